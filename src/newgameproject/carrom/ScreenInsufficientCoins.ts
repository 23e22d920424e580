/*
 * Runs the offer as a chain of animations. The caller sets the shortfall and the room, and enter
 * picks one of three offers from them and the gem balance. A release on a box only starts a press
 * animation; its end runs the purchase or the advert, and the end of the exit animation removes
 * the screen. The success flag, set once coins were added, decides whether the match view opens
 * then. An advert's reward comes in through a second flag that the next update turns into coins.
 */
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Game } from "../app/Game";
import { SkeletonResources } from "../assets/SkeletonResources";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CarromLocation } from "./CarromLocation";
import { showAttachment } from "./RoomArt";

/**
 * The skeleton reports animations as hashes, so names are hashed before they are compared.
 */
const hash = (name: string) => PlatformService.getHashCode(name);

/** The currency events' place. */
const PLACE = "ScreenInsufficientCoins";
/** Coins one gem buys here. */
export const COINS_PER_GEM = 90;
/** What a watched advert pays, and the largest shortfall it is offered for. */
export const AD_REWARD_COINS = 3000;

/**
 * Chosen in enter, then read by paintScreen for the texts and by onButton for the action.
 */
export type InsufficientType = "convertGems" | "watchAD" | "noAction";

/**
 * The overlay of the location select when a room's entry fee is above the balance: buy the
 * shortfall with gems, watch an advert for 3000 coins, or only acknowledge. After a top-up it
 * closes and the match in that room starts.
 */
export class ScreenInsufficientCoins extends Screen implements AnimationEventListener {
  static readonly ID = 45121;
  static readonly SKELETON = "Images/GUI/Carrom/needMoreCoins_skeleton";
  static readonly ANIM_ENTER = "enter";
  static readonly ANIM_IDLE = "idle";
  static readonly ANIM_EXIT = "exit";
  static readonly ANIM_BTN_PRESS = "buttonPress";
  static readonly ANIM_BTN_CLOSE_PRESS = "closePress";

  coinsRequired = 0;
  carromLocation: CarromLocation | null = null;
  gemsToBeUsed = 0;
  inSufficientType: InsufficientType = "noAction";
  giveADReward = false;
  /**
   * Tells onExit that coins were added; without it, closing leaves the selected room alone.
   */
  success = false;
  spineSkeleton: SpineSkeleton;
  collision: CollisionSpine;
  private priceBone: Bone | null;
  private upperLineBone: Bone | null;
  private lowerLineBone: Bone | null;

  constructor(view: GameView) {
    super(ScreenInsufficientCoins.ID, view, "ScreenInsufficientCoins");
    this.spineSkeleton = new SpineSkeleton(this, new SkeletonResources(ScreenInsufficientCoins.SKELETON, 1));
    this.place();
    // A pose is applied before the collision object is built, so it starts from placed bones.
    this.spineSkeleton.setAnimation(ScreenInsufficientCoins.ANIM_IDLE, -1);
    this.spineSkeleton.updateFrame();
    this.collision = new CollisionSpine(this.spineSkeleton);
    const s = this.spineSkeleton.skeleton;
    this.priceBone = s.findBone("price");
    this.upperLineBone = s.findBone("upperLine");
    this.lowerLineBone = s.findBone("lowerLine");
  }

  /**
   * Has to be called before enter, which derives the gem price from it. A fraction is dropped:
   * 250.9 becomes 250.
   */
  setCoinsRequired(shortfall: number): void {
    this.coinsRequired = Math.trunc(shortfall);
  }

  setLocationToOpen(location: CarromLocation | null): void {
    this.carromLocation = location;
  }

  /** Gems for a shortfall: whole division by 90, one more for a remainder. */
  static gemsFor(coins: number): number {
    // 250 / 90 gives 2 with 70 left over, so 3 gems; 180 divides evenly and gives 2; 0 costs 0.
    const whole = Math.trunc(coins / COINS_PER_GEM);
    return coins % COINS_PER_GEM === 0 ? whole : whole + 1;
  }

