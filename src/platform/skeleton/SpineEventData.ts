import { Log } from "../Log";
import { PlainText } from "../PlainText";
import { PlatformService } from "../PlatformService";
import { SoundHooks } from "../sound/SoundHooks";
import { SkeletonHooks, type VFXDescriptor } from "./SkeletonHooks";

/** The commands an animation event's text can hold. */
export const Command = {
  PLAY_SOUND: 0,
  STOP_SOUND: 1,
  SPAWN_VFX: 2,
  STOP_VFX: 3,
  START_SLOW_MOTION: 4,
} as const;
export type Command = (typeof Command)[keyof typeof Command];

const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?[fFdD]?)$/;
const WHOLE = /^[+-]?\d+$/;

function real(text: string | undefined, field: string): number {
  const t = PlainText.trimBlanks(text ?? "");
  if (!REAL.test(t)) throw new Error(`${field}: "${text ?? ""}" is not a number`);
  return Number.parseFloat(t.replace(/[fFdD]$/, ""));
}

function whole(text: string | undefined, field: string): number {
  const t = text ?? "";
  const n = WHOLE.test(t) ? Number.parseInt(t, 10) : Number.NaN;
  if (!(n >= -2147483648 && n <= 2147483647)) throw new Error(`${field}: "${t}" is not a whole number`);
  return n;
}

/**
 * One command parsed from an animation event's text when skeleton resources load. Each command
 * fills only its own fields; records are shared by every instance and never change.
 */
export class SpineEventData {
  static readonly Command = Command;
  /** Blend time of slow motion when the text gives none; shared with the cinematic slow motion. */
  static DEFAULT_LERP_TIME_SEC = 0.5;

  soundPathHashIDs: number[] = [];
  loopCount = 1;
  volume = 1;
  randomOnce = false;
  probability = 1;
  boneName = "";
  animName = "";
  vfxData: VFXDescriptor | null = null;
  drawOrder = 1;
  drawOrderSlot: string | null = null;
  rotation = 0;
  useBoneRot = false;
  flipRot = false;
  jsonData = -1;
  playerDeltaTime = 0;
  restOfWorldDeltaTime = 0;
  lerpTimeInSec = 0;

  constructor(readonly command: Command) {}

  /**
   * The sound files a path names: blanks become "_", "\" becomes "/", the file part (to the first
   * "." of the path) is a range "step1-step4" or a list "a,b", and every name ends in ".ogg".
   */
  static soundPaths(path: string): string[] {
    const p = path.replaceAll(" ", "_").replaceAll("\\", "/");
    const slash = p.lastIndexOf("/");
    const folder = p.substring(0, slash + 1);
    const dot = p.indexOf(".");
    if (dot >= 0 && dot <= slash) throw new Error(`sound path "${path}": a folder name holds "."`);
    const file = dot >= 0 ? p.substring(slash + 1, dot) : p.substring(slash + 1);
    return PlainText.splitByDashOrComma_returnStr(file).map((name) => `${folder + name}.ogg`);
  }

  /** Fields cut at "|": path, play count, exit behaviour, volume, "randomOnce", probability. */
  static getSoundPlayEvent(fields: string[]): SpineEventData | null {
    const path = PlainText.trimBlanks(fields[0] ?? "");
    if (path === "") return null;
    try {
      const paths = SpineEventData.soundPaths(path);
      const e = new SpineEventData(Command.PLAY_SOUND);
      for (const p of paths) {
        const hash = PlatformService.getHashCode(p);
        SoundHooks.soundBank.add(hash, p);
        e.soundPathHashIDs.push(hash);
      }
      if (fields.length > 1) e.loopCount = whole(PlainText.trimBlanks(fields[1]), "play count");
      if (fields.length > 3) e.volume = real(fields[3], "volume");
      if (fields.length > 4) e.randomOnce = PlainText.trimBlanks(fields[4]) === "randomOnce";
      if (fields.length > 5) e.probability = real(fields[5], "probability");
      return e;
    } catch (err) {
      Log.print(`sound event "${fields.join("|")}": ${Log.describe(err)}`, 4);
      return null;
    }
  }

  /** The whole text is one path; the sounds are not registered. A bad range raises its error. */
  static getSoundStopEvent(text: string): SpineEventData {
    const paths = SpineEventData.soundPaths(PlainText.trimBlanks(text));
    const e = new SpineEventData(Command.STOP_SOUND);
    for (const p of paths) e.soundPathHashIDs.push(PlatformService.getHashCode(p));
    return e;
  }

