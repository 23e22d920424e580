/*
 * Builds, from a list of RunLevel records, the map objects, the pictures and the coin skeleton of
 * every run. runLevelContent hands each record to runObjects for the layout and to runImages for
 * the art; the two meet through plain names, since a texture such as "tree" in the objects is the
 * file tree.png in the gameData folder beside the map. runObjects derives the width, flag, trees
 * and coins from the stretches, so changing a stretch moves them all. The exports at the end are
 * built once, when the module loads.
 */
import type { Scene } from "../../tools/assets/SceneRenderer";
import type { MapObject } from "../../tools/map/MapWriter";
import { MapWriter } from "../../tools/map/MapWriter";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { missionWaves } from "./missionWaves";
import { COIN_VALUE, templateMissionSkeletons } from "./templateLevel";
import { box, followCamera, image, levelEndSwitch, slab, solid } from "./worldParts";

// The prologue and the survival modes' maps: runs built like the mission map (stretches of ground
// with gaps to jump, coins along the way, a flag whose switch ends the level), each with its own
// sky, hills and ground colours and its own layout. The survival runs start with the mission
// map's wave fight on their first stretch.

const HEIGHT = 1600;
/**
 * Top edge of the ground. Y grows downwards, so whatever stands on the ground subtracts its height
 * from this, and the ground itself is HEIGHT - GROUND_Y = 420 deep. missionWaves places its
 * switches against a constant of its own with the same value, so the two must change together.
 */
const GROUND_Y = 1180;
/** The first stretch is long enough for the wave fight, which stands between 1000 and 1600. */
const FIRST_STRETCH = 1800;

interface Palette {
  skyTop: string;
  skyBottom: string;
  /** The sun or moon and its halo. */
  orb: string;
  /**
   * Written with a fourth hex pair for opacity, so that the sky shows through the ring around the
   * orb.
   */
  orbHalo: string;
  cloud: string;
  hillFar: string;
  hillNear: string;
  trunk: string;
  leaves: string;
  leavesLight: string;
  earth: string;
  earthDots: string;
  grass: string;
  grassDark: string;
  flag: string;
}

/**
 * One run. The stretches need at least one entry and must be listed from left to right without
 * overlap, the first starting beyond FIRST_STRETCH: the right end of the last one becomes the
 * width of the map, and each gap is measured from the end of the stretch before it.
 */
export interface RunLevel {
  /** The map's path under the web root. */
  path: string;
  palette: Palette;
  /** Ground stretches after the first, as [left, right]; the gaps between them are jumped. */
  stretches: readonly (readonly [number, number])[];
  /**
   * Adds the mission map's fight at its own fixed positions, whatever the stretches are.
   */
  withWaves: boolean;
  /** Denser backdrop: clouds, hills and trees this far apart (the default spreads them wide). */
  scenery?: { clouds: number; hills: number; trees: number };
}

/**
 * Cuts the path at its last slash, so "assets/maps/survival/bossRush/bossRush.map" gives
 * "assets/maps/survival/bossRush". The path must contain a slash: without one lastIndexOf returns
 * -1 and the slice would merely drop the last character.
 */
const folderOf = (path: string) => path.slice(0, path.lastIndexOf("/"));

/**
 * x is the left edge and w the full width. The slab and the solid take the same rectangle and the
 * same name, so a change to one must be made to the other.
 */
function ground(name: string, x: number, w: number): MapObject[] {
  return [
    slab(name, x, GROUND_Y, w, HEIGHT - GROUND_Y, 4, "ground"),
    solid(name, x, GROUND_Y, w, HEIGHT - GROUND_Y),
  ];
}

/**
 * A coin is two objects at one spot: the spinning picture and a switch around it. On contact the
 * switch's rules credit the player with COIN_VALUE and remove the picture by its name, so n must
 * be unique within the map.
 */
function coin(n: number, x: number, y: number): MapObject[] {
  const name = `coin${n}`;
  return [
    {
      type: "decorationAnimation",
      name,
      position: [x, y, 14],
      rotation: [0, 0, 0],
      scale: [1, 1, 1],
      texture: ["props/coin"],
    },
    {
      type: "gameObject",
      name: `${name}Switch`,
      position: [x, y, 13],
      rotation: [0, 0, 0],
      bounds: box(40),
      attributes: {
        actorAttributes: `player,collectCoins,0,${COIN_VALUE}|${name},remove,0,1`,
        activationType: "collisionEnter",
        deactivationType: "never",
        applyGravity: "false",
      },
    },
  ];
}

/**
 * Reaches 400 beyond the map on both sides: for a width of 4600 it runs from -400 to 5000. The
 * vertices are relative to the position and form two triangles that share no vertices, with uvs in
 * the same order. One picture is stretched over the whole width, which doesn't show because its
 * gradient runs only from top to bottom.
 */
