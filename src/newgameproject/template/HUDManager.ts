import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { GUIObject } from "../../gamemanager/GUIObject";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { DOUBLE } from "../../platform/spine/SpineMath";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { LevelInfo } from "../carrom/LevelInfo";
import { VFXData } from "../effects/VFXData";
import { ComboManager } from "./ComboManager";
import { GameMode } from "./GameMode";
import { HUDPlayerInfo } from "./HUDPlayerInfo";
import { LevelScreenText } from "./levelscreens/LevelScreenText";
import { AboveGUIEntitiy } from "./objects/FlyingScoreOrb";
import { TextShowingPlayerSideMission } from "./TextShowingPlayerSideMission";
import { ViewGameplay } from "./views/ViewGameplay";

const HUD = "Images/GUI/GamePlayView/HUD/";
/** The goal bar never shows more than full. */
export const GOAL_UPPER_LIMIT = 1;
const FILL_EASE = 0.1;
const PAUSE_X_FACTOR = 0.9;
/**
 * The bar's fractional numbers, written every frame, as fields of a plain object: a fractional
 * number stored in a field of the class itself is a new heap number at every store.
 */
class GoalBarNumbers {
  goalpercent = DOUBLE;
  fillScale = DOUBLE;

  constructor() {
    this.goalpercent = 0;
    this.fillScale = 0;
  }
}
const BAR = new GoalBarNumbers();
/** The share of the bar at which each star sits. */
const STAR_AT = [1 / 3, 2 / 3, 1] as const;
export const COMBO_COLOURS: readonly (readonly [number, number, number])[] = [
  [0, 208, 255],
  [255, 238, 0],
  [255, 34, 69],
  [1, 244, 45],
  [255, 61, 168],
  [55, 236, 179],
  [230, 69, 255],
  [255, 140, 0],
  [10, 120, 255],
];
const HUD_AMOUNT = "idle";
/** The objective panel eases this share of the way to its bone every step. */
const TIMER_BONE_LERP = 0.2;
/** The objective panel's size on a bone of scale 1. */
const OBJECTIVE_PANEL_SCALE = 1;
/** The share of the panel's width its goal text may take. */
const OBJECTIVE_TEXT_SHARE = 0.9;
/** The goal's text size, and the widest it may run, on a bone of scale 1. */
const OBJECTIVE_TEXT_SCALE = 0.6;
const OBJECTIVE_TEXT_REACH = 290;
const STAR_VFX_SCALE = 1;
const STAR_VFX = ["star_hud1", "star_hud2", "star_hud3"] as const;

/** A bone the objective panel can be pointed at: the HUD's own or a screen's. */
export interface PanelBone {
  readonly worldX: number;
  readonly worldY: number;
}

const bitmap = (path: string): Bitmap | null => {
  try {
    return new Bitmap(path);
  } catch (e) {
    Debug.printException(`HUDManager: ${path}`, e);
    return null;
  }
};

/** The template level's heads-up display: panel, pause button, goal bar with stars, combo ring. */
export class HUDManager {
  static hudAnim: SpineSkeleton | null = null;
  /** The panel's bounding boxes; their height hangs the panel from the screen's top. */
  static hudCollision: CollisionSpine | null = null;
  static pauseBone: Bone | null = null;
  static star1: Bone | null = null;
  static star2: Bone | null = null;
  static star3: Bone | null = null;
  static frame: Bone | null = null;
  static combo: Bone | null = null;
  static info: Bone | null = null;
  static pauseButton: GUIObject | null = null;
  static hudInfo: HUDPlayerInfo | null = null;
  static starUnfilled: Bitmap | null = null;
  static starFilled: Bitmap | null = null;
  static starFilledPurple: Bitmap | null = null;
  static barFillBitmap: Bitmap | null = null;
  static comboCircleBaseBitmap: Bitmap | null = null;
  static comboCircleFillBitmap: Bitmap | null = null;
  /** The level's coin goal on its panel; it rests on `objectiveBone` when there is one. */
  static objectiveInfoPanel: GUIObject | null = null;
  static objectiveBone: PanelBone | null = null;
  /** The panel sits on its bone at every paint instead of easing there. */
  static objectiveOnBone = false;
  /** The goal the bar shows, 0 to 1; refreshed every frame. */
  static get goalpercent(): number {
    return BAR.goalpercent;
  }
  static set goalpercent(v: number) {
    BAR.goalpercent = v;
  }
  /** The bar's eased fill, 0 to 1. */
  static get fillScale(): number {
    return BAR.fillScale;
  }
  static set fillScale(v: number) {
    BAR.fillScale = v;
  }
  static oneStarVFXPlayed = false;
  static twoStarVFXPlayed = false;
  static threeStarVFXPlayed = false;
  static showPause = false;

