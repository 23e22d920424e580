import {
  answerRequest,
  MemoryLeaderboardStore,
  RequestRefused,
  readRequest,
} from "../../../server/LeaderboardRanking";
import type { HttpClient, HttpRequest, HttpResponseListener } from "../../../src/platform/net/HttpClient";

/**
 * The leaderboard service without a network: each request is read and answered by the service's
 * own ranking module over a store in memory. `down` makes it fail like a stopped service.
 */
export class LeaderboardFake implements HttpClient {
  readonly store = new MemoryLeaderboardStore();
  readonly bodies: string[] = [];
  down = false;
  private pending: Promise<void>[] = [];

  constructor(readonly levelCount = 100) {}

  sendHttpRequest(request: HttpRequest, listener: HttpResponseListener): void {
    this.bodies.push(request.content);
    if (this.down) {
      this.pending.push(Promise.resolve().then(() => listener.failed(new TypeError("fetch failed"))));
      return;
    }
    const answered = (async () => {
      let status = 200;
      let text: string;
      try {
        text = await answerRequest(
          readRequest(new URLSearchParams(request.content), this.levelCount),
          this.store,
        );
      } catch (e) {
        if (!(e instanceof RequestRefused)) throw e;
        status = 400;
        text = e.message;
      }
      listener.handleHttpResponse({ status, getResultAsString: async () => text });
    })();
    this.pending.push(answered);
  }

  /** Lets every answer sent so far arrive. */
  async settle(): Promise<void> {
    while (this.pending.length > 0) {
      const all = this.pending;
      this.pending = [];
      await Promise.all(all);
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  /** Another player's best scores, level number → score. */
  async seed(uuid: string, name: string, scores: Record<number, number>): Promise<void> {
    await this.store.submit(
      uuid,
      name,
      Object.entries(scores).map(([l, s]) => [Number(l), s] as const),
    );
  }
}
