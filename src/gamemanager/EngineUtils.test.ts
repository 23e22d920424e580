/*
 * Holds the static helpers of EngineUtils to tables of inputs and expected results, from text and
 * number parsing through scalars and angles to polygons and edge chains. Two small converters let
 * the geometry tables be written as plain numbers: one builds points for the call, the other turns
 * returned points back into pairs. Where rounding can creep in, toBeCloseTo allows a small error;
 * lists, texts and truth values are compared exactly.
 */
import { describe, expect, it } from "vitest";
import { EngineUtils as E, type ScannablePolygon } from "./EngineUtils";
import { Point } from "./Point";

/**
 * Reads the numbers two at a time, so pts(0, 0, 10, 0) gives the points (0, 0) and (10, 0). The
 * arguments must come in x, y pairs.
 */
const pts = (...xy: number[]): Point[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => new Point(xy[2 * i]!, xy[2 * i + 1]!));
const xy = (points: readonly Point[]): number[][] => points.map((p) => [p.x, p.y]);

describe("EngineUtils text", () => {
  // The last piece loses its blanks and the earlier ones keep theirs, hence " b " beside "c". Null
  // is read as an empty text and still gives one piece.
  it.each([
    { text: "a, b ,c ", sep: ",", pieces: ["a", " b ", "c"] },
    { text: "a;b;", sep: ";", pieces: ["a", "b", ""] },
    { text: "", sep: ";", pieces: [""] },
    { text: null, sep: ",", pieces: [""] },
    { text: "a.b.c", sep: ".", pieces: ["a", "b", "c"] },
    { text: "x::y:: z ", sep: "::", pieces: ["x", "y", "z"] },
  ])("splitCustom($text, $sep)", ({ text, sep, pieces }) => {
    expect(E.splitCustom(text, sep)).toEqual(pieces);
  });

  // Empty pieces at the end are dropped while inner ones stay: "a,,b,," has five pieces and keeps
  // three. So ",," leaves nothing, yet an empty text still gives one empty piece.
  it.each([
    { text: "a,,b,,", sep: ",", pieces: ["a", "", "b"] },
    { text: " a , b ", sep: ",", pieces: [" a ", " b "] },
    { text: "", sep: ",", pieces: [""] },
    { text: ",,", sep: ",", pieces: [] },
    { text: "0.2-1", sep: "-", pieces: ["0.2", "1"] },
  ])("plainSplit($text, $sep)", ({ text, sep, pieces }) => {
    expect(E.plainSplit(text, sep)).toEqual(pieces);
  });

  // The no-break space is code 0xA0, above the space at 0x20, so it stays. String.trim would
  // differ both ways: it removes that character but keeps control codes such as 0x01.
  it.each([
    { text: " \t a b \r\n", trimmed: "a b" },
    { text: "\u0001x\u001f", trimmed: "x" },
    { text: "\u00a0x\u00a0", trimmed: "\u00a0x\u00a0" },
    { text: "   ", trimmed: "" },
  ])("trimBlanks($text) cuts code units up to the space only", ({ text, trimmed }) => {
    expect(E.trimBlanks(text)).toBe(trimmed);
  });

  // Brackets are removed wherever they stand, so "[(4)],5" is read as "4,5". "[ ]" still holds one
  // blank piece and gives one zero, not an empty list.
  it.each([
    { text: "(1, ,3)", values: [1, 0, 3] },
    { text: "[ ]", values: [0] },
    { text: " (1.5e2, -2, +.5, 3f) ", values: [150, -2, 0.5, 3] },
    { text: "[(4)],5", values: [4, 5] },
  ])("parseVector($text)", ({ text, values }) => {
    expect(E.parseVector(text)).toEqual(values);
  });

  // parseFloat alone would accept a valid beginning, reading "1e" as 1 and "0x10" as 0, so the
  // whole piece has to match the number pattern first.
  it.each(["(1, x)", "(1, 2 3)", "(1.2.3)", "(0x10)", "(1e)", "(-)"])("parseVector(%s) throws", (text) => {
    expect(() => E.parseVector(text)).toThrow(/not a number/);
  });

  it("parses lists of vectors, dictionaries and whole numbers", () => {
    expect(E.parseVectors(["(1,2)", "3"])).toEqual([[1, 2], [3]]);
    // The value of b keeps its second "=", because the cut is made at the first separator.
    expect([...E.parseDictionary([" a = 1 ", "b=c=d", "none"], "=").hashMap]).toEqual([
      ["a", "1"],
      ["b", "c=d"],
    ]);
    expect(E.typeCastAsInteger(["12", "-3", "+4"])).toEqual([12, -3, 4]);
  });

  // 2147483648 is one more than the largest signed 32-bit integer, so range is checked as well as
  // form.
  it.each(["1.5", " 2", "", "2147483648", "7a"])("typeCastAsInteger rejects %j", (text) => {
    expect(() => E.typeCastAsInteger([text])).toThrow(/integer/);
  });

  // Only the digits at the very end go: "a1b2" keeps its inner 1, and "-9" keeps the minus because
  // a sign is not a digit.
  it.each([
    { text: "hit12", out: "hit" },
    { text: "a1b2", out: "a1b" },
    { text: "abc", out: "abc" },
    { text: "-9", out: "-" },
  ])("removeTrailingIntegers($text) = $out", ({ text, out }) => {
    expect(E.removeTrailingIntegers(text)).toBe(out);
  });

  // Both texts would leave no name at all, which is an error here and not an empty result.
  it.each(["", "123"])("removeTrailingIntegers(%j) throws", (text) => {
    expect(() => E.removeTrailingIntegers(text)).toThrow();
  });

  // A dash counts upward from the left number, using the left name: "s9-t11" gives s9 to s11 and
  // ignores the t. Leading zeros are lost, and a falling range such as "a3-a1" is empty, not
  // reversed. Comma pieces keep their blanks.
  it.each([
    { text: "hit1-hit4", names: ["hit1", "hit2", "hit3", "hit4"] },
    { text: "a01-a03", names: ["a1", "a2", "a3"] },
    { text: "a3-a1", names: [] },
    { text: "s9-t11", names: ["s9", "s10", "s11"] },
    { text: "a,b,,", names: ["a", "b"] },
    { text: "a, b", names: ["a", " b"] },
    { text: "solo", names: ["solo"] },
  ])("splitByDashOrComma_returnStr($text)", ({ text, names }) => {
    expect(E.splitByDashOrComma_returnStr(text)).toEqual(names);
  });

  // Once a dash is present the text must be a full range; "hit1-" is not taken as the single name
  // hit1.
  it.each(["a1-ax", "12-13", "hit1-", "hit1-hit"])("splitByDashOrComma_returnStr(%j) throws", (text) => {
    expect(() => E.splitByDashOrComma_returnStr(text)).toThrow();
  });

  it("combines lists in order", () => {
    expect(E.combineStringArray([["a", "b"], [], ["c"]])).toEqual(["a", "b", "c"]);
  });

  // A piece without ">" passes null as its element, and whatever follows a second ">" is ignored,
  // so "go>a>b" gives go and a. The comma at the end adds no action.
  it.each([
    { text: null, actions: [] },
    { text: "", actions: [] },
    {
      text: "open>shop,close,",
      actions: [
        ["open", "shop"],
        ["close", null],
      ],
    },
    { text: "go>a>b", actions: [["go", "a"]] },
  ])("getActionsFromTheAttribute($text)", ({ text, actions }) => {
    const button = { name: "b" };
    // The callback returns its own arguments as the action, so the expected lists show directly
    // how the text was cut.
    const got = E.getActionsFromTheAttribute(text, button, (type, element, owner) => {
      expect(owner).toBe(button);
      return [type, element];
    });
    expect(got).toEqual(actions);
  });

  // The default callback answers null, and null answers are left out of the list.
  it("makes no actions without a button framework to make them", () => {
    expect(E.getActionsFromTheAttribute("open>shop", {})).toEqual([]);
  });
});

