/*
 * Runs the in-match dialog as a small state machine on one skeleton rig: an enter animation, an
 * idle, then a yes or no press whose end triggers the outcome. A tap on yes or no just starts a
 * press animation; the rig's completion callback then calls into the match or hands the view back.
 * The music and sound switches act at once through the player profile, which the frame update
 * reads again to draw them. `setType` has to come before `enter`, which builds the animation names
 * from the type.
 */
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Sound } from "../../../platform/sound/Sound";
import { AssetCache } from "../../assets/AssetCache";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerProfile } from "../../player/PlayerProfile";
import { LudoRig } from "../ludo/LudoRig";
import { BoardGameRewards } from "./BoardGameRewards";
import type { BoardResultMatch } from "./BoardResultMatch";
import { isOnlineMatch } from "./BoardResultScreen";

/** A match that shows the quit dialog: its end roads and its screen switch. */
export interface QuitMatch extends BoardResultMatch {
  setScreenForView(screen: Screen | null, keepPrevious: boolean): void;
}

/**
 * The yes/no dialog of a board-game match: give the match up (loser type), or, once the player
 * has finished an online match, collect the prize or watch on (winner type); with the music and
 * sound switches.
 */
export class ScreenQuit extends Screen {
  static readonly ID = 441;
  static readonly TYPE_LOSER = 0;
  static readonly TYPE_WINNER = 1;
  TYPE = ScreenQuit.TYPE_LOSER;
  ENTER = "enter";
  IDLE = "idle";
  readonly YES_PRESSED = "yesPress";
  readonly NO_PRESSED = "noPress";
  readonly animation: LudoRig;
  /** The sounds this dialog paused, to bring back when the player plays on. */
  private pausedSounds: Sound[] = [];

  constructor(
    view: GameView,
    readonly match: QuitMatch,
  ) {
    super(ScreenQuit.ID, view, "ScreenQuit");
    this.animation = new LudoRig(
      "Images/GUI/quitScreen_skeleton",
      AssetCache.getScale("quitScreenScale", 0.8),
    );
    this.animation.onComplete = (n) => this.animationEnded(n);
    this.animation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.animation.play("enter", 1);
  }

  setType(type: number): void {
    this.TYPE = type;
  }

  override enter(): void {
    const online = isOnlineMatch(this.match);
    // Offline matches use the PnP animations whatever the type; online, the winner type gives
    // `enterWatch` and `idleWatch`, and the loser type the plain `enter` and `idle`. The names
    // must be set before the play below, since `animationEnded` compares against them.
    const variant = !online ? "PnP" : this.TYPE === ScreenQuit.TYPE_WINNER ? "Watch" : "";
    this.ENTER = `enter${variant}`;
    this.IDLE = `idle${variant}`;
    // An online match keeps its sounds going under the dialog, so nothing is collected here for
    // `resumePausedSounds`.
    if (!online) this.pausedSounds = SoundBank.pausePlayingSounds();
    this.animation.play(this.ENTER, 1);
    this.update();
  }

  override updateScreen(): void {
    this.update();
  }

  private update(): void {
    const rig = this.animation;
    // Placing anew each frame keeps the dialog centred when the screen size changes. The switches
    // are set after the step, so the profile has the last word on what those two slots show in
    // this frame.
    rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    rig.step();
    showIfNew(rig, "music", PlayerProfile.musicVolumeMultiplier > 0 ? "music" : "musicPressed");
    showIfNew(rig, "sound", PlayerProfile.sfxVolumeMultiplier > 0 ? "sound" : "soundPressed");
  }

  override paintScreenGUI(g: SpriteBatch): void {
    this.animation.paint(g);
  }

  /**
   * While a press plays, a second tap on yes or no is dropped; restarting or swapping the
   * animation would delay or change the choice already made.
   */
  private pressing(): boolean {
    return this.animation.isPlaying(this.YES_PRESSED) || this.animation.isPlaying(this.NO_PRESSED);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const rig = this.animation;
    const box = rig.boxAt(x, y);
    if (box === "yes_box" || box === "leave_box") {
      if (!this.pressing()) rig.play(this.YES_PRESSED, 1);
    } else if (box === "no_box" || box === "watch_box") {
      if (!this.pressing()) rig.play(this.NO_PRESSED, 1);
    } else if (box === "music_box") {
      BoardGameRewards.click();
      // Any volume above zero goes to 0 and zero goes to 1, so 0.4 switched off and on again comes
      // back as 1.
      PlayerProfile.setMusicVolumeMultiplier(PlayerProfile.musicVolumeMultiplier > 0 ? 0 : 1);
      // The default board plays no music in a match.
      if (PlayerDataCarromGame.equippedBoardSkin === "default") MusicPlayer.stopMusic();
    } else if (box === "sound_box") {
      BoardGameRewards.click();
      PlayerProfile.setSfxVolumeMultiplier(PlayerProfile.sfxVolumeMultiplier > 0 ? 0 : 1);
    }
  }

  private animationEnded(name: string): void {
    if (name === this.ENTER) this.animation.play(this.IDLE, -1);
    else if (name === this.YES_PRESSED) {
      if (this.TYPE === ScreenQuit.TYPE_LOSER) this.match.onQuit();
      else this.match.setLevelClearScreen();
    } else if (name === this.NO_PRESSED) {
      this.resumePausedSounds();
      this.match.setScreenForView(null, false);
    }
  }

  /** Playing on brings back what the dialog paused; with the sound switched off here, those sounds end. */
  private resumePausedSounds(): void {
    const on = PlayerProfile.sfxVolumeMultiplier > 0;
    for (const s of this.pausedSounds) {
      if (!on) s.stop(-1);
      s.resume();
    }
    this.pausedSounds = [];
  }

  deallocate(): void {
    this.animation.deallocate();
  }
}

/**
 * Compares names first so that an unchanged slot is not set again every frame; an absent slot or
 * an empty one counts as different and is passed to `show`.
 */
function showIfNew(rig: LudoRig, slot: string, attachment: string): void {
  if (rig.spine.skeleton.findSlot(slot)?.attachment?.name !== attachment) rig.show(slot, attachment);
}
