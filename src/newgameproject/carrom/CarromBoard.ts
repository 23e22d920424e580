import type { Body, World } from "planck";
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import type { Entity } from "../../gamemanager/Entity";
import { GameFont } from "../../gamemanager/GameFont";
import { GameObject } from "../../gamemanager/GameObject";
import { GUIObject } from "../../gamemanager/GUIObject";
import { Point } from "../../gamemanager/Point";
import { StaticReset } from "../../gamemanager/StaticReset";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AttachmentTimeline } from "../../platform/spine/AttachmentTimeline";
import type { Bone } from "../../platform/spine/Bone";
import { ColorTimeline } from "../../platform/spine/ColorTimeline";
import { DrawOrderTimeline } from "../../platform/spine/DrawOrderTimeline";
import { EventTimeline } from "../../platform/spine/EventTimeline";
import type { Timeline } from "../../platform/spine/Timeline";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";
import { PooledEffects } from "../effects/PooledEffect";
import { EffectLayer, VFX } from "../effects/VFX";
import type { EffectList } from "../effects/VFXHooks";
import { CarromBoardBoundary } from "./CarromBoardBoundary";
import { CarromBoardEntityCreator } from "./CarromBoardEntityCreator";
import { CarromBoardHole } from "./CarromBoardHole";
import {
  type CarromAIShooter,
  CarromBoardHooks,
  type LuckyTargetArea,
  type WorldAI,
} from "./CarromBoardHooks";
import { CarromContactListener } from "./CarromContactListener";
import { CarromContentError } from "./CarromContentError";
import {
  type CarromDirector,
  CarromMode,
  type CarromPlayerInfo,
  DirectorType,
  OpponentType,
} from "./CarromDirector";
import { CarromIds, isToken, isTokenId } from "./CarromIds";
import { CarromPhysics } from "./CarromPhysics";
import type { CarromStriker } from "./CarromStriker";
import type { CarromStrikerSlider } from "./CarromStrikerSlider";
import { CarromToken } from "./CarromToken";
import {
  BOARD_VERTICAL_PLACEMENT,
  EDIT_MODE_BUTTON_VERTICAL,
  MOVING_TEST_SPEED_SCALE,
  STRIKER_RADIUS,
  TOKEN_RADIUS,
} from "./CarromTuning";
import { StrikerLimitBones } from "./StrikerLimitBones";

const NO_POINTER = -999;
const DEBUG_RANDOM_STRIKER_KEY = 155;
const EDIT_MODE_BUTTON_ID = 567;
const HOLE_VFX_BONES = ["B_vfx", "A_vfx", "C_vfx", "D_vfx"] as const;
/** Drawn above the other board objects: the striker, obstacles and three effect kinds. */
const UPPER_IDS = new Set([381, 388, 422, 423, 433]);
const REMOVE_MINUS = PlatformService.getHashCode("removeMinus");

/** Timelines that leave every bone where it is. */
const STILL_BONES = (t: Timeline): boolean =>
  t instanceof AttachmentTimeline ||
  t instanceof ColorTimeline ||
  t instanceof DrawOrderTimeline ||
  t instanceof EventTimeline;

/** Objects of the board with pointer handlers of their own, for the developer edit mode. */
interface EditModeTarget {
  pointerPressed(x: number, y: number): unknown;
  pointerDragged(x: number, y: number): unknown;
  pointerReleased(x: number, y: number): unknown;
}

function hasPointerHandlers(o: object): o is EditModeTarget {
  const t = o as Partial<EditModeTarget>;
  return (
    typeof t.pointerPressed === "function" &&
    typeof t.pointerDragged === "function" &&
    typeof t.pointerReleased === "function"
  );
}

function bodyOf(o: Entity): Body | null {
  return (o.b2DBody as Body | null) ?? null;
}

/**
 * The playing surface of one carrom match. It owns the Box2D world and every object on the board,
 * lays the board out from its skeleton's bones, steps the physics once per update step, decides
 * when a shot has ended, routes touches, opens turns, counts pucks, puts fouled pucks back and
 * draws the board. The match director owns it and is told of every potted piece and shot end.
 */
export class CarromBoard implements AnimationEventListener {
  /** The live board, or null. */
  static instance: CarromBoard | null = null;
  /** The human is dragging the aiming striker; the director's chat panels wait while it is set. */
  static playerAiming = false;
  /** Set by the lucky-shot director while its match runs. */
  static isLuckyShot = false;

  readonly carromDirector: CarromDirector;
  readonly box2dWorld: World;
  readonly bodyToEntiiyTable = new DictionaryKeyValue<Body, GameObject>();
  readonly carromContantListener: CarromContactListener;
  readonly entityCreator: CarromBoardEntityCreator;
  carromBoardSpine: SpineSkeleton;
  readonly carromBoardAnimName: string;
  readonly carromBoardAnimName_PnP: string;
  tokenRespawnSpine: SpineSkeleton;
  readonly respawnBonesA: Bone[] = [];
  readonly respawnBonesB: Bone[] = [];
  readonly respawnBonesC: Bone[] = [];
  readonly holeVFXBones: Bone[] = [];
  readonly strikerLimitBones_Bottom: StrikerLimitBones;
  readonly strikerLimitBones_Right: StrikerLimitBones;
  readonly strikerLimitBones_Top: StrikerLimitBones;
  bg: Bitmap | null = null;

