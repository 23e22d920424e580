import { unconnected } from "../../platform/Unconnected";
import type { Entity } from "../Entity";
import type { Rect } from "../Rect";

/** The world camera as the cinematic camera object steers it. */
export interface CinematicCamera {
  /** The director's manual-control flag: while set, its nodes leave the camera alone. */
  isManualControl(): boolean;
  setManualControl(on: boolean): void;
  /** Keeps the camera as it was before manual control (the director scales against it). */
  keepCameraBeforeManualControl(): void;
  /** The current camera rectangle, its scale applied about its centre; null without one. */
  currentCamera(): Rect | null;
  /** The camera and previous camera become this rectangle; the scroll follows its centre. */
  setCamera(rect: Rect): void;
  /** Rolls the world camera, degrees. */
  setRotation(degrees: number): void;
  screenWidth(): number;
  screenHeight(): number;
}

/** What the cinematics ask of the parts above them. */
export const CinematicHooks = {
  /** The snippet's text, or null when its bundle is not available. */
  readSnippet: unconnected<(path: string) => string | null>("CinematicHooks.readSnippet"),
  /** The current level's folder while the level-game view is current; null in other views. */
  levelFolder: unconnected<() => string | null>("CinematicHooks.levelFolder"),
  /** The gameplay view's letterbox slot: the camera object whose bars it paints instead of its HUD. */
  letterBoxObject: unconnected<() => Entity | null>("CinematicHooks.letterBoxObject"),
  setLetterBoxObject: unconnected<(object: Entity | null) => void>("CinematicHooks.setLetterBoxObject"),
  /** A cinematic started by a button ended; the button runs its end list. */
  cinematicFinishedFor: unconnected<(trigger: Entity, cinematicName: string) => void>(
    "CinematicHooks.cinematicFinishedFor",
  ),
  camera: null as CinematicCamera | null,
};
