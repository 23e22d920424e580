/*
 * Plugs the template game's classes into the hook slots that the map, entity, asset, wave and view
 * modules expose, so those modules can create and drive template objects through callbacks. One
 * call to connectTemplateMapObjects fills the slots and registers two cleanup steps, one for the
 * static reset and one for the level's end. Most callbacks look up PolygonMap.instance or
 * ViewGameplay.instance when they run, so they follow whichever map or view is current and do
 * nothing, or give an empty answer, when there is none. The only state kept here is the
 * player-stopping detector and the view it was made for.
 */
import { type Entity, EntityHooks } from "../../gamemanager/Entity";
import { GameObject } from "../../gamemanager/GameObject";
import type { EntityMapInfo } from "../../gamemanager/map/EntityMapInfo";
import { MapEntityFactory } from "../../gamemanager/map/MapEntityFactory";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { SwitchHooks } from "../../gamemanager/map/Switch_v2";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import { AssetCacheHooks } from "../assets/AssetCache";
import { LevelInfo } from "../carrom/LevelInfo";
import { VFX } from "../effects/VFX";
import { MenuLootCrateDisplay } from "../guimap/databound/MenuLootCrateDisplay";
import { MenuSkillDisplay } from "../guimap/databound/MenuSkillDisplay";
import { AreaRegistry } from "./AreaRegistry";
import { ComboManager } from "./ComboManager";
import { GameMode } from "./GameMode";
import { LevelSwitches } from "./LevelSwitches";
import { AirStrikePlane } from "./objects/AirStrikePlane";
import { BubbleGenerator } from "./objects/BubbleGenerator";
import { Checkpoint } from "./objects/Checkpoint";
import { DecorationTruck } from "./objects/DecorationTruck";
import { DirectionPointer } from "./objects/DirectionPointer";
import { ExplosiveObject } from "./objects/ExplosiveObject";
import { AboveGUIEntitiy } from "./objects/FlyingScoreOrb";
import { FormationAttack } from "./objects/FormationAttack";
import { GridBlocker } from "./objects/GridBlocker";
import { HealthBar, SideHealthBars } from "./objects/HealthBar";
import { ObjectBottom } from "./objects/ObjectBottom";
import { CRAWLER_KIND, ObjectSpawner } from "./objects/ObjectSpawner";
import { Parachute } from "./objects/Parachute";
import { PlayerStoppingDetector } from "./objects/PlayerStoppingDetector";
import { RewardBasket } from "./objects/RewardBasket";
import { SimpleObject } from "./objects/SimpleObject";
import { SlowMoDrawOrder } from "./objects/SlowMoDrawOrder";
import { SmallHealthBar } from "./objects/SmallHealthBar";
import { TemplateSkeletons } from "./objects/TemplateSkeletons";
import { TutorialMessage } from "./objects/TutorialMessage";
import { WaitressTargetPosition } from "./objects/WaitressTargetPosition";
import { TableFormation } from "./TableFormation";
import { TemplateConfigs } from "./TemplateConfigs";
import { GameplayParts, ViewGameplay } from "./views/ViewGameplay";
import { Wave, WaveMap } from "./waves/Wave";
import { WaveManager } from "./waves/WaveManager";
import { WaveManagerSpawnPoint } from "./waves/WaveManagerSpawnPoint";

/**
 * Both ray figures go to every warning ray, whichever way it runs.
 */
const RAY_CYCLES = 120;
const RAY_SCALE = 5;

/** The gameplay view's camera watch, one per view. */
let stopping: PlayerStoppingDetector | null = null;
/**
 * Compared by identity only, to notice that the detector belongs to an earlier view.
 */
let stoppingView: unknown = null;

/** Drops the shared settings and lists of the template map objects. */
function releaseTemplateMapObjects(): void {
  // This is the full release: besides what the level's end clears, it empties object lists,
  // skeletons, switches and the detector. Statics outlive the maps that filled them, so a static
  // added to a template map object needs its reset here too.
  TemplateConfigs.dropAll();
  ExplosiveObject.deallocateList();
  FormationAttack.deallocateThis();
  TemplateSkeletons.forgetAll();
  // Detector and view are cleared together; the next update then builds a new detector, and the
  // old view is no longer held from here.
  stopping = null;
  stoppingView = null;
  AirStrikePlane._deallocateStatic();
  AboveGUIEntitiy.instance = null;
  DirectionPointer.dirPointerFromMapInScreen = false;
  LevelSwitches.forget();
  // From here on the scrolling velocity hook answers null until another simple object takes the
  // place.
  SimpleObject.instance = null;
  TutorialMessage._deallocateStatic();
}

