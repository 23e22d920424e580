import { CamNodeDirector } from "../../gamemanager/camera/CamNodeDirector";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { GameObject } from "../../gamemanager/GameObject";
import type { GameView } from "../../gamemanager/GameView";
import { MAP_LEVEL, PolygonMap } from "../../gamemanager/map/PolygonMap";
import { Point } from "../../gamemanager/Point";
import { ParticleEffect } from "../../gamemanager/particleEngine/ParticleEffect";
import { Screen } from "../../gamemanager/Screen";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { FileLoader } from "../../platform/assets/FileLoader";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { Packing } from "../../platform/gfx/Packing";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { TexturePackages } from "../../platform/gfx/TexturePackages";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { Timer } from "../../platform/Timer";
import { unconnected } from "../../platform/Unconnected";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { SoundBank } from "../audio/SoundBank";
import { LevelInfo } from "../carrom/LevelInfo";
import { AdditiveVFX } from "../effects/AdditiveVFX";
import { BurstingConfettiGenerator } from "../effects/BurstingConfettiGenerator";
import { ConfettiGenerator } from "../effects/ConfettiGenerator";
import { FireVFX } from "../effects/FireVFX";
import { SpriteVFX } from "../effects/SpriteVFX";
import { VFX } from "../effects/VFX";
import { VFXTrail } from "../effects/VFXTrail";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { LevelCoinTarget } from "../template/LevelCoinTarget";
import { PlayerInventory } from "../template/PlayerInventory";
import { PlayerWeapons } from "../template/PlayerWeapons";

/** What the level load asks of the template parts it sets up; each part fills its own. */
export const LevelLoadParts = {
  initHUDStatics: unconnected<() => void>("LevelLoadParts.initHUDStatics"),
  initHUD: unconnected<() => void>("LevelLoadParts.initHUD"),
  onHUDLevelLaunch: unconnected<() => void>("LevelLoadParts.onHUDLevelLaunch"),
  showPause: unconnected<(on: boolean) => void>("LevelLoadParts.showPause"),
  resetCombo: unconnected<() => void>("LevelLoadParts.resetCombo"),
  /** The primary player listens to its controller. */
  setControllerListener: unconnected<(player: unknown, playerNumber: number) => void>(
    "LevelLoadParts.setControllerListener",
  ),
  /** Every controller becomes a keyboard controller (TV devices). */
  setKeyboardController: unconnected<() => void>("LevelLoadParts.setKeyboardController"),
  /**
   * The moment the level's game starts, once its players hold their guns and gadgets. No part of
   * the template has anything to do then yet, so nothing fills it.
   */
  onGameStart: (): void => {},
  setGUIMode: unconnected<(on: boolean) => void>("LevelLoadParts.setGUIMode"),
  /** The view the level goes back to when it cannot be loaded. */
  leaveLevel: unconnected<() => void>("LevelLoadParts.leaveLevel"),
  totalCoins: unconnected<() => number>("LevelLoadParts.totalCoins"),
};

const FIRST_LERP = 0.05;
const SECOND_LERP = 0.1;
const THIRD_LERP = 0.2;
const BAR_HEIGHT_FRACTION = 0.8;
const FILL_HEIGHT_FRACTION = 0.8;
const SKELETON_SCALE = 1;
const CHALLENGE_SKELETON_SCALE = 1;
/** The bar's length when its frame picture is missing. */
const DEFAULT_BAR_LENGTH = 480;
/** A load that has failed this many times in a row is given up: the level cannot be played. */
export const MAX_LOAD_TRIES = 3;
/** The level's shared part is loaded in this many pieces, one a frame. */
const SHARED_PARTS = 3;
/** A step makes this many of the level map's objects; a few of them take 10 ms and more alone. */
const MAP_PART_OBJECTS = 12;

/**
 * The first screen of every level: it loads the level over its first updates, lets its bar run up
 * to full and hands over to the objective screen.
 */
