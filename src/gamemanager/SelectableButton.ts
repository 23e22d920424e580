/** A screen rectangle, edges in screen pixels. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Anything the keyboard focus can rest on; the focus moves by these points on the screen. */
export interface SelectableButton {
  getScreenPosX(): number;
  getScreenPosY(): number;
  /** A modal backdrop: it hides what lies under it and never takes the focus itself. */
  isBlackLayer(): boolean;
  /** Activates the button, as the select key does. */
  release(): void;
  /** The name `getButtonByName` and `removeBtn` match; kinds without one leave it out. */
  getButtonName?(): string | null;
  /** False while the button is not shown; a hidden button never takes the focus. */
  isButtonVisible?(): boolean;
  /** The area the focus marker rings; kinds without one get a ring round their point. */
  getScreenBounds?(): ScreenRect | null;
}
