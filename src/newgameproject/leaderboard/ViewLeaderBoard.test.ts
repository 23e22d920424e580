/*
 * Runs both leaderboards inside a launched game whose HTTP client is replaced by a fake service.
 * `open()` fills a store, starts the game on it and returns the all-levels view; a test that needs
 * scores seeds the fake first, because a named player's view sends its request while it is being
 * constructed. Answers arrive at `fake.settle()`, and the rows count as shown only after further
 * frames have updated the view. The level screen is reached through the all-levels view that owns
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import { LeaderboardFake } from "../../../test/newgameproject/leaderboard/LeaderboardFake";
import { GameManager } from "../../gamemanager/GameManager";
import { KEYBOARD_INPUT_ID, UserInputView } from "../../gamemanager/UserInputView";
import type { HttpClient } from "../../platform/net/HttpClient";
import { PlatformService } from "../../platform/PlatformService";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { LevelInfo } from "../carrom/LevelInfo";
import { LeaderboardLevelMarks } from "./LeaderboardLevelMarks";
import { PlayerLeaderboardData } from "./PlayerLeaderboardData";
import { ScreenLeaderboardSubSet } from "./ScreenLeaderboardSubSet";
import { ViewLeaderBoard } from "./ViewLeaderBoard";

/**
 * Assigned by `open()`, not by `beforeEach`, so `frames()` and `g.lines` can be used only after a
 * test has opened the view.
 */
let g: Launched;
let fake: LeaderboardFake;
let client: HttpClient;

beforeEach(() => {
  client = PlatformService.httpClient;
  fake = new LeaderboardFake();
  // Installed before the game starts, so that the first request already goes to the fake. The
  // previous client is put back after each test.
  PlatformService.httpClient = fake;
  // The score map, the kept answer and the refetch flag are static and outlive a view. Without
  // this reset a test could read the scores of the one before it instead of sending a request.
  ViewLeaderBoard.leaderBoardInfoDictionaryKeyValue = null;
  ViewLeaderBoard.kept.answer = null;
  ViewLeaderBoard.shouldRefetchScores = false;
});

afterEach(() => {
  PlatformService.httpClient = client;
});

const frames = (n: number) => {
  for (let i = 0; i < n; i++) g.frame();
};

/** View 531 opened on a store holding these entries. */
function open(entries: Record<string, string> = {}): ViewLeaderBoard {
  const store = new MemoryBackend();
  // Entries are written straight to the backend, so the key has to be spelled as the store spells
  // it: the global name, a colon, the key and a final "s". This happens before `launch`, which
  // reads the player's data.
  for (const [k, v] of Object.entries(entries)) store.setItem(`${Storage.GLOBAL_NAME}:${k}s`, v);
  g = launch(store);
  g.pastSplash();
  Game.changeView(ViewLeaderBoard.VIEW_ID, false);
  // Gives the view change time to take effect before the current view is read.
  frames(3);
  const view = GameManager.currentView;
  expect(view).toBeInstanceOf(ViewLeaderBoard);
  return view as ViewLeaderBoard;
}

/**
 * A player who already has a name, so the view asks for scores at once instead of showing the name
 * question.
 */
const named = { UUID: "a1b2c3d4-0000-4000-8000-0000000000aa", playerName: "Ann", isPlayerNameSet: "true" };

describe("the player's leaderboard data at launch", () => {
  // In the last case the name is replaced but the flag stays true: the two are read separately, so
  // a refused name does not bring the question back.
  it.each([
    ["a fresh device", {}, "Player_", false],
    ["a typed name", named, "Ann", true],
    ["a stored name the typing rule refuses", { ...named, playerName: "a&submitScore=1|9" }, "Player_", true],
  ])("%s", (_case, entries, name, set) => {
    open(entries);
    const uuid = PlayerLeaderboardData.deviceId();
    // "Player_" in the table stands for the name derived from the device id. For the id in
    // `named`, dropping three characters gives "Player_2c3d4-0000-4000-8000-0000000000aa".
    expect(PlayerLeaderboardData.name).toBe(name === "Player_" ? `Player_${uuid.substring(3)}` : name);
    expect(PlayerLeaderboardData.isPlayerNameSet).toBe(set);
    // None of the cases stores any scores, and the "---" default reads as an empty map.
    expect(PlayerLeaderboardData.levelTopScoreMapping.size).toBe(0);
  });
});

