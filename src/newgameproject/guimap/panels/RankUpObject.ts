/*
 * Runs the rank-up ceremony as a chain of phases held in currentPhase. Animation ends, arriving in
 * animationStateComplete, drive most steps; update moves the bar and the timed pause between them.
 * A claim press starts an animation whose end pays the pair on show, then reveals the next pair,
 * starts the next pending rank or closes the panel. Progress is written to the store after each
 * reward, so a restarted ceremony goes on where it stopped. The skeletons and fonts are static and
 * replaced by each new panel, so only one panel can be in use at a time.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { Entity } from "../../../gamemanager/Entity";
import { GameFont } from "../../../gamemanager/GameFont";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { unconnected } from "../../../platform/Unconnected";
import { AssetCache } from "../../assets/AssetCache";
import { AdditiveVFX } from "../../effects/AdditiveVFX";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerRankInfo } from "../../player/PlayerRankInfo";
import { CompletionQueue, hash, instance, loadResources } from "./PanelSkeleton";

export const RANK_UP_FOLDER = "Images/GUI/rankUpAssests";
export const GLOW_FOLDER = "Images/GUI/rankUpAssests/glow";
export const BACKDROP = "Images/GUI/LevelClearScreen/transparentScreen";

const GLOW_SCALE = 0.6;
const EFFECT_SCALE = 0.8;
const BURST_SCALE = 1.2;
const FIRST_REVEAL_TIME_SCALE = 1;
const AFTER_CLAIM_TIME_SCALE = 1.5;
/**
 * Filling from 0 to 1 takes about fifty steps.
 */
const FILL_STEP = 0.02;
const PANEL_X = 1;
const PANEL_Y = 1;
const RANK_ANCHOR = 0.5;
/** The widest a panel title may be, a share of the screen width (inside the panel's frame). */
const TITLE_ROOM = 0.74;

/** The title's draw scale: 2, or less so that it fits the panel. */
export const titleScale = (width: number, screenWidth: number): number =>
  Math.min(2, (screenWidth * TITLE_ROOM) / Math.max(1, width));
const AMOUNT_SCALE = 0.6;

/**
 * Animation ends are reported as hashes, so the names are hashed once here for comparison.
 */
const CLAIM_IN = hash("claim_in");
const CLAIM_OUT = hash("claim_out");
const CLAIM_PRESS = hash("claim_press");
const CONGRATULATION_IN = hash("congratulation_in");
const PANNAL_IN = hash("pannal_in");
const PANNAL_OUT = hash("pannal_out");
/**
 * The bursts are played by the name "_powerUpBrk" and their end is matched against this constant,
 * so both must mean the same animation or the ceremony stops at the first burst.
 */
const POWER_UP_BREAK = AdditiveVFX.POWER_UP_BREAK;

/** Rewards of a rank already paid, counted per reward, so a ceremony cut short pays each once. */
export function paidKey(rank: number): string {
  // For rank 3 the key is rankRewardsPaid_3, and it holds "2" once the first pair is paid.
  return `rankRewardsPaid_${rank}`;
}

/** One reward of the celebrated rank, with its picture and glow. */
export class RewardAndAmount {
  /**
   * Null when the picture cannot be read; the reward is then still shown by its glow and amount,
   * and still paid.
   */
  readonly bitmap: Bitmap | null;
  readonly spineSkeleton: SpineSkeleton | null;

  constructor(
    readonly reward: string,
    readonly amount: string,
    glow: SharedSkeletonResources | null,
  ) {
    // A local holds the result so that the readonly field is assigned once, whether the load works
    // or throws.
    let picture: Bitmap | null = null;
    try {
      picture = new Bitmap(`${RANK_UP_FOLDER}/rewards/${reward}`);
    } catch (e) {
      Debug.printException(`reward picture ${reward}`, e);
    }
    this.bitmap = picture;
    // The glow has no listener: it loops and no step waits for its end.
    this.spineSkeleton = instance(null, glow);
    this.spineSkeleton?.setAnimation("stars", -1);
  }
}

