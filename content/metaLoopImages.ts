/*
 * Describes pictures as plain data: a Scene is a size and a list of shapes ordered from back to
 * front, so moving a shape in its list changes what covers it. Small builders turn a state (mended
 * or not, locked or open, current or completed) into such a list, mostly by swapping colours over
 * fixed coordinates. The interface pictures are built once, while the module loads, into a map
 * keyed by image path. The backdrops and the scene elements stay functions, called for the look
 * that is wanted, and share one 720 by 1280 space so that they line up when stacked.
 */
import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c } from "./palette";
import {
  glossyRect,
  iconShapes,
  label,
  panelShapes,
  plateShapes,
  ribbonShapes,
  starShapes,
  type Tone,
} from "./skeletons/screens/kit";

// The meta loop's pictures: the star, the task list, the panels and the buttons, and the drawings
// of the two area scenes (a backdrop, and each element's old and new look as a full-screen layer),
// which the area skeletons take as their attachments.

const W = 720;
/**
 * Many drawings write 720 and 1280 out as literals, so changing W or H alone resizes the canvas
 * without moving what is drawn on it.
 */
const H = 1280;
const ML = "assets/Images/MetaLoop/";

/**
 * Every backdrop and element goes through here, which gives them all the same canvas; an element
 * is placed by its coordinates alone and needs no offset.
 */
const layer = (shapes: Shape[]): Scene => ({ width: W, height: H, shapes });

/**
 * The picture is 14 taller than the `h` asked for, leaving room under the face. A call with 170 by
 * 84 gives a 170 by 98 picture whose face is 162 by 76 with corners of 76 / 2.4, about 31.7. Extra
 * shapes go on top of the face.
 */
function button(w: number, h: number, t: Tone, shapes: Shape[] = []): Scene {
  return {
    width: w,
    height: h + 14,
    shapes: [...glossyRect(4, 2, w - 8, h - 8, (h - 8) / 2.4, t), ...shapes],
  };
}

/**
 * The picture is `d` wide and `d + 12` high, so the face's middle sits above the picture's. Icons
 * must be centred on the face, at (d / 2, d / 2 - 2): for 96 that is (48, 46), for 90 it is (45,
 * 43).
 */
function roundButton(d: number, t: Tone, icon: Shape[], crossed = false): Scene {
  // Half the side of the face, which turns the rounded square into a circle: for 96 the face is 88
  // wide and the radius 44.
  const r = d / 2 - 4;
  const shapes: Shape[] = [...glossyRect(4, 2, d - 8, d - 8, r, t), ...icon];
  // The strike is added last so that it crosses over the icon. Its ends are fractions of `d`, so
  // it grows with the button.
  if (crossed)
    shapes.push({
      line: [d * 0.26, d * 0.26, d * 0.74, d * 0.7],
      width: 9,
      fill: c.redDark,
      outline: { color: c.white, width: 4 },
    });
  return { width: d, height: d + 12, shapes };
}

// ---- the harbour ----------------------------------------------------------------------------

function harbourBg(): Scene {
  const waves: Shape[] = [];
  // Seven rows, 46 apart, from y 760 to 1036. Odd rows start 60 further right, half the 120
  // between crests, so the crests of neighbouring rows alternate.
  for (let k = 0; k < 7; k++) {
    const y = 760 + k * 46;
    // Starting at -40 puts the first crest of an even row at x 0, half cut by the edge, so the
    // pattern runs off the picture instead of stopping short of it.
    for (let x = -40 + (k % 2) * 60; x < W; x += 120)
      waves.push({ arc: [x + 40, y, 30, 6], from: 200, to: 340, fill: "#ffffff55" });
  }
  // The order hides the seams. The hills reach down to 740 and the sea, listed after them, starts
  // at 720 and covers their foot; the sand comes after the waves and covers part of the lowest
  // row.
  return layer([
    { rect: [0, 0, W, 720], fill: { linear: [0, 0, 0, 720], from: "#7fd3ff", to: "#d9f3ff" } },
    { circle: [560, 250, 70], fill: "#fff4b0" },
    { circle: [560, 250, 54], fill: "#ffe066" },
    { circle: [150, 200, 40], fill: "#ffffffd0" },
    { circle: [200, 190, 52], fill: "#ffffffd0" },
    { circle: [250, 205, 38], fill: "#ffffffd0" },
    { polygon: [0, 700, 160, 600, 320, 690, 470, 620, 720, 700, 720, 740, 0, 740], fill: "#6bb48a" },
    { rect: [0, 720, W, 560], fill: { linear: [0, 720, 0, 1280], from: "#36a6e0", to: "#1f5ea8" } },
    ...waves,
    { polygon: [0, 1060, 220, 1010, 470, 1050, 720, 1000, 720, 1280, 0, 1280], fill: "#f1d49a" },
    { polygon: [0, 1100, 260, 1060, 520, 1100, 720, 1060, 720, 1280, 0, 1280], fill: "#e9c48a" },
    { circle: [120, 1180, 14], fill: "#f6e2b8" },
    { circle: [560, 1150, 10], fill: "#f6e2b8" },
  ]);
}

