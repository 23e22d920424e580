import { GameManager } from "../../gamemanager/GameManager";
import { PlatformService } from "../../platform/PlatformService";

type Hashes<T extends Record<string, string>> = { readonly [K in keyof T]: number };

/** The name hashes of a holder's animations, made when the holder is first used. */
function hashes<T extends Record<string, string>>(names: T): () => Hashes<T> {
  let made: Hashes<T> | null = null;
  return () => {
    if (!made) {
      const out: Record<string, number> = {};
      for (const [key, name] of Object.entries(names)) out[key] = PlatformService.getHashCode(name);
      made = out as Hashes<T>;
    }
    return made;
  };
}

const switches = hashes({
  ANIM_SWITCH_LIGHTS_OFF: "off",
  ANIM_SWITCH_LIGHTS_ON: "on",
  ANIM_SWITCH_LEVER_ON: "lever_on_idle",
  ANIM_SWITCH_LEVER_OFF: "lever_off_idle",
  ANIM_SWITCH_LEVER_ON_TO_OFF: "lever_on_to_off",
  ANIM_SWITCH_LEVER_OFF_TO_ON: "lever_off_to_on",
});

const lootCrate = hashes({
  ABOUT_TO_OPEN_COMMON: "aboutToOpenCom",
  ABOUT_TO_OPEN_LEGENDARY: "aboutToOpenLegendary",
  ABOUT_TO_OPEN_RARE: "aboutToOpenRare",
  IDLE_COMMON: "idleCom",
  IDLE_LEGENDARY: "idleLegendary",
  IDLE_RARE: "idleRare",
  OPEN_COMMON: "openCommon",
  OPEN_LEGENDARY: "openlegendary",
  OPEN_RARE: "openRare",
});

const player = hashes({
  FRONT_RUN_NO_HAND: "front_run",
  FRONT_STAND_NO_HAND: "front_stand",
  FRONT_STAND_NO_HAND_CHEF: "front_stand_chef",
  FRONT_STAND_1_HAND_L: "front_stand_L",
  FRONT_STAND_1_HAND_R: "front_stand_R",
  FRONT_STAND_2_HAND: "front_stand_LR",
  FRONT_WAFFLE_COOKING_NO_HAND: "front_cooking",
  BACK_RUN_NO_HAND: "back_run",
  BACK_STAND_NO_HAND: "back_stand",
  BACK_STAND_1_HAND_L: "back_stand_L",
  BACK_STAND_1_HAND_R: "back_stand_R",
  BACK_STAND_2_HAND: "back_stand_LR",
});

const tutorial = hashes({ LOOP: "loop" });

const pauseAnim = hashes({
  CONTROL_IN: "control_in",
  CONTROL_OUT: "control_out",
  CONTROL_IDLE: "controlIdle",
  CONTROL_PAUSE_IN: "control_pause_in",
  CONTROL_PAUSE_OUT: "control_pause_out",
  CONTROLBUTTON_1_PRESS: "controlbutton1Press",
  CONTROLBUTTON_2_PRESS: "controlbutton2Press",
  CONTROL_CHANGE_POSITION_PRESS: "control_changePositionPress",
  PAUSE_ENTER: "pauseScreenIdle",
  PAUSE_EXIT: "pauseExit",
  RESUME_PRESS: "resumeClick",
  RESTART_PRESS: "restartClick",
  QUIT_PRESS: "exitClick",
  SETTING_IDLE_MUSIC_OFF: "music_off",
  SETTING_IDLE_MUSIC_ON: "music_on",
  SETTING_IDLE_SOUND_OFF: "sound_off",
  SETTING_IDLE_SOUND_ON: "sound_on",
  SETTING_IDLE_VIBRATION_OFF: "vibration_off",
  SETTING_IDLE_VIBRATION_ON: "vibration_on",
});

/** View name keys in the order they are tried: a longer key that holds a shorter one comes first. */
const VIEW_IDS: readonly (readonly [string, number])[] = [
  ["menu", 508],
  ["gameplay", 500],
  ["help", 504],
  ["character", 509],
  ["survival", 514],
  ["shop", 515],
  ["levelSelect", 505],
  ["goldPurchase", 519],
  ["cashPurchase", 517],
  ["credits", 502],
  ["story", 506],
  ["openCrate", 525],
  ["selectCrateWithCommon", 527],
  ["selectCrateWithLegendary", 528],
  ["selectCrateWithRare", 529],
  ["selectCrate", 526],
  ["templateMenu", 541],
  ["templateLevelSelect", 542],
];

const SETTINGS = "maps/GUI/Settings/Settings.map|GUI";
const TOP_PANEL = "maps/GUI/TopPanel/TopPanel.map|GUI";
const LOAD_OUT = "maps/GUI/loadOutPanel/loadOutPanel.map|GUI";

