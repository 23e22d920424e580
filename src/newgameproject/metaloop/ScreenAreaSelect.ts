import { Screen } from "../../gamemanager/Screen";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import { Box, H, itemPicture, MetaLoopArt, MetaLoopPictures, seconds, W } from "./MetaLoopArt";

export type AreaButtonState = "completed" | "current" | "locked";

const CARD_W = 300;
const CARD_H = 460;
/** The width of the name plate at the card's top, less a margin each side. */
const NAME_ROOM = 228;
/** Where the item stands on a card, from the card's top. */
const ITEM_Y = 196;
const STEP = 340;
const CARD_Y = H / 2 - 20;
const PRESS = seconds(0.15);
const NONE = -999;
const CARD: Record<AreaButtonState, string> = {
  completed: "Images/MetaLoop/areaCard_completed.png",
  current: "Images/MetaLoop/areaCard_current.png",
  locked: "Images/MetaLoop/areaCard_locked.png",
};

/** What the area list asks of the meta-loop view. */
export interface AreaSelectOwner {
  setScreen(screen: Screen | null): void;
  /** Closes the list onto the area's scene, the scene's tab lit. */
  showScene(): void;
  pointerReleased_bottomPanel(x: number, y: number): boolean;
  paintBottomPanel(target: SpriteBatch): void;
  /** Opens the meta loop again replaying area `n`. */
  replayArea(n: number): void;
  playSound(id: number): void;
}

/** One area's card on the strip. */
export class AreaButton {
  state: AreaButtonState = "locked";
  progress = 0;
  /** The picture in the card's "item" place: the area's item, in its "_lock" form while locked. */
  item: string | null = null;
  /** Frames left of the press; a pressed card takes no tap. */
  pressLeft = 0;

  constructor(readonly areaNumber: number) {}

  setAnim(state: AreaButtonState): void {
    this.state = state;
    this.pressLeft = 0;
    const n = this.areaNumber;
    const item = MetaLoopAreas.area(n)?.item;
    this.item = item ? itemPicture(item, state === "locked") : null;
    this.progress =
      state === "current" ? MetaLoopAreas.doneCount(n) / Math.max(1, MetaLoopAreas.taskCount(n)) : 0;
  }
}

/** The strip of areas: a done one replays its changes, the current one leads back, a locked one only sounds. */
export class ScreenAreaSelect extends Screen {
  readonly areaButtonArrayList: AreaButton[] = [];
  /** How far the strip is moved left. */
  scroll = 0;
  dx = 0;
  readonly scrollLerp = 0.12;
  dragPointerID = NONE;
  totalDragged = 0;
  private lastX = 0;
  private pressed: AreaButton | null = null;
  readonly art = new MetaLoopPictures(this);

  constructor(readonly viewMetaLoop: AreaSelectOwner) {
    super(427, null, "ScreenAreaSelect");
    for (let n = 1; n <= MetaLoopAreas.count(); n++) this.areaButtonArrayList.push(new AreaButton(n));
  }

  /** The card box of area button `i` at the present scroll. */
  cardBox(i: number): Box {
    return Box.centred(W / 2 + i * STEP - this.scroll, CARD_Y, CARD_W, CARD_H);
  }

  private maxScroll(): number {
    return Math.max(0, (this.areaButtonArrayList.length - 1) * STEP);
  }

  override enter(): void {
    const latest = MetaLoopAreas.getLatestAreaNumber();
    let shown = 0;
    this.areaButtonArrayList.forEach((b, i) => {
      const n = b.areaNumber;
      if (MetaLoopAreas.isAreaComplete(n)) b.setAnim("completed");
      else if (n === latest) b.setAnim("current");
      else b.setAnim("locked");
      if (b.state !== "locked") shown = i;
    });
    this.scroll = Math.min(this.maxScroll(), shown * STEP);
    this.art.preload([
      "Images/MetaLoop/Areas.png",
      "Images/MetaLoop/areaCheck.png",
      "Images/MetaLoop/cardBar.png",
      "Images/MetaLoop/cardFill.png",
      ...this.areaButtonArrayList.flatMap((b) => [CARD[b.state], b.item]),
    ]);
    this.dx = 0;
    this.dragPointerID = NONE;
    this.pressed = null;
  }

  override updateScreen(): void {
    const b = this.pressed;
    if (b && --b.pressLeft <= 0) {
      this.pressed = null;
      if (b.state === "current") this.viewMetaLoop.showScene();
      else this.viewMetaLoop.replayArea(b.areaNumber);
      return;
    }
    if (this.dragPointerID === NONE && this.dx !== 0) {
      this.scroll = Math.max(0, Math.min(this.maxScroll(), this.scroll + this.dx));
      this.dx += (0 - this.dx) * this.scrollLerp;
      if (Math.abs(this.dx) < 0.05) this.dx = 0;
    }
  }

  override pointerPressed(id: number, x: number, _y: number): void {
    if (this.dragPointerID !== NONE) return;
    this.dragPointerID = id;
    this.totalDragged = 0;
    this.lastX = x;
    this.dx = 0;
  }

  override pointerDragged(id: number, x: number, _y: number): void {
    if (id !== this.dragPointerID) return;
    const d = this.lastX - x;
    this.lastX = x;
    this.totalDragged += Math.abs(d);
    this.scroll = Math.max(0, Math.min(this.maxScroll(), this.scroll + d));
    this.dx = d;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (id === this.dragPointerID) {
      this.dragPointerID = NONE;
      if (this.totalDragged > 10) return;
    }
    this.dx = 0;
    if (this.viewMetaLoop.pointerReleased_bottomPanel(x, y)) return;
    if (this.pressed) return;
    const i = this.areaButtonArrayList.findIndex((_, k) => this.cardBox(k).contains(x, y));
    const b = this.areaButtonArrayList[i];
    if (!b) return;
    if (b.state === "locked") {
      this.viewMetaLoop.playSound(927);
      return;
    }
    b.pressLeft = PRESS;
    this.pressed = b;
  }

  override paintScreenGUI(target: SpriteBatch): void {
    MetaLoopArt.dim(target);
    this.art.centred(target, "Images/MetaLoop/Areas.png", W / 2, 200);
    this.areaButtonArrayList.forEach((b, i) => {
      const box = this.cardBox(i);
      if (box.x > W || box.x + box.w < 0) return;
      const area = MetaLoopAreas.area(b.areaNumber);
      const press = b.pressLeft > 0 ? 0.94 : 1;
      this.art.centred(target, CARD[b.state], box.cx, box.cy, press);
      if (b.item) this.art.centred(target, b.item, box.cx, box.cy + (ITEM_Y - CARD_H / 2) * press, press);
      if (b.state === "completed")
        this.art.centred(target, "Images/MetaLoop/areaCheck.png", box.cx + 76, box.y + 262, press);
      MetaLoopArt.text(target, area?.name ?? "", box.cx, box.y + 56, 0.8, NAME_ROOM);
      MetaLoopArt.text(target, `Area ${b.areaNumber}`, box.cx, box.y + 316, 0.7);
      if (b.state === "current") {
        const y = box.y + 370;
        this.art.centred(target, "Images/MetaLoop/cardBar.png", box.cx, y);
        const fill = this.art.image("Images/MetaLoop/cardFill.png");
        if (fill) MetaLoopArt.centredCrop(target, fill, box.cx, y, b.progress);
      } else if (b.state === "completed") MetaLoopArt.text(target, "Replay", box.cx, box.y + 372, 0.75);
    });
    this.viewMetaLoop.paintBottomPanel(target);
  }
}
