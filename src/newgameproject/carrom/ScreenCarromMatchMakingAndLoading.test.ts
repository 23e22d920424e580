/*
 * Runs the matchmaking and loading screen inside a real match view, from the selection to the
 * start of play. Most cases go through start, which writes the selection, builds the view and
 * returns a load function that counts the loading updates, to be held against LOAD_UPDATES. The
 * cases differ in what is set beforehand: the kind of match, the room, the two profile tables, a
 * waiting rematch or challenge opponent. Much of that is module state, so beforeEach sets it anew
 * and a case that builds a view also deallocates it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BOARDS,
  boardContent,
  putCommittedSkeleton,
  recordSounds,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { matchLog } from "../../../test/newgameproject/carrom/MatchLog";
import { loadShippedProfiles } from "../../../test/newgameproject/carrom/VersusFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { NumberPool } from "../../gamemanager/NumberPool";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import type { Bone } from "../../platform/spine/Bone";
import { AssetCache } from "../assets/AssetCache";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { AIData } from "./AIData";
import { MatchMakingEntryAmountInfo } from "./ai/MatchMakingEntryAmountInfo";
import { MatchMakingInfo } from "./ai/MatchMakingInfo";
import { BreakRehearsal } from "./BreakRehearsal";
import { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";
import { CarromBoardHooks } from "./CarromBoardHooks";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromLocation } from "./CarromLocation";
import { MatchHooks } from "./MatchHooks";
import { getAIDataForID } from "./MatchOpponents";
import { setGameToStart } from "./MatchSelection";
import { QueenRule } from "./QueenRule";
import { RoomHooks } from "./RoomHooks";
import { ScreenCarromMatchMakingAndLoading } from "./ScreenCarromMatchMakingAndLoading";
import { ViewCarromGamePlay } from "./ViewCarromGamePlay";

const PASS_AND_PLAY = `${BOARDS}passNplay_skeleton`;

/** A 6-puck room (Delhi unless told) with this fee and prize ("coins" or "coins-gems"), chosen for the board too. */
function selectRoom(entryFree: number, reward: string, anim = "delhi"): void {
  const room = new CarromLocation("1", {
    anim,
    entryFree,
    reward,
    rangeToPlay: "0-999",
    playersOnline: "1-2",
  });
  CarromLocation.locationSelected = room;
  CarromBoardHooks.locationSelected = () => room;
}
const ASSETS = new URL("../../../assets/", import.meta.url);

/**
 * Updates the loading takes: the start, each part of the match content, the board, each part of
 * the break's rehearsal, the seats, then the start of play.
 */
const LOAD_UPDATES =
  1 + ScreenCarromMatchMakingAndLoading.matchContentParts().length + 1 + BreakRehearsal.LOAD_PARTS + 1 + 1;

/** The match view of that selection with its matchmaking screen, before any update. */
function start(triple: [number, number, number]) {
  // The selection has to be written before the view is built, since the view's director and screen
  // are read straight after the constructor.
  setGameToStart(...triple);
  const view = new ViewCarromGamePlay();
  const d = view.carromDirector as CarromDirectorBasic;
  const screen = d.screenCarromMatchMakingAndLoading as ScreenCarromMatchMakingAndLoading;
  /** Updates until the screen has gone; the steps it took with `loading` set. */
  const load = (limit = 2000): number => {
    // The limit ends the loop when the screen never goes away, so a stuck load gives a wrong count
    // instead of hanging the run.
    let n = 0;
    let loading = 0;
    while (d.currentScreens.includes(screen) && n++ < limit) {
      // The flag is read before the update, so the update that removes the screen is counted,
      // while updates spent searching are not.
      if (screen.loading) loading++;
      view.update();
    }
    return loading;
  };
  return { view, d, screen, load };
}

