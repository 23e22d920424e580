// A page for the browser tests: every screen and HUD of a carrom match drawn at the game's portrait
// size, each in one of its animations, with sample texts where the game writes its own.
import { Debug } from "../../src/gamemanager/Debug";
import { GameFont } from "../../src/gamemanager/GameFont";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { keepTextsOnScreen } from "../../src/newgameproject/carrom/MatchEffects";
import { ContentNames } from "../../src/newgameproject/content/ContentNames";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { FileLoader } from "../../src/platform/assets/FileLoader";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { PlatformService } from "../../src/platform/PlatformService";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { RegionAttachment } from "../../src/platform/spine/RegionAttachment";
import type { Skeleton } from "../../src/platform/spine/Skeleton";
import { glCanvas, pageReady } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

// The page's size as a player's window (405x720, 360x640): the GUI is 720 units wide and as tall
// as that shape makes it.
const query = new URLSearchParams(location.search);
const W = 720;
const H = Math.round((W * Number(query.get("h") ?? 1280)) / Number(query.get("w") ?? 720));
const { device, batch, camera, readBack, pixel, paintWhenIn } = glCanvas(W, H);

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]") || line.includes("EXCEPTION")) errors.push(line);
};
await new AssetPreloader(AssetPreloader.browserIo(true), "/assets/").preloadAll();
Bitmap.initStatics();
Bitmap.loadPackage("Images/GUI/flags/bigFlags/package");

const fonts = new Map<string, GameFont>();
const font = (name: string): GameFont => {
  let f = fonts.get(name);
  if (!f) {
    f = new GameFont(name.includes("/") ? name : `fonts/carrom/${name}/fonts`);
    fonts.set(name, f);
  }
  return f;
};

/** A text the game writes on a bone: [bone, text, font, left-aligned?]. */
type Text = [string, string, string, boolean?];

interface Scene {
  name: string;
  folder: string;
  scale: number;
  animation: string;
  /** Seconds into the animation. */
  at: number;
  /** Slot attachments the game sets. */
  attachments?: [string, string | null][];
  texts?: Text[];
  /** Bones a flag is drawn on. */
  flags?: [string, string][];
  /** Dim the board behind, as the pause and save-me screens do. */
  dim?: boolean;
  /** Where the skeleton stands; the screen's centre by default. */
  x?: number;
  y?: number;
  /** Drawn over the board of a match. */
  board?: boolean;
  /** Extra skeletons drawn with it (the task bar on a result screen, a chat bubble on the HUD). */
  with?: Omit<Scene, "name">[];
  /** Pictures drawn centred at a point; a name makes the picture one of the things laid out. */
  pictures?: [string, number, number, string?][];
  /** Slots whose pictures are laid out with the texts: they stay on the screen and apart. */
  solid?: string[];
  /** Texts baked into a slot's picture: [slot, picture width, height, box in its pixels]. */
  artTexts?: [string, number, number, Box][];
  /** Pairs of laid-out things that are meant to overlap (a label on its own plate). */
  together?: [string, string][];
}

type Box = [number, number, number, number];
/** A text or a picture as drawn: what it is and where, GUI units. */
interface Laid {
  what: string;
  box: Box;
}
let laid: Laid[] = [];

const table = FileLoader.loadCSVFile("Configs/GameObjects/Scales.csv");
/** The scale the game loads a skeleton at, from the shipped table. */
const scale = (key: string, fallback: number): number => {
  const v = table.get(key);
  return v === null || v === undefined ? fallback : Number.parseFloat(v.replace(/[fFdD;]/g, ""));
};

/**
 * One scene of the gallery: a skeleton folder in one animation at a time into it, and whatever
 * else the scene sets. A screen that stands over a match (`over`) has the board behind it, dimmed.
 */
function scene(
  name: string,
  folder: string,
  scaleOf: number | [string, number],
  animation: string,
  at: number,
  more: Partial<Scene> & { over?: boolean } = {},
): Scene {
  const { over, ...rest } = more;
  return {
    name,
    folder,
    scale: typeof scaleOf === "number" ? scaleOf : scale(...scaleOf),
    animation,
    at,
    ...(over ? { board: true, dim: true } : {}),
    ...rest,
  };
}

/** A skeleton drawn with a scene (a task bar, a chat bubble, a button), in one animation. */
const extra = (
  folder: string,
  scaleOf: number | [string, number],
  animation: string,
  at: number,
  more = {},
) => {
  const { name: _name, ...drawn } = scene("", folder, scaleOf, animation, at, more);
  return drawn as never;
};

/** The task bar on a result screen's bone. */
const task = (bone: string): Omit<Scene, "name"> =>
  extra("Images/GUI/taskScreen_skeleton", 1, "potPucks", 0.5, {
    bone,
    texts: [["taskName", "Pot 3/10 pucks", "whiteFont"]],
  });

/** The points versus HUD over the board against the computer, with the slots and skeletons a scene adds. */
const pointsHud = (name: string, attachments: [string, string | null][], withs: Scene["with"]): Scene =>
  scene(name, "Images/GUI/Carrom/avatarIcon_skeleton", 1, "1v1_points", 0.5, {
    board: true,
    attachments: [["P2_avatars", "avatar/P6"], ...attachments],
    texts: [
      ["P1_name", "Player1", "hudFont"],
      ["P2_name", "Computer", "hudFont"],
      ["score1", "40/120", "whiteFont"],
      ["score2", "20/120", "whiteFont"],
      ["totalCoin", "~500", "whiteFont"],
    ],
    with: withs,
  });

