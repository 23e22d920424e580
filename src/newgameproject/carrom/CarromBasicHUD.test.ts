/*
 * Checks the pure helpers behind the versus HUD, then the HUD itself at the moment its skeleton is
 * drawn. The helper tests feed a timer, a skin name or a small two-team turn built by match and
 * compare plain return values. The icon tests build a whole HUD, run update and paint for two
 * frames and read the slot attachments from inside a spy on the skeleton renderer. Reading them
 * there matters, because the animation step and the icon code write to the same slots.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { putCommittedSkeleton } from "../../../test/newgameproject/carrom/BoardFixture";
import { versus } from "../../../test/newgameproject/carrom/VersusFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import type { GameObject } from "../../gamemanager/GameObject";
import { SkeletonRenderer } from "../../platform/skeleton/SkeletonRenderer";
import { Timer } from "../../platform/Timer";
import { SkeletonResources } from "../assets/SkeletonResources";
import {
  arcTarget,
  CarromBasicHUD,
  calculateHeathTint,
  layoutAnimation,
  playerCoinAttachment,
  teamCounts,
  teamScore,
  VERSUS_HUD_SKELETON,
} from "./CarromBasicHUD";
import { CarromBoardHooks } from "./CarromBoardHooks";
import { CarromMode, OpponentType } from "./CarromDirector";
import { CarromIds } from "./CarromIds";
import type { CarromPlayerInfo } from "./CarromPlayerInfo";
import { CarromTeamInfo } from "./CarromTeamInfo";
import { TurnInfo } from "./TurnInfo";

const B = CarromIds.BLACK_PUCK;
const W = CarromIds.WHITE_PUCK;
const Q = CarromIds.QUEEN;

describe("the turn arc", () => {
  it.each([
    [0, 360],
    [300, 180],
    [540, 36],
    [600, 0],
    [700, 0],
  ])("after %i of 600 steps it aims at %f degrees", (ticks, angle) => {
    // The table counts on ten seconds being 600 steps. With 540 of them gone, 360 * (1 - 0.9)
    // leaves 36 degrees, and 700 is clamped to the full duration, so the angle stays at 0 and does
    // not turn negative.
    const t = new Timer(10);
    t.activate(false);
    t.noOfTicks = ticks;
    expect(arcTarget(t)).toBeCloseTo(angle, 6);
  });

  it.each([
    [360, [0, 255, 0, 255]],
    [270, [127, 255, 0, 255]],
    [180, [255, 255, 0, 255]],
    [90, [255, 127, 0, 255]],
    [10, [255, 14, 0, 255]],
    [0, [255, 0, 0, 255]],
  ])("at %f degrees it is tinted %j", (angle, tint) => {
    // Channels are truncated, not rounded: at 270 degrees red is 255 * 90 / 180 = 127.5 and
    // becomes 127. At 180 both formulas give the same yellow, so the tint has no jump there.
    expect(calculateHeathTint(angle)).toEqual(tint);
  });
});

describe("the layout and the person's puck", () => {
  it.each([
    [1, false, "1v1_points"],
    [2, false, "1v1_queen"],
    [3, false, "1v1_noQueen"],
    [1, true, "1v1_points_gems"],
    [3, true, "1v1_noQueen_gems"],
  ])("mode %i with gems %s shows %s", (mode, gems, name) => {
    expect(layoutAnimation(mode, gems)).toBe(name);
  });

  it.each([
    ["default", "blackCoin"],
    ["Default_blue", "blackCoin"],
    ["galaxy", "galaxy"],
  ])("skin %s shows %s", (skin, attachment) => {
    expect(playerCoinAttachment(skin)).toBe(attachment);
  });
});

/** Two teams, the turn with the given seat's team and pieces potted in it. */
function match(turnTeam: 1 | 2, potted: number[]) {
  const t1 = new CarromTeamInfo(B, 1);
  const t2 = new CarromTeamInfo(W, 2);
  // A bare object with a seat number is enough here. The team link that teamCounts and teamScore
  // compare has to come from addPlayer below, so the seats must be added before the turn is
  // judged.
  const s1 = { playerNumber: 1 } as CarromPlayerInfo;
  const s2 = { playerNumber: 2 } as CarromPlayerInfo;
  t1.addPlayer(s1);
  t2.addPlayer(s2);
  const ti = new TurnInfo();
  ti.player = turnTeam === 1 ? s1 : s2;
  for (const id of potted) ti.tokensPotted.push({ ID: id } as GameObject);
  return { t1, t2, ti };
}

