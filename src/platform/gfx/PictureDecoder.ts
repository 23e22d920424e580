import type { PictureBytes } from "../assets/PictureBytes";
import { Log } from "../Log";
import type { DecodeAnswer, DecodeRequest } from "./DecodeWorker";
import { ImageDecoder } from "./ImageDecoder";

/** How long the decoder stands idle before its worker ends. */
const DECODER_IDLE_MS = 1000;

/**
 * Decodes kept picture bytes on a thread of its own; on the page's own decoder (still off the
 * game's thread in the browser) where there is no worker or it failed.
 */
export class PictureDecoder {
  private worker: Worker | null = null;
  private broken = typeof Worker === "undefined";
  private next = 0;
  /** Ends the worker once nothing is left to decode for a while. */
  private idle: ReturnType<typeof setTimeout> | null = null;
  private readonly waiting = new Map<
    number,
    { picture: PictureBytes; done: (i: ImageBitmap) => void; fail: (e: unknown) => void }
  >();

  decode(picture: PictureBytes): Promise<ImageBitmap> {
    const w = this.start();
    if (!w) return ImageDecoder.decodeBlob(picture.blob, picture.mimeType);
    if (this.idle !== null) clearTimeout(this.idle);
    this.idle = null;
    const id = this.next++;
    // The blob goes over as a handle on the same bytes, which stay kept for a lost context.
    return new Promise((done, fail) => {
      this.waiting.set(id, { picture, done, fail });
      w.postMessage({ id, blob: picture.blob, mimeType: picture.mimeType } satisfies DecodeRequest);
    });
  }

  /**
   * A view's pictures come in a burst as it opens; between views the worker's thread and heap
   * would stand idle beside the game, so it ends and the next view's first picture starts another.
   */
  private rest(): void {
    this.idle = null;
    if (this.waiting.size > 0 || !this.worker) return;
    this.worker.terminate();
    this.worker = null;
  }

  private start(): Worker | null {
    if (this.broken) return null;
    if (this.worker) return this.worker;
    try {
      const w = new Worker(new URL("./DecodeWorker.ts", import.meta.url), { type: "module" });
      w.onmessage = (m: MessageEvent<DecodeAnswer>) => {
        const a = m.data;
        const asked = this.waiting.get(a.id);
        this.waiting.delete(a.id);
        if (a.image) asked?.done(a.image);
        else asked?.fail(new Error(a.error ?? "no image"));
        if (this.waiting.size === 0 && this.idle === null)
          this.idle = setTimeout(() => this.rest(), DECODER_IDLE_MS);
      };
      w.onerror = (e) => {
        e.preventDefault();
        Log.print(`PictureDecoder: the decode worker failed (${e.message}); the page decodes`, 4);
        this.broken = true;
        w.terminate();
        this.worker = null;
        // What it had under way is decoded here instead.
        for (const { picture, done, fail } of this.waiting.values())
          ImageDecoder.decodeBlob(picture.blob, picture.mimeType).then(done, fail);
        this.waiting.clear();
      };
      this.worker = w;
      return w;
    } catch (e) {
      Log.printException("PictureDecoder", e);
      this.broken = true;
      return null;
    }
  }
}
