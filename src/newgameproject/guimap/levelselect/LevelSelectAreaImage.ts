/*
 * Ties a panel picture to one carrom level. The constructor finds the level from the record,
 * onCreatedAllObjects reads its unlock and completion state once, and paint puts the tick over the
 * picture. The tick bitmap is the static one that MissionSpot loads, so while it is null the panel
 * is drawn without it.
 */
import { DecorationImage } from "../../../gamemanager/decorations/DecorationImage";
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import type { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Level } from "../../carrom/Level";
import { LevelInfo } from "../../carrom/LevelInfo";
import { GUIDataBarAbstract } from "../bars/GUIDataBarAbstract";
import { MissionSpot } from "./MissionSpot";
import { clearHideCondition } from "./SideMissionSpots";

/** The panel picture of a level, with its completion tick; a locked level's panel is hidden. */
export class LevelSelectAreaImage extends DecorationImage {
  referingLevel: Level | null = null;
  showTick = false;

  constructor(record: EntityMapInfo) {
    super(record);
    const t = record.attributes.get("levelName") ?? "";
    // Despite its name, the attribute holds an index: "12" gives levels[12], while "-1", a word or
    // an index past the end gives null, and the panel then stays a plain picture.
    this.referingLevel = /^\s*\d+\s*$/.test(t) ? (LevelInfo.levels[Number(t)] ?? null) : null;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const level = this.referingLevel;
    this.showTick = level?.isLevelCompleted === true;
    if (level && !level.isUnLocked) {
      this.hide = true;
      for (const child of this.childrenList ?? []) {
        // The child's own condition goes first, so that it no longer has a say in whether the
        // child is seen.
        if (child instanceof DecorationText || child instanceof GUIDataBarAbstract) clearHideCondition(child);
        child.hide = true;
      }
    }
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    super.paint(target, mapPosition);
    const tick = MissionSpot.tick;
    if (!this.showTick || !tick) return;
    Bitmap.drawBitmap(
      target,
      tick,
      this.position.x + this.width * 0.1 - mapPosition.x,
      this.top - mapPosition.y,
      1.5,
    );
  }
}
