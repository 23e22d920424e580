// Loaded by the lucky-games browser test into the game's own page: reads the menu's lucky pages,
// the lucky shot and the lucky box through the same modules the page loaded.
import type { CollisionSpine } from "../../src/gamemanager/collision/CollisionSpine";
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { LuckyBoxTuning } from "../../src/newgameproject/carrom/luckybox/LuckyBoxTuning";
import { ViewCarromLuckyBox } from "../../src/newgameproject/carrom/luckybox/ViewCarromLuckyBox";
import { CarromDirectorLuckyShot } from "../../src/newgameproject/carrom/luckyshot/CarromDirectorLuckyShot";
import { CarromLuckyTargetArea } from "../../src/newgameproject/carrom/luckyshot/CarromLuckyTargetArea";
import type { ScreenMenuLuckyBox } from "../../src/newgameproject/carrom/menu/ScreenMenuLuckyBox";
import type { ScreenMenuLuckyShot } from "../../src/newgameproject/carrom/menu/ScreenMenuLuckyShot";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { GameRandom, setGameRandom } from "../../src/platform/GameRandom";
import { Storage } from "../../src/platform/store/Storage";
import { boxCentre as centre } from "./pageParts";

const director = (): CarromDirectorLuckyShot | null => {
  const v = GameManager.currentView;
  const d = v instanceof ViewCarromGamePlay ? v.carromDirector : null;
  return d instanceof CarromDirectorLuckyShot ? d : null;
};
const luckyBox = (): ViewCarromLuckyBox | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromLuckyBox ? v : null;
};

export const luckyProbes = {
  viewId: () => GameManager.currentView?.ID ?? null,
  /** A player past the tutorial and the forced levels, back at a fresh menu. */
  finishFirstRun: () => {
    PlayerDataCarromGame.setTutorialDone();
    Storage.saveData("SKILL_SHOTS_CLICKED", "true");
    Storage.flush();
    Game.changeView(ViewCarromMenu.ID, true);
  },
  /** The centre of a box on the menu's dock or its lucky pages, the lucky shot's screens or the lucky box. */
  boxCentre: (name: string): [number, number] | null => {
    const v = GameManager.currentView;
    if (v instanceof ViewCarromMenu) {
      const tabs = v.tabbedScreens as unknown as (ScreenMenuLuckyShot | ScreenMenuLuckyBox)[];
      for (const c of [v.dockCollision, tabs[1]?.collisionSpine, tabs[2]?.collisionSpine]) {
        const at = centre(c, name);
        if (at) return at;
      }
    }
    const d = director();
    if (d)
      return centre(
        d.topScreen() && (d.topScreen() as { collisionSpine?: CollisionSpine }).collisionSpine,
        name,
      );
    const b = luckyBox();
    if (b) return centre(b.collision, name) ?? centre(b.screenBombOpened?.collision, name);
    return null;
  },
  menuReady: () => {
    const v = GameManager.currentView;
    return (
      v instanceof ViewCarromMenu &&
      v.paintedFrames >= 10 &&
      v.tabbedScreens.every((t) => t.tabbedViewCurrentIndex === t.tabbedViewDefaultIndex - v.targetTab)
    );
  },
  wallet: () => [
    Math.round(PlayerStateManager.currentCredits),
    Math.round(PlayerStateManager.premiumCredits),
  ],
  /** The lucky shot: ready to shoot, the striker and target, the ring centre, the top screen. */
  shot: () => {
    const d = director();
    if (!d?.carromBoard) return null;
    const s = d.carromBoard.striker;
    const t = d.carromBoard.tokens.find((x) => x.isTargetTokenForLevel);
    const ring = CarromLuckyTargetArea.small.bone;
    return {
      ready: d.topScreen() === null && d.carromBoard.allowPlay && !!s && !s.bringToTargetPos,
      striker: s ? [s.position.x, s.position.y] : null,
      target: t ? [t.position.x, t.position.y] : null,
      ring: ring ? [ring.worldX, ring.worldY] : null,
      top: d.topScreen()?.name ?? null,
      turnsLeft: d.noOfTurnsRemaining,
      reward: d.screenLuckyShotWinLose?.coinCount ?? null,
      rewardText: d.screenLuckyShotWinLose?.rewardText ?? null,
    };
  },
  /** The lucky box's round: which boxes shake, are open, hold the bomb; the strip and the collection. */
  box: () => {
    const b = luckyBox();
    if (!b) return null;
    return {
      shaking: b.giftBoxList.map((g) => g.animation.currentAnimation === g.anims().shaking),
      open: b.giftBoxList.map((g) => g.isOpen),
      bomb: b.giftBoxList.map((g) => g.showBomb),
      centres: b.giftBoxList.map((g) => [g.animation.skeleton.x, g.animation.skeleton.y]),
      card: b.levelStrip.currentCardNumber,
      collected: [...b.collectedRewards.entries()],
      screens: b.currentScreens.map((s) => s.name),
      /** The gem price the bomb screen's play-on button shows. */
      revivePrice: b.screenBombOpened?.revivePrice ?? null,
    };
  },
  /** The wallet as the menu's HUD writes it, with the player's own striker skin. */
  menuWallet: () => {
    const v = GameManager.currentView;
    return v instanceof ViewCarromMenu
      ? { ...v.walletTexts(), striker: PlayerDataCarromGame.DEFAULT_STRIKER_SKIN }
      : null;
  },
  /** What a chest and a further striker pay at the cash-out. */
  payValues: () => [LuckyBoxTuning.CHEST_COINS, LuckyBoxTuning.STRIKER_COINS],
  /** A dialog on the current view by its title: its message and the centre of its first button. */
  dialog: (title: string) => {
    const d = GameManager.currentView?.guiViews.find(
      (o): o is DialogBoxView => o instanceof DialogBoxView && o.title === title,
    );
    const o = d?.buttons[0]?.guiObject;
    return d && o ? { message: d.message, at: [o.x + o.width / 2, o.y + o.height / 2] } : null;
  },
  /** Spends gems down to n, as a purchase elsewhere would. */
  spendGemsDownTo: (n: number) => {
    const P = PlayerStateManager;
    P.reduceCredits(P.balance(P.GEMS) - n, P.GEMS);
    Storage.flush();
  },
  /** The game-wide generator, seeded: the same picks come out on every run. */
  seed: (n: number) => setGameRandom(new GameRandom(n)),
  setBombPercentage: (p: number) => {
    const b = luckyBox();
    if (b) b.bombPercentage = p;
  },
};

export type LuckyProbes = typeof luckyProbes;

Object.assign(window, { luckyProbes });
