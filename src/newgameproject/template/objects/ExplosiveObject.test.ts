/*
 * Checks how an explosive object loses health, fires its switches, blows up and answers switch
 * events. Most tests load a small level with one barrel and then call takeHit() or onSwitchEvent()
 * directly. Blasts are followed without running the map: the test updates the frame and calls the
 * collision pass itself. The collision layers are static and made once, while the asset files are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { gameObject, loadMap, putMap } from "../../../../test/gamemanager/MapFixture";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { CollisionAABB } from "../../../gamemanager/collision/CollisionAABB";
import { CollisionManager } from "../../../gamemanager/collision/CollisionManager";
import { Entity } from "../../../gamemanager/Entity";
import { GameObject } from "../../../gamemanager/GameObject";
import { MAP_LEVEL, PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Switch_v2 } from "../../../gamemanager/map/Switch_v2";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { SoundBank } from "../../audio/SoundBank";
import { ExplosionFrame } from "./ExplosionFrame";
import { type ExplosiveObject, explosiveSkeletonName } from "./ExplosiveObject";

/**
 * A bare entity with damage and no bullet mark, so it counts as a blast unless a test sets
 * isBullet.
 */
function hitter(damage: number): Entity {
  const e = new Entity();
  e.damage = damage;
  return e;
}

/** A level with one barrel of 100 HP, its thresholds written as given, and two switches. */
function level(thresholds: string, extra: Record<string, string> = {}): ExplosiveObject {
  putMap("maps/level/barrels.map", [
    MapWriter.mapInfo(0, 0, 4000, 4000),
    gameObject("switchA", 10, 10, 15, 20, { actorAttributes: "emptyObjectLamp,on,DONT_CARE,1" }),
    gameObject("switchB", 20, 10, 15, 20, { actorAttributes: "emptyObjectLamp,on,DONT_CARE,2" }),
    gameObject("emptyObjectLamp", 30, 10),
    gameObject("explosiveObjectBarrel2", 500, 500, 15, 20, {
      HP: "100",
      hpSwitchToActivate: thresholds,
      ...extra,
    }),
  ]);
  loadMap(["maps/level/barrels.map"], MAP_LEVEL);
  return PolygonMap.instance!.getEntityByName("explosiveObjectBarrel2") as ExplosiveObject;
}

/**
 * Reads the switches from the current map, so it shows everything fired since the level was
 * loaded, not just by the last hit.
 */
const fired = () =>
  ["switchA", "switchB"].filter((n) => (PolygonMap.instance!.getEntityByName(n) as Switch_v2).isActivated);

beforeEach(() => {
  AssetFiles.clear();
  // The layers the launch makes; they live for the whole run.
  if (!CollisionManager.layerNameAndIndexTable?.containsKey("playerLayer")) CollisionManager.init();
});

