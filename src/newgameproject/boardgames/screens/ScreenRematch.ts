/*
 * Settles a finished two-seat match on entry and then runs a timed rematch offer. `enter` pays or
 * records the result at once; the treasure flight and the rising counters only display it. Control
 * then follows the animations: the countdown runs during the idles, a tap starts a press
 * animation, and `animationEnded` decides what comes next, from an advert to a new match or the
 * way to view 508. The flags `lost` and `rewardGiven` steer the advert offers: what a watched
 * advert pays, and whether the recovery pop-up is set up on leaving.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import type { GUIObject } from "../../../gamemanager/GUIObject";
import type { GUIObjectAnimated } from "../../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../../gamemanager/GUIObjectEventListener";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { gameRandom } from "../../../platform/GameRandom";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Timer } from "../../../platform/Timer";
import { Constants } from "../../app/Constants";
import { type AdEventListener, Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { BalloonListener, loadResultConfetti } from "../../carrom/ScreenCarromResult";
import { BurstingConfettiGenerator } from "../../effects/BurstingConfettiGenerator";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { LudoMenuView } from "../ludo/LudoMenuView";
import { LudoRig } from "../ludo/LudoRig";
import { BoardGameRewards, offerButton } from "./BoardGameRewards";
import type { BoardResultMatch, ResultSeat } from "./BoardResultMatch";
import { OFF_SCREEN, showAvatar } from "./BoardResultScreen";
import { IN_SCREEN_RECOVERY_CAP, ScreenLoser } from "./ScreenLoser";
import { ScreenWinner } from "./ScreenWinner";

const COIN_BUTTON = ["doubleCoin", "doubleCoin", "doubleCoinPress", "doubleCoinPress"] as const;
/** The counters' share of the prize added each frame: about a second to count up. */
const COUNT_STEP = 1 / 60;
/** The idle second at which the opponent asks, when it does. */
const ASK_AT = 2;

/**
 * Maps a hit box to the animation its tap plays; a box with no entry here is ignored. The main
 * effect of a tap follows in `animationEnded` once that animation is over.
 */
const PRESSES: Record<string, string> = {
  back_box: "backPress",
  rematch_box: "rematchPress",
  accept_box: "acceptPress",
  decline_box: "declinePress",
  recoverCost_box: "recoverCostPress",
  doubleCoins_box: "doubleCoinsPress",
};

/**
 * The end of a two-seat online match: the treasure flies to the winner, the counters count up,
 * and for ten seconds either side may ask for a rematch, which charges the fee again.
 */
export class ScreenRematch extends Screen implements GUIObjectEventListener, AdEventListener {
  static readonly ID = 438;
  readonly animation: LudoRig;
  timerFontGreen: GameFont | null = null;
  timerFontRed: GameFont | null = null;
  infoFont: GameFont | null = null;
  readonly rematchTimer = new Timer(10);
  timeToAsk = -1;
  player: ResultSeat | null = null;
  opponent: ResultSeat | null = null;
  /**
   * Also true when no user seat is found, since only rank 1 counts as a win in `enter`.
   */
  lost = false;
  winnerAmount1 = 0;
  winnerAmount2 = 0;
  coinAmount1 = 0;
  coinAmount2 = 0;
  percent = 0;
  startLerpingReward = false;
  hideDoubleCoin = false;
  changeToMenuView = false;
  readonly doubleCoin: GUIObjectAnimated | null;
  readonly freeCoin: GUIObjectAnimated | null;
  watchAd: GUIObjectAnimated | null = null;
  /** An advert paid in this showing: a second report pays nothing and leaving offers no recovery. */
  private rewardGiven = false;
  private readonly bones: Record<string, Bone | null> = {};

  constructor(
    view: GameView,
    readonly match: BoardResultMatch,
  ) {
    super(ScreenRematch.ID, view, "ScreenRematch");
    this.animation = new LudoRig(
      "Images/GUI/rematch_skeleton",
      AssetCache.getScale("rematchScreenScale", 0.67),
    );
    this.animation.onComplete = (n) => this.animationEnded(n);
    // A font that fails to load becomes null, and the texts that use it are skipped in painting.
    const font = (path: string): GameFont | null => {
      try {
        return new GameFont(path);
      } catch (e) {
        Debug.printException(`ScreenRematch: ${path}`, e);
        return null;
      }
    };
    this.timerFontGreen = font("fonts/ludo/greenFont/fonts");
    this.timerFontRed = font("fonts/ludo/redFont/fonts");
    this.infoFont = font("fonts/ludo/colorSelectionWhite/fonts");
    // These bones are looked up once and read each frame for their current position, so the texts
    // and the offer button travel with the animation.
    for (const b of ["P1_name", "P2_name", "P1_coin", "P2_coin", "coin", "timer", "timer2", "doubleCoins"])
      this.bones[b] = this.animation.bone(b);
    this.doubleCoin = offerButton(ScreenRematch.ID, "Images/GUI/freeCoin_skeleton", 0.75, COIN_BUTTON, this);
    this.freeCoin = offerButton(ScreenRematch.ID, "Images/GUI/freeCoin2_skeleton", 0.75, COIN_BUTTON, this);
    loadResultConfetti();
  }

