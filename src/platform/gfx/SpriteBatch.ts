/** A 4 × 4 column-major matrix, as the GPU reads it. */
export type Matrix4 = Float32Array;

/**
 * The one sprite batch every pass draws through. The page uses the WebGL batch; Node tests
 * use the recording batch. Game code sees only this interface.
 */
export interface SpriteBatch {
  begin(projection: Matrix4): void;
  end(): void;
  /** Draw calls sent since `resetStats`. */
  readonly renderCalls: number;
  resetStats(): void;
}
