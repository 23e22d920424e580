import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { AssetPath } from "../../platform/assets/AssetPath";
import { FileLoader } from "../../platform/assets/FileLoader";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { PictureHolds } from "../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpriteFrame } from "../../platform/gfx/SpriteFrame";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { SkeletonBinary } from "../../platform/spine/SkeletonBinary";
import { beforePlay, unconnected } from "../../platform/Unconnected";
import { SkeletonResources } from "./SkeletonResources";

/** A skeleton bone as a flag is drawn on it: world position, own rotation and scale. */
export interface FlagBone {
  readonly worldX: number;
  readonly worldY: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** What the cache asks of parts of the game it does not own; their owners install the real ones. */
export const AssetCacheHooks = {
  /** The country codes of the avatar and country editor. */
  countryCodes: unconnected<() => readonly string[]>("AssetCacheHooks.countryCodes"),
  /** The player's country code. */
  playerCountry: unconnected<() => string>("AssetCacheHooks.playerCountry"),
  /** The template player's current skin name. */
  playerSkinName: unconnected<() => string>("AssetCacheHooks.playerSkinName"),
  /** The template level-clear effects and health bar, loaded with the template's shared art. */
  loadTemplateLevelClearEffects: unconnected<() => void>("AssetCacheHooks.loadTemplateLevelClearEffects"),
  loadTemplateHealthBar: beforePlay<() => void>("AssetCacheHooks.loadTemplateHealthBar", () => {}),
  /** Forgets what other template parts put in the cache (dice, status icons, the store badge ...). */
  forgetTemplateEntries: beforePlay<() => void>("AssetCacheHooks.forgetTemplateEntries", () => {}),
};

export const SCALES_FILE = "Configs/GameObjects/Scales.csv";
export const LEVEL_CLEAR_EFFECTS_FOLDER = "Images/GameObjects/LevelClearVFX";
const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?[fFdD]?$/;

/** A scale's text and its value. */
class ParsedScale {
  constructor(
    readonly text: string,
    readonly value: number,
  ) {}
}
const PARSED_SCALES = new Map<string, ParsedScale>();
/** Skeletons of effects and screens shown over GUI views are drawn small. */
const GUI_SCALE = 0.15;
const CARROM_LEVEL_CLEAR_SCALE = 1;
const TEMPLATE_LEVEL_CLEAR_SCALE = 1;
const SMALL_FLAG_FACTOR = 1;
const BIG_FLAGS = "Images/GUI/flags/bigFlags/";
const SMALL_FLAGS = "Images/GUI/flags/smallFlags/";
const RATE_ME = ["reviewEmpty", "reviewFull", "base", "submit", "submitPressed"] as const;

type Entry = SkeletonResources | Bitmap | readonly SpriteFrame[] | GameFont | null;

/** Whether the bitmap's texture is gone: released itself, or its package was unloaded. */
export function isReleasedBitmap(b: Bitmap): boolean {
  if (b.isDisposed) return true;
  if (!b.isFromPackage) return false;
  const packages = Bitmap.packages;
  return !packages?.getAllValues().some((a) => a.pages.some((p) => p.texture === b.image));
}

/**
 * An entry a loader fills: never filled, filled and since released (a view change releases
 * what a view loaded), or a frame set that came out empty.
 */
function isEmpty(entry: Entry): boolean {
  if (entry === null) return true;
  // A resource built from a loose atlas outlives the view's sweep of that atlas: then it is empty too.
  if (entry instanceof SkeletonResources) return entry.isDisposed || entry.textureAtlas?.isDisposed === true;
  if (entry instanceof Bitmap) return isReleasedBitmap(entry);
  if (entry instanceof GameFont) return entry.sourceBitmap === null || isReleasedBitmap(entry.sourceBitmap);
  const first = entry[0];
  if (!first) return true;
  return first.bitmap === null || (first.srcBitmap !== null && isReleasedBitmap(first.srcBitmap));
}

function bitmap(path: string): Bitmap | null {
  try {
    return new Bitmap(path);
  } catch (e) {
    Debug.printException(`AssetCache: ${path}`, e);
    return null;
  }
}

/** A cached skeleton: the cache holds it, so releasing one of its instances never disposes it. */
function skeleton(folder: string, scale: number): SkeletonResources {
  const r = new SkeletonResources(folder, scale, false);
  r.acquire();
  return r;
}

/** Gives up the cache's hold on a resource it replaces or forgets. */
function letGo(r: SkeletonResources | null): void {
  r?.release();
}

/**
 * The static store of shared art and of the scale table. A loader fills only empty entries,
 * so views call the loaders they need in any order and as often as they like.
 */
export class AssetCache {
  // The scale table and what is taken out of it.
  static config = new DictionaryKeyValue<string, string>();
  static vfxScale = 0.5;
  static hudScale = 0.67;
  static playerScale = 0;
  static powerUpScale = 0;
  static explosiveObjectScale = 0;
  static formationAttackScale = 0;
  static directionScale = 0;
  static directionPointerScale = 0;
  static missionSpotScale = 1;

