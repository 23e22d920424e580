/*
 * Drives a carrom board through a recording director and checks it from laying out the pieces to
 * releasing its skeletons. Each test builds its board with match or levelMatch, whose callback can
 * set the mode, opponent or puck count, then advances it step by step with run. The results are
 * read from the board's own lists and counters and from the director's records of turn ends,
 * potted pieces and used powers, which carry step numbers. The hooks and the live board are static
 * and shared, so the setup resets the hooks before each test and the teardown releases the board
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PASS_AND_PLAY_THEME, versusBoard } from "../../../content/skeletons/carrom/carromBoards";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
// Installs the "GAME ERROR" road, as the page's own imports do.
import "../../gamemanager/GameObject";
import { design } from "../../../content/skeletons/carrom/levelDesigns";
import {
  boardContent,
  DELHI,
  dotArt,
  LEVELS,
  levelFixture,
  levelMatch,
  type Match,
  match,
  putCommittedSkeleton,
  putGeneratedSkeleton,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { seat } from "../../../test/newgameproject/carrom/RecordingDirector";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameView } from "../../gamemanager/GameView";
import { PlatformService } from "../../platform/PlatformService";
import { CarromBoard } from "./CarromBoard";
import { CarromBoardHooks } from "./CarromBoardHooks";
import { CarromIds } from "./CarromIds";
import { CarromToken } from "./CarromToken";
import {
  PIXELS_TO_METERS,
  TOKEN_DAMPING,
  TOKEN_DENSITY,
  TOKEN_FIRST_SHOT_DAMPING,
  TOKEN_FIRST_TIME_DENSITY,
} from "./CarromTuning";

const W = CarromIds.WHITE_PUCK;
const B = CarromIds.BLACK_PUCK;
const Q = CarromIds.QUEEN;

let dialogs: string[];

// The default board content is put in place here; tests that need another layout replace it before
// they build their match.
beforeEach(() => {
  resetBoardHooks();
  boardContent();
  dialogs = [];
  // Dialogs are caught as "title: message" text, so a GAME ERROR can be compared word for word.
  // The returned view claims to be showing and accepts replaceCross, the two members added to a
  // plain GameView.
  PlatformService.dialogFactory = (_id, title, message) => {
    dialogs.push(`${title}: ${message}`);
    return Object.assign(new GameView(), { isShowing: () => true, replaceCross: () => {} });
  };
});

afterEach(() => {
  PlatformService.dialogFactory = null;
  // The release test has already cleared the instance by this point, hence the optional call.
  CarromBoard.instance?.deallocate();
});

const boneOf = (board: CarromBoard, name: string) => board.carromBoardSpine.skeleton.findBone(name)!;
/**
 * Positions are compared in whole pixels, so small floating-point differences between a piece and
 * its bone don't matter.
 */
const at = (e: { position: { x: number; y: number } }) => [
  Math.round(e.position.x),
  Math.round(e.position.y),
];
const boneAt = (board: CarromBoard, name: string) => {
  const b = boneOf(board, name);
  return [Math.round(b.worldX), Math.round(b.worldY)];
};
const density = (t: CarromToken) => t.fixture.getDensity();

/** Records every effect asked for, by animation name. */
function recordEffects(): string[] {
  // The same array is returned and keeps filling, so a test can set its length to 0 to drop the
  // effects asked for while the board was being built. An entry reads like "redGlow -1" followed
  // by the piece's id.
  const asked: string[] = [];
  CarromBoardHooks.createVFX = (hash, _x, _y, loops, caller) => {
    asked.push(`${PlatformService.getString(hash)} ${loops} ${caller?.ID}`);
    // No effect object is handed back, so the board has to carry on with null.
    return null;
  };
  return asked;
}

/** A board generated from the versus description, changed by `change`. */
function generatedBoard(change: (d: SkeletonDescription) => SkeletonDescription): void {
  // Files are cleared first so that the changed skeleton is the one the board loads. The folder
  // name matters too, because it reappears in the expected error text.
  resetFiles();
  const folder = "test/boards/broken_skeleton";
  putGeneratedSkeleton(change(versusBoard(folder, PASS_AND_PLAY_THEME, () => dotArt())));
  boardContent(folder, false);
}

