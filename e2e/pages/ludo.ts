// Loaded beside the game's own entry on ludo.html: it reads the running game for the browser test,
// seeds the game's random generator, and opens the board games' menu as the carrom menu would.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameFont } from "../../src/gamemanager/GameFont";
import { GameManager } from "../../src/gamemanager/GameManager";
import type { Screen } from "../../src/gamemanager/Screen";
import { Game } from "../../src/newgameproject/app/Game";
import { SoundBank } from "../../src/newgameproject/audio/SoundBank";
import { BoardGameSettings } from "../../src/newgameproject/boardgames/common/BoardGameSettings";
import { PassNPlaySettings } from "../../src/newgameproject/boardgames/common/PassNPlaySettings";
import { HudManagerLudoGame } from "../../src/newgameproject/boardgames/ludo/HudManagerLudoGame";
import type { RigDiceSkin } from "../../src/newgameproject/boardgames/ludo/LudoGamePlayView";
import { LudoGamePlayView } from "../../src/newgameproject/boardgames/ludo/LudoGamePlayView";
import { LudoMenuView } from "../../src/newgameproject/boardgames/ludo/LudoMenuView";
import type {
  LudoEmojiPanel,
  LudoTemplatePanel,
} from "../../src/newgameproject/boardgames/ludo/LudoOpponents";
import type { LudoRig } from "../../src/newgameproject/boardgames/ludo/LudoRig";
import { TutorialManagerLudoGame } from "../../src/newgameproject/boardgames/ludo/TutorialManagerLudoGame";
import type { ScreenLoser } from "../../src/newgameproject/boardgames/screens/ScreenLoser";
import type { ScreenWinner } from "../../src/newgameproject/boardgames/screens/ScreenWinner";
import { SnakesAndLaddersGamePlayView } from "../../src/newgameproject/boardgames/snakes/SnakesAndLaddersGamePlayView";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { BurstingConfettiGenerator } from "../../src/newgameproject/effects/BurstingConfettiGenerator";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { GameGDX } from "../../src/platform/GameGDX";
import { GameRandom, setGameRandom } from "../../src/platform/GameRandom";
import { countSteps, middle, topDialog, viewListProbe } from "../support/pageSteps";

const view = () => GameManager.currentView;
const match = (): LudoGamePlayView | null => {
  const v = view();
  return v instanceof LudoGamePlayView ? v : null;
};
const menu = (): LudoMenuView | null => {
  const v = view();
  return v instanceof LudoMenuView ? v : null;
};

/** The centre of a box of a skeleton, in GUI units. */
function boxCentre(rig: LudoRig | null | undefined, name: string): [number, number] | null {
  const b = rig?.boxes().bounds;
  if (!b) return null;
  const i = b.boundingBoxes.findIndex((x) => x.name === name);
  const p = b.polygons[i];
  if (i < 0 || !p) return null;
  let x = 0;
  let y = 0;
  const n = p.length / 2;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  return [x / n, y / n];
}

