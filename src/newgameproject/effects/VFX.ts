import { Debug } from "../../gamemanager/Debug";
import { type Entity, EntityHooks } from "../../gamemanager/Entity";
import { ObjectPool } from "../../gamemanager/ObjectPool";
import type { WorldPositioned } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { RegionAttachment } from "../../platform/spine/RegionAttachment";
import { Skeleton } from "../../platform/spine/Skeleton";
import { AssetCache } from "../assets/AssetCache";
import { type EffectArgs, SkeletalEffect } from "./SkeletalEffect";
import { VFXHooks } from "./VFXHooks";

/** Every animation name the class knows, so the hash-to-name table can be filled again. */
const NAMES: string[] = [];
/** The names only the template views play; the carrom content need not have them. */
const TEMPLATE_NAMES: string[] = [];

function anim(name: string): number {
  NAMES.push(name);
  return PlatformService.getHashCode(name);
}

function templateAnim(name: string): number {
  TEMPLATE_NAMES.push(name);
  return anim(name);
}

const BANNERS = [
  "120_oppStart",
  "120_youStart",
  "160_oppStart",
  "160_youStart",
  "PowerupCollected_extraShot",
  "PowerupCollected_extraTime",
  "PowerupCollected_removePuck",
  "PowerupCollected_superAim",
  "computerWin",
  "foul",
  "foulQueenAlone",
  "matchStart",
  "opponentWins",
  "player1Win",
  "player2Win",
  "potAllPucks_levelStart",
  "queenPotted",
  "queenCovered",
  "queenNotCovered",
  "queenPottedText",
  "youWin",
  "youStart",
  "oppStart",
  "youWinVScomputer",
  "potAllPucks",
] as const;
for (const b of BANNERS) anim(b);

/** The draw layers an owner sorts effects into, in the order the carrom board draws them. */
export const EffectLayer = {
  BACKGROUND: 0,
  /** Among the owner's other entities, in list order. */
  ENTITIES: 1,
  BANNER: 2,
  FOREGROUND: 3,
  ABOVE_HUD: 4,
} as const;

/** The full creation form: the common arguments, the bone, the caller and an id for the effect. */
type VFXArgs = [...EffectArgs, bone: WorldPositioned | null, caller: Entity | null, ID?: number];

/** Event integer that drops the objective bones of a level-start banner. */
const DROP_OBJECTIVE_BONES = 747;
const WHITE = 1;

/**
 * A pooled skeletal effect: the shared effect skeleton playing one animation chosen by name hash,
 * at a point or at a bone of another skeleton. The caller hears when the animation has finished;
 * the effect joins the live owner's list, which updates, draws and drops it.
 */
export class VFX extends SkeletalEffect {
  static pool: ObjectPool | null = null;
  /** Name hashes of the banner animations. */
  static bannerVFXList: number[] = [];
  static notEnoughMoneyVFX: VFX | null = null;
  /** The screen centre, from which the side confetti is placed. */
  static COMBO_VFX_X = GameGDX.screenWidth / 2;
  static COMBO_VFX_Y = GameGDX.screenHeight / 2;

  // Match start and objectives
  static readonly YOU_START = anim("youStart");
  static readonly OPP_START = anim("matchStart");
  static readonly YOU_START_40 = anim("40_youStart");
  static readonly OPP_START_40 = anim("40_oppStart");
  static readonly YOU_START_70 = anim("70_youStart");
  static readonly OPP_START_70 = anim("70_oppStart");
  static readonly YOU_START_120 = anim("120_youStart");
  static readonly OPP_START_120 = anim("120_oppStart");
  static readonly YOU_START_160 = anim("160_youStart");
  static readonly OPP_START_160 = anim("160_oppStart");
  static readonly YOU_START_POT_3_PUCKS = anim("pot3Pucks");
  static readonly POT_ALL_PUCKS = anim("potAllPucks");
  static readonly POT_ALL_PUCKS_LEVEL_START = anim("potAllPucks_levelStart");
  static readonly POT_COVER = anim("potCover");
  static readonly OPP_POT_COVER = anim("opp_potCover");
  static readonly POT_QUEEN_N_COVER = anim("potQueenNCover");
  static readonly OPP_POT_QUEEN_N_COVER = anim("opp_potQueenNCover");
  static readonly FOUL_OPPONENT_PUCK = anim("foulOpponentPuck");
  static readonly OPP_FOUL_OPPONENT_PUCK = anim("opp_foulOpponentPuck");

