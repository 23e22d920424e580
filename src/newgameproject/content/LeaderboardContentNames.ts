/*
 * Holds constant tables that tie each leaderboard skeleton to the bones, slots, attachments, boxes
 * and animations looked up in it, along with a list of loose image and font files. Nothing is
 * computed beyond spreading two shared lists into the entries that have parts in common. The
 * strings are plain data, so the compiler cannot tell when one no longer matches its skeleton.
 */
import type { SkeletonNames } from "../../platform/content/SkeletonNames";

/**
 * Shared by both row skeletons: the first spreads it and adds two click animations, making six
 * names, while the level one uses this very array, so changing it in place would alter that entry.
 */
const PANEL_ANIMATIONS = ["panel", "normalPanel", "goldenPanel", "goldenPanel_entry"];
/**
 * Each pair is a slot name, then an attachment name, so one "rank" slot has three choices. "as
 * const" keeps the rows as two-string tuples instead of widening them to string[].
 */
const MEDALS = [
  ["rank", "1st"],
  ["rank", "2nd"],
  ["rank", "3rd"],
] as const;

/** The names the leaderboard view, its level screen and their rows look up. */
export const LEADERBOARD_SKELETONS: readonly SkeletonNames[] = [
  {
    folder: "Images/GUI/leaderboard/screen/",
    file: "skeleton.skel",
    bones: [],
    slots: [],
    attachments: [],
    boxes: ["closeBox", "boundingbox"],
    animations: ["enter", "idle", "exit"],
  },
  {
    folder: "Images/GUI/leaderboard/tab/",
    file: "skeleton.skel",
    bones: ["name1", "name2", "level", "mission", "leaderScore", "playerScore", "playerRank"],
    slots: ["rank", "challenge", "stats", "rankDish"],
    attachments: [...MEDALS, ["challenge", "challenge"], ["stats", "stats"], ["rankDish", "rankDish"]],
    boxes: ["challengeBox", "statsBox"],
    animations: [...PANEL_ANIMATIONS, "challengeClick", "stateClick"],
  },
  {
    folder: "Images/GUI/leaderboard/levelRank/screenPanel_skeleton/",
    file: "skeleton.skel",
    bones: ["levelName"],
    slots: [],
    attachments: [],
    boxes: ["backBox", "closeBox"],
    animations: ["enter", "idle", "back", "close"],
  },
  {
    folder: "Images/GUI/leaderboard/levelRank/leaderboardTab_skeleton/",
    file: "skeleton.skel",
    bones: ["name1", "leaderScore", "playerRank"],
    slots: ["rank", "rankDish"],
    attachments: [...MEDALS, ["rankDish", "rankDish"]],
    boxes: [],
    animations: PANEL_ANIMATIONS,
  },
];

/** The leaderboards' background and the level title's font. */
export const LEADERBOARD_FILES: readonly string[] = [
  "Images/GUI/leaderboard/bg1.png",
  "Images/GUI/leaderboard/levelRank/levelFont/fonts.png",
  "Images/GUI/leaderboard/levelRank/levelFont/fonts.sprites",
];
