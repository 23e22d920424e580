/*
 * Runs purchases through the static `InAppPurchase` class and checks three things: the printed
 * lines, the events the store's handler hears and the state left behind. All of that state is
 * static, so the setup puts back the provider, the key table and the handler before each test. The
 * handler turns each event into one text in `reports`, and the tests compare the whole list, so an
 * extra event fails them as surely as a missing one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApprovingPaymentProvider } from "../../test/platform/ApprovingPaymentProvider";
import { Debug } from "../gamemanager/Debug";
import { DictionaryKeyValue } from "./DictionaryKeyValue";
import { InAppPurchase, type PaymentInformation } from "./InAppPurchase";

let printed: string[];
let reports: string[];
/**
 * Read once while the module loads, before a test swaps the provider; the default provider is not
 * exported, so this is the way to get it back.
 */
const webProvider = InAppPurchase.provider;

beforeEach(() => {
  Debug.resetForTests();
  printed = [];
  reports = [];
  Debug.sink = (l) => printed.push(l);
  InAppPurchase.provider = webProvider;
  InAppPurchase.productKeys = new DictionaryKeyValue();
  InAppPurchase.productKeys.put("CoinPack1", "quickcoinpack");
  InAppPurchase.productKeys.put("percent90offcoinpack", "quickcoinpack1");
  InAppPurchase.onPaymentEvent = (p, status) => {
    // The mark is read while the handler runs, so "true" in a report shows that `finish` clears it
    // only afterwards.
    reports.push(`${p.itemId} ${status} ${InAppPurchase.purchaseInProgress}`);
  };
});

const pay = (itemId: string): PaymentInformation => ({ itemId });

describe("InAppPurchase", () => {
  it.each([
    ["CoinPack1", "quickcoinpack"],
    ["percent90offcoinpack", "quickcoinpack1"],
    ["noSuchPack", "null"],
  ])("on the web %s asks for %s and comes back not purchased", (item, product) => {
    InAppPurchase.purchaseProduct(pay(item));
    // An item without a key is not refused: "noSuchPack" gives a null product id, which is printed
    // as "null" and still goes to the provider.
    expect(printed).toEqual([`[INFO] IAP request made : ${product}`]);
    expect(reports).toEqual([`${item} 0 true`]);
    expect(InAppPurchase.IAPResponse).toBe(0);
    expect(InAppPurchase.purchaseInProgress).toBe(false);
  });

  it("a provider that approves reports the purchase to the store", () => {
    const provider = new ApprovingPaymentProvider();
    InAppPurchase.provider = provider;
    InAppPurchase.purchaseProduct(pay("CoinPack1"));
    expect(provider.requests).toEqual(["quickcoinpack"]);
    expect(reports).toEqual(["CoinPack1 101 true"]);
    expect(InAppPurchase.IAPResponse).toBe(101);
  });

  it("a provider's second report for one request is not heard", () => {
    // Reports 101 and then 0 in the same call; without the `reported` guard a second text,
    // "CoinPack1 0 false", would follow.
    InAppPurchase.provider = { requestPurchase: (_id, _p, report) => [101, 0].forEach(report) };
    InAppPurchase.purchaseProduct(pay("CoinPack1"));
    expect(reports).toEqual(["CoinPack1 101 true"]);
  });

  it("developer builds with debugging on buy for free at once", () => {
    Debug.enabled = true;
    InAppPurchase.purchaseProduct(pay("CoinPack1"));
    expect(reports).toEqual(["CoinPack1 101 true"]);
    // The free purchase returns before the request line is printed.
    expect(printed).toEqual([]);
  });

  it("a failure on the way is printed and clears the purchase mark", () => {
    InAppPurchase.provider = {
      requestPurchase: () => {
        throw new Error("store gone");
      },
    };
    expect(() => InAppPurchase.purchaseProduct(pay("CoinPack1"))).not.toThrow();
    // The provider throws before it reports, so `finish` never runs and the catch in
    // `purchaseProduct` has to clear the mark.
    expect(InAppPurchase.purchaseInProgress).toBe(false);
    expect(reports).toEqual([]);
    expect(printed).toContain("[ERROR] Error: store gone");
  });
});
