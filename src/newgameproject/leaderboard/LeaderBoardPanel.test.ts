/*
 * Checks which animation, scores and medal a leaderboard row ends up with, and how it answers taps
 * on its two buttons. Rows are built against static player data that the row helper writes first,
 * then fed leader data or tapped at a point computed from their own skeleton. The end of an
 * animation is signalled by calling the listener method directly, so no test has to play one
 * through.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { SkeletonResources } from "../assets/SkeletonResources";
import { LevelInfo } from "../carrom/LevelInfo";
import { LeaderBoardPanel, type LeaderboardRowOwner } from "./LeaderBoardPanel";
import { PlayerLeaderboardData } from "./PlayerLeaderboardData";

let resources: SkeletonResources;

beforeEach(() => {
  launch();
  resources = new SkeletonResources("Images/GUI/leaderboard/tab/", 1);
});

/** A row of the all-levels view for level index `id`, with the player's own best score there. */
function row(id: number, ownBest = 0, unlocked = 10): LeaderBoardPanel {
  // Both statics are set before the row is built, so it sees this test's values whenever it reads
  // them.
  LevelInfo.lastLevelUnlockedId = unlocked;
  // A best of 0 gives an empty map, so the level has no entry at all instead of a stored zero.
  PlayerLeaderboardData.levelTopScoreMapping = new Map(ownBest > 0 ? [[id, ownBest]] : []);
  return new LeaderBoardPanel(id, 360, 400, resources);
}

const playing = (r: LeaderBoardPanel) => r.animation.state.getCurrent(0)?.animation.name ?? null;
/**
 * Null covers both a missing slot and a slot with nothing attached.
 */
const rankShown = (r: LeaderBoardPanel) => r.animation.skeleton.findSlot("rank")?.attachment?.name ?? null;

describe("a leaderboard row", () => {
  // Gold needs the player at rank 1 or a best score strictly above the leader's; a tie at rank 4
  // stays normal. On a golden row the player's own best replaces the score passed in, so 900 at
  // rank 1 with a best of 300 shows 300.
  it.each([
    ["rank 1 with a leader above the player's best", 900, 1, 300, "goldenPanel", 300],
    ["a best score above the leader's", 200, 4, 300, "goldenPanel", 300],
    ["a best score equal to the leader's, rank 4", 300, 4, 300, "normalPanel", 300],
    ["someone else leading", 900, 4, 300, "normalPanel", 900],
    ["no best score and no rank", 900, 0, 0, "normalPanel", 900],
  ])("%s: %s", (_case, leaderScore, rank, ownBest, panel, shownScore) => {
    const r = row(2, ownBest);
    r.setMetaData("Bob", leaderScore, rank);
    expect([playing(r), r.leaderScore, r.playerScore]).toEqual([panel, shownScore, ownBest]);
  });

  it("a level-rank row stays on the plain panel whatever its data", () => {
    const r = row(0, 500);
    r.setLevelRankPanel(false);
    // Rank 1 with a stored best gives gold on an ordinary row; here the panel and the score of 900
    // both stay.
    r.setMetaData("Ann", 900, 1);
    expect([playing(r), String(r)]).toEqual(["panel", "Ann: 900"]);
  });

  it("just overtaken: the entry plays once, then the golden panel loops with the player's score", () => {
    const r = row(1, 700);
    // The stored best of 700 beats the 650 passed in, so the row takes rank 1 and shows 700.
    r.setMetaDataWithEntry("Bob", 650);
    expect([playing(r), r.playerRank, r.leaderScore]).toEqual(["goldenPanel_entry", 1, 700]);
    r.animationStateCompleteOfSkeleton(LeaderBoardPanel.PLAYER_LEADER_ENTER);
    expect([playing(r), r.CURRENT_ANIM]).toEqual(["goldenPanel", LeaderBoardPanel.PLAYER_LEADER]);
  });

  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
  ])("rank %i puts %s in the rank slot", (rank, medal) => {
    const r = row(0);
    r.setRank(rank);
    expect(rankShown(r)).toBe(medal);
  });

  it.each([4, 0, -1])("rank %i leaves the rank slot as it was", (rank) => {
    const r = row(0);
    // Puts a medal in first, so that an untouched slot can be told from an emptied one.
    r.setRank(2);
    r.setRank(rank);
    expect(rankShown(r)).toBe("2nd");
  });
});

describe("a tap on a row's buttons", () => {
  const owner = (): LeaderboardRowOwner & { opened: number[] } => {
    const opened: number[] = [];
    return {
      opened,
      statsButtonClicked: false,
      onStatsClick: (r) => opened.push(r.levelID),
    };
  };
  /** A tap on the named box of the row, found where the row's own skeleton puts it. */
  const tapBox = (r: LeaderBoardPanel, box: string): void => {
    r.update();
    const v = r.animation.getBoundingBoxVertices(box);
    // Fails here rather than tapping at 0, 0 and passing the cases that expect no reaction.
    if (!v) throw new Error(`the row has no ${box}`);
    let [x, y] = [0, 0];
    // Vertices are a flat list of x, y pairs, so the loop averages the corners: with four corners
    // there are eight numbers and each corner adds a quarter.
    for (let i = 0; i < v.length; i += 2) {
      x += v[i]! / (v.length / 2);
      y += v[i + 1]! / (v.length / 2);
    }
    r.pointerPressed(x, y);
  };

  // Level 12 is locked because the rows are built with 10 as the last unlocked id. Only an
  // accepted stats tap sets the owner's flag; a challenge tap leaves it alone.
  it.each([
    ["an open level's stats", 2, "statsBox", false, "stateClick", true],
    ["a locked level's stats", 12, "statsBox", false, "panel", false],
    ["stats while the view has taken one already", 2, "statsBox", true, "panel", false],
    ["an open level's challenge", 2, "challengeBox", false, "challengeClick", false],
    ["a locked level's challenge", 12, "challengeBox", false, "panel", false],
  ])("%s", (_case, id, box, taken, anim, marks) => {
    const r = row(id, 0, 10);
    const o = owner();
    o.statsButtonClicked = taken;
    r.viewLeaderboard = o;
    tapBox(r, box);
    // Masked with the starting value, so a flag that was already set does not count as set by this
    // tap.
    expect([playing(r), o.statsButtonClicked && !taken]).toEqual([anim, marks]);
  });

  it("a second challenge tap while the click plays does not start it again", () => {
    const r = row(2);
    r.viewLeaderboard = owner();
    tapBox(r, "challengeBox");
    // Moves the click past time zero; otherwise the final comparison would hold even after a
    // restart.
    for (let i = 0; i < 3; i++) r.update();
    const at = r.animation.state.getCurrent(0)?.trackTime ?? 0;
    expect(at).toBeGreaterThan(0);
    tapBox(r, "challengeBox");
    expect(playing(r)).toBe("challengeClick");
    // A restart would put the track time back below the noted value, while a click left running
    // can only have moved on.
    expect(r.animation.state.getCurrent(0)?.trackTime ?? 0).toBeGreaterThanOrEqual(at);
  });

  it("the stats click's end opens the level screen for the row and the panel loops again", () => {
    const r = row(2);
    const o = owner();
    r.viewLeaderboard = o;
    tapBox(r, "statsBox");
    // The level opens when the click animation ends, not on the tap, so the end is signalled by
    // hand.
    r.animationStateCompleteOfSkeleton(LeaderBoardPanel.STATS_CLICK);
    expect([o.opened, playing(r)]).toEqual([[2], "panel"]);
  });
});
