import { CameraHooks } from "../../../gamemanager/camera/CameraHooks";
import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityDestroyListener } from "../../../gamemanager/EntityDestroyListener";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { pathOf } from "../../../gamemanager/map/PathWay";
import { NumberPool } from "../../../gamemanager/NumberPool";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { gameRandom } from "../../../platform/GameRandom";
import { Timer } from "../../../platform/Timer";
import { unconnected } from "../../../platform/Unconnected";
import { TemplateConfigs } from "../TemplateConfigs";
import type { WaveManagerSpawnPoint } from "./WaveManagerSpawnPoint";

export const SWITCH_TYPE = 9992;
const HELD_BACK_TYPE = 44;
export const EVENT_ACTIVATE = 604;
export const EVENT_SPAWNED = 606;
export const EVENT_GONE = 607;

/** What a wave reads of its manager and tells it. */
export interface WaveOwner extends Entity {
  readonly loopcount: number;
  readonly hpMultiplyerPercent: number;
  readonly isLoop: boolean;
  readonly waves: readonly Wave[];
  readonly spawnPoints: readonly WaveManagerSpawnPoint[];
  readonly spawnPointsNumberPool: NumberPool | null;
  readonly useNonRepeatingRandomSpawnPoints: boolean;
  /** The hand-over at the end of a wave. */
  onWaveEnded(wave: Wave): void;
}

/** An entity that takes the numbered events objects of the template send each other. */
export interface ExternalEventTarget {
  onExternalEvent(id: number, sender: Entity | null): void;
}

export function sendExternalEvent(to: Entity | null, id: number, sender: Entity | null): void {
  const t = to as Partial<ExternalEventTarget> | null;
  if (t && typeof t.onExternalEvent === "function") t.onExternalEvent(id, sender);
}

/** The map services a wave uses; the composition root fills them. */
export const WaveMap = {
  /** Adds an object to the live map (entity list, and the grid's list when a game object). */
  addLive: unconnected<(object: Entity) => void>("WaveMap.addLive"),
  /** A fresh object from a stored map record, registered by name; null when none is built. */
  rebuild: unconnected<(record: EntityMapInfoFields) => Entity | null>("WaveMap.rebuild"),
  /** Hands the map's paths again to the objects they name. */
  relinkPaths: unconnected<() => void>("WaveMap.relinkPaths"),
  getEntityByName: unconnected<(name: string) => Entity | null>("WaveMap.getEntityByName"),
  /** The map's live entities. */
  liveObjects: unconnected<() => readonly Entity[]>("WaveMap.liveObjects"),
  /** In a side-mission mode, the chosen mission's factor on enemy health; null in other modes. */
  sideMissionHpMultiplier: unconnected<() => number | null>("WaveMap.sideMissionHpMultiplier"),
  /** The world position of the screen's centre. */
  screenCentre: unconnected<() => { x: number; y: number }>("WaveMap.screenCentre"),
  /** A warning ray across the screen, up and down or side to side; null when none is made. */
  warningRay:
    unconnected<(vertical: boolean, x: number, y: number, caller: Entity) => Entity | null>(
      "WaveMap.warningRay",
    ),
};

/** The kind of object that is warned of by a ray before it comes in. */
export const RAY_WARNED_TYPE = 432;

const isTrue = (v: string | undefined): boolean => v !== undefined && v.toLowerCase() === "true";

/** "a-b" as two bounds in seconds; a missing text means one second. */
export function intervalBounds(text: string | null | undefined): [string, string] {
  const parts = (text ?? "1-1").split("-");
  return [parts[0] ?? "1", parts[1] ?? parts[0] ?? "1"];
}

export function randomBetween(bounds: readonly [string, string]): number {
  const lo = Number(bounds[0]);
  const hi = Number(bounds[1]);
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return 1;
  return lo + gameRandom().nextFloat() * (hi - lo);
}

function spawnNames(object: Entity): string[] {
  return Array.isArray(object.spawnPointsFromWave) ? (object.spawnPointsFromWave as string[]) : [];
}

