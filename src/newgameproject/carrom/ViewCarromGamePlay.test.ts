/*
 * Builds real match views from a chosen selection and checks what they make of it: the corrected
 * selection, the director, the analytics name, the loading sequence and the first turn. A test
 * sets GAME_TO_START and the replaceable hooks first, because the view's constructor reads the
 * selection at once, and then usually calls load to step the match past its loading screen. Hooks,
 * the random source and the selection are shared module state, so the setup before each test puts
 * known values back. Observation works by spies and by replacing methods on the live objects.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BOARDS,
  boardContent,
  DELHI,
  levelFixture,
  putCommittedSkeleton,
  recordSounds,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { loadShippedProfiles } from "../../../test/newgameproject/carrom/VersusFixture";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import { MatchServices } from "../app/MatchServices";
import { SoundBank } from "../audio/SoundBank";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { BreakRehearsal } from "./BreakRehearsal";
import { CarromBoardHooks } from "./CarromBoardHooks";
import { CarromDirectorBase } from "./CarromDirectorBase";
import { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromLocation } from "./CarromLocation";
import { MatchHooks } from "./MatchHooks";
import { GAME_TO_START, setGameToStart } from "./MatchSelection";
import { QueenRule } from "./QueenRule";
import { ScreenCarromMatchMakingAndLoading } from "./ScreenCarromMatchMakingAndLoading";
import { ViewCarromGamePlay } from "./ViewCarromGamePlay";

/**
 * Runs the view's update steps until the loading screen has gone (or the limit); answers the
 * steps taken after the search, if any, had ended and the load begun.
 */
function load(view: ViewCarromGamePlay, limit = 1000): number {
  const d = view.carromDirector as CarromDirectorBasic;
  const screen = d.screenCarromMatchMakingAndLoading as ScreenCarromMatchMakingAndLoading;
  let n = 0;
  let loading = 0;
  // The limit ends the loop when a loading screen stays up, so a stuck load shows up as a failed
  // expectation and not as a hanging test.
  while (d.currentScreens.includes(screen) && n < limit) {
    // Read before the update, so the step during which loading turns on is not counted, while the
    // step that removes the screen is counted if loading was on when it began.
    if (screen.loading) loading++;
    view.update();
    n++;
  }
  return loading;
}

