/*
 * Runs the screen shown when a level is lost, from the jingle and sad figures to the choice of
 * what comes next. The constructor builds the panel and the figures through initScreen; enter then
 * resets the state and starts the animations each time the screen is shown. A tap on the restart
 * or exit box only starts a press animation, and animationStateComplete carries out the action
 * when that animation ends, while the checkpoint restart acts straight on release. The leaving
 * flag covers the gap in between. Figures, folders and scales come from ScreenLevelClear, so a
 * change there shows here too.
 */
import { ButtonSelector } from "../../../gamemanager/ButtonSelector";
import type { GameFont } from "../../../gamemanager/GameFont";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { InputToGameMapper } from "../../../platform/input/InputToGameMapper";
import { PlatformService } from "../../../platform/PlatformService";
import type { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { type AdEventListener, Game } from "../../app/Game";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { LevelInfo } from "../../carrom/LevelInfo";
import { ViewMetaLoop } from "../../metaloop/ViewMetaLoop";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ViewGameplay } from "../views/ViewGameplay";
import { LevelRun } from "./LevelRun";
import type { LevelScreenHost } from "./LevelScreenHost";
import { LevelScreenText } from "./LevelScreenText";
import { hash, LevelSkeletonScreen, makeSkeleton, sharedResources } from "./LevelSkeletonScreen";
import {
  BUTTONS,
  CHEF_GUI,
  FIGURES,
  PLAYER_GUI,
  ScreenLevelClear,
  setRootScale,
  VICTORY_STARS,
} from "./ScreenLevelClear";

export const GAME_OVER = "Images/GUI/GameOverScreen/";
const GAME_OVER_SOUND = 151;
const CLICK = 157;

const A = {
  enter: hash("levelClearInter"),
  idle: hash("levelClearIdle"),
  restart: hash("nextClick"),
  exit: hash("levelClearExit"),
  watchAd: hash("watchAdsClick"),
};

/**
 * The end of a lost template level: the jingle, a defeat star and a sad player, the lives of the
 * mode given back, zero stars stored; restart, leave, or restart from the checkpoint.
 */
export class ScreenGameOver extends LevelSkeletonScreen implements AdEventListener {
  static readonly ID = 405;
  readonly host: LevelScreenHost;
  /**
   * The star hangs on this bone of the main skeleton. When the bone is not found, the star stays
   * at the centre where enter put it.
   */
  victoryBone: Bone | null = null;
  victoryStarSpineSkeleton: SpineSkeleton | null = null;
  playerSpineSkeleton: SpineSkeleton | null = null;
  chefSpineSkeleton: SpineSkeleton | null = null;
  readonly adEventListener: AdEventListener = this;
  once = false;
  /** A restart or a quit is under way: later taps start nothing more. */
  private leaving = false;
  /** Taken when the screen starts and let go with it: drawing only reads it. */
  font: GameFont | null = null;
  /** The level's name as drawn, made once when the screen starts. */
  private levelName = "";

  constructor(host: LevelScreenHost) {
    super(ScreenGameOver.ID, host.view, "ScreenGameOver");
    this.host = host;
    SoundBank.add(GAME_OVER_SOUND, "audio/gui/gameover.ogg");
    // Building waits until super() has returned, because the field initialisers above run at that
    // moment and would set the skeletons back to null. It also has to come before the selector
    // below, which needs the collision data.
    this.initScreen();
    const selector = new ButtonSelector();
    if (this.collision) selector.addButton(this.collision);
    this.buttonSelector = selector;
  }

  override initScreen(): void {
    this.buildMain(GAME_OVER);
    this.play(A.enter, -1);
    this.animation?.updateFrame();
    this.animation?.updateFrame();
    LevelRun.coinsCollectedInLevel = 0;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    // On a 720-wide screen the player stands at 720 / 4 = 180 and the chef at 720 - 180 = 540,
    // both on the bottom edge. Below level 3 the chef is null, and later steps pass over a null
    // figure.
    this.playerSpineSkeleton = this.figure(PLAYER_GUI, W / ScreenLevelClear.PLAYER_X_DIVISOR, H);
    this.chefSpineSkeleton =
      LevelRun.levelNumber() >= ScreenLevelClear.LVL_CLR_PLAYER
        ? this.figure(CHEF_GUI, W - W / ScreenLevelClear.PLAYER_X_DIVISOR, H)
        : null;
    sharedResources(BUTTONS);
  }

