import type { Contact, Fixture } from "planck";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
// Installs the "GAME ERROR" road, as the page's own imports do.
import "../../gamemanager/GameObject";
import {
  boardContent,
  type Match,
  match,
  plays,
  recordSounds,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import type { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { CarromBoard } from "./CarromBoard";
import { CarromBoardHooks } from "./CarromBoardHooks";
import type { CarromToken } from "./CarromToken";
import { PIXELS_TO_METERS } from "./CarromTuning";

const G = "audio/carrom/gameplay/";
const TOKEN_TOKEN = ["tokenTokenHit.ogg", "tokenTokenHit2.ogg", "tokenTokenHit3.ogg"].map((f) => G + f);
const STRIKER_TOKEN = ["strikerTokenHit.ogg", "strikerTokenHit2.ogg", "strikerTokenHit3.ogg"].map(
  (f) => G + f,
);

let sounds: RecordingSoundLibrary;

beforeEach(() => {
  resetBoardHooks();
  boardContent();
  sounds = recordSounds();
});

afterEach(() => {
  setGameRandom(new GameRandom(1));
  CarromBoard.instance?.deallocate();
});

/** A random generator whose draws below n come from a list, in turn. */
class ListedRandom extends GameRandom {
  constructor(private readonly draws: number[]) {
    super(1);
  }
  override nextInt(n: number): number {
    return this.draws.length > 0 ? this.draws.shift()! % n : 0;
  }
}

const playsOf = (paths: string[]) => paths.flatMap((p) => plays(sounds, p)).length;
/** A contact between two fixtures, as the world reports it. */
const contact = (a: Fixture, b: Fixture) =>
  ({ getFixtureA: () => a, getFixtureB: () => b }) as unknown as Contact;
const moving = (t: CarromToken) => {
  const v = t.b2DBody.getLinearVelocity();
  return Math.hypot(v.x, v.y) > 0;
};

/** A versus match with the striker placed and moving up at 10 m/s, a shot under way. */
function shotUnderWay(pucks = 6): Match {
  const m = match((d) => {
    d.pucks = pucks;
  });
  m.placeStriker();
  m.board.strikerMoveStarted = true;
  m.board.striker!.b2DBody.setLinearVelocity({ x: 0, y: -10 });
  return m;
}

describe("contacts during a shot", () => {
  it("without a shot under way a striker-on-puck contact gives no sound, no hit mark and no spread", () => {
    const m = match();
    m.placeStriker();
    const puck = m.board.tokens[0]!;
    const listener = m.board.carromContantListener;
    listener.beginContact(contact(m.board.striker!.fixture, puck.fixture));
    expect([playsOf(STRIKER_TOKEN), puck.hitByStriker, m.board.firstShot]).toEqual([0, false, true]);
  });

  it("the first striker-on-puck hit marks the puck, plays a striker hit by impact speed and spreads the break once", () => {
    const m = shotUnderWay();
    const puck = m.board.tokens[0]!;
    const listener = m.board.carromContantListener;
    listener.beginContact(contact(m.board.striker!.fixture, puck.fixture));
    // 10 m/s is 1000 px/s: (1000 - 200) / (2000 - 200) of full volume.
    const played = STRIKER_TOKEN.flatMap((p) => plays(sounds, p));
    expect(played).toHaveLength(1);
    expect(played[0]).toContain(String(800 / 1800).slice(0, 6));
    expect([puck.hitByStriker, m.board.firstShot]).toEqual([true, false]);
    expect(m.board.tokens.filter(moving).length).toBeGreaterThanOrEqual(1);
  });

  // Striker speed (m/s, 100 px each) against the striker-on-puck hit's volume.
  it.each([
    [1, "0"],
    [2, "0"],
    [11, String(Math.round((900 / 1800) * 10000) / 10000)],
    [15.5, String(Math.round((1350 / 1800) * 10000) / 10000)],
    [20, "1"],
    [40, "1"],
  ])("a striker-on-puck hit at %d m/s plays at volume %s", (speed, volume) => {
    const m = shotUnderWay();
    m.board.striker!.b2DBody.setLinearVelocity({ x: 0, y: -speed });
    m.board.carromContantListener.beginContact(contact(m.board.striker!.fixture, m.board.tokens[0]!.fixture));
    const played = STRIKER_TOKEN.flatMap((p) => plays(sounds, p));
    expect(played).toHaveLength(1);
    // "play <instance> <volume> once"
    expect(played[0]!.split(" ")[2]).toBe(volume);
  });

  it("a burst of puck-on-puck contacts plays three sounds, then none until the window closes", () => {
    const m = shotUnderWay();
    const [a, b] = m.board.tokens;
    const listener = m.board.carromContantListener;
    for (let i = 0; i < 5; i++) listener.beginContact(contact(a!.fixture, b!.fixture));
    expect([playsOf(TOKEN_TOKEN), a!.tokenHits, b!.tokenHits]).toEqual([3, 5, 5]);
    for (let i = 0; i < 7; i++) listener.update();
    listener.beginContact(contact(a!.fixture, b!.fixture));
    expect(playsOf(TOKEN_TOKEN)).toBe(4);
  });
});

describe("the first-shot spread", () => {
  // A room of nine pucks a colour fills the outer ring.
  beforeEach(() => {
    CarromBoardHooks.locationSelected = () => ({ pucks: 9, animStr: "delhi" });
  });

  /** The outer-ring pucks, each put at (x, y) offsets from the striker, in entity order; the others far off the ring. */
  function spread(draws: number[], rings: string[]): number[] {
    const m = shotUnderWay(9);
    const s = m.board.striker!;
    const outer = m.board.tokens.filter((t) => t.ringBone?.data.name.includes("_c"));
    const middle = m.board.tokens.filter((t) => t.ringBone?.data.name.includes("_b"));
    // Keep only the rings asked for by naming the rest's ring bones out of the way.
    for (const t of [...outer, ...middle])
      if (!rings.some((r) => t.ringBone!.data.name.includes(r))) t.ringBone = null;
    setGameRandom(new ListedRandom(draws));
    m.board.carromContantListener.fakeSpreadOutOfTokens();
    const pushed: number[] = [];
    m.board.tokens.forEach((t, i) => {
      if (!moving(t)) return;
      pushed.push(i);
      // Straight away from the striker at its speed.
      const v = t.b2DBody.getLinearVelocity();
      expect(Math.hypot(v.x, v.y)).toBeCloseTo(10, 6);
      const away = Math.atan2(t.position.y - s.position.y, t.position.x - s.position.x);
      expect(Math.atan2(v.y, v.x)).toBeCloseTo(away, 6);
    });
    return pushed;
  }

  /** Entity indices of the ring's pucks, farthest from the striker first. */
  function farthest(rings: string): number[] {
    const m = match((d) => {
      d.pucks = 9;
    });
    m.placeStriker();
    const s = m.board.striker!;
    const order = m.board.tokens
      .map((t, i) => [i, t] as const)
      .filter(([, t]) => t.ringBone?.data.name.includes(rings))
      .sort(
        ([i, a], [j, b]) =>
          Math.hypot(b.position.x - s.position.x, b.position.y - s.position.y) -
            Math.hypot(a.position.x - s.position.x, a.position.y - s.position.y) || i - j,
      )
      .map(([i]) => i);
    CarromBoard.instance?.deallocate();
    return order;
  }

  it.each([
    // draws of 0..98 (plus one: 1..99) for the second and third → which of the three farthest are pushed
    ["both draws below 50", [48, 48], [0, 1, 2]],
    ["second draw 49 (50) fails, third passes", [49, 0], [0, 2]],
    ["both fail", [98, 98], [0]],
  ])("outer ring: the farthest always, the next two on draws below 50 (%s)", (_, draws, which) => {
    const order = farthest("_c");
    CarromBoard.instance = null;
    boardContent();
    const pushed = spread(draws, ["_c"]);
    expect(pushed.sort((a, b) => a - b)).toEqual(which.map((w) => order[w]!).sort((a, b) => a - b));
  });

  it("with no outer ring the middle ring is spread; with neither, nothing", () => {
    expect(spread([0, 0], ["_b"])).toHaveLength(3);
    CarromBoard.instance?.deallocate();
    boardContent();
    expect(spread([0, 0], [])).toEqual([]);
  });
});

describe("potting", () => {
  it.each([
    ["exactly the radius away: not potted", 0, false],
    ["just inside: potted", 0.01, true],
  ])("a piece %s", (_, inside, potted) => {
    const m = match();
    m.placeStriker();
    const hole = m.board.boardHoles[0]!;
    const puck = m.board.tokens[0]!;
    const x = hole.position.x + 30 - inside;
    puck.position.set(x, hole.position.y);
    puck.b2DBody.setTransform({ x: x * PIXELS_TO_METERS, y: hole.position.y * PIXELS_TO_METERS }, 0);
    puck.b2DBody.setLinearVelocity({ x: 0, y: 0 });
    m.board.box2dWorld.step(1 / 60);
    m.board.carromContantListener.update();
    expect(puck.pottedInHole === hole).toBe(potted);
  });
});