/** What the panel asks of the view that hosts it. */
export interface RankUpHost {
  setMainGUIMapScreen(): void;
  /** Shows a waiting side-pack offer instead of the main map; absent where no offer can show. */
  showStarterPack?(): void;
}

/**
 * The rank-up ceremony: the panel comes in, the bar fills, the rank number bursts to the new rank,
 * the rewards come two at a time to be claimed, and the same for every further pending rank.
 */
export class RankUpObject extends Entity {
  static rankUpSkeleton: SpineSkeleton | null = null;
  static rankUpResources: SharedSkeletonResources | null = null;
  static starSkeletonResources: SharedSkeletonResources | null = null;
  static rankFont: GameFont | null = null;
  static titleFont: GameFont | null = null;
  static explosionSpineSkeleton: SpineSkeleton | null = null;
  static explosionSpineSkeleton2: SpineSkeleton | null = null;
  static fillBarSkeleton: SpineSkeleton | null = null;
  /** Whether a side-pack offer opened over the view; the template has none to offer. */
  static showPopUp: (view: RankUpHost | null) => boolean =
    unconnected<(view: RankUpHost | null) => boolean>("RankUpObject.showPopUp");
  /** The chosen card of a scrolling list makes its item the selection again; none, nothing. */
  static republishSelection: () => void = unconnected<() => void>("RankUpObject.republishSelection");

  parentView: RankUpHost | null;
  /**
   * The panel's own copy of the stored list, celebrated from the front; finishRank removes the
   * first entry.
   */
  ranksPending: number[] = [];
  rankToSet = 0;
  /**
   * The number drawn: one below rankToSet until the number's burst ends, then equal to it.
   * Reading, paying and finishing rewards all use this field, so they must come after that change.
   */
  rankToShow = 0;
  /**
   * Rewards of the current rank not yet paid. object1 and object2 are its first two entries.
   */
  itemsArrayList: RewardAndAmount[] = [];
  object1: RewardAndAmount | null = null;
  object2: RewardAndAmount | null = null;
  /**
   * 1 the panel comes in, 2 the bar fills, 3 the number bursts and a pause follows, 4 the first
   * rewards burst in, 5 rewards wait for a claim or the next ones burst in.
   */
  currentPhase = 1;
  currentLerpValOfFill = 0;
  /**
   * While this is 0 the bar stays empty and does not count as full.
   */
  targetScaleForFill = 1;
  explosionScale = 0;
  /**
   * True from a claim until the next rewards' burst ends. Presses are ignored and rewards stay
   * unpainted meanwhile.
   */
  claim = false;
  readonly showRankTimer = new Timer(1.5);
  collisionSpine: CollisionSpine | null = null;
  transparentScreen: Bitmap | null = null;
  private readonly completions = new CompletionQueue((h) => this.animationStateComplete(h));
  private releasedPanel = false;

  constructor(parentView: RankUpHost | null) {
    super();
    this.parentView = parentView;
    const R = RankUpObject;
    R.rankUpResources = loadResources(RANK_UP_FOLDER, 1);
    // The panel listens to its own skeleton and to the three effects below, so all their ends meet
    // in one handler.
    R.rankUpSkeleton = instance(this, R.rankUpResources);
    R.starSkeletonResources = loadResources(GLOW_FOLDER, GLOW_SCALE);
    for (const [field, path] of [
      ["rankFont", "fonts/rankUpFonts/rankFont/font"],
      ["titleFont", "fonts/rankUpFonts/titleFont/font"],
    ] as const) {
      try {
        R[field] = new GameFont(path);
      } catch (e) {
        Debug.printException(`RankUpObject font ${path}`, e);
      }
    }
    try {
      this.transparentScreen = new Bitmap(BACKDROP);
    } catch (e) {
      Debug.printException("RankUpObject backdrop", e);
    }
    try {
      AssetCache.loadAdditiveVFX(false, false);
    } catch (e) {
      Debug.printException("RankUpObject effects", e);
    }
    const fx = AssetCache.AdditiveVFXResource;
    // The effects must be loaded before this read. Three instances share the one resource so that
    // each can play and stand on its own.
    R.explosionSpineSkeleton = instance(this, fx);
    R.explosionSpineSkeleton2 = instance(this, fx);
    R.fillBarSkeleton = instance(this, fx);
    if (R.rankUpSkeleton) this.collisionSpine = new CollisionSpine(R.rankUpSkeleton);
    this.showRankTimer.deactivate();
  }

