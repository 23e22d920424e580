import { AnalyticsManager } from "../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../platform/analytics/AnalyticsParams";
import { Bitmap } from "../platform/gfx/Bitmap";
import { ButtonSelector } from "./ButtonSelector";
import { StaticRegistry } from "./StaticRegistry";

/**
 * Releases the statics of a view's world at every view change. The player's profile, wallet,
 * data tables, the stores and the back stack are not in this list: they survive the change.
 */
export class StaticReset {
  static readonly release = new StaticRegistry("StaticReset", [
    {
      name: "deallocate_static",
      run: () => AnalyticsManager.logEvent("deallocate_static", new AnalyticsParams()),
      goesOnAfterFailure: true,
    },
    { name: "removeAllPackages", run: () => Bitmap.removeAllPackages() },
    // The focus may rest on a button of the view that is leaving.
    {
      name: "ButtonSelector",
      run: () => {
        ButtonSelector.selectedButton = null;
        ButtonSelector.keyNavigation = false;
      },
    },
    "LudoGamePlayView, SnakesAndLaddersGamePlayView, TutorialManagerLudoGame",
    "effect pools, ConfettiGenerator, CustomVFX, ParticleEffectManager, AdditiveObjectManager",
    "EntityRelations, PolygonMap, InvalidEntity",
    "CamNodeDirector, Cinematic",
    "ViewCarromMenu",
    "GUIButtonToggle, GUIButtonScrollable",
    "GUI-map menus and panels",
    "template gameplay objects",
    "PlayerInventory",
    "ViewGameplay",
    "level screens",
    "template shop",
    "TemplateMessage",
  ]);

  /** A failure ends the call; the view change prints it and goes on. */
  static _deallocateAllStatics(): void {
    StaticReset.release.run(() => {});
  }
}
