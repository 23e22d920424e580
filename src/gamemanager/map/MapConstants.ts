/**
 * The map's fixed figures, chosen once. The paint factor is also the grid's cell factor, and
 * the update factor is at least the paint factor, or entity-list objects just outside the update
 * rectangle would never be drawn.
 */
export const MapConstants = {
  VIRTUAL_WIDTH: 720,
  VIRTUAL_HEIGHT: 1280,
  UPDATE_FACTOR: 1.75,
  PAINT_FACTOR: 1.25,
  SOUND_FACTOR: 2,
  SAVIOUR_REMOVE_FACTOR: 2.5,
  BULLET_REMOVE_SCALE: 1.5,
  /** Slots of each draw table. */
  DRAW_TABLE_SLOTS: 10000,
  /** The rectangle before a MAPINFO record gives one. */
  UNSET_DIMENSION: 9999999,
} as const;
