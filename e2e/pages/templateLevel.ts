// Loaded beside the game's own entry on templateLevel.html: finds the developer view list's
// buttons of the template level select and of template level 1, the level select's current
// level and its PLAY button, reads the gameplay view's screen, the player and the HUD, and
// counts the game's update steps so the test waits for frames.

import { DEVELOPER_TOOLS, DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { CamNodeDirector } from "../../src/gamemanager/camera/CamNodeDirector";
import { GameManager } from "../../src/gamemanager/GameManager";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import type { LevelSelectArea } from "../../src/newgameproject/guimap/levelselect/LevelSelectArea";
import { LevelSelectLists } from "../../src/newgameproject/guimap/levelselect/LevelSelectLists";
import { TEMPLATE_LEVEL_SELECT_VIEW } from "../../src/newgameproject/guimap/ViewTemplateLevelSelect";
import { HUDManager } from "../../src/newgameproject/template/HUDManager";
import { Player } from "../../src/newgameproject/template/Player";
import { ViewGameplay } from "../../src/newgameproject/template/views/ViewGameplay";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle } from "../support/pageSteps";

const player = (): Player | null => {
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  return p instanceof Player ? p : null;
};

export const templateLevelProbe = {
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
  levelSelectButton: () =>
    middle(
      DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === TEMPLATE_LEVEL_SELECT_VIEW)),
    ),
  atLevelSelect: () => GameManager.currentView?.ID === TEMPLATE_LEVEL_SELECT_VIEW,
  /** The level select's current level: its spot on the screen and the level it starts. */
  currentLevelArea: (): { at: [number, number]; id: number } | null => {
    const a = LevelSelectLists.levelsTouchableArea.find(
      (e) => (e as unknown as LevelSelectArea).status === 0,
    ) as unknown as LevelSelectArea | undefined;
    const at = PolygonMap.instance?.mapPositionInWorldCordinates ?? { x: 0, y: 0 };
    return a ? { at: [a.position.x - at.x, a.position.y - at.y], id: a.referingLevel?.ID ?? -1 } : null;
  },
  /** The level select's PLAY button, once a level is picked and the loadout panel shows. */
  playButton: (): [number, number] | null => {
    const b = PolygonMap.instance?.getEntityByName("s_GUNS.043") as {
      hide: boolean;
      getScreenPosX(): number;
      getScreenPosY(): number;
    } | null;
    return b && !b.hide && "getScreenPosX" in b ? [b.getScreenPosX(), b.getScreenPosY()] : null;
  },
  currentLevelId: () => LevelInfo.currentLevel?.ID ?? -1,
  inLevel: () => GameManager.currentView instanceof ViewGameplay,
  screenId: () => ViewGameplay.currentScreen?.ID ?? null,
  playing: () => GameManager.currentView instanceof ViewGameplay && ViewGameplay.currentScreen === null,
  player: () => {
    const p = player();
    return p ? { x: p.position.x, y: p.position.y, onGround: p.isOnGround } : null;
  },
  cameraLeft: () => CamNodeDirector.camera?.left ?? null,
  /** Puts the runner just before the flag, as a run there would. */
  nearFlag: () => {
    const p = player();
    if (p) p.position.x = 4300;
  },
  /** Where the plank ferry over the chasm stands (its left edge), or null on a map without it. */
  ferryX: () => PolygonMap.instance?.getEntityByName("ferryPlatform")?.position.x ?? null,
  /** The ferry is coming back to the near edge, close enough to step on as it arrives. */
  ferryArriving: () => {
    const f = PolygonMap.instance?.getEntityByName("ferryPlatform");
    return !!f && f.position.x < 3030 && f.velocity.x < 0;
  },
  /** The coins the running level has collected. */
  coins: () => ViewGameplay.coinsCollectedInLevel,
  /** The HUD's pause button on screen: its centre, and whether it is drawn. */
  pauseButton: () => {
    const b = HUDManager.pauseButton;
    return b ? { x: b.x, y: b.y, w: b.width, h: b.height, shown: HUDManager.showPause } : null;
  },
  /** The runner fell out of the map and died there. */
  fallen: () => player()?.isFallen ?? false,
  levelEnded: () => !HUDManager.showPause && ViewGameplay.instance !== null,
  gameOverRequested: () =>
    ViewGameplay.newScreenToSet === ViewGameplay.gameOverScreen ||
    ViewGameplay.currentScreen === ViewGameplay.gameOverScreen,
};
export type TemplateLevelProbe = typeof templateLevelProbe;
Object.assign(window, { templateLevelProbe });
