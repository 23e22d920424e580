/*
 * Shows the scrolling level map and turns a tap on a level into a change of view or a "Level
 * Locked" dialog. The constructor poses the map skeleton, looks up a bone per level and builds a
 * button for each bone found. From then on `update` scrolls the map and places the buttons on
 * their bones, and `paintGUI` draws them. Pointer handlers set the scroll speed `dy` and pass
 * short presses to the buttons, whose clicks come back through `onGUIObjectClicked`. Bones,
 * buttons and `drawn` flags share one index, level number minus one.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import { GameManager } from "../../../gamemanager/GameManager";
import { GameView } from "../../../gamemanager/GameView";
import type { GUIObject } from "../../../gamemanager/GUIObject";
import { GUIObjectAnimated } from "../../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../../gamemanager/GUIObjectEventListener";
import { Point } from "../../../gamemanager/Point";
import { SpineButtonSkeleton } from "../../../gamemanager/SpineButtonSkeleton";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { LevelInfo } from "../../carrom/LevelInfo";

/**
 * Marks that no pointer is being followed, as a value of `dragPointerID`.
 */
const NONE = -999;
const BACK_BUTTON_ID = 102;

/** How a level's button looks against the last unlocked level: normal and boss. */
export function levelButtonLook(n: number, lastUnlocked: number): string {
  const boss = n % 5 === 0;
  if (n === lastUnlocked) return boss ? "boss_currentLevel" : "idle_currentLevel";
  if (n < lastUnlocked) return boss ? "boss" : "idle";
  return boss ? "boss_lock" : "idle_lock";
}

/**
 * The skill-shot level select: the 100 levels on a map that scrolls with a drag. A tap on an
 * opened level makes it current and opens the match view; a tap on a locked one says so.
 */
export class ViewLevelSelect extends GameView implements GUIObjectEventListener {
  static readonly MAP = "Images/GUI/Carrom/viewLevelSelect";
  static readonly BUTTON = "Images/GUI/Carrom/viewLevelSelect/pallette";
  static readonly BUTTONS = "Images/GUI/Carrom/buttons_skeleton";
  static readonly BACKGROUND = "Images/GUI/Carrom/viewLevelSelect/bg.png";
  static readonly HEADER = "Images/GUI/Carrom/viewLevelSelect/header.png";
  /** Pulling the map down stops once level 1 lies below this fraction of the screen height. */
  static readonly TOP_FRACTION = 0.25;
  /** A current level below this fraction of the screen height is brought to the middle. */
  static readonly CURRENT_LEVEL_THRESHOLD = 0.6;
  /**
   * Applied to the root bone of the current level's button, so the whole button grows with its
   * stars.
   */
  static readonly CURRENT_LEVEL_SCALE = 1.15;
  static readonly BACK_BUTTON_X = 62;
  static readonly BACK_BUTTON_Y = 70;
  static readonly backGroundScale = 1;

  readonly viewName = "ViewLevelSelect";
  noOfLevels = 100;
  bgBitmap: Bitmap | null = null;
  headerBitmap: Bitmap | null = null;
  menuAnimation: SpineSkeleton | null = null;
  collision: CollisionSpine | null = null;
  scrollBone: Bone | null = null;
  /** Bone of level number n at n - 1. */
  levelBones: (Bone | null)[] = [];
  /**
   * Holds null where the map has no bone for a level, which keeps the index in step with
   * `levelBones`.
   */
  levelButtons: (GUIObjectAnimated | null)[] = [];
  backButton: GUIObjectAnimated | null = null;
  levelNumberFont: GameFont | null = null;
  /**
   * Counts up to 10 and stops there; releases and the back key are ignored until it gets there.
   */
  paintedFrames = 0;
  /**
   * Scroll speed in units per update, positive when the finger moves down the screen.
   */
  dy = 0;
  /**
   * Share of the speed lost in each update: 100 becomes 88, then 77.44.
   */
  scrollLerp = 0.12;
  dragPointerID = NONE;
  /**
   * Sum of the absolute moves since the press, so going back and forth does not cancel out.
   */
  totalDragged = 0;
  /** Releases are ignored while a tap-to-continue animation runs. */
  waitForTapToContinue = false;
  private dragY = 0;
  /**
   * Written by `update` and read by painting and by the tap test, so a button that is not shown
   * cannot be tapped.
   */
  private readonly drawn: boolean[] = [];
  /**
   * Read once at construction; the looks and the lock check both use it, so they agree for as long
   * as the view lives.
   */
  private readonly lastUnlocked: number;