describe("the match view and the match selection", () => {
  beforeAll(() => loadShippedProfiles());
  beforeEach(() => {
    // A fixed seed makes the random draws of each test repeatable; tests that need other draws
    // install their own generator afterwards.
    setGameRandom(new GameRandom(2));
    boardContent(`${BOARDS}passNplay_skeleton`);
    resetBoardHooks();
    recordSounds();
    // Set again before each test, so a test that names another opponent has no need to undo it.
    MatchHooks.opponentProfileName = () => "medium_AILucky";
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // These two are plain assignments, which restoreAllMocks does not undo, so they are reset by
    // hand; otherwise a fixed queen answer or a chosen room would leak into the next test.
    QueenRule.decide = () => new GameRandom().nextBoolean();
    CarromLocation.locationSelected = null;
  });

  // Writers of the selection (menu tab, location select, challenge offer, lucky shot, tutorial, levels).
  it.each([
    ["vs computer", [1, 2, 3], true, [1, 2, 3], "vsCPU"],
    ["pass and play", [1, 2, 1], true, [1, 2, 1], "PassNPlay"],
    ["play online, queen yes", [1, 2, 2], true, [1, 2, 2], "OnlineBasic"],
    ["play online, queen no", [1, 2, 2], false, [1, 3, 2], "OnlineBasic"],
    ["online freestyle (location select toggle)", [1, 1, 2], false, [1, 1, 2], "OnlineFreeStyle"],
    ["nothing chosen yet", [0, 0, 0], true, [1, 2, 2], "OnlineBasic"],
    ["nothing chosen yet, queen no", [0, 5, 5], false, [1, 3, 2], "OnlineBasic"],
    ["skill shots", [2, 0, 0], true, [2, 0, 0], "SkillShot"],
    ["lucky shot after an online match", [3, 3, 2], true, [3, 2, 2], "LuckyShot"],
    ["tutorial", [5, 0, 0], true, [5, 0, 0], "Tutorial"],
    ["a versus match with an unknown opponent type", [1, 2, 7], true, [1, 2, 7], "NA"],
  ])("%s: %j with queen %s plays %j, named %s", (_writer, triple, queen, played, name) => {
    // The constructor corrects the selection in place. For example [0, 5, 5] first becomes the
    // default [1, 2, 2], and a queen answer of false then turns it into [1, 3, 2].
    setGameToStart(triple[0]!, triple[1]!, triple[2]!);
    const asked = vi.fn(() => queen);
    QueenRule.decide = asked;
    const view = new ViewCarromGamePlay();
    expect([...GAME_TO_START]).toEqual(played);
    const d = view.carromDirector!;
    expect(d.directorType).toBe(played[0]);
    if (played[0] === 1) {
      expect(d).toBeInstanceOf(CarromDirectorBasic);
      expect([d.mode, d.opponentType]).toEqual([played[1], played[2]]);
    }
    expect(view.getModeStrForAnalytics()).toBe(name);
    expect(MatchServices.ViewCarromGamePlay.getModeStrForAnalytics(view)).toBe(name);
    expect(MatchServices.ViewCarromGamePlay.isMatchView(view)).toBe(true);
    // The queen question is expected for an online opponent with mode 2 or 3, or when the default
    // filled the selection in. The director type plays no part, so the lucky shot row [3, 3, 2]
    // asks too, while freestyle [1, 1, 2] does not ask during construction.
    const online = played[2] === 2 && (triple[1] === 2 || triple[1] === 3 || triple[0] === 0);
    expect(asked).toHaveBeenCalledTimes(online ? 1 : 0);
    view.deallocate();
  });

  it("one queen answer per match for the view, the board and the freestyle target", () => {
    setGameToStart(1, 1, 2);
    boardContent(DELHI);
    // Freestyle skips the queen question in the constructor, so here the first request for the
    // answer comes later than the selection step.
    CarromBoardHooks.locationSelected = () => ({ pucks: 9, animStr: "delhi" });
    const asked = vi.fn(() => false);
    QueenRule.decide = asked;
    const view = new ViewCarromGamePlay();
    load(view);
    const d = view.carromDirector as CarromDirectorBasic;
    expect(d.pointsToWin).toBe(120);
    expect(d.carromBoard!.queenOnBoard).toBe(false);
    // The count is taken after the whole load, which proves that the points target and the board
    // share one stored answer and do not each draw their own.
    expect(asked).toHaveBeenCalledTimes(1);
    view.deallocate();
  });

  it("the loading screen runs initCarromBoard, loadDirStuff and onGameplayStart in that order, then leaves", () => {
    setGameToStart(1, 2, 2);
    QueenRule.decide = () => true;
    boardContent(DELHI);
    const room = new CarromLocation("1", {
      anim: "delhi",
      entryFree: 100,
      reward: "200",
      rangeToPlay: "0-999",
      playersOnline: "1-2",
    });
    CarromLocation.locationSelected = room;
    CarromBoardHooks.locationSelected = () => room;
    // A room match builds its rematch screen over the room's city and picture.
    putCommittedSkeleton("Images/GUI/rematch_skeleton");
    AssetFiles.putImage("Images/GUI/Carrom/LocationSelect/delhi.png", { width: 720, height: 1280 });
    const view = new ViewCarromGamePlay();
    const d = view.carromDirector as CarromDirectorBasic;
    const order: string[] = [];
    // Puts a recording version on the object itself that calls the bound original. The label is
    // pushed before the call, so anything triggered inside a wrapped method is listed after it.
    const wrap = <T extends object>(o: T, name: keyof T & string, label: string = name) => {
      const f = (o[name] as (...a: unknown[]) => unknown).bind(o);
      (o as Record<string, unknown>)[name] = (...a: unknown[]) => {
        order.push(label);
        return f(...a);
      };
    };
    for (const n of [
      "initCarromBoard",
      "loadDirStuff",
      "onGameplayStart",
      "nextTurn",
      "playStartVFX",
    ] as const)
      wrap(d, n);
    wrap(d, "playAIMessage_ReactToPlayer", "enter chat");
    // The replacement only records, so no credits are taken; the expected "fee 100" is the room's
    // entryFree of 100.
    vi.spyOn(PlayerStateManager, "reduceCredits").mockImplementation((n) => void order.push(`fee ${n}`));
    vi.spyOn(PlayerStateManager, "fireAnalyticsForCurrencySink").mockImplementation(
      (p) => void order.push(`sink ${p}`),
    );
    vi.spyOn(SoundBank, "play").mockImplementation((id) => {
      // Other sounds may play during the load, so only this id enters the order list.
      if (id === 338) order.push(`sound ${id}`);
      return 0;
    });
    vi.spyOn(CarromDirectorBase, "levelStartAnalytic").mockImplementation(
      () => void order.push("Level_Start"),
    );
    const hud = vi.fn(() => order.push("setAiInfo"));
    // Installed before load because the HUD is made while loading, and taken out straight
    // afterwards so later matches get the ordinary factory.
    const createHUD = MatchServicesHUD(hud);
    const steps = load(view);
    createHUD.restore();
    // The start, each part of the content, the board, the break's rehearsal, the seats, the start of play.
    expect(steps).toBe(
      1 + ScreenCarromMatchMakingAndLoading.matchContentParts().length + 1 + BreakRehearsal.LOAD_PARTS + 2,
    );
    expect(d.currentScreens).toHaveLength(0);
    expect(order).toEqual([
      "initCarromBoard",
      "loadDirStuff",
      "onGameplayStart",
      "fee 100",
      "sink GameStart",
      "nextTurn",
      "playStartVFX",
      "sound 338",
      "setAiInfo",
      "enter chat",
      "Level_Start",
    ]);
    view.deallocate();
  });

  // The four values sit at the ends of both halves of a ten-way draw: 0 to 4 gives seat 1 and 5 to
  // 9 gives seat 2, so a shifted boundary would fail at 4 or 5.
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
  ])("a coin toss of %s gives the first turn to seat %s", (toss, seat) => {
    setGameToStart(1, 2, 3);
    const view = new ViewCarromGamePlay();
    const d = view.carromDirector as CarromDirectorBasic;
    const random = new GameRandom(4);
    const nextInt = random.nextInt.bind(random);
    let tossing = false;
    random.nextInt = (n: number) => {
      // Only the first draw out of ten after the start of play is replaced, and the flag is
      // cleared at once. Earlier draws out of ten during loading, and draws with another range,
      // still come from the seeded generator.
      if (n === 10 && tossing) {
        tossing = false;
        return toss;
      }
      return nextInt(n);
    };
    setGameRandom(random);
    const start = d.onGameplayStart.bind(d);
    // The flag is raised just before the real start runs, which ties the forced value to the draw
    // made there for the first turn.
    d.onGameplayStart = () => {
      tossing = true;
      start();
    };
    load(view);
    expect(d.turnInfo.player.playerNumber).toBe(seat);
    view.deallocate();
  });

  it("a tutorial opponent never begins", () => {
    setGameToStart(1, 2, 3);
    MatchHooks.opponentProfileName = () => "tutorial";
    // Several seeds give different draws, so seat 1 beginning each time is not the result of one
    // lucky toss.
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      setGameRandom(new GameRandom(seed));
      const view = new ViewCarromGamePlay();
      load(view);
      expect(view.carromDirector!.turnInfo.player.playerNumber).toBe(1);
      view.deallocate();
    }
  });

  it("an unknown computer profile shows its dialog and the match goes on with the first profile", () => {
    setGameToStart(1, 2, 3);
    MatchHooks.opponentProfileName = () => "nobody_AILucky";
    // The spy has no replacement, so the real dialog call still runs and the load carries on
    // behind it.
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    const view = new ViewCarromGamePlay();
    load(view);
    const d = view.carromDirector as CarromDirectorBasic;
    expect(dialog).toHaveBeenCalledWith(2, "error", "AI PROFILE NOT FOUND: nobody_AILucky", ["Ok"], null, [
      true,
    ]);
    // The unknown name must still leave seat 2 with a usable computer player, otherwise the match
    // could not go on after the message.
    expect(d.getPlayerTurnToPlay(2)!.aiBehaviour!.carromAIProfilesInfo.name).toBe("dumb_AIUnlucky");
    expect(d.currentScreens).toHaveLength(0);
    view.deallocate();
  });

  it("a board without the animation the match needs shows GAME ERROR naming it", () => {
    setGameToStart(1, 2, 1);
    // The board holds a single white puck and no animation for a full set, which is what the match
    // asks for by the name parts "6pucks" and "queen".
    levelFixture([["white1", 0, 0]]);
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    const view = new ViewCarromGamePlay();
    load(view);
    // Dialogs are filtered by title, and the first error is compared, so other dialogs or repeated
    // errors do not disturb the check.
    const errors = dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));
    expect(errors[0]).toBe('test/level_skeleton/skeleton.skel: no animation named with "6pucks" and "queen"');
    view.deallocate();
  });

  it("Level_Start carries the player's standing and the mode, in order", () => {
    setGameToStart(1, 2, 1);
    const view = new ViewCarromGamePlay();
    // Remembers how many events exist already, so the search below sees only those sent during
    // this load.
    const before = AnalyticsManager.recent.length;
    load(view);
    const event = AnalyticsManager.recent.slice(before).find(([k]) => k.includes("Level_Start"));
    expect(event).toBeDefined();
    const keys = Object.keys(JSON.parse(event![1]));
    // Parsed string keys keep the order they were written in, and comparing arrays is order
    // sensitive, so moving a field in the event fails here.
    expect(keys).toEqual([
      "currency",
      "currencyPremium",
      "streak",
      "wins",
      "losses",
      "unlockedLevel",
      "baseGameMode",
    ]);
    expect(JSON.parse(event![1]).baseGameMode).toBe("PassNPlay");
    view.deallocate();
  });
});

import { MatchScreens } from "./MatchScreens";

/** Makes the HUD of the next match call `setAiInfo` through the spy. */
function MatchServicesHUD(spy: () => void): { restore(): void } {
  // The real HUD is still built by the kept factory and only its setAiInfo is swapped, so the rest
  // of the match works with a normal HUD.
  const make = MatchScreens.createHUD;
  MatchScreens.createHUD = (d) => {
    const hud = make(d);
    hud.setAiInfo = spy;
    return hud;
  };
  // The factory was replaced by plain assignment, so restoring the mocks would not bring it back;
  // the caller has to run this.
  return { restore: () => (MatchScreens.createHUD = make) };
}