  private figure(folder: string, x: number, y: number): SpineSkeleton | null {
    const sk = makeSkeleton(this, folder);
    sk?.skeleton.setPosition(Math.trunc(x), Math.trunc(y));
    sk?.updateFrame();
    return sk;
  }

  override enter(): void {
    // The same screen object can be entered again, so the lock from an earlier restart must be
    // undone or taps would go on being ignored.
    this.leaving = false;
    this.font = LevelScreenText.font();
    // A bonus replay takes precedence over the level's own name, and an empty name falls back to
    // the number, such as "Level 7".
    this.levelName = LevelRun.isBonusReplay()
      ? "Bonus Level"
      : LevelRun.displayName() || `Level ${LevelRun.levelNumber()}`;
    InputToGameMapper.isGUIMode = true;
    // Whatever the count, a lost run gives the mode's starting lives back.
    PlayerProfile.currentNoOfLives = LevelRun.startingLives();
    SoundBank.stopAll();
    MusicPlayer.stopMusicWithFadeOut();
    SoundBank.play(GAME_OVER_SOUND, false);
    this.play(A.enter, 1);
    this.victoryBone = this.animation?.skeleton.findBone("victoryBone") ?? null;
    // A star left from an earlier entry is freed before its replacement is made, otherwise it
    // would be dropped without being deallocated.
    this.victoryStarSpineSkeleton?.deallocate();
    this.victoryStarSpineSkeleton = makeSkeleton(this, VICTORY_STARS);
    if (this.victoryStarSpineSkeleton) {
      this.placeAtCentre(this.victoryStarSpineSkeleton);
      this.victoryStarSpineSkeleton.setAnimation(ScreenLevelClear.DEFEAT_IDLE, 1);
      this.victoryStarSpineSkeleton.updateFrame();
    }
    // A lost level keeps 0 stars as its latest, and is not marked completed: that would tick it
    // as done on the level select though it was lost.
    LevelInfo.setStarForLevel(0);
    this.playerSpineSkeleton?.setAnimation(FIGURES.sad, 1);
    this.chefSpineSkeleton?.setAnimation(FIGURES.sadChef, 1);
    LevelRun.logQuietly("Level_Fail", {
      lives: "NA",
      playerPosition: this.host.playerPosition(),
      currency: String(ViewGameplay.totalCoins),
      level: LevelRun.displayName(),
      unlockedLevel: LevelRun.unlockedLevel(),
    });
  }

  /**
   * The panel and the figures report their finished animations to this one method, and the hash
   * tells which it was. Figures go from their sad pose to standing; the panel's hashes decide
   * between idling, restarting and quitting.
   */
  override animationStateComplete(h: number): void {
    if ((FIGURES.player as readonly number[]).includes(h) || h === FIGURES.sad)
      this.playerSpineSkeleton?.setAnimation(FIGURES.stand, -1);
    else if ((FIGURES.chef as readonly number[]).includes(h) || h === FIGURES.sadChef)
      this.chefSpineSkeleton?.setAnimation(FIGURES.standChef, -1);
    else if (h === A.watchAd) {
      LevelRun.requestRewardedAd(this.adEventListener, "GameOverScrn-DoubleEarnedReward");
      return;
    }
    this.once = false;
    if (h === A.enter) this.play(A.idle, -1);
    else if (h === A.restart) this.host.restartLevel(false);
    else if (h === A.exit) this.quit();
  }

  /** Leaves the level as the pause screen's quit does. */
  quit(): void {
    if (LevelRun.showMetaLoop) ViewMetaLoop.resetViewStaticVariables();
    Game.changeView(LevelRun.showMetaLoop ? 532 : LevelRun.LEVEL_SELECT_VIEW, true);
  }

  override rewardUserEvent(): void {
    const coins = LevelRun.coinsCollectedInLevel;
    PlatformService.showOptionsDialog(
      1,
      "Congratulations",
      `You earned ${coins} extra Coins.`,
      ["Ok"],
      null,
      [true],
    );
    LevelRun.setTotalCoins(ViewGameplay.totalCoins + coins);
    LevelRun.coinsCollectedInLevel = 2 * coins;
    CurrencyAnalytics.fireAnalyticsForCurrencySource(
      "gameOver_doubleCoins",
      LevelRun.coinsCollectedInLevel,
      LevelRun.displayName(),
    );
  }

