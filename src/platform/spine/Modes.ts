/** How a bone inherits its parent's transform (the file's numbering). */
export const TransformMode = {
  Normal: 0,
  OnlyTranslation: 1,
  NoRotationOrReflection: 2,
  NoScale: 3,
  NoScaleOrReflection: 4,
} as const;
/**
 * Union of the numbers 0 to 4, sharing the constant's name so one import gives both.
 */
export type TransformMode = (typeof TransformMode)[keyof typeof TransformMode];
/**
 * Indexed by mode number (3 gives "noScale"), so the order must match the constants.
 */
export const TRANSFORM_MODE_NAMES = [
  "normal",
  "onlyTranslation",
  "noRotationOrReflection",
  "noScale",
  "noScaleOrReflection",
] as const;

/** Slot blending; multiply and screen are kept as data and drawn as normal. */
export const BlendMode = { Normal: 0, Additive: 1, Multiply: 2, Screen: 3 } as const;
export type BlendMode = (typeof BlendMode)[keyof typeof BlendMode];
export const BLEND_MODE_NAMES = ["normal", "additive", "multiply", "screen"] as const;

/**
 * Percent multiplies the position by the path's length: 0.5 on a 100-long path is 50.
 */
export const PositionMode = { Fixed: 0, Percent: 1 } as const;
export type PositionMode = (typeof PositionMode)[keyof typeof PositionMode];
export const POSITION_MODE_NAMES = ["fixed", "percent"] as const;

/**
 * Length adds the spacing to each bone's world length, never below 0; Fixed takes it as is;
 * Percent multiplies it by the path's length.
 */
export const SpacingMode = { Length: 0, Fixed: 1, Percent: 2 } as const;
export type SpacingMode = (typeof SpacingMode)[keyof typeof SpacingMode];
export const SPACING_MODE_NAMES = ["length", "fixed", "percent"] as const;

/**
 * Tangent turns a bone to the path's angle, Chain toward the next point, and ChainScale also
 * stretches it to that gap.
 */
export const RotateMode = { Tangent: 0, Chain: 1, ChainScale: 2 } as const;
export type RotateMode = (typeof RotateMode)[keyof typeof RotateMode];
export const ROTATE_MODE_NAMES = ["tangent", "chain", "chainScale"] as const;

/** Attachment record types of the binary format. */
export const AttachmentType = { Region: 0, BoundingBox: 1, Mesh: 2, LinkedMesh: 3, Path: 4 } as const;
export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];