export class ScreenLoading extends Screen {
  static loadingBarProgress = 0;
  static setChallengeAnim = false;
  static readonly ANIM_LOADING_ENTRY = "entry";
  static readonly ANIM_LOADING_IDLE = "idle";
  /** The gameplay view in which the next screens are made. */
  readonly view: LoadingHost | null;

  spineSkeleton: SpineSkeleton | null = null;
  backPanel: Bitmap | null = null;
  loadingBarFill: Bitmap | null = null;
  barFrame: Bitmap | null = null;
  barBG: Bitmap | null = null;
  framePos: Point | null = null;
  loadingBarFillPos: Point | null = null;
  LOADING_BAR_PROGRESS_MAX = DEFAULT_BAR_LENGTH;
  tempLoadingBarProgress = 0;
  lerpStep = 0;
  scaleToMatch = 1;
  isloadingthreadStarted = false;
  gameLoaded = false;
  /** Failed load steps so far; past the limit the level is left. */
  failedLoads = 0;
  /** The level map's bundle has been asked for; the load waits until its files are in. */
  private bundleAsked = false;
  private handedOver = false;
  private leaving = false;

  constructor(view: LoadingHost | null) {
    super(400, view, "screenLoading");
    this.view = view;
    // The virtual screen keeps its 720 x 1280 on any canvas (the page bands the rest), so the
    // background stretches to the screen it is drawn on, not to the canvas.
    this.scaleToMatch = ScreenLoading.scaleFor(GameGDX.screenWidth, GameGDX.screenHeight);
    const challenge = ScreenLoading.setChallengeAnim;
    const folder = challenge ? "Images/GUI/LoadingScreen/vs" : "Images/GUI/LoadingScreen";
    try {
      const s = new SpineSkeleton(
        null,
        new SkeletonResources(folder, challenge ? CHALLENGE_SKELETON_SCALE : SKELETON_SCALE),
      );
      s.setAnimation(ScreenLoading.ANIM_LOADING_ENTRY, 1);
      this.spineSkeleton = s;
    } catch (e) {
      Debug.printException(`ScreenLoading: ${folder}`, e);
    }
  }

  /** The background's vertical stretch for a screen taller than 1.78 (single precision): ratio over 1.77. */
  static scaleFor(width: number, height: number): number {
    const ratio = height / width;
    return ratio > Math.fround(1.78) ? ratio / Math.fround(1.77) : 1;
  }

  override initScreen(): void {
    const d = "Images/GUI/LoadingScreen/";
    const load = (name: string): Bitmap | null => {
      try {
        return new Bitmap(`${d}${name}`);
      } catch (e) {
        Debug.printException(`ScreenLoading: ${d}${name}`, e);
        return null;
      }
    };
    // The screen's pictures stay unpacked.
    Bitmap.currentPackingMode = Packing.NONE;
    this.backPanel = load("bg.png");
    this.loadingBarFill = load("loadingframefill.png");
    // Taken in with the screen's others and let go with the level's pictures at the next view change.
    load("LBplane.png");
    load("leftCorner_fill.png");
    this.barFrame = load("loadingbarframe.png");
    this.barBG = load("bar.png");
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    this.framePos = new Point(W * 0.5, H * BAR_HEIGHT_FRACTION, 0);
    const frameW = this.barFrame?.width ?? DEFAULT_BAR_LENGTH;
    this.loadingBarFillPos = new Point(
      this.framePos.x - frameW / 2 + (this.loadingBarFill?.width ?? 0) * 6,
      H * FILL_HEIGHT_FRACTION,
      0,
    );
    this.LOADING_BAR_PROGRESS_MAX = Math.round(frameW);
    ScreenLoading.loadingBarProgress = 0;
  }

  setProgress(percent: number): void {
    const max = this.LOADING_BAR_PROGRESS_MAX;
    const now = (ScreenLoading.loadingBarProgress * 100) / max;
    if (percent < now) return;
    ScreenLoading.loadingBarProgress = (percent / 100) * max;
  }

