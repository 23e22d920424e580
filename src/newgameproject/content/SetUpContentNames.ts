/*
 * Lists the skeleton parts that the set-up screens of the board games and the free theme pop-ups
 * find by name. Names that repeat per seat are built from one list of seat numbers, and the small
 * helpers above the table turn them into slots, boxes and attachment pairs. The table is built
 * once, when the module loads, so the helpers have to stand before it.
 */
import { type SkeletonNames, skeletonNames } from "../../platform/content/SkeletonNames";

/**
 * Short name for the builder of one record, used for each skeleton in the table.
 */
const skel = skeletonNames;

/**
 * Seat numbers start at 1 because they go straight into part names: seat 3 gives "player3",
 * "bot3", "bot3_box" and "player3_box" in the player selection.
 */
const seats = [1, 2, 3, 4, 5, 6];
/**
 * Pairs each slot with an attachment of the same name: ["2P", "minus"] becomes [["2P", "2P"],
 * ["minus", "minus"]]. The "as const" keeps each result a pair instead of a string array of open
 * length. Callers write the name list twice, once for slots and once here, so a slot added to one
 * list has to be added to the other. Slots whose attachments have other names, such as "bot1" with
 * "bot_on" and "bot_off", are paired by hand.
 */
const same = (names: readonly string[]) => names.map((n) => [n, n] as const);
/**
 * "P1Tick" to "P6Tick", used both as slots and, through same(), as their attachments.
 */
const COLOUR_TICKS = seats.map((s) => `P${s}Tick`);
/**
 * "P1_box" to "P6_box", the boxes that go with the ticks above; note the underscore, which the
 * tick names do not have.
 */
const COLOUR_BOXES = seats.map((s) => `P${s}_box`);

/** The names the board games' set-up screens and the free theme's pop-ups look up. */
export const SET_UP_SKELETONS: readonly SkeletonNames[] = [
  skel("Images/GUI/snakeNLadderSettings_skeleton", {
    bones: ["entryCost", "winCost", "totalCoin", "2P"],
    slots: ["playOnlineTick", "vsComputerTick", "playOfflineTick", "2P", "4P", "minus", "plus"],
    attachments: same(["playOnlineTick", "vsComputerTick", "playOfflineTick", "2P", "4P", "minus", "plus"]),
    boxes: [
      "2P_box",
      "4P_box",
      "playOnline_box",
      "vsComputer_box",
      "playOfflineTick_box",
      "plus_box",
      "minus_box",
      "play_box",
      "back_box",
    ],
    animations: ["idle", "idlePnP", "plusPress", "minusPress", "playPress", "backPress"],
  }),
  skel("Images/GUI/gameSettings_skeleton", {
    bones: ["entryCost", "winCost", "totalCoin", "hudBone", "2P"],
    slots: [...COLOUR_TICKS, "2P", "4P", "5P", "6P", "classicTick", "quickTick", "minus", "plus"],
    attachments: same([...COLOUR_TICKS, "2P", "4P", "5P", "6P", "classicTick", "quickTick", "minus", "plus"]),
    boxes: [
      ...COLOUR_BOXES,
      "2P_box",
      "4P_box",
      "5P_box",
      "6P_box",
      "plus_box",
      "minus_box",
      "play_box",
      "back_box",
      "classic_box",
      "quick_box",
      "info_box",
    ],
    animations: [
      "tutorialSetting",
      "4P_quick_idle",
      "5P_idle",
      "6P_idle",
      "plusPress",
      "minusPress",
      "playPress",
      "backPress",
    ],
  }),
  skel("Images/GUI/gameSettingsPopup_skeleton", {
    boxes: ["close_box", "quick_box", "classic_box", "boundingbox"],
    animations: [
      "classic_enter",
      "quick_enter",
      "classic_exit",
      "quick_exit",
      "classic_idle",
      "quick_idle",
      "blank",
    ],
  }),
  skel("Images/GUI/pNpPlayerSelect_skeleton", {
    bones: ["cpuCount", ...seats.map((s) => `player${s}`)],
    slots: seats.map((s) => `bot${s}`),
    attachments: seats.flatMap((s) => [[`bot${s}`, "bot_on"] as const, [`bot${s}`, "bot_off"] as const]),
    boxes: [
      "back_box",
      "2P_box",
      "tick1_box",
      "tick2_box",
      "3P_box",
      "4P_box",
      "5P_box",
      "6P_box",
      "play_box",
      "play_oneTokenOut_box",
      ...seats.map((s) => `bot${s}_box`),
      ...seats.map((s) => `player${s}_box`),
    ],
    animations: [
      "2P_enter",
      "2P_idle1",
      "2P_idle2",
      "3P_idle",
      "4P_idle",
      "5P_idle",
      "6P_idle",
      "backPress",
      "playPress",
      "play_oneTokenOutPress",
    ],
  }),
  skel("Images/GUI/vsComputer_skeleton", {
    bones: ["2P"],
    slots: [...COLOUR_TICKS, "2P", "4P", "5P", "6P"],
    attachments: same([...COLOUR_TICKS, "2P", "4P", "5P", "6P"]),
    boxes: ["back_box", "2P_box", "4P_box", "5P_box", "6P_box", "play_box", ...COLOUR_BOXES],
    animations: ["2P_enter", "2P_idle", "4P_idle", "5P_idle", "6P_idle", "backPress", "playPress"],
  }),
  skel("Images/GUI/freeThemePopup_skeleton", {
    bones: ["timer"],
    slots: ["theme"],
    attachments: [["theme", "fort"]],
    boxes: ["back_box", "try_box"],
    animations: ["blank", "enter", "idle", "exit", "enter_try", "idle_try", "exit_try", "tryPress"],
  }),
  skel("Images/GUI/freeThemeUnlocked_skeleton", {
    bones: ["timer"],
    boxes: ["back_box", "open_box", "equip_box"],
    animations: ["blank", "enter", "idle", "exit", "openPress", "equipIdle", "equipPress"],
  }),
];
