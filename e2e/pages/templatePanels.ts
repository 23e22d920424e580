// Loaded beside the game's own entry on templatePanels.html: reads the developer view list, the
// template level select, its panels (rank-up, convertor, daily reward, offer) and the tutorial overlay,
// shifts the game's wall clock by whole days, and counts the game's update steps.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { SoundBank } from "../../src/newgameproject/audio/SoundBank";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { DailyRecord } from "../../src/newgameproject/guimap/DailyRecord";
import { GameTutorial } from "../../src/newgameproject/guimap/GameTutorial";
import { GameTutorialSlot } from "../../src/newgameproject/guimap/GameTutorialSlot";
import { GUIGameView } from "../../src/newgameproject/guimap/GUIGameView";
import { GuiDailyRewardManager } from "../../src/newgameproject/guimap/GuiDailyRewardManager";
import { ScreenRankUp } from "../../src/newgameproject/guimap/GuiScreens";
import type { LevelSelectArea } from "../../src/newgameproject/guimap/levelselect/LevelSelectArea";
import { LevelSelectLists } from "../../src/newgameproject/guimap/levelselect/LevelSelectLists";
import type { SideMissionSpots } from "../../src/newgameproject/guimap/levelselect/SideMissionSpots";
import { CurrencyConvertorScreen } from "../../src/newgameproject/guimap/panels/CurrencyConvertorScreen";
import { GuiScreenStarterPack } from "../../src/newgameproject/guimap/panels/GuiScreenStarterPack";
import { RankUpObject } from "../../src/newgameproject/guimap/panels/RankUpObject";
import {
  TEMPLATE_LEVEL_SELECT_VIEW,
  ViewTemplateLevelSelect,
} from "../../src/newgameproject/guimap/ViewTemplateLevelSelect";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { StoreHooks } from "../../src/newgameproject/shop/StoreServices";
import { AreaRegistry } from "../../src/newgameproject/template/AreaRegistry";
import { GameMode } from "../../src/newgameproject/template/GameMode";
import { GameGDX } from "../../src/platform/GameGDX";
import type { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { Storage } from "../../src/platform/store/Storage";
import { countSteps, middle } from "../support/pageSteps";

/**
 * Null covers both an offer screen not yet made and one without its object, so offer and
 * offerBuyBox share one check.
 */
const offerObject = () =>
  (GUIGameView.guiScreenStarterPack as GuiScreenStarterPack | null)?.starterPackObject ?? null;

/**
 * The view's list can hold other kinds of object, so the first DialogBoxView wins. The second
 * instanceof turns find's undefined into null and narrows the type for callers.
 */
const dialog = (): DialogBoxView | null => {
  const d = (GameManager.currentView?.guiViews ?? []).find((o) => o instanceof DialogBoxView);
  return d instanceof DialogBoxView ? d : null;
};

/** The centre of a skeleton's bounding box on the screen, or null. */
function boxAt(sk: SpineSkeleton | null | undefined, name: string): [number, number] | null {
  // The vertices are one flat list, x and y in turn, so the loop below steps by two.
  const v = sk?.getBoundingBoxVertices(name);
  // Covers a missing skeleton, a missing box and an empty list; with no pairs the division below
  // would give NaN.
  if (!v || v.length < 2) return null;
  let x = 0;
  let y = 0;
  for (let i = 0; i < v.length; i += 2) {
    x += v[i]!;
    y += v[i + 1]!;
  }
  // The result is the mean of the corners. For 10,20, 30,20, 30,60, 10,60 there are 8 numbers, so
  // n is 4, the sums are 80 and 160, and the point is 20,40.
  const n = v.length / 2;
  return [x / n, y / n];
}

/** Sounds played since the last read. */
const played: number[] = [];
/**
 * Keeps the wrapping to one time; a second wrapper around the first would record each sound twice.
 */
let soundsWatched = false;
function watchSounds(): void {
  if (soundsWatched) return;
  soundsWatched = true;
  // Bound before the method is replaced, so the wrapper reaches the real play with SoundBank as
  // its this, and doesn't call itself.
  const play = SoundBank.play.bind(SoundBank) as (...a: unknown[]) => number;
  (SoundBank as unknown as { play: (...a: unknown[]) => number }).play = (...a: unknown[]) => {
    // Only the first argument is kept. It is noted before the real call, so a sound is listed
    // whatever play returns.
    played.push(a[0] as number);
    return play(...a);
  };
}

/** Days the wall clock is moved on; the store's clock is the seam every dated rule reads. */
let dayShift = 0;
/**
 * The clock is wrapped on the first shift only; later shifts just change dayShift, so the days are
 * not added twice.
 */
let clockShifted = false;
function shiftDays(days: number): void {
  if (!clockShifted) {
    clockShifted = true;
    // The old clock object is held here because the new one replaces it in StoreHooks; reading
    // StoreHooks.clock inside now would call itself without end.
    const base = StoreHooks.clock;
    // dayShift is read at each call of now, so one wrapper serves later shifts too.
    StoreHooks.clock = { now: () => base.now() + dayShift * 24 * 3600 * 1000 };
  }
  // Shifts add up: 1 and then 2 leaves the clock 3 days on, 259,200,000 ms. A negative number
  // moves it back.
  dayShift += days;
}

/**
 * The cast checks nothing at run time, so another kind of view can come back under this type; read
 * its fields with that in mind.
 */
const view = () => GameManager.currentView as ViewTemplateLevelSelect | null;
/**
 * An index outside the list, such as the -1 of a failed search, gives undefined, which areaAt
 * turns into null.
 */
const area = (i: number) => LevelSelectLists.levelsTouchableArea[i] as unknown as LevelSelectArea | undefined;
/**
 * Subtracts the map's scroll: a spot at world x 500 with the map at 300 stands at screen x 200.
 * Without a map the world point comes back unchanged.
 */
const screenOf = (wx: number, wy: number): [number, number] => {
  const at = PolygonMap.instance?.mapPositionInWorldCordinates ?? { x: 0, y: 0 };
  return [wx - at.x, wy - at.y];
};

export const templatePanelsProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  atLevelSelect: () => GameManager.currentView?.ID === TEMPLATE_LEVEL_SELECT_VIEW,
  // -999 stands for no current view.
  viewToSet: () => GameManager.currentView?.viewToSet ?? -999,
  currentViewId: () => GameManager.currentView?.ID ?? -999,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  levelSelectButton: () =>
    middle(
      DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === TEMPLATE_LEVEL_SELECT_VIEW)),
    ),
  // The in test also finds inherited methods, and gives null for an entity that has no screen
  // position. A hidden button still reports its place, so ask shown as well.
  buttonAt: (name: string): [number, number] | null => {
    const b = PolygonMap.instance?.getEntityByName(name) as {
      getScreenPosX(): number;
      getScreenPosY(): number;
    } | null;
    return b && "getScreenPosX" in b ? [b.getScreenPosX(), b.getScreenPosY()] : null;
  },
  // A missing entity gives undefined, which is not false, so it counts as not shown.
  shown: (name: string) => PolygonMap.instance?.getEntityByName(name)?.hide === false,
  /** The screen point of a level area, with its status and level. */
  areaAt: (i: number) => {
    const a = area(i);
    return a
      ? { at: screenOf(a.position.x, a.position.y), status: a.status, id: a.referingLevel?.ID ?? -1 }
      : null;
  },
  // Gives the first area with status 1, or -1 when there is none; the index fits areaAt.
  lockedArea: () =>
    LevelSelectLists.levelsTouchableArea.findIndex((a) => (a as unknown as LevelSelectArea).status === 1),
  currentArea: () =>
    LevelSelectLists.levelsTouchableArea.findIndex((a) => (a as unknown as LevelSelectArea).status === 0),
  currentLevelId: () => LevelInfo.currentLevel?.ID ?? -1,
  /** The side-mission spots: where each is on the screen, whether it shows, and its mode. */
  spots: () =>
    (LevelSelectLists.sideMissionSpotsArrayList as unknown as SideMissionSpots[]).map((s) => ({
      name: s.name,
      at: screenOf(s.position.x, s.position.y),
      shown: !s.hide,
      badgeShown: s.childrenList?.some((c) => !c.hide) ?? false,
      mode: s.gameMode?.displayName ?? "",
      area: s.referencingArea?.areaNumber ?? -1,
    })),
  gameMode: () => GameMode.current()?.displayName ?? "",
  pickedSpot: () => (AreaRegistry.selectedMisson as unknown as SideMissionSpots | null)?.name ?? null,
  panelsShown: () =>
    (PolygonMap.instance?.entities ?? [])
      .filter((e) => e.name.startsWith("panelLevel"))
      .map((e) => [e.name, !e.hide] as const),
  // Must run before the sounds a test wants to catch; earlier ones are not recorded.
  watchSounds: () => watchSounds(),
  // splice empties the same array the wrapper pushes to and hands back what was in it, so each
  // sound is taken once.
  takeSounds: () => played.splice(0),
  // Counts the whole guiViews list, whatever kind its entries are.
  dialogsShown: () => (GameManager.currentView?.guiViews?.length ?? 0) as number,
  // Panels
  panelOpen: () => {
    const v = view();
    const s = v?.currentGuiScreen ?? null;
    // No view, no screen and the map's own screen all count as "main".
    if (!v || !s || s === v.mainMapScreen) return "main";
    if (s instanceof ScreenRankUp) return "rankUp";
    if (s instanceof CurrencyConvertorScreen) return "convertor";
    if (s instanceof GuiScreenStarterPack) return "offer";
    // The daily reward has no test of its own: whatever screen is left lands here, so a new panel
    // needs its check above this line.
    return "daily";
  },
  rankUp: () => {
    const r = GUIGameView.rankUp?.rankUpObject;
    // ranksPending is copied, so the answer stays as it was when read even if the game changes its
    // list later.
    return r
      ? {
          phase: r.currentPhase,
          claim: r.claim,
          rank: r.rankToShow,
          pending: r.ranksPending.slice(),
          // A pair on show waits for its claim.
          waiting: r.currentPhase === 5 && !r.claim && r.object1 !== null,
        }
      : null;
  },
  claimBox: () => boxAt(RankUpObject.rankUpSkeleton, "boundingbox"),
  convertorBox: (name: string) =>
    boxAt(
      (ViewTemplateLevelSelect.currencyConvertorScreen as CurrencyConvertorScreen | null)
        ?.currencyConvertorObject?.spineSkeleton,
      name,
    ),
  // -1 tells a convertor not yet built from an amount of 0.
  convertorAmount: () =>
    (ViewTemplateLevelSelect.currencyConvertorScreen as CurrencyConvertorScreen | null)
      ?.currencyConvertorObject?.amountToExchange ?? -1,
  wallet: () => ({ gems: PlayerStateManager.balance(0), coins: PlayerStateManager.balance(1) }),
  collectAt: (): [number, number] => [GuiDailyRewardManager.collectX, GuiDailyRewardManager.collectY],
  dailyClaimBox: () => boxAt(GuiDailyRewardManager.claimAnimation, "boundingbox"),
  // record and date come from storage, while the other fields come from the game's running state;
  // day is -1 without a current item.
  daily: () => ({
    record: Storage.readData("RECORD_OF_DAYS", "0000000"),
    date: Storage.readData("LAST_DATE_APP_ACCESSED", ""),
    due: DailyRecord.hasAwardToClaim(),
    day: GuiDailyRewardManager.currentItem?.day ?? -1,
    pressed: GuiDailyRewardManager.pressed,
  }),
  shiftDays: (n: number) => shiftDays(n),
  offer: () => {
    const o = offerObject();
    return o
      ? { id: o.offer?.itemId ?? null, scale: o.scale, animation: o.animationName, price: o.priceText() }
      : null;
  },
  // The box name has a capital B here, unlike the rank-up and daily reward boxes.
  offerBuyBox: () => boxAt(offerObject()?.animation, "boundingBox"),
  dialog: () => {
    const d = dialog();
    return d ? { title: d.title, message: d.message } : null;
  },
  dialogButton: (i: number): [number, number] | null => {
    // The chain gives null for no dialog, an index past the last button, or a button without its
    // object.
    const o = dialog()?.buttons[i]?.guiObject;
    return o ? [o.x, o.y] : null;
  },
  /** The developer's tutorial over the level select: the current level, then PLAY. */
  startTutorial: () => {
    const i = LevelSelectLists.levelsTouchableArea.findIndex(
      (a) => (a as unknown as LevelSelectArea).status === 0,
    );
    // Area names count from 1 while the index counts from 0, so index 4 gives LEVELSELECTAREA5. A
    // level with status 0 must exist for the name to fit.
    const names = [`LEVELSELECTAREA${i + 1}`, "s_GUNS.043"];
    GameTutorialSlot.tutorailGame = new GameTutorial(
      names,
      ["Tap your next level to pick it.", "Now tap PLAY to start!"],
      ["PLAY"],
      [{ r: 1, g: 0.8, b: 0.1, a: 1 }],
    );
  },
  // Null means no tutorial is set; a null target means one is set but holds no entity at the
  // moment.
  tutorial: () => {
    const t = GameTutorialSlot.tutorailGame as GameTutorial | null;
    return t ? { index: t.index, target: t.e?.name ?? null, finger: [t.position.x, t.position.y] } : null;
  },
};
export type TemplatePanelsProbe = typeof templatePanelsProbe;
// Module names are not global, so the probe is put on window for scripts run in the page.
Object.assign(window, { templatePanelsProbe });