  override updateScreen(): void {
    if (!this.isloadingthreadStarted) {
      GameGDX.instance?.startLoadingThread();
      this.isloadingthreadStarted = true;
      // The level's shared part over the first steps, a piece a step, and its map in the next:
      // whole, the shared part alone took a frame of about 30 ms. A map still on its way waits;
      // a failure of a piece is met again, and shown, by the full load.
      if (this.waitsForBundle()) return;
      if (GameGDX.loadPartDue()) this.loadSharedPart();
      return;
    }
    if (this.leaving) {
      // The error has been shown and closed: back to where the level was started.
      this.leaving = false;
      LevelLoadParts.leaveLevel();
      return;
    }
    if (!this.gameLoaded) {
      if (this.waitsForBundle()) return;
      if (!GameGDX.loadPartDue()) return;
      if (this.sharedParts < SHARED_PARTS) {
        this.loadSharedPart();
        return;
      }
      try {
        this.loadLevel();
      } catch (e) {
        if (GameGDX.instance) GameGDX.instance.runningLoadingScreen = false;
        Debug.printException("ScreenLoading->loadLevel", e);
        this.onLoadFailed(e);
        return;
      }
    }
    this.checkHandOver();
  }

  /**
   * A level map in a bundle not fetched yet (the survival maps) is not missing: its fetch is
   * started once and the load waits for it, rather than failing while the files are on their way.
   */
  private waitsForBundle(): boolean {
    const path = LevelInfo.mapPathToLoad();
    if (path === null || AssetFiles.exists(path)) return false;
    if (this.bundleAsked) return true;
    this.bundleAsked = FileLoader.bundleCheck(path);
    return this.bundleAsked;
  }

  /** The hand-over to the objective screen once the shown bar has passed full less 2. */
  private checkHandOver(): void {
    if (this.handedOver || this.tempLoadingBarProgress <= this.LOADING_BAR_PROGRESS_MAX - 2) return;
    this.handedOver = true;
    ScreenLoading.levelStartAnalytic();
    this.view?.setScreenFromLoading(this.view.objectiveScreen());
  }

  /**
   * A load that keeps failing (a missing map, a broken record) is not tried for ever, rebuilding
   * the map every update: after a few tries the player is told which map failed and, once the
   * dialog is closed, goes back where the level was started from.
   */
  private onLoadFailed(e: unknown): void {
    this.failedLoads++;
    if (this.failedLoads < MAX_LOAD_TRIES) return;
    this.gameLoaded = true;
    this.handedOver = true;
    const path = LevelInfo.mapPathToLoad();
    const reason = e instanceof Error ? e.message : String(e);
    GameObject.throwError(`${path ?? "the level map"}: the level could not be loaded (${reason})`);
    this.leaving = true;
  }

  /** Whether the level's shared art, screens, pools and sounds are in. */
  private sharedLoaded = false;
  /** The pieces of the shared part the first steps have loaded. */
  private sharedParts = 0;

  /** The shared part's next piece; a failure leaves the whole of it to the full load. */
  private loadSharedPart(): void {
    try {
      this.loadSharedPiece(this.sharedParts);
      this.sharedParts++;
      this.sharedLoaded = this.sharedParts === SHARED_PARTS;
    } catch {
      this.sharedParts = SHARED_PARTS;
      this.sharedLoaded = false;
    }
  }

  /** The level map being built over the steps, once its files are read. */
  private buildingMap: PolygonMap | null = null;

  /**
   * The level: its shared part, unless the first steps brought it, then the map, its objects made
   * a few dozen a step: whole, a level's objects took a frame of 40 ms and more.
   */
  loadLevel(): void {
    if (!this.buildingMap) {
      if (!this.sharedLoaded) this.loadShared();
      this.sharedLoaded = false;
      this.beginMap();
    }
    const map = this.buildingMap;
    if (!map) return;
    let whole: boolean;
    try {
      whole = map.continuePolygonMap(MAP_PART_OBJECTS);
    } catch (e) {
      this.buildingMap = null;
      throw e;
    }
    if (!whole) return;
    this.buildingMap = null;
    this.loadMap(map);
  }

  /** The level's shared art, screens, pools and sounds. */
  private loadShared(): void {
    for (let i = 0; i < SHARED_PARTS; i++) this.loadSharedPiece(i);
  }

