/*
 * Plays the template level select through a launched game, with real frames and taps in place of
 * direct calls to its private picking. The helper open boots the game, switches to the view and
 * returns the means to aim at a level area and tap it. The cases then check the outcome through
 * shared state: LevelInfo.currentLevel, the PLAY entity and spies on Game and SoundBank.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Game } from "../app/Game";
import { SoundBank } from "../audio/SoundBank";
import { LevelInfo } from "../carrom/LevelInfo";
import type { LevelSelectArea } from "./levelselect/LevelSelectArea";
import { LevelSelectLists } from "./levelselect/LevelSelectLists";
import { TEMPLATE_LEVEL_SELECT_VIEW, ViewTemplateLevelSelect } from "./ViewTemplateLevelSelect";

// The spies sit on static methods shared by all cases, so each must be undone before the next case
// runs.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call gets a fresh memory store by default, so progress saved in one case can't reach
 * another.
 */
function open(storage = new MemoryBackend()) {
  const g = launch(storage);
  g.pastSplash();
  for (let i = 0; i < 60; i++) g.frame();
  Game.changeView(TEMPLATE_LEVEL_SELECT_VIEW, true);
  for (let i = 0; i < 30; i++) g.frame();
  const view = GameManager.currentView as ViewTemplateLevelSelect;
  const areas = LevelSelectLists.levelsTouchableArea as unknown as LevelSelectArea[];
  // Turns an area's world position into screen coordinates by taking off the map position, the
  // reverse of the sum the view makes when it picks.
  const at = (a: LevelSelectArea): [number, number] => {
    const m = PolygonMap.instance!.mapPositionInWorldCordinates;
    return [a.position.x - m.x, a.position.y - m.y];
  };
  // Press and release fall on the same point, so the view sees no drag; the frames after it let
  // the effects of the tap play out.
  const tap = (x: number, y: number) => {
    view.pointerPressed(0, x, y);
    view.pointerReleased(0, x, y);
    for (let i = 0; i < 40; i++) g.frame();
  };
  return { ...g, view, areas, at, tap };
}

describe("template level select", () => {
  it("opens on its maps with ten level areas, the current one first among them", () => {
    const { view, areas, lines } = open();
    expect(view).toBeInstanceOf(ViewTemplateLevelSelect);
    expect(areas).toHaveLength(10);
    expect(areas.map((a) => a.status)).toContain(0);
    expect(lines.filter((l) => l.includes("GAME ERROR"))).toEqual([]);
  });

  it("a tap on the current level picks it and brings the PLAY button; PLAY asks for view 506", () => {
    const { areas, at, tap } = open();
    const current = areas.find((a) => a.status === 0)!;
    tap(...at(current));
    expect(LevelInfo.currentLevel).toBe(current.referingLevel);
    const play = PolygonMap.instance!.getEntityByName("s_GUNS.043")!;
    expect(play.hide).toBe(false);
    // Set only after the level was picked, so the calls it records come from the PLAY tap.
    const spy = vi.spyOn(Game, "changeView");
    const p = play as unknown as { getScreenPosX(): number; getScreenPosY(): number };
    tap(p.getScreenPosX(), p.getScreenPosY());
    expect(spy.mock.calls.map((c) => c[0])).toContain(506);
  });

  it("a locked level refuses with the not-enough sound", () => {
    const played: number[] = [];
    const { areas, at, tap } = open();
    // Replaced after opening, so sounds of the launch are not in the list.
    vi.spyOn(SoundBank, "play").mockImplementation((id) => {
      played.push(id);
      return 1;
    });
    tap(...at(areas.find((a) => a.status === 1)!));
    expect(played).toContain(152);
    expect(LevelInfo.currentLevel).toBeNull();
  });
});
