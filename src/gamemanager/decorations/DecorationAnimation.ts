/*
 * Shows a skeletal animation placed on a map and keeps its skeleton, bounds and visibility in step
 * with the entity. Construction loads the skeleton, starts the animation the record asks for and
 * measures it, then builds the culling box from that size, so the order of those steps matters. An
 * active update takes the place of the parent bone if there is one, saves it as the unshifted
 * position, adds the camera-dependent shift when writing to the skeleton, and then steps the
 * animation. Culling repeats the shift calculation about the tested rectangle's centre instead of
 * the camera's. Switch and cinematic events share the same activate and deactivate pair, and
 * release leaves the animation null, which the methods using it check for.
 */
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { CinematicLike } from "../cinematic/CinematicLike";
import { CollisionSpine } from "../collision/CollisionSpine";
import { Entity } from "../Entity";
import { GameObject } from "../GameObject";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { Point } from "../Point";
import type { Rect } from "../Rect";
import { SkeletonAnimation } from "../SkeletonAnimation";
import { numberAttribute } from "./DecorationImage";
import { Parallax } from "./Parallax";

export const DECORATION_ANIMATION_ID = 99913;

/** A bone as a rider reads it: its own rotation and scale, not combined with its parents'. */
interface RiddenBone {
  /**
   * The place is required. Rotation and scale are optional, and one that is undefined leaves the
   * decoration's own value as it was.
   */
  readonly worldX: number;
  readonly worldY: number;
  readonly rotation?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
}

/**
 * An absent attribute counts as false and letter case is ignored, unlike the exact comparisons
 * used for lockX, lockY and activate.
 */
const isTrue = (v: string | undefined): boolean => (v ?? "").toLowerCase() === "true";

/**
 * A skeletal animation that dresses a map: a prop that idles or reacts, menu art, a figure riding
 * a bone of its parent. Far layers shift against the camera by their depth.
 */
export class DecorationAnimation extends Entity {
  /** The grid updates it from the cells under the update rectangle. */
  readonly needsCellUpdate = true;
  /**
   * With declare only the type is narrowed and no field is emitted, so the inherited property is
   * not reset once super() has returned.
   */
  declare animation: SkeletonAnimation | null;
  skeletonResources: SharedSkeletonResources | null = null;
  /**
   * The position before the parallax shift. The shift goes only to the skeleton, so it can be
   * worked out afresh each frame from this point without adding up.
   */
  originalPosition: Point;
  lockX = false;
  lockY = false;
  /**
   * Worked out once in the constructor from the final depth; a later change of position.z does not
   * refresh it here.
   */
  parallaxMultiplier = 0;
  inheritRotationFromParentBone = true;
  ignoreParentBoneScale = false;
  isActivated = true;
  /**
   * Holds the mirroring apart from the size, because the constructor stores absolute scales: a
   * record scale of -2 becomes scaleX 2 and scaleSign -1.
   */
  scaleSign = 1;
  /**
   * Stops painting only; update does not look at it, so the animation keeps stepping.
   */
  justHidePaint = false;
  private parallaxShiftX = 0;
  private parallaxShiftY = 0;
  private releasingAnimation = false;

  constructor(resources: SharedSkeletonResources | null, info: EntityMapInfo) {
    super(info);
    this.ID = DECORATION_ANIMATION_ID;
    this.originalPosition = new Point(this.position);
    // Has to come before setState, the measuring and the collision, which all work on the
    // animation it creates.
    this.loadSkeletonAndSetAnimation(resources);
    const a = info.attributes;
    this.scaleX = Math.abs(info.scale.x);
    this.scaleY = Math.abs(info.scale.y);
    this.lockX = a.get("lockX") === "true";
    this.lockY = a.get("lockY") === "true";
    // The field initialisers have run by now, so an absent attribute leaves the default of
    // inheriting the rotation.
    if (isTrue(a.get("dontRotateWithParentBone"))) this.inheritRotationFromParentBone = false;
    this.setState(resources, info);
    this.searchForAdditiveAnims();
    this.setWidthAndHeight();
    // Half extents about the position: a width of 200 at scale 1.5 gives 150, so at x 1000 the box
    // runs from 850 to 1150.
    const hw = (this.width / 2) * this.scaleX;
    const hh = (this.height / 2) * this.scaleY;
    this.left = this.position.x - hw;
    this.right = this.position.x + hw;
    this.top = this.position.y - hh;
    this.bottom = this.position.y + hh;
    // The attribute replaces the record's depth, and must do so before the culling margin and the
    // multiplier are derived from that depth.
    const depth = numberAttribute(info, "moveWithPlayer");
    if (depth !== null) {
      this.position.z = depth;
      this.originalPosition.z = depth;
    }
    if (isTrue(a.get("ignoreParentBoneScale"))) this.ignoreParentBoneScale = true;
    this.addCullingMargin();
    this.parallaxMultiplier = Parallax.multiplier(this.position.z);
    // An absent attribute means active; when present, only the exact lower-case text "true" does.
    const activate = a.get("activate") ?? "true";
    this.isActivated = activate === "true";
    this.visible = this.isActivated;
    this.createCollision();
    const mixing = a.get("mixing");
    if (mixing !== undefined) this.setMixing(mixing);
    this.scaleSign = info.scale.x < 0 ? -1 : 1;
    this.visible = isTrue(a.get("visible") ?? "true");
  }

