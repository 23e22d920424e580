// Loaded beside the game's own entry on versusInput.html: it starts a fake-online match or a match
// against the computer, and tells where the match's buttons are and what the touches did.

import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import type { CarromBasicHUD } from "../../src/newgameproject/carrom/CarromBasicHUD";
import type { CarromDirectorBasic } from "../../src/newgameproject/carrom/CarromDirectorBasic";
import { CarromLocation } from "../../src/newgameproject/carrom/CarromLocation";
import type { EmojiMessage } from "../../src/newgameproject/carrom/EmojiMessage";
import { getAIDataForID } from "../../src/newgameproject/carrom/MatchOpponents";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import type { ScreenPlayerStats } from "../../src/newgameproject/carrom/ScreenPlayerStats";
import { ViewCarromGamePlay } from "../../src/newgameproject/carrom/ViewCarromGamePlay";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { GameGDX } from "../../src/platform/GameGDX";
import { type BoxesAt, scannedBoxCentre } from "./pageParts";

const director = (): CarromDirectorBasic | null => {
  const v = GameManager.currentView;
  return v instanceof ViewCarromGamePlay ? ((v.carromDirector as CarromDirectorBasic | null) ?? null) : null;
};

export interface InputState {
  view: number;
  screens: string[];
  seat: number;
  allowPlay: boolean;
  /** The stats card's opponent name, or null for the player's own card. */
  statsOf: string | null;
  opponent: string | null;
  emojiPanel: boolean;
  emojiShown: string | null;
  superAim: boolean;
  badge: boolean;
  gems: number;
  backHidden: boolean;
  quitDialog: boolean;
  hint: boolean;
}

function state(): InputState {
  const d = director();
  const user = d?.userPlayer;
  const card = d?.screenPlayerStats as ScreenPlayerStats | null | undefined;
  return {
    view: GameManager.currentView?.ID ?? -1,
    screens: d?.currentScreens.map((s) => s.name) ?? [],
    seat: d?.turnInfo?.player?.playerNumber ?? 0,
    allowPlay: d?.carromBoard?.allowPlay ?? false,
    statsOf: card?.aiData?.name ?? null,
    opponent: getAIDataForID(2)?.name ?? null,
    emojiPanel: user?.emojiMessage?.isShowingPanel() ?? false,
    emojiShown: user?.emojiMessage?.getShowingMessage() ?? null,
    superAim: d?.carromBoard?.striker?.superAim ?? false,
    badge: (d?.superAimVFX ?? null) !== null,
    gems: PlayerStateManager.premiumCredits,
    backHidden: d?.backButton?.hide ?? true,
    hint: d?.isShowingStrikerTutorial ?? false,
    quitDialog: (GameManager.currentView?.guiViews ?? []).some(
      (o) => o instanceof DialogBoxView && o.title === "Quit?",
    ),
  };
}

/** The centre of a named box, found by probing the screen on a grid. */
const centre = (boxes: BoxesAt | null | undefined, name: string) =>
  scannedBoxCentre(boxes, name, [GameGDX.screenWidth, GameGDX.screenHeight], 6);

/** Where the player would tap for each control of the match. */
function where(
  what: "P2_box" | "gift" | "emoji" | "superAim" | "back" | "statsBack",
): [number, number] | null {
  const d = director();
  if (!d) return null;
  switch (what) {
    case "P2_box":
      return centre((d.carromBasicHUD as CarromBasicHUD | null)?.collisionSpine, "P2_box");
    case "gift": {
      const g = d.userPlayer?.giftObject;
      return g ? [(g.left + g.right) / 2, (g.top + g.bottom) / 2] : null;
    }
    case "emoji": {
      const e = d.userPlayer?.emojiMessage as EmojiMessage | null | undefined;
      for (const [id, skin] of e?.idVersusEmoji ?? [])
        if (skin.isUnlocked) {
          const at = centre(e?.collisionSpine, `${id}_box`);
          if (at) return at;
        }
      return null;
    }
    case "superAim":
      return centre(d.superAimBtn?.colllisionSpine, "button_box");
    case "back": {
      const b = d.backButton;
      return b ? [(b.left + b.right) / 2, (b.top + b.bottom) / 2] : null;
    }
    case "statsBack":
      return centre((d.topScreen() as { collisionSpine?: BoxesAt } | null)?.collisionSpine, "back_box");
  }
  return null;
}

/** Extra update steps until the player has the turn and may play. */
function runToPlayersTurn(maxSteps: number): boolean {
  const gm = GameGDX.instance?.gameManager;
  for (let n = 0; gm && n < maxSteps; n++) {
    const s = state();
    if (s.seat === 1 && s.allowPlay && s.screens.length === 0) return true;
    gm.update();
  }
  return false;
}

export const inputProbe = {
  atMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  /** The location select's road into the first room, with gems for a power-up. */
  startOnline: () => {
    PlayerStateManager.premiumCredits = 50;
    PlayerDataCarromGame.caromPowerUps.put("superAim", 0);
    CarromLocation.locationSelected = CarromLocation.locationArrayList[0] ?? null;
    setGameToStart(1, 2, 2);
    Game.changeView(534, true);
  },
  /** The menu's computer button. */
  startComputer: () => {
    setGameToStart(1, 2, 3);
    Game.changeView(534, true);
  },
  state,
  where,
  runToPlayersTurn,
  guiWidth: () => GameGDX.screenWidth,
  /** The aiming hint, as the first versus match after the levels shows it. */
  showAimingHint: () => {
    const d = director();
    d?.showAimingTutorial();
    return d?.isShowingStrikerTutorial ?? false;
  },
};

export type InputProbe = typeof inputProbe;

Object.assign(window, { inputProbe });