export const ludoProbe = {
  atCarromMenu: () => view() instanceof ViewCarromMenu,
  /** What the carrom menu's board-games entry does. */
  openLudoMenu: () => Game.changeView(LudoMenuView.VIEW_ID, true),
  seed: (n: number) => setGameRandom(new GameRandom(n)),
  viewName: () => view()?.constructor.name ?? null,
  screen: () => (view()?.currentScreen as Screen | null)?.name ?? null,
  menuReady: () => {
    const m = menu();
    return !!m && m.currentScreen === null && !m.newScreenRequested && m.animation !== null;
  },
  menuBox: (name: string) => boxCentre(menu()?.animation, name),
  /** A box of the current screen's skeleton (or of its help pop-up), in GUI units. */
  screenBox: (name: string) => {
    const s = view()?.currentScreen as { animation?: LudoRig; helpAnimation?: LudoRig } | null;
    const help = s?.helpAnimation;
    // An open help pop-up comes first, as it takes the taps first.
    if (help && help.current() !== "blank") return boxCentre(help, name) ?? boxCentre(s?.animation, name);
    return boxCentre(s?.animation, name);
  },
  /** The current screen's skeleton animation, and whether a press of it plays. */
  screenAnimation: () =>
    (view()?.currentScreen as { animation?: LudoRig } | null)?.animation?.current() ?? null,
  /** What an online set-up shows: its stake and prize, and the seats it records. */
  setUp: () => {
    const s = view()?.currentScreen as { cost?: number; winningAmout?: number } | null;
    return {
      cost: s?.cost ?? null,
      win: s?.winningAmout ?? null,
      players: BoardGameSettings.savedPlayerCount,
      colour: BoardGameSettings.savedColor,
      recordedLudo: BoardGameSettings.ludoEntryCost,
      recordedSnl: BoardGameSettings.snlEntryCost,
      bots: [...PassNPlaySettings.botList],
      pnpPlayers: PassNPlaySettings.totalPlayers,
    };
  },
  coins: () => PlayerStateManager.balance(1),
  /** The board themes as the profile holds them. */
  themes: () => ({
    equipped: PlayerDataCarromGame.equippedBoardSkin,
    backUp: PlayerDataCarromGame.backUpBoardSkin,
    tried: PlayerDataCarromGame.triedSkinOnce,
  }),
  matchState: () => {
    const m = match();
    if (!m?.dice || m.playerArrayList.length === 0) return null;
    const seat = m.currentPlayer();
    const skin = m.dice.skin as unknown as { rig: LudoRig };
    return {
      seat: seat.ID,
      human: seat.isHuman,
      roll: m.latestRandomNumber,
      rolling: m.dice.isRolling,
      canRoll: m.dice.turnAllowed && m.latestRandomNumber === -999 && !m.dice.isRolling && seat.isHuman,
      dice: boxCentre(skin.rig, "dice_box"),
      movable: seat.isHuman
        ? seat.tokenArrayList
            .filter((t) => t.state === "selected")
            .map((t) => [t.position.x, t.position.y - 20])
        : [],
      kills: m.playerArrayList.reduce((n, p) => n + p.killCount, 0),
      killing: m.playerArrayList.some((p) => p.killsUnderProgress > 0),
      killEffect: m.vfxListForeground.effects.some((e) => e.name === "killEmoji" && !e.remove),
      turns: m.turnCount,
      tokensOut: m.allTokens.filter((t) => t.currentTile !== null).length,
      screen: m.currentScreen?.name ?? null,
    };
  },
  guiWidth: () => GameGDX.screenWidth,
  /** As for a player who has been through the tutorial in an earlier launch (nothing is stored). */
  tutorialDone: () => {
    TutorialManagerLudoGame.isTutorialComplete = true;
  },
  /** The looping arrow of the player's turn: where it points from, its turn, and the seat's dice and name. */
  turnArrow: () => {
    const m = match();
    const e = m?.loopingArrowVFX;
    if (!m || !e || e.remove) return null;
    const info = m.playerInfoBones.get(String(m.currentPlayer().ID));
    const at = (b: { worldX: number; worldY: number } | null | undefined) =>
      b ? [b.worldX, b.worldY] : null;
    return { rotation: e.rotation, anchor: [e.anchor.worldX, e.anchor.worldY], name: at(info?.get("name")) };
  },
  steps: () => countSteps(),
  /** A computer seat's chat bubble that shows now: its seat, message, where it stands and its bone. */
  bubble: () => {
    const m = match();
    for (const p of m?.playerArrayList ?? []) {
      if (p === m?.userPlayer) continue;
      for (const [kind, panel, bone] of [
        ["text", p.templateMessage, p.bones.message],
        ["emoji", p.emojiMessage, p.bones.emoji],
      ] as const) {
        const sk = (panel as LudoTemplatePanel | LudoEmojiPanel).bubble?.animation.skeleton;
        const message = panel.getShowingMessage();
        if (message && sk && bone) {
          const box = sk.getBounds({ x: 0, y: 0, width: 0, height: 0 });
          return {
            seat: p.ID,
            kind,
            message,
            at: [sk.x, sk.y],
            bone: [bone.worldX, bone.worldY],
            left: box.x,
            right: box.x + box.width,
          };
        }
      }
    }
    return null;
  },
  online: () => match()?.isOnline() ?? false,
  /** The match's chat button. */
  chatButton: () => boxCentre(match()?.boardSkeleton, "chat_box"),
  /** The user's quick-chat panel: whether it is open, and the centre of each message's box. */
  userChat: () => {
    const panel = match()?.userPlayer?.templateMessage as LudoTemplatePanel | undefined;
    const b = panel?.bubble?.collisionSpine.bounds;
    const boxes: Record<string, [number, number]> = {};
    b?.boundingBoxes.forEach((box, i) => {
      const p = b.polygons[i];
      if (!p || !box.name.endsWith("_box") || box.name === "back_box") return;
      let [x, y] = [0, 0];
      for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
      boxes[box.name.slice(0, -4)] = [x / (p.length / 2), y / (p.length / 2)];
    });
    return { open: panel?.isOpen() ?? false, showing: panel?.getShowingMessage() ?? null, boxes };
  },
  opponents: () =>
    match()
      ?.playerArrayList.filter((p) => !p.isHuman)
      .map((p) => ({
        name: p.aiData?.name ?? "",
        country: p.aiData?.country ?? "",
        chats: !!p.messageProfile,
      })) ?? [],
};