  /** One piece of the shared part, in their order: each about a third of it. */
  private loadSharedPiece(piece: number): void {
    if (piece === 0) {
      GameManager.camera2D?.setRotation(0);
      if (TexturePackages.pixMapAtlases.size() === 0) Bitmap.initializeAtlasesOnUIThread();
      LevelLoadParts.initHUDStatics();
      this.setProgress(0);
      ConfettiGenerator.getInstance().playConfetti(false);
      ParticleEffect.initStatics();
      this.view?.newGunTables();
      SkeletonHooks.setDeltaTime(1, 1, 0);
      AssetCache.loadScales();
      this.setProgress(10);
      AssetCache.loadGeneralBitmaps();
    } else if (piece === 1) {
      LevelLoadParts.initHUD();
      this.view?.makeLevelScreens();
      this.setProgress(15);
      VFX.initVFXPool(20);
      VFXTrail.initVFXPool(100);
      SpriteVFX.initVFXPool();
      SpriteVFX.loadSpriteFrame(Bitmap.normalizePath("Images/Sprites/sideConfetti/1"));
      SpriteVFX.loadSpriteFrame(Bitmap.normalizePath("Images/Sprites/confetti/2"));
      this.setProgress(20);
    } else {
      AdditiveVFX.initAdditiveVFXPool(8);
      FireVFX.initFireVFXPool();
      SoundBank.loadGeneralSounds();
      this.setProgress(23);
      SoundBank.loadGuiSounds();
      SoundBank.add(229, "audio/surrounding/bulletHit.ogg");
      SoundBank.add(VFX.SMALL_BLAST, "audio/explosion/smallExplosion.ogg");
      this.setProgress(25);
      BurstingConfettiGenerator.burstingConfettiGenerator?.playConfetti(false);
      PlayerInventory.defaultPlayerInventory.clearAllSlots();
      this.setProgress(30);
      this.lerpStep = FIRST_LERP;
      this.setProgress(80);
      PlayerStateManager.moneySpend = 0;
      LevelLoadParts.resetCombo();
      this.view?.resetLevelCoins();
    }
  }

  /** The level map's files read and its rectangle; its objects follow over the next steps. */
  private beginMap(): void {
    const path = LevelInfo.mapPathToLoad();
    if (!path) throw new Error(LevelInfo.noMapReason());
    if (!AssetFiles.exists(path) && !AssetFiles.exists(path.replaceAll(".map", ".bin")))
      throw new Error(`${path}: the level map is missing`);
    const map = new PolygonMap();
    PolygonMap.instance = map;
    if (!map.beginPolygonMap(MAP_LEVEL, [path])) throw new Error(`${path}: the level map could not be read`);
    this.buildingMap = map;
  }

  /** The whole level map's camera, timer, HUD and players. */
  private loadMap(map: PolygonMap): void {
    const path = LevelInfo.mapPathToLoad();
    if (!map.mapGrid) throw new Error(`${path}: the level map could not be read`);
    map.allEntitiesCreated();
    // The goal bar fills as the coins the map holds are picked up.
    this.view?.setTargetCoins(LevelCoinTarget.of(map.gameObjects));
    CamNodeDirector.init(map);
    const player = this.view?.loadingPrimaryPlayer() ?? null;
    if (!player) throw new Error(`${path}: the level map has no player`);
    CamNodeDirector.setFollowObject(player as never);
    const level = LevelInfo.currentLevel;
    const timer = new Timer(level?.levelTime ?? 0);
    timer.activate(false);
    this.view?.setLevelTimer(timer);
    LevelLoadParts.showPause(true);
    LevelLoadParts.onHUDLevelLaunch();
    this.setProgress(95);
    this.lerpStep = SECOND_LERP;
    for (const p of this.view?.loadingPlayers() ?? []) {
      PlayerWeapons.addPlayerGuns(p.playerNumber);
      PlayerInventory.onPlayerCreated(p.playerNumber, null);
    }
    this.setProgress(100);
    LevelLoadParts.onGameStart();
    LevelLoadParts.setControllerListener(player, player.playerNumber);
    LevelLoadParts.setGUIMode(false);
    this.setProgress(105);
    ParticleEffect.loadBackgroundBitmaps();
    this.lerpStep =
      Math.abs(ScreenLoading.loadingBarProgress - this.tempLoadingBarProgress) <= 5 ? 1 : THIRD_LERP;
    this.gameLoaded = true;
    if (GameGDX.isAmazonTV) LevelLoadParts.setKeyboardController();
    if (GameGDX.instance) GameGDX.instance.runningLoadingScreen = false;
  }

