import { Log } from "../platform/Log";
import { type CreatedDecoration, type DecoratedMap, DecoratorBase } from "./DecoratorBase";
import type { DecoPoint } from "./DecoratorSettings";

/** The grab rectangle's corners, screen units. */
export interface Grab {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Dresses the sides of the colliders: key 0 generates, R removes what it made. */
export class VerticalDecorator extends DecoratorBase {
  static createdEntities = new Map<string, CreatedDecoration>();

  keyPressed(key: number, map: DecoratedMap | null, hasSelection: boolean, grab: Grab): void {
    if (!map) return;
    if (key === 113) {
      try {
        this.StartGeneration(map, hasSelection, grab);
      } catch (e) {
        Log.printException("VerticalDecorator.StartGeneration", e);
      }
    } else if (key === 167) {
      this.RemovePoints(VerticalDecorator.createdEntities, map);
      VerticalDecorator.createdEntities = new Map();
    }
  }

  StartGeneration(map: DecoratedMap, hasSelection: boolean, grab: Grab): void {
    if (hasSelection) {
      for (const kind of this.decorations.keys()) {
        kind.SetPoints(map.colliders(), map);
        kind.pointArray = this.cleanArray(kind.pointArray, grab);
      }
      return;
    }
    if (VerticalDecorator.createdEntities.size > 0) {
      this.RemovePoints(VerticalDecorator.createdEntities, map);
      VerticalDecorator.createdEntities = new Map();
    }
    for (const kind of this.decorations.keys()) kind.SetVerticalEDGEPoints(map.colliders(), map);
    VerticalDecorator.createdEntities = this.generate(this.decorations, map);
  }

  /**
   * The points inside the grab rectangle, bounds included. The points and the rectangle are both
   * screen units here, so like is compared with like.
   */
  cleanArray(points: DecoPoint[], grab: Grab): DecoPoint[] {
    const [x0, x1] = [Math.min(grab.left, grab.right), Math.max(grab.left, grab.right)];
    const [y0, y1] = [Math.min(grab.top, grab.bottom), Math.max(grab.top, grab.bottom)];
    for (let i = points.length - 1; i >= 0; i--) {
      const p = points[i]!;
      if (p.x < x0 || p.x > x1 || p.y < y0 || p.y > y1) points.splice(i, 1);
    }
    return points;
  }
}