const snl = (): SnakesAndLaddersGamePlayView | null => {
  const v = view();
  return v instanceof SnakesAndLaddersGamePlayView ? v : null;
};
Object.assign(ludoProbe, {
  /** The developer view list's tab, and a button of the open list by its view id. */
  ...viewListProbe,
  viewListButton: (viewId: number) => {
    const i = DEVELOPER_VIEWS.findIndex((v) => v.viewId === viewId);
    return i < 0 ? null : middle(DebugViewList.buttonRect(i));
  },
  /** The Snakes and Ladders match as a player sees it. */
  snlState: () => {
    const m = snl();
    if (!m?.dice || m.snakesAndLadderPlayerArrayList.length === 0) return null;
    const seat = m.currentPlayer();
    const d = m.dice;
    return {
      seat: seat.ID,
      human: seat.isHuman,
      canRoll: seat.isHuman && d.turnAllowed && !d.isRolling && !m.isTurnInProgress,
      dice: boxCentre((d.animation as RigDiceSkin).rig, "dice_box"),
      roll: m.latestRandomNumber,
      board: m.boardPath,
      boardAnimation: m.animation?.current() ?? "",
      tokens: m.snakesAndLadderPlayerArrayList.map((p) => ({
        tile: p.token.currentTile.ID,
        moving: p.token.targetNotReached,
        jumpTo: p.token.tileAfterAnimComplete?.ID ?? null,
        at: [p.token.position.x, p.token.position.y],
        finished: p.token.reachedEnd,
        crown:
          (p.gamePlayStatusIcon as unknown as { ENTRY: string; isFlying(): boolean } | null)?.ENTRY ?? "",
        crownFlying: (p.gamePlayStatusIcon as unknown as { isFlying(): boolean } | null)?.isFlying() ?? false,
        crownAt: (() => {
          const c = p.gamePlayStatusIcon as unknown as { position: { x: number; y: number } } | null;
          return c ? [c.position.x, c.position.y] : null;
        })(),
        seatAt: [m.vfxBones[p.ID - 1]?.worldX ?? 0, m.vfxBones[p.ID - 1]?.worldY ?? 0],
      })),
      ring: { angle: seat.arcAngle, r: seat.arcTintR, g: seat.arcTintG, b: seat.arcTintB },
      screen: m.currentScreen?.name ?? null,
      /** The re-roll button's window is open after the player's roll. */
      reroll: m.undobutton?.isCountingDown() ?? false,
    };
  },
});

/** Every text a font drew since the last read, so a test reads the names a player sees. */
const drawnTexts = new Set<string>();
let recordingTexts = false;
function recordTexts(): void {
  if (recordingTexts) return;
  recordingTexts = true;
  const font = GameFont.prototype as unknown as Record<string, (...a: unknown[]) => void>;
  for (const name of ["draw", "drawStringRotated", "drawTintedRotated"]) {
    const drawIt = font[name]!;
    font[name] = function (this: unknown, ...a: unknown[]) {
      if (typeof a[0] === "string") drawnTexts.add(a[0]);
      return drawIt.apply(this, a);
    };
  }
}
const textProbe = {
  /** The texts drawn since the last call (the first call starts the record). */
  textsDrawn: (): string[] => {
    recordTexts();
    const all = [...drawnTexts];
    drawnTexts.clear();
    return all;
  },
};
Object.assign(ludoProbe, textProbe);