/** The versus HUD over the board with an objective effect under one seat, as a match shows it. */
const objective = (effect: string, team: 1 | 2): Scene =>
  pointsHud(
    `objective-${effect}`,
    [],
    [extra("Images/GameObjects/VFX", ["vfxScale", 0.5], effect, 1, { bone: `objective${team}` })],
  );

/** A seat on a screen that names its players: its name, its rank and the avatar it wears. */
interface Seat {
  name: string;
  level: string;
  avatar?: string;
}

const ME: Seat = { name: "Player123", level: "7", avatar: "avatar/avatar11" };

/** The search for an opponent in one of its poses: the city, both seats, the entry and its clock. */
const matchmaking = (
  name: string,
  animation: string,
  at: number,
  city: string,
  them: Seat,
  entry: string,
  timer: string | null,
  withs?: Scene["with"],
): Scene =>
  scene(name, "Images/GUI/matchMaking_skeleton", ["matchmakingScreenScale", 1], animation, at, {
    attachments: [
      ["city", city],
      ["P1_avatar", ME.avatar!],
      ...(them.avatar ? ([["P2_avatar", them.avatar]] as [string, string][]) : []),
    ],
    texts: [
      ["P1_name", ME.name, "hudFont"],
      ["P2_name", them.name, "hudFont"],
      ["P1_userLevel", ME.level, "hudFont"],
      ["P2_userLevel", them.level, "hudFont"],
      ["entryAmount", entry, "blackFont"],
      ...(timer === null ? [] : ([["timer", timer, "hudFont"]] as Text[])),
    ],
    ...(withs ? { with: withs } : {}),
  });

/** The pass-and-play result screen of the winner or the loser: both avatars and names, the task bar. */
const result = (
  name: string,
  folder: string,
  scaleKey: string,
  avatars: [string, string],
  names: [string, string],
) =>
  scene(name, folder, [scaleKey, 0.67], "2P_idle", 0.3, {
    attachments: [
      ["P1_avatar", avatars[0]],
      ["P2_avatar", avatars[1]],
    ],
    texts: [
      ["P1_name", names[0], "hudFont", true],
      ["P2_name", names[1], "hudFont", true],
    ],
    with: [task("task")],
  });

/** The rematch screen in one of its poses: the city, the opponent, the coins each way and the clock. */
const rematch = (
  name: string,
  animation: string,
  at: number,
  city: string,
  them: Seat,
  coins: [string, string, string],
  timer: string,
  next: boolean,
  more: Partial<Scene> = {},
): Scene =>
  scene(name, "Images/GUI/rematch_skeleton", ["rematchScreenScale", 1], animation, at, {
    attachments: [
      ["city", city],
      ["P1_avatar", "avatar/avatar3"],
      ["P2_avatar", them.avatar!],
      ["next", next ? "next" : null],
      ["next_box", next ? "next_box" : null],
    ],
    texts: [
      ["P1_name", ME.name, "hudFont"],
      ["P2_name", them.name, "hudFont"],
      ["P1_coin", coins[0], "hudFont"],
      ["P2_coin", coins[1], "hudFont"],
      ["coin", coins[2], "hudFont"],
      // The game writes both clocks in every pose; the pose shows the one that counts.
      ["timer", ` ${timer} `, "whiteFont"],
      ["timer2", ` ${timer} `, "whiteFont"],
      ["P1_userLevel", ME.level, "hudFont"],
      ["P2_userLevel", them.level, "hudFont"],
      ...(more.texts ?? []),
    ],
    ...(more.with ? { with: more.with } : {}),
  });

/** A finished task's gift with one to three rewards: over the match, or over a result screen. */
const taskGift = (name: string, rewards: [string, string][], overMatch: boolean): Scene =>
  scene(name, "Images/GUI/taskScreen_skeleton", 1, `reward${rewards.length}_idle`, 0.4, {
    ...(overMatch ? { over: true } : { pictures: [["Images/GUI/Carrom/bg.png", 360, 640]] }),
    attachments: rewards.map(([kind], i): [string, string] => [`reward${i + 1}`, kind]),
    texts: rewards.map(([, count], i): Text => [`reward${i + 1}Count`, count, "goldenFont"]),
  });

/** The avatar and country editor in one of its tabs: the avatar worn, the flag, the hidden cells. */
const editor = (
  name: string,
  animation: string,
  avatar: string,
  country: string,
  hidden: string[],
  lead: [string, string][] = [],
  more = {},
) =>
  scene(name, "Images/GUI/avatarAndCountry_skeleton", ["avatarScreenScale", 1], animation, 0.2, {
    attachments: [...lead, ["P1_avatar", avatar], ...hidden.map((slot): [string, null] => [slot, null])],
    pictures: [["Images/GUI/avatarAndCountry_skeleton/middleBg.png", 360, 730]],
    flags: [["P1_country", country]],
    texts: [["P1_name", ME.name, "hudFont"]],
    ...more,
  });

const slots = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);

const INTERNET = "Images/GUI/internetDisconnect_skeleton";
const LEVELS = "Images/GUI/Carrom/Levels";
const LUCKY = "Images/GUI/Carrom/LuckyShot";

