/*
 * Builds, once at module load, the tables of asset names and paths that the rest of the game looks
 * content up by. Small lists of rooms, themes, skins and numbers are expanded by templates into
 * full names, and those go into one record per skeleton holding its folder, file, bones, slots,
 * attachments, boxes and animations. The static fields of the class are filled from top to bottom,
 * so a list that gathers other fields has to stand below them. IMAGES, FONTS, SOUNDS,
 * MATCH_PICTURES, MATCH_FONTS and SKELETONS are the gathering lists. The static methods cover
 * names that depend on a value known at run time, such as a theme, a country code or an emoji id.
 */
import { KeyboardNames } from "../../platform/content/KeyboardNames";
import { type SkeletonNames, skeletonNames } from "../../platform/content/SkeletonNames";
import { LEADERBOARD_FILES, LEADERBOARD_SKELETONS } from "./LeaderboardContentNames";
import { LUCKY_FILES, LUCKY_SKELETONS } from "./LuckyContentNames";
import { MENU_SKELETONS } from "./MenuContentNames";
import { SET_UP_SKELETONS } from "./SetUpContentNames";

/**
 * The closing slash is part of the prefix, because names are appended to it directly:
 * `${CARROM}tokens_skeleton/`.
 */
const CARROM = "Images/GameObjects/Carrom/";
/**
 * A GUI path, unlike CARROM, which points below GameObjects; it also ends in a slash for direct
 * appending.
 */
const LOCATION_SELECT = "Images/GUI/Carrom/LocationSelect/";
/**
 * One room name feeds many lookups: "delhi" yields the board folder "delhi_skeleton", the picture
 * "delhi.png", the animations "idle_delhi" and "press_delhi", the attachment "city/delhi" and the
 * challenge tag "delhi". Adding or renaming a room therefore needs matching content in each of
 * those places. The list's length also sets how many "area" bones the location select expects.
 */
const CARROM_ROOMS = ["delhi", "miami", "paris", "rome", "sanFrancisco", "seattle", "seoul", "tokyo"];
/** The ring a break puck stands on: 1-3 inner ("_a"), 4-6 middle ("_b"), 7-9 outer ("_c"). */
const ringOf = (i: number) => (i <= 3 ? "a" : i <= 6 ? "b" : "c");
/**
 * Gives 18 names, white and black alternating: "white1_a", "black1_a", up to "white9_c",
 * "black9_c". The ring letter follows from the number, so puck 4 is "white4_b" and no other letter
 * is valid for it.
 */
const PUCK_BONES = Array.from({ length: 9 }, (_, k) => k + 1).flatMap((i) => [
  `white${i}_${ringOf(i)}`,
  `black${i}_${ringOf(i)}`,
]);
/** Bones every carrom board has: baselines, slider, edges, hole effects, power-up buttons. */
const BOARD_FRAME_BONES = [
  ...["P1", "P2", "P3", "P4"].flatMap((p) => [
    `${p}_strikerBar`,
    `${p}_strikerBarLeft`,
    `${p}_strikerBarRight`,
  ]),
  "strickerHandleLeft",
  "strickerHandleRight",
  "strikerHandle",
  "edgeLeft",
  "edgeRight",
  "edgeTop",
  "edgeBottom",
  "B_vfx",
  "A_vfx",
  "C_vfx",
  "D_vfx",
  "superAim",
  "removePuck",
];
/**
 * Expands to eight names, four per puck count. For 6 they are "6pucks_queen",
 * "6pucks_queen_passNplay", "6pucks_no_queen" and "6pucks_no_queen_passNplay"; "_passNplay" comes
 * last, after the queen part.
 */
const VERSUS_ANIMATIONS = [6, 9].flatMap((n) =>
  [`${n}pucks_queen`, `${n}pucks_no_queen`].flatMap((a) => [a, `${a}_passNplay`]),
);
/**
 * CARROM_LEVELS uses this list twice, as bones and, with "_box" added, as boxes. A new obstacle
 * name thus demands both a bone and a box in the level skeleton, for instance "obstacle1" and
 * "obstacle1_box".
 */
const LEVEL_OBSTACLE_BONES = ["obstacle1", "obstacle2", "obstacle_circle1", "obstacle_circle2"];
/** Skill-shot levels: the level list, the level board's animations and the level select's buttons. */
const LEVEL_COUNT = 100;
/**
 * The versus boards share one set of names and differ only in their folder, so a bone added here
 * is expected of all nine boards. BOARD_FRAME_BONES is also used by CARROM_LEVELS, so a name that
 * only versus boards have belongs in this function and not in that list.
 */
const versusBoard = (name: string): SkeletonNames => ({
  folder: `${CARROM}boards/${name}/`,
  file: "skeleton.skel",
  bones: [...PUCK_BONES, "queen", ...BOARD_FRAME_BONES, "A", "B", "C", "D"],
  slots: ["strikerHandle"],
  attachments: [],
  boxes: [],
  animations: VERSUS_ANIMATIONS,
});

/**
 * Both ends are included: span(4, 10) has length 10 - 4 + 1 = 7 and gives 4 to 10. When `to` is
 * below `from` the length is zero or negative, and Array.from then gives an empty list.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
/**
 * The numbers run from 1 to 43 without a gap, which does not hold for the glows below, so a skin's
 * number cannot simply be reused as a glow's number.
 */
const STRIKER_SKINS = span(1, 43).map((k) => `striker${k}`);
/** The glows the skins wear (some skins share one), and the super-aim glow. */
const STRIKER_GLOWS = [...[1, 2, ...span(4, 10), ...span(13, 19), ...span(21, 34)].map((k) => `power${k}`)];
/** The aim line's pictures beside the aim circle, and the power dial. */
const STRIKER_PICTURES = [
  `${CARROM}strikerAngle_skeleton/ring.png`,
  `${CARROM}strikerAngle_skeleton/arrow.png`,
  `${CARROM}strikerAngle_skeleton/small_arrow.png`,
  "Images/GUI/Carrom/forceBase.png",
  "Images/GUI/Carrom/forceBar.png",
];
/** The bones of one Ludo seat on a board skeleton. */
const ludoSeatBones = (s: number) => [
  ...[1, 2, 3, 4].flatMap((k) => [`P${s}_home_${k}`, `P${s}_target_${k}`]),
  ...["vfx", "autoPlay", "arrow", "dice", "msg", "emoji", "avatar", "gift", "coins", "name", "country"].map(
    (b) => `P${s}_${b}`,
  ),
  `P${s}`,
];
/**
 * Serves both as seat numbers and as dice faces: seat animations on the Ludo boards, the throws in
 * LUDO_DICE, and the win icons and token trails in LUDO_GUI. Changing it for one of these uses
 * changes the others too.
 */
const SIX = [1, 2, 3, 4, 5, 6];
/**
 * Scales with the seat count `B`. Bones named by plain numbers run from "1" to 18 * B, so 72 for
 * four seats, 90 for five and 108 for six. With 20 bones per seat and the two shared ones, a
 * four-seat board asks for 72 + 80 + 2 = 154 bones. The animations do not scale: they name seats 1
 * to 6 on every board size.
 */
const ludoBoard = (theme: string, B: number): SkeletonNames => {
  // Seats count from 1 to match the names in the skeleton: B = 4 gives 1, 2, 3, 4 and so "P1" to
  // "P4".
  const seats = Array.from({ length: B }, (_, i) => i + 1);
  // The folder template is written again in ContentNames.ludoBoardFolder, and the two must stay
  // equal or the names checked here would belong to another path than the one that method returns.
  // Slot and attachment names also differ in their order: slot "P1_dice" holds attachment
  // "dice_P1", slot "P1_avatar" holds "avatar/P1", while "P1_leave" is the same in both.
  return {
    folder: `Images/GameObjects/boards/${theme}/board${B}_skeleton/`,
    file: "skeleton.skel",
    bones: [
      ...Array.from({ length: 18 * B }, (_, i) => String(i + 1)),
      ...seats.flatMap(ludoSeatBones),
      "P1_chat",
      "undo",
    ],
    slots: seats.flatMap((s) => [`P${s}_avatar`, `P${s}_dice`, `P${s}_leave`]),
    attachments: seats.flatMap((s): [string, string][] => [
      [`P${s}_dice`, `dice_P${s}`],
      [`P${s}_leave`, `P${s}_leave`],
      [`P${s}_avatar`, `avatar/P${s}`],
    ]),
    boxes: ["chat_box", ...seats.flatMap((s) => [`P${s}_box`, `P${s}_gift_box`])],
    animations: SIX.flatMap((s) => [`P${s}_player`, `P${s}`]),
  };
};
/**
 * Crossed with the sizes 4, 5 and 6 in LUDO_BOARDS, so one more theme requires three more board
 * skeletons.
 */