function sky(width: number): MapObject {
  const w = width + 800;
  return {
    type: "decorationPolygon",
    name: "sky",
    position: [-400, 0, 0],
    bounds: [0, 0, w, HEIGHT],
    vertices: [
      [0, 0, 0],
      [w, 0, 0],
      [w, HEIGHT, 0],
      [0, 0, 0],
      [w, HEIGHT, 0],
      [0, HEIGHT, 0],
    ],
    triangles: [0, 1, 2, 3, 4, 5],
    uvs: [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 0],
      [1, 1],
      [0, 1],
    ],
    texture: ["sky"],
  };
}

/** Trees `every` apart along each stretch, clear of its edges. */
function groves(level: RunLevel, every: number): number[] {
  // The first stretch isn't part of level.stretches, so it is put in front here. With trees 430
  // apart it gets them at 220, 650, 1080 and 1510, as the next would pass the limit of 1620. A
  // stretch of 400 or less gets none, and `every` must be above zero or the inner loop would not
  // end.
  const out: number[] = [];
  for (const [l, r] of [[0, FIRST_STRETCH] as const, ...level.stretches])
    for (let x = l + 220; x < r - 180; x += every) out.push(x);
  return out;
}

/**
 * Lays out one map. The last stretch is found first because the width, the flag and the camera
 * depend on it; for the prologue it ends at 4600, which puts the flag at 4300.
 */
function runObjects(level: RunLevel): MapObject[] {
  const last = level.stretches[level.stretches.length - 1]!;
  const width = last[1];
  const flagX = width - 300;
  const out: MapObject[] = [MapWriter.mapInfo(0, 0, width, HEIGHT), sky(width)];
  out.push(image("orb", 620, 260, 0, 90, 90, "orb"));
  const apart = level.scenery;
  // Clouds alternate between two heights, and dense scenery adds a step of 0, 40 or 80, so the
  // pattern repeats only after six clouds: the sixth (i = 5) hangs at 300 + 110 + 80 = 490.
  for (let x = 900, i = 0; x < width; x += apart?.clouds ?? 1400, i++)
    out.push(image(`cloud${i}`, x, 300 + (i % 2) * 110 + (apart ? (i % 3) * 40 : 0), 1, 120, 50, "cloud"));
  // Goes 300 past the width because a hill picture reaches 600 to either side of its centre, so
  // one placed beyond the end still fills the edge of the view.
  for (let x = 700, i = 0; x < width + 300; x += apart?.hills ?? 1500, i++)
    out.push(image(`hills${i}`, x, 1000 + (i % 2) * 20, 2, 600, 240, "hills"));
  // These are the same object instances in each map with waves, so nothing may alter them in place
  // for a single level.
  if (level.withWaves) out.push(...missionWaves);
  out.push(...ground("groundStart", 0, FIRST_STRETCH));
  // The last stretch is drawn 400 longer, to end where the sky does: in the prologue 3340 + 1260 +
  // 400 = 5000.
  for (const [i, [l, r]] of level.stretches.entries())
    out.push(...ground(`ground${i + 1}`, l, r - l + (r === width ? 400 : 0)));
  // Trees stand on the ground, clear of the edges.
  const trees = apart ? groves(level, apart.trees) : [520, ...level.stretches.map(([l, r]) => (l + r) / 2)];
  trees.forEach((x, i) => {
    // The half height of 150 puts the foot at 1190, ten below the ground's top edge, so no trunk
    // seems to float.
    out.push(image(`tree${i}`, x, 1040, 3, 90, 150, "tree"));
  });
  out.push(image("flag", flagX, GROUND_Y - 150, 6, 60, 150, "flag"));
  // A row of coins on each stretch, and an arc over each gap as a jump carries the runner.
  let n = 1;
  // Rows and arcs draw from the one counter n, which keeps the coin names unique over the whole
  // map.
  const row = (x: number, count: number) => {
    for (let i = 0; i < count; i++) out.push(...coin(n++, x + i * 110, GROUND_Y - 80));
  };
  row(700, 3);
  let gapLeft = FIRST_STRETCH;
  for (const [l, r] of level.stretches) {
    // For the prologue's first gap this is (1800 + 1950) / 2 = 1875, so the arc's coins hang at
    // 1775, 1875 and 1975, the middle one 60 higher.
    const mid = (gapLeft + l) / 2;
    out.push(...coin(n++, mid - 100, GROUND_Y - 150), ...coin(n++, mid, GROUND_Y - 210));
    out.push(...coin(n++, mid + 100, GROUND_Y - 150));
    // On the last stretch the row has to stop 200 short of the flag.
    const end = r === width ? flagX - 200 : r;
    // The prologue's last stretch has 4100 - 3340 = 760 usable, so floor(360 / 110) = 3 coins,
    // starting at 3590. The test for more than 600 also ensures that the count is at least one.
    if (end - l > 600) row(l + 250, Math.min(4, Math.floor((end - l - 400) / 110)));
    // Must come after the arc is placed, as mid still needs the end of the previous stretch.
    gapLeft = r;
  }
  out.push(
    {
      type: "gameObject",
      name: "player",
      position: [420, GROUND_Y, 15],
      rotation: [0, 0, 0],
      scale: [1, 1, 1],
      bounds: [-40, -180, 40, 0],
    },
    levelEndSwitch(flagX, GROUND_Y),
    ...followCamera("run", width, HEIGHT),
  );
  return out;
}