/** One group of map objects that its manager brings into the level one after another. */
export class Wave extends GameObject implements EntityDestroyListener {
  waveManager: WaveOwner | null = null;
  waveObjects: Entity[] = [];
  intervalBetweenTwoObjects: [string, string];
  isSequance: boolean;
  showWaveNumber: boolean;
  waitForEnemiesToDie: boolean;
  waveStartDelayTimer: Timer | null = null;
  limitSpawnedObjects = false;
  objectsAllowedSimulataneously = 0;
  objectsAlive = 0;
  ignoreLimit = false;
  /** Seconds of the pause after this wave; -1 when the record gives none. */
  timeForNextWave = -1;
  waveNo = 0;
  waveEndSwitches: (Entity | null)[] = [];
  timeBetweenTwoObjects = new Timer(0);
  numberPoolObjects: NumberPool | null = null;
  currentGameEntity: Entity | null = null;
  spawnPositionOfCurrentGameEntity: Entity | null = null;
  totalObjects = 0;
  remaningObjects = 0;
  objectCount = 0;
  objectIndex = 0;
  isActive = false;
  objectsToAddOnVFXComplete = new DictionaryKeyValue<number, Entity>();
  /** The objects spawned in this pass; `objectsAlive` counts those still in play. */
  private readonly spawned: Entity[] = [];
  private readonly reportedGone = new Set<Entity>();

  constructor(record: EntityMapInfoFields) {
    super(-1, record);
    const config = TemplateConfigs.get("wave");
    const a = record.attributes;
    this.intervalBetweenTwoObjects = intervalBounds(
      a.get("intervalBetweenTwoObjects") ?? config.intervalObjects,
    );
    this.isSequance = isTrue(a.get("isSequence") ?? String(config.isSequance));
    this.showWaveNumber = isTrue(a.get("showWaveNumber") ?? "false");
    this.waitForEnemiesToDie = isTrue(a.get("waitForEnemiesToDie") ?? "true");
    const delay = Number(a.get("startDelay") ?? "0");
    if (delay > 0) this.waveStartDelayTimer = new Timer(delay);
    const limit = a.get("limitSpawnedEnemies");
    if (limit !== undefined) {
      this.limitSpawnedObjects = true;
      this.objectsAllowedSimulataneously = Math.trunc(Number(limit));
    }
    this.listenerList.push(this);
  }

  /** Wave, spawn points and scale of a held-back object; answers the name of its wave. */
  static setAttributes(object: Entity): string | undefined {
    const a = object.entityMapInfo?.attributes;
    if (!a) return undefined;
    const locations = a.get("spawnlocations");
    object.spawnPointsFromWave = locations === undefined ? [] : locations.split(",").map((s) => s.trim());
    const scale = a.get("scale");
    if (scale !== undefined) {
      const s = Number(scale);
      if (Number.isFinite(s)) {
        object.scaleX = s;
        object.scaleY = s;
      }
    }
    return a.get("parentWave");
  }

  /**
   * Puts every held-back object into its wave, then orders the sequence waves. A spawn point
   * named by an object but missing from the map is shown as a content error.
   */
  static setWavesAndWaveObjectRelation(
    held: DictionaryKeyValue<string, Entity>,
    waves: DictionaryKeyValue<string, Entity>,
    spawnPoints: DictionaryKeyValue<string, Entity>,
  ): void {
    const known = new Set(spawnPoints.getAllKeys().map((k) => k.toLowerCase()));
    for (const object of held.getAllValues()) {
      const waveName = Wave.setAttributes(object);
      if (waveName === undefined) continue;
      const wave = waves.get(waveName);
      if (!(wave instanceof Wave)) continue;
      wave.waveObjects.push(object);
      object.order_in_wave = Math.trunc(Number(object.entityMapInfo?.attributes.get("order_in_wave") ?? "0"));
      object.onCreatedAllObjects();
      for (const name of spawnNames(object)) {
        if (name !== "" && !known.has(name.toLowerCase()))
          GameObject.throwError(`${wave.name}: spawn point "${name}" of ${object.name} does not exist`);
      }
    }
    for (const w of waves.getAllValues())
      if (w instanceof Wave && w.isSequance) w.sortAccordingToOrderInWave();
  }

