import { SpineBoxHitArea } from "../gamemanager/collision/SpineBoxHitArea";
import { Debug } from "../gamemanager/Debug";
import { DialogBoxView } from "../gamemanager/DialogBoxView";
import { GameFont } from "../gamemanager/GameFont";
import { GameManager } from "../gamemanager/GameManager";
import type { GameView } from "../gamemanager/GameView";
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
import { SkeletonBounds } from "../platform/skeleton/SkeletonBounds";
import { Sound } from "../platform/sound/Sound";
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
    ListsToDisposeLists.shouldStartForceDisposal = true;
    Game.changeView2(Game.firstViewId);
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

  static changeViewFromUpdate(viewId: number): void {
    const old = GameManager.currentView;
    GameManager.currentView = null;
    old?.forceRemoveAllPixmaps();
    try {
      StaticReset._deallocateAllStatics();
    } catch (e) {
      Debug.printStackTrace(e);
    }
    old?.deallocate();
    SoundBank.removeAll();
    Game.changeView2(viewId);
  }

  /** Builds the view with that id and makes it current; an unknown id builds nothing. */
  static changeView2(viewId: number): void {
    // A view whose construction needs a bundle not yet arrived is built again when it arrives.
    HTMLAssetsFilter.loadingViewID = viewId;
    const make = Game.viewTable.get(viewId);
    if (!make) {
      Debug.print(`Game.changeView2: no view with id ${viewId}`, 64);
      return;
    }
    const view = make();
    view.ID = viewId;
    GameManager.currentView = view;
  }
}

ViewHooks.changeViewFromUpdate = (id) => Game.changeViewFromUpdate(id);
KeyboardHooks.loadSkeleton = (folder, scale, isJSON) => new SkeletonResources(folder, scale, isJSON);
KeyboardHooks.font = () => Game.blackFont;