describe("the versus layout", () => {
  it.each([
    ["no room", null, 6, "6pucks_queen"],
    ["a room of 3 pucks", 3, 3, "6pucks_queen"],
    ["a room of 9 pucks", 9, 9, "9pucks_queen"],
  ])("%s: white i then black i on the bones named so, then the queen", (_, room, n, animation) => {
    CarromBoardHooks.locationSelected = () => (room === null ? null : { pucks: room, animStr: "delhi" });
    // With no room selected the count comes from the director, 6 here. A room of 3 still uses the
    // six-puck layout and fills only the bones numbered 1 to 3.
    const { board } = match((d) => {
      d.pucks = room ?? 6;
    });
    expect(board.carromBoardAnimName).toBe(animation);
    const expected: [number, string][] = [];
    // White and black alternate by number: white1, black1, white2, black2 and so on. The queen
    // comes last, so n pucks of each colour make 2n + 1 tokens.
    for (let i = 1; i <= n; i++) expected.push([W, `white${i}`], [B, `black${i}`]);
    expected.push([Q, "queen"]);
    expect(board.tokens.map((t) => t.ID)).toEqual(expected.map(([id]) => id));
    board.tokens.forEach((t, i) => {
      // The bones carry a ring suffix, as in black4_b, so they are looked up by a part of their
      // name and not by the whole of it.
      expect(at(t)).toEqual(boneAt(board, board.findBone_Contains(expected[i]![1])!.data.name));
    });
    expect([board.noOfWhiteTokensOnBoard, board.noOfBlackTokensOnBoard, board.queenOnBoard]).toEqual([
      n,
      n,
      true,
    ]);
  });

  it.each([
    ["an online match whose rule leaves the queen out", 2, false, false],
    ["an online match with the queen", 2, true, true],
    ["a match against the computer", 3, false, true],
  ])("%s: queen %s → on the board %s", (_, opponent, rule, queen) => {
    // The queen rule counts only online. Against the computer the queen is laid out although the
    // rule says false.
    const { board } = match((d) => {
      d.opponentType = opponent;
      d.queenRule = rule;
    });
    expect(board.queenOnBoard).toBe(queen);
    expect(board.tokens.some((t) => t.ID === Q)).toBe(queen);
  });

  it("makes the break heavy and slow: inner rings weigh 20, the rest and the queen the first-shot density", () => {
    // Nine pucks of each colour are needed to reach ring c; six of each fill only rings a and b.
    CarromBoardHooks.locationSelected = () => ({ pucks: 9, animStr: "delhi" });
    const { board } = match((d) => {
      d.pucks = 9;
    });
    // The last two characters of the bone name give the ring, such as "_a". The queen remembers no
    // ring bone, so she falls through to her own key.
    const byRing = (t: CarromToken) => t.ringBone?.data.name.slice(-2) ?? "queen";
    const seen = new Map<string, number[]>();
    // Pucks of one ring share a key, so the map ends with one pair of density and damping for each
    // ring and one for the queen.
    for (const t of board.tokens) seen.set(byRing(t), [density(t), t.b2DBody.getLinearDamping()]);
    expect(Object.fromEntries(seen)).toEqual({
      _a: [20, TOKEN_FIRST_SHOT_DAMPING],
      _b: [20, TOKEN_FIRST_SHOT_DAMPING],
      _c: [TOKEN_FIRST_TIME_DENSITY, TOKEN_FIRST_SHOT_DAMPING],
      queen: [TOKEN_FIRST_TIME_DENSITY, TOKEN_FIRST_SHOT_DAMPING],
    });
  });

  it("puts the striker on the bottom baseline, the cushions on the edges (top, left, bottom, right) and holes A to D", () => {
    const m = match();
    const { board } = m;
    m.placeStriker();
    expect(at(board.striker!)).toEqual(boneAt(board, "P1_strikerBar"));
    // A bone position is an [x, y] pair: the left and right edges give their x, the top and bottom
    // edges below give index 1, their y.
    const [l] = boneAt(board, "edgeLeft");
    const [r] = boneAt(board, "edgeRight");
    const t = boneAt(board, "edgeTop")[1];
    const b = boneAt(board, "edgeBottom")[1];
    // The order and direction of the end points are part of the check: left runs from top to
    // bottom, bottom from left to right, and right from bottom to top. The side's name is text and
    // passes through unrounded.
    expect(
      board.boundaryArrayList.map((c) =>
        [c.borderPos, c.x1, c.y1, c.x2, c.y2].map((v) => (typeof v === "number" ? Math.round(v) : v)),
      ),
    ).toEqual([
      ["top", l, t, r, t],
      ["left", l, t, l, b],
      ["bottom", l, b, r, b],
      ["right", r, b, r, t],
    ]);
    // Holes are matched by index, so their order in boardHoles has to stay A, B, C, D.
    expect(board.boardHoles.map((h) => at(h))).toEqual(["A", "B", "C", "D"].map((n) => boneAt(board, n)));
    // Registration order is the walk and draw order.
    expect(board.entityList.map((e) => e.ID).slice(board.tokens.length)).toEqual([
      381, 386, 382, 382, 382, 382, 385, 385, 385, 385,
    ]);
  });

  it.each([
    ["a missing edge bone", "edgeTop", "no bone 'edgeTop'"],
    ["a missing puck bone", "black4_b", "no bone named with 'black4'"],
    ["a missing hole", "C", "no bone 'C'"],
  ])("%s shows GAME ERROR naming the bone, and the board goes on", (_, missing, message) => {
    // Only the bone with this exact name is dropped. The puck case still reports 'black4' without
    // its suffix, because pucks are searched by partial name.
    generatedBoard((d) => ({ ...d, bones: d.bones.filter((b) => b.name !== missing) }));
    const { director, run } = match();
    // Comparing the whole list also proves that the error is shown once and not again for later
    // pieces.
    expect(dialogs).toEqual([`GAME ERROR: test/boards/broken_skeleton/skeleton.skel: ${message}`]);
    expect(() => run(30)).not.toThrow();
    expect(director.turnEnds).toEqual([]);
  });
});

