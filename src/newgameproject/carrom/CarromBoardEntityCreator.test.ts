/*
 * Builds boards from small skeleton fixtures and checks the bodies, holes, obstacles, cushions and
 * baselines made from them. Physics values are in metres and board values in pixels, so the tests
 * divide or multiply by the same factor when they cross over. Moving parts are driven by stepping
 * the match, at 60 steps a second, while a bone's keyframes play. A single board is live at a time
 * and is closed after each test.
 */
import type { Body, CircleShape, EdgeShape, PolygonShape } from "planck";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../gamemanager/GameObject";
import {
  boardContent,
  levelFixture,
  levelMatch,
  match,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import type { Bone } from "../../platform/spine/Bone";
import { CarromBoard } from "./CarromBoard";
import { CarromBoardBoundary } from "./CarromBoardBoundary";
import { CarromIds } from "./CarromIds";
import type { CarromObstacle } from "./CarromObstacle";
import {
  CATEGORY_BITS_ENVIRONMENT,
  CATEGORY_BITS_PIECE,
  CUSHION_RESTITUTION,
  OBSTACLE_SPEED_TO_TARGET,
  PIXELS_TO_METERS,
  STRIKER_DAMPING,
  STRIKER_DENSITY,
  STRIKER_RESTITUTION,
  TOKEN_DAMPING,
  TOKEN_DENSITY,
  TOKEN_FIRST_SHOT_DAMPING,
  TOKEN_FIRST_TIME_DENSITY,
  TOKEN_RADIUS,
  TOKEN_RESTITUTION,
} from "./CarromTuning";
import { StrikerLimitBones } from "./StrikerLimitBones";

beforeEach(() => {
  resetBoardHooks();
  boardContent();
});

afterEach(() => {
  // Optional because a test may leave no board behind; a board left open would still be the shared
  // instance when the next test starts.
  CarromBoard.instance?.deallocate();
});

/**
 * Metres per pixel: dividing a physics length by it gives pixels, multiplying goes the other way.
 */
const k = PIXELS_TO_METERS;
/**
 * Three decimals, enough to hide the floating-point error left by the trip through metres.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;

/** What a body is, as a row of the bodies table. */
function describeBody(body: Body) {
  // The list's head is the fixture read here. `fixtures` below tells one from more than one, so 2
  // means at least two.
  const f = body.getFixtureList()!;
  return {
    type: body.getType(),
    userData: body.getUserData(),
    sensor: f.isSensor(),
    bullet: body.isBullet(),
    category: f.getFilterCategoryBits(),
    mask: f.getFilterMaskBits(),
    density: f.getDensity(),
    restitution: f.getRestitution(),
    friction: f.getFriction(),
    damping: body.getLinearDamping(),
    fixtures: f.getNext() === null ? 1 : 2,
  };
}

describe("the bodies", () => {
  it("holes, cushions, the striker and pucks are made as the bodies table says", () => {
    const { board } = match();
    const c = board.entityCreator;
    // Two fixtures meet only when each one's mask holds the other's category. Pieces accept both
    // categories, while holes and cushions accept pieces alone, so a hole never touches a cushion.
    const pieceMask = CATEGORY_BITS_ENVIRONMENT | CATEGORY_BITS_PIECE;
    const common = { friction: 0.2, fixtures: 1 };
    expect(describeBody(board.boardHoles[0]!.b2DBody)).toEqual({
      ...common,
      type: "dynamic",
      userData: CarromIds.HOLE,
      sensor: true,
      bullet: false,
      category: CATEGORY_BITS_ENVIRONMENT,
      mask: CATEGORY_BITS_PIECE,
      density: 0,
      restitution: 0,
      damping: 0,
    });
    expect(describeBody(board.boundaryArrayList[0]!.b2DBody)).toEqual({
      ...common,
      type: "static",
      userData: CarromIds.CUSHION,
      sensor: false,
      bullet: false,
      category: CATEGORY_BITS_ENVIRONMENT,
      mask: CATEGORY_BITS_PIECE,
      density: 1,
      restitution: CUSHION_RESTITUTION,
      damping: 0,
    });
    const striker = c.createStriker(100, 100);
    // The bullet flag makes the engine sweep the striker against other moving bodies too, so a
    // fast shot cannot jump over a puck between two steps.
    expect(describeBody(striker.b2DBody)).toEqual({
      ...common,
      type: "dynamic",
      userData: CarromIds.STRIKER,
      sensor: false,
      bullet: true,
      category: CATEGORY_BITS_PIECE,
      mask: pieceMask,
      density: STRIKER_DENSITY,
      restitution: STRIKER_RESTITUTION,
      damping: STRIKER_DAMPING,
    });
    expect(round((striker.fixture.getShape() as CircleShape).getRadius() / k)).toBe(28);
    // The last argument of `createToken` picks the density and damping pair; everything else about
    // the puck must stay the same in both cases.
    for (const [high, density, damping] of [
      [false, TOKEN_DENSITY, TOKEN_DAMPING],
      [true, TOKEN_FIRST_TIME_DENSITY, TOKEN_FIRST_SHOT_DAMPING],
    ] as const) {
      const puck = c.createToken(200, 200, CarromIds.QUEEN, high);
      expect(describeBody(puck.b2DBody)).toEqual({
        ...common,
        type: "dynamic",
        userData: CarromIds.QUEEN,
        sensor: false,
        bullet: true,
        category: CATEGORY_BITS_PIECE,
        mask: pieceMask,
        density,
        restitution: TOKEN_RESTITUTION,
        damping,
      });
      expect(round((puck.fixture.getShape() as CircleShape).getRadius() / k)).toBe(TOKEN_RADIUS);
      // The position is given in pixels and stored in metres, so 200 must come back as 200 after
      // dividing.
      expect([puck.b2DBody.getPosition().x / k, puck.b2DBody.getPosition().y / k].map(round)).toEqual([
        200, 200,
      ]);
    }
    // The creator registers nothing.
    expect(board.entityList).not.toContain(striker);
  });

  it("a cushion is an edge from the world's origin; pieces meet obstacles through the default category", () => {
    const { board } = match();
    const cushion = board.boundaryArrayList[2]!;
    const edge = cushion.b2DBody.getFixtureList()!.getShape() as EdgeShape;
    expect(
      [edge.m_vertex1.x, edge.m_vertex1.y, edge.m_vertex2.x, edge.m_vertex2.y].map((v) => round(v / k)),
    ).toEqual([cushion.x1, cushion.y1, cushion.x2, cushion.y2].map(round));
    // With the body at the origin, the edge's own vertices are already world coordinates. The
    // boundary's `position` is a different thing: the middle of the cushion in pixels.
    expect([cushion.b2DBody.getPosition().x, cushion.b2DBody.getPosition().y]).toEqual([0, 0]);
    // Box2D's default filter: category 1, every mask bit.
    expect(CATEGORY_BITS_ENVIRONMENT & 0xffff).toBe(1);
    expect(CATEGORY_BITS_PIECE).not.toBe(CATEGORY_BITS_ENVIRONMENT);
  });
});

describe("obstacles from their boxes", () => {
  // A level with a single boxed bone at (x, y). The box is read from the board's own skeleton, so
  // bone and box share one set of world coordinates.
  function obstacleBoard(x: number, y: number): { board: CarromBoard; bone: Bone; box: CollisionSpine } {
    levelFixture([{ name: "obstacle1", x, y, box: true }]);
    const { board } = levelMatch();
    const bone = board.carromBoardSpine.skeleton.findBone("obstacle1")!;
    const box = new CollisionSpine(board.carromBoardSpine, "obstacle1_box");
    return { board, bone, box };
  }

  it("a polygon is its box relative to the bone, so the same box elsewhere gives the same shape", () => {
    const shapes = [
      [-100, -100],
      [120, 40],
    ].map(([x, y]) => {
      const { board, bone, box } = obstacleBoard(x!, y!);
      const o = board.entityCreator.createPolygonObstacle(bone, box);
      const vertices = (o.b2DBody.getFixtureList()!.getShape() as PolygonShape).m_vertices;
      // Closed inside the loop because the next pass builds another board; the vertices read above
      // are plain data and outlive it.
      board.deallocate();
      return vertices.map((v) => [round(v.x / k), round(v.y / k)]);
    });
    expect(shapes[0]).toEqual(shapes[1]);
    // Absolute values leave out the winding order: each corner lies 10 px from the bone on both
    // axes, a box of 20 by 20.
    expect(shapes[0]!.map(([x, y]) => [Math.abs(x!), Math.abs(y!)])).toEqual(Array(4).fill([10, 10]));
  });

  it("a circle passes through the first point of the first box, whatever the other points", () => {
    const { board, bone, box } = obstacleBoard(-100, -100);
    // Points are stored flat as x, y pairs. The first is (3, 4) from the bone, so the radius is
    // √(9 + 16) = 5; the far points would give a much larger one if they counted.
    box.bounds.polygons[0] = [bone.worldX + 3, bone.worldY + 4, 0, 0, 500, 500];
    const o = board.entityCreator.createCircleObstacle(bone, box);
    const shape = o.b2DBody.getFixtureList()!.getShape() as CircleShape;
    expect(round(shape.getRadius() / k)).toBe(5);
    expect(describeBody(o.b2DBody)).toMatchObject({
      type: "kinematic",
      userData: 388,
      density: 1,
      restitution: 0.25,
    });
    expect(describeBody(o.b2DBody).category).toBe(1);
  });

  it("without a polygon the creator fails naming the bone", () => {
    const { board, bone } = obstacleBoard(-100, -100);
    // No box goes by this name, so there is no polygon to build from, and the error must name the
    // bone rather than the box.
    const none = new CollisionSpine(board.carromBoardSpine, "noSuch_box");
    expect(() => board.entityCreator.createPolygonObstacle(bone, none)).toThrow(
      "Bounding Box not found for bone: obstacle1",
    );
  });

  it("an obstacle chases its bone at full speed and jitters about it once the bone stands still", () => {
    // Each move is time, x, y: the bone travels 200 px in the first second, then rests for two.
    levelFixture([
      {
        name: "obstacle1",
        x: 0,
        y: -100,
        moves: [
          [0, -100, -100],
          [1, 100, -100],
          [3, 100, -100],
        ],
        box: true,
      },
    ]);
    const m = levelMatch();
    const o = m.board.entityList.find((e) => e.ID === CarromIds.OBSTACLE) as CarromObstacle;
    // The farthest the obstacle can go in one step, in pixels: speed in metres per second, turned
    // into pixels and divided by 60 steps.
    const step = OBSTACLE_SPEED_TO_TARGET / k / 60;
    // A shot that moves nothing: the moving obstacle must not hold it open.
    m.board.shootStriker(0, -1, 0);
    const off: number[] = [];
    // 170 steps are about 2.8 s, so the run ends before the bone's last key at 3 s.
    for (let i = 0; i < 170; i++) {
      m.run(1);
      off.push(o.targetPos.x - o.position.x);
    }
    // The bone stands still from 1 s to 3 s.
    const still = off.slice(90);
    expect(still.some((d) => d === 0)).toBe(false);
    // It moves at full speed even when nearly there, so it overshoots and turns back. The gap is
    // never exactly 0, yet never more than one step; the small term allows for rounding.
    expect(Math.max(...still.map(Math.abs))).toBeLessThanOrEqual(step + 1e-6);
    // A single entry: the turn closed once, although the obstacle was still moving.
    expect(m.director.turnEnds).toEqual([31]);
  });
});

describe("holes", () => {
  it("a hole whose bone stands still never moves its body; one on an animated bone follows it every step", () => {
    levelFixture([
      { name: "hole1", x: -290, y: -290 },
      {
        name: "hole2",
        x: 0,
        y: -290,
        moves: [
          [0, -200, -290],
          [2, 200, -290],
        ],
      },
    ]);
    const m = levelMatch();
    const [still, moving] = m.board.boardHoles;
    // One step goes by before the spy is set, so the first placing of the hole is not counted.
    m.run(1);
    const moved = vi.spyOn(still!.b2DBody, "setTransform");
    const xs: number[] = [];
    for (let i = 0; i < 30; i++) {
      m.run(1);
      const bone = moving!.bone!;
      expect([moving!.position.x, moving!.position.y]).toEqual([bone.worldX, bone.worldY]);
      // The body must follow as well as the game position, since contacts are found from the body.
      expect(round(moving!.b2DBody.getPosition().x / k)).toBe(round(bone.worldX));
      xs.push(moving!.position.x);
    }
    expect(moved).not.toHaveBeenCalled();
    // 30 steps are half a second of a 2 s move, so the bone never rests and each step gives a new
    // x.
    expect(new Set(xs).size).toBe(30);
  });

  it("a bone scaled 1.5 in x gives a sensor of 1.5 radius, while the potting distance stays the radius", () => {
    levelFixture([
      { name: "hole1", x: -100, y: -100, scales: [[0, 1.5]] },
      ["black1", -140, -100],
      ["black2", -200, -100],
    ]);
    const m = levelMatch();
    m.run(1);
    const hole = m.board.boardHoles[0]!;
    // 30 px times 1.5.
    expect(round(hole.shape.getRadius() / k)).toBe(45);
    const [near, far] = m.board.tokens;
    // 29 px from the centre, just within the unscaled radius of 30, so this puck is potted. The
    // bodies are moved directly, hence the conversion to metres.
    near!.b2DBody.setTransform({ x: (hole.position.x - 29) * k, y: hole.position.y * k }, 0);
    far!.b2DBody.setTransform({ x: (hole.position.x - 31) * k, y: (hole.position.y + 60) * k }, 0);
    m.run(2);
    expect([near!.pottedInHole, far!.pottedInHole]).toEqual([hole, null]);
  });

  it("a moving hole pots a resting puck it passes over, with no shot under way", () => {
    levelFixture([
      {
        name: "hole1",
        x: 0,
        y: -200,
        moves: [
          [0, -250, -200],
          [2, 250, -200],
        ],
      },
      ["black1", 60, -200],
    ]);
    const m = levelMatch();
    // 120 steps cover the whole 2 s sweep from -250 to 250, which carries the hole over the puck
    // resting at 60.
    m.run(120);
    expect(m.director.potted.map((p) => p.id)).toEqual([CarromIds.BLACK_PUCK]);
    expect(m.board.strikerMoveStarted).toBe(false);
    expect(m.director.turnEnds).toEqual([]);
  });

  it("mouth points: a hole up and to the left of the screen's middle at 45° has them square to that diagonal", () => {
    // The board's middle is at y 576 and the screen's at 640, so the 64 moves the reference to the
    // screen's middle: the hole ends up at (260, 540), 100 px left of and above (360, 640),
    // exactly 45°.
    levelFixture([{ name: "hole1", x: -100, y: 64 - 100 }]);
    const m = levelMatch();
    m.run(1);
    const h = m.board.boardHoles[0]!;
    expect([h.position.x, h.position.y]).toEqual([260, 540]);
    // A token radius along a 45° line, split into equal x and y parts. The two points sit one
    // radius either side of the hole's centre.
    const d = TOKEN_RADIUS / Math.SQRT2;
    expect([h.point1.x, h.point1.y, h.point2.x, h.point2.y].map(round)).toEqual(
      [260 - d, 540 + d, 260 + d, 540 - d].map(round),
    );
  });

  it("gives its power-up marker back to the board once", () => {
    const { board } = match();
    const hole = board.boardHoles[3]!;
    const marker = board.createPowerUp("extraShot", hole);
    expect([hole.belongingPowerUp, board.entityList.includes(marker), marker.ID]).toEqual([
      marker,
      true,
      389,
    ]);
    hole.removePowerUp();
    // The second call finds no marker and must do nothing. The first only flags the marker, which
    // leaves the board's list on a later step.
    hole.removePowerUp();
    expect([hole.belongingPowerUp, marker.remove]).toEqual([null, true]);
  });
});

describe("cushions", () => {
  // Each row holds the side, the edge's end points and the inside line's. Only the axis across the
  // cushion shifts, by 28 px towards the middle: 40 becomes 68 on the left, 680 becomes 652 on the
  // right.
  it.each([
    ["left", [40, 256, 40, 896], [68, 256, 68, 896]],
    ["right", [680, 896, 680, 256], [652, 896, 652, 256]],
    ["top", [40, 256, 680, 256], [40, 284, 680, 284]],
    ["bottom", [40, 896, 680, 896], [40, 868, 680, 868]],
  ])("the %s cushion's inside line lies a striker radius in", (side, [x1, y1, x2, y2], inside) => {
    const { board } = match();
    const c = board.boundaryArrayList.find((b) => b.borderPos === side)!;
    expect([c.x1, c.y1, c.x2, c.y2].map(Math.round)).toEqual([x1, y1, x2, y2]);
    expect([c.x1_inside, c.y1_inside, c.x2_inside, c.y2_inside].map(Math.round)).toEqual(inside);
    expect(c).toBeInstanceOf(CarromBoardBoundary);
  });

  // In the last row the bottom cushion gives nothing, being parallel, while the left and right
  // ones end on the segment at x 40 and 680. End points count as crossings, and the left one is
  // expected.
  it.each([
    ["straight up from the striker crosses the top cushion", [360, 824, 360, 0], [360, 256]],
    ["a segment short of every cushion crosses none", [360, 824, 360, 600], null],
    [
      "along the bottom cushion (parallel) crosses the left and right at their ends",
      [0, 896, 720, 896],
      [40, 896],
    ],
  ])("border crossing: %s", (_, [x1, y1, x2, y2], point) => {
    const { board } = match();
    const p = board.checkForIntersectionWithBorder(x1!, y1!, x2!, y2!);
    expect(p ? [Math.round(p.x), Math.round(p.y)] : null).toEqual(point);
  });

  it("the inside-line crossing nearest to the segment's start wins", () => {
    const { board } = match();
    // The segment climbs at 45°, so after 292 px on each axis it is at (652, 284), where the right
    // and top inside lines meet.
    const p = board.checkForIntersectionWithInisdeBorders(360, 576, 1000, -64)!;
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([652, 284]);
    // Both ends lie well within the inside lines, so there is no crossing to report.
    expect(board.checkForIntersectionWithInisdeBorders(360, 576, 400, 600)).toBeNull();
  });
});

describe("baselines", () => {
  // The three flags are top, right and bottom. The left seat sets none of them, so it is known
  // only by all three being false.
  it.each([
    ["bottom", "P1", true, [false, false, true]],
    ["right", "P2", false, [false, true, false]],
    ["top", "P3", true, [true, false, false]],
    ["left", "P4", false, [false, false, false]],
  ])("the %s seat reads %s's bones", (direction, prefix, horizontal, [top, right, bottom]) => {
    const { board } = match();
    const s = new StrikerLimitBones(board.carromBoardSpine, direction);
    expect([s.centerBone?.data.name, s.minLimit?.data.name, s.maxLimit?.data.name]).toEqual([
      `${prefix}_strikerBar`,
      `${prefix}_strikerBarLeft`,
      `${prefix}_strikerBarRight`,
    ]);
    expect([s.isHorizontal, s.top, s.right, s.bottom]).toEqual([horizontal, top, right, bottom]);
  });

  // An unknown direction does not throw; code reading the bones has to allow for null.
  it("another direction leaves everything empty", () => {
    const { board } = match();
    const s = new StrikerLimitBones(board.carromBoardSpine, "middle");
    expect([s.centerBone, s.minLimit, s.maxLimit, s.isHorizontal]).toEqual([null, null, null, false]);
  });
});