  private bone(name: string): Bone | null {
    return RankUpObject.rankUpSkeleton?.skeleton.findBone(name) ?? null;
  }

  /** Reads the pending ranks; the panel opens only over a list that holds at least one. */
  init(): void {
    // The stored list ends in a comma: "3,4," splits into "3", "4" and an empty text, and the
    // digit test drops the last, leaving 3 and 4.
    this.ranksPending = Storage.readData("rankRewardsPending", "")
      .split(",")
      .map((t) => t.trim())
      .filter((t) => /^\d+$/.test(t))
      .map(Number);
    this.rankToSet = this.ranksPending[0] ?? 0;
    // For pending rank 3 the ceremony opens with 2 on show.
    this.rankToShow = this.rankToSet - 1;
    const sk = RankUpObject.rankUpSkeleton;
    sk?.skeleton.setToSetupPose();
    this.completions.clear();
    this.completions.play(sk, "pannal_in", 1);
    this.collisionSpine?.update();
    this.currentLerpValOfFill = 0;
    // Holds the bar empty until congratulation_in has ended, which sets the target to 1.
    this.targetScaleForFill = 0;
    for (const b of [
      RankUpObject.explosionSpineSkeleton,
      RankUpObject.explosionSpineSkeleton2,
      RankUpObject.fillBarSkeleton,
    ])
      b?.skeleton.setToSetupPose();
    this.showRankTimer.reInitialize(1.5);
    this.showRankTimer.deactivate();
    this.explosionScale = 0;
    this.currentPhase = 1;
    this.itemsArrayList = [];
    this.object1 = null;
    this.object2 = null;
    this.claim = false;
  }

  override update(): void {
    const R = RankUpObject;
    const b1 = R.explosionSpineSkeleton;
    const b2 = R.explosionSpineSkeleton2;
    if (this.currentPhase === 2) this.barStep();
    else if (this.currentPhase === 3) {
      this.explosionScale = BURST_SCALE;
      const rank1 = this.bone("rank1");
      // The burst follows the number's bone on each step, as the panel's animation may move it.
      if (rank1 && b1) b1.skeleton.setPosition(rank1.worldX + 30, rank1.worldY);
      b1?.updateFrame();
      b2?.updateFrame();
      // The timer runs only after the number's burst has ended. The rewards must be read before
      // the bursts are placed, since their count decides where the bursts go.
      if (this.showRankTimer.isActive() && this.showRankTimer.update(1)) {
        this.showRankTimer.deactivate();
        this.currentPhase = 4;
        this.readRewards();
        this.revealBursts();
      }
    } else if (this.currentPhase === 5) {
      if (this.claim) {
        // The loop further down steps the bursts again, so they get more than one step per update
        // here.
        b1?.updateFrame();
        b2?.updateFrame();
      } else {
        this.object1?.spineSkeleton?.updateFrame();
        this.object2?.spineSkeleton?.updateFrame();
      }
    }
    const fill = this.bone("fill");
    // The bar's length is the bone's horizontal scale: 0.5 shows half a bar. It is set before the
    // skeleton's own step below.
    if (fill) fill.scaleX = this.currentLerpValOfFill;
    const sk = R.rankUpSkeleton;
    sk?.skeleton.setPosition(
      Math.trunc(GameGDX.screenWidth / 2) * PANEL_X,
      Math.trunc(GameGDX.screenHeight / 2) * PANEL_Y,
    );
    // The second burst is scaled and stepped here only when a second reward goes with it.
    for (const b of this.object2 ? [b1, b2] : [b1]) {
      const root = b?.skeleton.getRootBone();
      if (root) {
        root.scaleX = this.explosionScale;
        root.scaleY = this.explosionScale;
      }
      b?.updateFrame();
    }
    sk?.updateFrame();
    // The boxes are refreshed after the skeleton has been placed and stepped, so presses are
    // tested against the pose on screen.
    this.collisionSpine?.update();
    this.completions.flush();
  }