  // Carrom
  static carromBoardSkelRes: SkeletonResources | null = null;
  static carromBoardTokenRespawnSkelRes: SkeletonResources | null = null;
  static carromTokensSkelRes: SkeletonResources | null = null;
  static carromStrikerSkelRes: SkeletonResources | null = null;
  static strikerAngleSkelRes: SkeletonResources | null = null;
  static carromStrikerWGlowSkelRes: SkeletonResources | null = null;
  static emojiBubbleLeft: Bitmap | null = null;
  static emojiBubbleRight: Bitmap | null = null;
  static carromLevelClearSkelRes: SkeletonResources | null = null;
  static savesMeMoves_skeleton: SkeletonResources | null = null;
  static saveMeTime_skeleton: SkeletonResources | null = null;
  static carromPauseSkelRes: SkeletonResources | null = null;

  // Shared effects, confetti and flags
  static VFXResource: SkeletonResources | null = null;
  static AdditiveVFXResource: SkeletonResources | null = null;
  static burstingConfetti1: SpriteFrame[] | null = null;
  static burstingConfetti2: SpriteFrame[] | null = null;
  static burstingConfetti3: SpriteFrame[] | null = null;
  static flags: DictionaryKeyValue<string, Bitmap> | null = null;
  static flagsSmall: DictionaryKeyValue<string, Bitmap> | null = null;

  // Rating pop-up
  static reviewEmpty: Bitmap | null = null;
  static reviewFull: Bitmap | null = null;
  static rateBase: Bitmap | null = null;
  static submit: Bitmap | null = null;
  static submitPressed: Bitmap | null = null;

  // Ludo and Snakes and Ladders
  static ludoBackground: Bitmap | null = null;
  static avatarFill: Bitmap | null = null;
  static gift: Bitmap | null = null;
  static avatarFillCover: Bitmap | null = null;
  static coinPanel: Bitmap | null = null;
  static chat: Bitmap | null = null;
  static lock: Bitmap | null = null;
  static textBubble: Bitmap | null = null;
  static rank: Bitmap | null = null;

  // Template
  static fireVFXResource: SkeletonResources | null = null;
  /** The template level-clear effects: the coin orbs and the winner's burst. */
  static levelCearVFXREsource: SkeletonResources | null = null;
  static bubbles: Bitmap | null = null;
  static pin: Bitmap | null = null;
  static timerBgGreen: Bitmap | null = null;
  static timerRingGreen: Bitmap | null = null;
  static timerFgGreen: Bitmap | null = null;
  static timerBgRed: Bitmap | null = null;
  static timerRingRed: Bitmap | null = null;
  static timerFgRed: Bitmap | null = null;
  static foodCount: Bitmap | null = null;
  static containerUpgradePanelSkelRes: SkeletonResources | null = null;
  static customerTimerFill: Bitmap | null = null;
  static customerTimerBg: Bitmap | null = null;
  static tutorialHandSkelRes: SkeletonResources | null = null;
  static powerUpSkelRes: SkeletonResources | null = null;
  static assistantSkelRes: SkeletonResources | null = null;
  static comboTextSkelRes: SkeletonResources | null = null;
  static trailArms: SpriteFrame[] | null = null;
  static trail: SpriteFrame[] | null = null;
  static noAds: Bitmap | null = null;
  static directionSkelRes: SkeletonResources | null = null;
  static droneBullet: Bitmap | null = null;
  static hudFont: GameFont | null = null;
  static levelClearSkelRes: SkeletonResources | null = null;
  static levelClearMetaloopSkelRes: SkeletonResources | null = null;
  static victoryStarSkelRes: SkeletonResources | null = null;
  static playerSkelRes: SkeletonResources | null = null;
  /** Filled by the template level select; disposed by the level-end reset. */
  static levelButtonSkelRes: SkeletonResources | null = null;
  /** Falling-confetti frame sets by path. */
  static fallingConfetti = new DictionaryKeyValue<string, SpriteFrame[]>();