const LUDO_BOARD_THEMES = ["default", "fort", "candy", "halloween"];
/**
 * Each entry is a folder name below "Images/GameObjects/dice/", so the spelling and the capitals
 * of names like "TNT" and "balloonPop" are part of the path.
 */
const LUDO_DICE_SKINS = [
  "default",
  "casino",
  "woodenBox",
  "jackpot",
  "candyDice",
  "balloonPop",
  "TNT",
  "crystalBall",
  "genie",
  "dart",
];
/**
 * Every colour stands for two attachments of the Ludo token, the pawn under the bare name and the
 * ring with a suffix: "red" and "red_ring".
 */
const LUDO_COLOURS = ["red", "green", "yellow", "blue", "purple", "brown"];
/**
 * A short alias for the many calls below. A call names just the lists it has entries for and
 * passes its folder without a closing slash, whereas the records written out in full give both the
 * slash and the empty lists.
 */
const skel = skeletonNames;
/** The names once each, in first order. */
const unique = (names: readonly string[]) => [...new Set(names)];
/**
 * The first argument is a count, not an end, which sets it apart from `span`: range(3) is 1, 2, 3
 * and range(3, 4) is 4, 5, 6, while span(3, 4) is 3, 4. The calls here all rely on the default
 * start of 1.
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);
/** Every avatar attachment name a profile, an opponent or a seat may hold. */
const SEAT_AVATARS = ["avatar/P1", "avatar/P2", "avatar/P6"];
/**
 * Gives "avatar/avatar1" to "avatar/avatar21". The count of 21 is repeated in AVATAR_AND_COUNTRY
 * for its "selected" slots, so the two need to change together.
 */
const NEUTRAL_AVATARS = range(21).map((n) => `avatar/avatar${n}`);
/**
 * Holds 3 + 21 + 72 + 83 = 179 names. The file stems do not follow the folder names in both cases:
 * "avatar/male/male1" but "avatar/female/girl1". Screens that take this list for two seats expect
 * 358 avatar pairs.
 */
const ALL_AVATARS = [
  ...SEAT_AVATARS,
  ...NEUTRAL_AVATARS,
  ...range(72).map((n) => `avatar/male/male${n}`),
  ...range(83).map((n) => `avatar/female/girl${n}`),
];
/**
 * Makes one slot and attachment pair per name, in the order of `names`; an empty list gives no
 * pairs. The `as const` keeps each pair typed as a tuple of two, where a plain array literal would
 * widen to string[] and no longer fit the attachments' type.
 */
const avatarPairs = (slot: string, names: readonly string[]) => names.map((a) => [slot, a] as const);
/**
 * The attachments of the "city" slot that MATCH_MAKING and REMATCH share, such as "city/delhi".
 * Deriving them from the rooms keeps both screens in step with the room list.
 */
const CARROM_ROOM_CITIES = CARROM_ROOMS.map((r) => `city/${r}`);
/**
 * Each id is the stem of five animations in POWER_UP_BUTTONS and of the name built by
 * powerUpMarker. Two of them, "superAim" and "removePuck", are also bones in BOARD_FRAME_BONES.
 */
const POWER_UPS = ["superAim", "removePuck", "extraShot", "extraTime"];
/**
 * These ids are attachment names on the versus HUD's puck counters. They are a different list from
 * ContentNames.PUCK_SKINS, which decides the animations expected of the pucks skeleton and holds
 * "default" alone.
 */
const PUCK_SKIN_IDS = [
  "default",
  "ocean",
  "forest",
  "candy",
  "lava",
  "frost",
  "neon",
  "royal",
  "galaxy",
  "sunset",
  "tiger",
  "golden",
];
/**
 * "not_set" stands first and is treated like a real code, so it needs a small flag picture as
 * well. The codes must be parted by exactly one space: a double space would make split return an
 * empty code, and MATCH_PICTURES would then list the path "Images/GUI/flags/smallFlags/.png".
 */
const COUNTRY_CODES = [
  "not_set",
  ..."US IN BR ID AE MX EG PK NP GB CN RU ES FR LK AF AL DZ AS AD AO AI AQ AG AR AM AW AU AZ BS BH BD BB BY BE BJ BM BT BO BQ BA BW IO BN BG BF BI CV KH CM CA KY CF TD CL CX CC CO KM CD CG CK CR HR CU CW CY CZ CI DK DJ DM DO EC SV GQ ER EE SZ ET FK FO FJ FI GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT VA HN HK HU IS IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO MG MW MY MV ML MT MH MQ MR MU YT FM MD MC MN ME MS MA MZ MM NA NR NL NC NZ NI NE NG NU NF MP NO OM PW PS PA PG PY PE PH PN PL PT PR QA MK RO RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SX SK SI SB SO ZA GS SS SD SR SE CH TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA UY UZ VU VE VN VG VI WF EH YE ZM ZW AX".split(
    " ",
  ),
];
/**
 * The call stands above the function and works because function declarations are hoisted. Turning
 * skelSaveMe into a const arrow function below this line would throw when the module loads.
 */
const SAVE_ME = skelSaveMe();
/**
 * Leaves the folder out of the type so that each of the two save-me records has to supply its own.
 */
function skelSaveMe(): Omit<SkeletonNames, "folder"> {
  // The first four animations come in pairs, "enter" with "enter_withoutGems" and so on, which
  // makes eight; "gemButtonPress" and "closePress" have no such variant, which makes ten in total.
  // Appending the suffix to either of the last two would give a name that is not listed.
  return {
    file: "skeleton.skel",
    bones: ["gemsCount"],
    slots: ["ad", "hand"],
    attachments: [["hand", "hand"]],
    boxes: ["adButton_box", "gemButton_box", "close_box"],
    animations: [
      ...["enter", "countDown", "adButtonPress", "exit"].flatMap((a) => [a, `${a}_withoutGems`]),
      "gemButtonPress",
      "closePress",
    ],
  };
}

/**
 * The names the code finds content by: skeleton folders and what is inside them, font, sound and
 * image paths (below assets/). A test checks each against the generated content.
 */
export class ContentNames {
  /** The engine's own pictures and the page's. */
  static readonly PIXEL = "donotdelete/pixel.png";
  /** The page an atlas is rebased onto when its skeleton shares a texture package; never drawn. */
  static readonly SKELETON_PLACEHOLDER = "donotdelete/skeleton.png";
  static readonly CURSOR = "cursor.png";
  static readonly ROTATE_DEVICE = "rotate_device.png";
  static readonly DIALOG_BOX = "Images/boxpatch_9v3.png";
  static readonly BUTTON_RED = "Images/buttonpatch.9.png";
  static readonly BUTTON_GREEN = "Images/buttonpatchGreen.9.png";
  static readonly CLOSE = "Images/close.png";
  /**
   * Reading ContentNames inside its own body works because the constants named here are declared
   * above. One moved below this field would still be undefined at this point and would enter the
   * list as such. The list has 25 paths: 8 constants, the carrom background, 5 striker pictures,
   * the location background, 8 rooms and 2 level select pictures.
   */
  static readonly IMAGES: readonly string[] = [
    ContentNames.PIXEL,
    ContentNames.SKELETON_PLACEHOLDER,
    ContentNames.CURSOR,
    ContentNames.ROTATE_DEVICE,
    ContentNames.DIALOG_BOX,
    ContentNames.BUTTON_RED,
    ContentNames.BUTTON_GREEN,
    ContentNames.CLOSE,
    "Images/GUI/Carrom/bg.png",
    ...STRIKER_PICTURES,
    "Images/GUI/Carrom/LocationSelect/bg.png",
    ...CARROM_ROOMS.map((room) => `Images/GUI/Carrom/LocationSelect/${room}.png`),
    ...["bg.png", "header.png"].map((f) => `Images/GUI/Carrom/viewLevelSelect/${f}`),
  ];

