/*
 * Defines a hero selection screen as data: the map objects, the pictures they show, two skeletons
 * for cards and twinkles, and the JSON files that link button states to actions. Screen positions
 * are given within a 720 by 1280 area and shifted by GX and GY into the map. Names hold the parts
 * together: a button state string refers to textures and captions by name, and the same state
 * names appear as keys in the JSON. The hero list feeds the portraits, one picture per id.
 */
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import type { AnimationDescription, SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../palette";
import { buttonFace, panel, star, title } from "../skeletons/menuParts";
import { box, collider, GX, GY, image } from "./guiParts";

// The character select: the heroes in one swipeable row over a stage, a buy button that splits
// into one button per currency, and an equip switch; with its pictures, palette card and button files.

const DATA = "assets/maps/GUI/CharacterSelect/gameData";

/** The heroes the store sells, with the colours of their portraits. */
export const HEROES: readonly { id: string; name: string; cost: string; body: string; trim: string }[] = [
  { id: "hero", name: "Rookie", cost: "0,10,0", body: c.blue, trim: c.blueDark },
  { id: "ninja", name: "Ninja", cost: "0,60,0", body: c.black, trim: c.red },
  { id: "robot", name: "Robot", cost: "5,80,0.99", body: "#9aa7b8", trim: c.orange },
  { id: "pirate", name: "Pirate", cost: "10,0,1.99", body: c.red, trim: c.gold },
];

/**
 * Takes screen coordinates and adds GX and GY itself, so callers pass plain values. The owner must
 * be the name of the button the text belongs to, and the caption's own name must match the one
 * used in that button's state string.
 */
function caption(name: string, owner: string, x: number, y: number, data: string): MapObject {
  // The text box starts at x and runs 120 to the right, centred on y. Depth 45 puts it apart from
  // the buttons, which sit at 40. The buy captions start at 282, which is 27 inside the button's
  // left edge at 255.
  return {
    type: "decorationText",
    name,
    position: [GX + x, GY + y, 45],
    bounds: [0, -20, 120, 20],
    font: "fonts/priceFont",
    attributes: { text: "0", data, belongsTo: owner, isGUIEntity: "true" },
  };
}

/**
 * Each row is a state, its two textures, then its two captions, packed into one string:
 * "canBuild=price,pricePushed,buyPrice,buyPrice" or, without captions, "purchased=owned,owned",
 * with ";" between states. Only the first caption is tested, so a row with just the second would
 * lose it. Names must not contain "=", "," or ";". Eight of these states also have actions in
 * purchaseAndUnlockCharacter.json; "purchased", "canUnlockByRank" and "noInfo" have none there.
 */
const BUY_STATES = [
  ["singleBuildNow", "buy", "buyPushed", "", ""],
  ["BuyNow", "buy", "buyPushed", "", ""],
  ["canBuild", "price", "pricePushed", "buyPrice", "buyPrice"],
  ["canPurchase", "price", "pricePushed", "buyPrice", "buyPrice"],
  ["insufficientBuildCredits", "priceShort", "priceShort", "buyPrice", "buyPrice"],
  ["insufficientPurchaseCredits", "priceShort", "priceShort", "buyPrice", "buyPrice"],
  ["canSpeedBuild", "price", "pricePushed", "buildInfo", "buildInfo"],
  ["insufficientSpeedBuildCredits", "priceShort", "priceShort", "buildInfo", "buildInfo"],
  ["purchased", "owned", "owned", "", ""],
  ["canUnlockByRank", "locked", "locked", "", ""],
  ["noInfo", "owned", "owned", "", ""],
]
  .map(([state, on, off, onText, offText]) =>
    onText ? `${state}=${on},${off},${onText},${offText}` : `${state}=${on},${off}`,
  )
  .join(";");

/**
 * Every button is followed by a collider with the same name, centre, depth and half size, so move
 * or resize the pair together. Objects written out in full add GX and GY, while image, collider
 * and caption are given plain screen values. The buy button ends at 975 + 60 = 1035, just where
 * the equip button begins (1080 - 45), so making either taller makes them overlap. The captions
 * refer to "buyButton" by name.
 */
export const characterSelect: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("csBackground", 360, 640, 1, 360, 640, "stage"),
  image("csTitle", 360, 200, 5, 230, 60, "title"),
  {
    type: "gameObject",
    name: "scrollObjectParent",
    position: [GX + 160, GY + 560, 30],
    bounds: box(10),
    attributes: { movementSpeed: "1.2" },
  },
  image("buyPanel", 360, 1010, 10, 330, 150, "buyPanel"),
  // The split buy buttons line up one button width left of this clear mark: with its left edge at
  // the screen's middle, three 210-wide buttons stand centred and two start at the left third.
  image("panel2", 365, 975, 11, 5, 5, "rowMark"),
  {
    type: "GUI_MULTISTATEBUTTON",
    name: "buyButton",
    position: [GX + 360, GY + 975, 40],
    rotation: [0, 0, 0],
    bounds: box(105, 60),
    keys: { textureAndTextObjects: BUY_STATES },
    attributes: { subType: "purchaseAndUnlock", data: "current|100" },
  },
  collider("buyButton", 360, 975, 40, 105, 60),
  // The captions start far enough left that the icon and "INSTANT" sit inside the button.
  caption("buyPrice", "buyButton", 282, 975, "itemPriceAndPurchaseInfo"),
  caption("buildInfo", "buyButton", 282, 975, "itemSpeedBuild"),
  {
    type: "GUI_MULTISTATEBUTTON",
    name: "equipButton",
    position: [GX + 360, GY + 1080, 40],
    rotation: [0, 0, 0],
    bounds: box(130, 45),
    keys: { textureAndTextObjects: "equipToggle=equipped,equip" },
    attributes: { subType: "equip", jsonPath: "jsonFiles/equipButtonSelectionScreen.json" },
  },
  collider("equipButton", 360, 1080, 40, 130, 45),
  {
    type: "GUI_BUTTON",
    name: "csBack",
    // Below the top bar, clear of the wallet.
    position: [GX + 70, GY + 200, 40],
    rotation: [0, 0, 0],
    bounds: box(50),
    texture: ["csBackPushed", "csBack"],
    attributes: { isBackKey: "true", actions: "changeView>prev" },
  },
  collider("csBack", 70, 200, 40, 50, 50),
];

