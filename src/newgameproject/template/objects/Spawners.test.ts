/*
 * Checks the timing, placement and release of object spawners, the start and growth of a formation
 * attack, and the aiming and speed of the air-strike plane. No crawler is built: a recording
 * creator stands in and notes the frame and place of each spawn. Those notes and the frame counter
 * are shared by the tests and reset before each one, together with the asset files, the configs,
 * the random seed and the camera.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { camera } from "../../../../test/gamemanager/MapFixture";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Rect } from "../../../gamemanager/Rect";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { TemplateConfigs } from "../TemplateConfigs";
import { AirStrikePlane } from "./AirStrikePlane";
import { FormationAttack } from "./FormationAttack";
import { CRAWLER_KIND, ObjectSpawner } from "./ObjectSpawner";

/**
 * Places the object at (400, 300) with bounds 100 wide and 40 high. The scale goes to both x and
 * y, so a negative one mirrors both axes.
 */
function record(name: string, attributes: Record<string, string>, scale = 1): EntityMapInfo {
  const info = new EntityMapInfo();
  info.populateDataWithDefaults();
  info.name = name;
  info.position = { x: 400, y: 300, z: 15 };
  info.scale = { x: scale, y: scale, z: 1 };
  info.bounds = [-50, -20, 50, 20];
  info.attributes = new DictionaryKeyValue();
  for (const [k, v] of Object.entries(attributes)) info.attributes.put(k, v);
  return info;
}

let made: [number, number, number][] = [];
let frame = 0;

beforeEach(() => {
  AssetFiles.clear();
  TemplateConfigs.dropAll();
  // A fixed seed makes the random choices repeat from run to run.
  setGameRandom(new GameRandom(3));
  made = [];
  frame = 0;
  ObjectSpawner.creators.set(CRAWLER_KIND, (x, y) => made.push([frame, x, y]));
  camera(100, 50);
  PolygonMap.paintRect = new Rect(100, 50, 720, 1280);
});

/**
 * The counter moves before the update, so a spawn in the very first update is noted as frame 1.
 */
function run(s: ObjectSpawner, frames: number): void {
  for (; frames > 0; frames--) {
    frame++;
    s.update();
  }
}

describe("an object spawner", () => {
  it('"count" 3 every second: three crawlers at about 1, 2 and 3 s, then no more', () => {
    const s = new ObjectSpawner(
      record("objectSpawner", { objects: "EnemySmallBugBotCrawler", spawnInterval: "1", count: "3" }),
    );
    run(s, 600);
    // A one-second interval fires on every 61st update here: 61, 122, 183. The 600 updates leave
    // time for more, so it is the count that ends the spawning.
    expect(made.map((m) => m[0])).toEqual([61, 122, 183]);
    expect(made.every((m) => m[1] === 400 && m[2] === 300)).toBe(true);
  });

  it("knows no other kind: without the crawler it never spawns", () => {
    const s = new ObjectSpawner(record("objectSpawner", { objects: "EnemyTank,Boss" }));
    expect(s.objectsToSpawn).toEqual([]);
    run(s, 600);
    expect(made).toEqual([]);
  });

  it("a global spawner spaces its drops 25 apart along the camera's top, at most 775 right of its edge", () => {
    const s = new ObjectSpawner(
      record("objectSpawner", { objects: "enemysmallbugbotcrawler", isGlobal: "", spawnInterval: "1" }),
    );
    // Time for forty intervals of 61 updates, so that the limits are tried over many drops.
    run(s, 61 * 40);
    for (const [, x, y] of made) {
      // Subtracting 100 removes the camera's left edge. The height of 30 is 20 above the camera's
      // top at 50.
      expect((x - 100) % 25).toBe(0);
      expect(x - 100).toBeLessThanOrEqual(775);
      expect(y).toBe(30);
    }
  });

  it("an in-bounds spawner drops inside its rectangle, mirrored by a negative scale", () => {
    const s = new ObjectSpawner(
      record(
        "objectSpawner",
        { objects: "EnemySmallBugBotCrawler", spawnInBounds: "", spawnInterval: "1" },
        -1,
      ),
    );
    // The left bound of -50 times the scale of -1 gives 400 + 50 = 450, and the right bound gives
    // 400 - 50 = 350, so left is the larger number.
    expect([s.spawnDirection, s.spawnLeft, s.spawnRight]).toEqual([-1, 450, 350]);
    run(s, 61 * 10);
    for (const [, x, y] of made) {
      expect(x).toBeGreaterThanOrEqual(450);
      expect(y).toBeGreaterThanOrEqual(280);
      // The rectangle spans 300 - 20 to 300 + 20; 280 itself is allowed but 320 is not.
      expect(y).toBeLessThan(320);
    }
  });
});

