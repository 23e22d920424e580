// A page for the browser tests: every screen and HUD of a carrom match drawn at the game's portrait
// size, each in one of its animations, with sample texts where the game writes its own.
import { Debug } from "../../src/gamemanager/Debug";
import { GameFont } from "../../src/gamemanager/GameFont";
import { AssetCache } from "../../src/newgameproject/AssetCache";
import { keepTextsOnScreen } from "../../src/newgameproject/carrom/MatchEffects";
import { ContentNames } from "../../src/newgameproject/content/ContentNames";
import { installGame } from "../../src/newgameproject/install";
import { SkeletonResources } from "../../src/newgameproject/SkeletonResources";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { FileLoader } from "../../src/platform/assets/FileLoader";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { PlatformService } from "../../src/platform/PlatformService";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { RegionAttachment } from "../../src/platform/spine/RegionAttachment";
import type { Skeleton } from "../../src/platform/spine/Skeleton";
import { glCanvas, pageReady } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame();

// The page's size as a player's window (405x720, 360x640): the GUI is 720 units wide and as tall
// as that shape makes it.
const query = new URLSearchParams(location.search);
const W = 720;
const H = Math.round((W * Number(query.get("h") ?? 1280)) / Number(query.get("w") ?? 720));
const { device, batch, camera, readBack, pixel } = glCanvas(W, H);

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]") || line.includes("EXCEPTION")) errors.push(line);
};
await new AssetPreloader(AssetPreloader.browserIo(), "/assets/").preloadAll();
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

/** The task bar on a result screen's bone. */
const task = (bone: string): Omit<Scene, "name"> =>
  ({
    folder: "Images/GUI/taskScreen_skeleton",
    scale: 1,
    animation: "potPucks",
    at: 0.5,
    bone,
    texts: [["taskName", "Pot 3/10 pucks", "whiteFont"]],
  }) as Omit<Scene, "name">;

