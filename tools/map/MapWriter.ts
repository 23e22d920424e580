/** A point or vector of a map record. */
export type Vec = readonly number[];

/** One object of a map layout, as an author writes it. */
export interface MapObject {
  readonly type: string;
  readonly name?: string;
  /** x, y and depth; a greater depth is drawn later. */
  readonly position: Vec;
  readonly rotation?: Vec;
  readonly scale?: Vec;
  /** Left, top, right, bottom, as offsets from the position. */
  readonly bounds?: Vec;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly texture?: readonly string[];
  readonly font?: string;
  /** One list of points, or one list per face. */
  readonly vertices?: readonly Vec[] | readonly (readonly Vec[])[];
  readonly edges?: readonly Vec[];
  readonly triangles?: readonly number[];
  readonly uvs?: readonly Vec[] | readonly (readonly Vec[])[];
  /** Further keys, written as they stand. */
  readonly keys?: Readonly<Record<string, string>>;
}

/**
 * Stands alone on the line before a record's keys, as RECORD_END does after them. line() refuses a
 * value equal to either marker.
 */
export const RECORD_START = "=====###=====";
export const RECORD_END = "=====***=====";
/**
 * Most key lines one record may have; the two markers are not counted.
 */
const MAX_LINES = 100;
/** The ".bin" form's header: fifteen bytes the reader skips unread. */
export const BIN_HEADER = "FLICKBOARD MAP\n";

/**
 * NaN and the infinities would otherwise turn into words in the text, so they stop the writing
 * with the record's name.
 */
function num(n: number, where: string): string {
  if (!Number.isFinite(n)) throw new Error(`${where}: ${n} is not a finite number`);
  return String(n);
}

/**
 * Tells the two shapes apart by depth, looking at the first entry alone: in [[0,0],[1,0]] the
 * value at [0][0] is a number, so it is a flat list, while in [[[0,0],[1,0]]] it is an array, so
 * it is a list of faces. An empty list counts as flat.
 */
function isFaces(v: readonly Vec[] | readonly (readonly Vec[])[]): v is readonly (readonly Vec[])[] {
  return v.length > 0 && Array.isArray(v[0]) && Array.isArray((v[0] as unknown[])[0]);
}

/** Layout objects to the map's record text, refusing anything the loader would read otherwise. */
export class MapWriter {
  /**
   * [0, 10.5, -3] becomes "(0,10.5,-3)".
   */
  static vector(v: Vec, where: string): string {
    return `(${v.map((n) => num(n, where)).join(",")})`;
  }

  static vectorList(list: readonly Vec[], where: string): string {
    return list.map((v) => MapWriter.vector(v, where)).join(",");
  }

  /**
   * A flat list gives "(0,0),(1,0)"; faces each get square brackets, as in
   * "[(0,0),(1,0)],[(2,2)]".
   */
  static points(v: readonly Vec[] | readonly (readonly Vec[])[], where: string): string {
    if (isFaces(v)) return v.map((face) => `[${MapWriter.vectorList(face, where)}]`).join(",");
    return MapWriter.vectorList(v as readonly Vec[], where);
  }

  /**
   * {a: "1", b: "x=y"} becomes "a=1;b=x=y". A value may hold "=" but a key may not, so the first
   * "=" of a pair ends its key; ";" is refused in both because it parts the pairs.
   */
  static attributes(a: Readonly<Record<string, string>>, where: string): string {
    return Object.entries(a)
      .map(([k, v]) => {
        if (k.trim() !== k || k === "" || /[=;\n]/.test(k)) throw new Error(`${where}: attribute key "${k}"`);
        if (/[;\n]/.test(v) || v.trim() !== v)
          throw new Error(`${where}: attribute "${k}" has the value "${v}"`);
        return `${k}=${v}`;
      })
      .join(";");
  }

  /**
   * The key may not hold a colon, so the first colon of a line ends the key and the value is free
   * to hold more of them.
   */
  private static line(key: string, value: string, where: string): string {
    if (/[:\n]/.test(key) || key.trim() !== key) throw new Error(`${where}: key "${key}"`);
    if (value.includes("\n") || value.trim() !== value)
      throw new Error(`${where}: "${key}" has a line break or outer blanks`);
    if (value.trim() === RECORD_START || value.trim() === RECORD_END)
      throw new Error(`${where}: "${key}" is a marker`);
    return `${key}:${value}`;
  }

