/*
 * Tests how Game switches views and handles rewarded advertisements, and what Constants looks up,
 * against a launched game that is stepped frame by frame. Most groups begin with atMenu, which
 * keeps the launch in g and leaves the carrom menu showing. A request through Game.changeView only
 * leaves a pending id, so a step has to follow before the new view can be checked. The cases
 * overwrite static hooks and flags shared by the whole module, and afterEach puts these back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import { StandInView } from "../../../test/newgameproject/shell/StandInView";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameView } from "../../gamemanager/GameView";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { HTMLAssetsFilter } from "../../platform/assets/HTMLAssetsFilter";
import { PlatformService } from "../../platform/PlatformService";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import type { Level } from "../carrom/Level";
import { LevelInfo } from "../carrom/LevelInfo";
import { ScreenNoInternet } from "../carrom/ScreenNoInternet";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { ViewDownloader } from "../shell/ViewDownloader";
import { Constants } from "./Constants";
import { type AdEventListener, Game } from "./Game";
import { ShellServices } from "./ShellServices";

let g: Launched;

/** A launch that has reached the carrom menu. */
function atMenu(): void {
  g = launch();
  g.pastSplash();
  expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
}

/** One update step, in which a pending view change runs. */
const step = () => g.frame();

/**
 * Keeps the music and runs the one step that builds the view. With a dialog open on the current
 * view the change stays pending, and the old view would be returned.
 */
function goTo(id: number): GameView {
  Game.changeView(id, false);
  step();
  return GameManager.currentView!;
}

const s = ShellServices;
/**
 * Read once at load, before a case replaces any of them. The cases assign to these holders
 * directly, which vi.restoreAllMocks does not undo.
 */
const saved = {
  isMatch: s.ViewCarromGamePlay.isMatchView,
  mode: s.ViewCarromGamePlay.getModeStrForAnalytics,
  levelMatch: s.ViewCarromGamePlay.isLevelMatch,
  level: LevelInfo.currentLevel,
};
afterEach(() => {
  vi.restoreAllMocks();
  s.ViewCarromGamePlay.isMatchView = saved.isMatch;
  s.ViewCarromGamePlay.getModeStrForAnalytics = saved.mode;
  s.ViewCarromGamePlay.isLevelMatch = saved.levelMatch;
  LevelInfo.currentLevel = saved.level;
  // Left set, this flag would make 505 build the debug level select in later cases too.
  s.ViewLevelSelectDebug.useLevelSelectDebug = false;
  s.ViewSurvival.isViewSurvival = false;
});

