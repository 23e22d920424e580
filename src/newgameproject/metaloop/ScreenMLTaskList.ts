import { Debug } from "../../gamemanager/Debug";
import { Screen } from "../../gamemanager/Screen";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlayerProfile } from "../player/PlayerProfile";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import {
  Box,
  H,
  itemPicture,
  MetaLoopArt,
  type MetaLoopOwner,
  MetaLoopPictures,
  seconds,
  W,
} from "./MetaLoopArt";

const PANEL = Box.centred(W / 2, H / 2, 640, 820);
const CLOSE = Box.centred(PANEL.x + PANEL.w - 46, PANEL.y + 46, 84, 84);
const SLAB_TOP = PANEL.y + 250;
const SLAB_STEP = 160;
const GO_PANEL = Box.centred(W / 2, H / 2, 560, 460);
const GO_PLAY = Box.centred(W / 2, GO_PANEL.y + 360, 260, 96);
const GO_CLOSE = Box.centred(GO_PANEL.x + GO_PANEL.w - 40, GO_PANEL.y + 40, 84, 84);
const ENTER = seconds(0.25);
/** The window the slabs scroll in, under the progress bar; slabs fade out over its last pixels. */
const LIST_TOP = PANEL.y + 210;
const LIST_BOTTOM = PANEL.y + PANEL.h - 24;
const FADE = 70;
const SLAB_H = 140;
const NO_DRAG = -999;
/** A release after a drag longer than this presses nothing. */
const DRAG_SLOP = 10;
const ADD_STAR = Box.centred(Math.round(W * 0.25), PANEL.y + PANEL.h + 50, 200, 56);

/** What the list and its not-enough-stars panel draw, decoded as the list opens. */
const PICTURES = [
  "Images/MetaLoop/taskPanel.png",
  "Images/MetaLoop/btnClose.png",
  "Images/MetaLoop/bar.png",
  "Images/MetaLoop/fill.png",
  "Images/MetaLoop/taskTab.png",
  "Images/MetaLoop/taskDone.png",
  "Images/MetaLoop/taskLocked.png",
  "Images/MetaLoop/doIt.png",
  "Images/MetaLoop/star.png",
  "Images/MetaLoop/notEnoughStars.png",
  "Images/MetaLoop/starFigure.png",
];

type PanelState = "closed" | "enter" | "idle" | "exit";
/** The not-enough-stars panel's animations: it plays in, idles, and plays out by Play or by close. */
export type GoToLevelState =
  "notEnoughStars_enter" | "notEnoughStars_idle" | "notEnoughStars_press" | "notEnoughStars_exit";
const GO_TIME: Record<GoToLevelState, number> = {
  notEnoughStars_enter: seconds(0.3),
  notEnoughStars_idle: seconds(1.2),
  notEnoughStars_press: seconds(0.2),
  notEnoughStars_exit: seconds(0.2),
};
/** Where the star figure stands on the not-enough-stars panel. */
const STAR_COUNT_Y = GO_PANEL.y + 164;
/** A slab slides in from the right over this time, once its turn in the list has come. */
const SLAB_IN = seconds(0.25);
const SLAB_SLIDE = 180;
/** Where the area's item stands, at the left of the panel's title. */
const ITEM_AT = { x: PANEL.x + 78, y: PANEL.y + 58, scale: 0.62 };

/** One task's slab: it comes in on its own turn and answers once it is in place. */
export class TaskSlab {
  /** Frames since the list came to rest. */
  age = 0;

  constructor(
    readonly task: number,
    /** Frames it waits before it slides in. */
    readonly delay: number,
  ) {}

  /** 0 before its turn, 1 once in place. */
  get shown(): number {
    return Math.max(0, Math.min(1, (this.age - this.delay) / SLAB_IN));
  }

  get settled(): boolean {
    return this.age >= this.delay + SLAB_IN;
  }
}

/** The task list: one slab per task of the area, paid in stars; short of stars, a way to a level. */
export class ScreenMLTaskList extends Screen {
  panel: PanelState = "closed";
  private frame = 0;
  showGoToLevelSpine = false;
  goToLevel: GoToLevelState = "notEnoughStars_enter";
  private goFrame = 0;
  /** The stars the task asks that the player is short of; the panel's star figure shows them. */
  goToLevelStars = 0;
  /** The slabs of the area's tasks; none before the first entry, empty until the panel rests. */
  eventSlabArrayList: TaskSlab[] | null = null;
  /** The hand points at the first task; the view lets only that button take a touch. */
  showTutorial_taskPanel = false;
  /** How far the slabs are scrolled up; a long list scrolls by drags and runs on after a flick. */
  scroll = 0;
  dy = 0;
  readonly scrollLerp = 0.12;
  dragPointerID = NO_DRAG;
  totalDragged = 0;
  private lastY = 0;
  readonly art = new MetaLoopPictures(this);

