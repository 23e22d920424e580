/*
 * Shows the pause menu over a level and turns taps into resuming, restarting, quitting, opening
 * the control layouts or switching sound, music and vibration. Most taps play a press animation,
 * and resume, restart and quit also record a pending action; animationStateComplete then applies
 * the switch, resumes the level or puts up a Yes/No dialog. The answer arrives in
 * userSelectionReceived: a restart is carried out there, while a quit is counted down by
 * updateScreen through carryOut. Until the pending action is cleared, the menu's boxes refuse
 * taps. The panel is built on the first entry and kept for later ones.
 */
import { ButtonSelector } from "../../../gamemanager/ButtonSelector";
import { Debug } from "../../../gamemanager/Debug";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { Constants } from "../../app/Constants";
import { Game } from "../../app/Game";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { GuiDataLookup } from "../../guimap/GuiDataLookup";
import { ViewMetaLoop } from "../../metaloop/ViewMetaLoop";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ViewGameplay } from "../views/ViewGameplay";
import { LevelRun } from "./LevelRun";
import type { LevelScreenHost } from "./LevelScreenHost";
import { LevelScreenText } from "./LevelScreenText";
import { hash, LevelSkeletonScreen } from "./LevelSkeletonScreen";
import { PAUSE_SKELETON } from "./PauseSkeleton";
import { ScreenControllerLayout } from "./ScreenControllerLayout";

// Read at use: the hash-name table is filled when the constants are first asked for.
const anim = () => Constants.pauseAnimConstants;
const QUIT = 1;
const RESUME = 2;
const RESTART = 3;
const NONE = -999;
const ADD_COINS = 500;
const KEY_BACK = 122;
/** Updates a confirmed quit or restart waits before it is carried out. */
const DELAY_UPDATES = 2;

/** The pause menu of a running template level: resume, restart, quit and the three switches. */
export class ScreenPause extends LevelSkeletonScreen {
  static readonly ID = 406;
  /** Set when the controller-layout screen hands back; only the view change clears it. */
  static get hasEnteredFromControlSelect(): boolean {
    // The flag lives on ScreenControllerLayout and these accessors only pass it through, so both
    // screens share one value.
    return ScreenControllerLayout.handedBackToPause;
  }
  static set hasEnteredFromControlSelect(value: boolean) {
    ScreenControllerLayout.handedBackToPause = value;
  }
  /** The level is paused (the scrolling decorations read it). */
  static isPaused = false;

  readonly host: LevelScreenHost;
  /**
   * Null in a publish build or with debugging off, and then neither painted nor tested for taps.
   */
  addCoinBtn: { x: number; y: number; w: number; h: number } | null = null;
  /**
   * The action a press has chosen, or NONE. Anything but NONE also locks the menu's boxes against
   * further taps.
   */
  actionOnAnimationComplete = NONE;
  /**
   * Raised by a Yes to the quit dialog, not by an animation. While it is set, carryOut takes the
   * place of the panel's own updates.
   */
  exitAnimationCompleted = false;
  delayCounter = 0;
  /** Made the first time the player opens it, and released with this screen. */
  controllerLayout: ScreenControllerLayout | null = null;

  constructor(host: LevelScreenHost) {
    super(ScreenPause.ID, host.view, "ScreenPause");
    this.host = host;
  }

  override enter(): void {
    this.initScreen();
  }

  override initScreen(): void {
    // The panel and the selector are made once and reused, and the panel has to come first because
    // the selector needs its collision data.
    if (!this.animation) this.buildMain(PAUSE_SKELETON);
    // Keys move over the menu's buttons, so the pause menu works without a touch screen.
    if (!this.buttonSelector && this.collision) {
      const selector = new ButtonSelector();
      selector.addButton(this.collision);
      this.buttonSelector = selector;
    }
    // Needed on each entry: resuming leaves the action at RESUME, and without this reset the next
    // pause would refuse taps on the menu's boxes.
    this.actionOnAnimationComplete = NONE;
    this.exitAnimationCompleted = false;
    this.delayCounter = 0;
    // Coming back from the control layouts plays CONTROL_PAUSE_OUT, during which the boxes refuse
    // taps; its completion starts the PAUSE_ENTER loop that admits them.
    this.play(ScreenPause.hasEnteredFromControlSelect ? anim().CONTROL_PAUSE_OUT : anim().PAUSE_ENTER, 1);
    this.addCoinBtn = null;
    // A developer's button: the publish build carries none of it.
    if (!__PUBLISH__ && Debug.enabled) {
      const font = LevelScreenText.font();
      const label = "Add Coins";
      // The 0.6 matches the scale the label is painted with, and 10 is added as a margin. A label
      // 200 wide gives 200 * 0.6 + 10 = 130, so x is 360 - 65 = 295 on a 720-wide screen; without
      // a font the box is 170 by 40.
      const w = (font ? font.stringWidth(label) * 0.6 : 160) + 10;
      const h = (font ? font.stringHeight() * 0.6 : 30) + 10;
      this.addCoinBtn = {
        x: Math.trunc(GameGDX.screenWidth * 0.5 - w / 2),
        y: Math.trunc(GameGDX.screenHeight * 0.9),
        w,
        h,
      };
    }
    this.showSwitches();
  }

