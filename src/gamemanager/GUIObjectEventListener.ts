import type { GUIObject } from "./GUIObject";

/** The owner of animated buttons: told when a press or an exit animation ends. */
export interface GUIObjectEventListener {
  onGUIObjectClicked(button: GUIObject): void;
  onGUIObjectExited(button: GUIObject): void;
}