function pier(fixed: boolean): Scene {
  const plank = fixed ? c.wood : "#9c7a55";
  const posts: Shape[] = [];
  // Five posts, at x 90, 165, 240, 315 and 390; the last is included because the test is `<=`.
  for (let x = 90; x <= 390; x += 75)
    posts.push({ rect: [x, 900, 18, fixed ? 130 : 100], radius: 6, fill: c.woodDark });
  const planks: Shape[] = [];
  // The tilt and drop of an old plank are worked out from its x, so the picture is the same on
  // every call. The plank at 106 drops by (106 % 3) * 4 = 4 to y 888 and is turned by (106 % 5 -
  // 2) * 3 = -3.
  for (let x = 70; x < 420; x += 36) {
    // The gaps are matched by exact position: 178 is 70 + 3 * 36 and 286 is 70 + 6 * 36. With
    // another start or step these values would no longer be hit and the old pier would have no
    // gaps.
    const broken = !fixed && (x === 178 || x === 286);
    if (!broken)
      planks.push({
        rect: [x, fixed ? 880 : 884 + (x % 3) * 4, 32, 34],
        radius: 4,
        fill: plank,
        rotate: fixed ? 0 : ((x % 5) - 2) * 3,
        about: [x + 16, 900],
      });
  }
  // Posts come first so that the planks lie over their tops, and the long beam that only the
  // mended pier has goes over the planks.
  return layer([
    ...posts,
    ...planks,
    ...(fixed ? [{ rect: [66, 874, 360, 10], radius: 4, fill: c.woodDark } as Shape] : []),
  ]);
}

function boat(fixed: boolean): Scene {
  const hull = fixed ? c.red : "#8a7d7a";
  const stripe = fixed ? c.white : "#b3a8a0";
  // Hull, stripe and mast keep their coordinates in both looks, so the change shows as new paint
  // and not as a jump. Only the sail changes shape, from a small grey scrap to a full one whose
  // edge starts at the same x, 545.
  return layer([
    { polygon: [430, 900, 650, 900, 620, 960, 460, 960], fill: hull, shadow: { color: "#1d153340", dy: 8 } },
    { rect: [440, 906, 200, 10], fill: stripe },
    { rect: [530, 760, 10, 140], fill: c.woodDark },
    ...(fixed
      ? [
          {
            polygon: [545, 770, 545, 890, 630, 890],
            fill: c.yellow,
            outline: { color: c.orange, width: 3 },
          } as Shape,
        ]
      : [{ polygon: [545, 800, 545, 880, 585, 880], fill: "#cfc6b8" } as Shape]),
  ]);
}

function lighthouse(fixed: boolean): Scene {
  // Only colours depend on the state; every coordinate below is shared by both looks.
  const body = fixed ? c.white : "#c9c2b8";
  const band = fixed ? c.red : "#8e8078";
  // The bands follow the slope of the tower, whose sides move out 1 for every 10 down. At y 700
  // the left side is at 560 - 14 = 546, which is the lower band's first corner, so moving the
  // tower's corners means working out the bands again.
  return layer([
    { polygon: [560, 560, 620, 560, 640, 760, 540, 760], fill: body, shadow: { color: "#1d153340", dy: 6 } },
    { polygon: [553, 620, 627, 620, 630, 650, 550, 650], fill: band },
    { polygon: [546, 700, 634, 700, 637, 730, 543, 730], fill: band },
    { rect: [548, 520, 84, 44], radius: 8, fill: fixed ? "#3b2f5e" : "#6e6460" },
    { polygon: [540, 522, 590, 480, 640, 522], fill: band },
    { rect: [520, 756, 140, 20], radius: 8, fill: "#7b7f8c" },
  ]);
}