// ---- art -----------------------------------------------------------------------------------

const text = (t: string, x: number, y: number, size: number, fill: string = c.white): Shape => ({
  ...title(t, x, y, size, fill),
  align: "center",
});

/**
 * Painted from back to front: the sky gradient, the glow, the floor shadow and ring, then the
 * small lights. The glow fades to the same colour with alpha 00, so only its opacity changes, and
 * its centre (360, 560) matches the height of the hero row's parent object. The size equals the
 * background image's full extent, twice 360 by 640.
 */
const stage: Scene = {
  width: 720,
  height: 1280,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#3a2380", to: c.night } },
    { circle: [360, 560, 420], fill: { radial: [360, 560, 420], from: "#ffd84a40", to: "#ffd84a00" } },
    { rect: [40, 760, 640, 40], radius: 20, fill: "#00000040" },
    { ring: [360, 780, 220, 40], fill: "#ffffff18" },
    ...[
      [80, 320, 4],
      [640, 260, 5],
      [110, 700, 3],
      [620, 720, 4],
    ].map(([x, y, r]): Shape => ({ circle: [x!, y!, r!], fill: "#ffe9a8cc" })),
  ],
};

/**
 * Draws a button face with its label built in, for states whose wording is fixed. The pushed buy
 * face swaps the two gradient colours and passes a dy of 3, so the label moves down with the
 * press.
 */
function pill(w: number, h: number, label: string, from: string, to: string, base: string, dy = 0): Scene {
  // The label comes after the face so that it lies on top. Its y is a little below the middle: for
  // a height of 90 it is 45 + 12 = 57, and 60 when pushed.
  return {
    width: w,
    height: h,
    shapes: [...buttonFace(w, h, from, to, base), text(label, w / 2, h / 2 + 12 + dy, 34)],
  };
}