describe("the level layout", () => {
  it("makes one object per bone by the first rule its name meets; ignored and (0, 0) bones make nothing", () => {
    // Coordinates are relative to the board's centre at (360, 576): white1 at (-100, -100) lands
    // on (260, 476), and hole1 at (-290, -290) on (70, 286). The name black_hole1 meets the black
    // rule before the hole rule and so becomes a puck.
    levelFixture([
      ["white1", -100, -100],
      ["white2_ignore", 100, -100],
      ["white3", 0, 0],
      ["black_hole1", 50, -150],
      ["queen1", -50, -50],
      ["black_glow1", 60, 40],
      ["hole1", -290, -290],
      ["hole2", 0, 0],
    ]);
    // Recording has to start before the match is built, because the glow of a target puck is
    // requested during the layout.
    const effects = recordEffects();
    const { board } = levelMatch();
    expect(board.tokens.map((t) => [t.ID, ...at(t)])).toEqual([
      [W, 260, 476],
      [B, 410, 426],
      [Q, 310, 526],
      [B, 420, 616],
    ]);
    // Only the bone with "glow" in its name makes a target puck, and the single redGlow effect
    // below belongs to it.
    expect(board.tokens.map((t) => t.isTargetTokenForLevel)).toEqual([false, false, false, true]);
    expect(effects).toEqual([`redGlow -1 ${B}`]);
    expect(board.boardHoles.map((h) => at(h))).toEqual([[70, 286]]);
    // Level pucks remember no bone and keep the normal physics.
    expect(board.tokens.map((t) => [t.ringBone, density(t), t.b2DBody.getLinearDamping()])).toEqual(
      Array(4).fill([null, TOKEN_DENSITY, TOKEN_DAMPING]),
    );
    expect(board.boundaryArrayList).toHaveLength(4);
    expect(board.strikerSlider).not.toBeNull();
  });

  it("builds circle and polygon obstacles from their boxes, and no slider in the lucky shot", () => {
    // The second list names the bones that get a bounding box. The shape follows the bone's name:
    // obstacle_circle1 becomes a circle, obstacle2 a polygon.
    levelFixture(
      [
        ["obstacle_circle1", -100, -100],
        ["obstacle2", 100, -100],
      ],
      ["obstacle_circle1", "obstacle2"],
    );
    const { board } = match((d) => {
      d.directorType = 3;
      d.animName = "level";
    }, "level");
    const kinds = board.entityList.filter((e) => e.ID === CarromIds.OBSTACLE).map((e) => bodyShape(e));
    expect(kinds).toEqual(["circle", "polygon"]);
    expect(board.strikerSlider).toBeNull();
  });

  it("an obstacle bone without its box shows GAME ERROR with the bone's name", () => {
    levelFixture([
      ["black1", -100, -100],
      ["obstacle9", 100, -100],
      ["black2", 100, 100],
    ]);
    const { board, run } = levelMatch();
    expect(dialogs).toEqual(["GAME ERROR: Bounding Box not found for bone: obstacle9"]);
    // Layout of the pieces ends at the bone that lacks its box: black1, listed before it, stands,
    // while black2, listed after it, is not made. The board can still be stepped afterwards.
    expect(board.tokens.map((t) => t.ID)).toEqual([B]);
    expect(() => run(10)).not.toThrow();
  });

  it("lays out the generated levels: holes only where hole bones stand", () => {
    resetFiles();
    putCommittedSkeleton(LEVELS);
    boardContent(LEVELS, false);
    // Level 25: a boss with the queen, a white puck and two posts, one of them sliding.
    const { board } = levelMatch("level_25");
    const count = (id: number) => board.entityList.filter((e) => e.ID === id).length;
    // Expected counts come from the level's design, not from fixed numbers, so pieces may be added
    // to or taken from the level without touching the check. Only the queen is fixed at one.
    const d = design(25);
    const pieces = Object.keys(d.pieces);
    expect([count(B), count(Q), count(W), count(CarromIds.OBSTACLE), count(CarromIds.HOLE)]).toEqual([
      pieces.filter((p) => p.startsWith("black")).length,
      1,
      pieces.filter((p) => p.startsWith("white")).length,
      d.obstacles.length,
      Object.keys(d.holes).length,
    ]);
    // Makes sure the chosen level really contains a moving obstacle; without one the counts would
    // no longer cover that case.
    expect(d.obstacles.some((o) => o.moves)).toBe(true);
  });
});

