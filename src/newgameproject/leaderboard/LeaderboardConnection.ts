import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { LeaderboardFonts } from "./LeaderBoardPanel";

/** The three connection states of a leaderboard screen: exactly one flag is set once it has asked. */
export class LeaderboardConnection {
  connecting = false;
  infoLoaded = false;
  retrying = false;

  set(state: "waiting" | "loaded" | "retry"): void {
    this.connecting = state === "waiting";
    this.infoLoaded = state === "loaded";
    this.retrying = state === "retry";
  }

  get state(): "waiting" | "loaded" | "retry" | "none" {
    if (this.connecting) return "waiting";
    if (this.infoLoaded) return "loaded";
    return this.retrying ? "retry" : "none";
  }
}

/** The notices drawn while waiting and on a failure. */
export const WAITING_NOTICE = "Connecting...";
export const RETRY_NOTICE = ["Could not load the leaderboard.", "Please check your connection."] as const;
/** An answer with no scores to show: the connection worked, nobody has a score yet. */
export const EMPTY_NOTICE = ["The board is empty.", "No scores yet: be the first!"] as const;

/** What a leaderboard screen shows for its connection state and the rows it can show. */
export type ShownState = "waiting" | "retry" | "empty" | "rows";

export function shownStateOf(connection: LeaderboardConnection, rowsShown: boolean): ShownState {
  if (connection.connecting) return "waiting";
  if (connection.retrying || connection.state === "none") return "retry";
  return rowsShown ? "rows" : "empty";
}

/** The background, centred horizontally at the top. */
export function paintBackground(g: SpriteBatch, bg: Bitmap | null): void {
  if (bg?.image) Bitmap.drawBitmap(g, bg, Math.trunc(GameGDX.screenWidth / 2 - bg.width / 2), 0);
  else Bitmap.fillColor(g, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 40, 28, 80, 255);
}

export function paintWaiting(g: SpriteBatch): void {
  LeaderboardFonts.white()?.drawStringCentered(
    g,
    WAITING_NOTICE,
    GameGDX.screenWidth / 2,
    GameGDX.screenHeight / 2,
    0.9,
  );
}

function paintTwoLines(g: SpriteBatch, lines: readonly [string, string]): void {
  const font = LeaderboardFonts.white();
  const x = GameGDX.screenWidth / 2;
  const y = GameGDX.screenHeight / 2;
  font?.drawStringCentered(g, lines[0], x, y - 30, 0.7);
  font?.drawStringCentered(g, lines[1], x, y + 30, 0.7);
}

export function paintRetry(g: SpriteBatch): void {
  paintTwoLines(g, RETRY_NOTICE);
}

export function paintEmpty(g: SpriteBatch): void {
  paintTwoLines(g, EMPTY_NOTICE);
}