  private barStep(): void {
    const d = this.targetScaleForFill - this.currentLerpValOfFill;
    // Within one step of the target the value jumps onto it, so rounding cannot make it overshoot
    // and the equality test below can succeed.
    this.currentLerpValOfFill =
      Math.abs(d) <= FILL_STEP
        ? this.targetScaleForFill
        : this.currentLerpValOfFill + Math.sign(d) * FILL_STEP;
    const vfx = this.bone("vfx");
    const bar = RankUpObject.fillBarSkeleton;
    if (vfx && bar) bar.skeleton.setPosition(vfx.worldX, vfx.worldY);
    bar?.updateFrame();
    // Before the target is raised both values are 0 and equal; the first condition keeps that from
    // passing for a full bar.
    if (this.targetScaleForFill !== 0 && this.currentLerpValOfFill === this.targetScaleForFill) {
      const sk = RankUpObject.rankUpSkeleton?.skeleton;
      if (sk?.findSlot("rankBarGlow")) sk.setAttachment("rankBarGlow", null);
      this.completions.play(RankUpObject.rankUpSkeleton, "shake", 1, "shake");
      // The phase is set before the burst starts because the handler uses it to tell this burst's
      // end from that of a reward burst.
      this.currentPhase = 3;
      RankUpObject.explosionSpineSkeleton?.setTimeScale(EFFECT_SCALE);
      // Each burst has its own channel, so an end waiting in the queue is not replaced by the
      // other burst or by the panel's animations.
      this.completions.play(RankUpObject.explosionSpineSkeleton, "_powerUpBrk", 1, "burst1");
    }
  }

  /** The rewards of the new rank still to pay: those paid before a cut-short ceremony are skipped. */
  private readRewards(): void {
    // Rank n stands at index n - 1. A rank outside the list gives no rewards.
    const rank = PlayerRankInfo.rankList[this.rankToShow - 1];
    const paid = Storage.readInt(paidKey(this.rankToShow), 0);
    this.itemsArrayList = [];
    let i = 0;
    for (const reward of rank?.rewards.getAllKeys() ?? []) {
      // With 2 counted as paid out of three, the first two keys are skipped and the third is
      // listed. This relies on the keys coming in the same order in each ceremony.
      if (i++ < paid) continue;
      this.itemsArrayList.push(
        new RewardAndAmount(reward, rank!.rewards.get(reward)!, RankUpObject.starSkeletonResources),
      );
    }
    this.showPair();
  }

  private showPair(): void {
    this.object1 = this.itemsArrayList[0] ?? null;
    // Null when one reward is left; that reward is then shown alone in the middle.
    this.object2 = this.itemsArrayList[1] ?? null;
  }

  private revealBursts(): void {
    this.explosionScale = 0.5;
    const b1 = RankUpObject.explosionSpineSkeleton;
    const b2 = RankUpObject.explosionSpineSkeleton2;
    // Bursts after a claim run faster than the first ones, so onClaim sets the flag before it
    // calls this method.
    const t = this.claim ? AFTER_CLAIM_TIME_SCALE : FIRST_REVEAL_TIME_SCALE;
    b1?.setTimeScale(t);
    b2?.setTimeScale(t);
    const fill = this.bone("fill");
    const vfx = this.bone("vfx");
    const claim = this.bone("claim");
    // A pair bursts at the x of the fill and vfx bones, a single reward at the claim bone.
    // paintRewards uses the same places, so each reward appears where its burst was.
    if (this.itemsArrayList.length >= 2) {
      if (fill && claim) b1?.skeleton.setPosition(fill.worldX, claim.worldY);
      if (vfx && claim) b2?.skeleton.setPosition(vfx.worldX, claim.worldY);
      this.completions.play(b1, "_powerUpBrk", 1, "burst1");
      this.completions.play(b2, "_powerUpBrk", 1, "burst2");
    } else {
      if (claim) b1?.skeleton.setPosition(claim.worldX, claim.worldY);
      this.completions.play(b1, "_powerUpBrk", 1, "burst1");
    }
    // Nothing left to reveal (all paid before): the rank ends as after its last claim.
    if (this.itemsArrayList.length === 0) this.finishRank();
  }