  /** Slots by "order_in_wave"; a slot used twice stops the load. */
  sortAccordingToOrderInWave(): void {
    const n = this.waveObjects.length;
    const slots: (Entity | null)[] = new Array(n).fill(null);
    for (const o of this.waveObjects) {
      const order = o.order_in_wave;
      if (!(order >= 0 && order < n)) {
        GameObject.throwError(`${this.name}: invalid order_in_wave: ${order}, ${o.name}`);
        continue;
      }
      if (slots[order])
        throw new Error(`Order In Wave slot is not empty: ${o}, ${this.name}, order:${order}`);
      slots[order] = o;
    }
    // A slot left empty by an invalid order closes up, so the wave still counts to its end.
    this.waveObjects = slots.filter((s): s is Entity => s !== null);
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const names = this.entityMapInfo?.attributes.get("waveEndSwitch");
    if (names === undefined) return;
    this.waveEndSwitches = names.split(",").map((n) => WaveMap.getEntityByName(n.trim()));
  }

  // Waves are not placed in the world: they run wherever the camera is.
  override shouldUpdateObject(): boolean {
    return true;
  }

  override areObjectBoundsInsideRect(): boolean {
    return false;
  }

  override update(): void {
    if (this.isActive) this.updateWave();
  }

  startWave(): void {
    const n = this.waveObjects.length;
    this.totalObjects = n;
    if (!this.isSequance) {
      this.numberPoolObjects = new NumberPool(Array.from({ length: n }, (_, i) => i));
      this.numberPoolObjects.refillOnEmpty = false;
    }
    this.isActive = true;
    this.objectCount = 0;
    this.objectIndex = 0;
    this.remaningObjects = n;
    this.spawned.length = 0;
    this.reportedGone.clear();
    if (this.waveStartDelayTimer) this.waveStartDelayTimer.activate(false);
    else this.firstObject();
  }

  /** A pass begins: the first object comes through the cap once. */
  private firstObject(): void {
    this.ignoreLimit = true;
    this.createObject();
  }

  updateWave(): void {
    this.countAlive();
    const delay = this.waveStartDelayTimer;
    if (this.remaningObjects > 0 || delay?.isActive()) {
      if (delay?.isActive()) {
        if (delay.update(1)) {
          delay.deactivate();
          this.firstObject();
        }
        return;
      }
      if (
        !this.ignoreLimit &&
        this.limitSpawnedObjects &&
        this.objectsAlive >= this.objectsAllowedSimulataneously
      )
        return;
      if (this.timeBetweenTwoObjects.update(this.deltaTime)) {
        this.timeBetweenTwoObjects.deactivate();
        this.createObject();
      }
      return;
    }
    this.resetWave();
  }

  createObject(): void {
    const n = this.waveObjects.length;
    let object: Entity | undefined;
    if (this.isSequance) {
      if (this.objectIndex < n) object = this.waveObjects[this.objectIndex];
    } else if (this.objectCount < n) {
      const k = this.numberPoolObjects?.getRandomElement() ?? null;
      if (k !== null) {
        this.objectIndex = k;
        object = this.waveObjects[k];
      }
    }
    if (!object) return;
    this.objectCount++;
    this.remaningObjects--;
    if (this.isSequance) this.objectIndex++;
    this.currentGameEntity = object;
    const m = this.waveManager;
    // What can be killed is what the wave waits for: an object with hit points is an enemy.
    if (object.maxHP > 0) object.isEnemy = true;
    if (m) object.maxHP = object.maxHP + (m.loopcount * object.maxHP * m.hpMultiplyerPercent) / 100;
    const areaFactor = object.isEnemy ? WaveMap.sideMissionHpMultiplier() : null;
    if (areaFactor !== null) object.maxHP *= areaFactor;
    object.currentHP = object.maxHP;
    object.remove = false;
    object.parentWave = this;
    sendExternalEvent(object, EVENT_SPAWNED, object);
    const at = this.getRandomSpawnPositionObject(object);
    this.spawnPositionOfCurrentGameEntity = at;
    const player = CameraHooks.playerQuery()?.primaryPlayer() ?? null;
    // Lining up moves a spawn point; a manager standing in for one stays put, since the waves
    // of every later pass spawn from it too.
    if (at && player && at !== m) {
      if (object.SpawnAtPlayerX) at.position.x = player.position.x;
      else if (object.SpawnAtPlayerY) at.position.y = player.position.y;
    }
    const withParachute = object.entityMapInfo?.attributes.containsKey("spawnWithParachute") ?? false;
    if (at && (withParachute || object.ID !== SWITCH_TYPE)) {
      object.position.x = at.position.x;
      object.position.y = at.position.y;
    }
    if (withParachute) object.createParachuteObject();
    sendExternalEvent(object, EVENT_ACTIVATE, m);
    pathOf(object)?.setInitialAttributes(object);
    this.timeBetweenTwoObjects = new Timer(randomBetween(this.intervalBetweenTwoObjects));
    this.timeBetweenTwoObjects.activate(false);
    this.checkForSpecialEntitiesAndAddToList(object);
    this.ignoreLimit = false;
  }

