import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import type { AnimationDescription, SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../palette";
import { buttonFace, coinShapes, gemShapes, giftShapes, panel, star, title } from "../skeletons/menuParts";
import { GEM_PACK_IDS, TEMPLATE_COIN_PACKS } from "../templateStore";
import { box, button, centred, collider, GX, GY, image } from "./guiParts";

// The template shop: three big category buttons on its first screen, the packs of a category in a
// swipeable row on the others, with two arrows beside the row.

const FOLDER = "maps/GUI/IAPPurchaseScreen/gameData";
const DATA = `assets/${FOLDER}`;

/** The categories, by button name: the screen each opens, its words and its colours. */
export const SHOP_CATEGORIES: readonly {
  name: string;
  screen: number;
  words: string;
  from: string;
  to: string;
  base: string;
  icon: (x: number, y: number) => Shape[];
}[] = [
  {
    name: "categoryCash",
    screen: 517,
    words: "COINS",
    from: c.gold,
    to: c.orange,
    base: c.orangeDark,
    icon: (x, y) => [...coinShapes(x - 14, y + 8, 30), ...coinShapes(x + 14, y - 8, 30)],
  },
  {
    name: "categoryGold",
    screen: 518,
    words: "GEMS",
    from: c.greenLight,
    to: c.green,
    base: c.greenDark,
    icon: (x, y) => gemShapes(x, y, 44),
  },
  {
    name: "categorySpecial",
    screen: 519,
    words: "SPECIAL",
    from: c.violet,
    to: c.purple,
    base: c.purpleDark,
    icon: (x, y) => giftShapes(x - 40, y - 38, 80, c.red, c.yellow),
  },
];

export const iapPurchaseScreen: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("shopBackground", 360, 640, 1, 360, 640, "shopStage"),
  image("shopTitle", 360, 200, 5, 230, 60, "shopTitle"),
  ...SHOP_CATEGORIES.flatMap((k, i): MapObject[] => [
    {
      type: "GUI_BUTTON_ANIMATED",
      name: k.name,
      position: [GX + 360, GY + 420 + i * 210, 20],
      rotation: [0, 0, 0],
      scale: [1, 1, 1],
      bounds: box(280, 90),
      texture: [`${k.name}/`],
      attributes: { shopCategory: "true", data: String(k.screen) },
    },
    collider(k.name, 360, 420 + i * 210, 20, 280, 90),
  ]),
  {
    type: "gameObject",
    name: "scrollObjectParent",
    // The first two packs stand centred: a pack's card is 255 wide and the gap 100.
    position: [GX + 360 - (255 + 100) / 2, GY + 640, 30],
    bounds: box(10),
    attributes: { movementSpeed: "1.2" },
  },
  // Slim tabs at the screen's edges, clear of the two cards on show.
  ...button("GUI_BUTTON", "GUI_Button.001", 26, 640, 40, 22, 56, ["arrowLeftPushed", "arrowLeft"], {}),
  ...button("GUI_BUTTON", "GUI_Button.002", 694, 640, 40, 22, 56, ["arrowRightPushed", "arrowRight"], {}),
  ...button("GUI_BUTTON", "shopBack", 70, 200, 40, 50, 50, ["shopBackPushed", "shopBack"], {
    isBackKey: "true",
    actions: "changeView>prev",
  }),
];

// ---- art -----------------------------------------------------------------------------------

const stage: Scene = {
  width: 720,
  height: 1280,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#1f6a6a", to: c.night } },
    { circle: [360, 640, 440], fill: { radial: [360, 640, 440], from: "#ffd84a30", to: "#ffd84a00" } },
    ...[
      [60, 360, 5],
      [660, 300, 4],
      [80, 1000, 4],
      [650, 1060, 6],
    ].map(([x, y, r]): Shape => ({ circle: [x!, y!, r!], fill: "#ffe9a8bb" })),
  ],
};

function arrow(left: boolean, pushed: boolean): Scene {
  const dy = pushed ? 3 : 0;
  const tip = left ? [32, 36 + dy, 12, 56 + dy, 32, 76 + dy] : [12, 36 + dy, 32, 56 + dy, 12, 76 + dy];
  return {
    width: 44,
    height: 112,
    shapes: [
      { rect: [2, 6, 40, 104], radius: 18, fill: `${c.night}88` },
      {
        rect: [2, dy, 40, 104],
        radius: 18,
        fill: pushed ? c.purple : c.violet,
        outline: { color: c.white, width: 3 },
      },
      { polygon: tip, fill: c.white },
    ],
  };
}

function back(pushed: boolean): Scene {
  const dy = pushed ? 3 : 0;
  return {
    width: 100,
    height: 100,
    shapes: [
      { circle: [50, 54, 44], fill: c.purpleDark },
      {
        circle: [50, 50 + dy, 44],
        fill: pushed ? c.purple : c.violet,
        outline: { color: c.white, width: 4 },
      },
      { polygon: [62, 28 + dy, 30, 50 + dy, 62, 72 + dy], fill: c.white },
    ],
  };
}

/**
 * Rows of coins per pack, bottom row first: each pack a bigger heap than the one before, none
 * taller than three rows so the heap stays under the pack's total line.
 */
const PILES: readonly (readonly number[])[] = [
  [2, 1],
  [3, 2],
  [4, 3, 2],
  [5, 4, 3],
];

