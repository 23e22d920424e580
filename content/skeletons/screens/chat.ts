/*
 * Builds the quick-chat skeleton from nothing and extends an existing emoji skeleton with a panel,
 * stickers and bubble bones. Both take their messages from one table, so a message id names a
 * bubble animation in the first and an "_enter" and "_idle" pair in the second. Each skeleton also
 * gets the four panel-state animations under the same names. Every animation sets the panel's
 * pictures as well as its own content, so a message and the panel do not show together whichever
 * was played last.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { EMOJI_IDS } from "../emoji";
import { EASE_OUT, label, panelArt, plainText, roundButtonArt, ScreenSkeleton, shapesArt } from "./kit";
import { tableScale } from "./scales";

// The chat of a match: the quick-chat skeleton (its panel of canned texts and one bubble
// animation per message) and the emoji skeleton's panel, locks and bubble bones. Every message id
// is both a quick-chat animation and an emoji pair, because answers are drawn from one table.

/** Every message id with the words its bubble shows. */
export const MESSAGES: Readonly<Record<string, string>> = {
  hi: "Hi!",
  hello: "Hello!",
  hiThere: "Hi there!",
  goodLuck: "Good luck!",
  letsPlay: "Let's play!",
  hurryUp: "Hurry up!",
  comeOn: "Come on!",
  tickTock: "Tick tock...",
  yourTurn: "Your turn!",
  queenIsMine: "Queen is mine!",
  easyPeasy: "Easy peasy!",
  gotIt: "Got it!",
  wellPlayed: "Well played!",
  ohYeah: "Oh yeah!",
  tooGood: "Too good!",
  tooEasy: "Too easy!",
  niceTry: "Nice try!",
  keepTrying: "Keep trying!",
  oops: "Oops!",
  ouch: "Ouch!",
  badLuck: "Bad luck!",
  thanks: "Thanks!",
  niceGift: "Nice gift!",
  goodShot: "Good shot!",
  wow: "Wow!",
};
/**
 * Keys come back in the order they are written above. A new entry in the table gets its bubble,
 * sticker and animations from the loops over this list.
 */
export const MESSAGE_IDS = Object.keys(MESSAGES);

/** The texts the player can pick on the quick-chat panel. */
export const PANEL_MESSAGES = [
  "hi",
  "goodLuck",
  "wellPlayed",
  "goodShot",
  "niceTry",
  "oops",
  "thanks",
  "wow",
  "hurryUp",
  "ohYeah",
];

/** The panel-state animations; the open one has the same name in both skeletons. */
export const CHAT_PANEL = {
  empty: "blank",
  opening: "panel_enter",
  open: "panel_idle",
  closing: "panel_exit",
} as const;

/**
 * Grows from a fifth of full size, overshoots to 1.1 at 0.2 s and settles at 0.3 s. Message
 * animations append their closing keys to it, so those must come later than 0.3 s.
 */
const POP: [number, number, number, [number, number, number, number]?][] = [
  [0, 0.2, 0.2, EASE_OUT],
  [0.2, 1.1, 1.1],
  [0.3, 1, 1],
];

/** A speech bubble with the message, its tail pointing up at the seat. */
function bubbleArt(text: string): { width: number; height: number; shapes: Shape[] } {
  // The width is estimated from the character count, not measured. "Hi!" gives 3 * 22 + 70 = 136
  // and is raised to the minimum of 200; "Queen is mine!" gives 14 * 22 + 70 = 378. The art is 10
  // wider than the bubble, which leaves 5 px each side for the outline. The tail is drawn twice:
  // the second, smaller one covers the outline where the tail meets the body.
  const w = Math.max(200, Math.round(text.length * 22 + 70));
  const h = 84;
  return {
    width: w + 10,
    height: h + 40,
    shapes: [
      { polygon: [w / 2 - 10, 30, w / 2 + 30, 30, w / 2 + 2, 0], fill: c.white },
      { rect: [5, 32, w, h], radius: 40, fill: "#1d153350" },
      { rect: [5, 26, w, h], radius: 40, fill: c.white, outline: { color: c.purple, width: 3 } },
      { polygon: [w / 2 - 8, 30, w / 2 + 26, 30, w / 2 + 2, 4], fill: c.white },
      plainText(text, 5 + w / 2, 26 + h / 2 - 2, 36, c.purpleDark),
    ],
  };
}

