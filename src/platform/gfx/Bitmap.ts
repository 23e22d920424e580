import { AssetFiles } from "../assets/AssetFiles";
import { AssetPath } from "../assets/AssetPath";
import { FileLoader } from "../assets/FileLoader";
import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { ListsToDisposeLists } from "../ListsToDisposeLists";
import { Log } from "../Log";
import { unconnected } from "../Unconnected";
import type { ColorRGBA } from "./ColorRGBA";
import { DrawCounters } from "./DrawCounters";
import { PackedColor } from "./PackedColor";
import { Packing } from "./Packing";
import type { PixmapAtlas } from "./PixmapAtlas";
import type { ReleasableTexture } from "./ReleasableTexture";
import type { RuntimePacker } from "./RuntimePacker";
import { Sprite } from "./Sprite";
import type { SpriteBatch, Texture } from "./SpriteBatch";
import type { TextureAtlas } from "./TextureAtlas";
import { TexturePackages } from "./TexturePackages";
import { TextureRegion } from "./TextureRegion";

/** A point in units; the map position callers pass, or the zero point for screen drawing. */
export interface PointLike {
  x: number;
  y: number;
}

/** What the bitmap debug labels and the debug strings need of a font. */
export interface DebugFont {
  drawString(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scale: number,
  ): void;
  /** Turned by `angle` degrees about (x, y + pivotY). */
  drawString(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scale: number,
    pivotY: number,
    angle: number,
  ): void;
}

/** A sprite-sheet frame as the drawing operations see it. */
export interface FrameLike {
  bitmap: Bitmap | null;
  fx: number;
  fy: number;
}

/** What follows target in each `drawLine` form, by length. */
type DrawLineForm =
  | [
      x1: number,
      y1: number,
      x2: number,
      y2: number,
      lineWidth: number,
      r: number,
      g: number,
      b: number,
      a: number,
    ]
  | [x1: number, y1: number, x2: number, y2: number, lineWidth: number, g: number, b: number, map: PointLike];

/** What follows target in each `drawPolygon` form, by length. */
type DrawPolygonForm =
  | [
      vertices: ArrayLike<number>,
      lineWidth: number,
      count: number,
      r: number,
      g: number,
      b: number,
      a: number,
      offsetX: number,
      offsetY: number,
    ]
  | [points: readonly PointLike[], count: number, r: number, g: number, b: number]
  | [
      points: readonly PointLike[],
      count: number,
      r: number,
      g: number,
      b: number,
      offsetX: number,
      offsetY: number,
    ];

/** What follows target in each `drawCircle` form, by length. */
type DrawCircleForm =
  | [
      centreX: number,
      centreY: number,
      radius: number,
      segments: number,
      r: number,
      g: number,
      b: number,
      map: PointLike,
    ]
  | [centre: PointLike, radius: number, map: PointLike];

/** What follows target, text, x and y in each `drawString` form, by length. */
type DrawStringForm =
  | []
  | [scale: number]
  | [colour: ColorRGBA]
  | [mapPosition: PointLike]
  | [r: number, g: number, b: number]
  | [r: number, g: number, b: number, a: number, scale: number];

const DEG = 0.017453292519943295;
const WHITE = PackedColor.pack(255, 255, 255, 255);

/** Radial fill meshes by quarter: the vertex list and its triangles (C R TR TL BL BR, then P). */
const RADIAL_TRIANGLES = [
  new Uint16Array([0, 1, 3, 3, 1, 2]),
  new Uint16Array([4, 0, 1, 4, 1, 2, 3, 4, 2]),
  new Uint16Array([3, 0, 1, 3, 1, 2, 3, 5, 0, 3, 4, 5]),
  new Uint16Array([3, 0, 1, 3, 1, 2, 3, 4, 0, 0, 4, 6, 6, 4, 5]),
];
/** Fixed radial vertices relative to the centre in half sizes, with their u, v. */
const RADIAL_FIXED = [0, 0, 0.5, 0.5, 1, 0, 1, 0.5, 1, -1, 1, 0, -1, -1, 0, 0, -1, 1, 0, 1, 1, 1, 1, 1];

/** The arguments of the draw in progress (see drawFull). */
const DRAW_ARGS = new Float64Array(15);
/** The clipped sprite's place, size, origin, rotation, scale and colour, in `Sprite.setAll`'s order. */
const CLIP_SPRITE_ARGS = new Float64Array(13);
/** The numbers of the mesh in progress (see meshArgs). */
const MESH_ARGS = new Float64Array(10);

/**
 * One image, loaded by asset path, and the static drawing interface every drawer uses. Units are
 * virtual, the origin top-left with y down, angles in degrees counter-clockwise on the screen and
 * colour channels 0-255. Every operation draws into the batch of the current pass (`target`).
 */
export class Bitmap {
  static currentID = 0;
  static readonly tintingColor = { r: 1, g: 1, b: 1, a: 1 };
  static clipSprite: Sprite | null = null;
  static pixelBitmap: Bitmap | null = null;
  static font: DebugFont | null = null;
  static isDebugMode = false;
  static drawOrder = 0;
  static directoryMapping = new DictionaryKeyValue<string, string>();
  static DEVICE_MAX_TEXTURE_SIZE = 2048;
  static currentPackingMode = Packing.NONE;

