/*
 * Turns board layout values given in pixels into planck bodies measured in metres, then wraps each
 * body in the game object that will drive it. The creation methods share one order: body in the
 * world, fixture on the body, wrapper last, since a wrapper such as the hole reads its shape back
 * from the finished fixture. Collision filters separate the environment from the pieces, and each
 * body's userData tells contact code what was hit. Calls belong outside a world step, because
 * planck refuses to create bodies while the world is locked.
 */
import { type Body, Circle, Edge, Polygon, type World } from "planck";
import type { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import type { Bone } from "../../platform/spine/Bone";
import type { CarromBoard } from "./CarromBoard";
import { CarromBoardBoundary } from "./CarromBoardBoundary";
import { CarromBoardHole } from "./CarromBoardHole";
import { CarromContentError } from "./CarromContentError";
import { CarromIds } from "./CarromIds";
import { CarromObstacle } from "./CarromObstacle";
import { CarromStriker } from "./CarromStriker";
import { CarromStrikerSlider } from "./CarromStrikerSlider";
import { CarromToken } from "./CarromToken";
import {
  CATEGORY_BITS_ENVIRONMENT,
  CATEGORY_BITS_PIECE,
  CUSHION_RESTITUTION,
  PIXELS_TO_METERS,
  STRIKER_DAMPING,
  STRIKER_DENSITY,
  STRIKER_RADIUS,
  STRIKER_RESTITUTION,
  TOKEN_DAMPING,
  TOKEN_DENSITY,
  TOKEN_FIRST_SHOT_DAMPING,
  TOKEN_FIRST_TIME_DENSITY,
  TOKEN_RADIUS,
  TOKEN_RESTITUTION,
} from "./CarromTuning";

/**
 * Planck takes the larger restitution of two touching fixtures, so this value decides the bounce
 * only against a piece with a lower one.
 */
const OBSTACLE_RESTITUTION = 0.25;
/** Pieces meet the environment (obstacles included, being of its default category) and each other. */
const PIECE_MASK = (CATEGORY_BITS_ENVIRONMENT | CATEGORY_BITS_PIECE) & 0xffff;

/**
 * Makes every physics body of a board in the board's world, each with the game object that owns
 * it. Nothing made here is registered: the board does that.
 */
export class CarromBoardEntityCreator {
  readonly PIXELS_TO_METERS = PIXELS_TO_METERS;

  constructor(
    readonly box2dWorld: World,
    readonly carromBoard: CarromBoard,
  ) {}

  createBoardHole(bone: Bone): CarromBoardHole {
    const k = this.PIXELS_TO_METERS;
    // The hole's constructor derives its pixel position from this body, so the position must be
    // set here.
    const body = this.box2dWorld.createBody({
      type: "dynamic",
      position: { x: bone.worldX * k, y: bone.worldY * k },
      userData: CarromIds.HOLE,
    });
    // As a sensor it reports overlaps without pushing pieces away. The mask leaves out the
    // environment, so holes ignore cushions and each other.
    body.createFixture({
      shape: new Circle(CarromBoardHole.radius * k),
      isSensor: true,
      filterCategoryBits: CATEGORY_BITS_ENVIRONMENT,
      filterMaskBits: CATEGORY_BITS_PIECE,
    });
    return new CarromBoardHole(body, bone);
  }

  createBoundary(x1: number, y1: number, x2: number, y2: number, side: string): CarromBoardBoundary {
    const k = this.PIXELS_TO_METERS;
    // The body stays at the world origin, which lets the edge below use board coordinates
    // directly.
    const body = this.box2dWorld.createBody({ type: "static", userData: CarromIds.CUSHION });
    body.createFixture({
      shape: new Edge({ x: x1 * k, y: y1 * k }, { x: x2 * k, y: y2 * k }),
      density: 1,
      restitution: CUSHION_RESTITUTION,
      filterCategoryBits: CATEGORY_BITS_ENVIRONMENT,
      filterMaskBits: CATEGORY_BITS_PIECE,
    });
    const cushion = new CarromBoardBoundary(body, side);
    // The cushion receives the unscaled pixel points; only the physics edge is in metres.
    cushion.setPoints(x1, y1, x2, y2);
    return cushion;
  }

  /** The circle passes through the first point of the bone's box. */
  createCircleObstacle(bone: Bone, box: CollisionSpine): CarromObstacle {
    // Read before the body is made, so a missing box throws without leaving a stray body in the
    // world.
    const points = CarromBoardEntityCreator.firstPolygon(bone, box);
    const k = this.PIXELS_TO_METERS;
    const dx = points[0]! - bone.worldX;
    const dy = points[1]! - bone.worldY;
    const body = this.obstacleBody();
    // With the bone at (100, 100) and a first point of (103, 104), the offsets 3 and 4 give a
    // radius of 5 pixels, scaled to metres.
    body.createFixture({
      shape: new Circle(Math.sqrt(dx * dx + dy * dy) * k),
      density: 1,
      restitution: OBSTACLE_RESTITUTION,
    });
    return new CarromObstacle(bone, body);
  }

  /** The box's points relative to the bone: the same box gives the same shape wherever its bone stands. */
  createPolygonObstacle(bone: Bone, box: CollisionSpine): CarromObstacle {
    const points = CarromBoardEntityCreator.firstPolygon(bone, box);
    const k = this.PIXELS_TO_METERS;
    const vertices: { x: number; y: number }[] = [];
    // Coordinates lie flat as x, y pairs; a trailing unpaired number is skipped.
    for (let i = 0; i + 1 < points.length; i += 2) {
      vertices.push({ x: (points[i]! - bone.worldX) * k, y: (points[i + 1]! - bone.worldY) * k });
    }
    const body = this.obstacleBody();
    // Planck builds the convex hull of these vertices, so dents in the outline are filled in.
    body.createFixture({ shape: new Polygon(vertices), density: 1, restitution: OBSTACLE_RESTITUTION });
    return new CarromObstacle(bone, body);
  }

  /**
   * Kinematic bodies are not pushed by pieces. No position is given, so the body starts at the
   * origin and its shape is centred on the bone.
   */
  private obstacleBody(): Body {
    return this.box2dWorld.createBody({ type: "kinematic", userData: CarromIds.OBSTACLE });
  }

  private static firstPolygon(bone: Bone, box: CollisionSpine): ArrayLike<number> {
    const polygon = box.bounds.polygons[0];
    // Two numbers make one point, the least the circle obstacle needs.
    if (!polygon || polygon.length < 2) {
      throw new CarromContentError(`Bounding Box not found for bone: ${bone.data.name}`);
    }
    return polygon;
  }

  createStriker(x: number, y: number): CarromStriker {
    const k = this.PIXELS_TO_METERS;
    // Bullet adds swept collision against other moving pieces: at 20 m/s a step of 1/60 s covers
    // about 33 pixels, enough to skip past a contact.
    const body = this.box2dWorld.createBody({
      type: "dynamic",
      position: { x: x * k, y: y * k },
      linearDamping: STRIKER_DAMPING,
      bullet: true,
      userData: CarromIds.STRIKER,
    });
    body.createFixture({
      shape: new Circle(STRIKER_RADIUS * k),
      density: STRIKER_DENSITY,
      restitution: STRIKER_RESTITUTION,
      filterCategoryBits: CATEGORY_BITS_PIECE,
      filterMaskBits: PIECE_MASK,
    });
    return new CarromStriker(body, this.carromBoard);
  }

  /**
   * The flag switches damping and density together, so both first-shot values apply or neither
   * does. The id doubles as the body's userData, where the other bodies carry a CarromIds value.
   */
  createToken(x: number, y: number, id: number, useHighDamping: boolean): CarromToken {
    const k = this.PIXELS_TO_METERS;
    const body = this.box2dWorld.createBody({
      type: "dynamic",
      position: { x: x * k, y: y * k },
      linearDamping: useHighDamping ? TOKEN_FIRST_SHOT_DAMPING : TOKEN_DAMPING,
      bullet: true,
      userData: id,
    });
    body.createFixture({
      shape: new Circle(TOKEN_RADIUS * k),
      density: useHighDamping ? TOKEN_FIRST_TIME_DENSITY : TOKEN_DENSITY,
      restitution: TOKEN_RESTITUTION,
      filterCategoryBits: CATEGORY_BITS_PIECE,
      filterMaskBits: PIECE_MASK,
    });
    return new CarromToken(id, body, this.carromBoard);
  }

  createStrikerSlider(left: Bone, right: Bone, centre: Bone): CarromStrikerSlider {
    return new CarromStrikerSlider(this.carromBoard, left, right, centre);
  }
}
