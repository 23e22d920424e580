/** One key of a snippet track, as the game reads it: numbers, or texts that hold numbers. */
export type SnippetKey = Readonly<Record<string, unknown>>;

/** One actor's entry: its setup and its tracks by their exact member names. */
export interface SnippetActor {
  readonly setup?: {
    readonly scale: { readonly x: number; readonly y: number };
    readonly rotation?: { readonly z: number };
  };
  readonly Location?: readonly SnippetKey[];
  readonly ROTATION?: readonly SnippetKey[];
  readonly Scale?: readonly SnippetKey[];
  readonly color?: readonly SnippetKey[];
  readonly gameAction?: readonly SnippetKey[];
  readonly UVS?: readonly SnippetKey[];
  readonly Vertices?: readonly SnippetKey[];
  readonly sound?: readonly SnippetKey[];
}

const TRACKS = ["Location", "ROTATION", "gameAction", "UVS", "Vertices", "Scale", "color", "sound"] as const;
const NEEDS: Record<(typeof TRACKS)[number], readonly string[]> = {
  Location: ["x", "y", "z", "time", "interpolation"],
  ROTATION: ["x", "y", "z", "time", "interpolation"],
  Scale: ["x", "y", "z", "time", "interpolation"],
  color: ["red", "green", "blue", "alpha", "time", "interpolation"],
  gameAction: ["action", "time"],
  UVS: ["time", "interpolation", "UVS"],
  Vertices: ["time", "interpolation", "verts"],
  sound: ["action", "time"],
};

/**
 * Writes cinematic snippet files: one JSON document per cinematic node, one member per actor.
 * It refuses what the game could not read, naming the actor, the track and the key.
 */
export class SnippetWriter {
  static toText(actors: Readonly<Record<string, SnippetActor>>, file = "snippet"): string {
    for (const [name, actor] of Object.entries(actors)) SnippetWriter.check(name, actor, file);
    const doc = {
      actors: Object.fromEntries(Object.entries(actors).map(([n, a]) => [n, SnippetWriter.entry(a)])),
    };
    return `${JSON.stringify(doc, null, 1)}\n`;
  }

  private static entry(a: SnippetActor): Record<string, unknown> {
    const out: Record<string, unknown> = { setup: a.setup ?? { scale: { x: 1, y: 1 }, rotation: { z: 0 } } };
    for (const t of TRACKS) if (a[t]?.length) out[t] = a[t];
    return out;
  }

  private static check(name: string, actor: SnippetActor, file: string): void {
    for (const track of TRACKS) {
      const keys = actor[track];
      if (!keys) continue;
      keys.forEach((k, i) => {
        const where = `${file}: ${name}.${track}[${i}]`;
        for (const field of NEEDS[track])
          if (k[field] === undefined) throw new Error(`${where}: no "${field}"`);
        if (!Number.isFinite(Number(k.time)))
          throw new Error(`${where}: "time" ${String(k.time)} is not a number`);
        const action = String(k.action ?? "");
        if (track === "gameAction" && action.includes("animation") && action.split("|").length < 4)
          throw new Error(`${where}: animation key "${action}" needs four "|" parts`);
        if (track === "sound" && k.path !== undefined && action !== "stop")
          for (const f of ["name", "loopCount", "volume", "pitch", "pan"])
            if (k[f] === undefined) throw new Error(`${where}: no "${f}"`);
      });
      if (track === "UVS" && keys.length < 2)
        throw new Error(`${file}: ${name}.UVS needs two keys, not ${keys.length}`);
    }
  }
}