describe("a view change request", () => {
  beforeEach(atMenu);

  // Each row holds the starting view (null for the menu), the target, whether to free the music,
  // and whether the track still plays. Only the first row stops it: with 536 at either end the
  // track goes on, although shouldDeallocateMusic is still true.
  it.each([
    ["from the menu, freeing the music", null, 534, true, false],
    ["from the location select, freeing the music", 536, 534, true, true],
    ["from the menu, keeping the music", null, 534, false, true],
    ["to the location select, freeing the music", null, 536, true, true],
  ])("%s (to %s) leaves the music playing: %s", (_case, from, to, free, playing) => {
    if (from !== null) goTo(from);
    // Started after goTo, so that only the change under test can stop the track.
    MusicPlayer.loadAndPlay(1, ViewCarromMenu.MUSIC, -1);
    Game.changeView(to, free);
    // At once: the request itself stops or keeps the track.
    expect(MusicPlayer.isMusicPlaying()).toBe(playing);
    expect(Game.shouldDeallocateMusic).toBe(free);
    step();
    expect(GameManager.currentView?.ID).toBe(to);
  });

  it("records only the pending id; two requests in one step build the second and offer both pairs", () => {
    const menu = GameManager.currentView!;
    Game.changeView(536, false);
    Game.changeView(537, false);
    expect(GameManager.currentView).toBe(menu);
    expect(menu.viewToSet).toBe(537);
    step();
    expect(GameManager.currentView?.ID).toBe(537);
    // Leaving the menu (508) is recorded once however often it is offered.
    expect(ViewBackStack.list).toEqual([508]);
    // The list holds views that were left, not the one showing: leaving 537 adds it, and 534 is
    // absent.
    goTo(534);
    expect(ViewBackStack.list).toEqual([508, 537]);
  });

  it("waits while a dialog is open on the view and runs once it has closed", () => {
    PlatformService.showOptionsDialog(2, "Hello", "A notice", ["Ok"], null, [true]);
    Game.changeView(536, false);
    step();
    // A second step shows that the dialog holds the change back for longer than one frame.
    step();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    // Emptying the list counts as closing the dialog. The earlier request is still pending, so the
    // next step builds 536 without a new changeView.
    GameManager.currentView!.guiViews.length = 0;
    step();
    expect(GameManager.currentView?.ID).toBe(536);
  });

  it("forgets every sound: the click plays again only once it is registered again", () => {
    // A sound that is not registered gives -1. This first call shows that 157 was registered
    // before the change, so the later -1 comes from the change itself.
    expect(SoundBank.play(157, false)).not.toBe(-1);
    // A view that registers no sound of its own when it is built.
    goTo(531);
    expect(SoundBank.play(157, false)).toBe(-1);
    SoundBank.add(157, "audio/carrom/click.ogg");
    expect(SoundBank.play(157, false)).not.toBe(-1);
  });

  it("clears the connection notice's flag", () => {
    ScreenNoInternet.showing = true;
    Game.changeView(536, false);
    // No step has run yet, so it is the request that clears the flag, not the building of the
    // view.
    expect(ScreenNoInternet.showing).toBe(false);
  });

  it.each([500, 533])("to %s builds a new board-game view even while one is live", (id) => {
    const live = new StandInView("live", id);
    const holder = id === 500 ? s.LudoGamePlayView : s.SnakesAndLaddersGamePlayView;
    holder.instance = live;
    const built = goTo(id);
    expect(built).not.toBe(live);
    expect(built.ID).toBe(id);
    // The bundle filter builds straight from the table, and so finds a live view.
    holder.instance = live;
    // Takes effect without a step, unlike changeView, and leaves the id in loadingViewID.
    Game.changeView2(id);
    expect(GameManager.currentView).toBe(live);
    expect(HTMLAssetsFilter.loadingViewID).toBe(id);
  });
});

describe("the view table", () => {
  beforeEach(atMenu);

  it.each([
    ["505", 505, () => {}, "ViewLevelSelect"],
    [
      "505 with the debug level select",
      505,
      () => {
        s.ViewLevelSelectDebug.useLevelSelectDebug = true;
      },
      "ViewLevelSelectDebug",
    ],
    ["506 without a current level", 506, () => {}, "ViewLevelSelect"],
    ["515", 515, () => {}, "ViewShop"],
    ["528", 528, () => {}, "ViewCrateSelect"],
    ["530", 530, () => {}, "HtmlSupportView"],
    ["990", 990, () => {}, "ViewTest"],
  ])("%s builds %s", (_case, id, given, name) => {
    given();
    // A StandInView gives its name in viewName; where that is missing, the class name is compared
    // instead.
    const view = goTo(id) as StandInView;
    expect(view.viewName ?? view.constructor.name).toBe(name);
  });

  it("999 builds the real download view", () => {
    expect(goTo(999)).toBeInstanceOf(ViewDownloader);
  });

  // The id asked for and the id reported can differ: 506 gives 500 and 535 gives 508, while 515
  // keeps its own.
  it.each([
    [506, 500],
    [535, 508],
    [515, 515],
  ])("a view built for %s reports %s", (id, reported) => {
    // With no level to play, 506 would build the level select, as in the table above.
    vi.spyOn(LevelInfo, "hasLevelToPlay").mockReturnValue(true);
    expect(goTo(id).ID).toBe(reported);
  });

  it("sets the survival flag before it builds the survival view, and drops it when the view is left", () => {
    goTo(514);
    expect(s.ViewSurvival.isViewSurvival).toBe(true);
    goTo(509);
    expect(s.ViewSurvival.isViewSurvival).toBe(false);
  });
});

/** A listener that counts what it hears. */
function listener(): AdEventListener & { rewards: number; noAds: number } {
  return {
    rewards: 0,
    noAds: 0,
    rewardUserEvent() {
      // Counts through this, so the callbacks must be called as methods of the listener; a
      // detached call would not reach the counter.
      this.rewards++;
    },
    noAdDownloadedEvent() {
      this.noAds++;
    },
  };
}

