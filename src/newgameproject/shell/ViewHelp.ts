/*
 * Shows nine animated help cards side by side in one row that slides when the player turns a page.
 * Each card pairs a frame skeleton with a scene skeleton, and the arrays that hold them share one
 * index, the page number. A released pointer changes the page or raises the back flag; update then
 * eases the row towards the page, advances the animations and collects the titles, and paintGUI
 * draws from that state. Only the current card and its direct neighbours are animated and painted.
 */
import { Debug } from "../../gamemanager/Debug";
import type { GameFont } from "../../gamemanager/GameFont";
import { GameView } from "../../gamemanager/GameView";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Animation } from "../../platform/spine/Animation";
import type { Bone } from "../../platform/spine/Bone";
import { SkeletonResources } from "../assets/SkeletonResources";
import { SoundBank } from "../audio/SoundBank";
import { LevelScreenText } from "../template/levelscreens/LevelScreenText";
import { SideViewLinks } from "./SideViewLinks";

const PAGES = 9;
/**
 * Added to the easing factor at each update, so a turn that starts at 0 reaches the full factor of
 * 1 after about 25 updates.
 */
const LERP_STEP = 0.04;
const CLICK = 157;
/** Where help leads back to: the template's main menu (the Ludo menu holds 508 here). */
const BACK_VIEW = 541;
const FRAME = "Images/GUI/Help/frame";
const SCENE = "Images/GUI/Help/scene";

const TITLES: Readonly<Record<string, string>> = {
  airStrike: "Air Strike",
  customControl: "Control Setting",
  gun_switching: "Switching Gun",
  jumpToLowerPlatform: "Skipping Platform",
  switchActivation: "Activating Button",
  tankEntry: "Entering Ride",
  tankExit: "Exiting Ride",
  explosive: "Using Explosive",
  drone: "Machine Gun Drone",
};

/** A round picture button: its centre and its picture. */
interface PictureButton {
  x: number;
  y: number;
  image: Bitmap | null;
}

/** The help pages: nine cards of the template's moves, paged with arrows. */
export class ViewHelp extends GameView {
  static leftButton: PictureButton | null = null;
  static rightButton: PictureButton | null = null;

  backgroundBitmap: Bitmap | null = null;
  back: PictureButton;
  font: GameFont | null;
  /**
   * Entries may be null but are still pushed, so that index i means the same page here, in
   * sceneAnimations and in titleBone.
   */
  readonly panelAnimation: (SpineSkeleton | null)[] = [];
  readonly sceneAnimations: (SpineSkeleton | null)[] = [];
  readonly titleBone: (Bone | null)[] = [];
  animArray: Animation[] = [];
  currentPage = 0;
  currentPos = 0;
  lerpFactor = 1;
  titleString0 = "";
  titleString1 = "";
  titleString2 = "";
  backKeyPressed = false;

  /**
   * An animation without an entry in the table shows its raw name, so a new help scene still gets
   * a heading.
   */
  static getTitle(animation: string): string {
    return TITLES[animation] ?? animation;
  }

