import { Debug } from "../../../gamemanager/Debug";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityHooks";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Keys } from "../../../platform/input/Keys";
import { UserToInputMapper } from "../../../platform/input/UserToInputMapper";
import { XboxConstants } from "../../../platform/input/XboxConstants";
import { ZR5Action } from "../../../platform/input/ZR5Action";
import type { BoneLike } from "../waves/WaveManagerSpawnPoint";

export const TUTORIAL_MESSAGE_TYPE = 348;
const GAP = 25;
/** A game frame, in milliseconds, for the blinking pictures. */
const FRAME_MS = 16;

/** One piece of a message row: text or a key picture, placed by its centre. */
export interface TutorialMessageUnit {
  getWidth(): number;
  setLocalPosition(p: { x: number; y: number }): void;
  readonly localPosition: { x: number; y: number };
}

abstract class Unit implements TutorialMessageUnit {
  readonly localPosition = { x: 0, y: 0 };
  abstract getWidth(): number;
  setLocalPosition(p: { x: number; y: number }): void {
    this.localPosition.x = p.x;
    this.localPosition.y = p.y;
  }
}

export class TutorialMessageString extends Unit {
  constructor(
    readonly text: string,
    private readonly font: { stringWidth(t: string): number } | null,
  ) {
    super();
  }
  getWidth(): number {
    return this.font ? this.font.stringWidth(this.text) : 0;
  }
}

export class TutorialMessageBitmap extends Unit {
  constructor(readonly bitmap: Bitmap | null) {
    super();
  }
  getWidth(): number {
    return this.bitmap?.width ?? 0;
  }
}

/** A button picture blinking with the blank picture, 250 ms each. */
export class TutorialMessageFrameAnim extends Unit {
  elapsedMs = 0;
  constructor(
    readonly frames: readonly (Bitmap | null)[],
    readonly action: ZR5Action | null = null,
  ) {
    super();
  }
  getWidth(): number {
    return this.current()?.width ?? 0;
  }
  current(): Bitmap | null {
    if (this.frames.length === 0) return null;
    const i = Math.trunc(this.elapsedMs / (500 / this.frames.length)) % this.frames.length;
    return this.frames[i] ?? null;
  }
  step(ms: number): void {
    this.elapsedMs += ms;
  }
}

const keyCodes = new Map<string, number>(
  Object.entries(Keys)
    .filter((e): e is [string, number] => typeof e[1] === "number")
    .map(([name, code]) => [name.toUpperCase(), code]),
);

/** The part of a binding before its first comma, when it names more than one key. */
function firstBinding(name: string): string {
  return name.length > 1 && name.includes(",") ? name.substring(0, name.indexOf(",")) : name;
}

/** A map message in a keyboard and a gamepad version, with key pictures for bracketed action names. */
export class TutorialMessage extends GameObject {
  /** Key pictures by key code and button pictures by button code; the game has none yet. */
  static keyImages = new Map<number, Bitmap>();
  static buttonImages = new Map<number, Bitmap>();
  static blankControllerBitmap: Bitmap | null = null;

  hudFont: GameFont | null = null;
  keyboardParsedList: TutorialMessageUnit[] = [];
  controllerParsedList: TutorialMessageUnit[] = [];
  actionToForce: ZR5Action[] = [];
  keyImagesToShowInWorld: TutorialMessageFrameAnim[] = [];
  controllerImagesToShowInWorld: TutorialMessageFrameAnim[] = [];

  constructor(record: EntityMapInfoFields) {
    super(TUTORIAL_MESSAGE_TYPE, record);
    this.readAttributesAndInit(record);
  }

  readAttributesAndInit(record: EntityMapInfoFields): void {
    const a = record.attributes;
    const keyboardText = a.get("message") ?? "";
    const controllerText = a.get("controllerMessage") ?? keyboardText;
    const force = a.get("actionToForce");
    if (force !== undefined)
      this.actionToForce = force
        .split(",")
        .map((n) => ZR5Action.parseAction(n))
        .filter((x): x is ZR5Action => x !== null);
    try {
      this.hudFont = new GameFont("fonts/hudFont/font");
    } catch (e) {
      Debug.printException(`${this}->readAttributesAndInit`, e);
      this.hudFont = null;
    }
    this.controllerParsedList = TutorialMessage.parse(controllerText, this.hudFont, true);
    this.keyboardParsedList = TutorialMessage.parse(keyboardText, this.hudFont, false);
    TutorialMessage.initPositions(this.controllerParsedList);
    TutorialMessage.initPositions(this.keyboardParsedList);
    const inWorld = a.get("showActionsInWorld");
    if (inWorld !== undefined) {
      for (const name of inWorld.split(",")) {
        const action = ZR5Action.parseAction(name);
        this.controllerImagesToShowInWorld.push(
          new TutorialMessageFrameAnim(
            [TutorialMessage.getControllerKeyImage(action), TutorialMessage.blankControllerBitmap],
            action,
          ),
        );
        this.keyImagesToShowInWorld.push(
          new TutorialMessageFrameAnim([TutorialMessage.getKeyboardKeyImage(action)], action),
        );
      }
    }
  }

