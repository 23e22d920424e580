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
const LEVEL_OBSTACLE_BONES = ["obstacle1", "obstacle_circle1", "obstacle_circle2"];
const versusBoard = (name: string): SkeletonNames => ({
  folder: `${CARROM}boards/${name}/`,
  file: "skeleton.skel",
  bones: [...PUCK_BONES, "queen", ...BOARD_FRAME_BONES, "A", "B", "C", "D"],
  slots: ["strikerHandle"],
  attachments: [],
  boxes: [],
  animations: VERSUS_ANIMATIONS,
});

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
    animations: ["level_1", "level_2", "level_3", "luckyShot_1"],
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
      boxes: ["free_box"],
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

  static readonly SKELETONS: readonly SkeletonNames[] = [
    ContentNames.KEYBOARD,
    ...ContentNames.CARROM_VERSUS_BOARDS,
    ContentNames.CARROM_LEVELS,
    ContentNames.CARROM_TOKEN_RESPAWN,
    ContentNames.CARROM_TOKENS,
    ...ContentNames.LUDO_BOARDS,
    ...ContentNames.LUDO_DICE,
    ContentNames.LUDO_TOKEN,
    ...ContentNames.LUDO_GUI,
  ];
}