  /** Chooses the offer for the shortfall and the gem balance. */
  override enter(): void {
    this.gemsToBeUsed = ScreenInsufficientCoins.gemsFor(this.coinsRequired);
    const s = this.spineSkeleton;
    // Gems take precedence over the advert. For 3000 coins, 34 gems lead to the gem offer, while
    // 33 lead to the advert.
    if (PlayerStateManager.premiumCredits >= this.gemsToBeUsed) {
      this.inSufficientType = "convertGems";
      showAttachment(s, "icon", null);
      showAttachment(s, "text", null);
    } else if (this.coinsRequired <= AD_REWARD_COINS) {
      this.inSufficientType = "watchAD";
      showAttachment(s, "icon", "ad");
      showAttachment(s, "text", "coins");
    } else {
      this.inSufficientType = "noAction";
      showAttachment(s, "icon", null);
      showAttachment(s, "text", "coins");
    }
    this.spineSkeleton.setAnimation(ScreenInsufficientCoins.ANIM_ENTER, 1);
    this.spineSkeleton.updateFrame(2);
    // Follows the two frames above, so the touch boxes match the pose that is now set.
    this.collision.update();
    // The same screen object can be shown again, so a reward or success from an earlier showing
    // mustn't carry over.
    this.giveADReward = false;
    this.success = false;
  }

  private place(): void {
    this.spineSkeleton.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
  }

  override updateScreen(): void {
    if (this.giveADReward) {
      // Cleared before paying, so one reward adds coins once. The full 3000 is paid even for a
      // shortfall of 200; since the advert isn't offered above 3000, the sum covers the shortfall.
      this.giveADReward = false;
      PlayerStateManager.addCredits(AD_REWARD_COINS, 1);
      this.spineSkeleton.setAnimation(ScreenInsufficientCoins.ANIM_EXIT, 1);
      this.success = true;
    }
    // Placed again at each update, so the overlay follows a change in screen size.
    this.place();
    this.spineSkeleton.updateFrame();
    this.collision.update();
  }

  override paintScreen(target: SpriteBatch): void {
    // The dark layer reaches past the screen on all sides: with an offset of -60, off is 160 and
    // the layer is 320 taller than the screen.
    const off = Math.abs(GameManager.ASPECT_RATO_OFFSET) + 100;
    Bitmap.fillColor(
      target,
      -100,
      -off,
      GameGDX.screenWidth + 200,
      GameGDX.screenHeight + 2 * off,
      0,
      0,
      0,
      180,
    );
    SpineSkeleton.paint(target, this.spineSkeleton.skeleton, Point.Zero);
    // The gem offer fills the upper and lower lines and puts "OK" on the button. The advert shows
    // its payment there, and the last case just "OK".
    const price = this.priceBone;
    if (this.inSufficientType === "convertGems") {
      if (this.upperLineBone) {
        const shortfall = EngineUtils.addKiloMillionSuffix(this.coinsRequired);
        Game.hudFont?.drawStringCentered(target, `Buy ~${shortfall} for`, this.upperLineBone);
      }
      if (this.lowerLineBone)
        Game.hudFont?.drawStringCentered(target, `|${this.gemsToBeUsed}`, this.lowerLineBone);
      if (price) Game.greenFont?.drawStringCentered(target, "OK", price);
    } else if (this.inSufficientType === "watchAD") {
      if (price) Game.greenFont?.drawStringCentered(target, `~${AD_REWARD_COINS}`, price);
    } else if (price) Game.greenFont?.drawStringCentered(target, "OK", price);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    const sk = this.spineSkeleton;
    const S = ScreenInsufficientCoins;
    // A tap while a press or the exit plays would run the paid press a second time.
    if (sk.currentAnimation !== hash(S.ANIM_IDLE) && sk.currentAnimation !== hash(S.ANIM_ENTER)) return;
    // A release outside both boxes changes nothing. Taps during the enter animation count as well
    // as those at rest.
    const box = this.collision.getCollidedBoundingBox(x, y);
    if (box === "price_box") {
      if (sk.currentAnimation !== hash(ScreenInsufficientCoins.ANIM_BTN_PRESS))
        sk.setAnimation(ScreenInsufficientCoins.ANIM_BTN_PRESS, 1);
    } else if (box === "close_box") {
      if (sk.currentAnimation !== hash(ScreenInsufficientCoins.ANIM_BTN_CLOSE_PRESS))
        sk.setAnimation(ScreenInsufficientCoins.ANIM_BTN_CLOSE_PRESS, 1);
    }
  }