  constructor() {
    super("ViewHelp");
    this.ID = 504;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    this.backgroundBitmap = LevelScreenText.image("Images/GUI/background.png");
    this.back = {
      x: Math.trunc(W * 0.1),
      y: Math.trunc(H * 0.05),
      image: LevelScreenText.image("Images/GUI/Help/back.png"),
    };
    this.font = LevelScreenText.font();
    const frames = ViewHelp.resources(FRAME);
    const scenes = ViewHelp.resources(SCENE);
    for (let i = 0; i < PAGES; i++) {
      // Every card has its own skeleton over the shared resources, which lets neighbouring pages
      // stand at different places and play different animations.
      this.panelAnimation.push(frames ? new SpineSkeleton(null, frames) : null);
      this.sceneAnimations.push(scenes ? new SpineSkeleton(null, scenes) : null);
    }
    this.setPosition(0);
    // The order of the animations in the skeleton data decides which move each page shows: page i
    // plays entry i. With fewer than nine animations the later pages get none, and with no scene
    // skeleton the list is empty.
    this.animArray = [...(this.sceneAnimations[0]?.skeleton.data.animations ?? [])];
    for (let i = 0; i < PAGES; i++) {
      const a = this.animArray[i];
      if (a) this.sceneAnimations[i]?.setAnimation(a.name, -1);
      const frame = this.panelAnimation[i];
      frame?.setAnimation("loop", -1);
      // One frame is applied at once so that the card is already posed before the first update,
      // which reaches only the pages around the current one.
      frame?.updateFrame();
      this.titleBone.push(frame?.skeleton.findBone("headingBone") ?? null);
    }
    ViewHelp.leftButton = {
      x: Math.trunc((W / 2) * 0.2),
      y: Math.trunc(H / 2),
      image: LevelScreenText.image("Images/GUI/Help/left.png"),
    };
    ViewHelp.rightButton = {
      x: Math.trunc(W * 0.9),
      y: Math.trunc(H / 2),
      image: LevelScreenText.image("Images/GUI/Help/right.png"),
    };
    SoundBank.add(CLICK, "audio/carrom/click.ogg");
  }

  /**
   * Both a thrown error and resources without skeleton data end as null. The constructor then
   * fills that layer with nulls, and the view still opens with its background, buttons and the
   * other layer.
   */
  private static resources(folder: string): SkeletonResources | null {
    try {
      const r = new SkeletonResources(folder, 1);
      return r.skeletonData ? r : null;
    } catch (e) {
      Debug.printException(`ViewHelp: ${folder}`, e);
      return null;
    }
  }

