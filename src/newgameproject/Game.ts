import { CollisionManager } from "../gamemanager/collision/CollisionManager";
import { SpineBoxHitArea } from "../gamemanager/collision/SpineBoxHitArea";
import { Debug } from "../gamemanager/Debug";
import { DialogBoxView } from "../gamemanager/DialogBoxView";
import { EntityHooks } from "../gamemanager/EntityHooks";
import { GameFont } from "../gamemanager/GameFont";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { ListsToDisposeLists } from "../gamemanager/ListsToDisposeLists";
import { StaticReset } from "../gamemanager/StaticReset";
import { ViewBackStack } from "../gamemanager/ViewBackStack";
import { ViewHooks } from "../gamemanager/ViewHooks";
import { HTMLAssetsFilter } from "../platform/assets/HTMLAssetsFilter";
import { Bitmap } from "../platform/gfx/Bitmap";
import { NinePatch } from "../platform/gfx/NinePatch";
import { InputToGameMapper } from "../platform/input/InputToGameMapper";
import { KeyboardHooks } from "../platform/KeyboardHooks";
import { PlatformService } from "../platform/PlatformService";
import { ShellHooks } from "../platform/ShellHooks";
import { SkeletonBounds } from "../platform/skeleton/SkeletonBounds";
import { Sound } from "../platform/sound/Sound";
// Connects the effect family to the skeletons, the entities and the static resets.
import "./Effects";
import { PlayerProfile } from "./player/PlayerProfile";
import { SkeletonResources } from "./SkeletonResources";
import { SoundBank } from "./SoundBank";

/** Something a rewarded advertisement pays out to. */
export interface AdEventListener {
  rewardUserEvent(): void;
}

/** The game shell: start-up, the view table and the view switch. */
export class Game {
  static instance: Game | null = null;
  static adEventListener: AdEventListener | null = null;
  /** View id → how to build it; each view registers itself. */
  static readonly viewTable = new Map<number, () => GameView>();
  /** The view built first. */
  static firstViewId = 516;

  // The shared fonts; they live for the whole run and their users never dispose them.
  static gameFont: GameFont | null = null;
  static greenButtonFont: GameFont | null = null;
  static redButtonFont: GameFont | null = null;
  static blackFont: GameFont | null = null;
  static goldenFont: GameFont | null = null;
  static greenFont: GameFont | null = null;
  static hudFont: GameFont | null = null;
  static levelSelectFont: GameFont | null = null;
  static luckyBox_font: GameFont | null = null;
  static orangeFont: GameFont | null = null;
  static purpleFont: GameFont | null = null;
  static redFont: GameFont | null = null;
  static whiteFont: GameFont | null = null;
  static yellowFont: GameFont | null = null;

  /** The shared fonts' files, in loading order. */
  static readonly fontPaths: readonly string[] = [
    "fonts/ludo/userLevelFont/fonts",
    "fonts/ludo/greenFont/fonts",
    "fonts/ludo/redFont/fonts",
    "fonts/carrom/blackFont/fonts",
    "fonts/carrom/goldenFont/fonts",
    "fonts/carrom/greenFont/fonts",
    "fonts/carrom/hudFont/fonts",
    "fonts/carrom/levelSelect/fonts",
    "fonts/carrom/luckyBox_font/fonts",
    "fonts/carrom/orangeFont/fonts",
    "fonts/carrom/purpleFont/fonts",
    "fonts/carrom/redFont/fonts",
    "fonts/carrom/whiteFont/fonts",
    "fonts/carrom/yellowFont/fonts",
  ];
  /** The dialog's pictures. */
  static readonly dialogArtPaths: readonly string[] = [
    "Images/boxpatch_9v3.png",
    "Images/buttonpatch.9.png",
    "Images/buttonpatchGreen.9.png",
    "Images/close.png",
  ];