describe("EngineUtils number format", () => {
  // Suffixes start at 10000, not at 1000, and values are cut, not rounded: 999999 / 1000 is
  // 999.999 and shows as 999K. Negative values fall in the branch below 10000, and -0.5 loses its
  // sign.
  it.each([
    ["999", "999"],
    ["999.9", "999"],
    ["9999", "9999"],
    ["10000", "10K"],
    ["999999", "999K"],
    ["1000000", "1M"],
    ["1500000", "1M"],
    ["2500000000", "2B"],
    [" 12345 ", "12K"],
    ["-5.5", "-5"],
    ["-0.5", "0"],
    [2500, "2500"],
    [12345678, "12M"],
  ])("addKiloMillionSuffix(%j) = %s", (value, text) => {
    expect(E.addKiloMillionSuffix(value)).toBe(text);
    expect(E.addKiloMillionSuffixAndRemoveDecimalPoint(value)).toBe(text);
  });

  // Unlike a blank piece in parseVector, an empty text does not count as 0 here.
  it.each(["", "abc", "12x", "1 2"])("addKiloMillionSuffix(%j) throws", (text) => {
    expect(() => E.addKiloMillionSuffix(text)).toThrow(/not a number/);
  });
});

describe("EngineUtils scalars", () => {
  // The step is a plain size, and its direction follows from the comparison. 8 + 3 would be 11 and
  // stops at 10; 6 - 4 would be 2 and stops at 4.
  it.each([
    [5, 10, 3, 8],
    [8, 10, 3, 10],
    [10, 4, 4, 6],
    [6, 4, 4, 4],
    [7, 7, 1, 7],
  ])("approach(%d, %d, %d) = %d", (current, target, step, out) => {
    expect(E.approach(current, target, step)).toBe(out);
  });

  // 3 is equally far from 1 and 5; a later value must be strictly closer to win, so index 0 stays.
  it.each([
    { v: 3, value: 1, index: 0 },
    { v: 6, value: 5, index: 1 },
    { v: 100, value: 9, index: 2 },
  ])("closest of [1, 5, 9] to $v is $value", ({ v, value, index }) => {
    expect(E.getClosestValueFromArray([1, 5, 9], v)).toBe(value);
    expect(E.getIndexOfClosestValueFromArray([1, 5, 9], v)).toBe(index);
  });

  it("refuses an empty list of values", () => {
    expect(() => E.getClosestValueFromArray([], 1)).toThrow(/no values/);
  });

  // The first position is the centre minus 100 * (n - 1): for 360 and 3 that is 160, and each next
  // one adds 200.
  it.each([
    [360, 3, [160, 360, 560]],
    [360, 2, [260, 460]],
    [360, 1, [360]],
    [0, 4, [-300, -100, 100, 300]],
    [360, 0, []],
  ])("getEquiDistantPointsFromCenterX(%d, %d)", (cx, n, xs) => {
    expect(E.getEquiDistantPointsFromCenterX(cx, n)).toEqual(xs);
  });

  // These calls run while the table is being built, so one that throws stops the collection of
  // tests instead of failing a single row. For smoothstep2(0, 10, 2.5) the fraction is 0.25, and
  // 0.0625 * 2.5 gives 0.15625.
  it.each([
    ["getSign(-3)", E.getSign(-3), -1],
    ["getSign(0)", E.getSign(0), 0],
    ["getSign(2)", E.getSign(2), 1],
    ["getMagnitudeDiffBetweenTwoNums(3, -2)", E.getMagnitudeDiffBetweenTwoNums(3, -2), 5],
    ["clamp(0, 10, -1)", E.clamp(0, 10, -1), 0],
    ["clamp(0, 10, 11)", E.clamp(0, 10, 11), 10],
    ["clamp(0, 10, 4)", E.clamp(0, 10, 4), 4],
    ["lerp(2, 4, 0.25)", E.lerp(2, 4, 0.25), 2.5],
    ["getNormalizedValue(30, 130, 80)", E.getNormalizedValue(30, 130, 80), 0.5],
    ["getNormalizedValue(30, 130, 230)", E.getNormalizedValue(30, 130, 230), 2],
    ["getUnNormalizedValue(0.5, 0.5)", E.getUnNormalizedValue(0.5, 0.5), 0.75],
    ["interpolate(0, 10, 5, 10, 20)", E.interpolate(0, 10, 5, 10, 20), 15],
    ["smoothIterpolate(0, 10, 0.5)", E.smoothIterpolate(0, 10, 0.5), 5],
    ["smoothIterpolate(0, 10, 2)", E.smoothIterpolate(0, 10, 2), 10],
    ["smoothstep2(0, 10, 5)", E.smoothstep2(0, 10, 5), 0.5],
    ["smoothstep2(0, 10, 2.5)", E.smoothstep2(0, 10, 2.5), 0.15625],
    ["smoothstep2(0, 10, -1)", E.smoothstep2(0, 10, -1), 0],
    ["smoothstep2(0, 10, 11)", E.smoothstep2(0, 10, 11), 1],
  ])("%s = %d", (_, got, want) => {
    expect(got).toBeCloseTo(want, 12);
  });
});

