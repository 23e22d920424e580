/*
 * Follows the pool of lightning bolts through a level's life by emptying it and counting what
 * comes out. One case starts a real level and then changes the view; the other calls initStatics
 * directly with a pool that fails part way. Both read the static pool, which is rebuilt or
 * cleared, never refilled by these tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { ObjectPool, type PooledClass } from "../../gamemanager/ObjectPool";
import { Game } from "../app/Game";
import { HUDPlayerInfo, LIGHTNING_BOLTS } from "./HUDPlayerInfo";
import { LightningBolt } from "./LightningBolt";

/** Every bolt the pool holds, taken out. */
function drain(): unknown[] {
  // A null pool makes the first call undefined, so the loop ends at once and the list stays empty.
  const out: unknown[] = [];
  const pool = HUDPlayerInfo.lightningBoltPool;
  for (let b = pool?.newObject(LightningBolt); b; b = pool?.newObject(LightningBolt)) out.push(b);
  return out;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the lightning-bolt pool", () => {
  it("holds 20 bolts once a level has loaded, and goes with the level at the next view change", () => {
    const g = startLevel();
    g.steps(3);
    const taken = drain();
    expect(taken).toHaveLength(LIGHTNING_BOLTS);
    // A set of 20 rules out one bolt being handed out twice.
    expect(new Set(taken).size).toBe(LIGHTNING_BOLTS);
    expect(taken.every((b) => b instanceof LightningBolt)).toBe(true);
    Game.changeView(505, true);
    g.frame();
    expect(HUDPlayerInfo.lightningBoltPool).toBeNull();
  });

  it("prints a bolt that cannot be made and keeps the ones made before it", () => {
    const g = startLevel();
    // The eighth bolt cannot be made.
    vi.spyOn(ObjectPool.prototype, "create").mockImplementation(function (
      this: ObjectPool,
      cls: PooledClass<unknown>,
    ) {
      for (let i = 0; i < 7; i++) this.giveBack(cls, new cls());
      throw new Error("out of memory");
    });
    // Counted beforehand, so the slice below holds just the lines that initStatics adds.
    const printed = g.lines.length;
    HUDPlayerInfo.initStatics();
    expect(drain()).toHaveLength(7);
    expect(g.lines.slice(printed).join("\n")).toContain("HUDPlayerInfo->initStatics");
  });
});