  /** Bitmap fonts by base path: each is a ".sprites" file and its ".png" page. */
  static readonly DEBUG_FONT = "donotdelete/font";
  /**
   * This base path is spelled out again in MATCH_FONTS, so moving the font means changing both
   * places.
   */
  static readonly PURPLE_FONT = "fonts/carrom/purpleFont/fonts";
  static readonly BLACK_FONT = "fonts/carrom/blackFont/fonts";
  /**
   * The Ludo red font. A separate one lives at "fonts/carrom/redFont/fonts" and is named only in
   * MATCH_FONTS, so the colour alone does not identify a font.
   */
  static readonly RED_FONT = "fonts/ludo/redFont/fonts";
  /**
   * As with red, the Ludo font and not "fonts/carrom/greenFont/fonts".
   */
  static readonly GREEN_FONT = "fonts/ludo/greenFont/fonts";
  /**
   * Four of these paths, carrom purple and black and Ludo red and green, also occur in
   * MATCH_FONTS. Code that joins the two lists will meet them twice.
   */
  static readonly FONTS: readonly string[] = [
    ContentNames.DEBUG_FONT,
    ContentNames.PURPLE_FONT,
    ContentNames.BLACK_FONT,
    ContentNames.RED_FONT,
    ContentNames.GREEN_FONT,
    "fonts/carrom/levelSelect/fonts",
  ];

  static readonly CLICK_SOUND = "audio/carrom/click.ogg";
  /**
   * A sound constant added to the class has to be added here as well, since nothing collects the
   * constants by itself.
   */
  static readonly SOUNDS: readonly string[] = [ContentNames.CLICK_SOUND];

  /** The on-screen keyboard is the engine's; its names stand here too so the contract checks them. */
  static readonly KEYBOARD: SkeletonNames = KeyboardNames.KEYBOARD;

  /** The board behind every carrom match without a room of its own. */
  static readonly CARROM_BACKGROUND = "Images/GUI/Carrom/bg.png";
  /**
   * Publishes the module's list under the same name. Inside the class a bare CARROM_ROOMS still
   * means the module constant, and both refer to one array.
   */
  static readonly CARROM_ROOMS: readonly string[] = CARROM_ROOMS;
  /** Each room's board, and the board of pass-and-play and open matches against the computer. */
  static readonly CARROM_VERSUS_BOARDS: readonly SkeletonNames[] = [
    ...CARROM_ROOMS.map((room) => versusBoard(`${room}_skeleton`)),
    versusBoard("passNplay_skeleton"),
  ];
  /** The level board: every level an animation; objects on bones named by kind, obstacles with "_box". */
  static readonly CARROM_LEVELS: SkeletonNames = {
    folder: `${CARROM}levels_skeleton/`,
    file: "skeleton.skel",
    bones: [...BOARD_FRAME_BONES, "targetArea", "big", "medium", "small", ...LEVEL_OBSTACLE_BONES],
    slots: ["strikerHandle"],
    attachments: [],
    boxes: LEVEL_OBSTACLE_BONES.map((b) => `${b}_box`),
    // Level number n is laid out by "level_n".
    animations: [...Array.from({ length: LEVEL_COUNT }, (_, i) => `level_${i + 1}`), "luckyShot_1"],
  };
  /** The level select's map: bone "map" scrolls the level bones "level1" to "level100". */
  static readonly LEVEL_SELECT_MAP: SkeletonNames = {
    folder: "Images/GUI/Carrom/viewLevelSelect/",
    file: "skeleton.skel",
    bones: ["map", ...Array.from({ length: LEVEL_COUNT }, (_, i) => `level${i + 1}`)],
    slots: [],
    attachments: [],
    boxes: [],
    animations: ["animation"],
  };
  /** A level's button on the map: its looks, the press, the star slots and the label bone. */
  static readonly LEVEL_SELECT_BUTTON: SkeletonNames = {
    folder: "Images/GUI/Carrom/viewLevelSelect/pallette/",
    file: "skeleton.skel",
    bones: ["levelNumber"],
    slots: ["blankStar", "blankStar2", "blankStar3", "Star1", "Star2", "Star3"],
    attachments: [
      ["Star1", "Star"],
      ["Star2", "Star"],
      ["Star3", "Star"],
    ],
    boxes: ["hit"],
    animations: [
      "idle",
      "clicked",
      "idle_currentLevel",
      "idle_lock",
      "boss",
      "boss_lock",
      "boss_currentLevel",
    ],
  };
  /** Where fouled pucks come back: rings a, b and c. */
  static readonly CARROM_TOKEN_RESPAWN: SkeletonNames = {
    folder: `${CARROM}boards/tokenRespawn_skeleton/`,
    file: "skeleton.skel",
    bones: ["a", "b", "c"].flatMap((r) => Array.from({ length: 6 }, (_, k) => `${r}${k + 1}`)),
    slots: [],
    attachments: [],
    boxes: [],
    animations: ["animation"],
  };
  /** Puck skins the pucks skeleton carries. */
  static readonly PUCK_SKINS: readonly string[] = ["default"];
  /**
   * Crosses PUCK_SKINS with four suffixes, so the single skin "default" gives "default_blackCoin",
   * "default_redCoin", "default_whiteCoin" and "default_gui". A skin added to PUCK_SKINS makes
   * four more animations mandatory.
   */
  static readonly CARROM_TOKENS: SkeletonNames = {
    folder: `${CARROM}tokens_skeleton/`,
    file: "skeleton.skel",
    bones: [],
    slots: ["patch"],
    attachments: [["patch", "patch"]],
    boxes: [],
    animations: ContentNames.PUCK_SKINS.flatMap((skin) =>
      ["_blackCoin", "_redCoin", "_whiteCoin", "_gui"].map((a) => `${skin}${a}`),
    ),
  };

  /** Striker skins, "striker1" the default. */
  static readonly STRIKER_SKINS: readonly string[] = STRIKER_SKINS;
  /** One looping animation per skin; "patch" while potted; the turns-left badge; the slider's touch boxes. */
  static readonly CARROM_STRIKER: SkeletonNames = {
    folder: `${CARROM}strickers_skeleton/`,
    file: "skeleton.skel",
    bones: ["strikerCount"],
    slots: ["patch", "strikerCount"],
    attachments: [
      ["patch", "patch"],
      ["strikerCount", "strikerCount"],
    ],
    boxes: ["handle", "handleGrip"],
    animations: STRIKER_SKINS,
  };
  /** The aim circle: turned and grown by "rotate", the power dial on "strikerForce". */
  static readonly CARROM_AIM_CIRCLE: SkeletonNames = {
    folder: `${CARROM}strikerAngle_skeleton/`,
    file: "skeleton.skel",
    bones: ["strikerForce", "rotate"],
    slots: ["normal", "dots"],
    attachments: [
      ["dots", "dots"],
      ["dots", "superDots"],
    ],
    boxes: [],
    animations: ["aim", "superAim"],
  };
  /**
   * There are 2 + 7 + 7 + 14 = 30 names here against 43 skins. The numbers 3, 11, 12, 20 and
   * everything above 34 have no glow, so a name built from a skin's own number may not exist and
   * can be checked against this list.
   */
  static readonly STRIKER_GLOW_ANIMATIONS: readonly string[] = STRIKER_GLOWS;
  /**
   * Has one animation more than STRIKER_GLOW_ANIMATIONS: "strikerGlow" is added here and kept out
   * of that list, because it does not belong to a skin.
   */
  static readonly CARROM_STRIKER_GLOW: SkeletonNames = {
    folder: `${CARROM}strikerGlow_skeleton/`,
    file: "skeleton.skel",
    bones: [],
    slots: [],
    attachments: [],
    boxes: [],
    animations: [...STRIKER_GLOWS, "strikerGlow"],
  };