/** The points versus HUD over the board against the computer, with the slots and skeletons a scene adds. */
const pointsHud = (name: string, attachments: [string, string | null][], withs: Scene["with"]): Scene => ({
  name,
  folder: "Images/GUI/Carrom/avatarIcon_skeleton",
  scale: 1,
  animation: "1v1_points",
  at: 0.5,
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
    [
      {
        folder: "Images/GameObjects/VFX",
        scale: scale("vfxScale", 0.5),
        animation: effect,
        at: 1,
        bone: `objective${team}`,
      } as never,
    ],
  );

export const SCENES: Scene[] = [
  {
    name: "matchmaking-search",
    folder: "Images/GUI/matchMaking_skeleton",
    scale: scale("matchmakingScreenScale", 1),
    animation: "2P_search1",
    at: 1.1,
    attachments: [
      ["city", "city/paris"],
      ["P1_avatar", "avatar/avatar11"],
    ],
    texts: [
      ["P1_name", "Player123", "hudFont"],
      ["P2_name", "???", "hudFont"],
      ["P1_userLevel", "7", "hudFont"],
      ["P2_userLevel", "?", "hudFont"],
      ["entryAmount", "~1K", "blackFont"],
      ["timer", "8", "hudFont"],
    ],
  },
  {
    name: "matchmaking-found",
    folder: "Images/GUI/matchMaking_skeleton",
    scale: scale("matchmakingScreenScale", 1),
    animation: "2P_search_stop_gems",
    at: 0.8,
    attachments: [
      ["city", "city/tokyo"],
      ["P1_avatar", "avatar/avatar11"],
      ["P2_avatar", "avatar/female/girl12"],
    ],
    texts: [
      ["P1_name", "Player123", "hudFont"],
      ["P2_name", "Ananya", "hudFont"],
      ["P1_userLevel", "7", "hudFont"],
      ["P2_userLevel", "9", "hudFont"],
      ["entryAmount", "~5K|5", "blackFont"],
      ["timer", "3", "hudFont"],
    ],
  },
  {
    name: "matchmaking-loading",
    folder: "Images/GUI/matchMaking_skeleton",
    scale: scale("matchmakingScreenScale", 1),
    animation: "2P_search_stop",
    at: 1,
    attachments: [
      ["city", "city/miami"],
      ["P1_avatar", "avatar/avatar11"],
      ["P2_avatar", "avatar/male/male33"],
    ],
    texts: [
      ["P1_name", "Player123", "hudFont"],
      ["P2_name", "Kabir", "hudFont"],
      ["P1_userLevel", "7", "hudFont"],
      ["P2_userLevel", "6", "hudFont"],
      ["entryAmount", "~500", "blackFont"],
    ],
    with: [{ folder: "Images/GUI/Carrom/loading", scale: 1, animation: "smallLoading", at: 0.5 } as never],
  },
  {
    name: "hud-queen",
    folder: "Images/GUI/Carrom/avatarIcon_skeleton",
    scale: 1,
    animation: "1v1_queen_gems",
    at: 0.5,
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
      {
        folder: "Images/GUI/templateMessage_skeleton",
        scale: scale("templateMessageScale", 0.67),
        animation: "goodLuck",
        at: 1,
        bone: "P2_msg",
      } as never,
      {
        folder: "Images/GameObjects/Carrom/powerups_skeleton",
        scale: 1,
        rootScale: 3,
        animation: "superAim_button",
        at: 0.2,
        x: 48,
        y: 1066,
        attachments: [["count", "count"]],
        texts: [["count", "3", "redFont"]],
      } as never,
    ],
  },
  pointsHud(
    "hud-points",
    [
      ["team1_queen", "redCoin"],
      ["team2_queen", null],
    ],
    [
      {
        folder: "Images/GUI/emoji_skeleton",
        scale: scale("emojiMessageScale", 0.6),
        animation: "laugh_idle",
        at: 0.3,
        bone: "P2_emoji",
        bubble: true,
      } as never,
      {
        folder: "Images/GameObjects/Carrom/powerups_skeleton",
        scale: 1,
        rootScale: 3,
        animation: "removePuck_button_gray",
        at: 0.2,
        x: 672,
        y: 1066,
        attachments: [["count", "gems"]],
        texts: [["gemCount", "|10", "redFont"]],
      } as never,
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
  {
    name: "pause",
    folder: "Images/GUI/Carrom/Levels/pauseScreen_skeleton",
    scale: 0.6,
    animation: "pauseScreenIdle",
    at: 0.4,
    dim: true,
    board: true,
    attachments: [["sound", "SOUND_off"]],
  },
  {
    name: "no-internet",
    folder: "Images/GUI/internetDisconnect_skeleton",
    scale: scale("internetDisconnect_skeleton", 1),
    animation: "disconnected_idle",
    at: 0.5,
    board: true,
    dim: true,
    texts: [["timer", "12", "hudFont"]],
  },
  {
    name: "connection-lost",
    folder: "Images/GUI/internetDisconnect_skeleton",
    scale: scale("internetDisconnect_skeleton", 1),
    animation: "notice_idle",
    at: 0.5,
    board: true,
    dim: true,
  },
  {
    name: "save-me-moves",
    folder: "Images/GUI/Carrom/Levels/saveMeMoves_skeleton",
    scale: 1,
    animation: "countDown",
    at: 2,
    dim: true,
    board: true,
    texts: [["gemsCount", "5", "whiteFont"]],
  },
  {
    name: "save-me-time",
    folder: "Images/GUI/Carrom/Levels/saveMeTime_skeleton",
    scale: 1,
    animation: "countDown_withoutGems",
    at: 4,
    dim: true,
    board: true,
  },
  {
    name: "level-clear",
    folder: "Images/GUI/Carrom/Levels/levelClear_skeleton",
    scale: 1,
    animation: "2starEnter",
    at: 1.5,
    board: true,
    dim: true,
    texts: [
      ["coinCount", "250", "whiteFont"],
      ["levelName", "LEVEL 12", "yellowFont"],
    ],
    with: [task("task")],
  },
  {
    name: "winner",
    folder: "Images/GUI/Carrom/winScreenPnP_skeleton",
    scale: scale("winScreenScale", 0.67),
    animation: "2P_idle",
    at: 0.3,
    attachments: [
      ["P1_avatar", "avatar/P1"],
      ["P2_avatar", "avatar/P6"],
    ],
    texts: [
      ["P1_name", "Player1 (You)", "hudFont", true],
      ["P2_name", "Computer", "hudFont", true],
    ],
    with: [task("task")],
  },
  {
    name: "loser",
    folder: "Images/GUI/Carrom/loseScreenPnP_skeleton",
    scale: scale("loseScreenScale", 0.67),
    animation: "2P_idle",
    at: 0.3,
    attachments: [
      ["P1_avatar", "avatar/P6"],
      ["P2_avatar", "avatar/P1"],
    ],
    texts: [
      ["P1_name", "Computer", "hudFont", true],
      ["P2_name", "Player1", "hudFont", true],
    ],
    with: [task("task")],
  },
  {
    name: "quit",
    folder: "Images/GUI/Carrom/quitScreen_skeleton",
    scale: scale("quitScreenScale", 0.8),
    animation: "idle",
    at: 0.3,
    board: true,
    dim: true,
  },
  {
    name: "rematch-won",
    folder: "Images/GUI/rematch_skeleton",
    scale: scale("rematchScreenScale", 1),
    animation: "idle1",
    at: 0.3,
    attachments: [
      ["city", "city/rome"],
      ["P1_avatar", "avatar/avatar3"],
      ["P2_avatar", "avatar/male/male20"],
      ["next", "next"],
      ["next_box", "next_box"],
    ],
    texts: [
      ["P1_name", "Player123", "hudFont"],
      ["P2_name", "Vikram S", "hudFont"],
      ["P1_coin", "~2000", "hudFont"],
      ["P2_coin", "~0", "hudFont"],
      ["coin", "~2K", "hudFont"],
      // The game writes both clocks in every pose; the pose shows the one that counts.
      ["timer", " 14 ", "whiteFont"],
      ["timer2", " 14 ", "whiteFont"],
      ["P1_userLevel", "7", "hudFont"],
      ["P2_userLevel", "8", "hudFont"],
      ["recoverCost", "", "whiteFont"],
    ],
    with: [
      {
        folder: "Images/GUI/freeCoin_skeleton",
        scale: 1,
        animation: "doubleCoin",
        at: 0.2,
        bone: "doubleCoins",
      } as never,
      task("task"),
    ],
  },
  {
    name: "rematch-prize",
    folder: "Images/GUI/rematch_skeleton",
    scale: scale("rematchScreenScale", 1),
    animation: "tresureTo_P1_gems",
    at: 0.8,
    attachments: [
      ["city", "city/tokyo"],
      ["P1_avatar", "avatar/avatar3"],
      ["P2_avatar", "avatar/male/male20"],
      ["next", "next"],
      ["next_box", "next_box"],
    ],
    texts: [
      ["P1_name", "Player123", "hudFont"],
      ["P2_name", "Vikram S", "hudFont"],
      ["P1_coin", "~1200|3", "hudFont"],
      ["P2_coin", "~0", "hudFont"],
      ["coin", "~2K|5", "hudFont"],
      ["timer", " 20 ", "whiteFont"],
      ["timer2", " 20 ", "whiteFont"],
      ["P1_userLevel", "7", "hudFont"],
      ["P2_userLevel", "8", "hudFont"],
    ],
    with: [task("task")],
  },
  {
    name: "rematch-asked",
    folder: "Images/GUI/rematch_skeleton",
    scale: scale("rematchScreenScale", 1),
    animation: "idle2",
    at: 0.3,
    attachments: [
      ["city", "city/seoul"],
      ["P1_avatar", "avatar/avatar3"],
      ["P2_avatar", "avatar/female/girl40"],
      ["next", null],
      ["next_box", null],
    ],
    texts: [
      ["P1_name", "Player123", "hudFont"],
      ["P2_name", "Meera", "hudFont"],
      ["P1_coin", "~0", "hudFont"],
      ["P2_coin", "~2000", "hudFont"],
      ["coin", "~2K", "hudFont"],
      ["timer", " 9 ", "whiteFont"],
      ["timer2", " 9 ", "whiteFont"],
      ["P1_userLevel", "7", "hudFont"],
      ["P2_userLevel", "8", "hudFont"],
    ],
  },
  {
    name: "task-gift",
    folder: "Images/GUI/taskScreen_skeleton",
    scale: 1,
    animation: "reward2_idle",
    at: 0.4,
    board: true,
    dim: true,
    attachments: [
      ["reward1", "coins"],
      ["reward2", "gems"],
    ],
    texts: [
      ["reward1Count", "500", "goldenFont"],
      ["reward2Count", "5", "goldenFont"],
    ],
  },
  {
    // One reward over a result screen: centred over the box, the screen dimmed behind it.
    name: "task-gift-one",
    folder: "Images/GUI/taskScreen_skeleton",
    scale: 1,
    animation: "reward1_idle",
    at: 0.4,
    pictures: [["Images/GUI/Carrom/bg.png", 360, 640]],
    attachments: [["reward1", "coins"]],
    texts: [["reward1Count", "200", "goldenFont"]],
  },
  {
    name: "task-gift-three",
    folder: "Images/GUI/taskScreen_skeleton",
    scale: 1,
    animation: "reward3_idle",
    at: 0.4,
    pictures: [["Images/GUI/Carrom/bg.png", 360, 640]],
    attachments: [
      ["reward1", "coins"],
      ["reward2", "gems"],
      ["reward3", "coins"],
    ],
    texts: [
      ["reward1Count", "300", "goldenFont"],
      ["reward2Count", "10", "goldenFont"],
      ["reward3Count", "1000", "goldenFont"],
    ],
  },
  {
    name: "stats-card",
    folder: "Images/GUI/Carrom/playerStats_skeleton",
    scale: scale("playerStatsScreenScale", 1),
    animation: "playerStats_idle",
    at: 0.3,
    board: true,
    dim: true,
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
  {
    name: "avatar-editor",
    folder: "Images/GUI/avatarAndCountry_skeleton",
    scale: scale("avatarScreenScale", 1),
    animation: "avatarSelect_idle",
    at: 0.2,
    attachments: [
      ["selected11", "avatarSelected"],
      ["P1_avatar", "avatar/avatar11"],
      ...Array.from({ length: 11 }, (_, i): [string, null] => [`avatar${22 + i}`, null]),
    ],
    pictures: [["Images/GUI/avatarAndCountry_skeleton/middleBg.png", 360, 730]],
    flags: [["P1_country", "IN"]],
    texts: [["P1_name", "Player123", "hudFont"]],
  },
  {
    name: "country-editor",
    folder: "Images/GUI/avatarAndCountry_skeleton",
    scale: scale("avatarScreenScale", 1),
    animation: "countrySelect_idle",
    at: 0.2,
    attachments: [
      ["P1_avatar", "avatar/avatar4"],
      ...Array.from({ length: 32 }, (_, i): [string, null] => [`avatar${1 + i}`, null]),
      ...Array.from({ length: 32 }, (_, i): [string, null] => [`cell${1 + i}`, null]),
    ],
    pictures: [["Images/GUI/avatarAndCountry_skeleton/middleBg.png", 360, 730]],
    flags: [["P1_country", "BR"]],
    flagGrid: true,
    texts: [["P1_name", "Player123", "hudFont"]],
  } as Scene,
  {
    name: "welcome-back",
    folder: "Images/GUI/welcomeBackScreen/comebackPopUp",
    scale: 1,
    animation: "idle",
    at: 0.3,
    board: true,
    dim: true,
    texts: [
      ["coin", "| 50", "purpleFont"],
      ["watchAd", "", "purpleFont"],
    ],
  },
  {
    name: "lucky-shot-result",
    folder: "Images/GUI/Carrom/LuckyShot/winLooseSequence_skeleton",
    scale: 1,
    animation: "golenShot_mid",
    at: 1.6,
    board: true,
    dim: true,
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
  },
  {
    name: "golden-shot-offer",
    folder: "Images/GUI/Carrom/LuckyShot/goldenShot_skeleton",
    scale: 1,
    animation: "idle",
    at: 0.3,
    board: true,
    dim: true,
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
  },
  {
    name: "quick-chat-panel",
    folder: "Images/GUI/templateMessage_skeleton",
    scale: scale("templateMessageScale", 0.67),
    animation: "panel_idle",
    at: 0.3,
    board: true,
    dim: true,
  },
  {
    name: "emoji-panel",
    folder: "Images/GUI/emoji_skeleton",
    scale: scale("emojiMessageScale", 0.6),
    animation: "panel_idle",
    at: 0.3,
    board: true,
    dim: true,
    attachments: [
      ["fire_lock", "lock"],
      ["ghost_lock", "lock"],
      ["crown_lock", "lock"],
      ["party_lock", "lock"],
    ],
  },
  {
    name: "level-hud",
    folder: "Images/GUI/Carrom/buttons_skeleton",
    scale: 1,
    animation: "pause",
    at: 0.2,
    x: 660,
    y: 70,
    board: true,
    levelHud: true,
    // A turn spent: the badge under the turn counter, beside the level's name.
    with: [
      {
        folder: "Images/GameObjects/VFX",
        scale: scale("vfxScale", 0.5),
        animation: "strikerBlast",
        at: 0.3,
        x: 720 * 0.2,
        y: 1280 * 0.075,
        solid: ["icon"],
      } as never,
    ],
  } as Scene,
  {
    name: "rank-up",
    folder: "Images/GUI/Carrom/Menu/rankup_skeleton",
    scale: 0.6,
    animation: "idle",
    at: 0.3,
    texts: [
      ["star", "12", "yellowFont"],
      ["coinCount", "|20", "yellowFont"],
    ],
    // "You reached a new rank", written into the panel's picture.
    artTexts: [["panel", 880, 1060, [170, 600, 710, 652]]],
  },
  {
    name: "challenge-bar",
    folder: "Images/GUI/challenge_skeleton",
    scale: 1,
    animation: "idle",
    at: 0.2,
    x: 360,
    y: 0,
    board: true,
    attachments: [["info", "tokyo"]],
    texts: [["name", "Rohan Kapoor", "whiteFont", true]],
    solid: ["close", "playNow", "info", "avatar"],
    // "CHALLENGES YOU!", written into the bar's picture.
    artTexts: [["bar", 700, 162, [132, 88, 348, 112]]],
  },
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

function draw(index: number): string {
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

pageReady({
  draw,
  pixel,
  count: SCENES.length,
  size: [W, H],
  errors: () => errors.slice(),
  layout: () => problems.slice(),
});
