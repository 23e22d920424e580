/*
 * Checks that the game plays no click before the player touches it, asks for the click once on the
 * first touch, and unlocks audio. The tests read the list of play requests kept by the game's
 * audio, so they need no audible sound.
 */
import { describe, expect, it } from "vitest";
import { useHarness, waitInGame } from "./play";
import { openGame } from "./probes";

/** What the test reads of the game through the in-page probes. */
interface PageAudio {
  gameProbes: {
    started(): boolean;
    audio(): { playRequests: { path: string; instanceId: number }[]; isUnlocked(): boolean };
  };
}

describe("sound in the page", () => {
  const h = useHarness();

  it("unlocks audio and asks for the click sound on the first touch only", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGame(h, page);
    await waitInGame(page, () => (window as unknown as PageAudio).gameProbes.started(), undefined, 20_000);
    // The whole list is filtered again on every call, so the count covers all requests since the
    // page opened.
    const clicks = () =>
      page.evaluate(() =>
        (window as unknown as PageAudio).gameProbes
          .audio()
          .playRequests.filter((r) => r.path === "audio/carrom/click.ogg"),
      );
    expect(await clicks()).toEqual([]);

    const canvas = page.locator("#embed-html canvas");
    await canvas.click({ position: { x: 100, y: 200 } });
    await waitInGame(
      page,
      () =>
        (window as unknown as PageAudio).gameProbes
          .audio()
          .playRequests.some((r) => r.path === "audio/carrom/click.ogg"),
      undefined,
      10_000,
    );
    await canvas.click({ position: { x: 120, y: 220 } });
    // The list still holds the first touch's request, so a length of one means the second touch
    // added none.
    expect(await clicks()).toHaveLength(1);
    await waitInGame(
      page,
      () => (window as unknown as PageAudio).gameProbes.audio().isUnlocked(),
      undefined,
      10_000,
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});