  static startGame(): void {
    SkeletonBounds.errorLoadingSpineCollision = false;
    SpineBoxHitArea.install();
    Game.instance = new Game();
    // What start-up loads lives for the whole run: no view change may release it.
    ListsToDisposeLists.shouldStartForceDisposal = false;
    if (!Debug.isPublishBuild) Debug.initialize();
    Game.loadFonts();
    Debug.currentFilter = 231;
    InputToGameMapper.isGUIMode = true;
    SoundBank.add(157, "audio/carrom/click.ogg");
    Game.makeDialogArt();
    Sound.MASTER_VOLUME = 1;
    Game.adEventListener = null;
    PlayerProfile.onGameLaunch();
    Game.initGameRelatedStorage();
    ListsToDisposeLists.shouldStartForceDisposal = true;
    Game.changeView2(Game.firstViewId);
  }

  /**
   * The one-time data set-up of a launch. It runs before the first view is built, so every view
   * (whichever comes first) finds the collision layers made.
   */
  static initGameRelatedStorage(): void {
    // The layers live for the whole run; a second launch in one run (tests) finds them made.
    if (CollisionManager.collisionMatrix.length === 0) CollisionManager.init();
  }

  /** Loads the shared fonts in order; after a failure, the fonts that follow stay unset. */
  static loadFonts(): void {
    const table: [string, (f: GameFont) => void][] = [
      [Game.fontPaths[0]!, (f) => (Game.gameFont = f)],
      [Game.fontPaths[1]!, (f) => (Game.greenButtonFont = f)],
      [Game.fontPaths[2]!, (f) => (Game.redButtonFont = f)],
      [Game.fontPaths[3]!, (f) => (Game.blackFont = f)],
      [Game.fontPaths[4]!, (f) => (Game.goldenFont = f)],
      [Game.fontPaths[5]!, (f) => (Game.greenFont = f)],
      [Game.fontPaths[6]!, (f) => (Game.hudFont = f)],
      [Game.fontPaths[7]!, (f) => (Game.levelSelectFont = f)],
      [Game.fontPaths[8]!, (f) => (Game.luckyBox_font = f)],
      [Game.fontPaths[9]!, (f) => (Game.orangeFont = f)],
      [Game.fontPaths[10]!, (f) => (Game.purpleFont = f)],
      [Game.fontPaths[11]!, (f) => (Game.redFont = f)],
      [Game.fontPaths[12]!, (f) => (Game.whiteFont = f)],
      [Game.fontPaths[13]!, (f) => (Game.yellowFont = f)],
    ];
    try {
      for (const [path, set] of table) set(new GameFont(path));
      // Its numbers are set close together.
      if (Game.greenFont) Game.greenFont.spaceWidth = Math.trunc(Game.greenFont.spaceWidth / 3);
    } catch (e) {
      Debug.printException("Game.loadFonts", e);
    }
  }

  /** The art every dialog shares for the whole run, and the dialog itself for the platform. */
  static makeDialogArt(): void {
    const patch = (path: string, l: number, r: number, t: number, b: number): NinePatch | null => {
      try {
        const sprite = new Bitmap(path).sprite;
        return sprite ? new NinePatch(sprite, l, r, t, b) : null;
      } catch (e) {
        Debug.printException(`Game: dialog art ${path}`, e);
        return null;
      }
    };
    const [bg, red, green, close] = Game.dialogArtPaths as [string, string, string, string];
    DialogBoxView.ninePatchBg = patch(bg, 182, 203, 90, 105);
    DialogBoxView.ninePatchButton = patch(red, 23, 24, 20, 19);
    DialogBoxView.ninePatchButtonGreen = patch(green, 23, 24, 20, 19);
    try {
      DialogBoxView.cross = new Bitmap(close);
    } catch (e) {
      Debug.printException("Game: dialog art Images/close.png", e);
      DialogBoxView.cross = null;
    }
    DialogBoxView.messageFont = Game.purpleFont;
    DialogBoxView.redButtonFont = Game.redButtonFont;
    DialogBoxView.greenButtonFont = Game.greenButtonFont;
    PlatformService.dialogFactory = DialogBoxView.factory;
  }

  onRewardUserEvent(): void {
    Game.adEventListener?.rewardUserEvent();
  }