/**
 * A separate element laid over the lighthouse: its 48 by 30 glass fits inside the dark lantern
 * room drawn there, so it needs a higher draw order than the tower. In the area records the lamp
 * has 3 and the lighthouse 0.
 */
function lamp(lit: boolean): Scene {
  if (!lit) return layer([{ rect: [566, 528, 48, 30], radius: 6, fill: "#4a4358" }]);
  // The beams and the halo start from (590, 543), the middle of the glass. They are see-through
  // and listed before it, so the glass stays solid on top.
  return layer([
    { polygon: [590, 543, 300, 470, 300, 620], fill: "#fff3a840" },
    { polygon: [590, 543, 720, 490, 720, 600], fill: "#fff3a840" },
    { circle: [590, 543, 40], fill: "#fff3a860" },
    { rect: [566, 528, 48, 30], radius: 6, fill: c.yellow },
  ]);
}

// ---- the orchard ----------------------------------------------------------------------------

function orchardBg(): Scene {
  // The sky's gradient ends at y 700 although its rectangle fills the canvas, because the meadow
  // covers the part below. The far hills stop at 760, behind the meadow's upper edge.
  return layer([
    { rect: [0, 0, W, H], fill: { linear: [0, 0, 0, 700], from: "#ffc98a", to: "#fff0c8" } },
    { circle: [170, 260, 60], fill: "#fff7d0" },
    { polygon: [0, 640, 180, 520, 380, 610, 560, 500, 720, 590, 720, 760, 0, 760], fill: "#9fcf6e" },
    {
      polygon: [0, 760, 240, 680, 480, 740, 720, 670, 720, 1280, 0, 1280],
      fill: { linear: [0, 680, 0, 1280], from: "#7cc05a", to: "#4f9a3c" },
    },
    { polygon: [300, 1280, 340, 760, 380, 760, 460, 1280], fill: "#e9c48a" },
    { circle: [100, 1000, 8], fill: "#ffffff90" },
    { circle: [620, 1120, 8], fill: "#ffd84a" },
    { circle: [200, 1180, 8], fill: "#ff7a6b" },
  ]);
}

function fence(fixed: boolean): Scene {
  const wood = fixed ? c.wood : "#8d7a64";
  const shapes: Shape[] = [];
  for (let x = 30; x < 300; x += 44) {
    // The lean repeats every three posts. For x 30 it is 30 / 44 * 7 - 7, about -2.2; the next two
    // places give about 4.8 and 11.8.
    const lean = fixed ? 0 : ((x / 44) % 3) * 7 - 7;
    // This leaves the old fence's gap. 118 is 30 + 2 * 44, the third place, and must stay a value
    // the loop reaches.
    if (!fixed && x === 118) continue;
    // Each post turns about the middle of its foot, at y 980, so a leaning post stays planted in
    // the ground.
    shapes.push({
      polygon: [x, 900, x + 10, 880, x + 20, 900, x + 20, 980, x, 980],
      fill: wood,
      rotate: lean,
      about: [x + 10, 980],
      outline: { color: c.woodDark, width: 3 },
    });
  }
  // The rails are added after the loop so that they run across the front of the posts.
  if (fixed)
    shapes.push(
      { rect: [24, 914, 276, 12], radius: 4, fill: c.woodDark },
      { rect: [24, 950, 276, 12], radius: 4, fill: c.woodDark },
    );
  return layer(shapes);
}

