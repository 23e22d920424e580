import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { BoundingBoxAttachment } from "../platform/spine/BoundingBoxAttachment";
import type { Slot } from "../platform/spine/Slot";
import { Timer } from "../platform/Timer";
import { CollisionSpine } from "./collision/CollisionSpine";
import type { ScreenRect, SelectableButton } from "./SelectableButton";

/** The number of widening passes after the first. */
const LAST_PASS = 5;
/** Mouse movement is ignored this long after an arrow key, so a resting cursor does not steal the focus. */
const IGNORE_MOUSE_SECONDS = 1;
/** Frames of one breath of the focus ring. */
const PULSE_FRAMES = 60;
/** The ring's gap outside the button, at rest and at the top of its breath. */
const RING_GAP = 8;
const RING_GAP_PULSE = 4;
/** The ring's bright band, its corner radius, and the soft shadow band outside it. */
const RING_WIDTH = 7;
const RING_RADIUS = 20;
const SHADOW_WIDTH = 3;
const GOLD = [255, 205, 40] as const;
const LIGHT = [255, 248, 210] as const;
const DARK = [60, 30, 0] as const;
/** Half the side of the ring round a button that has no area, only a point. */
const POINT_RING_HALF = 40;

/**
 * A bounding box of a skeleton as a focus spot: its point is the centre of the box's current
 * world polygon, where the skeleton's hit test finds it, and it is named by its attachment name.
 * A box its slot does not show is off the screen. A box has no action of its own: its owner
 * reads the focus by name.
 */
class BoundingBoxButton implements SelectableButton {
  private readonly world: number[];

  constructor(
    readonly box: BoundingBoxAttachment,
    readonly slot: Slot,
  ) {
    this.world = new Array<number>(box.worldVerticesLength).fill(0);
  }

  /** The middle of the box's world extent on one axis (0 for x, 1 for y). */
  private centre(axis: number): number {
    const n = this.box.worldVerticesLength;
    if (n < 2) return Number.NaN;
    this.box.computeWorldVertices(this.slot, 0, n, this.world, 0, 2);
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (let i = axis; i < n; i += 2) {
      const v = this.world[i]!;
      if (v < min) min = v;
      if (v > max) max = v;
    }
    return (min + max) / 2;
  }

  getScreenPosX(): number {
    return this.centre(0);
  }

  /** The bounds of the box's current world polygon. */
  getScreenBounds(): ScreenRect | null {
    const n = this.box.worldVerticesLength;
    if (n < 2) return null;
    this.box.computeWorldVertices(this.slot, 0, n, this.world, 0, 2);
    const r = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (let i = 0; i + 1 < n; i += 2) {
      const x = this.world[i]!;
      const y = this.world[i + 1]!;
      if (x < r.left) r.left = x;
      if (x > r.right) r.right = x;
      if (y < r.top) r.top = y;
      if (y > r.bottom) r.bottom = y;
    }
    return r;
  }

  getScreenPosY(): number {
    return this.centre(1);
  }

  isBlackLayer(): boolean {
    return false;
  }

  release(): void {}

  getButtonName(): string {
    return this.box.name;
  }

  isButtonVisible(): boolean {
    return this.slot.attachment === this.box;
  }
}

/**
 * Moves the one keyboard focus of the program between buttons with the arrow keys and
 * activates the focused one with the select key.
 */
export class ButtonSelector {
  /** The focused button of the whole program, whichever selector set it. */
  static selectedButton: SelectableButton | null = null;
  /**
   * Whether the player has steered by keys since the game began; a touch hides the ring again
   * through the touch flag. A phone player who never presses a key never sees a ring.
   */
  static keyNavigation = false;

  buttonsList: SelectableButton[] | null = null;
  blackLayer: SelectableButton[] | null = null;
  ignoreMouseMoveTimer: Timer | null = new Timer(IGNORE_MOUSE_SECONDS);
  isDisabled = false;
  blockDeallocation = false;
  /** Frames into the focus ring's breath. */
  pulseFrame = 0;
  /** A spot given the focus by hand without being in the list (a tutorial's target). */
  private forced: SelectableButton | null = null;