  // ---- the scale table ---------------------------------------------------------------------

  /** Reads the scale table again and copies out the scale values it holds. */
  static loadScales(): void {
    const table = FileLoader.loadCSVFile(SCALES_FILE);
    AssetCache.config = table;
    const take = (key: string, set: (v: number) => void) => {
      if (table.containsKey(key)) set(AssetCache.getScale(key));
    };
    take("vfxScale", (v) => (AssetCache.vfxScale = v));
    take("hudScale", (v) => (AssetCache.hudScale = v));
    take("playerScale", (v) => (AssetCache.playerScale = v));
    take("powerUpScale", (v) => (AssetCache.powerUpScale = v));
    take("explosiveObjectScale", (v) => (AssetCache.explosiveObjectScale = v));
    take("formationAttackScale", (v) => (AssetCache.formationAttackScale = v));
    take("directionScale", (v) => (AssetCache.directionScale = v));
    take("directionPointerScale", (v) => (AssetCache.directionPointerScale = v));
  }

  /**
   * A scale of the table as a float ("0.6f" reads 0.6). A missing key gives the default; without
   * one it is a content error, as is a value that is no number.
   */
  static getScale(key: string, defaultValue?: number): number {
    const text = AssetCache.config.get(key);
    if (text === undefined) {
      if (defaultValue !== undefined) return Math.fround(defaultValue);
      throw new Error(`${SCALES_FILE}: no scale "${key}"`);
    }
    // Scales are read every frame: each text is parsed once, the parse kept beside the text it came from.
    const parsed = PARSED_SCALES.get(key);
    if (parsed !== undefined && parsed.text === text) return parsed.value;
    if (!FLOAT.test(text)) throw new Error(`${SCALES_FILE}: scale "${key}" is "${text}", not a number`);
    const value = Math.fround(Number(text.replace(/[fFdD]$/, "")));
    PARSED_SCALES.set(key, new ParsedScale(text, value));
    return value;
  }

  // ---- carrom ------------------------------------------------------------------------------

  /** The board of the match (its folder's last segment keys its scale), the puck respawn, confetti. */
  static loadCarromBoard(boardFolder: string): void {
    if (isEmpty(AssetCache.carromBoardSkelRes)) {
      const folder = boardFolder.endsWith("/") ? boardFolder.slice(0, -1) : boardFolder;
      const key = folder.slice(folder.lastIndexOf("/") + 1);
      AssetCache.carromBoardSkelRes = skeleton(folder, AssetCache.getScale(key, 1));
    }
    if (isEmpty(AssetCache.carromBoardTokenRespawnSkelRes)) {
      AssetCache.carromBoardTokenRespawnSkelRes = skeleton(
        "Images/GameObjects/Carrom/boards/tokenRespawn_skeleton",
        1,
      );
    }
    AssetCache.loadConfetti();
  }