describe("a formation attack", () => {
  it("spawns nothing without energy-ball bones but still starts its removal timer", () => {
    const f = new FormationAttack(record("formationAttack", { removeTime: "1" }));
    f.onExternalEvent(604, null);
    expect(f.objects).toEqual([]);
    // One second again takes 61 updates to run out, even though the attack has no objects.
    for (let i = 0; i < 61; i++) f.update();
    expect(f.remove).toBe(true);
  });

  it("takes the bones named with energyBall, in order", () => {
    // Only data.name is filled in, and the cast lets such a stub pass as a bone.
    const bone = (name: string) => ({ data: { name } }) as never;
    const picked = FormationAttack.energyBallBones([bone("root"), bone("energyBall1"), bone("energyBall2")]);
    expect(picked.map((b: { data: { name: string } }) => b.data.name)).toEqual([
      "energyBall1",
      "energyBall2",
    ]);
  });

  it("placed at half scale, grows before it moves", () => {
    const f = new FormationAttack(record("formationAttack", { speedX: "5" }, 0.5));
    f.onExternalEvent(604, null);
    f.update();
    // The first update leaves x at its start although speedX is 5; the thirty that follow are
    // enough for growth to finish and movement to begin.
    expect(f.position.x).toBe(400);
    for (let i = 0; i < 30; i++) f.update();
    expect(f.position.x).toBeGreaterThan(400);
  });
});

describe("the air-strike plane", () => {
  it("aims its first ten drops at the ten strips once each, at each strip's middle", () => {
    AssetFiles.putText("Configs/GameObjects/Player/AirStrikePlane.csv", "HP;10\ntimeInterval;0.5\nspeed;6\n");
    const plane = new AirStrikePlane({ drawOrder: 4 });
    for (let i = 0; i < 10; i++) plane.aimDrop();
    // The strips are sorted because the order of the aims is not under test. Ten aims that sort to
    // 1 to 10 leave no room for a repeat.
    expect(plane.aims.map((a) => a.strip).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Each strip is a tenth of the 720-wide view, which starts at 100: strip 1 has its middle at
    // 136 and strip 10 at 784.
    for (const a of plane.aims) expect(a.targetX).toBe(100 + 72 * (a.strip - 0.5));
    expect(plane.drawOrder).toBe(6);
  });

  it("crosses at its own speed, and faster beside a player who moves on by himself", () => {
    AssetFiles.putText("Configs/GameObjects/Player/AirStrikePlane.csv", "speed;6\n");
    const still = new AirStrikePlane({ drawOrder: 0 });
    const x0 = still.position.x;
    still.update();
    expect(still.position.x - x0).toBe(6);
    const carried = new AirStrikePlane({ drawOrder: 0, isAutoMove: true, autoMoveVelocity: 3 });
    carried.update();
    // Both planes start at the same x, so the first one's start serves here too: its own 6 plus
    // the player's 3 makes 9.
    expect(carried.position.x - x0).toBe(9);
  });

  it("without its settings file it has no speed, health or bomb interval", () => {
    // The setup before each test has cleared the files and configs, so no settings from the tests
    // above remain.
    const plane = new AirStrikePlane({ drawOrder: 0 });
    expect([plane.movementSpeed, plane.maxHP, plane.bombInterval]).toEqual([0, 0, 0]);
  });
});

describe("an object spawner let go of", () => {
  it("stops its timer, forgets its kinds and spawns no more, once however often it is released", () => {
    const s = new ObjectSpawner(
      record("objectSpawner", { objects: "EnemySmallBugBotCrawler", spawnInterval: "1" }),
    );
    run(s, 61);
    expect(made).toHaveLength(1);
    s._deallocateClass();
    // The second release must change nothing and must not throw.
    s._deallocateClass();
    expect([s.timer.isActive(), s.objectsToSpawn]).toEqual([false, []]);
    // At one spawn per 61 updates, a live timer would have added three more in this time.
    run(s, 200);
    expect(made).toHaveLength(1);
  });
});
