import { Log } from "../platform/Log";
import {
  type Collider,
  type DecoPoint,
  type DecoratorMap,
  DecoratorSettings,
  type Draw,
} from "./DecoratorSettings";

/** A decoration the tool made: enough to find it again by name. */
export interface CreatedDecoration {
  readonly name: string;
  readonly file: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly rotation: readonly [number, number];
  readonly scale: readonly [number, number];
}

/** Where the kinds come from: the kinds folder (settings) and the asset list (images). */
export interface DecorationsSource {
  /** Each kind's folder name and the text of its "settings.json" (null when it cannot be read). */
  kinds(): Promise<{ name: string; settings: string | null }[] | null>;
  /** Every asset path under a folder, or null when the asset list does not know it. */
  listAssets(folder: string): string[] | null;
}

/** A map the tool dresses: its colliders, and how decorations go in and out. */
export interface DecoratedMap extends DecoratorMap {
  colliders(): readonly Collider[];
  add(d: CreatedDecoration): void;
  /** Takes every decoration of that name out of the map's list. */
  remove(name: string): void;
}

/** Reads the kinds and places one of a kind's images at each of its points. */
export class DecoratorBase {
  decorations = new Map<DecoratorSettings, string[]>();
  protected folder = "";
  private serial = 0;

  constructor(
    protected readonly source: DecorationsSource,
    protected readonly draw: Draw,
  ) {}

  async init(folder: string): Promise<void> {
    this.folder = folder;
    this.decorations = await this.getDecorations();
  }

  async getDecorations(): Promise<Map<DecoratorSettings, string[]>> {
    const out = new Map<DecoratorSettings, string[]>();
    const kinds = await this.source.kinds();
    if (!kinds) return out;
    for (const kind of kinds) {
      const where = `${kind.name}/settings.json`;
      const settings = DecoratorBase.settingsObject(kind.settings, where);
      if (!settings) continue;
      out.set(
        new DecoratorSettings(settings, this.draw, where),
        this.loadFiles(`${this.folder}/${kind.name}`),
      );
    }
    return out;
  }

  /** The "settings" object of a settings file; one printed line when the file is not one. */
  static settingsObject(text: string | null, where: string): Record<string, unknown> | null {
    let json: unknown;
    try {
      json = text === null ? null : JSON.parse(text);
    } catch {
      json = undefined;
    }
    const s = (json as { settings?: unknown } | null | undefined)?.settings;
    if (typeof s === "object" && s !== null && !Array.isArray(s)) return s as Record<string, unknown>;
    Log.print(`${where}: not a JSON object with a "settings" object; kind skipped`, 2);
    return null;
  }

  /** The kind's images: each entry, or for a folder holding an image of its own name, that image. */
  loadFiles(folder: string): string[] {
    const paths = this.source.listAssets(folder);
    if (!paths) return [];
    const prefix = `${folder.replace(/\/$/, "")}/`;
    const entries = new Set<string>();
    for (const p of paths) {
      const rest = p.startsWith(prefix) ? p.substring(prefix.length) : p;
      entries.add(rest.split("/")[0]!);
    }
    const out: string[] = [];
    for (const entry of entries) {
      if (entry.toLowerCase().includes("setting")) continue;
      const own = `${prefix}${entry}/${entry}.png`;
      if (paths.includes(own)) out.push(own.slice(0, -4));
      else out.push(`${prefix}${entry}`);
    }
    return out;
  }

  /** One decoration per point, an image of the kind chosen at random; throws for a kind without images. */
  generate(decorations: Map<DecoratorSettings, string[]>, map: DecoratedMap): Map<string, CreatedDecoration> {
    const created = new Map<string, CreatedDecoration>();
    for (const [kind, files] of decorations) {
      if (kind.attachInGroups < 1) continue;
      const points: DecoPoint[] = kind.pointArray;
      if (points.length > 0 && files.length === 0) throw new Error("a decoration kind has no images");
      for (let i = points.length - 1; i >= 0; i--) {
        const p = points[i]!;
        const file = files[Math.min(files.length - 1, Math.trunc(this.draw() * files.length))]!;
        const d: CreatedDecoration = {
          name: `${file.split("/").pop()}_deco${this.serial++}`,
          file,
          x: p.x,
          y: p.y,
          z: kind.drawOrder,
          rotation: [kind.minRotation, kind.maxRotation],
          scale: [kind.minScale, kind.maxScale],
        };
        map.add(d);
        created.set(d.name, d);
        points.splice(i, 1);
      }
    }
    return created;
  }

  RemovePoints(created: Map<string, CreatedDecoration>, map: DecoratedMap): void {
    for (const name of created.keys()) map.remove(name);
  }
}