  /** The emoji bubbles every time; the pucks, striker, striker angle and striker glow once. */
  static loadGeneralBitmapsCarrom(): void {
    AssetCache.emojiBubbleLeft = bitmap("Images/GUI/Carrom/emojiBubbleLeft.png");
    AssetCache.emojiBubbleRight = bitmap("Images/GUI/Carrom/emojiBubbleRight.png");
    const c = "Images/GameObjects/Carrom/";
    // A match's loading may have brought the pucks alone; the striker's skeletons come all the same.
    if (isEmpty(AssetCache.carromTokensSkelRes))
      AssetCache.carromTokensSkelRes = skeleton(
        `${c}tokens_skeleton`,
        AssetCache.getScale("tokens_skeleton", 0.1),
      );
    if (!isEmpty(AssetCache.carromStrikerSkelRes)) return;
    letGo(AssetCache.carromStrikerSkelRes);
    AssetCache.carromStrikerSkelRes = skeleton(
      `${c}strickers_skeleton`,
      AssetCache.getScale("strickers_skeleton", 0.1),
    );
    letGo(AssetCache.strikerAngleSkelRes);
    AssetCache.strikerAngleSkelRes = skeleton(
      `${c}strikerAngle_skeleton`,
      AssetCache.getScale("strikerAngle_skeleton", 0.17),
    );
    AssetCache.loadStrikerGlow();
  }

  /** The striker glow, when it is not there yet; the gift box and the try-now button fill it too. */
  static loadStrikerGlow(): void {
    if (!isEmpty(AssetCache.carromStrikerWGlowSkelRes)) return;
    AssetCache.carromStrikerWGlowSkelRes = skeleton(
      "Images/GameObjects/Carrom/strikerGlow_skeleton",
      AssetCache.getScale("strikerGlow_skeleton", 0.17),
    );
  }

  static loadCarromLevelScreens(): void {
    const l = "Images/GUI/Carrom/Levels/";
    if (isEmpty(AssetCache.carromLevelClearSkelRes))
      AssetCache.carromLevelClearSkelRes = skeleton(`${l}levelClear_skeleton`, CARROM_LEVEL_CLEAR_SCALE);
    if (isEmpty(AssetCache.savesMeMoves_skeleton))
      AssetCache.savesMeMoves_skeleton = skeleton(`${l}saveMeMoves_skeleton`, 1);
    if (isEmpty(AssetCache.saveMeTime_skeleton))
      AssetCache.saveMeTime_skeleton = skeleton(`${l}saveMeTime_skeleton`, 1);
    if (isEmpty(AssetCache.carromPauseSkelRes))
      AssetCache.carromPauseSkelRes = skeleton(`${l}pauseScreen_skeleton`, 0.6);
  }

  /**
   * The statics of the carrom board, match view, location select and menu go with them: the
   * carrom skeletons are forgotten (and disposed once no instance uses them), so the next match
   * loads its own board.
   */
  static releaseCarromSkeletons(): void {
    letGo(AssetCache.carromBoardSkelRes);
    letGo(AssetCache.carromBoardTokenRespawnSkelRes);
    letGo(AssetCache.carromTokensSkelRes);
    letGo(AssetCache.carromStrikerSkelRes);
    letGo(AssetCache.strikerAngleSkelRes);
    letGo(AssetCache.carromStrikerWGlowSkelRes);
    letGo(AssetCache.carromLevelClearSkelRes);
    letGo(AssetCache.savesMeMoves_skeleton);
    letGo(AssetCache.saveMeTime_skeleton);
    letGo(AssetCache.carromPauseSkelRes);
    AssetCache.carromBoardSkelRes = null;
    AssetCache.carromBoardTokenRespawnSkelRes = null;
    AssetCache.carromTokensSkelRes = null;
    AssetCache.carromStrikerSkelRes = null;
    AssetCache.strikerAngleSkelRes = null;
    AssetCache.carromStrikerWGlowSkelRes = null;
    AssetCache.carromLevelClearSkelRes = null;
    AssetCache.savesMeMoves_skeleton = null;
    AssetCache.saveMeTime_skeleton = null;
    AssetCache.carromPauseSkelRes = null;
  }

  // ---- shared effects and confetti ---------------------------------------------------------

  static loadVFX(forGUI: boolean, metaLoop: boolean): void {
    if (!isEmpty(AssetCache.VFXResource)) return;
    const folder = metaLoop ? "Images/MetaLoop/VFX/" : "Images/GameObjects/VFX/";
    AssetCache.VFXResource = skeleton(folder, forGUI || metaLoop ? GUI_SCALE : AssetCache.vfxScale);
  }

  /** The template level-clear effects, once, at the effects' scale. */
  static loadVFXLevleClear(): void {
    if (!isEmpty(AssetCache.levelCearVFXREsource)) return;
    AssetCache.levelCearVFXREsource = skeleton(LEVEL_CLEAR_EFFECTS_FOLDER, AssetCache.vfxScale);
  }

