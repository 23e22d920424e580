/** A colour with four 0-255 channels. */
export class ColorRGBA {
  /**
   * The channels are readonly, so these shared instances keep their colour wherever they are
   * passed; an alpha of 255 makes each fully opaque.
   */
  static readonly White = new ColorRGBA(255, 255, 255, 255);
  static readonly Black = new ColorRGBA(0, 0, 0, 255);
  static readonly Blue = new ColorRGBA(0, 0, 255, 255);
  static readonly Yellow = new ColorRGBA(255, 255, 0, 255);
  static readonly Green = new ColorRGBA(0, 255, 0, 255);

  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly a: number,
  ) {}
}