  private checkForSpecialEntitiesAndAddToList(object: Entity): void {
    if (object.ID === SWITCH_TYPE) {
      if (this.remaningObjects > 0) {
        this.timeBetweenTwoObjects.deactivate();
        this.createObject();
      } else this.resetWave();
      return;
    }
    if (object.ID === HELD_BACK_TYPE) return;
    this.spawned.push(object);
    if (object.ID === RAY_WARNED_TYPE && isTrue(object.entityMapInfo?.attributes.get("warningLine"))) {
      const vertical = object.SpawnAtPlayerX;
      const centre = WaveMap.screenCentre();
      const ray =
        vertical || object.SpawnAtPlayerY
          ? WaveMap.warningRay(
              vertical,
              vertical ? object.position.x : centre.x,
              vertical ? centre.y : object.position.y,
              this,
            )
          : null;
      if (ray) {
        this.objectsToAddOnVFXComplete.put(ray.UID, object);
        return;
      }
    }
    WaveMap.addLive(object);
  }

  /** The spawn point an object takes: one it names, else one of the manager's, else the manager. */
  getRandomSpawnPositionObject(object: Entity): Entity | null {
    const m = this.waveManager;
    if (!m) return null;
    const player = CameraHooks.playerQuery()?.primaryPlayer() ?? null;
    const candidates: WaveManagerSpawnPoint[] = [];
    for (const name of spawnNames(object)) {
      const n = name.toLowerCase();
      for (const sp of m.spawnPoints) if (sp.isActive && sp.name.toLowerCase() === n) candidates.push(sp);
    }
    if (candidates.length > 0) {
      if (object.SpawnAtPlayerX && player)
        return nearest(candidates, (sp) => Math.abs(sp.position.x - player.position.x));
      return candidates[gameRandom().nextInt(candidates.length)]!;
    }
    if (m.spawnPoints.length === 0) return m;
    if (m.useNonRepeatingRandomSpawnPoints) {
      const k = m.spawnPointsNumberPool?.getRandomElement() ?? null;
      return k === null ? m : (m.spawnPoints[k] ?? m);
    }
    const active = m.spawnPoints.filter((sp) => sp.isActive);
    if (active.length === 0) {
      Debug.printException(`${this}->getRandomSpawnPositionObject`, new Error("no active spawn point"));
      return this.spawnPositionOfCurrentGameEntity ?? m;
    }
    if (player && object.SpawnAtPlayerX)
      return nearest(active, (sp) => Math.abs(sp.position.x - player.position.x));
    if (player && object.SpawnAtPlayerY)
      return nearest(active, (sp) => Math.abs(sp.position.y - player.position.y));
    return active[gameRandom().nextInt(active.length)]!;
  }

  private isInPlay(o: Entity): boolean {
    if (o.remove || this.reportedGone.has(o)) return false;
    return !(o.maxHP > 0 && o.currentHP <= 0);
  }

  /** The objects of the pass still in play, for the cap: not removed, not reported gone, not dead. */
  private countAlive(): void {
    let alive = 0;
    for (const o of this.spawned) if (this.isInPlay(o)) alive++;
    this.objectsAlive = alive;
  }

  /** Only enemies are waited for: a prop that nobody removes does not hold the wave. */
  allEnemiesDead(): boolean {
    if (!this.waitForEnemiesToDie) return true;
    for (const o of this.spawned) if (o.isEnemy && this.isInPlay(o)) return false;
    return true;
  }

