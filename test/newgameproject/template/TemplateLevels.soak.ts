import { describe, expect, it } from "vitest";
import { maps } from "../../../content/maps";
import { TEMPLATE_MISSION_MAP } from "../../../content/maps/templateLevel";
import { ViewGameplay } from "../../../src/newgameproject/views/ViewGameplay";
import { startLevel } from "../views/LevelFixture";

// Every level map the level list can start loads behind its loading screen and plays 600
// updates with the runner held right and jumping now and then.
const LEVEL_MAPS = Object.keys(maps).filter((p) => p === TEMPLATE_MISSION_MAP);

describe("the template level maps", () => {
  it.each(LEVEL_MAPS)("%s loads and steps 600 updates with no exception", (path) => {
    const g = startLevel("shipped");
    expect(`assets/${g.path}`).toBe(path);
    g.steps(220);
    expect(ViewGameplay.currentScreen).toBeNull();
    const errors: string[] = [];
    const sink = g.lines.length;
    for (let i = 0; i < 600; i++) {
      if (i % 40 === 0) ViewGameplay.instance?.keyPressed(117, 1);
      if (i % 90 === 45) ViewGameplay.instance?.keyPressed(176, 1);
      g.steps(1);
    }
    for (const l of g.lines.slice(sink))
      if (l.includes("Exception") || l.includes("EXCEPTION")) errors.push(l);
    expect(errors).toEqual([]);
    expect(g.dialogs).toEqual([]);
  });
});