describe("an explosive object", () => {
  // The type wins over the name when there is one. Otherwise the name loses its "ExplosiveObject"
  // start and its ".003" ending, and a name with nothing left over falls back to Barrel2.
  it.each([
    ["ExplosiveObject", null, "Barrel2"],
    ["ExplosiveObjectBarrel1.003", null, "Barrel1"],
    ["ExplosiveObjectBarrel1", "Crate", "Crate"],
  ])("named %s (type %s) uses the skeleton %s", (name, type, skeleton) => {
    expect(explosiveSkeletonName(name, type)).toBe(skeleton);
  });

  it.each([
    // thresholds as written; after a drop to 30, then to 10: the switches fired
    ["50-switchA,20-switchB", ["switchA"], ["switchA", "switchB"]],
    ["20-switchB,50-switchA", [], ["switchA", "switchB"]],
  ])("health switches %s fire in the order written", (thresholds, at30, at10) => {
    // The hit of 70 leaves 30, which is under 50 but not under 20. In the second row the 20 comes
    // first and is not reached yet, so the 50 behind it has to wait; at 10 both fire.
    const barrel = level(thresholds);
    barrel.takeHit(hitter(70));
    expect([barrel.currentHP, fired()]).toEqual([30, at30]);
    barrel.takeHit(hitter(20));
    expect([barrel.currentHP, fired()]).toEqual([10, at10]);
  });

  it("blows up at zero health: the blast frame goes on the map and hurts what its box meets, once", () => {
    const barrel = level("", { damage: "40", explosionWidth: "300", explosionHeight: "300" });
    // Has the takeHit method a blast looks for, and counts the calls. The same number is used for
    // x and y, so 600 stands diagonally off the barrel at 500.
    const target = (x: number, layer: string) => {
      const t = Object.assign(new GameObject(0), {
        hits: 0,
        takeHit() {
          t.hits++;
        },
      });
      t.position.x = x;
      t.position.y = x;
      const box = new CollisionAABB(t);
      box.setWidth(10);
      box.setHeight(10);
      box.setCollisionLayer(layer);
      // Comes after the place and the size are set, so that the box lies around the target before
      // the first collision pass.
      box.update();
      t.collision = box;
      // Set by hand, because the collision pass runs here without a map update before it.
      t.lastFrameUpdated = true;
      return t;
    };
    const near = target(600, "enemyLayer");
    const far = target(900, "enemyLayer");
    // In reach, but on a layer the blast does not meet.
    const player = target(600, "playerLayer");
    const map = PolygonMap.instance!;
    map.entities!.push(near, far, player);
    barrel.takeHit(hitter(100));
    expect(barrel.isExploding).toBe(true);
    expect(barrel.currentHP).toBe(0);
    const frame = map.entities!.find((e) => e instanceof ExplosionFrame) as ExplosionFrame;
    // The barrel stands at 500, 500 and the blast is 300 wide and high, so each side lies 150
    // units away. The target at 600 is inside, the one at 900 is not.
    expect([frame.left, frame.top, frame.right, frame.bottom]).toEqual([350, 350, 650, 650]);
    expect(frame.framesToStayAlive).toBe(3);
    frame.lastFrameUpdated = true;
    // The frame marks itself for removal on the third update. The near target meets the box in
    // more than one pass but is counted once, since the frame remembers whom it has hit.
    for (let i = 0; i < 3; i++) {
      frame.update();
      CollisionManager.detectCollision(map.entities!);
    }
    expect([near.hits, far.hits, player.hits, frame.remove]).toEqual([1, 0, 0, true]);
  });

  it("a barrel that has blown up is not hurt again by its own blast or a neighbour's", () => {
    const barrel = level("", { damage: "100", explosionWidth: "300", explosionHeight: "300" });
    const map = PolygonMap.instance!;
    barrel.lastFrameUpdated = true;
    barrel.takeHit(hitter(100));
    const other = new ExplosionFrame();
    // A second blast on the same spot, as from a neighbour. With no effect and a collision scale
    // of 0 the box keeps the 300 by 300 it is given.
    ExplosionFrame.createExplosionFrame(other, barrel.position, 300, 300, 0, 100, null, 1);
    for (const e of map.entities!) e.lastFrameUpdated = true;
    for (let i = 0; i < 3; i++) CollisionManager.detectCollision(map.entities!);
    expect(barrel.currentHP).toBe(0);
  });

  it("an immune object keeps its health against bullets, not against blasts", () => {
    const barrel = level("", { isImmune: "true" });
    const bullet = hitter(30);
    bullet.isBullet = true;
    barrel.takeHit(bullet);
    expect(barrel.currentHP).toBe(100);
    barrel.takeHit(hitter(30));
    expect(barrel.currentHP).toBe(70);
  });

  // The unscaled box is 10 by 10. Scale 2 by 3 makes it 20 by 30, and a quarter turn swaps the two
  // sides.
  it.each([
    // record scale, rotation: the box's width and height
    [[1, 1, 1], 0, [10, 10]],
    [[2, 3, 1], 0, [20, 30]],
    [[2, 3, 1], 90, [30, 20]],
  ])(
    "at scale %j and rotation %i has a box of %j on its own layer, ignored once it blows",
    (scale, rot, size) => {
      putMap("maps/level/barrel.map", [
        MapWriter.mapInfo(0, 0, 4000, 4000),
        { ...gameObject("explosiveObjectBarrel2", 500, 500), scale, rotation: [0, 0, rot] },
      ]);
      loadMap(["maps/level/barrel.map"], MAP_LEVEL);
      const barrel = PolygonMap.instance!.getEntityByName("explosiveObjectBarrel2") as ExplosiveObject;
      const box = barrel.collision!;
      expect([box.getWidth(), box.getHeight()]).toEqual(size);
      expect(box.layer).toBe(CollisionManager.getLayerIndex("explosiveObject"));
      // Blowing up moves the box to another layer, which keeps later blasts from meeting the
      // barrel.
      barrel.explode();
      expect(box.layer).toBe(CollisionManager.getLayerIndex("ignoreCollisions"));
    },
  );
});

