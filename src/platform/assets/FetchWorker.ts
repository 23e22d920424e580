// The background fetch's own thread: each file is fetched here, so the game's thread only takes
// the finished bytes (handed over, not copied). Pictures come as their bytes too: they are decoded
// only when a view needs one.
import { StoredBytes } from "./StoredBytes";

/** A file asked for. */
export interface FetchRequest {
  id: number;
  url: string;
}

/** What the game's thread asked for in one stretch, in its order. */
export interface FetchRequests {
  requests: FetchRequest[];
}

/** The answer: the bytes, null when the server has no such file, or the failure. */
export interface FetchAnswer {
  id: number;
  bytes?: ArrayBuffer | null;
  error?: string;
}

/** The answers ready since the last message. */
export interface FetchAnswers {
  answers: FetchAnswer[];
}

interface WorkerScope {
  onmessage: ((m: MessageEvent<FetchRequests>) => void) | null;
  postMessage(answers: FetchAnswers, transfer: Transferable[]): void;
}

// Safe: this module only ever runs as a worker, whose global scope has both members; the page's
// DOM types describe a window instead.
const scope = globalThis as unknown as WorkerScope;

/** Files under way at once: the network wants a few, the game's frames want the cores. */
const UNDER_WAY = 3;
/**
 * Answers are gathered for this long before they go over, so the game's thread wakes a few times
 * a second instead of for every file; the last answer of a run goes at once.
 */
const GATHER_MS = 200;

const queue: FetchRequest[] = [];
let underWay = 0;
let ready: FetchAnswer[] = [];
let moving: Transferable[] = [];
let gathering: ReturnType<typeof setTimeout> | null = null;

function send(): void {
  if (gathering !== null) clearTimeout(gathering);
  gathering = null;
  if (ready.length === 0) return;
  const answers = ready;
  const transfer = moving;
  ready = [];
  moving = [];
  scope.postMessage({ answers }, transfer);
}

function answer(a: FetchAnswer, transfer: Transferable[] = []): void {
  ready.push(a);
  moving.push(...transfer);
  if (underWay === 0 && queue.length === 0) send();
  else gathering ??= setTimeout(send, GATHER_MS);
}

async function fetchOne(id: number, url: string): Promise<FetchAnswer> {
  try {
    const r = await fetch(url);
    if (!r.ok) return { id, bytes: null };
    return { id, bytes: await StoredBytes.of(r, url) };
  } catch (e) {
    return { id, error: e instanceof Error ? e.message : String(e) };
  }
}

function pump(): void {
  while (underWay < UNDER_WAY && queue.length > 0) {
    const { id, url } = queue.shift()!;
    underWay++;
    void fetchOne(id, url).then((a) => {
      underWay--;
      pump();
      answer(a, a.bytes ? [a.bytes] : []);
    });
  }
}

scope.onmessage = (m) => {
  queue.push(...m.data.requests);
  pump();
};