/**
 * Draws the pictures under the names that runObjects uses as textures; renaming one means renaming
 * the other. Shapes may run past the picture's edge, as the hill circles do, and are cut off
 * there.
 */
function runImages(level: RunLevel): Record<string, Scene> {
  const p = level.palette;
  const data = `${folderOf(level.path)}/gameData`;
  return {
    [`${data}/sky.png`]: {
      width: 64,
      height: 256,
      shapes: [{ rect: [0, 0, 64, 256], fill: { linear: [0, 0, 0, 256], from: p.skyTop, to: p.skyBottom } }],
    },
    [`${data}/orb.png`]: {
      width: 180,
      height: 180,
      shapes: [
        { circle: [90, 90, 88], fill: p.orbHalo },
        { circle: [90, 90, 66], fill: { radial: [80, 80, 66], from: "#ffffff", to: p.orb } },
      ],
    },
    [`${data}/cloud.png`]: {
      width: 240,
      height: 100,
      shapes: [
        { circle: [70, 62, 36], fill: p.cloud },
        { circle: [120, 46, 44], fill: p.cloud },
        { circle: [170, 62, 34], fill: p.cloud },
        { rect: [40, 60, 160, 36], radius: 18, fill: p.cloud },
      ],
    },
    [`${data}/hills.png`]: {
      width: 256,
      height: 128,
      shapes: [
        { circle: [70, 150, 96], fill: p.hillFar },
        { circle: [196, 160, 104], fill: p.hillNear },
      ],
    },
    [`${data}/tree.png`]: {
      width: 96,
      height: 160,
      shapes: [
        { rect: [40, 90, 16, 70], radius: 4, fill: p.trunk },
        { circle: [48, 62, 44], fill: p.leaves },
        { circle: [36, 48, 18], fill: p.leavesLight },
      ],
    },
    [`${data}/ground.png`]: {
      width: 256,
      height: 256,
      shapes: [
        { rect: [0, 0, 256, 256], fill: p.earth },
        { circle: [60, 120, 10], fill: p.earthDots },
        { circle: [180, 190, 14], fill: p.earthDots },
        { rect: [0, 0, 256, 34], fill: p.grass },
        { rect: [0, 30, 256, 8], fill: p.grassDark },
      ],
    },
    [`${data}/flag.png`]: {
      width: 120,
      height: 300,
      shapes: [
        { rect: [20, 20, 10, 280], radius: 4, fill: "#e8e8ee" },
        { circle: [25, 18, 10], fill: "#f2c230" },
        { rect: [30, 30, 80, 56], radius: 6, fill: p.flag },
        { rect: [30, 52, 80, 10], fill: "#f2c230" },
      ],
    },
  };
}

/**
 * Trunk and earth colours shared by the runs that spread this into their palette.
 */
const green = { trunk: "#7a4a26", earth: "#9a6a3e", earthDots: "#85592f" };

/**
 * The gaps between stretches are 140 or 150 wide; a wider one has to stay within the runner's
 * jump. Each run needs a folder of its own, because the picture names are the same for every run.
 */