  /**
   * The engine's debug switch, read where it is kept (F1, the debug panel and the stored switches
   * all turn that one on and off); draws without a batch go to `onDrawWithoutTarget` while it is on.
   */
  static get debugEnabled(): boolean {
    return Log.enabled;
  }
  static onDrawWithoutTarget: ((texture: Texture, corners: Float32Array) => void) | null = null;
  /** The world camera's zoom, for the width of debug outlines. */
  static cameraScale: () => number = () => 1;
  /** How the device is asked for its largest texture. */
  static queryMaxTextureSize: () => number = () => 2048;
  /** Shows a content error to the developer (the engine's "GAME ERROR" dialog). */
  static showContentError: (message: string) => void =
    unconnected<(message: string) => void>("Bitmap.showContentError");
  /** Loads the built-in debug font; the composition root connects the engine's font class. */
  static loadDebugFont = unconnected<(path: string) => DebugFont>("Bitmap.loadDebugFont");

  path = "";
  image: Texture | null = null;
  sprite: Sprite | null = null;
  isFromPackage = false;
  isDisposed = false;
  id = -999;
  packedType = Packing.NONE;
  private ownsTexture = false;

  /** Loads the image named by an asset path; raises an error when it is found nowhere. */
  constructor(path?: string) {
    if (path !== undefined) this.load(path);
  }

  get width(): number {
    return this.sprite?.width ?? 0;
  }

  get height(): number {
    return this.sprite?.height ?? 0;
  }

  /** The asset path as loaders name it (alias, implied ".png", no "Content/" or leading "/"). */
  static normalizePath(path: string): string {
    const m = Bitmap.directoryMapping;
    const alias =
      m.get(path) ??
      m.get(`${path}.png`) ??
      (path.endsWith(".tex") ? m.get(`${path.slice(0, -4)}.png`) : undefined);
    if (alias !== undefined) path = alias;
    if (!path.endsWith(".png") && !path.endsWith(".tex")) path += ".png";
    if (path.startsWith("Content/")) path = path.slice("Content/".length);
    if (path.startsWith("/")) path = path.slice(1);
    return path;
  }

  /** A map image: looked up only among the images packed at run time. */
  static isMapImage(path: string): boolean {
    return path.startsWith("map") && !path.endsWith(".tex");
  }

  private load(rawPath: string): void {
    const path = Bitmap.normalizePath(rawPath);
    Log.print(`Loading Bitmap...${path}`, 64);
    this.path = path;
    const isMap = Bitmap.isMapImage(path);
    TexturePackages.useRuntimePacker = isMap;
    let region: TextureRegion | null = null;
    if (!isMap) {
      region = TexturePackages.getRegionFromPackage(path);
      this.isFromPackage = region !== null;
    }
    if (!region) {
      if (FileLoader.bundleCheck(path)) return;
      if (isMap) {
        region = TexturePackages.runtimePacker?.findRegion(path) ?? null;
        if (!region) throw new Error(`Bitmap: ${path} is not among the packed map images`);
      } else {
        // A map's ".tex" texture repeats across the polygons it covers.
        const texture = AssetFiles.texture(AssetPath.forReading(path), path.endsWith(".tex"));
        this.ownsTexture = true;
        region = new TextureRegion(texture);
      }
    }
    this.image = region.texture;
    this.sprite = new Sprite(region);
    this.id = Bitmap.currentID++;
    this.packedType = Bitmap.currentPackingMode;
    ListsToDisposeLists.addToList(this);
    // Flag images are stored at half size.
    if (path.includes("bigFlags")) this.sprite.setSize(this.sprite.width * 2, this.sprite.height * 2);
  }

  /** Releases the texture of a bitmap loaded from its own file; others leave it to their owner. */
  dispose(): void {
    if (this.isDisposed || this.isFromPackage || !this.ownsTexture) return;
    this.isDisposed = true;
    try {
      (this.image as ReleasableTexture).dispose();
    } catch {
      // a texture that cannot be released is already gone
    }
  }

  /** A bitmap of a rectangle of `source` (texels from its image's top-left); shares its texture. */
  static getImageRegion(source: Bitmap, x: number, y: number, width: number, height: number): Bitmap {
    const b = new Bitmap();
    b.path = source.path;
    b.packedType = source.packedType;
    const s = source.sprite;
    if (!s || !source.image) return b;
    b.image = source.image;
    b.sprite = new Sprite(new TextureRegion(s.texture, s.regionX + x, s.regionY + y, width, height));
    return b;
  }

  static initStatics(): void {
    Bitmap.currentID = 0;
    Bitmap.tintingColor.r = Bitmap.tintingColor.g = Bitmap.tintingColor.b = Bitmap.tintingColor.a = 1;
    Bitmap.directoryMapping = new DictionaryKeyValue();
    Bitmap.DEVICE_MAX_TEXTURE_SIZE = Bitmap.queryMaxTextureSize();
    Bitmap.currentPackingMode = Packing.NONE;
    TexturePackages.initStatics();
    try {
      Bitmap.pixelBitmap = new Bitmap("donotdelete/pixel.png");
      Bitmap.font = Bitmap.loadDebugFont("/donotdelete/font");
      Bitmap.clipSprite = new Sprite(new TextureRegion(Bitmap.pixelBitmap.image!));
      Bitmap.isDebugMode = false;
    } catch (e) {
      Log.printException("Bitmap->static initializer", e);
    }
  }

  // ---- the drawBitmap family -------------------------------------------------------------