  static loadAdditiveVFX(smallScaleForGUI: boolean, metaLoop: boolean): void {
    if (!isEmpty(AssetCache.AdditiveVFXResource)) return;
    const folder = metaLoop ? "Images/MetaLoop/AdditiveVFX/" : "Images/GameObjects/AdditiveVFX/";
    // The view's flashes draw it too, whichever card or screen loads it first.
    AssetCache.AdditiveVFXResource = PictureHolds.outside(() =>
      skeleton(folder, smallScaleForGUI ? GUI_SCALE : AssetCache.vfxScale),
    );
  }

  /**
   * The burst frame sets in order 1, 2, 3 while one is missing (a set that fails stays missing
   * and the sets after it wait for the next call), then the side and falling sheets.
   */
  /** The view's own, whichever screen asks first. */
  static loadConfetti(): void {
    PictureHolds.outside(() => AssetCache.readConfetti());
  }

  private static readConfetti(): void {
    const b = "Images/Sprites/burstConfetti/";
    if (isEmpty(AssetCache.burstingConfetti1))
      AssetCache.burstingConfetti1 = SpriteFrame.extractSpriteFrames(`${b}1`);
    if (!isEmpty(AssetCache.burstingConfetti1) && isEmpty(AssetCache.burstingConfetti2))
      AssetCache.burstingConfetti2 = SpriteFrame.extractSpriteFrames(`${b}2`);
    if (!isEmpty(AssetCache.burstingConfetti2) && isEmpty(AssetCache.burstingConfetti3))
      AssetCache.burstingConfetti3 = SpriteFrame.extractSpriteFrames(`${b}3`);
    SkeletonHooks.loadSpriteFrame("Images/Sprites/sideConfetti/1");
    SkeletonHooks.loadSpriteFrame("Images/Sprites/confetti/2");
  }

  static loadFallingConfetti(): void {
    Bitmap.loadPackage("Images/Confetti/package");
    const c = "Images/Confetti/";
    const sets = [
      "circle/orange/orange",
      "circle/red/red",
      "circle/yellow/yellow",
      "square/blue/blue",
      "square/green/green",
      "square/pink/pink",
      "square/orange/orange",
      "square/red/red",
      "group/group",
      "sparkle/sparkle",
      ...[1, 2, 3, 4, 5, 6].map((i) => `ribbons/${i}`),
    ];
    for (const s of sets) {
      const path = c + s;
      if (!isEmpty(AssetCache.fallingConfetti.get(path) ?? null)) continue;
      const frames = SpriteFrame.extractSpriteFrames(path);
      if (frames.length > 0) AssetCache.fallingConfetti.put(path, frames);
    }
  }

  // ---- flags -------------------------------------------------------------------------------

  /** Every country's big flag, once: the package first, then each code's image. */
  static loadFlags(): void {
    // The flags are the view's cache, drawn by its HUD too, whichever screen asks first.
    PictureHolds.outside(() => AssetCache.readFlags());
  }

  private static readFlags(): void {
    const flags = AssetCache.flags;
    if (flags && flags.size() > 0 && !flags.getAllValues().some(isReleasedBitmap)) return;
    Bitmap.loadPackage(`${BIG_FLAGS}package`);
    const table = new DictionaryKeyValue<string, Bitmap>();
    AssetCache.flags = table;
    for (const code of AssetCacheHooks.countryCodes()) {
      const b = bitmap(`${BIG_FLAGS}${code}.png`);
      if (b) table.put(code, b);
    }
  }

  /** One country's small and big flag, loaded again each time. */
  static loadFlag(countryCode: string): void {
    PictureHolds.outside(() => AssetCache.readFlag(countryCode));
  }

  private static readFlag(countryCode: string): void {
    // The big flags ship in one package, which must be open before any of them loads.
    Bitmap.loadPackage(`${BIG_FLAGS}package`);
    AssetCache.flags ??= new DictionaryKeyValue();
    AssetCache.flagsSmall ??= new DictionaryKeyValue();
    const small = bitmap(`${SMALL_FLAGS}${countryCode}.png`);
    if (small) AssetCache.flagsSmall.put(countryCode, small);
    const big = bitmap(`${BIG_FLAGS}${countryCode}.png`);
    if (big) AssetCache.flags.put(countryCode, big);
  }

