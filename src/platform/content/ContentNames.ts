import { MENU_SKELETONS } from "./MenuContentNames";

/** A skeleton folder and every name the code looks up in it. */
export interface SkeletonNames {
  /** Folder below assets/, ending in "/". */
  folder: string;
  /** "skeleton.skel" (binary) or "skeleton.json". */
  file: "skeleton.skel" | "skeleton.json";
  bones: readonly string[];
  slots: readonly string[];
  /** [slot, attachment] pairs the code shows by name. */
  attachments: readonly (readonly [string, string])[];
  /** Bounding boxes, each shown at setup so hit tests find it. */
  boxes: readonly string[];
  animations: readonly string[];
}

const KEYBOARD_SYMBOLS: Readonly<Record<string, string>> = {
  "1": "!",
  "2": "@",
  "3": "#",
  "4": "$",
  "5": "%",
  "6": "^",
  "7": "&",
  "8": "*",
  "9": "(",
  "0": ")",
};

const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];
const DIGITS = [..."0123456789"];

const CARROM = "Images/GameObjects/Carrom/";
const LOCATION_SELECT = "Images/GUI/Carrom/LocationSelect/";
const CARROM_ROOMS = ["delhi", "miami", "paris", "rome", "sanFrancisco", "seattle", "seoul", "tokyo"];
/** The ring a break puck stands on: 1-3 inner ("_a"), 4-6 middle ("_b"), 7-9 outer ("_c"). */
const ringOf = (i: number) => (i <= 3 ? "a" : i <= 6 ? "b" : "c");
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
const VERSUS_ANIMATIONS = [6, 9].flatMap((n) =>
  [`${n}pucks_queen`, `${n}pucks_no_queen`].flatMap((a) => [a, `${a}_passNplay`]),
);
const LEVEL_OBSTACLE_BONES = ["obstacle1", "obstacle2", "obstacle_circle1", "obstacle_circle2"];
/** Skill-shot levels: the level list, the level board's animations and the level select's buttons. */
const LEVEL_COUNT = 100;
const versusBoard = (name: string): SkeletonNames => ({
  folder: `${CARROM}boards/${name}/`,
  file: "skeleton.skel",
  bones: [...PUCK_BONES, "queen", ...BOARD_FRAME_BONES, "A", "B", "C", "D"],
  slots: ["strikerHandle"],
  attachments: [],
  boxes: [],
  animations: VERSUS_ANIMATIONS,
});

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const STRIKER_SKINS = range(1, 43).map((k) => `striker${k}`);
/** The glows the skins wear (some skins share one), and the super-aim glow. */
const STRIKER_GLOWS = [
  ...[1, 2, ...range(4, 10), ...range(13, 19), ...range(21, 34)].map((k) => `power${k}`),
];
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
const SIX = [1, 2, 3, 4, 5, 6];
const ludoBoard = (theme: string, B: number): SkeletonNames => {
  const seats = Array.from({ length: B }, (_, i) => i + 1);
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
const LUDO_BOARD_THEMES = ["default", "fort", "candy", "halloween"];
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
const LUDO_COLOURS = ["red", "green", "yellow", "blue", "purple", "brown"];

/** "*" cannot be a picture name in every tool, so its picture is "star". */
const picture = (name: string) => name.replace(/\*/g, "star");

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
  static readonly PURPLE_FONT = "fonts/carrom/purpleFont/fonts";
  static readonly BLACK_FONT = "fonts/carrom/blackFont/fonts";
  static readonly RED_FONT = "fonts/ludo/redFont/fonts";
  static readonly GREEN_FONT = "fonts/ludo/greenFont/fonts";
  static readonly FONTS: readonly string[] = [
    ContentNames.DEBUG_FONT,
    ContentNames.PURPLE_FONT,
    ContentNames.BLACK_FONT,
    ContentNames.RED_FONT,
    ContentNames.GREEN_FONT,
    "fonts/carrom/levelSelect/fonts",
  ];

  static readonly CLICK_SOUND = "audio/carrom/click.ogg";
  static readonly SOUNDS: readonly string[] = [ContentNames.CLICK_SOUND];

  /** The on-screen keyboard's keys, each with a box "box" + key and a face slot "cube" + key. */
  static readonly KEYBOARD_KEYS: readonly string[] = [
    ...LETTERS,
    ...DIGITS,
    "Done",
    "Cancel",
    "UpArrow",
    "Back",
    "UnderscoreMinus",
    "PlusEqual",
    "Apostrophe",
    "Dot",
    "Comma",
    "QuestionMark",
    "Space",
  ];
  /** The box over the keyboard's text field. */
  static readonly KEYBOARD_TEXT_BOX = "boxType";
  static readonly KEYBOARD_SYMBOLS = KEYBOARD_SYMBOLS;

  static keyboardBox(key: string): string {
    return `box${key}`;
  }

  static keyboardFaceSlot(key: string): string {
    return `cube${key}`;
  }

  /** The face a key shows when up; the pressed face adds "Pressed". */
  static keyboardFace(key: string): string {
    if (key === "Done" || key === "Back" || key === "Cancel") return "Back";
    return key === "Space" ? "Space" : "Alphabet";
  }

  /** Character slots with their caps and lower-case pictures: [slot, caps, lower case]. */
  static keyboardCharacters(): [string, string, string][] {
    return [
      ...LETTERS.map((l): [string, string, string] => [
        `latter${l}`,
        `UpperCase/${l}`,
        `LowerCase/${l.toLowerCase()}`,
      ]),
      ...DIGITS.map((d): [string, string, string] => [
        `latter${d}`,
        picture(`Symbols/${KEYBOARD_SYMBOLS[d]}`),
        `numbers/${d}`,
      ]),
      ["latterUnderscoreMinus", "numbers/-", "Symbols/_"],
      ["latterPlusEqual", "numbers/=", "Symbols/+"],
    ];
  }

  static readonly KEYBOARD: SkeletonNames = {
    folder: "Images/GUI/keyBoardskeleton/",
    file: "skeleton.json",
    // The keyboard is sized by scaling its root bone.
    bones: ["root"],
    slots: [
      ...ContentNames.KEYBOARD_KEYS.map(ContentNames.keyboardFaceSlot),
      ...ContentNames.keyboardCharacters().map(([slot]) => slot),
    ],
    attachments: [
      ...ContentNames.KEYBOARD_KEYS.flatMap((k): [string, string][] => {
        const slot = ContentNames.keyboardFaceSlot(k);
        const face = ContentNames.keyboardFace(k);
        return [
          [slot, face],
          [slot, `${face}Pressed`],
        ];
      }),
      ...ContentNames.keyboardCharacters().flatMap(([slot, caps, lower]): [string, string][] => [
        [slot, caps],
        [slot, lower],
      ]),
    ],
    boxes: [...ContentNames.KEYBOARD_KEYS.map(ContentNames.keyboardBox), ContentNames.KEYBOARD_TEXT_BOX],
    animations: [],
  };

  /** The board behind every carrom match without a room of its own. */
  static readonly CARROM_BACKGROUND = "Images/GUI/Carrom/bg.png";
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
  static readonly STRIKER_GLOW_ANIMATIONS: readonly string[] = STRIKER_GLOWS;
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
  static readonly GAME_MODE_TOGGLE: SkeletonNames = {
    folder: "Images/GUI/Carrom/gameMode_skeleton/",
    file: "skeleton.skel",
    bones: [],
    slots: [],
    attachments: [],
    boxes: ["blackNwhite_box", "freestyle_box"],
    animations: ["blackNwhite_idle", "blackNwhite_press", "freestyle_idle", "freestyle_press"],
  };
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
      ...Array.from({ length: 12 }, (_, i): [string, string] => ["avatar", `avatar/avatar${i + 1}`]),
      ...CARROM_ROOMS.map((room): [string, string] => ["info", room]),
    ],
    boxes: ["later_box", "playNow_box", "close_box"],
    animations: ["blank", "enter", "idle", "exit", "closePress", "playNowPress"],
  };

  /** Ludo board themes; the board of a theme and size is `ludoBoard`. */
  static readonly LUDO_BOARD_THEMES: readonly string[] = LUDO_BOARD_THEMES;
  static ludoBoardFolder(theme: string, boardSize: number): string {
    return `Images/GameObjects/boards/${theme}/board${boardSize}_skeleton/`;
  }
  static readonly LUDO_BOARDS: readonly SkeletonNames[] = LUDO_BOARD_THEMES.flatMap((t) =>
    [4, 5, 6].map((B) => ludoBoard(t, B)),
  );
  /** Dice skins: the computer seats' plain one first, then the opponent skins of online matches. */
  static readonly LUDO_DICE_SKINS: readonly string[] = LUDO_DICE_SKINS;
  /** Every dice skin's rest animation; its throws are named "1" to "6". */
  static readonly LUDO_DICE_REST = "idle";
  static ludoDiceFolder(skin: string): string {
    return `Images/GameObjects/dice/${skin}/`;
  }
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
    slots: ["token", "ring"],
    attachments: LUDO_COLOURS.flatMap((c): [string, string][] => [
      ["token", c],
      ["ring", `${c}_ring`],
    ]),
    boxes: ["token_box"],
    // At rest, movable for a touch, movable for the computer, and the walk's hop.
    animations: ["idle", "selected", "selectedAI", "move"],
  };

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
    ...ContentNames.LUDO_BOARDS,
    ...ContentNames.LUDO_DICE,
    ContentNames.LUDO_TOKEN,
    ContentNames.LEVEL_SELECT_MAP,
    ContentNames.LEVEL_SELECT_BUTTON,
  ];
}
