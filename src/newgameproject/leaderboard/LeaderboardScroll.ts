import type { LeaderBoardPanel } from "./LeaderBoardPanel";

/** A drag that moves more than this is a scroll, never a tap. */
const TAP_SLOP = 10;
/** Longer steps than this are jumps (a second finger), not counted as dragging. */
const JUMP = 100;
export const NO_POINTER = -999;

/** The rows' scrolling: the drag rule, the clamped step and its decay. */
export class LeaderboardScroll {
  dragPointerID = NO_POINTER;
  startY = 0;
  dy = 0;
  totalDragged = 0;

  constructor(
    public scrollLerp: number,
    /** The y the first row may not move below, and the one the last row's bottom may not rise above. */
    public startingY: number,
    public bottomLimit: number,
  ) {}

  press(id: number, y: number): void {
    if (this.dragPointerID !== NO_POINTER) return;
    this.dragPointerID = id;
    this.startY = y;
    this.totalDragged = 0;
  }

  drag(id: number, y: number): void {
    if (id !== this.dragPointerID) return;
    this.dy += (y - this.startY - this.dy) * 0.5;
    this.startY = y;
    if (this.dy <= JUMP) this.totalDragged += Math.trunc(Math.abs(this.dy));
  }

  /** True when the release is a tap. */
  release(id: number): boolean {
    if (id !== this.dragPointerID) return true;
    this.dragPointerID = NO_POINTER;
    return this.totalDragged <= TAP_SLOP;
  }

  /** Moves the shown rows (minIndex..maxIndex) by the clamped step, then lets the step decay. */
  step(rows: readonly LeaderBoardPanel[], minIndex: number, maxIndex: number): void {
    if (minIndex > -1 && maxIndex > 0) {
      const first = rows[minIndex]!;
      const last = rows[maxIndex]!;
      let dy = this.dy;
      // Cut by the overshoot, never turned round: a list shorter than the screen stays put.
      if (dy > 0 && first.y + dy > this.startingY) dy = Math.max(0, this.startingY - first.y);
      if (dy < 0) {
        const bottom = last.y + last.height() / 2;
        if (bottom + dy < this.bottomLimit) dy = Math.min(0, this.bottomLimit - bottom);
      }
      for (let i = minIndex; i <= maxIndex; i++) rows[i]!.y += dy;
    }
    this.dy *= 1 - this.scrollLerp;
  }
}

/** The index of the last row of the unbroken run, from row 0, that holds a score; -1 for none. */
export function lastOfScoredRun(rows: readonly LeaderBoardPanel[]): number {
  let i = 0;
  while (i < rows.length && rows[i]!.leaderScore > 0) i++;
  return i - 1;
}