  readonly entityList: GameObject[] = [];
  readonly tokens: CarromToken[] = [];
  readonly boardHoles: CarromBoardHole[] = [];
  readonly boundaryArrayList: CarromBoardBoundary[] = [];
  readonly upperDrawOrderList: Entity[] = [];
  readonly bannerVFXList: Entity[] = [];
  readonly entitiyListForeground: Entity[] = [];
  readonly aboveHUDList: Entity[] = [];

  noOfWhiteTokensOnBoard = 0;
  noOfBlackTokensOnBoard = 0;
  queenOnBoard = false;
  striker: CarromStriker | null = null;
  strikerSlider: CarromStrikerSlider | null = null;
  luckyShotTargetArea: LuckyTargetArea | null = null;

  allowPlay = false;
  strikerMoveStarted = false;
  strikerDragPointerID = NO_POINTER;
  totalNoOfStrikes = 0;
  firstShot: boolean;
  areBodiesMoving = false;
  removePuckPowerActive = false;
  readonly bodiesStoppedTimer = new Timer(0.5);
  readonly shineVFXTimer = new Timer(2);
  stopUpdate = false;
  framesSinceLastMessage = 0;
  readonly centerX: number;
  readonly centerY: number;
  carromAIShooter: CarromAIShooter | null;
  carromBoardWorldAi: WorldAI | null;
  editModeBtn: GUIObject | null = null;
  isBoardEditMode = false;

  /** The end of the shot under way has been reported: each report scores a shot. */
  private shotEndReported = false;
  private readonly aiState = new Float32Array(5);
  private readonly restoreSpot = new Point();
  private readonly lineA = new Point();
  private readonly lineB = new Point();

  constructor(director: CarromDirector) {
    this.carromDirector = director;
    this.box2dWorld = CarromPhysics.createWorld();
    this.carromContantListener = new CarromContactListener(this.bodyToEntiiyTable, this.box2dWorld, this);
    this.firstShot = director.directorType === DirectorType.VERSUS;
    CarromPhysics.useRestitutionAtEverySpeed();
    this.entityCreator = new CarromBoardEntityCreator(this.box2dWorld, this);

    const width = GameGDX.screenWidth;
    const height = GameGDX.screenHeight;
    const x = Math.trunc(width / 2);
    const y = height * BOARD_VERTICAL_PLACEMENT;
    this.carromBoardSpine = CarromBoard.skeletonOf(this, AssetCache.carromBoardSkelRes, "the board");
    this.carromBoardAnimName = director.getAnimName(this.carromBoardSpine);
    this.carromBoardAnimName_PnP = `${this.carromBoardAnimName}_passNplay`;
    CarromBoard.place(this.carromBoardSpine, this.carromBoardAnimName, x, y);

    for (const name of HOLE_VFX_BONES) {
      const bone = this.carromBoardSpine.skeleton.findBone(name);
      if (bone) this.holeVFXBones.push(bone);
    }

    this.tokenRespawnSpine = CarromBoard.skeletonOf(
      this,
      AssetCache.carromBoardTokenRespawnSkelRes,
      "the token respawn",
    );
    CarromBoard.place(this.tokenRespawnSpine, "animation", x, y);
    this.populateBones("a", this.respawnBonesA);
    this.populateBones("b", this.respawnBonesB);
    this.populateBones("c", this.respawnBonesC);

    this.strikerLimitBones_Bottom = new StrikerLimitBones(this.carromBoardSpine, "bottom");
    this.strikerLimitBones_Right = new StrikerLimitBones(this.carromBoardSpine, "right");
    this.strikerLimitBones_Top = new StrikerLimitBones(this.carromBoardSpine, "top");

    const room = CarromBoardHooks.locationSelected();
    this.bg = CarromBoard.loadBitmap(
      room ? `Images/GUI/Carrom/LocationSelect/${room.animStr}.png` : "Images/GUI/Carrom/bg.png",
    );

    this.centerX = Math.trunc(width / 2);
    this.centerY = Math.trunc(height / 2);
    CarromBoard.instance = this;
    this.carromAIShooter = CarromBoardHooks.createAIShooter(this);
    this.carromBoardWorldAi = CarromBoardHooks.createWorldAI(this);
    CarromBoardHooks.stopConfetti();
    if (Debug.enabled && !Debug.isPublishBuild) this.editModeBtn = CarromBoard.editModeButton();
  }

  private static skeletonOf(
    board: CarromBoard,
    resources: typeof AssetCache.carromBoardSkelRes,
    what: string,
  ): SpineSkeleton {
    if (resources) return new SpineSkeleton(board, resources);
    Debug.print(`CarromBoard: ${what} skeleton is not loaded`, 4);
    return new SpineSkeleton(board, null, null);
  }

