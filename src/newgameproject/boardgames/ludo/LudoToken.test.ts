/*
 * Places tokens on a small fixture board and checks the rules of tiles and tokens: kills and
 * blocks, highlighting, lucky numbers, spreading, walking, finishing and locks. A move takes two
 * calls, checkAndHighLight with the roll and then goToTarget, after which repeated updates walk
 * the token. Tile numbers run along the ring, then through the target columns, with -1 for home
 * and 101 upwards for seat 1's end tiles. The game mode is shared state, so a test that depends on
 * one sets it itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openStoreWith } from "../../../../test/gamemanager/StoreFixture";
import { makeBoard } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { restoreAfterEach } from "../../../../test/platform/TestHooks";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { GameModeSettings, PvpGameModes, vsComputerGameModes } from "../common/GameModeSettings";
import { LudoHooks } from "./LudoHooks";
import { LudoSeatRules } from "./LudoSeatRules";
import { type LudoToken, TokenState } from "./LudoToken";

restoreAfterEach(LudoHooks);
// The mode outlives a test, and it decides highlight states, start places and locked columns, so
// each test starts from the reset one.
beforeEach(() => GameModeSettings.resetForTests());

/** Updates until nothing walks any more. */
function settle(tokens: readonly LudoToken[], limit = 2000): void {
  // Every token is updated in each round, also those that have arrived, as in a running match. The
  // limit stops a walk that never ends, and the checks after it then fail.
  for (let i = 0; i < limit && tokens.some((t) => t.targetNotReached); i++)
    for (const t of tokens) t.update();
  // One more update for each token lets the tests see the state after the arrival and not just at
  // it.
  for (const t of tokens) t.update();
}

describe("kill and block", () => {
  const fixture = () => makeBoard(4, [1, 2, 3, 4]);

  // Each row lists pairs of seat and token count standing on tile 20. For the pairs [2, 2] and [3,
  // 1] the count per opponent is 2 and 1, and the 2 alone forbids the kill, so seat 3's lone token
  // is protected as well.
  it.each([
    ["a lone opponent", [[2, 1]], true],
    ["two tokens of one opponent (a block)", [[2, 2]], false],
    [
      "a block of one opponent and a token of another",
      [
        [2, 2],
        [3, 1],
      ],
      false,
    ],
    [
      "one token each of two opponents",
      [
        [2, 1],
        [3, 1],
      ],
      true,
    ],
    ["only the mover's own tokens", [[1, 2]], false],
    [
      "the mover's own token beside a lone opponent",
      [
        [1, 1],
        [2, 1],
      ],
      true,
    ],
    ["nobody", [], false],
  ])("an unsafe tile with %s: kill %s", (_, standing, kills) => {
    const { board, seat } = fixture();
    // The inner index is the token's number within its seat, so two tokens of a seat are two
    // different ones on the same tile.
    for (const [s, n] of standing) for (let k = 0; k < n!; k++) seat(s!).place(k, 20);
    expect(board.tile(20).hasOpponentsToKill(1)).toBe(kills);
  });

  // Safety is tested before the tokens are counted, so a lone opponent, who would be killed on
  // tile 20, gives false here. The row above 52 uses tile 58, which lies off the ring.
  it.each([1, 9, 14, 22, 55])("safe tile %i never kills, whoever stands there", (n) => {
    const { board, seat } = fixture();
    seat(2).place(0, n > 52 ? 58 : n);
    expect(board.tile(n > 52 ? 58 : n).hasOpponentsToKill(1)).toBe(false);
  });

  it("one token each of two opponents: both go home, and the result is 2", () => {
    const { board, seat } = fixture();
    const a = seat(2).place(0, 20);
    const b = seat(3).place(0, 20);
    const own = seat(1).place(0, 20);
    // The victims are picked into a separate list first, because each one leaves the tile as it is
    // sent home. The mover's own token must stay, both in the tile's list and in its state.
    expect(board.tile(20).sendOpponentsToHome(seat(1))).toBe(2);
    expect([a.isGoingHome, b.isGoingHome, own.isGoingHome]).toEqual([true, true, false]);
    expect(board.tile(20).tokensInTile).toEqual([own]);
  });
});

