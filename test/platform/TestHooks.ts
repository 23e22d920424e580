import { afterEach, beforeEach } from "vitest";
import { Debug } from "../../src/gamemanager/Debug";

/** Puts each hook object back as it is now after every test of the file, whatever a test installed. */
export function restoreAfterEach(...hooks: object[]): void {
  const saved = hooks.map((h) => ({ ...h }));
  afterEach(() => {
    hooks.forEach((h, i) => {
      Object.assign(h, saved[i]);
    });
  });
}

/** The lines Debug prints during the running test; Debug starts each test afresh. */
export function printedLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    Debug.resetForTests();
    lines.length = 0;
    Debug.sink = (line) => lines.push(line);
  });
  return lines;
}