const MAPS: readonly (readonly [readonly number[], readonly string[]])[] = [
  [
    [508],
    [
      "maps/GUI/MainScreen/MainScreen.map|GUI",
      SETTINGS,
      TOP_PANEL,
      "maps/GUI/characterAnimation/characterAnimation.map|GUI",
    ],
  ],
  [[509], ["maps/GUI/CharacterSelect/CharacterSelect.map|GUI", SETTINGS, TOP_PANEL]],
  // The template main menu, which has its own id because 508 is the Ludo menu here.
  [[541], ["maps/GUI/MainScreen/MainScreen.map|GUI", SETTINGS, TOP_PANEL]],
  // The template level select, with an id of its own: 505 is the carrom level select here.
  [[542], ["maps/GUI/LevelSelectGUI/levelSelectGUI.map|GUI", "maps/GUI/LevelSelectScreen/levelSelect.map"]],
  [[523], ["maps/GUI/controlsMapping/controlsMapping.map|GUI"]],
  [[525], ["maps/GUI/openCrate/openCrate.map|GUI"]],
  [[514], [LOAD_OUT, SETTINGS, "maps/GUI/survivalOptionPanel/survivalOptionPanel.map|GUI", TOP_PANEL]],
  [[524], ["maps/GUI/gunTryMap/gunTryMap.map"]],
  [
    [526, 527, 528, 529],
    [SETTINGS, TOP_PANEL, "maps/GUI/chestScreen/chestScreen.map|GUI"],
  ],
  [
    [505],
    [
      "maps/GUI/LevelSelectGUI/levelSelectGUI.map|GUI",
      SETTINGS,
      TOP_PANEL,
      LOAD_OUT,
      "maps/GUI/LevelSelectScreen/levelSelect.map",
    ],
  ],
  [
    [515, 517, 518, 519],
    [SETTINGS, TOP_PANEL, "maps/GUI/IAPPurchaseScreen/IAPPurchaseScreen.map|GUI"],
  ],
];

const CINEMATICS: readonly (readonly [readonly number[], readonly string[]])[] = [
  [[527], ["chest_Cinematic_Node.001"]],
  [[529], ["chest_Cinematic_Node.004"]],
  [[528], ["chest_Cinematic_Node.005"]],
  [[526], ["chest_Cinematic_Node.017"]],
  [[508], ["menu_Cinematic_Node.003", "characterAnim_Cinematic_Node.003"]],
  [
    [515, 517, 518, 519],
    ["Cinematic_Node.003", "Cinematic_Node", "Cinematic_Node.017"],
  ],
  [[509], ["Cinematic_Node", "Cinematic_Node.004"]],
  [[514], ["survivalOptionPanel_Cinematic_Node.001"]],
  [[505], ["levelSelectGUI_Cinematic_Node.017"]],
  [[523], ["cm_Cinematic_Node", "cm_Cinematic_Node.007"]],
];

const MENU_BACK_ACTIONS = [
  "s_Cinematic_Node.003",
  "s_Cinematic_Node.001",
  "s_Cinematic_Node.007",
  "s_Cinematic_Node.018",
  "s_Cinematic_Node.020",
  "characterAnim_Cinematic_Node.027",
]
  .map((node) => `playCinematic>${node}`)
  .join(",");

function lookUp(table: typeof MAPS, viewID: number): string[] | null {
  const row = table.find(([ids]) => ids.includes(viewID));
  return row ? [...row[1]] : null;
}

/** Fixed tables of the game: view ids by name, menu maps and cinematics, caps, dialog ids, animation hashes. */
export class Constants {
  /** The most coins the double-coins offer after a won match may give; above it free coins are offered. */
  static readonly MAX_COINS_TO_GIVE_ON_DOUBLE_COIN_POPUP = 5000;
  /** The most coins a recovery offer after a lost board-game match may give back. */
  static readonly MAX_COINS_TO_GIVE_ON_RECOVERY_POPUP = 2000;
  /** The purchase road's "Insufficient Credits" coin-pack offer, which the view manager answers itself. */
  static readonly ID_NEW_PACK_GOLDEN_FRUIT = GameManager.ID_NEW_PACK_GOLDEN_FRUIT;
  /** The template gameplay view's "Quit?" warning. */
  static readonly DIALOGBOX_EXIT_GAMPLY_FOR_CASH_PURCHASE_WARNING = 9003;

  static get ANIM_SWITCH_LIGHTS_OFF(): number {
    return switches().ANIM_SWITCH_LIGHTS_OFF;
  }
  static get ANIM_SWITCH_LIGHTS_ON(): number {
    return switches().ANIM_SWITCH_LIGHTS_ON;
  }
  static get ANIM_SWITCH_LEVER_ON(): number {
    return switches().ANIM_SWITCH_LEVER_ON;
  }
  static get ANIM_SWITCH_LEVER_OFF(): number {
    return switches().ANIM_SWITCH_LEVER_OFF;
  }
  static get ANIM_SWITCH_LEVER_ON_TO_OFF(): number {
    return switches().ANIM_SWITCH_LEVER_ON_TO_OFF;
  }
  static get ANIM_SWITCH_LEVER_OFF_TO_ON(): number {
    return switches().ANIM_SWITCH_LEVER_OFF_TO_ON;
  }

  static get LOOT_CRATE() {
    return lootCrate();
  }
  static get Player() {
    return player();
  }
  static get TUTORIAL() {
    return tutorial();
  }
  static get pauseAnimConstants() {
    return pauseAnim();
  }
  /** The template's victory sound. */
  static readonly SOUND = { Victory: 10560 } as const;

  /** The id of the first key, in table order, that occurs in the name (case-sensitive); 0 for none. */
  static GET_VIEW_ID(viewName: string): number {
    for (const [key, id] of VIEW_IDS) if (viewName.includes(key)) return id;
    return 0;
  }

  /** The actions the back key runs when it leaves a map-based menu view, or null. */
  static getExitActionsOnBackKey(viewID: number): string | null {
    return viewID === 508 ? MENU_BACK_ACTIONS : null;
  }

  /** The GUI maps a map-based menu view loads, in order ("|GUI": drawn in GUI space), or null. */
  static getStringOfMaps(viewID: number): string[] | null {
    return lookUp(MAPS, viewID);
  }

  /** The cinematics a map-based view would start with, or null. */
  static getInitialCinematicsToPlay(viewID: number): string[] | null {
    return lookUp(CINEMATICS, viewID);
  }
}
