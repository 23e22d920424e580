import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { Cinematic } from "../../../gamemanager/cinematic/Cinematic";
import { CollisionManager } from "../../../gamemanager/collision/CollisionManager";
import { Debug, DebugHooks } from "../../../gamemanager/Debug";
import { Easing } from "../../../gamemanager/Easing";
import type { Entity } from "../../../gamemanager/Entity";
import { GameManager } from "../../../gamemanager/GameManager";
import { GameView } from "../../../gamemanager/GameView";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { ParticleEffect } from "../../../gamemanager/particleEngine/ParticleEffect";
import { Screen } from "../../../gamemanager/Screen";
import { StaticInit } from "../../../gamemanager/StaticInit";
import { ViewBackStack } from "../../../gamemanager/ViewBackStack";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { BlendFactor } from "../../../platform/gfx/BlendFactor";
import { Packing } from "../../../platform/gfx/Packing";
import { PictureHolds } from "../../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { TexturePackages } from "../../../platform/gfx/TexturePackages";
import { ListsToDisposeLists } from "../../../platform/ListsToDisposeLists";
import { PlatformService } from "../../../platform/PlatformService";
import { Timer } from "../../../platform/Timer";
import { unconnected } from "../../../platform/Unconnected";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { LevelInfo } from "../../carrom/LevelInfo";
import { BurstingConfettiGenerator } from "../../effects/BurstingConfettiGenerator";
import { ConfettiGenerator } from "../../effects/ConfettiGenerator";
import { GameTutorialSlot } from "../../guimap/GameTutorialSlot";
import { PlayerProfile } from "../../player/PlayerProfile";
import { type LoadingHost, ScreenLoading } from "../../shell/ScreenLoading";
import { InformationCenter } from "../../shop/InformationCenter";
import { PurchaseManager } from "../../shop/PurchaseManager";
import { PlayerInventory } from "../PlayerInventory";
import { PlayerQuery, type QueryPlayer } from "../PlayerQuery";
import { GameplayScreenHooks, type LevelScreenKind } from "./GameplayScreenHooks";

/** A boss bar as the view draws and releases it. */
export interface SideHealthBar {
  paintGUI(target: SpriteBatch): void;
  _deallocateClass(): void;
}

/** What the play step and the GUI pass drive besides the map; each part fills its own. */
export const GameplayParts = {
  controllersUpdate: unconnected<() => void>("GameplayParts.controllersUpdate"),
  controllersPaint: unconnected<(target: SpriteBatch) => void>("GameplayParts.controllersPaint"),
  /** The controller of a user number takes the key, unless controller input is off. */
  controllerKeyPressed: unconnected<(key: number, userNumber: number) => void>(
    "GameplayParts.controllerKeyPressed",
  ),
  controllerKeyReleased: unconnected<(key: number, userNumber: number) => void>(
    "GameplayParts.controllerKeyReleased",
  ),
  /** A touch in play that no map object took steers the player. */
  touchPressed: unconnected<(pointer: number, x: number) => void>("GameplayParts.touchPressed"),
  touchReleased: unconnected<(pointer: number) => void>("GameplayParts.touchReleased"),
  hudUpdate: unconnected<() => void>("GameplayParts.hudUpdate"),
  /** The camera watch that points a stopped player on, after the map's step. */
  playerStoppingUpdate: unconnected<() => void>("GameplayParts.playerStoppingUpdate"),
  /** The HUD's pieces in their order; false when the HUD is hidden. */
  hudPaint: unconnected<(target: SpriteBatch) => void>("GameplayParts.hudPaint"),
  hudShowsPause: unconnected<() => boolean>("GameplayParts.hudShowsPause"),
  /** A touch on the HUD's pause button opens the pause screen; false when it missed. */
  pausePressed: unconnected<(x: number, y: number) => boolean>("GameplayParts.pausePressed"),
  /** The fonts the level's screens write with, loaded with the view rather than mid-play. */
  loadFonts: unconnected<() => void>("GameplayParts.loadFonts"),
  comboPaint: unconnected<(target: SpriteBatch) => void>("GameplayParts.comboPaint"),
};