  constructor(readonly viewMetaLoop: MetaLoopOwner) {
    super(424, null, "ScreenMetaLoopTaskList");
  }

  /** The box of task `k`'s button. */
  static doItBox(k: number): Box {
    return Box.centred(PANEL.x + PANEL.w - 130, SLAB_TOP + k * SLAB_STEP + 70, 170, 84);
  }

  /** The box of task `k`'s button at the present scroll. */
  doItBoxAt(k: number): Box {
    const b = ScreenMLTaskList.doItBox(k);
    return new Box(b.x, b.y - this.scroll, b.w, b.h);
  }

  /** How far the list can scroll: none while every slab fits the window. */
  maxScroll(): number {
    const count = MetaLoopAreas.taskCount(this.viewMetaLoop.currentArea);
    return Math.max(0, SLAB_TOP + (count - 1) * SLAB_STEP + SLAB_H - LIST_BOTTOM);
  }

  /** A button takes a touch only while it lies wholly in the list's window. */
  private shown(b: Box): boolean {
    return b.y >= LIST_TOP && b.y + b.h <= LIST_BOTTOM;
  }

  static readonly closeBox = CLOSE;
  static readonly addStarBox = ADD_STAR;
  static readonly goToLevelPlayBox = GO_PLAY;
  static readonly goToLevelCloseBox = GO_CLOSE;

  override enter(): void {
    this.panel = "enter";
    this.frame = 0;
    this.showGoToLevelSpine = false;
    this.eventSlabArrayList = [];
    this.scroll = 0;
    this.dy = 0;
    this.dragPointerID = NO_DRAG;
    const area = MetaLoopAreas.area(this.viewMetaLoop.currentArea);
    this.art.preload([...PICTURES, area ? itemPicture(area.item, false) : null]);
  }

  /** One slab per task of the area. */
  createTaskSlabs(): void {
    const list: TaskSlab[] = [];
    const count = MetaLoopAreas.taskCount(this.viewMetaLoop.currentArea);
    // Each slab's turn comes a tenth of a second after the one before.
    for (let k = 0; k < count; k++) list.push(new TaskSlab(k, seconds(0.1 * (k + 1))));
    this.eventSlabArrayList = list;
  }

  /** Whether task `k`'s slab is in place and can take a tap. */
  slabSettled(k: number): boolean {
    return this.eventSlabArrayList?.[k]?.settled ?? false;
  }

  /** Shows the not-enough-stars panel for a task asking `stars`. */
  showGoToLevel(stars: number): void {
    this.showGoToLevelSpine = true;
    this.goToLevelStars = stars;
    this.playGoToLevel("notEnoughStars_enter");
  }

  private playGoToLevel(state: GoToLevelState): void {
    this.goToLevel = state;
    this.goFrame = 0;
  }

  /** The not-enough-stars panel's animation ends. */
  private goToLevelEnded(): void {
    switch (this.goToLevel) {
      case "notEnoughStars_enter":
      case "notEnoughStars_idle":
        this.playGoToLevel("notEnoughStars_idle");
        return;
      case "notEnoughStars_press":
        this.showGoToLevelSpine = false;
        this.viewMetaLoop.startLevel();
        return;
      case "notEnoughStars_exit":
        this.showGoToLevelSpine = false;
    }
  }

  override updateScreen(): void {
    if (this.eventSlabArrayList === null) return;
    if (this.showGoToLevelSpine && ++this.goFrame >= GO_TIME[this.goToLevel]) this.goToLevelEnded();
    for (const slab of this.eventSlabArrayList) slab.age++;
    if (this.dragPointerID === NO_DRAG && this.dy !== 0) {
      this.scroll = Math.max(0, Math.min(this.maxScroll(), this.scroll + this.dy));
      this.dy += (0 - this.dy) * this.scrollLerp;
      if (Math.abs(this.dy) < 0.05) this.dy = 0;
    }
    if (this.panel === "closed" || this.panel === "idle") return;
    if (++this.frame < ENTER) return;
    if (this.panel === "enter") {
      this.panel = "idle";
      this.createTaskSlabs();
    } else {
      this.panel = "closed";
      this.viewMetaLoop.setScreen(null);
    }
  }

  override onBackKey(): void {
    if (!this.showGoToLevelSpine) this.close();
    else if (this.goToLevel === "notEnoughStars_idle") this.playGoToLevel("notEnoughStars_exit");
  }

  close(): void {
    if (this.panel !== "idle") return;
    this.panel = "exit";
    this.frame = 0;
  }

