import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import type { GameView } from "../gamemanager/GameView";
import { StaticReset } from "../gamemanager/StaticReset";
import { ViewBackStack } from "../gamemanager/ViewBackStack";
import { ViewHooks } from "../gamemanager/ViewHooks";
import { HTMLAssetsFilter } from "../platform/assets/HTMLAssetsFilter";
import { InputToGameMapper } from "../platform/input/InputToGameMapper";
import { SkeletonBounds } from "../platform/skeleton/SkeletonBounds";
import { Sound } from "../platform/sound/Sound";
import { PlayerProfile } from "./player/PlayerProfile";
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

  static startGame(): void {
    SkeletonBounds.errorLoadingSpineCollision = false;
    Game.instance = new Game();
    if (!Debug.isPublishBuild) Debug.initialize();
    Debug.currentFilter = 231;
    InputToGameMapper.isGUIMode = true;
    SoundBank.add(157, "audio/carrom/click.ogg");
    Sound.MASTER_VOLUME = 1;
    Game.adEventListener = null;
    PlayerProfile.onGameLaunch();
    Game.changeView2(Game.firstViewId);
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