  /** A press on the claim button while the rewards wait for it. */
  pointerPress(x: number, y: number): void {
    // Only while a pair waits: a press during the panel's exit would cut the exit short.
    if (this.currentPhase !== 5 || this.claim || !this.object1) return;
    // Art without a claim box takes any press as the claim.
    const hasBox = RankUpObject.rankUpSkeleton?.getBoundingBoxVertices("boundingbox") != null;
    // A press only starts claim_press; the rewards are paid when it ends. A second press before
    // then replaces the first, so the pair is not paid twice.
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (!hasBox || box.toLowerCase() === "boundingbox")
      this.completions.play(RankUpObject.rankUpSkeleton, "claim_press", 1);
  }

  override animationStateComplete(animation: number): void {
    const sk = RankUpObject.rankUpSkeleton;
    if (animation === PANNAL_IN) {
      this.completions.play(sk, "congratulation_in", 1);
      // The bar phase begins while congratulation_in still plays, but the bar waits at 0 for its
      // target.
      this.enterBarPhase();
    } else if (animation === CONGRATULATION_IN) {
      this.completions.play(sk, "idle_rankUp", -1);
      this.targetScaleForFill = 1;
    } else if (animation === POWER_UP_BREAK) {
      // The number changes when its burst ends, before the rewards are read from it. In the reward
      // bursts that follow it is already equal.
      this.rankToShow = this.rankToSet;
      if (this.currentPhase === 3) this.showRankTimer.activate(false);
      else if (this.currentPhase === 4) this.completions.play(sk, "claim_in", 1);
      else if (this.claim) {
        // When two bursts were played, the first end clears the flag and the second then finds
        // nothing to do.
        this.claim = false;
        this.completions.play(sk, "claim_idle", -1);
      }
    } else if (animation === CLAIM_IN) {
      this.completions.play(sk, "claim_idle", -1);
      // From here the rewards are painted and a press is accepted.
      this.currentPhase = 5;
    } else if (animation === CLAIM_OUT) this.completions.play(sk, "idle_rankUp", -1);
    else if (animation === CLAIM_PRESS) this.onClaim();
    else if (animation === PANNAL_OUT) this.leave();
  }

  private enterBarPhase(): void {
    this.currentPhase = 2;
    this.currentLerpValOfFill = 0;
  }

  /** Pays the pair on show, recording each reward as paid before the next. */
  onClaim(): void {
    const rank = this.rankToShow;
    // With three rewards the first claim pays two and leaves one; the second claim pays that one
    // and ends the rank.
    for (const r of [this.object1, this.object2]) {
      if (!r) continue;
      try {
        // A reward that throws is printed and still counted, so it cannot hold up the rest of the
        // ceremony.
        PlayerProfile.giveReward(r.reward, r.amount);
      } catch (e) {
        Debug.printException(`RankUpObject reward ${r.reward}`, e);
      }
      // The count rises after each single reward: a page closed between the two leaves it at 1,
      // and the next ceremony starts with the second.
      Storage.saveData(paidKey(rank), String(Storage.readInt(paidKey(rank), 0) + 1));
      // Removing from the list does not disturb the loop, which runs over its own array of the two
      // rewards.
      this.itemsArrayList.splice(this.itemsArrayList.indexOf(r), 1);
    }
    if (this.itemsArrayList.length > 0) {
      this.showPair();
      // Set before revealBursts, which takes its speed from this flag, and cleared when the burst
      // ends.
      this.claim = true;
      RankUpObject.explosionSpineSkeleton?.updateFrame();
      RankUpObject.explosionSpineSkeleton2?.updateFrame();
      this.revealBursts();
      return;
    }
    this.finishRank();
  }

