// The background fetch's own thread: each file is fetched here, and each picture decoded here, so
// the game's thread only takes the finished bytes or image (both handed over, not copied).
import { StoredBytes } from "./StoredBytes";

/**
 * A file asked for (`mimeType` set for a picture to decode), or the hand-over of every decoded
 * picture kept here since the last one.
 */
export type FetchRequest =
  { id: number; url: string; mimeType: string | null } | { id: number; handOver: true };

/** What the game's thread asked for in one stretch, in its order. */
export interface FetchRequests {
  requests: FetchRequest[];
}

/**
 * The answer: the bytes, null when the server has no such file, or the failure. A decoded picture
 * stays here and only its size is answered (`held`); `handedOver` brings the kept ones, by the id
 * of the request each answered.
 */
export interface FetchAnswer {
  id: number;
  bytes?: ArrayBuffer | null;
  image?: null;
  held?: { width: number; height: number };
  handedOver?: [number, ImageBitmap][];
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

/**
 * Pictures decode one at a time: files are fetched a few at once, as the network wants, but each
 * decode takes a core, and a phone has few to spare beside the game's frames.
 */
let decoding: Promise<unknown> = Promise.resolve();

function decodeInTurn(blob: Blob): Promise<ImageBitmap> {
  const image = decoding.then(() =>
    createImageBitmap(blob, { premultiplyAlpha: "none", colorSpaceConversion: "none" }),
  );
  decoding = image.catch(() => null);
  return image;
}

/**
 * Decoded pictures wait here until asked for. Each one handed to the game's thread as it came
 * would grow that thread's outside memory by its full size, and every step of that growth has
 * the engine run a full collection there, in the middle of the game's frames.
 */
const held = new Map<number, ImageBitmap>();

const queue: { id: number; url: string; mimeType: string | null }[] = [];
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

async function fetchOne(id: number, url: string, mimeType: string | null): Promise<FetchAnswer> {
  try {
    const r = await fetch(url);
    if (!r.ok) return mimeType ? { id, image: null } : { id, bytes: null };
    if (mimeType === null) return { id, bytes: await StoredBytes.of(r, url) };
    const blob = await r.blob();
    const typed = blob.type === mimeType ? blob : blob.slice(0, blob.size, mimeType);
    const image = await decodeInTurn(typed);
    held.set(id, image);
    return { id, held: { width: image.width, height: image.height } };
  } catch (e) {
    return { id, error: e instanceof Error ? e.message : String(e) };
  }
}

function pump(): void {
  while (underWay < UNDER_WAY && queue.length > 0) {
    const { id, url, mimeType } = queue.shift()!;
    underWay++;
    void fetchOne(id, url, mimeType).then((a) => {
      underWay--;
      pump();
      answer(a, a.bytes ? [a.bytes] : []);
    });
  }
}

scope.onmessage = (m) => {
  for (const request of m.data.requests) {
    if ("handOver" in request) {
      // Whatever is ready goes first, so every picture it names has been answered.
      send();
      const pairs = [...held];
      held.clear();
      scope.postMessage(
        { answers: [{ id: request.id, handedOver: pairs }] },
        pairs.map(([, image]) => image),
      );
    } else queue.push(request);
  }
  pump();
};