/** A heap of coins on a soft shadow, with a glint on the bigger heaps. */
function coinPile(rows: readonly number[]): Scene {
  const size = 180;
  const widest = Math.max(...rows);
  const r = widest > 4 ? 19 : widest > 3 ? 22 : 26;
  const shapes: Shape[] = [{ rect: [14, 148, 152, 20], radius: 10, fill: `${c.night}55` }];
  rows.forEach((count, row) => {
    const y = 148 - r - row * r * 1.25;
    const x0 = size / 2 - ((count - 1) * r * 1.7) / 2;
    for (let i = 0; i < count; i++) shapes.push(...coinShapes(x0 + i * r * 1.7, y, r));
  });
  if (rows.length > 2) shapes.push(star(size / 2 + r * 1.6, 148 - rows.length * r * 1.25, 12, c.white));
  return { width: size, height: size, shapes };
}

/** Rows of gems per pack, bottom row first. */
const GEM_PILES: readonly (readonly number[])[] = [[1], [2, 1], [3, 2], [4, 3, 2]];

/** A pile of gems on a soft shadow, sparkling on the bigger piles. */
function gemPile(rows: readonly number[]): Scene {
  const size = 180;
  const r = rows.length > 2 ? 22 : rows.length > 1 ? 28 : 40;
  const shapes: Shape[] = [{ rect: [20, 148, 140, 20], radius: 10, fill: `${c.night}55` }];
  rows.forEach((count, row) => {
    const y = 150 - r * 0.85 - row * r * 1.3;
    const x0 = size / 2 - ((count - 1) * r * 1.75) / 2;
    for (let i = 0; i < count; i++) shapes.push(...gemShapes(x0 + i * r * 1.75, y, r));
  });
  if (rows.length > 1) shapes.push(star(size / 2 + r * 2.8, 150 - rows.length * r * 1.3, 12, c.white));
  if (rows.length > 2) shapes.push(star(size / 2 - r * 3.3, 150 - r * 3, 9, c.white));
  return { width: size, height: size, shapes };
}

/** The remove-ads offer: the ads struck out, on a soft shadow like the packs. */
const removeAds: Scene = {
  width: 180,
  height: 180,
  shapes: [
    { rect: [30, 148, 120, 20], radius: 10, fill: `${c.night}55` },
    { circle: [90, 96, 52], fill: c.white, outline: { color: c.red, width: 9 } },
    { ...title("AD", 90, 112, 44, c.violet, c.white), align: "center" },
    { line: [56, 130, 124, 62], width: 9, fill: c.red },
  ],
};

export const iapPurchaseImages: Record<string, Scene> = {
  "assets/Images/GUI/storeItemAssets/images/removeAds.png": removeAds,
  ...Object.fromEntries(
    GEM_PACK_IDS.map((id, i) => [
      `assets/Images/GUI/storeItemAssets/images/${id}.png`,
      gemPile(GEM_PILES[i] ?? GEM_PILES[GEM_PILES.length - 1]!),
    ]),
  ),
  ...Object.fromEntries(
    TEMPLATE_COIN_PACKS.map((p, i) => [
      `assets/Images/GUI/storeItemAssets/images/${p.id}.png`,
      coinPile(PILES[i] ?? PILES[PILES.length - 1]!),
    ]),
  ),
  [`${DATA}/shopStage.png`]: stage,
  [`${DATA}/shopTitle.png`]: {
    width: 460,
    height: 120,
    shapes: [...panel(460, 120, c.green, c.greenDark, 50), centred("SHOP", 230, 84, 64, c.yellow)],
  },
  [`${DATA}/arrowLeft.png`]: arrow(true, false),
  [`${DATA}/arrowLeftPushed.png`]: arrow(true, true),
  [`${DATA}/arrowRight.png`]: arrow(false, false),
  [`${DATA}/arrowRightPushed.png`]: arrow(false, true),
  [`${DATA}/shopBack.png`]: back(false),
  [`${DATA}/shopBackPushed.png`]: back(true),
};

const scaleKeys = (keys: [number, number][]) => [
  { bone: "main", keys: keys.map(([t, s]) => [t, s, s] as [number, number, number]) },
];

/** A category's own animations, and the plain ones every animated button starts with. */
function categoryAnimations(): AnimationDescription[] {
  const enter = scaleKeys([
    [0, 0.3],
    [0.18, 1.06],
    [0.28, 1],
  ]);
  const idle = scaleKeys([
    [0, 1],
    [0.8, 1.03],
    [1.6, 1],
  ]);
  const clicked = scaleKeys([
    [0, 1],
    [0.08, 0.9],
    [0.2, 1.04],
    [0.3, 1],
  ]);
  const exit = scaleKeys([
    [0, 1],
    [0.2, 0],
  ]);
  return [
    { name: "ENTER", scale: enter },
    { name: "IDLE", scale: idle },
    { name: "CLICKED", scale: clicked },
    { name: "EXIT", scale: exit },
    { name: "main_idle", scale: idle },
    { name: "main_clicked", scale: clicked },
    { name: "main_exit", scale: exit },
  ];
}

/** One skeleton per category: its card on the bone "main". */
export const shopCategorySkeletons: SkeletonDescription[] = SHOP_CATEGORIES.map((k) => ({
  folder: `${FOLDER}/${k.name}`,
  format: "binary",
  art: {
    card: {
      width: 560,
      height: 180,
      shapes: [
        ...buttonFace(560, 180, k.from, k.to, k.base, 56),
        ...k.icon(110, 84),
        centred(k.words, 330, 104, 60),
      ],
    },
  },
  bones: [{ name: "root" }, { name: "main", parent: "root" }],
  slots: [{ name: "card", bone: "main", attachment: "card" }],
  attachments: [{ slot: "card", name: "card", region: "card" }],
  animations: categoryAnimations(),
}));
