// Loaded beside the game's own entry on templateWaves.html: finds the developer view list's
// button of template level 1, and reads the level's fight: its barrels, parachutes and boss bar,
// where they stand on screen, and the game's update steps so the test waits for frames.

import { DEVELOPER_TOOLS, DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { DirectionPointer } from "../../src/newgameproject/template/objects/DirectionPointer";
import { ExplosiveObject } from "../../src/newgameproject/template/objects/ExplosiveObject";
import { HealthBar } from "../../src/newgameproject/template/objects/HealthBar";
import { Parachute } from "../../src/newgameproject/template/objects/Parachute";
import {
  TutorialMessage,
  TutorialMessageString,
} from "../../src/newgameproject/template/objects/TutorialMessage";
import { Player } from "../../src/newgameproject/template/Player";
import { ViewGameplay } from "../../src/newgameproject/template/views/ViewGameplay";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle } from "../support/pageSteps";

const player = (): Player | null => {
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  return p instanceof Player ? p : null;
};

const live = () => (PolygonMap.instance?.entities ?? []).filter((e) => !e.remove);

export const templateWavesProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  levelOneButton: () =>
    middle(
      DebugViewList.buttonRect(
        DEVELOPER_VIEWS.length + DEVELOPER_TOOLS.findIndex((t) => t.label === "Template level 1"),
      ),
    ),
  playing: () => GameManager.currentView instanceof ViewGameplay && ViewGameplay.currentScreen === null,
  player: () => {
    const p = player();
    return p ? { x: p.position.x, y: p.position.y, onGround: p.isOnGround } : null;
  },
  /** The barrels in play: name, place, hit points, whether one hangs from a parachute. */
  barrels: () =>
    live()
      .filter((e): e is ExplosiveObject => e instanceof ExplosiveObject)
      .map((b) => ({
        name: b.name,
        x: b.position.x,
        y: b.position.y,
        hp: b.currentHP,
        hanging: b.parent instanceof Parachute,
        exploding: b.isExploding,
      })),
  parachutes: () => live().filter((e) => e instanceof Parachute).length,
  /** The arrow the map shows once the fight is over. */
  pointer: () => {
    const d = live().find((e): e is DirectionPointer => e instanceof DirectionPointer);
    return d ? { active: d.isActive, shown: d.isActive && !d.hide, x: d.position.x, y: d.position.y } : null;
  },
  /** The run and jump message by the start: on screen or not, and its row's key pictures. */
  tutorialMessage: () => {
    const m = live().find((e): e is TutorialMessage => e instanceof TutorialMessage);
    const rect = PolygonMap.paintRect;
    if (!m || !rect) return null;
    return {
      name: m.name,
      onScreen: m.areObjectBoundsInsideRect(rect),
      keyWidths: m.keyboardParsedList
        .filter((u) => !(u instanceof TutorialMessageString))
        .map((u) => u.getWidth()),
      bubble: TutorialMessage.bubble !== null,
    };
  },
  /** The boss bar at the screen's right edge: whose it is and whether its pictures are there. */
  bossBar: () => {
    const bar = ViewGameplay.rightSideHeathBar;
    if (!(bar instanceof HealthBar)) return null;
    return { of: bar.entity?.name ?? null, art: HealthBar.art !== null, hp: bar.lerpedEntityHP };
  },
};
export type TemplateWavesProbe = typeof templateWavesProbe;
Object.assign(window, { templateWavesProbe });