  /** The big flag of the player's country, or of the given one, on the bone. */
  static drawCountryBig(g: SpriteBatch | null, bone: FlagBone): void;
  static drawCountryBig(g: SpriteBatch | null, countryCode: string, bone: FlagBone): void;
  static drawCountryBig(g: SpriteBatch | null, a: FlagBone | string, b?: FlagBone): void {
    const code = typeof a === "string" ? a : AssetCacheHooks.playerCountry();
    const bone = typeof a === "string" ? b! : a;
    AssetCache.drawFlag(g, AssetCache.flags?.get(code) ?? null, bone, 1);
  }

  static drawCountrySmall(g: SpriteBatch | null, countryCode: string, bone: FlagBone): void {
    AssetCache.drawFlag(g, AssetCache.flagsSmall?.get(countryCode) ?? null, bone, SMALL_FLAG_FACTOR);
  }

  /** Centred on the bone, turned by its own rotation and scaled by its own scale. */
  private static drawFlag(g: SpriteBatch | null, flag: Bitmap | null, bone: FlagBone, factor: number): void {
    if (!flag?.image) return;
    const w = Math.round(flag.width);
    const h = Math.round(flag.height);
    Bitmap.drawBitmap(
      g,
      flag,
      bone.worldX - w / 2,
      bone.worldY - h / 2,
      w / 2,
      h / 2,
      bone.rotation,
      bone.scaleX * factor,
      bone.scaleY * factor,
    );
  }

  // ---- rating pop-up -----------------------------------------------------------------------

  static loadRateMeAssets(): void {
    AssetCache.loadRatingImages("Images/GUI/rateUs/");
  }

  private static loadRatingImages(folder: string): void {
    const [empty, full, base, submit, pressed] = RATE_ME.map((n) => `${folder}${n}.png`) as string[];
    if (isEmpty(AssetCache.reviewEmpty)) AssetCache.reviewEmpty = bitmap(empty!);
    if (isEmpty(AssetCache.reviewFull)) AssetCache.reviewFull = bitmap(full!);
    if (isEmpty(AssetCache.rateBase)) AssetCache.rateBase = bitmap(base!);
    if (isEmpty(AssetCache.submit)) {
      AssetCache.submit = bitmap(submit!);
      AssetCache.submitPressed = bitmap(pressed!);
    }
  }

  // ---- Ludo and template ---------------------------------------------------------------------

  static loadGeneralBitmapsLudoGame(): void {
    if (isEmpty(AssetCache.avatarFill)) {
      const g = "Images/GUI/gameplay/";
      AssetCache.ludoBackground = bitmap("Images/GUI/backgrounds/bg");
      AssetCache.avatarFill = bitmap(`${g}avatarFill`);
      AssetCache.gift = bitmap(`${g}gift`);
      AssetCache.avatarFillCover = bitmap(`${g}avatarFill_cover`);
      AssetCache.coinPanel = bitmap(`${g}coinPanel`);
      AssetCache.chat = bitmap(`${g}chat`);
      AssetCache.lock = bitmap(`${g}lock`);
      AssetCache.textBubble = bitmap(`${g}text`);
      AssetCache.rank = bitmap(`${g}rank`);
    }
    AssetCache.loadConfetti();
  }