  /** The location select's row: the scroll bone, its end markers and one slot bone per room. */
  static readonly LOCATION_PLACEMENT: SkeletonNames = {
    folder: `${LOCATION_SELECT}areaSelectPlacement_skeleton/`,
    file: "skeleton.skel",
    bones: ["main", "left", "right", ...CARROM_ROOMS.map((_, i) => `area${i + 1}`)],
    slots: [],
    attachments: [],
    boxes: [],
    animations: [],
  };
  /** A room's card: idle and press per room, the amounts' bones, its padlock and its box. */
  static readonly LOCATION_CARDS: SkeletonNames = {
    folder: `${LOCATION_SELECT}gameRooms_skeleton/`,
    file: "skeleton.skel",
    bones: ["prize", "prizeGem", "entryFee", "playerOnline", "pucksCount"],
    slots: ["lock"],
    attachments: [["lock", "lock"]],
    boxes: ["card_box"],
    animations: CARROM_ROOMS.flatMap((room) => [`idle_${room}`, `press_${room}`]),
  };
  /**
   * "blank" is passed through as it is, while the other two stems each get "_enter", "_idle" and
   * "_exit", which makes 1 + 3 + 3 = 7 names. Without the test on "blank" the list would demand
   * "blank_enter" and its like.
   */
  static readonly GAME_MODE_HELP: SkeletonNames = {
    folder: `${LOCATION_SELECT}gameSettingsPopup_skeleton/`,
    file: "skeleton.skel",
    bones: [],
    slots: [],
    attachments: [],
    boxes: ["close_box", "classic_box", "quick_box"],
    animations: ["blank", "blackNwhite", "freeStyle"].flatMap((t) =>
      t === "blank" ? [t] : ["enter", "idle", "exit"].map((a) => `${t}_${a}`),
    ),
  };
  /**
   * The mode is spelled "freestyle" here but "freeStyle" in the help popup's animations, so one
   * mode string cannot serve to build names for both skeletons.
   */
  static readonly GAME_MODE_TOGGLE: SkeletonNames = {
    folder: "Images/GUI/Carrom/gameMode_skeleton/",
    file: "skeleton.skel",
    bones: [],
    slots: [],
    attachments: [],
    boxes: ["blackNwhite_box", "freestyle_box"],
    animations: ["blackNwhite_idle", "blackNwhite_press", "freestyle_idle", "freestyle_press"],
  };
  /**
   * Each slot lists a single attachment whose name differs from the slot's: "icon" holds "ad" and
   * "text" holds "coins".
   */
  static readonly NEED_MORE_COINS: SkeletonNames = {
    folder: "Images/GUI/Carrom/needMoreCoins_skeleton/",
    file: "skeleton.skel",
    bones: ["price", "upperLine", "lowerLine"],
    slots: ["icon", "text"],
    attachments: [
      ["icon", "ad"],
      ["text", "coins"],
    ],
    boxes: ["price_box", "close_box"],
    animations: ["enter", "idle", "exit", "buttonPress", "closePress"],
  };
  /**
   * The equipped variants are not formed alike: the word follows in "enter_equipped" but leads in
   * "equipped_idle". Appending a suffix to the plain name works for the first and fails for the
   * second.
   */
  static readonly TRY_NOW: SkeletonNames = {
    folder: "Images/GUI/Carrom/tryNow_skeleton/",
    file: "skeleton.skel",
    bones: ["product", "productName"],
    slots: [],
    attachments: [],
    boxes: ["try_box", "close_box"],
    animations: ["enter", "enter_equipped", "idle", "equipped_idle", "tryButtonPress", "exit"],
  };
  /** The challenge bar: the opponent's avatar and the room's tag by the room's name. */
  static readonly CHALLENGE: SkeletonNames = {
    folder: "Images/GUI/challenge_skeleton/",
    file: "skeleton.skel",
    bones: ["name"],
    slots: ["avatar", "info"],
    attachments: [
      ...avatarPairs(
        "avatar",
        ALL_AVATARS.filter((a) => !a.startsWith("avatar/P")),
      ),
      ...CARROM_ROOMS.map((room): [string, string] => ["info", room]),
    ],
    boxes: ["later_box", "playNow_box", "close_box"],
    animations: ["blank", "enter", "idle", "exit", "closePress", "playNowPress"],
  };

  /** Ludo board themes; the board of a theme and size is `ludoBoard`. */
  static readonly LUDO_BOARD_THEMES: readonly string[] = LUDO_BOARD_THEMES;
  /**
   * Accepts any theme and size without a check. A folder from LUDO_BOARDS results only for a theme
   * in LUDO_BOARD_THEMES and a size of 4, 5 or 6.
   */
  static ludoBoardFolder(theme: string, boardSize: number): string {
    // For "fort" and 5 this is "Images/GameObjects/boards/fort/board5_skeleton/". Keep it equal to
    // the folder in `ludoBoard`.
    return `Images/GameObjects/boards/${theme}/board${boardSize}_skeleton/`;
  }
  /**
   * Twelve boards, grouped by theme and then by rising size, so "default" takes the first three
   * places and "fort" the next three.
   */
  static readonly LUDO_BOARDS: readonly SkeletonNames[] = LUDO_BOARD_THEMES.flatMap((t) =>
    [4, 5, 6].map((B) => ludoBoard(t, B)),
  );
  /** Dice skins: the computer seats' plain one first, then the opponent skins of online matches. */
  static readonly LUDO_DICE_SKINS: readonly string[] = LUDO_DICE_SKINS;
  /** Every dice skin's rest animation; its throws are named "1" to "6". */
  static readonly LUDO_DICE_REST = "idle";
  /**
   * LUDO_DICE takes its folders from this method too, so a change here moves the checked names and
   * the paths handed to callers together.
   */
  static ludoDiceFolder(skin: string): string {
    return `Images/GameObjects/dice/${skin}/`;
  }
  /**
   * Calling ludoDiceFolder from a field's initialiser is fine wherever the method stands, as
   * static methods exist before static fields are filled. LUDO_DICE_REST is a field and does have
   * to be declared above. Every skin ends up with seven animations, "idle" and "1" to "6"; String
   * turns the face numbers into names.
   */
  static readonly LUDO_DICE: readonly SkeletonNames[] = LUDO_DICE_SKINS.map((skin) => ({
    folder: ContentNames.ludoDiceFolder(skin),
    file: "skeleton.skel",
    bones: ["root"],
    slots: [],
    attachments: [],
    boxes: ["dice_box"],
    animations: [ContentNames.LUDO_DICE_REST, ...SIX.map(String)],
  }));
  /** The shared Ludo token: a pawn per seat colour in slot "token", its ring in slot "ring". */
  static readonly LUDO_TOKEN: SkeletonNames = {
    folder: "Images/GameObjects/tokens/ludoToken_skeleton/",
    file: "skeleton.skel",
    bones: ["root"],
    slots: ["token", "ring", "you"],
    attachments: [
      ...LUDO_COLOURS.flatMap((c): [string, string][] => [
        ["token", c],
        ["ring", `${c}_ring`],
      ]),
      ["you", "you"],
    ],
    boxes: ["token_box"],
    // At rest, movable for a touch, movable for the computer, the walk's hop, and shrunk on a shared tile.
    animations: ["idle", "selected", "selectedAI", "move", "small"],
  };
  /** The three Snakes and Ladders boards; their tile bones are checked when a match loads. */
  static readonly SNL_BOARDS: readonly SkeletonNames[] = [1, 2, 3].map((n) => ({
    folder: `Images/GameObjects/snakesAndLadderBoards/snakenLadder${n}_skeleton/`,
    file: "skeleton.skel",
    bones: [
      ...[1, 2, 3, 4].flatMap((s) =>
        ["dice", "vfx", "arrow", "msg", "emoji", "avatar", "gift", "coins", "name", "country"]
          .map((k) => `P${s}_${k}`)
          .concat(`P${s}`),
      ),
      "undo",
      "chat",
    ],
    slots: [1, 2, 3, 4].flatMap((s) => [`P${s}_dice`, `P${s}_avatar`]),
    attachments: [1, 2, 3, 4].flatMap((s): [string, string][] => [
      [`P${s}_dice`, `dice_P${s}`],
      [`P${s}_avatar`, `avatar/P${s}`],
    ]),
    boxes: ["chat_box", ...[1, 2, 3, 4].flatMap((s) => [`P${s}_box`, `P${s}_gift_box`])],
    animations: ["idle2", "idle4"],
  }));
  /** The camera's shakes: the bone the camera follows and the shakes the effects name. */
  static readonly CAMERA_SHAKE: SkeletonNames = {
    folder: "Images/cameraShake/",
    file: "skeleton.skel",
    bones: ["cameraBone"],
    slots: [],
    attachments: [],
    boxes: [],
    animations: ["shake_small", "shake_small2", "shake_medium", "shake_medium2", "shake_big", "shake_big2"],
  };
  // ---- the carrom match's screens and HUDs ----------------------------------------------------