  /** The ad listener: the reward is granted by the next update step. */
  override rewardUserEvent(): void {
    this.giveADReward = true;
  }

  noAdDownloadedEvent(): void {}

  animationStateCompleteOfSkeleton(animationHash: number): void {
    const S = ScreenInsufficientCoins;
    const sk = this.spineSkeleton;
    // Enter leads to idle, a close press to the exit. A button press acts only when its animation
    // has ended, so coins and gems don't move at the tap itself.
    if (animationHash === hash(S.ANIM_ENTER)) sk.setAnimation(S.ANIM_IDLE, -1);
    else if (animationHash === hash(S.ANIM_BTN_PRESS)) this.onButton();
    else if (animationHash === hash(S.ANIM_BTN_CLOSE_PRESS)) sk.setAnimation(S.ANIM_EXIT, 1);
    else if (animationHash === hash(S.ANIM_EXIT)) this.onExit();
  }

  private onButton(): void {
    const S = ScreenInsufficientCoins;
    const sk = this.spineSkeleton;
    if (this.inSufficientType === "convertGems") {
      // The offer was made on the balance at opening; a balance that fell since buys nothing.
      if (!PlayerStateManager.canSpend(this.gemsToBeUsed, 0)) {
        sk.setAnimation(S.ANIM_EXIT, 1);
        return;
      }
      // The coins are added in the callback handed to buy, so they depend on the gem payment. The
      // amount is the exact shortfall, not 90 times the gems.
      const changed = PlayerStateManager.buy(
        this.gemsToBeUsed,
        0,
        () => PlayerStateManager.addCredits(this.coinsRequired, 1),
        () => {},
      );
      sk.setAnimation(S.ANIM_EXIT, 1);
      // Without a completed purchase the exit still plays, but no currency events are sent and
      // success stays false, so no match starts.
      if (!changed) return;
      PlayerStateManager.fireAnalyticsForCurrencySink(PLACE, this.gemsToBeUsed, "currencyPremium");
      PlayerStateManager.fireAnalyticsForCurrencySource(PLACE, this.coinsRequired, "currency");
      this.success = true;
    } else if (this.inSufficientType === "watchAD") {
      // Back to idle, where taps are accepted, so the offer can be used again if the advert pays
      // nothing.
      sk.setAnimation(S.ANIM_IDLE, -1);
      // Listener and flag are set before the advert is asked for, so a reward reported during the
      // call already finds this screen.
      Game.adEventListener = this;
      GameGDX.AdTrue = true;
      // A failed request is logged and the offer stays open.
      try {
        GameGDX.showRewardedAd();
      } catch (e) {
        Debug.printException("ScreenInsufficientCoins: the rewarded advert", e);
      }
    } else {
      sk.setAnimation(S.ANIM_EXIT, 1);
    }
  }

  private onExit(): void {
    this.gameView?.setScreenForView(null, false);
    if (!this.success) return;
    // The room is stored before the view changes, so the next view can read it as soon as it is
    // built.
    CarromLocation.locationSelected = this.carromLocation;
    // Cleared so that another end of the exit animation can't open the match view again.
    this.success = false;
    Game.changeView(534, true);
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    // Lets go of the advert callback only if this screen still holds it; a listener registered
    // later by another owner stays.
    if (Game.adEventListener === this) Game.adEventListener = null;
    this.spineSkeleton.deallocate();
    this.spineSkeleton.dispose();
  }
}
