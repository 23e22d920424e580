import { Debug } from "../../gamemanager/Debug";
import type { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { CarromDirectorBase } from "./CarromDirectorBase";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { type CarromBasicHUDLike, MatchHooks, MissingArtHUD } from "./MatchHooks";
import { ScreenCarromMatchMakingAndLoading } from "./ScreenCarromMatchMakingAndLoading";
import { ScreenCarromQuit } from "./ScreenCarromQuit";
import { ScreenCarromRematch } from "./ScreenCarromRematch";
import { ScreenCarromLoser, ScreenCarromWinner } from "./ScreenCarromResult";
import { ScreenNoInternet } from "./ScreenNoInternet";

/** The rematch screen, as the director tells it the result. */
export interface RematchScreenLike {
  readonly screen: Screen;
  setPlayerWin(playerWins: boolean): void;
}

/** The scores as the missing-art HUD writes them. */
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
 * The screens and HUD of a versus match, and the advertisement between the match and what
 * follows.
 */
export const MatchScreens = {
  createLoadingScreen: (director: CarromDirectorBase, seats: number): Screen =>
    new ScreenCarromMatchMakingAndLoading(director.view, director, seats),
  /** "winner", "loser", "playerStats", "quit", "noInternet"; null where the screen is not built. */
  create: (kind: string, director: CarromDirectorBasic): Screen | null => {
    if (kind === "winner") return new ScreenCarromWinner(director.view, director);
    if (kind === "loser") return new ScreenCarromLoser(director.view, director);
    if (kind === "quit") return new ScreenCarromQuit(director.view, () => MatchScreens.requestInterstitial());
    if (kind === "noInternet") return new ScreenNoInternet(director.view, director);
    if (kind === "playerStats") return MatchHooks.createPlayerStats(director);
    return null;
  },
  createRematch: (director: CarromDirectorBasic): RematchScreenLike | null => {
    const screen = new ScreenCarromRematch(director.view, director);
    return { screen, setPlayerWin: (wins) => screen.setPlayerWin(wins) };
  },
  createHUD: (director: CarromDirectorBasic): CarromBasicHUDLike => MatchHooks.createHUD(director),
  /** The scores in the debug font, where the HUD's art is missing. */
  missingArtHUD: (director: CarromDirectorBasic): CarromBasicHUDLike => new MissingArtHUD(scores(director)),
  /** A full-screen advertisement between the match and what follows; without one the game goes on. */
  requestInterstitial: (): void => {
    try {
      GameGDX.AdTrue = true;
      GameGDX.showAd();
    } catch (e) {
      GameGDX.AdTrue = false;
      Debug.printException("MatchScreens.requestInterstitial", e);
    }
  },
  /** A stacked screen under which the match stands still (the lost-connection notice). */
  stopsTheMatch: (screen: Screen): boolean =>
    screen instanceof ScreenNoInternet && screen.type === ScreenNoInternet.TYPE_LOST,
};
