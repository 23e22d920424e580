/*
 * Credits a won level and shows its result, then leads on to the next view. The constructor builds
 * the star and the figures; enter builds the panel, calls settle to credit the win, and only then
 * starts the figures, since their poses depend on the number of stars. From there
 * animationStateComplete drives the flow: the entrance gives way to an idle loop, a tap on next
 * plays a press and then an exit, and the end of the exit calls onNextPress. A watched
 * advertisement comes back through rewardUserEvent. The exported folders, hashes and setRootScale
 * also serve ScreenGameOver.
 */
import { ButtonSelector } from "../../../gamemanager/ButtonSelector";
import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import { Point } from "../../../gamemanager/Point";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { InputToGameMapper } from "../../../platform/input/InputToGameMapper";
import { PlatformService } from "../../../platform/PlatformService";
import type { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { Constants } from "../../app/Constants";
import { type AdEventListener, Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { AssetsBundleManager } from "../../assets/AssetsBundleManager";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { LevelInfo } from "../../carrom/LevelInfo";
import { BurstingConfettiGenerator } from "../../effects/BurstingConfettiGenerator";
import { LeaderboardLevelMarks } from "../../leaderboard/LeaderboardLevelMarks";
import { PlayerLeaderboardData } from "../../leaderboard/PlayerLeaderboardData";
import { ViewLeaderBoard } from "../../leaderboard/ViewLeaderBoard";
import { ViewMetaLoop } from "../../metaloop/ViewMetaLoop";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ViewGameplay } from "../views/ViewGameplay";
import { LevelRun } from "./LevelRun";
import type { LevelScreenHost } from "./LevelScreenHost";
import { LevelScreenText } from "./LevelScreenText";
import { hash, LevelSkeletonScreen, makeSkeleton } from "./LevelSkeletonScreen";

const GAMEPLAY_FOR_LEVEL = 506;

export const LEVEL_CLEAR = "Images/GUI/LevelClearScreen/";
export const LEVEL_CLEAR_META = "Images/GUI/LevelClearScreen/metaloop/";
export const VICTORY_STARS = "Images/GUI/LevelClearScreen/victoryStar/";
export const PLAYER_GUI = "Images/GUI/LevelClearScreen/PlayerGUI/";
export const CHEF_GUI = "Images/GUI/LevelClearScreen/chefGUI/";
export const BUTTONS = "Images/GUI/buttons";
const RATE_US = "Images/GUI/LevelClearScreen/rateUs/";

const INCREMENTING = 367;
const CLICK = 157;

/**
 * The _watchAd variants play while the advertisement is offered and the plain ones otherwise, so a
 * step added to one set needs its counterpart in the other and in animationStateComplete.
 */
const A = {
  enter: hash("levelClearEnter"),
  enterAd: hash("levelClearEnter_watchAd"),
  idle: hash("levelClearIdle"),
  idleAd: hash("levelClearIdle_watchAd"),
  next: hash("nextClick"),
  nextAd: hash("nextClick_watchAd"),
  exit: hash("levelClearExit"),
  exitAd: hash("levelClearExit_watchAd"),
  watchAd: hash("watchAdsClick_watchAd"),
};
/**
 * The star poses are ordered by count, so index 0 is one star and index 2 is three; setPlayerAnim
 * relies on that order.
 */
export const FIGURES = {
  player: [hash("1Star_player"), hash("2Star_player"), hash("3Star_player")] as const,
  chef: [hash("1Star_chef"), hash("2Star_chef"), hash("3Star_chef")] as const,
  stand: hash("front_stand"),
  standChef: hash("front_stand_chef"),
  sad: hash("state_sad"),
  sadChef: hash("state_sad_chef"),
};
const REMOVE_ADS = hash("removeAds");
const REMOVE_ADS_PRESSED = hash("removeAdsPressed");

/**
 * Gives the root bone one uniform scale, replacing what it had. The world transforms are not
 * recomputed here, so an updateFrame or updateWorldTransform has to follow. A skeleton without a
 * root is left as it is.
 */
export function setRootScale(sk: SpineSkeleton, scale: number): void {
  const root = sk.skeleton.getRootBone();
  if (root) {
    root.scaleX = scale;
    root.scaleY = scale;
  }
}

/**
 * The end of a won template level: it settles stars, coins and progress once on entry, shows the
 * result with stars and figures, offers a rewarded triple of the level's coins, and leads on.
 */
export class ScreenLevelClear extends LevelSkeletonScreen implements AdEventListener {
  static readonly ID = 404;
  static VICTORY_1_STAR = hash("victory_1star");
  static VICTORY_2_STAR = hash("victory_2star");
  static VICTORY_3_STAR = hash("victory_3star");
  static VICTORY_IDLE = hash("victory_idle");
  /**
   * Used by ScreenGameOver, which shows the same star skeleton for a lost level.
   */
  static DEFEAT_IDLE = hash("defeat_idle");
  static PLAYER_SCALE = 1;
  /** Level number from which the chef stands beside the player. */
  static LVL_CLR_PLAYER = 3;
  static SHOW_AD_BTN_LEVEL_THRESHOLD = 1;
  static SHOW_REMOVE_ADS_BUTTON_THRESHOLD = 2;
  static currentPhase = 0;
  static ALPHA_VALUE_MAX = 255;
  /** The player figure's x is the screen width over this. */
  static PLAYER_X_DIVISOR = 4;

  readonly host: LevelScreenHost;
  /**
   * Both bones belong to the panel built on entry and are looked up again whenever it is rebuilt;
   * a bone kept from the old panel would no longer follow the one on screen.
   */
  victoryBone: Bone | null = null;
  watchAdsBone: Bone | null = null;
  victoryStarSpineSkeleton: SpineSkeleton | null = null;
  playerSpineSkeleton: SpineSkeleton | null = null;
  chefSpineSkeleton: SpineSkeleton | null = null;
  removeAdsButton: SpineSkeleton | null = null;
  readonly adEventListener: AdEventListener = this;
  noOfStars = 0;
  rating = 0;
  showRateMyAppDialog = false;
  showWatchADOption = false;
  watchAdDone = false;
  hasSetNextLevel = false;
  bestRank = 0;
  levelRank = 0;
  blurBackgroundTransparency = 0;
  readonly stayAfterFadeOut = new Timer(2);
  readonly actionOnRating = new Timer(2);
  dialogueBasePoint = new Point(0, 0);
  readonly startPoints: Point[] = [];
  submitButtonPoint = new Point(0, 0);
  submitPressed = false;
  appRated = false;
  /** The result has been settled for this entry. */
  private settled = false;
  /** The way on has been taken: a second "next" starts nothing more. */
  private leaving = false;

  constructor(host: LevelScreenHost) {
    super(ScreenLevelClear.ID, host.view, "ScreenLevelClear");
    this.host = host;
    SoundBank.add(INCREMENTING, "audio/gui/incrementing.ogg");
    SoundBank.add(Constants.SOUND.Victory, "audio/victory.ogg");
    // The result confetti's bursts.
    AssetCache.loadConfetti();
    this.initScreen();
  }

  /**
   * Prepares the star, the figures and the dialog's layout but not the panel, whose folder depends
   * on showMetaLoop and is chosen in enter.
   */
  override initScreen(): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    this.victoryStarSpineSkeleton = makeSkeleton(this, VICTORY_STARS);
    if (this.victoryStarSpineSkeleton) {
      this.placeAtCentre(this.victoryStarSpineSkeleton);
      this.victoryStarSpineSkeleton.updateFrame();
    }
    this.playerSpineSkeleton = this.figure(PLAYER_GUI, W / ScreenLevelClear.PLAYER_X_DIVISOR, H);
    // Whether there is a chef is decided when the figures are built, from the level number at that
    // time: level 2 gives null and level 3 a figure.
    this.chefSpineSkeleton =
      LevelRun.levelNumber() >= ScreenLevelClear.LVL_CLR_PLAYER
        ? this.figure(CHEF_GUI, W - W / ScreenLevelClear.PLAYER_X_DIVISOR, H)
        : null;
    this.hasSetNextLevel = false;
    this.actionOnRating.deactivate();
    // The rating dialog, laid out on the 720-wide screen: five stars 72 apart around the middle.
    this.dialogueBasePoint = new Point(Math.trunc(W / 2), Math.trunc(H / 2));
    this.startPoints.length = 0;
    // These are the stars' top left corners, used for both drawing and hit testing. With a width
    // of 720 the first is at 360 - 144 - 36 = 180 and the last at 360 + 144 - 36 = 468; the row
    // ends at 540, so it is centred on 360.
    for (let n = 1; n <= 5; n++)
      this.startPoints.push(new Point(Math.trunc(W / 2) + (n - 3) * 72 - 36, this.dialogueBasePoint.y - 60));
    this.submitButtonPoint = new Point(Math.trunc(W / 2), this.dialogueBasePoint.y + 110);
    this.buttonSelector = new ButtonSelector();
  }

  private figure(folder: string, x: number, y: number): SpineSkeleton | null {
    const sk = makeSkeleton(this, folder);
    if (!sk) return null;
    sk.skeleton.setPosition(Math.trunc(x), Math.trunc(y));
    sk.updateFrame();
    return sk;
  }

  override enter(): void {
    // A new entry counts as a new win, so the guards are opened again here. Calling enter a second
    // time for the same win would credit it again, so it must run once per win.
    this.settled = false;
    this.leaving = false;
    this.watchAdDone = false;
    this.showWatchADOption = false;
    this.loadLevelClearSpine();
    ViewLeaderBoard.shouldRefetchScores = true;
    // The timer is stopped before settle, which asks the host for the stars and the score.
    this.host.stopLevelTimer();
    // The level's bundle was used now: the cache keeps the few most recent.
    const level = LevelInfo.currentLevel;
    const mapPath = level ? LevelInfo.getLevelMapPath(level) : null;
    if (mapPath && AssetsBundleManager.noOfLevelsToKeepAfterDeleting !== -999)
      AssetsBundleManager.deleteAndSaveLevels(mapPath);
    this.appRated = false;
    // Confetti is decoration: an exception is reported and swallowed here, as it would otherwise
    // leave enter before settle had credited the win.
    try {
      BurstingConfettiGenerator.getInstance().playConfetti(true);
    } catch (e) {
      Debug.printException("ScreenLevelClear: confetti", e);
    }
    // Must come before setPlayerAnim, which picks the figures' poses from noOfStars.
    this.settle();
    this.setPlayerAnim();
    // Decided before play, because it selects which entrance runs and so which idle loop follows.
    this.showWatchADOption = LevelRun.levelNumber() >= ScreenLevelClear.SHOW_AD_BTN_LEVEL_THRESHOLD;
    this.play(this.showWatchADOption ? A.enterAd : A.enter, 1);
    SoundBank.play(Constants.SOUND.Victory, 1, false, null);
    // The web offers no in-app rating.
    this.showRateMyAppDialog = false;
  }

  /** Stars, coins, progress and events of the clear: once per entry. */
  settle(): void {
    // The flag is raised before the work, so a second call in the same entry returns without
    // crediting the coins or the meta loop star again.
    if (this.settled) return;
    this.settled = true;
    const level = LevelRun.level();
    const id = LevelRun.levelId();
    this.noOfStars = this.host.calculateNoOfStars();
    const coins = LevelRun.coinsCollectedInLevel;
    // The level's coins are added to the total, but coinsCollectedInLevel keeps its value, since
    // the texts and the advertisement's reward still compute from it.
    LevelRun.setTotalCoins(ViewGameplay.totalCoins + coins);
    CurrencyAnalytics.fireAnalyticsForCurrencySource("levelClear", coins, LevelRun.displayName());
    MusicPlayer.stopMusicWithFadeOut();
    InputToGameMapper.isGUIMode = true;
    LevelInfo.setStarForLevel(this.noOfStars);
    if (level) level.isLevelCompleted = true;
    // Ids from 99 on unlock nothing. onNextPress uses the same bound and sends them to the level
    // selection or the meta loop.
    if (id < 99) LevelInfo.unlockNextLevel();
    ScreenLevelClear.tutorialCompleteAnalytic();
    this.blurBackgroundTransparency = 0;
    ScreenLevelClear.currentPhase = 5;
    ScreenLevelClear.ALPHA_VALUE_MAX = 190;
    this.levelRank = 0;
    if (level) {
      this.bestRank = Math.max(level.inGameRank, this.levelRank);
      LevelRun.saveRank(level, this.bestRank);
    }
    // The stored id only rises here: with 12 stored, a replay of level 5 changes nothing and level
    // 13 stores 13. With nothing stored, the -1 lets ids from 0 up through. Bonus replays leave it
    // alone.
    if (!LevelRun.isBonusReplay() && Number(Storage.readData("latestLevelCleared", "-1")) < id)
      Storage.saveData("latestLevelCleared", String(id));
    // One star for the meta loop per settled clear, whatever the number of stars earned in the
    // level.
    PlayerProfile.noOfMetaLoopStars++;
    Storage.saveData("noOfMetaLoopStars", String(PlayerProfile.noOfMetaLoopStars));
    PlayerLeaderboardData.recordScore(id, this.host.levelScore());
    LeaderboardLevelMarks.levelCearLevelID = id;
    LevelRun.logQuietly("Level_Clear", {
      lives: "NA",
      currency: String(ViewGameplay.totalCoins),
      level: LevelRun.displayName(),
      unlockedLevel: LevelRun.unlockedLevel(),
    });
  }

  static tutorialCompleteAnalytic(): void {
    if (LevelRun.levelId() !== 1 || Storage.readData("TutorialAnalyticSent", "false") !== "false") return;
    try {
      AnalyticsManager.logEvent("TutorialComplete", new AnalyticsParams());
    } catch (e) {
      Debug.printException("ScreenLevelClear: TutorialComplete", e);
    }
    // Stored after the catch, so the event is marked as sent even when logging threw, and it is
    // not tried again.
    Storage.saveData("TutorialAnalyticSent", "true");
  }

  loadLevelClearSpine(): void {
    // The panel is rebuilt on each entry, so the one from an earlier entry is released first.
    this.animation?.deallocate();
    this.buildMain(LevelRun.showMetaLoop ? LEVEL_CLEAR_META : LEVEL_CLEAR);
    // With the meta loop the stars are heard where they land, in the meta loop's counter.
    if (this.victoryStarSpineSkeleton)
      this.victoryStarSpineSkeleton.playSoundsFromSpine = !LevelRun.showMetaLoop;
    const sk = this.animation?.skeleton;
    this.victoryBone = sk?.findBone("victoryBone") ?? null;
    this.watchAdsBone = sk?.findBone("watchAds") ?? null;
    this.removeAdsButton?.deallocate();
    this.removeAdsButton = null;
    // The old button is already gone at this point, so below level 2, or with advertisements
    // disabled, the field stays null and its taps and painting are skipped.
    if (LevelRun.levelNumber() >= ScreenLevelClear.SHOW_REMOVE_ADS_BUTTON_THRESHOLD && !Game.disableAds) {
      this.removeAdsButton = makeSkeleton(this, BUTTONS);
      // At the top right of the 720-wide screen, clear of the result panel.
      this.removeAdsButton?.skeleton.setPosition(GameGDX.screenWidth - 92, 100);
      this.removeAdsButton?.setAnimation(REMOVE_ADS, -1);
      this.removeAdsButton?.updateFrame();
    }
  }

  setPlayerAnim(): void {
    // Two stars give index 1 and three give index 2; any other count, 0 included, falls to the
    // one-star pose.
    const i = this.noOfStars === 2 ? 1 : this.noOfStars === 3 ? 2 : 0;
    this.playerSpineSkeleton?.setAnimation(FIGURES.player[i], 1);
    this.chefSpineSkeleton?.setAnimation(FIGURES.chef[i], 1);
  }

  setVictoryStarAnimation(): void {
    const stars = [
      ScreenLevelClear.VICTORY_1_STAR,
      ScreenLevelClear.VICTORY_2_STAR,
      ScreenLevelClear.VICTORY_3_STAR,
    ];
    // With 0 stars the index is -1 and the lookup gives undefined, so no victory animation is
    // started.
    const a = stars[this.noOfStars - 1];
    if (a !== undefined) this.victoryStarSpineSkeleton?.setAnimation(a, 1);
  }

  /**
   * The one test for the offer: it picks the animation set, admits the tap on the advertisement
   * box and shows the bonus text.
   */
  private adOffered(): boolean {
    return this.showWatchADOption && !this.watchAdDone;
  }

  /**
   * The star, the figures, the panel and the button for removing advertisements all report here,
   * and the hash alone tells them apart. Entrances and poses hand over to a looping animation,
   * while next, exit and the pressed button lead on to another step.
   */
  override animationStateComplete(h: number): void {
    if ((FIGURES.chef as readonly number[]).includes(h))
      this.chefSpineSkeleton?.setAnimation(FIGURES.standChef, -1);
    else if ((FIGURES.player as readonly number[]).includes(h))
      this.playerSpineSkeleton?.setAnimation(FIGURES.stand, -1);
    else if (
      h === ScreenLevelClear.VICTORY_1_STAR ||
      h === ScreenLevelClear.VICTORY_2_STAR ||
      h === ScreenLevelClear.VICTORY_3_STAR
    )
      this.victoryStarSpineSkeleton?.setAnimation(ScreenLevelClear.VICTORY_IDLE, -1);
    else if (h === A.next || h === A.nextAd) this.play(this.adOffered() ? A.exitAd : A.exit, 1);
    else if (h === A.exit || h === A.exitAd) this.onNextPress();
    else if (h === A.watchAd) {
      // The idle loop resumes before the advertisement is requested, so if no reward comes back
      // the screen stays usable and the offer stands.
      this.play(A.idleAd, -1);
      LevelRun.requestRewardedAd(this.adEventListener, "LvlClrScrn-TripleEarnedReward");
    } else if (h === A.enter) {
      this.setVictoryStarAnimation();
      this.play(A.idle, -1);
    } else if (h === A.enterAd) {
      this.setVictoryStarAnimation();
      this.play(A.idleAd, -1);
    } else if (h === REMOVE_ADS_PRESSED) {
      this.removeAdsButton?.setAnimation(REMOVE_ADS, -1);
      // The shop's packs are what remove the advertisements.
      Game.changeView(515, true);
    }
  }

  /** A watched advertisement triples the level's coins: twice as many again on top of those credited. */
  override rewardUserEvent(): void {
    if (this.watchAdDone) return;
    // The original amount is kept in a local, because coinsCollectedInLevel is overwritten below.
    // With 40 coins, settle has credited 40, this adds 80, and the level's amount becomes 120,
    // which is also what the event reports.
    const coins = LevelRun.coinsCollectedInLevel;
    PlatformService.showOptionsDialog(1, "Congratulations", `You earned ${3 * coins} coins`, ["Ok"], null, [
      true,
    ]);
    LevelRun.setTotalCoins(ViewGameplay.totalCoins + 2 * coins);
    LevelRun.coinsCollectedInLevel = 3 * coins;
    CurrencyAnalytics.fireAnalyticsForCurrencySource(
      "levelClear_tripleCoins",
      LevelRun.coinsCollectedInLevel,
      LevelRun.displayName(),
    );
    this.watchAdDone = true;
    this.play(A.idle, -1);
  }

  noAdDownloadedEvent(): void {}

  onNextPress(): void {
    if (this.leaving) return;
    this.leaving = true;
    const id = LevelRun.levelId();
    // The order of the cases matters: a challenge level goes to view 531 before anything else is
    // considered, then ids from 99 on and bonus replays skip the step to a following level, and
    // only the rest take it.
    if (LeaderboardLevelMarks.challengeLevel >= 0) Game.changeView(531, true);
    else if (id >= 99 || LevelRun.isBonusReplay()) this.toMetaLoopOr(LevelRun.LEVEL_SELECT_VIEW);
    else {
      this.showRateMyAppDialog = false;
      this.hasSetNextLevel = true;
      ScreenLevelClear.setNextLevel();
    }
  }

  private toMetaLoopOr(viewId: number): void {
    if (LevelRun.showMetaLoop) ScreenLevelClear.toMetaLoopWithStar();
    else Game.changeView(viewId, true);
  }

  /** The meta loop opens with the star just earned travelling to its counter. */
  private static toMetaLoopWithStar(): void {
    ViewMetaLoop.resetViewStaticVariables();
    // Set after the reset, so that the reset cannot undo it.
    ViewMetaLoop.showStarAdditionAnim = true;
    Game.changeView(532, true);
  }

  static setNextLevel(): void {
    const level = LevelRun.level();
    if (level) level.isLevelCompleted = true;
    // After level 7 this looks up level 8; when there is none, the current level stays selected.
    const next = LevelInfo.getLevel(LevelRun.levelId() + 1);
    if (next) LevelInfo.setLevel(next.ID);
    // 500 is the Ludo match's id in this game's view table; 506 builds the gameplay view for the level.
    if (LevelRun.showMetaLoop) ScreenLevelClear.toMetaLoopWithStar();
    else Game.changeView(GAMEPLAY_FOR_LEVEL, true);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    if (this.showRateMyAppDialog) {
      for (let n = 1; n <= 5; n++) {
        const p = this.startPoints[n - 1]!;
        if (x >= p.x && x <= p.x + 72 && y >= p.y && y <= p.y + 72) {
          this.rating = n;
          this.click();
          return;
        }
      }
      const s = this.submitButtonPoint;
      if (Math.abs(x - s.x) <= 110 && Math.abs(y - s.y) <= 40) {
        this.submitPressed = !this.submitPressed;
        this.click();
      }
      return;
    }
    // Tested ahead of the idle check below, so this button answers during the panel's entrance
    // too.
    if (this.removeAdsButton && this.removeAdsBox(x, y)) {
      this.removeAdsButton.setAnimation(REMOVE_ADS_PRESSED, 1);
      return;
    }
    // The panel's boxes react only in an idle loop. A tap on next starts another animation, which
    // shuts out further taps while the press and the exit run.
    if (this.current !== A.idle && this.current !== A.idleAd) return;
    const box = this.boxAt(x, y);
    if (box === "nextLevelBox") this.play(this.adOffered() ? A.nextAd : A.next, 1);
    else if (box === "watchAds_box" && this.adOffered()) this.play(A.watchAd, 1);
  }

  private removeAdsBox(x: number, y: number): boolean {
    const sk = this.removeAdsButton?.skeleton;
    // The area is measured from the button's own position: at 628, 100 on a 720-wide screen it
    // covers x 558 to 698 and y 50 to 150.
    return !!sk && Math.abs(x - sk.x) <= 70 && Math.abs(y - sk.y) <= 50;
  }

  private click(): void {
    SoundBank.add(CLICK, "audio/carrom/click.ogg");
    SoundBank.play(CLICK, false);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (!this.showRateMyAppDialog) return;
    const s = this.submitButtonPoint;
    if (Math.abs(x - s.x) > 110 || Math.abs(y - s.y) > 40) return;
    const values = {
      UserRating: String(this.rating),
      currency: String(ViewGameplay.totalCoins),
      unlockedLevel: LevelRun.unlockedLevel(),
    };
    LevelRun.logQuietly("RateApp", values);
    Storage.saveData("rateApp", "rated");
    this.showRateMyAppDialog = false;
    if (this.rating >= 1 && this.rating <= 4) {
      LevelRun.logQuietly("BadRating", values);
      PlatformService.showOptionsDialog(2, "Pantry Diner", "Thank you for rating.", ["Ok"], null, [true]);
    }
  }

  override updateScreen(): void {
    // The advertisement button is put away by moving its bone far aside, repeated on each update;
    // taps on its box are refused separately by adOffered.
    if (this.watchAdDone || LevelRun.levelNumber() < ScreenLevelClear.SHOW_AD_BTN_LEVEL_THRESHOLD)
      if (this.watchAdsBone) {
        this.watchAdsBone.x = 1000;
        this.watchAdsBone.y = 1000;
      }
    this.selector()?.update();
    this.removeAdsButton?.updateFrame();
    try {
      BurstingConfettiGenerator.getInstance().update();
    } catch (e) {
      Debug.printException("ScreenLevelClear: confetti", e);
    }
    this.host.updateGamePlay();
    const stars = this.victoryStarSpineSkeleton;
    // The star follows the panel's bone as the last update left it, because the panel advances
    // further down. The star's own updateFrame comes after both, so its new place and scale are
    // taken up before painting.
    if (stars && this.victoryBone) {
      stars.skeleton.setPosition(this.victoryBone.worldX, this.victoryBone.worldY);
      setRootScale(stars, this.victoryBone.getWorldScaleX());
    }
    this.advanceFigures();
    this.animation?.updateFrame();
    stars?.updateFrame();
    this.collision?.update();
  }

  private selector(): ButtonSelector | null {
    return this.buttonSelector instanceof ButtonSelector ? this.buttonSelector : null;
  }

  private advanceFigures(): void {
    const s = ScreenLevelClear.PLAYER_SCALE;
    const p = this.playerSpineSkeleton;
    if (p) {
      setRootScale(p, s);
      p.updateFrame();
    }
    const c = this.chefSpineSkeleton;
    if (c) {
      c.skeleton.flipX = true;
      setRootScale(c, s);
      c.updateFrame();
    }
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.host.paintHudInfo(target);
    // The dimming goes over the HUD but under the confetti, so the confetti keeps its brightness;
    // the dialog, when shown, comes last and lies over the rest.
    LevelSkeletonScreen.paintDim(target);
    try {
      BurstingConfettiGenerator.getInstance().paintGUI(target);
    } catch (e) {
      Debug.printException("ScreenLevelClear: confetti", e);
    }
    LevelSkeletonScreen.paintSkeleton(target, this.animation);
    this.paintTexts(target);
    LevelSkeletonScreen.paintSkeleton(target, this.victoryStarSpineSkeleton);
    LevelSkeletonScreen.paintSkeleton(target, this.playerSpineSkeleton);
    LevelSkeletonScreen.paintSkeleton(target, this.chefSpineSkeleton);
    LevelSkeletonScreen.paintSkeleton(target, this.removeAdsButton);
    this.selector()?.paint(target);
    if (this.showRateMyAppDialog) this.paintRating(target);
  }

  /** The level's name, its coins and, while offered, what the advertisement would add. */
  private paintTexts(target: SpriteBatch): void {
    const sk = this.animation?.skeleton;
    const font: GameFont | null = LevelScreenText.font();
    if (!sk || !font) return;
    const name = LevelRun.isBonusReplay()
      ? "Bonus Level"
      : LevelRun.displayName() || `Level ${LevelRun.levelNumber()}`;
    LevelScreenText.onBone(target, font, name, sk.findBone("currentLevel"));
    LevelScreenText.onBone(target, font, String(LevelRun.coinsCollectedInLevel), sk.findBone("coin"));
    // With 40 coins collected the panel reads 40 and the offer +80; after the reward it reads 120
    // and the offer is gone.
    if (this.adOffered())
      LevelScreenText.onBone(target, font, `+${2 * LevelRun.coinsCollectedInLevel}`, sk.findBone("reward"));
  }

  private paintRating(target: SpriteBatch): void {
    LevelSkeletonScreen.paintDim(target);
    const img = (name: string) => LevelScreenText.image(`${RATE_US}${name}`);
    const base = img("base.png");
    if (base)
      Bitmap.drawBitmap(
        target,
        base,
        this.dialogueBasePoint.x - base.width / 2,
        this.dialogueBasePoint.y - base.height / 2,
      );
    for (let n = 1; n <= 5; n++) {
      const star = img(this.rating >= n ? "reviewFull.png" : "reviewEmpty.png");
      const p = this.startPoints[n - 1]!;
      // Scales the image to the 72 units of its hit area, so one 144 wide is drawn at 0.5; the
      // lower bound of 1 avoids a division by zero.
      if (star) Bitmap.drawBitmap(target, star, p.x, p.y, 72 / Math.max(1, star.width));
    }
    const submit = img(this.submitPressed ? "submitPressed.png" : "submit.png");
    if (submit)
      Bitmap.drawBitmap(
        target,
        submit,
        this.submitButtonPoint.x - submit.width / 2,
        this.submitButtonPoint.y - submit.height / 2,
      );
  }

  override keyPressed(key: number): void {
    this.selectorKey(this.selector(), key, true);
  }

  override keyReleased(key: number): void {
    this.selectorKey(this.selector(), key, false);
  }

  override _deallocateClass(): void {
    // A blocked release keeps the whole screen, the panel included, so it can go on being used.
    if (this.blockDeallocation) return;
    this.victoryStarSpineSkeleton?.deallocate();
    this.playerSpineSkeleton?.deallocate();
    this.chefSpineSkeleton?.deallocate();
    this.removeAdsButton?.deallocate();
    this.victoryStarSpineSkeleton =
      this.playerSpineSkeleton =
      this.chefSpineSkeleton =
      this.removeAdsButton =
        null;
    this.stayAfterFadeOut.deactivate();
    this.actionOnRating.deactivate();
    super._deallocateClass();
  }
}
