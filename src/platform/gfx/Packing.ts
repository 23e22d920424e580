/** Packing modes a bitmap records when it is loaded. */
export enum Packing {
  NONE = 0,
  DEFAULT = 1,
  HUD = 2,
}