function trees(grown: boolean): Scene {
  // Listed from the top of the picture downwards, so a nearer tree is painted over the ones behind
  // it.
  const spots = [
    [470, 900],
    [600, 960],
    [540, 1080],
  ] as const;
  const shapes: Shape[] = [];
  for (const [x, y] of spots) {
    // A sapling and a tree grow from the same spot: a mound, a stem and a bud here, with
    // `continue` keeping the full tree from being added as well.
    if (!grown) {
      shapes.push(
        { rect: [x - 30, y + 40, 60, 16], radius: 8, fill: "#8a6a44" },
        { rect: [x - 3, y + 10, 6, 34], fill: "#5d8a3a" },
        { circle: [x + 8, y + 12, 9], fill: "#7cc05a" },
      );
      continue;
    }
    // The trunk goes first so that the crown hides its top. At the spot (470, 900) the trunk runs
    // from y 890 to 960 and the crown from 788 to 912. The fruit comes last, over the leaves.
    shapes.push(
      { rect: [x - 10, y - 10, 20, 70], radius: 6, fill: c.woodDark },
      { circle: [x, y - 50, 62], fill: "#3f8f3a", shadow: { color: "#1d153330", dy: 8 } },
      { circle: [x - 30, y - 70, 34], fill: "#56ab46" },
      { circle: [x - 24, y - 30, 9], fill: c.red },
      { circle: [x + 22, y - 60, 9], fill: c.red },
      { circle: [x + 30, y - 20, 9], fill: c.red },
    );
  }
  return layer(shapes);
}

function windmill(built: boolean): Scene {
  // The old look is a separate drawing, loose stones and a leaning post, set where the foot of the
  // finished tower will stand.
  if (!built)
    return layer([
      { rect: [480, 600, 120, 40], radius: 8, fill: "#a89c90" },
      { rect: [470, 632, 140, 22], radius: 6, fill: "#8e8078" },
      { rect: [500, 560, 16, 44], fill: "#b9a48c", rotate: 12, about: [508, 604] },
    ]);
  // One blade is drawn pointing up and turned about (540, 480). The hub circle has the same centre
  // and is listed after the four blades, which hides where they meet; moving the hub means
  // changing both places.
  const blade = (angle: number): Shape => ({
    polygon: [540, 480, 530, 330, 552, 320, 556, 480],
    fill: c.cream,
    outline: { color: c.woodDark, width: 3 },
    rotate: angle,
    about: [540, 480],
  });
  return layer([
    {
      polygon: [490, 660, 510, 470, 570, 470, 590, 660],
      fill: c.creamShade,
      shadow: { color: "#1d153340", dy: 6 },
    },
    { polygon: [500, 480, 540, 430, 580, 480], fill: c.red },
    { rect: [526, 600, 28, 60], radius: 12, fill: c.woodDark },
    blade(0),
    blade(90),
    blade(180),
    blade(270),
    { circle: [540, 480, 14], fill: c.woodDark },
  ]);
}

/** Each scene element's look, old (false) or new (true), as a full-screen layer over the backdrop. */
export const SCENE_ELEMENTS: Readonly<Record<string, (fixed: boolean) => Scene>> = {
  pier,
  boat,
  lighthouse,
  lamp,
  fence,
  trees,
  windmill,
};
/** Each area's backdrop, by its folder. */
export const SCENE_BACKDROPS: Readonly<Record<string, () => Scene>> = {
  harbour: harbourBg,
  orchard: orchardBg,
};

// ---- the areas' items: the landmark each area is known by ------------------------------------

/** The colours an item is drawn in: its own, or the greys of an area still shut. */
type ItemInk = {
  /**
   * Also colours the windmill's blades, and its tower when the item is locked.
   */
  body: string;
  /**
   * The lighthouse's stripes and the windmill's cap.
   */
  band: string;
  /**
   * Used by the lighthouse alone; the windmill's cap takes `band`.
   */
  roof: string;
  /**
   * The lighthouse's lantern and the round spot on the windmill's tower.
   */
  glass: string;
  /**
   * The lighthouse's two beams. The colour carries its own transparency, so an ink can switch the
   * beams off.
   */
  light: string;
  /**
   * The ledge the item stands on.
   */
  rock: string;
  /**
   * The door, and the windmill's hub.
   */
  wood: string;
};
/**
 * Mostly palette colours, so an open item follows a change of the palette; the locked greys below
 * are fixed values and do not.
 */
