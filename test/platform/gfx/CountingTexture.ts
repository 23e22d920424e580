import type { ReleasableTexture } from "../../../src/platform/gfx/ReleasableTexture";

/** A texture without a GPU for Node tests; counts how often it was released. */
export class CountingTexture implements ReleasableTexture {
  disposeCalls = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly name = "",
  ) {}

  get disposed(): boolean {
    return this.disposeCalls > 0;
  }

  dispose(): void {
    this.disposeCalls++;
  }
}
