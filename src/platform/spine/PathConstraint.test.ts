import { describe, expect, it } from "vitest";
import type { Bone } from "./Bone";
import { PositionMode, RotateMode, SpacingMode } from "./Modes";
import type { PathConstraintData } from "./PathConstraintData";
import { Skeleton } from "./Skeleton";
import { type BoneProps, SkeletonBuilder } from "./SkeletonBuilder";

type Props = Partial<Omit<PathConstraintData, "name" | "bones" | "target">>;
type Weighted = [string, number, number, number][][];

interface Rig {
  /** Knot triples (in-handle, point, out-handle), local to the slot's bone, or weighted. */
  path: number[] | Weighted;
  closed?: boolean;
  constantSpeed?: boolean;
  lengths?: number[];
  props?: Props;
  /** Setup of the first chain bone. */
  a?: BoneProps;
  /** The bone the path's slot sits on, child of the root. */
  rail?: BoneProps;
}

/**
 * Knots of straight curves through `points`, handles at a third of each side, so that every
 * curve runs at constant speed: B(t) = P + t(Q − P). Open ends get handles in line with the side.
 */
function straight(points: [number, number][], closed = false): number[] {
  const n = points.length;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = points[i];
    const [px, py] =
      i > 0 ? points[i - 1] : closed ? points[n - 1] : [2 * x - points[1][0], 2 * y - points[1][1]];
    const [nx, ny] = i < n - 1 ? points[i + 1] : closed ? points[0] : [2 * x - px, 2 * y - py];
    out.push(x + (px - x) / 3, y + (py - y) / 3, x, y, x + (nx - x) / 3, y + (ny - y) / 3);
  }
  return out;
}

/** Up 50 from the origin, then right 50: two 50-long constant-speed curves. */
const CORNER = straight([
  [0, 0],
  [0, 50],
  [50, 50],
]);
/** (0,0) to (100,0) with each handle on its point: x(t) = 100t²(3 − 2t), slow at both ends. */
const EASE = [0, 0, 0, 0, 0, 0, 100, 0, 100, 0, 100, 0];
/**
 * An arch from (0,0) to (64,0) over handles (0,32), (64,32): x = 64t²(3 − 2t), y = 96t(1 − t).
 * Points at t = ¼, ½, ¾: (10,18), (32,24), (54,18); its 4 chords sum to 2√424 + 2√520 = 86.78954.
 * At t = 0.1 … 0.9: (1.792,8.64) (6.656,15.36) (13.824,20.16) (22.528,23.04) (32,24), then mirrored;
 * its 10 pieces end at 8.8239 17.1195 25.7462 34.9143 44.4348 53.9553 63.1234 71.7502 80.0457 88.8696.
 */
const ARCH = [0, 0, 0, 32, 64, 32, 64, 0];
/** The arch (knot 0's in-handle first), then straight down 60 at constant speed. */
const ARCH_DOWN = [0, 0, ...ARCH, 64, -20, 64, -40, 64, -60, 64, -80];

/** Two 10-long bones ridden along a path: a straight line along x, or up then right. */
function ride(props: Props, bent = false) {
  const b = new SkeletonBuilder("path.skel");
  b.bone("root");
  b.bone("a", "root", { length: 10 });
  b.bone("b", "a", { x: 10, length: 10 });
  b.slot("track", "root", { attachment: "track" });
  const line = [-10, 0, 0, 0, 10, 0, 90, 0, 100, 0, 110, 0];
  // A square corner: (0,0) up to (0,50), then right to (50,50), as two straight curves.
  const corner = [0, -5, 0, 0, 0, 5, 0, 45, 0, 50, 5, 50, 45, 50, 50, 50, 55, 50];
  b.path("track", "track", bent ? corner : line, { lengths: bent ? [50, 100] : [100] });
  b.pathConstraint("ride", ["a", "b"], "track", props);
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return [s.findBone("a")!, s.findBone("b")!];
}

/** A skeleton root → a (length 10) → b (at x 10, length 10) whose chain rides the path. */
function pose(rig: Rig): [Bone, Bone] {
  const s = new SkeletonBuilder("path.skel");
  s.bone("root");
  s.bone("rail", "root", rig.rail ?? {});
  s.bone("a", "root", { length: 10, ...rig.a });
  s.bone("b", "a", { x: 10, length: 10 });
  s.slot("track", "rail", { attachment: "track" });
  const knots = rig.path.length / (typeof rig.path[0] === "number" ? 6 : 3);
  s.path("track", "track", rig.path, {
    closed: rig.closed,
    constantSpeed: rig.constantSpeed,
    lengths: rig.lengths ?? new Array(knots).fill(0),
  });
  s.pathConstraint("ride", ["a", "b"], "track", { positionMode: PositionMode.Fixed, ...rig.props });
  const skeleton = new Skeleton(s.build());
  skeleton.updateWorldTransform();
  return [skeleton.findBone("a")!, skeleton.findBone("b")!];
}

