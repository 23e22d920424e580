import { Debug } from "../../gamemanager/Debug";
import { FrameAnimation } from "../../gamemanager/FrameAnimation";
import { Screen } from "../../gamemanager/Screen";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpriteFrame } from "../../platform/gfx/SpriteFrame";
import { MusicPlayer } from "../audio/MusicPlayer";
import { PlayerProfile } from "../player/PlayerProfile";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import { H, MetaLoopArt, type MetaLoopOwner, MetaLoopPictures, seconds, W } from "./MetaLoopArt";

const ENTER = seconds(0.4);
const IDLE = seconds(1.6);
const EXIT = seconds(0.3);
export const CONFETTI = "Images/Sprites/confetti/2";
/** The confetti's one pass, in milliseconds. */
const CONFETTI_MS = 300;
/** The panel's big star, from the screen's centre, where the confetti bursts; and its size there. */
const STAR_DY = -180;
const CONFETTI_SCALE = 3;

/** The area-complete panel: it plays in, holds, plays out, and then the area's replay starts. */
export class ScreenMLAreaComplete extends Screen {
  frame = -1;
  /** The confetti over the panel's star, played once as the panel lands. */
  readonly frameAnimation = new FrameAnimation(null);
  showSprite = false;
  /** The music's volume before the panel halved it; -1 while it is not halved. */
  originalVolume = -1;
  readonly art = new MetaLoopPictures(this);

  constructor(readonly viewMetaLoop: MetaLoopOwner) {
    // Its own id, so that the task list and this panel are told apart by id as well as by name.
    super(425, null, "ScreenMetaLoopAreaComplete");
    this.frameAnimation.animationEventListener = this;
    try {
      const frames = SpriteFrame.extractSpriteFrames(CONFETTI);
      if (frames.length === 0) throw new Error(`${CONFETTI}: no frames`);
      this.frameAnimation.addState(frames, CONFETTI_MS);
    } catch (e) {
      // The panel still plays; it only goes without its confetti.
      Debug.printException("area complete: confetti", e);
    }
  }

  override animationStateComplete(state: number): void {
    if (state === 0) this.showSprite = false;
  }

  override enter(): void {
    this.frame = 0;
    this.showSprite = false;
    this.art.preload(["Images/MetaLoop/areaCompleted.png"]);
    // The music steps back under the panel's moment, and comes back when it has gone.
    this.originalVolume = -1;
    if (PlayerProfile.musicVolumeMultiplier !== 0 && MusicPlayer.music) {
      this.originalVolume = MusicPlayer.currentMusicVolume;
      MusicPlayer.currentMusicVolume = this.originalVolume / 2;
      MusicPlayer.refreshVolume();
    }
  }

  override exit(): void {
    this.restoreMusic();
  }

  private restoreMusic(): void {
    if (this.originalVolume === -1) return;
    MusicPlayer.currentMusicVolume = this.originalVolume;
    this.originalVolume = -1;
    MusicPlayer.refreshVolume();
  }

  override updateScreen(): void {
    if (this.frame < 0) return;
    ++this.frame;
    // The confetti bursts from the star as the panel lands.
    if (this.frame === ENTER && this.frameAnimation.getCurrentFrame()) {
      this.frameAnimation.setState(0, true, 1);
      this.showSprite = true;
    }
    if (this.showSprite) this.frameAnimation.updateFrame();
    if (this.frame < ENTER + IDLE + EXIT) return;
    this.frame = -1;
    this.showSprite = false;
    this.restoreMusic();
    this.viewMetaLoop.showFullAnim_areaComplete();
    this.viewMetaLoop.setScreen(null);
  }

  override paintScreenGUI(target: SpriteBatch): void {
    MetaLoopArt.dim(target);
    if (this.frame < 0) return;
    const f = this.frame;
    const grow = f < ENTER ? f / ENTER : f < ENTER + IDLE ? 1 : 1 - (f - ENTER - IDLE) / EXIT;
    const pop = f < ENTER ? 0.5 + 0.6 * grow - 0.1 * grow * grow : 1;
    this.art.centred(target, "Images/MetaLoop/areaCompleted.png", W / 2, H / 2, pop, Math.round(255 * grow));
    const frame = this.showSprite ? this.frameAnimation.getCurrentFrame() : null;
    if (frame) {
      const hw = frame.width / 2;
      const hh = frame.height / 2;
      Bitmap.drawSpriteRotateScale(
        target,
        frame,
        W / 2 - hw,
        H / 2 + STAR_DY * pop - hh,
        hw,
        hh,
        CONFETTI_SCALE * pop,
        CONFETTI_SCALE * pop,
        0,
      );
    }
    if (f >= ENTER && f < ENTER + IDLE) {
      const area = MetaLoopAreas.area(this.viewMetaLoop.currentArea);
      if (area) MetaLoopArt.text(target, area.name, W / 2, H / 2 + 190, 1);
    }
  }
}