  // Potting, fouls and praise
  static readonly TOKEN_POTTED = anim("tokenPotted");
  static readonly QUEEN_POTTED = anim("queenPotted");
  static readonly QUEEN_COVER_POTTED = anim("queenCoverPotted");
  static readonly STRIKER_POTTED = anim("strikerPotted");
  static readonly WRONG_TOKEN_POTTED = anim("wrongTokenPotted");
  static readonly FOUL = anim("foul");
  static readonly FOUL_QUEEN_ALONE = anim("foulQueenAlone");
  static readonly FOUL_OPPONENT_PUCK_POTTED = anim("foul2");
  static readonly QUEEN_NOT_COVERED = anim("queenNotCovered");
  static readonly QUEEN_COVERED = anim("queenCovered");
  static readonly QUEEN_COVERED_TEXT = anim("queenPottedText");
  static readonly BOUNCE_VFX = anim("bounceVFX");
  static readonly INDIRECT_VFX = anim("indirectVFX");
  static readonly SHINE = anim("playerTokensShine");
  static readonly REMOVE_MINUS = anim("removeMinus");

  // End, power-ups and levels
  static readonly YOU_WIN = anim("youWin");
  static readonly PLAYER_1_WIN = anim("player1Win");
  static readonly PLAYER_2_WIN = anim("player2Win");
  static readonly COMPUTER_WIN = anim("computerWin");
  static readonly OPPONENT_WINS = anim("opponentWins");
  static readonly TUTORIAL_WIN = anim("tutorial_win");
  static readonly TUTORIAL_LOSE = anim("tutorial_loose");
  static readonly POWERUP_COLLECTED = anim("PowerupCollected");
  static readonly POWERUP_COLLECTED_SUPERAIM = anim("PowerupCollected_superAim");
  static readonly POWERUP_COLLECTED_REMOVEPUCK = anim("PowerupCollected_removePuck");
  static readonly POWERUP_COLLECTED_EXTRASHOT = anim("PowerupCollected_extraShot");
  static readonly POWERUP_COLLECTED_EXTRATIME = anim("PowerupCollected_extraTime");
  static readonly AD_SUPER_AIM_ENTER = anim("AD_side_superAim_enter");
  static readonly AD_SUPER_AIM_IDLE = anim("AD_side_superAim_idle");
  static readonly AD_REMOVE_PUCK_ENTER = anim("AD_side_removePuck_enter");
  static readonly AD_REMOVE_PUCK_IDLE = anim("AD_side_removePuck_idle");
  static readonly STRIKER_BLAST = anim("strikerBlast");
  static readonly STRIKER_BLAST_COUNT = anim("strikerBlastCount");
  static readonly STRIKER_GLOW_SUPER_AIM = anim("strikerGlow");
  static readonly HUD_STAR_1 = anim("star_hud1");
  static readonly HUD_STAR_2 = anim("star_hud2");
  static readonly HUD_STAR_3 = anim("star_hud3");
  static readonly BOSS_LEVEL_ICON = anim("bossLevelIcon");
  static readonly STRIKER_BAR_TUTORIAL = anim("strikerBarTutorial");
  static readonly TUTORIAL_FINGER = anim("tutorialHand");

  // Lucky shot and result screens
  static readonly LUCKY_SHOT_START = anim("landThePuckOnTarget");
  static readonly TARGET_IDLE_MEDIUM = anim("targetMid_idle");
  static readonly TARGET_IDLE_SMALL = anim("targetSmall_idle");
  static readonly TARGET_GOAL_BIG = anim("targetBig_goal");
  static readonly TARGET_GOAL_MEDIUM = anim("targetMid_goal");
  static readonly TARGET_GOAL_SMALL = anim("targetSmall_goal");
  static readonly TARGET_GOAL_IDLE_BIG = anim("targetBig_goal_idle");
  static readonly TARGET_GOAL_IDLE_MEDIUM = anim("targetMid_goal_idle");
  static readonly TARGET_GOAL_IDLE_SMALL = anim("targetSmall_goal_idle");
  static readonly LEVEL_CLEAR_BALOON_START = anim("levelClear_start");
  static readonly LEVEL_CLEAR_BALOON_LOOP = anim("levelClear_loop");