  /**
   * Places the whole row from one offset, where x = -page * W centres that page. With W = 800 and
   * x = -1600, page 2 lands at 1600 - 1600 + 400 = 400, the middle, and page 1 at -400, just off
   * the left side.
   */
  setPosition(x: number): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    for (let i = 0; i < PAGES; i++) {
      const px = W * i + x + W / 2;
      this.panelAnimation[i]?.skeleton.setPosition(px, H / 2);
      this.sceneAnimations[i]?.skeleton.setPosition(px, H / 2);
    }
  }

  private click(): void {
    SoundBank.play(CLICK, false);
  }

  /**
   * Expects a page from 0 to 8; selectNext and selectPrev check the bounds first. Resetting the
   * factor makes the slide start gently, and setting the animation again starts the new scene from
   * its beginning.
   */
  private turnTo(page: number): void {
    this.currentPage = page;
    this.lerpFactor = 0;
    this.click();
    const a = this.animArray[page];
    if (a) this.sceneAnimations[page]?.setAnimation(a.name, -1);
  }

  selectNext(): void {
    if (this.currentPage < PAGES - 1) this.turnTo(this.currentPage + 1);
  }

  selectPrev(): void {
    if (this.currentPage > 0) this.turnTo(this.currentPage - 1);
  }

  /**
   * The touch area is the picture's rectangle around its centre, edges included. A button whose
   * picture failed to load still answers within a 100 by 100 box.
   */
  private static on(b: PictureButton | null, x: number, y: number): boolean {
    if (!b) return false;
    const w = (b.image?.width ?? 100) / 2;
    const h = (b.image?.height ?? 100) / 2;
    return Math.abs(x - b.x) <= w && Math.abs(y - b.y) <= h;
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    // The arrows are tested even on the first and last page, where paintGUI hides them; the bounds
    // checks in selectPrev and selectNext keep the page unchanged there.
    if (ViewHelp.on(ViewHelp.leftButton, x, y)) {
      this.click();
      this.selectPrev();
    } else if (ViewHelp.on(ViewHelp.rightButton, x, y)) {
      this.click();
      this.selectNext();
    } else if (ViewHelp.on(this.back, x, y)) {
      this.click();
      this.backKeyPressed = true;
    }
  }

  override update(): void {
    if (this.backKeyPressed) {
      // Lowered before the view change, so one press on the back button asks for one change only.
      this.backKeyPressed = false;
      SideViewLinks.changeView(BACK_VIEW);
      return;
    }
    this.lerpFactor = Math.min(1, this.lerpFactor + LERP_STEP);
    const target = -this.currentPage * GameGDX.screenWidth;
    // Moves by a growing share of what is left. Going from page 0 to 1 at width 800, the first
    // update adds -800 * 0.04 = -32 and the second -768 * 0.08 = -61.44; at factor 1 the row lands
    // exactly on the target, with no remainder.
    this.currentPos += (target - this.currentPos) * this.lerpFactor;
    this.setPosition(this.currentPos);
    const titles = ["", "", ""];
    // The page number changes at once while the row is still sliding, so the card being left is
    // now a neighbour and has to keep moving too.
    for (let k = -1; k <= 1; k++) {
      const i = this.currentPage + k;
      if (i < 0 || i >= PAGES) continue;
      this.panelAnimation[i]?.updateFrame();
      const scene = this.sceneAnimations[i];
      scene?.updateFrame();
      const name = scene?.state.getCurrent(0)?.animation?.name ?? "";
      // Slot 0 belongs to the previous page, 1 to the current and 2 to the next; a slot outside
      // the nine pages stays empty.
      titles[k + 1] = ViewHelp.getTitle(name);
    }
    [this.titleString0, this.titleString1, this.titleString2] = titles as [string, string, string];
  }

  private static paintButton(target: SpriteBatch, b: PictureButton | null): void {
    if (b?.image) Bitmap.drawBitmap(target, b.image, b.x - b.image.width / 2, b.y - b.image.height / 2);
  }

  override paintGUI(target: SpriteBatch): void {
    if (this.backgroundBitmap) Bitmap.drawBitmap(target, this.backgroundBitmap, 0, 0);
    for (let k = -1; k <= 1; k++) {
      const i = this.currentPage + k;
      if (i < 0 || i >= PAGES) continue;
      const frame = this.panelAnimation[i];
      const scene = this.sceneAnimations[i];
      if (frame) SpineSkeleton.paint(target, frame.skeleton, false);
      if (scene) SpineSkeleton.paint(target, scene.skeleton, false);
    }
    this.drawTitle(target);
    ViewHelp.paintButton(target, this.back);
    if (this.currentPage > 0) ViewHelp.paintButton(target, ViewHelp.leftButton);
    if (this.currentPage < PAGES - 1) ViewHelp.paintButton(target, ViewHelp.rightButton);
  }

  drawTitle(target: SpriteBatch): void {
    const font = this.font;
    if (!font) return;
    const titles = [this.titleString0, this.titleString1, this.titleString2];
    // Our HUD font is cut large: at twice its size a title such as "Skipping Platform" runs
    // off its card and into the next page's, so titles are drawn at its own size.
    const scale = 1;
    for (let k = -1; k <= 1; k++) {
      // Beyond either end this index finds no bone, and the check below skips it. The bone's world
      // position moves with its card, so the heading slides along.
      const bone = this.titleBone[this.currentPage + k];
      const text = titles[k + 1];
      if (!bone || !text) continue;
      const x = bone.worldX - (font.stringWidth(text) * scale) / 2;
      const y = bone.worldY - (font.stringHeight() * scale) / 2;
      font.drawString(text, target, x, y, 0, 255, 255, 255, scale);
    }
  }

  override _deallocateClass(): void {
    // The skeletons are released before the arrays are emptied, since afterwards nothing here
    // would lead to them.
    for (const s of [...this.panelAnimation, ...this.sceneAnimations]) s?.deallocate();
    this.panelAnimation.length = 0;
    this.sceneAnimations.length = 0;
    this.backgroundBitmap = null;
    super._deallocateClass();
  }
}
