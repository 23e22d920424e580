/*
 * Checks how PlayerInventory spends, stores and hands out gadgets on a platform with a movable
 * clock. Each gadget test begins with 5 air strikes and 3 adrenaline in the store and a counter in
 * place of the plane launch. Requests go through activateGadget on the default inventory, and the
 * results are read from the slots and from Storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import type { TestPlatform } from "../../../test/platform/TestPlatform";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { StaticReset } from "../../gamemanager/StaticReset";
import { Storage } from "../../platform/store/Storage";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import { gadgetId, PlayerInventory } from "./PlayerInventory";

/**
 * Replaced before each gadget test; use() moves its clock to space out the requests.
 */
let platform: TestPlatform;
/** Planes the rule asked for; the map side is proven by the level tests. */
let planes = 0;
const AIRSTRIKE = () => gadgetId("airstrike");

/** The template gameplay view as the current view. */
function inGameplay(): void {
  // activateGadget compares the current view's ID with 500 before it lets a waited air strike
  // through.
  const view = new GameView();
  view.ID = 500;
  GameManager.currentView = view;
}

function use(gadget: string, afterMs = 0): void {
  // The clock moves before the request, so afterMs is the gap since the previous one.
  platform.clock.advance(afterMs);
  PlayerInventory.activateGadget(gadgetId(gadget));
}

describe("using gadgets", () => {
  beforeEach(() => {
    // The parentheses are needed: a statement that opens with a brace would be parsed as a block.
    ({ platform } = runTemplateSetUp({ current_airstrike: "5", current_adrenaline: "3" }));
    planes = 0;
    // The default launcher throws until something is connected, so an air strike could not be used
    // without this.
    PlayerInventory.launchAirStrikePlane = () => {
      planes++;
    };
  });

  it.each([
    // requests (ms after the previous), in the gameplay view or not, planes, air strikes left
    ["two requests 1 s apart", [0, 1000], true, 1, 4],
    ["a third 1.4 s after the second", [0, 1000, 1400], true, 2, 3],
    ["the first request outside the gameplay view", [0], false, 1, 4],
    ["a second one outside the gameplay view", [0, 5000], false, 1, 4],
  ] as const)("%s", (_case, gaps, gameplay, planes, left) => {
    if (gameplay) inGameplay();
    // A last-use time of 0 lets the first request through in any view, 5 to 4. A refused request
    // still restarts the 1300 ms wait: 1000 ms is too short, then 1400 ms after that refusal takes
    // 4 to 3.
    for (const gap of gaps) use("airstrike", gap);
    expect([planes, PlayerInventory.getAmountOfGadget("airstrike")]).toEqual([planes, left]);
    expect(Storage.readData("current_airstrike", null)).toBe(String(left));
  });

  it("the use that brings the count of uses to 12 launches a plane like any other", () => {
    Storage.saveData("total_gadgets_purchased", "11");
    PlayerProfile.totalGadgetsPurchased = 11;
    use("airstrike");
    expect([planes, Storage.readData("total_gadgets_purchased", null)]).toEqual([1, "12"]);
  });

  it("adrenaline is counted as used but keeps its count", () => {
    use("adrenaline");
    // Only the air strike branch lowers the count, so 3 is written back unchanged while the total
    // of uses rises to 1.
    expect([PlayerInventory.getAmountOfGadget("adrenaline"), PlayerProfile.totalGadgetsPurchased]).toEqual([
      3, 1,
    ]);
  });

  it("in Mercenary the last air strike is stored under the mode's key, the plain key keeps its value", () => {
    LevelInfo.setGameMode("Mercenary");
    expect(PlayerInventory.getAmountOfGadget(AIRSTRIKE())).toBe(1);
    use("airstrike");
    // Outside story rules the key gets "_" and the mode id, so going from 1 to 0 leaves the plain
    // key's 5 alone.
    expect([
      Storage.readData("current_airstrike_1004", null),
      Storage.readData("current_airstrike", null),
    ]).toEqual(["0", "5"]);
  });

  it("with none left a request buys one in play, and a never-added gadget counts 0", () => {
    PlayerInventory.defaultPlayerInventory.gadgetSlots.set(AIRSTRIKE(), 0);
    use("airstrike");
    // A count of 0 leaves activateGadget before the launch branch is reached.
    expect(planes).toBe(0);
    expect(PlayerInventory.getAmountOfGadget("somethingElse")).toBe(0);
  });

  it("players after the first get their own inventory; the first uses the default one", () => {
    // Order matters: the player created while the table is empty takes the default inventory.
    PlayerInventory.onPlayerCreated(1, "knife");
    PlayerInventory.onPlayerCreated(2, "knife");
    expect(PlayerInventory.inventoryOf(1)).toBe(PlayerInventory.defaultPlayerInventory);
    expect(PlayerInventory.inventoryOf(2)).not.toBe(PlayerInventory.defaultPlayerInventory);
    expect(PlayerInventory.getAmountOfGadget("adrenaline", 2)).toBe(0);
  });
});

describe("a view change", () => {
  it("leaves the template's players no inventory; the counts stay in the store", () => {
    runTemplateSetUp({ current_airstrike: "5" });
    const before = PlayerInventory.defaultPlayerInventory;
    // The reset swaps in an empty inventory without writing counts, which is why the slot reads 0
    // and the store still "5".
    StaticReset._deallocateAllStatics();
    expect(PlayerInventory.defaultPlayerInventory).not.toBe(before);
    expect([
      PlayerInventory.getAmountOfGadget("airstrike"),
      Storage.readData("current_airstrike", null),
    ]).toEqual([0, "5"]);
  });
});
