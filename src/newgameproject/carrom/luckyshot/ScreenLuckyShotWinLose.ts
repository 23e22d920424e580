/*
 * Plays the outcome of one lucky shot and pays for it. The director first picks the free or golden
 * look, which sets the animations and reward lists, then calls setAnim, which starts the ring's
 * animation and credits the reward at once. From there the skeleton's events decide when ticks,
 * amounts and the coin count appear, and paintTexts follows the flags they set. When the animation
 * ends, the director is told once.
 */
import type { GameView } from "../../../gamemanager/GameView";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CarromScreen, hash } from "../CarromScreen";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import type { RingName } from "./CarromLuckyTargetArea";
import { LuckyShotState } from "./LuckyShotState";

/** What the result tells its director when it has played out. */
export interface LuckyShotResultOwner {
  onLevelClearComplete(): void;
}

/**
 * A miss has the same animation in both looks, so the look setters leave it alone.
 */
const BETTER_LUCK = hash("betterLuckNextTime");

/**
 * The lucky shot's result: the ring the puck stopped in (or none), in the free or the golden
 * look, with the ring's reward credited once, before the animation shows it.
 */
export class ScreenLuckyShotWinLose extends CarromScreen {
  static readonly ID = 404;
  bigAnim = hash("niceShot_big");
  midAnim = hash("niceShot_mid");
  smallAnim = hash("niceShot_small");
  /**
   * Empty until a look is set: calling setAnim before that would play a ring's animation but
   * credit nothing, and still use up the single payment.
   */
  allRewards: number[] = [];
  allRewardType: string[] = [];
  isGold = false;
  coinCount = 0;
  rewardText = "Coins";
  attachmentName = "coinBunch";
  showReward = false;
  showCoinCount = false;
  /** The reward of this result has been credited (one result, one payment). */
  rewardGiven = false;
  /**
   * Guards the notice to the director. Unlike rewardGiven it is cleared by setAnim, so a replayed
   * animation reports its end again but does not pay again.
   */
  private completed = false;
  readonly rewardBones: (Bone | null)[] = [];
  readonly coinCountBone: Bone | null;

  constructor(
    view: GameView | null,
    readonly director: LuckyShotResultOwner,
    resources: SharedSkeletonResources,
  ) {
    super(ScreenLuckyShotWinLose.ID, view, "ScreenLuckyShotLevelClear", resources);
    const k = this.skeleton!.skeleton;
    for (let i = 1; i <= CheckRewardsFromJson.NUMBER_OF_REWARDS; i++)
      this.rewardBones.push(k.findBone(`reward${i}`));
    this.coinCountBone = k.findBone("coinCount");
  }

  setNormalAnim(): void {
    this.bigAnim = hash("niceShot_big");
    this.midAnim = hash("niceShot_mid");
    this.smallAnim = hash("niceShot_small");
    // Copies, so this result's payment does not shift if the shared lists change. The painted
    // amounts are read from the shared lists instead, chosen by isGold.
    this.allRewards = [...CheckRewardsFromJson.freeRewards];
    this.allRewardType = [...CheckRewardsFromJson.freeRewardType];
    this.isGold = false;
  }

  setGoldAnim(): void {
    // These names are matched by hash, so their spelling has to stay identical to the one
    // animationEvent compares against.
    this.bigAnim = hash("golenShot_big");
    this.midAnim = hash("golenShot_mid");
    this.smallAnim = hash("golenShot_small");
    this.allRewards = [...CheckRewardsFromJson.goldRewards];
    this.allRewardType = [...CheckRewardsFromJson.goldRewardType];
    this.isGold = true;
  }

  setAnim(ring: RingName | "none"): void {
    this.showReward = false;
    this.showCoinCount = false;
    this.completed = false;
    // Reward lists run from small to big: small is 0, medium 1, big 2.
    if (ring === "big") {
      this.play(this.bigAnim, 1);
      this.giveReward(2);
    } else if (ring === "medium") {
      this.play(this.midAnim, 1);
      this.giveReward(1);
    } else if (ring === "small") {
      this.play(this.smallAnim, 1);
      this.giveReward(0);
    } else this.play(BETTER_LUCK, 1);
  }

  giveReward(index: number): void {
    // The flag is set before anything is credited and is not cleared in this class, so each result
    // needs a new screen.
    if (this.rewardGiven) return;
    this.rewardGiven = true;
    this.coinCount = this.allRewards[index] ?? 0;
    const gems = CheckRewardsFromJson.isGems(this.allRewardType[index]);
    this.rewardText = gems ? "Gems" : "Coins";
    this.attachmentName = gems ? "gemsBunch" : "coinBunch";
    // The second argument picks the currency, 0 for gems and 1 for coins. A medium ring worth 50
    // coins calls addCredits(50, 1) and later shows "50 Coins"; an amount of 0 credits nothing.
    if (this.coinCount > 0) PlayerStateManager.addCredits(this.coinCount, gems ? 0 : 1);
  }

  /** The director pushes the screen after `setAnim`: the result plays as set, not an entry. */
  override enter(): void {}

  override animationEvent(i: number, _f: number, _t: string | null): void {
    const k = this.skeleton?.skeleton;
    if (!k) return;
    // The animation's own events time the display: 100 reveals rewards and ticks, 101 and 102
    // switch the coin count on and off, 61 and 62 show and clear the bunch picture.
    if (i === 100) {
      CheckRewardsFromJson.setAttachmentOnRewards(this.allRewardType, k);
      CheckRewardsFromJson.checkSavedRewards();
      const marks: [number, string, number][] = [
        [0, "tickMark", hash("golenShot_small")],
        [1, "tickMark2", hash("golenShot_mid")],
        [2, "tickMark3", hash("golenShot_big")],
      ];
      // The ring whose golden animation is playing gets no tick here, even if it is already saved
      // as won. After a golden medium hit only saved small and big rings are ticked; in the free
      // look no hash matches, so every saved ring is.
      for (const [ring, slot, playing] of marks)
        if (CheckRewardsFromJson.getSavedReward(ring) && this.currentAnimation !== playing)
          k.setAttachment(slot, "tickMark");
      this.showReward = true;
    } else if (i === 101) this.showCoinCount = true;
    else if (i === 102) this.showCoinCount = false;
    else if (i === 61) k.setAttachment("coinBunch", this.attachmentName);
    else if (i === 62) k.setAttachment("coinBunch", null);
  }

  override animationStateComplete(animationHash: number): void {
    // The end of an animation other than the current one is ignored, and so is a repeated end, so
    // the director does not move on early or twice.
    if (this.completed || animationHash !== this.currentAnimation) return;
    this.completed = true;
    this.director.onLevelClearComplete();
  }

  override paintTexts(g: SpriteBatch): void {
    if (this.showCoinCount && this.coinCountBone)
      Game.hudFont?.drawStringCentered(g, `${this.coinCount} ${this.rewardText}`, this.coinCountBone, 1);
    if (this.showReward) LuckyShotState.paintRewards(g, this.rewardBones, this.isGold, Game.hudFont);
  }
}