function bodyShape(e: Entity): string {
  // The entity's body is typed more loosely than a token's, so the token's type is borrowed to
  // reach the fixtures. Only the first fixture is looked at.
  const body = e.b2DBody as CarromToken["b2DBody"];
  return body.getFixtureList()!.getShape().getType();
}

/** Steps until nothing moves and reports the step of the last motion. */
function lastMovingStep(m: Match, limit = 1200): number {
  // Stays 0 if nothing ever moves. The loop stops at the first reported turn end, or at the limit
  // if none comes, and the result uses the director's step count so that it can be compared with
  // turnEnds.
  let last = 0;
  for (let i = 1; i <= limit; i++) {
    m.run(1);
    if (m.board.areBodiesMoving) last = m.director.step;
    if (m.director.turnEnds.length > 0) break;
  }
  return last;
}

describe("the end of a shot", () => {
  it("a shot that moves nothing ends on the 31st still step, once, however long the board then rests", () => {
    const m = match();
    // Zero power leaves every body still, so counting starts with step 1 and the 31st still step
    // is step 31. The remaining steps up to 400 would expose a second report.
    m.board.shootStriker(0, -1, 0);
    m.run(400);
    expect(m.director.turnEnds).toEqual([31]);
  });

  it("a real shot ends 31 steps after the last moving step, reported once", () => {
    const m = match();
    m.board.shootStriker(0.1, -1, 1);
    const last = lastMovingStep(m);
    m.run(300);
    // The wait counts from the last step on which anything moved, not from the shot. The extra 300
    // steps check that the report is not repeated.
    expect(m.director.turnEnds).toEqual([last + 31]);
  });

  it("a board at rest with no shot under way never reports, however long", () => {
    const m = match();
    m.run(1200);
    expect(m.director.turnEnds).toEqual([]);
  });

  it("each shot of a match reports once: turn, shot, end, next turn", () => {
    const m = match();
    // The next turn is opened from inside the turn-end callback, so the board must cope with
    // startTurn while it is still reporting. Without a new turn the next shootStriker would be
    // refused.
    m.director.onTurnEndDo = () => m.board.startTurn(m.director.turnInfo.player);
    for (const dir of [-1, 1, 0]) {
      m.board.shootStriker(dir * 0.3, -1, 0.6);
      m.runToShotEnd();
    }
    // The board rests with its last turn opened but no shot fired, so the number of reports has to
    // stay at three.
    m.run(200);
    expect(m.director.turnEnds).toHaveLength(3);
    expect(m.board.totalNoOfStrikes).toBe(3);
  });

  it("a piece on its way into a hole counts as moving until it is reported; the shot ends 31 steps later", () => {
    const m = match();
    const puck = m.board.tokens[0]!;
    const hole = m.board.boardHoles[0]!;
    // The body is placed 12 pixels beside the hole's centre, converted to the physics world's
    // metres. The zero-power shot below only opens the shot; it gives the puck no push.
    puck.b2DBody.setTransform(
      { x: (hole.position.x + 12) * PIXELS_TO_METERS, y: hole.position.y * PIXELS_TO_METERS },
      0,
    );
    m.board.shootStriker(0, -1, 0);
    // Index i holds the state after step i + 1, so the state after the report's step is found at
    // report.step - 1.
    const moving: boolean[] = [];
    for (let i = 0; i < 60; i++) {
      m.run(1);
      moving.push(m.board.areBodiesMoving);
    }
    const [report] = m.director.potted;
    expect(report?.id).toBe(W);
    // Step 1 decides the potting; from then until the report the puck holds the board moving.
    expect(moving.slice(1, report!.step - 1).every((v) => v)).toBe(true);
    expect(moving[report!.step - 1]).toBe(false);
    // The step of the report is already the first still one. If the puck is reported at step 20,
    // the still steps run from 20 to 50, which makes 31 of them and ends the shot at 20 + 30.
    expect(m.director.turnEnds).toEqual([report!.step + 30]);
  });
});