export const SCENES: Scene[] = [
  matchmaking("matchmaking-search", "2P_search1", 1.1, "city/paris", { name: "???", level: "?" }, "~1K", "8"),
  matchmaking(
    "matchmaking-found",
    "2P_search_stop_gems",
    0.8,
    "city/tokyo",
    { name: "Ananya", level: "9", avatar: "avatar/female/girl12" },
    "~5K|5",
    "3",
  ),
  matchmaking(
    "matchmaking-loading",
    "2P_search_stop",
    1,
    "city/miami",
    { name: "Kabir", level: "6", avatar: "avatar/male/male33" },
    "~500",
    null,
    [extra("Images/GUI/Carrom/loading", 1, "smallLoading", 0.5)],
  ),
  scene("hud-queen", "Images/GUI/Carrom/avatarIcon_skeleton", 1, "1v1_queen_gems", 0.5, {
    board: true,
    attachments: [
      ["P1_avatars", "avatar/avatar11"],
      ["P2_avatars", "avatar/male/male5"],
    ],
    texts: [
      ["P1_name", "Player123", "hudFont"],
      ["P2_name", "Rohan88", "hudFont"],
      ["P1_rank", "7", "hudFont"],
      ["P2_rank", "9", "hudFont"],
      ["team1_tokenCount", "3", "whiteFont"],
      ["team2_tokenCount", "2", "whiteFont"],
      ["team1_queenCount", "1", "whiteFont"],
      ["team2_queenCount", "0", "whiteFont"],
      ["totalCoin", "~2K", "whiteFont"],
      ["totalGems", "5", "whiteFont"],
    ],
    with: [
      extra("Images/GUI/templateMessage_skeleton", ["templateMessageScale", 0.67], "goodLuck", 1, {
        bone: "P2_msg",
      }),
      extra("Images/GameObjects/Carrom/powerups_skeleton", 1, "superAim_button", 0.2, {
        rootScale: 3,
        x: 48,
        y: 1066,
        attachments: [["count", "count"]],
        texts: [["count", "3", "redFont"]],
      }),
    ],
  }),
  pointsHud(
    "hud-points",
    [
      ["team1_queen", "redCoin"],
      ["team2_queen", null],
    ],
    [
      extra("Images/GUI/emoji_skeleton", ["emojiMessageScale", 0.6], "laugh_idle", 0.3, {
        bone: "P2_emoji",
        bubble: true,
      }),
      extra("Images/GameObjects/Carrom/powerups_skeleton", 1, "removePuck_button_gray", 0.2, {
        rootScale: 3,
        x: 672,
        y: 1066,
        attachments: [["count", "gems"]],
        texts: [["gemCount", "|10", "redFont"]],
      }),
    ],
  ),
  ...(
    [
      ["potAllPucks", 1],
      ["potCover", 1],
      ["opp_potCover", 2],
      ["potQueenNCover", 1],
      ["opp_potQueenNCover", 2],
      ["foulOpponentPuck", 1],
      ["opp_foulOpponentPuck", 2],
      ["unableToCoverRed", 1],
      ["opp_unableToCoverRed", 2],
      ["scoreFirstToWin", 1],
    ] as const
  ).map(([effect, team]) => objective(effect, team)),
  scene("pause", `${LEVELS}/pauseScreen_skeleton`, 0.6, "pauseScreenIdle", 0.4, {
    over: true,
    attachments: [["sound", "SOUND_off"]],
  }),
  scene("no-internet", INTERNET, ["internetDisconnect_skeleton", 1], "disconnected_idle", 0.5, {
    over: true,
    texts: [["timer", "12", "hudFont"]],
  }),
  scene("connection-lost", INTERNET, ["internetDisconnect_skeleton", 1], "notice_idle", 0.5, { over: true }),
  scene("save-me-moves", `${LEVELS}/saveMeMoves_skeleton`, 1, "countDown", 2, {
    over: true,
    texts: [["gemsCount", "5", "whiteFont"]],
  }),
  scene("save-me-time", `${LEVELS}/saveMeTime_skeleton`, 1, "countDown_withoutGems", 4, { over: true }),
  scene("level-clear", `${LEVELS}/levelClear_skeleton`, 1, "2starEnter", 1.5, {
    over: true,
    texts: [
      ["coinCount", "250", "whiteFont"],
      ["levelName", "LEVEL 12", "yellowFont"],
    ],
    with: [task("task")],
  }),
  result(
    "winner",
    "Images/GUI/Carrom/winScreenPnP_skeleton",
    "winScreenScale",
    ["avatar/P1", "avatar/P6"],
    ["Player1 (You)", "Computer"],
  ),
  result(
    "loser",
    "Images/GUI/Carrom/loseScreenPnP_skeleton",
    "loseScreenScale",
    ["avatar/P6", "avatar/P1"],
    ["Computer", "Player1"],
  ),
  scene("quit", "Images/GUI/Carrom/quitScreen_skeleton", ["quitScreenScale", 0.8], "idle", 0.3, {
    over: true,
  }),
  rematch(
    "rematch-won",
    "idle1",
    0.3,
    "city/rome",
    { name: "Vikram S", level: "8", avatar: "avatar/male/male20" },
    ["~2000", "~0", "~2K"],
    "14",
    true,
    {
      texts: [["recoverCost", "", "whiteFont"]],
      with: [
        extra("Images/GUI/freeCoin_skeleton", 1, "doubleCoin", 0.2, { bone: "doubleCoins" }),
        task("task"),
      ],
    },
  ),
  rematch(
    "rematch-prize",
    "tresureTo_P1_gems",
    0.8,
    "city/tokyo",
    { name: "Vikram S", level: "8", avatar: "avatar/male/male20" },
    ["~1200|3", "~0", "~2K|5"],
    "20",
    true,
    { with: [task("task")] },
  ),
  rematch(
    "rematch-asked",
    "idle2",
    0.3,
    "city/seoul",
    { name: "Meera", level: "8", avatar: "avatar/female/girl40" },
    ["~0", "~2000", "~2K"],
    "9",
    false,
  ),
  taskGift(
    "task-gift",
    [
      ["coins", "500"],
      ["gems", "5"],
    ],
    true,
  ),
  // One reward over a result screen: centred over the box, the screen dimmed behind it.
  taskGift("task-gift-one", [["coins", "200"]], false),
  taskGift(
    "task-gift-three",
    [
      ["coins", "300"],
      ["gems", "10"],
      ["coins", "1000"],
    ],
    false,
  ),
  scene(
    "stats-card",
    "Images/GUI/Carrom/playerStats_skeleton",
    ["playerStatsScreenScale", 1],
    "playerStats_idle",
    0.3,
    {
      over: true,
      attachments: [["avatar", "avatar/avatar11"]],
      flags: [["country", "IN"]],
      texts: [
        ["name", "Player123", "whiteFont", true],
        ["gamesWon", "42", "whiteFont"],
        ["winRate", "58%", "whiteFont"],
        ["currentStreak", "3", "whiteFont"],
        ["bestStreak", "9", "whiteFont"],
        ["coins", "~12.5K", "whiteFont"],
        ["userLevel", "7", "hudFont"],
      ],
    },
  ),
  editor("avatar-editor", "avatarSelect_idle", "avatar/avatar11", "IN", slots("avatar", 22, 11), [
    ["selected11", "avatarSelected"],
  ]),
  editor(
    "country-editor",
    "countrySelect_idle",
    "avatar/avatar4",
    "BR",
    [...slots("avatar", 1, 32), ...slots("cell", 1, 32)],
    [],
    { flagGrid: true },
  ),
  scene("welcome-back", "Images/GUI/welcomeBackScreen/comebackPopUp", 1, "idle", 0.3, {
    over: true,
    texts: [
      ["coin", "| 50", "purpleFont"],
      ["watchAd", "", "purpleFont"],
    ],
  }),
  scene("lucky-shot-result", `${LUCKY}/winLooseSequence_skeleton`, 1, "golenShot_mid", 1.6, {
    over: true,
    attachments: [
      ["reward1", "Shots/coin"],
      ["reward2", "Shots/diamond"],
      ["reward3", "Shots/coin"],
      ["tickMark", "tickMark"],
      ["coinBunch", "gemsBunch"],
    ],
    texts: [
      ["coinCount", "25 Gems", "hudFont"],
      ["reward1", "500", "whiteFont"],
      ["reward2", "25", "whiteFont"],
      ["reward3", "2K", "whiteFont"],
    ],
  }),
  scene("golden-shot-offer", `${LUCKY}/goldenShot_skeleton`, 1, "idle", 0.3, {
    over: true,
    attachments: [
      ["reward4", null],
      ["reward2", "Shots/diamond"],
    ],
    texts: [
      ["buyShots", "3  Shots  | 19", "greenFont"],
      ["reward1", "1K", "whiteFont"],
      ["reward2", "50", "whiteFont"],
      ["reward3", "5K", "whiteFont"],
    ],
  }),
  scene(
    "quick-chat-panel",
    "Images/GUI/templateMessage_skeleton",
    ["templateMessageScale", 0.67],
    "panel_idle",
    0.3,
    {
      over: true,
    },
  ),
  scene("emoji-panel", "Images/GUI/emoji_skeleton", ["emojiMessageScale", 0.6], "panel_idle", 0.3, {
    over: true,
    attachments: ["fire", "ghost", "crown", "party"].map((e): [string, string] => [`${e}_lock`, "lock"]),
  }),
  scene("level-hud", "Images/GUI/Carrom/buttons_skeleton", 1, "pause", 0.2, {
    x: 660,
    y: 70,
    board: true,
    levelHud: true,
    // A turn spent: the badge under the turn counter, beside the level's name.
    with: [
      extra("Images/GameObjects/VFX", ["vfxScale", 0.5], "strikerBlast", 0.3, {
        x: 720 * 0.2,
        y: 1280 * 0.075,
        solid: ["icon"],
      }),
    ],
  } as Partial<Scene>),
  scene("rank-up", "Images/GUI/Carrom/Menu/rankup_skeleton", 0.6, "idle", 0.3, {
    texts: [
      ["star", "12", "yellowFont"],
      ["coinCount", "|20", "yellowFont"],
    ],
    // "You reached a new rank", written into the panel's picture.
    artTexts: [["panel", 880, 1060, [170, 600, 710, 652]]],
  }),
  scene("challenge-bar", "Images/GUI/challenge_skeleton", 1, "idle", 0.2, {
    x: 360,
    y: 0,
    board: true,
    attachments: [["info", "tokyo"]],
    texts: [["name", "Rohan Kapoor", "whiteFont", true]],
    solid: ["close", "playNow", "info", "avatar"],
    // "CHALLENGES YOU!", written into the bar's picture.
    artTexts: [["bar", 700, 162, [132, 88, 348, 112]]],
  }),
];

