/*
 * Builds the skeleton descriptions in memory and checks their layout without drawing anything. The
 * first test turns two pictures into rectangles and asks whether they cross; the second searches
 * the plate's serialised art for a colour.
 */
import { describe, expect, it } from "vitest";
import type { Art, SkeletonDescription } from "../tools/skeleton/SkeletonDescription";
import { undoSkeleton } from "./skeletons/ludo/ludoGui";
import { boardGameEndScreens } from "./skeletons/screens/boardGameEnds";

/**
 * Left, bottom, right, top, with y growing upwards.
 */
type Rect = [number, number, number, number];

/** A picture's rectangle round its bone, in the bone's parent's units (bones y up). */
function rectOf(d: SkeletonDescription, bone: string, region: string): Rect {
  // A missing bone or region makes the test throw here or on the next lines, not pass quietly.
  const b = d.bones.find((x) => x.name === bone)!;
  const a: Art = d.art[region]!;
  const x = b.x ?? 0;
  const y = b.y ?? 0;
  return [x - a.width / 2, y - a.height / 2, x + a.width / 2, y + a.height / 2];
}

/**
 * Strict comparisons: rectangles that only share an edge do not overlap.
 */
const overlap = (p: Rect, q: Rect) => p[0] < q[2] && q[0] < p[2] && p[1] < q[3] && q[1] < p[3];

describe("the board games' labels stay readable", () => {
  it("the re-roll button's free count leaves its label clear", () => {
    const d = undoSkeleton();
    expect(overlap(rectOf(d, "count", "count"), rectOf(d, "label", "label"))).toBe(false);
  });

  it('the recovery pill shows one coin: the "~" of its amount, none drawn on the plate', () => {
    const d = boardGameEndScreens().find((x) => x.folder === "Images/GUI/recoevrPopup_skeleton")!;
    const plate = JSON.stringify(d.art["amount/amount"]);
    expect(plate).toContain("shapes");
    // The coin's rim colour.
    expect(plate).not.toContain("#c98a12");
  });
});