export const LEVEL_CLEAR_SCREEN_ID = 404;
const LOADING_SCREEN_ID = 400;
/** A screen under which taps still reach the map. */
const TAP_THROUGH_SCREEN_ID = 421;
const OBJECT_CLICKED_SECONDS = 0.5;
const LEVEL_CLEAR_DELAY_SECONDS = 2;
const SLOW_MO_MUSIC_FACTOR = 0.5;
/** Purchase type 1: an instant build. */
const INSTANT_PURCHASE = 1;

/**
 * The view in which one template level is played: the level map with its players, the HUD, and
 * one overlay screen at a time, switched by request at the start of the next update.
 */
export class ViewGameplay extends GameView implements LoadingHost {
  /** Coins collected over all template games, read at launch. */
  static totalCoins = 50;
  /** Coins of the running level; the level load sets it to 0. */
  static coinsCollectedInLevel = 0;
  static targetCoins = 0;
  static levelTimer: Timer | null = null;

  static instance: ViewGameplay | null = null;
  static playerQuery: PlayerQuery | null = null;
  static currentScreen: Screen | null = null;
  static newScreenToSet: Screen | null = null;
  static newScreenRequested = false;
  static pauseScreen: Screen | null = null;
  static levelClearScreen: Screen | null = null;
  static gameOverScreen: Screen | null = null;
  static fadeOutScreen: Screen | null = null;
  static fadeInScreen: Screen | null = null;
  static bossFightScreen: Screen | null = null;
  static resetScreen: Screen | null = null;
  static decoAnimScreen: Screen | null = null;
  static loadingScreenIsActive = false;
  static levelClearDelayTimer = new Timer(LEVEL_CLEAR_DELAY_SECONDS);
  static rightSideHeathBar: SideHealthBar | null = null;
  static leftSideHealthBar: SideHealthBar | null = null;
  static letterBoxObject: Entity | null = null;
  static playerGunTable: Map<number, unknown> | null = null;
  static defaultPlayerGunIDTable: Map<number, unknown> | null = null;
  /** The player's time factor (1 = normal speed). */
  static CURRENT_DELTA_TIME = 1;
  static CURRENT_WORLD_DELTA_TIME = 1;
  static useLerpDeltaTime = false;
  static deltaTimeCurrentTime_ms = 0;
  static deltaTimeLerpTotalDuration_sec = 0;
  static playerStartDeltaTime = 1;
  static playerTargetDeltaTime = 1;
  static worldStartDeltaTime = 1;
  static worldTargetDeltaTime = 1;
  static shutterShown = false;
  static latestCheckPoint: unknown = null;
  static camShakeAnimDebugStr: string | null = null;
  static camShakeCauseDebugStr: string | null = null;
  static camShakeLoop = 0;
  static camShakeAnimDebugTimer = new Timer(2);
  /** While set, the on-screen controls, the pause button and the power-up buttons neither draw nor answer. */
  static allButtonsHidden = false;
  /** A developer switch (key 166); nothing in the template draws food names. */
  static showFoodNames = false;

  objectClickedTimer = new Timer(OBJECT_CLICKED_SECONDS);
  updateTimeCalculationTimer: Timer | null = new Timer(2);
  powerUpButtons: unknown[] = [];

  constructor() {
    super("ViewGameplay");
    ListsToDisposeLists.shouldStartForceDisposal = true;
    ViewGameplay.playerQuery = new PlayerQuery();
    GameTutorialSlot.tutorailGame = null;
    ViewGameplay.allButtonsHidden = false;
    this.ID = 500;
    ViewGameplay.instance = this;
    if (PlayerProfile.isProloguePlayed) ViewGameplay.setLoadingScreen();
    else {
      const fade = GameplayScreenHooks.createScreen("fadeIn", this);
      ViewGameplay.fadeInScreen = fade;
      ViewGameplay.setScreen(fade);
      ViewGameplay.setScreenBeforeUpdate();
    }
    // No power-up button is ever made, so the game ships no art for their skeleton and loads none.
    GameplayParts.loadFonts();
  }

