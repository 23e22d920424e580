// Built into the publish build as a second entry for the journey browser test, and loaded beside
// the game's own entry: it shares the game's modules with the page and only reads them. Taps are
// the test's own pointer events.
import type { CollisionSpine } from "../../src/gamemanager/collision/CollisionSpine";
import { GameManager } from "../../src/gamemanager/GameManager";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromDirectorTutorial } from "../../src/newgameproject/carrom/CarromDirectorTutorial";
import { CarromLocation } from "../../src/newgameproject/carrom/CarromLocation";
import type { CarromTaskProgressBar } from "../../src/newgameproject/carrom/CarromTaskProgressBar";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { CarromDirectorLevelBased } from "../../src/newgameproject/carrom/levels/CarromDirectorLevelBased";
import { getAIDataForID } from "../../src/newgameproject/carrom/MatchOpponents";
import { GAME_TO_START } from "../../src/newgameproject/carrom/MatchSelection";
import { ScreenChooseGameMode } from "../../src/newgameproject/carrom/menu/ScreenChooseGameMode";
import { ScreenCarromMatchMakingAndLoading } from "../../src/newgameproject/carrom/ScreenCarromMatchMakingAndLoading";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromLocationSelect } from "../../src/newgameproject/carrom/ViewCarromLocationSelect";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { ViewLevelSelect } from "../../src/newgameproject/template/views/ViewLevelSelect";
import { GameGDX } from "../../src/platform/GameGDX";
import { PlatformService } from "../../src/platform/PlatformService";
import type { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { aimLag, screenBox, type TableState, tableOf } from "./boardReading";
import { boxCentre } from "./pageParts";

const view = () => GameManager.currentView;
const menuView = (): ViewCarromMenu | null =>
  view() instanceof ViewCarromMenu ? (view() as ViewCarromMenu) : null;
const director = (): CarromDirectorBasic | null => {
  const v = view();
  return v instanceof ViewCarromGamePlay ? ((v.carromDirector as CarromDirectorBasic | null) ?? null) : null;
};
const select = (): ViewCarromLocationSelect | null =>
  view() instanceof ViewCarromLocationSelect ? (view() as ViewCarromLocationSelect) : null;
const name = (hash: number | undefined) =>
  hash === undefined ? null : (PlatformService.hashCodes.get(hash) ?? null);

/** The game's own step clock: the time of the last update step it ran, in milliseconds. */
const stepClock = () => GameGDX.instance?.previous ?? 0;

/** Where the player stands on the board, in GUI units: what any of the boards' tables tells a test. */
export interface BoardState extends TableState {
  /** 5 the lesson, 2 a level, 1 a versus match. */
  directorType: number;
  aimLag: number;
  sliderLag: number;
  endBanner: boolean;
  /** Presses wait for the start banner (while the aiming hint is due). */
  pressesWait: boolean;
  /** The aiming hint's play-now box while the hint shows. */
  aimingHint: [number, number] | null;
  /** The colour seat 1 plays for. */
  myColour: number;
  /** Counted pucks of teams 1 and 2. */
  counted: [number, number];
  /** The puck skins the pieces on the board wear (their animation names). */
  puckLooks: string[];
  /** The match HUD's puck icons, team 1's then team 2's (none in a level). */
  hudIcons: (string | null)[];
}

function board(): BoardState | null {
  const d = director();
  const t = tableOf(d);
  const b = d?.carromBoard;
  const s = b?.striker;
  const lag = aimLag(d);
  if (!d || !t || !b || !s || !lag) return null;
  return {
    ...t,
    directorType: d.directorType,
    aimLag: lag.aim,
    sliderLag: lag.slider,
    endBanner: d.endBannerShown,
    pressesWait: d.directorType === 1 && CarromDirectorBasic.showStrikerTutorial && !d.startVFXOver,
    aimingHint: d.isShowingStrikerTutorial
      ? (boxCentre(d.aimingHint?.collisionSpine, "playNow_box") ?? [s.position.x, s.position.y])
      : null,
    myColour: d.team1?.tokenColourToHit ?? 0,
    counted: [d.team1?.noOfTokensPotted ?? 0, d.team2?.noOfTokensPotted ?? 0],
    puckLooks: b.tokens
      .filter((t) => !t.remove && !t.pottedInHole)
      .map((t) => name(t.tokenAnimation?.currentState) ?? "?"),
    hudIcons: ["team1_token", "team2_token"].map((n) => {
      const hud = d instanceof CarromDirectorBasic ? d.carromBasicHUD : null;
      return hud?.spineSkeleton?.skeleton.findSlot(n)?.attachment?.name ?? null;
    }),
  };
}

/** The lesson's hint and its play-now box. */
function lesson() {
  const d = director();
  if (!(d instanceof CarromDirectorTutorial) || !d.spineSkeletonTutorialAnim) return null;
  return {
    state: d.playerAction,
    hint: name(d.spineSkeletonTutorialAnim.currentAnimation),
    playNow: boxCentre(d.collisionSpineTutorialAnim, "playNow_box"),
    strikerHidden: d.carromBoard?.striker?.hide ?? true,
  };
}

/** The level's count: what is potted, what is wanted, the turns left, whether it is cleared. */
function level() {
  const d = view() instanceof ViewCarromGamePlay ? (view() as ViewCarromGamePlay).carromDirector : null;
  if (!(d instanceof CarromDirectorLevelBased)) return null;
  return {
    id: LevelInfo.currentLevel?.ID ?? null,
    number: d.levelNumber(),
    potted: d.potted(),
    target: d.tokensToTarget,
    turns: d.noOfTurnsRemaining,
    cleared: d.levelCleared,
    over: d.levelOver,
  };
}

/** The menu: its gate, pop-ups, wallet and the centre of any of its buttons. */
function menu() {
  const m = menuView();
  if (!m) return null;
  return {
    paintedFrames: m.paintedFrames,
    tutorialLevelsDone: ScreenChooseGameMode.tutorialLevelsDone,
    popUps: m.currentScreens.map((s) => s.name),
    /** The top pop-up's animation. */
    popUpAnimation: name(
      (m.currentScreens.at(-1) as { animation?: SpineSkeleton | null } | undefined)?.animation
        ?.currentAnimation,
    ),
    wallet: m.walletTexts(),
    targetTab: m.targetTab,
  };
}

function menuBox(box: string): [number, number] | null {
  const m = menuView();
  if (!m) return null;
  if (box === "pucks") {
    const b = m.puckScreenButton;
    return b && !b.hide ? [b.x, b.y] : null;
  }
  const tab = m.tabbedScreens[0] as ScreenChooseGameMode | undefined;
  const top = m.currentScreens.at(-1) as
    | { collisionSpine?: CollisionSpine | null; collision?: CollisionSpine | null }
    | undefined;
  const areas: (CollisionSpine | null | undefined)[] = [
    top?.collisionSpine ?? top?.collision,
    m.dockCollision,
    m.hudCollision,
    tab?.collision,
  ];
  for (const c of areas) {
    c?.update();
    const at = boxCentre(c, box);
    if (at) return at;
  }
  return null;
}

/** The puck shop's cards, where they stand and whether they are owned and selected. */
function shop() {
  const m = menuView();
  const s = m?.puckShop;
  if (!m || !s || m.currentScreens.at(-1) !== s) return null;
  return {
    settled: s.diceSkinArrayList.every((c) => c.isIdle()),
    cards: s.diceSkinArrayList.map((c) => {
      const b = c.collisionSpine.bounds;
      return {
        id: c.diceSkin.ID,
        x: (b.minX + b.maxX) / 2,
        y: (b.minY + b.maxY) / 2,
        owned: c.diceSkin.isUnlocked,
        cost: c.diceSkin.cost,
        inGems: c.diceSkin.costInGems,
        button: c.animation.skeleton.findSlot("buttons")?.attachment?.name ?? null,
      };
    }),
    back: (() => {
      const b = s.collisionSpine?.bounds;
      return b ? ([(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2] as [number, number]) : null;
    })(),
  };
}

/** The location select's cards and the room at its centre. */
function rooms() {
  const v = select();
  if (!v) return null;
  return {
    still: v.dx === 0 && v.cardToScrollTo === null,
    centre: v.getCard("centerMost")?.carromLocation.animStr ?? null,
    cards: v.locationCardList.map((c) => {
      const b = c.locationCardCollisionSpine.bounds;
      return {
        room: c.carromLocation.animStr,
        fee: c.carromLocation.entryFree,
        at: [(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2] as [number, number],
      };
    }),
    screens: v.currentScreens.map((s) => s.name),
  };
}

/** The attachment names shown in a skeleton's slots whose names contain `part`. */
function slotsWith(sk: SpineSkeleton | null | undefined, part: RegExp): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const slot of sk?.skeleton.slots ?? []) {
    if (part.test(slot.data.name)) out[slot.data.name] = slot.attachment?.name ?? null;
  }
  return out;
}

/** The search for an opponent: who was found, and the flags the screen shows. */
function matchMaking() {
  const d = director();
  const s = d?.screenCarromMatchMakingAndLoading;
  if (!(s instanceof ScreenCarromMatchMakingAndLoading)) return null;
  const o = getAIDataForID(2);
  return {
    showing: d!.currentScreens.includes(s),
    searching: s.searching,
    animation: name(s.animation?.currentAnimation),
    seat1: s.seatTexts(1),
    seat2: s.seatTexts(2),
    opponent: o ? { name: o.name, country: o.country, avatar: o.avatar } : null,
    /** The flag slots of the screen's skeleton and what they show. */
    flags: slotsWith(s.animation, /flag|country/i),
    /** The flag bones of the screen's skeleton, where flags are drawn. */
    flagBones: (s.animation?.skeleton.bones ?? [])
      .map((b) => b.data.name)
      .filter((n) => /flag|country/i.test(n)),
    /** Whether the opponent's country flag is loaded for drawing. */
    opponentFlagLoaded:
      !!o &&
      (AssetCache.flagsSmall?.containsKey(o.country) || AssetCache.flags?.containsKey(o.country)) === true,
  };
}

export const journeyProbes = {
  stepClock,
  viewId: () => view()?.ID ?? null,
  gameToStart: () => [...GAME_TO_START],
  board,
  lesson,
  level,
  menu,
  menuBox,
  /** The middle of a box of the match's top screen. */
  screenBox: (box: string) => screenBox(director()?.topScreen(), box),
  /**
   * The task bar of the match's top screen waits for a tap on its gift: where the gift stands,
   * or null when it waits for nothing.
   */
  giftWaiting: (): [number, number] | null => {
    const top = director()?.topScreen() as { taskProgressBar?: CarromTaskProgressBar | null } | null;
    const bar = top?.taskProgressBar;
    if (!bar?.holdPointerPress) return null;
    const b = bar.giftBone;
    return b ? [b.worldX, b.worldY] : [360, 640];
  },
  /** The middle of a box of the match's back button. */
  backButton: (): [number, number] | null => {
    const b = director()?.backButton;
    return b ? [b.x, b.y] : null;
  },
  /** The middle of the back button of the level select or of the location select. */
  viewBack: (): [number, number] | null => {
    const v = view() as { backButton?: { x: number; y: number; hide?: boolean } | null } | null;
    const b = v instanceof ViewLevelSelect || v instanceof ViewCarromLocationSelect ? v.backButton : null;
    return b ? [b.x, b.y] : null;
  },
  /** The level select has drawn the frames it waits before it takes a touch. */
  selectReady: () => view() instanceof ViewLevelSelect && (view() as ViewLevelSelect).paintedFrames >= 10,
  shop,
  rooms,
  matchMaking,
  room: () => CarromLocation.locationSelected?.animStr ?? null,
  wallet: () => [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits],
  profile: () => ({
    country: PlayerDataCarromGame.country,
    avatar: PlayerDataCarromGame.avatar,
    puck: PlayerDataCarromGame.equippedDiceSkin,
    tutorialDone: PlayerDataCarromGame.tutorialDone,
  }),
  guiWidth: () => GameGDX.screenWidth,
};

export type JourneyProbes = typeof journeyProbes;

Object.assign(window, { journeyProbes });