/** A price button face: the caption writes the price and time on it. */
function priceFace(from: string, to: string, base: string): Scene {
  // The size is that of the buy button's box, 105 by 60 in half sizes, so the two should change
  // together. The grey version serves as both textures of a state the player cannot afford, which
  // therefore looks the same when pressed.
  return { width: 210, height: 120, shapes: buttonFace(210, 120, from, to, base) };
}

/** A hero's portrait: a round-headed figure on a card. */
function portrait(body: string, trim: string, name: string): Scene {
  // The head spans y 80 to 220 and the torso starts at 220, so they just touch. The trim colour is
  // used twice, for the band across the head, as wide as the head itself (70 to 210), and for the
  // belt. The name is drawn at a fixed size of 38, so a long one needs checking against the card's
  // width of 280.
  return {
    width: 280,
    height: 380,
    shapes: [
      ...panel(280, 380, c.violet, c.purpleDark, 36),
      { circle: [140, 150, 70], fill: "#f3c9a0", outline: { color: c.ink, width: 5 } },
      { rect: [70, 90, 140, 36], radius: 18, fill: trim },
      { circle: [115, 155, 9], fill: c.ink },
      { circle: [165, 155, 9], fill: c.ink },
      { rect: [62, 220, 156, 100], radius: 40, fill: body, outline: { color: c.ink, width: 5 } },
      { rect: [62, 250, 156, 16], fill: trim },
      text(name, 140, 352, 38),
    ],
  };
}

/**
 * Keys under DATA are the texture names used by the map objects and the buy states. The row mark
 * has no shapes because it only marks a position, yet its texture name still needs a picture. In
 * the pushed back button the face and arrow sit 3 lower while the dark circle stays at 54, so the
 * visible edge shrinks and the button looks pressed. Portraits are filed by hero id, for example
 * images/ninja.png, so ids must be unique: a repeated one would overwrite the earlier picture.
 */
