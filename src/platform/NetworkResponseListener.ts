/** Receives the answer of a leaderboard request: its text, or null when there is none. */
export interface NetworkResponseListener {
  networkResponseAvailable(response: string | null): void;
}
