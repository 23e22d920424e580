/*
 * Describes the dice skins and the player token as data for animated skeletons. A table of looks
 * is turned into six face pictures per skin, and a table of colours into a pawn and a ring per
 * colour; both are then joined with bones, slots, boxes and animations. Everything meets by name:
 * face1 to face6 link the dice pictures to the throw animations, and the colour names link the
 * token's pictures to its attachments. The tables are read afresh on each call and are not
 * changed.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  SkeletonDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { FONT_FILE_BOLD } from "../../palette";

/**
 * A parent folder: each skin adds its own key beneath it, whereas the token folder below is the
 * full path of one skeleton.
 */
export const DICE_FOLDER = "Images/GameObjects/dice";
export const TOKEN_FOLDER = "Images/GameObjects/tokens/ludoToken_skeleton";
/** The dice's rest animation, the same in every skin. */
export const DICE_REST = "idle";

/** One dice skin's look: the body, its pips and a mark of its own. */
interface DiceLook {
  /**
   * The lighter colour first, then the darker. Round dice blend them outwards from a point up and
   * left of the centre, square ones along the diagonal.
   */
  body: readonly [string, string];
  /**
   * Fills the full outline of the die; the body is drawn 4 smaller on each side, so this shows as
   * a rim.
   */
  edge: string;
  pip: string;
  shape: "square" | "round";
  /**
   * Leaving it out and choosing "glass" draw the same thing: the highlight shared by the skins,
   * with nothing added.
   */
  mark?: "stripes" | "sprinkles" | "glass" | "rings" | "grain" | "stars" | "gem";
}

/**
 * The key is also the last part of the skin's folder, so renaming an entry changes where its
 * skeleton belongs.
 */
export const DICE_LOOKS: Readonly<Record<string, DiceLook>> = {
  default: { body: ["#ffffff", "#dcdce6"], edge: "#9a9ab0", pip: "#2b2140", shape: "square" },
  casino: { body: ["#ff4a4a", "#b01818"], edge: "#6a0a0a", pip: "#ffffff", shape: "square", mark: "glass" },
  woodenBox: {
    body: ["#d9a566", "#8a5a2a"],
    edge: "#4a2e12",
    pip: "#3a2210",
    shape: "square",
    mark: "grain",
  },
  jackpot: { body: ["#ffe27a", "#d49a0c"], edge: "#7a5200", pip: "#c8102e", shape: "square", mark: "stars" },
  candyDice: {
    body: ["#ffb3d9", "#ff5fa8"],
    edge: "#b02a6a",
    pip: "#ffffff",
    shape: "square",
    mark: "sprinkles",
  },
  balloonPop: {
    body: ["#8fd4ff", "#2f86d9"],
    edge: "#1a4e8a",
    pip: "#ffffff",
    shape: "round",
    mark: "glass",
  },
  TNT: { body: ["#ff6a3a", "#b02a0a"], edge: "#3a0a00", pip: "#1a1a1a", shape: "square", mark: "stripes" },
  crystalBall: { body: ["#e0b3ff", "#7a2ad9"], edge: "#3a0a6a", pip: "#ffffff", shape: "round", mark: "gem" },
  genie: { body: ["#5ae0c8", "#0f8a7a"], edge: "#0a4a40", pip: "#ffd84a", shape: "square", mark: "stars" },
  dart: { body: ["#9ae05a", "#3f8a1a"], edge: "#1f4a0a", pip: "#1a1a1a", shape: "square", mark: "rings" },
};

/**
 * Positions are steps on a three by three grid about the centre, x to the right and y down, and
 * diceFace turns them into distances.
 */
const PIPS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
};

/**
 * Tied to the dice box in diceSkin: the body is scaled by 4, and 124 * 4 / 2 = 248, the box's half
 * side. Changing one means changing the other.
 */
const FACE = 124;

/**
 * The value n must be 1 to 6; for another number the pip table gives undefined and the loop over
 * it throws.
 */
