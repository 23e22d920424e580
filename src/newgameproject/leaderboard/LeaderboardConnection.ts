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