describe("putting a piece back", () => {
  // Joins the three rings in the order a, b, c, so a bone can be found by its bare name such as
  // "a3".
  const ringBone = (board: CarromBoard, name: string) =>
    [...board.respawnBonesA, ...board.respawnBonesB, ...board.respawnBonesC].find(
      (b) => b.data.name === name,
    )!;

  it.each([
    ["with rings a and b covered by the break, the first bone of ring c", 6, [], "c1"],
    ["with a puck off a2, bone a2", 6, ["a2"], "a2"],
    ["with pucks off a3 and b1, bone a3 (ring a first)", 6, ["b1", "a3"], "a3"],
  ])("%s", (_, pucks, cleared, expected) => {
    const { board } = match((d) => {
      d.pucks = pucks;
    });
    for (const name of cleared) {
      // The puck standing on the bone is found by distance, under one pixel. Only its position is
      // moved away, not its body, and no step runs before restoreToken looks for a free bone.
      const b = ringBone(board, name);
      const t = board.tokens.find((p) => Math.hypot(p.position.x - b.worldX, p.position.y - b.worldY) < 1)!;
      t.position.set(100, 100);
    }
    // Taken after the clearing, which moves pucks without changing the counters, so the difference
    // of one comes from restoreToken alone.
    const whites = board.noOfWhiteTokensOnBoard;
    const puck = board.restoreToken(W)!;
    const b = ringBone(board, expected);
    expect(at(puck)).toEqual([Math.round(b.worldX), Math.round(b.worldY)]);
    expect(board.noOfWhiteTokensOnBoard).toBe(whites + 1);
    // A returned puck gets the normal density and damping even though the break's values still
    // hold for the others, and it remembers no ring bone.
    expect([density(puck), puck.b2DBody.getLinearDamping(), puck.ringBone]).toEqual([
      TOKEN_DENSITY,
      TOKEN_DAMPING,
      null,
    ]);
  });

  it("with every ring bone covered, at the screen's centre even over another puck", () => {
    // Nine pucks of each colour cover all three rings, which leaves only the fallback at the
    // centre.
    CarromBoardHooks.locationSelected = () => ({ pucks: 9, animStr: "delhi" });
    const { board } = match((d) => {
      d.pucks = 9;
    });
    const puck = board.restoreToken(B)!;
    expect(at(puck)).toEqual([board.centerX, board.centerY]);
  });

  it("the striker's id puts nothing back", () => {
    const { board } = match();
    const before = [board.entityList.length, board.noOfWhiteTokensOnBoard, board.noOfBlackTokensOnBoard];
    // An id that cannot be restored gives null, and neither the entity list nor the puck counters
    // may change.
    expect(board.restoreToken(CarromIds.STRIKER)).toBeNull();
    expect([board.entityList.length, board.noOfWhiteTokensOnBoard, board.noOfBlackTokensOnBoard]).toEqual(
      before,
    );
  });
});

