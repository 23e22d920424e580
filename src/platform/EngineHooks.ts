import type { Camera2D } from "./gfx/Camera2D";
import type { SpriteBatch } from "./gfx/SpriteBatch";
import type { OptionsDialog } from "./PlatformService";
import { unconnected } from "./Unconnected";

/** The view manager as the shell drives it each frame. */
export interface Engine {
  update(): void;
  paint(batch: SpriteBatch): void;
  paintGUI(batch: SpriteBatch): void;
  pause(): void;
  resume(): void;
}

/**
 * What the shell and the input layer hand to the engine above them: its set-up, the frame, and
 * every touch, key, swipe and typed text in GUI units. The composition root connects them. This
 * file imports nothing at run time, so any layer can fill it without an import cycle.
 */
export const EngineHooks = {
  /** Every class's statics to their launch values and the stores opened, before the engine exists. */
  initStatics: unconnected<() => void>("EngineHooks.initStatics"),
  /** Makes the view manager; its cameras exist from then on. */
  createEngine: unconnected<() => Engine>("EngineHooks.createEngine"),
  /** The world and GUI cameras, once the engine has made them. */
  camera: (): Camera2D | null => null,
  pointerPressed: unconnected<(pointer: number, x: number, y: number) => void>("EngineHooks.pointerPressed"),
  pointerDragged: unconnected<(pointer: number, x: number, y: number) => void>("EngineHooks.pointerDragged"),
  pointerReleased: unconnected<(pointer: number, x: number, y: number) => void>(
    "EngineHooks.pointerReleased",
  ),
  /** Every touch release, before it is delivered: the first click sound and the full-screen request. */
  touchReleased: unconnected<() => void>("EngineHooks.touchReleased"),
  /** The mouse moved over the page (no button held), in page units. */
  mouseMoved: unconnected<(x: number, y: number) => void>("EngineHooks.mouseMoved"),
  /** The wheel turned, by whole steps. */
  mouseScrolled: unconnected<(amount: number) => void>("EngineHooks.mouseScrolled"),
  keyPressed: unconnected<(key: number, userNumber: number) => void>("EngineHooks.keyPressed"),
  keyReleased: unconnected<(key: number, userNumber: number) => void>("EngineHooks.keyReleased"),
  onBackKey: unconnected<() => void>("EngineHooks.onBackKey"),
  /** A character the player typed on a physical keyboard (one character, shift already applied). */
  keyTyped: unconnected<(character: string) => void>("EngineHooks.keyTyped"),
  handleSwipe: unconnected<(direction: number, pointerId: number) => void>("EngineHooks.handleSwipe"),
  /** Puts a dialog over the current view. */
  showOverlay: unconnected<(dialog: OptionsDialog) => void>("EngineHooks.showOverlay"),
};
