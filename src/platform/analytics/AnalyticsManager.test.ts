/*
 * Checks how an event becomes a key and a JSON text, and where the two go with a host hook,
 * without one and with a failing one. The manager's state is static, so `afterEach` empties the
 * captured calls and removes the hook, and a case that needs a hook sets its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticsManager } from "./AnalyticsManager";
import { AnalyticsParams } from "./AnalyticsParams";

function params(...pairs: [string, string][]): AnalyticsParams {
  const p = new AnalyticsParams();
  for (const [k, v] of pairs) p.put(k, v);
  return p;
}

describe("AnalyticsManager", () => {
  const sent: [string, string][] = [];
  afterEach(() => {
    sent.length = 0;
    AnalyticsManager.logEventNative = null;
  });

  // The prefix tested for is "ag_" with its underscore, so a bare "ag" still gets the suffix.
  it.each([
    ["ag_level", "ag_level"],
    ["level", "level_ag"],
    ["ag", "ag_ag"],
    ["GameView", "GameView_ag"],
  ])("sends %s under the key %s", (name, key) => {
    AnalyticsManager.logEventNative = (k, j) => sent.push([k, j]);
    AnalyticsManager.logEvent(name, new AnalyticsParams());
    expect(sent).toEqual([[key, "{}"]]);
  });

  it("writes members in first-put order with a comma and a blank between them", () => {
    expect(AnalyticsManager.getParametersAsJson(params(["place", "Ludo"], ["count", "5"]))).toBe(
      '{"place":"Ludo", "count":"5"}',
    );
    const p = params(["ViewName", "menu"], ["currency", "1"], ["currencyPremium", "2"]);
    // A second put replaces the value but keeps the key's first position, so 9 stays in the
    // middle.
    p.put("currency", "9");
    expect(AnalyticsManager.getParametersAsJson(p)).toBe(
      '{"ViewName":"menu", "currency":"9", "currencyPremium":"2"}',
    );
  });

  it.each([
    ['say "hi"', '"say \\"hi\\""'],
    ["a\\b", '"a\\\\b"'],
    ["l1\nl2\r\t\b\f", '"l1\\nl2\\r\\t\\b\\f"'],
    ["\u0001\u001f", '"\\u0001\\u001F"'],
    ["soft\u00adhyphen\u2028\ufeff", '"soft\\u00adhyphen\\u2028\\ufeff"'],
    ["plain é ü", '"plain é ü"'],
  ])("escapes %j", (text, json) => {
    expect(AnalyticsManager.quote(text)).toBe(json);
  });

  it("keeps events without a host hook, and returns quietly with a failing hook or no parameters", () => {
    // `afterEach` leaves this static list alone, and the exact comparison below needs it to start
    // empty.
    AnalyticsManager.recent.length = 0;
    expect(() => AnalyticsManager.logEvent("x", params(["a", "1"]))).not.toThrow();
    expect(AnalyticsManager.recent).toEqual([["x_ag", '{"a":"1"}']]);
    AnalyticsManager.logEventNative = () => {
      throw new Error("host down");
    };
    expect(() => AnalyticsManager.logEvent("x", new AnalyticsParams())).not.toThrow();
    AnalyticsManager.logEventNative = (k, j) => sent.push([k, j]);
    // Null parameters throw while the JSON is built, before the hook is looked up, so `sent` stays
    // empty.
    expect(() => AnalyticsManager.logEvent("x", null)).not.toThrow();
    expect(sent).toEqual([]);
  });
});