describe("opening a turn", () => {
  it("the first turn of a versus match keeps the break's values; every turn after the first shot has the normal ones", () => {
    const m = match();
    const queen = m.board.getQueen()!;
    // No strike has been made yet, so opening this turn must not replace the heavy, slow values
    // meant for the break.
    m.board.startTurn(m.director.turnInfo.player);
    expect([density(queen), queen.b2DBody.getLinearDamping()]).toEqual([
      TOKEN_FIRST_TIME_DENSITY,
      TOKEN_FIRST_SHOT_DAMPING,
    ]);
    m.board.shootStriker(0, -1, 0);
    m.runToShotEnd();
    m.board.startTurn(m.director.turnInfo.player);
    // Opening a later turn also clears what the last shot left on each piece, hitByStriker and
    // tokenHits, besides restoring the physics values.
    for (const t of m.board.tokens) {
      expect([density(t), t.b2DBody.getLinearDamping(), t.hitByStriker, t.tokenHits]).toEqual([
        TOKEN_DENSITY,
        TOKEN_DAMPING,
        false,
        0,
      ]);
    }
  });

  it.each([
    ["one puck of the seat's colour and the queen on the board", 1, true, true],
    ["two pucks of the seat's colour", 2, true, false],
    ["one puck, but the queen potted", 1, false, false],
  ])("%s: the queen glows %s", (_, left, queenOn, glows) => {
    const effects = recordEffects();
    const m = match();
    const blacks = m.board.tokens.filter((t) => t.ID === B);
    // The counter and the flag are set directly while all six black pucks stay in the token list.
    // The glow is therefore decided by those two fields and not by counting tokens, and the last
    // check confirms that the list was left alone.
    m.board.noOfBlackTokensOnBoard = left;
    m.board.queenOnBoard = queenOn;
    // Drops the effects asked for while the match was built, so only those of startTurn are
    // compared.
    effects.length = 0;
    m.board.startTurn(seat(1, B));
    expect(effects).toEqual(glows ? [`redGlow -1 ${Q}`] : []);
    // The static flag is the opposite of the glow: when the queen should not glow, it switches
    // every glow off.
    expect(CarromToken.turnOffAllGlow).toBe(!glows);
    expect(blacks.length).toBe(6);
  });

  it.each([
    [
      "pass-and-play alternates the board's animation with the seats",
      1,
      ["6pucks_queen_passNplay", "6pucks_queen", "6pucks_queen_passNplay"],
    ],
    ["against the computer it never changes", 3, ["6pucks_queen", "6pucks_queen", "6pucks_queen"]],
  ])("%s", (_, opponent, names) => {
    const m = match((d) => {
      d.opponentType = opponent;
    });
    // Seats are opened in the order 2, 1, 2. In pass-and-play seat 2 gets the "_passNplay"
    // animation and seat 1 the plain one, so the board has to switch both ways.
    const seen = [2, 1, 2].map((n) => {
      m.board.startTurn(seat(n, n === 1 ? B : W));
      return PlatformService.getString(m.board.carromBoardSpine.currentAnimation);
    });
    expect(seen).toEqual(names);
  });

  it("a computer seat's move with nothing to play leaves the board as it was", () => {
    const m = match();
    const computer = seat(2, W, true);
    m.board.doAiMove(computer);
    expect([m.board.allowPlay, m.board.strikerMoveStarted]).toEqual([true, false]);
  });
});

describe("the remove-puck power", () => {
  it("marks every puck, takes the tapped puck while the power is still on, and ends", () => {
    const effects = recordEffects();
    const m = match((d) => {
      d.directorType = 2;
    });
    const board = m.board;
    effects.length = 0;
    board.setRemovePuckState();
    // Every piece in the token list is marked, the queen included, in list order.
    expect(effects).toEqual(board.tokens.map((t) => `removeMinus -1 ${t.ID}`));
    // A tap that meets no puck is not consumed and leaves the power on, so the player can try
    // again.
    expect(board.pointerReleased(1, 20, 20, false)).toBe(false);
    expect(board.removePuckPowerActive).toBe(true);
    const black = board.tokens.find((t) => t.ID === B)!;
    const blacks = board.noOfBlackTokensOnBoard;
    // The tap lands 39 pixels beside the puck's centre and still takes it, so the touch area
    // reaches at least that far.
    expect(board.pointerReleased(1, black.position.x + 39, black.position.y, false)).toBe(true);
    expect(m.director.powerUps).toEqual(["removePuck"]);
    // The order inside the tap matters to the director: the colour's counter has already dropped
    // by one when the potting is reported, but the power is still on. It is switched off only
    // after that.
    expect(
      m.director.potted.map(({ id, blacks, removePuckPowerActive }) => [id, blacks, removePuckPowerActive]),
    ).toEqual([[B, blacks - 1, true]]);
    expect(board.removePuckPowerActive).toBe(false);
    // One step is allowed for the puck to leave tokens and entityList, whereas the counter has
    // dropped within the tap itself.
    m.run(1);
    expect(board.tokens).not.toContain(black);
    expect(board.entityList).not.toContain(black);
  });

  it("on a computer seat's turn, human touches are ignored", () => {
    const m = match();
    // The seat is swapped before the tap. Even a hit on the exact centre of a puck is refused, and
    // the power stays on for its owner.
    m.director.turnInfo.player = seat(2, W, true);
    m.board.setRemovePuckState();
    const t = m.board.tokens[0]!;
    expect(m.board.pointerReleased(1, t.position.x, t.position.y, false)).toBe(false);
    expect(m.director.potted).toEqual([]);
    expect(m.board.removePuckPowerActive).toBe(true);
  });
});

