import type { Rect } from "../Rect";

/**
 * An actor as a cinematic sees it: it hears the keyed actions. Entities are the actors; the
 * cinematic needs no more of them, so this file stays below the entity.
 */
export interface CinematicActor {
  /** The actor's map name. */
  readonly name: string;
  onCinematicEvent(action: string, parameters: string[], cinematic: CinematicLike): void;
}

/** A cinematic, as its actors see it. */
export interface CinematicLike {
  readonly UID: number;
  /** The entity that started it, if any; its own actions go there. */
  readonly triggerEntity: CinematicActor | null;
  /** Ends it for every actor. */
  deactivate(): void;
  removeActor(actor: CinematicActor): void;
  /** Whether the cinematic's area meets the rectangle: its actors update with it. A bare test scene has none. */
  shouldUpdateObject?(rect: Rect): boolean;
}

/** One entity's track in a cinematic. */
export interface EntityTimeLineManagerLike {
  readonly cinematic: CinematicLike;
  rewind(): void;
  /** Applies the timelines whose next key is reached, none left out, and moves the frame. */
  update(): void;
  /** Stops the sounds its timelines started for the actor. */
  stopSounds(actor: CinematicActor): void;
  _deallocateClass(): void;
}
