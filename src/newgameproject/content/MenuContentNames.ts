/*
 * Lists, as plain data, the parts that code looks up by name in the skeletons of the splash and
 * the carrom menu, plus the paths of the menu's two JSON files and its background picture. Each
 * record pairs a skeleton's path with its bones, slots, attachments, boxes and animations. The
 * last two records come from one template, because the two lucky shot skeletons share the same
 * part names. For each, the flatMap over 1, 2, 3 gives six attachment pairs, from ["reward1",
 * "Shots/coin"] to ["reward3", "Shots/diamond"].
 */
import { type SkeletonNames, skeletonNames } from "../../platform/content/SkeletonNames";

/**
 * Short name that keeps the table below readable. A record names just the groups it needs, as
 * "Images/GUI/coins" does with its single animation. An attachment is a pair with the slot first
 * and the attachment second, so a slot with two pictures appears twice, like "music" with "music"
 * and "musicPressed". The strings are lookup keys: keep unusual spellings and capitals such as
 * "close_Box" or "selectEquipements", since a tidied name is a different key.
 */
const skel = skeletonNames;

/** The names the splash and the carrom menu find their skeletons' parts by. */
export const MENU_SKELETONS: readonly SkeletonNames[] = [
  skel("Images/GUI/Carrom/loading", { bones: ["hudBone", "progressFill"], animations: ["idle"] }),
  skel("Images/GUI/Carrom/Menu/dock_skeleton", {
    bones: ["luckyShot_timer"],
    slots: ["luckyShot_notification"],
    attachments: [["luckyShot_notification", "notification"]],
    boxes: ["home_box", "lucky_box", "luckyshots_box", "equipments_Box"],
    animations: ["selectHome", "selectLuckyBox", "selectLuckyShots", "selectEquipements"],
  }),
  skel("Images/GUI/Carrom/Menu/mainScreen_skeleton", {
    bones: ["top", "bottom"],
    boxes: ["playonline_box", "vscomputer_box", "pass&play_box", "skillshots_box"],
    animations: [
      "idle",
      "skillShots_tutorial",
      "playOnline_pressed",
      "vsComputer_pressed",
      "passandPlay_pressed",
      "skillShots_pressed",
    ],
  }),
  skel("Images/GUI/Carrom/Menu/hud_skeleton", {
    bones: ["userLevel", "setting", "gems", "coins"],
    slots: ["P1_avatar"],
    attachments: [["P1_avatar", "avatar/avatar11"]],
    boxes: ["avatar_box", "setting_box"],
    animations: ["idle", "settingPress"],
  }),
  skel("Images/GUI/mainScreenSetting_skeleton", {
    slots: ["music", "sound"],
    attachments: [
      ["music", "music"],
      ["music", "musicPressed"],
      ["sound", "sound"],
      ["sound", "soundPressed"],
    ],
    boxes: ["sound_box", "music_box"],
    animations: ["blank", "enter", "idle", "exit", "sound_on", "music_on"],
  }),
  skel("Images/GUI/Carrom/buttons_skeleton", {
    animations: [
      "emoji",
      "emojiPress",
      "pucks",
      "pucksPress",
      "info",
      "infoPress",
      "back",
      "backPress",
      "left",
      "leftPressed",
      "right",
      "rightPressed",
      "pause",
      "pausePress",
      "freeCoins",
      "freeCoinsPreassed",
    ],
  }),
  skel("Images/GUI/Carrom/Menu/rankup_skeleton", {
    bones: ["star", "coinCount"],
    boxes: ["close_box"],
    animations: ["enter", "reward", "idle", "exit"],
  }),
  skel("Images/GUI/coins", { animations: ["idle"] }),
  skel("Images/GUI/Carrom/Menu/luckBox_skeleton", {
    animations: ["idle"],
    boxes: ["info_box", "playNow_box", "back"],
  }),
  ...["Images/GUI/Carrom/Menu/luckyShoot_skeleton", "Images/GUI/Carrom/LuckyShot/goldenShot_skeleton"].map(
    (f) =>
      skel(f, {
        animations: ["idle"],
        bones: ["reward1", "reward2", "reward3"],
        slots: ["reward1", "reward2", "reward3"],
        attachments: [1, 2, 3].flatMap((i): [string, string][] => [
          [`reward${i}`, "Shots/coin"],
          [`reward${i}`, "Shots/diamond"],
        ]),
        boxes: ["buyBounding", "close_Box"],
      }),
  ),
];

/** The menu's data files and its pictures. */
export const MENU_FILES: readonly string[] = [
  "jsonFiles/carrom/LuckyShotRewards.json",
  "jsonFiles/carrom/tasks.json",
  "Images/GUI/Carrom/bg.png",
];
