/*
 * Checks the Ludo developer buttons against a fake match that logs each request as text. Taps are
 * aimed at positions worked out from the screen size with the same fractions the panel uses.
 * Painting is observed through a replaced font and a spied fill, so labels and rectangles can be
 * compared as plain data. The debug flags are static and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { Debug } from "../gamemanager/Debug";
import type { LudoDevMatch, LudoDevSeat } from "../newgameproject/boardgames/ludo/LudoDevPanel";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import { LudoDevButtons } from "./LudoDevButtons";

/** A four-seat match that writes down what the buttons ask of it. */
function match(seats: LudoDevSeat[] = []): LudoDevMatch & { asked: string[] } {
  const asked: string[] = [];
  // The fixed answers reappear in the expected texts: a board size of 4 makes four seat buttons, a
  // pending roll of 4 gives the line "4", and a streak of 3 gives "Streak:3".
  return {
    asked,
    boardSize: 4,
    roll: (n) => asked.push(`roll ${n}`),
    chooseSeat: (t) => asked.push(`seat ${t}`),
    loadConfig: () => asked.push("load"),
    seats: () => seats,
    tiles: () => [{ x: 10, y: 20, width: 30, height: 30, isSafe: true, boneName: "9" }],
    pendingRoll: () => 4,
    streak: () => 3,
  };
}

/**
 * A computer seat with every field filled in; a test overrides just the fields it is about.
 */
const seat = (over: Partial<LudoDevSeat>): LudoDevSeat => ({
  anchor: { worldX: 300, worldY: 200 },
  isHuman: false,
  difficulty: "medium",
  luckyNumbers: [3, 5],
  luckProfileId: "AIUnlucky",
  nextTurnToGetSix: 2,
  turnCount: 1,
  ...over,
});

afterEach(() => Debug.resetForTests());

describe("the Ludo developer buttons", () => {
  const W = GameGDX.screenWidth;
  const H = GameGDX.screenHeight;

  // Number buttons stand 50 units apart and are 1 * 14 + 10 = 24 wide, so a tap on one centre
  // cannot hit its neighbour. The 3 lies 3 * 50 = 150 past the row's start, seat 2 lies 50 past
  // seat 1. The last tap shares its x with seat 1 but is far above the button's half height of 17.
  it.each<[string, number, number, string[]]>([
    ["the 3", W * 0.3 + 150, H * 0.93, ["roll 3"]],
    ["the seat 2", W / 2 + 50, H * 0.97, ["seat 2"]],
    ["Load Config", W * 0.15, H * 0.97, ["load"]],
    ["the board, away from them", W / 2, H / 2, []],
  ])("a tap on %s asks the match for %j", (_where, x, y, asked) => {
    Debug.enabled = true;
    Debug.isPublishBuild = false;
    const m = match();
    const panel = LudoDevButtons.create(m)!;
    // `tap` reports whether a button was hit, so the empty request list must go with false.
    expect(panel.tap(x, y)).toBe(asked.length > 0);
    expect(m.asked).toEqual(asked);
  });

  it("are drawn as labels while debugging, and none are made with debugging off or in a publish build", () => {
    Debug.enabled = true;
    Debug.isPublishBuild = false;
    const labels: string[] = [];
    Bitmap.font = { drawString: (text) => labels.push(text) };
    LudoDevButtons.create(match())!.paint(new RecordingBatch());
    // The order is the order in which the constructor adds the buttons, followed by the text
    // lines. The match has no seats, so the streak is the only such line.
    expect(labels).toEqual([
      "ROLL DICE",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "1",
      "2",
      "3",
      "4",
      "Load Config",
      "Streak:3",
    ]);
    Debug.enabled = false;
    expect(LudoDevButtons.create(match())).toBeNull();
    Debug.enabled = true;
    Debug.isPublishBuild = true;
    expect(LudoDevButtons.create(match())).toBeNull();
  });

  it.each<[string, LudoDevSeat, string[]]>([
    [
      "a computer seat: its weights, lucky numbers, the roll, the forced six, its count and its luck",
      seat({}),
      ["medium", "LuckyNums[3, 5]", "4", "Next 6 in 2turns", "Current Turn 1", "AIUnlucky"],
    ],
    [
      "a human seat without luck: no weights, and no luck profile named",
      seat({ isHuman: true, difficulty: null, luckyNumbers: [], luckProfileId: null }),
      ["LuckyNums[]", "4", "Next 6 in 2turns", "Current Turn 1", "No Luck Profile"],
    ],
  ])("beside %s", (_name, s, lines) => {
    // `lines` does not look at the debug flags, so they need no setting up here.
    const drawn = LudoDevButtons.lines(match([s]));
    expect(drawn[0]).toEqual({ text: "Streak:3", x: W / 2, y: H / 2 });
    expect(drawn.slice(1).map((l) => l.text)).toEqual(lines);
    // Anchored on the seat's first home place.
    expect(drawn.at(-1)).toMatchObject({ x: 240, y: 270 });
  });

  it("with collisions and paths on, every tile is shaded and named, safe ones green", () => {
    Debug.enabled = true;
    Debug.isPublishBuild = false;
    Debug.showCollisionsAndPath = true;
    const fills: number[][] = [];
    const labels: string[] = [];
    Bitmap.font = { drawString: (text) => labels.push(text) };
    // The drawing target is ignored; the remaining arguments are kept in order: position, size,
    // colour, alpha.
    const fill = vi.spyOn(Bitmap, "fillColor").mockImplementation((_t, x, y, w, h, r, g, b, a) => {
      fills.push([x, y, w, h, r, g, b, a]);
    });
    LudoDevButtons.create(match())!.paint(new RecordingBatch());
    // Restored before the expectations, so a failing one cannot leave `Bitmap.fillColor` replaced
    // for later tests.
    fill.mockRestore();
    // A tile's position is its centre, so the corner is (10 - 15, 20 - 15) = (-5, 5). Tiles are
    // painted before the buttons, which is why "9" is the first label.
    expect(fills).toEqual([[-5, 5, 30, 30, 0, 255, 0, 70]]);
    expect(labels[0]).toBe("9");
  });
});
