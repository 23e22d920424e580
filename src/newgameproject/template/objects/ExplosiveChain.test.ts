/*
 * Plays a small level with three barrels to check that a blast spreads by collision alone. One
 * barrel is set off by hand, and the level's own steps carry the blast to its neighbour and clear
 * away what is spent.
 */
import { describe, expect, it } from "vitest";
import { gameObject } from "../../../../test/gamemanager/MapFixture";
import { startLevel, tinyLevel } from "../../../../test/newgameproject/template/views/LevelFixture";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { ExplosionFrame } from "./ExplosionFrame";
import type { ExplosiveObject } from "./ExplosiveObject";

/**
 * Objects marked for removal may still be in the map's list, so they are filtered out here.
 */
const live = () => (PolygonMap.instance?.entities ?? []).filter((e) => !e.remove);
const barrel = (name: string) => live().find((e) => e.name === name) as ExplosiveObject | undefined;

describe("barrels side by side, with the shipped blast effect", () => {
  it("one blowing up sets off its neighbour through its blast, and a barrel far off stands", () => {
    const g = startLevel(
      tinyLevel([
        gameObject("explosiveObject.left", 600, 960, 15, 20, { HP: "50" }),
        gameObject("explosiveObject.right", 700, 960, 15, 20, { HP: "50" }),
        gameObject("explosiveObject.far", 1200, 960, 15, 20, { HP: "50" }),
      ]),
    );
    g.steps(220);
    const left = barrel("explosiveObject.left")!;
    const right = barrel("explosiveObject.right")!;
    left.explode();
    // The blast box has a size even though the shared effect has no set-up box.
    const frame = left.explosionFrame;
    expect(frame.right - frame.left).toBeGreaterThan(0);
    expect(live()).toContain(frame);
    // A single step is enough for the blast box to reach the neighbour 100 units away and use up
    // its 50 health.
    g.steps(1);
    expect(right.isExploding).toBe(true);
    // Each blast box lives three frames.
    g.steps(3);
    expect(live().filter((e) => e instanceof ExplosionFrame)).toEqual([]);
    g.steps(200);
    expect(live().filter((e) => e.name.startsWith("explosiveObject"))).toEqual([
      barrel("explosiveObject.far"),
    ]);
    // The far barrel stands 500 units from the nearer blast and has lost no health.
    expect(barrel("explosiveObject.far")!.currentHP).toBe(50);
    expect(g.dialogs).toEqual([]);
  });
});
