/*
 * Draws the menu panels in code and hands them out in two forms: animated skeletons, and plain
 * still pictures keyed by their file path. Each skeleton function fills its own ScreenSkeleton
 * with pictures, bones, buttons and named animations and ends with build(), and
 * templatePanelSkeletons runs them all. The still pictures start as one table, which two loops at
 * module load extend with the skill badges and the offer packs before the table is turned into
 * scenes. Names of bones, boxes, alternatives and animations link the parts and are plain strings,
 * so their spelling matters, odd ones included.
 */
import { PACK_ANIMATIONS } from "../../src/newgameproject/guimap/panels/PackAnimations";
import { DAILY_TITLE } from "../../src/newgameproject/guimap/panels/PanelArtNames";
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import type { Art, SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../palette";
import {
  buttonArt,
  coinShapes,
  gemShapes,
  giftShapes,
  glossyRect,
  label,
  panelArt,
  plainText,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  shapesArt,
  starShapes,
  treasureChestShapes,
} from "./screens/kit";

// The template menus' panels: level markers, the rank-up ceremony, the gems-to-coins convertor,
// the seven-day reward, the offer packs, the mystery box and the tutorial finger.

const pulse = (bone: string, from = 1, to = 1.08, d = 0.8): Record<string, [number, number, number][]> => ({
  [bone]: [
    [0, from, from],
    [d / 2, to, to],
    [d, from, from],
  ],
});

/** A level marker: a round badge that is a lock, an open level or a boss, with a click pop. */
function levelMarker(): SkeletonDescription {
  // The faces are alternatives of a single picture named badge, so one marker can turn from locked
  // to open by changing animation, without another skeleton.
  const b = new ScreenSkeleton("Images/GUI/viewLevelSelect", 1);
  // Paints from back to front: a shadow 7 units lower, the face, a pale gloss, then the sign. The
  // shadow's alpha is appended to the palette colour as text, so that palette entry has to stay a
  // six-digit hex colour.
  const badge = (face: string, edge: string, inner: Shape[]) =>
    shapesArt(150, 150, [
      { circle: [75, 82, 66], fill: `${c.night}66` },
      { circle: [75, 75, 66], fill: face, outline: { color: edge, width: 7 } },
      { circle: [75, 62, 40], fill: "#ffffff30" },
      ...inner,
    ]);
  // The shackle has a fully transparent fill and shows only as an outline. It reaches down to y
  // 82, so it overlaps the body, which starts at y 72, and the two look joined.
  const lock: Shape[] = [
    { rect: [50, 72, 50, 40], radius: 8, fill: "#d9d3ea", outline: { color: c.ink, width: 4 } },
    { rect: [58, 46, 34, 36], radius: 16, fill: "#00000000", outline: { color: c.ink, width: 7 } },
  ];
  // The head must stay the first shape, because the locked boss badge below takes just that one.
  const skull: Shape[] = [
    { circle: [75, 70, 30], fill: c.white, outline: { color: c.ink, width: 4 } },
    { circle: [63, 68, 7], fill: c.ink },
    { circle: [87, 68, 7], fill: c.ink },
    { rect: [64, 92, 22, 12], radius: 3, fill: c.white, outline: { color: c.ink, width: 3 } },
  ];
  // This first picture is the one the other faces are alternatives to. It also serves as the plain
  // open level, which is why levelOpened shows the name badge itself.
  b.picture("badge", badge(c.green, c.greenDark, starShapes(75, 75, 34)), 0, 0);
  b.alternative("badge", "current", badge(c.gold, c.goldDark, starShapes(75, 75, 38)));
  b.alternative("badge", "locked", badge("#8a84a3", "#55506b", lock));
  b.alternative("badge", "boss", badge(c.red, c.redDark, skull));
  // Keeps the bare head from the skull and lays the lock over it, leaving out the eyes and jaw
  // that would clutter the lock.
  b.alternative("badge", "bossLocked", badge("#8a84a3", "#55506b", [...skull.slice(0, 1), ...lock]));
  b.box("boundingbox", 140, 140, 0, 0, "badge");
  // Each loop sets its face and swells it once in 0.8 seconds, which matches the default length of
  // pulse. With grow 1.12 the scale runs 1, 1.12, 1 at times 0, 0.4 and 0.8, so the end meets the
  // start. The two lock loops pass 1, which makes all three keys equal and keeps the badge still.
  const loop = (name: string, face: string, grow = 1.08) =>
    b.anim(name, { show: { badge: face }, duration: 0.8, scale: pulse("badge", 1, grow) });
  loop("levelOpened", "badge", 1.04);
  loop("levelOpened1", "current", 1.12);
  loop("levelRunningWeel", "current", 1.16);
  loop("bossOpened", "boss", 1.12);
  loop("bossRunningWeel", "boss", 1.04);
  loop("lockIcon", "locked", 1);
  loop("bossLockIcon", "bossLocked", 1);
  // The click pop names no face, as it has to serve every kind of marker. It dips to 0.8,
  // overshoots to 1.25 and settles at 1 after 0.32 seconds.
  b.anim("popUp", {
    scale: {
      badge: [
        [0, 1, 1],
        [0.08, 0.8, 0.8],
        [0.2, 1.25, 1.25],
        [0.32, 1, 1],
      ],
    },
  });
  return b.build();
}

/** Heights on the rank-up panel: the rank bar, the rewards' line, and the claim button's centre. */
const RANK_UP_ROWS = { bar: -185, rewards: -290, claimButton: -470 } as const;
/**
 * Short names for two of the rows, so that the bar's back, its fill bone and the effect bone all
 * move together when a row is changed.
 */
const BAR_Y = RANK_UP_ROWS.bar;
const REWARD_Y = RANK_UP_ROWS.rewards;

/** The rank-up panel: a ribbon, the rank bar that fills, the claim button and the reward columns. */
function rankUp(): SkeletonDescription {
  // The root is the line the game writes its title on, in the middle of the panel.
  const b = new ScreenSkeleton("Images/GUI/rankUpAssests", 1);
  // Pictures are placed by their centre, so this panel runs from y 330 down to -530. The ribbon at
  // 330 therefore straddles the top edge, and the 110 high claim button centred at -470 ends at
  // -525, just inside the bottom. Moving a row or shrinking the panel has to respect that narrow
  // margin.
  b.picture("panel", panelArt(620, 860, [], "#f6efe0"), 0, -100);
  b.picture("title", ribbonArt("RANK UP!", 440, "orange", 48), 0, 330);
  // The daily reward's claim board is this panel too, under its own title.
  b.alternative("title", DAILY_TITLE, ribbonArt("DAILY REWARD", 480, "purple", 46));
  // Starts hidden, because the congratulation arrives in an animation of its own after the panel
  // has come in.
  b.picture(
    "congratulation",
    shapesArt(520, 70, [label("CONGRATULATIONS!", 260, 36, 40, c.yellow, c.purpleDark)]),
    0,
    230,
    { hidden: true },
  );
  b.bone("rank", 0, -90);
  b.bone("rank1", 70, -75);
  b.picture(
    "barBack",
    shapesArt(440, 48, [
      { rect: [0, 4, 440, 40], radius: 20, fill: "#2b2140", outline: { color: c.ink, width: 4 } },
    ]),
    0,
    BAR_Y,
  );
  // This bone stands at the bar's left end and its pictures are centred 210 to the right, so a 420
  // wide fill covers x -210 to 210. Scaling the bone along x therefore stretches the bar from the
  // left: at 0.5 it ends at 0. With the bone in the middle the bar would grow both ways.
  b.bone("fill", -210, BAR_Y);
  // The fill colour has zero alpha, so this picture takes up the bar's place without showing
  // anything.
  b.picture(
    "fillingBar_empty",
    shapesArt(420, 32, [{ rect: [0, 0, 420, 32], radius: 16, fill: "#2b214000" }]),
    210,
    0,
    { parent: "fill" },
  );
  b.picture(
    "rankBarFill",
    shapesArt(420, 32, [
      { rect: [0, 0, 420, 32], radius: 16, fill: { linear: [0, 0, 0, 32], from: c.yellow, to: c.gold } },
    ]),
    210,
    0,
    { parent: "fill" },
  );
  // The glow is 40 wider and 28 higher than the fill and shares its centre, so it sticks out 20 at
  // each end and 14 above and below. It hangs on the same bone, so it stretches with the fill.
  b.picture(
    "rankBarGlow",
    shapesArt(460, 60, [{ rect: [0, 0, 460, 60], radius: 30, fill: "#fff3a855" }]),
    210,
    0,
    {
      parent: "fill",
    },
  );
  b.bone("vfx", 150, BAR_Y);
  // The rewards stand on the "claim" bone's line, between the bar and the button under them.
  b.bone("claim", 0, REWARD_Y);
  b.button(
    "claimButton",
    buttonArt("CLAIM", 300, 110, "green", 44),
    0,
    RANK_UP_ROWS.claimButton,
    "boundingbox",
  );
  // Passes null for the congratulation, while the idle animation further down passes its name, so
  // the line is off during the entrance and on while the panel rests.
  b.enter("pannal_in", { congratulation: null });
  b.anim("congratulation_in", {
    show: { congratulation: "congratulation" },
    scale: {
      congratulation: [
        [0, 0.2, 0.2],
        [0.25, 1.1, 1.1],
        [0.4, 1, 1],
      ],
    },
  });
  b.idle("idle_rankUp", "title", { congratulation: "congratulation" });
  // Begins at scale 0, which is also where claim_out ends, so the button can leave and come back
  // without a jump.
  b.anim("claim_in", {
    scale: {
      claimButton: [
        [0, 0, 0],
        [0.25, 1.1, 1.1],
        [0.35, 1, 1],
      ],
    },
  });
  b.idle("claim_idle", "claimButton");
  b.press("claim_press", "claimButton");
  b.anim("claim_out", {
    scale: {
      claimButton: [
        [0, 1, 1],
        [0.2, 0, 0],
      ],
    },
  });
  // The swings shrink from 8 to 5 and the last key is back at 0, so the panel is left exactly
  // where it stood.
  b.anim("shake", {
    translate: {
      pop: [
        [0, 0, 0],
        [0.05, 8, 0],
        [0.1, -8, 0],
        [0.15, 5, 0],
        [0.2, 0, 0],
      ],
    },
  });
  b.exit("pannal_out");
  return b.build();
}

/** The soft star glow behind a reward. */
function glow(folder: string): SkeletonDescription {
  // The folder is a parameter, so the same glow can be built for another place.
  const b = new ScreenSkeleton(folder, 1);
  b.picture(
    "glow",
    shapesArt(220, 220, [
      { circle: [110, 110, 105], fill: { radial: [110, 110, 105], from: "#ffd94a88", to: "#ffd94a00" } },
    ]),
    0,
    0,
  );
  // The turn ends at 360 degrees, which looks the same as 0, so the two-second loop has no seam.
  b.anim("stars", {
    duration: 2,
    rotate: {
      glow: [
        [0, 0],
        [1, 180],
        [2, 360],
      ],
    },
  });
  return b.build();
}

/** The gems-to-coins convertor: amount, plus and minus, the balances after and the exchange button. */
function convertor(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/currencyConvertor", 1);
  b.picture("panel", panelArt(640, 720, [], "#f6efe0"), 0, 0);
  b.picture("title", ribbonArt("EXCHANGE", 420, "blue", 46), 0, 330);
  // Two dark fields, x 0 to 250 and 310 to 560, hold the gems on the left and the coins on the
  // right, with the orange arrow in the 60 wide gap between them.
  b.picture(
    "row",
    shapesArt(560, 150, [
      { rect: [0, 10, 250, 130], radius: 24, fill: "#2b2140cc" },
      { rect: [310, 10, 250, 130], radius: 24, fill: "#2b2140cc" },
      ...gemShapes(40, 75, 44),
      ...coinShapes(350, 75, 30),
      { polygon: [262, 60, 298, 75, 262, 90], fill: c.orange },
    ]),
    0,
    150,
  );
  // These two bones mark the free room beside the icons. The row picture is 560 wide and centred
  // on x 0, so bone7 at -120 falls at 160 within it, right of the gem, and bone6 at 190 falls at
  // 470, right of the coins.
  b.bone("bone7", -120, 150);
  b.bone("bone6", 190, 150);
  // The last argument names the button's bounding box. The numbers do not follow the order on
  // screen: minus has boundingBox2, plus boundingBox1, the exchange button the one with no number
  // and the cross boundingBox3.
  b.button("minus", buttonArt("-", 110, 110, "red", 64), -200, 20, "boundingBox2");
  b.button("plus", buttonArt("+", 110, 110, "green", 64), -40, 20, "boundingBox1");
  b.picture(
    "after",
    shapesArt(560, 90, [
      { rect: [0, 0, 560, 90], radius: 20, fill: "#2b214077" },
      ...gemShapes(36, 45, 30),
      ...coinShapes(524, 45, 22),
    ]),
    0,
    -110,
  );
  // Both bones lie on the line of the balances, 40 to either side of its middle, between the gem
  // at the left end and the coins at the right end.
  b.bone("bone14", -40, -110);
  b.bone("bone13", 40, -110);
  b.bone("bone12", 0, -190);
  b.button("exchange", buttonArt("EXCHANGE", 320, 110, "gold", 40), 0, -285, "boundingBox");
  b.button("cross", roundButtonArt("close", 84, "red"), 280, 330, "boundingBox3");
  b.enter("panel_in");
  b.idle("panel_idle", "exchange");
  b.press("plus_press", "plus");
  b.press("minus_press", "minus");
  b.press("exchange_press", "exchange");
  b.press("cross_press", "cross");
  b.exit("panel_out");
  return b.build();
}

/** Soft rays of light around a point, n of them. */
function dailyRays(cx: number, cy: number, r: number, n: number): Shape[] {
  // With n = 0 the list is simply empty, and spreading it into a picture adds nothing.
  return Array.from({ length: n }, (_, i) => {
    const a = (i * 2 * Math.PI) / n;
    // Half a ray's angle. A ray covers 1/2.2 of its step, about 45 percent, so the gaps are a
    // little wider than the rays: with n = 14 the step is about 25.7 degrees and each ray about
    // 11.7.
    const h = Math.PI / (n * 2.2);
    const at = (t: number) => [cx + Math.cos(t) * r, cy + Math.sin(t) * r];
    // Each ray is a triangle from the centre to two points on the circle, so the rays all meet in
    // the middle. The colour is partly transparent and lets the background through.
    return { polygon: [cx, cy, ...at(a - h), ...at(a + h)], fill: "#ffd86a66" } as Shape;
  });
}

/** One day palette of the weekly reward: current, done and future looks, and the seventh day's chest. */
function dailyPalette(): SkeletonDescription {
  // One skeleton serves every day of the week: the look is picked by the animation that plays, and
  // the card's face is the only thing that differs.
  const b = new ScreenSkeleton("Images/GUI/dailyReward/skeleton", 0.5);
  const card = (face: string, edge: string) =>
    shapesArt(92, 128, [
      { rect: [3, 8, 86, 118], radius: 16, fill: `${c.night}66` },
      { rect: [3, 3, 86, 118], radius: 16, fill: face, outline: { color: edge, width: 4 } },
    ]);
  // The purple base card is the look of a day still to come, shown by the animation called future.
  b.picture("card", card("#6a4bc4", c.purpleDark), 0, 0);
  b.alternative("card", "current", card(c.gold, c.goldDark));
  b.alternative("card", "done", card("#4c8f5a", c.greenDark));
  b.alternative("card", "day7", card(c.red, c.redDark));
  b.box("boundingbox", 88, 122, 0, 0, "card");
  // The pulse gets the same 0.9 as the animation's duration. If the two differed, the swell would
  // stop early or run past the intended end.
  b.anim("current", { show: { card: "current" }, duration: 0.9, scale: pulse("card", 1, 1.06, 0.9) });
  // A finished day has no keys to give it a length, so the duration is stated, and the card stands
  // still.
  b.anim("done", { show: { card: "done" }, duration: 1 });
  b.anim("future", { show: { card: "card" }, duration: 1 });
  b.anim("day7", { show: { card: "day7" }, duration: 0.9, scale: pulse("card", 1, 1.04, 0.9) });
  return b.build();
}

/** The mystery box of the seventh day: it stands, opens, wobbles and rests open. */
function mysteryBox(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/mystryBox", 0.5);
  b.picture("box", shapesArt(240, 200, treasureChestShapes(10, 20, 220, 170)), 0, 0);
  // The open picture is 240 high against 200 for the closed one, so the visible outline changes
  // when the two are swapped.
  b.alternative("box", "open", shapesArt(240, 240, giftShapes(120, 130, 180, true)));
  // Shows no alternative, so the closed box stays on, breathing gently once a second.
  b.anim("tresureBigStand", { duration: 1, scale: pulse("box", 1, 1.05, 1) });
  // Swaps to the open picture and swells it to 1.2 at 0.2 seconds, back to 1 at 0.4. The wobble
  // and the idle that follow name the open picture again, so each of them can be played on its
  // own.
  b.anim("tresureBigOpen", { show: { box: "open" }, scale: pulse("box", 1, 1.2, 0.4) });
  b.anim("tresureBigOpenWobble", {
    show: { box: "open" },
    rotate: {
      box: [
        [0, 0],
        [0.1, 8],
        [0.2, -8],
        [0.3, 0],
      ],
    },
  });
  b.anim("tresureBigOpenIdle", { show: { box: "open" }, duration: 0.6 });
  return b.build();
}

/** The tutorial's pointing finger, tapping. */
function tutorialFinger(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/tutorialFinger", 0.3);
  // The fingertip is at the top of the picture, over x 40 to 80, with the fist painted after it so
  // that it covers the finger's base.
  b.picture(
    "finger",
    shapesArt(120, 170, [
      { rect: [40, 0, 40, 110], radius: 20, fill: "#ffd8b0", outline: { color: c.ink, width: 5 } },
      { rect: [14, 80, 92, 86], radius: 30, fill: "#ffd8b0", outline: { color: c.ink, width: 5 } },
      { rect: [46, 6, 28, 22], radius: 10, fill: "#fff1e4" },
    ]),
    20,
    -60,
  );
  // The finger moves 30 up by 0.3, drops back faster by 0.45 and then rests until 0.8, which makes
  // a tap followed by a pause when it loops.
  b.anim("click", {
    duration: 0.8,
    translate: {
      finger: [
        [0, 20, -70],
        [0.3, 20, -40],
        [0.45, 20, -70],
        [0.8, 20, -70],
      ],
    },
  });
  return b.build();
}

/** The thirty offer packs, each an animation of the offer skeleton (the game's test list repeats one). */
export const PACK_KINDS = [...new Set(PACK_ANIMATIONS)];

/** The offer pop-up: one banner per pack kind, a price bone, a time bone and the buy button. */
function starterPack(): SkeletonDescription {
  // Every pack kind becomes an animation with the kind's own name. All of them share the panel,
  // gift and button, and differ only in the banner they show.
  const b = new ScreenSkeleton("Images/GUI/starterPack", 0.5);
  b.picture("panel", panelArt(600, 700, [], "#f6efe0"), 0, 0);
  // The colours repeat after six kinds, so the seventh banner is orange again.
  const tones = ["orange", "red", "blue", "green", "purple", "gold"] as const;
  const banner = (kind: string, i: number) => {
    // Turns a kind's name into words: a trailing _india is dropped, each capital gets a space
    // before it, underscores become spaces and the first slash becomes an ampersand. For example,
    // weekendDeal_cashGold reads WEEKEND DEAL CASH GOLD once it is upper case.
    const words = kind
      .replace(/_india$/, "")
      .replace(/([A-Z])/g, " $1")
      .replace(/_/g, " ")
      .replace("/", " & ");
    // Text is cut at 22 characters to fit the 500 wide ribbon, even in the middle of a word. The
    // example above is exactly 22 long and stays whole.
    return ribbonArt(words.trim().toUpperCase().slice(0, 22), 500, tones[i % tones.length], 34);
  };
  // The first kind is the base picture, so the list of kinds must hold at least one entry; with
  // none, the banner would have no name to work on.
  b.picture("banner", banner(PACK_KINDS[0]!, 0), 0, 300);
  // The slice shifts the indexes by one: i = 0 here is the second kind, stored as banner1. The
  // animation loop below counts over the full list and uses banner with its own index, so both
  // arrive at the same name.
  PACK_KINDS.slice(1).forEach((k, i) => {
    b.alternative("banner", `banner${i + 1}`, banner(k, i + 1));
  });
  b.picture("gift", shapesArt(300, 260, giftShapes(150, 140, 200)), 0, 90);
  b.bone("bone3", 0, -170);
  b.bone("time", 0, -90);
  b.button("buy", buttonArt("BUY", 300, 110, "green", 44), 0, -250, "boundingBox");
  PACK_KINDS.forEach((k, i) => {
    b.anim(k, {
      show: { banner: i === 0 ? "banner" : `banner${i}` },
      duration: 1.2,
      scale: pulse("gift", 1, 1.05, 1.2),
    });
  });
  return b.build();
}

/**
 * Builds everything afresh on each call. A new panel function has to be added to this list to be
 * included.
 */
export function templatePanelSkeletons(): SkeletonDescription[] {
  return [
    levelMarker(),
    rankUp(),
    glow("Images/GUI/rankUpAssests/glow"),
    convertor(),
    dailyPalette(),
    mysteryBox(),
    tutorialFinger(),
    starterPack(),
  ];
}

// Plain pictures the panels draw outside their skeletons.
const rewardIcon = (shapes: Shape[]) => shapesArt(150, 150, shapes);
/**
 * Keeps just the size and the shapes; art without shapes becomes an empty picture of the same
 * size.
 */
const scene = (a: Art): Scene => ({ width: a.width, height: a.height, shapes: a.shapes ?? [] });
/**
 * Keys are paths starting at the assets folder, and a key written twice keeps the later picture.
 * The day pictures near the end are generated: days 3 and 6 show gems, day 7 a gift and the others
 * coins.
 */
const pictures: Record<string, Art> = {
  "assets/Images/GUI/LevelClearScreen/transparentScreen.png": shapesArt(16, 16, [
    { rect: [0, 0, 16, 16], fill: "#0b0716b8" },
  ]),
  "assets/Images/GUI/viewLevelSelect/redTick.png": shapesArt(60, 60, [
    { circle: [30, 30, 27], fill: c.green, outline: { color: c.greenDark, width: 4 } },
    { polygon: [15, 31, 26, 42, 46, 19, 50, 24, 26, 50, 11, 36], fill: c.white },
  ]),
  "assets/Images/GUI/rankUpAssests/rewards/REGULARCURRENCY.png": rewardIcon(coinShapes(75, 75, 52)),
  "assets/Images/GUI/rankUpAssests/rewards/PREMIUMCURRENCY.png": rewardIcon(gemShapes(75, 75, 80)),
  "assets/Images/GUI/rankUpAssests/rewards/ENERGYDRINK.png": rewardIcon([
    { rect: [50, 20, 50, 110], radius: 14, fill: c.blue, outline: { color: c.blueDark, width: 5 } },
    { polygon: [80, 45, 62, 80, 76, 80, 68, 110, 90, 70, 76, 70], fill: c.yellow },
  ]),
  "assets/Images/GUI/rankUpAssests/rewards/LIVES.png": rewardIcon([
    {
      polygon: [75, 128, 20, 72, 20, 44, 44, 24, 75, 44, 106, 24, 130, 44, 130, 72],
      fill: c.red,
      outline: { color: c.redDark, width: 5 },
    },
  ]),
  "assets/Images/GUI/dailyReward/collectButton.png": buttonArt("COLLECT", 360, 130, "green", 48),
  "assets/Images/GUI/dailyReward/collectButtonPressed.png": buttonArt("COLLECT", 360, 130, "grey", 48),
  // Until COLLECT is pressed nothing else is drawn on the board, so the board itself shows the
  // prize waiting: a gift in a burst of light, and what to press. The claim board covers it after.
  "assets/Images/GUI/dailyReward/dailyRewardsPanel.png": panelArt(760, 820, [
    ...glossyRect(130, -4, 500, 110, 44, "orange"),
    label("DAILY REWARD", 380, 50, 50, c.white, c.orangeDark),
    plainText("Come back every day for a bigger prize!", 380, 170, 30, c.purpleDark),
    { circle: [380, 460, 250], fill: { radial: [380, 460, 250], from: "#ffe9a0", to: "#fff5e000" } },
    ...dailyRays(380, 460, 280, 14),
    ...giftShapes(380, 470, 260),
    ...starShapes(190, 330, 26),
    ...starShapes(585, 360, 20),
    ...starShapes(230, 600, 18),
    ...starShapes(560, 590, 24),
    plainText("Today's prize is waiting!", 380, 720, 36, c.purpleDark),
  ]),
  "assets/Images/GUI/dailyReward/DownPannel.png": shapesArt(600, 300, [
    { rect: [0, 0, 600, 300], radius: 40, fill: "#2b2140aa" },
  ]),
  // The outline sits wholly inside the picture, as thick on every side; the tail is centred on
  // the body, and the bubble grows only between its caps and the tail.
  "assets/Images/GUI/tutorialFinger/textBase.png": shapesArt(420, 170, [
    { rect: [5, 5, 390, 160], radius: 30, fill: "#fffaf0", outline: { color: c.ink, width: 5 } },
    { polygon: [392, 65, 418, 85, 392, 105], fill: "#fffaf0" },
  ]),
  // The seventh day's prize until the player owns it.
  "assets/Images/GUI/storeItemAssets/images/grenadeLauncher.png": shapesArt(180, 120, [
    { rect: [10, 40, 150, 40], radius: 14, fill: "#5b6b4a", outline: { color: c.ink, width: 4 } },
    { rect: [140, 34, 34, 52], radius: 10, fill: "#3f4a33", outline: { color: c.ink, width: 4 } },
    { rect: [50, 76, 26, 40], radius: 6, fill: "#3f4a33", outline: { color: c.ink, width: 4 } },
    { rect: [20, 46, 60, 10], radius: 5, fill: "#ffffff33" },
  ]),
  "assets/Images/GUI/tutorialFinger/FirstMessageBase.png": panelArt(600, 520),
  "assets/Images/GUI/tutorialFinger/collectButton.png": buttonArt("START", 300, 110, "green", 44),
  "assets/Images/GUI/tutorialFinger/collectButtonPressed.png": buttonArt("START", 300, 110, "grey", 44),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((d) => [
      `assets/Images/GUI/dailyReward/Day${d}.png`,
      rewardIcon(
        d === 3 || d === 6
          ? gemShapes(75, 75, 80)
          : d === 7
            ? giftShapes(75, 80, 120)
            : coinShapes(75, 75, 52),
      ),
    ]),
  ),
  ...Object.fromEntries(
    ["REGULARCURRENCY", "PREMIUMCURRENCY", "ENERGYDRINK", "LIVES", "rareCrate"].map((k) => [
      `assets/Images/GUI/dailyReward/items/${k}.png`,
      rewardIcon(
        k === "PREMIUMCURRENCY"
          ? gemShapes(75, 75, 80)
          : k === "rareCrate"
            ? treasureChestShapes(10, 20, 130, 110)
            : coinShapes(75, 75, 52),
      ),
    ]),
  ),
};

