/** A seat's colour; only its name is used, to pick the token art. */
export class LudoColour {
  static readonly red = new LudoColour("red", 255, 0, 0);
  static readonly green = new LudoColour("green", 0, 255, 0);
  static readonly yellow = new LudoColour("yellow", 255, 255, 0);
  static readonly blue = new LudoColour("blue", 0, 0, 255);
  static readonly purple = new LudoColour("purple", 128, 0, 128);
  static readonly brown = new LudoColour("brown", 165, 42, 42);
  static readonly ALL: readonly LudoColour[] = [
    LudoColour.red,
    LudoColour.green,
    LudoColour.yellow,
    LudoColour.blue,
    LudoColour.purple,
    LudoColour.brown,
  ];

  private constructor(
    readonly name: string,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  /** Seat 1 red, 2 green, 3 yellow, 4 blue, 5 purple, 6 brown; any other number red. */
  static getColorForPlayer(seat: number): LudoColour {
    return LudoColour.ALL[seat - 1] ?? LudoColour.red;
  }
}
