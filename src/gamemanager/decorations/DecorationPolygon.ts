/*
 * Turns a map record into textured faces, decides when they are near enough to update or draw, and
 * paints them shifted against the camera. The constructor builds the vertex arrays, settles depth
 * and locks, widens the box for the shift, and enters pieces that carry an original box into
 * static tables. Once the load is done, onAllEntitiesCreated must run to put those pieces under
 * generated parents and empty the tables. From then on a piece's texture is advanced either by its
 * parent or by its own paint, and one flag decides which.
 */
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap, type PointLike } from "../../platform/gfx/Bitmap";
import { PackedColor } from "../../platform/gfx/PackedColor";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Debug } from "../Debug";
import { EngineUtils } from "../EngineUtils";
import { Entity } from "../Entity";
import { EmptyObject } from "../map/EmptyObject";
import { EntityMapInfo } from "../map/EntityMapInfo";
import { PolygonMap } from "../map/PolygonMap";
import type { Point } from "../Point";
import type { Rect } from "../Rect";
import { numberAttribute } from "./DecorationImage";
import { Parallax } from "./Parallax";
import { SceneState } from "./SceneState";

/** One textured face: five floats a vertex (x, y from the position, packed colour, u, v). */
export class PolygonFace {
  /**
   * The fields are readonly but the vertex array's contents are not: scrollStep rewrites u and v
   * in place. A face without a texture is kept and skipped when painting.
   */
  constructor(
    readonly vertices: Float32Array,
    readonly triangles: Uint16Array,
    readonly texture: Bitmap | null,
  ) {}
}

/** What the UV scroll of a cinematic reads of the track that drives a polygon. */
interface UVTrackLike {
  /**
   * The cinematic update writes direction and playSpeedScale back to the track; the other members
   * are only read.
   */
  direction: number;
  playSpeedScale: number;
  readonly currentFrame: number;
  readonly uvTimeLineKeyframesDistanceX: number;
  readonly maximumNumberOfFrames: number;
  readonly isUVTimelineExist: boolean;
}

/**
 * Left, top, right, bottom, as offsets from the entity's position.
 */
type Box = readonly [number, number, number, number];

/**
 * Boxes parsed from two records are different arrays even when their numbers agree, so groups are
 * keyed by text: [0, 0, 400, 100] becomes "0,0,400,100".
 */
const boxKey = (b: Box): string => b.join(",");

/**
 * A missing colour or component counts as 1, so no tint at all gives opaque white. Fractions are
 * cut, not rounded: 0.5 becomes 127.
 */
function pack(c: readonly number[] | undefined): number {
  const r = c?.[0] ?? 1;
  const g = c?.[1] ?? 1;
  const b = c?.[2] ?? 1;
  const a = c?.[3] ?? 1;
  return PackedColor.pack(Math.trunc(r * 255), Math.trunc(g * 255), Math.trunc(b * 255), Math.trunc(a * 255));
}