/** x, y, world rotation and world x scale of each bone. */
function world(bones: Bone[]): number[] {
  return bones.flatMap((b) => [b.worldX, b.worldY, b.getWorldRotationX(), b.getWorldScaleX()]);
}

function expectNear(got: number[], expected: number[]): void {
  expect(got).toEqual(expected.map((v) => expect.closeTo(v, 3)));
}

const LINE = straight([
  [0, 0],
  [100, 0],
]);

describe("PathConstraint", () => {
  it.each<[string, Props, boolean, number[]]>([
    // expected: a.x, a.y, a.rotation, b.x, b.y, b.rotation
    ["percent position, length spacing", { position: 0.5 }, false, [50, 0, 0, 60, 0, 0]],
    [
      "fixed position and spacing",
      { positionMode: PositionMode.Fixed, spacingMode: SpacingMode.Fixed, position: 20, spacing: 15 },
      false,
      [20, 0, 0, 35, 0, 0],
    ],
    [
      "percent spacing",
      { position: 0, spacingMode: SpacingMode.Percent, spacing: 0.25 },
      false,
      [0, 0, 0, 25, 0, 0],
    ],
    [
      "round a corner, chain",
      // Straight curves with handles 5 from their points: f(t) = 15t + 105t² − 70t³ along each side, and
      // f(0.8), f(0.9) = 43.36, 47.52, f(0.1), f(0.2) = 2.48, 6.64, f(0.3), f(0.4) = 12.06, 18.32.
      // a at 45: t = 0.8 + 0.1 × 1.64 / 4.16, y = 45.1738; its next point at 55: t = 0.1 + 0.1 × 2.52 / 4.16,
      // (4.8262, 50), so a turns 45°. b starts at a's tip (0, 45.1738) + 10(cos 45°, sin 45°) = (7.0711, 52.2448),
      // its next point at 65: t = 0.3 + 0.1 × 2.94 / 6.26, (14.9210, 50): atan2(−2.2448, 7.8499) = −15.9588°.
      { positionMode: PositionMode.Fixed, position: 45, rotateMode: RotateMode.Chain },
      true,
      [0, 45.1738, 45, 7.0711, 52.2448, -15.9588],
    ],
    [
      "round a corner, tangent",
      { positionMode: PositionMode.Fixed, position: 40, rotateMode: RotateMode.Tangent },
      true,
      [0, 40, 90, 0, 50, 90],
    ],
    ["translate only", { position: 0.5, rotateMix: 0 }, false, [50, 0, 0, 60, 0, 0]],
  ])("%s", (_, props, bent, expected) => {
    const [a, b] = ride({ positionMode: PositionMode.Percent, ...props }, bent);
    const got = [a.worldX, a.worldY, a.getWorldRotationX(), b.worldX, b.worldY, b.getWorldRotationX()];
    expect(got).toEqual(expected.map((v) => expect.closeTo(v, 0)));
  });

  it("chainScale stretches each bone to the gap", () => {
    // The line is x = 30t + 210t² − 140t³, f(0.2), f(0.3) = 13.28, 24.12. a sits at t = 0.0001, x = 0.0030;
    // its next point at 20: t = 0.2 + 0.1 × 6.72 / 10.84 = 0.261993, x = 19.7566. Scale (19.7566 − 0.0030) / 10.
    const [a] = ride({
      positionMode: PositionMode.Fixed,
      spacingMode: SpacingMode.Fixed,
      spacing: 20,
      rotateMode: RotateMode.ChainScale,
    });
    expect(a.getWorldScaleX()).toBeCloseTo(1.9754, 3);
  });

  // A straight 100-long line along x; a and b start at (0,0) and (10,0).
  it.each<[string, Props, BoneProps, number[]]>([
    // expected: a.x, a.y, a.rotation, a.scaleX, b.x, b.y, b.rotation, b.scaleX
    [
      "percent position, length spacing",
      { positionMode: PositionMode.Percent, position: 0.5 },
      {},
      [50, 0, 0, 1, 60, 0, 0, 1],
    ],
    [
      "length spacing adds to the bone's length",
      { position: 50, spacing: 5 },
      {},
      [50, 0, 0, 1, 65, 0, 0, 1],
    ],
    // a's world length is 10 × 2 = 20; b inherits the scale.
    ["length spacing takes the world length", { position: 50 }, { scaleX: 2 }, [50, 0, 0, 2, 70, 0, 0, 2]],
    ["length spacing is never negative", { position: 50, spacing: -15 }, {}, [50, 0, 0, 1, 50, 0, 0, 1]],
    [
      "fixed spacing",
      { position: 20, spacingMode: SpacingMode.Fixed, spacing: 15 },
      {},
      [20, 0, 0, 1, 35, 0, 0, 1],
    ],
    // 0.25 × 100.
    [
      "percent spacing",
      { position: 10, spacingMode: SpacingMode.Percent, spacing: 0.25 },
      {},
      [10, 0, 0, 1, 35, 0, 0, 1],
    ],
    // a: 0 + (50 − 0) × ½; b: 10 + (60 − 10) × ½.
    ["translate mix", { position: 50, translateMix: 0.5, rotateMix: 0 }, {}, [25, 0, 0, 1, 35, 0, 0, 1]],
  ])("%s", (_, props, a, expected) => {
    expectNear(world(pose({ path: LINE, props, a })), expected);
  });

  // Round the corner with a at distance 45, (0,45), and b 10 further on, (5,50); b's next point is (15,50).
  it.each<[string, Props, BoneProps, number[]]>([
    ["tangent", { position: 45 }, {}, [0, 45, 90, 1, 5, 50, 0, 1]],
    // a turns 45° toward (5,50); b starts at a's tip (0,45) + 10(cos 45°, sin 45°) = (7.0711, 52.0711)
    // and turns to atan2(50 − 52.0711, 15 − 7.0711) = −14.6388°.
    [
      "chain lays b from a's tip",
      { position: 45, rotateMode: RotateMode.Chain },
      {},
      [0, 45, 45, 1, 7.0711, 52.0711, -14.6388, 1],
    ],
    // An offset drops the tip rule: b stays on the path.
    [
      "chain with an offset rotation",
      { position: 45, rotateMode: RotateMode.Chain, offsetRotation: 10 },
      {},
      [0, 45, 55, 1, 5, 50, 10, 1],
    ],
    // a stretches to the gap |(5,5)| / 10 = 0.70711; b's gap is 10 / 10.
    [
      "chainScale",
      { position: 45, rotateMode: RotateMode.ChainScale },
      {},
      [0, 45, 45, Math.SQRT1_2, 5, 50, 0, 1],
    ],
    // a: (0, 45 × ½), turned 45° × ½. Tip with mix ½: (5,50) + ((7.0711,52.0711) − (5,50)) × ½ = (6.0355, 51.0355);
    // b: (10,0) + ((6.0355,51.0355) − (10,0)) × ½ = (8.0178, 25.5178), turned atan2(−1.0355, 8.9645) × ½ = −3.2947°.
    [
      "chain, both mixes ½",
      { position: 45, rotateMode: RotateMode.Chain, rotateMix: 0.5, translateMix: 0.5 },
      {},
      [0, 22.5, 22.5, 1, 8.0178, 25.5178, -3.2947, 1],
    ],
    // Scale (0.70711 − 1) × ½ + 1; turn 45° × ½.
    [
      "chainScale, rotate mix ½",
      { position: 45, rotateMode: RotateMode.ChainScale, rotateMix: 0.5 },
      {},
      [0, 45, 22.5, 0.8536, 5, 50, 0, 1],
    ],
    // The turn is from each bone's own angle: a 30 + (90 − 30) × ½, b (inheriting 30°) 30 + (0 − 30) × ½.
    [
      "tangent from a turned bone, rotate mix ½",
      { position: 45, rotateMix: 0.5 },
      { rotation: 30 },
      [0, 45, 60, 1, 5, 50, 15, 1],
    ],
    // Spacing max(0, 10 − 10) = 0: a takes its next point's own angle (90°); its tip (0,55) starts b,
    // which with a zero gap again takes the angle at 45, 90°.
    [
      "chain with zero spacing takes the point's angle",
      { position: 45, rotateMode: RotateMode.Chain, spacing: -10 },
      {},
      [0, 45, 90, 1, 0, 55, 90, 1],
    ],
  ])("%s", (_, props, a, expected) => {
    expectNear(world(pose({ path: CORNER, props, a })), expected);
  });

  it("wraps the turn into (−180°, 180°] before mixing", () => {
    // Down from the origin. From 170° to −90°: −260° wraps to 100°, × ½ = 50°, so 220° = −140°.
    const down = straight([
      [0, 0],
      [0, -90],
    ]);
    const [a] = pose({ path: down, props: { position: 30, rotateMix: 0.5 }, a: { rotation: 170 } });
    expectNear([a.worldX, a.worldY, a.getWorldRotationX()], [0, -30, -140]);
  });

  // Without constant speed the stored lengths choose the curve and the fraction of its stored length is t.
  it.each<[string, number[], number[], Props, number[]]>([
    // t = 30 / 100 = 0.3: x = 100 × 0.09 × 2.4 = 21.6, although 30 lies along the line.
    ["fraction of the stored length is t", EASE, [100, 100], { position: 30 }, [21.6, 0, 0]],
    // t = 30 / 200 = 0.15: x = 100 × 0.0225 × 2.7.
    ["a stored length longer than the curve", EASE, [200, 200], { position: 30 }, [6.075, 0, 0]],
    // Percent of the stored 200: 60, t = 0.3.
    [
      "percent of the stored length",
      EASE,
      [200, 200],
      { positionMode: PositionMode.Percent, position: 0.3 },
      [21.6, 0, 0],
    ],
    // Curves end at 40 and 100: 50 is on curve 1 at t = (50 − 40) / 60 = 1/6, y = 100 × (1/36) × (8/3).
    [
      "stored ends choose the curve",
      [...EASE, 100, 100, 100, 100, 100, 100],
      [40, 100, 100],
      { position: 50 },
      [100, 7.4074, 90],
    ],
  ])("%s", (_, path, lengths, props, expected) => {
    const [a] = pose({ path, lengths, constantSpeed: false, props });
    expectNear([a.worldX, a.worldY, a.getWorldRotationX()], expected);
  });

  // Constant speed: curve lengths are 4-chord sums; inside a curve, t comes from its 10-piece polyline.
  it.each<[string, number[], Props, number[]]>([
    // Pieces of x = 100t²(3 − 2t) end at 2.8 10.4 21.6 35.2 …: t = 0.3 + 0.1 × (30 − 21.6) / (35.2 − 21.6)
    // = 0.361765, x = 100t²(3 − 2t) = 29.7930 (an exact arc length would give 30).
    ["t through the 10-piece polyline", EASE, { position: 30 }, [29.793, 0, 0]],
    // The arch then straight down 60: 100 − 86.78954 = 13.21046 into the straight curve.
    ["a curve is as long as its 4 chords", ARCH_DOWN, { position: 100 }, [64, -13.2105, -90]],
    // Half of 86.78954 + 60 is 73.39477, a fraction 0.845664 of the arch's chords; the same fraction of
    // its 10 pieces (88.8696) is 75.1538, so the ends of curves meet:
    // t = 0.8 + 0.1 × (75.1538 − 71.7502) / (80.0457 − 71.7502) = 0.841030, so x = 59.6621, y = 12.8351,
    // tangent atan2(96(1 − 2t), 384t(1 − t)) = −51.9005°.
    [
      "percent scales by the 4-chord length",
      ARCH_DOWN,
      { positionMode: PositionMode.Percent, position: 0.5 },
      [59.6621, 12.8351, -51.9005],
    ],
  ])("%s", (_, path, props, expected) => {
    const [a] = pose({ path, props });
    expectNear([a.worldX, a.worldY, a.getWorldRotationX()], expected);
  });

  // Closed paths wrap by their length: the arch, then straight back from (64,0) to (0,0).
  const LOOP = [64 / 3, 0, ...ARCH, 128 / 3, 0];
  it.each<[string, boolean, number[], Props, number[]]>([
    // Length 86.78954 + 64 = 150.78954; 300 wraps to 149.21046, 62.42092 into the way back.
    ["wraps by the 4-chord length", true, [0, 0], { position: 300 }, [1.5791, 0, 180]],
    // −20 wraps to 130.78954, 44 into the way back.
    ["a negative position wraps", true, [0, 0], { position: -20 }, [20, 0, 180]],
    ["a curve past the arch", true, [0, 0], { position: 100 }, [50.7895, 0, 180]],
    // Stored ends 80 and 150: −20 wraps to 130, t = (130 − 80) / 70 = 5/7, x = 64 − 64 × 5/7.
    ["wraps by the stored length", false, [80, 150], { position: -20 }, [18.2857, 0, 180]],
  ])("%s", (_, constantSpeed, lengths, props, expected) => {
    const [a] = pose({ path: LOOP, closed: true, constantSpeed, lengths, props });
    expectNear([a.worldX, a.worldY, a.getWorldRotationX()], expected);
  });

  it.each<[string, Props, number[]]>([
    // A closed square of side 40 (length 160): −15 wraps to 145, on the closing side at (0,15);
    // 205 wraps to 45, (40,5). b is 10 further on.
    ["before the start of a closed path", { position: -15 }, [0, 15, -90, 0, 5, -90]],
    ["past the end of a closed path", { position: 205 }, [40, 5, 90, 40, 15, 90]],
  ])("%s", (_, props, expected) => {
    const square = straight(
      [
        [0, 0],
        [40, 0],
        [40, 40],
        [0, 40],
      ],
      true,
    );
    const bones = pose({ path: square, closed: true, props });
    expectNear(
      bones.flatMap((b) => [b.worldX, b.worldY, b.getWorldRotationX()]),
      expected,
    );
  });

  // Open paths run on straight past their ends, along the end handles: down from (0,0), right from (50,50).
  it.each<[string, Props, number[]]>([
    ["before the start", { position: -15 }, [0, -15, 90, 0, -5, 90]],
    ["past the end", { position: 110 }, [60, 50, 0, 70, 50, 0]],
    ["straddling the end, chain", { position: 95, rotateMode: RotateMode.Chain }, [45, 50, 0, 55, 50, 0]],
  ])("%s", (_, props, expected) => {
    const bones = pose({ path: CORNER, props });
    expectNear(
      bones.flatMap((b) => [b.worldX, b.worldY, b.getWorldRotationX()]),
      expected,
    );
  });

  // t = 0 is evaluated at t = 0.0001: a curve whose first handle sits on its point still has a
  // tangent there, toward its second handle (0,100): atan2(6 × 0.9999 × 0.0001 × 100, 3 × 0.0001² × 100).
  it.each<[string, boolean, number[]]>([
    ["constant speed", true, [0, 0]],
    ["stored lengths", false, [100, 100]],
  ])("a curve starting on its handle has a tangent there (%s)", (_, constantSpeed, lengths) => {
    const hook = [0, 0, 0, 0, 0, 0, 0, 100, 100, 100, 100, 100];
    const [a] = pose({ path: hook, constantSpeed, lengths, props: { position: 0 } });
    expectNear([a.worldX, a.worldY, a.getWorldRotationX()], [0, 0, 89.9971]);
  });

  it("a curve of no length holds the bone on its point", () => {
    // Curve 0 stays at (30,40): t = 0 / 0 is evaluated at 0.0001, with no direction (0°).
    const path = [30, 40, 30, 40, 30, 40, 30, 40, 30, 40, 30, 60, 30, 80, 30, 100, 30, 120];
    const [a] = pose({ path, props: { position: 0 } });
    expectNear([a.worldX, a.worldY, a.getWorldRotationX()], [30, 40, 0]);
  });

  // The path in its bones' space. The rail bone sits at (20,10) turned 90°: local (x, y) is world (20 − y, 10 + x),
  // so a line along local x from 0 to 90 runs up from (20,10) to (20,100); 30 along it is (20,40).
  it.each<[string, Rig, number[]]>([
    [
      "unweighted vertices follow the slot's bone",
      { path: LINE.map((v) => v * 0.9), rail: { x: 20, y: 10, rotation: 90 } },
      [20, 40, 90],
    ],
    [
      // Knot 0 on the rail; knot 1 on the root, its point half the rail's (80,0) = (20,90), half (20,110).
      "weighted vertices follow their bones",
      {
        path: [
          [["rail", -30, 0, 1]],
          [["rail", 0, 0, 1]],
          [["rail", 30, 0, 1]],
          [["root", 20, 70, 1]],
          [
            ["rail", 80, 0, 0.5],
            ["root", 20, 110, 0.5],
          ],
          [["root", 20, 130, 1]],
        ],
        rail: { x: 20, y: 10, rotation: 90 },
      },
      [20, 40, 90],
    ],
    // A mirrored rail (scale y −1) flips the path to run down, and negates the offset rotation: −90° − 10°.
    [
      "a mirrored path negates the offset",
      { path: CORNER, rail: { scaleY: -1 }, props: { position: 20, offsetRotation: 10 } },
      [0, -20, -100],
    ],
  ])("%s", (_, rig, expected) => {
    const [a] = pose({ ...rig, props: { position: 30, ...rig.props } });
    expectNear([a.worldX, a.worldY, a.getWorldRotationX()], expected);
  });
});