  constructor() {
    super("ViewLevelSelect");
    Game.holdFonts(Game.gameFont, Game.levelSelectFont);
    SoundBank.loadGuiSounds();
    // Comes before `setLevelButtons`, which reads the star counts from `LevelInfo.levelStarInfo`.
    LevelInfo.setLevelStarInfo();
    this.lastUnlocked = LevelInfo.lastLevelUnlockedId;
    this.bgBitmap = new Bitmap(ViewLevelSelect.BACKGROUND);
    const w = GameGDX.screenWidth;
    const h = GameGDX.screenHeight;
    const map = new SpineSkeleton(null, new SkeletonResources(ViewLevelSelect.MAP, 1));
    map.skeleton.setPosition(0.5 * w, 0.8 * h + GameManager.ASPECT_RATO_OFFSET);
    map.setAnimation("animation", -1);
    map.doUpdateWorldTransform = true;
    // The bones need their world positions by now, because `setLevelButtons` compares and copies
    // them before the first `update`.
    map.updateFrame();
    this.menuAnimation = map;
    this.collision = new CollisionSpine(map, null);
    this.collision.update();
    // `setLevelButtons` walks the bones found here, so this order matters.
    this.setBones();
    this.setLevelButtons();
    this.levelNumberFont = Game.levelSelectFont;
    LevelInfo.resetBonusLevelFlags();
    this.backButton = ViewLevelSelect.animatedButton(
      BACK_BUTTON_ID,
      ViewLevelSelect.BUTTONS,
      ViewLevelSelect.BACK_BUTTON_X,
      ViewLevelSelect.BACK_BUTTON_Y + GameManager.ASPECT_RATO_OFFSET,
      ["back", "back", "backPress", "backPress"],
      this,
    );
    this.headerBitmap = new Bitmap(ViewLevelSelect.HEADER);
    this.paintedFrames = 0;
  }