describe("EngineUtils distances and angles", () => {
  // The line has no ends: (20, 3) lies beyond x 10 but is still only 3 away, hence 9. For the turn
  // from 350 to 10 the difference -340 wraps to 20; from 10 to 350 it wraps to 340, which is over
  // 180 and becomes -20.
  it.each([
    ["getDistanceBetweenTwoPoints(0, 0, 3, 4)", E.getDistanceBetweenTwoPoints(0, 0, 3, 4), 5],
    [
      "getDistanceBetweenTwoPoints(points)",
      E.getDistanceBetweenTwoPoints(new Point(1, 1), new Point(4, 5)),
      5,
    ],
    ["getSquareDistanceBetweenTwoPoints(0, 0, 3, 4)", E.getSquareDistanceBetweenTwoPoints(0, 0, 3, 4), 25],
    [
      "point to line, beside",
      E.getPointToLineDistanceSq(new Point(3, 5), new Point(0, 0), new Point(10, 0)),
      25,
    ],
    [
      "point to line, beyond the ends",
      E.getPointToLineDistanceSq(new Point(20, 3), new Point(0, 0), new Point(10, 0)),
      9,
    ],
    [
      "point to a degenerate line",
      E.getPointToLineDistanceSq(new Point(3, 4), new Point(0, 0), new Point(0, 0)),
      25,
    ],
    ["angle right", E.getAngleOfLineWithHorizontal(0, 0, 1, 0), 0],
    ["angle up the screen", E.getAngleOfLineWithHorizontal(0, 0, 0, -1), 90],
    ["angle left", E.getAngleOfLineWithHorizontal(new Point(0, 0), new Point(-1, 0)), 180],
    ["angle down the screen", E.getAngleOfLineWithHorizontal(0, 0, 0, 1), 270],
    ["wrapAngle(-90)", E.wrapAngle(-90), 270],
    ["wrapAngle(360)", E.wrapAngle(360), 0],
    ["wrapAngle(725)", E.wrapAngle(725), 5],
    ["getShortestAngle(350, 10)", E.getShortestAngle(350, 10), 20],
    ["getShortestAngle(10, 350)", E.getShortestAngle(10, 350), -20],
    ["getShortestAngle(0, 180)", E.getShortestAngle(0, 180), 180],
    ["lerpAngle(350, 10, 0.5)", E.lerpAngle(350, 10, 0.5), 0],
    ["lerpAngle(0, 90, 0.5)", E.lerpAngle(0, 90, 0.5), 45],
    ["getInverseTan(1)", E.getInverseTan(1), 45],
  ])("%s = %d", (_, got, want) => {
    expect(got).toBeCloseTo(want, 9);
  });

  // Radii 1 and 1 give a reach of 2, and the squared distance 4 is not below 4, so circles that
  // just touch do not overlap.
  it.each([
    { r1: 1, r2: 1, overlap: false },
    { r1: 1.5, r2: 1, overlap: true },
    { r1: 0.5, r2: 0.5, overlap: false },
  ])("circles 2 apart with radii $r1 and $r2 overlap: $overlap", ({ r1, r2, overlap }) => {
    expect(E.doesCircleOverlap(0, 0, r1, 2, 0, r2)).toBe(overlap);
  });

  // The point starts 10 to the right of the pivot. As y grows downwards, a turn of 90 degrees
  // takes it up the screen, to y 5 - 10 = -5.
  it.each([
    { angle: 0, x: 15, y: 5 },
    { angle: 90, x: 5, y: -5 },
    { angle: 180, x: -5, y: 5 },
    { angle: 270, x: 5, y: 15 },
  ])("turns (cx + 10, cy) about (5, 5) by $angle counter-clockwise on screen", ({ angle, x, y }) => {
    const r = angle * (Math.PI / 180);
    const sin = Math.sin(r);
    const cos = Math.cos(r);
    expect(E.getRotatedPointX(5, 5, 15, 5, angle)).toBeCloseTo(x, 9);
    expect(E.getRotatedPointY(5, 5, 15, 5, angle)).toBeCloseTo(y, 9);
    // With a sixth argument the fifth is read as a sine, not as an angle in degrees; both forms
    // must agree.
    expect(E.getRotatedPointX(5, 5, 15, 5, sin, cos)).toBeCloseTo(x, 9);
    expect(E.getRotatedPointY(5, 5, 15, 5, sin, cos)).toBeCloseTo(y, 9);
  });

  it("scales about the pivot before turning", () => {
    // Scaling by 3 moves (2, 1) to (4, 1), and the turn then puts it at (1, -2). Turning first
    // would give (1, 0), which a y scale of 1 leaves there, so these numbers fix the order.
    expect(E.getRotatedScaledPointX(1, 1, 2, 1, 90, 3, 1)).toBeCloseTo(1, 9);
    expect(E.getRotatedScaledPointY(1, 1, 2, 1, 90, 3, 1)).toBeCloseTo(-2, 9);
    expect(E.getRotatedScaledPointX(0, 0, 1, 2, 0, 2, 3)).toBeCloseTo(2, 9);
    expect(E.getRotatedScaledPointY(0, 0, 1, 2, 0, 2, 3)).toBeCloseTo(6, 9);
  });
});

