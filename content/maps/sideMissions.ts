import {
  SIDE_MISSION_MAP_STEMS,
  sideMissionMapPath,
} from "../../src/newgameproject/template/TemplateConstants";
import { type RunLevel, runLevelContent } from "./runLevels";

// The maps the time and wave challenges of the level select's islands play: a challenge spot
// draws one of five at random. All five are runs from the same builder as the survival maps,
// each with its own look and layout: the wave fight on the first stretch (the wave challenge's
// foes), then gaps to jump on the way to the flag (the time challenge's run). Only the first two
// islands have spots, so only the basic look is shipped.

const AREA_WITH_SPOTS = 1;

const LOOKS: readonly Pick<RunLevel, "palette" | "stretches" | "scenery">[] = [
  {
    // Spring meadow.
    scenery: { clouds: 700, hills: 620, trees: 430 },
    stretches: [
      [1950, 3300],
      [3450, 4800],
    ],
    palette: {
      trunk: "#7a4a26",
      earth: "#a0703f",
      earthDots: "#8a5e33",
      skyTop: "#8fd3ff",
      skyBottom: "#e6f7d4",
      orb: "#ffd84a",
      orbHalo: "#fff3a860",
      cloud: "#ffffff",
      hillFar: "#a8e08a",
      hillNear: "#8ccf6e",
      leaves: "#3f9e4f",
      leavesLight: "#62bf6a",
      grass: "#6cd46a",
      grassDark: "#4fb54f",
      flag: "#ff6f91",
    },
  },
  {
    // Autumn wood.
    scenery: { clouds: 800, hills: 560, trees: 360 },
    stretches: [
      [1950, 2900],
      [3060, 4100],
      [4250, 5300],
    ],
    palette: {
      trunk: "#5e3a22",
      earth: "#8a5a34",
      earthDots: "#744a2a",
      skyTop: "#f4a261",
      skyBottom: "#fbe3b8",
      orb: "#ff9a3c",
      orbHalo: "#ffd08a60",
      cloud: "#fff0dc",
      hillFar: "#d48a4a",
      hillNear: "#b96f38",
      leaves: "#d9622b",
      leavesLight: "#f29e4c",
      grass: "#c9a33a",
      grassDark: "#a8862a",
      flag: "#2a6fdb",
    },
  },
  {
    // Lagoon jungle.
    scenery: { clouds: 650, hills: 700, trees: 300 },
    stretches: [
      [1950, 3500],
      [3660, 4700],
    ],
    palette: {
      trunk: "#5a3e26",
      earth: "#6d5a3e",
      earthDots: "#5a4a32",
      skyTop: "#3fb6c6",
      skyBottom: "#d8f6ee",
      orb: "#fff2a0",
      orbHalo: "#ffffff60",
      cloud: "#f2fffc",
      hillFar: "#5fb8a0",
      hillNear: "#46a08a",
      leaves: "#1f7a5a",
      leavesLight: "#34a078",
      grass: "#3fbf7f",
      grassDark: "#2ea06a",
      flag: "#ffcf3a",
    },
  },
  {
    // Lilac dusk.
    scenery: { clouds: 750, hills: 540, trees: 480 },
    stretches: [
      [1950, 2800],
      [2950, 3800],
      [3960, 4900],
    ],
    palette: {
      trunk: "#5a3a4a",
      earth: "#8a5a6a",
      earthDots: "#744a5a",
      skyTop: "#6b5bd6",
      skyBottom: "#f7b6c8",
      orb: "#fff1c2",
      orbHalo: "#fff1c250",
      cloud: "#f8d8ec",
      hillFar: "#9a7fd6",
      hillNear: "#7d63c2",
      leaves: "#5a4aa8",
      leavesLight: "#7a6ac8",
      grass: "#b58ae0",
      grassDark: "#956cc4",
      flag: "#ff8a3a",
    },
  },
  {
    // Moonlit night.
    scenery: { clouds: 600, hills: 640, trees: 400 },
    stretches: [
      [1950, 3200],
      [3350, 4500],
      [4660, 5600],
    ],
    palette: {
      trunk: "#3a2e2a",
      earth: "#3a3650",
      earthDots: "#2e2a42",
      skyTop: "#0f1e4a",
      skyBottom: "#3a4f8f",
      orb: "#f4f1d0",
      orbHalo: "#f4f1d030",
      cloud: "#5a6aa8",
      hillFar: "#22346a",
      hillNear: "#1a2a58",
      leaves: "#2a5a4a",
      leavesLight: "#3a7a62",
      grass: "#3a7a6a",
      grassDark: "#2a5e52",
      flag: "#ffd23c",
    },
  },
];

/** One map for each row a spot can draw, in the rows' order. */
export const SIDE_MISSION_LEVELS: readonly RunLevel[] = SIDE_MISSION_MAP_STEMS.map((_, i) => ({
  path: `assets/${sideMissionMapPath(i + 1, AREA_WITH_SPOTS)}`,
  withWaves: true,
  ...LOOKS[i]!,
}));

export const {
  maps: sideMissionMaps,
  images: sideMissionImages,
  skeletons: sideMissionSkeletons,
} = runLevelContent(SIDE_MISSION_LEVELS);
