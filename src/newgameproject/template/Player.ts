import { CollisionManager } from "../../gamemanager/collision/CollisionManager";
import { CollisionPoly } from "../../gamemanager/collision/CollisionPoly";
import { CollisionSpineAABB } from "../../gamemanager/collision/CollisionSpineAABB";
import { Debug } from "../../gamemanager/Debug";
import { DecorationPolygon } from "../../gamemanager/decorations/DecorationPolygon";
import { DecorationPolygonMoving } from "../../gamemanager/decorations/DecorationPolygonMoving";
import type { Entity } from "../../gamemanager/Entity";
import type { GameFont } from "../../gamemanager/GameFont";
import { GameObject } from "../../gamemanager/GameObject";
import type { EntityMapInfo } from "../../gamemanager/map/EntityMapInfo";
import { MapConstants } from "../../gamemanager/map/MapConstants";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { Point, type WorldPositioned } from "../../gamemanager/Point";
import { SkeletonAnimation } from "../../gamemanager/SkeletonAnimation";
import { FileLoader } from "../../platform/assets/FileLoader";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { ZR5Action } from "../../platform/input/ZR5Action";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";
import { MusicPlayer } from "../audio/MusicPlayer";
import { LevelInfo } from "../carrom/LevelInfo";
import { LEVEL_CLEAR_BURST, LevelClearVFX } from "../effects/LevelClearVFX";
import { VFXData } from "../effects/VFXData";
import { ControllerManager } from "./ControllerManager";
import { HUDManager } from "./HUDManager";
import type { ControllerListener } from "./KeyboardController";
import { LevelSwitches } from "./LevelSwitches";
import { FlyingScoreOrb } from "./objects/FlyingScoreOrb";
import { LEFT_HAND_BONES, PlayerHand, RIGHT_HAND_BONES } from "./PlayerHand";
import type { QueryPlayer } from "./PlayerQuery";
import { PlayerStateManager } from "./PlayerStateManager";
import { ViewGameplay } from "./views/ViewGameplay";

export const PLAYER_CONFIG_FILE = "Configs/GameObjects/Player/PlayerConfig.csv";
/** The runner's body above its feet, as its skeleton's box: what touches a switch. */
const BODY_HALF_WIDTH = 30;
const BODY_HEIGHT = 180;
const h = (name: string) => PlatformService.getHashCode(name);

const ORB_SPAWN_SECONDS = 0.25;
/** The won level's effects start at the runner's chest. */
const ORB_LIFT = 100;
/** Orbs a won level sends to the HUD before its level-clear screen. */
const ORBS_PER_WIN = 10;
/** The level-clear message rises 1.5 a step. */
const ORB_MESSAGE_SPEED = { x: 0, y: -1.5 };
const RUN_VFX_SECONDS = 0.5;
/** The ease of a "deltaTime" event that gives none. */
const DEFAULT_DELTA_TIME_EASE = 0.5;
/** Falling: speed gained per step and the fastest fall, units per step. */
const GRAVITY = 1.2;
const MAX_FALL = 24;
/** How far below a ground's top the feet may be and still land on it: a jump that just makes the edge. */
const LEDGE_REACH = 60;
const JUMP_SPEED = -22;
const STANDING = new Set(
  [
    "front_stand",
    "front_stand_L",
    "front_stand_R",
    "front_stand_LR",
    "back_stand",
    "back_stand_L",
    "back_stand_R",
    "back_stand_LR",
  ].map(h),
);

/**
 * The character of a template level: its skin's skeleton with a box around it, its power-up
 * timers, and the end of the level (orbs that pay coins on a win, the game-over screen on a loss).
 * The keys and touches its controller reports run it left and right and make it jump.
 */
