import { describe, expect, it } from "vitest";
import { byName, steps, waveLevel } from "../../../../test/newgameproject/template/WaveFixture";
import type { Entity } from "../../../gamemanager/Entity";
import type { Switch_v2 } from "../../../gamemanager/map/Switch_v2";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";

const MINUTE = 60 * 60;
/** More objects alive than this and the scripted player is overrun: game over. */
const OVERRUN = 6;
const WAVES = 4;
const PER_WAVE = 5;

interface Run {
  /** "stall": five minutes went by with neither a clear nor a game over. */
  outcome: "clear" | "game over" | "stall";
  peak: number;
  /** Object names in the order they joined the live map, each time one did. */
  spawns: string[];
  /** How often the exit switch opened the door. */
  exits: number;
  waveSequence: boolean[];
  managerSequence: boolean;
}

/**
 * A looping-free wave level with a random wave order, parachutes and a cap, played by a scripted
 * player who clears one live object every few frames, more slowly on some seeds.
 */
function play(seed: number): Run {
  AssetFiles.clear();
  setGameRandom(new GameRandom(seed));
  const waves: Record<string, Record<string, string>> = {};
  const objects: [string, string, number, string, Record<string, string>][] = [];
  const waveSequence: boolean[] = [];
  for (let w = 0; w < WAVES; w++) {
    waveSequence.push(w % 2 === 0);
    waves[`wave${w}`] = {
      isSequence: w % 2 === 0 ? "true" : "false",
      intervalBetweenTwoObjects: "0.2-0.8",
      limitSpawnedEnemies: "4",
      waveNumber: String(w),
    };
    for (let i = 0; i < PER_WAVE; i++)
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
  const managerSequence = seed % 3 !== 0;
  const map = waveLevel({
    manager: { isSequence: String(managerSequence), intervalBetweenTwoWaves: "0.5-1" },
    waves,
    objects,
  });
  // The door the exit switch opens counts each opening.
  let exits = 0;
  const door = byName("emptyObjectDoor");
  const heard = door.onSwitchEvent.bind(door);
  door.onSwitchEvent = (sw: unknown, attribute: never, value: never) => {
    if (String(attribute) === "open") exits++;
    heard(sw, attribute, value);
  };
  (byName("switchStart") as Switch_v2).onExternalEvent(604, null);
  const rng = new GameRandom(seed * 7919);
  const pace = 10 + rng.nextInt(40);
  let peak = 0;
  const spawns: string[] = [];
  let before = new Set<Entity>();
  const run = (outcome: Run["outcome"]): Run => ({
    outcome,
    peak,
    spawns,
    exits,
    waveSequence,
    managerSequence,
  });
  for (let f = 0; f < 5 * MINUTE; f++) {
    steps(map, 1);
    const live = (map.entities ?? []).filter((e) => e.parentWave && !e.remove);
    for (const e of live) if (!before.has(e)) spawns.push(e.name);
    before = new Set(live);
    peak = Math.max(peak, live.length);
    if (live.length > OVERRUN) return run("game over");
    if (f % pace === 0 && live.length > 0) live[rng.nextInt(live.length)]!.remove = true;
    if ((byName("switchExit") as Switch_v2).isActivated) {
      // A few more steps: the exit must not fire again.
      steps(map, 120);
      return run("clear");
    }
  }
  return run("stall");
}

/** What is wrong with a run's spawns, as lines; none for a sound run. */
function spawnFaults(r: Run): string[] {
  const faults: string[] = [];
  const counts = new Map<string, number>();
  for (const name of r.spawns) counts.set(name, (counts.get(name) ?? 0) + 1);
  for (const [name, n] of counts) if (n !== 1) faults.push(`${name} spawned ${n} times`);
  const waveOf = (name: string) => Number(/W(\d+)E/.exec(name)![1]);
  const indexOf = (name: string) => Number(/E(\d+)$/.exec(name)![1]);
  // Waves follow one another: once the next has begun, none of the last comes again.
  const order: number[] = [];
  for (const name of r.spawns) {
    const w = waveOf(name);
    if (order.at(-1) !== w) {
      if (order.includes(w)) faults.push(`wave ${w} spawned again after another wave`);
      order.push(w);
    }
  }
  if (r.managerSequence && order.some((w, i) => i > 0 && w < order[i - 1]!))
    faults.push(`waves out of order: ${order.join(", ")}`);
  for (let w = 0; w < WAVES; w++) {
    const mine = r.spawns.filter((n) => waveOf(n) === w).map(indexOf);
    if (r.outcome === "clear" && mine.length !== PER_WAVE)
      faults.push(`wave ${w} spawned ${mine.length} of ${PER_WAVE}`);
    if (r.waveSequence[w] && mine.some((k, i) => k !== i)) faults.push(`wave ${w} out of order: ${mine}`);
  }
  if (r.outcome === "clear" && r.exits !== 1) faults.push(`the exit fired ${r.exits} times`);
  if (r.outcome !== "clear" && r.exits !== 0) faults.push(`the exit fired on a ${r.outcome}`);
  return faults;
}

describe("a wave level played by a scripted player", () => {
  it("ends every one of 100 seeded runs in a clear or a game over, each object once and in order, the exit once", () => {
    const outcomes = new Map<string, number>();
    const faults: string[] = [];
    for (let seed = 1; seed <= 100; seed++) {
      const r = play(seed);
      expect(r.peak).toBeLessThanOrEqual(OVERRUN + 1);
      outcomes.set(r.outcome, (outcomes.get(r.outcome) ?? 0) + 1);
      if (r.outcome === "stall") faults.push(`seed ${seed}: never ended`);
      for (const f of spawnFaults(r)) faults.push(`seed ${seed}: ${f}`);
    }
    expect(faults).toEqual([]);
    expect((outcomes.get("clear") ?? 0) + (outcomes.get("game over") ?? 0)).toBe(100);
    expect(outcomes.get("clear") ?? 0).toBeGreaterThan(0);
  }, 120_000);

  it.each([
    ["an object spawned twice", ["simpleObjectW0E0", "simpleObjectW0E0"], /spawned 2 times/],
    ["a sequence wave out of order", ["simpleObjectW0E1", "simpleObjectW0E0"], /wave 0 out of order/],
    ["a wave coming back", ["simpleObjectW0E0", "simpleObjectW1E0", "simpleObjectW0E1"], /spawned again/],
  ])("its fault finder names %s", (_case, spawns, fault) => {
    const r: Run = {
      outcome: "game over",
      peak: 0,
      spawns,
      exits: 0,
      waveSequence: [true, false, true, false],
      managerSequence: true,
    };
    expect(spawnFaults(r).join("\n")).toMatch(fault);
  });
});