  override paintScreenGUI(target: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const bg = this.backPanel;
    if (bg)
      Bitmap.drawBitmap(
        target,
        bg,
        (W - bg.width) / 2,
        (H - bg.height) / 2,
        bg.width / 2,
        bg.height / 2,
        0,
        1,
        this.scaleToMatch,
      );
    else Bitmap.fillColor(target, 0, 0, W, H, 34, 52, 94, 255);
    this.tempLoadingBarProgress +=
      (ScreenLoading.loadingBarProgress - this.tempLoadingBarProgress) * this.lerpStep;
    const share = this.tempLoadingBarProgress / this.LOADING_BAR_PROGRESS_MAX;
    const y = H * BAR_HEIGHT_FRACTION;
    const bar = this.barBG;
    if (bar) {
      const shown = Math.max(0, Math.min(bar.width, bar.width * share));
      Bitmap.drawBitmap(
        target,
        bar,
        W / 2 - bar.width / 2,
        y - bar.height / 2,
        0,
        0,
        shown,
        bar.height,
        255,
        255,
        255,
        255,
        0,
        0,
        0,
        1,
        1,
      );
    } else {
      const len = this.LOADING_BAR_PROGRESS_MAX;
      Bitmap.fillColor(target, W / 2 - len / 2 - 4, y - 16, len + 8, 32, 20, 28, 50, 255);
      Bitmap.fillColor(
        target,
        W / 2 - len / 2,
        y - 12,
        Math.max(0, Math.min(len, len * share)),
        24,
        255,
        196,
        40,
        255,
      );
    }
    const s = this.spineSkeleton;
    if (s) {
      s.skeleton.setPosition(W / 2, H / 2);
      s.updateFrame();
      SpineSkeleton.paint(target, s.skeleton, false);
    }
    if (Debug.enabled && !Debug.isPublishBuild) {
      try {
        const name = LevelInfo.currentLevel?.displayName;
        if (name) Bitmap.drawString(target, name, 100, 100, 255, 0, 0, 255, 1);
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
  }

  static levelStartAnalytic(): void {
    try {
      const p = new AnalyticsParams();
      p.put("lives", "NA");
      p.put("currency", String(LevelLoadParts.totalCoins()));
      p.put("level", LevelInfo.currentLevel?.displayName ?? "");
      p.put("unlockedLevel", String(LevelInfo.lastLevelUnlockedId));
      AnalyticsManager.logEvent("Level_Start", p);
    } catch {
      // the level starts all the same
    }
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      this.loadingBarFillPos = null;
      this.framePos = null;
      this.loadingBarFill?.dispose();
      this.loadingBarFill = null;
      this.barFrame?.dispose();
      this.barFrame = null;
      this.spineSkeleton?.dispose();
      this.spineSkeleton = null;
      this.buttonSelector?._deallocateClass();
      this.buttonSelector = null;
    } finally {
      this.blockDeallocation = false;
    }
  }
}

/** The gameplay view's side of the level load. */
export interface LoadingHost extends GameView {
  setScreenFromLoading(screen: Screen | null): void;
  objectiveScreen(): Screen | null;
  makeLevelScreens(): void;
  newGunTables(): void;
  resetLevelCoins(): void;
  setTargetCoins(coins: number): void;
  setLevelTimer(timer: Timer): void;
  loadingPlayers(): readonly { readonly playerNumber: number }[];
  loadingPrimaryPlayer(): { readonly playerNumber: number } | null;
}