  /** Hides or shows the gameplay buttons over play (the tutorial hides them while it talks). */
  static hideAllButtons(hide: boolean): void {
    ViewGameplay.allButtonsHidden = hide;
  }

  // ---- screens -------------------------------------------------------------------------------

  /** Shows the screen (none returns to play) from the start of the next update. */
  static setScreen(screen: Screen | null): void {
    ViewGameplay.newScreenToSet = screen;
    ViewGameplay.newScreenRequested = true;
  }

  static setScreenBeforeUpdate(): void {
    if (!ViewGameplay.newScreenRequested) return;
    const next = ViewGameplay.newScreenToSet;
    const leaving = ViewGameplay.currentScreen;
    leaving?.exit();
    // A screen built for later holds its pictures only while it shows; the last frame stays
    // until those of the next are in.
    if (leaving !== next) leaving?.pictures?.letGo();
    if (next) {
      next.pictures?.take();
      next.enterAnalytic();
      // What it builds as it opens (its main skeleton, its stars) is its own too.
      if (next.pictures) next.pictures.add(() => next.enter());
      else next.enter();
    } else {
      ViewGameplay.shutterShown = false;
      logScreenName("gameplayScreen");
    }
    ViewGameplay.currentScreen = next;
    ViewGameplay.newScreenToSet = null;
    ViewGameplay.newScreenRequested = false;
  }

  /** A fresh loading screen, current at once; a pending request stays pending. */
  static setLoadingScreen(): void {
    ViewGameplay.currentScreen?.exit();
    ViewGameplay.currentScreen?.pictures?.letGo();
    ViewGameplay.loadingScreenIsActive = true;
    // Its pictures are its own even when a screen opening asks for it.
    const loading = PictureHolds.outside(() => {
      const made = new ScreenLoading(ViewGameplay.instance);
      ViewGameplay.currentScreen = made;
      made.initScreen();
      made.enter();
      return made;
    });
    logScreenName(loading.name);
  }

  /** The view's screen switch is its own static one, applied inside `update`. */
  override setScreenBeforeUpdate(): void {}

  /** Whether a screen is over the level (the map's above-GUI pass and the camera's door ask). */
  static showsScreen(): boolean {
    return ViewGameplay.instance !== null && ViewGameplay.currentScreen !== null;
  }

  /** The sound bank plays nothing while the loading screen is current. */
  static showsLoadingScreen(): boolean {
    return ViewGameplay.currentScreen?.ID === LOADING_SCREEN_ID;
  }

  static setLevelClearScreen2(): void {
    ViewGameplay.setScreen(ViewGameplay.levelClearScreen);
  }

  // ---- the level load's side --------------------------------------------------------------

  setScreenFromLoading(screen: Screen | null): void {
    ViewGameplay.setScreen(screen);
  }

  objectiveScreen(): Screen | null {
    return ViewGameplay.decoAnimScreen;
  }

  /** The level's screens, made once per level and entered again each time they are shown. */
  makeLevelScreens(): void {
    // Built for later: none holds a texture before it shows.
    const make = (kind: LevelScreenKind, view: GameView) =>
      Screen.build(() => GameplayScreenHooks.createScreen(kind, view));
    const V = ViewGameplay;
    V.pauseScreen = make("pause", this);
    V.levelClearScreen = make("levelClear", this);
    V.gameOverScreen = make("gameOver", this);
    V.fadeOutScreen = make("fadeOut", this);
    V.bossFightScreen = make("bossFight", this);
    V.resetScreen = make("reset", this);
    V.decoAnimScreen = make("objective", this);
  }

  newGunTables(): void {
    ViewGameplay.playerGunTable = new Map();
    ViewGameplay.defaultPlayerGunIDTable = new Map();
  }

  resetLevelCoins(): void {
    ViewGameplay.coinsCollectedInLevel = 0;
    ViewGameplay.targetCoins = 0;
  }

