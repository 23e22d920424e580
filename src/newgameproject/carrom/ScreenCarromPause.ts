/*
 * Turns taps on the pause panel into button animations and acts only when those animations finish.
 * A release picks the animation from the box under the pointer; its completion flips a switch,
 * opens the quit dialog, or stores an exit action and plays the exit. When the exit completes, the
 * stored action decides between closing the screen and changing the view. The music and sound
 * states live in PlayerProfile as multipliers, where 0 means off, and the icons are drawn from
 * those values.
 */
import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { PlayerProfile } from "../player/PlayerProfile";
import type { CarromDirectorBase } from "./CarromDirectorBase";
import { CarromScreen, hash } from "./CarromScreen";
import { ChallengeBar } from "./ChallengeBar";
import { MatchHooks } from "./MatchHooks";
import { MatchScreens } from "./MatchScreens";
import { showAttachment } from "./RoomArt";

const ENTER = hash("enter");
const IDLE = hash("pauseScreenIdle");
const RESUME = hash("resumeClick");
const RESTART = hash("restartClick");
const HOME = hash("homeClick");
const MUSIC_OFF = hash("music_off");
const MUSIC_ON = hash("music_on");
const SOUND_OFF = hash("sound_off");
const SOUND_ON = hash("sound_on");
const EXIT = hash("exit");
/** The match view (a restart plays the level again) and the skill-shot level select (leave). */
const MATCH_VIEW = 534;
const LEVEL_SELECT = 505;

/**
 * The pause of a skill-shot level: resume, restart, leave after a confirmation, the music and
 * sound switches, and the challenge bar.
 */
export class ScreenCarromPause extends CarromScreen {
  static readonly ID = 401;
  carromDir: CarromDirectorBase | null;
  /**
   * Null when building the bar threw, so each use has to allow for its absence.
   */
  readonly challengeBar: ChallengeBar | null;
  /** Opened by the game going to the background, not by the player. */
  autoPause = false;

  constructor(view: GameView | null, resources: SharedSkeletonResources, director: CarromDirectorBase) {
    super(ScreenCarromPause.ID, view, "ScreenPause", resources);
    this.carromDir = director;
    this.dimBackground = true;
    this.enterAnimation = ENTER;
    this.idleAnimation = IDLE;
    this.exitAnimation = EXIT;
    let bar: ChallengeBar | null = null;
    // A bar that cannot be built is logged and left out; the pause still opens with its buttons
    // working.
    try {
      bar = new ChallengeBar();
    } catch (e) {
      Debug.printException("ScreenCarromPause: challenge bar", e);
    }
    this.challengeBar = bar;
  }

  /** Taps are taken in every state; the press under the pointer plays. */
  override pointerPressed(_id: number, _x: number, _y: number): void {}

  override pointerReleased(_id: number, x: number, y: number): void {
    // Without a collision skeleton the name is empty and matches no button, yet the challenge bar
    // below still gets the tap.
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (box === "music_box") {
      // The current multiplier only selects the animation here. The value itself flips in
      // animationStateComplete, once that animation has ended.
      if (PlayerProfile.musicVolumeMultiplier !== 0) this.play(MUSIC_OFF, 1);
      else {
        this.play(MUSIC_ON, 1);
        MusicPlayer.resume();
      }
    } else if (box === "sound_box")
      this.play(PlayerProfile.sfxVolumeMultiplier !== 0 ? SOUND_OFF : SOUND_ON, 1);
    else if (box === "next_box") this.play(RESUME, 1);
    else if (box === "retry_box") this.play(RESTART, 1);
    else if (box === "home_box") this.play(HOME, 1);
    // The bar is offered the release even when a button was hit, unless it is blank.
    const bar = this.challengeBar;
    if (bar && !bar.isBlank()) bar.pointerReleased(x, y);
  }

  override animationStateComplete(animationHash: number): void {
    if (animationHash === ENTER) this.play(IDLE, -1);
    else if (animationHash === RESUME || animationHash === RESTART) {
      // The completion of EXIT reports only its own hash, so the button that led to it must be
      // remembered before the exit starts.
      this.exitAction = animationHash;
      this.play(EXIT, 1);
    } else if (animationHash === HOME) {
      // The answer arrives later in userSelectionReceived under dialog id 1, with "Yes" as
      // selection 0. The panel returns to idle meanwhile, so "No" needs no further work.
      PlatformService.showOptionsDialog(1, "Quit?", "Are you sure you want to Quit?", ["Yes", "No"], null, [
        false,
        true,
      ]);
      this.play(IDLE, -1);
    } else if (animationHash === MUSIC_OFF || animationHash === MUSIC_ON) {
      // The state being switched to, read before the multiplier changes: at 0 it is true, so 1 is
      // stored and the music resumes; at 1 it is false, so 0 is stored and the music stops.
      const on = PlayerProfile.musicVolumeMultiplier === 0;
      PlayerProfile.setMusicVolumeMultiplier(on ? 1 : 0);
      this.showSwitches();
      if (on) MusicPlayer.resume();
      else MusicPlayer.stopMusic();
      this.play(IDLE, -1);
    } else if (animationHash === SOUND_OFF || animationHash === SOUND_ON) {
      // A switch, not a volume memory: 0.5 becomes 0, and the next tap gives 1 rather than 0.5.
      PlayerProfile.setSfxVolumeMultiplier(PlayerProfile.sfxVolumeMultiplier === 0 ? 1 : 0);
      this.showSwitches();
      SoundBank.stopAll();
      this.play(IDLE, -1);
    } else if (animationHash === EXIT) this.onExitDone(this.exitAction);
  }

  override userSelectionReceived(dialogId: number, selection: number, _parameters: unknown): void {
    if (selection !== 0) return;
    if (dialogId === 1) {
      GameGDX.AdTrue = true;
      // A failed advertisement request is only logged, so it cannot keep the player from leaving.
      try {
        MatchScreens.requestInterstitial();
      } catch (e) {
        Debug.printException("ScreenCarromPause: advertisement", e);
      }
      // The HOME animation has already completed by now; its hash serves here only as the action
      // that onExitDone maps to the level select.
      this.exitAction = HOME;
      this.play(EXIT, 1);
    } else if (dialogId === 3) {
      this.exitAction = RESTART;
      this.play(EXIT, 1);
    }
  }

  /**
   * Runs once EXIT has completed. An action other than these three leaves the screen as it is.
   */
  override onExitDone(action: number): void {
    if (action === RESUME) this.close();
    else if (action === RESTART) MatchHooks.changeView(MATCH_VIEW);
    else if (action === HOME) MatchHooks.changeView(LEVEL_SELECT);
  }

  private showSwitches(): void {
    const sk = this.skeleton;
    if (!sk) return;
    showAttachment(sk, "music", PlayerProfile.musicVolumeMultiplier !== 0 ? "MUSIC" : "MUSIC_off");
    showAttachment(sk, "sound", PlayerProfile.sfxVolumeMultiplier !== 0 ? "SOUND" : "SOUND_off");
  }

  override updateOwn(): void {
    this.challengeBar?.update();
    // Repeated on each update, so the icons match PlayerProfile from the first one on, without
    // waiting for a tap.
    this.showSwitches();
  }

  override paintScreen(g: SpriteBatch): void {
    // The panel is painted first so that the challenge bar lies on top of it.
    super.paintScreen(g);
    this.challengeBar?.paint(g);
  }

  override deallocate(): void {
    super.deallocate();
    this.carromDir = null;
  }
}
