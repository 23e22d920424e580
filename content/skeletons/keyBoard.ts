import type { Shape } from "../../tools/assets/SceneRenderer";
import type { FontStyle } from "../../tools/font/BitmapFontBuilder";
import type {
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../palette";

// The on-screen keyboard. Its origin stands at the screen's horizontal centre, at the height where
// the typed text is drawn (15 % of a 1280-high screen); everything below is laid out in screen
// pixels, y down, for a root scale of 1 on a 720-wide screen.

type Face = "Alphabet" | "Back" | "Space";

const FACE_SIZE: Record<Face, readonly [number, number]> = {
  Alphabet: [64, 80],
  Back: [124, 80],
  Space: [274, 80],
};
const FACE_COLOURS: Record<Face, readonly [string, string, string]> = {
  // face, pressed face, edge
  Alphabet: [c.cream, c.creamShade, c.woodDark],
  Back: [c.violet, c.purple, c.purpleDark],
  Space: [c.cream, c.creamShade, c.woodDark],
};
const EDGE = 5;
const GAP = 6;

const SYMBOLS: Record<string, string> = {
  "1": "!",
  "2": "@",
  "3": "#",
  "4": "$",
  "5": "%",
  "6": "^",
  "7": "&",
  "8": "star",
  "9": "(",
  "0": ")",
};

/** Character slots: caps picture, lower-case picture. */
function characters(key: string): [string, string] | null {
  if (/^[A-Z]$/.test(key)) return [`UpperCase/${key}`, `LowerCase/${key.toLowerCase()}`];
  if (/^[0-9]$/.test(key)) return [`Symbols/${SYMBOLS[key]}`, `numbers/${key}`];
  if (key === "UnderscoreMinus") return ["numbers/-", "Symbols/_"];
  if (key === "PlusEqual") return ["numbers/=", "Symbols/+"];
  return null;
}

/** What a picture of a character shows: its name after the folder, "star" being "*". */
const glyphOf = (region: string) => {
  const ch = region.slice(region.indexOf("/") + 1);
  return ch === "star" ? "*" : ch;
};

const STATIC_LABELS: Record<string, string> = {
  Dot: ".",
  Comma: ",",
  QuestionMark: "?",
  Apostrophe: "\" '",
  Space: "space",
  Done: "Done",
  Cancel: "Cancel",
  Back: "Back",
};

const faceOf = (key: string): Face =>
  key === "Done" || key === "Back" || key === "Cancel" ? "Back" : key === "Space" ? "Space" : "Alphabet";

interface Key {
  name: string;
  x: number;
  y: number;
}

/** A row of keys, centred on x 0, at screen height y. */
function row(y: number, names: readonly string[]): Key[] {
  const widths = names.map((n) => FACE_SIZE[faceOf(n)][0]);
  let x = -(widths.reduce((a, w) => a + w, 0) + GAP * (names.length - 1)) / 2;
  return names.map((name, i) => {
    const key = { name, x: x + widths[i] / 2, y };
    x += widths[i] + GAP;
    return key;
  });
}

const KEYS: readonly Key[] = [
  ...row(260, [..."1234567890"]),
  ...row(360, [..."QWERTYUIOP"]),
  ...row(460, [..."ASDFGHJKL"]),
  ...row(560, ["UpArrow", ..."ZXCVBNM", "Back"]),
  ...row(660, ["UnderscoreMinus", "PlusEqual", "Apostrophe", "Space", "Comma", "Dot", "QuestionMark"]),
  { name: "Cancel", x: -230, y: 780 },
  { name: "Done", x: 230, y: 780 },
];

/** The text field the typed text is drawn over. */
const FIELD = { x: 0, y: 25, width: 680, height: 110 };

const fonts: Record<string, FontStyle> = {
  character: { size: 44, fill: [c.ink, c.ink], chars: `B1${printed()}` },
  command: { size: 30, fill: [c.white, c.white], tracking: 1, chars: "B1DoneCancelBack" },
  small: { size: 30, fill: [c.ink, c.ink], tracking: 1, chars: "B1space" },
};

/** Every character a character picture or a static label shows. */
function printed(): string {
  const out = new Set<string>();
  for (const k of KEYS) {
    for (const r of characters(k.name) ?? []) out.add(glyphOf(r));
    if (faceOf(k.name) === "Alphabet" && STATIC_LABELS[k.name]) {
      for (const ch of STATIC_LABELS[k.name]) if (ch !== " ") out.add(ch);
    }
  }
  return [...out].sort().join("");
}

function face(kind: Face, pressed: boolean): Art {
  const [w, h] = FACE_SIZE[kind];
  const [fill, down, edge] = FACE_COLOURS[kind];
  const shape: Shape = pressed
    ? { rect: [0, EDGE, w, h - EDGE], radius: 12, fill: down }
    : { rect: [0, 0, w, h - EDGE], radius: 12, fill, shadow: { color: edge, dy: EDGE } };
  return { width: w, height: h, shapes: [shape] };
}

const art: Record<string, Art> = {
  TypeField: {
    width: FIELD.width,
    height: FIELD.height,
    shapes: [
      {
        rect: [4, 4, FIELD.width - 8, FIELD.height - 8],
        radius: 18,
        fill: c.white,
        outline: { color: c.purple, width: 4 },
      },
    ],
  },
  "labels/UpArrow": {
    width: 48,
    height: 48,
    shapes: [{ polygon: [24, 4, 44, 26, 32, 26, 32, 44, 16, 44, 16, 26, 4, 26], fill: c.ink }],
  },
};
for (const kind of Object.keys(FACE_SIZE) as Face[]) {
  art[kind] = face(kind, false);
  art[`${kind}Pressed`] = face(kind, true);
}

const bones: BoneDescription[] = [
  { name: "root" },
  { name: "field", parent: "root", x: FIELD.x, y: -FIELD.y },
];
const slots: SlotDescription[] = [{ name: "typeField", bone: "field", attachment: "TypeField" }];
const boxSlots: SlotDescription[] = [{ name: "boxType", bone: "field", attachment: "boxType" }];
const attachments: AttachmentDescription[] = [
  { slot: "typeField", name: "TypeField", region: "TypeField" },
  { slot: "boxType", name: "boxType", box: rectangle(FIELD.width, FIELD.height) },
];

/** A box around the bone, y up, corners counter-clockwise from the bottom left. */
function rectangle(w: number, h: number): number[] {
  return [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
}

for (const key of KEYS) {
  const bone = `key${key.name}`;
  const kind = faceOf(key.name);
  const [w, h] = FACE_SIZE[kind];
  bones.push({ name: bone, parent: "root", x: key.x, y: -key.y });
  slots.push({ name: `cube${key.name}`, bone, attachment: kind });
  attachments.push(
    { slot: `cube${key.name}`, name: kind, region: kind },
    { slot: `cube${key.name}`, name: `${kind}Pressed`, region: `${kind}Pressed` },
  );
  const chars = characters(key.name);
  if (chars) {
    // The keyboard opens in its lower-case layout.
    slots.push({ name: `latter${key.name}`, bone, attachment: chars[1] });
    for (const region of chars) {
      attachments.push({ slot: `latter${key.name}`, name: region, region, y: EDGE / 2 });
      art[region] ??= { width: 56, height: 64, labels: [{ text: glyphOf(region), font: "character" }] };
    }
  } else {
    const region = `labels/${key.name}`;
    slots.push({ name: `label${key.name}`, bone, attachment: region });
    attachments.push({ slot: `label${key.name}`, name: region, region, y: EDGE / 2 });
    if (!art[region]) {
      const text = STATIC_LABELS[key.name];
      const font = kind === "Back" ? "command" : kind === "Space" ? "small" : "character";
      art[region] = { width: w - 8, height: h - 16, labels: [{ text, font }] };
    }
  }
  boxSlots.push({ name: `box${key.name}`, bone, attachment: `box${key.name}` });
  attachments.push({ slot: `box${key.name}`, name: `box${key.name}`, box: rectangle(w, h) });
}

export const keyBoard: SkeletonDescription = {
  folder: "Images/GUI/keyBoardskeleton",
  format: "json",
  fonts,
  art,
  bones,
  // Boxes come last: they draw nothing, and hit tests read them in slot order.
  slots: [...slots, ...boxSlots],
  attachments,
};