  /** The grid files a deep layer in every cell from which its shift can bring it on screen. */
  private addCullingMargin(): void {
    // Zero means the depth needs no margin. Otherwise both sides of an axis move out by the same
    // amount, so the box stays centred on the position.
    const d = Parallax.widening(this.position.z);
    if (d === 0) return;
    const dx = Parallax.scaled((Parallax.K * Parallax.SCREEN_W + this.width * this.scaleX) / 2, d);
    const dy = Parallax.scaled((Parallax.K * Parallax.SCREEN_H + this.height * this.scaleY) / 2, d);
    this.left -= dx;
    this.right += dx;
    this.top -= dy;
    this.bottom += dy;
  }

  /** A skeleton that cannot be built is a content error: the decoration then has no animation. */
  loadSkeletonAndSetAnimation(resources: SharedSkeletonResources | null): void {
    this.skeletonResources = resources;
    if (!resources?.skeletonData) {
      // Read as partial so the message can be built even without a record; the map name then falls
      // back to "map" and the path to an empty text.
      const record = this.entityMapInfo as Partial<EntityMapInfo> | null;
      GameObject.throwError(
        `${record?.mapPath ?? "map"}: record "${this.name}": no skeleton at "${record?.decoAnimPath ?? ""}"`,
      );
      this.animation = null;
      return;
    }
    const spine = new SpineSkeleton(this, resources);
    spine.path = resources.resourcePath ?? "";
    this.animation = new SkeletonAnimation(this, spine);
  }

  /**
   * The loose comparison takes null and undefined alike as not found, and a missing animation also
   * ends up as false.
   */
  private hasAnimationNamed(name: string): boolean {
    return this.animation?.skeletonAnimation.stateData.skeletonData.findAnimation(name) != null;
  }

  /** (Re)starts the animation the record names, looping; "default" when that one is missing. */
  setState(_resources: SharedSkeletonResources | null, info: EntityMapInfo | null): void {
    const anim = this.animation;
    if (!anim) return;
    // With null passed, the stored record is asked. That is how activate picks up a name that a
    // "defaultanim" switch has put there.
    const asked = (info ?? (this.entityMapInfo as EntityMapInfo | null))?.attributes.get("animToSet") ?? "";
    const name = asked === "" ? "default" : asked;
    // For "walk" the candidates are "walk" and then "default"; for "default" it is looked up just
    // once. If none exists, the current state is left alone.
    for (const candidate of name === "default" ? ["default"] : [name, "default"]) {
      if (!this.hasAnimationNamed(candidate)) continue;
      anim.setState(PlatformService.getHashCode(candidate), false, -1);
      // Steps the skeleton at once instead of waiting for the next update; in the constructor this
      // comes before the size is read.
      anim.skeletonAnimation.updateFrame();
      return;
    }
  }

  /**
   * Called from the constructor once the first animation is set and before measuring. An override
   * runs before its own subclass's field initialisers, so it cannot rely on those fields.
   */
  searchForAdditiveAnims(): void {}

  /**
   * The size is kept unscaled, and the constructor multiplies by the scale where it needs to.
   * Without an animation it is zero and the box shrinks to the position.
   */
  setWidthAndHeight(): void {
    const anim = this.animation;
    this.width = anim ? anim.getWidth() : 0;
    this.height = anim ? anim.getHeight() : 0;
  }

  createCollision(): void {
    const spine = this.animation?.skeletonAnimation;
    if (spine) this.collision = new CollisionSpine(spine);
  }

  /** "from,to,seconds" items, or "all,seconds" for every pair, separated by "|". */
  setMixing(text: string): void {
    // Items apply from left to right. In "idle,walk,0.2|all,0.1" the pair is set first and then
    // overwritten by the "all" item, which also ends the loop, so anything after it is not read.
    // An empty text still yields one item and is reported as an error.
    for (const item of text.split("|")) {
      const parts = item.split(",");
      if (parts.length === 3) {
        this.animation?.skeletonAnimation.setMixingTime(parts[0]!, parts[1]!, Number(parts[2]));
        continue;
      }
      if (parts.length === 2 && parts[0] === "all") {
        this.allMixing(parts[1]!);
        return;
      }
      GameObject.throwError(`Error in Mixing: ${this.name}`);
    }
  }

