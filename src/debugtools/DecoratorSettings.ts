/*
 * Turns one kind's string settings into numbers and flags, and fills its list of candidate points
 * from a map's colliders. The constructor reads the record once; a value that fails to parse is
 * logged and leaves the default in place. After that either point method can run, and each starts
 * a new `pointArray`, so only the latest call's points remain. Colliders are measured in world
 * units, while the stored points are in screen units.
 */
import { EngineUtils } from "../gamemanager/EngineUtils";
import { Log } from "../platform/Log";

/** What the decorator needs of a map's collision polygon. */
export interface Collider {
  readonly name: string;
  readonly position: { readonly x: number; readonly y: number };
  readonly vertices: readonly { readonly x: number; readonly y: number }[];
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A candidate point: screen units of the map, and a depth. */
export interface DecoPoint {
  x: number;
  y: number;
  z: number;
}

/** The map's conversions between world and screen units, and its decorations' names and depths. */
export interface DecoratorMap {
  toScreen(x: number, y: number): { x: number; y: number };
  toWorld(x: number, y: number): { x: number; y: number };
  readonly decorations: readonly { readonly name: string; readonly z: number }[];
}

/** The game-wide generator's draw in [0, 1). */
export type Draw = () => number;

const EDGE_STEP = 40;
const CLEARANCE = 15;
const VERTICAL_STEP = 500;

/** A decimal number, or NaN: an empty half ("2_") or "0x10" is a failure, not 0 or 16. */
function decimal(text: string): number {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/** One decoration kind, read from its "settings.json". */
export class DecoratorSettings {
  /**
   * Replaced, not extended, by both point methods; `VerticalDecorator` also filters it by the grab
   * rectangle.
   */
  pointArray: DecoPoint[] = [];
  ignoredCollider: string[] = [];
  attachInGroups = 1;
  drawOrder = 0;
  minDrawOrder = 0;
  maxDrawOrder = 0;
  minRotation = 0;
  maxRotation = 0;
  minScale = 0;
  maxScale = 0;
  /** Read for the kinds that name them; generation does not use them. */
  tint = [255, 255, 255, 255];
  positionOffset = [0, 0];
  amount = [0, 0];
  distance = [0, 0];
  aboveTerrain = false;
  attachFromBottom = false;
  ignoreTerrainRotation = false;

  /** `where` names the kind in failure lines. */
  constructor(settings: Record<string, unknown>, draw: Draw, where = "settings.json") {
    const fail = (key: string, why: string) => Log.print(`${where}: "${key}" ${why}`, 2);
    // Only strings count. A JSON number or boolean comes back as null, just like an absent key.
    const text = (key: string): string | null => {
      const v = settings[key];
      return typeof v === "string" ? v : null;
    };
    const pair = (key: string, sep: string): [number, number] | null => {
      const v = text(key);
      if (v === null) {
        fail(key, "is missing");
        return null;
      }
      // Every part must be a finite number, but only the first two are used: "1_2_3" gives [1, 2],
      // while "1_2_x" fails.
      const parts = v.split(sep).map((p) => decimal(p));
      if (parts.length < 2 || parts.some((n) => !Number.isFinite(n)) || v.trim() === "") {
        fail(key, `does not read as two numbers joined by "${sep}": "${v}"`);
        return null;
      }
      return [parts[0]!, parts[1]!];
    };
    // Null means neither word was found, which lets the caller tell a bad value from a plain
    // "false". Case is ignored, surrounding spaces are not.
    const bool = (key: string): boolean | null => {
      const v = text(key)?.toLowerCase();
      if (v === "true" || v === "false") return v === "true";
      return null;
    };

    const rotation = pair("rotation", "_");
    if (rotation) [this.minRotation, this.maxRotation] = rotation;
    const tint = text("tintColor");
    if (tint !== null) {
      const c = tint.split(",").map(decimal);
      // An absent tint is silent and stays opaque white; a present one must be four whole numbers
      // from 0 to 255 or it is logged and dropped.
      if (c.length === 4 && c.every((n) => Number.isInteger(n) && n >= 0 && n <= 255)) this.tint = c;
      else fail("tintColor", `does not read as four channels: "${tint}"`);
    }
    const ignored = text("ignoredCollider");
    // Empty entries must go: `ignores` tests with `includes`, and every name includes "", so a
    // trailing comma would exclude all colliders. Entries are not trimmed.
    if (ignored !== null) this.ignoredCollider = ignored.split(",").filter((s) => s !== "");
    const offset = pair("positionOffset", ",");
    // Hundredths in the settings: "50,-25" is stored as [0.5, -0.25].
    if (offset) this.positionOffset = [offset[0] / 100, offset[1] / 100];
    const scale = pair("scale", "_");
    if (scale) [this.minScale, this.maxScale] = scale;
    this.amount = pair("amount", "_") ?? this.amount;
    // This key is read with a capital D; the lookup is case-sensitive.
    this.distance = pair("Distance", "_") ?? this.distance;
    // Optional, so absence is not logged. Once present it needs both halves: "2-4" stores 2, while
    // "2" alone fails and leaves 1.
    if (text("attachInGroups") !== null) {
      const groups = pair("attachInGroups", "-");
      if (groups) this.attachInGroups = groups[0];
    }
    if (text("drawOrder") !== null) {
      const order = pair("drawOrder", "_");
      if (order) {
        [this.minDrawOrder, this.maxDrawOrder] = order;
        // Drawn once per kind, here, so the order stays fixed afterwards. "2_6" with a draw of
        // 0.25 gives 2 + 0.25 * 4 = 3. The generator is not advanced when the range is absent or
        // unreadable.
        this.drawOrder = this.minDrawOrder + draw() * (this.maxDrawOrder - this.minDrawOrder);
      }
    }
    const above = bool("aboveTerrain");
    if (above === null) {
      fail("aboveTerrain", 'is not "true" or "false"');
      // The object is still built; the flags below keep their default of false.
      return;
    }
    this.aboveTerrain = above;
    const bottom = bool("attachFromBottom");
    if (bottom === null) {
      fail("attachFromBottom", 'is not "true" or "false"');
      return;
    }
    this.attachFromBottom = bottom;
    this.ignoreTerrainRotation = bool("ignoreTerrainRotation") ?? false;
  }

  private ignores(c: Collider): boolean {
    return this.ignoredCollider.some((t) => c.name.includes(t));
  }

  /** Points every 40 units along the edges within 45 degrees of horizontal, clear of the collider above. */
  SetPoints(colliders: readonly Collider[], map: DecoratorMap): void {
    this.pointArray = [];
    for (const c of colliders) {
      if (this.ignores(c)) continue;
      const z = DecoratorSettings.getZValue(c, map);
      const v = c.vertices;
      for (let j = 0; j < v.length; j++) {
        // Vertices are relative to the collider's position, so the position is added before
        // converting to screen units.
        const a = map.toScreen(c.position.x + v[j]!.x, c.position.y + v[j]!.y);
        const b = map.toScreen(
          c.position.x + v[(j + 1) % v.length]!.x,
          c.position.y + v[(j + 1) % v.length]!.y,
        );
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        const angle = (-Math.atan2(dy, dx) * 180) / Math.PI;
        // Steep edges are skipped whichever way they run. Exactly 45 degrees is kept, and so is an
        // edge running left, whose angle is near 180.
        if ((angle > 45 && angle < 135) || (angle > -135 && angle < -45)) continue;
        const n = Math.trunc(Math.hypot(dx, dy) / EDGE_STEP);
        // Starting at 1 leaves the first corner to the previous edge, so a shared corner is not
        // placed twice. A 100-unit edge gives n = 2 and points at 50 and 100; an edge shorter than
        // 40 gives n = 0 and no points.
        for (let k = 1; k <= n; k++) {
          const x = a.x + (dx * k) / n;
          const y = a.y + (dy * k) / n;
          const above = map.toWorld(x, y - CLEARANCE);
          // The probe sits 15 units higher on the screen. If it falls inside the polygon, the
          // solid part lies above this edge, so it is an underside and gets no point.
          if (EngineUtils.isPointInsidePolygon(above.x, above.y, c.vertices, c.position.x, c.position.y))
            continue;
          this.pointArray.push({ x, y, z });
        }
      }
    }
  }

  /** Points every 500 units up both sides of each collider's bounds. */
  SetVerticalEDGEPoints(colliders: readonly Collider[], map: DecoratorMap): void {
    this.pointArray = [];
    for (const c of colliders) {
      if (this.ignores(c)) continue;
      for (const x of [c.left, c.right]) {
        let y = c.bottom;
        while (y > c.top) {
          // Stepping comes before storing, so the bottom itself gets no point. With bottom 1200
          // and top 0 the points are at 700, 200 and -300.
          y -= VERTICAL_STEP;
          const p = map.toScreen(x, y);
          this.pointArray.push({ x: p.x, y: p.y, z: 0 });
        }
      }
    }
  }

  /** The depth of the first decoration named like the collider (its name up to "_collider"). */
  static getZValue(c: Collider, map: DecoratorMap): number {
    const at = c.name.indexOf("_collider");
    const stem = at >= 0 ? c.name.substring(0, at) : c.name;
    // "rock_collider2" looks for "rock" and would also match "big_rock"; the first match in list
    // order wins, and no match gives depth 0.
    return map.decorations.find((d) => d.name.includes(stem))?.z ?? 0;
  }
}