function diceFace(look: DiceLook, n: number): Art {
  const c = FACE / 2;
  const s = FACE - 12;
  const shapes: Shape[] = [];
  if (look.shape === "round") {
    shapes.push(
      { circle: [c, c + 5, s / 2], fill: "#00000050" },
      { circle: [c, c, s / 2], fill: look.edge },
      {
        circle: [c, c, s / 2 - 4],
        fill: { radial: [c - 16, c - 18, s * 0.8], from: look.body[0], to: look.body[1] },
      },
    );
  } else {
    // With s at 112 the rim spans 6 to 118 and the shadow, 5 lower, ends at 123, just inside the
    // 124 picture. A larger shadow drop would be cut off.
    shapes.push(
      { rect: [6, 11, s, s], radius: 24, fill: "#00000050" },
      { rect: [6, 6, s, s], radius: 24, fill: look.edge },
      {
        rect: [10, 10, s - 8, s - 8],
        radius: 20,
        fill: { linear: [10, 10, s, s], from: look.body[0], to: look.body[1] },
      },
    );
  }
  // Marks go on after the body and before the pips, so a pattern cannot hide the number.
  switch (look.mark) {
    case "stripes":
      for (const y of [28, 96]) shapes.push({ rect: [12, y - 5, s - 12, 10], fill: "#2a0a0088" });
      break;
    case "sprinkles":
      [
        [26, 30, "#fff36b"],
        [98, 34, "#6bf0ff"],
        [30, 96, "#8cff8c"],
        [96, 92, "#ffffff"],
      ].forEach(([x, y, col]) => {
        // The rows mix numbers and a colour, so their elements have a joint type and are converted
        // back here. Each sprinkle is a short slanting stroke; the first runs from 21, 27 to 31,
        // 33.
        shapes.push({
          line: [Number(x) - 5, Number(y) - 3, Number(x) + 5, Number(y) + 3],
          width: 4,
          fill: String(col),
        });
      });
      break;
    case "grain":
      // Six lines, 16 apart, starting at y 22 to 102 and sinking by 2 on the way across.
      for (let i = 0; i < 6; i++)
        shapes.push({ line: [16, 22 + i * 16, s - 2, 24 + i * 16], width: 1.5, fill: "#5a341844" });
      break;
    case "stars":
      for (const [x, y] of [
        [24, 24],
        [100, 100],
      ])
        shapes.push({ circle: [x!, y!, 4], fill: "#ffffffcc" });
      break;
    case "rings":
      shapes.push({ ring: [c, c, 44, 3], fill: "#ffffff77" }, { ring: [c, c, 30, 3], fill: "#ffffff55" });
      break;
    case "gem":
      shapes.push({ polygon: [c, 14, c + 12, 26, c, 38, c - 12, 26], fill: "#ffffffaa" });
      break;
    case "glass":
      break;
  }
  // A lit edge at the top left, as a glossy die has.
  shapes.push({ rect: [22, 16, 46, 8], radius: 4, fill: "#ffffff66" });
  // Distance from the middle to an outer pip. With a centre of 62 the grid falls on 32, 62 and 92,
  // and pips of radius 10 stay between 22 and 102, inside the square face.
  const o = 30;
  for (const [x, y] of PIPS[n]!) {
    const [px, py] = [c + x * o, c + y * o];
    shapes.push({ circle: [px, py + 1.5, 10], fill: "#00000040" }, { circle: [px, py, 10], fill: look.pip });
  }
  return { width: FACE, height: FACE, shapes };
}

/** A throw of n: the dice tumbles over the other faces and lands on n. */
function throwAnimation(n: number): AnimationDescription {
  // The first four faces are n plus 3, 5, 1 and 4, wrapped round to 1 to 6. These steps differ and
  // none is a multiple of 6, so no face repeats and n comes up at the end alone: a throw of 3
  // shows 6, 2, 4, 1, 3.
  const order = [((n + 2) % 6) + 1, ((n + 4) % 6) + 1, (n % 6) + 1, ((n + 3) % 6) + 1, n];
  // Faces change every 0.08, so n is in place from 0.32, while the body is still turning, and
  // stays through the settling until 0.5. Turn and scale both end at their rest values, leaving
  // the die upright.
  return {
    name: String(n),
    attachment: [{ slot: "face", keys: order.map((f, i) => [i * 0.08, `face${f}`] as [number, string]) }],
    rotate: [
      {
        bone: "body",
        keys: [
          [0, 0],
          [0.16, 200],
          [0.32, 40],
          [0.42, -8],
          [0.5, 0],
        ],
      },
    ],
    scale: [
      {
        bone: "body",
        keys: [
          [0, 1, 1],
          [0.16, 1.25, 1.25],
          [0.42, 0.92, 0.92],
          [0.5, 1, 1],
        ],
      },
    ],
  };
}

