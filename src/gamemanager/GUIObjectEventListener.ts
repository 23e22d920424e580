/** The button as its owner is told of it: which one it was. */
export interface ListenedButton {
  readonly ID: number;
}

/** The owner of animated buttons: told when a press or an exit animation ends. */
export interface GUIObjectEventListener {
  onGUIObjectClicked(button: ListenedButton): void;
  onGUIObjectExited(button: ListenedButton): void;
}
