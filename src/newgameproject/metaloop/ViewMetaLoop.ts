import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { Screen } from "../../gamemanager/Screen";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { Storage } from "../../platform/store/Storage";
import { unconnected } from "../../platform/Unconnected";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { LevelInfo } from "../carrom/LevelInfo";
import { PooledEffects } from "../effects/PooledEffect";
import type { EffectList } from "../effects/VFXHooks";
import { VFXTrail } from "../effects/VFXTrail";
import { GUIGameView } from "../guimap/GUIGameView";
import { PlayerProfile } from "../player/PlayerProfile";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import { MetaLoopAnim } from "./MetaLoopAnim";
import { Box, H, MetaLoopArt, type MetaLoopOwner, ML, numberTable, seconds, W } from "./MetaLoopArt";
import { type AreaSelectOwner, ScreenAreaSelect } from "./ScreenAreaSelect";
import { ScreenMLAreaComplete } from "./ScreenMLAreaComplete";
import { ScreenMLNextAreaUnlock } from "./ScreenMLNextAreaUnlock";
import { ScreenMLTaskList } from "./ScreenMLTaskList";

const STAR_TRAVEL = seconds(1.2);
const BUTTON_Y = Math.round(H * 0.82);
const PANEL_Y = H - 66;
const LOCKED_SOUND = 927;
const CLICK_SOUND = 157;
const TRAIL_POOL = 20;
const STAR_PANEL_X = W - 110;
const STAR_PANEL_Y = 60;

// The earned star's path, frame by frame, worked out once: it rises from the screen's middle, grows,
// then flies in an arc to the counter's star and shrinks onto it.
const TRAVEL_X = new Int32Array(STAR_TRAVEL + 1);
const TRAVEL_Y = new Int32Array(STAR_TRAVEL + 1);
const TRAVEL_GLOW_ALPHA = new Int32Array(STAR_TRAVEL + 1);
const travelScale = (f: number): number => {
  const t = f / STAR_TRAVEL;
  return (0.4 + 1.6 * Math.min(1, t / 0.35)) * (1 - 0.65 * Math.max(0, (t - 0.35) / 0.65));
};
const TRAVEL_GLOW_SCALE = numberTable(STAR_TRAVEL + 1, travelScale);
const TRAVEL_STAR_SCALE = numberTable(STAR_TRAVEL + 1, (f) => travelScale(f) * 1.6);
for (let f = 0; f <= STAR_TRAVEL; f++) {
  const fly = Math.max(0, (f / STAR_TRAVEL - 0.35) / 0.65);
  TRAVEL_X[f] = Math.round(W / 2 + (STAR_PANEL_X - 52 - W / 2) * fly);
  TRAVEL_Y[f] = Math.round(H / 2 + (STAR_PANEL_Y - H / 2) * fly - Math.sin(Math.PI * fly) * 140);
  TRAVEL_GLOW_ALPHA[f] = Math.round(200 * (1 - fly));
}

/**
 * The meta loop: one area as a scene that changes as its tasks are paid for in stars. The last
 * task completes the area, which replays its changes and leads on to the next one. Every control
 * lies on the 720-wide screen.
 */
export class ViewMetaLoop extends GameView implements MetaLoopOwner, AreaSelectOwner {
  static instance: ViewMetaLoop | null = null;
  static showFullAnimation = false;
  static showFullAnimation_area = 1;
  static showStarAdditionAnim = false;
  static autoPopUpAreaSelectScreen = false;