  static loadGeneralBitmaps(): void {
    AssetCache.loadVFX(false, false);
    AssetCacheHooks.loadTemplateLevelClearEffects();
    if (isEmpty(AssetCache.fireVFXResource))
      AssetCache.fireVFXResource = skeleton("Images/GameObjects/FireVFX/", AssetCache.vfxScale);
    AssetCache.loadAdditiveVFX(false, false);
    AssetCacheHooks.loadTemplateHealthBar();
    const o = "Images/GameObjects/";
    AssetCache.bubbles = bitmap("Images/bubbles.png");
    AssetCache.pin = bitmap(`${o}Player/pin.png`);
    AssetCache.timerBgGreen = bitmap(`${o}timer/bgGreen.png`);
    AssetCache.timerRingGreen = bitmap(`${o}timer/ringGreen.png`);
    AssetCache.timerFgGreen = bitmap(`${o}timer/fgGreen.png`);
    AssetCache.timerBgRed = bitmap(`${o}timer/bgRed.png`);
    AssetCache.timerRingRed = bitmap(`${o}timer/ringRed.png`);
    AssetCache.timerFgRed = bitmap(`${o}timer/fgRed.png`);
    AssetCache.foodCount = bitmap("Images/GUI/GamePlayView/foodCount.png");
    letGo(AssetCache.containerUpgradePanelSkelRes);
    AssetCache.containerUpgradePanelSkelRes = skeleton(`${o}ContainerUpgradePanel/`, 1);
    AssetCache.customerTimerFill = bitmap(`${o}timer/customer/fill.png`);
    AssetCache.customerTimerBg = bitmap(`${o}timer/customer/bg.png`);
    letGo(AssetCache.tutorialHandSkelRes);
    AssetCache.tutorialHandSkelRes = skeleton(`${o}TutorialHand/`, 1);
    AssetCache.loadConfetti();
    if (isEmpty(AssetCache.powerUpSkelRes))
      AssetCache.powerUpSkelRes = skeleton(`${o}PowerUp/`, AssetCache.powerUpScale);
    if (isEmpty(AssetCache.assistantSkelRes))
      AssetCache.assistantSkelRes = skeleton(`${o}Assistant`, AssetCache.getScale("Assistant", 0.5));
    letGo(AssetCache.comboTextSkelRes);
    AssetCache.comboTextSkelRes = skeleton(`${o}comboText/`, AssetCache.getScale("comboTextScale", 0.8));
  }

  static loadGeneralBitmapsForGUI(): void {
    AssetCache.loadTrail();
    if (isEmpty(AssetCache.noAds)) AssetCache.noAds = bitmap("Images/GUI/NoAds.png");
    AssetCache.loadVFX(true, false);
    AssetCache.loadAdditiveVFX(true, false);
    if (isEmpty(AssetCache.directionSkelRes))
      AssetCache.directionSkelRes = skeleton("Images/GameObjects/Direction/", AssetCache.directionScale);
    AssetCache.droneBullet = bitmap("Images/GameObjects/Player/Drones/bullet.png");
  }

  /** The arms, then the trail; a set that fails skips the trail in that call. */
  static loadTrail(): void {
    const arms = SpriteFrame.extractSpriteFrames("Images/GameObjects/Trail/arms");
    AssetCache.trailArms = arms.length > 0 ? arms : null;
    if (arms.length === 0) return;
    const trail = SpriteFrame.extractSpriteFrames("Images/GameObjects/Trail/trail");
    AssetCache.trail = trail.length > 0 ? trail : null;
  }

  static loadHUDFont(): void {
    if (!isEmpty(AssetCache.hudFont)) return;
    try {
      AssetCache.hudFont = new GameFont("fonts/white/White");
    } catch (e) {
      Debug.printException("AssetCache: fonts/white/White", e);
      AssetCache.hudFont = null;
    }
  }

  static loadLevelClearAssests(): void {
    const l = "Images/GUI/LevelClearScreen/";
    letGo(AssetCache.levelClearSkelRes);
    AssetCache.levelClearSkelRes = skeleton(l, TEMPLATE_LEVEL_CLEAR_SCALE);
    letGo(AssetCache.levelClearMetaloopSkelRes);
    AssetCache.levelClearMetaloopSkelRes = skeleton(`${l}metaloop/`, TEMPLATE_LEVEL_CLEAR_SCALE);
    letGo(AssetCache.victoryStarSkelRes);
    AssetCache.victoryStarSkelRes = skeleton(`${l}victoryStar/`, 0.3);
    AssetCache.loadRatingImages(`${l}rateUs/`);
  }

  /** The current skin's skeleton files, without their extension. */
  static playerSkinPath(): string {
    return `Images/GameObjects/Player/Skin/${AssetCacheHooks.playerSkinName()}/skeleton`;
  }

