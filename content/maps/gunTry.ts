/*
 * Lays out a side-on shooting yard as map records and paints the pictures those records show.
 * Scenery comes from image and slab records, while separate solid records form what the runner
 * collides with, so the ground and the deck are listed twice with the same rectangle. Heights are
 * measured up from one ground line, which keeps props, deck and player resting on the same surface
 * when it moves. The records name their textures by bare words, and the picture table at the end
 * holds a PNG for those names. All of it is plain data built once, when the module loads.
 */
import type { Scene } from "../../tools/assets/SceneRenderer";
import type { MapObject } from "../../tools/map/MapWriter";
import { MapWriter } from "../../tools/map/MapWriter";
import { followCamera, image, slab, solid } from "./worldParts";

// The gun-try range: a short sunset yard with a wooden deck, sandbags and target boards, where
// the player runs and jumps with the gun on trial. One camera node follows the player.

export const GUN_TRY_MAP = "assets/maps/GUI/gunTryMap/gunTryMap.map";
/**
 * Folder of the pictures below. It repeats the folder part of the map path above, so moving the
 * map means changing both strings.
 */
const DATA = "assets/maps/GUI/gunTryMap/gameData";
/**
 * The playable width: the right wall starts here and the left one ends at 0. Sky and ground run
 * 400 past both ends, from -400 to 2800, so no bare edge shows beside the walls.
 */
const WIDTH = 2400;
/**
 * Also fixes the ground's thickness: 1600 - 1180 = 420.
 */
const HEIGHT = 1600;
/**
 * Top edge of the ground. Y grows downwards, so anything standing on it is placed by subtracting:
 * a target of half height 150 is centred at 1180 - 150 = 1030, and its foot lands on 1180.
 */
const GROUND_Y = 1180;

/** A textured rectangle; the ground's with a collider the player stands on. */
const sky: MapObject = {
  ...slab("sky", -400, 0, WIDTH + 800, HEIGHT, 0, "sky"),
  uvs: [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 0],
    [1, 1],
    [0, 1],
  ],
};

/**
 * Depth follows the fifth number or so of each call: sky and sun 0, hills 1, fences 2, ground 4,
 * deck 5, props 6, player 15. The fence pieces are 480 wide and 480 apart, so they join without
 * gaps. Target C stands on the deck: 1180 - 270 + 150 = 1060, the deck's top. The player's bounds
 * run from -180 to 0, which puts the position at the feet, exactly on the ground line.
 */
export const gunTry: MapObject[] = [
  MapWriter.mapInfo(0, 0, WIDTH, HEIGHT),
  sky,
  image("sun", 1500, 620, 0, 110, 110, "sun"),
  image("hillsA", 500, 1010, 1, 620, 230, "hills"),
  image("hillsB", 1800, 1030, 1, 620, 230, "hills"),
  image("fenceA", 300, 1110, 2, 240, 70, "fence"),
  image("fenceB", 780, 1110, 2, 240, 70, "fence"),
  image("fenceC", 1260, 1110, 2, 240, 70, "fence"),
  image("fenceD", 1740, 1110, 2, 240, 70, "fence"),
  image("fenceE", 2220, 1110, 2, 240, 70, "fence"),
  slab("ground", -400, GROUND_Y, WIDTH + 800, HEIGHT - GROUND_Y, 4, "ground"),
  solid("ground", -400, GROUND_Y, WIDTH + 800, HEIGHT - GROUND_Y),
  // The deck to jump up on, and the walls that keep the runner on the range.
  slab("deck", 900, GROUND_Y - 120, 520, 120, 5, "deck"),
  solid("deck", 900, GROUND_Y - 120, 520, 120),
  solid("wallLeft", -60, 0, 60, GROUND_Y),
  solid("wallRight", WIDTH, 0, 60, GROUND_Y),
  image("sandbagsA", 620, GROUND_Y - 40, 6, 110, 50, "sandbags"),
  image("sandbagsB", 1640, GROUND_Y - 40, 6, 110, 50, "sandbags"),
  image("targetA", 1850, GROUND_Y - 150, 6, 80, 150, "target"),
  image("targetB", 2100, GROUND_Y - 150, 6, 80, 150, "target"),
  image("targetC", 1160, GROUND_Y - 270, 6, 80, 150, "target"),
  image("crateA", 120, GROUND_Y - 50, 6, 50, 50, "crate"),
  image("crateB", 220, GROUND_Y - 50, 6, 50, 50, "crate"),
  image("crateC", 170, GROUND_Y - 150, 6, 50, 50, "crate"),
  {
    type: "gameObject",
    name: "player",
    position: [420, GROUND_Y, 15],
    rotation: [0, 0, 0],
    scale: [1, 1, 1],
    bounds: [-40, -180, 40, 0],
  },
  ...followCamera("range", WIDTH, HEIGHT, "0.4"),
];