  static readonly COUNTRY_CODES: readonly string[] = COUNTRY_CODES;
  /**
   * A base path without an extension. MATCH_PICTURES writes out the matching ".atlas" and ".png"
   * files itself, so those two lines must follow a change here.
   */
  static readonly BIG_FLAGS_PACKAGE = "Images/GUI/flags/bigFlags/package";
  /** A code's big flag (a region of the package, drawn twice its stored size) and small flag. */
  static bigFlag(code: string): string {
    // The code is not checked. MATCH_PICTURES lists no such path for big flags, only the package's
    // two files, in contrast to the small flags, which are listed one by one.
    return `Images/GUI/flags/bigFlags/${code}.png`;
  }
  static smallFlag(code: string): string {
    // The same template builds the small flag entries of MATCH_PICTURES, so any code from
    // COUNTRY_CODES, "not_set" included, gives a listed path.
    return `Images/GUI/flags/smallFlags/${code}.png`;
  }
  /**
   * Includes the three seat pictures "avatar/P1", "avatar/P2" and "avatar/P6". Code that wants
   * none of them has to filter by the "avatar/P" prefix, as CHALLENGE does.
   */
  static readonly AVATARS: readonly string[] = ALL_AVATARS;
  /** The 21 the player may choose in the editor. */
  static readonly PLAYER_AVATARS: readonly string[] = NEUTRAL_AVATARS;
  /** The chat skeletons' panel-state animations; the open one is named alike in both. */
  static readonly CHAT_PANEL_EMPTY = "blank";
  /**
   * This string also stands as a literal in CHAT_PANEL_ANIMATIONS, EMOJI_CHAT and QUICK_CHAT; the
   * same goes for the other three panel states, so a rename touches all of them.
   */
  static readonly CHAT_PANEL_OPENING = "panel_enter";
  static readonly CHAT_PANEL_OPEN = "panel_idle";
  static readonly CHAT_PANEL_CLOSING = "panel_exit";
  /**
   * Listed in the order in which a panel passes through them: nothing shown, opening, open,
   * closing. The strings are written out and not taken from the constants above, so the two can
   * drift apart if just one is edited.
   */
  static readonly CHAT_PANEL_ANIMATIONS: readonly string[] = [
    "blank",
    "panel_enter",
    "panel_idle",
    "panel_exit",
  ];
  /** The winner and loser screens' home and replay presses. */
  static readonly RESULT_HOME_PRESSED = "homePress";
  /**
   * LOSE_SCREEN copies the animations of WIN_SCREEN, so this name and RESULT_HOME_PRESSED hold for
   * both result screens.
   */
  static readonly RESULT_REPLAY_PRESSED = "replayPress";
  /** The golden-shot offer's animations. */
  static readonly GOLDEN_SHOT_ENTER = "enter";
  /**
   * Together with the enter, buy, close and exit names this mirrors the animation list of
   * GOLDEN_SHOT, which repeats the strings; edit them in pairs.
   */
  static readonly GOLDEN_SHOT_IDLE = "idle";
  static readonly GOLDEN_SHOT_BUY = "buyPress";
  static readonly GOLDEN_SHOT_CLOSE = "closePress";
  static readonly GOLDEN_SHOT_EXIT = "exit";
  /** A power-up's marker on a hole, looping. */
  static powerUpMarker(powerUp: string): string {
    // "superAim" gives "superAim_marker", which is among the animations of POWER_UP_BUTTONS. An id
    // outside POWER_UPS gives a name that no list here vouches for.
    return `${powerUp}_marker`;
  }
  /** The lucky shot's reward slots and bones: "reward1" to "reward4". */
  static readonly LUCKY_SHOT_REWARDS = 4;

