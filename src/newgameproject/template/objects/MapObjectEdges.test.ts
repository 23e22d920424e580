/*
 * Checks edge cases of single map objects built straight from hand-made records or points, without
 * starting a level. What the objects read from static state is reset before every case, so the
 * order of the cases does not matter to it. Most cases construct one object, poke it with an
 * event, an update or a view rectangle, and read its public fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { camera } from "../../../../test/gamemanager/MapFixture";
import { Entity } from "../../../gamemanager/Entity";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Point } from "../../../gamemanager/Point";
import { Rect } from "../../../gamemanager/Rect";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { TemplateConfigs } from "../TemplateConfigs";
import { AirStrikePlane } from "./AirStrikePlane";
import { ExplosionFrame } from "./ExplosionFrame";
import { FlyingScoreOrb } from "./FlyingScoreOrb";
import { CustomVFX } from "./FormationAttack";
import { SmallHealthBar } from "./SmallHealthBar";

/**
 * Places everything at 400, 300, the centre that the expected boxes below are worked out from.
 * Attribute values are strings, numbers and flags included.
 */
function record(name: string, attributes: Record<string, string>): EntityMapInfo {
  const info = new EntityMapInfo();
  info.populateDataWithDefaults();
  info.name = name;
  info.position = { x: 400, y: 300, z: 15 };
  info.scale = { x: 1, y: 1, z: 1 };
  info.attributes = new DictionaryKeyValue();
  for (const [k, v] of Object.entries(attributes)) info.attributes.put(k, v);
  return info;
}

beforeEach(() => {
  AssetFiles.clear();
  TemplateConfigs.dropAll();
  // A fixed seed gives each case the same run of random numbers.
  setGameRandom(new GameRandom(5));
  camera(100, 50);
  // Shares its corner with the camera, and the records' place at 400, 300 lies inside it.
  PolygonMap.paintRect = new Rect(100, 50, 720, 1280);
});

describe("a formation's projectile", () => {
  // The text after the star is the play count, so "energyBall3*2" splits into the name and 2;
  // without a star the count is -1, which stands for endless.
  it.each([
    ["a name and a count plays it that often", "energyBall3*2", "energyBall3", 2],
    ["a name alone plays it for ever", "energyBall4", "energyBall4", -1],
  ])('"animToSet" with %s', (_case, value, animation, plays) => {
    const vfx = new CustomVFX(record("CustomVFX", { damage: "0" }));
    vfx.onSwitchEvent(null, "animToSet", value);
    expect([vfx.animationString, vfx.loopCount]).toEqual([animation, plays]);
  });

  it("with no damage has no collision and a box of 200 by 200 round its place", () => {
    const vfx = new CustomVFX(record("CustomVFX", { damage: "0" }));
    // The box reaches 100 to each side of 400, 300, giving 300 to 500 across and 200 to 400 down.
    expect([vfx.collision, vfx.left, vfx.top, vfx.right, vfx.bottom, vfx.targetable]).toEqual([
      null,
      300,
      200,
      500,
      400,
      false,
    ]);
  });
});

describe("a projectile far off screen", () => {
  it.each([
    ['keeps running with "alwaysUpdate"', "true", true],
    ["rests without it", "false", false],
  ])("%s", (_case, always, runs) => {
    const vfx = new CustomVFX(record("CustomVFX", { damage: "0", alwaysUpdate: always }));
    // This rectangle is thousands of units from the object, so only the attribute can keep it
    // running; the next one contains the object, which then runs either way.
    expect(vfx.shouldUpdateObject(new Rect(5000, 5000, 100, 100))).toBe(runs);
    expect(vfx.shouldUpdateObject(new Rect(0, 0, 1000, 1000))).toBe(true);
  });
});

describe("an explosion frame", () => {
  it("with no size and no effect hurts a box of 100 by 100 round the point, for three frames", () => {
    const at = new Point(250, 640, 12);
    // Both sizes are 0 and the effect is null, so the default box applies: 50 to each side of 250,
    // 640. The draw order 12 comes from the point's z.
    const frame = ExplosionFrame.createExplosionFrame(new ExplosionFrame(), at, 0, 0, 0.5, 3, null, 1);
    expect([frame.left, frame.top, frame.right, frame.bottom, frame.drawOrder, frame.damage]).toEqual([
      200, 590, 300, 690, 12, 3,
    ]);
    // The very point handed in, not a copy.
    expect(frame.position).toBe(at);
    frame.update();
    frame.update();
    // Two updates must leave the frame alive and the third removes it, which pins the lifetime at
    // exactly three.
    expect(frame.remove).toBe(false);
    frame.update();
    expect(frame.remove).toBe(true);
  });
});

describe("a flying score orb", () => {
  it("spawned within 20 units of its target goes on its first update", () => {
    // The gaps of 10 and 5 make a distance of about 11.2, inside the limit of 20, so the orb has
    // no flight to make.
    const orb = FlyingScoreOrb.createGUIFLyingOrb({ x: 300, y: 300 }, 310, 305);
    orb.update();
    expect(orb.remove).toBe(true);
  });
});

describe("a second air strike", () => {
  it("empties the table of what the first one damaged", () => {
    new AirStrikePlane({ drawOrder: 0 });
    const hit = new Entity();
    // The table is static and outlives the plane, so this entry would still be there at the end if
    // building the second plane did not empty it.
    AirStrikePlane.airStrikeDamagedObjects?.push(hit);
    new AirStrikePlane({ drawOrder: 0 });
    expect(AirStrikePlane.airStrikeDamagedObjects).toEqual([]);
  });
});

describe("a map's small health bar", () => {
  // Only the word "true" shows the bar, with letter case ignored; a missing attribute counts the
  // same as any other text.
  it.each([
    ["says nothing of being seen: hidden", {}, false],
    ['"visible" true in any letter case: shown', { visible: "TRUE" }, true],
    ['"visible" anything else: hidden', { visible: "yes" }, false],
  ])("%s", (_case, attributes: Record<string, string>, shown) => {
    expect(new SmallHealthBar(record("SmallHealthBar", attributes)).isVisible).toBe(shown);
  });
});
