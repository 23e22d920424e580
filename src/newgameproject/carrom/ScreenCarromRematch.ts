/*
 * Runs the screen that closes an online match, driven mostly by its skeleton's animations. enter()
 * records the result, starts the prize animation and picks the advertisement button;
 * updateScreen() then advances the count-up, the waiting clock and the button's place. A tap on a
 * box just plays a press animation, and animationStateComplete() acts once that animation ends, so
 * the current animation serves as the screen's state. Leaving goes through
 * MatchHooks.changeView(), with the chosen room or the rematch opponent stored beforehand.
 * setPlayerWin() has to come before enter(), which reads the flag.
 */
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import type { GUIObject } from "../../gamemanager/GUIObject";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../gamemanager/GUIObjectEventListener";
import { Point } from "../../gamemanager/Point";
import { SpineButtonSkeleton } from "../../gamemanager/SpineButtonSkeleton";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Timer } from "../../platform/Timer";
import { Constants } from "../app/Constants";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { ContentNames } from "../content/ContentNames";
import { BurstingConfettiGenerator } from "../effects/BurstingConfettiGenerator";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { WalletBalances } from "../player/WalletBalances";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromLocation } from "./CarromLocation";
import { CarromScreen, hash } from "./CarromScreen";
import { CarromTaskProgressBar } from "./CarromTaskProgressBar";
import { MatchHooks, type MatchOpponent } from "./MatchHooks";
import { getAIDataForID } from "./MatchOpponents";
import { recordOnlineResult } from "./MatchResults";
import { BalloonListener, loadResultConfetti, rewardNotice } from "./ScreenCarromResult";

export const REMATCH_SCREEN = "Images/GUI/rematch_skeleton";
const DOUBLE_COIN = "Images/GUI/freeCoin_skeleton";
const FREE_COIN = "Images/GUI/freeCoin2_skeleton";
/** The count-up's share per update step. */
export const COUNT_UP_STEP = 0.02;
/**
 * A coordinate far outside the view. Hiding a button by moving it here keeps it loaded, so
 * placeWatchAd() can bring it back without building it again.
 */
const OFF_SCREEN = -10000;
/** Seconds of waiting before the opponent asks for a rematch, when it asks. */
const ASK_AFTER = 2;

/** The opponent as the rematch screen shows it, where the made-up profile gives these. */
type Opponent = MatchOpponent & { readonly avatar?: string; readonly rank?: number };

/**
 * Animation names as hashes, because the skeleton identifies its current and its finished
 * animation by number. Both currentAnimation and the argument of animationStateComplete() are
 * compared with these.
 */
const A = {
  TO_P1: hash("tresureTo_P1"),
  TO_P1_GEMS: hash("tresureTo_P1_gems"),
  TO_P2: hash("tresureTo_P2"),
  TO_P2_GEMS: hash("tresureTo_P2_gems"),
  IDLE1: hash("idle1"),
  IDLE2: hash("idle2"),
  REMATCH: hash("rematchPress"),
  AI_YES: hash("AI_yes"),
  AI_NO: hash("AI_no"),
  ACCEPT: hash("acceptPress"),
  DECLINE: hash("declinePress"),
  PLAYER_ACCEPT: hash("player_accept"),
  PLAYER_DECLINE: hash("player_decline"),
  RECOVER: hash("recoverCostPress"),
  DOUBLE: hash("doubleCoinsPress"),
  BACK: hash("backPress"),
  NEXT: hash("nextPress"),
} as const;

/**
 * The opening animations. The end of one of them leads to IDLE1, which is what lets the waiting
 * clock start.
 */
const PRIZES: readonly number[] = [A.TO_P1, A.TO_P1_GEMS, A.TO_P2, A.TO_P2_GEMS];

/**
 * Maps a tapped bounding box to its press animation. A box without an entry ignores taps, so a new
 * button needs an entry here and a branch in animationStateComplete() for its action.
 */
const BOX_PRESS: Readonly<Record<string, number>> = {
  back_box: A.BACK,
  rematch_box: A.REMATCH,
  accept_box: A.ACCEPT,
  decline_box: A.DECLINE,
  recoverCost_box: A.RECOVER,
  doubleCoins_box: A.DOUBLE,
  next_box: A.NEXT,
};

