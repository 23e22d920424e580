/*
 * Checks how `VFXData` turns a description string, or a name hash with a kind number, into a
 * record that fills one effect slot, and which records produce no effect. The table cases compare
 * whole records through `fields`, so a value in the wrong slot fails as well as a wrong value.
 * Parsing a sprite fills static tables in `SpriteVFX`, so the hooks rebuild them around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Entity } from "../../gamemanager/Entity";
import { ParticleEffectManager } from "../../gamemanager/particleEngine/ParticleEffectManager";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { PlatformService } from "../../platform/PlatformService";
import { SpriteVFX } from "./SpriteVFX";
import { VFXData } from "./VFXData";

/**
 * Hashing a name also enters it in the hash-to-name table, which the lookups from a bare hash
 * depend on.
 */
const h = (name: string) => PlatformService.getHashCode(name);

/** The fields of a record, in the order of the class: normal, additive, timeline, sprite, trail. */
const fields = (d: VFXData | null) =>
  d && [d.spineNormalVFX, d.spineAdditiveVFX, d.timelineFX, d.spriteName, d.trailState];

/** A one-frame sheet under "Images/Sprites/", counting how often its list is read. */
let reads = 0;
function putSheet(name: string): void {
  const path = `Images/Sprites/${name}`;
  AssetFiles.putText(
    `${path}.sprites`,
    `<sprites>\n<spr name="a" x="0" y="0" w="4" h="4" fx="0" fy="0" fw="4" fh="4"/>\n</sprites>\n`,
  );
  AssetFiles.putImage(`${path}.png`, { width: 4, height: 4 });
}

beforeEach(() => {
  resetFiles();
  reads = 0;
  // The sprite tables outlive a case; a sheet left loaded would not be read again and would spoil
  // the read count.
  SpriteVFX._deallocateStatic();
  SpriteVFX.initVFXPool();
});

afterEach(() => {
  SpriteVFX._deallocateStatic();
  ParticleEffectManager._deallocateStatic();
});

describe("VFXData.parse", () => {
  // Columns: title, description, default kind, expected slots. A null expectation means no record
  // at all, and -999 is the trail state of a record without a trail. A known prefix outranks the
  // kind: "spine/..." with kind 2 still fills the normal slot, while "Spine/x" matches no prefix,
  // so kind 2 makes it additive.
  it.each<[string, string | null | undefined, number | undefined, ReturnType<typeof fields>]>([
    ["a missing description", undefined, 1, null],
    ["no effect", "---", 1, null],
    ["a skeletal effect", "spine/inAirExplosionBIG", 2, [h("inAirExplosionBIG"), 0, null, null, -999]],
    [
      "the same name alone, default kind 1",
      "inAirExplosionBIG",
      1,
      [h("inAirExplosionBIG"), 0, null, null, -999],
    ],
    [
      "the name alone with the one-argument form: additive",
      "inAirExplosionBIG",
      undefined,
      [0, h("inAirExplosionBIG"), null, null, -999],
    ],
    [
      "'additiveSpine' without '/' is a bare name",
      "additiveSpineGlow",
      1,
      [h("additiveSpineGlow"), 0, null, null, -999],
    ],
    ["the name keeps its '/'", "additiveSpine/glow/big", 1, [0, h("glow/big"), null, null, -999]],
    ["prefixes are exact, case included", "Spine/x", 2, [0, h("Spine/x"), null, null, -999]],
    ["a timeline effect", "timelineFX/fire/small", 1, [0, 0, "fire/small", null, -999]],
    ["a trail sprite", "trailSprite/arms", 1, [0, 0, null, null, 1]],
    ["a default kind outside 1 to 5 gives an empty record", "thing", 9, [0, 0, null, null, -999]],
  ])("%s", (_, description, kind, expected) => {
    const d = kind === undefined ? VFXData.parse(description) : VFXData.parse(description, kind);
    expect(fields(d)).toEqual(expected);
  });

  it("a 'sprite/' description reads its sheet once, under the name's hash, with one pass of 1 s", () => {
    putSheet("coinBurst/coin");
    const read = AssetFiles.read;
    AssetFiles.read = (p) => {
      // Counts the frame list only, since loading a sheet may also read its image.
      if (p.endsWith(".sprites")) reads++;
      return read.call(AssetFiles, p);
    };
    try {
      expect(fields(VFXData.parse("sprite/coinBurst/coin"))).toEqual([0, 0, null, "coinBurst/coin", -999]);
      VFXData.parse("sprite/coinBurst/coin");
    } finally {
      // Restored even when an expectation throws, or later cases would run through the counting
      // wrapper.
      AssetFiles.read = read;
    }
    // The key is the hash of the name without "sprite/". Two parses give one read, and the single
    // pass of 1 s is stored as 1000 milliseconds.
    const key = h("coinBurst/coin");
    expect([reads, SpriteVFX.spriteFramesLoaded!.get(key)?.length, SpriteVFX.animTime!.get(key)]).toEqual([
      1, 1, 1000,
    ]);
  });

  it("a sheet that cannot be read still gives a record, whose sprite has no frames", () => {
    expect(VFXData.parse("sprite/none/none")?.spriteName).toBe("none/none");
    expect(SpriteVFX.spriteFramesLoaded!.containsKey(h("none/none"))).toBe(false);
  });

  it("a timeline effect whose manager cannot be made gives none and says the effect is missing", () => {
    const getInstance = ParticleEffectManager.getInstance;
    ParticleEffectManager.getInstance = () => {
      throw new Error("no particle engine");
    };
    try {
      expect(VFXData.parse("timelineFX/fire")).toBeNull();
      // A bare name with kind 3 takes the same timeline route as the prefix, hence two messages
      // below.
      expect(VFXData.parse("fire", 3)).toBeNull();
    } finally {
      ParticleEffectManager.getInstance = getInstance;
    }
    expect(printed.filter((l) => l.includes("VFXData Effect Missing: fire"))).toHaveLength(2);
  });
});

describe("VFXData.getVFX from a hash", () => {
  // Kinds 3 and 4 turn the hash back into its name, whereas kind 5 keeps the hash itself as the
  // trail state.
  it.each<[number, ReturnType<typeof fields>]>([
    [1, [h("smoke"), 0, null, null, -999]],
    [2, [0, h("smoke"), null, null, -999]],
    [3, [0, 0, "smoke", null, -999]],
    [4, [0, 0, null, "smoke", -999]],
    [5, [0, 0, null, null, h("smoke")]],
  ])("kind %i", (kind, expected) => {
    expect(fields(VFXData.getVFX(h("smoke"), kind))).toEqual(expected);
  });
});

describe("VFXData.createVFX", () => {
  it.each(["trailSprite/arms", "timelineFX/fire", "---x"])("makes no effect from '%s'", (description) => {
    // Kind 5 matters only for "---x"; the other two descriptions carry their own prefix.
    const d = VFXData.parse(description, 5)!;
    expect(VFXData.createVFX(d, 0, 0, false, 1, 0, 1, false, new Entity(), false, null)).toBeNull();
  });
});
