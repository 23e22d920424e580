import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { readProbe } from "./probes";

interface Probe {
  received: string[];
  keys: Record<string, [number, number]>;
  typed(): string;
  showing(): boolean;
}

interface ProbeWindow {
  flickboard?: { probeKeyboard(): Probe | null };
  probe?: Probe | null;
}

/** Opens the developer probe keyboard once the game has a view. */
async function openProbe(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).flickboard !== undefined);
  await page.waitForFunction(
    () => {
      const w = window as unknown as ProbeWindow;
      w.probe ??= w.flickboard?.probeKeyboard() ?? null;
      return w.probe !== null;
    },
    undefined,
    { timeout: 20_000 },
  );
}

const probe = <T>(page: Page, read: (p: Probe) => T) => readProbe(page, read);

describe("on-screen keyboard in the page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("types a name with clicks on its keys and hands it to the view on Done", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(h.url);
    await openProbe(page);
    const keys = await probe(page, (p) => p.keys);
    const canvas = (await page.locator("#embed-html canvas").boundingBox())!;
    const click = async (key: string) => {
      const [gx, gy] = keys[key]!;
      await page.mouse.click(canvas.x + (gx * canvas.width) / 720, canvas.y + (gy * canvas.height) / 1280);
    };
    for (const key of ["UpArrow", "A", "UpArrow", "S", "H", "A"]) await click(key);
    expect(await probe(page, (p) => p.typed())).toBe("Asha");
    await click("Done");
    await page.waitForFunction(() => !(window as unknown as ProbeWindow).probe!.showing(), undefined, {
      timeout: 10_000,
    });
    expect(await probe(page, (p) => p.received)).toEqual(["111:Asha"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