  private get fee(): number {
    return this.match.entryCost();
  }

  override enter(): void {
    this.hideDoubleCoin = false;
    this.lost = false;
    this.rewardGiven = false;
    this.changeToMenuView = false;
    this.winnerAmount1 = this.winnerAmount2 = 0;
    this.coinAmount1 = this.coinAmount2 = 0;
    this.percent = 0;
    this.match.removeArrowVFX();
    this.rematchTimer.activate(false);
    this.player = this.match.resultUser();
    const computers = this.match.resultSeats().filter((s) => !s.isHuman);
    // Takes the last computer seat; with none, the name is painted empty and no purse is credited.
    this.opponent = computers[computers.length - 1] ?? null;
    this.startLerpingReward = true;
    const P = PlayerDataCarromGame;
    const snl = this.match.isSnakesAndLadders;
    const prize = BoardGameSettings.currentWinAmount;
    this.animation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    if (this.player?.rank === 1) {
      // The events report the record from before this result.
      ScreenWinner.logAnalytics(this.match);
      BurstingConfettiGenerator.getInstance().playConfetti(true);
      ScreenWinner.playSideConfetti();
      if (ScreenWinner.effectsTaken()) BalloonListener.start();
      this.winnerAmount1 = prize;
      this.animation.play("tresureTo_P1", 1);
      if (snl) P.incrementWinsSnL();
      else P.incrementVersusWins();
      // The coins are the player's from here on; leaving before the treasure lands or the counters
      // finish loses nothing.
      PlayerStateManager.addCredits(this.winnerAmount1, 1);
    } else {
      this.lost = true;
      // Bursts still going from a won match before this rematch are no loser's.
      BurstingConfettiGenerator.getInstance().playConfetti(false);
      ScreenLoser.logAnalytics(this.match);
      if (snl) P.incrementLossesSnL();
      else P.incrementLosses();
      this.winnerAmount2 = prize;
      this.animation.play("tresureTo_P2", 1);
      const ai = this.opponent?.aiData;
      // The computer's purse grows by the prize too, so its data stays in step with the result
      // shown.
      if (ai) ai.coins += Math.trunc(this.winnerAmount2);
      // After a loss the recover box is the offer; the extra-coins button is a winner's.
      this.hideDoubleCoin = true;
    }
    const r = gameRandom().nextInt(101);
    // A draw of 50 or less lets the opponent ask at second 2; a higher one leaves -1, which stands
    // for no ask.
    this.timeToAsk = r <= 50 ? ASK_AT : -1;
    // Up to the cap, an advert pays the prize over again, hence the doubling button; above it the
    // advert pays just the cap, and the other button is used.
    this.watchAd =
      this.winnerAmount1 <= Constants.MAX_COINS_TO_GIVE_ON_DOUBLE_COIN_POPUP
        ? this.doubleCoin
        : this.freeCoin;
    this.watchAd?.setState(0);
    // The bones need one step of the new animation before `placeButton` reads their positions.
    this.animation.step();
    this.hideUnused();
    this.placeButton();
  }

  private placeButton(): void {
    const b = this.watchAd;
    if (!b) return;
    const bone = this.bones.doubleCoins;
    if (this.hideDoubleCoin || !bone) b.setPosition(OFF_SCREEN, OFF_SCREEN);
    else b.setPosition(Math.trunc(bone.worldX), Math.trunc(bone.worldY));
  }

  /**
   * The countdown and the ask advance in these two states alone, so the treasure flight and a
   * playing press hold the clock.
   */
  private idling(): boolean {
    return this.animation.isPlaying("idle1") || this.animation.isPlaying("idle2");
  }