describe("the shine pulse", () => {
  it("picks pucks every 121 steps while the turn waits, and stops when the shot is fired", () => {
    const m = match((d) => {
      // Freestyle makes every piece shine, so each pulse should call the method once for each
      // token; the last check relies on this.
      d.mode = 1;
    });
    const calls: number[] = [];
    // A plain function and not an arrow, so that its this can be typed as the token. Nothing is
    // drawn; only the step of the call is noted.
    const spy = vi.spyOn(CarromToken.prototype, "showShineVFX").mockImplementation(function (
      this: CarromToken,
    ) {
      calls.push(m.director.step);
    });
    m.run(363);
    m.board.shootStriker(0, -1, 0);
    // A pulse would fall due at step 484, inside these 200 steps, so its absence shows that the
    // shot stops the pulse.
    m.run(200);
    spy.mockRestore();
    // All pieces of one pulse share a step, so the set reduces the calls to one number per pulse.
    const pulses = [...new Set(calls)];
    expect(pulses).toEqual([121, 242, 363]);
    expect(calls.length).toBe(3 * m.board.tokens.length);
  });

  it.each([
    ["versus, black and white, seat on black", 1, 2, B, [B, Q]],
    ["versus, black and white, seat on white", 1, 3, W, [W, Q]],
    ["versus freestyle", 1, 1, B, [W, B, Q]],
    ["levels", 2, 2, W, [B, Q]],
    ["lucky shot", 3, 2, W, [W, B, Q]],
    ["tutorial", 5, 2, W, [W, B, Q]],
    ["an unknown director", 7, 2, B, [Q]],
  ])("%s: the pucks that shine are %j", (_, type, mode, colour, ids) => {
    const { board } = match((d) => {
      d.directorType = type;
      d.mode = mode;
      d.turnInfo.player = seat(1, colour);
    });
    // Many pucks share an id, so a set is enough. Both sides are sorted the same way because token
    // order plays no part here. In levels the seat's own colour is ignored: a seat on white still
    // sees black and the queen shine.
    const shining = new Set(board.tokens.filter((t) => board.showShineVFXOnThisToken(t)).map((t) => t.ID));
    expect([...shining].sort()).toEqual([...ids].sort());
  });

  it.each([
    ["the board's centre, equally far from all four", 360, 576, "B_vfx"],
    ["the top middle, between A and B", 360, 200, "B_vfx"],
    ["the left middle, between A and D", 0, 576, "A_vfx"],
    ["the bottom middle, between C and D", 360, 1000, "C_vfx"],
    ["next to D", 60, 880, "D_vfx"],
  ])("the nearest hole effect bone of %s is %s", (_, x, y, name) => {
    const { board } = match();
    // Equal distances do not resolve alphabetically: B wins over A and at the centre over all,
    // while A and C each win over D. Changing the order in which the bones are compared would
    // change these results.
    expect(board.getClosestHoleVFXBone(x, y)?.data.name).toBe(name);
  });
});

describe("touches and baselines", () => {
  it("pucks on a baseline: within a striker and a puck radius of the line, in entity order", () => {
    const { board } = match();
    const [a, b, c] = board.tokens;
    const y = boneOf(board, "P1_strikerBar").worldY;
    // The limit is 48 pixels and excludes the limit itself: 47.9 above the line counts, exactly 48
    // below it does not.
    a!.position.set(300, y - 47.9);
    b!.position.set(400, y + 48);
    c!.position.set(100, y);
    // The list starts with an unrelated puck to show that it is emptied before it is filled.
    const out = [board.tokens[5]!];
    CarromBoard.getTokensOnStrikerLine(out, board.strikerLimitBones_Bottom, board);
    expect(out).toEqual([a, c]);
    const kept = [a!];
    // Without a line the method returns before it empties the list, so the earlier content is
    // kept.
    CarromBoard.getTokensOnStrikerLine(kept, null, board);
    expect(kept).toEqual([a]);
  });

  it("while a shot is under way the director's buttons wait", () => {
    const m = match();
    expect(m.board.disableInputsOnPlay()).toBe(false);
    m.board.shootStriker(0, -1, 0.2);
    expect([m.board.disableInputsOnPlay(), m.board.allowPlay, m.board.totalNoOfStrikes]).toEqual([
      true,
      false,
      1,
    ]);
    // A second shot is refused while the first is under way, and its return value tells the caller
    // so.
    expect(m.board.shootStriker(0, -1, 1)).toBe(false);
  });

  it("the save-me screen stops everything but the confetti", () => {
    let confetti = 0;
    CarromBoardHooks.updateConfetti = () => {
      confetti++;
    };
    const m = match();
    m.board.shootStriker(0, -1, 1);
    // Two steps bring the striker into motion, so a board that went on updating would visibly move
    // it.
    m.run(2);
    m.board.stopUpdate = true;
    const striker = m.board.striker!;
    const before = at(striker);
    m.run(100);
    // Confetti runs on all 102 steps, 2 before the stop and 100 after it, while the striker keeps
    // its place and no turn end is reported.
    expect([at(striker), m.director.turnEnds, confetti]).toEqual([before, [], 102]);
    CarromBoardHooks.updateConfetti = () => {};
  });
});

