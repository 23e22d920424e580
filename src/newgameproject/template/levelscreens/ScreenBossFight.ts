import { Screen } from "../../../gamemanager/Screen";
import type { LevelScreenHost } from "./LevelScreenHost";

/** Made and released with the level's screens; the level game never shows it. */
export class ScreenBossFight extends Screen {
  static readonly ID = 417;
  viewGameplay: LevelScreenHost | null;

  constructor(host: LevelScreenHost) {
    super(ScreenBossFight.ID, host.view, "ScreenBossFight");
    this.viewGameplay = host;
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.viewGameplay = null;
    super._deallocateClass();
  }
}
