/** One stacked frame of a boss bar: its colour and the hit points it holds. */
export interface HealthFrame {
  r: number;
  g: number;
  b: number;
  maxHP: number;
}

const FRAME_HP = 100;

/** A boss's hit points as stacked frames of 100, each in its own colour, the last one red. */
export class MultiColourHealthBar {
  static readonly healthBarColours: ReadonlyArray<readonly [number, number, number]> = [
    [255, 0, 0],
    [7, 121, 234],
    [69, 219, 79],
    [255, 240, 10],
    [1, 63, 135],
    [51, 255, 204],
    [255, 127, 0],
    [102, 153, 255],
    [0, 153, 0],
    [255, 204, 0],
    [113, 0, 211],
    [255, 153, 255],
    [255, 153, 102],
    [51, 255, 102],
    [255, 255, 51],
    [255, 102, 255],
    [51, 153, 255],
    [255, 153, 51],
    [153, 51, 255],
  ];

  readonly maxHp: number;
  frames: HealthFrame[];

  constructor(maxHP: number) {
    this.maxHp = maxHP;
    this.frames = MultiColourHealthBar.prepareHealthFrameArray(maxHP);
  }

  static prepareHealthFrameArray(maxHp: number): HealthFrame[] {
    let n = Math.trunc(maxHp / FRAME_HP);
    const r = maxHp % FRAME_HP;
    if (r > 0) n++;
    const colours = MultiColourHealthBar.healthBarColours;
    const frames: HealthFrame[] = [];
    for (let i = 0; i < n; i++) {
      const c = colours[(n - i - 1) % colours.length]!;
      frames.push({ r: c[0], g: c[1], b: c[2], maxHP: i === n - 1 && r > 0 ? r : FRAME_HP });
    }
    return frames;
  }

  /**
   * The frame the shown hit points fall in. Hit points above the placed maximum count as full:
   * the remaining damage would be negative and so would the frame.
   */
  getCurrentHealthFrame(hp: number): number {
    const d = Math.max(0, this.maxHp - hp);
    return Math.trunc(d / FRAME_HP);
  }

  private damage(hp: number): number {
    return Math.max(0, this.maxHp - hp);
  }

  getHPFraction(hp: number): number {
    if (hp < 0) return 0;
    const k = this.getCurrentHealthFrame(hp);
    if (k >= this.frames.length) return 0;
    return 1 - (this.damage(hp) % FRAME_HP) / this.frames[k]!.maxHP;
  }

  private behind(hp: number): HealthFrame | null {
    if (hp < 0) return null;
    const k = this.getCurrentHealthFrame(hp);
    if (k >= this.frames.length - 1) return null;
    return this.frames[k + 1]!;
  }

  private current(hp: number): HealthFrame | null {
    if (hp < 0) return null;
    return this.frames[this.getCurrentHealthFrame(hp)] ?? null;
  }

  getR(hp: number): number {
    return this.current(hp)?.r ?? 0;
  }
  getG(hp: number): number {
    return this.current(hp)?.g ?? 0;
  }
  getB(hp: number): number {
    return this.current(hp)?.b ?? 0;
  }
  getBehindFrameR(hp: number): number {
    return this.behind(hp)?.r ?? 0;
  }
  getBehindFrameG(hp: number): number {
    return this.behind(hp)?.g ?? 0;
  }
  getBehindFrameB(hp: number): number {
    return this.behind(hp)?.b ?? 0;
  }
  /** The current fill is opaque while it holds anything. */
  getA(hp: number): number {
    return this.current(hp) ? 255 : 0;
  }
  /** The frame behind shows through only when there is one. */
  getBehindFrameA(hp: number): number {
    return this.behind(hp) ? 255 : 0;
  }
}
