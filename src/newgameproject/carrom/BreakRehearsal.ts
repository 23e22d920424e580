import { type Body, Circle, Edge, Polygon, type Shape, type World } from "planck";
import { Point } from "../../gamemanager/Point";
import { CarromIds, isTokenId } from "./CarromIds";
import { CarromPhysics } from "./CarromPhysics";
import {
  STRIKER_DAMPING_AFTER_COLLISION,
  STRIKER_HIT_MAX_FORCE,
  STRIKER_HIT_MIN_FORCE,
  TOKEN_DAMPING_ON_SLOW_DOWN,
} from "./CarromTuning";

/** Steps of the rehearsed break, and how many one load part runs. */
const REHEARSAL_STEPS = 60;
const STEPS_A_PART = 6;

function copyShape(shape: Shape): Shape | null {
  switch (shape.getType()) {
    case "circle":
      return new Circle((shape as Circle).getRadius());
    case "edge": {
      const e = shape as Edge;
      return new Edge(e.m_vertex1, e.m_vertex2);
    }
    case "polygon":
      return new Polygon((shape as Polygon).m_vertices);
    default:
      return null;
  }
}

/** A copy of the body in `world`: its motion settings and its fixtures. */
export function copyBody(world: World, b: Body): Body {
  const copy = world.createBody({
    type: b.getType(),
    position: b.getPosition(),
    angle: b.getAngle(),
    linearDamping: b.getLinearDamping(),
    bullet: b.isBullet(),
    userData: b.getUserData(),
  });
  for (let f = b.getFixtureList(); f; f = f.getNext()) {
    const shape = copyShape(f.getShape());
    if (!shape) continue;
    copy.createFixture({
      shape,
      density: f.getDensity(),
      restitution: f.getRestitution(),
      friction: f.getFriction(),
      isSensor: f.isSensor(),
      filterCategoryBits: f.getFilterCategoryBits(),
      filterMaskBits: f.getFilterMaskBits(),
    });
  }
  return copy;
}

/**
 * A full-power break played once in a world of its own, a copy of the board's bodies, while the
 * match loads. The first break otherwise runs the engine's contact and time-of-impact code for the
 * first time in the page, and its first frames wait while that code is compiled, then compiled
 * again for the kinds of objects the match hands it. So the copy has a contact listener, and its
 * velocities are set from the same kinds of objects the board sets them from. The board's own
 * world is only read.
 */
export class BreakRehearsal {
  private readonly world: World;
  private steps = 0;
  private spread = false;

  constructor(board: World) {
    this.world = CarromPhysics.createWorld();
    let striker: Body | null = null;
    for (let b = board.getBodyList(); b; b = b.getNext()) {
      const copy = copyBody(this.world, b);
      if (b.getUserData() === CarromIds.STRIKER) striker = copy;
    }
    this.world.on("begin-contact", (contact) => {
      const a = contact.getFixtureA().getBody();
      const b = contact.getFixtureB().getBody();
      const ida = a.getUserData() as number;
      const idb = b.getUserData() as number;
      if (
        this.spread ||
        !(ida === CarromIds.STRIKER ? isTokenId(idb) : idb === CarromIds.STRIKER && isTokenId(ida))
      )
        return;
      // The first hit brakes the striker and sends a puck off, as the break's first hit does.
      this.spread = true;
      const puck = ida === CarromIds.STRIKER ? b : a;
      const hitter = ida === CarromIds.STRIKER ? a : b;
      const v = hitter.getLinearVelocity();
      puck.setLinearVelocity({ x: v.x, y: v.y });
      hitter.setLinearDamping(STRIKER_DAMPING_AFTER_COLLISION);
    });
    if (striker) {
      // Up the board into the pack, as the opening shot goes.
      const f = STRIKER_HIT_MAX_FORCE - STRIKER_HIT_MIN_FORCE;
      striker.applyForceToCenter({ x: 0.02 * f, y: -f }, true);
      striker.getFixtureList()?.setSensor(false);
    }
  }

  /** Load parts the rehearsal takes, an update each. */
  static readonly LOAD_PARTS = Math.ceil(REHEARSAL_STEPS / STEPS_A_PART);

  get done(): boolean {
    return this.steps >= REHEARSAL_STEPS;
  }

  /** The next few steps of the rehearsal. */
  stepPart(): void {
    for (let i = 0; i < STEPS_A_PART && !this.done; i++, this.steps++) CarromPhysics.step(this.world);
    if (!this.done) return;
    // Slowed down, then stopped and taken off the table as a potted piece is.
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      if (!b.isDynamic()) continue;
      b.setLinearDamping(TOKEN_DAMPING_ON_SLOW_DOWN);
      b.setLinearVelocity(Point.Zero);
      b.setAngularVelocity(0);
      b.getFixtureList()?.setSensor(true);
    }
  }

  /** Load parts that rehearse the break of the board `world()` gives once it is made. */
  static parts(world: () => World | null): (() => void)[] {
    let rehearsal: BreakRehearsal | null = null;
    return Array.from({ length: BreakRehearsal.LOAD_PARTS }, () => () => {
      const w = world();
      if (!w) return;
      rehearsal ??= new BreakRehearsal(w);
      rehearsal.stepPart();
    });
  }
}
