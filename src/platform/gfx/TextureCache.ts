import type { PictureBytes } from "../assets/PictureBytes";
import { Log } from "../Log";
import { type PictureHold, PictureHolds } from "./PictureHolds";
import type { ReleasableTexture } from "./ReleasableTexture";

/** What the cache needs of the graphics device and of the decoder. */
export interface PictureDevice<H, D> {
  /** A texture of the size that draws nothing until its pixels are uploaded. */
  create(width: number, height: number, repeat: boolean): H;
  /**
   * Puts rows `row` to `row + rows` of the decoded pixels in the texture: all of them at once, or a
   * large picture in bands, the first of which sizes the texture.
   */
  upload(handle: H, decoded: D, row: number, rows: number): void;
  destroy(handle: H): void;
  /** Decodes off the game's thread. */
  decode(picture: PictureBytes): Promise<D>;
  /** Frees a decoded copy once uploaded (or no longer wanted). */
  close(decoded: D): void;
}

/**
 * Released textures kept for a quick way back (the menu, the view before): a 2048 x 2048 page is
 * 16.8 MB, so this keeps about two large pages or the small art of a view or two.
 */
export const SPARE_BYTES = 32 * 1024 * 1024;
/**
 * Pixels sent to the device in one go at most: a larger picture goes in bands of rows. A whole
 * 2048 x 2048 page in one upload outgrows the buffer the browser stages uploads in, and both the
 * page and the GPU process then keep a second block of its size; half pages fit.
 */
export const BAND_PIXELS = 2048 * 1024;
/**
 * Pixels uploaded in one frame: one band (half a large page), or several small pictures. A band
 * takes a few ms; a second one in the same frame waits for the first to be taken in.
 */
export const UPLOAD_PIXELS = BAND_PIXELS;

/**
 * Decoded pixels waiting for their upload at most (two large pages): a view's pictures are
 * decoded as fast as they are uploaded, never all at once beside their textures.
 */
export const DECODED_AHEAD_BYTES = 2 * 2048 * 2048 * 4;

type State = "decoding" | "decoded" | "in" | "failed";

/** One picture's texture, shared by every user of that picture. */
class CachedPicture<H, D> {
  users = 0;
  state: State = "decoding";
  decoded: D | null = null;
  /** Counts the decodes started, so one that comes back after a lost context is dropped. */
  round = 0;
  /** Rows of the decoded picture uploaded so far. */
  row = 0;

  constructor(
    readonly picture: PictureBytes,
    readonly name: string,
    readonly repeat: boolean,
    public handle: H | null,
  ) {}

  get bytes(): number {
    return this.picture.width * this.picture.height * 4;
  }

  /** Rows of the next upload: what is left, or a band of it. */
  get band(): number {
    const { width, height } = this.picture;
    const left = height - this.row;
    return width * height <= BAND_PIXELS
      ? left
      : Math.min(left, Math.max(1, Math.floor(BAND_PIXELS / width)));
  }
}

/**
 * A user's hold on a shared texture: releasing it lets the texture go once no user is left. A hold
 * made while a part is built that does not show yet starts let go; it takes its texture when
 * the part is about to show.
 */
export class CachedTexture<H> implements ReleasableTexture, PictureHold {
  disposed = false;

  constructor(
    private entry: CachedPicture<H, unknown> | null,
    private readonly picture: PictureBytes,
    readonly name: string,
    private readonly repeat: boolean,
    private readonly cache: {
      letGo(entry: CachedPicture<H, unknown>): void;
      take(picture: PictureBytes, name: string, repeat: boolean): CachedPicture<H, unknown>;
    },
  ) {}

  get width(): number {
    return this.picture.width;
  }

  get height(): number {
    return this.picture.height;
  }

  /** The device's texture; none once released or while let go. */
  get glTexture(): H | null {
    return this.disposed || this.entry === null ? null : this.entry.handle;
  }

  /** Whether its pixels are on the device (false while decoding, let go and after a failed decode). */
  get isIn(): boolean {
    return this.entry?.state === "in";
  }

  /** Whether it holds its texture now. */
  get isHeld(): boolean {
    return !this.disposed && this.entry !== null;
  }

  letGo(): void {
    const e = this.entry;
    if (this.disposed || e === null) return;
    this.entry = null;
    this.cache.letGo(e);
  }