  /**
   * Both seats may show any of the 179 avatars, so the attachments come to 8 cities + 2 * 179 =
   * 366 pairs. Only the stopped search has a "_gems" variant; the three running searches have
   * none.
   */
  static readonly MATCH_MAKING: SkeletonNames = skel("Images/GUI/matchMaking_skeleton", {
    bones: [
      "entryAmount",
      "timer",
      "P1_name",
      "P2_name",
      "P1_userLevel",
      "P2_userLevel",
      "P1_country",
      "P2_country",
    ],
    slots: ["P1_avatar", "P2_avatar", "city"],
    attachments: [
      ...CARROM_ROOM_CITIES.map((c) => ["city", c] as const),
      ...avatarPairs("P1_avatar", ALL_AVATARS),
      ...avatarPairs("P2_avatar", ALL_AVATARS),
    ],
    animations: ["2P_search1", "2P_search2", "2P_search3", "2P_search_stop", "2P_search_stop_gems", "blank"],
  });
  static readonly MATCH_LOADING: SkeletonNames = skel("Images/GUI/Carrom/loading", {
    bones: ["hudBone"],
    animations: ["idle", "smallLoading"],
  });
  /**
   * The switches use upper case for their pictures and lower case for everything else: slot
   * "music" holds "MUSIC" or "MUSIC_off", while the animations are "music_on" and "music_off". The
   * lit picture has no "_on" in its name.
   */
  static readonly PAUSE: SkeletonNames = skel("Images/GUI/Carrom/Levels/pauseScreen_skeleton", {
    slots: ["music", "sound"],
    attachments: [
      ["music", "MUSIC"],
      ["music", "MUSIC_off"],
      ["sound", "SOUND"],
      ["sound", "SOUND_off"],
    ],
    boxes: ["next_box", "retry_box", "home_box", "music_box", "sound_box"],
    animations: [
      "enter",
      "pauseScreenIdle",
      "resumeClick",
      "restartClick",
      "homeClick",
      "music_off",
      "music_on",
      "sound_off",
      "sound_on",
      "exit",
    ],
  });
  /**
   * Two sequences share the skeleton. The "disconnected" one has enter, idle and exit, whereas
   * "notice" has enter and idle and no exit of its own, so code must not ask for "notice_exit".
   */
  static readonly NO_INTERNET: SkeletonNames = skel("Images/GUI/internetDisconnect_skeleton", {
    bones: ["timer"],
    boxes: ["home_box"],
    animations: [
      "disconnected_enter",
      "disconnected_idle",
      "disconnected_exit",
      "homePress",
      "notice_enter",
      "notice_idle",
      "okPress",
    ],
  });
  /**
   * The folder may stand before the spread because SAVE_ME carries none that could overwrite it.
   * The lists inside are the same arrays as in SAVE_ME_TIME, so changing one in place would change
   * both screens.
   */
  static readonly SAVE_ME_MOVES: SkeletonNames = {
    folder: "Images/GUI/Carrom/Levels/saveMeMoves_skeleton/",
    ...SAVE_ME,
  };
  /**
   * Differs from SAVE_ME_MOVES in its folder alone; a name that just one of the two skeletons has
   * cannot go into SAVE_ME.
   */
  static readonly SAVE_ME_TIME: SkeletonNames = {
    folder: "Images/GUI/Carrom/Levels/saveMeTime_skeleton/",
    ...SAVE_ME,
  };
  /**
   * Entrances exist for 1, 2 and 3 stars, each with and without ads, and there is none for zero.
   * The five presses are the box names with "_box" replaced by "Press": "next_box" goes with
   * "nextPress" and "doubleCoins_box" with "doubleCoinsPress".
   */
  static readonly LEVEL_CLEAR: SkeletonNames = skel("Images/GUI/Carrom/Levels/levelClear_skeleton", {
    bones: ["coinCount", "levelName", "task"],
    boxes: ["next_box", "levelSelect_box", "back_box", "restart_box", "doubleCoins_box"],
    animations: [
      ...[1, 2, 3].flatMap((n) => [`${n}starEnter`, `${n}starEnter_withoutAds`]),
      "idle",
      "idle_withoutAds",
      "nextPress",
      "levelSelectPress",
      "backPress",
      "restartPress",
      "doubleCoinsPress",
      "exit",
    ],
  });
  /**
   * "reward1" to "reward4" are bones and slots at once, and each of those slots may hold a diamond
   * or a coin. The 4 is written here and in GOLDEN_SHOT apart from LUCKY_SHOT_REWARDS, so a change
   * in number has to reach all of them. The three tick slots share the one attachment "tickMark",
   * while "coinBunch" can also hold "gemsBunch".
   */
  static readonly LUCKY_SHOT_RESULT: SkeletonNames = skel(
    "Images/GUI/Carrom/LuckyShot/winLooseSequence_skeleton",
    {
      bones: [...range(4).map((n) => `reward${n}`), "coinCount"],
      slots: [...range(4).map((n) => `reward${n}`), "tickMark", "tickMark2", "tickMark3", "coinBunch"],
      attachments: [
        ...range(4).flatMap((n) => [
          [`reward${n}`, "Shots/diamond"] as const,
          [`reward${n}`, "Shots/coin"] as const,
        ]),
        ["tickMark", "tickMark"],
        ["tickMark2", "tickMark"],
        ["tickMark3", "tickMark"],
        ["coinBunch", "coinBunch"],
        ["coinBunch", "gemsBunch"],
      ],
      animations: [
        "niceShot_big",
        "niceShot_mid",
        "niceShot_small",
        "golenShot_big",
        "golenShot_mid",
        "golenShot_small",
        "betterLuckNextTime",
      ],
    },
  );
  /**
   * All four rewards are bones, but only "reward4" is expected as a slot. The boxes "buyBounding"
   * and "close_Box" do not follow the "_box" ending used by most skeletons here, so they cannot be
   * derived from a button's name.
   */
  static readonly GOLDEN_SHOT: SkeletonNames = skel("Images/GUI/Carrom/LuckyShot/goldenShot_skeleton", {
    bones: [...range(4).map((n) => `reward${n}`), "buyShots"],
    slots: ["reward4"],
    boxes: ["buyBounding", "close_Box"],
    animations: ["enter", "idle", "buyPress", "closePress", "exit"],
  });
  /**
   * Takes a smaller avatar set than REMATCH: 3 seat and 21 neutral pictures per side, 48 pairs in
   * all. An avatar from the male or female folders is not guaranteed to exist on this screen.
   */
  static readonly WIN_SCREEN: SkeletonNames = skel("Images/GUI/Carrom/winScreenPnP_skeleton", {
    bones: ["P1_name", "P2_name", "task"],
    slots: ["P1_avatar", "P2_avatar"],
    attachments: [
      ...avatarPairs("P1_avatar", [...SEAT_AVATARS, ...NEUTRAL_AVATARS]),
      ...avatarPairs("P2_avatar", [...SEAT_AVATARS, ...NEUTRAL_AVATARS]),
    ],
    boxes: ["home_box", "replay_box"],
    animations: ["2P_enter", "2P_idle", "homePress", "replayPress"],
  });
  /**
   * Here the folder must come after the spread, since WIN_SCREEN brings a folder of its own. In
   * the other order the lose screen would point at the win screen's skeleton. WIN_SCREEN must also
   * be declared above, or the spread would add nothing.
   */
  static readonly LOSE_SCREEN: SkeletonNames = {
    ...ContentNames.WIN_SCREEN,
    folder: "Images/GUI/Carrom/loseScreenPnP_skeleton/",
  };
  /**
   * Six boxes but press animations just for yes and no; the leave, watch, music and sound boxes
   * have none listed.
   */
  static readonly QUIT_SCREEN: SkeletonNames = skel("Images/GUI/Carrom/quitScreen_skeleton", {
    boxes: ["yes_box", "leave_box", "no_box", "watch_box", "music_box", "sound_box"],
    animations: ["enter", "idle", "exit", "yesPress", "noPress"],
  });
  /**
   * "next_box" is three things on this skeleton: a slot, an attachment and a touch box. The
   * attachments come to 2 + 8 cities + 2 * 179 avatars = 368 pairs. Of the animations, only the
   * two treasure flights have a "_gems" form.
   */
  static readonly REMATCH: SkeletonNames = skel("Images/GUI/rematch_skeleton", {
    bones: [
      "P1_name",
      "P2_name",
      "P1_coin",
      "P2_coin",
      "coin",
      "timer",
      "timer2",
      "doubleCoins",
      "P1_userLevel",
      "P2_userLevel",
      "recoverCost",
      "task",
    ],
    slots: ["P1_avatar", "P2_avatar", "next", "next_box", "city"],
    attachments: [
      ["next", "next"],
      ["next_box", "next_box"],
      ...CARROM_ROOM_CITIES.map((c) => ["city", c] as const),
      ...avatarPairs("P1_avatar", ALL_AVATARS),
      ...avatarPairs("P2_avatar", ALL_AVATARS),
    ],
    boxes: [
      "back_box",
      "rematch_box",
      "accept_box",
      "decline_box",
      "recoverCost_box",
      "doubleCoins_box",
      "next_box",
    ],
    animations: [
      "tresureTo_P1",
      "tresureTo_P1_gems",
      "tresureTo_P2",
      "tresureTo_P2_gems",
      "idle1",
      "idle2",
      "rematchPress",
      "AI_yes",
      "AI_no",
      "acceptPress",
      "declinePress",
      "player_accept",
      "player_decline",
      "recoverCostPress",
      "doubleCoinsPress",
      "backPress",
      "nextPress",
    ],
  });
  /**
   * The freeCoin_skeleton folder appears again in LUDO_GUI with the names "idle", "press" and
   * "box". Both records describe the same folder, so a table keyed by folder would lose one of the
   * two sets.
   */
  static readonly FREE_COIN: SkeletonNames = skel("Images/GUI/freeCoin_skeleton", {
    animations: ["doubleCoin", "doubleCoinPress"],
  });
  /**
   * Asks for the same two animations as FREE_COIN, so code can drive either skeleton with the same
   * names.
   */
  static readonly FREE_COIN_2: SkeletonNames = skel("Images/GUI/freeCoin2_skeleton", {
    animations: ["doubleCoin", "doubleCoinPress"],
  });
  /** The task bar and its gift box share this skeleton; the task animations come from the task list. */
  static readonly TASK_SCREEN: SkeletonNames = skel("Images/GUI/taskScreen_skeleton", {
    bones: ["bar", "gift", "taskName", ...range(3).flatMap((n) => [`reward${n}`, `reward${n}Count`])],
    slots: range(3).map((n) => `reward${n}`),
    attachments: range(3).flatMap((n) => [[`reward${n}`, "coins"] as const, [`reward${n}`, "gems"] as const]),
    animations: [
      "blank",
      "gift_idle",
      "gift_open",
      ...range(3).flatMap((n) => ["enter", "idle", "exit"].map((a) => `reward${n}_${a}`)),
    ],
  });
  /**
   * These names are not part of TASK_SCREEN, so a check of that record alone does not cover them;
   * they have to be requested task by task.
   */
  static taskAnimations(task: string): string[] {
    // The order is entering, showing, leaving. The middle name is the bare task, and the stage
    // leads in the other two, unlike the reward animations of TASK_SCREEN, where it follows:
    // "reward1_enter".
    return [`enter_${task}`, task, `exit_${task}`];
  }
  /**
   * The animations all carry the "playerStats_" prefix, even the back press. The avatar box has no
   * press animation listed.
   */
  static readonly PLAYER_STATS: SkeletonNames = skel("Images/GUI/Carrom/playerStats_skeleton", {
    bones: ["gamesWon", "winRate", "currentStreak", "bestStreak", "name", "coins", "country", "userLevel"],
    slots: ["avatar", "edit"],
    attachments: avatarPairs("avatar", ALL_AVATARS),
    boxes: ["back_box", "avatar_box"],
    animations: ["playerStats_enter", "playerStats_idle", "playerStats_backPress"],
  });
  /**
   * The grid has 32 cells but just 21 avatars can be marked as selected, so "selected" stops at 21
   * while "grid" and "avatar" go on to 32. Each cell's slot must be able to hold each neutral
   * avatar, which gives 32 * 21 = 672 pairs; with 21 selection marks and 21 pictures for the
   * player's own slot the total is 714.
   */
  static readonly AVATAR_AND_COUNTRY: SkeletonNames = skel("Images/GUI/avatarAndCountry_skeleton", {
    bones: [
      "mainScroll",
      "scroll",
      "top",
      "bottom",
      "start",
      "end",
      "P1_name",
      "P1_country",
      "bg",
      ...range(32).map((n) => `grid${n}`),
    ],
    slots: [...range(32).map((n) => `avatar${n}`), ...range(21).map((n) => `selected${n}`), "P1_avatar"],
    attachments: [
      ...range(32).flatMap((n) => avatarPairs(`avatar${n}`, NEUTRAL_AVATARS)),
      ...range(21).map((n) => [`selected${n}`, "avatarSelected"] as const),
      ...avatarPairs("P1_avatar", NEUTRAL_AVATARS),
    ],
    boxes: ["name_box", "back_box", "continue_box", ...range(32).map((n) => `grid${n}_box`)],
    animations: ["avatarSelect_idle", "countrySelect_idle", "continuePress", "backPress"],
  });
  /** The first-run lesson's hints and congratulation panel. */
  static readonly TUTORIAL_UI: SkeletonNames = skel("Images/GUI/Carrom/tutorialUi_skeleton", {
    boxes: ["playNow_box"],
    animations: [
      "blank",
      "dragTheSlider",
      "dragTheStriker",
      "dragTheStriker_text",
      "youMissed_text",
      "dragTheStriker_inGame",
      "dragTheStriker_inGameRight",
      "congo_enter",
      "congo_idle",
      "congo_exit",
    ],
  });
  /**
   * MATCH_PICTURES repeats this path and FLAG_SELECTED as literals, so a moved picture has to be
   * changed there as well.
   */
  static readonly AVATAR_PAGE_BG = "Images/GUI/avatarAndCountry_skeleton/middleBg.png";
  static readonly FLAG_SELECTED = "Images/GUI/avatarAndCountry_skeleton/flagSelected.png";
  /**
   * The boxes end in "Box" without an underscore, and the entrance and exit are called "in" and
   * "out" instead of "enter" and "exit".
   */
  static readonly WELCOME_BACK: SkeletonNames = skel("Images/GUI/welcomeBackScreen/comebackPopUp", {
    bones: ["coin", "watchAd"],
    boxes: ["coinBox", "watchAdBox"],
    animations: ["out", "idle", "buttonPressed", "watchAdPressed", "in"],
  });
  /** The bones the versus HUD places its names, ranks, faces, counts and bars on. */
  static readonly VERSUS_HUD_BONES: readonly string[] = [
    "P1_name",
    "P2_name",
    "P1_rank",
    "P2_rank",
    "P1_img",
    "P2_img",
    "team1_queenCount",
    "team2_queenCount",
    "team1_tokenCount",
    "team2_tokenCount",
    "score1",
    "score2",
    "objective1",
    "objective2",
    "totalCoin",
    "totalGems",
    "P1_bar",
    "P2_bar",
  ];
  /** The HUD's slots that only a match against an online player shows. */
  static readonly VERSUS_HUD_ONLINE_SLOTS: readonly string[] = ["coins", "rank", "rank2", "rank3", "rank4"];
  /**
   * The bones overlap on purpose: VERSUS_HUD_BONES already names many that the seat, team and
   * score lines produce again. `unique` reduces 51 names to 33. The animations are three per mode,
   * such as "1v1_queen", "1v1_queen_gems" and "2v2_queen", so there is no gems form for 2v2. In
   * the token slots the "default" skin is left out, and "blackCoin" and "whiteCoin" join the other
   * eleven ids.
   */
  static readonly VERSUS_HUD: SkeletonNames = skel("Images/GUI/Carrom/avatarIcon_skeleton", {
    bones: unique([
      ...ContentNames.VERSUS_HUD_BONES,
      ...["P1", "P2"].flatMap((p) =>
        ["name", "rank", "img", "bar", "emoji", "gift", "msg"].map((b) => `${p}_${b}`),
      ),
      ...["P3", "P4"].flatMap((p) => ["name", "rank", "img"].map((b) => `${p}_${b}`)),
      ...["team1", "team2"].flatMap((t) => [`${t}_queenCount`, `${t}_tokenCount`]),
      "score1",
      "score2",
      "objective1",
      "objective2",
      "totalCoin",
      "totalGems",
      "P1_chatButton",
      "plate1",
      "plate2",
    ]),
    slots: [
      "team1_token",
      "team2_token",
      "team1_queen",
      "team2_queen",
      "P1_avatars",
      "P2_avatars",
      ...ContentNames.VERSUS_HUD_ONLINE_SLOTS,
    ],
    attachments: [
      ...["team1_token", "team2_token"].flatMap((slot) =>
        ["blackCoin", "whiteCoin", ...PUCK_SKIN_IDS.filter((k) => k !== "default")].map(
          (a) => [slot, a] as const,
        ),
      ),
      ["team1_queen", "redCoin"],
      ["team2_queen", "redCoin"],
      ...avatarPairs("P1_avatars", ALL_AVATARS),
      ...avatarPairs("P2_avatars", ALL_AVATARS),
    ],
    boxes: ["P1_box", "P2_box"],
    animations: ["noQueen", "points", "queen"].flatMap((m) => [`1v1_${m}`, `1v1_${m}_gems`, `2v2_${m}`]),
  });
  static readonly POWER_UPS: readonly string[] = POWER_UPS;
  /**
   * Each power-up has five animations, 20 in all. The greyed button is "superAim_button_gray" with
   * an underscore, while the pressed one is "superAim_buttonPress" without. The "count" slot holds
   * one of three pictures: a count, gems or an ad.
   */
  static readonly POWER_UP_BUTTONS: SkeletonNames = skel("Images/GameObjects/Carrom/powerups_skeleton", {
    bones: ["count", "gemCount", "superAimTutorial"],
    slots: ["count"],
    attachments: [
      ["count", "count"],
      ["count", "gems"],
      ["count", "ad"],
    ],
    boxes: ["button_box"],
    animations: POWER_UPS.flatMap((p) => [
      `${p}_button`,
      `${p}_buttonHighLight`,
      `${p}_buttonPress`,
      `${p}_button_gray`,
      `${p}_marker`,
    ]),
  });
  /** The emoji skeleton's chat parts; each emoji and message id adds its own names. */
  static readonly EMOJI_CHAT: SkeletonNames = skel("Images/GUI/emoji_skeleton", {
    bones: ["leftBubble", "rightBubble"],
    boxes: ["back_box"],
    animations: ["blank", "panel_enter", "panel_idle", "panel_exit"],
  });
  /**
   * A skeleton separate from EMOJI_CHAT but with the same box and the same four panel states, so
   * one piece of panel code can drive both. It lists no bubble bones.
   */
  static readonly QUICK_CHAT: SkeletonNames = skel("Images/GUI/templateMessage_skeleton", {
    boxes: ["back_box"],
    animations: ["blank", "panel_enter", "panel_idle", "panel_exit"],
  });
  /** Per emoji id: its two animations, its panel box, its lock slot and attachment. */
  static emojiNames(id: string): SkeletonNames {
    // For an id "x" this asks for slot "x_lock", box "x_box" and animations "x_enter" and
    // "x_idle"; the attachment is the plain "lock" for every id. Each call builds a new record for
    // the folder that EMOJI_CHAT also uses, and SKELETONS does not include these records, so a
    // check of the emojis has to call this for each id.
    return skel("Images/GUI/emoji_skeleton", {
      slots: [`${id}_lock`],
      attachments: [[`${id}_lock`, "lock"]],
      boxes: [`${id}_box`],
      animations: [`${id}_enter`, `${id}_idle`],
    });
  }
  /**
   * Grows with COUNTRY_CODES, one small flag per code, and with the imported lucky and leaderboard
   * lists. The big flags take just two entries, because they share one package.
   */
  static readonly MATCH_PICTURES: readonly string[] = [
    "Images/GUI/Carrom/emojiBubbleLeft.png",
    "Images/GUI/Carrom/emojiBubbleRight.png",
    "Images/GUI/gameplay/gift.png",
    "Images/GUI/gameplay/chat.png",
    "Images/GUI/gameplay/rank.png",
    "Images/GUI/Carrom/timerFill.png",
    ...["frame", "fill", "rectangle", "striker", "star", "starEmpty"].map(
      (n) => `Images/GUI/Carrom/LevelHUD/${n}.png`,
    ),
    ...["reviewEmpty", "reviewFull", "base", "submit", "submitPressed"].map(
      (n) => `Images/GUI/rateUs/${n}.png`,
    ),
    ...LUCKY_FILES,
    ...LEADERBOARD_FILES,
    "Images/GUI/avatarAndCountry_skeleton/middleBg.png",
    "Images/GUI/avatarAndCountry_skeleton/flagSelected.png",
    "Images/GUI/flags/bigFlags/package.atlas",
    "Images/GUI/flags/bigFlags/package.png",
    ...COUNTRY_CODES.map((code) => `Images/GUI/flags/smallFlags/${code}.png`),
  ];
  /**
   * These are base paths like those in FONTS, not file names, and some stand in both lists.
   */
  static readonly MATCH_FONTS: readonly string[] = [
    "fonts/carrom/hudFont/fonts",
    "fonts/carrom/whiteFont/fonts",
    "fonts/carrom/yellowFont/fonts",
    "fonts/carrom/blackFont/fonts",
    "fonts/carrom/goldenFont/fonts",
    "fonts/carrom/greenFont/fonts",
    "fonts/carrom/purpleFont/fonts",
    "fonts/carrom/redFont/fonts",
    "fonts/carrom/orangeFont/fonts",
    "fonts/ludo/redFont/fonts",
    "fonts/ludo/greenFont/fonts",
  ];
  /**
   * Twenty-four records, read when the class is set up, so each screen has to be declared above
   * this field. SKELETONS takes the match screens from here, so a new screen left out of this list
   * would be missing there too.
   */
  static readonly MATCH_SCREENS: readonly SkeletonNames[] = [
    ContentNames.MATCH_MAKING,
    ContentNames.MATCH_LOADING,
    ContentNames.PAUSE,
    ContentNames.NO_INTERNET,
    ContentNames.SAVE_ME_MOVES,
    ContentNames.SAVE_ME_TIME,
    ContentNames.LEVEL_CLEAR,
    ContentNames.LUCKY_SHOT_RESULT,
    ContentNames.GOLDEN_SHOT,
    ContentNames.WIN_SCREEN,
    ContentNames.LOSE_SCREEN,
    ContentNames.QUIT_SCREEN,
    ContentNames.REMATCH,
    ContentNames.FREE_COIN,
    ContentNames.FREE_COIN_2,
    ContentNames.TASK_SCREEN,
    ContentNames.PLAYER_STATS,
    ContentNames.AVATAR_AND_COUNTRY,
    ContentNames.WELCOME_BACK,
    ContentNames.TUTORIAL_UI,
    ContentNames.VERSUS_HUD,
    ContentNames.POWER_UP_BUTTONS,
    ContentNames.EMOJI_CHAT,
    ContentNames.QUICK_CHAT,
  ];

