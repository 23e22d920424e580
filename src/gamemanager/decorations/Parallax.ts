import { CamNodeDirector } from "../camera/CamNodeDirector";
import { MapConstants } from "../map/MapConstants";
import type { Rect } from "../Rect";

// "No centre" is read from a typed array: a bundler writes `Number.NaN` as the global `NaN`, and a
// function that returns either that constant or a computed centre boxes the centre on every call.
const NO_CENTRE = new Float64Array([Number.NaN]);

/**
 * The parallax figures the scene's decorations share. Depth z moves a decoration by
 * (camera centre - position) x m with m = -z / 1000 beyond |z| = 20; the widening lets the grid
 * file a deep layer in every cell from which its shift can bring it on screen.
 */
export const Parallax = {
  /** Largest visible extent the widening allows for, in screen widths or heights (a zoomed-out camera). */
  K: 2,
  SCREEN_W: MapConstants.VIRTUAL_WIDTH,
  SCREEN_H: MapConstants.VIRTUAL_HEIGHT,

  multiplier(z: number): number {
    return Math.abs(z) > 20 ? -z / 1000 : 0;
  },

  /** f = |z| / (1000 - |z|) up to |z| = 1000 (infinite there), 0 beyond: no widening. */
  widening(z: number): number {
    const a = Math.abs(z);
    return a <= 1000 ? a / (1000 - a) : 0;
  },

  /** bracket x f, where a zero bracket stays 0 even for an infinite f. */
  scaled(bracket: number, f: number): number {
    return bracket === 0 || f === 0 ? 0 : bracket * f;
  },

  /** Centre of the director's camera rectangle, or NaN without one. */
  cameraCentreX(): number {
    const c = CamNodeDirector.camera;
    return c ? (c.left + c.right) / 2 : NO_CENTRE[0];
  },

  cameraCentreY(): number {
    const c = CamNodeDirector.camera;
    return c ? (c.top + c.bottom) / 2 : NO_CENTRE[0];
  },

  /** The shift on one axis towards a centre; none without a centre or on a locked axis. */
  shift(centre: number, position: number, m: number, locked: boolean): number {
    if (locked || m === 0 || Number.isNaN(centre)) return 0;
    return (centre - position) * m;
  },

  rectCentreX(r: Rect): number {
    return (r.left + r.right) / 2;
  },

  rectCentreY(r: Rect): number {
    return (r.top + r.bottom) / 2;
  },
};