describe("EngineUtils vectors and points", () => {
  // Equal points have length 0; they give (0, 0), since dividing by that length would give NaN.
  it.each([
    { from: [0, 0], to: [3, 4], dir: [0.6, 0.8] },
    { from: [5, 5], to: [5, 1], dir: [0, -1] },
    { from: [2, 2], to: [2, 2], dir: [0, 0] },
  ])("getDirectionVector $from -> $to", ({ from, to, dir }) => {
    const [x1, y1] = from as [number, number];
    const [x2, y2] = to as [number, number];
    for (const v of [
      E.getDirectionVector(x1, y1, x2, y2),
      E.getDirectionVector(new Point(x1, y1), new Point(x2, y2)),
    ]) {
      expect(v.x).toBeCloseTo(dir[0]!, 12);
      expect(v.y).toBeCloseTo(dir[1]!, 12);
    }
  });

  // The squared distances from (12, 3) are 153, 13 and 73, so index 1 wins. An empty path also
  // answers 0, so a caller cannot tell it from a hit on the first vertex.
  it.each([
    { path: pts(0, 0, 10, 0, 20, 0), at: new Point(12, 3), index: 1 },
    { path: pts(0, 0, 10, 0), at: new Point(5, 0), index: 0 },
    { path: [], at: new Point(5, 0), index: 0 },
  ])("getNearestPoint -> $index", ({ path, at, index }) => {
    expect(E.getNearestPoint(path, at)).toBe(index);
  });
});