/**
 * Shared by fence, deck and crate; declared before the picture table because that table reads it
 * while the module loads.
 */
const wood = "#b57a45";
const woodDark = "#8a5630";

/**
 * Shapes are painted in list order, later ones on top, which is why the target's rings go from the
 * largest circle to the smallest. Picture sizes need not equal the size on the map: the fence is
 * 256 by 80 here and 480 by 140 in the yard.
 */
export const gunTryImages: Record<string, Scene> = {
  [`${DATA}/sky.png`]: {
    width: 64,
    height: 256,
    shapes: [{ rect: [0, 0, 64, 256], fill: { linear: [0, 0, 0, 256], from: "#f08a5d", to: "#ffe2a8" } }],
  },
  [`${DATA}/sun.png`]: {
    width: 220,
    height: 220,
    shapes: [
      { circle: [110, 110, 108], fill: "#fff0b050" },
      { circle: [110, 110, 80], fill: { radial: [100, 100, 80], from: "#fff4c0", to: "#ff9f40" } },
    ],
  },
  [`${DATA}/hills.png`]: {
    width: 256,
    height: 128,
    shapes: [
      { circle: [70, 150, 96], fill: "#b0775a" },
      { circle: [196, 160, 104], fill: "#94604a" },
    ],
  },
  [`${DATA}/fence.png`]: {
    width: 256,
    height: 80,
    shapes: [
      { rect: [0, 18, 256, 12], radius: 4, fill: woodDark },
      { rect: [0, 48, 256, 12], radius: 4, fill: woodDark },
      { rect: [14, 4, 18, 76], radius: 5, fill: wood },
      { rect: [119, 4, 18, 76], radius: 5, fill: wood },
      { rect: [224, 4, 18, 76], radius: 5, fill: wood },
    ],
  },
  [`${DATA}/ground.png`]: {
    width: 256,
    height: 256,
    shapes: [
      { rect: [0, 0, 256, 256], fill: "#c89a5c" },
      { circle: [60, 120, 10], fill: "#b4864c" },
      { circle: [180, 190, 14], fill: "#b4864c" },
      { circle: [120, 80, 6], fill: "#b4864c" },
      { rect: [0, 0, 256, 26], fill: "#8fbf4f" },
      { rect: [0, 22, 256, 8], fill: "#6f9f3a" },
    ],
  },
  [`${DATA}/deck.png`]: {
    width: 256,
    height: 256,
    shapes: [
      { rect: [0, 0, 256, 256], fill: wood },
      { rect: [0, 60, 256, 6], fill: woodDark },
      { rect: [0, 124, 256, 6], fill: woodDark },
      { rect: [0, 188, 256, 6], fill: woodDark },
      { rect: [0, 0, 256, 18], fill: "#d39a60" },
    ],
  },
  [`${DATA}/sandbags.png`]: {
    width: 220,
    height: 100,
    shapes: [
      { rect: [10, 52, 66, 44], radius: 20, fill: "#cdb888", outline: { color: "#8f7a4f", width: 4 } },
      { rect: [77, 52, 66, 44], radius: 20, fill: "#d6c294", outline: { color: "#8f7a4f", width: 4 } },
      { rect: [144, 52, 66, 44], radius: 20, fill: "#cdb888", outline: { color: "#8f7a4f", width: 4 } },
      { rect: [44, 10, 66, 44], radius: 20, fill: "#d6c294", outline: { color: "#8f7a4f", width: 4 } },
      { rect: [111, 10, 66, 44], radius: 20, fill: "#cdb888", outline: { color: "#8f7a4f", width: 4 } },
    ],
  },
  [`${DATA}/target.png`]: {
    width: 160,
    height: 300,
    shapes: [
      { rect: [72, 140, 16, 160], radius: 4, fill: woodDark },
      { circle: [80, 80, 76], fill: "#ffffff", outline: { color: "#5a3a22", width: 6 } },
      { circle: [80, 80, 58], fill: "#e5483b" },
      { circle: [80, 80, 40], fill: "#ffffff" },
      { circle: [80, 80, 22], fill: "#e5483b" },
      { circle: [80, 80, 8], fill: "#ffd23f" },
    ],
  },
  [`${DATA}/crate.png`]: {
    width: 100,
    height: 100,
    shapes: [
      { rect: [2, 2, 96, 96], radius: 6, fill: wood, outline: { color: "#5a3a22", width: 4 } },
      { rect: [10, 10, 80, 80], radius: 4, fill: "#c68a52" },
      { line: [14, 14, 86, 86], width: 10, fill: woodDark },
      { line: [86, 14, 14, 86], width: 10, fill: woodDark },
    ],
  },
};