  static getPercentBasedOnIndex(i: number): number {
    return STAR_AT[i - 1] ?? 1;
  }

  /**
   * The level's goal fraction: coins over the share of the target the level asks for. With no
   * target, no coin gives 0 and any coin the full bar (the whole-number division of the
   * reference overflows there, and 0 / 0 cuts to 0).
   */
  static goalFraction(coins: number, target: number, priceGoalPercent: number): number {
    const goal = (target * priceGoalPercent) / 100;
    if (goal === 0) return coins > 0 ? GOAL_UPPER_LIMIT : 0;
    return Math.ceil((coins * 100) / goal) / 100;
  }

  static init(): void {
    const H = HUDManager;
    H.goalpercent = 0;
    H.oneStarVFXPlayed = false;
    H.twoStarVFXPlayed = false;
    H.threeStarVFXPlayed = false;
    Bitmap.loadPackage(`${HUD}package`);
    const pause = bitmap(`${HUD}pause.png`);
    H.pauseButton = pause
      ? GUIObject.getSimpleBitmapGUIObject(
          111,
          GameGDX.screenWidth * PAUSE_X_FACTOR,
          0.54 * pause.height,
          pause,
        )
      : null;
    H.starUnfilled = bitmap(`${HUD}greyStar`);
    H.starFilled = bitmap(`${HUD}yellowStar`);
    H.starFilledPurple = bitmap(`${HUD}purpleStar`);
    H.barFillBitmap = bitmap(`${HUD}barFill`);
    H.comboCircleBaseBitmap = bitmap(`${HUD}barBase_circle.png`);
    H.comboCircleFillBitmap = bitmap(`${HUD}barFill_circle.png`);
    H.fillScale = 0;
    // The time panel is the first picture; the amount panel takes its place.
    bitmap(`${HUD}timerPanel.png`);
    const panel = bitmap(`${HUD}amountPanel.png`);
    H.objectiveInfoPanel = panel ? GUIObject.getSimpleBitmapGUIObject(555, 0, 0, panel) : null;
    H.objectiveBone = null;
    H.objectiveOnBone = false;
    try {
      const s = new SpineSkeleton(null, new SkeletonResources(`${HUD}hud_skeleton/`, AssetCache.hudScale));
      const find = (name: string) => s.skeleton.findBone(name);
      H.pauseBone = find("pause");
      H.star1 = find("star1");
      H.star2 = find("star2");
      H.star3 = find("star3");
      H.frame = find("bar");
      H.combo = find("combo");
      H.info = find("info");
      s.setAnimation(HUD_AMOUNT, -1);
      H.hudAnim = s;
      H.hudCollision = new CollisionSpine(s);
    } catch (e) {
      Debug.printException(`HUDManager: ${HUD}hud_skeleton/`, e);
    }
    H.hudInfo?.dispose();
    H.hudInfo = new HUDPlayerInfo();
    // No developer "NEXT" button: nothing says what its tap does, and a button that does nothing
    // would only mislead a tester.
  }