interface Extra extends Omit<Scene, "name"> {
  bone?: string;
  rootScale?: number;
  bubble?: boolean;
}

const cache = new Map<string, SkeletonResources>();
function resources(folder: string, s: number): SkeletonResources {
  const key = `${folder}@${s}`;
  let r = cache.get(key);
  if (!r) {
    r = new SkeletonResources(folder, s, false);
    cache.set(key, r);
  }
  return r;
}

function posed(s: Extra, x: number, y: number): SpineSkeleton {
  const sk = new SpineSkeleton(null, resources(s.folder, s.scale));
  sk.skeleton.setPosition(x, y);
  if (s.rootScale) {
    sk.skeleton.getRootBone()!.scaleX = s.rootScale;
    sk.skeleton.getRootBone()!.scaleY = s.rootScale;
  }
  sk.setAnimation(s.animation, true);
  const steps = Math.round(s.at * 60);
  for (let i = 0; i <= steps; i++) sk.updateFrame();
  for (const [slot, a] of s.attachments ?? []) sk.skeleton.setAttachment(slot, a);
  sk.skeleton.updateWorldTransform();
  return sk;
}

function writeTexts(sk: SpineSkeleton, texts: Text[]): void {
  for (const [bone, text, f, left] of texts) {
    const b = sk.skeleton.findBone(bone);
    if (!b) {
      errors.push(`no bone ${bone}`);
      continue;
    }
    const k = b.getWorldScaleX();
    if (left) font(f).drawStringLeftAlign(batch, text, b.worldX, b.worldY - (font(f).fontHeight * k) / 2, k);
    else font(f).drawStringCentered(batch, text, b);
    if (text.trim() !== "") label(bone, text, f, b.worldX, b.worldY, k, left);
  }
}

