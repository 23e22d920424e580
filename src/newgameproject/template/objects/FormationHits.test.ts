/*
 * Starts a real level for each case, puts formations into its live wave list and checks their
 * projectiles' hit boxes against the skeleton's bones. An external event wakes a formation, after
 * which its projectiles are read from `objects` and its bones from `attachBones` at the same
 * index. The last case skips the formation and poses the shared effect directly, so that the
 * animations without a ball are covered too.
 */
import { describe, expect, it } from "vitest";
import { startLevel } from "../../../../test/newgameproject/template/views/LevelFixture";
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { PlatformService } from "../../../platform/PlatformService";
import { AssetCache } from "../../assets/AssetCache";
import { Player } from "../Player";
import { ViewGameplay } from "../views/ViewGameplay";
import { WaveMap } from "../waves/Wave";
import { CustomVFX, FormationAttack } from "./FormationAttack";

/**
 * Throws when there is no runner, so callers can read position and hit points without a null
 * check.
 */
function player(): Player {
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player");
  return p;
}

function record(x: number, y: number, attributes: Record<string, string>): EntityMapInfo {
  const info = new EntityMapInfo();
  // The defaults go in before the assignments below, so the values given here are the ones that
  // stand.
  info.populateDataWithDefaults();
  info.name = "formationAttack.star";
  info.position = { x, y, z: 15 };
  info.scale = { x: 1, y: 1, z: 1 };
  info.bounds = [-150, -150, 150, 150];
  info.attributes = new DictionaryKeyValue();
  for (const [k, v] of Object.entries(attributes)) info.attributes.put(k, v);
  return info;
}

/** The hit box a projectile's effect shows, as its width and height. */
const boxSize = (v: CustomVFX) => {
  // The cast checks nothing at run time; the caller asserts the CollisionSpine class before it
  // measures.
  const c = v.collision as CollisionSpine;
  return [c.getRight() - c.getLeft(), c.getBottom() - c.getTop()];
};

describe("a shipped formation's projectiles in a shipped level", () => {
  it.each(["energyBall1", "energyBall9"])("the shared effect's %s shows a hit box on the ball", (anim) => {
    const g = startLevel("shipped");
    g.steps(220);
    const f = new FormationAttack(record(800, 600, { objectAnim: anim, damage: "1" }));
    WaveMap.addLive(f);
    f.onExternalEvent(604, null);
    // Read straight after the event with no step in between, so the boxes and places below must be
    // right from the moment of spawning.
    expect(f.objects).toHaveLength(5);
    for (const [i, v] of f.objects.entries()) {
      expect(v.collision).toBeInstanceOf(CollisionSpine);
      expect(v.animationString).toBe(anim);
      const [w, h] = boxSize(v);
      expect(w).toBeGreaterThan(10);
      expect(h).toBeGreaterThan(10);
      // On its own bone, where the formation draws its ball.
      const bone = f.attachBones[i]!;
      expect([v.position.x, v.position.y]).toEqual([bone.worldX, bone.worldY]);
    }
  });

  it("flying across the runner, each ball hurts it once, and the balls stay on their turning bones", () => {
    const g = startLevel("shipped");
    g.steps(220);
    const p = player();
    expect(p.currentHP).toBe(10);
    const f = new FormationAttack(
      record(p.position.x + 400, p.position.y - 60, { speedX: "-5", damage: "1", isSpawnedByEnemy: "true" }),
    );
    WaveMap.addLive(f);
    f.onExternalEvent(604, null);
    const first = f.objects[0]!;
    // Measured from the formation's own position, so its flight cancels out and only the turning
    // of the bone can change the offset.
    const start = [first.position.x - f.position.x, first.position.y - f.position.y];
    g.steps(160);
    const now = [first.position.x - f.position.x, first.position.y - f.position.y];
    expect(now).not.toEqual(start);
    const bone = f.attachBones[0]!;
    expect([first.position.x, first.position.y]).toEqual([bone.worldX, bone.worldY]);
    const hurt = 10 - p.currentHP;
    expect(hurt).toBeGreaterThanOrEqual(1);
    // Five balls of damage 1 can take at most 5 of the 10 hit points if each counts once; the
    // lower bound proves that at least one reached the runner.
    expect(hurt).toBeLessThanOrEqual(5);
  });

  it("the shared effect's other animations show no hit box", () => {
    startLevel("shipped");
    AssetCache.loadAdditiveVFX(false, false);
    const shared = AssetCache.AdditiveVFXResource!;
    const owner = new CustomVFX(record(0, 0, { damage: "0" }));
    const names = shared.skeletonData!.animations.map((a) => a.name);
    // Keeps the loop below from passing on an empty list: smallBlast survives the filter, so at
    // least one animation is examined.
    expect(names).toEqual(expect.arrayContaining(["energyBall1", "energyBall9", "smallBlast"]));
    for (const name of names.filter((n) => !n.startsWith("energyBall"))) {
      const anim = new SkeletonAnimation(owner, shared);
      anim.setState(PlatformService.getHashCode(name), true, 1);
      anim.updateFrame(0, 0);
      const box = new CollisionSpine(anim.skeletonAnimation);
      // The name is paired with the count so that a failure tells which animation showed a
      // polygon.
      expect([name, box.bounds.polygons.length]).toEqual([name, 0]);
    }
  });
});