  /** Fields cut at ",": kind, name, bone[, draw order][, loops][, rotation][, extra data]. */
  static getVFXStartEvent(
    fields: string[],
    path: string | null,
    animation: string,
    skeletonDataName: string,
  ): SpineEventData | null {
    if (fields.length < 3) {
      Log.print(
        `${path ?? skeletonDataName}, anim: ${animation}: effect event "${fields.join(",")}" needs kind, name and bone`,
        4,
      );
      return null;
    }
    try {
      const kind = fields[0];
      const e = new SpineEventData(Command.SPAWN_VFX);
      e.animName = fields[1];
      e.boneName = fields[2];
      if (kind.includes("timelineFX")) {
        if (SpineEventData.effectMissing(fields, path, animation, skeletonDataName)) return null;
        e.vfxData = SkeletonHooks.getVFX(e.animName, 3);
      } else if (kind.includes("trailSprite")) e.vfxData = SkeletonHooks.getVFX(e.animName, 5);
      else if (kind.includes("additiveSpine")) e.vfxData = SkeletonHooks.getVFX(e.animName, 2);
      else if (kind.includes("sprite")) {
        SkeletonHooks.loadSpriteFrame(e.animName);
        e.animName = SkeletonHooks.correctFormat(e.animName);
        e.vfxData = SkeletonHooks.getVFX(e.animName, 4);
      } else e.vfxData = SkeletonHooks.getVFX(e.animName, 1);
      if (fields.length > 3) {
        const order = fields[3];
        if (order.includes("drawOrderSlot+")) e.drawOrderSlot = order.substring(14);
        else {
          const t = order.substring(9);
          if (t === "+1") e.drawOrder = 1;
          else if (t === "-1") e.drawOrder = -1;
          else {
            const n = whole(t.substring(1), "draw order");
            e.drawOrder = t.charAt(0) === "+" ? n : -n;
          }
        }
      }
      if (fields.length > 4) e.loopCount = whole(fields[4], "loop count");
      if (fields.length > 5) {
        const r = fields[5];
        if (r === "boneRotation") e.useBoneRot = true;
        else if (r === "boneRotationFlip") {
          e.useBoneRot = true;
          e.flipRot = true;
        } else e.rotation = whole(r, "rotation");
      }
      if (fields.length > 6) e.jsonData = PlatformService.getHashCode(fields[6]);
      return e;
    } catch (err) {
      Log.print(
        `${path ?? skeletonDataName}, anim: ${animation}: effect event "${fields.join(",")}": ${Log.describe(err)}`,
        4,
      );
      return null;
    }
  }

  /** Fields cut at ","; the effect's name and bone (the first field is not read). */
  static getVFXStopEvent(fields: string[]): SpineEventData {
    const e = new SpineEventData(Command.STOP_VFX);
    e.animName = fields[1] ?? "";
    e.boneName = fields[2] ?? "";
    return e;
  }

  /** Fields cut at "-": player factor, rest-of-world factor[, blend seconds]. */
  static getSlowMotionStartEvent(fields: string[]): SpineEventData {
    const e = new SpineEventData(Command.START_SLOW_MOTION);
    try {
      e.playerDeltaTime = real(fields[0], "player factor");
      e.restOfWorldDeltaTime = real(fields[1], "world factor");
      e.lerpTimeInSec =
        fields.length > 2 ? real(fields[2], "blend time") : SpineEventData.DEFAULT_LERP_TIME_SEC;
    } catch (err) {
      Log.print(`slow-motion event "${fields.join("-")}": ${Log.describe(err)}`, 4);
    }
    return e;
  }

  /** True when a particle-timeline effect cannot be served; other kinds are never missing. */
  static effectMissing(
    fields: string[],
    path: string | null,
    animation: string,
    skeletonDataName: string,
  ): boolean {
    if (!(fields[0] ?? "").includes("timelineFX")) return false;
    const name = fields[1] ?? "";
    const slash = name.indexOf("/");
    const folder = slash >= 0 ? name.substring(0, slash) : name;
    const effect = slash >= 0 ? name.substring(slash + 1) : "";
    try {
      SkeletonHooks.particleEffectManager();
      return false;
    } catch {
      Log.print(
        `Effect Missing: ${folder}/${effect} From  ${path ?? skeletonDataName}, anim: ${animation}`,
        4,
      );
      return true;
    }
  }
}