  static update(): void {
    const H = HUDManager;
    const s = H.hudAnim;
    if (!s) return;
    const box = H.hudCollision;
    box?.update();
    // Its top edge on the screen's top (a panel without boxes hangs from its root there); placed
    // before the frame, so the bones the HUD draws at are this step's.
    const height = box ? box.bottom - box.top : 0;
    s.skeleton.setPosition(GameGDX.screenWidth / 2, Number.isFinite(height) && height > 0 ? height / 2 : 0);
    s.updateFrame();
    const b = H.pauseBone;
    const pause = H.pauseButton;
    // Placed only when its bone has moved: the bone's numbers handed over the call are boxed.
    if (b && pause && (pause.x !== b.worldX || pause.y !== b.worldY)) pause.setPosition(b.worldX, b.worldY);
    if (b && pause && pause.scale !== b.scaleX) pause.scale = b.scaleX;
    H.hudInfo?.update();
    const bone = H.objectiveBone;
    const panel = H.objectiveInfoPanel;
    if (bone && panel)
      panel.setPosition(
        panel.x + (bone.worldX - panel.x) * TIMER_BONE_LERP,
        panel.y + (bone.worldY - panel.y) * TIMER_BONE_LERP,
      );
  }

  /**
   * Points the objective panel at the bone. On a screen's bone (`onBone` true) the panel rides the
   * bone as the screen pops in and out; else it eases there over the HUD's steps.
   */
  static setPanelTargetBone(bone: PanelBone | null, onBone: boolean): void {
    HUDManager.objectiveBone = bone;
    HUDManager.objectiveOnBone = onBone;
  }

  /** The coins the level asks for, as the goal bar counts them full. */
  static coinGoal(): number {
    const level = LevelInfo.currentLevel;
    return Math.ceil((ViewGameplay.targetCoins * (level?.priceGoalPercent ?? 100)) / 100);
  }

  /** The goal the panel writes: a picked side mission's, in its mode's words, else the coins. */
  static objectiveText(): string {
    const mission = TextShowingPlayerSideMission.shownMission();
    const mode = GameMode.current();
    if (mission && mode) return TextShowingPlayerSideMission.goalText(mission, mode);
    return String(HUDManager.coinGoal());
  }

  /** The panel with the level's goal on it, at the bone's scale; nothing without a bone. */
  static paintObjectivePanel(target: SpriteBatch, boneScale: number): void {
    const H = HUDManager;
    const bone = H.objectiveBone;
    const panel = H.objectiveInfoPanel;
    if (!bone || !panel) return;
    if (H.objectiveOnBone && (panel.x !== bone.worldX || panel.y !== bone.worldY))
      panel.setPosition(bone.worldX, bone.worldY);
    const k = OBJECTIVE_PANEL_SCALE * boneScale;
    const font = LevelScreenText.font();
    const lines = H.objectiveText()
      .split("\n")
      .map((l) => l.trim());
    const widest = font ? Math.max(1, ...lines.map((l) => font.stringWidth(l))) : 1;
    // A long goal is written smaller, and the pill grows to hold it.
    const scale = Math.min(k * OBJECTIVE_TEXT_SCALE, (OBJECTIVE_TEXT_REACH * k) / widest);
    panel.setScaleMultiplier(Math.max(k, (widest * scale) / (OBJECTIVE_TEXT_SHARE * panel.width)));
    panel.paint(target);
    if (!font) return;
    const step = font.stringHeight() * scale;
    const top = panel.y - (step * (lines.length - 1)) / 2;
    for (let i = 0; i < lines.length; i++)
      font.drawStringCentered(target, lines[i]!, panel.x, top + i * step, scale);
  }

  private static barLength(): number {
    // Written without optional chains: a number that may be undefined is boxed to be tested.
    const frame = HUDManager.frame;
    const star3 = HUDManager.star3;
    if (!star3) return 1;
    return star3.worldX - (frame ? frame.worldX : 0);
  }

