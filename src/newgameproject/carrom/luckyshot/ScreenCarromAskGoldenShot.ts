/*
 * Offers the golden shots on a skeleton that carries the reward amounts, ticks for won rings and a
 * buy label. Entering picks the label and the reward pictures from the stored shot state, and
 * painting reads that state again, writing onto bones looked up once in the constructor. Each
 * button is known by one hash, which comes back to onExitDone as the action: buying is handed to
 * the director, closing changes the view.
 */
import type { GameView } from "../../../gamemanager/GameView";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { CarromScreen, hash } from "../CarromScreen";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import { LuckyShotState } from "./LuckyShotState";

/** What the offer asks of its director when the buy road has played out. */
export interface GoldenShotOfferOwner {
  onAskGoldenShotsBuy(): void;
}

/** The golden-shot offer: the shots left, or three for a price in gems; buy or close. */
export class ScreenCarromAskGoldenShot extends CarromScreen {
  static readonly ID = 454;
  static readonly BUY = hash("buyPress");
  static readonly CLOSE = hash("closePress");
  buyShotsText = "";
  readonly rewardBones: (Bone | null)[] = [];
  readonly buyShotsBone: Bone | null;

  constructor(
    view: GameView | null,
    readonly director: GoldenShotOfferOwner,
    resources: SharedSkeletonResources,
  ) {
    super(ScreenCarromAskGoldenShot.ID, view, "ScreenCarromAskGoldenShot", resources);
    const k = this.skeleton!.skeleton;
    k.setAttachment("reward4", null);
    // Bones are named from 1 but listed from 0, so reward1 sits at index 0, matching the reward
    // lists. A bone that is not found still fills its place with null, which keeps the later
    // indexes aligned.
    for (let i = 1; i <= CheckRewardsFromJson.NUMBER_OF_REWARDS; i++)
      this.rewardBones.push(k.findBone(`reward${i}`));
    this.buyShotsBone = k.findBone("buyShots");
    this.enterAnimation = hash("enter");
    this.idleAnimation = hash("idle");
    this.exitAnimation = hash("exit");
    this.buttons.set("buyBounding", ScreenCarromAskGoldenShot.BUY);
    this.buttons.set("close_Box", ScreenCarromAskGoldenShot.CLOSE);
    this.tapEvent = "release";
  }

  override enter(): void {
    this.buyShotsText = CheckRewardsFromJson.buyLabel();
    const k = this.skeleton?.skeleton;
    if (k) {
      // The golden rewards show once the free shot is used up. With nothing stored the free shot
      // counts as available, so a new player sees the free rewards.
      const gold = !LuckyShotState.isLuckyShotAvailable();
      CheckRewardsFromJson.setAttachmentOnRewards(
        gold ? CheckRewardsFromJson.goldRewardType : CheckRewardsFromJson.freeRewardType,
        k,
      );
    }
    super.enter();
  }

  /** The back key closes the offer, as its close button does. */
  override onBackKey(): void {
    // Back is ignored unless the offer is idling, so it cannot cut into the entry or start the
    // closing animation twice.
    if (this.currentAnimation === this.idleAnimation) this.play(ScreenCarromAskGoldenShot.CLOSE, 1);
  }

  override onExitDone(action: number): void {
    if (action === ScreenCarromAskGoldenShot.BUY) this.director.onAskGoldenShotsBuy();
    else if (action === ScreenCarromAskGoldenShot.CLOSE) Game.changeView(535, true);
  }

  override paintScreenGUI(g: SpriteBatch): void {
    const gold = !LuckyShotState.isLuckyShotAvailable();
    LuckyShotState.paintRewards(g, this.rewardBones, gold, Game.hudFont);
    CheckRewardsFromJson.checkSavedRewards();
    const allWon = [0, 1, 2].every((i) => CheckRewardsFromJson.getSavedReward(i));
    // Ticks need a shot left and a ring still to win. With rings 0 and 2 won and one shot left,
    // those two are ticked; with no shots left, or all three won, none is.
    if (!allWon && this.currentAnimation !== this.exitAnimation && LuckyShotState.goldenShotsRemaining() > 0)
      LuckyShotState.paintBitmapOnSavedRewards(g, this.rewardBones, LuckyShotState.tickMark, 80, 10, 0.6);
    const b = this.buyShotsBone;
    // The label follows the bone's scale: at a bone scale of 0.5 it is drawn at 0.3.
    if (b)
      (Game.greenButtonFont ?? Game.hudFont)?.drawStringCentered(
        g,
        this.buyShotsText,
        b,
        b.getWorldScaleX() * 0.6,
      );
  }
}
