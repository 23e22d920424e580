import { describe, expect, it } from "vitest";
import { startLevel } from "../../../../test/newgameproject/views/LevelFixture";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { ViewGameplay } from "../../views/ViewGameplay";
import { ControllerManager } from "../ControllerManager";
import { ExplosiveObject } from "../objects/ExplosiveObject";
import { HealthBar } from "../objects/HealthBar";
import { Parachute } from "../objects/Parachute";
import type { Player } from "../Player";

const live = () => (PolygonMap.instance?.entities ?? []).filter((e) => !e.remove);
const barrels = () => live().filter((e): e is ExplosiveObject => e instanceof ExplosiveObject);

describe("the mission map's fight", () => {
  it("wakes when the runner crosses its switch, drops the barrels by parachute, then shows the big one's boss bar", () => {
    const g = startLevel("shipped");
    g.steps(220);
    const p = ViewGameplay.playerQuery?.getPrimaryPlayer() as Player;
    expect(barrels()).toEqual([]);
    ControllerManager.keyPressed(117, 1);
    let steps = 0;
    while (p.position.x < 1100 && steps++ < 600) g.steps(1);
    ControllerManager.keyReleased(117, 1);
    expect(p.position.x).toBeGreaterThanOrEqual(1100);
    g.steps(240);
    const first = barrels().map((b) => b.name);
    expect(first).toEqual(["explosiveObject.a", "explosiveObject.b", "explosiveObject.c"]);
    expect(live().some((e) => e instanceof Parachute)).toBe(true);
    // They come down onto the ground ahead of the runner.
    g.steps(600);
    for (const b of barrels()) expect(b.position.y).toBeGreaterThan(900);
    expect(ViewGameplay.rightSideHeathBar).toBeNull();
    for (const b of barrels()) b.explode();
    g.steps(400);
    const big = barrels().find((b) => b.name === "explosiveObject.big");
    expect(big?.maxHP).toBe(450);
    const bar = ViewGameplay.rightSideHeathBar;
    expect(bar).toBeInstanceOf(HealthBar);
    expect((bar as HealthBar).entity).toBe(big);
    expect(g.dialogs).toEqual([]);
  });
});