  /** The stars the running level has earned so far, 0 to 3. */
  static getStarsForCurrentLevel(): number {
    const current = Math.min(Math.max(HUDManager.goalpercent, 0), GOAL_UPPER_LIMIT);
    const L = HUDManager.barLength();
    const max = Math.round(L) || 1;
    // A full bar is three stars even when the bar's length rounds down (L / max just above 1).
    if (current >= L / max || current >= GOAL_UPPER_LIMIT) return 3;
    if (current >= (L * HUDManager.getPercentBasedOnIndex(2)) / max) return 2;
    if (current >= (L * HUDManager.getPercentBasedOnIndex(1)) / max) return 1;
    return 0;
  }

  /** The stars at the level's end, from the coins as they stand now. */
  static calculateNoOfStars(): number {
    HUDManager.refreshGoal();
    return HUDManager.getStarsForCurrentLevel();
  }

  static refreshGoal(): number {
    HUDManager.writeGoal();
    return BAR.goalpercent;
  }

  /** The goal into the bar's numbers, returning nothing: a fraction returned is boxed. */
  private static writeGoal(): void {
    // goalFraction's sums in place: its fraction returned across the call was boxed.
    const level = LevelInfo.currentLevel;
    const coins = ViewGameplay.coinsCollectedInLevel;
    const goal = (ViewGameplay.targetCoins * (level?.priceGoalPercent ?? 100)) / 100;
    if (goal === 0) BAR.goalpercent = coins > 0 ? GOAL_UPPER_LIMIT : 0;
    else BAR.goalpercent = Math.ceil((coins * 100) / goal) / 100;
  }

  static paintGoalBar(target: SpriteBatch): void {
    const H = HUDManager;
    // The bar's numbers straight from their object, not through the class's accessors: a
    // fraction handed to a setter or returned by a getter not taken in line is a new heap number.
    H.writeGoal();
    const current = Math.min(Math.max(BAR.goalpercent, 0), GOAL_UPPER_LIMIT);
    BAR.fillScale += (current - BAR.fillScale) * FILL_EASE;
    const fill = H.barFillBitmap;
    const bar = H.frame;
    if (fill && bar) {
      const w = Math.max(0, fill.width * BAR.fillScale);
      // Written into the draw's numbers here: a paint step this long is not taken in line by
      // its caller's compiled code, and fractions handed across a call are boxed every frame.
      const d = Bitmap.written;
      d[0] = bar.worldX;
      d[1] = bar.worldY - fill.height / 2 + 2;
      d[2] = 0;
      d[3] = 0;
      d[4] = w;
      d[5] = fill.height;
      d[6] = 255;
      d[7] = 255;
      d[8] = 255;
      d[9] = 255;
      d[10] = 0;
      d[11] = 0;
      d[12] = 0;
      d[13] = 1;
      d[14] = 1;
      Bitmap.drawWritten(target, fill);
    }
    const L = H.barLength();
    const x0 = bar ? bar.worldX : 0;
    H.playStarEffects(current, L, x0);
    for (let i = 1; i <= 3; i++) {
      const bone = i === 1 ? H.star1 : i === 2 ? H.star2 : H.star3;
      const grey = H.starUnfilled;
      if (!bone || !grey) continue;
      const reached = H.starReached(i, current, L);
      const img = reached ? (i === 3 ? H.starFilledPurple : H.starFilled) : grey;
      if (!img) continue;
      const x = i === 3 ? bone.worldX : x0 + L * H.getPercentBasedOnIndex(i);
      const p = Bitmap.placed;
      p[0] = x - grey.width / 2;
      p[1] = bone.worldY - grey.height / 2;
      p[2] = bone.scaleX;
      Bitmap.drawPlaced(target, img);
    }
  }

