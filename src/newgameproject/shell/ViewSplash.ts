import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { HTMLAssetsFilter } from "../../platform/assets/HTMLAssetsFilter";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { RemoteConfig } from "../../platform/RemoteConfig";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { SkeletonResources } from "../assets/SkeletonResources";
import { MusicPlayer } from "../audio/MusicPlayer";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";

/**
 * The first view of a launch: the background and the looping loading animation while the game's
 * stored state and data are set up, then the carrom menu, which it makes current itself.
 */
export class ViewSplash extends GameView {
  static readonly ID = 516;
  static readonly BACKGROUND = "Images/GUI/Carrom/bg.png";
  static readonly LOADING = "Images/GUI/Carrom/loading";
  static readonly LOADING_ANIMATION = "idle";
  /** How long the splash waits for the remote configuration at most, in milliseconds. */
  static minimumShowMs = 8000;
  /** The shorter wait once the remote configuration has arrived (or there is none to wait for). */
  static remoteConfigWaitMs = 0;
  /** A first launch (or a forced clear) skips the short wait before the menu is built. */
  static deletedOldMaps = false;
  static readonly SHORT_WAIT_MS = 280;
  /** How far the spinner follows the screen's bottom edge on tall screens. */
  static readonly HUD_BONE_LAYOUT_FACTOR = 1;

  readonly startTime: number;
  /** The first ready update only raises this. */
  private loadingThread = false;
  /** The one-time set-up has run. */
  private loadStatsOnce = false;
  /** The menu is built and waits to be made current. */
  private showGameTitle = false;
  private viewToLoad: GameView | null = null;
  private readonly printed = new Set<string>();
  private background: Bitmap | null;
  private loading: SpineSkeleton | null = null;
  private hudBone: Bone | null = null;
  private hudBoneY = 0;
  private progressBone: Bone | null = null;

  constructor() {
    super("ViewSplash");
    ViewSplash.clearLoadingState();
    this.ID = ViewSplash.ID;
    this.startTime = ViewSplash.now();
    ViewSplash.deletedOldMaps =
      GameGDX.LaunchCount === 1 || Storage.readData("FORCE_CLEAR_STORAGE", "false").toLowerCase() === "true";
    this.background = this.tryLoad(() => new Bitmap(ViewSplash.BACKGROUND));
    this.loading = this.tryLoad(() => {
      const skeleton = new SpineSkeleton(
        null,
        new SkeletonResources(ViewSplash.LOADING, GameGDX.loadingDiceScale),
      );
      skeleton.setAnimation(ViewSplash.LOADING_ANIMATION, -1);
      skeleton.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
      skeleton.updateFrame();
      skeleton.updateFrame();
      return skeleton;
    });
    const s = this.loading?.skeleton ?? null;
    this.hudBone = s?.findBone("hudBone") ?? null;
    this.hudBoneY = this.hudBone?.y ?? 0;
    this.progressBone = s?.findBone(ViewSplash.PROGRESS_BONE) ?? null;
    this.showProgress();
  }

  /** The bone whose x scale is the loading bar's filled share. */
  static readonly PROGRESS_BONE = "progressFill";

  /** How far the launch has come, 0 to 1: the wait, then the set-up, then the menu. */
  progress(): number {
    if (this.showGameTitle) return 1;
    const waited = Math.min(1, (ViewSplash.now() - this.startTime) / ViewSplash.minimumShowMs);
    return this.loadStatsOnce ? Math.max(0.95, waited * 0.9) : waited * 0.9;
  }

  private showProgress(): void {
    const bone = this.progressBone;
    if (bone) bone.scaleX = Math.max(0.001, this.progress());
  }

  private static now(): number {
    return GameGDX.instance.platformUtilities.clock.now();
  }

  /** No loading screen runs while the splash waits, and none after a failed step. */
  private static clearLoadingState(): void {
    if (GameGDX.instance) GameGDX.instance.runningLoadingScreen = false;
  }

  /** The art is the splash's own: a picture that fails is printed and left out. */
  private tryLoad<T>(load: () => T): T | null {
    try {
      return load();
    } catch (e) {
      this.printOnce(e);
      return null;
    }
  }

  private printOnce(e: unknown): void {
    const text = Debug.describe(e);
    if (this.printed.has(text)) return;
    this.printed.add(text);
    Debug.printException("ViewSplash", e);
  }

  private isReady(): boolean {
    const waited = ViewSplash.now() - this.startTime;
    return (
      waited > ViewSplash.minimumShowMs ||
      (RemoteConfig.isRemoteConfigFetched && waited > ViewSplash.remoteConfigWaitMs)
    );
  }

  override update(): void {
    try {
      const hud = this.hudBone;
      if (hud) hud.y = this.hudBoneY - GameManager.ASPECT_RATO_OFFSET * ViewSplash.HUD_BONE_LAYOUT_FACTOR;
      this.showProgress();
      if (this.showGameTitle && this.viewToLoad && this.isReady()) {
        // The menu takes over without a view change: no back-stack entry, no static reset.
        GameManager.currentView = this.viewToLoad;
        this._deallocateClass();
        return;
      }
      if (this.isReady()) this.load();
    } catch (e) {
      this.printOnce(e);
    }
  }

  private load(): void {
    if (!this.loadingThread) {
      this.loadingThread = true;
      return;
    }
    try {
      if (!this.loadStatsOnce) {
        PlayerDataCarromGame.readDefaultValues();
        Game.initGameRelatedStorage();
        this.loadStatsOnce = true;
      }
      if (!ViewSplash.deletedOldMaps && ViewSplash.now() - this.startTime < ViewSplash.SHORT_WAIT_MS) return;
      if (!this.showGameTitle) {
        HTMLAssetsFilter.loadingViewID = ViewCarromMenu.ID;
        if (PlayerProfile.musicVolumeMultiplier !== 0) {
          MusicPlayer.loadAndPlay(ViewCarromMenu.MUSIC_VOLUME, ViewCarromMenu.MUSIC, -1);
        }
        const build = Game.viewTable.get(ViewCarromMenu.ID);
        if (!build) throw new Error(`no view with id ${ViewCarromMenu.ID}`);
        this.viewToLoad = build();
        this.showGameTitle = true;
      }
    } catch (e) {
      // The set-up prints its own failures; anything else once. The next update tries again.
      if (!this.loadStatsOnce)
        Debug.print(`ViewSplash: the set-up is tried again (${Debug.describe(e)})`, 64);
      else this.printOnce(e);
      ViewSplash.clearLoadingState();
    }
  }

  override paint(target: SpriteBatch, _layer: number): void {
    const bg = this.background;
    if (bg) {
      Bitmap.drawBitmap(
        target,
        bg,
        Math.trunc((GameGDX.screenWidth - bg.width) / 2),
        Math.trunc((GameGDX.screenHeight - bg.height) / 2),
      );
    }
    const loading = this.loading;
    if (loading) {
      loading.updateFrame();
      SpineSkeleton.paint(target, loading.skeleton, Point.Zero);
    }
  }

  override deallocate(): void {
    ListsToDisposeLists.shouldStartForceDisposal = true;
    this.loading?.deallocate();
    this.loading = null;
    this.hudBone = this.progressBone = null;
    this.background?.dispose();
    this.background = null;
  }
}
