/*
 * Shows a won level's result, pays for it and leads on to the next view. On entry the star count
 * picks the animation and the coins, and the clear is credited behind a one-time flag. A tap
 * starts a press animation, and the end of that animation decides what follows: an advertisement,
 * or the exit and then a view change. The task bar and the challenge bar are stepped, painted and
 * freed with the screen, and the task bar can take pointer releases away from everything else. The
 * star count has to be set before entry, since the coins are worked out there.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { WalletBalances } from "../../player/WalletBalances";
import { CarromScreen, hash } from "../CarromScreen";
import { CarromTaskInfo } from "../CarromTaskInfo";
import { CarromTaskProgressBar } from "../CarromTaskProgressBar";
import { ChallengeBar } from "../ChallengeBar";
import { LevelInfo } from "../LevelInfo";
import { MatchHooks } from "../MatchHooks";
import type { CarromDirectorLevelBased, LevelClearScreenLike } from "./CarromDirectorLevelBased";

/** Coins for 1, 2 and 3 stars. */
export const STAR_COINS = [50, 100, 150] as const;
/**
 * The last level: clearing 98 unlocks 99, while clearing 99 unlocks nothing and its next button
 * leads to view 505.
 */
const LAST_LEVEL_ID = 99;

/**
 * Indexed by stars minus one; each pair holds the entrance with the triple-coins button and the
 * one without it.
 */
const ENTRIES = [1, 2, 3].map((n) => [hash(`${n}starEnter`), hash(`${n}starEnter_withoutAds`)] as const);
const IDLE = hash("idle");
const IDLE_NO_ADS = hash("idle_withoutAds");
const NEXT = hash("nextPress");
const LEVEL_SELECT = hash("levelSelectPress");
const BACK = hash("backPress");
const RESTART = hash("restartPress");
const DOUBLE = hash("doubleCoinsPress");
const EXIT = hash("exit");
/**
 * Each collision box with the press animation it starts. The constructor registers them as
 * buttons, and the animation's end carries out the action.
 */
const PRESSES: readonly [string, number][] = [
  ["next_box", NEXT],
  ["levelSelect_box", LEVEL_SELECT],
  ["back_box", BACK],
  ["restart_box", RESTART],
  ["doubleCoins_box", DOUBLE],
];

/**
 * Shared by all instances of the screen. A failed load is stored as null, so it is tried and
 * logged once and not on each painted frame.
 */
const fonts = new Map<string, GameFont | null>();
function font(path: string): GameFont | null {
  if (!fonts.has(path)) {
    try {
      fonts.set(path, new GameFont(path));
    } catch (e) {
      Debug.printException(`ScreenCarromLevelClear: ${path}`, e);
      fonts.set(path, null);
    }
  }
  return fonts.get(path) ?? null;
}

/**
 * A won level: 1 to 3 stars give 50, 100 or 150 coins, a rewarded advertisement triples them,
 * the next level opens; then the next level, a replay or the level select. Each reward is paid
 * once however the screen is entered and whatever the taps and advertisement reports.
 */
export class ScreenCarromLevelClear extends CarromScreen implements LevelClearScreenLike {
  /** Whether the triple-coins button is offered. */
  static showAdButton = true;
  noOfStars = 1;
  coinsCollected = 0;
  rewardUser = false;
  /**
   * The hash of the press that is leaving the screen, or 0 while none is. It also serves as a
   * latch: the first press to end wins.
   */
  onExitAction = 0;
  taskProgressBar: CarromTaskProgressBar | null;
  challengeBar: ChallengeBar | null;
  /** The clear has been credited (coins, stars, unlock, records). */
  attributesIncremented = false;
  /** The triple coins have been paid. */
  tripled = false;
  /**
   * An advertisement has been asked for. While set, it blocks a second tap on the triple button,
   * and it is what entitles a reported reward to be paid.
   */
  private adAsked = false;

  constructor(
    readonly carromDirectorLevelBased: CarromDirectorLevelBased,
    resources: SharedSkeletonResources | null,
  ) {
    super(404, carromDirectorLevelBased.view, "ScreenCarromLevelClear", resources);
    this.tapEvent = "release";
    for (const [box, press] of PRESSES) this.buttons.set(box, press);
    this.exitAnimation = EXIT;
    // Built after the base constructor has run, because the bar hangs on a bone of this screen's
    // skeleton.
    this.taskProgressBar = this.buildTaskBar();
    this.challengeBar = this.buildChallengeBar();
  }