  /** Loops the animation and places the skeleton; two steps so that bone world positions hold. */
  private static place(skeleton: SpineSkeleton, animation: string, x: number, y: number): void {
    skeleton.skeleton.setPosition(x, y);
    CarromBoard.play(skeleton, animation);
  }

  /**
   * Loops the animation and advances two steps. Under an animation that moves no bone (a versus
   * board's), the bones' world positions then hold, and later steps skip recomputing them.
   */
  private static play(skeleton: SpineSkeleton, animation: string): void {
    skeleton.setAnimation(animation, -1);
    skeleton.doUpdateWorldTransform = true;
    skeleton.updateFrame();
    skeleton.updateFrame();
    skeleton.skeleton.updateWorldTransform();
    const data = skeleton.skeleton.data;
    const a = data.findAnimation(animation);
    const constrained =
      data.ikConstraints.length + data.transformConstraints.length + data.pathConstraints.length > 0;
    skeleton.doUpdateWorldTransform = constrained || !a || a.timelines.some((t) => !STILL_BONES(t));
  }

  private static loadBitmap(path: string): Bitmap | null {
    try {
      return new Bitmap(path);
    } catch (e) {
      Debug.printException(`CarromBoard: ${path}`, e);
      return null;
    }
  }

  private static editModeButton(): GUIObject {
    const text = "BOARD EDIT MODE OFF";
    const font = Bitmap.font;
    const w = (font instanceof GameFont ? font.stringWidth(text) : text.length * 10) + 10;
    const h = (font instanceof GameFont ? font.fontHeight : 20) + 10;
    return GUIObject.getStringGUIObject(
      EDIT_MODE_BUTTON_ID,
      text,
      GameGDX.screenWidth / 4,
      GameGDX.screenHeight * EDIT_MODE_BUTTON_VERTICAL,
      w,
      h,
      1,
    );
  }

  /** The respawn skeleton's bones of one ring: the letter followed by a number ("a1", "a2", ...), in bone order. */
  private populateBones(ring: string, out: Bone[]): void {
    const pattern = new RegExp(`^${ring}\\d+$`);
    for (const bone of this.tokenRespawnSpine.skeleton.bones)
      if (pattern.test(bone.data.name)) out.push(bone);
  }

  // ---- bones of a layout -------------------------------------------------------------------

  private boneNamed(name: string): Bone {
    const bone = this.carromBoardSpine.skeleton.findBone(name);
    if (!bone) throw new CarromContentError(`${this.skeletonName()}: no bone '${name}'`);
    return bone;
  }

  /** The first bone in bone order whose name contains the text. */
  findBone_Contains(text: string): Bone | null {
    for (const bone of this.carromBoardSpine.skeleton.bones) if (bone.data.name.includes(text)) return bone;
    return null;
  }

  private boneContaining(text: string): Bone {
    const bone = this.findBone_Contains(text);
    if (!bone) throw new CarromContentError(`${this.skeletonName()}: no bone named with '${text}'`);
    return bone;
  }

  private skeletonName(): string {
    const path = this.carromBoardSpine.path;
    return path ? `${path}.skel` : "the board skeleton";
  }

  /**
   * Runs a layout; a skeleton that lacks a bone or box it needs is reported in the "GAME ERROR"
   * dialog, naming it, and the layout stops there. The match goes on with what was laid out.
   */
  private layOut(layout: () => void): boolean {
    try {
      layout();
      return true;
    } catch (e) {
      if (!(e instanceof CarromContentError)) throw e;
      GameObject.throwError(e.message);
      return false;
    }
  }

  // ---- layouts ------------------------------------------------------------------------------

  /** The versus layout: the room's pucks on their ring bones, the queen, striker, slider, cushions, holes. */
  createBasicCarromEntities(opponentType: number): boolean {
    return this.layOut(() => {
      const room = CarromBoardHooks.locationSelected();
      const pucks = room ? room.pucks : 6;
      const withQueen = !(opponentType === OpponentType.ONLINE && !this.carromDirector.includeQueen());
      const c = this.entityCreator;
      for (let i = 1; i <= pucks; i++) {
        for (const [colour, id] of [
          ["white", CarromIds.WHITE_PUCK],
          ["black", CarromIds.BLACK_PUCK],
        ] as const) {
          const bone = this.boneContaining(`${colour}${i}`);
          const puck = c.createToken(bone.worldX, bone.worldY, id, true);
          this.addToEntityList(puck);
          puck.setPropertyAccToBoneName(bone);
        }
      }
      if (withQueen) {
        const bone = this.boneContaining("queen");
        this.addToEntityList(c.createToken(bone.worldX, bone.worldY, CarromIds.QUEEN, true));
      }
      this.createStrikerSliderAndCushions(true);
      for (const name of ["A", "B", "C", "D"]) this.addToEntityList(c.createBoardHole(this.boneNamed(name)));
    });
  }