  allMixing(seconds: string): void {
    const spine = this.animation?.skeletonAnimation;
    if (!spine) return;
    const s = Number(seconds);
    const animations = spine.stateData.skeletonData.animations;
    // Covers both directions and each animation with itself, so three animations give nine calls.
    for (const from of animations) for (const to of animations) spine.setMixingTime(from, to, s);
  }

  // ---- stepping -----------------------------------------------------------------------------

  override update(): void {
    // An inactive decoration does not follow its bone, shift or step; its skeleton stays where it
    // was last placed.
    if (!this.isActivated) return;
    // Comes first because it may move the position, from which both the saved point and the shifts
    // below are taken.
    this.followParentBone();
    this.originalPosition.x = this.position.x;
    this.originalPosition.y = this.position.y;
    this.parallaxShiftX = Parallax.shift(
      Parallax.cameraCentreX(),
      this.originalPosition.x,
      this.parallaxMultiplier,
      this.lockX,
    );
    this.parallaxShiftY = Parallax.shift(
      Parallax.cameraCentreY(),
      this.originalPosition.y,
      this.parallaxMultiplier,
      this.lockY,
    );
    this.resetPositions(
      this.originalPosition.x,
      this.originalPosition.y,
      this.parallaxShiftX,
      this.parallaxShiftY,
    );
    this.updateAnimation();
  }

  /** Riding a bone: its place, and unless told otherwise its own rotation and scale. */
  protected followParentBone(): void {
    const bone = this.parentBone as RiddenBone | null;
    if (!bone) return;
    this.position.x = bone.worldX;
    this.position.y = bone.worldY;
    // The bone's values replace the decoration's own rather than adding to them, so nothing
    // accumulates from frame to frame.
    if (this.inheritRotationFromParentBone && bone.rotation !== undefined) this.rotation = bone.rotation;
    if (!this.ignoreParentBoneScale) {
      if (bone.scaleX !== undefined) this.scaleX = bone.scaleX;
      if (bone.scaleY !== undefined) this.scaleY = bone.scaleY;
    }
  }

  /** Places the skeleton for drawing: the saved position plus the parallax shift. */
  resetPositions(x: number, y: number, sx: number, sy: number): void {
    // A saved x of 1000 with a shift of -30 puts the skeleton at 970, while position.x stays 1000.
    const sk = this.animation?.skeletonAnimation.skeleton;
    if (!sk) return;
    sk.x = x + sx;
    sk.y = y + sy;
  }

  /** Mirroring, the root's scale and rotation, then one step of the skeleton. */
  protected pushToRootBone(): void {
    const anim = this.animation;
    if (!anim) return;
    // Set before the root bone check, so mirroring works even without a root bone. Stepping is
    // left to the caller: updateAnimation does it straight afterwards, the cinematic hook does
    // not.
    anim.skeletonAnimation.skeleton.flipX = this.scaleSign === -1;
    const root = anim.rootBone;
    if (!root) return;
    root.scaleX = this.scaleX;
    root.scaleY = this.scaleY;
    root.rotation = this.rotation;
  }

  updateAnimation(): void {
    const anim = this.animation;
    if (!anim) return;
    // The root bone has to be written before the step so that this frame's pose uses the current
    // scale and rotation. The setup rectangle is then placed at the unshifted position.
    this.pushToRootBone();
    anim.skeletonAnimation.updateFrame();
    anim.updateSetupRect(this.position.x, this.position.y);
    if (this.isGUIEntity) this.collision?.update();
  }

  override updateBeforeCinematicTimeLineUpdate(): void {
    this.pushToRootBone();
  }

  override updateAfterCinematicTimeLineUpdate(): void {
    // Reads the bone again, since the timeline may have moved it after the last update.
    this.followParentBone();
  }

  /** A rider of a bone goes with the bone, not with its parent's moves. */
  override followParent(): void {
    // The place of a rider comes from followParentBone; applying the parent's move as well would
    // count the motion twice.
    if (this.parentBone) return;
    super.followParent();
    this.rotation += this.parentDrot;
  }

  // ---- culling ------------------------------------------------------------------------------

  private shiftFor(rect: Rect, x: boolean): number {
    return x
      ? Parallax.shift(
          Parallax.rectCentreX(rect),
          this.originalPosition.x,
          this.parallaxMultiplier,
          this.lockX,
        )
      : Parallax.shift(
          Parallax.rectCentreY(rect),
          this.originalPosition.y,
          this.parallaxMultiplier,
          this.lockY,
        );
  }