  /** Where the controls lie, placed by the screen's width. */
  static readonly tasksBox = Box.centred(Math.round(W * 0.74), BUTTON_Y, 250, 120);
  static readonly playBox = Box.centred(Math.round(W * 0.26), BUTTON_Y, 250, 120);
  static readonly continueBox = Box.centred(W / 2, BUTTON_Y, 300, 120);
  static readonly closeBox = Box.centred(W - 70, 160, 96, 96);
  static readonly soundBox = Box.centred(60, 60, 90, 90);
  static readonly musicBox = Box.centred(160, 60, 90, 90);
  static readonly backBox = Box.centred(60, 170, 90, 90);
  static readonly starPanel = { x: STAR_PANEL_X, y: STAR_PANEL_Y };
  /** The bottom panel's two tabs: the area list and the scene. */
  static readonly areaSelectBox = new Box(0, PANEL_Y - 60, W / 2, 126);
  static readonly levelSelectBox = new Box(W / 2, PANEL_Y - 60, W / 2, 126);

  /** The area's name over the scene. */
  static readonly titleBox = Box.centred(W / 2, 170, 420, 64);
  /**
   * The developer's buttons, in debug builds only: in the top row between the music switch and the
   * star counter, where no screen of the meta loop draws anything.
   */
  static readonly debugLevelSelectBox = Box.centred(Math.round(W * 0.39), Math.round(H * 0.05), 140, 52);
  static readonly debugNextAreaBox = Box.centred(Math.round(W * 0.6), Math.round(H * 0.05), 140, 52);

  /** Opens another view; the composition root connects the view change. */
  static changeView: (id: number) => void = unconnected<(id: number) => void>("ViewMetaLoop.changeView");
  /** Shows the "GAME ERROR" dialog; the composition root connects it. */
  static showGameError: (message: string) => void = unconnected<(message: string) => void>(
    "ViewMetaLoop.showGameError",
  );

  readonly currentArea: number;
  readonly animList: MetaLoopAnim[] = [];
  /**
   * Everything the scene updates: its elements first, then the effects that join while the view
   * is live. The elements never leave it, so the list never runs empty and keeps its storage.
   */
  readonly gameObjectArrayList: Entity[] = [];
  readonly effectList: EffectList = { add: (e) => void this.gameObjectArrayList.push(e) };
  fullAnimTaskIndex = 0;
  showFullAnimation_areaComplete = false;
  showCloseButton = false;
  showContinueButton = false;
  showTasksScreenOnTransitionEnd = false;
  showOneLessStar = false;
  playBonusLevel = false;
  showBonusLevelOnButton = false;
  noOfEligableTasks = 0;
  /** The first visit: the screen dims and a hand points at the tasks button. */
  showTutorial_taskBtn = false;
  /** Frames the tutorial hand has been shown, for its bob. */
  private handFrame = 0;
  isLoadingAssets = true;
  /** Frames into the star travel; -1 when no star travels. */
  starTravelFrame = -1;
  /** The area's skeleton, shared by the backdrop and every scene element. */
  skeletonResources: SkeletonResources | null = null;
  /** The area's backdrop, looping "bg_idle". */
  bgSpineSkeleton: SpineSkeleton | null = null;
  /** The star that the scene elements fly during their changes. */
  starBitmap: Bitmap | null = null;
  /** The scene's elements in drawing order, sorted once: their draw orders are fixed. */
  private drawList: MetaLoopAnim[] = [];
  private playLabel = "";
  private playLevel = -1;
  private starText = "0";
  private starCount = 0;
  // Built for later: an overlay holds its pictures only while it shows.
  readonly screenMLTaskList = Screen.build(() => new ScreenMLTaskList(this));
  readonly screenMLAreaComplete = Screen.build(() => new ScreenMLAreaComplete(this));
  readonly screenMLNextAreaUnlock = Screen.build(() => new ScreenMLNextAreaUnlock(this));
  readonly screenAreaSelect: ScreenAreaSelect;
  /** The bottom panel's lit tab. */
  bottomTab: "areaSelect" | "levelSelect" = "levelSelect";

