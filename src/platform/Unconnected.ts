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