/** Every level starts with fresh settings and pointers that work again. */
function levelEnd(): void {
  // A smaller set than the full release, run between levels. The detector can stay, since it is
  // replaced as soon as a different view turns up. The combo state is reset here and not in the
  // full release.
  TemplateConfigs.dropAll();
  DirectionPointer.dirPointerFromMapInScreen = false;
  SimpleObject.instance = null;
  ComboManager.reset();
}

/** Connects the template map objects: waves and their managers, spawn points and their statics. */
export function connectTemplateMapObjects(): void {
  // The entries are factories, so connecting constructs nothing; an object is made when the map
  // loader calls its entry with a record. Connecting again simply overwrites the slots.
  MapHooks.objects.WaveManager = (info) => new WaveManager(info);
  MapHooks.objects.Wave = (info) => new Wave(info);
  MapHooks.objects.WaveManagerSpawnPoint = (info) => new WaveManagerSpawnPoint(info);
  MapHooks.objects.Parachute = (info) => new Parachute(info);
  MapHooks.objects.SmallHealthBar = (info) => new SmallHealthBar(info);
  MapHooks.objects.DirectionPointer = (info) => new DirectionPointer(info);
  MapHooks.objects.ExplosiveObject = (info) => new ExplosiveObject(info);
  MapHooks.objects.TutorialMessage = (info) => new TutorialMessage(info);
  MapHooks.objects.BubbleGenerator = (info) => new BubbleGenerator(info);
  // The cast only satisfies the compiler, because the spawner's constructor asks for a narrower
  // type than the slot declares; nothing is checked at run time.
  MapHooks.objects.ObjectSpawner = (info) => new ObjectSpawner(info as EntityMapInfo);
  MapHooks.objects.FormationAttack = (info) => new FormationAttack(info);
  MapHooks.objects.SimpleObject = (info) => new SimpleObject(info);
  MapHooks.objects.RewardBasket = (info) => new RewardBasket(info);
  MapHooks.objects.ObjectBottom = (info) => new ObjectBottom(info);
  MapHooks.objects.WaitressTargetPosition = (info) => new WaitressTargetPosition(info);
  MapHooks.objects.DecorationTruck = (info) => new DecorationTruck(info);
  MapHooks.objects.Checkpoint = (info) => new Checkpoint(info);
  MapHooks.objects.SlowMoDrawOrder = (info) => new SlowMoDrawOrder(info);
  MapHooks.objects.GridBlocker = (info) => new GridBlocker(info);
  MapHooks.objects.MenuLootCrateDisplay = (info) => new MenuLootCrateDisplay(info);
  MapHooks.objects.MenuSkillDisplay = (info) => new MenuSkillDisplay(info);
  // Gives the saved velocity object itself, not a copy, and null instead of undefined when no
  // simple object exists.
  MapHooks.scrollingVelocity = () => SimpleObject.instance?.savedVelocity ?? null;
  // WaveMap.addLive is looked up when the hook runs, so it does not matter that it is assigned
  // further down.
  EntityHooks.createBubbleGenerator = (object, bone) => WaveMap.addLive(new BubbleGenerator(object, bone));
  // The crawler is the only kind a spawner knows; it comes as a simple map object at the point.
  ObjectSpawner.creators.set(CRAWLER_KIND, (x, y) => {
    // A spawn that comes when no map is running is dropped silently.
    const map = PolygonMap.instance;
    if (map) MapEntityFactory.createGameObjectOnRuntime(map, "simpleObjectCrawler", x, y);
  });
  // The class itself is handed over, not an instance, so the side bars live in the view's static
  // members.
  SideHealthBars.slots = ViewGameplay;
  GameplayParts.playerStoppingUpdate = () => {
    const view = ViewGameplay.instance;
    if (!view) return;
    // The detector is built on first use and again when the view changes. If view A is followed by
    // view B, the first update under B discards A's detector, so nothing it had gathered carries
    // over.
    if (!stopping || stoppingView !== view) {
      stoppingView = view;
      // The query is read anew on each call, so a player query that is set later is picked up;
      // without one the draw order counts as 0.
      stopping = new PlayerStoppingDetector(() => ViewGameplay.playerQuery?.getMaxDrawOrder() ?? 0);
    }
    stopping.update(ViewGameplay.CURRENT_WORLD_DELTA_TIME);
  };
  AssetCacheHooks.loadTemplateHealthBar = () => HealthBar.loadArt();
  AssetCacheHooks.forgetTemplateEntries = () => HealthBar.forgetArt();
  MapHooks.createTableFormation = () => TableFormation.create();
  // The switch is filed under the map that is current while it is being connected, which is what
  // lets LevelSwitches.of answer for one map alone.
  SwitchHooks.connectEventSenders = (sw) => LevelSwitches.add(sw, PolygonMap.instance);
  EntityHooks.createParachute = (record) => new Parachute(record);
  EntityHooks.createHealthBar = (entity, kind) => new HealthBar(entity, kind);
  // The owner is ignored because the bar is all that take receives; the two hooks below work from
  // the entity instead.
  EntityHooks.takeSideHealthBar = (_entity, bar) => SideHealthBars.take(bar);
  EntityHooks.updateSideHealthBar = (entity) => SideHealthBars.updateFor(entity);
  EntityHooks.clearSideHealthBars = (entity) => SideHealthBars.clearFor(entity);
  MapHooks.linkWaves = () => {
    const map = PolygonMap.instance;
    if (!map) return;
    // Waves are tied to their managers first, then managers to spawn points, and the objects held
    // back for waves come last, as that step uses both tables.
    WaveManager.setWavesAndWaveManagerRelation(map.wavesTable());
    WaveManager.setWavesManagerSpawnPointRelation(map.spawnPointsTable());
    Wave.setWavesAndWaveObjectRelation(map.heldForWaves(), map.wavesTable(), map.spawnPointsTable());
  };
  WaveMap.getEntityByName = (name) => PolygonMap.instance?.getEntityByName(name) ?? null;
  // Puts an object made during play into the running map's lists.
  WaveMap.addLive = (object: Entity) => {
    const map = PolygonMap.instance;
    if (!map) return;
    map.addToEntities(object);
    const g = GameObject.of(object);
    // Game objects sit in a second list as well. The push happens only when GameObject.of returns
    // this very object, and the includes test keeps it from being listed twice.
    if (g && g === object && !map.gameObjects.includes(g)) map.gameObjects.push(g);
  };
  // Makes a fresh object from a stored record and files it under the record's name, so that
  // lookups by name can reach it. This hook does not call addLive itself. The result is null
  // without a map, and a failed creation leaves the name table untouched.
  WaveMap.rebuild = (record) => {
    const map = PolygonMap.instance;
    if (!map) return null;
    const made = MapEntityFactory.getGameObject(map, record as EntityMapInfo);
    if (made) map.nameTable().put(record.name, made);
    return made;
  };
  WaveMap.liveObjects = () => PolygonMap.instance?.entities ?? [];
  // A new point is built on each call, so a caller may keep it while the camera moves on.
  WaveMap.screenCentre = () => ({
    x: PolygonMap.cameraFigures.camCenterX,
    y: PolygonMap.cameraFigures.camCenterY,
  });
  // Mind the pairing: a vertical ray uses the X effect and a horizontal one the Y effect. The
  // caller is passed through as the last argument.
  WaveMap.warningRay = (vertical, x, y, caller) =>
    VFX.createVFX(
      vertical ? VFX.SPAWN_EFFECT_X : VFX.SPAWN_EFFECT_Y,
      x,
      y,
      false,
      RAY_CYCLES,
      0,
      RAY_SCALE,
      false,
      1,
      1,
      1,
      1,
      null,
      caller,
    );
  // Null and 1 mean different things: null says this is not a side mission, while 1 is the neutral
  // factor for a side mission with no mission selected or no multiplier given. A multiplier of 1.5
  // is returned as it is, and so is 0, since ?? replaces only null and undefined.
  WaveMap.sideMissionHpMultiplier = () => {
    const mode = LevelInfo.currentGameMode;
    if (!(mode instanceof GameMode) || !mode.isSideMission) return null;
    return AreaRegistry.selectedMisson?.hpMultiplierForArea ?? 1;
  };
  // The wrapper reads the map hook at call time, so a relation function installed after this one
  // is still used.
  WaveMap.relinkPaths = () => MapHooks.setPathEntityRelation();
  // The name check makes repeated connecting harmless: without it a second call would register the
  // same release step again. The step is placed directly after the gameplay objects' release.
  if (!StaticReset.release.names().includes("template map objects"))
    StaticReset.release.insertAfter(
      "template gameplay objects",
      "template map objects",
      releaseTemplateMapObjects,
    );
  // The same guard for the level-end list, where the step follows the general template objects.
  if (!StaticInit.onLevelEnd.names().includes("template map object settings"))
    StaticInit.onLevelEnd.insertAfter("template objects", "template map object settings", levelEnd);
}