export const characterSelectImages: Record<string, Scene> = {
  [`${DATA}/stage.png`]: stage,
  [`${DATA}/title.png`]: {
    width: 460,
    height: 120,
    shapes: [...panel(460, 120, c.violet, c.purpleDark, 50), text("HEROES", 230, 84, 64, c.yellow)],
  },
  [`${DATA}/rowMark.png`]: { width: 10, height: 10, shapes: [] },
  [`${DATA}/buyPanel.png`]: { width: 660, height: 300, shapes: panel(660, 300, "#4b2f9a", c.purpleDark, 44) },
  [`${DATA}/buy.png`]: pill(210, 90, "BUY", c.greenLight, c.green, c.greenDark),
  [`${DATA}/buyPushed.png`]: pill(210, 90, "BUY", c.green, c.greenLight, c.greenDark, 3),
  [`${DATA}/price.png`]: priceFace(c.greenLight, c.green, c.greenDark),
  [`${DATA}/pricePushed.png`]: priceFace(c.green, c.greenLight, c.greenDark),
  [`${DATA}/priceShort.png`]: priceFace("#b8b0cc", "#8a80a3", "#5e5675"),
  [`${DATA}/owned.png`]: pill(210, 90, "OWNED", "#b8b0cc", "#8a80a3", "#5e5675"),
  [`${DATA}/locked.png`]: pill(210, 90, "LOCKED", "#b8b0cc", "#8a80a3", "#5e5675"),
  [`${DATA}/equip.png`]: pill(260, 90, "EQUIP", c.gold, c.orange, c.orangeDark),
  [`${DATA}/equipped.png`]: pill(260, 90, "EQUIPPED", c.blue, c.blueDark, c.ink),
  [`${DATA}/csBack.png`]: {
    width: 100,
    height: 100,
    shapes: [
      { circle: [50, 54, 44], fill: c.purpleDark },
      { circle: [50, 50, 44], fill: c.violet, outline: { color: c.white, width: 4 } },
      { polygon: [62, 28, 30, 50, 62, 72], fill: c.white },
    ],
  },
  [`${DATA}/csBackPushed.png`]: {
    width: 100,
    height: 100,
    shapes: [
      { circle: [50, 54, 44], fill: c.purpleDark },
      { circle: [50, 53, 44], fill: c.purple, outline: { color: c.white, width: 4 } },
      { polygon: [62, 31, 30, 53, 62, 75], fill: c.white },
    ],
  },
  ...Object.fromEntries(
    HEROES.map((h) => [
      `assets/Images/GUI/storeItemAssets/images/${h.id}.png`,
      portrait(h.body, h.trim, h.name),
    ]),
  ),
  "assets/Images/GUI/storeItemAssets/icons/coins.png": {
    width: 48,
    height: 48,
    shapes: [
      { circle: [24, 24, 20], fill: c.gold, outline: { color: c.goldDark, width: 4 } },
      text("$", 24, 34, 26),
    ],
  },
  "assets/Images/GUI/storeItemAssets/icons/gems.png": {
    width: 48,
    height: 48,
    shapes: [
      { polygon: [24, 4, 44, 24, 24, 44, 4, 24], fill: c.green, outline: { color: c.greenDark, width: 4 } },
    ],
  },
  "assets/Images/GUI/storeItemAssets/icons/time.png": {
    width: 48,
    height: 48,
    shapes: [
      { circle: [24, 24, 20], fill: c.cream, outline: { color: c.ink, width: 4 } },
      { line: [24, 24, 24, 12], width: 4, fill: c.ink },
      { line: [24, 24, 33, 28], width: 4, fill: c.ink },
    ],
  },
  "assets/Images/GUI/popular.png": {
    width: 150,
    height: 60,
    shapes: [...buttonFace(150, 60, c.redLight, c.red, c.redDark, 24), text("POPULAR", 75, 40, 24)],
  },
  "assets/Images/GUI/NoAds.png": {
    width: 140,
    height: 140,
    shapes: [
      { circle: [70, 70, 60], fill: c.white, outline: { color: c.red, width: 10 } },
      text("ADS", 70, 84, 36, c.ink),
      { line: [30, 110, 110, 30], width: 10, fill: c.red },
    ],
  },
};

/** The back of a crate's card: a gold star on a deep purple face. */
function cardBack(): Shape[] {
  // The panel has the same 300 by 400 size as the card's face, so the back covers it fully when
  // both are attached. The frame has a fully transparent fill, leaving just its gold outline over
  // the panel.
  return [
    ...panel(300, 400, c.purple, c.purpleDark, 36),
    { rect: [34, 34, 232, 318], radius: 24, fill: "#00000000", outline: { color: c.gold, width: 6 } },
    star(150, 190, 70, c.gold, c.goldDark),
  ];
}

/** A crate's card face down (idle), turning over (click), and face up: the price tag never shows. */
function lootCardAnimations(): AnimationDescription[] {
  // The price tag is attached to its slot by default, so each card animation needs this key at
  // time 0 to take it off. The one object is shared by all three animations and must not be
  // changed in place. The cast keeps the key a pair; otherwise its type would widen to a plain
  // array.
  const noTag = { slot: "priceTag", keys: [[0, null]] as [number, string | null][] };
  // The turn is faked by squeezing the card's width. At 0.15 the width is down to 0.02, and at
  // that same moment the back is removed, so the swap to the face underneath goes unseen; the card
  // then widens past full size to 1.1 at 0.3 and settles at 1 by 0.4. If the squeeze is retimed,
  // the attachment key must move with it. The click ends in the state "cardOpen" holds, back
  // removed and scale 1, so one can follow the other without a jump.
  return [
    { name: "cardIdle", attachment: [noTag, { slot: "openCards", keys: [[0, "cardBack"]] }] },
    {
      name: "cardClick",
      attachment: [
        noTag,
        {
          slot: "openCards",
          keys: [
            [0, "cardBack"],
            [0.15, null],
          ],
        },
      ],
      scale: [
        {
          bone: "main",
          keys: [
            [0, 1, 1],
            [0.15, 0.02, 1.08],
            [0.3, 1.1, 1.1],
            [0.4, 1, 1],
          ],
        },
      ],
    },
    { name: "cardOpen", attachment: [noTag, { slot: "openCards", keys: [[0, null]] }] },
  ];
}