  noAdDownloadedEvent(): void {}

  /**
   * The action waits for the press animation: restart_box plays A.restart, and its completion is
   * what calls restartLevel. The flag is set at once, so a second tap in between cannot start
   * another action.
   */
  override pointerPressed(_id: number, x: number, y: number): void {
    if (this.leaving) return;
    const box = this.boxAt(x, y);
    if (box === "restart_box") {
      this.leaving = true;
      this.play(A.restart, 1);
    } else if (box === "exit_box") {
      this.leaving = true;
      this.play(A.exit, 1);
    }
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    // The release of a tap that pressed restart or exit also arrives here, and leaving turns it
    // away. The checkpoint restart needs the prologue to have been played, and passes true where
    // the plain restart passes false.
    if (this.leaving || !PlayerProfile.isProloguePlayed || this.boxAt(x, y) !== "boundingbox3") return;
    SoundBank.add(CLICK, "audio/carrom/click.ogg");
    SoundBank.play(CLICK, false);
    this.animation?.skeleton.setAttachment("upgradePressed", "upgradePressed");
    this.host.restartLevel(true);
  }

  override keyPressed(key: number): void {
    this.selectorKey(this.selector(), key, true);
  }

  override keyReleased(key: number): void {
    this.selectorKey(this.selector(), key, false);
  }

  private selector(): ButtonSelector | null {
    return this.buttonSelector instanceof ButtonSelector ? this.buttonSelector : null;
  }

  override updateScreen(): void {
    this.selector()?.update();
    if (this.animation) this.placeAtCentre(this.animation);
    this.collision?.update();
    // The panel advances before the star is placed, so the star takes the bone's position from
    // this update rather than the last one.
    this.animation?.updateFrame();
    const s = ScreenLevelClear.PLAYER_SCALE;
    if (this.playerSpineSkeleton) {
      setRootScale(this.playerSpineSkeleton, s);
      this.playerSpineSkeleton.updateFrame();
    }
    if (this.chefSpineSkeleton) {
      this.chefSpineSkeleton.skeleton.flipX = true;
      setRootScale(this.chefSpineSkeleton, s);
      this.chefSpineSkeleton.updateFrame();
    }
    const star = this.victoryStarSpineSkeleton;
    if (star && this.victoryBone) {
      star.skeleton.setPosition(this.victoryBone.worldX, this.victoryBone.worldY);
      setRootScale(star, this.victoryBone.getWorldScaleX());
      // Position and root scale were changed by hand, so the world transforms are recomputed for
      // the change to show in the next paint.
      star.skeleton.updateWorldTransform();
    }
  }

  /**
   * Painted from back to front: the HUD lies under the dimming, the panel and its text above it,
   * and the star and figures on top.
   */
  override paintScreenGUI(target: SpriteBatch): void {
    this.host.paintHudInfo(target);
    LevelSkeletonScreen.paintDim(target);
    LevelSkeletonScreen.paintSkeleton(target, this.animation);
    const sk = this.animation?.skeleton;
    const font = this.font;
    if (sk && font) LevelScreenText.onBone(target, font, this.levelName, sk.findBone("currentLevel"));
    this.selector()?.paint(target);
    LevelSkeletonScreen.paintSkeleton(target, this.victoryStarSpineSkeleton);
    LevelSkeletonScreen.paintSkeleton(target, this.playerSpineSkeleton);
    LevelSkeletonScreen.paintSkeleton(target, this.chefSpineSkeleton);
  }

  override _deallocateClass(): void {
    // When deallocation is blocked nothing is released, the inherited parts included. Otherwise
    // the references are set to null, so that a later update or paint passes over them.
    if (this.blockDeallocation) return;
    this.victoryStarSpineSkeleton?.deallocate();
    this.playerSpineSkeleton?.deallocate();
    this.chefSpineSkeleton?.deallocate();
    this.victoryStarSpineSkeleton = this.playerSpineSkeleton = this.chefSpineSkeleton = null;
    this.font = null;
    super._deallocateClass();
  }
}
