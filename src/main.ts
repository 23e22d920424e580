import { GameManager } from "./gamemanager/GameManager";
import { GameView } from "./gamemanager/GameView";
import { Game } from "./newgameproject/app/Game";
import { installGame } from "./newgameproject/app/install";
import { PlayChunk } from "./newgameproject/app/PlayChunk";
import { ViewSplash } from "./newgameproject/shell/ViewSplash";
import { AssetPreloader } from "./platform/assets/AssetPreloader";
import { BundleNames } from "./platform/assets/BundleNames";
import { HTMLAssetsFilter } from "./platform/assets/HTMLAssetsFilter";
import { CODE_STAGE, LATER_STAGE, LaterContent } from "./platform/assets/LaterContent";
import { HtmlLauncher } from "./platform/web/HtmlLauncher";
import { installHostPageScripts } from "./platform/web/page/HostPageScripts";

installGame();
// The developer tools stay out of the publish build; they load beside the first stage and are
// installed before the game starts.
const debugTools = __PUBLISH__ ? null : import("./debugtools/DebugTools");

installHostPageScripts(window, document);
const container = document.getElementById("embed-html");
if (!container) throw new Error('the page has no "embed-html" container');
const launcher = new HtmlLauncher(container);
const progress = launcher.getPreloaderCallback();
// Only the first stage comes before the game; the rest follows once the menu is up (LaterContent).
const entries = await launcher.preloadAssets(progress);
const later = new AssetPreloader(AssetPreloader.workerIo());
LaterContent.addStagesOf(entries, (lines) => later.fetchLater(lines));
// The effects the views register wait for their first play until the background fetch is over.
LaterContent.whenIn(LATER_STAGE, () => launcher.audio.loadDeferred());
// The matches' and the board games' code follows the menu as a chunk of its own; a failed fetch is
// in all the same, and the view built from it shows the failure in the error dialog.
LaterContent.add(CODE_STAGE, () => void PlayChunk.load().then(() => LaterContent.arrived(CODE_STAGE)));
// The Ludo bundles come when a Ludo view first asks for them, through the bundle filter.
for (const name of BundleNames.ludoBundleNames())
  LaterContent.add(name, () => HTMLAssetsFilter.preloadBundle(name));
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
      Game.releaseViewFonts();
      view._deallocateClass();
    }
  },
  clearLoadingScreen: () => {
    launcher.gdx.runningLoadingScreen = false;
  },
  buildView: (viewId) => Game.changeView2(viewId),
});
const tools = await debugTools;
tools?.installDebugTools();
tools?.attachGestureDetector(launcher.gdx);
launcher.start();
startLaterStageAfterFirstView();

/**
 * Starts the later stage once the first view after the splash has been on screen for a few frames,
 * so its downloads never compete with the files the menu is drawn from.
 */
function startLaterStageAfterFirstView(): void {
  let seen: unknown = null;
  let frames = 0;
  const watch = () => {
    const view = GameManager.currentView;
    if (view && !(view instanceof ViewSplash)) {
      frames = view === seen ? frames + 1 : 0;
      seen = view;
      if (frames >= 3) {
        LaterContent.start(CODE_STAGE);
        LaterContent.start(LATER_STAGE);
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