  constructor() {
    super("ViewMetaLoop");
    this.ID = 532;
    this.noScreenName = "ViewMetaLoop";
    SoundBank.loadGuiSounds();
    if (!MusicPlayer.isMusicPlaying()) GUIGameView.playMenuMusic();
    SoundBank.add(LOCKED_SOUND, "audio/gui/metaLoopLocked.ogg");
    LevelInfo.setLevelStarInfo();
    LevelInfo.resetBonusLevelFlags();
    this.currentArea = ViewMetaLoop.showFullAnimation
      ? ViewMetaLoop.showFullAnimation_area
      : MetaLoopAreas.getLatestAreaNumber();
    this.screenAreaSelect = Screen.build(() => new ScreenAreaSelect(this));
    this.initAssets__();
  }

  get showFullAnimation(): boolean {
    return ViewMetaLoop.showFullAnimation;
  }

  /** Clears the statics that callers set before they open the meta loop. */
  static resetViewStaticVariables(): void {
    ViewMetaLoop.showFullAnimation = false;
    ViewMetaLoop.showStarAdditionAnim = false;
    ViewMetaLoop.autoPopUpAreaSelectScreen = false;
  }

  /** A failed set-up is named in the "GAME ERROR" dialog and the view goes back where it came from. */
  private initAssets__(): void {
    try {
      this.initAssets();
      this.isLoadingAssets = false;
    } catch (e) {
      Debug.printException("ViewMetaLoop.initAssets", e);
      PlatformService.reportError(e);
      ViewMetaLoop.showGameError(
        `The meta loop could not load: ${e instanceof Error ? e.message : String(e)}`,
      );
      this.goBack();
    }
  }

  private initAssets(): void {
    const area = MetaLoopAreas.area(this.currentArea);
    if (!area) throw new Error(MetaLoopAreas.problem ?? `no area ${this.currentArea}`);
    this.starBitmap = MetaLoopArt.require("Images/MetaLoop/star.png");
    // The shared effects in their screen-sized form, and the trail marks the flying stars leave.
    AssetCache.loadVFX(true, false);
    VFXTrail.initVFXPool(TRAIL_POOL);
    const resources = new SkeletonResources(`${ML}areas/${area.folder}/skeleton/`, area.scale, true);
    this.skeletonResources = resources;
    if (!resources.skeletonData)
      throw new Error(`${ML}areas/${area.folder}/skeleton: the scene cannot be loaded`);
    area.tasks.forEach((task, t) => {
      for (const e of task.elements) {
        const a = new MetaLoopAnim(resources, this, e, t);
        this.animList.push(a);
        this.gameObjectArrayList.push(a);
      }
    });
    this.animList.at(-1)?.setIsLastAnim(true);
    this.drawList = [...this.animList].sort((a, b) => a.drawOrder - b.drawOrder);
    this.setMetaLoopAnims();
    const bg = new SpineSkeleton(null, resources);
    this.bgSpineSkeleton = bg;
    bg.skeleton.x = W >> 1;
    bg.skeleton.y = H >> 1;
    bg.setAnimation("bg_idle", -1);
    bg.updateFrame();
    ViewMetaLoop.instance = this;
    this.playBonusLevel = Storage.readInt("latestLevelCleared", -1) + 1 === 100;
    this.showBonusLevelOnButton = MetaLoopAreas.areAllAreasComplete();
    this.showTutorial_taskBtn = this.tutorialDue();
    if (ViewMetaLoop.showStarAdditionAnim) {
      this.showOneLessStar = true;
      this.starTravelFrame = 0;
    }
    if (ViewMetaLoop.showFullAnimation) {
      this.showCloseButton = true;
      this.fullAnimTaskIndex = 0;
      this.animList[0]?.startTransitionTimeDelay.activate();
    } else this.refreshTaskNotification();
    if (ViewMetaLoop.autoPopUpAreaSelectScreen) {
      this.bottomTab = "areaSelect";
      this.setScreen(this.screenAreaSelect);
    }
  }

  setMetaLoopAnims(): void {
    for (const a of this.animList) {
      const done = !ViewMetaLoop.showFullAnimation && MetaLoopAreas.isTaskDone(this.currentArea, a.taskIndex);
      a.setIdle(done ? "newIdle" : "oldIdle");
      a.update();
    }
  }

