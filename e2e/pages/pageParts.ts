// Small pieces the test pages share: where a bounding box stands, frames at a fixed step, and
// the pointer's place on the canvas in device pixels.
import type { CollisionSpine } from "../../src/gamemanager/collision/CollisionSpine";
import type { GameGDX } from "../../src/platform/GameGDX";

/** The mean of a polygon's points (x0, y0, x1, y1, ...). */
export function polygonCentre(p: ArrayLike<number>): [number, number] {
  let x = 0;
  let y = 0;
  const n = p.length >> 1;
  for (let k = 0; k < n; k++) {
    x += p[2 * k]!;
    y += p[2 * k + 1]!;
  }
  return [x / n, y / n];
}

/** The centre of the named bounding box in GUI units, or null where the collider has none. */
export function boxCentre(c: CollisionSpine | null | undefined, name: string): [number, number] | null {
  const b = c?.bounds;
  if (!b) return null;
  const i = b.boundingBoxes.findIndex((x) => x.name === name);
  const p = i >= 0 ? b.polygons[i] : null;
  return p ? polygonCentre(p) : null;
}

/** Runs `n` frames of one 16 ms step each. */
export function stepFrames(clock: { advance(ms: number): void }, gdx: GameGDX, n: number): void {
  for (let i = 0; i < n; i++) {
    clock.advance(16);
    gdx.render();
  }
}

/** The pointer's place on the canvas in device pixels, as the shell expects it. */
export function devicePointOn(canvas: HTMLCanvasElement, e: PointerEvent): [number, number] {
  const r = canvas.getBoundingClientRect();
  return [((e.clientX - r.left) * canvas.width) / r.width, ((e.clientY - r.top) * canvas.height) / r.height];
}

/** Something that tells which named box, if any, is under a GUI point. */
export interface BoxesAt {
  getCollidedBoundingBox(x: number, y: number): string;
}

/**
 * The centre of the named box, found by probing a `width` × `height` screen on a grid `step`
 * units apart, or null where no probe hits it.
 */
export function scannedBoxCentre(
  boxes: BoxesAt | null | undefined,
  name: string,
  [width, height]: [number, number],
  step: number,
): [number, number] | null {
  if (!boxes) return null;
  let sx = 0;
  let sy = 0;
  let n = 0;
  for (let y = 0; y < height; y += step)
    for (let x = 0; x < width; x += step)
      if (boxes.getCollidedBoundingBox(x, y) === name) {
        sx += x;
        sy += y;
        n++;
      }
  return n === 0 ? null : [sx / n, sy / n];
}
