/*
 * Checks how decoration settings are parsed, how points are laid along collider edges, and how
 * decorations go into and out of a map. Colliders and maps are built in memory and the random draw
 * is a fixed number, so expected positions can be written out exactly. The generation tests run
 * from a fake source through init, which must finish before keyPressed because it loads the kinds.
 * Y grows downwards, so a smaller y is higher up.
 */
import { describe, expect, it } from "vitest";
import { printedLines } from "../../test/platform/TestHooks";
import {
  type CreatedDecoration,
  type DecoratedMap,
  type DecorationsSource,
  DecoratorBase,
} from "./DecoratorBase";
import { type Collider, DecoratorSettings } from "./DecoratorSettings";
import { VerticalDecorator } from "./VerticalDecorator";

/**
 * The skipped-kind cases each expect exactly one line with the same text, so this array has to be
 * empty when such a case starts.
 */
const lines = printedLines();

/**
 * Leaves out attachInGroups, drawOrder and ignoredCollider on purpose: the default checks depend
 * on their absence, so adding them here would break those checks.
 */
const FULL = {
  rotation: "-10_10",
  positionOffset: "0,0",
  scale: "80_120",
  amount: "1_3",
  Distance: "40_80",
  aboveTerrain: "true",
  attachFromBottom: "false",
};

