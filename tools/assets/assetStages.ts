// Which files the page fetches before the first frame, and which come afterwards. The lists
// writer flags the first stage "1" in assets.txt, the shops' stage "2" and every other file of the
// default set "0"; "2" and then "0" arrive in the background once the first view after the splash
// has been drawn. Folders in a
// bundle (BundleNames: the Ludo boards, dice, tokens and the other Ludo-only folders) are listed
// apart and fetched when a view first needs them.

import { MENU_FILES, MENU_SKELETONS } from "../../src/newgameproject/content/MenuContentNames";
import { BundleNames } from "../../src/platform/assets/BundleNames";

/**
 * What the launch, the splash, the carrom menu with its pop-ups, the dialogs and the fonts these
 * draw read. A folder ends in "/"; anything else is one file. New content in these folders is
 * first stage by itself; new folders elsewhere come later unless named here.
 */
export const FIRST_STAGE: readonly string[] = [
  // The engine's own pictures and the launch data.
  "donotdelete/",
  "Configs/",
  "jsonFiles/",
  // The fonts the menu, its pop-ups, the dialogs and the on-screen keyboard draw; the match's and
  // the other views' fonts come later, and the game loads each once it is in.
  "fonts/carrom/blackFont/",
  "fonts/carrom/hudFont/",
  "fonts/carrom/purpleFont/",
  "fonts/carrom/yellowFont/",
  "fonts/ludo/greenFont/",
  "fonts/ludo/redFont/",
  // The splash and the carrom menu, its tabs, settings, rank-up and golden shot.
  "Images/GUI/Carrom/loading/",
  "Images/GUI/Carrom/Menu/",
  "Images/GUI/Carrom/LuckyShot/goldenShot_skeleton/",
  "Images/GUI/Carrom/LuckyShot/fontCross.png",
  "Images/GUI/Carrom/LuckyShot/tickMark.png",
  "Images/GUI/Carrom/buttons_skeleton/",
  "Images/GUI/Carrom/bg.png",
  "Images/GUI/mainScreenSetting_skeleton/",
  "Images/GUI/coins/",
  // The menu's pop-ups: the avatar and country editor and the welcome-back reward.
  "Images/GUI/avatarAndCountry_skeleton/",
  "Images/GUI/welcomeBackScreen/",
  "Images/GUI/flags/bigFlags/",
  // The on-screen keyboard of the text dialogs.
  "Images/GUI/keyBoardskeleton/",
  // The camera's shakes, which the engine builds with the cameras.
  "Images/cameraShake/",
];

/**
 * What the menu builds only when the player first opens it, its shops and the statistics card:
 * fetched first once the menu is up, before the rest of the later content. Rules as in
 * `FIRST_STAGE`.
 */
export const SHOPS_STAGE: readonly string[] = [
  // The puck shop (its sheet, shared with the emoji shop, its cards and the pucks) and the emoji shop.
  "Images/GUI/diceUnlockBg_skeleton/",
  "Images/GUI/diceUnlockPanel_skeleton/",
  "Images/GUI/emoji_skeleton/",
  "Images/GameObjects/Carrom/tokens_skeleton/",
  // Their titles' and the puck names' fonts.
  "fonts/carrom/orangeFont/",
  "fonts/carrom/redFont/",
  // The player statistics card, which the menu's avatar opens, its figures' font and the avatars' page it draws from.
  "Images/GUI/Carrom/playerStats_skeleton/",
  "Images/GUI/avatars/",
  "fonts/carrom/whiteFont/",
];

/** The folders and files the menu's content contract names are first stage too. */
function contractNames(): string[] {
  return [...MENU_SKELETONS.map((s) => s.folder), ...MENU_FILES];
}

const normal = (path: string) => path.replaceAll("\\", "/").replace(/^\/+/, "");

/** Whether a rule names the file or folder, or a folder holding it. */
function matches(p: string, rules: readonly string[]): boolean {
  return rules.some((rule) => (rule.endsWith("/") ? p.startsWith(rule) || `${p}/` === rule : p === rule));
}

/** A file is first stage when it sits at the top of assets/ or of Images/ (dialog art), or matches a rule. */
export function isFirstStage(path: string): boolean {
  const p = normal(path);
  if (!p.includes("/")) return true;
  if (p.startsWith("Images/") && !p.slice("Images/".length).includes("/")) return true;
  return matches(p, [...FIRST_STAGE, ...contractNames()]);
}

/** A file of the shops' stage: one its rules name, unless the first stage claims it. */
export function isShopsStage(path: string): boolean {
  const p = normal(path);
  return !isFirstStage(p) && matches(p, SHOPS_STAGE);
}

/**
 * "first" (before the first frame), "shops" (first in the background), "later" (in the
 * background after them) or the bundle fetched on demand.
 */
export function stageOf(path: string): "first" | "shops" | "later" | { bundle: string } {
  const bundle = BundleNames.getBundleNameOfFile(path);
  if (bundle) return { bundle };
  if (isFirstStage(path)) return "first";
  return isShopsStage(path) ? "shops" : "later";
}

/**
 * Scenes that only the developer tools open (the map viewer's scenes, the switch and camera
 * demos): the dev server serves them, the publish build leaves them out, as it leaves out the
 * tools. Rules as in `FIRST_STAGE`.
 */
export const DEVELOPER_ONLY: readonly string[] = [
  "maps/GUI/Showcase/",
  "maps/GUI/SwitchDemo/",
  "maps/episode1/camDemo/",
  "maps/episode1/showcase/",
];

export function isDeveloperOnly(path: string): boolean {
  return matches(normal(path), DEVELOPER_ONLY);
}