  /** A press on the list starts a drag; the tutorial keeps the list still. */
  override pointerPressed(id: number, x: number, y: number): void {
    if (this.showGoToLevelSpine || this.panel !== "idle" || this.showTutorial_taskPanel) return;
    if (this.dragPointerID !== NO_DRAG || y < LIST_TOP || y > LIST_BOTTOM || !PANEL.contains(x, y)) return;
    this.dragPointerID = id;
    this.totalDragged = 0;
    this.lastY = y;
    this.dy = 0;
  }

  override pointerDragged(id: number, _x: number, y: number): void {
    if (id !== this.dragPointerID) return;
    const d = this.lastY - y;
    this.lastY = y;
    this.totalDragged += Math.abs(d);
    this.scroll = Math.max(0, Math.min(this.maxScroll(), this.scroll + d));
    this.dy = d;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (this.showGoToLevelSpine) {
      if (this.goToLevel !== "notEnoughStars_idle") return;
      if (GO_PLAY.contains(x, y)) this.playGoToLevel("notEnoughStars_press");
      else if (GO_CLOSE.contains(x, y)) this.playGoToLevel("notEnoughStars_exit");
      return;
    }
    if (id === this.dragPointerID) {
      this.dragPointerID = NO_DRAG;
      if (this.totalDragged > DRAG_SLOP) return;
    }
    if (this.panel !== "idle") return;
    const n = this.viewMetaLoop.currentArea;
    for (let k = 0; k < MetaLoopAreas.taskCount(n); k++) {
      const box = this.doItBoxAt(k);
      if (!this.shown(box) || !box.contains(x, y) || !this.slabSettled(k) || !MetaLoopAreas.isTaskOpen(n, k))
        continue;
      const task = MetaLoopAreas.area(n)!.tasks[k]!;
      if (task.stars > PlayerProfile.noOfMetaLoopStars) this.showGoToLevel(task.stars);
      else {
        this.showTutorial_taskPanel = false;
        this.viewMetaLoop.startTask(k);
      }
      return;
    }
    if (CLOSE.contains(x, y)) this.close();
    else if (!__PUBLISH__ && Debug.enabled && ADD_STAR.contains(x, y)) MetaLoopAreas.addStars(1);
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.viewMetaLoop.paintBottomPanel(target);
    MetaLoopArt.dim(target);
    if (this.panel === "closed") return;
    if (this.showGoToLevelSpine) {
      this.paintGoToLevel(target);
      return;
    }
    const t = this.panel === "idle" ? 1 : Math.min(1, this.frame / ENTER);
    const grow = this.panel === "exit" ? 1 - t : t;
    this.art.centred(
      target,
      "Images/MetaLoop/taskPanel.png",
      PANEL.cx,
      PANEL.cy,
      0.85 + 0.15 * grow,
      Math.round(255 * grow),
    );
    if (this.panel !== "idle") return;
    this.art.centred(target, "Images/MetaLoop/btnClose.png", CLOSE.cx, CLOSE.cy);
    const n = this.viewMetaLoop.currentArea;
    const area = MetaLoopAreas.area(n);
    if (!area) return;
    this.art.centred(target, itemPicture(area.item, false), ITEM_AT.x, ITEM_AT.y, ITEM_AT.scale);
    MetaLoopArt.text(target, area.name, W / 2 + 30, PANEL.y + 62, 1.1, PANEL.w - 260);
    const done = MetaLoopAreas.doneCount(n);
    const count = MetaLoopAreas.taskCount(n);
    this.art.centred(target, "Images/MetaLoop/bar.png", W / 2, PANEL.y + 160);
    const fill = this.art.image("Images/MetaLoop/fill.png");
    if (fill && done > 0) MetaLoopArt.centredCrop(target, fill, W / 2, PANEL.y + 160, done / count);
    MetaLoopArt.text(target, `${Math.round((done * 100) / count)}%`, W / 2, PANEL.y + 160, 0.8);
    area.tasks.forEach((task, k) => {
      const slab = this.eventSlabArrayList?.[k];
      if (!slab) return;
      const top = SLAB_TOP + k * SLAB_STEP - this.scroll;
      // Slabs past the window's edges fade out instead of spilling over the header or the frame.
      const past = Math.max(LIST_TOP - top, top + SLAB_H - LIST_BOTTOM, 0);
      if (past >= FADE) return;
      const shown = slab.shown;
      if (shown <= 0) return;
      const ease = 1 - (1 - shown) ** 3;
      const alpha = Math.round(((255 * (FADE - past)) / FADE) * ease);
      const slide = Math.round(SLAB_SLIDE * (1 - ease));
      this.art.centred(target, "Images/MetaLoop/taskTab.png", W / 2 + slide, top + 70, 1, alpha);
      if (alpha < 255) return;
      MetaLoopArt.textLeft(target, task.name, PANEL.x + 50, top + 48, 0.75);
      const box = this.doItBoxAt(k);
      if (MetaLoopAreas.isTaskDone(n, k)) {
        this.art.centred(target, "Images/MetaLoop/taskDone.png", box.cx, box.cy);
        return;
      }
      if (!MetaLoopAreas.isTaskOpen(n, k)) {
        MetaLoopArt.textLeft(target, `Clear level ${(task.level ?? 0) + 1}`, PANEL.x + 50, top + 100, 0.6);
        this.art.centred(target, "Images/MetaLoop/taskLocked.png", box.cx, box.cy);
        return;
      }
      this.art.centred(target, "Images/MetaLoop/doIt.png", box.cx, box.cy);
      if (task.stars === 0) {
        MetaLoopArt.text(target, "Free", box.cx, box.cy - 4, 0.8);
        return;
      }
      this.art.centred(target, "Images/MetaLoop/star.png", box.x + 48, box.cy - 4, 0.6);
      MetaLoopArt.text(target, String(task.stars), box.x + 110, box.cy - 4, 0.8);
    });
    this.viewMetaLoop.paintStar(target, PlayerProfile.noOfMetaLoopStars);
    if (!__PUBLISH__ && Debug.enabled) {
      Bitmap.fillColor(target, ADD_STAR.x, ADD_STAR.y, ADD_STAR.w, ADD_STAR.h, 0, 0, 0, 140);
      MetaLoopArt.text(target, "ADD STAR", ADD_STAR.cx, ADD_STAR.cy, 0.6);
    }
    if (this.showTutorial_taskPanel && this.slabSettled(0)) {
      const box = ScreenMLTaskList.doItBox(0);
      this.viewMetaLoop.paintTutorial(target, box.cx, box.cy);
      this.art.centred(target, "Images/MetaLoop/doIt.png", box.cx, box.cy);
      MetaLoopArt.text(
        target,
        area.tasks[0]!.stars === 0 ? "Free" : String(area.tasks[0]!.stars),
        box.cx,
        box.cy - 4,
        0.8,
      );
      // The player's stars stay readable over the tutorial's dimming.
      this.viewMetaLoop.paintStar(target, PlayerProfile.noOfMetaLoopStars);
    }
  }