/** Point in polygon by the crossing rule. */
function inside(points: readonly PointLike[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    // An edge counts if exactly one end lies below y, so a horizontal edge is skipped and b.y -
    // a.y is not zero when dividing. For a 100 x 100 square and the point (50, 50), the right edge
    // flips hit and the left one does not, which leaves true. An empty outline gives false.
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

/** A polygon that carries a path-finding grid. */
export interface TerrainDecoration {
  checkGridToBlock(): void;
  paintGrid(target: SpriteBatch | null, mapPosition: PointLike): boolean;
}

/**
 * A map object of textured faces: tinted as a whole, per face or per vertex, shifted against the
 * camera by its depth, with a texture that may scroll on its own or with the other pieces of
 * the polygon it was cut from.
 */
export class DecorationPolygon extends Entity {
  /** The distinct "originalBounds" boxes of a load, and the polygons registered with each. */
  static set: Box[] = [];
  /**
   * Keyed by boxKey. An entry is added together with its box in set, because onAllEntitiesCreated
   * walks set and looks the lists up here.
   */
  static setChildren = new DictionaryKeyValue<string, DecorationPolygon[]>();
  /**
   * While true, paint returns before its scroll step too, so textures that scroll by their own
   * paint stand still.
   */
  static stopDecoPolygonPaint = false;
  /** The map's terrain, whose grid the template player's path finding reads; the last one built. */
  static gridDeco: TerrainDecoration | null = null;

  /**
   * Stays relative to the position and is not widened; the paint test relies on that, while left,
   * right, top and bottom hold the widened world box.
   */
  bounds: Box;
  /**
   * These four keep the world box as it was before widening; followParent moves them along with
   * the widened one.
   */
  orignalLeft = 0;
  orignalRight = 0;
  orignalTop = 0;
  orignalBottom = 0;
  faces: PolygonFace[] = [];
  enableParralax = false;
  parallaxMultiplier = 0;
  lockX = false;
  lockY = false;
  /**
   * Texture units per step, already divided by the width of the box, with the sign opposite to the
   * attribute's.
   */
  uvScrollSpeedX = 0;
  uvScrollSpeedY = 0;
  totalScrollX = 0;
  totalScrollY = 0;
  /**
   * True while a generated parent drives the scroll. Paint then leaves the texture alone, so it
   * does not advance twice in a frame.
   */
  uvScrollingViaEmptyObjects = false;
  alpha = 255;
  vertsPlayerOverlapCOllider: PointLike[] | null = null;
  cachedSin = 0;
  cachedCos = 1;
  private releasing = false;

  constructor(info: EntityMapInfo) {
    super(info);
    this.bounds = info.bounds ?? [0, 0, 0, 0];
    const x = this.position.x;
    const y = this.position.y;
    // The record lists left, top, right, bottom, whereas setBoxes takes left, right, top, bottom.
    this.setBoxes(x + this.bounds[0], x + this.bounds[2], y + this.bounds[1], y + this.bounds[3]);
    this.generateFaces(info);
    const a = info.attributes;
    // Depths from -20 to 20 stay with the map by default. A "move" attribute overrides this in
    // both directions, and any value but "true" turns the shift off.
    this.enableParralax = Math.abs(this.position.z) > 20;
    const move = a.get("move");
    if (move !== undefined) this.enableParralax = move.toLowerCase() === "true";
    const depth = numberAttribute(info, "moveWithPlayer");
    // The mere presence of "moveWithPlayer" turns the shift on, even after "move" said false. Its
    // number replaces the depth in the record as well, because the widening below reads the depth
    // from info; a null leaves the depth as it was.
    if (a.containsKey("moveWithPlayer")) {
      this.enableParralax = true;
      this.moveWithPlayer = true;
      if (depth !== null) {
        info.position.z = depth;
        this.position.z = depth;
      }
    }
    const z = this.position.z;
    // Depth -500 gives 0.5 and depth 10 with the shift on gives -0.01, so near and far layers
    // shift in opposite directions.
    this.parallaxMultiplier = this.enableParralax ? -z / 1000 : 0;
    this.lockX = (a.get("lockX") ?? "false").toLowerCase() === "true";
    this.lockY = (a.get("lockY") ?? "false").toLowerCase() === "true";
    // Must follow the multiplier and the locks, since it reads the sign of the one and skips the
    // axes held by the others.
    this.updateBoundsWithConsideringParallax(info);
    this.visible = true;
    this.readScrolling(info);
  }

  private setBoxes(l: number, r: number, t: number, b: number): void {
    this.left = l;
    this.right = r;
    this.top = t;
    this.bottom = b;
    this.orignalLeft = l;
    this.orignalRight = r;
    this.orignalTop = t;
    this.orignalBottom = b;
  }

  private generateFaces(info: EntityMapInfo): void {
    // The finest tint present wins: per vertex, then per face, then one for the whole polygon.
    if (info.vertTintColor) this.generateVertexLevelTintedFaceData(info);
    else if (info.faceTintColor) this.generateFaceLevelTintedFaceData(info);
    else this.generateFaceData(info);
  }

  /**
   * Makes one face for each vertex list and asks the callback for a colour by face and vertex
   * index. Vertex i starts at i * 5; absent coordinates and texture coordinates become 0, and an
   * absent texture becomes null.
   */
  private buildFaces(info: EntityMapInfo, colour: (face: number, vertex: number) => number): void {
    const vertices = info.vertices ?? [];
    this.faces = vertices.map((face, f) => {
      const uvs = info.uvs?.[f] ?? [];
      const out = new Float32Array(face.length * 5);
      face.forEach((v, i) => {
        out[i * 5] = v[0] ?? 0;
        out[i * 5 + 1] = v[1] ?? 0;
        out[i * 5 + 2] = colour(f, i);
        out[i * 5 + 3] = uvs[i]?.[0] ?? 0;
        out[i * 5 + 4] = uvs[i]?.[1] ?? 0;
      });
      const triangles = Uint16Array.from(info.triangles?.[f] ?? []);
      return new PolygonFace(out, triangles, info.texture?.[f] ?? null);
    });
  }

  generateFaceData(info: EntityMapInfo): void {
    const c = pack(info.tintColor ?? undefined);
    this.buildFaces(info, () => c);
  }

  generateFaceLevelTintedFaceData(info: EntityMapInfo): void {
    this.buildFaces(info, (f) => pack(info.faceTintColor?.[f]));
  }

  generateVertexLevelTintedFaceData(info: EntityMapInfo): void {
    this.buildFaces(info, (f, i) => pack(info.vertTintColor?.[f]?.[i]));
  }

  /** Widens the box by the largest shift its depth can give while any of it is on screen. */
  updateBoundsWithConsideringParallax(info: EntityMapInfo): void {
    const z = info.position.z;
    const f = Parallax.widening(z);
    if (f === 0) return;
    // The sign is 0 when the shift is off, and the bounds then drop out of the sums, yet the box
    // is still widened by the half screen. At depth -500 with bounds 0 to 100 the widening is 1,
    // so left moves out by halfW and right by halfW + 100.
    const s = Math.sign(this.parallaxMultiplier);
    const [bl, bt, br, bb] = this.bounds;
    const halfW = (Parallax.K * Parallax.SCREEN_W) / 2;
    const halfH = (Parallax.K * Parallax.SCREEN_H) / 2;
    if (!this.lockX) {
      this.left -= Parallax.scaled(halfW - bl * s, f);
      this.right += Parallax.scaled(halfW + br * s, f);
    }
    if (!this.lockY) {
      this.top -= Parallax.scaled(halfH - bt * s, f);
      this.bottom += Parallax.scaled(halfH + bb * s, f);
    }
  }

  private readScrolling(info: EntityMapInfo): void {
    const a = info.attributes;
    const originalText = a.get("originalBounds");
    let original: Box | null = null;
    if (originalText !== undefined) {
      const v = EngineUtils.parseVector(originalText);
      original = [v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 0];
    }
    // Pieces of one cut polygon must slide at one rate, so the speed is divided by the original
    // width. Speed -40 over 400 gives 0.1 a step for each piece; a piece 100 wide using its own
    // width would run at 0.4.
    const box = original ?? this.bounds;
    const speedX = numberAttribute(info, "uvScrollSpeedX");
    if (speedX !== null) {
      const w = Math.abs(box[2] - box[0]);
      // A box without width gets speed 0 instead of a division by zero.
      this.uvScrollSpeedX = w === 0 ? 0 : -speedX / w;
      if (original) this.checkIfAlreadyExistsInDkv(original);
    }
    const speedY = numberAttribute(info, "uvScrollSpeedY");
    if (speedY !== null) {
      const h = Math.abs(box[3] - box[1]);
      this.uvScrollSpeedY = h === 0 ? 0 : -speedY / h;
      if (original) this.checkIfAlreadyExistsInDkv(original);
    }
  }

  /** Joins the scrolling group of the box; a polygon scrolling both ways joins once. */
  checkIfAlreadyExistsInDkv(box: Box): void {
    this.uvScrollingViaEmptyObjects = true;
    const key = boxKey(box);
    const list = DecorationPolygon.setChildren.get(key);
    if (list) {
      // A polygon with both speeds comes here twice; without this test it would stand twice in the
      // list and be added twice to its parent.
      if (!list.includes(this)) list.push(this);
      return;
    }
    DecorationPolygon.set.push(box);
    DecorationPolygon.setChildren.put(key, [this]);
  }

  /** After a load: the pieces of one cut polygon at one place scroll under one generated parent. */
  static onAllEntitiesCreated(map: PolygonMap | null): void {
    try {
      if (!map) return;
      for (const box of DecorationPolygon.set) {
        const list = DecorationPolygon.setChildren.get(boxKey(box)) ?? [];
        // Distinct positions in order of first appearance, compared exactly, so pieces a fraction
        // apart get separate parents.
        const places: [number, number][] = [];
        for (const p of list) {
          if (!places.some(([x, y]) => x === p.position.x && y === p.position.y))
            places.push([p.position.x, p.position.y]);
        }
        for (const [x, y] of places) {
          const info = new EntityMapInfo();
          info.populateDataWithDefaults();
          info.position = { x, y, z: 0 };
          info.bounds = [box[0], box[1], box[2], box[3]];
          const hash = PlatformService.getHashCode(boxKey(box));
          // The hash is the same for each place of one box, so the random number is what sets the
          // names of those parents apart.
          info.name = `EmptyObject${hash}${gameRandom().nextInt(0x7fffffff)}`;
          const parent = new EmptyObject(info);
          for (const p of list) {
            if (p.position.x !== x || p.position.y !== y) continue;
            parent.addChild(p);
            // Such a piece stays a child but scrolls in its own paint. With the flag cleared, the
            // parent's step passes it by.
            if (p.moveWithPlayer) p.uvScrollingViaEmptyObjects = false;
          }
          // Keeps the pieces stepping while they are out of view, so their textures still match
          // when they come back.
          parent.updateChildrenAlways = true;
          map.mapGrid?.addGameObjectToCell(parent);
          map.addToList(parent, info.name);
        }
      }
    } finally {
      // Runs even when the map is null or a step throws, so pieces of this load cannot join the
      // groups of the next.
      DecorationPolygon.set = [];
      DecorationPolygon.setChildren = new DictionaryKeyValue();
    }
  }

  /** One scroll step: u and v slide by the speeds; only a running sum above 1 wraps. */
  scrollStep(): void {
    if (SceneState.gameplayPaused) return;
    if (this.uvScrollSpeedX !== 0) {
      this.totalScrollX += this.uvScrollSpeedX;
      const wrap = this.totalScrollX > 1;
      // With a sum of 0.95 and a speed of 0.1 the new sum is 1.05, so u moves by -0.9 and the sum
      // becomes 0.05. A whole unit is taken from both, which keeps them in step and leaves a
      // repeating texture looking the same.
      const du = wrap ? this.uvScrollSpeedX - 1 : this.uvScrollSpeedX;
      for (const face of this.faces)
        for (let i = 3; i < face.vertices.length; i += 5) face.vertices[i]! += du;
      if (wrap) this.totalScrollX -= 1;
    }
    if (this.uvScrollSpeedY !== 0) {
      this.totalScrollY += this.uvScrollSpeedY;
      const wrap = this.totalScrollY > 1;
      const dv = wrap ? this.uvScrollSpeedY - 1 : this.uvScrollSpeedY;
      for (const face of this.faces)
        for (let i = 4; i < face.vertices.length; i += 5) face.vertices[i]! += dv;
      if (wrap) this.totalScrollY -= 1;
    }
  }

  /** A step driven by the generated parent of its group. */
  updateFromParentEmpty(): void {
    if (this.uvScrollingViaEmptyObjects) this.scrollStep();
  }

  /** Decorations keep the order of their depth: a bottom-edge order would mix their layers. */
  override setDrawOrderAccToBottom(): void {}

  override followParent(): void {
    // The base call comes first and the deltas are read after it. Both world boxes move by them;
    // bounds needs no change because it is relative.
    super.followParent();
    const dx = this.parentDx;
    const dy = this.parentDy;
    this.left += dx;
    this.right += dx;
    this.top += dy;
    this.bottom += dy;
    this.orignalLeft += dx;
    this.orignalRight += dx;
    this.orignalTop += dy;
    this.orignalBottom += dy;
  }

  shiftX(centre: number): number {
    return Parallax.shift(centre, this.position.x, this.parallaxMultiplier, this.lockX);
  }

  shiftY(centre: number): number {
    return Parallax.shift(centre, this.position.y, this.parallaxMultiplier, this.lockY);
  }

  /**
   * Measures the box from the GUI's reference point against the screen size, without any camera
   * shift. A box that merely touches an edge is outside.
   */
  private insideGUI(): boolean {
    const g = PolygonMap.refStartPointForGUI;
    return (
      this.left - g.x < Parallax.SCREEN_W &&
      this.right - g.x > 0 &&
      this.top - g.y < Parallax.SCREEN_H &&
      this.bottom - g.y > 0
    );
  }

  override areObjectBoundsInsideRect(rect: Rect): boolean {
    if (this.isGUIEntity) return this.insideGUI();
    // Compared by identity: a different rectangle with the same numbers takes the widened update
    // test. For the paint rectangle itself, the plain bounds are shifted by the camera centre
    // exactly as paint does, so the test agrees with what is drawn.
    if (rect !== PolygonMap.paintRect) return this.shouldUpdateObject(rect);
    const x = this.position.x + this.shiftX(Parallax.cameraCentreX());
    const y = this.position.y + this.shiftY(Parallax.cameraCentreY());
    const b = this.bounds;
    return x + b[0] < rect.right && x + b[2] > rect.left && y + b[1] < rect.bottom && y + b[3] > rect.top;
  }

  override shouldUpdateObject(rect: Rect): boolean {
    if (this.isGUIEntity) return this.insideGUI();
    // The shift is taken at the centre of the given rectangle, not the camera's, so the answer
    // fits whichever area is asked about.
    const sx = this.shiftX(Parallax.rectCentreX(rect));
    const sy = this.shiftY(Parallax.rectCentreY(rect));
    return (
      this.left + sx < rect.right &&
      this.right + sx > rect.left &&
      this.top + sy < rect.bottom &&
      this.bottom + sy > rect.top
    );
  }

  /** The outline, relative to the polygon, in which a player makes it see-through. */
  setPlayerOverlapOutline(points: readonly PointLike[]): void {
    // Copies the points, so later changes to the caller's list do not alter the outline.
    this.vertsPlayerOverlapCOllider = points.map((p) => ({ x: p.x, y: p.y }));
  }

  private playerBehind(ox: number, oy: number, mapPosition: Point): boolean {
    const outline = this.vertsPlayerOverlapCOllider;
    if (!outline) return false;
    for (const p of SceneState.players) {
      // Taking away the map position and the polygon's drawn offset puts the player into outline
      // coordinates: 350 - 0 - 300 is 50. The offset includes the camera shift, so the test
      // follows the wall as it is seen.
      if (inside(outline, p.x - mapPosition.x - ox, p.y - mapPosition.y - oy)) return true;
    }
    return false;
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (DecorationPolygon.stopDecoPolygonPaint) return;
    // Comes before the visibility test, so a hidden polygon keeps scrolling for as long as it is
    // painted.
    if (!this.uvScrollingViaEmptyObjects) this.scrollStep();
    if (!this.visible || this.hide) return;
    const ox = this.position.x - mapPosition.x + this.shiftX(Parallax.cameraCentreX());
    const oy = this.position.y - mapPosition.y + this.shiftY(Parallax.cameraCentreY());
    const tint = this.tintColor;
    this.alpha = Debug.showTransperantDecoration ? 100 : Math.trunc(tint[3] * 255);
    // Set after the tint's alpha and replaces it, so one player inside the outline is enough to
    // give 100.
    if (this.playerBehind(ox, oy, mapPosition)) this.alpha = 100;
    const r = Math.trunc(tint[0] * 255);
    const g = Math.trunc(tint[1] * 255);
    const b = Math.trunc(tint[2] * 255);
    for (const face of this.faces) {
      if (!face.texture) continue;
      Bitmap.drawTexturedPolygonWithCachedSinCos(
        target,
        face.vertices,
        ox,
        oy,
        this.rotation,
        this.scaleX,
        this.scaleY,
        face.triangles,
        face.texture,
        r,
        g,
        b,
        this.alpha,
        this.cachedSin,
        this.cachedCos,
      );
    }
  }

  /** A cinematic moved it: a UV track scrolls with the camera's motion instead of its own clock. */
  override updateAfterCinematicTimeLineUpdate(): void {
    // Safe: every member is read as possibly missing; only a UV track has them.
    const track = this.currentEntityTimeLineManager as unknown as Partial<UVTrackLike> | null;
    // A direction of 0 ends the call before the bounds are refreshed. A missing direction does
    // not, so tracks without UV data still get their bounds updated.
    if (!track || track.direction === 0) return;
    this.updateObjectBounds();
    if (!this.moveWithPlayer || !track.isUVTimelineExist || track.currentFrame === 0) return;
    const map = PolygonMap.instance;
    if (!map) return;
    const c = map.mapPositionInWorldCordinates.x - map.mapPositionInWorldCordinatesLastFrame.x;
    const w = this.bounds[2] - this.bounds[0];
    const frames = track.maximumNumberOfFrames ?? 0;
    // World distance the texture covers in a frame: key distance times width, spread over the
    // track's frames. No frames gives 0, which the next test catches before it could become a
    // divisor.
    const a = frames === 0 ? 0 : ((track.uvTimeLineKeyframesDistanceX ?? 0) * w) / frames;
    if (c === 0 || a === 0) {
      track.playSpeedScale = 1;
      track.direction = 1;
      return;
    }
    // With a = 10 and a camera step c = 4, the track runs forward at 0.6; with c = 15, q is -0.5,
    // so it runs backward at 0.5. When c equals a, the direction stays 1 with speed 0, because a
    // direction of 0 would make the next call return at once.
    const q = (a - c) / a;
    track.direction = q < 0 ? -1 : 1;
    track.playSpeedScale = Math.abs(q);
  }

  override _deallocateClass(): void {
    // The flag is set before the base release runs, so a release that leads back here returns at
    // once.
    if (this.releasing) return;
    this.releasing = true;
    this.faces = [];
    this.vertsPlayerOverlapCOllider = null;
    super._deallocateClass();
  }
}
