// Loaded beside the game's own entry on puckShop.html: it reads the running game for the browser
// test and opens the carrom menu's puck shop, as the menu's "pucks" button does.
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { CarromBasicHUD } from "../../src/newgameproject/carrom/CarromBasicHUD";
import { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import type { PuckSelectButton } from "../../src/newgameproject/cosmetics/PuckSelectButton";
import { ScreenBoardSkinSelect } from "../../src/newgameproject/cosmetics/ScreenBoardSkinSelect";
import type { SkinShopScreen } from "../../src/newgameproject/cosmetics/SkinShopScreen";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { LaterContent } from "../../src/platform/assets/LaterContent";
import { GameGDX } from "../../src/platform/GameGDX";

/** One card as the test sees it: where it stands (GUI units) and what it shows. */
export interface CardProbe {
  id: string;
  x: number;
  y: number;
  owned: boolean;
  /** The attachment in the card's "buttons" slot, or null. */
  button: string | null;
  idle: boolean;
}

const menu = (): ViewCarromMenu | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromMenu ? v : null;
};

function cards(): CardProbe[] {
  const shop = menu()?.puckShop;
  if (!shop) return [];
  return shop.diceSkinArrayList.map((c) => {
    const b = c.collisionSpine.bounds;
    return {
      id: c.diceSkin.ID,
      x: (b.minX + b.maxX) / 2,
      y: (b.minY + b.maxY) / 2,
      owned: c.diceSkin.isUnlocked,
      button: c.animation.skeleton.findSlot("buttons")?.attachment?.name ?? null,
      idle: (c as PuckSelectButton).isIdle(),
    };
  });
}

/** The board-theme shop belongs to the board games' menu; here it is built over the carrom menu. */
let themeShop: ScreenBoardSkinSelect | null = null;

function showing(): SkinShopScreen | null {
  // The menu keeps its pop-ups on a stack; the newest is the one on show.
  return (menu()?.currentScreens.at(-1) as SkinShopScreen | undefined) ?? null;
}

export const shopProbe = {
  /** The carrom menu is current. */
  atMenu: () => menu() !== null,
  openPuckShop: () => menu()?.openPuckShop(),
  openEmojiShop: () => menu()?.openEmojiShop(),
  openThemeShop: () => {
    const m = menu();
    if (!m) return;
    const open = () => {
      themeShop ??= new ScreenBoardSkinSelect(m);
      m.setScreenForView(themeShop, false);
    };
    // Its art comes with the board games' bundles: it opens once they are in, as their menu would.
    if (!LaterContent.holdViewChange(500, open)) open();
  },
  /** The screen on show over the menu, by name, or null. */
  screen: () => showing()?.name ?? null,
  /** The shop on show has come in and every card stands in its idle. */
  settled: () => {
    const shop = showing();
    return !!shop && shop.diceSkinArrayList.every((c) => c.isIdle());
  },
  /** The shop on show: its cards' IDs and the back button's centre (GUI units). */
  shown: () => {
    const shop = showing();
    const box = shop?.collisionSpine?.bounds;
    return {
      cards: shop?.diceSkinArrayList.map((c) => c.diceSkin.ID) ?? [],
      back: box ? [(box.minX + box.maxX) / 2, (box.minY + box.maxY) / 2] : null,
    };
  },
  /** The shop is on show and every card stands in its idle. */
  shopSettled: () => {
    const m = menu();
    const shop = m?.puckShop;
    return !!shop && m?.currentScreens.at(-1) === shop && cards().every((c) => c.idle);
  },
  cards,
  /** How far the sheet is scrolled (the "move" bone's local y). */
  scroll: () => menu()?.puckShop?.mainScrollBone?.y ?? null,
  wallet: () => menu()?.walletTexts() ?? null,
  equipped: () => PlayerDataCarromGame.equippedDiceSkin,
  /** A match against the computer, as the menu's VS COMPUTER starts it. */
  playComputer: () => {
    setGameToStart(1, 2, 3);
    Game.changeView(534, true);
  },
  /** The pucks' pictures on the board of a match whose play has started, or null before. */
  boardPucks: () => {
    const v = GameManager.currentView;
    const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
    const b = d?.carromBoard;
    if (!d || !b?.allowPlay || d.currentScreens.length > 0) return null;
    const names = b.tokens.map(
      (t) => t.tokenAnimation?.skeletonAnimation.skeleton.findSlot("puck")?.attachment?.name ?? "",
    );
    return [...new Set(names)].sort();
  },
  /** The dialogs over the current view, as their titles and messages. */
  dialogs: () =>
    (GameManager.currentView?.guiViews ?? [])
      .filter((o): o is DialogBoxView => o instanceof DialogBoxView)
      .map((d) => ({ title: d.title, message: d.message })),
  /** The dialog on top, by how many overlays there are, or null when none shows. */
  topDialog: (): number | null => {
    const overlays = GameManager.currentView?.guiViews ?? [];
    return overlays.at(-1) instanceof DialogBoxView ? overlays.length : null;
  },
  /** Where a player closes the dialog on top: its first button (GUI units). */
  dialogButton: (): [number, number] | null => {
    const d = GameManager.currentView?.guiViews.at(-1);
    const o = d instanceof DialogBoxView ? d.buttons[0]?.guiObject : null;
    return o ? [o.x, o.y] : null;
  },
  /** The match HUD's puck icons, team 1's then team 2's, and where team 1's stands (GUI units). */
  hudIcons: () => {
    const v = GameManager.currentView;
    const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
    const hud = d instanceof CarromDirectorBasic ? d.carromBasicHUD : null;
    if (!(hud instanceof CarromBasicHUD)) return null;
    const sk = hud.spineSkeleton.skeleton;
    const slot = sk.findSlot("team1_token");
    return {
      icons: ["team1_token", "team2_token"].map((n) => sk.findSlot(n)?.attachment?.name ?? null),
      at: slot ? [slot.bone.worldX, slot.bone.worldY] : null,
    };
  },
  /** The GUI width the canvas shows, to turn GUI units into page pixels. */
  guiWidth: () => GameGDX.screenWidth,
};

export type ShopProbe = typeof shopProbe;

Object.assign(window, { shopProbe });
