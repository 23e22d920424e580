/*
 * Checks how a pointer turns its placed rotation into a direction, how long it stays hidden, and
 * when the camera watch shows or hides one. Single pointers are built straight from a record; the
 * last test loads maps, because it needs a map pointer to run and a level to end. The camera state
 * and the map-pointer flag are static, so the tests set them up afresh.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { camera, gameObject, loadMap, putMap } from "../../../../test/gamemanager/MapFixture";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { MAP_LEVEL } from "../../../gamemanager/map/PolygonMap";
import { StaticInit } from "../../../gamemanager/StaticInit";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { TemplateConfigs } from "../TemplateConfigs";
import { DirectionPointer } from "./DirectionPointer";
import { PlayerStoppingDetector } from "./PlayerStoppingDetector";

function placed(rotation: number, activate = "false"): DirectionPointer {
  const info = new EntityMapInfo();
  info.populateDataWithDefaults();
  info.name = "directionPointer";
  info.rotation = { x: 0, y: 0, z: rotation };
  info.attributes = new DictionaryKeyValue();
  info.attributes.put("activate", activate);
  return new DirectionPointer(info);
}

beforeEach(() => {
  AssetFiles.clear();
  TemplateConfigs.dropAll();
  AssetFiles.putText(
    "Configs/GameObjects/Direction/DirectionPointer.csv",
    "invisTime;1\nnumberOfCyclesToPlay;3\n",
  );
  // The flag outlives a single test; left on, it would keep the run-time pointers of later tests
  // from starting.
  DirectionPointer.dirPointerFromMapInScreen = false;
});

function lockedCamera(lock: number): void {
  camera(0, 0);
  CamNodeDirector.initialized = true;
  CamNodeDirector.cameraConfiguration = { lockScrollX: lock, _deallocateClass() {} } as never;
}

describe("a direction pointer", () => {
  // Exactly 90 still points right. From 91 on half a turn is added: 91 gives 271, 180 gives 360
  // and so 0, 200 gives 380 and so 20. At 300 the rotation is kept.
  it.each([
    [90, "right", 90],
    [91, "left", 271],
    [180, "left", 0],
    [200, "left", 20],
    [300, "right", 300],
  ])("placed at %i points %s with rotation %i", (at, way, rotation) => {
    const p = placed(at);
    expect(p.pointing).toBe(way === "right" ? DirectionPointer.RIGHT : DirectionPointer.LEFT);
    expect(p.rotation).toBe(rotation);
  });

  it.each([
    ["an inactive pointer", "false", true],
    ["an active pointer before its invisible time ends", "true", true],
  ])("%s is not drawn", (_what, activate, hidden) => {
    const p = placed(0, activate);
    expect(p.hide).toBe(hidden);
    p.update();
    expect(p.hide).toBe(hidden);
  });

  it("stays hidden for its invisible time after it starts, then shows", () => {
    const p = placed(0, "true");
    // The invisible time is 1, and sixty updates are not quite enough to end it; the next one
    // shows the arrow.
    for (let i = 0; i < 60; i++) p.update();
    expect(p.hide).toBe(true);
    p.update();
    expect(p.hide).toBe(false);
  });
});

describe("the camera watch", () => {
  it("never shows a pointer while the scroll lock stays on", () => {
    lockedCamera(1);
    const d = new PlayerStoppingDetector(() => 5);
    for (let i = 0; i < 600; i++) d.update();
    expect(d.directionPointer).toBeNull();
  });

  it("shows one at the screen's middle once the camera stays put after the lock lets go, and hides it on re-lock", () => {
    lockedCamera(1);
    const d = new PlayerStoppingDetector(() => 5);
    // Lets the detector see the lock on once before it is let go.
    d.update();
    CamNodeDirector.cameraConfiguration = { lockScrollX: 0, _deallocateClass() {} } as never;
    // The wait is exact: nothing after 180 updates, a pointer on the 181st.
    for (let i = 0; i < 180; i++) d.update();
    expect(d.directionPointer).toBeNull();
    d.update();
    const p = d.directionPointer!;
    expect([p.position.x, p.position.y, p.isActive]).toEqual([360, 640, true]);
    CamNodeDirector.cameraConfiguration = { lockScrollX: 1, _deallocateClass() {} } as never;
    d.update();
    expect(p.isActive).toBe(false);
  });

  it("a run-time pointer stays idle once a map pointer has run, and works again on the next level", () => {
    const level = (withPointer: boolean) => {
      putMap("maps/level/pointer.map", [
        MapWriter.mapInfo(0, 0, 4000, 4000),
        ...(withPointer ? [gameObject("directionPointer1", 300, 300, 15, 20, { activate: "true" })] : []),
      ]);
      const map = loadMap(["maps/level/pointer.map"], MAP_LEVEL);
      lockedCamera(0);
      return map;
    };
    const first = level(true);
    // One map update is enough for the active map pointer to raise the shared flag.
    first.update();
    const idle = new DirectionPointer(0, 0, 1);
    idle.activate();
    // Twice the invisible time, yet update() returns before it reaches the timer.
    for (let i = 0; i < 120; i++) idle.update();
    expect(idle.hide).toBe(true);
    // Ending the level clears the flag, which is what lets the next run-time pointer work.
    StaticInit.onLevelEnd.run(() => {});
    level(false);
    const works = new DirectionPointer(0, 0, 1);
    works.activate();
    for (let i = 0; i < 62; i++) works.update();
    expect(works.hide).toBe(false);
  });
});