  static drawBitmap(target: SpriteBatch | null, bitmap: Bitmap, x: number, y: number): void;
  static drawBitmap(target: SpriteBatch | null, bitmap: Bitmap, x: number, y: number, scale: number): void;
  static drawBitmap(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    originX: number,
    originY: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
  ): void;
  /** The radial form: the part swept counter-clockwise from 3 o'clock through `clipAngle` degrees. */
  static drawBitmap(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    clipAngle: number,
    scaleX: number,
    scaleY: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void;
  static drawBitmap(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    originX: number,
    originY: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void;
  static drawBitmap(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    clipX: number,
    clipY: number,
    clipW: number,
    clipH: number,
    r: number,
    g: number,
    b: number,
    a: number,
    originX: number,
    originY: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
  ): void;
  // Named optional parameters, not a rest array: this runs many times a frame and must not
  // allocate. The form is told by the last parameter given.
  static drawBitmap(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    p0?: number,
    p1?: number,
    p2?: number,
    p3?: number,
    p4?: number,
    p5?: number,
    p6?: number,
    p7?: number,
    p8?: number,
    p9?: number,
    p10?: number,
    p11?: number,
    p12?: number,
  ): void {
    if (p12 !== undefined) {
      Bitmap.drawFull(
        target,
        bitmap,
        x,
        y,
        p0 as number,
        p1 as number,
        p2 as number,
        p3 as number,
        p4 as number,
        p5 as number,
        p6 as number,
        p7 as number,
        p8 as number,
        p9 as number,
        p10 as number,
        p11 as number,
        p12,
      );
    } else if (p8 !== undefined) {
      Bitmap.drawFull(
        target,
        bitmap,
        x,
        y,
        -1,
        -1,
        -1,
        -1,
        p5 as number,
        p6 as number,
        p7 as number,
        p8,
        p0 as number,
        p1 as number,
        p2 as number,
        p3 as number,
        p4 as number,
      );
    } else if (p6 !== undefined) {
      Bitmap.drawRadial(
        target,
        bitmap,
        x,
        y,
        p0 as number,
        p1 as number,
        p2 as number,
        p3 as number,
        p4 as number,
        p5 as number,
        p6,
      );
    } else if (p4 !== undefined) {
      Bitmap.drawFull(
        target,
        bitmap,
        x,
        y,
        -1,
        -1,
        -1,
        -1,
        255,
        255,
        255,
        255,
        p0 as number,
        p1 as number,
        p2 as number,
        p3 as number,
        p4,
      );
    } else {
      const scale = p0 ?? 1;
      Bitmap.drawFull(target, bitmap, x, y, -1, -1, -1, -1, 255, 255, 255, 255, 0, 0, 0, scale, scale);
    }
  }

  /** The alpha form: the image at (x, y) with the given alpha (0-255). */
  static drawBitmapAlpha(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    alpha: number,
  ): void {
    Bitmap.drawFull(target, bitmap, x, y, -1, -1, -1, -1, 255, 255, 255, alpha, 0, 0, 0, 1, 1);
  }

  /** Scaled about the origin with the given alpha. */
  static drawBitmapScaledAlpha(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    originX: number,
    originY: number,
    scaleX: number,
    scaleY: number,
    alpha: number,
  ): void {
    Bitmap.drawFull(
      target,
      bitmap,
      x,
      y,
      -1,
      -1,
      -1,
      -1,
      255,
      255,
      255,
      alpha,
      originX,
      originY,
      0,
      scaleX,
      scaleY,
    );
  }

  /** The whole image, untinted: the clip and colour numbers every short form writes alike. */
  private static wholeUntinted(d: Float64Array): void {
    d[2] = -1;
    d[3] = -1;
    d[4] = -1;
    d[5] = -1;
    d[6] = 255;
    d[7] = 255;
    d[8] = 255;
    d[9] = 255;
  }

  /**
   * The (x, y, scale) form as a step of its own: small, so compiled code takes it in line where
   * the overloaded form would not be, and its fractional numbers are never boxed across a call.
   */
  static drawScaled(target: SpriteBatch | null, bitmap: Bitmap, x: number, y: number, scale: number): void {
    const d = DRAW_ARGS;
    d[0] = x;
    d[1] = y;
    Bitmap.wholeUntinted(d);
    d[10] = 0;
    d[11] = 0;
    d[12] = 0;
    d[13] = scale;
    d[14] = scale;
    Bitmap.drawFromArgs(target, bitmap);
  }

  /**
   * The x, y and scale of the next `drawPlaced`, written by the caller itself: a frame's big
   * paint steps cannot take every draw in line, and numbers handed across a call are boxed.
   */
  static readonly placed = new Float64Array(3);

  /** The scaled form at the place and scale in `placed`. */
  static drawPlaced(target: SpriteBatch | null, bitmap: Bitmap): void {
    const p = Bitmap.placed;
    const d = DRAW_ARGS;
    d[0] = p[0]!;
    d[1] = p[1]!;
    Bitmap.wholeUntinted(d);
    d[10] = 0;
    d[11] = 0;
    d[12] = 0;
    d[13] = p[2]!;
    d[14] = p[2]!;
    Bitmap.drawFromArgs(target, bitmap);
  }

  /**
   * Every number of the next `drawWritten`, in `drawFull`'s order from x (x, y, clipX, clipY,
   * clipW, clipH, r, g, b, a, originX, originY, rotation, scaleX, scaleY), written by the caller
   * itself for the reason given at `placed`.
   */
  static readonly written = DRAW_ARGS;

  /** The full form with the numbers in `written`. */
  static drawWritten(target: SpriteBatch | null, bitmap: Bitmap): void {
    Bitmap.drawFromArgs(target, bitmap);
  }

  /**
   * The centred, turned and scaled form at the place, origin, turn and scales in `turned` (x, y,
   * originX, originY, rotation, scaleX, scaleY), written by the caller itself like `placed`.
   */
  static readonly turned = new Float64Array(7);

  /** The full form, untinted and unclipped, with the numbers in `turned`. */
  static drawTurned(target: SpriteBatch | null, bitmap: Bitmap): void {
    const p = Bitmap.turned;
    const d = DRAW_ARGS;
    d[0] = p[0]!;
    d[1] = p[1]!;
    Bitmap.wholeUntinted(d);
    d[10] = p[2]!;
    d[11] = p[3]!;
    d[12] = p[4]!;
    d[13] = p[5]!;
    d[14] = p[6]!;
    Bitmap.drawFromArgs(target, bitmap);
  }

  /** The full form all others reduce to. Clip values are texels from the image's top-left. */
  static drawFull(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    clipX: number,
    clipY: number,
    clipW: number,
    clipH: number,
    r: number,
    g: number,
    b: number,
    a: number,
    originX: number,
    originY: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
  ): void {
    // A small step the caller's compiled code takes in line: the numbers go into a typed array,
    // not across a call, where each fractional one would be boxed into a new heap number.
    const d = DRAW_ARGS;
    d[0] = x;
    d[1] = y;
    d[2] = clipX;
    d[3] = clipY;
    d[4] = clipW;
    d[5] = clipH;
    d[6] = r;
    d[7] = g;
    d[8] = b;
    d[9] = a;
    d[10] = originX;
    d[11] = originY;
    d[12] = rotation;
    d[13] = scaleX;
    d[14] = scaleY;
    Bitmap.drawFromArgs(target, bitmap);
  }

  private static drawFromArgs(target: SpriteBatch | null, bitmap: Bitmap): void {
    const d = DRAW_ARGS;
    const x = d[0]!;
    const y = d[1]!;
    const clipX = d[2]!;
    const clipY = d[3]!;
    const clipW = d[4]!;
    const clipH = d[5]!;
    const r = d[6]!;
    const g = d[7]!;
    const b = d[8]!;
    const a = d[9]!;
    const originX = d[10]!;
    const originY = d[11]!;
    const rotation = d[12]!;
    const scaleX = d[13]!;
    const scaleY = d[14]!;
    const sprite = bitmap.sprite;
    if (!sprite || bitmap.isDisposed) return;
    // The sprite turns clockwise on the y-down screen for a positive angle.
    const turn = -rotation;
    const tint = Bitmap.tintingColor;
    tint.r = r / 255;
    tint.g = g / 255;
    tint.b = b / 255;
    tint.a = a / 255;
    if (clipX !== -1 || clipY !== -1 || clipW !== -1 || clipH !== -1) {
      // A step of its own that reads the typed array again: taken in line here, the clip's
      // calls were not, and each handed its fractional numbers on boxed.
      if (target) Bitmap.drawClipped(target, sprite);
      return;
    }
    sprite.setColor(tint.r, tint.g, tint.b, tint.a);
    sprite.setPosition(x, y);
    sprite.setOrigin(originX, originY);
    sprite.setRotation(turn);
    sprite.setScale(scaleX, scaleY);
    if (!target) {
      if (Bitmap.debugEnabled && Bitmap.onDrawWithoutTarget)
        Bitmap.onDrawWithoutTarget(sprite.texture, sprite.getVertices());
      return;
    }
    sprite.draw(target);
    if (Bitmap.isDebugMode && !bitmap.path.includes("pixel.png") && !bitmap.path.includes("font")) {
      const v = sprite.getVertices();
      const c = Bitmap.corners;
      c[0] = v[0];
      c[1] = v[1];
      c[2] = v[4];
      c[3] = v[5];
      c[4] = v[8];
      c[5] = v[9];
      c[6] = v[12];
      c[7] = v[13];
      Bitmap.debugOutline(target, c, 4, x, y, bitmap.path);
    }
    if (DrawCounters.enabled) {
      const w = Math.trunc(sprite.width);
      const h = Math.trunc(sprite.height);
      DrawCounters.pixelDrawCount += w * scaleX * h * scaleY;
      DrawCounters.textureFillCount += w * h;
    }
  }

  /** The clipped part of `sprite`'s picture, as the arguments in progress give it. */
  private static drawClipped(target: SpriteBatch, sprite: Sprite): void {
    const d = DRAW_ARGS;
    const clipX = d[2]!;
    const clipY = d[3]!;
    const clipW = d[4]!;
    const clipH = d[5]!;
    const tint = Bitmap.tintingColor;
    let clip = Bitmap.clipSprite;
    if (!clip) clip = Bitmap.clipSprite = new Sprite(sprite);
    clip.texture = sprite.texture;
    clip.setRegion(
      Math.trunc(clipX + sprite.regionX),
      Math.trunc(clipY + sprite.regionY),
      Math.trunc(clipW),
      Math.trunc(clipH),
    );
    const s = CLIP_SPRITE_ARGS;
    s[0] = d[0]!;
    s[1] = d[1]!;
    s[2] = Math.abs(clipW);
    s[3] = Math.abs(clipH);
    s[4] = d[10]!;
    s[5] = d[11]!;
    s[6] = -d[12]!;
    s[7] = d[13]!;
    s[8] = d[14]!;
    s[9] = tint.r;
    s[10] = tint.g;
    s[11] = tint.b;
    s[12] = tint.a;
    clip.setAll(s);
    clip.draw(target);
  }

  private static readonly corners = new Float32Array(8);

  private static debugOutline(
    target: SpriteBatch,
    corners: Float32Array,
    count: number,
    x: number,
    y: number,
    path: string,
  ): void {
    Bitmap.isDebugMode = false;
    const width = Math.round(1 / Bitmap.cameraScale());
    Bitmap.drawPolygon(target, corners, width, count, 226, 70, 226, 255, 0, 0);
    if (path && Bitmap.font) {
      Bitmap.font.drawString(`${Bitmap.drawOrder}: ${path}`, target, x, y, 0, 0, 255, 255, 0.5);
      Bitmap.drawOrder++;
    }
    Bitmap.isDebugMode = true;
  }

  // ---- radial fills and textured meshes ---------------------------------------------------

  private static readonly radialVertices = new Float32Array(7 * 5);

  private static drawRadial(
    target: SpriteBatch | null,
    bitmap: Bitmap,
    x: number,
    y: number,
    clipAngle: number,
    scaleX: number,
    scaleY: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void {
    if (!bitmap.sprite) return;
    const w = Math.trunc(Math.trunc(bitmap.sprite.width) / 2);
    const h = Math.trunc(Math.trunc(bitmap.sprite.height) / 2);
    const quarter = clipAngle <= 90 ? 0 : clipAngle <= 180 ? 1 : clipAngle <= 270 ? 2 : 3;
    const fixed = quarter + 3;
    const v = Bitmap.radialVertices;
    for (let i = 0; i < fixed; i++) {
      v[i * 5] = RADIAL_FIXED[i * 4] * w;
      v[i * 5 + 1] = RADIAL_FIXED[i * 4 + 1] * h;
      v[i * 5 + 2] = WHITE;
      v[i * 5 + 3] = RADIAL_FIXED[i * 4 + 2];
      v[i * 5 + 4] = RADIAL_FIXED[i * 4 + 3];
    }
    const rad = clipAngle * DEG;
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    const p = fixed * 5;
    v[p] = w * c;
    v[p + 1] = -h * s;
    v[p + 2] = WHITE;
    v[p + 3] = 0.5 + c / 2;
    v[p + 4] = 0.5 - s / 2;
    const tris = RADIAL_TRIANGLES[quarter];
    Bitmap.drawTexturedPolygon(
      target,
      v,
      x + w,
      y + h,
      scaleX,
      scaleY,
      tris,
      bitmap,
      r,
      g,
      b,
      a,
      fixed + 1,
      tris.length,
    );
  }

  private static meshXYUV = new Float32Array(64 * 4);
  private static meshColors = new Uint32Array(64);
  private static meshIndices = new Uint16Array(96);

  /**
   * A mesh of five reals a vertex (x, y relative to the position, packed colour, u, v as fractions
   * of the bitmap's image) and index triples, scaled about the position.
   */
  static drawTexturedPolygon(
    target: SpriteBatch | null,
    vertices: ArrayLike<number>,
    positionX: number,
    positionY: number,
    scaleX: number,
    scaleY: number,
    triangles: ArrayLike<number>,
    bitmap: Bitmap,
    r: number,
    g: number,
    b: number,
    a: number,
    vertexCount = Math.trunc(vertices.length / 5),
    indexCount = triangles.length,
  ): void {
    Bitmap.meshArgs(positionX, positionY, scaleX, scaleY, 0, 1, r, g, b, a);
    Bitmap.drawMesh(target, vertices, triangles, bitmap, vertexCount, indexCount);
  }

  /** The same, turned by the caller's cached sine and cosine of its rotation. */
  static drawTexturedPolygonWithCachedSinCos(
    target: SpriteBatch | null,
    vertices: ArrayLike<number>,
    positionX: number,
    positionY: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
    triangles: ArrayLike<number>,
    bitmap: Bitmap,
    r: number,
    g: number,
    b: number,
    a: number,
    cachedSin: number,
    cachedCos: number,
  ): void {
    const plain = rotation === 0 && scaleX === 1 && scaleY === 1;
    Bitmap.meshArgs(
      positionX,
      positionY,
      scaleX,
      scaleY,
      plain ? 0 : cachedSin,
      plain ? 1 : cachedCos,
      r,
      g,
      b,
      a,
    );
    Bitmap.drawMesh(target, vertices, triangles, bitmap, Math.trunc(vertices.length / 5), triangles.length);
  }

  /**
   * The numbers of the mesh in progress, into the typed array: a small step the caller's compiled
   * code takes in line, so none of them is boxed across the call to the mesh.
   */
  private static meshArgs(
    px: number,
    py: number,
    scaleX: number,
    scaleY: number,
    sin: number,
    cos: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void {
    const m = MESH_ARGS;
    m[0] = px;
    m[1] = py;
    m[2] = scaleX;
    m[3] = scaleY;
    m[4] = sin;
    m[5] = cos;
    m[6] = r;
    m[7] = g;
    m[8] = b;
    m[9] = a;
  }

  private static drawMesh(
    target: SpriteBatch | null,
    vertices: ArrayLike<number>,
    triangles: ArrayLike<number>,
    bitmap: Bitmap,
    vertexCount: number,
    indexCount: number,
  ): void {
    const m = MESH_ARGS;
    const px = m[0]!;
    const py = m[1]!;
    const scaleX = m[2]!;
    const scaleY = m[3]!;
    const sin = m[4]!;
    const cos = m[5]!;
    const r = m[6]!;
    const g = m[7]!;
    const b = m[8]!;
    const a = m[9]!;
    const sprite = bitmap.sprite;
    if (!target || !sprite || bitmap.isDisposed) return;
    if (Bitmap.meshXYUV.length < vertexCount * 4) {
      Bitmap.meshXYUV = new Float32Array(vertexCount * 8);
      Bitmap.meshColors = new Uint32Array(vertexCount * 2);
    }
    if (Bitmap.meshIndices.length < indexCount) Bitmap.meshIndices = new Uint16Array(indexCount * 2);
    const out = Bitmap.meshXYUV;
    const idx = Bitmap.meshIndices;
    const du = sprite.u2 - sprite.u;
    const dv = sprite.v2 - sprite.v;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < vertexCount; i++) {
      const vx = vertices[i * 5];
      const vy = vertices[i * 5 + 1];
      if (vx < minX) minX = vx;
      if (vx > maxX) maxX = vx;
      if (vy < minY) minY = vy;
      if (vy > maxY) maxY = vy;
      out[i * 4] = px + vx * scaleX * cos + vy * scaleY * sin;
      out[i * 4 + 1] = py - vx * scaleX * sin + vy * scaleY * cos;
      out[i * 4 + 2] = sprite.u + vertices[i * 5 + 3] * du;
      out[i * 4 + 3] = sprite.v + vertices[i * 5 + 4] * dv;
    }
    for (let i = 0; i < indexCount; i++) idx[i] = triangles[i];
    // A white tint keeps each vertex's own colour; any other tint replaces them all.
    if (r === 255 && g === 255 && b === 255 && a === 255 && target.drawColoredTriangles) {
      const colors = Bitmap.meshColors;
      for (let i = 0; i < vertexCount; i++) colors[i] = PackedColor.toBytes(vertices[i * 5 + 2]);
      target.drawColoredTriangles(sprite.texture, out, vertexCount, idx, indexCount, colors);
    } else {
      target.drawTriangles(
        sprite.texture,
        out,
        vertexCount,
        idx,
        indexCount,
        r / 255,
        g / 255,
        b / 255,
        a / 255,
      );
    }
    if (Bitmap.isDebugMode && !bitmap.path.includes("pixel.png") && vertexCount > 0) {
      const c = Bitmap.corners;
      c[0] = minX + px;
      c[1] = minY + py;
      c[2] = maxX + px;
      c[3] = minY + py;
      c[4] = maxX + px;
      c[5] = maxY + py;
      c[6] = minX + px;
      c[7] = maxY + py;
      Bitmap.debugOutline(target, c, 4, px, py, bitmap.path);
    }
  }

  // ---- lines, outlines and fills ----------------------------------------------------------

  /** A segment `lineWidth` thick on the right-hand side of its direction (below a left-to-right one). */
  static drawLine(
    target: SpriteBatch | null,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    lineWidth: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void;
  /** The map form: both points minus the map position; red and alpha 255. */
  static drawLine(
    target: SpriteBatch | null,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    lineWidth: number,
    g: number,
    b: number,
    mapPosition: PointLike,
  ): void;
  static drawLine(target: SpriteBatch | null, ...form: DrawLineForm): void {
    if (form.length === 8) {
      const [x1, y1, x2, y2, lineWidth, g, b, map] = form;
      Bitmap.line(target, x1 - map.x, y1 - map.y, x2 - map.x, y2 - map.y, lineWidth, 255, g, b, 255);
      return;
    }
    Bitmap.line(target, ...form);
  }

  private static line(
    target: SpriteBatch | null,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    lineWidth: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void {
    const pixel = Bitmap.pixelBitmap;
    if (!pixel) return;
    const dx = x2 - x1;
    const dy = y2 - y1;
    const angle = (-Math.atan2(dy, dx) * 180) / Math.PI;
    const length = Math.sqrt(dx * dx + dy * dy);
    Bitmap.drawFull(
      target,
      pixel,
      Math.trunc(x1),
      Math.trunc(y1),
      -1,
      -1,
      -1,
      -1,
      r,
      g,
      b,
      a,
      0,
      0,
      angle,
      length,
      lineWidth,
    );
  }

  /** A yellow ray 500 units long, 4 thick. */
  static drawLineAtAnAngle(
    target: SpriteBatch | null,
    x: number,
    y: number,
    angle: number,
    mapPosition: PointLike,
  ): void {
    const rad = angle * DEG;
    const x2 = x + 500 * Math.cos(rad);
    const y2 = y - 500 * Math.sin(rad);
    Bitmap.line(
      target,
      x - mapPosition.x,
      y - mapPosition.y,
      x2 - mapPosition.x,
      y2 - mapPosition.y,
      4,
      255,
      255,
      0,
      255,
    );
  }

  /** Closed outline through the first `count` points (x, y pairs), each moved by the offset. */
  static drawPolygon(
    target: SpriteBatch | null,
    vertices: ArrayLike<number>,
    lineWidth: number,
    count: number,
    r: number,
    g: number,
    b: number,
    a: number,
    offsetX: number,
    offsetY: number,
  ): void;
  /** Closed outline through points, 2 units thick, opaque. */
  static drawPolygon(
    target: SpriteBatch | null,
    points: readonly PointLike[],
    count: number,
    r: number,
    g: number,
    b: number,
  ): void;
  /** The same, each point moved by the offset. */
  static drawPolygon(
    target: SpriteBatch | null,
    points: readonly PointLike[],
    count: number,
    r: number,
    g: number,
    b: number,
    offsetX: number,
    offsetY: number,
  ): void;
  static drawPolygon(target: SpriteBatch | null, ...form: DrawPolygonForm): void {
    if (form[0].length === 0) return;
    if (form.length === 9) {
      const [v, lineWidth, count, r, g, b, a, offsetX, offsetY] = form;
      for (let i = 0; i < count; i++) {
        const j = (i + 1) % count;
        Bitmap.line(
          target,
          v[i * 2] + offsetX,
          v[i * 2 + 1] + offsetY,
          v[j * 2] + offsetX,
          v[j * 2 + 1] + offsetY,
          lineWidth,
          r,
          g,
          b,
          a,
        );
      }
      return;
    }
    const [points, count, r, g, b, offsetX = 0, offsetY = 0] = form;
    for (let i = 0; i < count; i++) {
      const p = points[i];
      const q = points[(i + 1) % count];
      Bitmap.line(target, p.x + offsetX, p.y + offsetY, q.x + offsetX, q.y + offsetY, 2, r, g, b, 255);
    }
  }

  /** Closed outline through `segments` points of a circle, 2 units thick, opaque. */
  static drawCircle(
    target: SpriteBatch | null,
    centreX: number,
    centreY: number,
    radius: number,
    segments: number,
    r: number,
    g: number,
    b: number,
    mapPosition: PointLike,
  ): void;
  /** 100 points in red. */
  static drawCircle(
    target: SpriteBatch | null,
    centre: PointLike,
    radius: number,
    mapPosition: PointLike,
  ): void;
  static drawCircle(target: SpriteBatch | null, ...form: DrawCircleForm): void {
    if (form.length === 3) {
      const [centre, radius, map] = form;
      Bitmap.circle(target, centre.x, centre.y, radius, 100, 0.06283185307179587, 255, 0, 0, map);
      return;
    }
    const [cx, cy, radius, segments, r, g, b, map] = form;
    Bitmap.circle(target, cx, cy, radius, segments, (2 * Math.PI) / segments, r, g, b, map);
  }

  private static circle(
    target: SpriteBatch | null,
    cx: number,
    cy: number,
    radius: number,
    segments: number,
    step: number,
    r: number,
    g: number,
    b: number,
    map: PointLike,
  ): void {
    if (segments <= 0) return;
    let theta = 0;
    let fx = 0;
    let fy = 0;
    let px = 0;
    let py = 0;
    for (let i = 0; i < segments; i++) {
      const x = Math.cos(theta) * radius + cx - map.x;
      const y = Math.sin(theta) * radius + cy - map.y;
      if (i === 0) {
        fx = x;
        fy = y;
      } else {
        Bitmap.line(target, px, py, x, y, 2, r, g, b, 255);
      }
      px = x;
      py = y;
      theta += step;
    }
    Bitmap.line(target, px, py, fx, fy, 2, r, g, b, 255);
  }

  /** The rectangle filled with a colour. */
  static fillColor(
    target: SpriteBatch | null,
    x: number,
    y: number,
    width: number,
    height: number,
    r: number,
    g: number,
    b: number,
    a: number,
  ): void {
    const pixel = Bitmap.pixelBitmap;
    if (!pixel) return;
    Bitmap.drawFull(target, pixel, x, y, -1, -1, -1, -1, r, g, b, a, 0, 0, 0, width, height);
  }

  // ---- sprite-sheet frames ----------------------------------------------------------------

  static drawSprite(
    target: SpriteBatch | null,
    frame: FrameLike,
    x: number,
    y: number,
    originX: number,
    originY: number,
    scaleX: number,
    scaleY: number,
    mapPosition: PointLike,
  ): void {
    if (!frame.bitmap) return;
    // + 0 turns the -0 of a place just above or left of the edge into 0: -0 is no small integer,
    // so handing it on would make a new number object.
    const dx = Math.trunc(x + frame.fx * scaleX - mapPosition.x) + 0;
    const dy = Math.trunc(y + frame.fy * scaleY - mapPosition.y) + 0;
    Bitmap.drawFull(
      target,
      frame.bitmap,
      dx,
      dy,
      -1,
      -1,
      -1,
      -1,
      255,
      255,
      255,
      255,
      originX,
      originY,
      0,
      scaleX,
      scaleY,
    );
  }

  static drawSprite2(
    target: SpriteBatch | null,
    frame: FrameLike,
    x: number,
    y: number,
    originX: number,
    originY: number,
  ): void {
    if (!frame.bitmap) return;
    // + 0: as in drawSprite, never a -0.
    const dx = Math.trunc(x + 2 * frame.fx) + 0;
    const dy = Math.trunc(y + 2 * frame.fy) + 0;
    Bitmap.drawFull(
      target,
      frame.bitmap,
      dx,
      dy,
      -1,
      -1,
      -1,
      -1,
      255,
      255,
      255,
      255,
      originX,
      originY,
      0,
      2,
      2,
    );
  }

  static drawSpriteRotateScale(
    target: SpriteBatch | null,
    frame: FrameLike,
    x: number,
    y: number,
    originX: number,
    originY: number,
    scaleX: number,
    scaleY: number,
    angle: number,
  ): void {
    if (!frame.bitmap) return;
    const rad = angle * DEG;
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    const dx = Math.trunc(x + frame.fx * scaleX * c + frame.fy * scaleY * s);
    const dy = Math.trunc(y - frame.fx * scaleX * s + frame.fy * scaleY * c);
    Bitmap.drawFull(
      target,
      frame.bitmap,
      dx,
      dy,
      -1,
      -1,
      -1,
      -1,
      255,
      255,
      255,
      255,
      originX,
      originY,
      angle,
      scaleX,
      scaleY,
    );
  }

  /** A rectangle's outline, `lineWidth` thick; colour channels 0-255. */
  static drawBorder(
    target: SpriteBatch | null,
    x: number,
    y: number,
    width: number,
    height: number,
    r: number,
    g: number,
    lineWidth: number,
    b = 0,
    a = 255,
  ): void {
    const corners = Bitmap.borderCorners;
    corners[0] = x;
    corners[1] = y;
    corners[2] = x + width;
    corners[3] = y;
    corners[4] = x + width;
    corners[5] = y + height;
    corners[6] = x;
    corners[7] = y + height;
    Bitmap.drawPolygon(target, corners, lineWidth, 4, r, g, b, a, 0, 0);
  }
  private static readonly borderCorners = new Float32Array(8);

  /** A debug marker: a small square centred on the point, minus the map position; yellow unless a colour is given. */
  static drawPoint(
    target: SpriteBatch | null,
    x: number,
    y: number,
    mapPosition: PointLike | null = null,
    color: { r: number; g: number; b: number; a: number } | null = null,
  ): void {
    const px = x - (mapPosition?.x ?? 0);
    const py = y - (mapPosition?.y ?? 0);
    const c = color ?? { r: 255, g: 255, b: 0, a: 255 };
    Bitmap.fillColor(target, px - 2, py - 2, 4, 4, c.r, c.g, c.b, c.a);
  }

  // ---- debug text -------------------------------------------------------------------------

  /** Debug text with the built-in font: white at scale 1. */
  static drawString(target: SpriteBatch | null, text: string, x: number, y: number): void;
  static drawString(target: SpriteBatch | null, text: string, x: number, y: number, scale: number): void;
  /** Opaque, at scale 1. */
  static drawString(
    target: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
  ): void;
  static drawString(
    target: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scale: number,
  ): void;
  static drawString(target: SpriteBatch | null, text: string, x: number, y: number, colour: ColorRGBA): void;
  /** At the point minus the map position. */
  static drawString(
    target: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    mapPosition: PointLike,
  ): void;
  static drawString(
    target: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    ...form: DrawStringForm
  ): void {
    const font = Bitmap.font;
    if (!font) return;
    switch (form.length) {
      case 0:
        font.drawString(text, target, x, y, 255, 255, 255, 255, 1);
        return;
      case 1: {
        const [a] = form;
        if (typeof a === "number") font.drawString(text, target, x, y, 255, 255, 255, 255, a);
        else if ("r" in a) font.drawString(text, target, x, y, a.r, a.g, a.b, a.a, 1);
        else font.drawString(text, target, x - a.x, y - a.y, 255, 255, 255, 255, 1);
        return;
      }
      case 3: {
        const [r, g, b] = form;
        font.drawString(text, target, x, y, r, g, b, 255, 1);
        return;
      }
      case 5:
        font.drawString(text, target, x, y, ...form);
    }
  }

  // ---- texture packages and atlases (kept by TexturePackages) ----------------------------

  static get packages(): DictionaryKeyValue<string, TextureAtlas> | null {
    return TexturePackages.packages;
  }
  static get useRuntimePacker(): boolean {
    return TexturePackages.useRuntimePacker;
  }
  static get runtimePacker(): RuntimePacker | null {
    return TexturePackages.runtimePacker;
  }
  static get pixMapAtlases(): DictionaryKeyValue<Packing, PixmapAtlas> {
    return TexturePackages.pixMapAtlases;
  }
  static readonly normalizePackagePath = TexturePackages.normalizePackagePath;
  static readonly loadPackage = TexturePackages.loadPackage;
  static readonly removePackage = TexturePackages.removePackage;
  static readonly removeAllPackages = TexturePackages.removeAllPackages;
  static readonly getRegionFromPackage = TexturePackages.getRegionFromPackage;
  static readonly packageContainsBitmap = TexturePackages.packageContainsBitmap;
  static readonly readTextureAtlas = TexturePackages.readTextureAtlas;
  static readonly loadTextuerAtlas = TexturePackages.loadTextuerAtlas;
  static readonly loadRuntimePackage = TexturePackages.loadRuntimePackage;
  static readonly disposePackedAtlas = TexturePackages.disposePackedAtlas;
  static readonly writeAtlasesToDisk = TexturePackages.writeAtlasesToDisk;

  /** Fresh in-memory atlases for this device; atlases not released first are a content error. */
  static initializeAtlasesOnUIThread(): void {
    TexturePackages.initializeAtlases(Bitmap.DEVICE_MAX_TEXTURE_SIZE, Bitmap.showContentError);
  }
}