  override updateScreen(): void {
    if (this.buttonSelector instanceof ButtonSelector) this.buttonSelector.update();
    if (this.exitAnimationCompleted) {
      this.carryOut();
      return;
    }
    if (this.animation) this.placeAtCentre(this.animation);
    this.collision?.update();
    this.animation?.updateFrame();
    // Repeated after updateFrame, so that the attachments shown follow the settings whatever the
    // animation has just set.
    this.showSwitches();
  }

  private showSwitches(): void {
    const sk = this.animation?.skeleton;
    if (!sk) return;
    // Any volume other than 0 counts as on.
    sk.setAttachment("sound", PlayerProfile.sfxVolumeMultiplier !== 0 ? "SOUND" : "SOUND_off");
    sk.setAttachment("music", PlayerProfile.musicVolumeMultiplier !== 0 ? "MUSIC" : "MUSIC_off");
    sk.setAttachment("vibration", GuiDataLookup.isVibrateEnabled ? "VIBRATION" : "VIBRATION_off");
  }

  /** The pending action once the answer has come: quit and restart after two more updates. */
  private carryOut(): void {
    const a = this.actionOnAnimationComplete;
    if (a === RESUME) {
      this.exitAnimationCompleted = false;
      this.actionOnAnimationComplete = NONE;
      this.host.resumeGameplay();
      return;
    }
    if (a !== QUIT && a !== RESTART) return;
    // The counter starts at 0, so two updates only count and the third performs the action.
    if (this.delayCounter < DELAY_UPDATES) {
      this.delayCounter++;
      return;
    }
    this.exitAnimationCompleted = false;
    this.actionOnAnimationComplete = NONE;
    if (a === RESTART) this.restartRoad();
    else this.quitRoad();
  }

  restartRoad(): void {
    LevelRun.refillLives();
    // The checkpoint is dropped before the restart, so the new run begins at the start of the
    // level and not part of the way through.
    this.host.latestCheckPoint = null;
    this.host.restartLevel(false);
    if (!PlayerProfile.isProloguePlayed) ScreenPause.resetXPRankAndCash();
  }

  quitRoad(): void {
    this.host.latestCheckPoint = null;
    LevelRun.refillLives();
    // Until the prologue has been played, leaving a level also wipes XP, rank and coins.
    if (!PlayerProfile.isProloguePlayed) ScreenPause.resetXPRankAndCash();
    ScreenPause.isPaused = false;
    if (LevelRun.showMetaLoop) ViewMetaLoop.resetViewStaticVariables();
    Game.changeView(LevelRun.showMetaLoop ? 532 : LevelRun.LEVEL_SELECT_VIEW, true);
  }

  static resetXPRankAndCash(): void {
    PlayerProfile.currentXP = 0;
    PlayerProfile.currentRank = 0;
    LevelRun.setTotalCoins(0);
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.host.paintHudInfo(target);
    LevelSkeletonScreen.paintDim(target);
    LevelSkeletonScreen.paintSkeleton(target, this.animation);
    const font = LevelScreenText.font();
    const bone = this.animation?.skeleton.findBone("missionName") ?? null;
    if (font && bone) {
      const name = LevelRun.isBonusReplay()
        ? "Bonus Level"
        : LevelRun.displayName() || `Level ${LevelRun.levelNumber()}`;
      LevelScreenText.onBone(target, font, name, bone);
    }
    const b = this.addCoinBtn;
    if (!__PUBLISH__ && b) {
      Bitmap.fillColor(target, b.x, b.y, b.w, b.h, 60, 40, 110, 230);
      font?.drawStringCentered(target, "Add Coins", b.x + b.w / 2, b.y + b.h / 2, 0.6);
    }
    this.selector()?.paint(target);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    const b = this.addCoinBtn;
    // Tested before the menu's lock, so it works whatever the panel is doing, and the new total is
    // stored at once.
    if (b && x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h) {
      ViewGameplay.totalCoins += ADD_COINS;
      Storage.saveData("TotalCoinsCollected", String(ViewGameplay.totalCoins));
      return;
    }
    // One press at a time: a tap while a press plays or an answer is awaited starts nothing.
    if (this.current !== anim().PAUSE_ENTER || this.actionOnAnimationComplete !== NONE) return;
    // PAUSE_ENTER serves as both the entrance and the idle loop, so the boxes already answer while
    // the menu is coming in.
    switch (this.boxAt(x, y)) {
      case "resume_box":
        this.actionOnAnimationComplete = RESUME;
        this.play(anim().RESUME_PRESS, 1);
        break;
      case "restart_box":
        this.actionOnAnimationComplete = RESTART;
        this.play(anim().RESTART_PRESS, 1);
        break;
      case "exit_box":
        this.actionOnAnimationComplete = QUIT;
        this.play(anim().QUIT_PRESS, 1);
        break;
      case "sound_box":
        // The animation is named for the state being switched to: with sound on,
        // SETTING_IDLE_SOUND_OFF plays, and the volume itself changes when it completes. Music and
        // vibration work the same way.
        this.play(
          PlayerProfile.sfxVolumeMultiplier !== 0
            ? anim().SETTING_IDLE_SOUND_OFF
            : anim().SETTING_IDLE_SOUND_ON,
          1,
        );
        break;
      case "music_box":
        this.play(
          PlayerProfile.musicVolumeMultiplier !== 0
            ? anim().SETTING_IDLE_MUSIC_OFF
            : anim().SETTING_IDLE_MUSIC_ON,
          1,
        );
        break;
      case "controls_box":
        this.openControllerLayout();
        break;
      case "vibration_box":
        this.play(
          GuiDataLookup.isVibrateEnabled
            ? anim().SETTING_IDLE_VIBRATION_OFF
            : anim().SETTING_IDLE_VIBRATION_ON,
          1,
        );
        break;
    }
  }

