/** One HTTP request as the platform sends it. */
export interface HttpRequest {
  method: string;
  url: string;
  content: string;
  headers: Readonly<Record<string, string>>;
  /** After this long without a complete answer the request fails. */
  timeoutMs: number;
}

/** An answer's status line; its body is read on demand and may fail to arrive. */
export interface HttpResponse {
  readonly status: number;
  getResultAsString(): Promise<string>;
}

/** Receives exactly one of the three outcomes of a request. */
export interface HttpResponseListener {
  handleHttpResponse(response: HttpResponse): void;
  /** The request never got an answer: network failure, refused connection, time-out. */
  failed(error: unknown): void;
  cancelled(): void;
}

/** Sends requests; throws only when the request cannot be sent at all (a bad address). */
export interface HttpClient {
  sendHttpRequest(request: HttpRequest, listener: HttpResponseListener): void;
}
