/** The one error a skeleton reader throws: the file and what was wrong with it. */
export class SkeletonReadError extends Error {
  constructor(
    readonly file: string,
    readonly detail: string,
  ) {
    super(`${file}: ${detail}`);
    this.name = "SkeletonReadError";
  }
}