  /** Whether the bar's fill has reached star i, its place scaled by the bar's rounded length. */
  static starReached(i: number, current: number, L: number): boolean {
    const H = HUDManager;
    const maxLength = Math.round(L * H.getPercentBasedOnIndex(3)) || 1;
    // A full bar reaches every star, even when the bar's length rounds down.
    return current >= GOAL_UPPER_LIMIT || current >= (L * H.getPercentBasedOnIndex(i)) / maxLength;
  }

  /** Each star's effect plays once a level, the first time the goal reaches the star. */
  private static playStarEffects(current: number, L: number, x0: number): void {
    const H = HUDManager;
    for (let i = 1; i <= 3; i++) {
      const played = i === 1 ? H.oneStarVFXPlayed : i === 2 ? H.twoStarVFXPlayed : H.threeStarVFXPlayed;
      if (played || !H.starReached(i, current, L)) continue;
      if (i === 1) H.oneStarVFXPlayed = true;
      else if (i === 2) H.twoStarVFXPlayed = true;
      else H.threeStarVFXPlayed = true;
      const bone = i === 1 ? H.star1 : i === 2 ? H.star2 : H.star3;
      if (!bone) continue;
      const x = i === 3 ? bone.worldX : x0 + L * H.getPercentBasedOnIndex(i);
      HUDManager.starEffect(STAR_VFX[i - 1]!, x, bone.worldY);
    }
  }

  /** Plays a star's effect above the GUI; replaced in tests to watch it. */
  static starEffect = (name: string, x: number, y: number): void => {
    // The stars' effects are on the shared effect skeleton, not the additive one.
    const vfx = VFXData.parse(`spine/${name}`);
    if (vfx)
      VFXData.createVFX(vfx, x, y, false, 1, 0, STAR_VFX_SCALE, false, AboveGUIEntitiy.get(), false, null);
  };

  static paintComboStuff(target: SpriteBatch): void {
    const bone = HUDManager.combo;
    const base = HUDManager.comboCircleBaseBitmap;
    if (!bone || !base) return;
    const t = ComboManager.comboResetTimer;
    const factor = Math.min(1, Math.round(t.noOfTicks) / (t.TOTAL_DURATION_FRAMES || 1));
    const x = bone.worldX - base.width / 2;
    const y = bone.worldY - base.height / 2;
    const k = bone.scaleX;
    Bitmap.drawScaled(target, base, x, y, k);
    const fill = HUDManager.comboCircleFillBitmap;
    if (!fill || !t.isActive()) return;
    const n = Math.max(1, Math.min(9, ComboManager.continousDishesServed));
    const c = COMBO_COLOURS[n - 1]!;
    Bitmap.drawBitmap(
      target,
      fill,
      x,
      y,
      360 - 360 * factor,
      bone.scaleX,
      bone.scaleX,
      c[0],
      c[1],
      c[2],
      255,
    );
  }

  /** The HUD's pieces in their order, as the gameplay view draws them over play. */
  static paint(target: SpriteBatch): void {
    const H = HUDManager;
    const s = H.hudAnim;
    if (s) SpineSkeleton.paint(target, s.skeleton, false);
    H.paintGoalBar(target);
    if (H.showPause && !ViewGameplay.allButtonsHidden) H.pauseButton?.paint(target);
    H.paintComboStuff(target);
    H.hudInfo?.paint(target);
  }

  static _deallocateStatic(): void {
    const H = HUDManager;
    try {
      H.hudAnim?.dispose();
    } catch (e) {
      Debug.printException("HUDManager->_deallocateStatic", e);
    }
    H.hudAnim = null;
    H.hudCollision = null;
    H.hudInfo?.dispose();
    H.hudInfo = null;
    H.pauseBone = H.star1 = H.star2 = H.star3 = H.frame = H.combo = H.info = null;
    H.pauseButton = null;
    H.objectiveInfoPanel = null;
    H.objectiveBone = null;
  }
}
