import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";

describe("page", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it("serves the page with its game container", async () => {
    const page = await h.newPage();
    await page.goto(h.url);
    expect(await page.locator("#embed-html").count()).toBe(1);
    await page.close();
  });
});