  /**
   * Reached after the last claim, or straight from revealBursts when earlier ceremonies had paid
   * everything.
   */
  private finishRank(): void {
    const rank = this.rankToShow;
    this.object1 = null;
    this.object2 = null;
    Storage.saveData(PlayerProfile.rankClaimedKey(rank), "true");
    // The rank must leave the pending list before its paid count is removed. In the other order, a
    // page closed in between would bring the rank back with no count and pay all its rewards
    // again.
    PlayerProfile.removeRank(rank);
    Storage.removeKey(paidKey(rank));
    this.ranksPending.shift();
    const sk = RankUpObject.rankUpSkeleton;
    if (this.ranksPending.length > 0) {
      this.rankToSet = this.ranksPending[0]!;
      this.rankToShow = this.rankToSet - 1;
      this.completions.play(sk, "claim_out", 1);
      // The target is still 1 from the first rank, so this time the bar starts to fill at once.
      this.enterBarPhase();
    } else this.completions.play(sk, "pannal_out", 1);
  }

  private leave(): void {
    // Items are unlocked before the view takes over, so the map or the offer opens on the new
    // state.
    PlayerProfile.unlockAllItemsTillPlayerRank();
    // The main map returns only when no offer has opened in its place.
    if (!RankUpObject.showPopUp(this.parentView)) this.parentView?.setMainGUIMapScreen();
    // This looks at the player's current rank, not the one just celebrated: a late ceremony for
    // rank 2 at a higher rank skips the refresh.
    if (PlayerProfile.currentRank !== 2) return;
    try {
      // Rank 2 unlocks store items: the chosen card shows its item's new state.
      RankUpObject.republishSelection();
      PolygonMap.instance?.triggerGUIIExternalEvent(8000);
    } catch (e) {
      Debug.printException("RankUpObject refresh", e);
    }
  }

  override paintOnGUI(target: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const back = this.transparentScreen;
    if (back)
      Bitmap.drawBitmap(
        target,
        back,
        0,
        0,
        0,
        0,
        0,
        W / Math.max(1, back.width),
        H / Math.max(1, back.height),
      );
    const R = RankUpObject;
    if (R.rankUpSkeleton) SpineSkeleton.paint(target, R.rankUpSkeleton.skeleton, true);
    // Painting a skeleton may leave additive blending on, so it is switched off after each one,
    // before texts or pictures follow.
    target.setAdditive(false);
    const p = this.currentPhase;
    if (p === 2 || p === 3) this.paintRankTexts(target);
    if (p === 2 && R.fillBarSkeleton) SpineSkeleton.paint(target, R.fillBarSkeleton.skeleton, true);
    target.setAdditive(false);
    if (p >= 3 && R.explosionSpineSkeleton)
      SpineSkeleton.paint(target, R.explosionSpineSkeleton.skeleton, true);
    target.setAdditive(false);
    // The second burst belongs to the second reward and is left out when a reward stands alone.
    if (p >= 4 && this.object2 && R.explosionSpineSkeleton2)
      SpineSkeleton.paint(target, R.explosionSpineSkeleton2.skeleton, true);
    target.setAdditive(false);
    // Hidden during the bursts after a claim, so the new pair appears only when its burst has
    // ended.
    if (p === 5 && !this.claim) this.paintRewards(target);
  }

  private paintRankTexts(target: SpriteBatch): void {
    const title = RankUpObject.titleFont;
    const font = RankUpObject.rankFont;
    const W = GameGDX.screenWidth;
    const root = RankUpObject.rankUpSkeleton?.skeleton.getRootBone();
    if (title && font && root) {
      const t = "YOU HAVE MOVED TO";
      // Drawn smaller when it would run past the panel's sides.
      const k = titleScale(title.stringWidth(t), W);
      title.drawString(
        target,
        t,
        W / 2 - (title.stringWidth(t) * k) / 2,
        root.worldY - Math.trunc(font.stringHeight() / 2),
        k,
      );
    }
    const rank = this.bone("rank");
    const rank1 = this.bone("rank1");
    if (!font || !rank || !rank1) return;
    const n = String(this.rankToShow);
    const level = "LEVEL ";
    // The label and the number are laid out as one line. On a 720 screen with a label 100 wide and
    // a number 20 wide, the label runs from 360 - 50 - 20 = 290 to 390, and the number starts at
    // 360 + 50 - 20 = 390.
    font.drawString(
      target,
      level,
      W * RANK_ANCHOR - Math.trunc(font.stringWidth(level) / 2) - font.stringWidth(n),
      rank.worldY - Math.trunc(font.stringHeight() / 2),
      1,
    );
    // The number grows and shrinks with its bone: at bone scale 1 it is drawn at 4/3 of the font's
    // size, and its lift above the bone scales along.
    const s = (4 / 3) * rank1.scaleY;
    font.drawString(
      target,
      n,
      W * RANK_ANCHOR + Math.trunc(font.stringWidth(level) / 2) - 2 * Math.trunc(font.stringWidth(n) / 2),
      rank1.worldY - ((font.stringHeight() * 2) / 2.5) * rank1.scaleY,
      s,
    );
  }