/** The parameters of the last "rewarded_ad" event, as [name, value] pairs in their order. */
const lastAdEvent = () =>
  Object.entries(
    JSON.parse(AnalyticsManager.recent.filter(([k]) => k === "rewarded_ad_ag").at(-1)?.[1] ?? "{}"),
  );

describe("rewarded advertisements", () => {
  beforeEach(atMenu);

  it("showAd outside a match reports the place alone, shows No Video and tells the listener once", () => {
    const l = listener();
    Game.showAd(l, "RematchScreenWatchAdDoubleCoins");
    expect(lastAdEvent()).toEqual([["place", "RematchScreenWatchAdDoubleCoins"]]);
    expect(dialogs("No Video").map((d) => d.message)).toEqual([
      "Sorry No Video Available Try After Sometime.",
    ]);
    expect([l.rewards, l.noAds]).toEqual([0, 1]);
    // The request is over: a late report of a watched ad pays nothing.
    Game.instance!.onRewardUserEvent();
    expect(l.rewards).toBe(0);
  });

  it("showAd with no listener shows the notice and calls nothing", () => {
    Game.showAd(null, "Menu");
    expect(dialogs("No Video")).toHaveLength(1);
    // A repeated request does not stack a second notice: the count stays at 1.
    Game.showAd(null, "Menu");
    expect(dialogs("No Video")).toHaveLength(1);
  });

  // The level is reported for a level match only, so the versus row leaves out its "Sharp Eye".
  // The mode "NA" is left out as well.
  it.each([
    [
      "a level match",
      true,
      "Sharp Eye",
      "SkillShot",
      [
        ["place", "p"],
        ["level", "Sharp Eye"],
        ["baseGameMode", "SkillShot"],
      ],
    ],
    [
      "a versus match",
      false,
      "Sharp Eye",
      "vsCPU",
      [
        ["place", "p"],
        ["baseGameMode", "vsCPU"],
      ],
    ],
    ["a match with no mode name", false, null, "NA", [["place", "p"]]],
  ])(
    "showAd during %s reports the level and mode it has",
    (_case, levelMatch, levelName, mode, json: string[][]) => {
      // A match view must be showing: from the menu the place alone is reported.
      goTo(534);
      s.ViewCarromGamePlay.isLevelMatch = () => levelMatch;
      LevelInfo.currentLevel = levelName === null ? null : ({ displayName: levelName } as Level);
      s.ViewCarromGamePlay.getModeStrForAnalytics = () => mode;
      Game.showAd(listener(), "p");
      // The pairs are compared as a list, so their order is fixed here as well as their values.
      expect(lastAdEvent()).toEqual(json);
    },
  );

  it("a watched advertisement pays its listener once however often the page reports it", () => {
    const l = listener();
    // Set directly, because showAd would find no video here and end the request at once.
    Game.adEventListener = l;
    Game.instance!.onRewardUserEvent();
    Game.instance!.onRewardUserEvent();
    expect(l.rewards).toBe(1);
  });

  it("a report without a reward ends the request: nothing pays later", () => {
    const l = listener();
    Game.adEventListener = l;
    Game.instance!.onNoRewardEvent();
    Game.instance!.onRewardUserEvent();
    expect(l.rewards).toBe(0);
  });

  it("survives a view change while it waits", () => {
    const l = listener();
    Game.adEventListener = l;
    // A view change forgets the sounds and clears the notice flag, but must leave the waiting
    // listener in place.
    goTo(536);
    Game.instance!.onRewardUserEvent();
    expect(l.rewards).toBe(1);
  });

  // Totals of 0 and 2 matches fall short; totals of 3 and 5 reach the threshold.
  it.each([
    ["0", "0", false],
    ["2", "0", false],
    ["2", "1", true],
    ["0", "5", true],
  ])("with %s wins and %s losses the interstitial threshold is reached: %s", (wins, losses, reached) => {
    const P = PlayerDataCarromGame;
    // afterEach does not cover the statistics, so they are saved here and put back in finally,
    // even when the expectation fails.
    const [w, lo] = [P.versusWins, P.losses];
    P.versusWins = Number(wins);
    P.losses = Number(losses);
    try {
      expect(Game.checkInterstitialThreshold()).toBe(reached);
    } finally {
      P.versusWins = w;
      P.losses = lo;
    }
  });

  it("counts the threshold as reached when the statistics cannot be read", () => {
    // Read before the getter is installed, since any read after that throws.
    const w = PlayerDataCarromGame.versusWins;
    Object.defineProperty(PlayerDataCarromGame, "versusWins", {
      configurable: true,
      get: () => {
        throw new Error("no profile");
      },
    });
    try {
      expect(Game.checkInterstitialThreshold()).toBe(true);
    } finally {
      // Plain assignment would fail on a property that has only a getter, so it is defined again
      // as a writable value. This works because the getter was made configurable.
      Object.defineProperty(PlayerDataCarromGame, "versusWins", {
        value: w,
        writable: true,
        configurable: true,
      });
    }
  });
});

