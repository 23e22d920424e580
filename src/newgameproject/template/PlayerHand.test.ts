/*
 * Steps a template level and checks the arm points PlayerHand copies from its skeleton's bones.
 * Each test starts its own level and runs 220 steps before it fetches the primary player through
 * ViewGameplay's query. The points are then held against the live bones, the arguments of a mocked
 * Bitmap.drawLine, or the log of a level whose skin lacks a bone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { templatePlayerSkeleton } from "../../../content/skeletons/template/templatePlayer";
import { putGeneratedSkeleton } from "../../../test/newgameproject/carrom/BoardFixture";
import { startLevel, tinyLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { Debug } from "../../gamemanager/Debug";
import { Point } from "../../gamemanager/Point";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { ControllerManager } from "./ControllerManager";
import { Player } from "./Player";
import type { PlayerHand } from "./PlayerHand";
import { ViewGameplay } from "./views/ViewGameplay";

function player(): Player {
  // The query hands out the narrower QueryPlayer, so the instanceof check is what gives the tests
  // typed access to the hands.
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player");
  return p;
}

/** The hand's three places against its bones' world places. */
const onBones = (hand: PlayerHand) =>
  hand.bones.flatMap((b, i) => [
    [hand.points[i * 2], b?.worldX],
    [hand.points[i * 2 + 1], b?.worldY],
  ]);

// The drawLine spy and the debug flag are both static state and would otherwise carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Debug.showCollisionsAndPath = false;
});

describe("the runner's hands", () => {
  it("sit on the arm bones after every step and go with the runner as it runs", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    const hands = [p.leftHand!, p.rightHand!];
    expect(hands.map((h) => h.bones.map((b) => b?.data.name))).toEqual([
      ["left1", "left2", "left3"],
      ["right1", "right2", "right3"],
    ]);
    // Exact equality works because points is a Float64Array, which stores the bones' doubles
    // unrounded; a copy left over from an earlier step would differ.
    for (const h of hands) for (const [at, bone] of onBones(h)) expect(at).toBe(bone);
    const before = [p.rightHand!.handX, p.rightHand!.handX - p.rightHand!.points[0]!];
    ControllerManager.keyPressed(117, 1);
    g.steps(10);
    ControllerManager.keyReleased(117, 1);
    for (const h of hands) for (const [at, bone] of onBones(h)) expect(at).toBe(bone);
    // Moved with the runner, and the arm swung about its shoulder.
    expect(p.rightHand!.handX).toBeGreaterThan(before[0]! + 50);
    // With one digit of precision, the hand's offset from the shoulder must have changed by at
    // least 0.05.
    expect(p.rightHand!.handX - p.rightHand!.points[0]!).not.toBeCloseTo(before[1]!, 1);
  });

  it("draw each arm as two lines only with the collision and path drawing on", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    const lines = vi.spyOn(Bitmap, "drawLine").mockImplementation(() => {});
    // A null target is enough: paintDebug returns early here, and later only passes it on to the
    // mocked drawLine.
    p.leftHand!.paintDebug(null as never, new Point(0, 0, 0));
    expect(lines).not.toHaveBeenCalled();
    Debug.showCollisionsAndPath = true;
    p.leftHand!.paintDebug(null as never, new Point(10, 20, 0));
    const h = p.leftHand!.points;
    // The slice keeps the two end points and drops the target. They stay in world coordinates, as
    // the map position (10, 20) travels as a separate argument.
    expect(lines.mock.calls.map((c) => c.slice(1, 5))).toEqual([
      [h[0], h[1], h[2], h[3]],
      [h[2], h[3], h[4], h[5]],
    ]);
  });

  it("a skin without a hand bone is named, and the level plays with the hand at its elbow", () => {
    const g = startLevel(tinyLevel(), 0, () => {
      putGeneratedSkeleton({
        ...templatePlayerSkeleton,
        bones: templatePlayerSkeleton.bones.filter((b) => b.name !== "left3"),
        slots: (templatePlayerSkeleton.slots ?? []).filter((s) => s.bone !== "left3"),
        attachments: (templatePlayerSkeleton.attachments ?? []).filter((a) => a.slot !== "handBack"),
      });
    });
    g.steps(220);
    // The message comes from the constructor, not from update, so 220 steps still log it once.
    expect(g.lines.filter((l) => l.includes("PlayerHand: the skin has no bone left3"))).toHaveLength(1);
    const hand = player().leftHand!;
    // update carries the last found bone's place forward, so the missing hand repeats the elbow's
    // x and y.
    expect([hand.handX, hand.handY]).toEqual([hand.points[2], hand.points[3]]);
    expect(ViewGameplay.currentScreen).toBeNull();
  });

  it("are let go with the runner", () => {
    const g = startLevel();
    g.steps(220);
    const p = player();
    p._deallocateClass();
    expect([p.leftHand, p.rightHand]).toEqual([null, null]);
  });
});
