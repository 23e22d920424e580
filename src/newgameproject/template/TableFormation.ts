import { CamNodeDirector } from "../../gamemanager/camera/CamNodeDirector";
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { LevelInfo } from "../carrom/LevelInfo";
import { ViewGameplay } from "./views/ViewGameplay";

const FOLDERS = {
  tableFormation_skeleton: "Images/GameObjects/tableFormation_skeleton/",
  table_skeleton: "Images/GameObjects/table_skeleton/",
  chair_skeleton: "Images/GameObjects/chair_skeleton/",
} as const;

type Kind = keyof typeof FOLDERS;

/** The level's table set-out: a skeleton at the first camera rectangle that places the player. */
export class TableFormation {
  /** Loaded on first use and kept for later levels. */
  static readonly resources = new Map<Kind, SkeletonResources | null>();

  static load(kind: Kind): SkeletonResources | null {
    if (TableFormation.resources.has(kind)) return TableFormation.resources.get(kind) ?? null;
    let r: SkeletonResources | null = null;
    try {
      r = new SkeletonResources(FOLDERS[kind], AssetCache.getScale(kind, 1), false);
      if (!r.skeletonData) r = null;
    } catch (e) {
      Debug.printException(`TableFormation ${FOLDERS[kind]}`, e);
      r = null;
    }
    TableFormation.resources.set(kind, r);
    return r;
  }

  /** Places the level's formation; a level that names none, or a map without a place for it, has none. */
  static create(): void {
    const level = LevelInfo.currentLevel;
    const rect = CamNodeDirector.cameraRectList[0];
    const player = ViewGameplay.playerQuery?.getPrimaryPlayer() ?? null;
    // Every level of ours but the dining ones names no formation: loading art for it would only fail.
    if (!level || level.formation === "" || !rect || !player) return;
    const formation = TableFormation.load("tableFormation_skeleton");
    TableFormation.load("table_skeleton");
    TableFormation.load("chair_skeleton");
    if (!formation) return;
    const spine = new SpineSkeleton(null, formation);
    spine.setAnimation(`${level.formation}_entry`, true);
    spine.skeleton.x = (rect.left + rect.right) / 2;
    spine.skeleton.y = (rect.top + rect.bottom) / 2;
    spine.updateFrame();
    spine.updateFrame();
    const seat = spine.skeleton.findBone("player");
    if (seat) player.setPos(seat.worldX, seat.worldY);
    const collision = new CollisionSpine(spine);
    collision.update();
    PolygonMap.formationSpineSkeleton?._deallocateClass();
    PolygonMap.formationCollisionSpine?._deallocateClass();
    PolygonMap.formationSpineSkeleton = { _deallocateClass: () => spine.deallocate() };
    PolygonMap.formationCollisionSpine = collision;
  }
}
