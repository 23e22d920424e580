import { describe, expect, it } from "vitest";
import { startLevel } from "../../../../test/newgameproject/template/views/LevelFixture";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { ControllerManager } from "../ControllerManager";
import { DirectionPointer } from "../objects/DirectionPointer";
import { ExplosiveObject } from "../objects/ExplosiveObject";
import { HealthBar } from "../objects/HealthBar";
import { Parachute } from "../objects/Parachute";
import type { Player } from "../Player";
import { ViewGameplay } from "../views/ViewGameplay";

const live = () => (PolygonMap.instance?.entities ?? []).filter((e) => !e.remove);
const barrels = () => live().filter((e): e is ExplosiveObject => e instanceof ExplosiveObject);
const barrel = (name: string) => barrels().find((b) => b.name === name);

describe("the mission map's fight", () => {
  it("wakes as the runner crosses its switch, drops barrels by parachute, shows the big one's boss bar and the way on, and blows the barrels up one after another from its fuse", () => {
    const g = startLevel("shipped");
    g.steps(220);
    const p = ViewGameplay.playerQuery?.getPrimaryPlayer() as Player;
    const runTo = (x: number) => {
      ControllerManager.keyPressed(117, 1);
      for (let i = 0; i < 600 && p.position.x < x; i++) g.steps(1);
      ControllerManager.keyReleased(117, 1);
      expect(p.position.x).toBeGreaterThanOrEqual(x);
    };
    expect(barrels()).toEqual([]);
    const pointer = live().find((e) => e instanceof DirectionPointer) as DirectionPointer;
    expect(pointer.isActive).toBe(false);
    runTo(1100);
    g.steps(240);
    expect(barrels().map((b) => b.name)).toEqual([
      "explosiveObject.a",
      "explosiveObject.b",
      "explosiveObject.c",
      "explosiveObject.big",
    ]);
    expect(live().some((e) => e instanceof Parachute)).toBe(true);
    // They come down onto the ground ahead of the runner, and the big one takes the boss bar.
    g.steps(600);
    for (const b of barrels()) expect(b.position.y).toBeGreaterThan(900);
    const big = barrel("explosiveObject.big");
    expect(big?.maxHP).toBe(450);
    const bar = ViewGameplay.rightSideHeathBar as HealthBar;
    expect(bar).toBeInstanceOf(HealthBar);
    expect(bar.entity).toBe(big);
    expect(barrel("explosiveObject.c")?.isExploding).toBe(false);
    // The fight is over and its arrow points the runner on.
    expect(pointer.isActive).toBe(true);
    // Running on into the last barrel sets off its fuse.
    runTo(1560);
    expect(barrel("explosiveObject.c")?.isExploding).toBe(true);
    // The blast takes the small barrels with it, one after another; the big one is hurt and stands.
    g.steps(200);
    expect(barrels().map((b) => b.name)).toEqual(["explosiveObject.big"]);
    expect(big!.currentHP).toBeLessThan(450);
    expect(big!.currentHP).toBeGreaterThan(0);
    expect(ViewGameplay.rightSideHeathBar).toBe(bar);
    expect(g.dialogs).toEqual([]);
  });
});