function diceSkin(name: string, look: DiceLook): SkeletonDescription {
  const art: Record<string, Art> = {};
  const attachments: AttachmentDescription[] = [];
  for (let n = 1; n <= 6; n++) {
    // The name pattern is the one throwAnimation builds for its keys; the two must change
    // together.
    art[`face${n}`] = diceFace(look, n);
    attachments.push({ slot: "face", name: `face${n}`, region: `face${n}` });
  }
  // Loaded at a fifth of its size: the body stands four times larger, so the faces stay sharp.
  attachments.push({ slot: "box", name: "dice_box", box: [-248, -248, 248, -248, 248, 248, -248, 248] });
  // The rest animation lifts the body by 24 and sets it down again over a length of 1. The six
  // throws are named by their digit, so the thrown number itself picks the animation.
  const animations: AnimationDescription[] = [
    {
      name: DICE_REST,
      translate: [
        {
          bone: "body",
          keys: [
            [0, 0, 0],
            [0.5, 0, 24],
            [1, 0, 0],
          ],
        },
      ],
    },
    ...[1, 2, 3, 4, 5, 6].map(throwAnimation),
  ];
  // The box hangs from the root, not the scaled body, so it is given at full size and stays still
  // while the die hops, turns and swells. Six is the face on show before a throw.
  return {
    folder: `${DICE_FOLDER}/${name}`,
    format: "binary",
    art,
    bones: [{ name: "root" }, { name: "body", parent: "root", scaleX: 4, scaleY: 4 }],
    slots: [
      { name: "face", bone: "body", attachment: "face6" },
      { name: "box", bone: "root", attachment: "dice_box" },
    ],
    attachments,
    animations,
  };
}

export function diceSkins(): SkeletonDescription[] {
  return Object.entries(DICE_LOOKS).map(([name, look]) => diceSkin(name, look));
}

/**
 * Light shade first, dark second. The keys become attachment names, with _ring added for the
 * highlight; red has to remain, since the token's slots start with it.
 */
export const TOKEN_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  red: ["#ff5a4a", "#b21f19"],
  green: ["#4ad46a", "#1f8a37"],
  yellow: ["#ffdf4a", "#d49a0c"],
  blue: ["#4a9eff", "#1d5aa8"],
  purple: ["#b25ae8", "#6a2596"],
  brown: ["#c8824a", "#7a4218"],
};
/**
 * Written by hand to match the animations in tokenSkeleton; a name added or changed in one place
 * must be carried over to the other.
 */
export const TOKEN_ANIMATIONS = ["idle", "selected", "selectedAI", "move", "small"] as const;

/** A pawn seen from above at a slant: a round base, the body and a glossy head. */
function pawn([light, dark]: readonly [string, string]): Art {
  return {
    width: 64,
    height: 84,
    shapes: [
      { circle: [32, 72, 22], fill: "#00000045" },
      { circle: [32, 66, 22], fill: dark },
      { circle: [32, 63, 19], fill: { linear: [0, 44, 0, 82], from: light, to: dark } },
      { polygon: [18, 62, 24, 34, 40, 34, 46, 62], fill: { linear: [18, 0, 46, 0], from: light, to: dark } },
      { circle: [32, 26, 16], fill: dark },
      { circle: [32, 24, 14], fill: { radial: [27, 19, 20], from: "#ffffff", to: light } },
      { circle: [27, 19, 4.5], fill: "#ffffffcc" },
    ],
  };
}

function ring([light]: readonly [string, string]): Art {
  // The coloured ring has the same radius as the white one but half its width, so white still
  // shows beside it. The dark shade is not needed here.
  return {
    width: 76,
    height: 76,
    shapes: [
      { ring: [38, 38, 32, 7], fill: "#ffffff" },
      { ring: [38, 38, 32, 3.5], fill: light },
    ],
  };
}