export class Player extends GameObject implements QueryPlayer, ControllerListener {
  static RUN_SPEED_X = 0;
  static RUN_SPEED_Y = 0;
  static USE_PATH_FINDING = false;
  static config: DictionaryKeyValue<string, string> | null = null;
  /** The font of the level-clear messages; the template level connects it. */
  static messageFont: () => GameFont | null = () => {
    throw new Error("Player.messageFont is not connected");
  };
  /** A "saveMe" event of the runner's animation reaches the save-me offer; the level screens connect it. */
  static saveMePrompted: () => void = () => {
    throw new Error("Player.saveMePrompted is not connected");
  };
  static readonly IDLE = h("idle");
  static readonly IDLES = ["idle", "idle2", "idle3", "idle4", "idle5"].map(h);
  static readonly VICTORY = h("levelClear");
  static readonly LEVEL_FAIL = h("levelFail");
  static readonly STATE_VICTORY = h("3Star_player");
  static readonly STATE_NORMAL = h("2Star_player");
  static readonly STATE_SAD = h("1Star_player");
  static readonly STATE_SADDEST = h("state_sad");
  static readonly STATE_VICTORY_CHEF = h("3Star_chef");
  static readonly STATE_NORMAL_CHEF = h("2Star_chef");
  static readonly STATE_SAD_CHEF = h("1Star_chef");
  static readonly STATE_SADDEST_CHEF = h("state_sad_chef");
  static FRONT_RUN = h("front_run");
  static BACK_RUN = h("back_run");
  static FRONT_STAND = h("front_stand");
  static FRONT_WAFFLE_COOKING = h("front_cooking");
  static BACK_STAND = h("back_stand");
  /** The animations a player skin must have. */
  static readonly SKIN_ANIMATIONS = [
    "idle",
    "idle2",
    "idle3",
    "idle4",
    "idle5",
    "levelClear",
    "levelFail",
    "front_run",
    "back_run",
    "front_stand",
    "front_cooking",
    "back_stand",
  ];

  /** The player's time factor, set by the gameplay view's slow motion. */
  static get CURRENT_DELTA_TIME(): number {
    return ViewGameplay.CURRENT_DELTA_TIME;
  }

  playerNumber = 1;
  facingDirection = 1;
  override visible = true;
  type = -1;
  readonly stateManager: PlayerStateManager;
  playerAnimation: SkeletonAnimation | null = null;
  runVFXBone: unknown = null;
  leftHand: PlayerHand | null = null;
  rightHand: PlayerHand | null = null;
  /** Where the last step started: the move it made picks the animation. */
  private lastX = 0;
  private lastY = 0;
  oldPosition: Point | null;
  /** Points to walk to; nothing in our levels gives any, so the runner runs by its controls alone. */
  readonly destinationPointQueue: Point[] = [];
  /** Where the runner is headed and the path there: nothing plans one yet, developers see it drawn. */
  destPt: Point | null = null;
  override currentPathV2: Point[] | null = null;
  saveMePromptIndex = 0;
  /** The map's moving polygon with a path-finding grid, found once the map is built. */
  decoPolywithPath: DecorationPolygonMoving | null = null;
  orbSpawnLocation = new Point(0, 0, 0);
  orbSpawnLocationScreen = new Point(0, 0, 0);
  orbSpawnCount = 0;
  orbSpawnCountIncrements = 1;
  isAutoMove = false;
  autoMoveVelocity = 0;
  PERSEPECTIVE_SCALE = 1;
  afterDeathTimer: Timer | null = new Timer(1);
  readonly fastSpeedPowerUpTimer = new Timer(25);
  readonly instantCookPowerUpTimer = new Timer(25);
  readonly doubleMoneyPowerUpTimer = new Timer(25);
  readonly playerAssistantPowerUpTimer = new Timer(60);
  readonly runVFXTimer = new Timer(RUN_VFX_SECONDS);
  readonly idleTimer = new Timer(5);
  readonly idleTutorialTimer: Timer;
  readonly createAssistantTimer = new Timer(1);
  readonly gricCreationTimer = new Timer(1 / 12);
  readonly orbSpawnInterval = new Timer(ORB_SPAWN_SECONDS);
  /** The directions the controller holds, and a jump asked for. */
  private runLeft = false;
  private runRight = false;
  private jumpAsked = false;
  /** The moving platform's collider the runner stands on, or none. */
  private riding: CollisionPoly | null = null;
  private blockPlayerDeallocation = false;
  /** Fell out of the map: the controls are off and the after-death timer runs to the game over. */
  isFallen = false;

