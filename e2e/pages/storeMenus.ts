// Loaded beside the game's own entry on storeMenus.html: reads the developer view list, the
// character select's palettes and buttons, the wallet and the worn hero, and counts update steps.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { ButtonSelector } from "../../src/gamemanager/ButtonSelector";
import { GameManager } from "../../src/gamemanager/GameManager";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import type { GUIButtonAbstract } from "../../src/newgameproject/guimap/buttons/GUIButtonAbstract";
import type { GUIButtonMultiState } from "../../src/newgameproject/guimap/buttons/GUIButtonMultiState";
import { GuiDailyRewardManager } from "../../src/newgameproject/guimap/GuiDailyRewardManager";
import { GuiDataLookup } from "../../src/newgameproject/guimap/GuiDataLookup";
import { LevelSelectArea } from "../../src/newgameproject/guimap/levelselect/LevelSelectArea";
import { LevelSelectLists } from "../../src/newgameproject/guimap/levelselect/LevelSelectLists";
import {
  type GUIButtonScrollable,
  GUIButtonScrollable as GUIButtonScrollableClass,
} from "../../src/newgameproject/guimap/palettes/GUIButtonScrollable";
import { ScrollingButtonParent } from "../../src/newgameproject/guimap/palettes/ScrollingButtonParent";
import type { CurrencyConvertorScreen } from "../../src/newgameproject/guimap/panels/CurrencyConvertorScreen";
import { ViewTemplateLevelSelect } from "../../src/newgameproject/guimap/ViewTemplateLevelSelect";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { InformationCenter } from "../../src/newgameproject/shop/InformationCenter";
import { CharacterItems } from "../../src/newgameproject/template/CharacterItems";
import { MenuSkillButtonManager } from "../../src/newgameproject/template/MenuSkillButtonManager";
import { wallClock } from "../../src/newgameproject/template/RechargeTimer";
import { GameGDX } from "../../src/platform/GameGDX";
import { UserToInputMapper } from "../../src/platform/input/UserToInputMapper";
import { ZR5Action } from "../../src/platform/input/ZR5Action";
import type { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { countSteps, middle } from "../support/pageSteps";

const named = <T = GUIButtonAbstract>(name: string): T | null =>
  (PolygonMap.instance?.getEntityByName(name) as T | undefined) ?? null;
const R = () => PolygonMap.refStartPointForGUI;

/** A touch area on the screen and whether a tap on its middle reaches it. */
export interface TouchBox {
  name: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  answers: boolean;
}

/** A skeleton's bounding box on the screen, and whether the panel's hit test finds it at its middle. */
function skeletonBox(
  sk: SpineSkeleton | null | undefined,
  name: string,
  hit: (x: number, y: number) => string,
): TouchBox | null {
  const v = sk?.getBoundingBoxVertices(name);
  if (!v || v.length < 6) return null;
  const xs = v.filter((_, i) => i % 2 === 0);
  const ys = v.filter((_, i) => i % 2 === 1);
  const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const answers = hit((left + right) / 2, (top + bottom) / 2).toLowerCase() === name.toLowerCase();
  return { name, left, right, top, bottom, answers };
}

const convertor = () =>
  (ViewTemplateLevelSelect.currencyConvertorScreen as CurrencyConvertorScreen | null)
    ?.currencyConvertorObject ?? null;

export const storeMenusProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  viewId: () => GameManager.currentView?.ID ?? -999,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  /** The closed developer tabs, which no shipped button may lie under. */
  developerStrips: () => [DebugViewList.tabRect(), DebugViewList.configTabRect()],
  viewListOpen: () => DebugViewList.open,
  viewButton: (id: number) =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  /** The palettes on show: item and screen centre. */
  palettes: () => {
    const p = named<ScrollingButtonParent>("scrollObjectParent");
    return ((p?.childrenList ?? []) as GUIButtonScrollable[]).map((k) => ({
      id: k.referenceData,
      at: [k.position.x - R().x, k.position.y - R().y] as [number, number],
    }));
  },
  listResting: () => named<ScrollingButtonParent>("scrollObjectParent")?.hasTargetReached() ?? false,
  selected: () => GuiDataLookup.currentItemSelected,
  selectedPalette: () =>
    (ScrollingButtonParent.selected as GUIButtonScrollable | null)?.referenceData ?? null,
  /** A shown button's centre and state, or null while it is hidden. */
  button: (name: string) => {
    const b = named<GUIButtonMultiState>(name);
    if (!b || b.hide) return null;
    return {
      at: [b.getScreenPosX(), b.getScreenPosY()] as [number, number],
      state: b.currentState?.stateName ?? "",
    };
  },
  /** A shown button's collider edges on screen, or null while it is hidden. */
  buttonEdges: (name: string) => {
    const b = named<GUIButtonMultiState>(name);
    const c = b?.collisionPoly;
    if (!b || b.hide || !c) return null;
    return { left: c.left - R().x, right: c.right - R().x, top: c.top - R().y, bottom: c.bottom - R().y };
  },
  gems: () => PlayerStateManager.balance(0),
  /**
   * Every shown button of the current GUI map, but the cards of a scrolling list (which scroll in
   * from off screen): its touch area on screen and whether a tap on its middle reaches it.
   */
  guiButtons: () => {
    const map = PolygonMap.instance;
    const out: TouchBox[] = [];
    for (const e of (map?.buttonList ?? []) as GUIButtonAbstract[]) {
      if (e.hide || !e.visible || e instanceof GUIButtonScrollableClass) continue;
      const box = e.collisionPoly ?? e;
      const left = box.left - R().x;
      const right = box.right - R().x;
      const top = box.top - R().y;
      const bottom = box.bottom - R().y;
      const answers = map?.checkForButtonCollision((left + right) / 2, (top + bottom) / 2) === e;
      out.push({ name: e.name, left, right, top, bottom, answers });
    }
    return out;
  },
  /**
   * The template level select's picks: its level areas and the mission spots on offer. They are
   * areas of the level map, not GUI buttons; a release picks the first one under it (spots before
   * areas) unless a GUI button takes it.
   */
  levelSelectPicks: (): TouchBox[] => {
    const map = PolygonMap.instance;
    const at = map?.mapPositionInWorldCordinates ?? { x: 0, y: 0 };
    const pickable = [...LevelSelectLists.sideMissionSpotsArrayList, ...LevelSelectLists.levelsTouchableArea]
      .filter((a): a is LevelSelectArea => a instanceof LevelSelectArea)
      .filter((a) => !(a.hide && "gameMode" in a));
    return pickable.map((a) => {
      const [cx, cy] = [(a.left + a.right) / 2, (a.top + a.bottom) / 2];
      const first = pickable.find((b) => b.containsPoint(cx, cy));
      const covered = (map?.checkForButtonCollision(cx - at.x, cy - at.y) ?? null) !== null;
      return {
        name: a.name,
        left: a.left - at.x,
        right: a.right - at.x,
        top: a.top - at.y,
        bottom: a.bottom - at.y,
        answers: first === a && !covered,
      };
    });
  },
  panelOpen: () => {
    const v = GameManager.currentView as ViewTemplateLevelSelect | null;
    const s = v?.currentGuiScreen ?? null;
    if (!v || !s || s === v.mainMapScreen) return "main";
    if (s === ViewTemplateLevelSelect.currencyConvertorScreen) return "convertor";
    if (s === ViewTemplateLevelSelect.dailyRewardScreen) return "daily";
    return "other";
  },
  /** The convertor's four buttons: plus, minus, exchange and the close cross. */
  convertorBoxes: (): (TouchBox | null)[] => {
    const o = convertor();
    const hit = (x: number, y: number) => o?.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    return ["boundingBox", "boundingBox1", "boundingBox2", "boundingBox3"].map((n) =>
      skeletonBox(o?.spineSkeleton, n, hit),
    );
  },
  /** The daily reward's collect button. */
  collectBox: (): TouchBox => {
    const G = GuiDailyRewardManager;
    const w = (G.collectOn?.width ?? 0) * 0.5;
    const h = (G.collectOn?.height ?? 0) * 0.5;
    return {
      name: "collect",
      left: G.collectX - w / 2,
      right: G.collectX + w / 2,
      top: G.collectY - h / 2,
      bottom: G.collectY + h / 2,
      answers: w > 0 && GuiDailyRewardManager.insideCollect(G.collectX, G.collectY),
    };
  },
  collectPressed: () => GuiDailyRewardManager.pressed,
  /** The name of what the key focus rests on (a panel's box, a map button), or null. */
  focused: () => ButtonSelector.selectedButton?.getButtonName?.() ?? null,
  /** The gems the convertor would exchange now. */
  gemsToExchange: () => convertor()?.amountToExchange ?? null,
  /** The claim board's claim button, once COLLECT has brought it in. */
  claimBox: (): TouchBox | null => {
    const G = GuiDailyRewardManager;
    const hit = (x: number, y: number) => G.claimCollisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    return skeletonBox(G.claimAnimation, "boundingbox", hit);
  },
  /** A toggle's centre and whether it is on, or null while it is hidden or absent. */
  toggle: (name: string) => {
    const b = named<GUIButtonAbstract & { isToggledOn: boolean }>(name);
    if (!b || b.hide) return null;
    return { at: [b.getScreenPosX(), b.getScreenPosY()] as [number, number], on: b.isToggledOn };
  },
  /** A map text's words, or null while it is hidden. */
  text: (name: string) => {
    const t = named<{ text: string; hide: boolean }>(name);
    return t && !t.hide ? t.text : null;
  },
  keyFor: (action: string) =>
    UserToInputMapper.current()?.getKeyboardKey(ZR5Action.parseAction(action)!) ?? "",
  recording: () => UserToInputMapper.current()?.userMappingTable.get(1)?.isRecording() ?? false,
  coins: () => PlayerStateManager.currentCredits,
  owned: (id: string) => InformationCenter.isItemPurchased(id),
  worn: () => CharacterItems.currentSkin(),
  /** The menu's skill buttons: skill, centre on screen, picture size and the time left shown. */
  skillButtons: () =>
    (MenuSkillButtonManager.skillButtonArrayList ?? []).map((b) => ({
      id: b.ID,
      at: [b.pos.x - R().x, b.pos.y - R().y] as [number, number],
      size: [b.bitmap?.width ?? 0, b.bitmap?.height ?? 0] as [number, number],
      left: MenuSkillButtonManager.timeLeft(b.ID, wallClock()),
    })),
};
export type StoreMenusProbe = typeof storeMenusProbe;
Object.assign(window, { storeMenusProbe });
