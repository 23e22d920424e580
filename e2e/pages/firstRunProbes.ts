// Loaded by the first-run browser test into the game's own page, beside its entry: reads the
// lesson, the menu and the avatar editor through the same modules the page loaded.
import { GameManager } from "../../src/gamemanager/GameManager";
import { UserInputView } from "../../src/gamemanager/UserInputView";
import { CarromDirectorTutorial } from "../../src/newgameproject/carrom/CarromDirectorTutorial";
import { TOKEN_RADIUS } from "../../src/newgameproject/carrom/CarromTuning";
import { GAME_TO_START } from "../../src/newgameproject/carrom/MatchSelection";
import { ScreenChooseGameMode } from "../../src/newgameproject/carrom/menu/ScreenChooseGameMode";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { LATER_STAGE, LaterContent } from "../../src/platform/assets/LaterContent";
import { GameGDX } from "../../src/platform/GameGDX";
import { PlatformService } from "../../src/platform/PlatformService";
import { Storage } from "../../src/platform/store/Storage";
import { boxCentre, polygonCentre } from "./pageParts";

const menu = (): ViewCarromMenu | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromMenu ? v : null;
};

const lesson = (): CarromDirectorTutorial | null => {
  const v = GameManager.currentView;
  const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
  return d instanceof CarromDirectorTutorial ? d : null;
};

/** What the test reads of the lesson, in GUI units. */
function tutorial() {
  const d = lesson();
  const b = d?.carromBoard;
  if (!d || !b || !d.spineSkeletonTutorialAnim) return null;
  const s = b.striker!;
  const slider = b.strikerSlider!;
  const bones = b.strikerLimitBones_Bottom;
  return {
    state: d.playerAction,
    hint: PlatformService.getString(d.spineSkeletonTutorialAnim.currentAnimation),
    text: PlatformService.getString(d.dragStrikerTextSkelAnim?.currentAnimation ?? 0),
    playNow: boxCentre(d.collisionSpineTutorialAnim, "playNow_box"),
    busy: s.bringToTargetPos || s.isAiming || slider.isDragging,
    strikerHidden: s.hide,
    striker: [s.position.x, s.position.y] as [number, number],
    slider: [slider.position.x, slider.position.y] as [number, number],
    baseline: [bones.centerBone!.worldY, bones.minLimit!.worldX, bones.maxLimit!.worldX] as [
      number,
      number,
      number,
    ],
    track: [slider.stikerPanelLeftBone!.worldX, slider.strikerPanelRightBone!.worldX] as [number, number],
    pucks: b.tokens
      .filter((t) => !t.remove && !t.pottedInHole)
      .map((t) => [t.ID, t.position.x, t.position.y] as [number, number, number]),
    holes: b.boardHoles.map((h) => [h.position.x, h.position.y] as [number, number]),
    tokenRadius: TOKEN_RADIUS,
    aimLag: s.isAiming ? Math.hypot(s.draggedX - s.targetDraggedX, s.draggedY - s.targetDraggedY) : -1,
    sliderLag: Math.abs(slider.position.x - (slider as unknown as { targetX: number }).targetX),
  };
}

export const firstRunProbes = {
  viewId: () => GameManager.currentView?.ID ?? null,
  gameToStart: () => [...GAME_TO_START],
  guiWidth: () => GameGDX.screenWidth,
  directorType: () => {
    const v = GameManager.currentView;
    return v instanceof ViewCarromGamePlay ? (v.carromDirector?.directorType ?? null) : null;
  },
  tutorial,
  stored: (key: string) => Storage.readData(key, ""),
  profile: () => ({
    name: PlayerDataCarromGame.playerName,
    avatar: PlayerDataCarromGame.avatar,
    country: PlayerDataCarromGame.country,
    tutorialDone: PlayerDataCarromGame.tutorialDone,
  }),
  menu: () => {
    const m = menu();
    if (!m) return null;
    return {
      paintedFrames: m.paintedFrames,
      popUps: m.currentScreens.map((s) => s.name),
      /** The menu's game steps so far, read from its HUD's animation clock. */
      steps: Math.round((m.hud?.state.getCurrent(0)?.trackTime ?? 0) * 60),
      /** The face the menu's HUD wears. */
      avatar: m.hud?.skeleton.findSlot("P1_avatar")?.attachment?.name ?? null,
      tutorialLevelsDone: ScreenChooseGameMode.tutorialLevelsDone,
    };
  },
  /** A box of the menu's HUD, its game-mode page or the editor. */
  menuBox: (name: string) => {
    const m = menu();
    if (!m) return null;
    const tab = m.tabbedScreens[0] as ScreenChooseGameMode | undefined;
    for (const c of [m.avatarEditor?.collisionSpine, m.hudCollision, m.dockCollision, tab?.collision]) {
      const at = boxCentre(c, name);
      if (at) return at;
    }
    return null;
  },
  /** A box of the player's statistics card. */
  cardBox: (name: string) => boxCentre(menu()?.playerStats?.collisionSpine, name),
  editor: () => {
    const e = menu()?.avatarEditor;
    if (!e) return null;
    const flag = (code: string) => {
      const i = e.arrangedCountries.indexOf(code);
      const p = e.flagPoints[Math.trunc(i / 4)]?.[i % 4];
      return p ? ([p.x, p.y - e.scrollY] as [number, number]) : null;
    };
    return { page: PlatformService.getString(e.page), flagOf: flag("BR"), first: e.arrangedCountries[0] };
  },
  /** The on-screen keyboard's keys' centres, by key name; null while none shows. */
  keyboard: () => {
    const v = GameManager.currentView;
    const board = v?.guiViews.find((g) => g instanceof UserInputView) as UserInputView | undefined;
    if (!board) return null;
    const keys: Record<string, [number, number]> = {};
    const b = board.collisionSpine?.bounds;
    b?.boundingBoxes.forEach((box, i) => {
      const p = b.polygons[i];
      if (!p) return;
      keys[box.name.substring(3)] = polygonCentre(p);
    });
    return { typed: board.input, keys };
  },
  flush: () => Storage.flush(),
  /** The content fetched in the background once the menu is up (the match's fonts among it) is in. */
  laterIn: () => LaterContent.isIn(LATER_STAGE),
  /** What the lesson and the forced levels store when the player finishes them. */
  finishFirstRun: () => {
    PlayerDataCarromGame.setTutorialDone();
    Storage.saveData("SKILL_SHOTS_CLICKED", "true");
    Storage.flush();
  },
  /** The last menu build, stored as `hours` hours ago. */
  storeAway: (hours: string | number) => {
    const now = GameGDX.instance.platformUtilities.clock.now();
    Storage.saveData("lastTimeGamePaused", String(now - Number(hours) * 3_600_000));
    Storage.flush();
  },
  gems: () => String(PlayerStateManager.premiumCredits),
  welcomeBox: (name: string) => boxCentre(menu()?.welcomeBack?.collisionSpine, name),
  /** What the last forced skill-shot level stores when the player finishes it. */
  finishForcedLevels: () => {
    Storage.saveData("SKILL_SHOTS_CLICKED", "true");
    Storage.flush();
  },
};

export type FirstRunProbes = typeof firstRunProbes;

Object.assign(window, { firstRunProbes });