/** The end screens as a player sees them. */
const endScreen = () => view()?.currentScreen as (Screen & { animation?: LudoRig }) | null;
const endProbe = {
  endBox: (name: string) => boxCentre(endScreen()?.animation, name),
  hudExit: () => boxCentre(HudManagerLudoGame.animation, "exit_box"),
  /** The turn's looping timer sound as the sound bank holds it: instances playing, and paused or not. */
  timerSound: () => {
    const s = SoundBank.get(340);
    return s ? { playing: s.currentlyPlayingInstances.size(), paused: s.isPaused } : null;
  },
  coins: () => Math.trunc(PlayerStateManager.balance(1)),
  dialogs: () => view()?.guiViews.length ?? 0,
  /** The titles of the dialogs over the view, bottom up. */
  dialogTitles: () => (view()?.guiViews ?? []).map((d) => (d as unknown as { title?: string }).title ?? ""),
  topDialog,
  /**
   * Where a player closes the dialog on top, GUI units: its close cross when it shows one (an
   * offer), else its first button (a notice's Ok).
   */
  dialogButton: (): [number, number] | null => {
    const d = view()?.guiViews.at(-1) as unknown as
      | {
          buttons?: { guiObject: { x: number; y: number } }[];
          cross?: { visible: boolean; left: number; right: number; top: number; bottom: number } | null;
        }
      | undefined;
    const c = d?.cross;
    if (c?.visible) return [(c.left + c.right) / 2, (c.top + c.bottom) / 2];
    const b = d?.buttons?.[0];
    return b ? [b.guiObject.x, b.guiObject.y] : null;
  },
  /** Where a player taps the option `i` of the dialog on top, GUI units. */
  dialogOption: (i: number): [number, number] | null => {
    const d = view()?.guiViews.at(-1) as unknown as
      | { buttons?: { guiObject: { x: number; y: number } }[] }
      | undefined;
    const b = d?.buttons?.[i];
    return b ? [b.guiObject.x, b.guiObject.y] : null;
  },
  /** The menu still owes the recovery offer it shows once it is idle. */
  offerOwed: () => LudoMenuView.showRecoveryForCoins,
  endState: () => {
    const s = endScreen();
    if (!s?.animation) return null;
    const w = s as unknown as Partial<ScreenWinner & ScreenLoser>;
    const theme = w.theme ?? null;
    return {
      screen: s.name,
      animation: s.animation.current(),
      rows: w.InfoBones?.filter((b) => b.name && b.name.getWorldScaleX() > 0.1).length ?? 0,
      confetti: BurstingConfettiGenerator.getInstance().playAllConfetti,
      winningAmount: w.winningAmount ?? 0,
      shownAmount: w.shownAmount ?? 0,
      entryAmount: w.entryAmount ?? 0,
      offered: !!(w.watchAd ?? w.watchAdButton),
      offerAt: theme ? ([theme.worldX, theme.worldY] as [number, number]) : null,
    };
  },
};
Object.assign(ludoProbe, endProbe);

export type LudoProbe = typeof ludoProbe &
  typeof endProbe &
  typeof textProbe & {
    viewListTab(): [number, number];
    viewListOpen(): boolean;
    viewListButton(viewId: number): [number, number] | null;
    snlState(): {
      seat: number;
      human: boolean;
      canRoll: boolean;
      dice: [number, number] | null;
      roll: number;
      board: string;
      boardAnimation: string;
      tokens: {
        tile: number;
        moving: boolean;
        jumpTo: number | null;
        at: number[];
        finished: boolean;
        crown: string;
        crownFlying: boolean;
        crownAt: number[] | null;
        seatAt: number[];
      }[];
      ring: { angle: number; r: number; g: number; b: number };
      screen: string | null;
      reroll: boolean;
    } | null;
  };
Object.assign(window, { ludoProbe });