  /** A challenge may drop in over the clear; the screen works without it if its content fails. */
  private buildChallengeBar(): ChallengeBar | null {
    try {
      return new ChallengeBar();
    } catch (e) {
      Debug.printException("ScreenCarromLevelClear: challenge bar", e);
      return null;
    }
  }

  /** The task bar on the skeleton's "task" bone; a level plays on without it if its content fails. */
  private buildTaskBar(): CarromTaskProgressBar | null {
    const sk = this.skeleton?.skeleton;
    if (!sk) return null;
    try {
      return new CarromTaskProgressBar(sk.findBone("task"));
    } catch (e) {
      Debug.printException("ScreenCarromLevelClear: task bar", e);
      return null;
    }
  }

  get screen(): this {
    return this;
  }

  setNoOfStars(stars: number): void {
    // Keeps the table lookups in range: 0 becomes 1, 2.9 becomes 2 and 7 becomes 3.
    this.noOfStars = Math.max(1, Math.min(3, Math.trunc(stars)));
  }

  override enter(): void {
    this.exitAction = 0;
    const [withAds, withoutAds] = ENTRIES[this.noOfStars - 1]!;
    // Once the coins are tripled, entering again uses the animations without the button.
    const offered = ScreenCarromLevelClear.showAdButton && !this.tripled;
    this.idleAnimation = offered ? IDLE : IDLE_NO_ADS;
    this.enterAnimation = offered ? withAds : withoutAds;
    this.play(this.enterAnimation, 1);
    this.skeleton?.updateFrame();
    this.skeleton?.updateFrame();
    this.incrementAttributes();
  }

  /** Credits the clear once: coins, task progress, the unlock, the stars and the record. */
  incrementAttributes(): void {
    if (this.attributesIncremented) return;
    // Set before anything is paid, so neither a second entry nor an exception further down can
    // lead to a second payment.
    this.attributesIncremented = true;
    const d = this.carromDirectorLevelBased;
    this.coinsCollected = STAR_COINS[this.noOfStars - 1]!;
    PlayerStateManager.addCredits(this.coinsCollected, 1);
    PlayerStateManager.fireAnalyticsForCurrencySource("LevelClear", this.coinsCollected, "currency");
    CarromTaskInfo.updateCurrentTaskProgress("earnCoins", this.coinsCollected);
    PlayerDataCarromGame.incrementTotalWins();
    PlayerDataCarromGame.incrementTotalGamesPlayed();
    CarromTaskInfo.updateCurrentTaskProgress("playShots", d.totalShotsByPlayer);
    // A director without a first team counts as no pucks potted.
    CarromTaskInfo.updateCurrentTaskProgress("potPucks", d.team1?.noOfTokensPotted ?? 0);
    const level = LevelInfo.currentLevel;
    if (level) {
      // Without a current level the coins and task progress still stand, and the unlock, stars and
      // record are skipped.
      if (level.ID < LAST_LEVEL_ID) LevelInfo.unlockNextLevel();
      LevelInfo.setStarForLevel(this.noOfStars);
      // The record only goes up: replaying level 4 after clearing 9 leaves 9. The default of -1
      // lets a level with ID 0 be stored too.
      if (Storage.readInt("latestLevelCleared", -1) < level.ID)
        Storage.saveData("latestLevelCleared", String(level.ID));
    }
    // Reporting comes after the rewards and in its own try, so a failure in it cannot undo or stop
    // them.
    try {
      const p = new AnalyticsParams();
      p.put("lives", String(d.noOfTurnsRemaining));
      p.put("currency", String(Math.round(WalletBalances.currentCredits)));
      p.put("currencyPremium", String(Math.round(WalletBalances.premiumCredits)));
      p.put("level", level?.displayName ?? "");
      p.put("unlockedLevel", String(LevelInfo.lastLevelUnlockedId));
      AnalyticsManager.logEvent("Level_Clear", p);
    } catch {
      // the rewards stay given
    }
    // Comes last, so that the bar sees the progress added above, including a task this clear has
    // just finished.
    this.taskProgressBar?.checkProgress();
  }

  override acceptsTap(box: string): boolean {
    // Taps count only in an idle pose: not during the entrance, a running press or the exit.
    if (this.currentAnimation !== IDLE && this.currentAnimation !== IDLE_NO_ADS) return false;
    // The triple-coins button is gone once used or when not offered.
    if (box === "doubleCoins_box") return this.currentAnimation === IDLE && !this.tripled && !this.adAsked;
    return true;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    const bar = this.taskProgressBar;
    // While the bar holds a finished task's rewards, the whole release goes to the gift box, and
    // neither the buttons nor the challenge bar sees it.
    if (bar?.holdPointerPress) {
      bar.carromTaskGiftBox.pointerReleased();
      return;
    }
    super.pointerReleased(id, x, y);
    const challenge = this.challengeBar;
    // The challenge bar gets the same release after the screen's own buttons, provided it is
    // showing something.
    if (challenge && !challenge.isBlank()) challenge.pointerReleased(x, y);
  }