describe("the all-levels view", () => {
  it("asks for a name first, refuses bad ones with the dialog, and keeps a good one", async () => {
    const view = open();
    // Enough further frames for the delay before the name question to run out.
    frames(12);
    expect(view.guiViews.some((o) => o instanceof UserInputView)).toBe(true);
    // Takes the question off the list by hand; the view does not update itself while a dialog is
    // open.
    view.guiViews.length = 0;
    // The empty name gets the same message as forbidden characters. "Annabella" has only allowed
    // letters but is nine long, one over the limit.
    for (const [text, message] of [
      ["ab c", "Name cannot contain spaces or special characters"],
      ["ab_cd", "Name cannot contain spaces or special characters"],
      ["", "Name cannot contain spaces or special characters"],
      ["Annabella", "Please enter max 8 characters"],
    ] as const) {
      view.userInputReceived(KEYBOARD_INPUT_ID, text);
      expect(dialogs("Error").map((d) => d.message)).toEqual([message]);
      view.guiViews.length = 0;
    }
    // No refused name may have caused a request.
    expect(fake.bodies).toEqual([]);
    // Exactly eight characters, the longest name accepted.
    view.userInputReceived(KEYBOARD_INPUT_ID, "Abc12345");
    expect(Storage.readData("playerName", "")).toBe("Abc12345");
    expect(Storage.readData("isPlayerNameSet", "")).toBe("true");
    expect(view.connection.state).toBe("waiting");
    await fake.settle();
    expect(new URLSearchParams(fake.bodies[0]).get("fname")).toBe("Abc12345");
  });

  it("goes waiting, then loaded with the rows; a stopped service gives the retry notice", async () => {
    await fake.seed("b0b0b0b0-1", "Bob", { 1: 300, 2: 200, 3: 100 });
    const view = open(named);
    expect(view.shownState()).toBe("waiting");
    await fake.settle();
    // The answer alone sets the state to loaded; the rows are shown once an update has worked out
    // the range.
    frames(2);
    expect(view.connection.state).toBe("loaded");
    expect(view.shownState()).toBe("rows");
    expect(view.leaderBoardPanelArrayList.slice(0, 3).map((r) => `${r.leaderName} ${r.leaderScore}`)).toEqual(
      ["Bob 300", "Bob 200", "Bob 100"],
    );
    fake.down = true;
    // The score map is filled by now, so without the flag `checkScores()` would read the kept
    // answer again and never meet the stopped service.
    ViewLeaderBoard.shouldRefetchScores = true;
    view.checkScores();
    // The rows still hold Bob's scores here, so this also checks that a pending request takes
    // precedence over them.
    expect(view.shownState()).toBe("waiting");
    await fake.settle();
    expect(view.connection.state).toBe("retry");
    expect(view.shownState()).toBe("retry");
  });

  it("a service with no scores yet is an empty board, not a failed connection", async () => {
    const view = open(named);
    // Drops the lines printed during the launch, so that the checks below see only what the
    // answers cause.
    g.lines.length = 0;
    await fake.settle();
    frames(2);
    expect(view.connection.state).toBe("loaded");
    expect(view.shownState()).toBe("empty");
    expect(g.lines.filter((l) => l.includes("could not be read"))).toEqual([]);
    const screen = view.screenLevelWiseLeaderboard!;
    // Set before `enter()`, which sends the level in its request.
    screen.levelToConsider = 4;
    screen.enter();
    await fake.settle();
    frames(2);
    expect(screen.shownState()).toBe("empty");
    expect(g.lines.filter((l) => l.includes("ScreenLeaderboardSubSet->parseAndSetActual"))).toEqual([]);
  });

  it("shows only the unbroken run of levels with a leader, from level 1", async () => {
    // Level 4 is left out, so the run ends at level 3, index 2. The row of level 5 is filled all
    // the same, as the last check shows, but lies outside the range.
    await fake.seed("b0b0b0b0-1", "Bob", { 1: 30, 2: 20, 3: 10, 5: 50 });
    const view = open(named);
    await fake.settle();
    frames(2);
    expect([view.minIndex, view.maxIndex]).toEqual([0, 2]);
    expect(view.leaderBoardPanelArrayList[4]!.leaderScore).toBe(50);
  });

  it("an answer without its rank part is the retry notice", async () => {
    const view = open(named);
    // Lets the request sent by `open()` finish first, so its answer cannot replace the state
    // checked below.
    await fake.settle();
    ViewLeaderBoard.kept.answer = "7|Ann|1|500|";
    view.parseScoreString();
    expect(view.connection.state).toBe("retry");
  });

  it("takes a press, two drags of 10 and a release as a scroll, not a tap", async () => {
    await fake.seed("b0b0b0b0-1", "Bob", { 1: 30, 2: 20, 3: 10 });
    const view = open(named);
    await fake.settle();
    frames(30);
    // The spies still call the real method; they only count which rows a release reaches.
    const taps = view.leaderBoardPanelArrayList.slice(0, 3).map((r) => vi.spyOn(r, "pointerPressed"));
    const y = view.leaderBoardPanelArrayList[1]!.y;
    view.pointerPressed(0, 360, y);
    view.pointerDragged(0, 360, y + 10);
    view.pointerDragged(0, 360, y + 20);
    // The two drags add up to 20 but count as 12, so the total is not the plain sum of the
    // distances.
    expect(view.scroll.totalDragged).toBe(12);
    view.pointerReleased(0, 360, y + 20);
    expect(taps.every((t) => t.mock.calls.length === 0)).toBe(true);
    view.pointerPressed(0, 360, y);
    view.pointerReleased(0, 360, y);
    // A tap is offered to each row in the range, not just to the one under the finger.
    expect(taps.every((t) => t.mock.calls.length === 1)).toBe(true);
  });
});