  /** Text pieces and pictures; an unclosed "[" ends the row. */
  static parse(
    text: string,
    font: { stringWidth(t: string): number } | null,
    useController: boolean,
  ): TutorialMessageUnit[] {
    const out: TutorialMessageUnit[] = [];
    if (!text.includes("[")) {
      out.push(new TutorialMessageString(text, font));
      return out;
    }
    let at = 0;
    for (;;) {
      const open = text.indexOf("[", at);
      if (open < 0) {
        out.push(new TutorialMessageString(text.substring(at), font));
        return out;
      }
      const close = text.indexOf("]", open + 1);
      if (close < 0) {
        out.push(new TutorialMessageString(text.substring(at, open), font));
        return out;
      }
      out.push(new TutorialMessageString(text.substring(at, open), font));
      const action = ZR5Action.parseAction(text.substring(open + 1, close));
      out.push(
        useController
          ? new TutorialMessageFrameAnim(
              [TutorialMessage.getControllerKeyImage(action), TutorialMessage.blankControllerBitmap],
              action,
            )
          : new TutorialMessageBitmap(TutorialMessage.getKeyboardKeyImage(action)),
      );
      at = close + 1;
    }
  }

  /** Side by side, touching, from x = 0. */
  static initPositions(row: readonly TutorialMessageUnit[]): void {
    let x = 0;
    let previous = 0;
    for (const u of row) {
      const w = u.getWidth();
      x += previous / 2 + w / 2;
      u.setLocalPosition({ x, y: 0 });
      previous = w;
    }
  }

  static getKeyboardKeyImage(action: ZR5Action | null): Bitmap | null {
    if (!action) return null;
    const name = firstBinding(UserToInputMapper.current()?.getKeyboardKey(action) ?? "");
    const code = keyCodes.get(name.toUpperCase()) ?? -1;
    return TutorialMessage.keyImages.get(code) ?? null;
  }

  static getControllerKeyImage(action: ZR5Action | null): Bitmap | null {
    if (!action) return null;
    const label = firstBinding(UserToInputMapper.current()?.getControllerKey(action) ?? "");
    const code = label === "" ? -1 : XboxConstants.toKey(label);
    return TutorialMessage.buttonImages.get(code) ?? null;
  }

  /** Left edges of a row of pictures centred on x, 25 units apart at scale 1. */
  static rowLefts(widths: readonly number[], x: number, scale: number): number[] {
    const gap = GAP * scale;
    const total = widths.reduce((s, w) => s + w * scale, 0) + (widths.length - 1) * gap;
    return widths.map((w, i) => x + (w * scale + gap) * i - total / 2);
  }

  paintList(target: SpriteBatch, x: number, y: number, pictures: readonly TutorialMessageFrameAnim[]): void {
    const s = this.scaleX;
    const lefts = TutorialMessage.rowLefts(
      pictures.map((p) => p.getWidth()),
      x,
      s,
    );
    for (let i = 0; i < pictures.length; i++) {
      const b = pictures[i]!.current();
      if (!b) continue;
      Bitmap.drawBitmap(target, b, lefts[i]!, y - (b.height * s) / 2, s);
    }
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    const list = GameGDX.isLatestInputKeyboardMouse
      ? this.keyImagesToShowInWorld
      : this.controllerImagesToShowInWorld;
    if (list.length === 0) return;
    this.paintList(target, this.position.x - mapPosition.x, this.position.y - mapPosition.y, list);
  }

  override update(): void {
    for (const p of this.controllerImagesToShowInWorld) p.step(FRAME_MS);
    const bone = this.parentBone as BoneLike | null;
    if (!bone) return;
    this.position.x = bone.worldX;
    this.position.y = bone.worldY;
    if (bone.worldScaleX !== undefined) {
      this.scaleX = bone.worldScaleX;
      this.scaleY = bone.worldScaleX;
    }
  }
}
