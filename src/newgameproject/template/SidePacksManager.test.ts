/*
 * Checks how side packs move between the static lists of SidePacksManager, the stored
 * "ACTIVE_PACK" text and the row of buttons. The tests begin with runTemplateSetUp, which leaves
 * the first offer pack active, then overwrite the lists to set up their case. Both the lists and
 * the row are static, so they must be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { GameGDX } from "../../platform/GameGDX";
import { Storage } from "../../platform/store/Storage";
import { InformationCenter } from "../shop/InformationCenter";
import { type SidePack, SidePacksManager, STARTER_CASH_PACK, STARTER_GOLD_PACK } from "./SidePacksManager";

const S = SidePacksManager;
/**
 * One id serves as item and event, so expirePack(id) finds the pack by its item id. Without
 * showButton the key is absent, which hides the button of a last-chance pack.
 */
const pack = (itemId: string, showButton?: boolean): SidePack => ({
  itemId,
  eventId: itemId,
  category: "starterPack",
  ...(showButton === undefined ? {} : { showButton }),
});

afterEach(() => {
  // Puts the spied packPicture and setMainMapScreenAgain back; a picture lookup that still threw
  // would empty the rows of later tests.
  vi.restoreAllMocks();
  S.initOnGameLaunch();
});

describe("the row of active-pack buttons", () => {
  it("at launch the store's first offer pack comes on offer, and its button is built at the row's place", () => {
    runTemplateSetUp();
    expect(S.activePacks.map((p) => p.itemId)).toEqual([STARTER_GOLD_PACK]);
    expect(Storage.readData("ACTIVE_PACK", "")).toBe(`${STARTER_GOLD_PACK}|0`);
    expect([S.posX, S.posY]).toEqual([
      Math.trunc(GameGDX.screenWidth * 0.05),
      Math.trunc(GameGDX.screenHeight * 0.16),
    ]);
    expect(S.buttonsOFActivePacks.map((o) => [o.x, o.y])).toEqual([[S.posX, S.posY]]);
  });

  it("active packs, then the last-chance packs whose button shows, side by side from (x, y)", () => {
    runTemplateSetUp();
    S.activePacks = [pack(STARTER_GOLD_PACK), pack("todaysDeal_60000cash")];
    // Only the second of these shows its button, so the row has three buttons and not four.
    S.lastChancePacks = [pack("weekendDeal_cashGold", false), pack("weekendDeal_cashGold", true)];
    const row = S.getGUIObjectsForScreen(40, 300);
    // The step is the drawn width, after scaling. The expected places hold only while the first
    // two pictures are equally wide.
    const w = row[0]!.width * row[0]!.scale;
    expect(w).toBeGreaterThan(0);
    expect(row.map((o) => [o.x, o.y])).toEqual([
      [40, 300],
      [40 + w, 300],
      [40 + 2 * w, 300],
    ]);
    expect([S.buttonsOFActivePacks, S.posX, S.posY]).toEqual([row, 40, 300]);
  });

  it("a failure while building drops both stored lists and gives an empty row", () => {
    runTemplateSetUp({ LAST_CHANCE_PACK: `${STARTER_GOLD_PACK}|0` });
    // The launch left one active pack, so the lookup runs and throws inside the row's try block.
    vi.spyOn(S, "packPicture").mockImplementation(() => {
      throw new Error("broken picture");
    });
    expect(S.getGUIObjectsForScreen(0, 0)).toEqual([]);
    expect(S.buttonsOFActivePacks).toEqual([]);
    // A null default tells a removed key from one saved as empty text.
    expect([Storage.readData("ACTIVE_PACK", null), Storage.readData("LAST_CHANCE_PACK", null)]).toEqual([
      null,
      null,
    ]);
  });

  it("with empty lists a purchase and the queue change nothing and the row is empty", () => {
    runTemplateSetUp();
    S.initOnGameLaunch();
    const again = vi.spyOn(S, "setMainMapScreenAgain");
    S.onPurchase();
    S.checkIfQueuedElementsCanBeActivated();
    expect([
      S.activePacks,
      S.lastChancePacks,
      S.getGUIObjectsForScreen(0, 0),
      again.mock.calls.length,
    ]).toEqual([[], [], [], 0]);
  });
});

describe("packs leaving", () => {
  it("a bought active pack leaves its list and the stored list; the main map shows again, the row is rebuilt", () => {
    runTemplateSetUp();
    S.activePacks.push(pack("todaysDeal_60000cash"));
    // Pushing to activePacks stores nothing, so the stored list is extended separately.
    S.saveToListWithFakeTime(pack("todaysDeal_60000cash"), 0);
    InformationCenter.getItem(STARTER_GOLD_PACK)!.purchased = true;
    const again = vi.spyOn(S, "setMainMapScreenAgain").mockImplementation(() => {});
    // Removing index 0 moves the deal from 1 to 0; the loop steps its index back so that the deal
    // is still checked.
    S.onPurchase();
    expect(S.activePacks.map((p) => p.itemId)).toEqual(["todaysDeal_60000cash"]);
    expect(Storage.readData("ACTIVE_PACK", "")).toBe("todaysDeal_60000cash|0");
    expect(again).toHaveBeenCalledOnce();
    expect(S.buttonsOFActivePacks.length).toBe(1);
  });

  it.each([
    ["the starter gold pack", STARTER_GOLD_PACK, "EVENT_STARTER_GOLD_PACK_activePackAfter", true],
    ["the starter cash pack", STARTER_CASH_PACK, "EVENT_STARTER_CASH_PACK_activePackAfter", true],
    ["a daily deal", "todaysDeal_60000cash", null, false],
    ["a weekend deal", "weekendDeal_cashGold", null, false],
  ])("%s expiring", (_, id, againKey, remembered) => {
    runTemplateSetUp();
    S.activePacks = [];
    // A waiting pack would come on offer during expirePack, adding a button and moving the row
    // away from (10, 20).
    S.queuedPacks = [];
    S.lastChancePacks = [pack(id, true)];
    S.getGUIObjectsForScreen(10, 20);
    S.expirePack(id);
    expect(S.lastChancePacks).toEqual([]);
    expect(Storage.readData("EXPIRE_PACK", "").includes(`${id},`)).toBe(remembered);
    if (againKey) expect(Storage.readData(againKey, null)).toBe(String(GameGDX.LaunchCount + 1));
    else
      expect([
        Storage.readData("EVENT_STARTER_GOLD_PACK_activePackAfter", null),
        Storage.readData("EVENT_STARTER_CASH_PACK_activePackAfter", null),
      ]).toEqual([null, null]);
    // Rebuilt where it was last laid out.
    expect([S.posX, S.posY, S.buttonsOFActivePacks.length]).toEqual([10, 20, 0]);
  });
});
