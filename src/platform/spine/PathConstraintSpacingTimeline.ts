/*
 * Keys a path constraint's spacing with the position timeline's frames, search and blending: the
 * accessors are redirected to spacing, and a kind of its own keeps the property id apart from
 * position's.
 */
import type { PathConstraint } from "./PathConstraint";
import { PathConstraintPositionTimeline } from "./PathConstraintPositionTimeline";
import { TimelineKind } from "./Timeline";

/** Frames: time, spacing. */
export class PathConstraintSpacingTimeline extends PathConstraintPositionTimeline {
  override getPropertyId(): number {
    return (TimelineKind.PathConstraintSpacing << 24) + this.pathConstraintIndex;
  }

  protected override get(c: PathConstraint): number {
    return c.spacing;
  }

  protected override set(c: PathConstraint, value: number): void {
    c.spacing = value;
  }

  protected override setup(c: PathConstraint): number {
    return c.data.spacing;
  }
}
