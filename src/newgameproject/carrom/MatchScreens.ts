import { Debug } from "../../gamemanager/Debug";
import type { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { AssetCache } from "../AssetCache";
import { SoundBank } from "../SoundBank";
import { VFX } from "../VFX";
import { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";
import { OpponentType } from "./CarromDirector";
import { CarromDirectorBase } from "./CarromDirectorBase";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromScreen } from "./CarromScreen";
import { type CarromBasicHUDLike, MatchHooks, matchStandInCalls, RecordingHUD } from "./MatchHooks";
import { ScreenCarromQuit } from "./ScreenCarromQuit";
import { ScreenCarromRematch } from "./ScreenCarromRematch";
import { ScreenCarromLoser, ScreenCarromWinner } from "./ScreenCarromResult";

const VFX_POOL_SIZE = 40;

/** The rematch screen, as the director tells it the result. */
export interface RematchScreenLike {
  readonly screen: Screen;
  setPlayerWin(playerWins: boolean): void;
}

/** Text in the debug font, centred on x. */
function centred(g: SpriteBatch, text: string, x: number, y: number, scale: number): void {
  const w = text.length * 8 * scale;
  Bitmap.drawString(g, text, Math.trunc(x - w / 2), Math.trunc(y), scale);
}

/**
 * The loading screen until the matchmaking screen is built: three passes (start; the match's
 * content, the opponent, `initCarromBoard` and `loadDirStuff`; `onGameplayStart`), then it closes.
 */
export class StandInLoadingScreen extends CarromScreen {
  private pass = 0;
  constructor(
    readonly director: CarromDirectorBase,
    readonly seats: number,
  ) {
    super(430, director.view, "ScreenMatchMaking", null);
  }

  override enter(): void {
    this.pass = 0;
  }

  override updateScreen(): void {
    this.pass++;
    if (this.pass === 1) {
      CarromDirectorBase.loadingPassRunning = true;
      return;
    }
    if (this.pass === 2) {
      try {
        MatchScreens.loadMatchContent();
        MatchScreens.registerOpponent(this.director);
        this.director.initCarromBoard();
        this.director.loadDirStuff();
      } catch (e) {
        Debug.printException("ScreenCarromMatchMakingAndLoading: loading", e);
        this.pass = 1;
      }
      return;
    }
    if (this.pass === 3) {
      CarromDirectorBase.loadingPassRunning = false;
      this.director.onGameplayStart();
      this.close();
    }
  }

  override paintScreen(g: SpriteBatch): void {
    Bitmap.fillColor(g, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 20, 24, 40, 255);
    centred(g, "LOADING", GameGDX.screenWidth / 2, GameGDX.screenHeight / 2, 3);
  }
}

/** The scores as the stand-in HUD writes them. */
function scores(director: CarromDirectorBasic): (g: SpriteBatch) => void {
  return (g) => {
    const t1 = director.team1;
    const t2 = director.team2;
    if (!t1 || !t2 || !director.turnInfo) return;
    const free = director.isFreestyle;
    const a = free ? `${t1.noOfPoints}` : `${t1.noOfTokensPotted}${t1.queenPotted ? "+Q" : ""}`;
    const b = free ? `${t2.noOfPoints}` : `${t2.noOfTokensPotted}${t2.queenPotted ? "+Q" : ""}`;
    const turn = director.turnInfo.player?.playerNumber ?? 0;
    Bitmap.drawString(g, `${turn === 1 ? ">" : " "}P1 BLACK ${a}`, 20, GameGDX.screenHeight - 60, 2);
    Bitmap.drawString(g, `${turn === 2 ? ">" : " "}P2 WHITE ${b}`, 20, 30, 2);
  };
}

/**
 * The screens and HUD of a versus match that later work builds, and the content the loading
 * screen loads. Each owner installs its own in place of the stand-in.
 */
export const MatchScreens = {
  createLoadingScreen: (director: CarromDirectorBase, seats: number): Screen =>
    new StandInLoadingScreen(director, seats),
  /** "winner", "loser", "playerStats", "quit", "noInternet"; null where the screen is not built. */
  create: (kind: string, director: CarromDirectorBasic): Screen | null => {
    if (kind === "winner") return new ScreenCarromWinner(director.view, director);
    if (kind === "loser") return new ScreenCarromLoser(director.view, director);
    if (kind === "quit") return new ScreenCarromQuit(director.view, () => MatchScreens.requestInterstitial());
    return MatchHooks.createScreen(kind, director);
  },
  createRematch: (director: CarromDirectorBasic): RematchScreenLike | null => {
    const screen = new ScreenCarromRematch(director.view, director);
    return { screen, setPlayerWin: (wins) => screen.setPlayerWin(wins) };
  },
  createHUD: (director: CarromDirectorBasic): CarromBasicHUDLike => new RecordingHUD(scores(director)),
  /** The countries' flags of a fake-online match. */
  loadFlags: (_director: CarromDirectorBasic): void => {
    matchStandInCalls.push("loadFlags");
  },
  requestInterstitial: (): void => {
    matchStandInCalls.push("interstitial");
  },
  /** A stacked screen under which the match stands still (the lost-connection notice). */
  stopsTheMatch: (_screen: Screen): boolean => false,

  /** The effects, pucks and sounds of a match. */
  loadMatchContent(): void {
    AssetCache.loadScales();
    if (!VFX.pool) {
      AssetCache.loadVFX(false, false);
      VFX.initVFXPool(VFX_POOL_SIZE);
    }
    // Pucks, striker, aim circle and glows, and the chat bubbles' pictures.
    AssetCache.loadGeneralBitmapsCarrom();
    SoundBank.loadGeneralSounds();
  },

  /** The opponent of seat 2, as the matchmaking screen registers it. */
  registerOpponent(director: CarromDirectorBase): void {
    MatchHooks.opponents.clear();
    if (director.opponentType !== OpponentType.COMPUTER && director.opponentType !== OpponentType.ONLINE)
      return;
    const profile = CarromAIProfilesInfo.get(MatchHooks.opponentProfileName());
    MatchHooks.opponents.set("2", { carromAIProfilesInfo: profile, name: "Computer" });
  },
};
