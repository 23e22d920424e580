/*
 * Follows a real-money purchase request from the button action to the platform's provider and
 * back, checking that no confirmation dialog opens and no coins arrive.
 */
import { afterEach, expect, it, vi } from "vitest";
import { launchShop, pack } from "../../../../test/newgameproject/shop/ShopFixture";
import { Debug } from "../../../gamemanager/Debug";
import { InAppPurchase } from "../../../platform/InAppPurchase";
import { PlatformService } from "../../../platform/PlatformService";
import { ItemBuilder } from "../../player/ItemBuilder";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import { type ActionButton, ButtonAction } from "./ButtonAction";

afterEach(() => vi.restoreAllMocks());

it('"askUser" on a real-money item asks nothing and goes to the platform, which answers "not purchased" and grants nothing', () => {
  const shop = launchShop({ cashPacks: { CoinPack1: pack(5000) } });
  Debug.enabled = false;
  const dialogs = vi.spyOn(PlatformService, "showOptionsDialog");
  const coins = PlayerStateManager.currentCredits;
  // The web's provider, recording what it was asked.
  const web = InAppPurchase.provider;
  // Wraps the provider instead of replacing its answer: the item id is noted, then the request
  // goes on unchanged.
  const asked: string[] = [];
  InAppPurchase.provider = {
    requestPurchase: (id, payment, report) => {
      asked.push(payment.itemId);
      web.requestPurchase(id, payment, report);
    },
  };
  const button = {
    name: "buyPack",
    referencingItem: "CoinPack1",
    referencingAttribute: 100,
    referencingCurrencyCode: 2,
  } as unknown as ActionButton;
  ButtonAction.parse("askUser>2005^Buy itemName?^For itemCost^purchase#normalPurchase", button)[0]!.execute(
    null,
    button,
  );
  // Time moves on and completions are checked before the asserts, so a grant that came late would
  // still be seen.
  shop.clock.advance(1);
  ItemBuilder.checkForCompletionOfItem();
  // Put back by hand because restoreAllMocks undoes spies, not a plain assignment.
  InAppPurchase.provider = web;
  expect(asked).toEqual(["CoinPack1"]);
  expect(dialogs.mock.calls.filter((c) => c[0] === 2005)).toEqual([]);
  expect(PlayerStateManager.currentCredits).toBe(coins);
  expect(InformationCenter.getItem("CoinPack1")).not.toBeNull();
});