  refreshTaskNotification(): void {
    this.noOfEligableTasks = MetaLoopAreas.getNoOfEligableTasks(this.currentArea);
  }

  setScreen(screen: Screen | null): void {
    this.setScreenForView(screen, false);
  }

  transitionsOnGoing(): boolean {
    for (const a of this.animList) if (a.inTransition) return true;
    return false;
  }

  override update(): void {
    if (this.isLoadingAssets) return;
    this.handFrame++;
    if (this.starTravelFrame >= 0 && ++this.starTravelFrame >= STAR_TRAVEL) this.starTravelEnded();
    const bg = this.bgSpineSkeleton;
    if (bg) {
      bg.skeleton.x = W >> 1;
      bg.skeleton.y = H >> 1;
      bg.updateFrame();
    }
    this.updateEntityList();
    if (this.showTasksScreenOnTransitionEnd && !this.transitionsOnGoing()) {
      this.showTasksScreenOnTransitionEnd = false;
      if (MetaLoopAreas.doneCount(this.currentArea) < MetaLoopAreas.taskCount(this.currentArea))
        this.setScreen(this.screenMLTaskList);
      else {
        MetaLoopAreas.completeArea(this.currentArea);
        this.setScreen(this.screenMLAreaComplete);
      }
    }
  }

