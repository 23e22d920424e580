/*
 * Checks when a side-pack offer closes, and that purchase messages are shown one per call. The
 * options dialog is replaced by a recorder that pushes its id, title and text into a shared list,
 * so the tests read what the player would have been told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import { PlatformService } from "../../../platform/PlatformService";
import { SidePacksManager } from "../../template/SidePacksManager";
import { MessageNotificationOnGUIPurchase as M } from "../MessageNotificationOnGUIPurchase";
import { StarterPackObject } from "./StarterPackObject";

let shown: string[];
beforeEach(() => {
  runTemplateSetUp();
  shown = [];
  // Messages are held statically, so any left by another test would be shown first.
  M._deallocateStatic();
  vi.spyOn(PlatformService, "showOptionsDialog").mockImplementation((id, title, text) => {
    shown.push(`${id} ${title} ${text}`);
    return null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  SidePacksManager.activePacks = [];
  SidePacksManager.lastChancePacks = [];
});

describe("offers", () => {
  it("with the empty pack lists an offer closes at once", () => {
    SidePacksManager.initOnGameLaunch();
    let closed = 0;
    // With no pack to offer, a single update is enough to call closeOffer.
    new StarterPackObject({ closeOffer: () => closed++ }).update();
    expect(closed).toBe(1);
  });

  it("a press off the buy box closes an ordinary offer; a last chance asks first and stays", () => {
    let closed = 0;
    SidePacksManager.activePacks = [{ itemId: "CashPack5", eventId: "e", category: "hunterPack" }];
    const o = new StarterPackObject({ closeOffer: () => closed++ });
    expect(o.animationName).toBe("hunterPack");
    o.pointerPressOutsideBuy();
    // Thirty steps give the closing time to finish.
    for (let i = 0; i < 30; i++) o.update();
    expect(closed).toBe(1);
    SidePacksManager.lastChancePacks = [{ itemId: "CashPack5", eventId: "e", category: "starterPack" }];
    const last = new StarterPackObject({ closeOffer: () => closed++ });
    last.pointerPressOutsideBuy();
    for (let i = 0; i < 30; i++) last.update();
    // Still 1 from the first offer: the last chance asked its question and did not close.
    expect(closed).toBe(1);
    expect(shown.map((s) => s.slice(0, 30))).toEqual(["2017 LAST CHANCE This is the l"]);
  });

  it("build and upgrade messages show one after the other, then nothing", () => {
    M.add("knife", 100);
    M.add("knife", 0);
    M.showUpgradeBuildSuccessFulMessage();
    M.showUpgradeBuildSuccessFulMessage();
    // Two messages were added, so this third call must show nothing.
    M.showUpgradeBuildSuccessFulMessage();
    expect(shown).toHaveLength(2);
    expect(shown[0]).toBe("3 Congratulations! Knife build completed.");
    expect(shown[1]).toMatch(/^3 Congratulations! Knife's .* is Upgraded\.$/);
  });
});