function templateMessage(): SkeletonDescription {
  const scale = tableScale("templateMessageScale", 0.67);
  const b = new ScreenSkeleton("Images/GUI/templateMessage_skeleton", scale);
  // The panel grows with the list: ten messages make 5 rows and a height of 170 + 500 = 670. Row
  // positions are measured from the top edge, so the first row is at 335 - 150 = 185 and the fifth
  // at -215.
  const rows = Math.ceil(PANEL_MESSAGES.length / 2);
  const H = 170 + rows * 100;
  b.picture(
    "panel",
    panelArt(620, H, [label("QUICK CHAT", 310, 60, 44, c.white, c.purpleDark)], "#3b2475"),
    0,
    0,
    { hidden: true },
  );
  PANEL_MESSAGES.forEach((id, i) => {
    // Even indexes go in the left column and odd ones in the right, so the list reads across and
    // then down.
    const x = i % 2 ? 150 : -150;
    const y = H / 2 - 150 - Math.floor(i / 2) * 100;
    b.picture(
      `pick_${id}`,
      shapesArt(270, 84, [
        { rect: [0, 6, 270, 76], radius: 38, fill: "#1d153350" },
        { rect: [0, 0, 270, 76], radius: 38, fill: c.white },
        plainText(MESSAGES[id]!, 135, 36, 32, c.purpleDark),
      ]),
      x,
      y,
      { hidden: true },
    );
    b.box(`${id}_box`, 270, 76, 0, 0, `pick_${id}`);
  });
  b.button("back", roundButtonArt("close", 80, "red"), 280, H / 2 - 20, "back_box");
  b.bone("bubble", 0, 0);
  b.slot("bubble", "bubble");
  // Every bubble is an attachment of one slot, so only one can show. Bubble art is always 84 + 40
  // = 124 high, and the offset of -62 puts its top edge, where the tail ends, level with the bone.
  // The bubble therefore grows out of the tail's tip when the bone is scaled.
  for (const id of MESSAGE_IDS) b.alternative("bubble", id, bubbleArt(MESSAGES[id]!), 0, -62);
  const panelSlots = ["panel", "back", ...PANEL_MESSAGES.map((id) => `pick_${id}`)];
  // Works because each panel slot's attachment has the same name as the slot. It also clears the
  // bubble, so message animations have to put their own bubble key after this spread.
  const panel = (on: boolean) => ({
    ...Object.fromEntries(panelSlots.map((s) => [s, on ? s : null])),
    bubble: null,
  });
  b.anim(CHAT_PANEL.empty, { show: panel(false), duration: 0.5 });
  b.enter(CHAT_PANEL.opening, panel(true));
  b.anim(CHAT_PANEL.open, { show: panel(true), duration: 1 });
  // The panel stays shown during the exit so that its closing motion can be seen; the empty state
  // is what hides it.
  b.exit(CHAT_PANEL.closing, panel(true));
  for (const id of MESSAGE_IDS) {
    // The bubble pops in by 0.3 s, holds full size until 2.3 s and shrinks until 2.6 s. The last
    // key and the duration are the same moment, so they should be changed together.
    b.anim(id, {
      show: { ...panel(false), bubble: id },
      duration: 2.6,
      scale: { bubble: [...POP, [2.3, 1, 1], [2.6, 0.2, 0.2]] },
    });
  }
  b.resting("bubble");
  return b.build();
}

/** A round sticker with the message, for the emoji bubble (answers reuse the quick-chat ids). */
function stickerShapes(text: string): Shape[] {
  const S = 150;
  const words = text.split(" ");
  // Only texts of several words and more than 7 characters are split, with the larger half first:
  // "Queen is mine!" becomes "Queen is" and "mine!", while "Got it!" has exactly 7 and stays on
  // one line. Two lines are centred 17 px above and below the middle, a single one exactly on it.
  const lines =
    words.length > 1 && text.length > 7
      ? [
          words.slice(0, Math.ceil(words.length / 2)).join(" "),
          words.slice(Math.ceil(words.length / 2)).join(" "),
        ]
      : [text];
  return [
    { circle: [S / 2, S / 2 + 4, 68], fill: "#00000030" },
    { circle: [S / 2, S / 2, 68], fill: c.goldDark },
    {
      circle: [S / 2, S / 2, 62],
      fill: { radial: [S / 2 - 18, S / 2 - 24, 90], from: "#fff0a0", to: c.gold },
    },
    ...lines.map((t, i) =>
      label(
        t,
        S / 2,
        S / 2 + (i - (lines.length - 1) / 2) * 34,
        lines.length > 1 ? 28 : 32,
        c.white,
        c.orangeDark,
      ),
    ),
  ];
}

/**
 * The emoji skeleton of the shops, with what the chat needs added: message stickers, the panel
 * with a box and a lock per emoji, its back box, and the bubble bones.
 */