  private paintRewards(target: SpriteBatch): void {
    const title = RankUpObject.titleFont;
    const W = GameGDX.screenWidth;
    const root = RankUpObject.rankUpSkeleton?.skeleton.getRootBone();
    if (title && root) {
      const t = "YOUR REWARDS...";
      // Drawn smaller when it would run past the panel's sides.
      const k = titleScale(title.stringWidth(t), W);
      title.drawString(
        target,
        t,
        W / 2 - (title.stringWidth(t) * k) / 2,
        root.worldY - Math.trunc((RankUpObject.rankFont?.stringHeight() ?? 0) / 2),
        k,
      );
    }
    const fill = this.bone("fill");
    const vfx = this.bone("vfx");
    const claim = this.bone("claim");
    if (!claim) return;
    // Counts the unpaid rewards as revealBursts does. If a side bone is missing, only the first
    // reward is painted, in the middle.
    if (this.itemsArrayList.length >= 2 && fill && vfx) {
      this.paintReward(target, this.object1, fill.worldX, claim.worldY);
      this.paintReward(target, this.object2, vfx.worldX, claim.worldY);
    } else this.paintReward(target, this.object1, claim.worldX, claim.worldY);
  }

  private paintReward(target: SpriteBatch, r: RewardAndAmount | null, x: number, y: number): void {
    if (!r) return;
    if (r.spineSkeleton) {
      // The glow is placed just before it is painted, since nothing else positions it.
      r.spineSkeleton.skeleton.setPosition(x, y);
      SpineSkeleton.paint(target, r.spineSkeleton.skeleton, true);
      target.setAdditive(false);
    }
    const b = r.bitmap;
    if (b) Bitmap.drawBitmap(target, b, x - Math.trunc(b.width / 2), y - Math.trunc(b.height / 2));
    const font = RankUpObject.rankFont;
    if (font) {
      const w = font.stringWidth(r.amount) * AMOUNT_SCALE;
      // The amount starts at the picture's lower edge, or at the centre when there is no picture.
      // A text 100 wide is drawn 60 wide, so it starts 30 to the left.
      font.drawString(target, r.amount, x - w / 2, y + Math.trunc((b?.height ?? 0) / 2), AMOUNT_SCALE);
    }
  }

  /**
   * Releases this panel once. The static skeletons and fonts stay until _deallocateStatic or until
   * the next panel replaces them.
   */
  override _deallocateClass(): void {
    if (this.releasedPanel) return;
    this.releasedPanel = true;
    this.ranksPending = [];
    this.itemsArrayList = [];
    this.collisionSpine?._deallocateClass();
    this.collisionSpine = null;
    this.transparentScreen = null;
    this.object1 = null;
    this.object2 = null;
    this.parentView = null;
    // Drops the waiting ends so that none is delivered to a released panel.
    this.completions.clear();
    super._deallocateClass();
  }

  static _deallocateStatic(): void {
    const R = RankUpObject;
    R.rankUpSkeleton = null;
    R.rankUpResources = null;
    R.starSkeletonResources = null;
    R.rankFont = null;
    R.titleFont = null;
    R.explosionSpineSkeleton = null;
    R.explosionSpineSkeleton2 = null;
    R.fillBarSkeleton = null;
  }
}
