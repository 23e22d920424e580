import type { Entity } from "../Entity";

export const DONT_CARE = -999;
export const DONT_CARE_TEXT = "---";

function isDontCare(s: string): boolean {
  const u = s.toUpperCase();
  return u === "DONT_CARE" || u === "---";
}

function decimal(s: string): number {
  const n = s === "" ? Number.NaN : Number(s);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** One rule of a switch: an attribute sent to a named actor, its off value then its on value. */
export class SwitchRule_v2 {
  actor: Entity | null = null;
  offValue = DONT_CARE;
  onValue = DONT_CARE;
  /** Null for a numeric rule. */
  offValueString: string | null = null;
  onValueString: string | null = null;

  constructor(
    readonly actorName: string,
    readonly actorAtrribute: string,
    off: string,
    on: string,
  ) {
    const offNumber = isDontCare(off) ? DONT_CARE : decimal(off);
    const onNumber = isDontCare(on) ? DONT_CARE : decimal(on);
    if (Number.isNaN(offNumber) || Number.isNaN(onNumber)) {
      this.offValueString = isDontCare(off) ? DONT_CARE_TEXT : off;
      this.onValueString = isDontCare(on) ? DONT_CARE_TEXT : on;
    } else {
      this.offValue = offNumber;
      this.onValue = onNumber;
    }
  }

  get isText(): boolean {
    return this.offValueString !== null;
  }

  /** "actor, attribute, off, on | ..."; a rule with fewer than four fields cannot be built. */
  static parse(text: string, where: string): SwitchRule_v2[] {
    const all = text.trim();
    if (all === "") throw new Error(`${where}: "actorAttributes" is empty`);
    const pieces = all.split("|");
    pieces[pieces.length - 1] = pieces[pieces.length - 1]!.trim();
    return pieces.map((piece) => {
      const fields = piece.split(",");
      while (fields.length > 0 && fields[fields.length - 1] === "") fields.pop();
      if (fields.length < 4)
        throw new Error(`${where}: rule "${piece}" needs four fields, not ${fields.length}`);
      const [a, b, c, d] = fields.map((f) => f.trim());
      return new SwitchRule_v2(a!, b!, c!, d!);
    });
  }
}