  override animationStateComplete(animationHash: number): void {
    if (ENTRIES.some(([a, b]) => a === animationHash || b === animationHash)) {
      this.play(this.idleAnimation, -1);
      return;
    }
    if (animationHash === DOUBLE) {
      this.play(IDLE, -1);
      // Set before the request, so that a refusal reported during the call can clear it again and
      // leave the button usable.
      this.adAsked = true;
      this.askForRewardedAd();
      return;
    }
    if (animationHash === EXIT) {
      this.onExitAnimComplete(this.onExitAction);
      return;
    }
    if ([NEXT, LEVEL_SELECT, BACK, RESTART].includes(animationHash)) {
      // A later press that still ends while the exit plays is ignored, so the destination cannot
      // change.
      if (this.onExitAction !== 0) return;
      this.onExitAction = animationHash;
      this.play(EXIT, 1);
      this.taskProgressBar?.playExitAnim();
    }
  }

  /** No advertisement: the button stays for another try. */
  override noAdDownloadedEvent(): void {
    this.adAsked = false;
  }

  /** The watched advertisement pays twice the coins more, once. */
  override onReward(): void {
    // A reward counts only after a request and only once; a repeated or unrequested report pays
    // nothing.
    if (this.tripled || !this.adAsked) return;
    this.tripled = true;
    this.rewardUser = false;
    // Three stars paid 150 on entry, so 300 more is added here and the total shown becomes 450.
    const extra = this.coinsCollected * 2;
    PlayerStateManager.addCredits(extra, 1);
    this.coinsCollected += extra;
    // The resting animation changes as well, so a later return to idle does not bring the button
    // back.
    this.idleAnimation = IDLE_NO_ADS;
    this.play(IDLE_NO_ADS, -1);
    PlatformService.showOptionsDialog(
      2,
      "REWARD",
      `You have Received ${this.coinsCollected} Coins`,
      ["Ok"],
      null,
      [true],
    );
    // Reports just the added part, since the first payment was reported when the clear was
    // credited.
    PlayerStateManager.fireAnalyticsForCurrencySource("LevelClearTripleCoin", extra, "currency");
  }

  override rewardUserEvent(): void {
    this.rewardUser = true;
    super.rewardUserEvent();
  }

  onExitAnimComplete(action: number): void {
    // With no current level the ID counts as 0, so next leads to level 1.
    const id = LevelInfo.currentLevel?.ID ?? 0;
    if (action === NEXT) {
      if (id + 1 >= LAST_LEVEL_ID + 1) MatchHooks.changeView(505);
      else {
        // The level is selected before the view changes. A restart goes to the same view but keeps
        // the current level.
        LevelInfo.setLevel(id + 1);
        MatchHooks.changeView(534);
      }
    } else if (action === RESTART) MatchHooks.changeView(534);
    else if (action === LEVEL_SELECT || action === BACK) MatchHooks.changeView(505);
  }

  override updateOwn(): void {
    this.challengeBar?.update();
    this.taskProgressBar?.update();
  }

  override paintTexts(g: SpriteBatch): void {
    const sk = this.skeleton?.skeleton;
    if (!sk) return;
    const name = sk.findBone("levelName");
    if (name)
      font("fonts/carrom/whiteFont/fonts")?.drawStringCentered(
        g,
        LevelInfo.currentLevel?.displayName ?? "",
        name,
      );
    const coins = sk.findBone("coinCount");
    if (coins)
      font("fonts/carrom/blackFont/fonts")?.drawStringCentered(g, String(this.coinsCollected), coins);
    // Painted after the screen's skeleton and texts, with the task bar last and so on top. Without
    // a skeleton the early return skips both bars.
    this.challengeBar?.paint(g);
    this.taskProgressBar?.paint(g);
  }

  override deallocate(): void {
    // The bars go before the base class frees the skeleton, as the task bar is attached to one of
    // its bones. Setting them to null keeps a repeated call from freeing them twice.
    this.taskProgressBar?.deallocate();
    this.taskProgressBar = null;
    this.challengeBar?.deallocate();
    this.challengeBar = null;
    super.deallocate();
  }
}
