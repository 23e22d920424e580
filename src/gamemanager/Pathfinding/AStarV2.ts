/** One point of a path-finding grid. */
export class NodeV2 {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly index: number,
  ) {}
}

/** The grid path finder over the points of a moving polygon's grid: built, never searched yet. */
export class AStarV2 {
  readonly gridCells: NodeV2[];
  readonly openQueue: NodeV2[] = [];
  readonly closedList: NodeV2[] = [];
  readonly cameFrom = new Map<number, number>();
  readonly costSoFar = new Map<number, number>();

  constructor(points: readonly { x: number; y: number }[]) {
    this.gridCells = points.map((p, i) => new NodeV2(p.x, p.y, i));
  }
}