  constructor(info: EntityMapInfo) {
    super(100, info);
    this.position.x = info.position.x;
    this.position.y = info.position.y;
    this.position.z = info.position.z;
    // A runner placed mirrored faces left. The flip mirrors it, so its size stays positive: a
    // negative root-bone scale as well would turn it back, and it would run backwards.
    this.facingDirection = info.scale.x < 0 ? -1 : 1;
    this.scaleX = Math.abs(info.scale.x);
    Player.config ??= FileLoader.loadCSVFile(PLAYER_CONFIG_FILE);
    const c = Player.config;
    Player.RUN_SPEED_X = Number(c.get("runSpeedX") ?? 0) || 0;
    Player.RUN_SPEED_Y = Number(c.get("runSpeedY") ?? 0) || 0;
    this.visible = (c.get("visible") ?? "true").toLowerCase() === "true";
    AssetCache.loadPlayerLandSkeleton();
    const resources = AssetCache.playerSkelRes;
    if (!resources) throw new Error(`the player skin "${AssetCache.playerSkinPath()}" cannot be loaded`);
    const data = resources.skeletonData;
    const missing = Player.SKIN_ANIMATIONS.filter((a) => !data?.findAnimation(a));
    if (missing.length > 0)
      throw new Error(`${AssetCache.playerSkinPath()}: the player skin has no animation "${missing[0]}"`);
    this.playerAnimation = new SkeletonAnimation(this, resources);
    this.animation = this.playerAnimation;
    this.stateManager = new PlayerStateManager(this);
    const spine = this.playerAnimation.skeletonAnimation;
    this.runVFXBone = spine.skeleton.findBone("root");
    const animations = data?.animations ?? [];
    for (const from of animations) for (const to of animations) spine.stateData.setMix(from, to, 0.1);
    this.playerAnimation.setState(Player.FRONT_STAND, true, -1);
    this.collision = new CollisionSpineAABB(spine, this);
    this.collision.setCollisionLayer("playerLayer");
    this.leftHand = new PlayerHand(spine.skeleton, LEFT_HAND_BONES);
    this.rightHand = new PlayerHand(spine.skeleton, RIGHT_HAND_BONES);
    this.maxHP = 10;
    this.currentHP = 10;
    this.gravity = 1;
    this.maxVelocityY = MAX_FALL;
    this.oldPosition = new Point(this.position.x, this.position.y, 0);
    this.idleTutorialTimer = new Timer(LevelInfo.currentLevel?.tutorialIdleTime ?? 0);
    this.gricCreationTimer.activate(false);
    this.lastX = this.position.x;
    this.lastY = this.position.y;
  }

  private get currentAnimation(): number {
    return this.playerAnimation?.currentState ?? 0;
  }

  private play(hash: number, cycles: number): void {
    this.playerAnimation?.setState(hash, false, cycles);
  }

  private get ended(): boolean {
    const a = this.currentAnimation;
    return a === Player.VICTORY || a === Player.LEVEL_FAIL;
  }

  override update(): void {
    this.deltaTime = Player.CURRENT_DELTA_TIME;
    if (this.gricCreationTimer.update(1)) {
      this.gricCreationTimer.deactivate();
      this.blockGridCells();
    }
    if (this.createAssistantTimer.update(1)) this.createAssistantTimer.deactivate();
    this.updateIdle();
    this.move();
    this.checkFall();
    this.chooseAnimation();
    const spine = this.playerAnimation?.skeletonAnimation;
    if (spine) {
      spine.skeleton.flipX = this.facingDirection === -1;
      const root = spine.skeleton.getRootBone();
      if (root) root.scaleX = this.scaleX * this.PERSEPECTIVE_SCALE;
    }
    this.playerAnimation?.updateFrame();
    this.collision?.update();
    this.leftHand?.update();
    this.rightHand?.update();
    this.touchSwitches();
    this.updateTimers();
    this.updateOrbs();
  }