describe("leaving the view", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The marks are static, so a value left here would change where later tests end up.
    LeaderboardLevelMarks.challengeLevel = -1;
    LeaderboardLevelMarks.levelCearLevelID = -1;
  });

  // The columns are the challenge, the cleared index, the last unlocked id, the level expected to
  // be set and the view expected to open. Clearing 98 leads on to 99 only while 99 is less than
  // the unlocked id: 100 passes and 99 does not.
  it.each([
    ["after clearing index 98, on to index 99 when it is unlocked", -1, 98, 100, 99, 506],
    ["after clearing index 98 with 99 still locked, to the level select", -1, 98, 99, null, 542],
    ["after clearing index 99, always to the level select", -1, 99, 101, null, 542],
    ["from a challenge, to the level select", 4, 4, 100, null, 542],
    ["with nothing cleared, to the level select", -1, -1, 100, null, 542],
  ])("%s", (_case, challenge, cleared, unlocked, next, viewId) => {
    const view = open(named);
    LeaderboardLevelMarks.challengeLevel = challenge;
    LeaderboardLevelMarks.levelCearLevelID = cleared;
    LevelInfo.lastLevelUnlockedId = unlocked;
    // Replaced by an empty function, so only the index passed to it is checked and no level is
    // set.
    const setLevel = vi.spyOn(LevelInfo, "setLevel").mockImplementation(() => {});
    const changes: number[] = [];
    const change = ViewLeaderBoard.changeView;
    ViewLeaderBoard.changeView = (id) => changes.push(id);
    try {
      // Reports the exit animation as finished without playing it.
      view.animationStateCompleteOfSkeleton(PlatformService.getHashCode("exit"));
    } finally {
      ViewLeaderBoard.changeView = change;
    }
    expect(changes).toEqual([viewId]);
    expect(setLevel.mock.calls).toEqual(next === null ? [] : [[next]]);
  });
});

describe("the level screen", () => {
  it("fills 20 rows from 25 groups and reports the 21st", () => {
    const view = open(named);
    const screen = view.screenLevelWiseLeaderboard!;
    screen.levelToConsider = 2;
    screen.enter();
    // Each group carries a name, the level and a score, as in "1|P0|2|1000". The "-3" added below
    // is the rank part.
    const answer = Array.from({ length: 25 }, (_, i) => `${i + 1}|P${i}|2|${1000 - i}`).join("|");
    g.lines.length = 0;
    screen.parseAndSetActual(`${answer}-3`);
    expect(screen.leaderBoardPanelArrayList.map((r) => r.leaderScore)).toEqual(
      Array.from({ length: 20 }, (_, i) => 1000 - i),
    );
    expect(g.lines.filter((l) => l.includes("ScreenLeaderboardSubSet->parseAndSetActual"))).toHaveLength(1);
  });

  it("asks for its level on every entry and fills from a trailing '|' with no rank part", async () => {
    const view = open(named);
    await fake.settle();
    const screen = view.screenLevelWiseLeaderboard!;
    expect(ScreenLeaderboardSubSet.shouldRefetchScores).toBe(true);
    screen.levelToConsider = 3;
    screen.enter();
    // The body is recorded when the request is sent, so no `settle()` is needed before looking at
    // it.
    expect(new URLSearchParams(fake.bodies.at(-1)).get("currentLevelEntries")).toBe("3");
    // The same text makes the all-levels view go to retry, because that view needs the ranks. This
    // screen reads only the score groups.
    screen.parseAndSetActual("7|Ann|1|500|");
    expect(screen.leaderBoardPanelArrayList[0]!.toString()).toBe("Ann: 500");
  });
});
