import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { attributes } from "../../../test/gamemanager/CameraFixture";
import { restoreAfterEach } from "../../../test/platform/TestHooks";
import { PlatformService } from "../../platform/PlatformService";
import { Point } from "../Point";
import { CameraHooks } from "./CameraHooks";
import { NOT_SET, NodeConfiguration } from "./NodeConfiguration";

const read = (a: Record<string, string>, x = 500, y = 300) =>
  NodeConfiguration.fromAttributes(attributes(a), { x, y }, "node1");

let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;
const gameErrors = () => dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));

restoreAfterEach(CameraHooks);

beforeEach(() => {
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

describe("a camera node's settings", () => {
  it.each([
    ['"scale" 2 is stored inverted', { scale: "2" }, "camScale", 0.5],
    ['"scaleMax" 4 likewise', { scaleMax: "4" }, "scaleMax", 0.25],
    ['"hardLimit_left" 100 at x 500', { hardLimit_left: "100" }, "hardLimit_left", 400],
    ['"hardLimit_top" 100 at y 300', { hardLimit_top: "100" }, "hardLimit_top", 200],
    ['"hardLimit_bottom" -999 means no limit', { hardLimit_bottom: "-999" }, "hardLimit_bottom", NOT_SET],
    ['"lockScrollX" "true"', { lockScrollX: "true" }, "lockScrollX", 1],
    ['"lockScrollX" "True" scrolls', { lockScrollX: "True" }, "lockScrollX", -1],
    ["no lock is not set", {}, "lockScrollY", 0],
    ['"isTrapPlayerX" "True" must be exact', { isTrapPlayerX: "True" }, "isTrapPlayerX", false],
    ['"isTrapPlayerY" "True" in any case', { isTrapPlayerY: "True" }, "isTrapPlayerY", true],
    [
      '"lockDelay" 1.5 with a lock is 90 steps',
      { lockScrollY: "true", lockDelay: "1.5" },
      "lockDelayTime",
      90,
    ],
    ['"lockDelay" without a lock is 0', { lockDelay: "1.5" }, "lockDelayTime", 0],
    ['"scrollFunction" in any case', { scrollFunction: "GROUNDEDFOLLOW" }, "scrollFunction", 0],
    ['an explicit "offsetX" -999 stays not set', { offsetX: "-999" }, "camOffsetX", NOT_SET],
    ['"maxActivation" 2.7 is cut to 2', { maxActivation: "2.7" }, "maxActivation", 2],
    ['"keepAlive" by presence', { keepAlive: "" }, "canReset", true],
    ['"isBonusArea" by presence', { isBonusArea: "no" }, "isBonusAeaNode", true],
  ])("%s", (_case, a, field, value) => {
    expect(read(a)[field as keyof NodeConfiguration]).toBe(value);
  });

  it("reports a scaleMax below 1 and an unknown scroll function, and keeps reading", () => {
    const c = read({ scaleMax: "0.5", scrollFunction: "wobble", lerp: "0.2" });
    expect(gameErrors()).toEqual([
      "Scale max cannot be less than 1 for node1",
      "Unrecognized scrollFunction wobble for node1",
    ]);
    expect([c.scaleMax, c.scrollFunction, c.lerpFactor]).toEqual([2, NOT_SET, 0.2]);
  });

  it("fails its record on a number that is not a decimal", () => {
    expect(() => read({ lerp: "fast" })).toThrow(/lerp/);
  });

  it("merges a later node: what it sets wins, limits and flags are always its own", () => {
    const prime = read({
      scale: "1",
      scaleMax: "2",
      lerp: "0.3",
      hardLimit_left: "100",
      isTrapPlayerX: "true",
    });
    prime.camPosition = new Point(0, 0, 0);
    const live = NodeConfiguration.copyOf(prime);
    live.merge(read({ scale: "2", offsetX: "0.2" }));
    expect(live.camScale).toBe(0.5);
    // No widening in a node that gives no scaleMax.
    expect(live.scaleMax).toBe(0.5);
    expect(live.lerpFactor).toBe(0.3);
    expect(live.camOffsetX).toBe(0.2);
    expect(live.hardLimit_left).toBe(NOT_SET);
    expect(live.isTrapPlayerX).toBe(false);
    live.merge(null);
    expect(gameErrors()).toEqual(["newConfig is null"]);
  });

  it("carries each decimal through a chain of merges, the limits of the last node only", () => {
    const prime = read({ scale: "1", lerp: "0.3", offsetY: "0.6" });
    prime.camPosition = new Point(0, 0, 0);
    const live = NodeConfiguration.copyOf(prime);
    live.merge(read({ scale: "4", scaleMax: "2", hardLimit_right: "50", lerp: "0.25" }, 1000, 0));
    live.merge(read({ hardLimit_top: "10" }, 0, 300));
    expect([
      live.camScale,
      live.scaleMax,
      live.lerpFactor,
      live.camOffsetY,
      live.hardLimit_right,
      live.hardLimit_top,
    ]).toEqual([0.25, 0.25, 0.25, 0.6, NOT_SET, 290]);
    expect(live.debugLines()).toEqual(expect.arrayContaining(["camScale: 4", "scaleMax: 4", "lerp: 0.25"]));
  });

  it("keeps every configuration's settings its own, past many and after a release", () => {
    const many = Array.from({ length: 150 }, (_, i) => read({ lerp: String(i / 1000) }));
    many[3]!._deallocateClass();
    const fresh = read({ offsetX: "0.4" });
    expect(many.filter((c, i) => i !== 3 && c.lerpFactor !== i / 1000)).toEqual([]);
    expect([fresh.lerpFactor, fresh.camOffsetX, fresh.camScale]).toEqual([NOT_SET, 0.4, NOT_SET]);
  });

  it("starts the live settings from the fallback camera when the prime node has no rectangle", () => {
    // No map and no player: the fallback camera starts at the origin.
    CameraHooks.playerQuery = () => null;
    CameraHooks.mapRect = () => null;
    const c = NodeConfiguration.copyOf(read({}));
    expect([
      c.camScale,
      c.scaleMax,
      c.lockScrollX,
      c.lockScrollY,
      c.scrollFunction,
      c.lerpFactor,
      c.camOffsetX,
      c.camOffsetY,
    ]).toEqual([1, 1, -1, -1, 1, 0.1, 0.5, 0.7]);
  });

  it("shows the scale as the map wrote it in the debug text", () => {
    expect(read({ scale: "2" }).debugLines()).toContain("camScale: 2");
  });
});
