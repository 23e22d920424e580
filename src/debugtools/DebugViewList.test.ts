/*
 * Launches the whole game and works the developer view list as a finger would, with taps sent
 * through GameManager at the centres of the list's own rectangles. The tests then follow what a
 * choice leads to: a menu's set-up screen, the map viewer, the template level or the leaderboard.
 * View changes take some frames, so they step the game until the wanted screen shows or a limit is
 * reached. The open list and the debug switch are static and are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEMPLATE_MISSION_MAP } from "../../content/maps/templateLevel";
import { polygonCentre } from "../../e2e/pages/pageParts";
import { launch } from "../../test/newgameproject/LaunchFixture";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { UserInputView } from "../gamemanager/UserInputView";
import { LudoMenuView } from "../newgameproject/boardgames/ludo/LudoMenuView";
import { LevelInfo } from "../newgameproject/carrom/LevelInfo";
import { ViewCarromMenu } from "../newgameproject/carrom/ViewCarromMenu";
import { PlayerLeaderboardData } from "../newgameproject/leaderboard/PlayerLeaderboardData";
import { ViewLeaderBoard } from "../newgameproject/leaderboard/ViewLeaderBoard";
import { PlayerDataCarromGame } from "../newgameproject/player/PlayerDataCarromGame";
import { ViewGameplay } from "../newgameproject/template/views/ViewGameplay";
import { PlatformService } from "../platform/PlatformService";
import { DebugConfigView } from "./DebugConfigView";
import { DebugMapViewer } from "./DebugMapViewer";
import { DEVELOPER_TOOLS, DEVELOPER_VIEWS, DebugViewList } from "./DebugViewList";

afterEach(() => {
  DebugViewList.open = false;
  Debug.enabled = false;
});

const centre = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];

/** Logs the presses and releases the current view gets, and taps through the game as a finger would. */
function watchTaps() {
  // Only this view object is watched. Once the game moves to another view, that view's touches are
  // not logged.
  const view = GameManager.currentView!;
  const seen: string[] = [];
  // Assigning to the object hides the class's own handlers, so while watched the view logs a touch
  // and does not act on it.
  view.pointerPressed = () => void seen.push("press");
  view.pointerReleased = () => void seen.push("release");
  const tap = ([x, y]: [number, number]) => {
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
  };
  return { seen, tap };
}
describe("the developer view list", () => {
  it("lists the views no carrom screen opens, the Ludo menu first, each button inside the screen", () => {
    expect(DEVELOPER_VIEWS[0]).toEqual({ label: "Ludo menu", viewId: 508 });
    expect(DEVELOPER_VIEWS.map((v) => v.viewId)).not.toContain(534);
    // A set drops repeated ids, so equal sizes prove each id occurs once. The tests below rely on
    // that when they find a button by its view id.
    expect(new Set(DEVELOPER_VIEWS.map((v) => v.viewId)).size).toBe(DEVELOPER_VIEWS.length);
    for (let i = 0; i < DEVELOPER_VIEWS.length; i++) {
      const r = DebugViewList.buttonRect(i);
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.x + r.w).toBeLessThanOrEqual(720);
      expect(r.y + r.h).toBeLessThanOrEqual(1280);
    }
  });

  it("taps on the tab and a button open the view, and the view beneath gets none of them", () => {
    const g = launch();
    g.pastSplash();
    // The developer asked for the tools (`?debug` in a page).
    Debug.enabled = true;
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    const { seen, tap } = watchTaps();
    tap(centre(DebugViewList.tabRect()));
    expect(DebugViewList.open).toBe(true);
    // Buttons sit at their entry's index, so 0 is the Ludo menu checked in the test above.
    tap(centre(DebugViewList.buttonRect(0)));
    expect(DebugViewList.open).toBe(false);
    // An empty log covers both taps: neither the press nor the release of either one fell through
    // to the carrom menu.
    expect(seen).toEqual([]);
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(LudoMenuView);
  });
});

describe("Snakes and Ladders from the list", () => {
  it("opens on its set-up in the Ludo menu, so the match is chosen and charged there", () => {
    const g = launch();
    g.pastSplash();
    Debug.enabled = true;
    const tap = ([x, y]: [number, number]) => {
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
    };
    tap(centre(DebugViewList.tabRect()));
    // The button is found by view id, so reordering the list does not break the test.
    tap(centre(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === 533))));
    // Steps at most 400 frames and stops as soon as the set-up screen appears. The optional
    // chaining covers moments when there is no view or no screen. If the screen never comes, the
    // checks below fail instead of the loop hanging.
    for (let i = 0; i < 400 && GameManager.currentView?.currentScreen?.name !== "ScreenGameSettingsSnL"; i++)
      g.frame();
    expect(GameManager.currentView).toBeInstanceOf(LudoMenuView);
    expect(GameManager.currentView?.currentScreen?.name).toBe("ScreenGameSettingsSnL");
    // The request to open the set-up must be used up by now; left on, it could still apply to a
    // later visit to the menu.
    expect(LudoMenuView.openSnakesAndLadderSetUp).toBe(false);
  });
});

