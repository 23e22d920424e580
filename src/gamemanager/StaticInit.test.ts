/*
 * Checks the ordered step lists on two levels. Small hand-made registries show the run order, the
 * filling by name and the handling of failures. The real launch and release lists are then checked
 * for the places of key steps, and a whole launch is run against an in-memory store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ViewGameplay } from "../newgameproject/template/views/ViewGameplay";
import { MemoryBackend } from "../platform/store/KeyValueBackend";
import { Storage } from "../platform/store/Storage";
import { Debug } from "./Debug";
import { StaticInit } from "./StaticInit";
import { StaticRegistry } from "./StaticRegistry";
import { StaticReset } from "./StaticReset";

beforeEach(() => {
  Debug.sink = () => {};
});

describe("StaticRegistry", () => {
  it("runs entries in their fixed order, filled and inserted by name", () => {
    const ran: string[] = [];
    const r = new StaticRegistry("test", ["a", "b", "c"]);
    r.set("c", () => ran.push("c"));
    r.set("a", () => ran.push("a"));
    r.insertAfter("a", "a2", () => ran.push("a2"));
    r.run(() => {});
    // "c" was filled before "a", yet the list's order decides. "b" was left unfilled and runs as
    // an empty step.
    expect(ran).toEqual(["a", "a2", "c"]);
    expect(() => r.set("zz", () => {})).toThrow(/no entry named "zz"/);
  });

  it("prints a failure of an entry that goes on, and stops at the failure of any other", () => {
    const ran: string[] = [];
    const failed: string[] = [];
    const r = new StaticRegistry("test", [
      { name: "tolerant", run: () => {}, goesOnAfterFailure: true },
      "strict",
      "after",
    ]);
    // Filling replaces the step alone; the entry keeps its mark for going on after a failure.
    r.set("tolerant", () => {
      throw new Error("x");
    });
    r.set("after", () => ran.push("after"));
    r.run((name) => failed.push(name));
    expect([failed, ran]).toEqual([["tolerant"], ["after"]]);
    r.set("strict", () => {
      throw new Error("y");
    });
    // Emptied so that the last check proves "after" did not run once "strict" had thrown.
    ran.length = 0;
    expect(() => r.run(() => {})).toThrow("y");
    expect(ran).toEqual([]);
  });
});

describe("launch and view-change lists", () => {
  it("keep the launch steps in order, with the two sub-lists at steps 18 and 19", () => {
    const names = StaticInit.launch.names();
    expect(names).toHaveLength(27);
    // Indexes count from 0, so 17 is step 18.
    expect(names.indexOf("initOnGameLaunch")).toBe(17);
    expect(names.indexOf("initOnLevelEnd")).toBe(18);
    expect(StaticReset.release.names().slice(0, 2)).toEqual(["deallocate_static", "removeAllPackages"]);
  });

  it.each([
    [null, 50],
    ["120", 120],
    ["lots", 50],
  ])("reads TotalCoinsCollected %j as %i total coins", (stored, coins) => {
    const b = new MemoryBackend();
    // The last "s" is the type letter for text, not part of the key.
    if (stored !== null) b.setItem("com.ashgrove.Flickboard:TotalCoinsCollecteds", stored);
    // Set before the launch, because the "Storage" step opens the store during it.
    Storage.backend = b;
    StaticInit.init();
    expect(ViewGameplay.totalCoins).toBe(coins);
    expect(Debug.currentFilter).toBe(255);
  });
});