describe("EngineUtils polygons and segments", () => {
  // Each corner votes with the sign of its cross product. The first triangle has three positive
  // corners on a y-down screen, and the answer carries the opposite sign, -1.
  it.each([
    { name: "clockwise on screen", vertices: pts(0, 0, 1, 0, 1, 1), turn: -1 },
    { name: "counter-clockwise on screen", vertices: pts(0, 0, 0, 1, 1, 1), turn: 1 },
    { name: "a straight line", vertices: pts(0, 0, 1, 1, 2, 2), turn: 0 },
    { name: "two vertices", vertices: pts(0, 0, 1, 1), turn: 0 },
  ])("isClockWise: $name", ({ vertices, turn }) => {
    expect(E.isClockWise(vertices)).toBe(turn);
  });

  const square = [0, 0, 10, 0, 10, 10, 0, 10];
  // A point counts each edge crossing to its right. From (0, 5) only the edge at x 10 lies
  // strictly to the right, so one crossing makes it inside; from (10, 5) none does. Squares side
  // by side therefore never both claim a point on their shared edge.
  it.each([
    { x: 0, y: 5, inside: true },
    { x: 10, y: 5, inside: false },
    { x: 5, y: 0, inside: true },
    { x: 5, y: 10, inside: false },
    { x: 5, y: 5, inside: true },
    { x: -0.01, y: 5, inside: false },
    { x: 0, y: 0, inside: true },
    { x: 10, y: 10, inside: false },
  ])("isPointInsidePolygon($x, $y) of the square: $inside", ({ x, y, inside }) => {
    expect(E.isPointInsidePolygon(x, y, square)).toBe(inside);
    // Moving the point and the square by the same offset must not change the answer.
    expect(E.isPointInsidePolygon(x + 100, y + 200, pts(...square), 100, 200)).toBe(inside);
  });

  it("finds no point inside an empty polygon", () => {
    expect(E.isPointInsidePolygon(0, 0, [])).toBe(false);
  });

  // Vertices are relative to the fixed position (100, 100), but the bounds are world coordinates,
  // so a square from 0 to 10 needs bounds from 100 to 110.
  const box = (
    vertices: Point[],
    left: number,
    right: number,
    top: number,
    bottom: number,
  ): ScannablePolygon => ({
    vertices,
    position: new Point(100, 100),
    left,
    right,
    top,
    bottom,
  });

  // A line at 105 has the ends of two edges on opposite sides. At 100 and 110 it runs through the
  // vertices themselves, and an end on the line does not count as crossed.
  it.each([
    { at: 105, inX: 2, inY: 2 },
    { at: 100, inX: 0, inY: 0 },
    { at: 110, inX: 0, inY: 0 },
    { at: 50, inX: 0, inY: 0 },
  ])("a square at (100, 100) crossed by lines at $at", ({ at, inX, inY }) => {
    const p = box(pts(...square), 100, 110, 100, 110);
    expect(E.numberOfIntersectionsInX(p, at)).toBe(inX);
    expect(E.numberOfIntersectionsInY(p, at)).toBe(inY);
  });

  // The second scan line lies at about y 100.67 and cuts both sides of all three teeth, which is
  // six edges and over the limit of 4. The square never gets beyond two.
  it.each([
    { name: "a square", vertices: pts(...square), single: true },
    {
      name: "a comb with three teeth",
      vertices: pts(0, 10, 0, 0, 2, 0, 2, 5, 4, 5, 4, 0, 6, 0, 6, 5, 8, 5, 8, 0, 10, 0, 10, 10),
      single: false,
    },
  ])("checkPolygonForMultipleProjections: $name", ({ vertices, single }) => {
    expect(E.checkPolygonForMultipleProjections(box(vertices, 100, 110, 100, 110))).toBe(single);
  });

  // For collinear segments all four orientations are 0, so the bounding boxes decide: x 3 lies
  // within 0 to 4 but not within 0 to 2.
  it.each([
    { name: "crossing", seg: [0, 0, 10, 10, 0, 10, 10, 0], meet: true },
    { name: "sharing only an end point", seg: [0, 0, 5, 5, 5, 5, 10, 0], meet: true },
    { name: "one end on the other's middle", seg: [0, 0, 10, 0, 5, 0, 5, 5], meet: true },
    { name: "collinear, apart", seg: [0, 0, 2, 0, 3, 0, 5, 0], meet: false },
    { name: "collinear, overlapping", seg: [0, 0, 4, 0, 3, 0, 5, 0], meet: true },
    { name: "parallel", seg: [0, 0, 5, 0, 0, 1, 5, 1], meet: false },
    { name: "apart", seg: [0, 0, 1, 1, 5, 0, 6, -3], meet: false },
  ])("doesLinesSegmentsIntersect: $name", ({ seg, meet }) => {
    const [p1, p2, q1, q2] = pts(...seg) as [Point, Point, Point, Point];
    expect(E.doesLinesSegmentsIntersect(p1, p2, q1, q2)).toBe(meet);
    // Swapping the segments and reversing their ends must not change the result.
    expect(E.doesLinesSegmentsIntersect(q2, q1, p2, p1)).toBe(meet);
  });

  // An end is a vertex touched by exactly one edge. In the second case vertex 0 is touched twice,
  // leaving 1 and 2; a closed loop has no ends and keeps the default 0, 0.
  it.each([
    {
      edges: [
        [0, 1],
        [1, 2],
      ],
      ends: [0, 2],
    },
    {
      edges: [
        [0, 1],
        [0, 2],
      ],
      ends: [1, 2],
    },
    {
      edges: [
        [0, 1],
        [1, 2],
        [2, 0],
      ],
      ends: [0, 0],
    },
    { edges: [], ends: [0, 0] },
  ])("getInitialEdge($edges) = $ends", ({ edges, ends }) => {
    expect(E.getInitialEdge(edges)).toEqual(ends);
  });

  // The walk starts at the end with the smaller x, and on equal x at the second end found. In the
  // last case it stops after two vertices, so the zeros left in indices are filler and do not
  // refer to vertex 0.
  it.each([
    {
      name: "from the left end",
      vertices: pts(5, 0, 0, 0, 10, 0),
      edges: [
        [0, 1],
        [0, 2],
      ],
      order: [
        [0, 0],
        [5, 0],
        [10, 0],
      ],
      indices: [1, 0, 2],
    },
    {
      name: "a chain listed right to left",
      vertices: pts(10, 0, 5, 0, 0, 0),
      edges: [
        [0, 1],
        [1, 2],
      ],
      order: [
        [0, 0],
        [5, 0],
        [10, 0],
      ],
      indices: [2, 1, 0],
    },
    {
      name: "from the second end on equal x",
      vertices: pts(0, 0, 0, 5, 0, 10),
      edges: [
        [0, 1],
        [1, 2],
      ],
      order: [
        [0, 10],
        [0, 5],
        [0, 0],
      ],
      indices: [2, 1, 0],
    },
    {
      name: "a closed loop from vertex 0",
      vertices: pts(0, 0, 10, 0, 10, 10),
      edges: [
        [0, 1],
        [1, 2],
        [2, 0],
      ],
      order: [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      indices: [0, 1, 2],
    },
    {
      name: "unreached vertices as (0, 0)",
      vertices: pts(3, 0, 1, 0, 7, 7, 8, 8),
      edges: [[0, 1]],
      order: [
        [1, 0],
        [3, 0],
        [0, 0],
        [0, 0],
      ],
      indices: [1, 0, 0, 0],
    },
  ])("arrangeInOrder: $name", ({ vertices, edges, order, indices }) => {
    expect(xy(E.arrangeInOrder(vertices, edges))).toEqual(order);
    // Both methods use the same walk, so the order must match the one above. The cast is needed
    // because the dictionary holds either points or numbers.
    const map = E.arrangeInOrder2(vertices, edges);
    expect(xy(map.get("verts") as Point[])).toEqual(order);
    expect(map.get("indices")).toEqual(indices);
  });

  it("names a vertex that an edge points past", () => {
    // The search for chain ends looks only at vertices 0 and 1 here, so the bad index surfaces on
    // the second step of the walk, when vertex 3 is looked up.
    expect(() => E.arrangeInOrder(pts(0, 0, 1, 1), [[0, 3]])).toThrow(/vertex 3 out of range/);
  });
});
