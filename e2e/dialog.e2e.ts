import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { readProbe } from "./probes";

interface Probe {
  answers: string[];
  buttons: [number, number][];
  focused(): number;
  showing(): boolean;
}

interface ProbeWindow {
  flickboard?: { probeDialog(options: string[]): Probe | null };
  probe?: Probe | null;
}

/** Opens the developer probe dialog once the game has a view. */
async function openProbe(page: Page, options: string[]): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).flickboard !== undefined);
  await page.waitForFunction(
    (opts) => {
      const w = window as unknown as ProbeWindow;
      w.probe ??= w.flickboard?.probeDialog(opts) ?? null;
      return w.probe !== null;
    },
    options,
    { timeout: 20_000 },
  );
}

const probe = <T>(page: Page, read: (p: Probe) => T) => readProbe(page, read);

describe("dialog in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("opens over the view; a click on Ok closes it and the view gets the answer", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(h.url);
    await openProbe(page, ["Ok"]);
    expect(await probe(page, (p) => p.showing())).toBe(true);
    const [gx, gy] = (await probe(page, (p) => p.buttons[0]))!;
    const box = (await page.locator("#embed-html canvas").boundingBox())!;
    await page.mouse.click(box.x + (gx * box.width) / 720, box.y + (gy * box.height) / 1280);
    await page.waitForFunction(() => !(window as unknown as ProbeWindow).probe!.showing(), undefined, {
      timeout: 10_000,
    });
    expect(await probe(page, (p) => p.answers)).toEqual(["7001:0"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("moves the focus between two buttons with the arrow keys", async () => {
    const page = await h.newPage();
    await page.goto(h.url);
    await openProbe(page, ["Yes", "No"]);
    expect(await probe(page, (p) => p.focused())).toBe(-1);
    await page.keyboard.press("ArrowRight");
    expect(await probe(page, (p) => p.focused())).toBe(1);
    await page.keyboard.press("ArrowLeft");
    expect(await probe(page, (p) => p.focused())).toBe(0);
    await page.keyboard.press("ArrowRight");
    expect(await probe(page, (p) => p.focused())).toBe(1);
    expect(await probe(page, (p) => p.answers)).toEqual([]);
    await page.close();
  });
});
