import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import type { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { unconnected } from "../../../platform/Unconnected";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";

const hash = (name: string) => PlatformService.getHashCode(name);
const ZERO = Point.Zero;
const KEY = "rewardsGivenToRank";

/** The ranks already paid for, from the store; 1 when never stored (rank 1 has nothing to pay). */
export function rewardsGivenToRank(): number {
  return Storage.readInt(KEY, 1);
}

/**
 * Pays the rank rewards: 20 gems for every rank reached since the last payment, counting the shown
 * rank up one step at a time. Each payment is stored before the next, so a run that ends midway
 * keeps what was paid and the next menu pays the rest.
 */
export class ScreenCarromRankUp extends Screen implements AnimationEventListener {
  static readonly ID = 452;
  static readonly FOLDER = "Images/GUI/Carrom/Menu/rankup_skeleton";
  static readonly SCALE = 0.6;
  static readonly GEMS_PER_RANK = 20;
  static readonly ENTER = "enter";
  static readonly REWARD = "reward";
  static readonly IDLE = "idle";
  static readonly EXIT = "exit";
  /** The font the rank and the amount are written in; the menu gives the game's yellow font. */
  static font: () => GameFont | null = unconnected<() => GameFont | null>("ScreenCarromRankUp.font");

  animation: SpineSkeleton | null;
  collision: CollisionSpine | null;
  rewardsGiven = 1;
  rankToShow = 2;
  private starBone: Bone | null = null;
  private coinCountBone: Bone | null = null;

  constructor(view: GameView | null) {
    super(ScreenCarromRankUp.ID, view, "ScreenCarromRankUp");
    ScreenCarromRankUp.font()?.use();
    const s = new SpineSkeleton(
      this,
      new SkeletonResources(ScreenCarromRankUp.FOLDER, ScreenCarromRankUp.SCALE),
    );
    s.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    s.updateFrame();
    this.animation = s;
    this.collision = new CollisionSpine(s);
  }

  /** Whether the player has reached ranks that are not paid yet. */
  static isDue(): boolean {
    return PlayerDataCarromGame.playerRank > rewardsGivenToRank();
  }

  override enter(): void {
    const s = this.animation;
    if (!s) return;
    s.setAnimation(ScreenCarromRankUp.ENTER, 1);
    this.rewardsGiven = rewardsGivenToRank();
    this.starBone = s.skeleton.findBone("star");
    this.coinCountBone = s.skeleton.findBone("coinCount");
    this.rankToShow = this.rewardsGiven + 1;
  }

  override updateScreen(): void {
    this.animation?.updateFrame();
    this.collision?.update();
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    const s = this.animation;
    if (!s) return;
    if (animationHash === hash(ScreenCarromRankUp.ENTER)) {
      // Only ranks above the stored count are paid: a count at or above the rank pays nothing.
      if (this.rewardsGiven < PlayerDataCarromGame.playerRank) s.setAnimation(ScreenCarromRankUp.REWARD, 1);
      else s.setAnimation(ScreenCarromRankUp.IDLE, -1);
    } else if (animationHash === hash(ScreenCarromRankUp.REWARD)) {
      this.rewardsGiven++;
      Storage.saveData(KEY, String(this.rewardsGiven));
      PlayerStateManager.addCredits(ScreenCarromRankUp.GEMS_PER_RANK, 0);
      if (this.rewardsGiven >= PlayerDataCarromGame.playerRank) s.setAnimation(ScreenCarromRankUp.IDLE, -1);
      else {
        this.rankToShow++;
        s.setAnimation(ScreenCarromRankUp.REWARD, 1);
      }
    } else if (animationHash === hash(ScreenCarromRankUp.EXIT)) {
      this.gameView?.setPreviousScreenForView();
    }
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const s = this.animation;
    if (!s || s.currentAnimation !== hash(ScreenCarromRankUp.IDLE)) return;
    if (!this.collision?.getCollidedBoundingBoxMulti(x, y).includes("close_box")) return;
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
    s.setAnimation(ScreenCarromRankUp.EXIT, 1);
  }

  override paintScreenGUI(target: SpriteBatch): void {
    const s = this.animation;
    if (!s) return;
    SpineSkeleton.paint(target, s.skeleton, ZERO);
    const font = ScreenCarromRankUp.font();
    if (!font) return;
    const star = this.starBone;
    if (star) font.drawStringCentered(target, String(this.rankToShow), star);
    const count = this.coinCountBone;
    if (count) font.drawStringCentered(target, `|${ScreenCarromRankUp.GEMS_PER_RANK}`, count);
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    this.animation?.deallocate();
    this.animation?.dispose();
    this.animation = null;
    this.collision = null;
    this.starBone = this.coinCountBone = null;
  }
}
