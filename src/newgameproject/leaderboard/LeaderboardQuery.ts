import { Debug } from "../../gamemanager/Debug";
import type { NetworkResponseListener } from "../../platform/NetworkResponseListener";
import { PlatformService } from "../../platform/PlatformService";
import { LeaderboardConnection } from "./LeaderboardConnection";
import { getPlayerScores, requestParameters } from "./LeaderboardRequest";
import { PlayerLeaderboardData } from "./PlayerLeaderboardData";

/** Where a screen keeps its last answer between showings, to read it again without asking. */
export class KeptAnswer {
  answer: string | null = null;
}

/** What a screen asks for: how many entries, for which level or for every level, over how many levels of own scores. */
export interface LeaderboardAsk {
  readonly entries: number;
  readonly levels: readonly [key: "levelEntriesCount" | "currentLevelEntries", value: number];
  readonly ownScoreLevels: number;
}

/**
 * One road for both leaderboard screens: the request, the answer kept, the connection state, and the
 * screen's reader run on the answer. No answer, or one the reader throws on, is the retry state and
 * is named once in the log.
 */
export class LeaderboardQuery implements NetworkResponseListener {
  readonly connection = new LeaderboardConnection();
  /** The player's own scores sent with the last request. */
  playerScores = "";

  constructor(
    private readonly owner: string,
    private readonly kept: KeptAnswer,
    private readonly read: (answer: string) => void,
  ) {}

  ask(what: LeaderboardAsk): void {
    this.playerScores = getPlayerScores(what.ownScoreLevels);
    this.connection.set("waiting");
    const body = requestParameters(
      PlayerLeaderboardData.requestDeviceId(),
      PlayerLeaderboardData.name,
      what.entries,
      what.levels,
      this.playerScores,
    );
    PlatformService.getStringResponseFromServer(body, this);
  }

  networkResponseAvailable(response: string | null): void {
    if (response === null) {
      Debug.print(`${this.owner}: no answer from the leaderboard service`, 64);
      this.connection.set("retry");
      return;
    }
    this.kept.answer = response;
    this.readKept();
  }

  /** Reads the kept answer again (a screen shown anew without a new request). */
  readKept(): void {
    const answer = this.kept.answer;
    if (answer === null) {
      this.connection.set("retry");
      return;
    }
    this.connection.set("loaded");
    try {
      this.read(answer);
    } catch (e) {
      Debug.print(`${this.owner}: the answer could not be read: ${String(e)}`, 64);
      this.connection.set("retry");
    }
  }
}