  /** The control layouts, over the paused level; they hand back to this screen. */
  private openControllerLayout(): void {
    this.controllerLayout ??= new ScreenControllerLayout(this.host.view, this.host);
    // Set before the switch, so the layout screen finds it when it opens.
    ScreenControllerLayout.enteredFromPauseScreen = true;
    this.host.setScreen(this.controllerLayout);
  }

  private idle(): void {
    this.play(anim().PAUSE_ENTER, -1);
  }

  override animationStateComplete(h: number): void {
    if (h === anim().RESUME_PRESS) this.host.resumeGameplay();
    else if (h === anim().QUIT_PRESS) {
      this.dialog(1, "Quit?", "All your unsaved progress will be lost. Do you wish to Quit?");
      // The loop restarts under the dialog, but the action is still QUIT, so the boxes stay locked
      // until an answer comes.
      this.idle();
    } else if (h === anim().RESTART_PRESS) {
      this.dialog(3, "Restart?", "All your unsaved progress will be lost. Do you wish to Restart?");
      this.idle();
    } else if (h === anim().SETTING_IDLE_MUSIC_OFF || h === anim().SETTING_IDLE_MUSIC_ON) {
      const on = h === anim().SETTING_IDLE_MUSIC_ON;
      // Switching music on plays it; switching it off stops it. Stopping it in both directions
      // would leave the player who just turned music on with none.
      PlayerProfile.setMusicVolumeMultiplier(on ? 1 : 0);
      if (on) MusicPlayer.music?.play();
      else MusicPlayer.music?.stop();
      this.showSwitches();
      this.idle();
    } else if (h === anim().SETTING_IDLE_SOUND_OFF || h === anim().SETTING_IDLE_SOUND_ON) {
      PlayerProfile.setSfxVolumeMultiplier(h === anim().SETTING_IDLE_SOUND_ON ? 1 : 0);
      this.showSwitches();
      SoundBank.stopAll();
      this.idle();
    } else if (h === anim().SETTING_IDLE_VIBRATION_OFF || h === anim().SETTING_IDLE_VIBRATION_ON) {
      // Flipped rather than set from the hash. That holds because one press plays one animation,
      // and the boxes refuse taps until it has ended.
      GuiDataLookup.isVibrateEnabled = !GuiDataLookup.isVibrateEnabled;
      this.showSwitches();
      this.idle();
    } else if (h === anim().PAUSE_ENTER || h === anim().CONTROL_PAUSE_OUT) this.idle();
  }

  /**
   * The id comes back with the answer, 1 for quit and 3 for restart, and the selection is the
   * position in the list: Yes is 0 and No is 1.
   */
  private dialog(id: number, title: string, text: string): void {
    PlatformService.showOptionsDialog(id, title, text, ["Yes", "No"], null, [false, true]);
  }

  /**
   * For both dialogs, any selection but Yes clears the pending action and so unlocks the menu.
   */
  override userSelectionReceived(dialogId: number, selection: number, _params: unknown): void {
    if (dialogId === 1) {
      if (selection === 0) {
        // Quitting is left to carryOut after its delay, whereas the restart below runs at once.
        this.exitAnimationCompleted = true;
        this.delayCounter = 0;
      } else this.actionOnAnimationComplete = NONE;
    } else if (dialogId === 3) {
      if (selection === 0) {
        this.actionOnAnimationComplete = NONE;
        this.restartRoad();
      } else this.actionOnAnimationComplete = NONE;
    }
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.controllerLayout?._deallocateClass();
    this.controllerLayout = null;
    super._deallocateClass();
  }

  override keyPressed(key: number): void {
    // The back key is kept from the selector on press; other keys are passed on to it.
    if (key === KEY_BACK) return;
    this.selectorKey(this.selector(), key, true);
  }

  private selector(): ButtonSelector | null {
    return this.buttonSelector instanceof ButtonSelector ? this.buttonSelector : null;
  }

  override keyReleased(key: number): void {
    this.selectorKey(this.selector(), key, false);
  }
}

// The name hash of the pause skeleton's exit, for the content check.
export const PAUSE_EXIT = hash("pauseExit");
