// The background fetch's own thread: each file is fetched here, and each picture decoded here, so
// the game's thread only takes the finished bytes or image (both handed over, not copied).
import { StoredBytes } from "./StoredBytes";

/** A file asked for; `mimeType` set for a picture to decode. */
export interface FetchRequest {
  id: number;
  url: string;
  mimeType: string | null;
}

/** The answer: the bytes or the image, null when the server has no such file, or the failure. */
export interface FetchAnswer {
  id: number;
  bytes?: ArrayBuffer | null;
  image?: ImageBitmap | null;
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

scope.onmessage = (m) => {
  const { id, url, mimeType } = m.data;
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
      scope.postMessage({ id, image }, [image]);
    } catch (e) {
      scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) }, []);
    }
  })();
};