const OPEN_INK: ItemInk = {
  body: c.white,
  band: c.red,
  roof: c.redDark,
  glass: c.yellow,
  light: "#fff3a880",
  rock: "#7b7f8c",
  wood: c.woodDark,
};
/**
 * `light` has an alpha of zero, so the beams vanish without the drawing having to leave them out.
 * `windmillItem` recognises this very object by identity, so a copy with the same greys would give
 * the tower its open colour.
 */
const LOCK_INK: ItemInk = {
  body: "#c4bfcf",
  band: "#8f89a0",
  roof: "#6f6982",
  glass: "#a9a3b8",
  light: "#00000000",
  rock: "#77718a",
  wood: "#6f6982",
};

/**
 * The side of the square an item is drawn in. The items use absolute coordinates centred on x 100,
 * so another value would crop or pad them, not scale them.
 */
const ITEM = 200;
const itemShadow = { color: "#1d153350", dy: 6 };

/**
 * The beams come first so that the lantern covers the point where they meet. The stripes follow
 * the tower's side, which moves out 1 for every 6 down: at y 100 it is at 78 - 24 / 6 = 74, the
 * upper stripe's first corner.
 */
function lighthouseItem(k: ItemInk): Shape[] {
  return [
    { polygon: [100, 52, 10, 20, 10, 84], fill: k.light },
    { polygon: [100, 52, 190, 20, 190, 84], fill: k.light },
    { rect: [36, 168, 128, 24], radius: 12, fill: k.rock, outline: { color: c.ink, width: 4 } },
    {
      polygon: [78, 76, 122, 76, 138, 172, 62, 172],
      fill: k.body,
      outline: { color: c.ink, width: 4 },
      shadow: itemShadow,
    },
    { polygon: [74, 100, 126, 100, 129, 118, 71, 118], fill: k.band },
    { polygon: [68, 136, 132, 136, 135, 154, 65, 154], fill: k.band },
    { rect: [80, 40, 40, 36], radius: 6, fill: k.glass, outline: { color: c.ink, width: 4 } },
    { rect: [70, 70, 60, 10], radius: 4, fill: k.roof, outline: { color: c.ink, width: 3 } },
    { polygon: [74, 42, 100, 14, 126, 42], fill: k.roof, outline: { color: c.ink, width: 4 } },
    { rect: [88, 148, 24, 24], radius: 10, fill: k.wood },
  ];
}

function windmillItem(k: ItemInk): Shape[] {
  // The far corner lies about 73 from the hub at (100, 78), so a blade stays inside the 200 square
  // at any angle: its highest reach is about y 5.
  const blade = (angle: number): Shape => ({
    polygon: [100, 78, 92, 10, 112, 6, 108, 78],
    fill: k.body,
    outline: { color: c.ink, width: 4 },
    rotate: angle,
    about: [100, 78],
  });
  // The four blades are 90 apart and start at 20, so they stand askew, unlike those in the scene.
  // They follow the tower and the cap and so pass in front of them, and the hub covers their
  // roots.
  return [
    { rect: [30, 174, 140, 18], radius: 9, fill: k.rock },
    {
      polygon: [66, 182, 78, 80, 122, 80, 134, 182],
      fill: k === LOCK_INK ? k.body : c.creamShade,
      outline: { color: c.ink, width: 4 },
      shadow: itemShadow,
    },
    { polygon: [70, 88, 100, 54, 130, 88], fill: k.band, outline: { color: c.ink, width: 4 } },
    { rect: [88, 140, 24, 42], radius: 10, fill: k.wood },
    { circle: [100, 112, 9], fill: k.glass, outline: { color: c.ink, width: 3 } },
    blade(20),
    blade(110),
    blade(200),
    blade(290),
    { circle: [100, 78, 12], fill: k.wood, outline: { color: c.ink, width: 3 } },
  ];
}

/**
 * The keys become file names and must match the `item` of the area records. An item added here
 * gets both its pictures and its place in METALOOP_ITEMS with no further change.
 */
const ITEMS: Readonly<Record<string, (k: ItemInk) => Shape[]>> = {
  lighthouse: lighthouseItem,
  windmill: windmillItem,
};

