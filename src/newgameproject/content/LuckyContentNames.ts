/*
 * Builds the tables of part names for the lucky shot and lucky box skeletons, plus a list of the
 * pictures and JSON data they use. Small helpers expand numbered or prefixed names, and the
 * results go through the imported builder, one call per skeleton folder. All of it runs once,
 * while the module loads, so the const helpers must stay above the table that calls them.
 */
import { type SkeletonNames, skeletonNames } from "../../platform/content/SkeletonNames";

const skel = skeletonNames;
/**
 * Ends in a slash because entries append the folder name directly, as in `${LB}bomb_skeleton`.
 */
const LB = "Images/GUI/Carrom/LuckyBox/";
/**
 * Counts from 1, so 3 gives reward1, reward2 and reward3. The target HUD uses these same names for
 * bones and slots, and pairs each with a coin and a diamond, which makes six attachments.
 */
const rewardSlots = (n: number) => Array.from({ length: n }, (_, i) => `reward${i + 1}`);
/**
 * Puts the prefix before an underscore: "luckyShot" gives luckyShot_enter, luckyShot_idle_gamePlay
 * and three more. Both prefixes must exist in the one HUD skeleton, which with ButtonPress lists
 * eleven animations.
 */
const looks = (p: string) =>
  ["enter", "idle_gamePlay", "idle", "priceButton", "exit"].map((a) => `${p}_${a}`);
/**
 * Gives six names per prefix, such as gift1_openBig. Called for gift1 to gift4 and then
 * goldenGift, it yields 30 animations for a single skeleton.
 */
const giftAnims = (p: string) =>
  ["enter", "exit", "openBig", "openSmall", "closedIdle", "closedIdleShaking"].map((a) => `${p}_${a}`);

/** The names the lucky shot and the lucky box find their skeletons' parts by. */
export const LUCKY_SKELETONS: readonly SkeletonNames[] = [
  skel("Images/GUI/Carrom/LuckyShot/targetHUD_skeleton", {
    bones: rewardSlots(3),
    slots: rewardSlots(3),
    attachments: rewardSlots(3).flatMap((s): [string, string][] => [
      [s, "Shots/coin"],
      [s, "Shots/diamond"],
    ]),
    boxes: ["buttons_box"],
    animations: [...looks("luckyShot"), ...looks("goldenShot"), "ButtonPress"],
  }),
  skel("Images/GUI/Carrom/Menu/luckyShoot_skeleton", {
    slots: ["close"],
    boxes: ["playFree_box", "close_Box", "back"],
    animations: ["idle", "playPress", "closePress"],
  }),
  skel("Images/GUI/Carrom/LuckyShot/goldenShot_skeleton", {
    bones: ["buyShots"],
    boxes: ["buyBounding"],
    animations: ["idle", "buyPress"],
  }),
  skel("Images/GUI/Carrom/Menu/luckBox_skeleton", {
    boxes: ["info_box", "playNow_box", "back"],
    animations: ["idle", "infoPress", "playPress"],
  }),
  skel(`${LB}luckyBox1_skeleton`, {
    bones: ["rewards", "levels", "gift1", "gift2", "gift3", "gift4"],
    boxes: ["leave_box", "infoBox"],
    animations: ["idle", "leavePress", "infoPress"],
  }),
  skel(`${LB}giftAnimation_skeleton`, {
    bones: ["gift"],
    animations: [1, 2, 3, 4].flatMap((n) => giftAnims(`gift${n}`)).concat(giftAnims("goldenGift")),
  }),
  skel(`${LB}levelPlacement_skeleton`, {
    bones: ["move"],
    animations: ["card", "starCard", "selector", "move"],
  }),
  skel(`${LB}rewards_skeleton`, {
    bones: ["rewardCount"],
    slots: ["reward"],
    attachments: [
      ["reward", "diamond"],
      ["reward", "chest"],
      ["reward", "striker"],
    ],
    animations: ["idle"],
  }),
  skel(`${LB}bomb_skeleton`, { animations: ["enter", "idle"] }),
  skel(`${LB}wrongChoice_skeleton`, {
    bones: ["bomb", "reward", "playOnPrice"],
    boxes: ["giveup_box", "playOn_box"],
    animations: ["enter", "idle", "giveUpPress", "playOnPress", "exit"],
  }),
  skel(`${LB}achievement_skeleton`, { animations: ["idle"] }),
];

/** The lucky games' pictures and data. */
export const LUCKY_FILES: readonly string[] = [
  "Images/big.png",
  "Images/mid.png",
  "Images/small.png",
  "Images/GUI/Carrom/LuckyShot/fontCross.png",
  "Images/GUI/Carrom/LuckyShot/tickMark.png",
  "jsonFiles/carrom/LuckyBoxProperties.json",
];