/** The menu's button of an active skill: a round badge with its sign, and a dark band below for its time. */
function skillBadge(tone: string, edge: string, sign: Shape[]): Art {
  // The dark band is painted last and starts at y 68, so a sign should stay above that line. The
  // lightning bolt, for instance, ends at 64.
  return shapesArt(110, 110, [
    {
      circle: [55, 53, 50],
      fill: tone,
      outline: { color: edge, width: 5 },
      shadow: { color: "#1d153360", dy: 3 },
    },
    { circle: [55, 40, 32], fill: "#ffffff30" },
    ...sign,
    { rect: [14, 68, 82, 30], radius: 15, fill: "#1d153380" },
  ]);
}

/**
 * Each key becomes the file name of its badge in the loop below, so renaming a key renames the
 * picture.
 */
const skillPictures: Record<string, Art> = {
  infiniteAmmo: skillBadge(c.orange, c.orangeDark, [
    { ring: [43, 38, 12, 5], fill: c.white },
    { ring: [67, 38, 12, 5], fill: c.white },
  ]),
  damageBoost25: skillBadge(c.red, c.redDark, [
    { polygon: [60, 10, 38, 42, 54, 42, 48, 64, 72, 30, 56, 30], fill: c.yellow },
  ]),
  doubleJump: skillBadge(c.blue, c.blueDark, [
    { polygon: [55, 10, 75, 28, 62, 28, 62, 34, 48, 34, 48, 28, 35, 28], fill: c.white },
    { polygon: [55, 34, 75, 52, 62, 52, 62, 60, 48, 60, 48, 52, 35, 52], fill: c.white },
  ]),
  doubleCash: skillBadge(c.green, c.greenDark, coinShapes(55, 36, 20)),
  ninjaJump: skillBadge(c.violet, c.purpleDark, starShapes(55, 36, 22)),
};
// Adds the badges to the shared table, which must happen before the table is turned into scenes at
// the end of the module.
for (const [id, art] of Object.entries(skillPictures)) pictures[`assets/Images/GUI/skills/${id}.png`] = art;