  override shouldUpdateObject(rect: Rect): boolean {
    if (this.isGUIEntity) return true;
    const x = this.originalPosition.x + this.shiftFor(rect, true);
    const y = this.originalPosition.y + this.shiftFor(rect, false);
    const hw = this.width / 2;
    const hh = this.height / 2;
    // The comparisons are strict: a shifted centre of 950 with a width of 200 spans 850 to 1050,
    // and a rectangle starting at exactly 1050 does not match.
    return x - hw < rect.right && x + hw > rect.left && y - hh < rect.bottom && y + hh > rect.top;
  }

  override areObjectBoundsInsideRect(rect: Rect): boolean {
    if (this.isGUIEntity) return true;
    const sx = this.shiftFor(rect, true);
    const sy = this.shiftFor(rect, false);
    // Overlap is enough; the box need not lie wholly inside. The stored edges are used here, not
    // the size about the position.
    return (
      this.left + sx < rect.right &&
      this.right + sx > rect.left &&
      this.top + sy < rect.bottom &&
      this.bottom + sy > rect.top
    );
  }

  override updateObjectBounds(): void {
    const r = this.animation?.setUpBounds;
    // Without setup bounds, or with an animation of zero width, the previous edges are kept.
    if (!r || this.animation?.width === 0) return;
    this.left = r.left;
    this.right = r.right;
    this.top = r.top;
    this.bottom = r.bottom;
  }

  /** Decorations keep the order of their depth. */
  override setDrawOrderAccToBottom(): void {}

  // ---- switches and cinematics --------------------------------------------------------------

  override onSwitchEvent(_sw: unknown, attribute: number | string, value: number | string): void {
    const a = String(attribute);
    const lower = a.toLowerCase();
    // The type of the value selects the set of attributes: "remove" and "activate" react to
    // numbers only, the animation names to strings only. An "activate" number other than 0 or 1 is
    // ignored.
    if (typeof value === "number") {
      if (lower === "visible") this.visible = value === 1;
      else if (lower === "remove") this.remove = value === 1;
      else if (lower === "activate") {
        if (value === 1) this.activate();
        else if (value === 0) this.deactivate();
      }
      return;
    }
    if (lower === "visible") this.visible = isTrue(value);
    else if (lower === "defaultanim") this.entityMapInfo?.attributes.put("animToSet", value);
    else if (a === "animToSet") this.playNamed(value);
  }

  /** "name" loops; "name*n" plays n times; both restart it. */
  private playNamed(value: string): void {
    const anim = this.animation;
    if (!anim) return;
    const star = value.indexOf("*");
    const name = star < 0 ? value : value.substring(0, star);
    // "jump*3" gives the name "jump" and the count 3, and "jump*2.7" is cut to 2. A count that is
    // not a number, as in "jump*x", loops like a name without a star. Unlike setState, there is no
    // fall back to "default".
    const count = star < 0 ? -1 : Math.trunc(Number(value.substring(star + 1)));
    anim.setState(PlatformService.getHashCode(name), true, Number.isNaN(count) ? -1 : count);
  }

  private activate(): void {
    this.isActivated = true;
    this.visible = true;
    // Null makes setState read the stored record, so activation restarts the animation from there.
    this.setState(this.skeletonResources, null);
  }

  private deactivate(): void {
    this.isActivated = false;
    this.visible = false;
  }

  override onCinematicEvent(action: string, parameters: string[], c: CinematicLike): void {
    super.onCinematicEvent(action, parameters, c);
    const lower = action.toLowerCase();
    // The flag is the second parameter; if it is missing, the decoration is hidden.
    if (action === "visible") this.visible = isTrue(parameters[1]);
    else if (lower === "activate") this.activate();
    else if (lower === "deactivate") this.deactivate();
  }

  // ---- drawing and release ------------------------------------------------------------------

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (!this.visible || this.hide || this.justHidePaint) return;
    const sk = this.animation?.skeletonAnimation.skeleton;
    // The skeleton's x and y already hold the shift, so only the map position is passed.
    if (sk) SpineSkeleton.paint(target, sk, mapPosition);
  }

  override _deallocateClass(): void {
    if (this.releasingAnimation) return;
    // Set before anything is released, so a repeated or nested call returns at once instead of
    // releasing twice.
    this.releasingAnimation = true;
    const anim = this.animation;
    // Detached before it is deallocated, so code reached during the release finds no animation
    // rather than one half torn down.
    this.animation = null;
    anim?.deallocate();
    this.originalPosition._deallocateClass();
    this.collision?.deallocate();
    this.collision = null;
    // The resources belong to the cache that supplied them; other decorations still draw with them.
    this.skeletonResources = null;
    super._deallocateClass();
  }
}
