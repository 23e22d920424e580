// The picture decoder's own thread: the game's thread hands over a picture's kept blob and takes
// back the decoded image, which it uploads and closes at once.

/** A picture to decode: its kept blob. */
export interface DecodeRequest {
  id: number;
  blob: Blob;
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
  const { id, blob, mimeType } = m.data;
  decoding = decoding
    .then(() =>
      createImageBitmap(blob.type === mimeType ? blob : blob.slice(0, blob.size, mimeType), {
        premultiplyAlpha: "none",
        colorSpaceConversion: "none",
      }),
    )
    .then(
      (image) => scope.postMessage({ id, image }, [image]),
      (e) => scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) }, []),
    );
};
