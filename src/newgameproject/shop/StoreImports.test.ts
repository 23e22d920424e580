import { describe, expect, it, vi } from "vitest";

// The item classes extend `Information`, and the store reaches them through the engine's own
// imports: whichever store module a page or test imports first, every class must be defined.
describe("store modules", () => {
  it.each([
    "./Information",
    "./CreditPacks",
    "./InformationCenter",
    "./PurchaseManager",
    "./StoreServices",
    "../player/ItemBuilder",
    "../../gamemanager/GameManager",
  ])("%s loads first without meeting a class before it is defined", async (path) => {
    vi.resetModules();
    await import(path);
    const { CreditPacks } = await import("./CreditPacks");
    expect(new CreditPacks("p", 3).ID).toBe("p");
  });
});
