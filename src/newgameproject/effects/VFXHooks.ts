import type { Entity } from "../../gamemanager/Entity";
import type { PointLike } from "../../platform/gfx/Bitmap";
import { beforePlay, unconnected } from "../../platform/Unconnected";

/** An owner's list that updates, draws and drops the effects it takes. */
export interface EffectList {
  add(effect: Entity): void;
}

/** A board-game match view: one effect list under its pieces and one over them. */
export interface SplitEffectLists {
  readonly background: EffectList;
  readonly foreground: EffectList;
  /** Whether the caller's effects go to the background list. */
  isBackgroundCaller(caller: Entity | null): boolean;
}

/** The current polygon map, as effects use it. */
export interface EffectMap {
  /** The map's way in for new entities. */
  addToEntityList(entity: Entity): void;
  /** Straight into the map's entity collection. */
  addToEntities(entity: Entity): void;
  /** Queues an entity for the pass after the GUI. */
  addToEntitiesToDrawAboveGUIList(entity: Entity): void;
  /** The saved velocity of the map's scrolling object, or null when the map has none. */
  scrollingVelocity(): PointLike | null;
}

/**
 * What the effects ask of parts of the game they do not own: the lists effects join, the level
 * HUD and the winner screen. Those parts install their own when they exist; until then effects
 * find no list of that kind.
 */
export const VFXHooks = {
  /** The Ludo match view while it is the live one. */
  ludoMatchView: unconnected<() => SplitEffectLists | null>("VFXHooks.ludoMatchView"),
  /** The Snakes and Ladders match view while it is the live one. */
  snakesAndLaddersMatchView: unconnected<() => SplitEffectLists | null>("VFXHooks.snakesAndLaddersMatchView"),
  /** The live carrom board's entity list. */
  carromBoard: unconnected<() => EffectList | null>("VFXHooks.carromBoard"),
  /** The meta-loop view's object list. */
  metaLoopView: beforePlay<() => EffectList | null>("VFXHooks.metaLoopView", () => null),
  /** The current polygon map. */
  polygonMap: beforePlay<() => EffectMap | null>("VFXHooks.polygonMap", () => null),
  /** The live carrom board's director shows a level HUD. */
  hasLevelHUD: unconnected<() => boolean>("VFXHooks.hasLevelHUD"),
  /** The winner screen's side confetti; the effects install the shared one. */
  playSideConfetti: unconnected<() => void>("VFXHooks.playSideConfetti"),
};