/** An item's picture; its "_lock" form is greyed, with a padlock on it. */
function itemPicture(draw: (k: ItemInk) => Shape[], locked: boolean): Scene {
  // Both forms come from the same drawing and differ only in ink, so the locked picture keeps the
  // item's outline.
  const shapes = draw(locked ? LOCK_INK : OPEN_INK);
  // The padlock goes over the finished item. Its ring is centred on y 118, where the body starts,
  // so the body hides the lower half and leaves a shackle.
  if (locked)
    shapes.push(
      { ring: [100, 118, 22, 9], fill: c.yellow, outline: { color: c.ink, width: 3 } },
      {
        rect: [68, 118, 64, 54],
        radius: 12,
        fill: { linear: [0, 118, 0, 172], from: c.yellow, to: c.orange },
        outline: { color: c.ink, width: 4 },
      },
      { circle: [100, 140, 8], fill: c.ink },
      { rect: [97, 142, 6, 16], radius: 3, fill: c.ink },
    );
  return { width: ITEM, height: ITEM, shapes };
}

/** Every area's item, open and locked, under the name the area records give it. */
function itemImages(): Record<string, Scene> {
  const out: Record<string, Scene> = {};
  // Each item yields two entries: `windmill` gives `items/windmill.png` and
  // `items/windmill_lock.png`, both under the meta loop's folder.
  for (const [name, draw] of Object.entries(ITEMS)) {
    out[`${ML}items/${name}.png`] = itemPicture(draw, false);
    out[`${ML}items/${name}_lock.png`] = itemPicture(draw, true);
  }
  return out;
}

/** The items the area list and the task list can show, by name. */
export const METALOOP_ITEMS: readonly string[] = Object.keys(ITEMS);

// ---- the area list and the bottom panel ------------------------------------------------------

function card(state: "completed" | "current" | "locked"): Scene {
  // The gradient's top and bottom colours. The green pair is the fallback, so a state added to the
  // type would look completed until it gets a branch here.
  const face =
    state === "locked"
      ? ["#9a94ab", "#5e5872"]
      : state === "current"
        ? [c.violet, c.purple]
        : [c.greenLight, c.green];
  // The first rectangle is the card's shadow, the same shape set 10 lower. It ends at 470, which
  // is why the picture is 472 high for a card of 460.
  const shapes: Shape[] = [
    { rect: [0, 10, 300, 460], radius: 36, fill: "#1d153366" },
    {
      rect: [0, 0, 300, 460],
      radius: 36,
      fill: { linear: [0, 0, 0, 460], from: face[0]!, to: face[1]! },
      outline: { color: c.white, width: 6 },
    },
    { rect: [20, 20, 260, 72], radius: 24, fill: "#1d153360" },
    // The area's item stands on this glow; the list draws it over the card.
    { circle: [150, 200, 96], fill: { radial: [150, 200, 96], from: "#ffffff70", to: "#ffffff10" } },
    { arc: [150, 262, 86, 16], from: 20, to: 160, fill: "#1d153340" },
  ];
  // The current card gets no dark plate at its foot; the other two states do.
  if (state !== "current") shapes.push(...plateShapes(40, 346, 220, 54, "#1d153380"));
  return { width: 300, height: 472, shapes };
}

/**
 * The icon is not placed here: callers centre theirs on (70, 55) to match the text, which is
 * centred at x 180 on the same height.
 */
const tab = (icon: Shape[], text: string): Scene => ({
  width: 300,
  height: 110,
  shapes: [...icon, label(text, 180, 55, 38)],
});

// ---- panels and buttons ---------------------------------------------------------------------

const star = (d: number): Scene => ({ width: d, height: d, shapes: starShapes(d / 2, d / 2 - 2, d / 2 - 6) });

/**
 * Built while the module loads, so the constants it reaches through the helpers, such as `ITEMS`,
 * `star` and `tab`, must be declared above it. A path given twice keeps the later scene, including
 * those spread in from `itemImages`. States that replace each other share one size: the sound and
 * music buttons are all 90 by 102, the three area cards 300 by 472.
 */