  /**
   * Builds a new skeleton for each button, so the look, stars and scale set for one level stay
   * with that level.
   */
  private static animatedButton(
    id: number,
    folder: string,
    x: number,
    y: number,
    animations: readonly string[],
    listener: GUIObjectEventListener,
  ): GUIObjectAnimated {
    const skeleton = new SpineButtonSkeleton(new SpineSkeleton(null, new SkeletonResources(folder, 1)));
    return GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
      id,
      skeleton,
      x,
      y,
      animations,
      listener,
    );
  }

  setBones(): void {
    const s = this.menuAnimation!.skeleton;
    this.scrollBone = s.findBone("map");
    this.levelBones = [];
    // A bone that is not found is stored as null instead of being skipped; otherwise all later
    // levels would shift by one index.
    for (let n = 1; n <= this.noOfLevels; n++) this.levelBones.push(s.findBone(`level${n}`));
  }

  setLevelButtons(): void {
    const w = GameGDX.screenWidth;
    const h = GameGDX.screenHeight;
    this.levelButtons = [];
    for (let n = 1; n <= this.noOfLevels; n++) {
      const bone = this.levelBones[n - 1] ?? null;
      if (!bone) {
        this.levelButtons.push(null);
        this.drawn.push(false);
        continue;
      }
      const b = ViewLevelSelect.animatedButton(
        n,
        ViewLevelSelect.BUTTON,
        w / 2,
        h / 2,
        ["idle", "idle_lock", "clicked", "idle_currentLevel"],
        this,
      );
      // This is the level number counted from 1; `onGUIObjectClicked` subtracts 1 to get the level
      // ID.
      b.levelID = n;
      const skeleton = (b.spineSkeleton as SpineButtonSkeleton).spineSkeleton;
      skeleton.setAnimation(levelButtonLook(n, this.lastUnlocked), -1);
      ViewLevelSelect.setStars(skeleton, LevelInfo.levelStarInfo.get(n) ?? 0);
      if (n === this.lastUnlocked) {
        const root = skeleton.skeleton.getRootBone();
        if (root) root.scaleX = root.scaleY = ViewLevelSelect.CURRENT_LEVEL_SCALE;
        // With a screen height of 1280 the threshold is 768, so a current level at 900 is centred
        // and one at 700 stays. Buttons of lower levels were placed before this shift and are put
        // right by the next `update`.
        if (bone.worldY > h * ViewLevelSelect.CURRENT_LEVEL_THRESHOLD) this.bringToMiddle(bone);
      }
      // Read after the possible shift above, so the current level's button gets the moved
      // position.
      b.setPosition(Math.trunc(bone.worldX), Math.trunc(bone.worldY));
      b.update();
      this.levelButtons.push(b);
      this.drawn.push(false);
    }
  }

  /** Moves the map so that the bone stands at the middle of the screen's height. */
  private bringToMiddle(bone: Bone): void {
    const map = this.menuAnimation!.skeleton;
    // Adds the missing distance to the map's own position: for a height of 1280 and a bone at 900,
    // that is 640 - 900 = -260. The scroll bone is left alone, so later scrolling starts from
    // here.
    map.setPosition(0.5 * GameGDX.screenWidth, map.y + (GameGDX.screenHeight / 2 - bone.worldY));
    // Without this the bones would keep their old world positions, and the caller reads them
    // straight away.
    map.updateWorldTransform();
  }

  static setStars(skeleton: SpineSkeleton, stars: number): void {
    const s = skeleton.skeleton;
    const blanks = ["blankStar", "blankStar2", "blankStar3"];
    const won = ["Star1", "Star2", "Star3"];
    // The count is held between 0 and 3, so 5 fills three stars and -1 none. Stars are added but
    // never taken away, so the skeleton should still have its blanks.
    for (let i = 0; i < Math.max(0, Math.min(3, stars)); i++) {
      s.setAttachment(blanks[i]!, null);
      s.setAttachment(won[i]!, "Star");
    }
  }

  /** The level button of level number n, or null. */
  levelButton(n: number): GUIObjectAnimated | null {
    // A number outside the map, such as 0 or 101, also gives null.
    return this.levelButtons[n - 1] ?? null;
  }

  /** Whether level n's button is drawn this frame. */
  isDrawn(n: number): boolean {
    return this.drawn[n - 1] ?? false;
  }

  override update(): void {
    // The scroll moves the bone first, then `updateFrame` poses the map, and the loop reads the
    // result. In another order the buttons would trail the map by a frame.
    this.scrollLevels();
    this.backButton?.update();
    this.menuAnimation?.updateFrame();
    const h = GameGDX.screenHeight;
    for (let i = 0; i < this.levelButtons.length; i++) {
      const b = this.levelButtons[i];
      const bone = this.levelBones[i];
      if (!b || !bone) continue;
      // The margin of 120 keeps a button going while part of it may still show at an edge. Outside
      // it, a button is neither moved, updated, painted nor tapped.
      const inside = bone.worldY > -120 && bone.worldY < h + 120;
      this.drawn[i] = inside;
      if (!inside) continue;
      b.setPosition(Math.trunc(bone.worldX), Math.trunc(bone.worldY));
      b.update();
    }
  }

  /** The map moves by the scroll speed, which runs out; it stops at level 1 and at level 100. */
  scrollLevels(): void {
    const first = this.levelBones[0];
    const last = this.levelBones[this.noOfLevels - 1];
    const bone = this.scrollBone;
    // The ends cannot be judged without the first and last level's bones, so the map then does not
    // scroll.
    if (!bone || !first || !last) return;
    const h = GameGDX.screenHeight;
    const offset = GameManager.ASPECT_RATO_OFFSET;
    // The check comes before the move, so a single step can overshoot: level 1 just short of the
    // limit still moves by the full `dy`. A drag the other way is not held by this line.
    if (this.dy > 0 && first.worldY > h * ViewLevelSelect.TOP_FRACTION + offset) return;
    if (this.dy < 0 && last.worldY < 0.5 * h - offset) return;
    // The minus sign makes the map follow the finger, since the bone's y runs against the
    // screen's.
    bone.y -= this.dy;
    this.dy -= this.dy * this.scrollLerp;
  }

  override paintGUI(g: SpriteBatch): void {
    // Counted in painting and not in `update`, so the input gate depends on frames that were
    // really drawn.
    if (this.paintedFrames < 10) this.paintedFrames++;
    const bg = this.bgBitmap;
    const w = GameGDX.screenWidth;
    const h = GameGDX.screenHeight;
    const offset = GameManager.ASPECT_RATO_OFFSET;
    if (bg) {
      const s = ViewLevelSelect.backGroundScale;
      Bitmap.drawBitmap(g, bg, (w - bg.width * s) / 2, (h - bg.height * s) / 2, s);
    }
    const font = this.levelNumberFont ?? undefined;
    for (let i = 0; i < this.levelButtons.length; i++) {
      const b = this.levelButtons[i];
      if (!b || !this.drawn[i]) continue;
      b.paint(g, font);
      if (Debug.enabled && !Debug.isPublishBuild)
        Game.gameFont?.drawStringCentered(g, String(b.ID), b.x, b.y + 95, 0.5);
    }
    // Painted after the level buttons, so the map's own parts lie over them. The header covers
    // both, and the back button comes last, on top.
    if (this.menuAnimation) SpineSkeleton.paint(g, this.menuAnimation.skeleton, Point.Zero);
    if (this.headerBitmap) Bitmap.drawBitmap(g, this.headerBitmap, 0, offset);
    this.backButton?.paint(g);
  }

  override pointerPressed(id: number, _x: number, y: number): void {
    // The first finger keeps the drag; a second one pressed meanwhile changes neither the start
    // point nor the total.
    if (this.dragPointerID !== NONE) return;
    this.dragPointerID = id;
    this.dragY = y;
    this.totalDragged = 0;
  }

  override pointerDragged(id: number, _x: number, y: number): void {
    if (id !== this.dragPointerID) return;
    const d = y - this.dragY;
    // The speed is the latest move alone, while the total grows: 8 up and then 8 down leave `dy`
    // at 8 and `totalDragged` at 16.
    this.dy = d;
    this.totalDragged += Math.abs(d);
    this.dragY = y;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (this.paintedFrames < 10 || this.waitForTapToContinue) return;
    // A release on the back button ends here, so a level lying beneath it is not pressed too.
    if (this.backButton?.containsPoint(x, y)) {
      this.dragPointerID = NONE;
      return;
    }
    if (id === this.dragPointerID) {
      this.dragPointerID = NONE;
      // Returns before `dy` is cleared, which lets the map glide on after a drag. A total of
      // exactly 10 still counts as a tap.
      if (this.totalDragged > 10) return;
    }
    const header = (this.headerBitmap?.height ?? 0) + GameManager.ASPECT_RATO_OFFSET;
    // Levels that have scrolled under the header are hidden by it, so a release there must not
    // reach them.
    if (y > header) {
      for (let i = 0; i < this.levelButtons.length; i++) {
        const b = this.levelButtons[i];
        // The result is not needed: the call itself starts the press of a button that is hit, and
        // the click follows once its animation has ended.
        if (b && this.drawn[i]) b.containsPoint(x, y);
      }
    }
    // A tap stops a map that is still gliding.
    this.dy = 0;
  }

  /** The back key is the back button, from the same moment a tap would be. */
  override onBackKey(): void {
    if (this.paintedFrames < 10 || this.waitForTapToContinue) return;
    // Goes through the button's own press, so the view changes by the same click path as a tap.
    this.backButton?.press();
  }

  onGUIObjectClicked(button: GUIObject): void {
    // Tested first because the back button stands for no level and the lock check below must not
    // see it.
    if (button === this.backButton) {
      Game.changeView(535, true);
      return;
    }
    const n = (button as GUIObjectAnimated).levelID;
    // With 6 unlocked, a click on level 6 selects ID 5, while level 7 gets the dialog unless
    // `unlockAll` answers true.
    if (n <= this.lastUnlocked || LevelInfo.unlockAll()) {
      // The level is set before the change of view, so it is already current when the match view
      // opens.
      LevelInfo.setLevel(n - 1);
      Game.changeView(534, true);
      return;
    }
    PlatformService.showOptionsDialog(
      1,
      "Level Locked",
      "Complete the Previous Level to Unlock !!",
      ["Ok"],
      null,
      [true],
    );
  }

  onGUIObjectExited(_button: GUIObject): void {}

  override deallocate(): void {
    // Logs an exception from one release and carries on, so a failing button does not keep the map
    // or the hit areas from being released.
    const release = (what: string, run: () => void) => {
      try {
        run();
      } catch (e) {
        Debug.printException(`ViewLevelSelect: ${what}`, e);
      }
    };
    for (const b of this.levelButtons) if (b) release("a level button", () => b.deallocate());
    this.levelButtons = [];
    // The font comes from `Game`, so the view drops its reference without disposing of it.
    this.levelNumberFont = null;
    release("the back button", () => this.backButton?.deallocate());
    this.backButton = null;
    release("the map", () => {
      this.menuAnimation?.dispose();
      this.menuAnimation?.deallocate();
    });
    this.menuAnimation = null;
    release("the hit areas", () => this.collision?._deallocateClass());
    this.collision = null;
    this.bgBitmap?.dispose();
    this.headerBitmap?.dispose();
    // With the references cleared, a second call finds nothing left to release.
    this.bgBitmap = this.headerBitmap = null;
  }
}