/** The palette card every list builds on: bones "main", "button" (price) and "bone" (name). */
export const paletteSkeleton: SkeletonDescription = {
  folder: "Images/GUI/Menu/GUIPallate",
  format: "binary",
  art: {
    card: { width: 300, height: 400, shapes: panel(300, 400, c.violet, c.purpleDark, 36) },
    priceTag: { width: 220, height: 70, shapes: buttonFace(220, 70, c.greenLight, c.green, c.greenDark, 28) },
    cardBack: { width: 300, height: 400, shapes: cardBack() },
  },
  bones: [
    { name: "root" },
    { name: "main", parent: "root" },
    { name: "button", parent: "main", y: -150 },
    { name: "bone", parent: "main", y: 120 },
    // A crate's card: its texts and picture.
    { name: "title", parent: "main", y: 150 },
    { name: "products", parent: "main", y: 40 },
    { name: "name", parent: "main", y: -85 },
    { name: "bottomTitle", parent: "main", y: -145 },
  ],
  slots: [
    { name: "card", bone: "main", attachment: "card" },
    { name: "priceTag", bone: "button", attachment: "priceTag" },
    { name: "openCards", bone: "main" },
  ],
  attachments: [
    { slot: "card", name: "card", region: "card" },
    { slot: "priceTag", name: "priceTag", region: "priceTag" },
    { slot: "openCards", name: "cardBack", region: "cardBack" },
  ],
  animations: [
    ...lootCardAnimations(),
    {
      name: "ENTER",
      scale: [
        {
          bone: "main",
          keys: [
            [0, 0.6, 0.6],
            [0.15, 1.05, 1.05],
            [0.25, 1, 1],
          ],
        },
      ],
    },
    {
      name: "IDLE",
      scale: [
        {
          bone: "main",
          keys: [
            [0, 1, 1],
            [1, 1, 1],
          ],
        },
      ],
    },
    {
      name: "CLICKED",
      scale: [
        {
          bone: "main",
          keys: [
            [0, 1, 1],
            [0.08, 0.92, 0.92],
            [0.18, 1, 1],
          ],
        },
      ],
    },
    {
      name: "EXIT",
      scale: [
        {
          bone: "main",
          keys: [
            [0, 1, 1],
            [0.2, 0.2, 0.2],
          ],
        },
      ],
    },
  ],
};

/** The twinkle over a crate's card, tinted by the item's rarity. */
function rarityTwinkles(): AnimationDescription[] {
  // Each pair gives an animation name and its red, green and blue, from 0 to 1. Whatever plays
  // these must use the exact names.
  const tints: [string, [number, number, number]][] = [
    ["starsCommon", [0.85, 0.85, 0.9]],
    ["starsRare", [0.45, 0.75, 1]],
    ["starsEpic", [0.85, 0.5, 1]],
    ["starsLegendary", [1, 0.85, 0.3]],
  ];
  // Builds one second of scaling for a bone, the same in both directions. The first and last keys
  // are equal, so it can repeat without a jump.
  const twinkle = (
    bone: string,
    from: number,
    to: number,
  ): { bone: string; keys: [number, number, number][] } => ({
    bone,
    keys: [
      [0, from, from],
      [0.5, to, to],
      [1, from, from],
    ],
  });
  // The two stars run in opposite phase: at 0.5 star "a" is at 1 while "b" is down to 0.4. The
  // colour has a single key at time 0 with alpha 1, so it holds for the whole animation;
  // "starsRare" gives both slots 0.45, 0.75, 1. Scales aim at bones and colours at slots, which
  // share the names "a" and "b" in the skeleton, so a rename has to cover both.
  return tints.map(([name, [r, g, b]]) => ({
    name,
    scale: [twinkle("a", 0.4, 1), twinkle("b", 1, 0.4)],
    color: ["a", "b"].map((slot) => ({
      slot,
      keys: [[0, r, g, b, 1]] as [number, number, number, number, number][],
    })),
  }));
}