export const metaLoopImages: Record<string, Scene> = {
  [`${ML}star.png`]: star(64),
  [`${ML}hand.png`]: {
    width: 130,
    height: 170,
    shapes: [
      {
        rect: [38, 4, 30, 96],
        radius: 15,
        fill: "#ffd9b8",
        outline: { color: c.ink, width: 5 },
        rotate: -16,
        about: [53, 100],
      },
      {
        rect: [26, 70, 84, 70],
        radius: 28,
        fill: "#ffd9b8",
        outline: { color: c.ink, width: 5 },
        rotate: -16,
        about: [68, 105],
      },
      { line: [62, 86, 92, 78], width: 4, fill: "#d9a88a", rotate: -16, about: [68, 105] },
      { line: [64, 104, 98, 96], width: 4, fill: "#d9a88a", rotate: -16, about: [68, 105] },
      {
        rect: [40, 130, 80, 34],
        radius: 10,
        fill: c.blue,
        outline: { color: c.ink, width: 5 },
        rotate: -16,
        about: [68, 105],
      },
      { circle: [46, 18, 6], fill: "#ffffffa0" },
    ],
  },
  [`${ML}Areas.png`]: { width: 520, height: 150, shapes: ribbonShapes(260, 70, 480, "AREAS", "orange", 54) },
  [`${ML}areaCard_completed.png`]: card("completed"),
  [`${ML}areaCard_current.png`]: card("current"),
  [`${ML}areaCard_locked.png`]: card("locked"),
  [`${ML}areaCheck.png`]: {
    width: 72,
    height: 72,
    shapes: [
      { circle: [36, 36, 31], fill: c.green, outline: { color: c.white, width: 5 } },
      ...iconShapes("check", 36, 36, 34, c.white),
    ],
  },
  ...itemImages(),
  [`${ML}starFigure.png`]: star(132),
  [`${ML}cardBar.png`]: { width: 240, height: 40, shapes: plateShapes(0, 0, 240, 36, "#1d1533c0") },
  [`${ML}cardFill.png`]: {
    width: 240,
    height: 40,
    shapes: [
      { rect: [4, 4, 232, 28], radius: 14, fill: { linear: [0, 4, 0, 32], from: c.yellow, to: c.orange } },
    ],
  },
  [`${ML}bottomPanel.png`]: {
    width: W,
    height: 136,
    shapes: [
      { rect: [-40, 8, W + 80, 140], radius: 40, fill: "#1d153366" },
      {
        rect: [-40, 0, W + 80, 140],
        radius: 40,
        fill: { linear: [0, 0, 0, 136], from: c.violet, to: c.purpleDark },
      },
      { rect: [20, 6, W - 40, 22], radius: 11, fill: "#ffffff30" },
      { rect: [W / 2 - 3, 22, 6, 92], radius: 3, fill: "#1d153360" },
    ],
  },
  [`${ML}bottomTab.png`]: {
    width: 340,
    height: 112,
    shapes: [
      { rect: [0, 0, 340, 112], radius: 34, fill: "#ffffff38", outline: { color: c.yellow, width: 5 } },
    ],
  },
  [`${ML}tabAreas.png`]: tab([...starShapes(70, 55, 36)], "Areas"),
  [`${ML}tabHome.png`]: tab([...iconShapes("home", 70, 55, 60, c.white)], "Home"),
  [`${ML}starGlow.png`]: {
    width: 180,
    height: 180,
    shapes: [{ circle: [90, 90, 88], fill: { radial: [90, 90, 88], from: "#fff3a8", to: "#fff3a800" } }],
  },
  [`${ML}starPanel.png`]: { width: 190, height: 72, shapes: [...plateShapes(6, 8, 178, 56, "#2b2140c0")] },
  [`${ML}taskIcon.png`]: {
    width: 48,
    height: 48,
    shapes: [
      { circle: [24, 24, 20], fill: c.red, outline: { color: c.white, width: 4 } },
      label("!", 24, 23, 28),
    ],
  },
  [`${ML}taskPanel.png`]: {
    width: 640,
    height: 832,
    shapes: [
      ...panelShapes(0, 0, 640, 820, "#4a2f8f"),
      { rect: [18, 18, 604, 96], radius: 30, fill: c.purple },
    ],
  },
  [`${ML}taskTab.png`]: {
    width: 580,
    height: 140,
    shapes: [
      { rect: [0, 6, 580, 130], radius: 28, fill: "#1d153366" },
      { rect: [0, 0, 580, 130], radius: 28, fill: { linear: [0, 0, 0, 130], from: c.violet, to: c.purple } },
    ],
  },
  [`${ML}doIt.png`]: button(170, 84, "green"),
  [`${ML}taskDone.png`]: {
    width: 84,
    height: 84,
    shapes: [
      { circle: [42, 42, 38], fill: c.green, outline: { color: c.white, width: 5 } },
      ...iconShapes("check", 42, 42, 44, c.white),
    ],
  },
  [`${ML}taskLocked.png`]: {
    width: 84,
    height: 84,
    shapes: [
      { ring: [42, 34, 16, 7], fill: "#d7d3e0" },
      { rect: [18, 36, 48, 38], radius: 10, fill: "#9a94ab", outline: { color: c.white, width: 4 } },
      { circle: [42, 54, 6], fill: c.ink },
    ],
  },
  [`${ML}bar.png`]: { width: 500, height: 44, shapes: plateShapes(0, 0, 500, 40, "#1d1533c0") },
  [`${ML}fill.png`]: {
    width: 500,
    height: 44,
    shapes: [
      { rect: [4, 4, 492, 32], radius: 16, fill: { linear: [0, 4, 0, 36], from: c.yellow, to: c.orange } },
    ],
  },
  [`${ML}notEnoughStars.png`]: {
    width: 560,
    height: 472,
    shapes: [
      ...panelShapes(0, 0, 560, 460, "#4a2f8f"),
      // The star figure is drawn over this socket, with the stars the task asks.
      { circle: [280, 164, 58], fill: "#2b1d5a", outline: { color: "#6b4fc0", width: 5 } },
      ...glossyRect(150, 312, 260, 96, 40, "green"),
      ...glossyRect(478, 2, 80, 80, 34, "red"),
      ...iconShapes("close", 518, 42, 40, c.white),
    ],
  },
  [`${ML}areaCompleted.png`]: {
    width: 560,
    height: 620,
    shapes: [
      ...panelShapes(0, 60, 560, 520, "#4a2f8f"),
      ...starShapes(280, 130, 120),
      label("AREA", 280, 330, 64, c.yellow),
      label("COMPLETE!", 280, 400, 64, c.yellow),
    ],
  },
  [`${ML}areaUnlock.png`]: {
    width: 600,
    height: 712,
    shapes: [
      ...panelShapes(0, 0, 600, 700, "#4a2f8f"),
      label("NEW AREA", 300, 90, 60, c.yellow),
      {
        circle: [300, 300, 130],
        fill: { radial: [300, 300, 130], from: "#ffe9a0", to: c.orange },
        outline: { color: c.white, width: 8 },
      },
      { ring: [300, 290, 44, 16], fill: c.purpleDark },
      { rect: [240, 290, 120, 90], radius: 18, fill: c.purple, outline: { color: c.white, width: 6 } },
      { circle: [300, 330, 12], fill: c.yellow },
    ],
  },
  [`${ML}btnTasks.png`]: button(250, 120, "orange"),
  [`${ML}btnPlay.png`]: button(250, 120, "green"),
  [`${ML}btnContinue.png`]: button(300, 120, "green"),
  [`${ML}btnClose.png`]: roundButton(96, "red", iconShapes("close", 48, 46, 44, c.white)),
  [`${ML}btnBack.png`]: roundButton(90, "purple", iconShapes("back", 45, 43, 42, c.white)),
  [`${ML}sound_on.png`]: roundButton(90, "blue", iconShapes("sound", 45, 43, 42, c.white)),
  [`${ML}sound_off.png`]: roundButton(90, "grey", iconShapes("sound", 45, 43, 42, c.white), true),
  [`${ML}music_on.png`]: roundButton(90, "blue", iconShapes("music", 45, 43, 42, c.white)),
  [`${ML}music_off.png`]: roundButton(90, "grey", iconShapes("music", 45, 43, 42, c.white), true),
  [`${ML}loadingAreaView.png`]: layer([
    { rect: [0, 0, W, H], fill: { linear: [0, 0, 0, H], from: c.purple, to: c.night } },
    ...starShapes(360, 600, 90),
    label("LOADING", 360, 760, 56),
  ]),
};
