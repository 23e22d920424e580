// Which files the page fetches before the first frame, and which come afterwards. The lists
// writer flags the first stage "1" in assets.txt; every other file of the default set is "0" and
// arrives in the background once the first view after the splash has been drawn. Folders in a
// bundle (BundleNames: the Ludo boards, dice, tokens and the other Ludo-only folders) are listed
// apart and fetched when a view first needs them.
import { BundleNames } from "../../src/platform/assets/BundleNames";
import { MENU_FILES, MENU_SKELETONS } from "../../src/platform/content/MenuContentNames";

/**
 * What the launch, the splash, the carrom menu with its pop-ups and shops, the dialogs and the
 * fonts read. A folder ends in "/"; anything else is one file. New content in these folders is
 * first stage by itself; new folders elsewhere come later unless named here.
 */
export const FIRST_STAGE: readonly string[] = [
  // The engine's own pictures and the launch data.
  "donotdelete/",
  "Configs/",
  "jsonFiles/",
  // Every font is loaded at launch.
  "fonts/",
  // The splash and the carrom menu, its tabs, settings, rank-up, lucky shot and golden shot.
  "Images/GUI/Carrom/loading/",
  "Images/GUI/Carrom/Menu/",
  "Images/GUI/Carrom/LuckyShot/",
  "Images/GUI/Carrom/buttons_skeleton/",
  "Images/GUI/Carrom/bg.png",
  "Images/GUI/mainScreenSetting_skeleton/",
  "Images/GUI/coins/",
  // The menu's pop-ups: the avatar and country editor and the welcome-back reward.
  "Images/GUI/avatarAndCountry_skeleton/",
  "Images/GUI/welcomeBackScreen/",
  "Images/GUI/flags/bigFlags/",
  // The menu's shops: pucks (with their unlock panel) and emojis.
  "Images/GUI/diceUnlockBg_skeleton/",
  "Images/GUI/diceUnlockPanel_skeleton/",
  "Images/GUI/emoji_skeleton/",
  "Images/GameObjects/Carrom/tokens_skeleton/",
  // The on-screen keyboard of the text dialogs.
  "Images/GUI/keyBoardskeleton/",
];

/** The folders and files the menu's content contract names are first stage too. */
function contractNames(): string[] {
  return [...MENU_SKELETONS.map((s) => s.folder), ...MENU_FILES];
}

/** A file is first stage when it sits at the top of assets/ or of Images/ (dialog art), or matches a rule. */
export function isFirstStage(path: string): boolean {
  const p = path.replaceAll("\\", "/").replace(/^\/+/, "");
  if (!p.includes("/")) return true;
  if (p.startsWith("Images/") && !p.slice("Images/".length).includes("/")) return true;
  return [...FIRST_STAGE, ...contractNames()].some((rule) =>
    rule.endsWith("/") ? p.startsWith(rule) || `${p}/` === rule : p === rule,
  );
}

/** "first" (before the first frame), "later" (in the background) or the bundle fetched on demand. */
export function stageOf(path: string): "first" | "later" | { bundle: string } {
  const bundle = BundleNames.getBundleNameOfFile(path);
  if (bundle) return { bundle };
  return isFirstStage(path) ? "first" : "later";
}