  setTargetCoins(coins: number): void {
    ViewGameplay.targetCoins = coins;
  }

  setLevelTimer(timer: Timer): void {
    ViewGameplay.levelTimer = timer;
  }

  loadingPlayers(): readonly QueryPlayer[] {
    return ViewGameplay.playerQuery?.players ?? [];
  }

  loadingPrimaryPlayer(): QueryPlayer | null {
    return ViewGameplay.playerQuery?.getPrimaryPlayer() ?? null;
  }

  // ---- update --------------------------------------------------------------------------------

  override update(): void {
    ViewGameplay.updateLerpDeltaTime();
    if (!GameGDX.instance?.runningLoadingScreen) ViewGameplay.setScreenBeforeUpdate();
    const screen = ViewGameplay.currentScreen;
    if (screen) {
      screen.updateScreen();
      const map = PolygonMap.instance;
      if (map && !map.building && !map.hasStepped) map.queueDrawing();
    } else this.updateGamePlay();
    ConfettiGenerator.getInstance().update();
    const delay = ViewGameplay.levelClearDelayTimer;
    if (delay.update(1)) {
      delay.deactivate();
      if (ViewGameplay.currentScreen?.ID !== LEVEL_CLEAR_SCREEN_ID) ViewGameplay.setLevelClearScreen2();
    }
  }

  updateGamePlay(): void {
    GameplayParts.controllersUpdate();
    const map = PolygonMap.instance;
    map?.update();
    if (this.objectClickedTimer.update(1)) this.objectClickedTimer.deactivate();
    if (map) map.messageQueue?.update();
    GameplayParts.playerStoppingUpdate();
    CamNodeDirector.update();
    if (!CamNodeDirector.camera) {
      try {
        PlatformService.reportError(new Error("ViewGameplay.updateGamePlay: no camera"));
      } catch {
        // the step goes on
      }
    }
    GameplayParts.hudUpdate();
  }

  // ---- drawing -------------------------------------------------------------------------------

  override paint(target: SpriteBatch, _layer: number): void {
    const map = PolygonMap.instance;
    if (map && !map.building) {
      map.paint(target);
      CamNodeDirector.paint(target, map.mapPositionInWorldCordinates);
    }
    ViewGameplay.currentScreen?.paintScreen(target);
  }