  /**
   * The elements' and effects' steps. Kept objects close up in place (a splice would make a new
   * array per removal); objects that join during the pass are reached by it too.
   */
  private updateEntityList(): void {
    const list = this.gameObjectArrayList;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const o = list[i]!;
      o.updateEntity();
      if (o.shouldRemove()) ViewMetaLoop.drop(o);
      else list[kept++] = o;
    }
    if (kept !== list.length) list.length = kept;
  }

  private starTravelEnded(): void {
    this.starTravelFrame = -1;
    this.showOneLessStar = false;
    ViewMetaLoop.showStarAdditionAnim = false;
    MetaLoopAreas.refresh(this.currentArea);
    this.refreshTaskNotification();
    this.showTutorial_taskBtn = this.tutorialDue();
    if (!this.showTutorial_taskBtn && !MetaLoopAreas.areAllAreasComplete())
      this.setScreen(this.screenMLTaskList);
  }

  /** In the first area, before any task is done, outside a replay. */
  private tutorialDue(): boolean {
    return this.currentArea === 1 && !ViewMetaLoop.showFullAnimation && MetaLoopAreas.doneCount(1) === 0;
  }

  /** While a tutorial is on, only a touch on the hand's target counts. */
  private swallowedByTutorial(x: number, y: number): boolean {
    if (this.showTutorial_taskBtn && !this.currentScreen && !this.newScreenRequested)
      return !ViewMetaLoop.tasksBox.contains(x, y);
    if (this.screenMLTaskList.showTutorial_taskPanel && this.currentScreen === this.screenMLTaskList)
      return !ScreenMLTaskList.doItBox(0).contains(x, y);
    return false;
  }

  /** Dims the screen and shows the hand pointing at (x, y). */
  paintTutorial(target: SpriteBatch, x: number, y: number): void {
    MetaLoopArt.dim(target);
    const bob = Math.sin((this.handFrame * Math.PI) / 30) * 12;
    MetaLoopArt.centred(target, "Images/MetaLoop/hand.png", x + 40 + bob, y + 70 + bob);
  }

  /** Pays for task `task` and starts its elements' changes; the list opens again once they end. */
  startTask(task: number): void {
    if (MetaLoopAreas.payTask(this.currentArea, task) !== "paid") return;
    for (const a of this.animList) if (a.taskIndex === task) a.startTransitionTimeDelay.activate();
    this.showTasksScreenOnTransitionEnd = true;
    this.refreshTaskNotification();
    this.setScreen(null);
  }

  startLevel(): void {
    if (this.playBonusLevel && LevelInfo.randomLevelPool.length > 0) {
      const pool = LevelInfo.randomLevelPool;
      const id = pool[gameRandom().nextInt(pool.length)]!;
      LevelInfo.setLevel(id);
      const level = LevelInfo.currentLevel;
      if (level) {
        level.isBonusReplayMission = true;
        level.displayName = `Bonus Mission ${level.area}-${level.mission}`;
        level.name = "Bonus Mission";
      }
    } else {
      const id = LevelInfo.getLevel(LevelInfo.lastLevelUnlockedId - 1)
        ? LevelInfo.lastLevelUnlockedId - 1
        : 0;
      LevelInfo.setLevel(id);
    }
    ViewMetaLoop.changeView(506);
  }

  showFullAnim_areaComplete(): void {
    ViewMetaLoop.showFullAnimation = true;
    this.showFullAnimation_areaComplete = true;
    this.setMetaLoopAnims();
    this.fullAnimTaskIndex = 0;
    this.animList[0]?.startTransitionTimeDelay.activate();
  }

  onTransitionAnimComplete(): void {
    if (!ViewMetaLoop.showFullAnimation) return;
    this.fullAnimTaskIndex++;
    if (this.fullAnimTaskIndex < this.animList.length) {
      this.animList[this.fullAnimTaskIndex]!.setTransitionAnim();
      return;
    }
    if (!this.showFullAnimation_areaComplete) return;
    ViewMetaLoop.showFullAnimation = false;
    this.showFullAnimation_areaComplete = false;
    if (MetaLoopAreas.getLatestAreaNumber() > this.currentArea) this.showContinueButton = true;
    else {
      MetaLoopAreas.refresh(this.currentArea);
      this.refreshTaskNotification();
      this.showBonusLevelOnButton = MetaLoopAreas.areAllAreasComplete();
    }
  }

  replayArea(n: number): void {
    ViewMetaLoop.resetViewStaticVariables();
    ViewMetaLoop.showFullAnimation = true;
    ViewMetaLoop.showFullAnimation_area = n;
    ViewMetaLoop.changeView(532);
  }

  playSound(id: number): void {
    SoundBank.play(id, false);
  }

  /** Back to the area's scene, its tab lit. */
  showScene(): void {
    this.bottomTab = "levelSelect";
    this.setScreen(null);
  }

  /** The tabs: the area list opens over the scene, the scene's tab closes it. */
  pointerReleased_bottomPanel(x: number, y: number): boolean {
    if (ViewMetaLoop.areaSelectBox.contains(x, y)) {
      this.bottomTab = "areaSelect";
      if (this.currentScreen !== this.screenAreaSelect) this.setScreen(this.screenAreaSelect);
    } else if (ViewMetaLoop.levelSelectBox.contains(x, y)) this.showScene();
    else return false;
    this.playSound(CLICK_SOUND);
    return true;
  }

  paintBottomPanel(target: SpriteBatch): void {
    MetaLoopArt.centred(target, "Images/MetaLoop/bottomPanel.png", W / 2, PANEL_Y);
    const lit = this.bottomTab === "areaSelect" ? ViewMetaLoop.areaSelectBox : ViewMetaLoop.levelSelectBox;
    MetaLoopArt.centred(target, "Images/MetaLoop/bottomTab.png", lit.cx, PANEL_Y);
    MetaLoopArt.centred(target, "Images/MetaLoop/tabAreas.png", ViewMetaLoop.areaSelectBox.cx, PANEL_Y);
    MetaLoopArt.centred(target, "Images/MetaLoop/tabHome.png", ViewMetaLoop.levelSelectBox.cx, PANEL_Y);
  }

  openNextArea(): void {
    ViewMetaLoop.resetViewStaticVariables();
    ViewMetaLoop.changeView(532);
  }

  /** Ends a replay opened from the area list: the meta loop again on the latest area. */
  private onCloseBtn_fullAnimClick(): void {
    ViewMetaLoop.resetViewStaticVariables();
    ViewMetaLoop.changeView(532);
  }

  /** There is no application to leave in a page: back leaves the meta loop for the view before it. */
  private goBack(): void {
    const previous = ViewBackStack.pop();
    ViewMetaLoop.changeView(previous === -999 || previous === 532 ? 541 : previous);
  }

  // ---- input ---------------------------------------------------------------------------------

  override pointerPressed(id: number, x: number, y: number): void {
    if (this.isLoadingAssets) return;
    if (!__PUBLISH__ && Debug.enabled && debugPressed(this.currentArea, x, y)) return;
    if (ViewMetaLoop.showFullAnimation || this.swallowedByTutorial(x, y)) return;
    this.currentScreen?.pointerPressed(id, x, y);
  }

  override pointerDragged(id: number, x: number, y: number): void {
    if (this.isLoadingAssets || ViewMetaLoop.showFullAnimation) return;
    this.currentScreen?.pointerDragged(id, x, y);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (this.isLoadingAssets || this.swallowedByTutorial(x, y)) return;
    if (ViewMetaLoop.showFullAnimation) {
      if (this.showCloseButton && ViewMetaLoop.closeBox.contains(x, y)) this.onCloseBtn_fullAnimClick();
      return;
    }
    if (this.currentScreen) {
      this.currentScreen.pointerReleased(id, x, y);
      return;
    }
    if (this.newScreenRequested || this.showContinueButton) {
      if (this.showContinueButton && ViewMetaLoop.continueBox.contains(x, y)) {
        this.showContinueButton = false;
        this.setScreen(this.screenMLNextAreaUnlock);
      }
      return;
    }
    if (this.showTasksScreenOnTransitionEnd || this.transitionsOnGoing()) return;
    if (ViewMetaLoop.tasksBox.contains(x, y) && !MetaLoopAreas.area(this.currentArea)?.tasksButtonHidden) {
      this.setScreen(this.screenMLTaskList);
      // The list carries the tutorial on to its first task.
      if (this.showTutorial_taskBtn) {
        this.screenMLTaskList.showTutorial_taskPanel = true;
        this.showTutorial_taskBtn = false;
      }
    } else if (ViewMetaLoop.playBox.contains(x, y)) this.startLevel();
    else if (ViewMetaLoop.soundBox.contains(x, y))
      PlayerProfile.setSfxVolumeMultiplier(PlayerProfile.sfxVolumeMultiplier === 0 ? 1 : 0);
    else if (ViewMetaLoop.musicBox.contains(x, y))
      PlayerProfile.setMusicVolumeMultiplier(PlayerProfile.musicVolumeMultiplier === 0 ? 1 : 0);
    else if (ViewMetaLoop.backBox.contains(x, y)) this.goBack();
    else this.pointerReleased_bottomPanel(x, y);
  }

  override onBackKey(): void {
    if (this.isLoadingAssets) this.goBack();
    else if (this.showCloseButton && ViewMetaLoop.showFullAnimation) this.onCloseBtn_fullAnimClick();
    else if (this.currentScreen) this.currentScreen.onBackKey();
    else if (!this.transitionsOnGoing() && !this.showContinueButton) this.goBack();
  }

  // ---- drawing -------------------------------------------------------------------------------

  paintStar(target: SpriteBatch, count: number): void {
    const p = ViewMetaLoop.starPanel;
    MetaLoopArt.centred(target, "Images/MetaLoop/starPanel.png", p.x, p.y);
    MetaLoopArt.centred(target, "Images/MetaLoop/star.png", p.x - 52, p.y, 0.7);
    // The count's text is made again only when it changes.
    if (count !== this.starCount) {
      this.starCount = count;
      this.starText = String(Math.max(0, count));
    }
    MetaLoopArt.text(target, this.starText, p.x + 22, p.y);
  }

  override paintGUI(target: SpriteBatch): void {
    if (this.isLoadingAssets) {
      MetaLoopArt.centred(target, "Images/MetaLoop/loadingAreaView.png", W / 2, H / 2);
      return;
    }
    if (this.bgSpineSkeleton) SpineSkeleton.paint(target, this.bgSpineSkeleton.skeleton, Point.Zero);
    for (const a of this.drawList) a.paintEntity(target, Point.Zero);
    // Effects that joined the scene while it is live.
    for (const o of this.gameObjectArrayList)
      if (!(o instanceof MetaLoopAnim)) o.paintEntity(target, Point.Zero);
    for (const a of this.drawList) a.paintOnGUI(target);
    if (this.showContinueButton)
      this.paintButton(target, ViewMetaLoop.continueBox, "Images/MetaLoop/btnContinue.png", "Continue");
    if (this.showCloseButton)
      MetaLoopArt.centred(
        target,
        "Images/MetaLoop/btnClose.png",
        ViewMetaLoop.closeBox.cx,
        ViewMetaLoop.closeBox.cy,
      );
    if (ViewMetaLoop.showFullAnimation || this.currentScreen) return;
    const stars = PlayerProfile.noOfMetaLoopStars;
    if (this.newScreenRequested || this.showContinueButton || this.starTravelFrame >= 0) {
      if (this.starTravelFrame >= 0) {
        this.paintStar(target, this.showOneLessStar ? stars - 1 : stars);
        this.paintStarTravel(target);
      }
      return;
    }
    if (this.showTasksScreenOnTransitionEnd || this.transitionsOnGoing()) {
      this.paintStar(target, stars);
      return;
    }
    this.paintBottomPanel(target);
    const area = MetaLoopAreas.area(this.currentArea);
    if (!area?.tasksButtonHidden) {
      this.paintButton(target, ViewMetaLoop.tasksBox, "Images/MetaLoop/btnTasks.png", "Tasks");
      if (this.noOfEligableTasks > 0)
        MetaLoopArt.centred(
          target,
          "Images/MetaLoop/taskIcon.png",
          ViewMetaLoop.tasksBox.x + ViewMetaLoop.tasksBox.w - 14,
          ViewMetaLoop.tasksBox.y + 10,
        );
    }
    this.paintButton(target, ViewMetaLoop.playBox, "Images/MetaLoop/btnPlay.png", this.playText());
    const sound =
      PlayerProfile.sfxVolumeMultiplier === 0
        ? "Images/MetaLoop/sound_off.png"
        : "Images/MetaLoop/sound_on.png";
    MetaLoopArt.centred(target, sound, ViewMetaLoop.soundBox.cx, ViewMetaLoop.soundBox.cy);
    const music =
      PlayerProfile.musicVolumeMultiplier === 0
        ? "Images/MetaLoop/music_off.png"
        : "Images/MetaLoop/music_on.png";
    MetaLoopArt.centred(target, music, ViewMetaLoop.musicBox.cx, ViewMetaLoop.musicBox.cy);
    MetaLoopArt.centred(
      target,
      "Images/MetaLoop/btnBack.png",
      ViewMetaLoop.backBox.cx,
      ViewMetaLoop.backBox.cy,
    );
    MetaLoopArt.text(target, area?.name ?? "", ViewMetaLoop.titleBox.cx, ViewMetaLoop.titleBox.cy, 1);
    this.paintStar(target, stars);
    if (this.showTutorial_taskBtn) {
      this.paintTutorial(target, ViewMetaLoop.tasksBox.cx, ViewMetaLoop.tasksBox.cy);
      this.paintButton(target, ViewMetaLoop.tasksBox, "Images/MetaLoop/btnTasks.png", "Tasks");
      MetaLoopArt.text(target, "Spend stars on tasks!", W / 2, ViewMetaLoop.tasksBox.y - 90, 0.9);
    }
  }

  override paintViewGUI(target: SpriteBatch): void {
    super.paintViewGUI(target);
    // The developer's buttons: the publish build carries none of them.
    if (!__PUBLISH__ && Debug.enabled && !this.isLoadingAssets) {
      for (const [box, text] of [
        [ViewMetaLoop.debugLevelSelectBox, "Level Select"],
        [ViewMetaLoop.debugNextAreaBox, "Next Area"],
      ] as const) {
        Bitmap.fillColor(target, box.x, box.y, box.w, box.h, 0, 0, 0, 140);
        MetaLoopArt.text(target, text, box.cx, box.cy, 0.42);
      }
    }
  }

  /** The play button's label, made again only when the level changes. */
  private playText(): string {
    if (this.playBonusLevel || this.showBonusLevelOnButton) return "Bonus";
    if (this.playLevel !== LevelInfo.lastLevelUnlockedId) {
      this.playLevel = LevelInfo.lastLevelUnlockedId;
      this.playLabel = `Level ${this.playLevel}`;
    }
    return this.playLabel;
  }

  private paintButton(target: SpriteBatch, box: Box, image: string, label: string): void {
    MetaLoopArt.centred(target, image, box.cx, box.cy);
    MetaLoopArt.text(target, label, box.cx, box.cy - 4, 0.85);
  }

  /** The earned star rises from the screen's middle and lands on the counter. */
  private paintStarTravel(target: SpriteBatch): void {
    const f = Math.min(this.starTravelFrame, STAR_TRAVEL);
    const x = TRAVEL_X[f]!;
    const y = TRAVEL_Y[f]!;
    MetaLoopArt.centred(
      target,
      "Images/MetaLoop/starGlow.png",
      x,
      y,
      TRAVEL_GLOW_SCALE[f],
      TRAVEL_GLOW_ALPHA[f],
    );
    MetaLoopArt.centred(target, "Images/MetaLoop/star.png", x, y, TRAVEL_STAR_SCALE[f]);
  }

  /** A pooled effect goes back to its pool; anything else is released. */
  private static drop(o: Entity): void {
    if ("returnToPool" in o) PooledEffects.dropped(o);
    else o._deallocateClass();
  }

  override deallocate(): void {
    if (ViewMetaLoop.instance === this) ViewMetaLoop.instance = null;
    for (const a of this.animList) a.releaseCamera();
    // The elements go with the effects.
    for (const o of this.gameObjectArrayList) ViewMetaLoop.drop(o);
    VFXTrail._deallocateStatic();
    this.gameObjectArrayList.length = 0;
    this.animList.length = 0;
    this.drawList.length = 0;
    // The elements let go of the shared skeleton as they go; the backdrop, then the view, let go last.
    this.bgSpineSkeleton?.deallocate();
    this.bgSpineSkeleton?.dispose();
    this.bgSpineSkeleton = null;
    if (this.skeletonResources && !this.skeletonResources.isDisposed) this.skeletonResources.dispose();
    this.skeletonResources = null;
    this.starBitmap = null;
    for (const s of [
      this.screenMLTaskList,
      this.screenMLAreaComplete,
      this.screenMLNextAreaUnlock,
      this.screenAreaSelect,
    ])
      s.art.forget();
    MetaLoopArt.forget();
  }
}

/**
 * The developer's buttons: "Level Select" opens the level select; "Next Area" stores this area
 * complete and opens the next. Outside the class, so the publish build drops it.
 */
function debugPressed(currentArea: number, x: number, y: number): boolean {
  if (ViewMetaLoop.debugLevelSelectBox.contains(x, y)) ViewMetaLoop.changeView(505);
  else if (ViewMetaLoop.debugNextAreaBox.contains(x, y)) {
    MetaLoopAreas.completeArea(currentArea);
    ViewMetaLoop.resetViewStaticVariables();
    ViewMetaLoop.changeView(532);
  } else return false;
  return true;
}
