/** One laid-out line of a text box: its text, its corner's offset from the box centre, its tint. */
export class TextLine {
  constructor(
    public str: string,
    public x: number,
    public y: number,
    /** [first, end (exclusive), r, g, b, a] with 0-255 channels, or none. */
    public textPos: number[] | null = null,
  ) {}
}