describe("Constants", () => {
  // An unknown name gives 0, and a near match is not enough: selectCrateWithRare is 529, but with
  // "Screen" in front it is 0.
  it.each([
    ["menuShop", 508],
    ["ScreenSelectCrateWithRare", 0],
    ["selectCrateWithRare", 529],
    ["selectCrateWithLegendaryPanel", 528],
    ["selectCrateX", 526],
    ["cashPurchase", 517],
    ["goldPurchase_shop", 515],
    ["storyLevel", 506],
    ["Menu", 0],
    ["", 0],
  ])("GET_VIEW_ID(%j) is %s", (name, id) => {
    expect(Constants.GET_VIEW_ID(name)).toBe(id);
  });

  it.each([534, 535, 536, 537])("has no maps and no cinematics for the carrom view %s", (id) => {
    // A view without maps or cinematics gives null, not an empty list, so callers must allow for
    // it.
    expect([Constants.getStringOfMaps(id), Constants.getInitialCinematicsToPlay(id)]).toEqual([null, null]);
  });

  // Only the end of each list is checked. 526 and 529 end on the same map but on different
  // cinematics.
  it.each([
    [526, "maps/GUI/chestScreen/chestScreen.map|GUI", "chest_Cinematic_Node.017"],
    [529, "maps/GUI/chestScreen/chestScreen.map|GUI", "chest_Cinematic_Node.004"],
    [518, "maps/GUI/IAPPurchaseScreen/IAPPurchaseScreen.map|GUI", "Cinematic_Node.017"],
  ])("gives view %s its maps and cinematics", (id, lastMap, lastCinematic) => {
    expect(Constants.getStringOfMaps(id)?.at(-1)).toBe(lastMap);
    expect(Constants.getInitialCinematicsToPlay(id)?.at(-1)).toBe(lastCinematic);
  });

  it("leaves the menu's map view on the back key by six cinematics, and no other view", () => {
    // The actions come as one comma-separated string. A null result becomes an empty list, so the
    // length check fails instead of the split throwing.
    const actions = Constants.getExitActionsOnBackKey(508)?.split(",") ?? [];
    expect(actions).toHaveLength(6);
    expect(actions.every((a) => a.startsWith("playCinematic>"))).toBe(true);
    expect(Constants.getExitActionsOnBackKey(509)).toBeNull();
  });

  it("hashes a holder's animation names when first used, and the names can be read back", () => {
    // No launch runs in this group, so the platform's statics are set up before the first hash is
    // taken.
    PlatformService.initStatics();
    const hash = Constants.LOOT_CRATE.OPEN_LEGENDARY;
    expect(hash).toBe(PlatformService.getHashCode("openlegendary"));
    expect(PlatformService.getString(Constants.pauseAnimConstants.QUIT_PRESS)).toBe("exitClick");
  });

  it("keeps its two dialog ids apart from the notices' id and from each other", () => {
    const ids = [
      Constants.ID_NEW_PACK_GOLDEN_FRUIT,
      Constants.DIALOGBOX_EXIT_GAMPLY_FOR_CASH_PURCHASE_WARNING,
    ];
    // A set drops duplicates, so five ids give size 5 only if all differ; one clash would give 4.
    expect(new Set([...ids, 2, 2013, GameManager.ID_COIN_PACK_OFFER]).size).toBe(5);
  });
});