  /**
   * The level layout: the pose of the level's animation decides which bones take part (not
   * named "ignore", not at local (0, 0)); each makes at most one object, the first rule its name meets.
   */
  createLevelBasedEntities(luckyShot: boolean): boolean {
    this.carromBoardSpine.updateFrame();
    this.carromBoardSpine.updateFrame();
    CarromToken.turnOffAllGlow = false;
    return this.layOut(() => {
      const c = this.entityCreator;
      for (const bone of this.carromBoardSpine.skeleton.bones) {
        const name = bone.data.name;
        if (name.includes("ignore") || (bone.x === 0 && bone.y === 0)) continue;
        const puckId = name.includes("white")
          ? CarromIds.WHITE_PUCK
          : name.includes("black")
            ? CarromIds.BLACK_PUCK
            : name.includes("queen")
              ? CarromIds.QUEEN
              : 0;
        if (puckId !== 0) {
          const puck = c.createToken(bone.worldX, bone.worldY, puckId, false);
          this.addToEntityList(puck);
          if (name.includes("glow")) puck.setAsTargetToken(luckyShot);
        } else if (name.includes("hole")) {
          this.addToEntityList(c.createBoardHole(bone));
        } else if (name.includes("obstacle")) {
          const box = new CollisionSpine(this.carromBoardSpine, `${name}_box`);
          box.update();
          this.addToEntityList(
            name.includes("circle") ? c.createCircleObstacle(bone, box) : c.createPolygonObstacle(bone, box),
          );
          box._deallocateClass();
        } else if (name.includes("targetArea")) {
          const sk = this.carromBoardSpine.skeleton;
          const area = CarromBoardHooks.createLuckyTargetArea(
            this,
            bone,
            sk.findBone("big"),
            sk.findBone("medium"),
            sk.findBone("small"),
          );
          if (area) {
            this.addToEntityList(area);
            area.createVFX();
            this.luckyShotTargetArea = area;
          }
        }
      }
      this.createStrikerSliderAndCushions(!luckyShot);
    });
  }

  private createStrikerSliderAndCushions(withSlider: boolean): void {
    const c = this.entityCreator;
    const bar = this.boneNamed("P1_strikerBar");
    const striker = c.createStriker(bar.worldX, bar.worldY);
    this.striker = striker;
    this.addToEntityList(striker);
    if (withSlider) {
      const slider = c.createStrikerSlider(
        this.boneNamed("strickerHandleLeft"),
        this.boneNamed("strickerHandleRight"),
        this.boneNamed("strikerHandle"),
      );
      this.strikerSlider = slider;
      this.addToEntityList(slider);
    }
    const left = this.boneNamed("edgeLeft").worldX;
    const right = this.boneNamed("edgeRight").worldX;
    const top = this.boneNamed("edgeTop").worldY;
    const bottom = this.boneNamed("edgeBottom").worldY;
    this.addToEntityList(c.createBoundary(left, top, right, top, "top"));
    this.addToEntityList(c.createBoundary(left, top, left, bottom, "left"));
    this.addToEntityList(c.createBoundary(left, bottom, right, bottom, "bottom"));
    this.addToEntityList(c.createBoundary(right, bottom, right, top, "right"));
  }

  /** Effects join the entity list: updated, drawn and dropped with the board's other objects. */
  readonly effectList: EffectList = {
    add: (effect) => {
      if (effect instanceof GameObject) this.addToEntityList(effect);
      else PooledEffects.dropped(effect);
    },
  };

  addToEntityList(o: GameObject): void {
    this.entityList.push(o);
    if (isToken(o)) {
      if (o.ID === CarromIds.BLACK_PUCK) this.noOfBlackTokensOnBoard++;
      else if (o.ID === CarromIds.QUEEN) this.queenOnBoard = true;
      else this.noOfWhiteTokensOnBoard++;
      this.tokens.push(o as CarromToken);
    } else if (o instanceof CarromBoardHole) this.boardHoles.push(o);
    else if (o instanceof CarromBoardBoundary) this.boundaryArrayList.push(o);
    const body = bodyOf(o);
    if (body) this.bodyToEntiiyTable.put(body, o);
  }

  // ---- the update step ----------------------------------------------------------------------

