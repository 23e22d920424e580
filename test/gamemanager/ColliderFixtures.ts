import { CollisionAABB } from "../../src/gamemanager/collision/CollisionAABB";
import { CollisionPoly } from "../../src/gamemanager/collision/CollisionPoly";
import type { EntityAnimation } from "../../src/gamemanager/EntityAnimation";
import { DictionaryKeyValue } from "../../src/platform/DictionaryKeyValue";

/** An entity animation of a fixed size that does nothing else; `more` adds or replaces members. */
export function stubAnimation(
  width: number,
  height: number,
  more: Partial<EntityAnimation> = {},
): EntityAnimation {
  return {
    currentState: 0,
    totalCyclesToComplete: -1,
    entity: null,
    setState() {},
    updateSetupRect() {},
    getWidth: () => width,
    getHeight: () => height,
    updateFrame() {},
    _deallocateClass() {},
    ...more,
  };
}

/** A box collider with no owner and the given sides. */
export function boxCollider(left: number, top: number, right: number, bottom: number): CollisionAABB {
  const c = new CollisionAABB(null);
  c.left = left;
  c.top = top;
  c.right = right;
  c.bottom = bottom;
  return c;
}

/** A polygon collider from x, y pairs relative to (x, y), with its box computed from them. */
export function polygonCollider(
  points: number[],
  x = 0,
  y = 0,
  name = "poly",
  attributes: DictionaryKeyValue<string, string> | null = new DictionaryKeyValue(),
): CollisionPoly {
  const pts = [];
  for (let i = 0; i < points.length; i += 2) pts.push({ x: points[i]!, y: points[i + 1]! });
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return new CollisionPoly(
    name,
    { x, y },
    pts,
    Math.min(...xs) + x,
    Math.max(...xs) + x,
    Math.min(...ys) + y,
    Math.max(...ys) + y,
    attributes,
  );
}