  // The rest
  static readonly BLANK = anim("blank");
  static readonly UNABLE_TO_COVER_RED = anim("unableToCoverRed");
  static readonly OPP_UNABLE_TO_COVER_RED = anim("opp_unableToCoverRed");
  static readonly SCORE_FIRST_TO_WIN = anim("scoreFirstToWin");
  static readonly MATCH_START = anim("matchStart");
  static readonly STRIKER_GLOW = anim("strikerGlow");
  static readonly STRIKER_BLAST_ADD = anim("strikerBlast_add");
  static readonly STRIKER_RED_GLOW = anim("redGlow");
  static readonly REMATCH_SCREEN_FIREWORKS = anim("text_good");
  static readonly LEVEL_CLEAR_SCREEN_FIREWORKS = anim("text_good");
  static readonly TARGET_IDLE_BIG = anim("targetBig_idle");
  static readonly NICE = anim("text_nice");
  static readonly GOOD = anim("text_good");
  static readonly SWEET = anim("text_sweet");
  static readonly AMAZING = anim("text_amazing");
  static readonly AWESOME = anim("text_awesome");
  static readonly BEAUTIFUL = anim("text_beautiful");
  static readonly GREAT = anim("text_great");
  static readonly MARVELLEOUS = anim("text_marvellous");
  static readonly SUPERB = anim("text_superb");
  static readonly MIRACULOUS = anim("text_miraculous");
  static readonly WONDERFUL = anim("text_wonderful");
  static readonly SPLENDED = anim("combo_Splendid");
  static readonly PERFECT = anim("combo_Perfect");
  static readonly OUTSTANDING = anim("combo_Outstanding");
  static readonly INSANE = anim("combo_Insane");
  static readonly INCREDIBLE = anim("combo_Incredible");
  static readonly IMPRESSIVE = anim("combo_Impressive");
  static readonly FANTASTIC = anim("combo_Fantastic");
  static readonly FABULOUS = anim("combo_Fabulous");
  static readonly EXCELLENT = anim("combo_Excellent");
  static readonly CUSTOMER_ENTRY_1 = templateAnim("_customerEntry1");
  static readonly CUSTOMER_ENTRY_2 = templateAnim("_customerEntry2");
  static readonly CUSTOMER_SPAWN = templateAnim("customerSpawn");
  static readonly CUSTOMER_EXIT = templateAnim("customerExit");
  static readonly CUSTOMER_EXIT_1 = templateAnim("_customerExit1");
  static readonly CUSTOMER_EXIT_2 = templateAnim("_customerExit2");
  static readonly POWER_UP_TAKEN = templateAnim("_powerupTaken");
  static readonly FIRST_ORDER_TAKEN = templateAnim("_firstOrderTaken");
  static readonly PLAYER_FAST_RUN_1 = templateAnim("_fastServeTrail1");
  static readonly PLAYER_FAST_RUN_2 = templateAnim("_fastServeTrail2");
  static readonly PLAYER_FAST_RUN_3 = templateAnim("_fastServeTrail3");
  static readonly PLAYER_FAST_RUN_4 = templateAnim("_fastServeTrail4");
  static readonly PLAYER_FAST_RUN_5 = templateAnim("_fastServeTrail5");
  static readonly UNLOCK = templateAnim("unlock");
  static readonly EXCLAMATION = templateAnim("exclamation");
  static readonly FOOD_SPAWN = templateAnim("foodSpawn");
  static readonly NOT_ENOUGH_MONEY = templateAnim("noMoney");
  static readonly FOOD_SERVED = templateAnim("_foodServed");
  static readonly SMALL_BLAST = templateAnim("smallBlast");
  static readonly PLAYER_IN = templateAnim("in");
  static readonly PLAYER_OUT = templateAnim("out");
  static readonly GO = templateAnim("go");
  static readonly GLOW = templateAnim("glow");
  static readonly SPAWN_EFFECT_X = templateAnim("ray_vertical");
  static readonly SPAWN_EFFECT_Y = templateAnim("ray_horizontal");

  // Combination tables: a caller picks one entry at random.
  static readonly tokenPotVFX: readonly number[] = [
    VFX.SPLENDED,
    VFX.PERFECT,
    VFX.OUTSTANDING,
    VFX.INSANE,
    VFX.INCREDIBLE,
    VFX.IMPRESSIVE,
    VFX.FANTASTIC,
    VFX.FABULOUS,
    VFX.EXCELLENT,
  ];
  static readonly carromCombo: readonly number[] = [
    VFX.NICE,
    VFX.SWEET,
    VFX.AMAZING,
    VFX.AWESOME,
    VFX.BEAUTIFUL,
    VFX.GREAT,
    VFX.MARVELLEOUS,
    VFX.SUPERB,
    VFX.MIRACULOUS,
    VFX.WONDERFUL,
  ];
  static readonly killVFX: readonly number[] = [VFX.NICE, VFX.GOOD, VFX.SWEET];
  static readonly targetReachedVFX: readonly number[] = [
    VFX.AMAZING,
    VFX.AWESOME,
    VFX.BEAUTIFUL,
    VFX.GREAT,
    VFX.MARVELLEOUS,
    VFX.SUPERB,
  ];
  static readonly combo2VFX: readonly number[] = [VFX.SWEET, VFX.NICE, VFX.GOOD, VFX.WONDERFUL, VFX.GREAT];
  static readonly combo3VFX = VFX.combo2VFX;
  static readonly combo4VFX: readonly number[] = [
    VFX.AMAZING,
    VFX.SUPERB,
    VFX.AWESOME,
    VFX.MIRACULOUS,
    VFX.MARVELLEOUS,
    VFX.BEAUTIFUL,
  ];
  static readonly combo5VFX = VFX.combo4VFX;