  /** The not-enough-stars panel's scale, its alpha and the star figure's scale, by its animation. */
  goToLevelPose(): { scale: number; alpha: number; star: number } {
    const t = Math.min(1, this.goFrame / GO_TIME[this.goToLevel]);
    switch (this.goToLevel) {
      case "notEnoughStars_enter": {
        // Pops past its size and settles; the star comes in a moment after the panel.
        const scale = t < 0.7 ? 0.6 + (0.48 * t) / 0.7 : 1.08 - (0.08 * (t - 0.7)) / 0.3;
        return { scale, alpha: Math.round(255 * Math.min(1, t * 2)), star: Math.max(0, t * 1.6 - 0.6) };
      }
      case "notEnoughStars_idle":
        return { scale: 1, alpha: 255, star: 1 + 0.06 * Math.sin(t * Math.PI * 2) };
      case "notEnoughStars_press":
        return { scale: 1 - 0.05 * Math.sin(t * Math.PI), alpha: 255, star: 1 };
      case "notEnoughStars_exit":
        return { scale: 1 - 0.3 * t, alpha: Math.round(255 * (1 - t)), star: 1 - t };
    }
  }

  private paintGoToLevel(target: SpriteBatch): void {
    const pose = this.goToLevelPose();
    this.art.centred(
      target,
      "Images/MetaLoop/notEnoughStars.png",
      GO_PANEL.cx,
      GO_PANEL.cy,
      pose.scale,
      pose.alpha,
    );
    if (this.goToLevel === "notEnoughStars_enter" || this.goToLevel === "notEnoughStars_exit") {
      // The texts join once the panel has come in, and leave as it goes.
      this.paintStarFigure(target, pose.scale, pose.star);
      return;
    }
    MetaLoopArt.text(target, "Not enough stars", W / 2, GO_PANEL.y + 60, 1);
    this.paintStarFigure(target, 1, pose.star);
    MetaLoopArt.text(target, "Win a level to earn one!", W / 2, GO_PANEL.y + 268, 0.7);
    MetaLoopArt.text(target, "Play", GO_PLAY.cx, GO_PLAY.cy, 0.9);
  }

  /** The star figure in its place on the panel, with the stars the task asks. */
  private paintStarFigure(target: SpriteBatch, panelScale: number, scale: number): void {
    if (scale <= 0) return;
    const y = GO_PANEL.cy + (STAR_COUNT_Y - GO_PANEL.cy) * panelScale;
    this.art.centred(target, "Images/MetaLoop/starFigure.png", W / 2, y, 0.82 * scale * panelScale);
    if (scale >= 0.9) MetaLoopArt.text(target, String(this.goToLevelStars), W / 2, y + 6, 0.9 * scale);
  }
}