  /**
   * Gives the lines between the markers. Fields that are undefined get no line, but an empty list
   * or object is still truthy and gets its key with nothing after the colon.
   */
  static record(o: MapObject, index: number): string[] {
    // Counts from one, so the first object is reported as record 1, with its name when it has one.
    const where = `record ${index + 1}${o.name !== undefined ? ` "${o.name}"` : ""}`;
    const lines: string[] = [];
    const add = (k: string, v: string) => lines.push(MapWriter.line(k, v, where));
    add("type", o.type);
    if (o.name !== undefined) add("name", o.name);
    add("position", MapWriter.vector(o.position, where));
    if (o.rotation) add("rotation", MapWriter.vector(o.rotation, where));
    if (o.scale) add("scale", MapWriter.vector(o.scale, where));
    if (o.bounds) {
      if (o.bounds.length !== 4) throw new Error(`${where}: bounds need left, top, right and bottom`);
      add("bounds", MapWriter.vector(o.bounds, where));
    }
    if (o.attributes) add("attributes", MapWriter.attributes(o.attributes, where));
    if (o.texture) {
      // The names are joined by commas, so a comma inside one would look like two textures.
      if (o.texture.some((t) => t.includes(",") || t === "")) throw new Error(`${where}: texture names`);
      add("texture", o.texture.join(","));
    }
    if (o.font !== undefined) add("font", o.font);
    if (o.vertices) add("vertices", MapWriter.points(o.vertices, where));
    if (o.edges) add("edges", MapWriter.vectorList(o.edges, where));
    if (o.triangles) {
      // This also refuses NaN and the infinities, so the indices need no pass through num().
      if (!o.triangles.every(Number.isInteger))
        throw new Error(`${where}: triangle indices must be whole numbers`);
      add("triangles", o.triangles.join(","));
    }
    if (o.uvs) add("uvs", MapWriter.points(o.uvs, where));
    for (const [k, v] of Object.entries(o.keys ?? {})) add(k, v);
    // A record of exactly 100 lines passes; 101 throws.
    if (lines.length > MAX_LINES) throw new Error(`${where}: ${lines.length} lines, at most ${MAX_LINES}`);
    return lines;
  }

  /** The ".map" text; a map needs exactly one MAPINFO record. */
  static toText(objects: readonly MapObject[]): string {
    // Case and outer blanks are ignored here, so "mapinfo" counts too; line() still refuses the
    // blanks when the record is written.
    const infos = objects.filter((o) => o.type.trim().toUpperCase() === "MAPINFO").length;
    if (infos !== 1) throw new Error(`a map needs one MAPINFO record, this one has ${infos}`);
    const out: string[] = [];
    objects.forEach((o, i) => {
      out.push(RECORD_START, ...MapWriter.record(o, i), RECORD_END);
    });
    return `${out.join("\n")}\n`;
  }

  /** The ".bin" form: the header, then the same text. */
  static toBin(objects: readonly MapObject[]): Uint8Array {
    return MapWriter.binOf(MapWriter.toText(objects));
  }

  static binOf(text: string): Uint8Array {
    // The length is checked on the encoded bytes, since a character outside ASCII would take more
    // than one.
    const header = new TextEncoder().encode(BIN_HEADER);
    if (header.length !== 15) throw new Error("the header must be 15 bytes");
    const body = new TextEncoder().encode(text);
    const out = new Uint8Array(header.length + body.length);
    out.set(header, 0);
    out.set(body, header.length);
    return out;
  }

  /** A MAPINFO record over a rectangle at a position. */
  static mapInfo(
    x: number,
    y: number,
    width: number,
    height: number,
    attributes?: Record<string, string>,
  ): MapObject {
    // The corners are offsets from the position, going round the rectangle: for 100 by 50 they are
    // (0,0), (100,0), (100,50) and (0,50), each at depth 0.
    return {
      type: "MAPINFO",
      name: "mapInfo",
      position: [x, y, 0],
      vertices: [
        [0, 0, 0],
        [width, 0, 0],
        [width, height, 0],
        [0, height, 0],
      ],
      attributes: attributes ?? {},
    };
  }
}