describe("highlight", () => {
  // Home is left with a 6 only. From tile 55 the steps are 56, 57 and the end tile, so a 3 lands
  // exactly and a 4 has nowhere to go.
  it.each([
    ["at home with a 6", -1, 6, true],
    ["at home with a 5", -1, 5, false],
    ["on the ring", 20, 3, true],
    ["finished", 101, 1, false],
    ["overshooting the end tile", 55, 4, false],
    ["landing exactly on the end tile", 55, 3, true],
  ])("a token %s: movable %s", (_, at, roll, movable) => {
    const { seat } = makeBoard(4, [1, 3]);
    const t = seat(1).place(0, at);
    expect(t.checkAndHighLight(roll)).toBe(movable);
    expect(t.isHighlighted()).toBe(movable);
  });

  it("a human seat and a pass-and-play bot use the selected state, a computer seat online the other", () => {
    const { seat } = makeBoard(4, [1, 3], (s) => s === 1);
    expect([seat(1).place(0, 20).checkAndHighLight(2), seat(3).place(0, 30).checkAndHighLight(2)]).toEqual([
      true,
      true,
    ]);
    expect([seat(1).tokenArrayList[0]!.state, seat(3).tokenArrayList[0]!.state]).toEqual([
      TokenState.selected,
      TokenState.selectedAI,
    ]);
    // The seat and the token stay the same and only the mode changes, so the other state can come
    // from nothing else. The deselection first clears the earlier state.
    GameModeSettings.setPassNPlayData("classic" as never);
    seat(3).deselectAllTokens();
    seat(3).tokenArrayList[0]!.checkAndHighLight(2);
    expect(seat(3).tokenArrayList[0]!.state).toBe(TokenState.selected);
  });

  it("a move onto a lone opponent names it as the token's target", () => {
    const { seat } = makeBoard(4, [1, 2]);
    const victim = seat(2).place(0, 24);
    const t = seat(1).place(0, 20);
    t.checkAndHighLight(4);
    expect(t.target).toBe(victim);
    // The roll of 3 ends on the empty tile 23. The target of the earlier roll must be dropped, or
    // a later touch on that opponent would still count for this token.
    t.checkAndHighLight(3);
    expect(t.target).toBeNull();
  });
});

describe("lucky numbers", () => {
  it("a token five tiles behind a lone opponent on an unsafe tile reports 5; behind a block nothing", () => {
    const { seat } = makeBoard(4, [1, 2]);
    const t = seat(1).place(0, 15);
    seat(2).place(0, 20);
    expect(t.getLuckyNumber()).toBe(5);
    // A second token of seat 2 turns the lone opponent into a block, so the same distance of 5 is
    // no longer a kill.
    seat(2).place(1, 20);
    expect(t.getLuckyNumber()).toBe(-1);
  });

  it("a token at home has no kill number, even with an opponent on its start tile's next tiles", () => {
    const { seat } = makeBoard(4, [1, 2]);
    seat(2).place(0, 2);
    expect(seat(1).tokenArrayList[0]!.getLuckyNumber()).toBe(-1);
  });

  it("finish numbers count only when no token of the seat has a kill number", () => {
    const { seat } = makeBoard(4, [1, 2]);
    const s = seat(1);
    s.place(0, 55); // two before the end tile
    s.place(1, 30);
    // No token can kill yet, so the finish numbers are used: tile 55 needs 56, 57 and the end
    // tile, which is 3. The token on tile 30 is too far away to add one.
    LudoSeatRules.refreshLuckyNumbers(s);
    expect(s.luckyNumbers).toEqual([3]);
    seat(2).place(0, 34);
    LudoSeatRules.refreshLuckyNumbers(s);
    // The opponent on tile 34 is 4 steps from tile 30. One kill number is enough to drop the
    // finish number 3 from the list.
    expect(s.luckyNumbers).toEqual([4]);
  });

  it("strength ranks the ring tokens by distance; home, column and finished tokens have none", () => {
    const { seat } = makeBoard(4, [1, 2]);
    const s = seat(1);
    s.place(0, 10);
    s.place(1, 30);
    s.place(2, 54);
    LudoSeatRules.refreshStrength(s);
    // Place 0 is the strongest: the token on tile 30 leads the one on tile 10. The token in the
    // column and the one still at home take no place, so the ranks have no gaps.
    expect(s.tokenArrayList.map((t) => t.tokenInfo.getStrength())).toEqual([1, 0, -1, -1]);
  });
});