/** A collider from its world vertices, its position at the origin. */
function collider(name: string, points: [number, number][]): Collider {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    name,
    position: { x: 0, y: 0 },
    vertices: points.map(([x, y]) => ({ x, y })),
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

/** A map whose screen and world units agree. */
function map(colliders: Collider[] = []): DecoratedMap & { placed: CreatedDecoration[] } {
  // The returned object exposes this same array, so tests see what add and remove do to it.
  const placed: CreatedDecoration[] = [];
  return {
    placed,
    toScreen: (x, y) => ({ x, y }),
    toWorld: (x, y) => ({ x, y }),
    decorations: [{ name: "rock_deco", z: 7 }],
    colliders: () => colliders,
    add: (d) => placed.push(d),
    remove: (name) => {
      // Walks backwards so that a splice does not shift entries still to be visited.
      for (let i = placed.length - 1; i >= 0; i--) if (placed[i]!.name === name) placed.splice(i, 1);
    },
  };
}

/**
 * Keys in extra override FULL, and the draw of 0.5 picks the middle of a range.
 */
const kind = (extra: Record<string, unknown> = {}) => new DecoratorSettings({ ...FULL, ...extra }, () => 0.5);
/** The points of one edge from (0, 0) at this length and angle (degrees above horizontal), as distances along it. */
function edgePoints(length: number, degrees: number): number[] {
  const r = (degrees * Math.PI) / 180;
  // The sine is negated because up is negative y: length 80 at 45 degrees ends near (56.6, -56.6).
  const end: [number, number] = [length * Math.cos(r), -length * Math.sin(r)];
  // The collider hangs deep below the edge: its other two edges are steep and get no points.
  const k = kind();
  k.SetPoints([collider("ground_collider", [[0, 0], end, [end[0] / 2, 1000]])], map());
  // The edge starts at the origin, so a point's distance from there is its distance along the
  // edge; rounding absorbs the sine and cosine error.
  return k.pointArray.map((p) => Math.round(Math.hypot(p.x, p.y)));
}

describe("edge points", () => {
  // The rows fit a minimum spacing of 40: 100 holds two whole steps, stretched to 50 each, while
  // 39 holds none. The last two rows pin the slope limit, with 45 degrees still accepted.
  it.each([
    [100, 0, [50, 100]],
    [39, 0, []],
    [80, 45, [40, 80]],
    [80, 46, []],
  ])("an edge %i long at %i degrees gets points at %j", (length, degrees, at) => {
    expect(edgePoints(length, degrees)).toEqual(at);
  });

  it("skips a point whose spot 15 units above lies inside the collider, and ignored colliders", () => {
    const box = collider("ground_collider", [
      [0, 0],
      [100, 0],
      [100, 100],
      [0, 100],
    ]);
    // The shorter "water" is enough to exclude "water_collider", whose flat edge would otherwise
    // add points of its own.
    const k = kind({ ignoredCollider: "water" });
    k.SetPoints(
      [
        box,
        collider("water_collider", [
          [0, 0],
          [100, 0],
          [100, -5],
        ]),
      ],
      map(),
    );
    // The top edge's points have open air above; the bottom edge's have the box above them.
    expect(k.pointArray.map((p) => [p.x, p.y])).toEqual([
      [50, 0],
      [100, 0],
    ]);
    // The map's one decoration is rock_deco, which does not match the ground collider, so the
    // depth falls back to 0.
    expect(k.pointArray[0]!.z).toBe(0);
  });

  it("takes the depth from the first decoration named like the collider", () => {
    expect(DecoratorSettings.getZValue(collider("rock_collider", [[0, 0]]), map())).toBe(7);
    expect(DecoratorSettings.getZValue(collider("tree_collider", [[0, 0]]), map())).toBe(0);
  });

  it("puts side points every 500 up both sides of a collider 600 high", () => {
    const k = kind();
    k.SetVerticalEDGEPoints(
      [
        collider("wall", [
          [0, 0],
          [10, 0],
          [10, 600],
          [0, 600],
        ]),
      ],
      map(),
    );
    // Counting starts from the bottom at 600: 600 - 500 = 100, then 100 - 500 = -400. The second
    // point therefore lies above the wall's top at 0.
    expect(k.pointArray.map((p) => [p.x, p.y])).toEqual([
      [0, 100],
      [0, -400],
      [10, 100],
      [10, -400],
    ]);
  });
});

describe("settings", () => {
  it("reads the groups, the draw order and the ranges, with defaults where keys are absent", () => {
    // The groups are split by a dash but the draw order by an underscore; a draw of 0.5 between 2
    // and 4 gives 3.
    const k = kind({ attachInGroups: "3-2", drawOrder: "2_4" });
    expect([k.attachInGroups, k.minDrawOrder, k.maxDrawOrder, k.drawOrder]).toEqual([3, 2, 4, 3]);
    expect([k.minRotation, k.maxRotation, k.minScale, k.maxScale]).toEqual([-10, 10, 80, 120]);
    expect([kind().attachInGroups, kind().drawOrder]).toEqual([1, 0]);
  });

  it("prints each missing or unreadable key and keeps its default", () => {
    const k = new DecoratorSettings({ ...FULL, rotation: "ten_20", scale: undefined }, () => 0);
    expect([k.minRotation, k.minScale]).toEqual([0, 0]);
    expect(lines.filter((l) => l.includes('"rotation"') || l.includes('"scale"'))).toHaveLength(2);
  });

  // For "_4" the field would be 0 even if the empty half were read as zero, so the printed line is
  // what proves the rejection.
  it.each([
    ["rotation", "2_", "minRotation"],
    ["rotation", "_4", "minRotation"],
    ["scale", "80_", "minScale"],
    ["scale", "0x10_20", "minScale"],
    ["drawOrder", "1e_2", "minDrawOrder"],
  ] as const)('%s "%s" is not two decimals: printed, and the default kept', (key, value, field) => {
    lines.length = 0;
    const k = new DecoratorSettings({ ...FULL, [key]: value }, () => 0);
    expect(k[field]).toBe(0);
    expect(lines.filter((l) => l.includes(`"${key}"`))).toHaveLength(1);
  });

  it("stops reading at an unreadable aboveTerrain", () => {
    // The valid "true" for attachFromBottom must stay unread, which pins the order in which the
    // two keys are read.
    const k = new DecoratorSettings({ ...FULL, aboveTerrain: "yes", attachFromBottom: "true" }, () => 0);
    expect(k.attachFromBottom).toBe(false);
  });

  it.each([
    ["not JSON", "{settings:"],
    ["no settings object", '{"other": {}}'],
    ["settings not an object", '{"settings": "x"}'],
    ["unreadable", null],
  ])("a settings file that is %s skips its kind with one message", async (_name, text) => {
    const source: DecorationsSource = {
      kinds: async () => [{ name: "grass", settings: text }],
      // Not reached in these cases, since a kind without a settings object is skipped before its
      // images are loaded.
      listAssets: () => null,
    };
    const base = new DecoratorBase(source, () => 0);
    await base.init("donotdelete/decorations");
    expect(base.decorations.size).toBe(0);
    expect(lines.filter((l) => l.includes("grass/settings.json"))).toHaveLength(1);
  });
});

describe("generation", () => {
  const source = (groups: string): DecorationsSource => ({
    kinds: async () => [
      { name: "grass", settings: JSON.stringify({ settings: { ...FULL, attachInGroups: groups } }) },
    ],
    // Answers for one folder, so init must be given "deco"; another folder would leave the kind
    // without images, and generate throws when such a kind has points.
    listAssets: (folder) =>
      folder === "deco/grass"
        ? [
            "deco/grass/settings.txt",
            "deco/grass/tuft_left.png",
            "deco/grass/big/big.png",
            "deco/grass/big/x.png",
          ]
        : null,
  });

  it("lists a kind's images: entries, a folder's own image, never a settings file", async () => {
    const base = new DecoratorBase(source("1-1"), () => 0);
    await base.init("deco");
    // The plain entry keeps its extension, while the two paths under big collapse into one entry
    // whose own image is listed without ".png".
    expect([...base.decorations.values()]).toEqual([["deco/grass/tuft_left.png", "deco/grass/big/big"]]);
  });

  // The group count acts as a switch, not a multiplier: 3 still gives one decoration for each of
  // the wall's four side points, and 0 skips the kind.
  it.each([
    ["3-1", 4],
    ["0-1", 0],
  ])("attachInGroups %s gives %i decorations on a wall 600 high", async (groups, count) => {
    const m = map([
      collider("wall", [
        [0, 0],
        [10, 0],
        [10, 600],
        [0, 600],
      ]),
    ]);
    const d = new VerticalDecorator(source(groups), () => 0.7);
    await d.init("deco");
    d.keyPressed(113, m, false, { left: 0, top: 0, right: 0, bottom: 0 });
    expect(m.placed).toHaveLength(count);
  });

  it("a second generation replaces the first; R removes them and a second R does nothing", async () => {
    const m = map([
      collider("wall", [
        [0, 0],
        [10, 0],
        [10, 600],
        [0, 600],
      ]),
    ]);
    const d = new VerticalDecorator(source("1-1"), () => 0.2);
    await d.init("deco");
    const grab = { left: 0, top: 0, right: 0, bottom: 0 };
    d.keyPressed(113, m, false, grab);
    const first = m.placed.map((p) => p.name);
    d.keyPressed(113, m, false, grab);
    expect(m.placed).toHaveLength(4);
    // Names end in a serial that generate keeps counting up, so the second batch cannot reuse a
    // name from the first.
    expect(m.placed.some((p) => first.includes(p.name))).toBe(false);
    d.keyPressed(167, m, false, grab);
    expect(m.placed).toEqual([]);
    d.keyPressed(167, m, false, grab);
    // createdEntities is static, so it outlives a single decorator and carries over between tests
    // unless it is emptied.
    expect(VerticalDecorator.createdEntities.size).toBe(0);
  });

  it("with a selection in the editor it only filters the edge points to the grab rectangle", async () => {
    const m = map([
      collider("ground_collider", [
        [0, 0],
        [200, 0],
        [200, 10],
        [0, 10],
      ]),
    ]);
    const d = new VerticalDecorator(source("1-1"), () => 0);
    await d.init("deco");
    // The corners are given in reverse, as a drag up and to the left would leave them. Of the top
    // edge's points at 40, 80, 120, 160 and 200, those from 40 to 120 remain, both bounds
    // included.
    d.keyPressed(113, m, true, { left: 120, top: 5, right: 40, bottom: -5 });
    expect(m.placed).toEqual([]);
    expect([...d.decorations.keys()][0]!.pointArray.map((p) => p.x)).toEqual([40, 80, 120]);
  });
});