/**
 * The end of a match against a made-up online opponent: the prize goes to the winner and counts
 * up, then up to 20 s to choose a rematch, the next room, the room list or an advertisement.
 */
export class ScreenCarromRematch extends CarromScreen implements GUIObjectEventListener {
  static readonly ANIMS = A;
  carromDirectorBasic: CarromDirectorBasic | null;
  playerWins = false;
  /**
   * Set by enter() on a loss; onReward() reads it to choose between recovering the fee and paying
   * extra coins.
   */
  lost = false;
  aiData: Opponent | null = null;
  readonly rematchTimer = new Timer(20);
  /**
   * Whole second of the wait at which the opponent asks. -1 stands for no request, a value the
   * elapsed seconds do not reach.
   */
  timeToAsk = -1;
  /**
   * Totals the count-up heads for: 1 is the player's side, 2 the opponent's. recordResult() fills
   * the winner's side and leaves the other at 0.
   */
  winnerAmount1 = 0;
  winnerAmount2 = 0;
  winnerAmount1_gems = 0;
  winnerAmount2_gems = 0;
  /**
   * The amounts painted right now, recomputed from the totals and percent on each update.
   */
  coinAmount1 = 0;
  coinAmount2 = 0;
  gemsAmt1 = 0;
  gemsAmt2 = 0;
  percent = 0;
  startLerpingReward = false;
  doubleCoin: GUIObjectAnimated | null = null;
  freeCoin: GUIObjectAnimated | null = null;
  /**
   * Refers to doubleCoin or freeCoin rather than to a third button, so deallocate() releases those
   * two and merely clears this one.
   */
  watchAd: GUIObjectAnimated | null = null;
  hideDoubleCoin = false;
  hideRecoverBtn = false;
  changeToMenuView = false;
  updateDone = false;
  bestLocationAccToCoins: CarromLocation | null = null;
  taskProgressBar: CarromTaskProgressBar;
  /** The advertisement's reward already given in this match (a second report pays nothing). */
  adRewardGiven = false;
  /**
   * The room selected when the screen was built. Moving on overwrites
   * CarromLocation.locationSelected, while the fee and prize shown here must stay those of the
   * match just played.
   */
  private readonly room: CarromLocation | null;
  private readonly bones: Record<string, Bone | null> = {};

  constructor(_gameView: unknown, director: CarromDirectorBasic) {
    super(
      438,
      director.view,
      "ScreenCarromRematch",
      new SkeletonResources(REMATCH_SCREEN, AssetCache.getScale("rematchScreenScale", 0.67)),
    );
    this.carromDirectorBasic = director;
    this.idleAnimation = A.IDLE1;
    const s = this.skeleton!.skeleton;
    for (const name of ContentNames.REMATCH.bones) this.bones[name] = s.findBone(name);
    this.room = CarromLocation.locationSelected;
    if (this.room) {
      this.showSlot("city", `city/${this.room.animStr}`);
      this.background = new Bitmap(`Images/GUI/Carrom/LocationSelect/${this.room.animStr}.png`);
    }
    this.doubleCoin = this.watchAdButton(DOUBLE_COIN);
    this.freeCoin = this.watchAdButton(FREE_COIN);
    this.taskProgressBar = new CarromTaskProgressBar(this.bones.task ?? null);
    loadResultConfetti();
  }

