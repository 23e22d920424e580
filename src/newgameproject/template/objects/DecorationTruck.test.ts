/*
 * Loads small maps through the real map loader and checks that a truck comes out scaled, mirrored
 * and rideable, that it survives without a skeleton, and that a basket parented to one of its
 * bones follows it. Asset files, scales and skeletons are held statically, so each test refills
 * them before loadMap builds the objects. The truck tests then call truck.update() by hand, while
 * the basket test runs the whole map.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { camera, gameObject, loadMap, putMap } from "../../../../test/gamemanager/MapFixture";
import { putCommittedSkeleton } from "../../../../test/newgameproject/carrom/BoardFixture";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { CollisionManager } from "../../../gamemanager/collision/CollisionManager";
import { MAP_LEVEL } from "../../../gamemanager/map/PolygonMap";
import type { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { AssetCache, SCALES_FILE } from "../../assets/AssetCache";
import { ARMY_TRUCK, ARMY_TRUCK_FOLDER, DecorationTruck, RIDEABLE_LAYER } from "./DecorationTruck";
import type { RewardBasket } from "./RewardBasket";
import { TemplateSkeletons } from "./TemplateSkeletons";

const SCALES = readFileSync(
  new URL(`../../../../content/files/assets/${SCALES_FILE}`, import.meta.url),
  "utf8",
);

function truckMap(scale: number, withSkeleton = true): DecorationTruck {
  // The order matters: clear() has to come before the texts are put in, and loadScales() needs the
  // scale file in place when it runs.
  AssetFiles.clear();
  AssetFiles.putText(SCALES_FILE, SCALES);
  AssetCache.loadScales();
  // The slice drops the folder's closing slash. Skipping this step gives the case in which the
  // truck gets no animation.
  if (withSkeleton) putCommittedSkeleton(ARMY_TRUCK_FOLDER.slice(0, -1));
  TemplateSkeletons.forgetAll();
  putMap("maps/level/truck.map", [
    MapWriter.mapInfo(0, 0, 4000, 4000),
    { ...gameObject("decorationTruck1", 400, 900), scale: [scale, scale, 1] },
  ]);
  const map = loadMap(["maps/level/truck.map"], MAP_LEVEL);
  camera(0, 0, 720, 1280);
  return map.getEntityByName("decorationTruck1") as DecorationTruck;
}

describe("the army truck", () => {
  it.each([
    [1, 160],
    [2, 320],
  ])("at scale %s stands on its place, %s wide, rideable, its wheels turning", (scale, width) => {
    const truck = truckMap(scale);
    expect(truck).toBeInstanceOf(DecorationTruck);
    // The type is written out as a number, so a changed DECORATION_TRUCK_TYPE fails here.
    expect([truck.ID, truck.gravity, truck.maxVelocityY]).toEqual([9001, 1, 4]);
    const anim = truck.animation as SkeletonAnimation;
    const skeleton = anim.skeletonAnimation.skeleton;
    expect([anim.currentState, skeleton.flipX]).toEqual([ARMY_TRUCK.WALK_FORWARD, true]);
    expect(anim.getCurrentAnimationName()).toBe("walk_forward");
    const c = truck.collision!;
    expect(c.layer).toBe(CollisionManager.getLayerIndex(RIDEABLE_LAYER));
    // The shipped scale is a half: the 320-unit box shows 160 wide at scale 1.
    expect(Math.round(c.getWidth())).toBe(width);
    // It stands on its place: the box starts 20 units (at the half scale, 10) over the ground.
    expect(Math.round(c.getBottom())).toBe(900 - 10 * scale);
    // Neither mirroring nor scale shifts the middle: the box runs from about 320 to 480 at scale
    // 1, and from about 240 to 560 at scale 2.
    expect(Math.round((c.getLeft() + c.getRight()) / 2)).toBe(400);
    const wheel = skeleton.findBone("wheelFront")!;
    // A plain number, so it keeps the old angle while the bone itself turns on.
    const before = wheel.rotation;
    for (let i = 0; i < 6; i++) truck.update();
    expect(wheel.rotation).not.toBe(before);
    // Looping: a second later it still plays.
    for (let i = 0; i < 60; i++) truck.update();
    expect(anim.getCurrentAnimationName()).toBe("walk_forward");
  });

  it("without its skeleton stays an inert object instead of failing the map", () => {
    const truck = truckMap(1, false);
    expect([truck.animation, truck.collision]).toEqual([null, null]);
    // Passes by not throwing: update() has to skip both the null animation and the null collision.
    truck.update();
  });
});

describe("a reward basket on the truck", () => {
  it("rides the bone its record names, turning and scaling with it", () => {
    AssetFiles.clear();
    AssetFiles.putText(SCALES_FILE, SCALES);
    AssetCache.loadScales();
    putCommittedSkeleton(ARMY_TRUCK_FOLDER.slice(0, -1));
    TemplateSkeletons.forgetAll();
    putMap("maps/level/truck.map", [
      MapWriter.mapInfo(0, 0, 4000, 4000),
      gameObject("decorationTruck1", 400, 900),
      gameObject("rewardBasketCargo", 420, 860, 15, 30, {
        parent: "decorationTruck1",
        parentBone: "wheelBack",
      }),
      gameObject("simpleObjectCrate", 420, 860, 15, 10, { parent: "rewardBasketCargo" }),
    ]);
    const map = loadMap(["maps/level/truck.map"], MAP_LEVEL);
    camera(0, 0, 720, 1280);
    const basket = map.getEntityByName("rewardBasketCargo") as RewardBasket;
    const truck = map.getEntityByName("decorationTruck1") as DecorationTruck;
    const bone = (truck.animation as SkeletonAnimation).skeletonAnimation.skeleton.findBone("wheelBack")!;
    // The basket holds the skeleton's own bone object, so later poses reach it without another
    // lookup.
    expect(basket.parentBone).toBe(bone);
    // The whole map is updated, because the truck has to move the bone and the basket has to
    // follow it.
    for (let i = 0; i < 10; i++) map.update();
    // Exact equality, with no rounding: the basket takes over the bone's world values as they
    // stand at the end of the update.
    expect([basket.position.x, basket.position.y]).toEqual([bone.worldX, bone.worldY]);
    expect([basket.rotation, basket.scaleX]).toEqual([bone.getWorldRotationX(), bone.getWorldScaleX()]);
    // The flipped truck carries its back wheel to the left of its middle.
    expect(basket.position.x).toBeLessThan(400);
  });
});