  /** Every animation name of the class, each once, in the order the class names them. */
  static animationNames(): string[] {
    return [...new Set(NAMES)];
  }

  /** The names that only the template views play. */
  static templateAnimationNames(): string[] {
    return [...TEMPLATE_NAMES];
  }

  isBannerVFX = false;
  strikerBitmapBone: WorldPositioned | null = null;
  strikerTurnsBone: WorldPositioned | null = null;
  strikerblackBGBone: WorldPositioned | null = null;

  constructor() {
    super(0, AssetCache.VFXResource, "VFX");
  }

  protected currentPool(): ObjectPool | null {
    return VFX.pool;
  }

  static initBannerList(): void {
    VFX.bannerVFXList = BANNERS.map((b) => PlatformService.getHashCode(b));
  }

  /** A new pool of `count` effects over the shared effect skeleton, which must be loaded. */
  static initVFXPool(count: number): void {
    // The launch set-up empties the hash-to-name table after the class was first used.
    for (const n of NAMES) PlatformService.getHashCode(n);
    VFX.initBannerList();
    VFX.notEnoughMoneyVFX = null;
    VFX.deallocateVFXPool();
    VFX.pool = ObjectPool.filled(VFX, count, "VFX->initVFXPool");
  }

  /** An effect at (x, y) or at the bone; `loopCount` plays before it completes, -1 for ever. */
  static createVFX(...args: VFXArgs): VFX | null;
  /** At the bone's world position; it stays on the bone with `moveWithBone`. */
  static createVFX(
    type: number,
    bone: WorldPositioned,
    moveWithBone: boolean,
    loopCount: number,
    caller: Entity | null,
  ): VFX | null;
  /** The bone form with an extra number, which the effect does not read. */
  static createVFX(
    type: number,
    bone: WorldPositioned,
    moveWithBone: boolean,
    loopCount: number,
    extra: number,
    caller: Entity | null,
  ): VFX | null;
  static createVFX(type: number, ...rest: unknown[]): VFX | null {
    if (typeof rest[0] === "number") return VFX.setUp([type, ...rest] as VFXArgs);
    const bone = rest[0] as WorldPositioned;
    const caller = (typeof rest[3] === "number" ? rest[4] : rest[3]) as Entity | null;
    const [moveWithBone, loopCount] = rest.slice(1, 3) as [boolean, number];
    return VFX.setUp([
      type,
      bone.worldX,
      bone.worldY,
      moveWithBone,
      loopCount,
      0,
      1,
      false,
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      bone,
      caller,
    ]);
  }

  private static setUp(args: VFXArgs): VFX | null {
    const [type, , , , loopCount, , , , r, g, b, a, bone, caller, ID] = args;
    if (type === VFX.NOT_ENOUGH_MONEY && VFX.notEnoughMoneyVFX !== null) return null;
    const e = SkeletalEffect.take(VFX.pool, VFX);
    if (e === null) return null;
    if (!e.hasAnimationOrGiveBack(type)) return null;
    e.place(args, bone, caller);
    e.isBannerVFX = VFX.bannerVFXList.includes(type);
    e.drawOnBackGround = false;
    e.drawOnForeground = false;
    e.drawAboveHUD = false;
    if (caller) {
      e.baseDrawOrder = caller.baseDrawOrder + 1;
      e.drawOrder = caller.drawOrder + 1;
    }
    e.startAnimation(type, loopCount, true);
    e.setTint(r, g, b, a);
    e.removeOnAnimComplete = true;
    e.updateObjectBounds();
    if (EntityHooks.isCameraDirectorActive()) e.volume = e.maxVolume;
    e.settle();
    e.remove = false;
    e.isGUIEntity = false;
    e.hide = false;
    e.shouldAddToAboveGUIDrawList = false;
    e.forgetObjectiveBones();
    e.gameObject = null;
    if (ID !== undefined) e.ID = ID;
    if (!e.joinOwnerList()) return null;
    if (type === VFX.NOT_ENOUGH_MONEY) VFX.notEnoughMoneyVFX = e;
    return e;
  }

