/*
 * Fills the file store with small in-memory chat content: two generated skeletons and the JSON
 * tables for emojis and replies. The message id lists drive the slot, box and animation names, so
 * an id added to a list gets its matching parts in that skeleton. Nothing here clears the store,
 * so a fixture that resets it, such as `boardContent` with its defaults, has to run first.
 */
import { EMOJI_SKELETON, TEMPLATE_SKELETON } from "../../../src/newgameproject/carrom/ChatBubble";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import type {
  AnimationDescription,
  AttachmentDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { dotArt, putGeneratedSkeleton } from "./BoardFixture";

/** The quick-chat texts of the fixture; each is also an emoji message, as answers need. */
export const TEXTS = ["hi", "hello", "thanks", "hurryUp"];
/** The fixture's emojis: "smile" free, "cool" locked (it costs coins). */
export const EMOJIS = ["smile", "cool"];
/** Seconds each message shows. */
export const MESSAGE_SECONDS = 1;

/**
 * Corners run in order around a 60 × 60 square centred on the point.
 */
const box = (cx: number, cy: number) => [
  cx - 30,
  cy - 30,
  cx + 30,
  cy - 30,
  cx + 30,
  cy + 30,
  cx - 30,
  cy + 30,
];

/** A keyed animation of that length, moving nothing. */
const lasting = (name: string, seconds: number): AnimationDescription => ({
  name,
  translate: [
    {
      bone: "root",
      keys: [
        [0, 0, 0],
        [seconds, 0, 0],
      ],
    },
  ],
});

const PANEL = [
  lasting("blank", 0.1),
  lasting("panel_enter", 0.2),
  lasting("panel_idle", 0.5),
  lasting("panel_exit", 0.2),
];

/** Where a message's panel box sits, from the skeleton's origin (y up). */
export function boxOffset(index: number): [number, number] {
  // Index 0 gives x = -200 and index 3 gives x = 100. Centres 100 apart leave a 40-unit gap
  // between the 60-wide boxes, so a point never lies in two of them.
  return [-200 + 100 * index, 200];
}
export const BACK_OFFSET: [number, number] = [0, -300];

/** Both chat skeletons, the emoji list and the reply table, in the file store. */
export function chatContent(
  replies: Record<string, string[]> | null = { hi: ["hello"], hello: ["hi", "thanks"] },
): void {
  const textBoxes = TEXTS.map((id, i) => ({ id, at: boxOffset(i) }));
  // The names built here must match those in `boxes`: "hi" gives slot "hi_boxSlot" showing
  // "hi_box".
  const slots = (ids: { id: string }[]): SlotDescription[] => [
    ...ids.map(({ id }) => ({ name: `${id}_boxSlot`, bone: "root", attachment: `${id}_box` })),
    { name: "back", bone: "root", attachment: "back_box" },
  ];
  const boxes = (ids: { id: string; at: [number, number] }[]): AttachmentDescription[] => [
    ...ids.map(({ id, at }) => ({ slot: `${id}_boxSlot`, name: `${id}_box`, box: box(at[0], at[1]) })),
    { slot: "back", name: "back_box", box: box(...BACK_OFFSET) },
  ];
  putGeneratedSkeleton({
    folder: TEMPLATE_SKELETON,
    format: "binary",
    art: { dot: dotArt() },
    bones: [{ name: "root" }],
    slots: [{ name: "dot", bone: "root", attachment: "dot" }, ...slots(textBoxes)],
    attachments: [{ slot: "dot", name: "dot", region: "dot" }, ...boxes(textBoxes)],
    animations: [...PANEL, ...TEXTS.map((id) => lasting(id, MESSAGE_SECONDS))],
  });
  const emojiBoxes = EMOJIS.map((id, i) => ({ id, at: boxOffset(i) }));
  // Lock slots name no attachment, so the lock starts hidden. Enter and idle take half of
  // MESSAGE_SECONDS each, 0.5 + 0.5 = 1 second. The texts get these animations too, but no boxes
  // here.
  putGeneratedSkeleton({
    folder: EMOJI_SKELETON,
    format: "binary",
    art: { dot: dotArt(), lock: dotArt() },
    bones: [
      { name: "root" },
      { name: "leftBubble", parent: "root", x: -40 },
      { name: "rightBubble", parent: "root", x: 40 },
    ],
    slots: [
      { name: "dot", bone: "root", attachment: "dot" },
      ...EMOJIS.map((id) => ({ name: `${id}_lock`, bone: "root" })),
      ...slots(emojiBoxes),
    ],
    attachments: [
      { slot: "dot", name: "dot", region: "dot" },
      ...EMOJIS.map((id) => ({ slot: `${id}_lock`, name: "lock", region: "lock" })),
      ...boxes(emojiBoxes),
    ],
    animations: [
      ...PANEL,
      ...[...EMOJIS, ...TEXTS].flatMap((id) => [
        lasting(`${id}_enter`, MESSAGE_SECONDS / 2),
        lasting(`${id}_idle`, MESSAGE_SECONDS / 2),
      ]),
    ],
  });
  AssetFiles.putText(
    "jsonFiles/emojis.json",
    JSON.stringify({
      "1": { ID: "smile", displayName: "Smile" },
      "2": { ID: "cool", displayName: "Cool", cost: "300" },
    }),
  );
  // Null writes no table, but leaves one stored earlier in place. By default "thanks" and
  // "hurryUp" have no replies.
  if (replies) AssetFiles.putText("jsonFiles/templateMessageReply.json", JSON.stringify(replies));
}
