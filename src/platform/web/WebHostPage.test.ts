/*
 * Checks how `WebHostPage` passes analytics events to a function on the page, using a plain object
 * as the page. Constructing one replaces the static `findHostHook`, and events that find no hook
 * collect in the shared `recent` list, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticsManager, AnalyticsParams } from "../analytics/AnalyticsManager";
import { WebHostPage } from "./WebHostPage";

describe("WebHostPage analytics", () => {
  afterEach(() => {
    AnalyticsManager.findHostHook = () => null;
    AnalyticsManager.recent.length = 0;
  });

  it("hands events to the page's hook from the moment the page defines it, and keeps them before", () => {
    const page: { flickboardAnalytics?: (key: string, json: string) => void; got?: string[] } = {};
    new WebHostPage({} as HTMLCanvasElement, page);
    const p = new AnalyticsParams();
    p.put("ViewName", "menu");
    AnalyticsManager.logEvent("GameView", p);
    expect(AnalyticsManager.recent).toEqual([["GameView_ag", '{"ViewName":"menu"}']]);
    // A `function`, not an arrow: `got` lands on `page` only if the hook is called with the page
    // as `this`.
    page.flickboardAnalytics = function (this: typeof page, key, json) {
      this.got = [...(this.got ?? []), `${key} ${json}`];
    };
    AnalyticsManager.logEvent("ag_level", new AnalyticsParams());
    expect(page.got).toEqual(["ag_level {}"]);
    // Still one: the second event went to the hook and was not kept as well.
    expect(AnalyticsManager.recent).toHaveLength(1);
  });

  it("shrugs off a page hook that is not a function or that fails", () => {
    const page: { flickboardAnalytics?: unknown } = { flickboardAnalytics: "yes" };
    new WebHostPage({} as HTMLCanvasElement, page as never);
    AnalyticsManager.logEvent("x", new AnalyticsParams());
    expect(AnalyticsManager.recent).toEqual([["x_ag", "{}"]]);
    page.flickboardAnalytics = () => {
      throw new Error("host down");
    };
    expect(() => AnalyticsManager.logEvent("x", new AnalyticsParams())).not.toThrow();
  });
});
