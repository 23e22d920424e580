const names = new WeakMap<object, string>();

/**
 * The default of a hook that the composition root connects at launch. Calling it before then is a
 * wiring fault, so it throws naming the hook instead of answering like a part that is not there.
 */
export function unconnected<F extends (...args: never[]) => unknown>(name: string): F {
  const f = () => {
    throw new Error(`${name} is not connected`);
  };
  names.set(f, name);
  // Safe: it takes any arguments and never returns, so it stands in for any function type.
  return f as unknown as F;
}

/** The hook's name when the value is still an unconnected default, else null. */
export function unconnectedName(value: unknown): string | null {
  return typeof value === "function" ? (names.get(value) ?? null) : null;
}

const waitingForPlay = new WeakMap<object, string>();

/**
 * The default of a hook that the play chunk connects: until its code is in there is no map, no
 * template level and nothing of theirs loaded, and `nothing` is that state's answer. Once the
 * chunk is connected every such hook holds its real answer (`beforePlayName` finds one that
 * does not).
 */
export function beforePlay<F extends (...args: never[]) => unknown>(name: string, nothing: F): F {
  const f = ((...args: never[]) => nothing(...args)) as F;
  waitingForPlay.set(f, name);
  return f;
}

/** The hook's name when the value is still its before-the-play-chunk answer, else null. */
export function beforePlayName(value: unknown): string | null {
  return typeof value === "function" ? (waitingForPlay.get(value) ?? null) : null;
}
