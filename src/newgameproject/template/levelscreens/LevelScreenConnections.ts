import { CameraHooks } from "../../../gamemanager/camera/CameraHooks";
import type { GameView } from "../../../gamemanager/GameView";
import type { Screen } from "../../../gamemanager/Screen";
import { StaticReset } from "../../../gamemanager/StaticReset";
import { GUIGameView } from "../../guimap/GUIGameView";
import { HUDManager } from "../HUDManager";
import { Player } from "../Player";
import { GameplayScreenHooks, type LevelScreenKind } from "../views/GameplayScreenHooks";
import { GameplayParts, ViewGameplay } from "../views/ViewGameplay";
import type { LevelScreenHost } from "./LevelScreenHost";
import { LevelScreenText } from "./LevelScreenText";
import { forgetSharedResources } from "./LevelSkeletonScreen";
import { ScreenAnimImageDoor } from "./ScreenAnimImageDoor";
import { ScreenBossFight } from "./ScreenBossFight";
import { ScreenControllerLayout } from "./ScreenControllerLayout";
import { ScreenDecorationAnim } from "./ScreenDecorationAnim";
import { ScreenFadeIn } from "./ScreenFadeIn";
import { ScreenFadeOut } from "./ScreenFadeOut";
import { ScreenGameOver } from "./ScreenGameOver";
import { ScreenLevelClear } from "./ScreenLevelClear";
import { ScreenPause } from "./ScreenPause";
import { ScreenReset } from "./ScreenReset";
import { ScreenSaveME } from "./ScreenSaveME";
import { SecretLevelTimer } from "./SecretLevelTimer";

/** The gameplay view as its screens see it: its statics and its play step. */
export function gameplayHost(view: GameView): LevelScreenHost {
  const V = ViewGameplay;
  return {
    view,
    setScreen: (screen) => V.setScreen(screen),
    restartLevel: (fromCheckpoint) => V.restartLevel(fromCheckpoint),
    resumeGameplay: () => V.setScreen(null),
    updateGamePlay: () => {
      if (view instanceof ViewGameplay) view.updateGamePlay();
    },
    setLoadingScreen: () => V.setLoadingScreen(),
    get latestCheckPoint() {
      return V.latestCheckPoint;
    },
    set latestCheckPoint(value: unknown) {
      V.latestCheckPoint = value;
    },
    get pauseScreen() {
      return V.pauseScreen;
    },
    calculateNoOfStars: () => HUDManager.calculateNoOfStars(),
    levelScore: () => V.coinsCollectedInLevel,
    playerPosition: () => {
      const p = V.playerQuery?.getPrimaryPlayer()?.position;
      return p ? `(${p.x}, ${p.y})` : "NA";
    },
    stopLevelTimer: () => V.levelTimer?.deactivate(),
    paintHudInfo: (target) => HUDManager.paint(target),
    // A level that hides its objective animation sends the panel to the HUD's own info bone.
    setObjectiveBone: (bone) => HUDManager.setPanelTargetBone(bone ?? HUDManager.info, true),
    paintObjectivePanel: (target, boneScale) => HUDManager.paintObjectivePanel(target, boneScale),
  };
}

const SCREENS: Readonly<Record<LevelScreenKind, (host: LevelScreenHost) => Screen>> = {
  pause: (h) => new ScreenPause(h),
  levelClear: (h) => new ScreenLevelClear(h),
  gameOver: (h) => new ScreenGameOver(h),
  fadeOut: (h) => new ScreenFadeOut(h),
  fadeIn: (h) => new ScreenFadeIn(h),
  bossFight: (h) => new ScreenBossFight(h),
  reset: (h) => new ScreenReset(h),
  objective: (h) => new ScreenDecorationAnim(h),
};

/** The template level's door and screens, made for the gameplay view and the camera's teleports, and the side views' links. */
export function connectLevelScreens(): void {
  CameraHooks.createDoor = () => {
    const door = new ScreenAnimImageDoor();
    door.setCurrentState(0);
    return door;
  };
  CameraHooks.createSecretLevelTimer = (seconds) => new SecretLevelTimer(seconds);
  GameplayScreenHooks.createScreen = (kind, view) => SCREENS[kind](gameplayHost(view));
  // A view change releases the pictures and skeletons the screens loaded.
  StaticReset.release.set("level screens", () => {
    forgetSharedResources();
    LevelScreenText.forget();
    ScreenPause.hasEnteredFromControlSelect = false;
    ScreenControllerLayout.enteredFromPauseScreen = false;
    ScreenSaveME.initStatics();
  });
  // The runner's "saveMe" event reaches the save-me offer as the static reset does: the first one sets it up.
  Player.saveMePrompted = () => ScreenSaveME.initStatics();
  // Opened inside a GUI-map menu view, the layouts give back the view's main screen.
  ScreenControllerLayout.showMainScreen = (view) => {
    if (view instanceof GUIGameView) view.setMainGUIMapScreen();
  };
  GameplayParts.loadFonts = () => {
    LevelScreenText.font();
  };
  // The HUD's pause button pauses the level.
  GameplayParts.pausePressed = (x, y) => {
    const button = HUDManager.pauseButton;
    if (!button || !HUDManager.showPause || !button.containsPoint(x, y) || !ViewGameplay.pauseScreen)
      return false;
    ViewGameplay.setScreen(ViewGameplay.pauseScreen);
    return true;
  };
}
