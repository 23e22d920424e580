/** A hold on a picture's texture that can be let go for a while and taken again. */
export interface PictureHold {
  /** Lets the texture go (into the spare budget); it draws nothing until taken again. */
  letGo(): void;
  /** Takes the texture again; its pixels follow as when it was first made. */
  takeAgain(): void;
}

/**
 * The picture holds made while a part (a screen, a pop-up) was built, so the part holds no
 * texture while it is not showing: they start let go, are taken when it is about to show and let
 * go again when it closes.
 */
export class PictureHolds {
  /** Parts being built, the innermost last: a hold belongs to the innermost. */
  private static readonly building: PictureHolds[] = [];
  private readonly holds: PictureHold[] = [];
  private taken = false;

  /** Whether a hold made now starts let go (its part is being built and not showing). */
  static get makingAway(): boolean {
    return PictureHolds.building.length > 0;
  }

  /** Notes a hold made while a part is being built. */
  static made(hold: PictureHold): void {
    PictureHolds.building.at(-1)?.holds.push(hold);
  }

  /** Builds a part; the holds it makes start let go and are returned with it. */
  static during<T>(make: () => T): { made: T; holds: PictureHolds } {
    const holds = new PictureHolds();
    PictureHolds.building.push(holds);
    try {
      return { made: make(), holds };
    } finally {
      PictureHolds.building.pop();
    }
  }

  /**
   * Loads what outlives the part being built (a shared page, a package, a cache of the view): its
   * holds belong to no part and are taken at once.
   */
  static outside<T>(load: () => T): T {
    const saved = PictureHolds.building.splice(0);
    try {
      return load();
    } finally {
      PictureHolds.building.push(...saved);
    }
  }

  /**
   * Makes more of the part's pictures (what it draws is built as it opens): their holds join these,
   * taken at once when the part shows.
   */
  add<T>(make: () => T): T {
    PictureHolds.building.push(this);
    try {
      return make();
    } finally {
      PictureHolds.building.pop();
      if (this.taken) for (const h of this.holds) h.takeAgain();
    }
  }

  get count(): number {
    return this.holds.length;
  }

  /** Whether the holds are taken (the part shows). */
  get isTaken(): boolean {
    return this.taken;
  }

  take(): void {
    if (this.taken) return;
    this.taken = true;
    for (const h of this.holds) h.takeAgain();
  }

  letGo(): void {
    if (!this.taken) return;
    this.taken = false;
    for (const h of this.holds) h.letGo();
  }
}

/**
 * Pictures a cache keeps for several parts (one skeleton's pages, drawn by a view and by its
 * screens): taken while any of their users shows. A user made while a part is built for later
 * counts only while that part shows; any other counts from then on, as long as the cache keeps them.
 */
export class SharedPictures {
  private users = 0;

  private constructor(private readonly holds: PictureHolds) {}

  /** Loads what the cache keeps; nothing is taken before its first user. */
  static load<T>(make: () => T): { made: T; shared: SharedPictures } {
    const { made, holds } = PictureHolds.during(make);
    return { made, shared: new SharedPictures(holds) };
  }

  /** Whether any user holds the pictures now. */
  get isTaken(): boolean {
    return this.holds.isTaken;
  }

  /** One more user, made now. */
  user(): void {
    let counted = false;
    const hold: PictureHold = {
      takeAgain: () => {
        if (counted) return;
        counted = true;
        this.users++;
        if (this.users === 1) this.holds.take();
      },
      letGo: () => {
        if (!counted) return;
        counted = false;
        this.users--;
        if (this.users === 0) this.holds.letGo();
      },
    };
    const away = PictureHolds.makingAway;
    PictureHolds.made(hold);
    if (!away) hold.takeAgain();
  }
}