describe("an explosive object hit and placed", () => {
  it("two equal thresholds fire both their switches, in the order written", () => {
    const barrel = level("50-switchA,50-switchB");
    // Goes from 100 to 40 in one hit, past both thresholds of 50, so neither may stop the other.
    barrel.takeHit(hitter(60));
    expect(fired()).toEqual(["switchA", "switchB"]);
  });

  it("a hit plays the bullet-hit sound at the object's volume and flashes the hurt tint, which fades", () => {
    const barrel = level("");
    const play = vi.spyOn(SoundBank, "play");
    barrel.volume = 0.5;
    barrel.takeHit(hitter(10));
    // Just the sound number and the volume are compared; further arguments are left open.
    expect(play.mock.calls[0]?.slice(0, 2)).toEqual([229, 0.5]);
    play.mockRestore();
    // Index 1 is the green part: the hurt tint lowers it, and thirty updates bring it back to
    // exactly 1.
    expect(barrel.tintColor[1]).toBeLessThan(1);
    for (let i = 0; i < 30; i++) barrel.update();
    expect(barrel.tintColor).toEqual([1, 1, 1, 1]);
  });

  it.each([
    [-1, true],
    [1, false],
  ])("placed at horizontal scale %i: mirrored %s, with bounds the right way round", (scale, mirrored) => {
    putMap("maps/level/barrels.map", [
      MapWriter.mapInfo(0, 0, 4000, 4000),
      { ...gameObject("explosiveObjectBarrel2", 500, 500, 15, 20, { HP: "10" }), scale: [scale, 1, 1] },
    ]);
    loadMap(["maps/level/barrels.map"], MAP_LEVEL);
    const barrel = PolygonMap.instance!.getEntityByName("explosiveObjectBarrel2") as ExplosiveObject;
    // A negative scale turns into the mirror flag and scaleX becomes positive, so left does not
    // end up beyond right.
    expect(barrel.flipX).toBe(mirrored);
    expect(barrel.left).toBeLessThanOrEqual(barrel.right);
    expect(barrel.scaleX).toBe(1);
  });
});

describe("an explosive object's switch events", () => {
  // Attribute names must match exactly. The value of "explode" must be "true" in small letters,
  // while the other two attributes take it in any case.
  it.each([
    // attribute, value: exploding, ignoring the player's bullets, immune
    ["explode", "true", [true, false, false]],
    ["explode", "TRUE", [false, false, false]],
    ["Explode", "true", [false, false, false]],
    ["ignoreBullets", "TRUE", [false, true, false]],
    ["isImmune", "True", [false, false, true]],
    ["isImmune", "no", [false, false, false]],
  ])("%s = %s", (attribute, value, [exploding, ignoring, immune]) => {
    const barrel = level("");
    barrel.onSwitchEvent(null, attribute, value);
    expect([barrel.isExploding, barrel.ignorePlayerBullet, barrel.isImmune]).toEqual([
      exploding,
      ignoring,
      immune,
    ]);
    // One update is needed first, because that is where targetable follows the two flags.
    barrel.update();
    expect(barrel.targetable).toBe(!ignoring && !immune);
  });

  it('a second "explode" on a blown barrel blasts and sets its frame up again', () => {
    const barrel = level("");
    barrel.onSwitchEvent(null, "explode", "true");
    const frame = barrel.explosionFrame;
    for (let i = 0; i < 3; i++) frame.update();
    expect(frame.remove).toBe(true);
    // The same frame object is used again: its removal mark is taken back and its three frames
    // start over, while the health stays at 0.
    barrel.onSwitchEvent(null, "explode", "true");
    expect([frame.remove, frame.framesToStayAlive, barrel.currentHP]).toEqual([false, 3, 0]);
  });

  it("tells a bullet it bounced off an immune barrel", () => {
    const barrel = level("", { isImmune: "true" });
    // Collects each event the bullet receives, so the final check also proves that it was told
    // just once and by the barrel itself.
    const told: [number, unknown][] = [];
    const bullet = Object.assign(hitter(30), {
      onExternalEvent: (id: number, sender: Entity | null) => told.push([id, sender]),
    });
    bullet.isBullet = true;
    barrel.takeHit(bullet);
    expect(told).toEqual([[12, barrel]]);
  });
});