/** The store pictures of the packs that come on offer: what each holds, over its colour. */
const offerPackPictures: Record<string, Art> = {
  pack70PercentOff: rewardIcon([
    { rect: [6, 6, 138, 138], radius: 26, fill: c.violet, outline: { color: c.purpleDark, width: 5 } },
    ...treasureChestShapes(25, 30, 100, 85),
    label("70%", 75, 126, 26, c.yellow, c.purpleDark),
  ]),
  todaysDeal_60000cash: rewardIcon([
    { rect: [6, 6, 138, 138], radius: 26, fill: c.orange, outline: { color: c.orangeDark, width: 5 } },
    ...coinShapes(75, 62, 40),
    label("DEAL", 75, 126, 26, c.white, c.orangeDark),
  ]),
  weekendDeal_cashGold: rewardIcon([
    { rect: [6, 6, 138, 138], radius: 26, fill: c.blue, outline: { color: c.blueDark, width: 5 } },
    ...coinShapes(52, 62, 30),
    ...gemShapes(100, 62, 50),
    label("WEEKEND", 75, 126, 22, c.white, c.blueDark),
  ]),
};
// The pack names become file names in the same way, in the folder of the store's pictures.
for (const [id, art] of Object.entries(offerPackPictures))
  pictures[`assets/Images/GUI/storeItemAssets/images/${id}.png`] = art;

/**
 * Reads the table once, at module load, so it has to stay below both loops; a picture added to the
 * table later would not appear here.
 */
export const templatePanelPictures: Record<string, Scene> = Object.fromEntries(
  Object.entries(pictures).map(([path, art]) => [path, scene(art)]),
);
