// The picture decoder's own thread: the game's thread hands over a copy of a picture's bytes and
// takes back the decoded image, which it uploads and closes at once.

/** A picture to decode: a copy of its bytes, handed over. */
export interface DecodeRequest {
  id: number;
  bytes: ArrayBuffer;
  mimeType: string;
}

/** The decoded image, handed over, or why it could not be decoded. */
export interface DecodeAnswer {
  id: number;
  image?: ImageBitmap;
  error?: string;
}

interface WorkerScope {
  onmessage: ((m: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(answer: DecodeAnswer, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

/**
 * One at a time, in the order asked: a view's pictures come in as they are needed, and a phone has
 * few cores to spare beside the game's frames.
 */
let decoding: Promise<unknown> = Promise.resolve();

scope.onmessage = (m) => {
  const { id, bytes, mimeType } = m.data;
  decoding = decoding
    .then(() =>
      createImageBitmap(new Blob([bytes], { type: mimeType }), {
        premultiplyAlpha: "none",
        colorSpaceConversion: "none",
      }),
    )
    .then(
      (image) => scope.postMessage({ id, image }, [image]),
      (e) => scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) }, []),
    );
};
