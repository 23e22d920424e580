/*
 * Turns a key-value settings file into typed defaults for a kind of map object. The constructor
 * loads the table, fills the named fields, converts the other listed keys into a map by kind, and
 * finally reports keys that no list names. A malformed number among the converted keys throws, so
 * construction fails rather than leaving a half-filled instance in use. The raw table is kept
 * because text() reads it later, after a record's own value.
 */
import { Debug } from "../../gamemanager/Debug";
import { FileLoader } from "../../platform/assets/FileLoader";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { PlatformService } from "../../platform/PlatformService";
import { DOUBLE } from "../../platform/spine/SpineMath";

type Kind = "real" | "int" | "long" | "bool" | "vector" | "text" | "animation";

/** The keys converted besides the typed fields, with their kind. */
const CONVERTED: ReadonlyArray<readonly [string, Kind]> = [
  ["hp_multipliers", "vector"],
  ["attackSpeedTimer", "real"],
  ["timeBetweenEnemySpawn", "real"],
  ["bombPlantLoop", "int"],
  ["shootSpeed", "real"],
  ["changeDirectionTimer", "real"],
  ["configInitialMoveStraightTime", "real"],
  ["scale", "real"],
  ["maxEnemySpawned", "int"],
  ["destroyTime", "long"],
  ["chargedSpeed", "real"],
  ["range", "real"],
  ["rangeCenterOffset", "real"],
  ["rangeY", "real"],
  ["dieVelocityX", "real"],
  ["dieVelocityY", "real"],
  ["dieBlinkTime", "real"],
  ["facePlayer", "bool"],
  ["hpShield", "real"],
  ["radius", "real"],
  ["angularVelocity", "real"],
  ["playerChaserAngularVelocity", "real"],
  ["criticalAngularVelocity", "real"],
  ["powerUpAttachnment", "text"],
  ["rangeDistance", "text"],
  ["restTimer", "real"],
  ["hurtVelocityX", "real"],
  ["keepRunning", "bool"],
  ["immuneTimer", "real"],
  ["clipSize", "int"],
  ["fireRate", "int"],
  ["criticalChance", "int"],
  ["criticalDamage", "real"],
  ["removeTimer", "real"],
  ["breakTimer", "real"],
  ["standLoop", "int"],
  ["attackLoop", "int"],
  ["count", "int"],
  ["jumpSpeed", "real"],
  ["jumpHeight", "real"],
  ["botJumpHeight", "real"],
  ["isRandomSpawn", "bool"],
  ["acidicBodyDamage", "int"],
  ["bulletDamage", "int"],
  ["isDestroyable", "bool"],
  ["bulletLifeTimer", "real"],
  ["bulletImpact", "animation"],
  ["randomBlasts", "text"],
  ["bigBlast", "text"],
  ["dieBlastTime", "real"],
  ["grenadePathType", "text"],
  ["grenadeSpeed", "real"],
  ["grenadeGravity", "real"],
];

/**
 * Keys the constructor copies into named fields. The list only feeds KNOWN: a new field whose key
 * is not added here would still be read, but its key would be reported as unknown.
 */
const TYPED_KEYS = [
  "HP",
  "damage",
  "damageMultiplier",
  "explosionScale",
  "speed",
  "gravity",
  "maxDownwardVelocity",
  "timeInterval",
  "isLoop",
  "isSequence",
  "intervalBetweenTwoObjects",
  "intervalBetweenTwoWaves",
  "bulletSpeed",
];

/** Keys the object kinds read from the table themselves. */
const READ_BY_KINDS = [
  "explosionWidth",
  "explosionHeight",
  "ignoreEnemy",
  "vfxType",
  "impactVFX",
  "invisTime",
  "numberOfCyclesToPlay",
  "dontRotateWithParentBone",
  "ignoreParentBoneScale",
  "dontRotateWithParent",
  "visible",
  "bossBar",
  "fadeOutBar",
];

/**
 * Used only to decide which keys are reported; text() can still read a key that is not in this
 * set.
 */
const KNOWN = new Set<string>([...TYPED_KEYS, ...CONVERTED.map((c) => c[0]), ...READ_BY_KINDS]);

/** A number as the files write it; anything else is a number-format error for the caller. */
export function parseReal(key: string, text: string): number {
  const t = text.trim();
  // Number("") is 0, so blank text is made NaN by hand and rejected with other bad input.
  // "Infinity" fails the finite check as well.
  const n = t === "" ? Number.NaN : Number(t);
  if (!Number.isFinite(n)) throw new Error(`"${key}": "${text}" is not a number`);
  // Rounded to single precision: "0.1" comes back as 0.10000000149011612, so an exact comparison
  // with the literal 0.1 fails.
  return Math.fround(n);
}

function parseWhole(key: string, text: string): number {
  const t = text.trim();
  // Takes an optional sign and digits only: "+5" gives 5, while "5.0", "1e3" and blank text throw.
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`"${key}": "${text}" is not a whole number`);
  return Number(t);
}