describe("the Ludo match from the list", () => {
  it("opens on the online set-up in the Ludo menu, so the stake is chosen and charged there", () => {
    const g = launch();
    g.pastSplash();
    // A player who has played Ludo before, whom the menu would not greet with the set-up.
    PlayerDataCarromGame.versusWins = 1;
    Debug.enabled = true;
    const tap = ([x, y]: [number, number]) => {
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
    };
    tap(centre(DebugViewList.tabRect()));
    tap(centre(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === 500))));
    for (let i = 0; i < 400 && GameManager.currentView?.currentScreen?.name !== "ScreenGameSettingsPvP"; i++)
      g.frame();
    expect(GameManager.currentView).toBeInstanceOf(LudoMenuView);
    expect(GameManager.currentView?.currentScreen?.name).toBe("ScreenGameSettingsPvP");
    // As with Snakes and Ladders, the request flag has to be down once its screen is showing.
    expect(LudoMenuView.openLudoSetUp).toBe(false);
  });
});

type Box = { x: number; y: number; w: number; h: number };
/**
 * Strict comparisons, so boxes that only touch do not overlap: one spanning x 0 to 10 and another
 * starting at 10 count as apart.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const onScreen = (r: Box) => r.x >= 0 && r.y >= 0 && r.x + r.w <= 720 && r.y + r.h <= 1280;

describe("the developer tabs' places", () => {
  afterEach(() => {
    // The shared cleanup does not close the options panel, and a test here that opened it would
    // leave it showing for the next one.
    DebugConfigView.showConfig = false;
  });

  it("closed, both are thin strips at the left edge, on the screen and apart", () => {
    const views = DebugViewList.tabRect();
    const config = DebugViewList.configTabRect();
    for (const r of [views, config]) {
      expect(r.x).toBe(0);
      expect(r.w).toBeLessThanOrEqual(16);
      expect(r.h).toBeGreaterThanOrEqual(48);
      expect(onScreen(r)).toBe(true);
    }
    expect(overlap(views, config)).toBe(false);
  });

  it("open, CLOSE and the options button lie below every button of the list, on the screen and apart", () => {
    // Set before the rectangles are read, because both tabs move when the list opens.
    DebugViewList.open = true;
    const close = DebugViewList.tabRect();
    const config = DebugViewList.configTabRect();
    // Views come first and tools follow in one run of indexes, so the first tool's button is at
    // DEVELOPER_VIEWS.length.
    const buttons = [...DEVELOPER_VIEWS, ...DEVELOPER_TOOLS].map((_, i) => DebugViewList.buttonRect(i));
    for (const tab of [close, config]) {
      expect(onScreen(tab)).toBe(true);
      expect(buttons.filter((b) => overlap(b, tab))).toEqual([]);
    }
    expect(overlap(close, config)).toBe(false);
  });

  // The rows pass functions instead of rectangles: the table is built while the list is closed,
  // and the tap needs the places the tabs take once it is open.
  it.each([
    ["CLOSE closes the list", () => DebugViewList.tabRect(), [false, false]],
    [
      "the options button opens the panel in the list's place",
      () => DebugViewList.configTabRect(),
      [false, true],
    ],
  ] as const)("taps through the game: %s, the view beneath gets none", (_, where, after) => {
    const g = launch();
    g.pastSplash();
    Debug.enabled = true;
    const { seen, tap } = watchTaps();
    tap(centre(DebugViewList.tabRect()));
    expect(DebugViewList.open).toBe(true);
    tap(centre(where()));
    // The order is list, then panel. The options button closes the one and opens the other, while
    // CLOSE leaves both shut.
    expect([DebugViewList.open, DebugConfigView.showConfig]).toEqual(after);
    expect(seen).toEqual([]);
  });

  it("a tap on the closed options strip opens the panel", () => {
    const g = launch();
    g.pastSplash();
    Debug.enabled = true;
    const [x, y] = centre(DebugViewList.configTabRect());
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
    expect([DebugViewList.open, DebugConfigView.showConfig]).toEqual([false, true]);
  });
});

describe("the map viewer", () => {
  // The viewer is a shared instance, so it is closed here even when a check fails halfway.
  afterEach(() => DebugMapViewer.getInstance().close());

  it("opens from the list on the generated GUI map, drags the generated level map, and closes", () => {
    // The spy still lets the real dialog run; it only records the calls, so the end of the test
    // can look for an error dialog by its second argument.
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    const g = launch();
    g.pastSplash();
    Debug.enabled = true;
    const tap = ([x, y]: [number, number]) => {
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
    };
    tap(centre(DebugViewList.tabRect()));
    // The index just past the views is the first tool, the map viewer.
    tap(centre(DebugViewList.buttonRect(DEVELOPER_VIEWS.length)));
    const viewer = DebugMapViewer.getInstance();
    expect([DebugMapViewer.open, DebugViewList.open, viewer.current]).toEqual([true, false, 0]);
    expect(viewer.objects.map((e) => e.name)).toContain("settingsBack");
    tap(centre(DebugMapViewer.tabRect(1)));
    expect(viewer.current).toBe(1);
    expect(viewer.map?.mapGrid?.gridWidth).toBeGreaterThan(1);
    // Other names may be present and the order is free; only these three must be among them.
    expect(viewer.objects.map((e) => e.name)).toEqual(
      expect.arrayContaining(["player", "simpleObjectCrate2", "tree"]),
    );
    // The finger moves from x 600 to 200, 400 screen units to the left, so the scroll grows by 400
    // divided by the zoom. At a zoom of 0.5 that would be 800 map units, and multiplying by the
    // zoom gives 400 again.
    const before = viewer.scrollX;
    GameManager.pointerPressed(0, 600, 600);
    for (let x = 560; x >= 200; x -= 40) GameManager.pointerDragged(0, x, 600);
    GameManager.pointerReleased(0, 200, 600);
    expect((viewer.scrollX - before) * viewer.zoom).toBeCloseTo(400, 5);
    expect(DebugMapViewer.open).toBe(true);
    tap(centre(DebugMapViewer.closeRect()));
    expect([DebugMapViewer.open, viewer.map, GameManager.currentView]).toEqual([
      false,
      null,
      GameManager.currentView,
    ]);
    // Checked last, so that it covers opening, switching maps, dragging and closing together.
    expect(dialog.mock.calls.filter((c) => c[1] === "GAME ERROR")).toEqual([]);
    dialog.mockRestore();
  });
});

describe("template level 1 from the list", () => {
  it.each(["TIME ATTACK", "SURVIVE WAVE", "Mercenary"])(
    "after a %s game loads the story's first mission",
    (mode) => {
      const g = launch();
      g.pastSplash();
      Debug.enabled = true;
      // Starts from a mode other than the story, so the test fails if the list entry merely keeps
      // the mode it finds.
      LevelInfo.setGameMode(mode);
      const tap = ([x, y]: [number, number]) => {
        GameManager.pointerPressed(0, x, y);
        GameManager.pointerReleased(0, x, y);
      };
      tap(centre(DebugViewList.tabRect()));
      // The position among the tools is added to the number of views to get the button's index.
      const at = DEVELOPER_TOOLS.findIndex((t) => t.label === "Template level 1");
      tap(centre(DebugViewList.buttonRect(DEVELOPER_VIEWS.length + at)));
      for (let i = 0; i < 5; i++) g.frame();
      expect(GameManager.currentView).toBeInstanceOf(ViewGameplay);
      // The mission constant starts with "assets/" and the path to load does not, so that prefix
      // is cut off before comparing.
      expect([LevelInfo.currentGameMode?.displayName, LevelInfo.mapPathToLoad()]).toEqual([
        "Story",
        TEMPLATE_MISSION_MAP.slice("assets/".length),
      ]);
    },
  );
});

describe("under the leaderboard's name keyboard", () => {
  it("the list is covered: a tap on its tab opens nothing, the keys type, and Done stays on the board", () => {
    const g = launch();
    g.pastSplash();
    Debug.enabled = true;
    const tap = ([x, y]: [number, number]) => {
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
    };
    tap(centre(DebugViewList.tabRect()));
    tap(centre(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === 531))));
    // A function, not a value: the view changes while frames run, so the keyboard has to be
    // searched for afresh each time.
    const keyboard = () =>
      GameManager.currentView?.guiViews.find((o) => o instanceof UserInputView) as UserInputView | undefined;
    // The board needs many frames before it asks for a name, hence the high limit; the loop ends
    // at the first frame that has a keyboard.
    for (let i = 0; i < 3000 && !keyboard(); i++) g.frame();
    const kb = keyboard()!;
    expect(GameManager.currentView).toBeInstanceOf(ViewLeaderBoard);
    // Each key is a named box in the keyboard's skeleton, "boxA" for A. The boxes and polygons are
    // parallel lists, so the index found in one picks the shape in the other, and its centre is
    // where to tap.
    const key = (name: string): [number, number] => {
      const b = kb.collisionSpine!.bounds!;
      const i = b.boundingBoxes.findIndex((box) => box.name === `box${name}`);
      return polygonCentre(b.polygons[i]!);
    };
    // A tap on the covered tab opens nothing, so the keys after it type.
    tap(centre(DebugViewList.tabRect()));
    expect(DebugViewList.open).toBe(false);
    // So is the options panel's strip.
    tap(centre(DebugViewList.configTabRect()));
    expect(DebugConfigView.showConfig).toBe(false);
    // Four taps but three letters: UpArrow itself adds nothing to the input.
    for (const k of ["UpArrow", "A", "B", "C"]) tap(key(k));
    expect(kb.input).toBe("ABC");
    tap(key("Done"));
    // The extra frames give a view change time to happen, had the tap on Done also reached
    // something beneath the keyboard.
    for (let i = 0; i < 10; i++) g.frame();
    expect(DebugViewList.open).toBe(false);
    expect(GameManager.currentView).toBeInstanceOf(ViewLeaderBoard);
    expect(PlayerLeaderboardData.name).toBe("ABC");
  });
});