describe("black-and-white counts", () => {
  it("a black puck potted in seat 2's turn already shows in the black team's count", () => {
    const { t1, t2, ti } = match(2, [B, W]);
    t1.noOfTokensPotted = 2;
    t2.noOfTokensPotted = 1;
    // Fallen pucks are credited by colour, whoever's turn it is: black has 2 + 1 = 3 although seat
    // 2 is playing, and white has 1 + 1 = 2.
    expect(teamCounts(t1, ti)).toEqual({ pucks: 3, queen: 0 });
    expect(teamCounts(t2, ti)).toEqual({ pucks: 2, queen: 0 });
  });

  it("the queen counts for the team holding it and, while in the air, for the team whose turn it is", () => {
    const { t1, t2, ti } = match(1, [Q]);
    t2.queenPotted = true;
    // The two ones have different sources: team 1 gets its queen from the current turn's potted
    // pieces, team 2 from its own queenPotted flag.
    expect(teamCounts(t1, ti).queen).toBe(1);
    expect(teamCounts(t2, ti).queen).toBe(1);
  });
});

describe("freestyle scores", () => {
  it("the turn's points show with the team's, as 40/120", () => {
    const { t1, t2, ti } = match(1, [B, W]);
    t1.noOfPoints = 10;
    ti.noOfPoints = 30;
    // Only the team whose turn it is gets the turn's points added, 10 + 30 = 40; the other team
    // shows its stored score alone.
    expect(teamScore(t1, ti, 120)).toEqual({ text: "40/120", red: false });
    expect(teamScore(t2, ti, 120)).toEqual({ text: "0/120", red: false });
  });

  it("a queen potted this turn shows the red puck and holds the turn's points back", () => {
    const { t1, ti } = match(1, [Q, B]);
    t1.noOfPoints = 20;
    ti.noOfPoints = 60;
    // The 60 points of the turn are left out while the queen is among the potted pieces, so the
    // text stays at the stored 20.
    expect(teamScore(t1, ti, 120)).toEqual({ text: "20/120", red: true });
  });
});

describe("the puck icons the HUD draws", () => {
  afterEach(() => vi.restoreAllMocks());

  /** The icon slots' attachments at the moment the skeleton is drawn, over two frames. */
  function drawnIcons(mode: number, skin: string, queenHeldBy: 0 | 1 | 2 = 0): (string | null)[][] {
    const { director } = versus(mode, OpponentType.COMPUTER);
    // Has to be set before the HUD is built, because the constructor reads the equipped skin once
    // and keeps the attachment name.
    CarromBoardHooks.equippedPuckSkin = () => skin;
    if (queenHeldBy === 1) director.team1!.queenPotted = true;
    if (queenHeldBy === 2) director.team2!.queenPotted = true;
    putCommittedSkeleton(VERSUS_HUD_SKELETON);
    const hud = new CarromBasicHUD(new SkeletonResources(VERSUS_HUD_SKELETON, 1, false), director, mode, 2);
    const seen: (string | null)[][] = [];
    // The real draw is bound before the spy replaces it, so the mock can still call through
    // without calling itself.
    const draw = SkeletonRenderer.draw.bind(SkeletonRenderer);
    vi.spyOn(SkeletonRenderer, "draw").mockImplementation((batch, sk, at, additive) => {
      // Other skeletons may pass through the same renderer, so only draws of this HUD's own
      // skeleton are recorded. A missing slot and an empty slot both read as null.
      if (sk === hud.spineSkeleton.skeleton)
        seen.push(
          ["team1_token", "team2_token", "team1_queen", "team2_queen"].map(
            (slot) => sk.findSlot(slot)?.attachment?.name ?? null,
          ),
        );
      draw(batch, sk, at, additive);
    });
    const g = new RecordingBatch();
    g.begin(new Float32Array(16));
    // Two frames show that the icons survive a further animation step, which writes the slots
    // again before paint puts the icons back.
    for (let i = 0; i < 2; i++) {
      hud.update();
      hud.paint(g);
    }
    hud.deallocate();
    return seen;
  }

  // In the black-and-white modes paint sets only the token slots, so the queen slots show what the
  // layout animation keys. In freestyle it sets only the queen slots, which is why a queen held by
  // team 2 fills the last column alone.
  it.each([
    // mode, equipped set, queen held by → [team 1 puck, team 2 puck, team 1 queen, team 2 queen] as drawn
    [CarromMode.BLACK_AND_WHITE, "galaxy", 0, ["galaxy", "whiteCoin", "redCoin", "redCoin"]],
    [CarromMode.BLACK_AND_WHITE_NO_QUEEN, "galaxy", 0, ["galaxy", "whiteCoin", null, null]],
    [CarromMode.BLACK_AND_WHITE, "default", 0, ["blackCoin", "whiteCoin", "redCoin", "redCoin"]],
    [CarromMode.FREESTYLE, "galaxy", 0, [null, null, null, null]],
    [CarromMode.FREESTYLE, "galaxy", 2, [null, null, null, "redCoin"]],
  ] as const)("mode %i with set %s, queen held by %i, draws %j", (mode, skin, held, icons) => {
    expect(drawnIcons(mode, skin, held)).toEqual([icons, icons]);
  });
});
