import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { Debug } from "./Debug";
import { EngineUtils } from "./EngineUtils";
import type { GameFont } from "./GameFont";
import type { Message } from "./Message";

/** Milliseconds of one update step. */
const STEP_MS = 16;
/** How much of the way to nothing a shrinking message goes per step. */
const SHRINK_RATE = 0.1;

/** Short texts that drift across the screen, and texts that pop in, stay and shrink away. */
export class MessageQueue {
  messageList: Message[] | null = [];
  scalingMessageList: Message[] | null = [];
  messageFont: GameFont | null = null;
  protected blockDeallocation = false;

  static lerpToZero(value: number): number {
    return EngineUtils.lerp(value, 0, SHRINK_RATE);
  }

  /**
   * One update step: every message moves or scales once; the ones whose time is up go. The lists
   * are compacted in place, in order: this runs every frame and makes no new list or closure.
   */
  update(): void {
    const moving = this.messageList;
    if (moving) {
      let w = 0;
      for (let i = 0; i < moving.length; i++) {
        const m = moving[i]!;
        const c = m.centerPosition;
        const v = m.scrollSpeedInPixel;
        if (c && v) {
          c.x += v.x;
          c.y += v.y;
        }
        m.delayInMilliSeconds = Math.trunc(m.delayInMilliSeconds - STEP_MS);
        if (m.delayInMilliSeconds > 0) moving[w++] = m;
        else m._deallocateClass();
      }
      moving.length = w;
    }
    const scaling = this.scalingMessageList;
    if (scaling) {
      let w = 0;
      for (let i = 0; i < scaling.length; i++) {
        const m = scaling[i]!;
        m.delayInMilliSeconds = Math.trunc(m.delayInMilliSeconds - STEP_MS);
        if (m.delayInMilliSeconds <= 0) {
          m._deallocateClass();
          continue;
        }
        if (m.delayInMilliSeconds >= m.originalDelayTime - 1000)
          m.scale = EngineUtils.lerp(m.scale, m.originalScale, 0.1);
        else if (m.delayInMilliSeconds <= 1000) m.scale = MessageQueue.lerpToZero(m.scale);
        scaling[w++] = m;
      }
      scaling.length = w;
    }
  }

  paint(target: SpriteBatch | null): void {
    if (this.messageList && !this.paintList(target, this.messageList)) return;
    if (this.scalingMessageList) this.paintList(target, this.scalingMessageList);
  }

  /** Draws one list; false when there is no font, which ends the paint. */
  private paintList(target: SpriteBatch | null, list: readonly Message[]): boolean {
    for (let i = 0; i < list.length; i++) {
      const m = list[i]!;
      const font = this.messageFont;
      if (!font) {
        Debug.print("Warning!!! MessageFont is not set in MessageQueue", 2);
        return false;
      }
      const c = m.centerPosition;
      if (!c) continue;
      const width = font.stringWidth(m.message) * m.scale;
      font.drawString(
        m.message,
        target,
        Math.trunc(c.x - width / 2),
        Math.trunc(c.y),
        m.tintColorR,
        m.tintColorG,
        m.tintColorB,
        255,
        m.scale,
      );
    }
    return true;
  }

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      for (const list of [this.messageList, this.scalingMessageList]) {
        for (const m of list ?? []) m._deallocateClass();
        if (list) list.length = 0;
      }
      this.messageList = null;
      this.scalingMessageList = null;
    } finally {
      this.blockDeallocation = false;
    }
  }
}