  /**
   * Builds an advertisement button parked off the screen, with this screen as its listener. If its
   * skeleton fails to load, the error is logged and null returned; the users of the button accept
   * null, so the rest of the screen still works.
   */
  private watchAdButton(folder: string): GUIObjectAnimated | null {
    try {
      const sk = new SpineButtonSkeleton(new SpineSkeleton(null, new SkeletonResources(folder, 1)));
      const b = GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
        438,
        sk,
        OFF_SCREEN,
        OFF_SCREEN,
        ["doubleCoin", "doubleCoin", "doubleCoinPress", "doubleCoinPress"],
        this,
      );
      b.update();
      b.update();
      return b;
    } catch (e) {
      Debug.printException(`ScreenCarromRematch: ${folder}`, e);
      return null;
    }
  }

  /**
   * Puts an attachment into a slot, or empties the slot when given null. A failure is logged
   * instead of thrown, so one bad avatar or city name does not stop the constructor or an update.
   */
  private showSlot(slot: string, attachment: string | null): void {
    try {
      this.skeleton?.skeleton.setAttachment(slot, attachment);
    } catch (e) {
      Debug.printException(`ScreenCarromRematch: slot ${slot}`, e);
    }
  }

  setPlayerWin(playerWins: boolean): void {
    this.playerWins = playerWins;
  }

  private get coins(): number {
    return WalletBalances.currentCredits;
  }

  /**
   * The entry fee, 0 without a room, in which case a rematch counts as affordable for any wallet
   * that is not negative.
   */
  private get fee(): number {
    return this.room?.entryFree ?? 0;
  }

  override enter(): void {
    this.exitAction = 0;
    this.hideDoubleCoin = false;
    this.percent = 0;
    this.rematchTimer.activate(false);
    this.startLerpingReward = true;
    // The recording has to precede the choice of the advertisement button below, which reads
    // winnerAmount1. On a repeated entry the totals from the first one remain and the count-up
    // simply runs again.
    this.recordResult();
    const gems = (this.room?.rewardGems ?? 0) > 0;
    if (this.playerWins) {
      this.play(gems ? A.TO_P1_GEMS : A.TO_P1, 1);
      BurstingConfettiGenerator.getInstance().playConfetti(true);
      BalloonListener.start();
    } else {
      this.lost = true;
      this.play(gems ? A.TO_P2_GEMS : A.TO_P2, 1);
    }
    const r = gameRandom().nextInt(101);
    // The opponent asks on a draw of at most 50, and only if the player can pay the fee again, so
    // no request is made that the wallet could not meet.
    this.timeToAsk = r <= 50 && this.coins >= this.fee ? ASK_AFTER : -1;
    // The extra coins are capped in onReward(). Up to the cap they equal the prize, so the
    // double-coin button fits; above it they are less than the prize and the free-coin button is
    // used. A loss has winnerAmount1 at 0 and takes the first button.
    this.watchAd =
      this.winnerAmount1 <= Constants.MAX_COINS_TO_GIVE_ON_DOUBLE_COIN_POPUP
        ? this.doubleCoin
        : this.freeCoin;
    this.coinAmount1 = this.coinAmount2 = this.gemsAmt1 = this.gemsAmt2 = 0;
    this.taskProgressBar.checkProgress();
    // Advances the new animation before the button is placed, since its position is read from a
    // bone's world coordinates.
    for (let i = 0; i < 3; i++) this.skeleton?.updateFrame();
    this.placeWatchAd();
    // Holds back painting until the first updateScreen() after this entry.
    this.updateDone = false;
    this.setNextLocation();
  }

  /** The result, the prize and the task kinds, once per match. */
  private recordResult(): void {
    const d = this.carromDirectorBasic;
    if (!d) return;
    // Read before the early return below, so that the opponent's name and avatar are available
    // even when the result was recorded earlier.
    this.aiData = getAIDataForID(2) as Opponent | null;
    if (!recordOnlineResult(d, this.playerWins, this.room, this.aiData)) return;
    const coins = this.room?.rewardCoins ?? 0;
    const gems = this.room?.rewardGems ?? 0;
    if (this.playerWins) {
      this.winnerAmount1 = coins;
      this.winnerAmount1_gems = gems;
    } else {
      this.winnerAmount2 = coins;
      this.winnerAmount2_gems = gems;
    }
  }

  private setNextLocation(): void {
    const best = CarromLocation.getBestLocationAccToCoins(this.coins);
    // Accepts the suggested room only if its fee is covered; otherwise there is no next room and
    // the wait ends in a decline.
    this.bestLocationAccToCoins = best && best.entryFree <= this.coins ? best : null;
    const shown = this.bestLocationAccToCoins !== null;
    this.showSlot("next", shown ? "next" : null);
    // The bounding box lives in its own slot. Emptying it along with the picture keeps an
    // invisible button from taking taps.
    this.showSlot("next_box", shown ? "next_box" : null);
  }

  /**
   * Ties the button to the doubleCoins bone, so it moves with the skeleton's animation. It has to
   * be called again after each pose change or change of hideDoubleCoin.
   */
  private placeWatchAd(): void {
    const b = this.watchAd;
    if (!b) return;
    const bone = this.bones.doubleCoins;
    if (this.hideDoubleCoin || !bone) b.setPosition(OFF_SCREEN, OFF_SCREEN);
    else b.setPosition(Math.trunc(bone.worldX), Math.trunc(bone.worldY));
  }

  /**
   * True in the two idle poses. During the prize, a press or an answer it is false, which stops
   * the clock while something else is playing.
   */
  private waiting(): boolean {
    return this.currentAnimation === A.IDLE1 || this.currentAnimation === A.IDLE2;
  }

  override updateScreen(): void {
    this.updateDone = true;
    if (this.hideRecoverBtn) {
      const b = this.bones.recoverCost;
      if (b) {
        b.x = -999;
        b.y = -999;
      }
      this.hideRecoverBtn = false;
    }
    BurstingConfettiGenerator.getInstance().update();
    if (this.changeToMenuView) {
      this.changeToMenuView = false;
      MatchHooks.changeView(535);
    }
    // The pending flag is cleared before the payment. Several reports arriving between two updates
    // therefore lead to a single onReward() call.
    if (this.rewardPending) {
      this.rewardPending = false;
      this.onReward();
    }
    this.watchAd?.update();
    this.placeWatchAd();
    // The clock also stands still while the task gift box holds the pointer, so the wait cannot
    // run out while rewards are being presented.
    if (this.waiting() && !this.taskProgressBar.holdPointerPress) this.runTimer();
    this.skeleton?.updateFrame();
    this.collisionSpine?.update();
    // The flag stays set after the count-up reaches 1, so a later rise of a total shows at once.
    // With a total of 1000 and percent near 0.5 the amount is about 500; the cap at 1 makes the
    // last value exactly the total.
    if (this.startLerpingReward) {
      this.percent = Math.min(1, this.percent + COUNT_UP_STEP);
      this.coinAmount1 = Math.trunc(this.winnerAmount1 * this.percent);
      this.coinAmount2 = Math.trunc(this.winnerAmount2 * this.percent);
      this.gemsAmt1 = Math.trunc(this.winnerAmount1_gems * this.percent);
      this.gemsAmt2 = Math.trunc(this.winnerAmount2_gems * this.percent);
    }
    if (this.aiData) {
      this.showSlot("P1_avatar", PlayerDataCarromGame.avatar);
      if (this.aiData.avatar) this.showSlot("P2_avatar", this.aiData.avatar);
    }
    const shown = this.bestLocationAccToCoins !== null;
    // Applied again after updateFrame(), because an animation can set slot attachments itself and
    // bring the button back.
    this.showSlot("next", shown ? "next" : null);
    this.showSlot("next_box", shown ? "next_box" : null);
    this.taskProgressBar.update();
  }

  /**
   * Advances the wait by one tick, lets the opponent ask, and ends the wait when the timer runs
   * out. Called only in the idle poses.
   */
  private runTimer(): void {
    const t = this.rematchTimer;
    // Ticks become whole seconds at 60 per second: 120 ticks give 2, which matches ASK_AFTER.
    // Resetting timeToAsk first keeps the request from repeating during the rest of that second.
    if (Math.trunc(t.noOfTicks / 60) === this.timeToAsk) {
      this.timeToAsk = -1;
      t.activate(false);
      this.play(A.IDLE2, -1);
      this.skeleton?.updateFrame();
      this.skeleton?.updateFrame();
    }
    if (t.update(1)) {
      t.deactivate();
      // Without an affordable room the screen plays the same decline chain as a tap on the decline
      // box; that animation also ends the idle pose, so the clock is no longer advanced.
      const next = this.bestLocationAccToCoins;
      if (next) {
        CarromLocation.locationSelected = next;
        MatchHooks.changeView(534);
      } else {
        this.hideDoubleCoin = true;
        this.play(A.DECLINE, 1);
      }
    }
  }

  /**
   * Offers a tap to the gift box first, then to the advertisement button, then to the skeleton's
   * boxes. The first one that takes it ends the search.
   */
  override pointerPressed(_id: number, x: number, y: number): void {
    if (this.taskProgressBar.holdPointerPress) {
      this.taskProgressBar.carromTaskGiftBox.pointerReleased();
      return;
    }
    // The button reports its own click through onGUIObjectClicked(), so the tap must not also
    // press a box lying beneath it.
    if (this.watchAd && !this.hideDoubleCoin && this.watchAd.containsPoint(x, y)) return;
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    const press = BOX_PRESS[box];
    if (press === undefined) return;
    if (box === "rematch_box") {
      // The player's own request cancels one still planned by the opponent.
      this.timeToAsk = -1;
      this.hideDoubleCoin = true;
    } else if (box === "accept_box" || box === "decline_box") this.hideDoubleCoin = true;
    // A second tap restarts the press.
    this.play(press, 1);
  }

  override pointerReleased(_id: number, _x: number, _y: number): void {}

  /**
   * Carries out what a press began, or moves on to the next animation. REMATCH leads to AI_YES or
   * AI_NO, ACCEPT to PLAYER_ACCEPT and DECLINE to PLAYER_DECLINE; only the end of the second
   * animation changes the view, so the answer is seen in full.
   */
  override animationStateComplete(h: number): void {
    if (PRIZES.includes(h)) {
      this.play(A.IDLE1, -1);
      this.skeleton?.updateFrame();
      this.skeleton?.updateFrame();
    } else if (h === A.BACK || h === A.AI_NO || h === A.PLAYER_DECLINE) MatchHooks.changeView(536);
    else if (h === A.RECOVER) {
      MatchHooks.showAd(this, "RematchScreenWatchAdRecover");
      this.play(A.IDLE1, -1);
    } else if (h === A.DOUBLE) {
      MatchHooks.showAd(this, "RematchScreenWatchAdDoubleCoins");
      this.play(A.IDLE1, -1);
    } else if (h === A.NEXT) {
      this.play(A.IDLE1, -1);
      const next = this.bestLocationAccToCoins;
      if (next) {
        // The room has to be selected before the view changes. The rematch uses the same view
        // number; what differs is the state stored beforehand.
        CarromLocation.locationSelected = next;
        MatchHooks.changeView(534);
      }
    } else if (h === A.REMATCH) {
      const r = gameRandom().nextInt(101);
      // The opponent refuses on a draw of 100 or more, or when the player's coins fall below the
      // fee.
      this.play(r < 100 && this.coins >= this.fee ? A.AI_YES : A.AI_NO, 1);
    } else if (h === A.AI_YES || h === A.PLAYER_ACCEPT) this.restartLevel();
    else if (h === A.ACCEPT) this.play(A.PLAYER_ACCEPT, 1);
    else if (h === A.DECLINE) this.play(A.PLAYER_DECLINE, 1);
  }

  /** The same opponent again in the same room. */
  restartLevel(): void {
    // Stores the opponent for the next match. The selected room is left as it is, which keeps the
    // rematch in the same place.
    PlayerDataCarromGame.rematchAI = this.aiData;
    MatchHooks.changeView(534);
  }

  onGUIObjectClicked(_button: GUIObject): void {
    this.askForRewardedAd();
  }

  onGUIObjectExited(_button: GUIObject): void {}

  override noAdDownloadedEvent(): void {}

  /** A watched advertisement: a loss recovers part of the fee, a win gets extra coins; once a match. */
  override onReward(): void {
    if (this.adRewardGiven) return;
    // Set before paying and not reset by enter(), so showing the screen again does not allow a
    // second payment.
    this.adRewardGiven = true;
    if (this.lost) {
      // Capped at the fee: with a fee of 500 and a cap at or above it, 500 coins come back.
      const reward = Math.trunc(Math.min(this.fee, Constants.MAX_COINS_TO_GIVE_ON_RECOVERY_POPUP));
      rewardNotice("Congratulations", `You have recovered ~${reward} coins`);
      PlayerStateManager.addCredits(reward, 1);
      PlayerStateManager.fireAnalyticsForCurrencySource("RematchScreenWatchAdRecover", reward, "currency");
      return;
    }
    this.hideDoubleCoin = true;
    // A prize of 1000 under a cap of at least 1000 yields 1000 extra, and the shown winnings then
    // end at 2000.
    const extra = Math.trunc(Math.min(this.winnerAmount1, Constants.MAX_COINS_TO_GIVE_ON_DOUBLE_COIN_POPUP));
    rewardNotice("Congratulations", `You have received ~${extra} extra coins`);
    PlayerStateManager.addCredits(extra, 1);
    PlayerStateManager.fireAnalyticsForCurrencySource("RematchScreenWatchAdDoubleCoins", extra, "currency");
    // The shown winnings end at what was credited, even while the count-up still runs.
    this.winnerAmount1 += extra;
  }

  override paintScreen(g: SpriteBatch): void {
    if (!this.updateDone) return;
    const bg = this.background;
    if (bg?.image)
      Bitmap.drawBitmap(
        g,
        bg,
        Math.trunc(GameGDX.screenWidth / 2 - bg.width / 2),
        Math.trunc(GameGDX.screenHeight / 2 - bg.height / 2),
      );
    // Painting goes from back to front: background, confetti, skeleton, then the texts.
    BurstingConfettiGenerator.getInstance().paintGUI(g);
    if (this.skeleton) SpineSkeleton.paint(g, this.skeleton.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
    this.paintTexts(g);
  }

  /** "~1500" or "~1500|5". */
  static amountText(coins: number, gems: number): string {
    const c = `~${EngineUtils.addKiloMillionSuffix(coins)}`;
    // The gem part is dropped at 0. While 2 gems count up, it is therefore missing until percent
    // reaches 0.5, then shows 1, and 2 at the end.
    return gems > 0 ? `${c}|${gems}` : c;
  }

  override paintTexts(g: SpriteBatch): void {
    const b = this.bones;
    const hud = MatchHooks.font("hud");
    // Skips a text whose font or bone is absent, so a skeleton lacking one of the bones still
    // paints the others.
    const at = (font: typeof hud, text: string, bone: Bone | null | undefined) => {
      if (font && bone) font.drawStringCentered(g, text, bone);
    };
    at(hud, PlayerDataCarromGame.playerName, b.P1_name);
    at(hud, this.aiData?.name ?? "", b.P2_name);
    at(hud, ScreenCarromRematch.amountText(this.room?.rewardCoins ?? 0, this.room?.rewardGems ?? 0), b.coin);
    at(hud, ScreenCarromRematch.amountText(this.coinAmount1, this.gemsAmt1), b.P1_coin);
    at(hud, ScreenCarromRematch.amountText(this.coinAmount2, this.gemsAmt2), b.P2_coin);
    // The same seconds go to both clocks. The pose decides which is visible, by scaling the other
    // clock's bone to nothing.
    const left = ` ${this.rematchTimer.getRemainingTime()} `;
    at(MatchHooks.font("white"), left, b.timer);
    at(MatchHooks.font("white"), left, b.timer2);
    this.watchAd?.paint(g);
    if (Debug.showCollisionsAndPath)
      MatchHooks.font("white")?.drawStringCentered(
        g,
        PlatformService.getString(this.currentAnimation),
        GameGDX.screenWidth / 2,
        GameGDX.screenHeight / 2,
        0.5,
      );
    at(MatchHooks.font("yellow"), String(PlayerDataCarromGame.playerRank), b.P1_userLevel);
    if (this.aiData?.rank !== undefined)
      at(MatchHooks.font("yellow"), String(this.aiData.rank), b.P2_userLevel);
    this.taskProgressBar.paint(g);
  }

  override deallocate(): void {
    super.deallocate();
    this.doubleCoin?.deallocate();
    this.freeCoin?.deallocate();
    // All three references are cleared, because watchAd points at one of the buttons just
    // released.
    this.doubleCoin = this.freeCoin = this.watchAd = null;
    this.taskProgressBar.deallocate();
    this.carromDirectorBasic = null;
  }
}
