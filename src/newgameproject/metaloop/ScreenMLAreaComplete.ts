import { Screen } from "../../gamemanager/Screen";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { MusicPlayer } from "../MusicPlayer";
import { PlayerProfile } from "../player/PlayerProfile";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import { H, MetaLoopArt, type MetaLoopOwner, seconds, W } from "./MetaLoopArt";

const ENTER = seconds(0.4);
const IDLE = seconds(1.6);
const EXIT = seconds(0.3);

/** The area-complete panel: it plays in, holds, plays out, and then the area's replay starts. */
export class ScreenMLAreaComplete extends Screen {
  frame = -1;
  /** The music's volume before the panel halved it; -1 while it is not halved. */
  originalVolume = -1;

  constructor(readonly viewMetaLoop: MetaLoopOwner) {
    // Its own id, so that the task list and this panel are told apart by id as well as by name.
    super(425, null, "ScreenMetaLoopAreaComplete");
  }

  override enter(): void {
    this.frame = 0;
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
    if (++this.frame < ENTER + IDLE + EXIT) return;
    this.frame = -1;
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
    MetaLoopArt.centred(
      target,
      "Images/MetaLoop/areaCompleted.png",
      W / 2,
      H / 2,
      pop,
      Math.round(255 * grow),
    );
    if (f >= ENTER && f < ENTER + IDLE) {
      // Stars burst out of the panel's big star while it holds.
      const t = (f - ENTER) / IDLE;
      for (let k = 0; k < 8; k++) {
        const a = (Math.PI * 2 * k) / 8;
        const r = 120 + 260 * t;
        MetaLoopArt.centred(
          target,
          "Images/MetaLoop/star.png",
          W / 2 + Math.cos(a) * r,
          H / 2 - 120 + Math.sin(a) * r,
          0.6,
          Math.round(255 * (1 - t)),
        );
      }
      const area = MetaLoopAreas.area(this.viewMetaLoop.currentArea);
      if (area) MetaLoopArt.text(target, area.name, W / 2, H / 2 + 190, 1);
    }
  }
}
