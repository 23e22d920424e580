import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { ContentNames } from "../../content/ContentNames";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CarromScreen, CLICK_SOUND, hash } from "../CarromScreen";

/** A host that can send coins flying to the wallet (the menus). */
interface CoinFountain {
  generateCoin(): void;
}

const hasCoins = (v: unknown): v is CoinFountain =>
  typeof (v as Partial<CoinFountain> | null)?.generateCoin === "function";

/**
 * The gift of gems for a player who comes back after a long absence: "coinBox" collects
 * `welcomeAmount` gems, "watchAdBox" plays a rewarded advertisement for `welcomeAmount` x
 * `watchAdMultiplier`. It pays at most once per showing, and only from its idle loop.
 */
export class ScreenWeclomeBackReward extends CarromScreen {
  static readonly ID = 445;
  static readonly SKELETON = ContentNames.WELCOME_BACK.folder.replace(/\/$/, "");
  static readonly SCALE = 1;
  /** The scale of the two amounts. */
  static readonly TEXT_SCALE = 0.8;
  static readonly FLYING_COINS = 10;
  static readonly STATE_ENTER = hash("out");
  static readonly STATE_IDLE = hash("idle");
  static readonly STATE_POSITIVE_CLICK = hash("buttonPressed");
  static readonly STATE_AD_CLICK = hash("watchAdPressed");
  static readonly STATE_EXIT = hash("in");
  /** Gems for collecting, and the advertisement's multiplier. */
  static welcomeAmount = 5;
  static watchAdMultiplier = 3;

  gamefont: GameFont | null = null;
  coinBone: Bone | null = null;
  watchADBone: Bone | null = null;
  /** Whether this showing has paid already. */
  paid = false;

  constructor(view: GameView | null) {
    const W = ScreenWeclomeBackReward;
    super(W.ID, view, "ScreenWeclomeBackReward", new SkeletonResources(W.SKELETON, W.SCALE));
    this.enterAnimation = W.STATE_ENTER;
    this.idleAnimation = W.STATE_IDLE;
    this.exitAnimation = W.STATE_EXIT;
    this.buttons.set("coinBox", W.STATE_POSITIVE_CLICK);
    this.buttons.set("watchAdBox", W.STATE_AD_CLICK);
    this.stayingPresses.add(W.STATE_AD_CLICK);
    this.tapEvent = "press";
    try {
      this.gamefont = new GameFont(ContentNames.PURPLE_FONT);
    } catch (e) {
      Debug.printException("ScreenWeclomeBackReward: the purple font", e);
    }
    const s = this.skeleton?.skeleton;
    this.coinBone = s?.findBone("coin") ?? null;
    this.watchADBone = s?.findBone("watchAd") ?? null;
    this.play(W.STATE_ENTER, 1);
  }

  /** The gems the advertisement gives, whole, as the label shows them. */
  static adReward(): number {
    const W = ScreenWeclomeBackReward;
    return Math.round(W.welcomeAmount * W.watchAdMultiplier);
  }

  override enter(): void {
    this.paid = false;
    super.enter();
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    const press = this.buttons.get(box);
    // Only the idle loop takes a press, so a second press cannot replay a payment.
    if (press === undefined || this.currentAnimation !== this.idleAnimation || this.paid) return;
    SoundBank.add(CLICK_SOUND, "audio/carrom/click.ogg");
    this.playClick();
    this.play(press, 1);
  }

  override pointerReleased(_id: number, _x: number, _y: number): void {}

  override animationStateComplete(animationHash: number): void {
    const W = ScreenWeclomeBackReward;
    if (animationHash === W.STATE_POSITIVE_CLICK) {
      this.pay(W.welcomeAmount, "ScreenWelcomeBackWithoutAD");
    }
    super.animationStateComplete(animationHash);
  }

  /** The advertisement press has played: back to idle, and the request goes out. */
  override onPressDone(pressHash: number): void {
    if (pressHash === ScreenWeclomeBackReward.STATE_AD_CLICK) this.askForRewardedAd();
  }

  override onReward(): void {
    if (this.paid) return;
    this.pay(ScreenWeclomeBackReward.adReward(), "ScreenWelcomeBackRewardWithAD");
    this.play(ScreenWeclomeBackReward.STATE_EXIT, 1);
  }

  private pay(gems: number, place: string): void {
    if (this.paid) return;
    this.paid = true;
    const view = this.gameView;
    if (hasCoins(view)) for (let i = 0; i < ScreenWeclomeBackReward.FLYING_COINS; i++) view.generateCoin();
    PlayerStateManager.addCredits(gems, PlayerStateManager.GEMS);
    PlayerStateManager.fireAnalyticsForCurrencySource(place, gems, "currencyPremium");
  }

  /** Drawn in the GUI pass only. */
  override paintScreen(_g: SpriteBatch): void {}

  override paintScreenGUI(g: SpriteBatch): void {
    if (this.skeleton) SpineSkeleton.paint(g, this.skeleton.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
    const W = ScreenWeclomeBackReward;
    const font = this.gamefont;
    if (!font) return;
    if (this.coinBone)
      font.drawStringCentered(
        g,
        `|${W.welcomeAmount}`,
        this.coinBone.worldX,
        this.coinBone.worldY,
        W.TEXT_SCALE,
      );
    if (this.watchADBone)
      font.drawStringCentered(
        g,
        `| ${W.adReward()}`,
        this.watchADBone.worldX,
        this.watchADBone.worldY,
        W.TEXT_SCALE,
      );
  }
}