function parseVector(key: string, text: string): number[] {
  const t = text.trim();
  const open = t[0];
  const close = t[t.length - 1];
  // Brackets are optional but must match: "(1, 2)", "[1, 2]" and "1, 2" all give [1, 2], while
  // "(1, 2]" keeps its brackets and fails in parseReal.
  const inner = (open === "(" && close === ")") || (open === "[" && close === "]") ? t.slice(1, -1) : t;
  // Empty brackets mean an empty vector. Without this check split would return one blank piece and
  // parseReal would throw.
  if (inner.trim() === "") return [];
  return inner.split(",").map((piece) => parseReal(key, piece));
}

/**
 * An absent key, "1" and "yes" all count as false; unlike the number parsers, this does not throw.
 */
const isTrue = (value: string | undefined): boolean => value !== undefined && value.toLowerCase() === "true";

/**
 * Default settings of one kind of template map object, read from its key-value file; the
 * object's own map attributes override them. One shared instance per kind and level.
 */
export class ConfigrationAttributes {
  /** File and key pairs already reported as unknown, so each is printed once. */
  private static reportedUnknown = new Set<string>();

  config: DictionaryKeyValue<string, string>;
  maxHP = 0;
  damage = 0;
  damageMultiplier = 0;
  explosionScale = 0;
  speed = 0;
  // Fractional from the start: both are set from the file in the constructor.
  gravity = DOUBLE;
  maxDownwardVelocity = DOUBLE;
  timeInterval = 0;
  isLoop = false;
  isSequance = false;
  /**
   * Kept as the file's unparsed text, null when the key is absent.
   */
  intervalObjects: string | null = null;
  intervalWaves: string | null = null;
  isActivatedFromWaveSwtich = false;
  bulletSpeed = 0;
  /** The other listed keys, converted by their kind. */
  readonly converted = new Map<string, number | boolean | string | number[]>();

  constructor(readonly path: string) {
    this.config = FileLoader.loadCSVFile(path);
    const c = this.config;
    const real = (key: string, fallback: number): number => {
      const v = c.get(key);
      // The fallback covers an absent key only; a key present with blank text still throws.
      return v === undefined ? fallback : parseReal(key, v);
    };
    this.maxHP = real("HP", 0);
    this.damage = real("damage", 0);
    this.damageMultiplier = real("damageMultiplier", 0);
    this.explosionScale = real("explosionScale", 0);
    this.speed = real("speed", 0);
    // Replaces the DOUBLE initializer in every case, with 0 when the key is absent.
    this.gravity = real("gravity", 0);
    this.maxDownwardVelocity = real("maxDownwardVelocity", 0);
    this.timeInterval = real("timeInterval", 0);
    this.isLoop = isTrue(c.get("isLoop"));
    this.isSequance = isTrue(c.get("isSequence"));
    this.intervalObjects = c.get("intervalBetweenTwoObjects") ?? null;
    this.intervalWaves = c.get("intervalBetweenTwoWaves") ?? null;
    this.bulletSpeed = parseReal("bulletSpeed", c.get("bulletSpeed") ?? "0");
    for (const [key, kind] of CONVERTED) {
      const v = c.get(key);
      // An absent key gets no entry, so readers of the map can tell "not in the file" from a value
      // of 0 or false.
      if (v !== undefined) this.converted.set(key, ConfigrationAttributes.convert(key, kind, v));
    }
    for (const key of c.getAllKeys()) {
      if (KNOWN.has(key)) continue;
      const id = `${path}\n${key}`;
      // The set is static, so building another instance from the same path stays quiet about a key
      // already printed.
      if (ConfigrationAttributes.reportedUnknown.has(id)) continue;
      ConfigrationAttributes.reportedUnknown.add(id);
      Debug.print(`${path}: unknown key "${key}" (ignored)`, 4);
    }
  }

  private static convert(key: string, kind: Kind, v: string): number | boolean | string | number[] {
    switch (kind) {
      case "real":
        return parseReal(key, v);
      case "int":
      case "long":
        return parseWhole(key, v);
      case "bool":
        return isTrue(v);
      case "vector":
        return parseVector(key, v);
      case "text":
        return v;
      case "animation":
        // The map receives the hash and not the file's text, which stays available in config.
        return PlatformService.getHashCode(v);
    }
  }

  /** The record's value of a key, else the file's, else the fallback. */
  text(record: DictionaryKeyValue<string, string> | null, key: string, fallback: string): string {
    // A null record is allowed and leaves the choice to the file. The result is raw text, not the
    // converted value.
    return record?.get(key) ?? this.config.get(key) ?? fallback;
  }

  /**
   * Empties both tables in place, so everyone sharing this instance loses the keyed values, while
   * plain fields such as speed keep theirs. Afterwards text() can answer only from the record or
   * the fallback.
   */
  _deallocateClass(): void {
    this.config.clear();
    this.converted.clear();
  }
}