export function withChat(emoji: SkeletonDescription): SkeletonDescription {
  const scale = tableScale("emojiMessageScale", 0.6);
  // All panel pieces are built under the bone "panelPop", so scaling that one bone folds or pops
  // the whole panel without touching the emoji skeleton's own bones.
  const b = new ScreenSkeleton(emoji.folder, scale, "panelPop");
  const cols = 4;
  const rows = Math.ceil(EMOJI_IDS.length / cols);
  const H = 180 + rows * 130;
  b.picture(
    "emojiPanel",
    panelArt(600, H, [label("EMOJIS", 300, 60, 44, c.white, c.purpleDark)], "#3b2475"),
    0,
    0,
    { hidden: true },
  );
  EMOJI_IDS.forEach((id, i) => {
    // Columns are centred around zero, at -195, -65, 65 and 195. Index 5, for instance, is column
    // 1 of the second row: x = -65, y = H / 2 - 300.
    const x = ((i % cols) - (cols - 1) / 2) * 130;
    const y = H / 2 - 170 - Math.floor(i / cols) * 130;
    b.bone(`cell_${id}`, x, y);
    b.picture(
      `cellBack_${id}`,
      shapesArt(120, 124, [
        { rect: [0, 6, 120, 116], radius: 26, fill: "#1d153350" },
        { rect: [0, 0, 120, 116], radius: 26, fill: c.lilac },
      ]),
      0,
      0,
      { onBone: `cell_${id}`, slot: `cellBack_${id}`, hidden: true },
    );
    // The panel's face is the emoji's own picture, shown at a smaller size.
    b.shared(`face_${id}`, id, id, emoji.art[id]!, 0.62);
    // The face comes after the cell's back and before the lock, so the lock's dark plate covers
    // the emoji.
    b.slot(`face_${id}`, `cell_${id}`);
    b.picture(
      `${id}_lock`,
      shapesArt(120, 116, [
        { rect: [0, 0, 120, 116], radius: 26, fill: "#1d1533a0" },
        { circle: [60, 46, 18], fill: c.goldDark },
        { circle: [60, 46, 11], fill: "#1d1533" },
        { rect: [34, 50, 52, 40], radius: 8, fill: c.gold },
        { circle: [60, 68, 6], fill: c.goldDark },
      ]),
      0,
      0,
      { onBone: `cell_${id}`, attachment: "lock", hidden: true },
    );
    b.box(`${id}_box`, 116, 116, 0, 0, `cell_${id}`);
  });
  b.button("emojiBack", roundButtonArt("close", 80, "red"), 260, H / 2 - 20, "back_box");
  // The bubble images are drawn centred on these, beside the emoji on the seat's side.
  b.bone("leftBubble", 0, 4, "root").bone("rightBubble", 0, 4, "root");
  // Built on its own first, so that the slot list can be read back and the pieces merged into the
  // emoji skeleton below.
  const own = b.build();
  // The sticker of every message shows in the shop skeleton's own "emoji" slot.
  const stickers = Object.fromEntries(
    MESSAGE_IDS.map((id) => [`msg/${id}`, { width: 150, height: 150, shapes: stickerShapes(MESSAGES[id]!) }]),
  );
  // Boxes and locks are left out, so no panel animation sets them and a lock's shown or hidden
  // state survives opening and closing the panel.
  const panelSlots = own.slots
    .filter((s) => !s.name.endsWith("_box") && !s.name.endsWith("_lock"))
    .map((s) => s.name);
  // A face slot's attachment is named by the bare emoji id, so the 5 characters of "face_" are cut
  // off; the other slots share their attachment's name.
  const panelShown = (on: boolean) =>
    panelSlots.map((slot) => ({
      slot,
      keys: [[0, on ? (slot.startsWith("face_") ? slot.slice(5) : slot) : null]] as [number, string | null][],
    }));
  const hideEmoji = { slot: "emoji", keys: [[0, null]] as [number, string | null][] };
  const panelPop = (keys: [number, number, number, [number, number, number, number]?][]) => [
    { bone: "panelPop", keys },
  ];
  // Folded away unless the panel shows, so a seat's message never shows the panel's boxes or locks.
  const folded = panelPop([[0, 0, 0]]);
  // Copies are made, so the description passed in stays as it was. It must have an animations
  // list, and its own emojis also need the hidden, folded panel in case they play after it was
  // open.
  const messageAnims = emoji.animations!.map((a) => ({
    ...a,
    attachment: [...(a.attachment ?? []), ...panelShown(false)],
    scale: [...(a.scale ?? []), ...folded],
  }));
  for (const id of MESSAGE_IDS) {
    // The first emoji's pair lends its motion to every message, so both of its animations must
    // exist. Its attachment timelines are replaced instead of extended, because they would put
    // that emoji's picture in the slot meant for the sticker.
    const enter = emoji.animations!.find((a) => a.name === `${EMOJI_IDS[0]}_enter`)!;
    const idle = emoji.animations!.find((a) => a.name === `${EMOJI_IDS[0]}_idle`)!;
    const show = { slot: "emoji", keys: [[0, `msg/${id}`]] as [number, string | null][] };
    messageAnims.push({
      ...enter,
      name: `${id}_enter`,
      attachment: [show, ...panelShown(false)],
      scale: [...(enter.scale ?? []), ...folded],
    });
    messageAnims.push({
      ...idle,
      name: `${id}_idle`,
      attachment: [show, ...panelShown(false)],
      scale: [...(idle.scale ?? []), ...folded],
    });
  }
  // The emoji skeleton's bones come first because a parent has to precede its children, and the
  // second "root" is dropped so that the added bones attach to the existing one. The added slots
  // follow the emoji's, so the panel draws on top. While the panel opens, stays open or closes,
  // the "emoji" slot is cleared; closing shrinks to 0.2, and the empty state then hides the panel
  // and folds it to zero.
  return {
    ...emoji,
    art: { ...emoji.art, ...own.art, ...stickers },
    bones: [...emoji.bones, ...own.bones.filter((x) => x.name !== "root")],
    slots: [...emoji.slots, ...own.slots],
    attachments: [
      ...emoji.attachments,
      ...MESSAGE_IDS.map((id) => ({ slot: "emoji", name: `msg/${id}`, region: `msg/${id}` })),
      ...own.attachments,
    ],
    animations: [
      ...messageAnims,
      { name: CHAT_PANEL.empty, attachment: [hideEmoji, ...panelShown(false)], scale: folded },
      {
        name: CHAT_PANEL.opening,
        attachment: [hideEmoji, ...panelShown(true)],
        scale: panelPop([
          [0, 0.3, 0.3, EASE_OUT],
          [0.25, 1.06, 1.06],
          [0.36, 1, 1],
        ]),
      },
      {
        name: CHAT_PANEL.open,
        attachment: [hideEmoji, ...panelShown(true)],
        scale: panelPop([
          [0, 1, 1],
          [1, 1, 1],
        ]),
      },
      {
        name: CHAT_PANEL.closing,
        attachment: [hideEmoji, ...panelShown(true)],
        scale: panelPop([
          [0, 1, 1],
          [0.2, 0.2, 0.2],
        ]),
      },
    ],
  };
}

