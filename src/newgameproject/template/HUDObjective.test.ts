/*
 * Checks the template HUD's objective panel, goal bar, star effects and pause button against real
 * levels started through the fixtures. The HUD, the level and the view keep their state in static
 * members, so a case sets those directly, steps or paints, and then reads back what was drawn or
 * where things ended up. Spies stand in for text drawing and the star effect where a case only
 * needs to know what was asked for. Since that state outlives a case, spies are undone after each
 * one, while level and mission fields are put back by the cases that change them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import type { GameFont } from "../../gamemanager/GameFont";
import { LevelInfo } from "../carrom/LevelInfo";
import { VFXData } from "../effects/VFXData";
import { AreaRegistry } from "./AreaRegistry";
import { GameMode } from "./GameMode";
import { HUDManager } from "./HUDManager";
import { LevelScreenText } from "./levelscreens/LevelScreenText";
import { ScreenDecorationAnim } from "./levelscreens/ScreenDecorationAnim";
import { AboveGUIEntitiy } from "./objects/FlyingScoreOrb";
import { GAME_MODE_ID } from "./TemplateConstants";
import { ViewGameplay } from "./views/ViewGameplay";

/** Steps the level until the mission panel is the current screen. */
function untilMissionPanel(g: ReturnType<typeof startLevel>): ScreenDecorationAnim {
  // The bound turns a panel that never opens into a clear error instead of an endless loop.
  for (let i = 0; i < 400; i++) {
    if (ViewGameplay.currentScreen instanceof ScreenDecorationAnim) return ViewGameplay.currentScreen;
    g.steps(1);
  }
  throw new Error("the mission panel never opened");
}

/**
 * Swaps the font's centred drawing for a recorder. The returned array keeps filling as later
 * frames paint, so this has to be called before the steps whose text is wanted.
 */
function writtenTexts(font: GameFont): [string, number, number][] {
  const written: [string, number, number][] = [];
  vi.spyOn(font, "drawStringCentered").mockImplementation((_b, text, x, y) => {
    written.push([text, x as number, y as number]);
  });
  return written;
}

afterEach(() => vi.restoreAllMocks());

describe("the mission panel as a level starts", () => {
  it.each([
    // name, map, coin target, goal percent, goal written
    ["the shipped level 1, its whole target", "shipped", null, 100, null],
    ["the shipped level 1, half its target", "shipped", 120, 50, "60"],
  ] as const)(
    "%s: the goal is written on its plate at the panel's info bone",
    (_, map, target, percent, text) => {
      const g = startLevel(map, 0, () => {
        LevelInfo.currentLevel!.priceGoalPercent = percent;
      });
      const screen = untilMissionPanel(g);
      // The goal text is worked out at each paint, so a target changed now shows in the next
      // steps: 120 coins at 50 percent writes "60".
      if (target !== null) ViewGameplay.targetCoins = target;
      const font = LevelScreenText.font()!;
      const written = writtenTexts(font);
      g.steps(3);
      const bone = screen.info!;
      expect(HUDManager.objectiveBone).toBe(bone);
      const goal = text ?? String(Math.ceil((ViewGameplay.targetCoins * percent) / 100));
      const onPanel = written.filter(([t]) => t === goal);
      expect(onPanel.length).toBeGreaterThan(0);
      // The last drawing is taken because the panel follows its bone, and earlier ones may belong
      // to older bone positions.
      const [, x, y] = onPanel.at(-1)!;
      expect([Math.round(x), Math.round(y)]).toEqual([Math.round(bone.worldX), Math.round(bone.worldY)]);
      // The pill under it is the HUD's amount panel, riding the same bone.
      const panel = HUDManager.objectiveInfoPanel!;
      expect(panel.ID).toBe(555);
      // Exact equality holds because the goal is a single line: the offset for further lines is
      // then 0, and the text is drawn at the panel's own position.
      expect([panel.x, panel.y]).toEqual([x, y]);
    },
  );

  it("draws nothing before a bone is given, and the HUD's own bone when the level hides its animation", () => {
    HUDManager.setPanelTargetBone(null, true);
    const drawn = vi.spyOn(LevelScreenText, "font");
    // A null batch will do here, since the method returns on the missing bone before it asks for
    // the font or paints.
    HUDManager.paintObjectivePanel(null as never, 1);
    expect(drawn).not.toHaveBeenCalled();
    const g = startLevel("shipped", 0, () => {
      LevelInfo.currentLevel!.hideObjectiveAnim = true;
    });
    g.steps(2);
    expect(HUDManager.objectiveBone).toBe(HUDManager.info);
    LevelInfo.currentLevel!.hideObjectiveAnim = false;
  });
});