describe("spreading on a shared tile", () => {
  it("a single token sits on the centre; two sit a quarter width either side across the travel", () => {
    const { board, seat } = makeBoard(4, [1, 2]);
    const a = seat(1).place(0, 20);
    expect([a.getOffsetX(), a.getOffsetY()]).toEqual([0, 0]);
    const b = seat(2).place(0, 20);
    const tile = board.tile(20);
    const next = board.tile(21);
    const len = Math.hypot(next.x - tile.x, next.y - tile.y);
    // The unit vector of the travel turned by a quarter gives the direction across it. For travel
    // along (1, 0) and a width of 40, the first token sits at (0, 10) and the second at (0, -10).
    const [vx, vy] = [(next.x - tile.x) / len, (next.y - tile.y) / len];
    const q = tile.width / 4;
    expect(a.getOffsetX()).toBeCloseTo(-vy * q);
    expect(a.getOffsetY()).toBeCloseTo(vx * q);
    expect(b.getOffsetX()).toBeCloseTo(vy * q);
    expect(b.getOffsetY()).toBeCloseTo(-vx * q);
    // Across the travel: the offset is perpendicular to it.
    expect(a.getOffsetX() * vx + a.getOffsetY() * vy).toBeCloseTo(0);
    const c = seat(2).place(1, 20);
    // A third token changes the layout: it stands a third of the width from the centre, about 13.3
    // units for a width of 40.
    expect(Math.hypot(c.getOffsetX(), c.getOffsetY())).toBeCloseTo(tile.width / 3);
  });
});

describe("moves", () => {
  it("a move walks tile by tile, stands on the last tile and hands the turn back with the extra-turn flag", () => {
    const { board, seat } = makeBoard(4, [1, 2]);
    const turns: boolean[] = [];
    board.flow = { onTurnComplete: (extra) => turns.push(extra) };
    const t = seat(1).place(0, 20);
    // The flag is set by hand in place of a roll that grants another turn. The move must hand it
    // on unchanged.
    seat(1).extraTurn = true;
    t.checkAndHighLight(3);
    t.goToTarget();
    expect(seat(1).timerStops).toBe(1);
    expect(t.isHighlighted()).toBe(false);
    settle([t]);
    // For seat 1 the distance equals the tile number while on the ring, so 20 plus 3 gives 23 for
    // both. The tile left behind must be empty, or the token would stand in two places.
    expect([t.currentTile!.ID, t.distTravelled, board.tile(20).tokensInTile.length]).toEqual([23, 23, 0]);
    expect(board.tile(23).tokensInTile).toEqual([t]);
    expect(turns).toEqual([true]);
  });

  it("a kill sends the victim back over every ring tile to its home; the killer hears when it is home", () => {
    const { board, seat } = makeBoard(4, [1, 2]);
    const turns: boolean[] = [];
    board.flow = { onTurnComplete: (extra) => turns.push(extra) };
    let killsDone = 0;
    seat(1).onKillsDone = () => killsDone++;
    const killer = seat(1).place(0, 20);
    const victim = seat(2).place(0, 24);
    killer.checkAndHighLight(4);
    killer.goToTarget();
    const visited: string[] = [];
    // This loop replaces the shared helper because the victim's path has to be read after every
    // update. A name is added only when it changes, as a token spends several updates on the way
    // to one tile.
    for (let i = 0; i < 400 && (killer.targetNotReached || victim.targetNotReached); i++) {
      killer.update();
      victim.update();
      const at = victim.targetBone.data.name;
      if (victim.isGoingHome && visited.at(-1) !== at) visited.push(at);
    }
    // Seat 2's token walks back from 24 to tile 14, where its way began, and only then to its home
    // bone.
    expect(visited).toEqual([..."23 22 21 20 19 18 17 16 15 14".split(" "), "P2_home_1"]);
    expect([victim.tokenInfo.inHome, victim.currentTile, victim.distTravelled]).toEqual([true, null, 0]);
    expect([victim.position.x, victim.position.y]).toEqual([victim.homeBone.worldX, victim.homeBone.worldY]);
    expect([seat(1).killsUnderProgress, seat(1).killCount, killsDone]).toEqual([0, 1, 1]);
    // A killing move does not hand the turn back itself. The killer's seat hears of the kill once
    // the victim is home, and goes on from there.
    expect(turns).toEqual([]);
  });

  it.each([
    ["online", () => GameModeSettings.setPvpData(PvpGameModes.classic), "4"],
    ["against the computer", () => GameModeSettings.setVsComputerData(vsComputerGameModes.classic), "3"],
  ])("a human token killed %s: the profile's deaths are %s", (_, mode, deaths) => {
    // The stored text and the value in memory both start at 3, so the result does not depend on
    // which one is counted up.
    openStoreWith({ deaths: "3" });
    PlayerDataCarromGame.deaths = 3;
    mode();
    const { seat } = makeBoard(4, [1, 3], (s) => s === 1);
    seat(1).place(0, 20).goToHome(seat(3));
    // The stored value is read, not the field, and no update has run, so the death is saved as
    // soon as the token is sent home.
    expect(Storage.readData("deaths", "")).toBe(deaths);
  });

  it("finishing adds 100 × the bonus counter, which then drops: 10000, then 9900", () => {
    const { board, seat } = makeBoard(4, [1, 2]);
    const s = seat(1);
    for (const k of [0, 1]) {
      const t = s.place(k, 57);
      t.checkAndHighLight(1);
      t.goToTarget();
      settle([t]);
      expect(t.tokenInfo.reachedEnd).toBe(true);
      // Seat 1 leaves the ring at tile 51 and goes on to tile 53, so tile 57 is step 56 and the
      // end tile is step 57.
      expect(t.distTravelled).toBe(57);
    }
    // The counter starts at 100, so the bonuses are 100 × 100 and 100 × 99, together 19900, and
    // two finishes leave 98. The second token takes 102 because 101 is occupied.
    expect([s.extraScore, board.gameplayCounter]).toEqual([19900, 98]);
    expect(s.tokenArrayList.slice(0, 2).map((t) => t.currentTile!.ID)).toEqual([101, 102]);
  });

  it("a touch moves only a selected token of a human seat, also when it falls on the token's target", () => {
    const { seat } = makeBoard(4, [1, 2], (s) => s === 1);
    const t = seat(1).place(0, 20);
    const victim = seat(2).place(0, 23);
    // Before the highlight a touch right on the token does nothing, so the move below is due to
    // the selection.
    expect(t.pointerPressed(t.position.x, t.position.y)).toBe(false);
    expect(t.targetNotReached).toBe(false);
    t.checkAndHighLight(3);
    expect(t.target).toBe(victim);
    t.pointerPressed(victim.position.x, victim.position.y);
    expect(t.targetNotReached).toBe(true);
    // The computer seat's token is highlighted and touched on the spot, so only its seat not being
    // human can keep it still.
    const ai = seat(2).place(1, 30);
    ai.checkAndHighLight(1);
    ai.pointerPressed(ai.position.x, ai.position.y);
    expect(ai.targetNotReached).toBe(false);
  });

  it("a reset puts the token home, idle, with its quick-match start restored", () => {
    GameModeSettings.setVsComputerData(vsComputerGameModes.quick);
    const { seat } = makeBoard(4, [1, 3]);
    const [first, , third] = seat(1).tokenArrayList;
    // In a quick match the first token goes to the start tile on its first update, while the third
    // stays at home.
    first!.update();
    third!.update();
    expect([first!.currentTile?.ID, third!.currentTile]).toEqual([1, null]);
    first!.checkAndHighLight(2);
    first!.reset();
    // The start flag is true again, so the next update can put the token on its start tile as at
    // the beginning of a match.
    expect([first!.currentTile, first!.state, first!.goToStart, first!.distTravelled]).toEqual([
      null,
      TokenState.idle,
      true,
      0,
    ]);
  });
});