describe("what the directors ask of the board", () => {
  it("counts pieces by kind, the queen as one or none", () => {
    const { board } = match();
    expect([380, 383, 384, 381].map((id) => board.getNoOfTokens(id))).toEqual([6, 6, 1, 0]);
    // The queen's count comes from this flag alone; her token is still in the list when the answer
    // becomes 0.
    board.queenOnBoard = false;
    expect(board.getNoOfTokens(Q)).toBe(0);
  });

  it("lets go of the striker and the slider whoever's turn it is; a cancel acts only on a human's", () => {
    const m = match();
    const striker = m.board.striker!;
    // Puts the board into the middle of a drag: a pointer holds the striker, the striker is aiming
    // and the shared playerAiming flag is set.
    const hold = () => {
      m.board.strikerDragPointerID = 3;
      striker.isAiming = true;
      CarromBoard.playerAiming = true;
    };
    m.director.turnInfo.player = seat(2, W, true);
    hold();
    // On a computer seat's turn the cancel leaves the drag untouched, while releaseStriker below
    // clears it regardless. A pointer id of -999 means that no pointer holds the striker.
    m.board.invalidatePointerPress();
    expect([m.board.strikerDragPointerID, striker.isAiming]).toEqual([3, true]);
    m.board.releaseStriker();
    expect([m.board.strikerDragPointerID, striker.isAiming, CarromBoard.playerAiming]).toEqual([
      -999,
      false,
      false,
    ]);
    m.director.turnInfo.player = seat(1, B);
    hold();
    m.board.invalidatePointerPress();
    expect([m.board.strikerDragPointerID, striker.isAiming]).toEqual([-999, false]);
  });
});

describe("developer aids", () => {
  afterEach(() => {
    // The flag is shared by all boards, so leaving it on would give the next test an edit-mode
    // button it doesn't expect.
    Debug.enabled = false;
  });

  it("the edit-mode button toggles its mode and its label; key 155 puts the striker somewhere on the board", () => {
    // Must be set before the match is built, because the button is made together with the board.
    Debug.enabled = true;
    const { board } = match();
    const button = board.editModeBtn!;
    expect(button.strName).toBe("BOARD EDIT MODE OFF");
    expect(board.pointerReleased(1, button.x, button.y, false)).toBe(true);
    expect([board.isBoardEditMode, button.strName]).toEqual([true, "BOARD EDIT MODE ON"]);
    // In edit mode the pucks follow the pointer.
    const puck = board.tokens[0]!;
    board.pointerPressed(1, puck.position.x, puck.position.y, false);
    // The drag only notes the pointer's place; the check comes after update, once the puck has
    // followed it.
    board.pointerDragged(1, 150, 400, false);
    board.update();
    expect([Math.round(puck.position.x), Math.round(puck.position.y)]).toEqual([150, 400]);
    board.pointerReleased(1, 150, 400, false);
    expect(puck.isDragging).toBe(false);
    // Repeated because the position can differ with each press. The bounds are a square of 640
    // pixels round (360, 576), with the lower edges included and the upper ones not.
    for (let i = 0; i < 20; i++) {
      board.keyPressed(155);
      const { x, y } = board.striker!.position;
      expect(x >= 40 && x < 680 && y >= 256 && y < 896).toBe(true);
    }
  });

  it("without debugging there is no button and the key does nothing", () => {
    const { board } = match();
    // The coordinates are copied, since the position object can be changed in place and would then
    // equal itself whatever the key did.
    const before = { ...board.striker!.position };
    board.keyPressed(155);
    expect([board.editModeBtn, board.striker!.position.x, board.striker!.position.y]).toEqual([
      null,
      before.x,
      before.y,
    ]);
  });
});

describe("release", () => {
  it("clears the live board and the carrom skeletons of the cache; the next match loads its own board", async () => {
    const { AssetCache } = await import("../assets/AssetCache");
    const m = match();
    // Kept in a variable because deallocate clears the cache's field; the object itself is still
    // needed to check that it was disposed of.
    const res = AssetCache.carromBoardSkelRes!;
    m.board.deallocate();
    expect([CarromBoard.instance, AssetCache.carromBoardSkelRes, AssetCache.carromTokensSkelRes]).toEqual([
      null,
      null,
      null,
    ]);
    expect(res.isDisposed).toBe(true);
    // Release must also run without printing an error, for instance from something being let go of
    // twice.
    expect(printed.filter((l) => l.startsWith("[ERROR]"))).toEqual([]);
    // Puts the usual board content back after its skeletons were disposed of.
    boardContent(DELHI);
  });
});