  /** The first owner that exists takes the effect; with none, it goes back to the pool. */
  private joinOwnerList(): boolean {
    const split = VFXHooks.ludoMatchView() ?? VFXHooks.snakesAndLaddersMatchView();
    if (split) {
      (split.isBackgroundCaller(this.caller) ? split.background : split.foreground).add(this);
      return true;
    }
    const list = VFXHooks.carromBoard() ?? VFXHooks.metaLoopView();
    if (list) {
      list.add(this);
      return true;
    }
    const map = VFXHooks.polygonMap();
    if (map) {
      map.addToEntityList(this);
      return true;
    }
    Debug.print("VFX: no board, view or map takes effects now; the effect goes back to its pool", 4);
    this.returnToPool();
    return false;
  }

  /** Keeps the level-start banner's objective bones, where the level HUD draws its objective. */
  drawObjectiveOnThisVFX(): void {
    const sk = this.vfxAnimation.skeletonAnimation.skeleton;
    this.strikerBitmapBone = sk.findBone("A1");
    this.strikerTurnsBone = sk.findBone("A2");
    this.strikerblackBGBone = sk.findBone("A3");
  }

  private forgetObjectiveBones(): void {
    this.strikerBitmapBone = null;
    this.strikerTurnsBone = null;
    this.strikerblackBGBone = null;
  }

  protected override forgetUse(): void {
    this.forgetObjectiveBones();
    if (VFX.notEnoughMoneyVFX === this) VFX.notEnoughMoneyVFX = null;
  }

  override update(): void {
    try {
      this.followStepAndScroll();
    } catch (e) {
      Debug.printException("VFX->update", e);
    }
  }

  override animationEvent(i: number, _f: number, _t: string): void {
    if (i === DROP_OBJECTIVE_BONES && VFXHooks.hasLevelHUD()) this.forgetObjectiveBones();
  }

  /** Where an owner draws the entity: the background flag first, then above the HUD, banner, foreground. */
  static layerOf(e: Entity): number {
    if (e.drawOnBackGround) return EffectLayer.BACKGROUND;
    if (e.drawAboveHUD) return EffectLayer.ABOVE_HUD;
    if (e instanceof VFX && e.isBannerVFX) return EffectLayer.BANNER;
    if (e.drawOnForeground) return EffectLayer.FOREGROUND;
    return EffectLayer.ENTITIES;
  }

  /** Releases every effect still waiting in the pool, then the pool. */
  static deallocateVFXPool(): void {
    const pool = VFX.pool;
    VFX.pool = null;
    SkeletalEffect.releasePool(pool, VFX);
  }

  static _deallocateStatic(): void {
    VFX.deallocateVFXPool();
    VFX.notEnoughMoneyVFX = null;
    VFX.textReaches.clear();
  }

  private static readonly textReaches = new Map<number, number>();

  /**
   * How far the animation's texts and their panel (the "text/" pictures and the "panel" slot) reach
   * left or right of the effect's place at any time of it, at scale 1: what a caller keeps from
   * the screen's sides.
   */
  static textReach(type: number): number {
    const known = VFX.textReaches.get(type);
    if (known !== undefined) return known;
    let reach = 0;
    const data = AssetCache.VFXResource?.skeletonData ?? null;
    const name = PlatformService.hashCodes.get(type);
    const animation = name ? data?.findAnimation(name) : null;
    if (data && animation) {
      const sk = new Skeleton(data);
      const v: number[] = [];
      for (let t = 0; t <= animation.duration + 1e-6; t += 1 / 30) {
        sk.setToSetupPose();
        animation.apply(sk, t, t, false, null, 1, true, false);
        sk.updateWorldTransform();
        for (const slot of sk.drawOrder) {
          const a = slot.attachment;
          if (!(a instanceof RegionAttachment) || slot.color.a <= 0) continue;
          if (!a.name.startsWith("text/") && slot.data.name !== "panel") continue;
          a.computeWorldVertices(slot.bone, v, 0);
          for (let i = 0; i < 8; i += 2) reach = Math.max(reach, Math.abs(v[i]!));
        }
      }
    }
    VFX.textReaches.set(type, reach);
    return reach;
  }
}