  override paintGUI(target: SpriteBatch): void {
    // Plain alpha blending, whatever an effect drawn before left the batch on.
    target.setBlendFunction(BlendFactor.SRC_ALPHA, BlendFactor.ONE_MINUS_SRC_ALPHA);
    const screen = ViewGameplay.currentScreen;
    const map = PolygonMap.instance;
    if (!screen) {
      const letterBox = ViewGameplay.letterBoxObject as
        | (Entity & { paintOnGUI?: (t: SpriteBatch) => void })
        | null;
      if (letterBox) letterBox.paintOnGUI?.(target);
      else {
        if (Debug.enabled) GameplayParts.comboPaint(target);
        ViewGameplay.rightSideHeathBar?.paintGUI(target);
        ViewGameplay.leftSideHealthBar?.paintGUI(target);
        if (!ViewGameplay.allButtonsHidden) GameplayParts.controllersPaint(target);
        GameplayParts.hudPaint(target);
        const level = LevelInfo.currentLevel;
        if (Debug.enabled && !Debug.isPublishBuild && level)
          Bitmap.drawString(target, `level: ${level.ID + 1}, : ${level.formation}`, 20, 1200, 1);
      }
      if (map) map.paintEntitiesToDrawAboveGUI(target);
    } else screen.paintScreenGUI(target);
    ConfettiGenerator.getInstance().paintGUI(target);
    CamNodeDirector.paintOnGUI(target);
    this.drawCamShakeDebug(target);
    if (Debug.enabled && !Debug.isPublishBuild) {
      try {
        const name = LevelInfo.currentLevel?.displayName;
        if (name) Bitmap.drawString(target, name, 100, 150, 255, 0, 0, 255, 1);
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
  }

  drawCamShakeDebug(target: SpriteBatch): void {
    const anim = ViewGameplay.camShakeAnimDebugStr;
    if (anim === null || !Debug.enabled) return;
    Bitmap.drawString(target, ViewGameplay.camShakeCauseDebugStr ?? "", 20, 300, 1);
    Bitmap.drawString(target, `${anim}: ${ViewGameplay.camShakeLoop}`, 20, 330, 1);
    if (ViewGameplay.camShakeAnimDebugTimer.update(1) && ViewGameplay.camShakeLoop <= 0)
      ViewGameplay.camShakeAnimDebugStr = null;
  }

  // ---- input ---------------------------------------------------------------------------------

  checkForPowerUpAbilityButton(): boolean {
    return false;
  }

  checkForPowerUpButtonRelease(): boolean {
    return false;
  }

  override pointerPressed(id: number, x: number, y: number): void {
    // The developer picks the cinematic under the finger; key 154 then starts or stops it.
    if (!__PUBLISH__ && Debug.enabled && !ViewGameplay.currentScreen) Cinematic.pointerPressed(x, y);
    if (!ViewGameplay.allButtonsHidden && this.checkForPowerUpAbilityButton()) return;
    const screen = ViewGameplay.currentScreen;
    if (!screen || screen.ID === TAP_THROUGH_SCREEN_ID) {
      const map = PolygonMap.instance;
      if (!map || !GameplayParts.hudShowsPause()) return;
      if (!screen && !ViewGameplay.allButtonsHidden && GameplayParts.pausePressed(x, y)) return;
      const clicked = !this.objectClickedTimer.isActive() && this.clickMapObject(map, x, y);
      if (!screen && !clicked) GameplayParts.touchPressed(id, x);
    }
    screen?.pointerPressed(id, x, y);
  }

  private clickMapObject(map: PolygonMap, x: number, y: number): boolean {
    const scale = GameManager.camera2D?.scale || 1;
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    const at = map.mapPositionInWorldCordinates;
    const wx = cx + (x - cx) / scale + at.x;
    const wy = cy + (y - cy) / scale + at.y;
    for (const o of map.getClickableEntitiesInScreen()) {
      const c = o.collision;
      if (!c || wx < c.getLeft() || wx > c.getRight() || wy < c.getTop() || wy > c.getBottom()) continue;
      (o as { onClick?: (x: number, y: number) => void }).onClick?.(wx, wy);
      this.objectClickedTimer.activate(false);
      return true;
    }
    return false;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    const screen = ViewGameplay.currentScreen;
    GameplayParts.touchReleased(id);
    if ((!screen || screen.ID === TAP_THROUGH_SCREEN_ID) && !ViewGameplay.allButtonsHidden)
      this.checkForPowerUpButtonRelease();
    screen?.pointerReleased(id, x, y);
  }

  override pointerDragged(id: number, x: number, y: number): void {
    ViewGameplay.currentScreen?.pointerDragged(id, x, y);
  }

  override keyPressed(key: number, userNumber: number): void {
    if (!Debug.isPublishBuild && Debug.enabled) {
      const K = GameplayDeveloperKeys;
      if (key === 166) ViewGameplay.showFoodNames = !ViewGameplay.showFoodNames;
      if (key === 159) K.setLevelClearVFX();
      if (key === 160 || key === 158) ViewGameplay.setScreen(ViewGameplay.gameOverScreen);
      if (key === 157) {
        K.startDoubleMoney();
        ViewGameplay.setScreen(ViewGameplay.gameOverScreen);
      }
      if (key === 165) K.setLevelClearAfterTimer();
      if (key === 154) Cinematic.toggleSelected();
    }
    if (key === 109 && CamNodeDirector.manualControl) {
      ViewGameplay.shutterShown = true;
      SoundBank.stopAll();
    }
    // A screen in front of play takes the keys (its buttons, by key); play's controls don't.
    const screen = ViewGameplay.currentScreen;
    if (screen) screen.keyPressed(key);
    else if (!DebugHooks.showingTestObject()) GameplayParts.controllerKeyPressed(key, userNumber);
  }

  /**
   * Screens that move between their buttons by keys get the releases; in play the controller
   * does, so that a held direction key stops the player when it is let go.
   */
  override keyReleased(key: number, userNumber: number): void {
    const screen = ViewGameplay.currentScreen;
    if (screen) screen.keyReleased(key);
    else GameplayParts.controllerKeyReleased(key, userNumber);
  }

  override onBackKey(): void {
    ViewGameplay.currentScreen?.onBackKey();
  }

  /**
   * Only the "Yes" answer (0) buys: the dialog's close cross answers too, and closing must not
   * spend the player's coins or gems.
   */
  override userSelectionReceived(dialogId: number, index: number, params: unknown): void {
    const item = Array.isArray(params) ? params[0] : null;
    const coins = dialogId === PurchaseManager.ID_COIN_PURCHASE_CONFIRMATION;
    if (
      (coins || dialogId === PurchaseManager.ID_GEM_PURCHASE_CONFIRMATION) &&
      index === 0 &&
      typeof item === "string"
    )
      InformationCenter.purchase(item, 100, coins ? 1 : 0, INSTANT_PURCHASE);
    ViewGameplay.currentScreen?.userSelectionReceived(dialogId, index, params);
  }

  // ---- restart and slow motion ---------------------------------------------------------------

  static restartLevel(checkPoint: boolean): void {
    const players = ViewGameplay.playerQuery?.players ?? [];
    if (players.length === 0) PlayerInventory.defaultPlayerInventory.clearAllSlots();
    for (const p of players) PlayerInventory.inventoryOf(p.playerNumber)?.clearAllSlots();
    SoundBank.stopAll();
    // The view table builds the level view for 506; built, it carries 500.
    if (checkPoint) {
      ViewGameplay.shutterShown = true;
      SoundBank.stopAll();
    } else GameplayDeveloperKeys.changeView(506);
  }

  static setDeltaTime(p: number, w: number, lerpTimeInSec: number): void {
    const V = ViewGameplay;
    if (lerpTimeInSec > 0) {
      V.deltaTimeCurrentTime_ms = 0;
      V.useLerpDeltaTime = true;
      V.playerStartDeltaTime = V.CURRENT_DELTA_TIME;
      V.worldStartDeltaTime = V.CURRENT_WORLD_DELTA_TIME;
      V.playerTargetDeltaTime = p;
      V.worldTargetDeltaTime = w;
      V.deltaTimeLerpTotalDuration_sec = lerpTimeInSec;
      V.modifyMusicForSlowMo(p, w);
    } else {
      V.modifyMusicForSlowMo(p, w);
      V.setDeltaTimePostLerp(p, w);
    }
  }

  static setDeltaTimePostLerp(p: number, w: number): void {
    ViewGameplay.CURRENT_DELTA_TIME = p;
    ViewGameplay.CURRENT_WORLD_DELTA_TIME = w;
  }

  static updateLerpDeltaTime(): void {
    const V = ViewGameplay;
    if (!V.useLerpDeltaTime) return;
    const duration = Math.round(V.deltaTimeLerpTotalDuration_sec * 1000);
    V.deltaTimeCurrentTime_ms = Math.min(V.deltaTimeCurrentTime_ms + 16, duration);
    const t = V.deltaTimeCurrentTime_ms;
    V.setDeltaTimePostLerp(
      Easing.easeInOut(V.playerStartDeltaTime, V.playerTargetDeltaTime, t, duration),
      Easing.easeInOut(V.worldStartDeltaTime, V.worldTargetDeltaTime, t, duration),
    );
    if (t === duration) V.useLerpDeltaTime = false;
  }

  /** Between two slow speeds the music is left as it is. */
  static modifyMusicForSlowMo(p: number, w: number): void {
    if (ViewGameplay.CURRENT_WORLD_DELTA_TIME !== 1 && w !== 1) return;
    if (PlayerProfile.musicVolumeMultiplier === 0 || !MusicPlayer.music) return;
    MusicPlayer.SLOW_MO_MULTIPlIER = p === 1 && w === 1 ? 1 : SLOW_MO_MUSIC_FACTOR;
    MusicPlayer.refreshVolume();
  }

  // ---- release -------------------------------------------------------------------------------

  override deallocate(): void {
    ViewGameplay.newScreenToSet = null;
    ViewGameplay.newScreenRequested = false;
    BurstingConfettiGenerator.forget();
    ListsToDisposeLists.forceRemoveAllPixmaps();
    TexturePackages.disposePackedAtlas();
    this.releaseView();
    // The level's track goes with it, whatever the next view asked for.
    MusicPlayer.deallocate();
    PlayerInventory.initOnGameLaunch();
    ViewBackStack.reset();
    CollisionManager.objectsInCellDKV.clear();
    CollisionManager.collisionsDoneIDs.clear();
    StaticInit.initOnLevelEnd();
    // A price raised by a purchase in this level starts the next level at its base again.
    InformationCenter.resetPriceMultiplierAndIncrementalNum();
    // This game keeps no wave count, bitmap loading type, grid-blocker list, carried power-ups or
    // HUD combo offset across levels, so there is nothing of those to reset here.
    // The next view packs its own pictures, if any.
    Bitmap.currentPackingMode = Packing.NONE;
    TexturePackages.useRuntimePacker = false;
    ViewGameplay.decoAnimScreen = null;
  }

  /** The view's own release; a nested call from a screen it owns ends after the player query. */
  releaseView(): void {
    ViewGameplay.playerQuery?.deallocate();
    ViewGameplay.playerQuery = null;
    ViewGameplay.playerGunTable?.clear();
    ViewGameplay.defaultPlayerGunIDTable?.clear();
    if (this.releasing) return;
    this.releasing = true;
    try {
      const current = ViewGameplay.currentScreen;
      ViewGameplay.currentScreen = null;
      current?._deallocateClass();
      const V = ViewGameplay;
      for (const s of [V.pauseScreen, V.gameOverScreen, V.levelClearScreen, V.fadeOutScreen, V.fadeInScreen])
        if (s !== current) s?._deallocateClass();
      for (const s of [V.resetScreen, V.bossFightScreen]) if (s !== current) s?._deallocateClass();
      V.pauseScreen = null;
      V.gameOverScreen = null;
      V.levelClearScreen = null;
      V.fadeOutScreen = null;
      V.fadeInScreen = null;
      V.resetScreen = null;
      V.bossFightScreen = null;
      ParticleEffect.initStatics();
      this.updateTimeCalculationTimer = null;
    } finally {
      this.releasing = false;
    }
  }

  private releasing = false;

  /** The view-change reset of the statics: the live view and its slots go. */
  static _deallocateStatic(): void {
    const V = ViewGameplay;
    V.playerQuery = null;
    V.rightSideHeathBar?._deallocateClass();
    V.rightSideHeathBar = null;
    V.leftSideHealthBar?._deallocateClass();
    V.leftSideHealthBar = null;
    V.newScreenToSet = null;
    V.newScreenRequested = false;
    V.allButtonsHidden = false;
    const live = V.instance;
    V.instance = null;
    live?.releaseView();
  }
}

/** What the view's developer keys and restarts reach in parts above it. */
export const GameplayDeveloperKeys = {
  setLevelClearAfterTimer: unconnected<() => void>("GameplayDeveloperKeys.setLevelClearAfterTimer"),
  /** The primary player's level-clear burst. */
  setLevelClearVFX: unconnected<() => void>("GameplayDeveloperKeys.setLevelClearVFX"),
  /** Starts the primary player's double-money timer. */
  startDoubleMoney: unconnected<() => void>("GameplayDeveloperKeys.startDoubleMoney"),
  changeView: unconnected<(id: number) => void>("GameplayDeveloperKeys.changeView"),
};

function logScreenName(name: string): void {
  try {
    const p = new AnalyticsParams();
    p.put("ScreenName", name);
    AnalyticsManager.logEvent("game_view_screen", p);
  } catch {
    // ignored: the screens switch on
  }
}