  takeAgain(): void {
    if (this.disposed || this.entry !== null) return;
    this.entry = this.cache.take(this.picture, this.name, this.repeat);
  }

  /** Released for good: a later take finds nothing to take. */
  dispose(): void {
    if (this.disposed) return;
    const e = this.entry;
    this.entry = null;
    this.disposed = true;
    if (e !== null) this.cache.letGo(e);
  }
}

/**
 * The textures made of kept picture bytes. A picture is decoded when the first user asks for its
 * texture, uploaded a few per frame and its decoded copy closed; users of the same picture share
 * one texture. A texture no user holds is kept while the spare budget allows, the least recently
 * used going first, and released after that. After a lost context every held texture is decoded
 * again from the bytes; the spare ones are forgotten and decoded when next asked for.
 */
export class TextureCache<H, D> {
  private readonly pictures = new Map<PictureBytes, CachedPicture<H, D>[]>();
  /** Pictures no user holds, least recently used first. */
  private readonly spare = new Set<CachedPicture<H, D>>();
  private readonly uploads: CachedPicture<H, D>[] = [];
  /** Pictures to decode once the decoded ones ahead of them are uploaded, with their round. */
  private readonly toDecode: [CachedPicture<H, D>, number][] = [];
  /** Bytes being decoded or decoded and not uploaded yet. */
  private ahead = 0;
  /** Held pictures not in yet. */
  private readonly waiting = new Set<CachedPicture<H, D>>();
  private spareBytes = 0;
  private readonly holdSide = {
    letGo: (e: CachedPicture<H, unknown>) => this.release(e as CachedPicture<H, D>),
    take: (picture: PictureBytes, name: string, repeat: boolean) =>
      this.take(picture, name, repeat) as CachedPicture<H, unknown>,
  };

  constructor(
    private readonly device: PictureDevice<H, D>,
    readonly spareBudget = SPARE_BYTES,
  ) {}

  /**
   * A new hold on the picture's texture; its pixels follow once decoded and uploaded. One made
   * while a part is built that does not show yet starts let go.
   */
  texture(picture: PictureBytes, name: string, repeat: boolean): CachedTexture<H> {
    const away = PictureHolds.makingAway;
    const entry = away ? null : this.take(picture, name, repeat);
    const hold = new CachedTexture<H>(
      entry as CachedPicture<H, unknown> | null,
      picture,
      name,
      repeat,
      this.holdSide,
    );
    PictureHolds.made(hold);
    return hold;
  }

  /** One more user of the picture's texture, made (and its decode started) for the first. */
  private take(picture: PictureBytes, name: string, repeat: boolean): CachedPicture<H, D> {
    const list = this.pictures.get(picture);
    let entry = list?.find((p) => p.repeat === repeat);
    if (!entry) {
      entry = new CachedPicture<H, D>(
        picture,
        name,
        repeat,
        this.device.create(picture.width, picture.height, repeat),
      );
      if (list) list.push(entry);
      else this.pictures.set(picture, [entry]);
      this.decode(entry);
    } else if (this.spare.delete(entry)) this.spareBytes -= entry.bytes;
    else if (entry.users === 0 && (entry.state === "decoding" || entry.state === "decoded"))
      this.waiting.add(entry);
    entry.users++;
    return entry;
  }

  /** How many held pictures are not in yet: a view that draws them must wait. */
  get coming(): number {
    return this.waiting.size;
  }

  /** Bytes of every texture on the device, held and spare. */
  get deviceBytes(): number {
    let n = 0;
    for (const list of this.pictures.values()) for (const p of list) if (p.handle !== null) n += p.bytes;
    return n;
  }

  /** Bytes of the textures no user holds. */
  get spareDeviceBytes(): number {
    return this.spareBytes;
  }

  /** Whether the picture has a texture on the device (held or spare). */
  has(picture: PictureBytes): boolean {
    return (this.pictures.get(picture)?.length ?? 0) > 0;
  }

