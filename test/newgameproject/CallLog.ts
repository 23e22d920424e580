import { vi } from "vitest";

/** The calls the tests write down, oldest first; the launch fixture empties it. */
export const callLog: string[] = [];

/**
 * Writes each call of the named operations into `log` under its label, then runs it. With
 * `withName`, a call whose first argument is a text is logged as "label text".
 */
export function logCalls(log: string[], ops: [object, string, string][], withName = false): void {
  for (const [owner, op, label] of ops) {
    const o = owner as Record<string, (...a: unknown[]) => unknown>;
    const run = o[op]!.bind(owner);
    vi.spyOn(o, op).mockImplementation((...a: unknown[]) => {
      log.push(withName && a.length > 0 && typeof a[0] === "string" ? `${label} ${a[0]}` : label);
      return run(...a);
    });
  }
}
