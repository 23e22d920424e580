import { PlatformService } from "../../../platform/PlatformService";

/** The save-me offer's animation names. */
export const SAVE_ME_ANIMATIONS = [
  "idle",
  "idle01",
  "fruits",
  "video",
  "saveMeIdle",
  "backPress",
  "_backPress",
  "_fruits",
  "_idle",
  "_idle01",
] as const;

/**
 * The template's save-me offer has no screen in this game: only its animation names are worked
 * out, once, so the name table knows them wherever they turn up.
 */
export class ScreenSaveME {
  private static initialised = false;

  /** Runs once; a later call does nothing. */
  static initStatics(): void {
    if (ScreenSaveME.initialised) return;
    ScreenSaveME.initialised = true;
    for (const name of SAVE_ME_ANIMATIONS) PlatformService.getHashCode(name);
  }

  static get isInitialised(): boolean {
    return ScreenSaveME.initialised;
  }
}
