/**
 * Start value for number fields written every frame: a fractional first value makes the engine
 * keep the field as an unboxed double, so later stores allocate nothing.
 */
export const DOUBLE = 0.5;

export const DEG_RAD = Math.PI / 180;
export const RAD_DEG = 180 / Math.PI;

export function cosDeg(degrees: number): number {
  return Math.cos(degrees * DEG_RAD);
}

export function sinDeg(degrees: number): number {
  return Math.sin(degrees * DEG_RAD);
}

export function atan2Deg(y: number, x: number): number {
  return Math.atan2(y, x) * RAD_DEG;
}

/** Wraps degrees into (-180, 180]. */
export function wrap180(degrees: number): number {
  return degrees - Math.ceil(degrees / 360 - 0.5) * 360;
}

/** Wraps radians into (-PI, PI]. */
export function wrapPi(radians: number): number {
  return radians - Math.ceil(radians / (2 * Math.PI) - 0.5) * 2 * Math.PI;
}

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : Math.min(value, max);
}
