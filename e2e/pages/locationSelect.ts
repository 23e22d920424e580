// Loaded beside the game's own entry on locationSelect.html: it reads the running game for the
// browser test and opens the location select from the carrom menu, as the menu's online button does.
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { CarromBoard } from "../../src/newgameproject/carrom/CarromBoard";
import { CarromLocation } from "../../src/newgameproject/carrom/CarromLocation";
import { getAIDataForID } from "../../src/newgameproject/carrom/MatchOpponents";
import { GAME_TO_START, setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromLocationSelect } from "../../src/newgameproject/carrom/ViewCarromLocationSelect";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { GameViews } from "../../src/newgameproject/shell/GameViews";
import { GameGDX } from "../../src/platform/GameGDX";

let matchViewsBuilt = 0;
GameViews.ViewCarromGamePlay = () => {
  matchViewsBuilt++;
  return new ViewCarromGamePlay();
};

import { PlatformService } from "../../src/platform/PlatformService";
import { topDialog } from "../support/pageSteps";

const select = (): ViewCarromLocationSelect | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromLocationSelect ? v : null;
};

const centre = (b: { minX: number; maxX: number; minY: number; maxY: number }): [number, number] => [
  (b.minX + b.maxX) / 2,
  (b.minY + b.maxY) / 2,
];

/** The middle of a named box of some collision bounds, or null. */
function boxCentre(
  b: { boundingBoxes: { name: string }[]; polygons: (ArrayLike<number> | null)[] },
  name: string,
): [number, number] | null {
  const poly = b.polygons[b.boundingBoxes.findIndex((x) => x.name === name)];
  if (!poly) return null;
  let x = 0;
  let y = 0;
  for (let k = 0; k < poly.length; k += 2) {
    x += poly[k]!;
    y += poly[k + 1]!;
  }
  return [x / (poly.length / 2), y / (poly.length / 2)];
}

const animName = (hash: number | undefined) => PlatformService.hashCodes.get(hash ?? 0) ?? null;

export const roomsProbe = {
  atMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  /** What the menu's online button does: the match selection, then the location select. */
  openLocationSelect: () => {
    setGameToStart(1, 2, 2);
    Game.changeView(536, true);
  },
  atSelect: () => select() !== null,
  viewId: () => GameManager.currentView?.ID ?? null,
  setWallet: (coins: number, gems: number) => {
    PlayerStateManager.currentCredits = coins;
    PlayerStateManager.premiumCredits = gems;
  },
  wallet: () => [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits],
  /** Each card's room, centre and scale; the centre card's room. */
  cards: () =>
    select()?.locationCardList.map((c) => ({
      room: c.carromLocation.animStr,
      fee: c.carromLocation.entryFree,
      at: centre(c.locationCardCollisionSpine.bounds),
      scale: c.scale,
    })) ?? [],
  centreRoom: () => select()?.getCard("centerMost")?.carromLocation.animStr ?? null,
  /** Nothing moves: no drag speed, no snap. */
  still: () => {
    const v = select();
    return !!v && v.dx === 0 && v.cardToScrollTo === null;
  },
  arrows: () => {
    const v = select();
    return v ? { left: !v.guiObjectAnimatedLeft.hide, right: !v.guiObjectAnimatedRight.hide } : null;
  },
  screens: () => select()?.currentScreens.map((s) => s.name) ?? [],
  /** The not-enough-coins screen: its offer, shortfall, gems and button centre. */
  shortScreen: () => {
    const s = select()?.screenInsufficientCoins;
    if (!s) return null;
    return {
      type: s.inSufficientType,
      short: s.coinsRequired,
      gems: s.gemsToBeUsed,
      button: boxCentre(s.collision.bounds, "price_box"),
      idle: s.spineSkeleton.currentAnimation,
      animation: animName(s.spineSkeleton.currentAnimation),
    };
  },
  selected: () => CarromLocation.locationSelected?.animStr ?? null,
  gameToStart: () => [...GAME_TO_START],
  /** The match views built since the page opened. */
  requested: () => matchViewsBuilt,
  /** The board folder the running match loaded. */
  board: () => AssetCache.carromBoardSkelRes?.resourcePath ?? null,
  /** The match's screens on top of the board, first the matchmaking. */
  matchScreens: () => {
    const v = GameManager.currentView;
    return v instanceof ViewCarromGamePlay ? (v.carromDirector?.currentScreens.map((s) => s.name) ?? []) : [];
  },
  /** The made-up opponent's country, once the search has found one. */
  opponentCountry: () => getAIDataForID(2)?.country ?? null,
  dialogs: () =>
    (GameManager.currentView?.guiViews ?? [])
      .filter((o): o is DialogBoxView => o instanceof DialogBoxView)
      .map((d) => d.title),
  /** The info button's centre. */
  info: (): [number, number] | null => {
    const b = select()?.infoButton;
    return b ? [(b.left + b.right) / 2, (b.top + b.bottom) / 2] : null;
  },
  help: () => PlatformService.hashCodes.get(select()?.helpAnimation.currentAnimation ?? 0) ?? null,
  /** Offers a challenge at once, as a successful roll does. */
  offerChallenge: () => select()?.challengeBar?.enter(),
  challenge: () =>
    PlatformService.hashCodes.get(select()?.challengeBar?.spineSkeleton.currentAnimation ?? 0) ?? null,
  /** The try-now panel: the skin on offer, its animation, its try button; the profile's skins. */
  tryNow: () => {
    const b = select()?.strikerTryNowButton;
    if (!b) return null;
    return {
      skin: b.strikerSkin,
      animation: animName(b.spineSkeleton.currentAnimation),
      tryBox: boxCentre(b.collision.bounds, "try_box"),
      nextMatchSkin: PlayerDataCarromGame.strikerSkin,
      ownSkin: PlayerDataCarromGame.DEFAULT_STRIKER_SKIN,
    };
  },
  /** The skin the running match's striker wears for the person. */
  matchStrikerSkin: () => CarromBoard.instance?.striker?.playerStrikerSkin ?? null,
  /** The challenge on show: the opponent's name, the room and the play-now button. */
  challengeOffer: () => {
    const bar = select()?.challengeBar;
    const ai = bar?.aiData;
    if (!bar || !ai) return null;
    return {
      name: ai.name,
      room: bar.locationSelected?.animStr ?? null,
      playNow: boxCentre(bar.collisionSpine.bounds, "playNow_box"),
    };
  },
  opponentName: () => getAIDataForID(2)?.name ?? null,
  topDialog,
  /** Where a player closes the top dialog: its first button. */
  dialogButton: (): [number, number] | null => {
    const d = GameManager.currentView?.guiViews.at(-1) as unknown as {
      buttons?: { guiObject: { x: number; y: number } }[];
    };
    const b = d?.buttons?.[0];
    return b ? [b.guiObject.x, b.guiObject.y] : null;
  },
  guiWidth: () => GameGDX.screenWidth,
};

export type RoomsProbe = typeof roomsProbe;

Object.assign(window, { roomsProbe });