/**
 * Holds the quick-chat skeleton alone, since the emoji one needs an existing description and is
 * made through withChat.
 */
export function chatSkeletons(): SkeletonDescription[] {
  return [templateMessage()];
}

/** Each message's possible answers. */
export const MESSAGE_REPLIES: Readonly<Record<string, readonly string[]>> = {
  hi: ["hello", "hiThere", "goodLuck"],
  hello: ["hi", "hiThere", "letsPlay"],
  hiThere: ["hi", "hello", "goodLuck"],
  goodLuck: ["thanks", "goodLuck", "letsPlay"],
  letsPlay: ["letsPlay", "goodLuck", "ohYeah"],
  hurryUp: ["comeOn", "tickTock", "oops"],
  comeOn: ["hurryUp", "yourTurn", "ohYeah"],
  tickTock: ["hurryUp", "comeOn"],
  yourTurn: ["gotIt", "ohYeah", "comeOn"],
  queenIsMine: ["wellPlayed", "niceTry", "wow"],
  easyPeasy: ["niceTry", "keepTrying", "wow"],
  gotIt: ["wellPlayed", "goodShot"],
  wellPlayed: ["thanks", "wellPlayed", "goodShot"],
  ohYeah: ["wow", "niceTry", "tooGood"],
  tooGood: ["thanks", "wow"],
  tooEasy: ["keepTrying", "niceTry", "wow"],
  niceTry: ["thanks", "keepTrying", "oops"],
  keepTrying: ["thanks", "comeOn", "ohYeah"],
  oops: ["badLuck", "niceTry", "ouch"],
  ouch: ["oops", "badLuck"],
  badLuck: ["thanks", "oops", "niceTry"],
  thanks: ["wellPlayed", "goodLuck", "wow"],
  niceGift: ["thanks", "oops", "ouch"],
  goodShot: ["thanks", "wellPlayed", "tooEasy"],
  wow: ["thanks", "ohYeah", "tooGood"],
};
