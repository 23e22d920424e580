import { Log } from "../Log";
import type { HttpClient, HttpRequest, HttpResponseListener } from "./HttpClient";

/** The page's `fetch`, with a time-out per request. */
export class FetchHttpClient implements HttpClient {
  sendHttpRequest(request: HttpRequest, listener: HttpResponseListener): void {
    if (typeof fetch !== "function") throw new Error("this platform has no fetch");
    // A malformed address is refused here, before anything is sent.
    const url = new URL(request.url).href;
    const signal = AbortSignal.timeout(request.timeoutMs);
    // A GET or HEAD request may not carry a body, not even an empty one.
    const body = request.method === "GET" || request.method === "HEAD" ? undefined : request.content;
    fetch(url, { method: request.method, headers: request.headers, body, signal })
      .then(
        (res) => listener.handleHttpResponse({ status: res.status, getResultAsString: () => res.text() }),
        (e: unknown) => {
          const timedOut = e instanceof Error && e.name === "TimeoutError";
          if (!timedOut && e instanceof Error && e.name === "AbortError") listener.cancelled();
          else listener.failed(e);
        },
      )
      .catch((e: unknown) => Log.printStackTrace(e));
  }
}