  /** The board games' match and menu GUI, with the names the code looks up in each. */
  static readonly LUDO_GUI: readonly SkeletonNames[] = [
    {
      folder: "Images/GUI/hud_skeleton/",
      file: "skeleton.skel",
      bones: ["score"],
      slots: ["mode"],
      attachments: [
        ["mode", "quick"],
        ["mode", "classic"],
      ],
      boxes: ["exit_box"],
      animations: ["idle", "idleOnline", "exit"],
    },
    {
      folder: "Images/GUI/boardWinIcon_skeleton/",
      file: "skeleton.skel",
      bones: [],
      slots: [],
      attachments: [],
      boxes: [],
      animations: [
        "blank",
        "auto_enter",
        "auto_idle",
        "playerExit_enter",
        "playerExit_idle",
        ...SIX.flatMap((n) => [`${n}enter`, `${n}idle`]),
      ],
    },
    {
      folder: "Images/GUI/hand_skeleton/",
      file: "skeleton.skel",
      bones: [],
      slots: [],
      attachments: [],
      boxes: [],
      animations: ["idle", "blank"],
    },
    {
      folder: "Images/GUI/dialogues_skeleton/",
      file: "skeleton.skel",
      bones: [],
      slots: [],
      attachments: [],
      boxes: [],
      animations: ["blank", "6toMove", "coinMove", "coinMove_quick", "killOpponentCoin"],
    },
    {
      folder: "Images/GUI/undoPowerUps_skeleton/",
      file: "skeleton.skel",
      bones: ["count", "text"],
      slots: ["count", "coinCount"],
      attachments: [
        ["count", "count"],
        ["coinCount", "coinCount"],
      ],
      boxes: ["undo_box"],
      animations: ["off", "countdown", "press"],
    },
    {
      folder: "Images/GameObjects/ludoEffects_skeleton/",
      file: "skeleton.skel",
      bones: [],
      slots: [],
      attachments: [],
      boxes: [],
      animations: [
        "ARROW",
        "ARROW_DOWN",
        "KILL",
        "killEmoji",
        "unlock",
        "gameStart2Coins",
        "gameStart4Coins",
        ...SIX.map((n) => `P${n}_trail`),
      ],
    },
    {
      folder: "Images/GUI/loadingWithoutDice_skeleton/",
      file: "skeleton.skel",
      bones: [],
      slots: [],
      attachments: [],
      boxes: [],
      animations: ["idle"],
    },
    {
      folder: "Images/GUI/mainScreen_skeleton/",
      file: "skeleton.skel",
      bones: ["name", "coins", "hudBone", "setting", "1", "2", "3", "4", "5"],
      slots: ["P1_avatar", "free"],
      attachments: [
        ["P1_avatar", "avatar/avatar11"],
        ["free", "free"],
      ],
      boxes: [
        "playOnline_box",
        "passNplay_box",
        "computer_box",
        "snakesNladders_box",
        "emojis_box",
        "theme_box",
        "skin_box",
        "setting_box",
        "avatar_box",
      ],
      animations: [
        "idle",
        "playOnlinePress",
        "passNplayPress",
        "computerPress",
        "snakeNladderPress",
        "emojiPress",
        "themePress",
        "skinPress",
        "settingPress",
      ],
    },
    {
      folder: "Images/GUI/buttons_skeleton/",
      file: "skeleton.skel",
      bones: [],
      slots: [],
      attachments: [],
      boxes: ["button_box"],
      animations: [
        "luckyWheel",
        "luckyWheelPreassed",
        "emoji",
        "emojiPress",
        "diceSkins",
        "diceSkinsPress",
        "boardThemes",
        "boardThemesPress",
        "10Rs",
        "10RsPress",
      ],
    },
    {
      folder: "Images/GUI/freeCoin_skeleton/",
      file: "skeleton.skel",
      bones: [],
      slots: [],
      attachments: [],
      boxes: ["box"],
      animations: ["idle", "press"],
    },
    {
      folder: "Images/GUI/10rsPack/pack/",
      file: "skeleton.skel",
      bones: ["coinCount", "header", "price", "cancelAmount"],
      slots: [],
      attachments: [],
      boxes: ["pack_box", "buy_box"],
      animations: ["90PR_pack", "60PR_pack"],
    },
  ];

