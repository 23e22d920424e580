import { Debug } from "../../../gamemanager/Debug";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { NinePatch } from "../../../platform/gfx/NinePatch";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Keys } from "../../../platform/input/Keys";
import { UserToInputMapper } from "../../../platform/input/UserToInputMapper";
import { XboxConstants } from "../../../platform/input/XboxConstants";
import { ZR5Action } from "../../../platform/input/ZR5Action";
import { isReleasedBitmap } from "../../assets/AssetCache";
import type { BoneLike } from "../waves/WaveManagerSpawnPoint";

export const TUTORIAL_MESSAGE_TYPE = 348;
const GAP = 25;
/** A game frame, in milliseconds, for the blinking pictures. */
const FRAME_MS = 16;
/** Key caps by key name, button faces by label, and the message bubble. */
export const TUTORIAL_PICTURES = "Images/GUI/GamePlayView/Tutorial/";
/** The bubble picture's border on every side, kept unstretched. */
const BUBBLE_BORDER = 28;
/** Room between the bubble's rim and the message row. */
const BUBBLE_PADDING_X = 26;
const BUBBLE_PADDING_Y = 16;
/** How far the bubble's tail tucks under its bottom rim. */
const TAIL_OVERLAP = 4;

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
  /** Measured once: the text and its font never change, and a row is measured every frame. */
  private width = -1;
  getWidth(): number {
    if (this.width < 0) this.width = this.font ? this.font.stringWidth(this.text) : 0;
    return this.width;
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

/** The part of a binding before its first comma, when it names more than one key. */
function firstBinding(name: string): string {
  return name.length > 1 && name.includes(",") ? name.substring(0, name.indexOf(",")) : name;
}

/** A map message in a keyboard and a gamepad version, with key pictures for bracketed action names. */
export class TutorialMessage extends GameObject {
  /** Key pictures by key code and button pictures by button code, loaded as messages ask for them. */
  static keyImages = new Map<number, Bitmap>();
  static buttonImages = new Map<number, Bitmap>();
  static blankControllerBitmap: Bitmap | null = null;
  /** The message bubble, stretched round a row, and its tail. */
  static bubble: NinePatch | null = null;
  static bubbleTail: Bitmap | null = null;

  hudFont: GameFont | null = null;
  /** The place being painted at, x then y, in screen units (see paint). */
  private readonly paintAt = new Float64Array(2);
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
    TutorialMessage.loadArt();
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
    this.updateObjectBounds();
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
    const code = name === "" ? -1 : Keys.valueOf(name);
    return TutorialMessage.picture(TutorialMessage.keyImages, code, "keys/", Keys.toString(code));
  }

  static getControllerKeyImage(action: ZR5Action | null): Bitmap | null {
    if (!action) return null;
    const label = firstBinding(UserToInputMapper.current()?.getControllerKey(action) ?? "");
    // Our gamepad mapping binds actions by the Xbox labels themselves and keeps no label-to-code
    // table of its own, so the labels are read straight away.
    const code = label === "" ? -1 : XboxConstants.toKey(label);
    return TutorialMessage.picture(
      TutorialMessage.buttonImages,
      code,
      "buttons/",
      XboxConstants.toString(code),
    );
  }

  /** The table's picture of a code, loaded into it on first use; none for a key without one. */
  private static picture(
    table: Map<number, Bitmap>,
    code: number,
    folder: string,
    name: string | null,
  ): Bitmap | null {
    const known = table.get(code);
    if (known && !isReleasedBitmap(known)) return known;
    const loaded = name === null ? null : TutorialMessage.load(`${TUTORIAL_PICTURES}${folder}${name}.png`);
    if (loaded) table.set(code, loaded);
    else table.delete(code);
    return loaded;
  }

  private static load(path: string): Bitmap | null {
    if (!AssetFiles.exists(path) && !AssetFiles.exists(`assets/${path}`)) return null;
    try {
      return new Bitmap(path);
    } catch (e) {
      Debug.printException(`TutorialMessage picture ${path}`, e);
      return null;
    }
  }

  /** The blank button and the bubble, once per view. */
  static loadArt(): void {
    const blank = TutorialMessage.blankControllerBitmap;
    if (!blank || isReleasedBitmap(blank))
      TutorialMessage.blankControllerBitmap = TutorialMessage.load(`${TUTORIAL_PICTURES}buttons/blank.png`);
    const tail = TutorialMessage.bubbleTail;
    if (tail && !isReleasedBitmap(tail) && TutorialMessage.bubble) return;
    const bubble = TutorialMessage.load(`${TUTORIAL_PICTURES}bubble.png`);
    TutorialMessage.bubble = bubble?.sprite
      ? new NinePatch(bubble.sprite, BUBBLE_BORDER, BUBBLE_BORDER, BUBBLE_BORDER, BUBBLE_BORDER)
      : null;
    TutorialMessage.bubbleTail = TutorialMessage.load(`${TUTORIAL_PICTURES}bubbleTail.png`);
  }

  static _deallocateStatic(): void {
    TutorialMessage.keyImages.clear();
    TutorialMessage.buttonImages.clear();
    TutorialMessage.blankControllerBitmap = null;
    TutorialMessage.bubble = null;
    TutorialMessage.bubbleTail = null;
  }

  /** Left edges of a row of pictures centred on x, 25 units apart at scale 1. */
  static rowLefts(widths: readonly number[], x: number, scale: number): number[] {
    const gap = GAP * scale;
    const total = widths.reduce((s, w) => s + w * scale, 0) + (widths.length - 1) * gap;
    return widths.map((w, i) => x + (w * scale + gap) * i - total / 2);
  }

  /** The in-world pictures centred on the paint place's x, with their middles at its y. */
  paintList(target: SpriteBatch, pictures: readonly TutorialMessageFrameAnim[]): void {
    const x = this.paintAt[0]!;
    const y = this.paintAt[1]!;
    const s = this.scaleX;
    // The same lefts as rowLefts, without its arrays: this is drawn every frame.
    const gap = GAP * s;
    let total = (pictures.length - 1) * gap;
    for (let i = 0; i < pictures.length; i++) total += pictures[i]!.getWidth() * s;
    for (let i = 0; i < pictures.length; i++) {
      const p = pictures[i]!;
      const left = x + (p.getWidth() * s + gap) * i - total / 2;
      const b = p.current();
      if (!b) continue;
      const at = Bitmap.placed;
      at[0] = left;
      at[1] = y - (b.height * s) / 2;
      at[2] = s;
      Bitmap.drawPlaced(target, b);
    }
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    const keyboard = GameGDX.isLatestInputKeyboardMouse;
    const list = keyboard ? this.keyImagesToShowInWorld : this.controllerImagesToShowInWorld;
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    // The place goes to the two steps in a typed array: handed across the calls, its numbers
    // were boxed every frame.
    const at = this.paintAt;
    at[0] = x;
    at[1] = y;
    if (list.length > 0) this.paintList(target, list);
    // The message itself, in its bubble: above the in-world pictures when there are some. We draw
    // it even without in-world pictures: our maps' tutorial lines are read in the world, and
    // nothing else in the game would show them.
    const row = keyboard ? this.keyboardParsedList : this.controllerParsedList;
    const rowHeight = this.rowHeight(row);
    if (rowHeight === 0) return;
    const s = this.scaleX;
    let above = 0;
    for (let i = 0; i < list.length; i++) above = Math.max(above, (list[i]!.current()?.height ?? 0) * s);
    const bubbleH = (rowHeight + 2 * BUBBLE_PADDING_Y) * s;
    const centreY = list.length > 0 ? y - above / 2 - GAP * s - bubbleH / 2 : y;
    at[1] = centreY;
    this.paintRow(target, row);
  }

  /** What the message draws: its bubble and its in-world pictures, so the map knows when it shows. */
  override updateObjectBounds(): void {
    const s = this.scaleX;
    const keyboard = GameGDX.isLatestInputKeyboardMouse;
    const list = keyboard ? this.keyImagesToShowInWorld : this.controllerImagesToShowInWorld;
    const row = keyboard ? this.keyboardParsedList : this.controllerParsedList;
    let pictures = 0;
    let above = 0;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!.current();
      pictures += (b?.width ?? 0) + (i > 0 ? GAP : 0);
      above = Math.max(above, b?.height ?? 0);
    }
    const last = row[row.length - 1];
    const rowHeight = this.rowHeight(row);
    const bubbleW =
      rowHeight === 0 || !last ? 0 : last.localPosition.x + last.getWidth() / 2 + 2 * BUBBLE_PADDING_X;
    const bubbleH =
      rowHeight === 0 ? 0 : rowHeight + 2 * BUBBLE_PADDING_Y + (TutorialMessage.bubbleTail?.height ?? 0);
    const halfW = (Math.max(pictures, bubbleW) * s) / 2;
    const up = list.length > 0 ? (above / 2 + (bubbleH === 0 ? 0 : GAP + bubbleH)) * s : (bubbleH * s) / 2;
    const down = list.length > 0 ? (above * s) / 2 : (bubbleH * s) / 2;
    this.left = this.position.x - halfW;
    this.right = this.position.x + halfW;
    this.top = this.position.y - up;
    this.bottom = this.position.y + down;
  }

  /** The tallest unit of a row that shows anything; 0 for a row with nothing to show. */
  private rowHeight(row: readonly TutorialMessageUnit[]): number {
    let h = 0;
    for (let i = 0; i < row.length; i++) {
      const u = row[i]!;
      if (u.getWidth() === 0) continue;
      if (u instanceof TutorialMessageString) h = Math.max(h, this.hudFont?.stringHeight() ?? 0);
      else if (u instanceof TutorialMessageBitmap) h = Math.max(h, u.bitmap?.height ?? 0);
      else if (u instanceof TutorialMessageFrameAnim) h = Math.max(h, u.current()?.height ?? 0);
    }
    return h;
  }

  /** A row of units centred on the paint place at the message's scale, in its bubble with the tail pointing down. */
  paintRow(target: SpriteBatch, row: readonly TutorialMessageUnit[]): void {
    const x = this.paintAt[0]!;
    const y = this.paintAt[1]!;
    const s = this.scaleX;
    const last = row[row.length - 1];
    const width = last ? last.localPosition.x + last.getWidth() / 2 : 0;
    const height = this.rowHeight(row);
    const left = x - (width * s) / 2;
    const bubble = TutorialMessage.bubble;
    if (bubble) {
      const bw = (width + 2 * BUBBLE_PADDING_X) * s;
      const bh = (height + 2 * BUBBLE_PADDING_Y) * s;
      bubble.draw(target, x - bw / 2, y - bh / 2, bw, bh);
      const tail = TutorialMessage.bubbleTail;
      if (tail) {
        const tx = x - (tail.width * s) / 2;
        const ty = y + bh / 2 - TAIL_OVERLAP * s;
        const at = Bitmap.placed;
        at[0] = tx;
        at[1] = ty;
        at[2] = s;
        Bitmap.drawPlaced(target, tail);
      }
    }
    for (let i = 0; i < row.length; i++) {
      const u = row[i]!;
      const w = u.getWidth() * s;
      const ux = left + u.localPosition.x * s - w / 2;
      if (u instanceof TutorialMessageString) {
        const font = this.hudFont;
        if (font && u.text !== "") font.drawScaled(target, u.text, ux, y - (font.stringHeight() * s) / 2, s);
        continue;
      }
      const b = u instanceof TutorialMessageBitmap ? u.bitmap : (u as TutorialMessageFrameAnim).current();
      // The small scaled form, which compiled code takes in line: no number of the frame is boxed.
      if (b) {
        const at = Bitmap.placed;
        at[0] = ux;
        at[1] = y - (b.height * s) / 2;
        at[2] = s;
        Bitmap.drawPlaced(target, b);
      }
    }
  }

  override update(): void {
    const pictures = this.controllerImagesToShowInWorld;
    for (let i = 0; i < pictures.length; i++) pictures[i]!.step(FRAME_MS);
    const row = this.controllerParsedList;
    for (let i = 0; i < row.length; i++) {
      const u = row[i];
      if (u instanceof TutorialMessageFrameAnim) u.step(FRAME_MS);
    }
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
