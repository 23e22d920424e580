/*
 * Runs the waves attached to a manager, in number order or drawn at random. The two static methods
 * link waves and spawn points to managers by name, and must run before a manager is activated. An
 * activation event sorts the waves and starts the first; each wave reports back through
 * onWaveEnded, which sets a pause timer that update counts down before starting the next.
 * waveCount decides when a pass is over, and areAllWavesCompleted then loops, rearms the manager
 * or finishes it.
 */
import { CameraHooks } from "../../../gamemanager/camera/CameraHooks";
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { NumberPool } from "../../../gamemanager/NumberPool";
import type { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { Timer } from "../../../platform/Timer";
import { TemplateConfigs } from "../TemplateConfigs";
import {
  EVENT_ACTIVATE,
  intervalBounds,
  randomBetween,
  sendExternalEvent,
  Wave,
  WaveMap,
  type WaveOwner,
} from "./Wave";
import { WaveManagerSpawnPoint } from "./WaveManagerSpawnPoint";

export const WAVE_MANAGER_TYPE = 99998;
const isTrue = (v: string | undefined): boolean => v !== undefined && v.toLowerCase() === "true";

/**
 * Runs its waves one after another once a switch wakes it, then fires its exit switch and goes,
 * or, driven by a wave switch, waits to be woken again.
 */
export class WaveManager extends GameObject implements WaveOwner {
  intervalBetweenTwoWaves: [string, string];
  isLoop: boolean;
  isSequence: boolean;
  isActivatedFromWaveSwitch: boolean;
  startWaveAt: number;
  useNonRepeatingRandomSpawnPoints: boolean;
  hpMultiplyerPercent = 0;
  waves: Wave[] = [];
  spawnPoints: WaveManagerSpawnPoint[] = [];
  spawnPointsNumberPool: NumberPool | null = null;
  numberPoolWaves: NumberPool | null = null;
  timeBetweenTwoWaves: Timer;
  /**
   * Stays 1 through the first pass; createNewWave adds waves to the live entities only while it is
   * 1.
   */
  loopcount = 1;
  waveIndex = 0;
  /**
   * Counts finished waves in both orders, whereas waveIndex moves only in sequence.
   */
  waveCount = 0;
  lastWaveStarted: Wave | null = null;
  isActive = false;
  exitSwitch: Entity | null = null;

  constructor(record: EntityMapInfoFields) {
    super(WAVE_MANAGER_TYPE, record);
    const config = TemplateConfigs.get("waveManager");
    const a = record.attributes;
    this.intervalBetweenTwoWaves = intervalBounds(a.get("intervalBetweenTwoWaves") ?? config.intervalWaves);
    this.isLoop = isTrue(a.get("isLoop") ?? String(config.isLoop));
    this.isSequence = isTrue(a.get("isSequence") ?? String(config.isSequance));
    this.isActivatedFromWaveSwitch = isTrue(
      a.get("isActivatedFormWaveSwitch") ?? String(config.isActivatedFromWaveSwtich),
    );
    // Fractions are cut off, and 0 or text that is no number becomes 1.
    this.startWaveAt = Math.trunc(Number(a.get("startWaveAt") ?? "1")) || 1;
    this.useNonRepeatingRandomSpawnPoints = isTrue(a.get("useNonRepeatingRandomSpawnPoints") ?? "true");
    this.timeBetweenTwoWaves = new Timer(Number(this.intervalBetweenTwoWaves[0]) || 0);
    // Skipped waves count as already finished. With 5 waves and a start at 3, index and count
    // begin at 2, so positions 2, 3 and 4 run and the count reaches 5.
    if (this.startWaveAt > 1 && this.isSequence) {
      this.waveIndex = this.startWaveAt - 1;
      this.waveCount = this.startWaveAt - 1;
    }
  }

  /** Each wave to the manager its "belongsTo" names, with its pause and number. */
  static setWavesAndWaveManagerRelation(waves: DictionaryKeyValue<string, Entity>): void {
    for (const w of waves.getAllValues()) {
      if (!(w instanceof Wave)) continue;
      const a = w.entityMapInfo?.attributes;
      const delay = a?.get("delayForNextWave");
      if (delay !== undefined) w.timeForNextWave = Number(delay);
      const no = a?.get("waveNumber");
      if (no !== undefined) w.waveNo = Math.trunc(Number(no));
      const owner = WaveMap.getEntityByName(a?.get("belongsTo") ?? "");
      if (owner instanceof WaveManager) {
        w.waveManager = owner;
        // There is no check for an earlier link, so a second pass over the same map would list the
        // wave twice.
        owner.waves.push(w);
      }
    }
  }

  /** Each spawn point to every manager it names. */
  static setWavesManagerSpawnPointRelation(spawnPoints: DictionaryKeyValue<string, Entity>): void {
    for (const sp of spawnPoints.getAllValues()) {
      if (!(sp instanceof WaveManagerSpawnPoint)) continue;
      const names = sp.entityMapInfo?.attributes.get("belongsTo");
      if (names === undefined) continue;
      for (const n of names.split(",")) {
        const m = WaveMap.getEntityByName(n.trim());
        if (m instanceof WaveManager) m.addSpawnPoint(sp);
      }
    }
  }

  addSpawnPoint(sp: WaveManagerSpawnPoint): void {
    this.spawnPoints.push(sp);
    // Rebuilt from all indices so the new point is included: three points give 0, 1 and 2.
    this.spawnPointsNumberPool = new NumberPool(this.spawnPoints.map((_, i) => i));
  }

  override shouldUpdateObject(): boolean {
    return true;
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (typeof value !== "number" || typeof attribute !== "string") return;
    const a = attribute.toLowerCase();
    if (a === "activation") {
      // A repeated activation while active is ignored, so it cannot start a second wave alongside
      // the first.
      if (value === 1 && !this.isActive) {
        this.isActive = true;
        this.sortWaves();
        // A manager that was rearmed may hold a used-up pool, so each activation deals from a
        // fresh one.
        if (!this.isSequence) this.numberPoolWaves = this.wavePool();
        this.createNewWave();
      } else if (value === 0) this.forceFinish();
    }
    // True when a wave has been started and the pause timer is not running. Pause and resume then
    // switch that wave too; otherwise they only toggle the manager, whose update stops or
    // continues the countdown.
    const between = this.lastWaveStarted !== null && !this.timeBetweenTwoWaves.isActive();
    if (a === "pause" && value === 1) {
      this.isActive = false;
      if (between && this.lastWaveStarted) this.lastWaveStarted.isActive = false;
    }
    if (a === "resume" && value === 1) {
      this.isActive = true;
      if (between && this.lastWaveStarted) this.lastWaveStarted.isActive = true;
    }
    if (a === "lockscreenandplayer" && (value === 1 || value === 0)) {
      CamNodeDirector.underLockDown = value === 1;
      CameraHooks.playerQuery()?.setPlayerTrapInScreenX(value === 1);
    }
    if (a === "scale") {
      this.scaleX = value;
      this.scaleY = value;
    }
    if (a === "rotation") this.rotation = value;
  }

  private wavePool(): NumberPool {
    const pool = new NumberPool(this.waves.map((_, i) => i));
    // Without refilling, a pass ends with its waves used up; createNewWave takes a null draw as no
    // wave to start.
    pool.refillOnEmpty = false;
    return pool;
  }

  /** By wave number; equal numbers keep the order they were attached in. */
  sortWaves(): void {
    const w = this.waves;
    // Each pass carries the highest remaining number to the end, so 3, 1, 2 becomes 1, 2, 3 in one
    // pass. The strict comparison is what keeps equal numbers in order.
    for (let i = 0; i < w.length; i++)
      for (let j = 0; j < w.length - 1 - i; j++)
        if (w[j]!.waveNo > w[j + 1]!.waveNo) [w[j], w[j + 1]] = [w[j + 1]!, w[j]!];
  }

  override update(): void {
    if (!this.isActive) return;
    if (this.timeBetweenTwoWaves.update(1)) {
      // Stopped before the next wave starts, so that the same timer does not fire again and a
      // pause event treats the new wave as running.
      this.timeBetweenTwoWaves.deactivate();
      this.createNewWave();
    }
  }

  createNewWave(): void {
    const n = this.waves.length;
    let wave: Wave | undefined;
    if (this.isSequence && this.waveIndex < n) wave = this.waves[this.waveIndex];
    else if (this.waveCount < n) {
      this.numberPoolWaves ??= this.wavePool();
      const k = this.numberPoolWaves.getRandomElement();
      if (k !== null) wave = this.waves[k];
    }
    if (!wave) return;
    // With no map or entity list the wave counts as not yet present and is added.
    if (this.loopcount === 1 && !PolygonMap.instance?.entities?.includes(wave)) WaveMap.addLive(wave);
    wave.resetEntity();
    // A wave that ended in an earlier pass may still be marked for removal, so the mark is cleared
    // before it starts again.
    wave.remove = false;
    this.lastWaveStarted = wave;
    wave.startWave();
  }

  /** The hand-over at a wave's end: count it, then the next wave after a pause, or the end. */
  onWaveEnded(wave: Wave): void {
    if (this.isSequence) this.waveIndex++;
    this.waveCount++;
    // This call also acts on the end of a pass: it may already have started the next loop's first
    // wave, so no pause timer may be set after it.
    if (this.areAllWavesCompleted()) return;
    // A delay of 0 or more is used as it is; a negative or NaN one becomes -1, which asks for a
    // random pause within the interval.
    this.createTimerForNextWave(wave.timeForNextWave >= 0 ? wave.timeForNextWave : -1);
    this.timeBetweenTwoWaves.activate(false);
  }

  createTimerForNextWave(seconds: number): void {
    this.timeBetweenTwoWaves = new Timer(
      seconds !== -1 ? seconds : randomBetween(this.intervalBetweenTwoWaves),
    );
  }

  areAllWavesCompleted(): boolean {
    const n = this.waves.length;
    if (this.waveCount < n) return false;
    if (!this.isLoop) {
      // Rearming leaves the manager in place with fresh objects and zeroed counters, waiting for
      // the next activation.
      if (this.isActivatedFromWaveSwitch) {
        for (const w of this.waves) w.resetAllGameObjects();
        this.waveCount = 0;
        this.waveIndex = 0;
        this.isActive = false;
      } else this.forceFinish();
      return true;
    }
    this.loopcount++;
    // Later passes begin at the first wave and without a pause, even if startWaveAt skipped some
    // in the first.
    this.waveCount = 0;
    this.waveIndex = 0;
    for (const w of this.waves) w.resetAllGameObjects();
    if (!this.isSequence) this.numberPoolWaves = this.wavePool();
    this.createNewWave();
    return true;
  }

  forceFinish(): void {
    CamNodeDirector.underLockDown = false;
    this.isActive = false;
    // The exit switch is looked up only now, by the manager's own "belongsTo"; if none is found,
    // the manager still goes.
    this.exitSwitch = WaveMap.getEntityByName(this.entityMapInfo?.attributes.get("belongsTo") ?? "");
    if (this.exitSwitch) sendExternalEvent(this.exitSwitch, EVENT_ACTIVATE, this);
    this.remove = true;
  }

  /** Every wave back to its unstarted state with fresh objects; none is started. */
  resetAllWAves(): void {
    for (const w of this.waves) {
      w.resetEntity();
      w.resetAllGameObjects();
    }
    this.waveIndex = 0;
    this.waveCount = 0;
    // A pause still counting down would otherwise start a wave after the reset.
    this.timeBetweenTwoWaves.deactivate();
  }

  override _deallocateClass(): void {
    if (this.blockGameObjectDeallocation) return;
    this.blockGameObjectDeallocation = true;
    const waves = this.waves;
    // The list is emptied before the waves are released, so a call back into this manager finds
    // none; the flag above stops a nested release.
    this.waves = [];
    for (const w of waves) w._deallocateClass();
    // Tested before the list is cleared below, as it depends on whether this manager had spawn
    // points.
    if (this.spawnPoints.length > 0) {
      PolygonMap.camOriginalWd = 0;
      PolygonMap.camOriginalHt = 0;
    }
    this.spawnPoints = [];
    this.spawnPointsNumberPool = null;
    this.numberPoolWaves = null;
    this.lastWaveStarted = null;
    this.blockGameObjectDeallocation = false;
    super._deallocateClass();
  }
}
