/*
 * Draws the marker of a level and turns its click animation into a pick. A LevelSelectArea builds
 * the marker with its status and calls playClick on a release; when the animation ends,
 * animationStateComplete chooses the next loop and calls back into the area, which does the actual
 * picking. All markers share one set of skeleton resources and one tick bitmap, loaded by the
 * first spot built. If the skeleton cannot be loaded, the spot draws nothing but its level can
 * still be picked.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";
import type { Level } from "../../carrom/Level";
import type { LevelSelectArea } from "./LevelSelectArea";

export const MARKER_FOLDER = "Images/GUI/viewLevelSelect";
export const TICK_PICTURE = "Images/GUI/viewLevelSelect/redTick";
export const CLICK = "popUp";

/**
 * Indexed by status: 0 current, 1 locked, 2 unlocked. The first name of a row is for ordinary
 * levels, the second for boss levels.
 */
const STATUS_ANIMATIONS: readonly (readonly [string, string])[] = [
  ["levelOpened1", "bossOpened"],
  ["lockIcon", "bossLockIcon"],
  ["levelOpened", "bossRunningWeel"],
];

/** Levels of the carrom list carry neither flag: both read false there. */
function isBoss(level: Level): boolean {
  return level.isBossMission;
}

function comingSoon(level: Level): boolean {
  return level.isComingSoon;
}

/** The animated marker of one level on the level-select map. */
export class MissionSpot extends GameObject {
  static resources: SharedSkeletonResources | null = null;
  static tick: Bitmap | null = null;

  readonly referingLevel: Level;
  referingLevelSelectArea: LevelSelectArea | null;
  state: number;
  /**
   * Stays null when the shared resources failed to load, so every use has to allow for that.
   */
  marker: SpineSkeleton | null = null;
  private releasedMarker = false;

  constructor(record: EntityMapInfoFields, state: number, level: Level, area: LevelSelectArea) {
    super(10, record);
    this.position.x = record.position.x;
    this.position.y = record.position.y;
    this.referingLevel = level;
    this.referingLevelSelectArea = area;
    this.state = state;
    // Game objects sort by their bottom from this base: the marker stays at its record's depth.
    this.baseDrawOrder = record.position.z;
    // Must come before the marker is built, since it fills the static resources the skeleton is
    // made from.
    MissionSpot.loadShared();
    if (MissionSpot.resources) {
      this.marker = new SpineSkeleton(this, MissionSpot.resources);
      this.marker.skeleton.setPosition(this.position.x, this.position.y);
      this.setStateAccordingToLevelState(state);
      this.marker.updateFrame(3);
    }
    // The area sets its four bounds before it creates the marker, so they are ready to be copied
    // here.
    this.left = area.left;
    this.right = area.right;
    this.top = area.top;
    this.bottom = area.bottom;
  }

  /**
   * The two loads are guarded separately, so a missing tick does not cost the marker. A failed one
   * leaves its field null and is tried again by the next spot built.
   */
  private static loadShared(): void {
    if (!MissionSpot.resources) {
      try {
        MissionSpot.resources = new SkeletonResources(MARKER_FOLDER, 1, false);
      } catch (e) {
        Debug.printException("MissionSpot marker", e);
      }
    }
    if (!MissionSpot.tick) {
      try {
        MissionSpot.tick = new Bitmap(TICK_PICTURE);
      } catch (e) {
        Debug.printException("MissionSpot tick", e);
      }
    }
  }

  /** The looping animation of a status. */
  static statusAnimation(status: number, boss: boolean): string {
    // A status outside the table is shown as locked: status 7 on a boss level gives
    // "bossLockIcon".
    const row = STATUS_ANIMATIONS[status] ?? STATUS_ANIMATIONS[1]!;
    return boss ? row[1] : row[0];
  }

  setStateAccordingToLevelState(status: number): void {
    this.state = status;
    this.marker?.setAnimation(MissionSpot.statusAnimation(status, isBoss(this.referingLevel)), -1);
  }

  /** The click animation once; its end picks the level. Without a marker the pick comes at once. */
  playClick(): void {
    // Animations are looked up by the hash of their name, and the same hash is handed on as the
    // finished animation when there is nothing to play.
    const hash = PlatformService.getHashCode(CLICK);
    // A marker without the click still picks its level.
    if (this.marker?.state.findAnimationByHash(hash)) this.marker.setAnimation(hash, 1);
    else this.animationStateComplete(hash);
  }

  override animationStateComplete(_animation: number): void {
    const level = this.referingLevel;
    // A coming-soon level stops here: the loop is not changed and the area never hears of the
    // click.
    if (comingSoon(level)) return;
    // A locked marker goes back to its lock loop and the area then answers with a sound; any other
    // state changes to a loop that shows the level as picked.
    if (this.state !== 1) this.marker?.setAnimation(isBoss(level) ? "bossOpened" : "levelRunningWeel", -1);
    else this.setStateAccordingToLevelState(this.state);
    // The area is null once the spot is released, so a completion that comes late picks nothing.
    this.referingLevelSelectArea?.onClickAnimFinished();
  }

  override update(): void {
    if (!this.marker) return;
    this.marker.skeleton.setPosition(this.position.x, this.position.y);
    this.marker.updateFrame();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (this.hide || !this.marker) return;
    SpineSkeleton.paint(target, this.marker.skeleton, mapPosition);
  }

  override shouldUpdateObject(): boolean {
    return true;
  }

  override _deallocateClass(): void {
    // Both the area and the map's entity list hold the marker, so a second release has to do
    // nothing.
    if (this.releasedMarker) return;
    this.releasedMarker = true;
    this.marker?.deallocate();
    this.marker = null;
    this.referingLevelSelectArea = null;
    super._deallocateClass();
  }

  static _deallocateStatic(): void {
    MissionSpot.resources = null;
    MissionSpot.tick = null;
  }
}
