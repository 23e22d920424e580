import type { SkeletonNames } from "./SkeletonNames";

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

/** "*" cannot be a picture name in every tool, so its picture is "star". */
const picture = (name: string) => name.replace(/\*/g, "star");

/** The names the on-screen keyboard finds its skeleton's parts by; the content contract checks them. */
export class KeyboardNames {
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
      ...KeyboardNames.KEYBOARD_KEYS.map(KeyboardNames.keyboardFaceSlot),
      ...KeyboardNames.keyboardCharacters().map(([slot]) => slot),
    ],
    attachments: [
      ...KeyboardNames.KEYBOARD_KEYS.flatMap((k): [string, string][] => {
        const slot = KeyboardNames.keyboardFaceSlot(k);
        const face = KeyboardNames.keyboardFace(k);
        return [
          [slot, face],
          [slot, `${face}Pressed`],
        ];
      }),
      ...KeyboardNames.keyboardCharacters().flatMap(([slot, caps, lower]): [string, string][] => [
        [slot, caps],
        [slot, lower],
      ]),
    ],
    boxes: [...KeyboardNames.KEYBOARD_KEYS.map(KeyboardNames.keyboardBox), KeyboardNames.KEYBOARD_TEXT_BOX],
    animations: [],
  };
}
