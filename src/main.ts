import "./newgameproject/views/ViewSplash";
import "./newgameproject/views/ViewDownloader";
import "./newgameproject/AssetCache";
import { DebugConfigView } from "./debugtools/DebugConfigView";
import { DebugScreenDisplay } from "./debugtools/DebugScreenDisplay";
import { GameManager } from "./gamemanager/GameManager";
import { GameView } from "./gamemanager/GameView";
import { Game } from "./newgameproject/Game";
import { MusicPlayer } from "./newgameproject/MusicPlayer";
import { HTMLAssetsFilter } from "./platform/assets/HTMLAssetsFilter";
import { ShellHooks } from "./platform/ShellHooks";
import { SkeletonRenderer } from "./platform/skeleton/SkeletonRenderer";
import { HtmlLauncher, LauncherHooks } from "./platform/web/HtmlLauncher";
import { installHostPageScripts } from "./platform/web/page/HostPageScripts";

// The platform knows nothing of the layers above it: the page's entry hands it what it needs.
ShellHooks.createSkeletonRenderer = () => new SkeletonRenderer();
ShellHooks.beginStep = () => DebugScreenDisplay.resetParticleCounters();
ShellHooks.debugPanelShowing = () => DebugConfigView.showConfig;
LauncherHooks.rewardUser = () => Game.instance?.onRewardUserEvent();
LauncherHooks.noReward = () => Game.instance?.onNoRewardEvent();
LauncherHooks.pauseMusic = () => MusicPlayer.pause();
LauncherHooks.resumeMusic = () => MusicPlayer.resume();

installHostPageScripts(window, document);
const container = document.getElementById("embed-html");
if (!container) throw new Error('the page has no "embed-html" container');
const launcher = new HtmlLauncher(container);
const progress = launcher.getPreloaderCallback();
await launcher.preloadAssets(progress);
// From here on bundles come on demand: a view that needs one is built again once it has arrived.
HTMLAssetsFilter.install({
  // The filter's own bundle fetch; the rest is the game's view life cycle.
  ...HTMLAssetsFilter.host,
  currentView: () => GameManager.currentView,
  clearCurrentView: () => {
    GameManager.currentView = null;
  },
  releaseView: (view) => {
    if (view instanceof GameView) {
      view.forceRemoveAllPixmaps();
      view._deallocateClass();
    }
  },
  clearLoadingScreen: () => {
    launcher.gdx.runningLoadingScreen = false;
  },
  buildView: (viewId) => Game.changeView2(viewId),
});
launcher.start();