  private list(): SelectableButton[] {
    this.buttonsList ??= [];
    return this.buttonsList;
  }

  /**
   * Adds a button; with `autoSelect` it becomes the focus when it lies inside the screen. A
   * skeleton collider adds every bounding box of its skeleton's default skin, in slot order; with
   * `autoSelect` each one inside the screen becomes the focus in turn, so the last keeps it.
   */
  addButton(button: SelectableButton | CollisionSpine, autoSelect = false): void {
    if (button instanceof CollisionSpine) {
      this.addBoundingBoxes(button, autoSelect);
      return;
    }
    // A button is offered once, however many roads hand it over.
    if (this.list().includes(button)) return;
    this.list().push(button);
    if (button.isBlackLayer()) {
      this.blackLayer ??= [];
      this.blackLayer.push(button);
    }
    if (autoSelect && ButtonSelector.isInsideScreen(button)) ButtonSelector.selectedButton = button;
  }

  addButtons(buttons: readonly SelectableButton[], autoSelect = false): void {
    for (const b of buttons) this.addButton(b, autoSelect);
  }

  private addBoundingBoxes(collider: CollisionSpine, autoSelect: boolean): void {
    const skeleton = collider.skeleton;
    const skin = skeleton?.data.defaultSkin;
    if (!skeleton || !skin) return;
    skin.attachments.forEach((attachments, slotIndex) => {
      const slot = skeleton.slots[slotIndex];
      if (!attachments || !slot) return;
      for (const a of attachments.values()) {
        if (a instanceof BoundingBoxAttachment) this.addButton(new BoundingBoxButton(a, slot), autoSelect);
      }
    });
  }

  getSelectedButton(): SelectableButton | null {
    return ButtonSelector.selectedButton;
  }

  /** Makes a button the focus, or the button of that name. */
  forceSetSelectableButton(button: SelectableButton | string | null): void {
    if (typeof button === "string") {
      const found = this.getButtonByName(button);
      if (found) ButtonSelector.selectedButton = found;
      return;
    }
    this.forced = button;
    ButtonSelector.selectedButton = button;
  }

  getButtonByName(name: string): SelectableButton | null {
    if (!this.buttonsList) return null;
    return this.buttonsList.find((b) => b.getButtonName?.() === name) ?? null;
  }

  /** Takes this one button out of the navigation; the focus leaves it too. */
  removeButton(button: SelectableButton): void {
    if (!this.buttonsList) return;
    this.buttonsList = this.buttonsList.filter((b) => b !== button);
    if (this.blackLayer) this.blackLayer = this.blackLayer.filter((b) => b !== button);
    if (ButtonSelector.selectedButton === button) ButtonSelector.selectedButton = null;
  }

  removeBtn(name: string): void {
    if (!this.buttonsList) return;
    this.buttonsList = this.buttonsList.filter((b) => b.getButtonName?.() !== name);
    if (this.blackLayer) this.blackLayer = this.blackLayer.filter((b) => b.getButtonName?.() !== name);
  }

  /** A button that is shown and whose point lies on the screen. */
  static isInsideScreen(b: SelectableButton): boolean {
    if (b.isButtonVisible?.() === false) return false;
    const x = b.getScreenPosX();
    const y = b.getScreenPosY();
    return x >= 0 && x <= GameGDX.screenWidth && y >= 0 && y <= GameGDX.screenHeight;
  }

  /** A button added before a black layer lies under it. */
  private isBehindBlackLayer(index: number, list: readonly SelectableButton[]): boolean {
    if (!this.blackLayer) return false;
    for (const layer of this.blackLayer) if (list.indexOf(layer) > index) return true;
    return false;
  }