function tables(streakOpponent: string, feeOpponent: string | null): void {
  // The pool holds a single name, so whatever the random draw gives, the table can only answer
  // with that profile.
  const one = (name: string) => ({ "2_players": { opponents: { "10": { pool: [name] } } } });
  AssetFiles.putText("test/streak.json", JSON.stringify({ "winStreak_-99|99": one(streakOpponent) }));
  MatchMakingInfo.init("test/streak.json");
  // Without a fee opponent the table is empty, which leaves the streak table to choose alone.
  AssetFiles.putText("test/fee.json", JSON.stringify(feeOpponent ? { "500|1000": one(feeOpponent) } : {}));
  MatchMakingEntryAmountInfo.init("test/fee.json");
}

describe("the matchmaking and loading screen", () => {
  beforeAll(() => loadShippedProfiles());
  beforeEach(() => {
    // A fixed seed makes the random draws of each case repeat from run to run.
    setGameRandom(new GameRandom(5));
    boardContent(PASS_AND_PLAY);
    putCommittedSkeleton("Images/GUI/matchMaking_skeleton");
    putCommittedSkeleton("Images/GUI/Carrom/loading");
    resetBoardHooks();
    recordSounds();
    // The queen answer is fixed, so it neither varies nor takes a draw from the seeded sequence.
    QueenRule.decide = () => true;
    MatchHooks.opponentProfileName = () => "";
    // Either of these two opponents, if left over from another case, would be seated in an online
    // match and the search would be skipped.
    PlayerDataCarromGame.rematchAI = null;
    RoomHooks.challengeModeAIData = null;
    PlayerDataCarromGame.playerNamesMale = ["Arjun"];
    PlayerDataCarromGame.playerNamesfemale = ["Priya"];
    // Each pool holds only index 0, to match the one name in each list above.
    PlayerDataCarromGame.playerNameMalePool = new NumberPool([0]);
    PlayerDataCarromGame.playerNameFemalePool = new NumberPool([0]);
    tables("easy_AILucky", null);
    matchLog.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    CarromLocation.locationSelected = null;
  });

  it.each([
    ["pass and play", [1, 2, 1], "Player2", null],
    ["the computer", [1, 2, 3], "Computer", "easy_AILucky"],
  ] as const)("against %s goes straight to loading with %s in seat 2", (_c, triple, name, profile) => {
    const { view, screen, load } = start([...triple]);
    expect(screen.goSraightToLoading).toBe(true);
    expect(screen.loading).toBe(true);
    const o = getAIDataForID(2)!;
    expect(o.name).toBe(name);
    // Player 2 in pass and play has no computer profile; the fallback lets a missing record and a
    // null one compare alike.
    expect(o.carromAIProfilesInfo?.name ?? null).toBe(profile);
    expect(load()).toBe(LOAD_UPDATES);
    view.deallocate();
  });

  it("a rematch seats a copy of the last opponent with its figures and clears it; a challenge keeps the name under a fresh profile", () => {
    const last = new AIData();
    last.setInfo(CarromAIProfilesInfo.get("hard_AILucky"));
    PlayerDataCarromGame.rematchAI = last;
    let m = start([1, 2, 2]);
    expect(m.screen.goSraightToLoading).toBe(true);
    const seated = getAIDataForID(2)!;
    // Being equal but not the same object shows a copy was seated, so changes to the seated
    // opponent's own fields stay off the old record.
    expect(seated).not.toBe(last);
    expect(seated).toEqual(last);
    expect(PlayerDataCarromGame.rematchAI).toBeNull();
    m.view.deallocate();

    const challenger = new AIData();
    challenger.name = "Zed";
    RoomHooks.challengeModeAIData = challenger;
    m = start([1, 2, 2]);
    expect(RoomHooks.challengeModeAIData).toBeNull();
    const c = getAIDataForID(2)!;
    // Name and avatar come from the challenger, while the profile is the one the streak table set
    // up in beforeEach gives.
    expect([c.name, c.avatar, c.carromAIProfilesInfo?.name]).toEqual([
      "Zed",
      challenger.avatar,
      "easy_AILucky",
    ]);
    // The profile went to the seated opponent only; the record that made the offer still has none.
    expect(challenger.carromAIProfilesInfo).toBeNull();
    m.view.deallocate();

    // Both were used once: the next online match searches.
    m = start([1, 2, 2]);
    expect(m.screen.searching).toBe(true);
    m.view.deallocate();
  });

  it("a search in paris shows paris in its city frame while it searches and while it loads", () => {
    selectRoom(500, "1000-2", "paris");
    const { view, screen } = start([1, 2, 2]);
    const city = () => screen.animation!.skeleton.findSlot("city")?.attachment?.name;
    const g = new RecordingBatch();
    g.begin(new Float32Array(16));
    // Thirty updates are well inside the ten-second search, so this first paint shows the
    // searching state.
    for (let i = 0; i < 30; i++) view.update();
    screen.paintScreen(g);
    expect(city()).toBe("city/paris");
    while (!screen.loading) view.update();
    screen.paintScreen(g);
    expect(city()).toBe("city/paris");
    g.end();
    view.deallocate();
  });

  it("searches a fake-online match: ??? until the opponent is found, then the load an update a part", () => {
    const { view, d, screen, load } = start([1, 2, 2]);
    expect(screen.searching).toBe(true);
    expect(screen.seatTexts(2)).toEqual({ name: "???", rank: "?" });
    expect(screen.secondsLeft()).toBe(10);
    let registeredBeforeLoad = false;
    // The board step is wrapped to look at the registry at the moment the board is set up: the
    // opponent must already be seated with its profile by then. The bind keeps the director as
    // receiver when the original runs.
    const init = d.initCarromBoard.bind(d);
    d.initCarromBoard = () => {
      registeredBeforeLoad = getAIDataForID(2)?.carromAIProfilesInfo?.name === "easy_AILucky";
      init();
    };
    // Sixty updates make one second of the countdown, which goes from 10 to 9.
    for (let i = 0; i < 60; i++) view.update();
    expect(screen.secondsLeft()).toBe(9);
    // The rest of the search also runs inside load, but only updates with the loading flag set are
    // counted, so the total equals that of a match that never searched.
    expect(load()).toBe(LOAD_UPDATES);
    expect(registeredBeforeLoad).toBe(true);
    const o = getAIDataForID(2)!;
    expect(["Arjun", "Priya"].includes(o.name) || o.name.startsWith("Player")).toBe(true);
    expect(screen.seatTexts(2)).toEqual({ name: o.name, rank: String(o.rank) });
    expect(d.currentScreens).toHaveLength(0);
    // The computer player in seat 2 must hold the very profile object of the registered opponent,
    // not a lookalike.
    expect(d.getPlayerTurnToPlay(2)!.aiBehaviour!.carromAIProfilesInfo).toBe(o.carromAIProfilesInfo);
    view.deallocate();
  });

  it("a search shows the person's flag from the start and the opponent's once found, each on its seat", () => {
    const flags = "Images/GUI/flags/bigFlags/package";
    AssetFiles.putFile(`${flags}.atlas`, new Uint8Array(readFileSync(new URL(`${flags}.atlas`, ASSETS))));
    AssetFiles.putImage(`${flags}.png`, { width: 1024, height: 1024 });
    // Clearing the cached flags drops any set kept from before this atlas was put in place.
    AssetCache.flags = null;
    PlayerDataCarromGame.country = "IN";
    const { view, screen } = start([1, 2, 2]);
    const drawn: [string, string][] = [];
    // A draw is recorded only when the atlas has a picture for the code, so a country without a
    // flag would show up as a missing entry.
    vi.spyOn(AssetCache, "drawCountryBig").mockImplementation(((_g: unknown, code: string, bone: Bone) => {
      if (AssetCache.flags?.get(code)) drawn.push([code, bone.data.name]);
    }) as typeof AssetCache.drawCountryBig);
    const paint = () => {
      // The list is emptied for each paint, and a copy is returned so the next paint cannot change
      // an earlier result.
      drawn.length = 0;
      const batch = new RecordingBatch();
      batch.begin(new Float32Array(16));
      screen.paintScreen(batch);
      batch.end();
      return [...drawn];
    };
    view.update();
    expect(paint()).toEqual([["IN", "P1_country"]]);
    // This waits for seat 2 to be filled, so it needs a registry that starts empty; an opponent
    // left from an earlier match would end the loop at once.
    while (!getAIDataForID(2)) view.update();
    const o = getAIDataForID(2)!;
    expect(paint()).toEqual([
      ["IN", "P1_country"],
      [o.country, "P2_country"],
    ]);
    PlayerDataCarromGame.country = "not_set";
    view.deallocate();
  });

  // The harder of the two draws wins. With fee 600, inside the key 500|1000, veryHard beats the
  // streak's easy, but dumb loses to it. Fee 5 lies below that key and still uses it, giving hard.
  // Without a room the fee table's veryHard is ignored and easy stays.
  it.each([
    ["a room whose fee table draws harder", 600, "veryHard_AILucky", "veryHard_AILucky"],
    ["a room whose fee table draws easier", 600, "dumb_AILucky", "easy_AILucky"],
    ["a fee outside the table's keys uses its smallest", 5, "hard_AILucky", "hard_AILucky"],
    ["no room: the streak draw alone", null, "veryHard_AILucky", "easy_AILucky"],
  ])("chooses the profile: %s", (_c, fee, feeOpponent, expected) => {
    tables("easy_AILucky", feeOpponent);
    if (fee !== null) selectRoom(fee, "900");
    const o = new AIData();
    ScreenCarromMatchMakingAndLoading.setProfileInfoForAIData(o);
    expect(o.carromAIProfilesInfo?.name).toBe(expected);
  });

  it("a forced profile wins over the matchmaking", () => {
    // Without the forced name, the tables from beforeEach would give easy_AILucky here.
    vi.spyOn(PlayerDataCarromGame, "getForceAI").mockReturnValue("dumb_AIUnlucky");
    const o = new AIData();
    ScreenCarromMatchMakingAndLoading.setProfileInfoForAIData(o);
    expect(o.carromAIProfilesInfo?.name).toBe("dumb_AIUnlucky");
  });

  it.each([
    [0, "2P_search_stop", "~900"],
    [5, "2P_search_stop_gems", "~900|5"],
  ])("a room with %i reward gems ends the search with %s and shows %s", (gems, end, prize) => {
    boardContent();
    putCommittedSkeleton("Images/GUI/matchMaking_skeleton");
    // The part after the dash is the gems: "900-5" gives the prize text "~900|5", while plain
    // "900" has no gems and gives "~900".
    selectRoom(500, gems > 0 ? `900-${gems}` : "900");
    const { view, screen } = start([1, 2, 2]);
    // END holds the hash of an animation name, so the expected name is hashed the same way before
    // comparing.
    expect(screen.END).toBe(PlatformService.getHashCode(end));
    expect(screen.prizeText()).toBe(prize);
    view.deallocate();
  });

  it("a load step that throws is tried again on the next update, and after three failures the error dialog shows", () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    let m = start([1, 2, 3]);
    // The first two calls throw and the third goes through. The screen is still loading during the
    // failed updates, so the count grows by exactly two.
    let fails = 2;
    const init = m.d.initCarromBoard.bind(m.d);
    m.d.initCarromBoard = () => {
      if (fails-- > 0) throw new Error("board not ready");
      init();
    };
    expect(m.load()).toBe(LOAD_UPDATES + 2);
    expect(dialog).not.toHaveBeenCalled();
    m.view.deallocate();

    m = start([1, 2, 3]);
    m.d.initCarromBoard = () => {
      throw new Error("board missing");
    };
    // The board step comes after the start and the content parts, so its third failure falls
    // inside this loop with updates to spare. The dialog must still have been shown just once.
    for (let i = 0; i < LOAD_UPDATES + 2; i++) m.view.update();
    expect(dialog).toHaveBeenCalledTimes(1);
    // Only the first three arguments are compared; the error's own message has to reach the
    // player's text.
    expect(dialog.mock.calls[0]!.slice(0, 3)).toEqual([2, "GAME ERROR", "MATCH NOT LOADED: board missing"]);
    expect(matchLog).toContain("changeView 535");
    m.view.deallocate();
  });
});