/** The user's own pawn carries this tag over its head. */
const YOU_TAG: Art = {
  width: 76,
  height: 38,
  shapes: [
    {
      rect: [5, 4, 66, 26],
      radius: 13,
      fill: { linear: [0, 4, 0, 30], from: "#fff36a", to: "#f0a10c" },
      outline: { color: "#7a3a00", width: 3 },
      shadow: { color: "#00000050", dy: 3 },
    },
    {
      text: "YOU",
      at: [38, 25],
      size: 20,
      align: "center",
      tracking: 1,
      font: FONT_FILE_BOLD,
      fill: "#5a2400",
    },
  ],
};

/**
 * The shared token: a pawn in each seat colour, a highlight ring, the user's "you" tag, and its
 * idle, selected, walk and shrunk (sharing a tile) animations.
 */
export function tokenSkeleton(): SkeletonDescription {
  const art: Record<string, Art> = {};
  const attachments: AttachmentDescription[] = [];
  for (const [name, c] of Object.entries(TOKEN_COLOURS)) {
    art[name] = pawn(c);
    art[`${name}_ring`] = ring(c);
    // Offsets count upwards from the bone. The pawn picture is 84 high, so raising its middle by
    // 26 puts picture y 68, near the foot of the base, on the bone: the token stands on its
    // position instead of being centred on it.
    attachments.push(
      { slot: "token", name, region: name, y: 26 },
      { slot: "ring", name: `${name}_ring`, region: `${name}_ring`, y: -2 },
    );
  }
  art.you = YOU_TAG;
  attachments.push(
    { slot: "you", name: "you", region: "you", y: 84 },
    { slot: "box", name: "token_box", box: [-24, -16, 24, -16, 24, 56, -24, 56] },
  );
  // Despite its name, speed is the length of one full beat, so a larger value is slower. With 0.8
  // the ring is widest and the pawn highest at 0.4. Equal first and last keys let it repeat
  // smoothly.
  const pulse = (name: string, speed: number): AnimationDescription => ({
    name,
    scale: [
      {
        bone: "ringBone",
        keys: [
          [0, 0.9, 0.9],
          [speed / 2, 1.15, 1.15],
          [speed, 0.9, 0.9],
        ],
      },
    ],
    translate: [
      {
        bone: "body",
        keys: [
          [0, 0, 0],
          [speed / 2, 0, 8],
          [speed, 0, 0],
        ],
      },
    ],
  });
  // Ring and body are separate bones, so the ring can pulse or fold to nothing without touching
  // the pawn. The tag rides on the body and so hops and shrinks with it, while the box on the root
  // keeps its size and place. In a step, the trail event comes at 0.1, the top of the hop.
  return {
    folder: TOKEN_FOLDER,
    format: "binary",
    art,
    bones: [{ name: "root" }, { name: "ringBone", parent: "root" }, { name: "body", parent: "root" }],
    slots: [
      { name: "ring", bone: "ringBone", attachment: "red_ring" },
      { name: "token", bone: "body", attachment: "red" },
      // Empty until the code shows the user's tag.
      { name: "you", bone: "body" },
      { name: "box", bone: "root", attachment: "token_box" },
    ],
    attachments,
    events: [{ name: "trail", int: 10 }],
    animations: [
      // The code picks the colour's attachments; at rest the ring is folded away.
      { name: "idle", scale: [{ bone: "ringBone", keys: [[0, 0, 0]] }] },
      pulse("selected", 0.8),
      pulse("selectedAI", 1.2),
      {
        name: "move",
        translate: [
          {
            bone: "body",
            keys: [
              [0, 0, 0],
              [0.1, 0, 14],
              [0.2, 0, 0],
            ],
          },
        ],
        events: [[0.1, "trail", { int: 10 }]],
      },
      // Several pawns on one tile shrink so the column fits inside it.
      {
        name: "small",
        scale: [
          { bone: "ringBone", keys: [[0, 0, 0]] },
          { bone: "body", keys: [[0, 0.65, 0.65]] },
        ],
      },
    ],
  };
}