  update(): void {
    CarromBoardHooks.updateConfetti();
    if (this.stopUpdate) return;
    try {
      this.framesSinceLastMessage++;
      this.carromAIShooter?.update();
      this.carromBoardSpine.updateFrame();
      CarromPhysics.step(this.box2dWorld);
      this.areBodiesMoving = false;
      const shineStep = this.shineVFXTimer.update(1);
      this.updateEntities(shineStep);
      if (this.areBodiesMoving) this.bodiesStoppedTimer.deactivate();
      else {
        if (!this.bodiesStoppedTimer.isActive()) this.bodiesStoppedTimer.activate(false);
        if (this.bodiesStoppedTimer.update(1)) this.onBodiesStopped();
      }
      this.carromContantListener.update();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  private updateEntities(shineStep: boolean): void {
    const list = this.entityList;
    let i = 0;
    while (i < list.length) {
      const o = list[i]!;
      o.updateEntity();
      if (shineStep && isToken(o) && this.showShineVFXOnThisToken(o as CarromToken))
        (o as CarromToken).showShineVFX();
      if (o.shouldRemove()) {
        // Shifted down by hand: splice would make an array each time.
        for (let j = i; j < list.length - 1; j++) list[j] = list[j + 1]!;
        list.length--;
        this.onRemoveEntity(o);
        continue;
      }
      if (!this.areBodiesMoving) {
        const body = bodyOf(o);
        if (body) {
          if (o.alwaysCountAsMoving) this.areBodiesMoving = true;
          else if (!o.alwaysCountAsStopped) {
            const v = body.getLinearVelocity();
            const s = MOVING_TEST_SPEED_SCALE;
            if ((v.x * v.x + v.y * v.y) * s * s > 81) this.areBodiesMoving = true;
          }
        }
      }
      i++;
    }
  }

  /** A removed object collides no more: its body leaves the world, and the board forgets it. */
  private onRemoveEntity(o: GameObject): void {
    const body = bodyOf(o);
    if (body) {
      this.bodyToEntiiyTable.remove(body);
      this.box2dWorld.destroyBody(body);
    }
    if (o instanceof CarromToken) {
      const i = this.tokens.indexOf(o);
      if (i >= 0) this.tokens.splice(i, 1);
      o.releaseSkeleton();
    } else if (o instanceof CarromBoardHole) {
      const i = this.boardHoles.indexOf(o);
      if (i >= 0) this.boardHoles.splice(i, 1);
    }
    o.destroy();
    // A pooled effect goes back to its pool, so a pool of fixed size serves the whole match.
    PooledEffects.dropped(o);
  }

  /** Reports the end of the shot under way, once: the director scores a shot on every report. */
  onBodiesStopped(): void {
    if (!this.strikerMoveStarted || this.shotEndReported) return;
    this.shotEndReported = true;
    this.carromDirector.onTurnEnd(false);
  }

  /** Who may shine at a shine pulse. */
  showShineVFXOnThisToken(token: CarromToken): boolean {
    if (token.ID === CarromIds.QUEEN) return true;
    const d = this.carromDirector;
    if (d.directorType === DirectorType.LEVELS) return token.ID === CarromIds.BLACK_PUCK;
    if (d.directorType === DirectorType.LUCKY_SHOT || d.directorType === DirectorType.TUTORIAL) return true;
    if (d.directorType === DirectorType.VERSUS) {
      if (d.mode === CarromMode.FREESTYLE) return true;
      if (d.mode === CarromMode.BLACK_AND_WHITE || d.mode === CarromMode.BLACK_AND_WHITE_NO_QUEEN)
        return token.ID === d.turnInfo.player.teamInfo.tokenColourToHit;
    }
    return false;
  }

  // ---- turns --------------------------------------------------------------------------------

  startTurn(seat: CarromPlayerInfo): void {
    this.allowPlay = true;
    const d = this.carromDirector;
    if (d.directorType === DirectorType.VERSUS && d.opponentType === OpponentType.PASS_AND_PLAY) {
      const name = seat.playerNumber === 1 ? this.carromBoardAnimName : this.carromBoardAnimName_PnP;
      CarromBoard.play(this.carromBoardSpine, name);
    }
    this.striker?.setLimitBones(seat.strikerBones);
    this.striker?.resetToDefaultState(seat);
    this.strikerMoveStarted = false;
    this.shotEndReported = false;
    if (this.totalNoOfStrikes > 0) this.restoreTokenDamping();
    this.shineVFXTimer.activate(true);
    CarromToken.turnOffAllGlow = true;
    if (this.getNoOfTokens(seat.teamInfo.tokenColourToHit) === 1 && this.queenOnBoard) {
      this.getQueen()?.setGlowVFX();
      CarromToken.turnOffAllGlow = false;
    }
    this.strikerDragPointerID = NO_POINTER;
  }

  private restoreTokenDamping(): void {
    for (const t of this.tokens) t.resetTokenVariablesAtStartOfTurn();
  }

  /** A computer seat's move: the planner's five values, then the shooter plays them. */
  doAiMove(seat: CarromPlayerInfo): void {
    if (!seat.aiBehaviour) return;
    const out = this.aiState;
    out.fill(0);
    this.carromBoardWorldAi?.evaluateBoardState(seat, this.carromDirector, out);
    if (out[4] === 1) return;
    const shooter = this.carromAIShooter;
    if (!shooter) return;
    shooter.aimX = out[0]!;
    shooter.aimY = out[1]!;
    shooter.stikerTargetLocation = out[2]!;
    shooter.forceVariation = out[3]!;
    shooter.shoot(seat);
  }

  /** Whether the pause, back and super-aim buttons must wait: a shot is under way. */
  disableInputsOnPlay(): boolean {
    return this.strikerMoveStarted;
  }

  // ---- pieces -------------------------------------------------------------------------------

  /** A piece has finished falling: the counts first, then the director. */
  piecePotted(piece: GameObject): void {
    if (piece.ID === CarromIds.BLACK_PUCK) this.noOfBlackTokensOnBoard--;
    else if (piece.ID === CarromIds.QUEEN) this.queenOnBoard = false;
    else if (piece.ID === CarromIds.WHITE_PUCK) this.noOfWhiteTokensOnBoard--;
    this.carromDirector.onPiecePotted(piece);
  }

  getNoOfTokens(colour: number): number {
    if (colour === CarromIds.WHITE_PUCK) return this.noOfWhiteTokensOnBoard;
    if (colour === CarromIds.BLACK_PUCK) return this.noOfBlackTokensOnBoard;
    if (colour === CarromIds.QUEEN) return this.queenOnBoard ? 1 : 0;
    return 0;
  }

  getQueen(): CarromToken | null {
    for (const t of this.tokens) if (t.ID === CarromIds.QUEEN && !t.remove) return t;
    return null;
  }

  /** Puts a fouled puck back on the first free respawn bone (ring a, then b, then c), else the centre. */
  restoreToken(id: number): CarromToken | null {
    if (!isTokenId(id)) return null;
    const spot = this.getPositionToRestore();
    const puck = this.entityCreator.createToken(spot.x, spot.y, id, false);
    this.addToEntityList(puck);
    return puck;
  }

  private getPositionToRestore(): Point {
    const spot = this.restoreSpot;
    for (const ring of [this.respawnBonesA, this.respawnBonesB, this.respawnBonesC]) {
      for (const bone of ring) {
        if (this.isFree(bone.worldX, bone.worldY)) {
          spot.set(bone.worldX, bone.worldY);
          return spot;
        }
      }
    }
    spot.set(this.centerX, this.centerY);
    return spot;
  }

  private isFree(x: number, y: number): boolean {
    for (const t of this.tokens) {
      if (EngineUtils.doesCircleOverlap(t.position.x, t.position.y, TOKEN_RADIUS, x, y, TOKEN_RADIUS))
        return false;
    }
    return true;
  }

  /** Every puck whose centre is nearer than a striker and a puck radius to the baseline's line. */
  static getTokensOnStrikerLine(
    out: CarromToken[],
    bones: StrikerLimitBones | null,
    board: CarromBoard,
  ): void {
    const min = bones?.minLimit;
    const max = bones?.maxLimit;
    if (!min || !max) return;
    out.length = 0;
    const a = board.lineA;
    const b = board.lineB;
    a.set(min);
    b.set(max);
    const reach = (STRIKER_RADIUS + TOKEN_RADIUS) * (STRIKER_RADIUS + TOKEN_RADIUS);
    for (const o of board.entityList) {
      if (isToken(o) && EngineUtils.getPointToLineDistanceSq(o.position, a, b) < reach)
        out.push(o as CarromToken);
    }
  }

  /** `getTokensOnStrikerLine` on this board, for the striker, which holds the board by its type only. */
  tokensOnStrikerLine(out: CarromToken[], bones: StrikerLimitBones | null): void {
    CarromBoard.getTokensOnStrikerLine(out, bones, this);
  }

  /** The hole effect bone nearest the point; ties go to the earlier of B, A, C, D. */
  getClosestHoleVFXBone(x: number, y: number): Bone | null {
    let best: Bone | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const bone of this.holeVFXBones) {
      const d = EngineUtils.getSquareDistanceBetweenTwoPoints(x, y, bone.worldX, bone.worldY);
      if (d < bestD) {
        bestD = d;
        best = bone;
      }
    }
    return best;
  }

  /** The first cushion, in registration order, whose edge the segment crosses. */
  checkForIntersectionWithBorder(x1: number, y1: number, x2: number, y2: number): Point | null {
    for (const c of this.boundaryArrayList) {
      const p = c.getIntersectionPoint(x1, y1, x2, y2);
      if (p) return p;
    }
    return null;
  }

  /** The crossing with the cushions' inside lines nearest to (x1, y1). */
  checkForIntersectionWithInisdeBorders(x1: number, y1: number, x2: number, y2: number): Point | null {
    let best: Point | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const c of this.boundaryArrayList) {
      const p = c.getIntersectionWithWithInsidePoints(x1, y1, x2, y2);
      if (!p) continue;
      const d = EngineUtils.getSquareDistanceBetweenTwoPoints(x1, y1, p.x, p.y);
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    return best;
  }

  /** The level's power-up marker on a hole. */
  createPowerUp(name: string, hole: CarromBoardHole): GameObject {
    const marker = CarromBoardHooks.createPowerUp(name, hole);
    this.addToEntityList(marker);
    hole.belongingPowerUp = marker;
    return marker;
  }

  // ---- touches ------------------------------------------------------------------------------

  /**
   * A person's touches act on a human seat's turn, the computer's only on a computer seat's: a
   * shot the computer is still playing out must never move the player's striker.
   */
  private mayPlay(isAIUsing: boolean): boolean {
    return (this.carromDirector.turnInfo.player.aiBehaviour !== null) === isAIUsing;
  }

  pointerPressed(pointerID: number, x: number, y: number, isAIUsing: boolean): void {
    if (!this.mayPlay(isAIUsing) || !this.allowPlay || this.removePuckPowerActive) return;
    const striker = this.striker;
    const slider = this.strikerSlider;
    const free = this.strikerDragPointerID === NO_POINTER;
    if (striker && (!slider || (free && !slider.isDragging)) && striker.pointerPressed(x, y)) {
      CarromBoard.playerAiming = false;
      this.strikerDragPointerID = pointerID;
      return;
    }
    if (slider && free && slider.pointerPressed(x, y)) {
      this.strikerDragPointerID = pointerID;
      return;
    }
    if (this.isBoardEditMode)
      for (const o of this.entityList) if (hasPointerHandlers(o)) o.pointerPressed(x, y);
  }

  pointerDragged(pointerID: number, x: number, y: number, isAIUsing: boolean): void {
    if (this.mayPlay(isAIUsing)) {
      const holds = this.strikerDragPointerID === pointerID;
      if (this.striker?.isAiming && holds) {
        this.striker.pointerDragged(x, y);
        CarromBoard.playerAiming = true;
      }
      if (this.strikerSlider?.isDragging && holds) this.strikerSlider.pointerDragged(x);
    }
    if (this.isBoardEditMode)
      for (const o of this.entityList) if (hasPointerHandlers(o)) o.pointerDragged(x, y);
  }

  /** True when the release was used: a shot fired, a puck removed or the edit-mode button pressed. */
  pointerReleased(pointerID: number, x: number, y: number, isAIUsing: boolean): boolean {
    let used = false;
    if (this.mayPlay(isAIUsing)) {
      const holds = this.strikerDragPointerID === pointerID;
      if (this.removePuckPowerActive) used = this.removePuckAt(x, y);
      else if (this.striker?.isAiming && holds) {
        if (this.striker.pointerReleased()) {
          this.onStrikeFired();
          used = true;
        } else this.strikerDragPointerID = NO_POINTER;
      } else if (this.strikerSlider?.isDragging && holds) {
        if (this.strikerSlider.pointerReleased()) this.strikerDragPointerID = NO_POINTER;
      }
    }
    const button = this.editModeBtn;
    if (button && Debug.enabled && !Debug.isPublishBuild && button.containsPoint(x, y)) {
      this.isBoardEditMode = !this.isBoardEditMode;
      button.changeName(`BOARD EDIT MODE ${this.isBoardEditMode ? "ON" : "OFF"}`);
      used = true;
    }
    if (this.isBoardEditMode)
      for (const o of this.entityList) if (hasPointerHandlers(o)) o.pointerReleased(x, y);
    return used;
  }

  /** A fired shot: play closes, the shot is under way and counted. */
  private onStrikeFired(): void {
    CarromBoard.playerAiming = false;
    this.strikerDragPointerID = NO_POINTER;
    this.strikerMoveStarted = true;
    this.shotEndReported = false;
    this.allowPlay = false;
    this.totalNoOfStrikes++;
  }

  /**
   * Fires the striker from where it stands with `power` (0 to 1) along (dirX, dirY), as the
   * aimed release fires it, and runs the same bookkeeping. False when play is not open.
   */
  shootStriker(dirX: number, dirY: number, power: number): boolean {
    if (!this.striker || !this.allowPlay || this.removePuckPowerActive) return false;
    this.striker.shoot(dirX, dirY, power);
    this.onStrikeFired();
    return true;
  }

  /** A human's hold ends when another control takes the touch. */
  invalidatePointerPress(): void {
    if (!this.carromDirector.isPlayersTurn()) return;
    this.releaseStriker();
  }

  /** Ends any hold on the striker or the slider. */
  releaseStriker(): void {
    this.strikerDragPointerID = NO_POINTER;
    if (this.striker) this.striker.isAiming = false;
    this.strikerSlider?.forceRelease();
    CarromBoard.playerAiming = false;
  }

  // ---- the remove-puck power ----------------------------------------------------------------

  setRemovePuckState(): void {
    this.removePuckPowerActive = true;
    this.invalidatePointerPress();
    for (const t of this.tokens) {
      if (t.pottedInHole || t.remove) continue;
      t.removeVFX = CarromBoardHooks.createVFX(REMOVE_MINUS, t.position.x, t.position.y, -1, t);
    }
  }

  /** The first puck under the tap is taken off; the power ends after the director has judged it. */
  private removePuckAt(x: number, y: number): boolean {
    for (const o of this.entityList) {
      if (!isToken(o) || o.remove) continue;
      const puck = o as CarromToken;
      if (!puck.isPressed(x, y)) continue;
      this.carromDirector.onRemovePowerUp("removePuck");
      puck.onPutInHole(null);
      this.piecePotted(puck);
      puck.alwaysCountAsMoving = false;
      puck.remove = true;
      this.removePuckPowerActive = false;
      return true;
    }
    return false;
  }

  keyPressed(keyCode: number): void {
    if (!Debug.enabled || Debug.isPublishBuild || keyCode !== DEBUG_RANDOM_STRIKER_KEY || !this.striker)
      return;
    const sk = this.carromBoardSpine.skeleton;
    const left = sk.findBone("edgeLeft");
    const right = sk.findBone("edgeRight");
    const top = sk.findBone("edgeTop");
    const bottom = sk.findBone("edgeBottom");
    if (!left || !right || !top || !bottom) return;
    const between = (a: number, b: number) =>
      Math.trunc(a) + gameRandom().nextInt(Math.max(1, Math.trunc(b - a)));
    this.striker.setRando(between(left.worldX, right.worldX), between(top.worldY, bottom.worldY));
  }

  // ---- drawing ------------------------------------------------------------------------------

  paint(g: SpriteBatch): void {
    try {
      const bg = this.bg;
      if (bg?.image) {
        const x = Math.trunc(GameGDX.screenWidth / 2 - bg.width / 2);
        const y = Math.trunc(GameGDX.screenHeight / 2 - bg.height / 2);
        Bitmap.drawBitmap(g, bg, x, y);
      }
      this.carromDirector.paintPowerUpButtons(g);
      SpineSkeleton.paint(g, this.carromBoardSpine.skeleton, Point.Zero);
      const lucky = CarromBoard.isLuckyShot || this.carromDirector.directorType === DirectorType.LUCKY_SHOT;
      if (lucky) this.luckyShotTargetArea?.paintVfx(g);
      else for (const o of this.entityList) if (o.drawOnBackGround) o.paintEntity(g, Point.Zero);
      this.upperDrawOrderList.length = 0;
      this.bannerVFXList.length = 0;
      this.entitiyListForeground.length = 0;
      this.aboveHUDList.length = 0;
      for (const o of this.entityList) {
        const layer = VFX.layerOf(o);
        if (layer === EffectLayer.BACKGROUND) continue;
        if (layer === EffectLayer.ABOVE_HUD) this.aboveHUDList.push(o);
        else if (layer === EffectLayer.BANNER) this.bannerVFXList.push(o);
        else if (layer === EffectLayer.FOREGROUND) this.entitiyListForeground.push(o);
        else if (UPPER_IDS.has(o.ID)) this.upperDrawOrderList.push(o);
        else o.paintEntity(g, Point.Zero);
      }
      for (const o of this.upperDrawOrderList) o.paintEntity(g, Point.Zero);
      for (const o of this.bannerVFXList) o.paintEntity(g, Point.Zero);
      if (Debug.enabled && !Debug.isPublishBuild) {
        for (const o of this.entityList) o.entityPaintDebug(g, Point.Zero);
      }
      if (Debug.enabled && !Debug.isPublishBuild) {
        this.editModeBtn?.paint(g);
        this.carromAIShooter?.paint(g);
      }
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  drawAboveHUDList(g: SpriteBatch): void {
    for (const o of this.aboveHUDList) o.paintEntity(g, Point.Zero);
  }

  paintForegroundEntities(g: SpriteBatch): void {
    for (const o of this.entitiyListForeground) o.paintEntity(g, Point.Zero);
  }

  // ---- the skeletons' listener ----------------------------------------------------------------

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationStateCompleteOfSkeleton(_hash: number): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  // ---- release ------------------------------------------------------------------------------

  deallocate(): void {
    if (CarromBoard.instance === this) CarromBoard.instance = null;
    CarromBoard._deallocateStatic();
    Bitmap.removeAllPackages();
    this.carromAIShooter = null;
    this.carromBoardWorldAi?.deallocate();
    this.carromBoardWorldAi = null;
    this.editModeBtn = null;
    // The pieces' skeleton instances hold the shared pucks skeleton: they let go with the board,
    // so that the cache's release disposes it.
    for (const o of this.entityList) if (o instanceof CarromToken) o.releaseSkeleton();
    this.striker?.releaseSkeleton();
    this.strikerSlider?.releaseSkeleton();
    this.carromBoardSpine.deallocate();
    this.carromBoardSpine.dispose();
    this.entityList.length = 0;
    this.entitiyListForeground.length = 0;
    this.upperDrawOrderList.length = 0;
    this.boardHoles.length = 0;
    this.tokens.length = 0;
    this.bg?.dispose();
    this.bg = null;
    this.tokenRespawnSpine.deallocate();
    this.tokenRespawnSpine.dispose();
  }

  /** The board's statics, and the carrom skeletons of the cache: the next match loads its own board. */
  static _deallocateStatic(): void {
    CarromBoard.instance = null;
    CarromBoard.playerAiming = false;
    CarromToken.turnOffAllGlow = false;
    AssetCache.releaseCarromSkeletons();
  }
}

StaticReset.release.insertAfter("CamNodeDirector, Cinematic", "CarromBoard", () =>
  CarromBoard._deallocateStatic(),
);
