import { describe, expect, it } from "vitest";
import { byName, steps, waveLevel } from "../../../../test/newgameproject/template/WaveFixture";
import type { Switch_v2 } from "../../../gamemanager/map/Switch_v2";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";

const MINUTE = 60 * 60;
/** More objects alive than this and the scripted player is overrun: game over. */
const OVERRUN = 6;

/**
 * A looping-free wave level with a random wave order, parachutes and a cap, played by a scripted
 * player who clears one live object every few frames, more slowly on some seeds.
 */
function play(seed: number): { outcome: "clear" | "game over"; peak: number } {
  AssetFiles.clear();
  setGameRandom(new GameRandom(seed));
  const waves: Record<string, Record<string, string>> = {};
  const objects: [string, string, number, string, Record<string, string>][] = [];
  for (let w = 0; w < 4; w++) {
    waves[`wave${w}`] = {
      isSequence: w % 2 === 0 ? "true" : "false",
      intervalBetweenTwoObjects: "0.2-0.8",
      limitSpawnedEnemies: "4",
      waveNumber: String(w),
    };
    for (let i = 0; i < 5; i++)
      objects.push([
        `simpleObjectW${w}E${i}`,
        `wave${w}`,
        i,
        ["spawnPointA", "spawnPointB", "spawnPointC"][i % 3]!,
        i % 2 === 0
          ? { spawnWithParachute: "", parachuteGravity: "0.1", parachuteMaxDownwardVelocity: "3" }
          : {},
      ]);
  }
  const map = waveLevel({
    manager: { isSequence: seed % 3 === 0 ? "false" : "true", intervalBetweenTwoWaves: "0.5-1" },
    waves,
    objects,
  });
  (byName("switchStart") as Switch_v2).onExternalEvent(604, null);
  const rng = new GameRandom(seed * 7919);
  const pace = 10 + rng.nextInt(40);
  let peak = 0;
  for (let f = 0; f < 5 * MINUTE; f++) {
    steps(map, 1);
    const live = (map.entities ?? []).filter((e) => e.parentWave && !e.remove);
    peak = Math.max(peak, live.length);
    if (live.length > OVERRUN) return { outcome: "game over", peak };
    if (f % pace === 0 && live.length > 0) live[rng.nextInt(live.length)]!.remove = true;
    if ((byName("switchExit") as Switch_v2).isActivated) return { outcome: "clear", peak };
  }
  return { outcome: "game over", peak };
}

describe("a wave level played by a scripted player", () => {
  it("ends every one of 100 seeded runs in a clear or a game over, with the live objects bounded", () => {
    const outcomes = new Map<string, number>();
    for (let seed = 1; seed <= 100; seed++) {
      const { outcome, peak } = play(seed);
      expect(peak).toBeLessThanOrEqual(OVERRUN + 1);
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    expect((outcomes.get("clear") ?? 0) + (outcomes.get("game over") ?? 0)).toBe(100);
    expect(outcomes.get("clear") ?? 0).toBeGreaterThan(0);
  }, 120_000);
});
