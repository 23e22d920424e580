/*
 * Asks whether to leave a running match, and acts on presses rather than releases. The yes and no
 * boxes start a press animation; its completion stores the choice in exitAction and plays the
 * exit, and only the end of the exit counts a loss and changes the view, or closes the screen. The
 * music and sound boxes skip that chain and change PlayerProfile at once.
 */
import type { GameView } from "../../gamemanager/GameView";
import { GameGDX } from "../../platform/GameGDX";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { CarromScreen, CLICK_SOUND, hash } from "./CarromScreen";
import { MatchHooks } from "./MatchHooks";

export const QUIT_SCREEN = "Images/GUI/Carrom/quitScreen_skeleton";

/**
 * Asked by the back button of a match against a made-up online opponent: leave (a loss) or stay.
 * The match keeps running underneath; music and sound can be switched here too.
 */
export class ScreenCarromQuit extends CarromScreen {
  static readonly ENTER = hash("enter");
  static readonly IDLE = hash("idle");
  static readonly EXIT = hash("exit");
  static readonly YES_PRESSED = hash("yesPress");
  static readonly NO_PRESSED = hash("noPress");

  constructor(
    gameView: GameView | null,
    private readonly requestFullScreenAd: () => void,
  ) {
    super(
      441,
      gameView,
      "ScreenQuit",
      new SkeletonResources(QUIT_SCREEN, AssetCache.getScale("quitScreenScale", 0.8)),
    );
    this.enterAnimation = ScreenCarromQuit.ENTER;
    this.idleAnimation = ScreenCarromQuit.IDLE;
    this.exitAnimation = ScreenCarromQuit.EXIT;
    this.play(ScreenCarromQuit.ENTER, 1);
  }

  /** Every showing starts from its entry. */
  override enter(): void {
    super.enter();
  }

  override acceptsTap(_box: string): boolean {
    return true;
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    // Two box names lead to each answer: "leave_box" acts as yes, and "watch_box" below acts as
    // no.
    if (box === "yes_box" || box === "leave_box") {
      try {
        GameGDX.AdTrue = true;
        this.requestFullScreenAd();
      } catch {
        // leaving goes on without the advertisement
      }
      // A repeated press must not start the animation again, since its completion is what moves
      // the screen on to its exit.
      if (this.currentAnimation !== ScreenCarromQuit.YES_PRESSED) this.play(ScreenCarromQuit.YES_PRESSED, 1);
    } else if (box === "no_box" || box === "watch_box") {
      if (this.currentAnimation !== ScreenCarromQuit.NO_PRESSED) this.play(ScreenCarromQuit.NO_PRESSED, 1);
    } else if (box === "music_box") {
      SoundBank.play(CLICK_SOUND, false);
      // Flips between off and full: a multiplier of 0.5 becomes 0, and the next press makes it 1.
      PlayerProfile.setMusicVolumeMultiplier(PlayerProfile.musicVolumeMultiplier === 0 ? 1 : 0);
      // The default board plays no music.
      if (PlayerDataCarromGame.equippedBoardSkin === "default") MusicPlayer.stopMusic();
    } else if (box === "sound_box") {
      // Heard when switching off, not when switching on.
      SoundBank.play(CLICK_SOUND, false);
      PlayerProfile.setSfxVolumeMultiplier(PlayerProfile.sfxVolumeMultiplier === 0 ? 1 : 0);
    }
  }

  override animationStateComplete(animationHash: number): void {
    if (animationHash === ScreenCarromQuit.ENTER) this.play(ScreenCarromQuit.IDLE, -1);
    else if (
      animationHash === ScreenCarromQuit.YES_PRESSED ||
      animationHash === ScreenCarromQuit.NO_PRESSED
    ) {
      // Kept because EXIT completes under its own hash, which no longer tells yes from no.
      this.exitAction = animationHash;
      this.play(ScreenCarromQuit.EXIT, 1);
    } else if (animationHash === ScreenCarromQuit.EXIT) {
      if (this.exitAction === ScreenCarromQuit.YES_PRESSED) {
        // The loss is recorded here, after the exit has played, so the yes press alone does not
        // count one and choosing to stay leaves the record untouched.
        PlayerDataCarromGame.incrementLosses();
        MatchHooks.changeView(535);
      } else this.close();
    }
  }
}