  keyReleased(key: number): void {
    if (this.isDisabled || GameGDX.playerTouched) return;
    if (key >= 114 && key <= 118) ButtonSelector.keyNavigation = true;
    if (key >= 114 && key <= 117) {
      this.ignoreMouseMoveTimer?.activate(false);
      this.changeSelectedButton(key);
    } else if (key === 118) {
      ButtonSelector.selectedButton?.release();
    }
  }

  /** Whether arrow keys moved the focus lately; mouse handling leaves the focus alone meanwhile. */
  isIgnoringMouse(): boolean {
    return this.ignoreMouseMoveTimer?.isActive() ?? false;
  }

  changeSelectedButton(key: number): void {
    ButtonSelector.keyNavigation = true;
    const list = this.list().slice();
    const focused = ButtonSelector.selectedButton;
    const ox = focused ? focused.getScreenPosX() : Math.trunc(GameGDX.screenWidth / 2);
    const oy = focused ? focused.getScreenPosY() : Math.trunc(GameGDX.screenHeight / 2);
    let closest = focused;
    for (let pass = 0; pass <= LAST_PASS; pass++) {
      let best = Number.MAX_VALUE;
      let found = false;
      for (let i = 0; i < list.length; i++) {
        const b = list[i]!;
        if (!ButtonSelector.isButtonInTheDirectionOf(b, focused, key, pass)) continue;
        if (!ButtonSelector.isInsideScreen(b) || b.isBlackLayer()) continue;
        if (this.isBehindBlackLayer(i, list)) continue;
        const d = Math.hypot(b.getScreenPosX() - ox, b.getScreenPosY() - oy);
        if (d < best) {
          best = d;
          closest = b;
          found = true;
        }
      }
      if (found) break;
    }
    ButtonSelector.selectedButton = closest;
  }

  /** Whether the candidate lies in the arrow key's cone from the focus, widened by pass. */
  static isButtonInTheDirectionOf(
    candidate: SelectableButton,
    focused: SelectableButton | null,
    key: number,
    pass: number,
  ): boolean {
    if (candidate === focused) return false;
    const ox = focused ? focused.getScreenPosX() : Math.trunc(GameGDX.screenWidth / 2);
    const oy = focused ? focused.getScreenPosY() : Math.trunc(GameGDX.screenHeight / 2);
    // Screen y grows downwards; the angle is measured as seen, so "up" is 90.
    let a = (Math.atan2(oy - candidate.getScreenPosY(), candidate.getScreenPosX() - ox) * 180) / Math.PI;
    if (a < 0) a += 360;
    if (a >= 360) a -= 360;
    const w = 10 * pass;
    switch (key) {
      case 114:
        return a >= 55 - w && a < 125 + w;
      case 115:
        return a >= 235 - w && a < 305 + w;
      case 116:
        return a >= 145 - w && a < 215 + w;
      case 117:
        return a < 35 + w || a > 325 - w;
      default:
        return false;
    }
  }

  update(): void {
    if (this.isDisabled || GameGDX.playerTouched) return;
    this.pulseFrame = (this.pulseFrame + 1) % PULSE_FRAMES;
    const t = this.ignoreMouseMoveTimer;
    if (t?.isActive() && t.update(1)) t.deactivate();
  }

  /** 0 at rest, 1 at the top of the ring's breath. */
  pulse(): number {
    return (1 - Math.cos((this.pulseFrame / PULSE_FRAMES) * 2 * Math.PI)) / 2;
  }