  override updateScreen(): void {
    if (this.changeToMenuView) {
      this.changeToMenuView = false;
      Game.changeView(508, true);
      return;
    }
    this.watchAd?.update();
    this.placeButton();
    BurstingConfettiGenerator.getInstance().update();
    const rig = this.animation;
    rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    if (this.idling()) {
      const t = this.rematchTimer;
      // At 60 ticks to the second, 119 ticks give 1 and 120 give 2, so the ask falls on tick 120.
      // Clearing `timeToAsk` keeps it from firing again, and the timer is activated anew for the
      // answer.
      if (Math.trunc(t.noOfTicks / 60) === this.timeToAsk) {
        this.timeToAsk = -1;
        t.activate(false);
        rig.play("idle2", -1);
        rig.step();
        rig.step();
      }
      // Time is up: the recovery offer is made before the view changes, and the return keeps the
      // rest of the frame from running on a screen being left.
      if (t.update(1)) {
        t.deactivate();
        this.offerRecovery();
        Game.changeView(508, true);
        return;
      }
    }
    rig.step();
    this.hideUnused();
    if (this.startLerpingReward) {
      this.percent = Math.min(1, this.percent + COUNT_STEP);
      // Cut down to whole coins: a prize of 1000 shows 16 after one frame and 33 after two. The
      // cap at 1 in the line above makes the last value the exact prize, and the losing side's
      // counter stays at 0.
      this.coinAmount1 = Math.trunc(this.winnerAmount1 * this.percent);
      this.coinAmount2 = Math.trunc(this.winnerAmount2 * this.percent);
      if (this.percent >= 1) this.startLerpingReward = false;
    }
    showAvatar(rig, "P1_avatar", PlayerDataCarromGame.avatar, "avatar/avatar11");
    showAvatar(rig, "P2_avatar", this.opponent?.aiData?.avatar, "avatar/P6");
  }

  /**
   * The skeleton is the carrom rematch's too: the board games have no next room and no player
   * levels, and a winner has nothing to recover.
   */
  private hideUnused(): void {
    const rig = this.animation;
    const hide = (slot: string) => {
      // Called again every frame after the step, as the animation may put an attachment back; a
      // slot already empty is left alone.
      if (rig.spine.skeleton.findSlot(slot)?.attachment) rig.show(slot, null);
    };
    for (const slot of ["next", "next_box", "P1_star", "P2_star"]) hide(slot);
    if (!this.lost) {
      hide("recover");
      hide("recoverCost_box");
    }
  }

  override paintScreenGUI(g: SpriteBatch): void {
    BurstingConfettiGenerator.getInstance().paintGUI(g);
    this.animation.paint(g);
    const f = this.infoFont;
    const b = this.bones;
    const at = (font: GameFont | null, text: string, bone: Bone | null | undefined) => {
      if (font && bone) font.drawStringCentered(g, text, bone.worldX, bone.worldY, bone.getWorldScaleX());
    };
    at(f, "You", b.P1_name);
    at(f, this.opponent?.aiData?.name ?? "", b.P2_name);
    at(f, `~${BoardGameSettings.currentWinAmount}`, b.coin);
    at(f, `~${this.coinAmount1}`, b.P1_coin);
    at(f, `~${this.coinAmount2}`, b.P2_coin);
    const left = `(${this.rematchTimer.getRemainingTime()})`;
    at(this.timerFontGreen, left, b.timer);
    at(this.timerFontRed, left, b.timer2);
    this.watchAd?.paint(g);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // A tap on the offer button belongs to its own listener, `onGUIObjectClicked`; without this
    // return it could also press a box lying under it.
    if (this.watchAd && !this.hideDoubleCoin && this.watchAd.containsPoint(x, y)) return;
    const box = this.animation.boxAt(x, y);
    const press = PRESSES[box];
    if (!press) return;
    if (box === "rematch_box") {
      // Once the player has asked, the opponent must not ask as well.
      this.timeToAsk = -1;
      this.hideDoubleCoin = true;
    } else if (box === "accept_box" || box === "decline_box") this.hideDoubleCoin = true;
    this.animation.play(press, 1);
  }