/** The twinkle over a shop pack. */
export const starsSkeleton: SkeletonDescription = {
  folder: "Images/GUI/storeItemAssets/stars",
  format: "binary",
  art: { star: { width: 40, height: 40, shapes: [star(20, 20, 18, c.yellow, c.goldDark)] } },
  bones: [
    { name: "root" },
    { name: "a", parent: "root", x: -100, y: -120 },
    { name: "b", parent: "root", x: 110, y: -60 },
  ],
  slots: [
    { name: "a", bone: "a", attachment: "star" },
    { name: "b", bone: "b", attachment: "star" },
  ],
  attachments: [
    { slot: "a", name: "star", region: "star" },
    { slot: "b", name: "star", region: "star" },
  ],
  animations: [
    ...rarityTwinkles(),
    {
      name: "stars",
      scale: [
        {
          bone: "a",
          keys: [
            [0, 0.4, 0.4],
            [0.5, 1, 1],
            [1, 0.4, 0.4],
          ],
        },
        {
          bone: "b",
          keys: [
            [0, 1, 1],
            [0.5, 0.4, 0.4],
            [1, 1, 1],
          ],
        },
      ],
    },
  ],
};

/** The button files: which actions each state of the buy and equip buttons runs. */
export const buttonFiles: Record<string, () => string> = {
  "assets/jsonFiles/purchaseAndUnlockCharacter.json": () =>
    json({
      singleBuildNow: { on: { spiltBuyButton: "" } },
      BuyNow: { on: { spiltBuyButton: "" } },
      canBuild: { on: { purchase: "normalPurchase" } },
      canPurchase: { on: { purchase: "normalPurchase" } },
      insufficientBuildCredits: { on: { insufficientCredits: "" } },
      insufficientPurchaseCredits: { on: { insufficientCredits: "" } },
      canSpeedBuild: { on: { purchase: "speedBuild" } },
      insufficientSpeedBuildCredits: { on: { insufficientCredits: "" } },
    }),
  "assets/jsonFiles/purchaseAndUnlockGadgets.json": () =>
    json({
      singleBuildNow: { on: { spiltBuyButton: "" } },
      BuyNow: { on: { purchase: "normalPurchase" } },
      canPurchase: { on: { purchase: "normalPurchase" } },
      insufficientPurchaseCredits: { on: { insufficientCredits: "" } },
    }),
  "assets/jsonFiles/upgradeButton.json": () => json({ canUpgrade: { on: { purchase: "normalPurchase" } } }),
  "assets/jsonFiles/confirmButton.json": () =>
    json({
      canUpgrade: { on: { purchase: "normalPurchase" } },
      canSpeedBuild: { on: { purchase: "speedBuild" } },
    }),
  "assets/jsonFiles/equipButton.json": () =>
    json({ equipToggle: { on: { equip: "" }, off: { unequip: "" }, checkCondition: "isEquipped" } }),
  "assets/jsonFiles/equipButtonSelectionScreen.json": () =>
    json({
      equipToggle: { on: { equip: "" }, off: { "playSound|again": "157" }, checkCondition: "isEquipped" },
    }),
  "assets/jsonFiles/scrollingButton.json": () =>
    json({
      character: { "playSound|select": "157" },
      guns: { "playSound|select": "157" },
      melee: { "playSound|select": "157" },
    }),
};

/**
 * Turns a value into the text of a button file. It is a function declaration, so the table above
 * can refer to it before this point, and each entry there calls it only when its file's text is
 * asked for.
 */
function json(v: unknown): string {
  // Indents by two spaces and ends with a newline. Keys such as state names come out in the order
  // they were written, so the output stays the same from run to run.
  return `${JSON.stringify(v, null, 2)}\n`;
}