  /**
   * Stands last because it reads the fields above: a single record declared further down would
   * enter as undefined, and spreading a list declared further down would throw. The four imported
   * lists are read at the same moment, so their modules must have finished loading, which an
   * import cycle back to this one could prevent. A folder can occur more than once with different
   * names, so entries should be handled one by one and not merged by folder.
   */
  static readonly SKELETONS: readonly SkeletonNames[] = [
    ContentNames.KEYBOARD,
    ...ContentNames.CARROM_VERSUS_BOARDS,
    ContentNames.CARROM_LEVELS,
    ContentNames.CARROM_TOKEN_RESPAWN,
    ContentNames.CARROM_TOKENS,
    ContentNames.CARROM_STRIKER,
    ContentNames.CARROM_AIM_CIRCLE,
    ContentNames.CARROM_STRIKER_GLOW,
    ContentNames.LOCATION_PLACEMENT,
    ContentNames.LOCATION_CARDS,
    ContentNames.GAME_MODE_HELP,
    ContentNames.GAME_MODE_TOGGLE,
    ContentNames.NEED_MORE_COINS,
    ContentNames.TRY_NOW,
    ContentNames.CHALLENGE,
    ...MENU_SKELETONS,
    ...LUCKY_SKELETONS,
    ...SET_UP_SKELETONS,
    ...LEADERBOARD_SKELETONS,
    ...ContentNames.LUDO_BOARDS,
    ...ContentNames.LUDO_DICE,
    ContentNames.LUDO_TOKEN,
    ContentNames.LEVEL_SELECT_MAP,
    ContentNames.LEVEL_SELECT_BUTTON,
    ...ContentNames.MATCH_SCREENS,
    ...ContentNames.LUDO_GUI,
    ...ContentNames.SNL_BOARDS,
    ContentNames.CAMERA_SHAKE,
  ];
}
