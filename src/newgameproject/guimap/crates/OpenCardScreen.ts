import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { LootCard } from "./LootCard";
import { fitted, SELECT_KEY } from "./OpenCrateScreen";
import type { ViewOpenCrate } from "./ViewOpenCrate";

const LEFT = 116;
const RIGHT = 117;
const TOUCH_TEXT_AT = 0.8;
/** Card centres apart: three 210-wide cards fit the 720-wide screen with room between them. */
const SPACING = 230;

/** The crate's three cards, face down; each tap turns one, and a tap once all are up moves on. */
export class OpenCardScreen extends Screen {
  card: LootCard[] = [];
  readonly touchStrBefore = "Press To Open";
  readonly touchStrAfter = "Press To Continue";
  readonly touchStrScale = 2;
  /** The card the keys point at. */
  selected = 0;

  constructor(readonly view: ViewOpenCrate) {
    super(2025, view, "OpenCardScreen");
  }

  override initScreen(): void {
    const items = this.view.lootCrate?.items ?? [];
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    this.card = items
      .slice(0, 3)
      .map((item, i) => new LootCard(cx + (i - 1) * SPACING, cy, item, () => this.view.whiteFont));
    this.selected = 0;
  }

  allOpen(): boolean {
    return this.card.length > 0 && this.card.every((c) => c.opened);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (this.view.closedAt(x, y)) return;
    if (this.allOpen()) {
      this.view.onCardsDone();
      return;
    }
    for (const c of this.card) c.pointerReleased(x, y);
  }

  override keyReleased(key: number): void {
    if (key === LEFT) this.selected = Math.max(0, this.selected - 1);
    else if (key === RIGHT) this.selected = Math.min(this.card.length - 1, this.selected + 1);
    else if (key === SELECT_KEY) {
      // Moving on to the next face-down card saves the player a key press.
      const c = this.card[this.selected];
      if (c) this.pointerReleased(0, c.x, c.y);
      if (c?.isTurned()) {
        const next = this.card.findIndex((k) => !k.isTurned());
        if (next >= 0) this.selected = next;
      }
    }
  }

  override updateScreen(): void {
    for (const c of this.card) c.update();
  }

  /** The rewards are given already: back leaves at any point. */
  override onBackKey(): void {
    this.view.goBack();
  }

  override paintScreenGUI(g: SpriteBatch): void {
    for (const c of this.card) c.paint(g);
    const font = this.view.whiteFont;
    if (font) {
      const text = this.allOpen() ? this.touchStrAfter : this.touchStrBefore;
      const scale = fitted(font.stringWidth(text), this.touchStrScale);
      const w = font.stringWidth(text) * scale;
      font.drawString(g, text, (GameGDX.screenWidth - w) / 2, GameGDX.screenHeight * TOUCH_TEXT_AT, scale);
    }
    for (const c of this.card) c.paintEffect(g);
  }

  override _deallocateClass(): void {
    for (const c of this.card) c.deallocate();
    this.card = [];
  }
}