  /** The current skin's player skeleton, read from its atlas and binary file; then the assistant. */
  static loadPlayerLandSkeleton(): void {
    if (isEmpty(AssetCache.playerSkelRes)) {
      const base = AssetCache.playerSkinPath();
      const file = `${base}.skel`;
      const atlas = Bitmap.loadTextuerAtlas(`${base}.atlas`);
      if (!FileLoader.bundleCheck(file)) {
        try {
          const reader = new SkeletonBinary({ findRegion: (p) => atlas?.findRegion(p) ?? null });
          reader.scale = AssetCache.playerScale;
          const data = reader.readSkeletonData(AssetFiles.read(AssetPath.forReading(file)), file);
          const r = new SkeletonResources(atlas, data);
          r.parseEvents(base);
          r.resourcePath = base;
          r.acquire();
          // Its atlas goes in the view change's sweep; the resource goes with it, so the next
          // level loads the skin again instead of drawing from the released page.
          ListsToDisposeLists.addSkeletonResources(r);
          AssetCache.playerSkelRes = r;
        } catch (e) {
          Debug.printException(`AssetCache: ${file}`, e);
        }
      }
    }
    if (isEmpty(AssetCache.assistantSkelRes))
      AssetCache.assistantSkelRes = skeleton(
        "Images/GameObjects/Assistant/",
        AssetCache.getScale("Assistant", 1),
      );
  }

  // ---- the level-end reset -----------------------------------------------------------------

  /**
   * Forgets what a level's views loaded (without releasing it: the view change releases it) and
   * keeps the scale table, the carrom skeletons, the emoji bubbles, the rating images, the
   * falling confetti and the template level-clear skeletons.
   */
  static _initStatic(): void {
    AssetCache.ludoBackground = null;
    AssetCache.avatarFill = null;
    AssetCache.gift = null;
    AssetCache.avatarFillCover = null;
    AssetCache.coinPanel = null;
    AssetCache.chat = null;
    AssetCache.lock = null;
    AssetCache.textBubble = null;
    AssetCache.rank = null;
    AssetCache.flags = null;
    AssetCache.flagsSmall = null;
    AssetCache.burstingConfetti1 = null;
    AssetCache.burstingConfetti2 = null;
    AssetCache.burstingConfetti3 = null;
    AssetCache.trailArms = null;
    AssetCache.trail = null;
    AssetCache.VFXResource = null;
    AssetCache.AdditiveVFXResource = null;
    AssetCache.fireVFXResource = null;
    AssetCache.levelCearVFXREsource = null;
    AssetCache.noAds = null;
    AssetCache.bubbles = null;
    AssetCache.pin = null;
    AssetCache.timerBgGreen = null;
    AssetCache.timerRingGreen = null;
    AssetCache.timerFgGreen = null;
    AssetCache.timerBgRed = null;
    AssetCache.timerRingRed = null;
    AssetCache.timerFgRed = null;
    AssetCache.foodCount = null;
    AssetCache.containerUpgradePanelSkelRes = null;
    AssetCache.customerTimerFill = null;
    AssetCache.customerTimerBg = null;
    AssetCache.tutorialHandSkelRes = null;
    AssetCache.powerUpSkelRes = null;
    AssetCache.assistantSkelRes = null;
    AssetCache.comboTextSkelRes = null;
    AssetCache.directionSkelRes = null;
    AssetCache.droneBullet = null;
    AssetCache.playerSkelRes = null;
    AssetCache.hudFont = null;
    AssetCacheHooks.forgetTemplateEntries();
    AssetCache.levelButtonSkelRes?.dispose();
    AssetCache.levelButtonSkelRes = null;
    AssetCache.powerUpScale = 0;
    AssetCache.playerScale = 0;
    AssetCache.explosiveObjectScale = 0;
    AssetCache.directionScale = 0;
    AssetCache.directionPointerScale = 0;
    AssetCache.formationAttackScale = 0;
    AssetCache.missionSpotScale = 1;
  }
}

StaticInit.onLevelEnd.set("AssetCache", () => AssetCache._initStatic());
// After the carrom board, match view, location select and menu have released their statics.
StaticReset.release.insertAfter("ViewCarromMenu", "AssetCache carrom skeletons", () =>
  AssetCache.releaseCarromSkeletons(),
);