export const RUN_LEVELS: readonly RunLevel[] = [
  {
    path: "assets/maps/episode1/prologue/prologue.map",
    withWaves: false,
    stretches: [
      [1950, 3200],
      [3340, 4600],
    ],
    palette: {
      ...green,
      skyTop: "#f7b99a",
      skyBottom: "#fde9c8",
      orb: "#ffb347",
      orbHalo: "#ffe1a860",
      cloud: "#fff4ec",
      hillFar: "#9ccf7a",
      hillNear: "#82bd63",
      leaves: "#4ea456",
      leavesLight: "#6fc274",
      grass: "#74c95a",
      grassDark: "#58ad44",
      flag: "#3b8fe5",
    },
  },
  {
    path: "assets/maps/survival/saviour_1GB/saviour.map",
    withWaves: true,
    stretches: [
      [1950, 3000],
      [3150, 4200],
      [4340, 5400],
    ],
    palette: {
      ...green,
      skyTop: "#ff8c5a",
      skyBottom: "#ffd29a",
      orb: "#ff7a2e",
      orbHalo: "#ffc08060",
      cloud: "#ffe6d6",
      hillFar: "#c98a5a",
      hillNear: "#b0744a",
      leaves: "#5a8f3a",
      leavesLight: "#78ad52",
      grass: "#8cbc4a",
      grassDark: "#6e9e36",
      flag: "#2e9e6a",
    },
  },
  {
    path: "assets/maps/survival/mercenary_1GB/mercenary.map",
    withWaves: true,
    stretches: [
      [1940, 3300],
      [3440, 5000],
    ],
    palette: {
      trunk: "#7d5a34",
      earth: "#c9955a",
      earthDots: "#b07e46",
      skyTop: "#7fc6e8",
      skyBottom: "#f2e6c0",
      orb: "#ffd23c",
      orbHalo: "#fff0a060",
      cloud: "#fffaf0",
      hillFar: "#e0b577",
      hillNear: "#d3a263",
      leaves: "#6a9a3c",
      leavesLight: "#8ab856",
      grass: "#e8c27a",
      grassDark: "#d4a95e",
      flag: "#d9432f",
    },
  },
  {
    path: "assets/maps/survival/bossRush/bossRush.map",
    withWaves: true,
    stretches: [
      [1950, 2900],
      [3040, 3900],
      [4040, 5200],
    ],
    palette: {
      trunk: "#4a3a3a",
      earth: "#5a4a52",
      earthDots: "#463840",
      skyTop: "#2a1f4a",
      skyBottom: "#a4486a",
      orb: "#ffe9b0",
      orbHalo: "#ffe9b040",
      cloud: "#c48aa8",
      hillFar: "#5c3a66",
      hillNear: "#4a2e56",
      leaves: "#3a6a5a",
      leavesLight: "#4e8a72",
      grass: "#7a5aa0",
      grassDark: "#5e4284",
      flag: "#f2c230",
    },
  },
  {
    path: "assets/maps/survival/timeTrial/timeTrial.map",
    withWaves: true,
    stretches: [
      [1950, 3400],
      [3540, 4900],
    ],
    palette: {
      trunk: "#6a4a36",
      earth: "#8aa0b8",
      earthDots: "#7890a8",
      skyTop: "#9fd4f5",
      skyBottom: "#eef8ff",
      orb: "#fff4c0",
      orbHalo: "#ffffff70",
      cloud: "#ffffff",
      hillFar: "#dceaf6",
      hillNear: "#c6dbee",
      leaves: "#2f7a5a",
      leavesLight: "#e8f4ff",
      grass: "#f4fbff",
      grassDark: "#d2e4f2",
      flag: "#e5483b",
    },
  },
  {
    path: "assets/maps/survival/bossAreas/bossAreas.map",
    withWaves: true,
    stretches: [
      [1950, 3100],
      [3240, 4400],
      [4540, 5600],
    ],
    palette: {
      trunk: "#3e2a22",
      earth: "#4a3430",
      earthDots: "#3a2824",
      skyTop: "#3a1a1a",
      skyBottom: "#e0643a",
      orb: "#ff5a2e",
      orbHalo: "#ff8a5040",
      cloud: "#8a4a40",
      hillFar: "#6a3028",
      hillNear: "#54241e",
      leaves: "#4a5a2a",
      leavesLight: "#627a36",
      grass: "#c0482e",
      grassDark: "#962e1e",
      flag: "#222222",
    },
  },
];

/** Run maps by output path, in the form the shipped maps take, with their pictures and coins. */
export function runLevelContent(levels: readonly RunLevel[]): {
  maps: Record<string, { readonly form: "map"; readonly objects: readonly MapObject[] }>;
  images: Record<string, Scene>;
  skeletons: readonly SkeletonDescription[];
} {
  // Maps and pictures are keyed by path, so a repeated path would silently replace the earlier
  // entry. The skeleton folder drops "assets/" by its length alone, so each level's path must
  // start with exactly that.
  return {
    maps: Object.fromEntries(levels.map((l) => [l.path, { form: "map" as const, objects: runObjects(l) }])),
    images: Object.assign({}, ...levels.map(runImages)),
    // Each map's spinning coin, the mission map's own in the map's folder.
    skeletons: levels.map((l) => ({
      ...templateMissionSkeletons[0]!,
      folder: `${folderOf(l.path).slice("assets/".length)}/gameData/props/coin`,
    })),
  };
}

export const {
  maps: runLevelMaps,
  images: runLevelImages,
  skeletons: runLevelSkeletons,
} = runLevelContent(RUN_LEVELS);
