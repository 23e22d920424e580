/*
 * Checks that the confetti table still has each sheet path listed here, and that the package path
 * keeps its exact value. Renaming a sheet in the table alone makes its case fail.
 */
import { describe, expect, it } from "vitest";
import { CONFETTI_PACKAGE, confettiSheets } from "./confetti";

describe("confetti sources", () => {
  it.each([
    "Images/Confetti/circle/orange/orange",
    "Images/Confetti/circle/red/red",
    "Images/Confetti/circle/yellow/yellow",
    "Images/Confetti/square/blue/blue",
    "Images/Confetti/square/green/green",
    "Images/Confetti/square/pink/pink",
    "Images/Confetti/square/orange/orange",
    "Images/Confetti/square/red/red",
    "Images/Confetti/group/group",
    "Images/Confetti/sparkle/sparkle",
    ...[1, 2, 3, 4, 5, 6].map((n) => `Images/Confetti/ribbons/${n}`),
    "Images/Sprites/burstConfetti/1",
    "Images/Sprites/burstConfetti/2",
    "Images/Sprites/burstConfetti/3",
    "Images/Sprites/sideConfetti/1",
    "Images/Sprites/confetti/2",
  ])("has the sheet %s", (path) => {
    // A missing path gives undefined through the optional chaining, which fails the comparison
    // just as zero frames would.
    expect(confettiSheets[`assets/${path}`]?.frames).toBeGreaterThan(0);
  });

  it("keeps the package beside the falling-confetti sheets", () => {
    expect(CONFETTI_PACKAGE).toBe("assets/Images/Confetti/package");
  });
});