describe("lock icons", () => {
  it("show on a quick match's entry until the seat's first kill, and vanish for a seat that left", () => {
    GameModeSettings.setPvpData(PvpGameModes.quick);
    const { board, seat } = makeBoard(4, [1, 3]);
    expect(
      board
        .tile(51)
        .lockIcons()
        .map((l) => l.seat),
    ).toEqual([1]);
    expect(board.tile(12).lockIcons()).toEqual([]); // seat 2 is empty
    // The lock is drawn on the first tile of the closed column, which for the entry at tile 51 is
    // tile 53.
    const lock = board.tile(51).lockIcons()[0]!;
    expect([lock.lockX, lock.lockY]).toEqual([board.tile(53).x, board.tile(53).y]);
    seat(1).killCount = 1;
    expect(board.tile(51).lockIcons()).toEqual([]);
    // Seat 3 has no kill, so its column is still closed and the empty result comes from its having
    // left.
    seat(3).hasLeft = true;
    expect(board.tile(25).lockIcons()).toEqual([]);
    GameModeSettings.setPvpData(PvpGameModes.classic);
    // The seat is put back in play so that only the classic mode, whose columns are open without a
    // kill, explains the lack of a lock.
    seat(3).hasLeft = false;
    expect(board.tile(25).lockIcons()).toEqual([]);
  });
});