  /** Requests a view change; it runs at the end of the current view's update. */
  static changeView(viewId: number, _freeMusic: boolean): void {
    const current = GameManager.currentView;
    if (!current) return;
    ViewBackStack.push(current.ID, viewId);
    current.setViewToSet(viewId);
  }

  /**
   * The view change: the old view's images, atlases and skeletons, the statics of its world,
   * the view itself and every sound are released, then the new view is built. A failure in any
   * step is printed and shown in the "GAME ERROR" dialog, and the game never stays without a
   * view: when the new one cannot be built it goes back to a fresh copy of the one it left.
   */
  static changeViewFromUpdate(viewId: number): void {
    const old = GameManager.currentView;
    GameManager.currentView = null;
    const errors: string[] = [];
    const step = (what: string, run: () => void): void => {
      try {
        run();
      } catch (e) {
        Debug.printException(`Game.changeView: ${what}`, e);
        errors.push(`${what}: ${Debug.describe(e)}`);
      }
    };
    if (old) step(`view ${old.ID} releasing its images`, () => old.forceRemoveAllPixmaps());
    // A view that overrides the release without calling up still leaves nothing loaded behind.
    step("the loaded images", () => ListsToDisposeLists.forceRemoveAllPixmaps());
    step("the statics", () => StaticReset._deallocateAllStatics());
    if (old) step(`view ${old.ID} deallocate`, () => old._deallocateClass());
    step("the sounds", () => SoundBank.removeAll());
    Game.openView(viewId, old?.ID ?? -999, errors);
  }

  /**
   * Builds the view with that id and makes it current. An unknown id, or a view that fails to
   * build, leaves the current view in place; when there is none, a fallback view is built.
   */
  static changeView2(viewId: number): void {
    Game.openView(viewId, -999, []);
  }

  /**
   * Builds `viewId`; if that fails while no view is current, the view `cameFrom`, then the first
   * view, then an empty view, so that the error dialog has a view to show over.
   */
  private static openView(viewId: number, cameFrom: number, errors: string[]): void {
    if (!Game.buildView(viewId, errors) && GameManager.currentView === null) {
      const fallbacks = [cameFrom, Game.firstViewId].filter(
        (id, i, all) => id !== -999 && id !== viewId && all.indexOf(id) === i,
      );
      if (!fallbacks.some((id) => Game.buildView(id, errors))) {
        Debug.print(`Game.changeView: no view could be built; an empty view stands in`, 4);
        GameManager.currentView = new GameView();
      }
    }
    // The "GAME ERROR" dialog of GameObject.throwError, over the view now current.
    if (errors.length > 0) EntityHooks.showGameError(errors.join("\n"));
  }

  /** Whether the view with that id was built and made current; a failure is printed and listed. */
  private static buildView(viewId: number, errors: string[]): boolean {
    // A view whose construction needs a bundle not yet arrived is built again when it arrives.
    HTMLAssetsFilter.loadingViewID = viewId;
    const make = Game.viewTable.get(viewId);
    if (!make) {
      Debug.print(`Game.changeView2: no view with id ${viewId}`, 64);
      if (GameManager.currentView === null) errors.push(`no view with id ${viewId}`);
      return false;
    }
    let view: GameView;
    try {
      view = make();
    } catch (e) {
      Debug.printException(`Game.changeView2: view ${viewId}`, e);
      errors.push(`view ${viewId}: ${Debug.describe(e)}`);
      // What it loaded before it failed has no owner left (no other view is current to own it).
      if (GameManager.currentView === null) {
        try {
          ListsToDisposeLists.forceRemoveAllPixmaps();
        } catch (e2) {
          Debug.printStackTrace(e2);
        }
      }
      return false;
    }
    view.ID = viewId;
    GameManager.currentView = view;
    return true;
  }
}

ViewHooks.changeViewFromUpdate = (id) => Game.changeViewFromUpdate(id);
ShellHooks.startGame = () => Game.startGame();
KeyboardHooks.loadSkeleton = (folder, scale, isJSON) => new SkeletonResources(folder, scale, isJSON);
KeyboardHooks.font = () => Game.blackFont;