/** Where a text written in a font stands: centred on (x, y), or beginning at x. */
function label(what: string, text: string, f: string, x: number, y: number, k: number, left = false): void {
  const w = font(f).stringWidth(text) * k;
  const h = font(f).fontHeight * k;
  const x0 = left ? x : x - w / 2;
  laid.push({ what: `${what} "${text}"`, box: [x0, y - h / 2, x0 + w, y + h / 2] });
}

/** The box of a slot's picture as posed, GUI units; null for a slot without a picture. */
function slotBox(sk: Skeleton, slotName: string): Box | null {
  const slot = sk.findSlot(slotName);
  const a = slot?.attachment;
  if (!slot || !(a instanceof RegionAttachment) || slot.color.a <= 0.01) return null;
  const v: number[] = [];
  a.computeWorldVertices(slot.bone, v, 0);
  const xs = [v[0]!, v[2]!, v[4]!, v[6]!];
  const ys = [v[1]!, v[3]!, v[5]!, v[7]!];
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * The texts of a posed skeleton: the effect texts (pictures named "text/...", less their clear
 * margin), the texts baked into pictures, and the slots laid out as solid pictures.
 */
function layOut(sk: Skeleton, s: Omit<Scene, "name">): void {
  for (const slot of sk.drawOrder) {
    const a = slot.attachment;
    if (!(a instanceof RegionAttachment) || !a.name.startsWith("text/")) continue;
    const b = slotBox(sk, slot.data.name);
    if (!b) continue;
    const m = 12 * slot.bone.getWorldScaleX();
    laid.push({ what: a.name, box: [b[0] + m, b[1] + m, b[2] - m, b[3] - m] });
  }
  for (const name of s.solid ?? []) {
    const b = slotBox(sk, name);
    if (b) laid.push({ what: name, box: b });
  }
  for (const [name, aw, ah, r] of s.artTexts ?? []) {
    const b = slotBox(sk, name);
    if (!b) continue;
    const kx = (b[2] - b[0]) / aw;
    const ky = (b[3] - b[1]) / ah;
    laid.push({
      what: `${name} text`,
      box: [b[0] + r[0] * kx, b[1] + r[1] * ky, b[0] + r[2] * kx, b[1] + r[3] * ky],
    });
  }
}

/** What is off the screen, and which two things cover each other that should not. */
function layoutProblems(s: Scene): string[] {
  const out: string[] = [];
  const apart = (a: string, b: string) =>
    !(s.together ?? []).some(
      ([x, y]) => (a.startsWith(x) && b.startsWith(y)) || (a.startsWith(y) && b.startsWith(x)),
    );
  for (const l of laid) {
    const [x0, y0, x1, y1] = l.box;
    if (x0 < -1 || y0 < -1 || x1 > W + 1 || y1 > H + 1)
      out.push(`${l.what} leaves the screen: ${l.box.map(Math.round).join(", ")}`);
  }
  for (let i = 0; i < laid.length; i++)
    for (let j = i + 1; j < laid.length; j++) {
      const a = laid[i]!;
      const b = laid[j]!;
      const dx = Math.min(a.box[2], b.box[2]) - Math.max(a.box[0], b.box[0]);
      const dy = Math.min(a.box[3], b.box[3]) - Math.max(a.box[1], b.box[1]);
      if (dx > 2 && dy > 2 && apart(a.what, b.what)) out.push(`${a.what} covers ${b.what}`);
    }
  return out;
}

function flag(code: string, x: number, y: number, k = 1): void {
  const bm = new Bitmap(`Images/GUI/flags/bigFlags/${code}.png`);
  Bitmap.drawBitmap(batch, bm, x - (bm.width * k) / 2, y - (bm.height * k) / 2, k);
}

function picture(path: string, x: number, y: number, what?: string): void {
  const bm = new Bitmap(path);
  Bitmap.drawBitmap(batch, bm, x - bm.width / 2, y - bm.height / 2);
  if (what)
    laid.push({ what, box: [x - bm.width / 2, y - bm.height / 2, x + bm.width / 2, y + bm.height / 2] });
}

const board = posed(
  {
    folder: "Images/GameObjects/Carrom/boards/passNplay_skeleton",
    scale: 1,
    animation: "9pucks_queen",
    at: 0,
  },
  W / 2,
  H / 2,
);

// Praise after a pot stands at the hole nearest the puck, moved in as the match moves it so that
// its text stays on the screen; the queen's effect stands where the queen fell.
AssetCache.VFXResource = resources("Images/GameObjects/VFX", scale("vfxScale", 0.5));
for (const [animation, hole] of [
  ["combo_Fabulous", "A_vfx"],
  ["combo_Excellent", "B_vfx"],
  ["combo_Fantastic", "D_vfx"],
  ["combo_Impressive", "C_vfx"],
  ["combo_Perfect", "A_vfx"],
  ["queenPotted", "C_vfx"],
] as const) {
  const b = board.skeleton.findBone(hole)!;
  SCENES.push({
    name: `praise-${animation}`,
    folder: "Images/GameObjects/VFX",
    scale: scale("vfxScale", 0.5),
    animation,
    at: 0.2,
    board: true,
    x: keepTextsOnScreen(PlatformService.getHashCode(animation), b.worldX),
    y: b.worldY,
  });
}

// The lucky shot's opening banner over its board: two lines on a panel of their own.
SCENES.push({
  name: "lucky-shot-banner",
  folder: "Images/GameObjects/VFX",
  scale: scale("vfxScale", 0.5),
  animation: "landThePuckOnTarget",
  at: 1,
  board: true,
  solid: ["panel"],
  together: [["text/luckyShot", "panel"]],
});

// An online Ludo match of four, five and six: each seat's avatar in its timer ring with its flag,
// name, coins and gift, the user's chat button with its gift beside it, the computer seats' text
// and emoji bubbles, the re-roll button, the match's top strip, and the dice at the height of its
// throw beside the seat whose turn it is. Against the computer a match draws less of the same.
for (const seats of [4, 5, 6])
  SCENES.push({
    name: `ludo-online-${seats}`,
    folder: `Images/GameObjects/boards/default/board${seats}_skeleton`,
    scale: scale(`boardScale${seats}`, 0.68),
    animation: `P${seats}`,
    at: 0.2,
    solid: Array.from({ length: seats }, (_, i) => `P${i + 1}_avatar`),
    together: [
      // One seat's dice shows at a time; here every seat's is drawn.
      ["dice", "dice"],
      // The ring and the flag are the avatar's own.
      ...Array.from({ length: seats }, (_, i) => [`P${i + 1}_avatar`, `ring P${i + 1}`] as [string, string]),
      ...Array.from({ length: seats }, (_, i) => [`flag P${i + 1}`, `ring P${i + 1}`] as [string, string]),
      ...Array.from({ length: seats }, (_, i) => [`flag P${i + 1}`, `P${i + 1}_avatar`] as [string, string]),
      // The coins are written on their plate.
      ...Array.from({ length: seats }, (_, i) => [`plate P${i + 1}`, `coins P${i + 1}`] as [string, string]),
      // At most two messages show at once, drawn over the board and over one another.
      ["bubble", "bubble"],
      ["bubble", "emoji"],
      ["emoji", "emoji"],
      ["re-roll", "re-roll"],
      // The HUD's prize label is written on its own strip.
      ["hud", "hud"],
    ],
    ludo: seats,
  } as Scene);

/** A picture centred at a point at a scale, laid out under a name. */
function scaledPicture(path: string, x: number, y: number, k: number, what: string): void {
  const bm = new Bitmap(path);
  const [w, h] = [bm.width * k, bm.height * k];
  Bitmap.drawBitmap(batch, bm, x - w / 2, y - h / 2, k);
  laid.push({ what, box: [x - w / 2, y - h / 2, x + w / 2, y + h / 2] });
}

/** The seats' texts and pictures as the online Ludo match draws them over its board. */
function ludoSeats(sk: Skeleton, seats: number): void {
  const names = ["Player123", "Ananya Rao", "Vikram S", "Meera K", "Kabir Das", "Rohan88"];
  const coins = ["~12.5K", "~800", "~2K", "~45K", "~1.2M", "~300"];
  const flags = ["IN", "BR", "US", "DE", "JP", "FR"];
  const plate = new Bitmap("Images/GUI/gameplay/coinPanel");
  const nameFont = "fonts/ludo/nameFont/fonts";
  // The top strip: exit, mode and prize.
  const hud = posed(
    { folder: "Images/GUI/hud_skeleton", scale: scale("hudScale", 0.67), animation: "idleOnline", at: 0.1 },
    W / 2,
    65,
  );
  hud.skeleton.setAttachment("mode", "classic");
  hud.skeleton.updateWorldTransform();
  SpineSkeleton.paint(batch, hud.skeleton, { x: 0, y: 0 });
  for (const slot of ["exit", "mode", "prize", "prizeLabel"]) {
    const b = slotBox(hud.skeleton, slot);
    if (b) laid.push({ what: `hud ${slot}`, box: b });
  }
  for (let n = 1; n <= seats; n++) {
    const ab = sk.findBone(`P${n}_avatar`)!;
    scaledPicture(
      "Images/GUI/gameplay/avatarFill.png",
      ab.worldX,
      ab.worldY,
      ab.getWorldScaleX(),
      `ring P${n}`,
    );
    const fb = sk.findBone(`P${n}_country`)!;
    scaledPicture(
      `Images/GUI/flags/smallFlags/${flags[n - 1]}.png`,
      fb.worldX,
      fb.worldY,
      fb.getWorldScaleX(),
      `flag P${n}`,
    );
    const nb = sk.findBone(`P${n}_name`)!;
    const k = 0.6 * nb.getWorldScaleX();
    font(nameFont).drawStringCentered(batch, names[n - 1]!, nb.worldX, nb.worldY, k);
    label(`name P${n}`, names[n - 1]!, nameFont, nb.worldX, nb.worldY, k);
    const cb = sk.findBone(`P${n}_coins`)!;
    Bitmap.drawBitmap(batch, plate, cb.worldX - plate.width / 2, cb.worldY - plate.height / 2);
    laid.push({
      what: `plate P${n}`,
      box: [
        cb.worldX - plate.width / 2,
        cb.worldY - plate.height / 2,
        cb.worldX + plate.width / 2,
        cb.worldY + plate.height / 2,
      ],
    });
    const ck = 0.5 * cb.getWorldScaleX();
    font(nameFont).drawStringCentered(batch, coins[n - 1]!, cb.worldX, cb.worldY, ck);
    label(`coins P${n}`, coins[n - 1]!, nameFont, cb.worldX, cb.worldY, ck);
    // A computer seat's gift; the user's stands beside the chat button, but any seat may be the user's.
    const gb = sk.findBone(`P${n}_gift`)!;
    picture("Images/GUI/gameplay/gift", gb.worldX, gb.worldY, `gift P${n}`);
  }
  // The user's chat button, and the user's gift beside it.
  const chat = sk.findBone("P1_chat")!;
  scaledPicture("Images/GUI/gameplay/chat", chat.worldX, chat.worldY, chat.getWorldScaleX(), "chat");
  picture("Images/GUI/gameplay/gift", chat.worldX + (seats === 4 ? 100 : 78), chat.worldY, "user's gift");
  // The re-roll button in its countdown, ring at its widest.
  const ub = sk.findBone("undo")!;
  const undo = posed(
    {
      folder: "Images/GUI/undoPowerUps_skeleton",
      scale: scale("undoPowerUpScale", 0.5),
      animation: "countdown",
      at: 0,
    },
    ub.worldX,
    ub.worldY,
  );
  SpineSkeleton.paint(batch, undo.skeleton, { x: 0, y: 0 });
  for (const slot of ["ring", "label"]) {
    const b = slotBox(undo.skeleton, slot);
    if (b) laid.push({ what: `re-roll ${slot}`, box: b });
  }
  // Each computer seat's longest text bubble and an emoji, as they show beside the seat.
  for (let n = 1; n <= seats; n++) {
    const mb = sk.findBone(`P${n}_msg`)!;
    const text = posed(
      {
        folder: "Images/GUI/templateMessage_skeleton",
        scale: scale("templateMessageScale", 0.67),
        animation: "queenIsMine",
        at: 0.5,
      },
      mb.worldX,
      mb.worldY,
    );
    // Moved in along the side until it shows whole, as the match moves it.
    const tb = slotBox(text.skeleton, "bubble");
    if (tb) {
      const dx = tb[0] < 8 ? 8 - tb[0] : tb[2] > W - 8 ? W - 8 - tb[2] : 0;
      text.skeleton.setPosition(text.skeleton.x + dx, text.skeleton.y);
      text.skeleton.updateWorldTransform();
      tb[0] += dx;
      tb[2] += dx;
    }
    SpineSkeleton.paint(batch, text.skeleton, { x: 0, y: 0 });
    if (tb) laid.push({ what: `bubble P${n}`, box: tb });
    const eb = sk.findBone(`P${n}_emoji`)!;
    const emoji = posed(
      {
        folder: "Images/GUI/emoji_skeleton",
        scale: scale("emojiMessageScale", 0.6),
        animation: "laugh_idle",
        at: 0.3,
      },
      eb.worldX,
      eb.worldY,
    );
    const left = eb.worldX <= W / 2;
    const bb = emoji.skeleton.findBone(left ? "leftBubble" : "rightBubble")!;
    picture(
      `Images/GUI/Carrom/emojiBubble${left ? "Left" : "Right"}.png`,
      bb.worldX,
      bb.worldY,
      `emoji bubble P${n}`,
    );
    SpineSkeleton.paint(batch, emoji.skeleton, { x: 0, y: 0 });
    const face = slotBox(emoji.skeleton, "emoji");
    if (face) laid.push({ what: `emoji P${n}`, box: face });
  }
  // The dice at its largest, half way through a throw, beside each seat (one seat's at a time in
  // a match, all of them here).
  for (let n = 1; n <= seats; n++) {
    const db = sk.findBone(`P${n}_dice`)!;
    const dice = posed(
      {
        folder: "Images/GameObjects/dice/default",
        scale: scale("diceScale", 0.2),
        animation: "6",
        at: 0.16,
        rootScale: db.getWorldScaleX(),
      } as Extra,
      db.worldX,
      db.worldY,
    );
    SpineSkeleton.paint(batch, dice.skeleton, { x: 0, y: 0 });
    const face = slotBox(dice.skeleton, "face");
    if (face) laid.push({ what: `dice P${n}`, box: face });
  }
}

function paint(index: number): string {
  const s = SCENES[index] as Scene & { flagGrid?: boolean; levelHud?: boolean; ludo?: number };
  laid = [];
  device.clear(0.23, 0.14, 0.46);
  batch.begin(camera.combined);
  picture(ContentNames.CARROM_BACKGROUND, W / 2, H / 2);
  if (s.board) SpineSkeleton.paint(batch, board.skeleton, { x: 0, y: 0 });
  if (s.levelHud) {
    picture("Images/GUI/Carrom/LevelHUD/rectangle.png", 90, 100);
    picture("Images/GUI/Carrom/LevelHUD/striker.png", 50, 100, "turns striker");
    font("hudFont").drawStringCentered(batch, "7", 115, 100, 1);
    label("turns", "7", "hudFont", 115, 100, 1);
    picture("Images/GUI/Carrom/LevelHUD/frame.png", 360, 100);
    const fill = new Bitmap("Images/GUI/Carrom/LevelHUD/fill.png");
    const part = Math.round(fill.width * 0.6);
    Bitmap.drawBitmap(
      batch,
      fill,
      360 - fill.width / 2,
      100 - fill.height / 2,
      0,
      0,
      part,
      fill.height,
      255,
      255,
      255,
      255,
      0,
      0,
      0,
      1,
      1,
    );
    picture("Images/GUI/Carrom/LevelHUD/star.png", 360 - 180, 100);
    picture("Images/GUI/Carrom/LevelHUD/star.png", 360 - 180 + 360 * 0.5, 100);
    picture("Images/GUI/Carrom/LevelHUD/starEmpty.png", 360 - 180 + 360 * 0.85, 100);
    font("blackFont").drawStringCentered(batch, "Bright Rebound", 360, 200, 0.8);
    label("levelName", "Bright Rebound", "blackFont", 360, 200, 0.8);
  }
  if (s.dim) {
    Bitmap.fillColor(batch, -10, -10, W + 20, H + 20, 0, 0, 0, 200);
  }
  for (const [p, x, y, what] of s.pictures ?? []) picture(p, x, y, what);
  const main = posed(s, s.x ?? W / 2, s.y ?? H / 2);
  if (s.flagGrid) {
    const g1 = main.skeleton.findBone("grid1")!;
    const g2 = main.skeleton.findBone("grid2")!;
    const g5 = main.skeleton.findBone("grid5")!;
    const codes = ContentNames.COUNTRY_CODES;
    for (let i = 0; i < 28; i++) {
      const x = g1.worldX + (i % 4) * (g2.worldX - g1.worldX);
      const y = g1.worldY + Math.floor(i / 4) * (g5.worldY - g1.worldY);
      if (i === 3) picture("Images/GUI/avatarAndCountry_skeleton/flagSelected.png", x, y);
      flag(codes[i]!, x, y);
    }
  }
  SpineSkeleton.paint(batch, main.skeleton, { x: 0, y: 0 });
  layOut(main.skeleton, s);
  if (s.ludo) ludoSeats(main.skeleton, s.ludo);
  for (const [bone, code] of s.flags ?? []) {
    const b = main.skeleton.findBone(bone)!;
    flag(code, b.worldX, b.worldY);
  }
  writeTexts(main, s.texts ?? []);
  for (const e of (s.with ?? []) as Extra[]) {
    let x = e.x ?? W / 2;
    let y = e.y ?? H / 2;
    if (e.bone) {
      const b = main.skeleton.findBone(e.bone)!;
      x = b.worldX;
      y = b.worldY;
    }
    const sk = posed(e, x, y);
    if (e.bubble) {
      const left = x <= W / 2;
      const b = sk.skeleton.findBone(left ? "leftBubble" : "rightBubble")!;
      picture(`Images/GUI/Carrom/emojiBubble${left ? "Left" : "Right"}.png`, b.worldX, b.worldY);
    }
    SpineSkeleton.paint(batch, sk.skeleton, { x: 0, y: 0 });
    layOut(sk.skeleton, e);
    writeTexts(sk, e.texts ?? []);
    for (const [p, px, py, what] of e.pictures ?? []) picture(p, px, py, what);
  }
  if (s.name.startsWith("hud")) {
    // The turn arc round the avatar whose turn it is.
    const bar = main.skeleton.findBone("P1_bar")!;
    const ring = new Bitmap("Images/GUI/Carrom/timerFill.png");
    Bitmap.drawBitmap(
      batch,
      ring,
      bar.worldX - ring.width / 2,
      bar.worldY - ring.height / 2,
      250,
      1,
      1,
      180,
      255,
      0,
      255,
    );
  }
  batch.end();
  readBack();
  problems = layoutProblems(s);
  return s.name;
}

let problems: string[] = [];

const draw = (index: number) => paintWhenIn(() => paint(index));

pageReady({
  draw,
  pixel,
  count: SCENES.length,
  size: [W, H],
  errors: () => errors.slice(),
  layout: () => problems.slice(),
});