  /**
   * Uploads decoded pictures, at least one band and more while they fit in `pixels`; the number
   * of pictures that came in.
   */
  pump(pixels = UPLOAD_PIXELS): number {
    let spent = 0;
    let n = 0;
    while (this.uploads.length > 0) {
      const p = this.uploads[0]!;
      const decoded = p.decoded;
      if (decoded === null) {
        this.uploads.shift();
        continue;
      }
      if (p.state !== "decoded" || p.handle === null) {
        this.done(p, decoded);
        continue;
      }
      const rows = p.band;
      const cost = rows * p.picture.width;
      if (spent > 0 && spent + cost > pixels) break;
      spent += cost;
      try {
        this.device.upload(p.handle, decoded, p.row, rows);
        p.row += rows;
        if (p.row < p.picture.height) continue;
        p.state = "in";
        if (p.users === 0) this.setAside(p);
      } catch (e) {
        this.fail(p, e);
      }
      this.done(p, decoded);
      this.waiting.delete(p);
      n++;
    }
    this.startDecodes();
    return n;
  }

  /** The picture at the head of the uploads leaves them, its decoded copy closed. */
  private done(p: CachedPicture<H, D>, decoded: D): void {
    this.uploads.shift();
    p.decoded = null;
    this.ahead -= p.bytes;
    this.device.close(decoded);
  }

  /**
   * The context came back with no texture left: every held picture gets a new texture and is
   * decoded again; the spare ones are forgotten.
   */
  restore(): void {
    for (const p of this.spare) this.forget(p);
    this.spare.clear();
    this.spareBytes = 0;
    for (const p of this.uploads)
      if (p.decoded !== null) {
        this.device.close(p.decoded);
        this.ahead -= p.bytes;
        p.decoded = null;
      }
    this.uploads.length = 0;
    const all = [...this.pictures.values()].flat();
    for (const p of all) {
      // One no user holds any more was only coming to be set aside.
      if (p.users === 0) {
        this.forget(p);
        continue;
      }
      p.handle = this.device.create(p.picture.width, p.picture.height, p.repeat);
      this.decode(p);
    }
  }

  private decode(p: CachedPicture<H, D>): void {
    const round = ++p.round;
    p.state = "decoding";
    p.row = 0;
    this.waiting.add(p);
    this.toDecode.push([p, round]);
    this.startDecodes();
  }

  private startDecodes(): void {
    while (this.toDecode.length > 0) {
      const [p, round] = this.toDecode[0]!;
      const stale = round !== p.round || p.handle === null;
      if (!stale && this.ahead > 0 && this.ahead + p.bytes > DECODED_AHEAD_BYTES) return;
      this.toDecode.shift();
      if (!stale) this.startDecode(p, round);
    }
  }

  private startDecode(p: CachedPicture<H, D>, round: number): void {
    this.ahead += p.bytes;
    this.device.decode(p.picture).then(
      (decoded) => {
        if (round !== p.round || p.handle === null) {
          this.ahead -= p.bytes;
          this.device.close(decoded);
          this.startDecodes();
          return;
        }
        p.decoded = decoded;
        p.state = "decoded";
        this.uploads.push(p);
      },
      (e) => {
        this.ahead -= p.bytes;
        if (round === p.round && p.handle !== null) this.fail(p, e);
        this.startDecodes();
      },
    );
  }

  /** The picture stays empty: its view opens without it, and the file is named once. */
  private fail(p: CachedPicture<H, D>, e: unknown): void {
    p.state = "failed";
    this.waiting.delete(p);
    Log.print(`${p.name}: the picture cannot be decoded (${Log.describe(e)}); drawn without it`, 4);
    if (p.users === 0) this.evict(p);
  }

  private release(p: CachedPicture<H, D>): void {
    if (--p.users > 0) return;
    if (p.state === "failed") this.evict(p);
    // One still coming is no longer waited for; it is set aside once in, so a view that takes it
    // again soon (or at once) finds it there instead of decoding it again.
    else if (p.state !== "in") this.waiting.delete(p);
    else this.setAside(p);
  }

  /** Keeps a texture no user holds while the spare budget allows, the least recently used going. */
  private setAside(p: CachedPicture<H, D>): void {
    this.spare.add(p);
    this.spareBytes += p.bytes;
    for (const oldest of this.spare) {
      if (this.spareBytes <= this.spareBudget) break;
      this.spare.delete(oldest);
      this.spareBytes -= oldest.bytes;
      this.evict(oldest);
    }
  }

  private evict(p: CachedPicture<H, D>): void {
    if (p.handle !== null) this.device.destroy(p.handle);
    this.forget(p);
  }

  private forget(p: CachedPicture<H, D>): void {
    p.handle = null;
    p.round++;
    this.waiting.delete(p);
    const list = this.pictures.get(p.picture);
    if (!list) return;
    const i = list.indexOf(p);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.pictures.delete(p.picture);
  }
}