describe("the goal bar's star effects", () => {
  it.each([
    // goal fractions in paint order → effects played
    ["one third once", [0.34, 0.34], ["star_hud1"]],
    [
      "all three, each once, though the goal drops and rises",
      [0.7, 0.1, 1, 0.5, 1],
      ["star_hud1", "star_hud2", "star_hud3"],
    ],
    ["none below the first star", [0, 0.2], []],
  ] as const)("%s", (_, goals, effects) => {
    const g = startLevel("shipped");
    g.steps(2);
    const played: string[] = [];
    vi.spyOn(HUDManager, "starEffect").mockImplementation((name) => {
      played.push(name);
    });
    // The steps above have already painted the bar and may have set these flags, which would
    // silence the effects under test.
    HUDManager.oneStarVFXPlayed = HUDManager.twoStarVFXPlayed = HUDManager.threeStarVFXPlayed = false;
    // With a goal of 100 coins, the coin count equals the percentage: 0.34 becomes 34 coins and a
    // goal fraction of 0.34, just past the first star's third. Effects follow this fraction rather
    // than the eased fill, so 0.7 sets off the first two stars in a single paint.
    ViewGameplay.targetCoins = 100;
    LevelInfo.currentLevel!.priceGoalPercent = 100;
    for (const goal of goals) {
      ViewGameplay.coinsCollectedInLevel = Math.round(goal * 100);
      HUDManager.paintGoalBar(null as never);
    }
    expect(played).toEqual(effects);
  });
});

describe("the HUD panel in play", () => {
  it("hangs from the screen's top, centred, and the pause button sits on its bone at the bone's scale", () => {
    const g = startLevel("shipped");
    g.steps(240);
    const s = HUDManager.hudAnim!.skeleton;
    const box = HUDManager.hudCollision!;
    // Update measures the boxes before it places the skeleton, so this is the same height the last
    // step used.
    const height = box.bottom - box.top;
    expect([s.x, s.y]).toEqual([360, Number.isFinite(height) && height > 0 ? height / 2 : 0]);
    const bone = HUDManager.pauseBone!;
    const pause = HUDManager.pauseButton!;
    expect([pause.x, pause.y, pause.scale]).toEqual([bone.worldX, bone.worldY, bone.scaleX]);
  });
});

describe("the goal the mission panel writes", () => {
  it.each([
    // mode made current (null: none), mission picked, coins in the map, goal percent → text
    [
      "a picked time attack",
      GAME_MODE_ID.TIME_ATTACK_CHALLENGE,
      true,
      0,
      100,
      "GOAL: COMPLETE 8 WAVES \n WITHIN 2 MINS",
    ],
    ["a picked wave challenge", GAME_MODE_ID.WAVE_CHALLENGE, true, 0, 100, "GOAL: COMPLETE  8 WAVES"],
    ["a boss fight", GAME_MODE_ID.BOSS_FIGHT, true, 0, 100, "GOAL: DEFEAT BOSS"],
    ["a story level: its coins", GAME_MODE_ID.STORY, true, 90, 50, "45"],
    ["no mode: its coins, rounded up", null, false, 25, 50, "13"],
  ])("%s: %j", (_, mode, picked, coins, percent, text) => {
    runTemplateSetUp();
    const mission = AreaRegistry.getArea(1)!.selectedMissionsArrayList[0]!;
    // The two entries differ so that a wrong index shows: index 0 must give 8 waves, not 3.
    mission.numberOfWavesToPlay = [8, 3];
    mission.time = [150, 90];
    mission.indexSelected = 0;
    AreaRegistry.selectedMisson = picked ? { referencingMission: mission } : null;
    LevelInfo.currentGameMode = mode === null ? null : new GameMode(mode);
    LevelInfo.setLevel(0);
    LevelInfo.currentLevel!.priceGoalPercent = percent;
    ViewGameplay.targetCoins = coins;
    try {
      expect(HUDManager.objectiveText()).toBe(text);
    } finally {
      // Cleared even when the expectation throws, so a failing row can't hand its mission or mode
      // to the next.
      AreaRegistry.selectedMisson = null;
      LevelInfo.currentGameMode = null;
    }
  });
});

describe("a star's effect as the goal bar plays it", () => {
  it.each([["star_hud1"], ["star_hud2"], ["star_hud3"]])(
    "%s plays on the shared effect skeleton, above the GUI",
    (name) => {
      // Loaded: the shared effect skeleton comes with the level's shared part.
      untilMissionPanel(startLevel("shipped"));
      // Spied on without a replacement, so the real effect is still created and its result can be
      // checked below.
      const made = vi.spyOn(VFXData, "createVFX");
      HUDManager.starEffect(name, 100, 50);
      const args = made.mock.calls[0]!;
      const data = args[0] as VFXData;
      expect([data.kind, data.name]).toEqual([VFXData.SPINE_NORMAL, name]);
      expect(args[8]).toBe(AboveGUIEntitiy.get());
      // The shared skeleton has the animation: an effect is really made.
      expect(made.mock.results[0]!.value).not.toBeNull();
    },
  );
});
