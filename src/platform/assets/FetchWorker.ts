// The background fetch's own thread: each file is fetched here, and each picture decoded here, so
// the game's thread only takes the finished bytes or image (both handed over, not copied).
import { StoredBytes } from "./StoredBytes";

/**
 * A file asked for (`mimeType` set for a picture to decode), or the hand-over of every decoded
 * picture kept here since the last one.
 */
export type FetchRequest =
  { id: number; url: string; mimeType: string | null } | { id: number; handOver: true };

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

interface WorkerScope {
  onmessage: ((m: MessageEvent<FetchRequest>) => void) | null;
  postMessage(answer: FetchAnswer, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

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

scope.onmessage = (m) => {
  const request = m.data;
  if ("handOver" in request) {
    const pairs = [...held];
    held.clear();
    scope.postMessage(
      { id: request.id, handedOver: pairs },
      pairs.map(([, image]) => image),
    );
    return;
  }
  const { id, url, mimeType } = request;
  void (async () => {
    try {
      const r = await fetch(url);
      if (!r.ok) {
        scope.postMessage(mimeType ? { id, image: null } : { id, bytes: null }, []);
        return;
      }
      if (mimeType === null) {
        const bytes = await StoredBytes.of(r, url);
        scope.postMessage({ id, bytes }, [bytes]);
        return;
      }
      const blob = await r.blob();
      const typed = blob.type === mimeType ? blob : blob.slice(0, blob.size, mimeType);
      const image = await decodeInTurn(typed);
      held.set(id, image);
      scope.postMessage({ id, held: { width: image.width, height: image.height } }, []);
    } catch (e) {
      scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) }, []);
    }
  })();
};
