import type { MapObject } from "../../tools/map/MapWriter";
import { box } from "./worldParts";

// The mission map's fight: crossing the first stretch wakes a wave manager whose two waves drop
// barrels by parachute ahead of the runner; running into the fuse by the last one sets it off,
// and the second wave's big barrel shows its boss bar. The runner has no gun, so the waves go on
// without waiting for their barrels to be destroyed.
// The names keep clear of the factory's earlier keys (a name with "WAVE" is a wave).

const GROUND_Y = 1180;
const MANAGER = "WAVE_MANAGER_mission";

function object(
  name: string,
  x: number,
  y: number,
  z: number,
  half: number[],
  attributes: Record<string, string>,
): MapObject {
  return {
    type: "gameObject",
    name,
    position: [x, y, z],
    rotation: [0, 0, 0],
    scale: [1, 1, 1],
    bounds: half,
    attributes,
  };
}

const parachute = { spawnWithParachute: "", parachuteGravity: "0.08", parachuteMaxDownwardVelocity: "4" };

/** A barrel of a wave, brought down at one of the named points. */
function barrel(
  name: string,
  wave: string,
  order: number,
  points: string,
  extra: Record<string, string> = {},
  scale = 1,
): MapObject {
  const attributes = {
    parentWave: wave,
    order_in_wave: String(order),
    spawnlocations: points,
    ...parachute,
    ...extra,
  };
  return { ...object(name, 0, 0, 14, box(40, 60), attributes), scale: [scale, scale, 1] };
}

export const missionWaves: MapObject[] = [
  object("switchFightStart", 1000, GROUND_Y - 150, 12, box(60, 150), {
    actorAttributes: `${MANAGER},activation,DONT_CARE,1`,
    activationType: "collisionEnter",
    deactivationType: "never",
  }),
  object(MANAGER, 1000, 300, 0, box(20), {
    belongsTo: "switchFightOver",
    intervalBetweenTwoWaves: "1-1.5",
    isSequence: "true",
  }),
  object("switchFightOver", 1000, 200, 0, box(20), {
    // The fight is over: an arrow points the runner on.
    actorAttributes: "emptyObjectFightOver,open,DONT_CARE,1|directionPointerOn,activate,DONT_CARE,1",
    deactivationType: "never",
  }),
  object("emptyObjectFightOver", 1000, 200, 0, box(20), {}),
  object("directionPointerOn", 1300, 760, 13, box(60), { activate: "false" }),
  object("waveBarrels", 1000, 250, 0, box(20), {
    belongsTo: MANAGER,
    isSequence: "true",
    intervalBetweenTwoObjects: "0.6-1",
    waitForEnemiesToDie: "false",
    waveNumber: "0",
  }),
  object("waveBigBarrel", 1000, 250, 0, box(20), {
    belongsTo: MANAGER,
    isSequence: "true",
    intervalBetweenTwoObjects: "0.3-0.5",
    waitForEnemiesToDie: "false",
    waveNumber: "1",
  }),
  object("spawnPointNear", 1300, 420, 0, box(20), { belongsTo: MANAGER }),
  object("spawnPointMid", 1450, 380, 0, box(20), { belongsTo: MANAGER }),
  object("spawnPointFar", 1600, 420, 0, box(20), { belongsTo: MANAGER }),
  object("switchFuse", 1600, GROUND_Y - 100, 12, box(40, 100), {
    actorAttributes: "explosiveObject.c,explode,DONT_CARE,true",
    activationType: "lastWave",
    deactivationType: "never",
  }),
  barrel("explosiveObject.a", "waveBarrels", 0, "spawnPointNear"),
  barrel("explosiveObject.b", "waveBarrels", 1, "spawnPointMid"),
  barrel("explosiveObject.c", "waveBarrels", 2, "spawnPointFar"),
  // The fuse by the last barrel wakes once that barrel is on its way.
  object("switchArmFuse", 0, 0, 0, box(20), {
    parentWave: "waveBarrels",
    order_in_wave: "3",
    spawnlocations: "spawnPointFar",
    actorAttributes: "switchFuse,ignoreCollisions,DONT_CARE,0",
    deactivationType: "never",
  }),
  barrel("explosiveObject.big", "waveBigBarrel", 0, "spawnPointMid", { HP: "450", showHPBar: "big" }, 1.6),
  object("switchBossBar", 1450, 380, 0, box(20), {
    parentWave: "waveBigBarrel",
    order_in_wave: "1",
    spawnlocations: "spawnPointMid",
    actorAttributes: "explosiveObject.big,hpBarVisible,DONT_CARE,true",
    deactivationType: "never",
  }),
];
