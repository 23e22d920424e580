/**
 * An atlas built in memory at run time. Nothing packs images into one yet; it only has a size,
 * its option and a release.
 */
export class PixmapAtlas {
  disposed = false;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Whether the atlas may grow by more pages when full. */
    readonly multiplePages: boolean,
  ) {}

  dispose(): void {
    this.disposed = true;
  }
}