  /** The end test, once every object of the pass has been started. */
  resetWave(): void {
    const n = this.waveObjects.length;
    // A wave left without objects ends at once instead of holding its manager for ever.
    if (n > 0 && this.objectCount < n) return;
    this.endIfDone();
  }

  resetWaveForOnlyOneEnemy(): void {
    if (this.remaningObjects > 0) return;
    this.endIfDone();
  }

  private endIfDone(): void {
    const m = this.waveManager;
    const loops = m?.isLoop ?? false;
    const dead = this.allEnemiesDead();
    if (!loops && dead) {
      this.remove = true;
      this.waveEnded();
    } else if (loops && (dead || m?.waves.length === 1)) {
      this.resetEntity();
      this.waveEnded();
    }
  }

  /** Stops spawning, fires the end switches and hands over to the manager. */
  private waveEnded(): void {
    this.timeBetweenTwoObjects.deactivate();
    this.isActive = false;
    for (const sw of this.waveEndSwitches) {
      if (!sw) continue;
      sendExternalEvent(sw, EVENT_ACTIVATE, this.waveManager);
    }
    this.waveManager?.onWaveEnded(this);
  }

  /** Back to the unstarted state of a pass. */
  resetEntity(): void {
    this.isActive = false;
    this.objectCount = 0;
    this.objectIndex = 0;
    this.remaningObjects = 0;
    this.objectsAlive = 0;
    this.ignoreLimit = false;
    this.timeBetweenTwoObjects.deactivate();
    this.waveStartDelayTimer?.deactivate();
    this.numberPoolObjects?.resetCurrentNumberPool();
    this.spawned.length = 0;
    this.reportedGone.clear();
  }

  /**
   * A new pass: every object that is not a switch is built again from its record. Platforms are
   * the map's colliders and never a wave's objects, so a switch is the only kind kept.
   */
  resetAllGameObjects(): void {
    for (let i = 0; i < this.waveObjects.length; i++) {
      const old = this.waveObjects[i]!;
      const record = old.storedEntityMapInfo;
      if (old.ID === SWITCH_TYPE || !record) continue;
      const fresh = WaveMap.rebuild(record);
      if (!fresh) continue;
      // The last pass's objects play on; only the wave lets go of them.
      old.parentWave = null;
      this.waveObjects[i] = fresh;
      const parentName = fresh.parentNameFromMap;
      if (parentName) WaveMap.getEntityByName(parentName)?.addChild(fresh);
      fresh.onCreatedAllObjects();
      Wave.setAttributes(fresh);
      fresh.order_in_wave = old.order_in_wave;
    }
    WaveMap.relinkPaths();
  }

  onExternalEvent(id: number, sender: Entity | null): void {
    if (!sender) return;
    if (id === EVENT_GONE) {
      this.reportedGone.add(sender);
      // The last one of a pass gone: the wave may end at once.
      if (this.isActive) this.resetWaveForOnlyOneEnemy();
    } else if (id === EVENT_SPAWNED) this.reportedGone.delete(sender);
  }

  override onVFXComplete(vfx: Entity): void {
    const object = this.objectsToAddOnVFXComplete.remove(vfx.UID);
    if (object) WaveMap.addLive(object);
  }

  override onDestroy(): void {
    this.timeBetweenTwoObjects.deactivate();
  }

  override _deallocateClass(): void {
    if (this.blockGameObjectDeallocation) return;
    this.blockGameObjectDeallocation = true;
    const manager = this.waveManager;
    this.waveManager = null;
    this.timeBetweenTwoObjects._deallocateClass();
    this.numberPoolObjects?._deallocateClass();
    this.numberPoolObjects = null;
    // The end switches are the map's own entities: the map releases them.
    this.waveEndSwitches = [];
    manager?._deallocateClass();
    this.blockGameObjectDeallocation = false;
    super._deallocateClass();
  }
}

function nearest<T>(list: readonly T[], distance: (t: T) => number): T {
  let best = list[0]!;
  let bestD = distance(best);
  for (let i = 1; i < list.length; i++) {
    const d = distance(list[i]!);
    if (d < bestD) {
      best = list[i]!;
      bestD = d;
    }
  }
  return best;
}