  private animationEnded(name: string): void {
    const rig = this.animation;
    switch (name) {
      case "tresureTo_P1":
      case "tresureTo_P2":
        rig.play("idle1", -1);
        rig.step();
        rig.step();
        break;
      case "backPress":
        this.offerRecovery();
        Game.changeView(508, true);
        break;
      case "recoverCostPress":
        // The idle comes back whether or not an advert is requested; the request needs a loss that
        // no advert has repaid in this showing.
        rig.play("idle1", -1);
        if (this.lost && !this.rewardGiven) BoardGameRewards.rewardedAd(this, "RematchScreenWatchAdRecover");
        break;
      case "doubleCoinsPress":
        rig.play("idle1", -1);
        if (!this.lost && !this.rewardGiven)
          BoardGameRewards.rewardedAd(this, "RematchScreenWatchAdDoubleCoins");
        break;
      case "rematchPress":
        if (!this.canPay()) {
          rig.play("idle1", -1);
          break;
        }
        // The answer is drawn only after the player is known to have the fee: below 50 is a yes,
        // 50 and above a no.
        rig.play(gameRandom().nextInt(101) < 50 ? "AI_yes" : "AI_no", 1);
        break;
      case "AI_yes":
      case "player_accept":
        this.resartLevel();
        break;
      case "AI_no":
        this.offerRecovery();
        Game.changeView(508, true);
        break;
      case "acceptPress":
        // Accepting needs no draw, since the opponent has asked; `player_accept` then leads to
        // `resartLevel` just as `AI_yes` does.
        if (this.canPay()) rig.play("player_accept", 1);
        else rig.play("idle1", -1);
        break;
      case "declinePress":
        // The recovery is offered here, while the view changes at the end of `player_decline`,
        // which therefore makes no second offer.
        this.offerRecovery();
        rig.play("player_decline", 1);
        break;
      case "player_decline":
        Game.changeView(508, true);
        break;
    }
  }

  /** Whether the player can pay the fee again; if not, the not-enough-coins notice says so. */
  private canPay(): boolean {
    if (PlayerStateManager.balance(1) >= this.fee) return true;
    BoardGameRewards.notice("Insufficient Coins", "Not enough coins to play match");
    return false;
  }

  /**
   * A winner, or a loser an advert has already repaid, gets no pop-up. The sum is the fee up to
   * the cap: with a cap of 300, a fee of 500 would offer 300 and a fee of 200 the full 200.
   */
  private offerRecovery(): void {
    if (!this.lost || this.rewardGiven) return;
    LudoMenuView.showRecoveryPopUp(
      "ScreenRematch",
      Math.trunc(Math.min(this.fee, Constants.MAX_COINS_TO_GIVE_ON_RECOVERY_POPUP)),
    );
  }

  /** The same opponent again, for the fee again. */
  resartLevel(): void {
    // Checked again, as the balance may have changed while the press and answer animations ran.
    // The fee is taken before the match restarts, so no restart from here goes unpaid.
    if (!this.canPay()) {
      this.animation.play("idle1", -1);
      return;
    }
    PlayerStateManager.reduceCredits(this.fee, 1);
    CurrencyAnalytics.fireAnalyticsForCurrencySinkLudoGame("Rematch", this.fee);
    this.match.restartLevel();
  }

  onGUIObjectClicked(_button: GUIObject): void {
    if (!this.rewardGiven) BoardGameRewards.rewardedAd(this, "RematchScreenWatchAdDoubleCoins");
  }

  onGUIObjectExited(_button: GUIObject): void {}

  /** A watched advert: part of the fee back after a loss, extra coins after a win; once a showing. */
  override rewardUserEvent(): void {
    if (this.rewardGiven) return;
    this.rewardGiven = true;
    this.hideDoubleCoin = true;
    if (this.lost) {
      // This cap is the one for a recovery taken on this screen; the pop-up offered on leaving has
      // its own.
      const amount = Math.trunc(Math.min(this.fee, IN_SCREEN_RECOVERY_CAP));
      BoardGameRewards.notice("Congratulations", `You have recovered ~${amount} coins`);
      PlayerStateManager.addCredits(amount, 1);
      CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("RematchScreenWatchAdRecover", amount);
      return;
    }
    const amount = Math.trunc(Math.min(this.winnerAmount1, Constants.MAX_COINS_TO_GIVE_ON_DOUBLE_COIN_POPUP));
    BoardGameRewards.notice("Congratulations", `You have received ~${amount} extra coins`);
    PlayerStateManager.addCredits(amount, 1);
    CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("RematchScreenWatchAdDoubleCoins", amount);
  }

  noAdDownloadedEvent(): void {}

  deallocate(): void {
    this.animation.deallocate();
    // Both offer buttons are released, whichever of them `watchAd` points at.
    this.doubleCoin?.deallocate();
    this.freeCoin?.deallocate();
    for (const f of [this.timerFontGreen, this.timerFontRed, this.infoFont]) f?.dispose();
  }
}