  /**
   * The rectangle the focus ring's bright band runs round, or null when no ring shows: a
   * player who touches the screen does not need one, and a backdrop or hidden button never
   * holds the focus visibly.
   */
  markerBounds(): ScreenRect | null {
    if (this.isDisabled || GameGDX.playerTouched || !ButtonSelector.keyNavigation) return null;
    const b = ButtonSelector.selectedButton;
    if (!b || b.isBlackLayer() || b.isButtonVisible?.() === false) return null;
    // The focus is one for the whole program: only the selector that holds the button rings it.
    if (b !== this.forced && !this.buttonsList?.includes(b)) return null;
    let r = b.getScreenBounds?.() ?? null;
    if (
      !r ||
      !(r.right >= r.left && r.bottom >= r.top) ||
      !Number.isFinite(r.left + r.right + r.top + r.bottom)
    ) {
      const x = b.getScreenPosX();
      const y = b.getScreenPosY();
      if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
      r = {
        left: x - POINT_RING_HALF,
        top: y - POINT_RING_HALF,
        right: x + POINT_RING_HALF,
        bottom: y + POINT_RING_HALF,
      };
    }
    const gap = RING_GAP + RING_GAP_PULSE * this.pulse();
    return { left: r.left - gap, top: r.top - gap, right: r.right + gap, bottom: r.bottom + gap };
  }

  /** The focus ring round the focused button: a warm bright band over a soft dark edge. */
  paint(g: SpriteBatch | null): void {
    const r = this.markerBounds();
    if (!r) return;
    const p = this.pulse();
    const s = SHADOW_WIDTH;
    ButtonSelector.ring(
      g,
      r.left - s,
      r.top - s,
      r.right + s,
      r.bottom + s,
      RING_WIDTH + s,
      RING_RADIUS + s,
      DARK,
      90,
    );
    ButtonSelector.ring(
      g,
      r.left,
      r.top,
      r.right,
      r.bottom,
      RING_WIDTH,
      RING_RADIUS,
      GOLD,
      Math.round(215 + 40 * p),
    );
    const h = RING_WIDTH - 2;
    ButtonSelector.ring(
      g,
      r.left + h,
      r.top + h,
      r.right - h,
      r.bottom - h,
      2,
      RING_RADIUS - h,
      LIGHT,
      Math.round(120 + 100 * p),
    );
  }

  /**
   * A band of width w just inside the rectangle with round corners of the given radius, laid as
   * one-pixel strips across each corner.
   */
  private static ring(
    g: SpriteBatch | null,
    l: number,
    t: number,
    r: number,
    b: number,
    w: number,
    radius: number,
    c: readonly [number, number, number],
    a: number,
  ): void {
    const width = r - l;
    const height = b - t;
    const R = Math.max(w, Math.min(radius, Math.floor(width / 2), Math.floor(height / 2)));
    if (width < 2 * R || height < 2 * R) return;
    const [red, green, blue] = c;
    Bitmap.fillColor(g, l + R, t, width - 2 * R, w, red, green, blue, a);
    Bitmap.fillColor(g, l + R, b - w, width - 2 * R, w, red, green, blue, a);
    Bitmap.fillColor(g, l, t + R, w, height - 2 * R, red, green, blue, a);
    Bitmap.fillColor(g, r - w, t + R, w, height - 2 * R, red, green, blue, a);
    const inner = R - w;
    // Two-pixel strips: the curve reads the same and the ring costs half the quads a frame.
    for (let row = 0; row < R; row += 2) {
      const hgt = Math.min(2, R - row);
      const yy = R - row - hgt / 2;
      const outer = R - Math.sqrt(Math.max(0, R * R - yy * yy));
      const inside = yy < inner ? R - Math.sqrt(inner * inner - yy * yy) : R;
      const span = inside - outer;
      if (span <= 0) continue;
      Bitmap.fillColor(g, l + outer, t + row, span, hgt, red, green, blue, a);
      Bitmap.fillColor(g, r - inside, t + row, span, hgt, red, green, blue, a);
      Bitmap.fillColor(g, l + outer, b - row - hgt, span, hgt, red, green, blue, a);
      Bitmap.fillColor(g, r - inside, b - row - hgt, span, hgt, red, green, blue, a);
    }
  }

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      this.blackLayer = null;
      if (this.buttonsList) this.buttonsList.length = 0;
      this.buttonsList = null;
      this.ignoreMouseMoveTimer = null;
      this.forced = null;
    } finally {
      this.blockDeallocation = false;
    }
  }
}