  /** A switch the runner's body overlaps is touched by it (the map's collision event 603). */
  private touchSwitches(): void {
    const map = PolygonMap.instance;
    if (!map) return;
    const list = LevelSwitches.of(map);
    // The switches meet the runner by their collision layers: none once it ignores collisions.
    const mine = this.collision?.layer ?? -1;
    const left = this.position.x - BODY_HALF_WIDTH;
    const right = this.position.x + BODY_HALF_WIDTH;
    const bottom = this.position.y - 1;
    const top = this.position.y - BODY_HEIGHT;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.remove || !CollisionManager.doLayersCollide(mine, e.collision?.layer ?? -1)) continue;
      // A wave's switch is fired by its wave, in its turn, not by a touch.
      if (e.entityMapInfo?.attributes.containsKey("parentWave")) continue;
      if (e.left <= right && left <= e.right && e.top <= bottom && top <= e.bottom)
        e.onExternalEvent(603, this);
    }
  }

  private updateIdle(): void {
    if (this.ended) return;
    if (this.idleTimer.update(1)) {
      this.idleTimer.deactivate();
      this.play(Player.IDLE, 1);
    }
    if (this.idleTutorialTimer.update(1)) this.idleTutorialTimer.deactivate();
  }

  /** Runs while a direction is held and falls onto the ground of the map. */
  private move(): void {
    this.lastX = this.position.x;
    this.lastY = this.position.y;
    if (this.ended || this.isFallen) return;
    const dt = this.deltaTime;
    const dir = (this.runRight ? 1 : 0) - (this.runLeft ? 1 : 0);
    if (!ControllerManager.isDisabled) this.position.x += dir * Player.RUN_SPEED_X * dt;
    const map = PolygonMap.instance;
    if (this.jumpAsked && this.isOnGround) this.velocity.y = JUMP_SPEED;
    this.jumpAsked = false;
    this.velocity.y = Math.min(this.velocity.y + GRAVITY * this.gravity * dt, this.maxVelocityY);
    const next = this.position.y + this.velocity.y * dt;
    this.isOnGround = false;
    const ground = map && this.velocity.y >= 0 ? map.isCollision(this.position.x, next, null) : null;
    if (ground && this.position.y <= ground.top + LEDGE_REACH) {
      this.position.y = Math.min(next, ground.top);
      this.velocity.y = 0;
      this.isOnGround = true;
    } else {
      // Feet already deep below the top meet the ground's side: the runner falls on beside it
      // instead of being lifted out of the gap onto it.
      if (ground) this.position.x = this.lastX;
      this.position.y = next;
    }
    this.rideOn(
      ground && (ground.colliderProperties & CollisionPoly.MOVING_COLLISION_POLY) !== 0 ? ground : null,
    );
  }

  /**
   * A runner whose whole body has dropped below the map's bottom edge can never land again: it
   * dies there, and the after-death timer leads to the game-over screen.
   */
  private checkFall(): void {
    if (this.isFallen || this.ended) return;
    const d = PolygonMap.instance?.dimension;
    if (!d || d.height === MapConstants.UNSET_DIMENSION) return;
    if (this.position.y - BODY_HEIGHT <= d.y + d.height) return;
    this.die();
  }

  /** Input off, and the after-death timer leads to the game-over screen. */
  private die(): void {
    this.isFallen = true;
    this.velocity.y = 0;
    this.rideOn(null);
    ControllerManager.disable(this.playerNumber);
    this.afterDeathTimer?.activate(false);
    this.stateManager.dieAnalytics();
  }

  /** A projectile or a blast on the runner's side: its damage times its multiplier; none left, it dies. */
  takeHit(hitter: Entity): void {
    if (this.isFallen || this.ended) return;
    this.currentHP -= hitter.damage * hitter.damageTakenMultiplier;
    if (this.currentHP <= 0) this.die();
  }

  /** A moving platform carries the players on its collider's rider list: join it, or leave the last. */
  private rideOn(platform: CollisionPoly | null): void {
    const was = this.riding;
    if (platform === was) return;
    if (was) {
      const i = was.playersStandingOn.indexOf(this);
      if (i >= 0) was.playersStandingOn.splice(i, 1);
    }
    if (platform) platform.playersStandingOn.push(this);
    this.riding = platform;
  }

  /** Stand or run by the last move, and the facing that goes with it. */
  private chooseAnimation(): void {
    if (this.ended) return;
    const dx = this.position.x - this.lastX;
    const dy = this.isOnGround ? 0 : this.position.y - this.lastY;
    const a = this.currentAnimation;
    if (dx === 0 && dy === 0) {
      if (!Player.IDLES.includes(a) && a !== Player.FRONT_WAFFLE_COOKING) {
        this.play(a === Player.BACK_RUN ? Player.BACK_STAND : Player.FRONT_STAND, -1);
        // The first wait starts as the runner first stands; after that an idle's end starts it.
        if (!this.idleTimer.isActive()) this.idleTimer.activate(false);
      }
      return;
    }
    // Straight up or down (a jump or a fall in place) keeps the animation and the facing. Our
    // runner is seen from the side: a run along the ground (dy 0) runs front, facing its way.
    if (dx === 0) return;
    this.facingDirection = dx > 0 ? 1 : -1;
    this.idleTimer.deactivate();
    this.play(Player.FRONT_RUN, -1);
  }

  /** An idle that has played out: stand again, and wait for the next idle. */
  override animationStateComplete(state: number): void {
    if (!Player.IDLES.includes(state)) return;
    this.idleTimer.activate(false);
    this.play(Player.FRONT_STAND, -1);
  }

  override animationEvent(i: number, f: number, t: string): void {
    if (t.includes("playerExit")) {
      const exit = VFXData.parse("playerExit");
      const body = this.playerAnimation?.skeletonAnimation.skeleton.findBone("body") ?? null;
      if (exit)
        VFXData.createVFX(exit, this.position.x, this.position.y, true, 1, 0, 1, false, this, true, body);
    } else if (t.includes("saveMe")) {
      this.saveMePromptIndex++;
      Player.saveMePrompted();
    } else this.stateManager.animEvent(i, f, t);
  }

  private updateTimers(): void {
    const dt = this.deltaTime;
    if (this.afterDeathTimer?.update(dt)) {
      this.afterDeathTimer.deactivate();
      ViewGameplay.setScreen(ViewGameplay.gameOverScreen);
    }
    if (this.playerAssistantPowerUpTimer.update(dt)) this.playerAssistantPowerUpTimer.deactivate();
    if (this.doubleMoneyPowerUpTimer.update(dt)) this.doubleMoneyPowerUpTimer.deactivate();
    if (this.instantCookPowerUpTimer.update(dt)) this.instantCookPowerUpTimer.deactivate();
    if (this.fastSpeedPowerUpTimer.update(dt)) {
      this.fastSpeedPowerUpTimer.deactivate();
      this.runVFXTimer.deactivate();
    }
    if (this.runVFXTimer.update(1)) {
      const a = this.currentAnimation;
      if (!STANDING.has(a) && a !== Player.FRONT_WAFFLE_COOKING) this.playRunTrail();
    }
  }

  /** One of the five fast-run effects, at the run bone. */
  private playRunTrail(): void {
    const name = `_fastServeTrail${1 + gameRandom().nextInt(5)}`;
    // The shared effect skeleton holds them, not the additive one.
    const vfx = VFXData.getVFX(name, VFXData.SPINE_NORMAL);
    const bone = this.runVFXBone as WorldPositioned | null;
    const x = bone ? bone.worldX : this.position.x;
    const y = bone ? bone.worldY : this.position.y;
    VFXData.createVFX(vfx, x, y, false, 1, 0, 1, false, this, false, null);
  }

  private updateOrbs(): void {
    if (!this.orbSpawnInterval.isActive() || !this.orbSpawnInterval.update(1)) return;
    this.orbSpawnInterval.activate(true);
    const map = PolygonMap.instance;
    const at = map?.mapPositionInWorldCordinates;
    this.orbSpawnLocationScreen.x = this.orbSpawnLocation.x - (at?.x ?? 0);
    this.orbSpawnLocationScreen.y = this.orbSpawnLocation.y - (at?.y ?? 0);
    if (map) {
      const queue = map.messageQueue;
      if (queue && !queue.messageFont) queue.messageFont = Player.messageFont();
      map.addMessageQueue(this.orbSpawnLocationScreen, ORB_MESSAGE_SPEED);
    }
    ViewGameplay.coinsCollectedInLevel += 3;
    // The HUD draws in screen units; the orb flies in the world.
    const info = HUDManager.info;
    const orb = FlyingScoreOrb.createGUIFLyingOrb(
      this.orbSpawnLocation,
      (info?.worldX ?? 0) + (at?.x ?? 0),
      (info?.worldY ?? 0) + (at?.y ?? 0),
    );
    orb.VFX_ANIM = "scoreStars";
    this.orbSpawnCount += this.orbSpawnCountIncrements;
    // The victory's orbs are a bounded reward: then the level-clear screen follows its delay.
    if (this.orbSpawnCount >= ORBS_PER_WIN) {
      this.orbSpawnInterval.deactivate();
      this.setLevelClearAfterTimer();
    }
  }

  /** The level's end: won with a star or more (victory and coin orbs), lost with none. */
  levelEndEvent(): void {
    const stars = HUDManager.calculateNoOfStars();
    HUDManager.showPause = false;
    if (stars >= 1) {
      this.orbSpawnLocation.x = this.position.x;
      this.orbSpawnLocation.y = this.position.y;
      this.orbSpawnInterval.activate(true);
      this.play(Player.VICTORY, -1);
      this.setLevelClearVFX();
    } else {
      this.playerAnimation?.setState(Player.LEVEL_FAIL, true, 1);
      ViewGameplay.setScreen(ViewGameplay.gameOverScreen);
    }
  }

  /** The burst round the player that a won level starts with. */
  setLevelClearVFX(): void {
    LevelClearVFX.createLevelClearVFX(LEVEL_CLEAR_BURST, this.position.x, this.position.y - ORB_LIFT, this);
  }

  setLevelClearAfterTimer(): void {
    if (ViewGameplay.levelClearDelayTimer.isActive() || ViewGameplay.currentScreen) return;
    MusicPlayer.stopMusic();
    this.velocity.y = 0;
    ControllerManager.disable(this.playerNumber);
    const primary = ViewGameplay.playerQuery?.getPrimaryPlayer();
    if (primary instanceof GameObject) primary.collision?.setCollisionLayer("ignoreCollisions");
    ViewGameplay.levelClearDelayTimer.activate(false);
  }

  override onSwitchEvent(_sw: unknown, attribute: number | string, value: number | string): void {
    if (typeof attribute !== "string") return;
    const a = attribute.toLowerCase();
    if (typeof value === "string") {
      if (a === "deltatime") Player.applyDeltaTimeText(value);
      else if (a === "startleveltimer") ViewGameplay.levelTimer?.activate(false);
      return;
    }
    switch (a) {
      case "startleveltimer":
        ViewGameplay.levelTimer?.activate(false);
        return;
      case "lock":
        if (value === 1) ControllerManager.disable(this.playerNumber);
        else ControllerManager.isDisabled = false;
        return;
      case "runspeed":
        Player.RUN_SPEED_X = value;
        return;
      case "facingdirection":
        if (value === 1 || value === -1) this.facingDirection = value;
        return;
      case "visible":
        this.visible = value === 1;
        return;
      case "levelclear":
        if (value === 1) this.levelEndEvent();
        return;
      case "collectcoins":
        // A coin's switch pays the level its coins; its off value (0) pays nothing.
        if (value > 0) ViewGameplay.coinsCollectedInLevel += value;
        return;
      default:
        return;
    }
  }

  /** "p-w" or "p-w-t": the player's and the world's factors, eased over t seconds. */
  static applyDeltaTimeText(text: string): void {
    const parts = text.split("-").map(Number);
    if (parts.length < 2 || parts.length > 3 || parts.some((n) => Number.isNaN(n))) return;
    ViewGameplay.setDeltaTime(parts[0]!, parts[1]!, parts[2] ?? DEFAULT_DELTA_TIME_EASE);
  }

  override onCinematicEvent(
    action: string,
    parameters: string[],
    c: Parameters<GameObject["onCinematicEvent"]>[2],
  ): void {
    super.onCinematicEvent(action, parameters, c);
    if (action === "deltaTime" && parameters[1] !== undefined) Player.applyDeltaTimeText(parameters[1]);
  }

  /** The map's path-finding grid marks the cells its colliders and grid blockers cover, once. */
  private blockGridCells(): void {
    this.decoPolywithPath?.checkGridToBlock();
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    // The map's terrain (the moving polygon that built a path grid) registers itself as it is made.
    const terrain = DecorationPolygon.gridDeco;
    this.decoPolywithPath = terrain instanceof DecorationPolygonMoving ? terrain : null;
    try {
      const sk = this.playerAnimation?.skeletonAnimation.skeleton;
      const light = LevelInfo.currentLevel?.lightShadow ?? false;
      sk?.setAttachment("shadow_light", light ? "shadow" : null);
      sk?.setAttachment("shadow_dark", light ? null : "shadow");
    } catch (e) {
      Debug.printException("Player->onCreatedAllObjects", e);
    }
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (Debug.enabled) this.paintPath(target, mapPosition);
    if (Debug.enabled && Debug.showEntityProperties) {
      const lines = this.entityProperiesDebug;
      lines.push(`deltTime: ${Player.CURRENT_DELTA_TIME}`);
      lines.push(`deltaTimeWorld: ${ViewGameplay.CURRENT_WORLD_DELTA_TIME}`);
      lines.push(`lives: ${this.currentHP}`);
      lines.push(`pos: ${Math.trunc(this.position.x)}, ${Math.trunc(this.position.y)}`);
    }
    if (this.visible && !this.hide) {
      const sk = this.playerAnimation?.skeletonAnimation.skeleton;
      if (sk) {
        const t = this.tintColor;
        sk.color.set(t[0], t[1], t[2], t[3]);
        SpineSkeleton.paint(target, sk, mapPosition);
      }
    }
    this.collision?.paint(target, mapPosition);
    this.leftHand?.paintDebug(target, mapPosition);
    this.rightHand?.paintDebug(target, mapPosition);
  }

  /** The path being followed as 4-unit lines, with the pin at its destination. */
  private paintPath(target: SpriteBatch, mapPosition: Point): void {
    const path = this.currentPathV2;
    if (!path || path.length === 0) return;
    const pin = AssetCache.pin;
    const to = this.destPt;
    if (pin && to)
      Bitmap.drawBitmap(target, pin, to.x - pin.width / 2 - mapPosition.x, to.y - pin.height - mapPosition.y);
    for (let i = 1; i < path.length; i++) {
      const a = path[i - 1]!;
      const b = path[i]!;
      Bitmap.drawLine(target, a.x, a.y, b.x, b.y, 4, 0, 0, mapPosition);
    }
  }

  // ---- the controller's reports ---------------------------------------------------------------

  onActionPressed(action: ZR5Action): void {
    if (action === ZR5Action.LEFT) this.runLeft = true;
    else if (action === ZR5Action.RIGHT) this.runRight = true;
    else if (action === ZR5Action.JUMP) this.jumpAsked = true;
    else if (action === ZR5Action.PAUSE) ViewGameplay.setScreen(ViewGameplay.pauseScreen);
  }

  onActionReleased(action: ZR5Action): void {
    if (action === ZR5Action.LEFT) this.runLeft = false;
    else if (action === ZR5Action.RIGHT) this.runRight = false;
  }

  resetAllButtons(): void {
    this.runLeft = false;
    this.runRight = false;
    this.jumpAsked = false;
  }

  // ---- what the player query asks of every player ---------------------------------------------

  setPos(x: number, y: number): void {
    this.position.x = x;
    this.position.y = y;
  }
  updateAnimation(): void {
    this.playerAnimation?.updateFrame();
  }
  updateCollision(): void {
    this.collision?.update();
  }
  onBonusEnter(): void {}
  onBonusExit(): void {}
  setPlayerTrapInScreenX(_on: boolean): void {}
  setPlayerTrapInScreenY(_on: boolean): void {}
  unlock(): void {
    ControllerManager.isDisabled = false;
  }
  setGUIState(_state: number): void {}

  override _deallocateClass(): void {
    if (this.blockPlayerDeallocation) return;
    this.blockPlayerDeallocation = true;
    this.rideOn(null);
    this.stateManager._deallocateClass();
    this.leftHand?._deallocateClass();
    this.rightHand?._deallocateClass();
    this.leftHand = this.rightHand = null;
    this.oldPosition = null;
    this.afterDeathTimer = null;
    super._deallocateClass();
  }

  static _deallocateStatic(): void {
    Player.config = null;
  }
}
