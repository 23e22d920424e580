import type { World } from "planck";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
// Installs the "GAME ERROR" road, as the page's own imports do.
import "../../gamemanager/GameObject";
import { boardContent, match, resetBoardHooks } from "../../../test/newgameproject/carrom/BoardFixture";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { BreakRehearsal } from "./BreakRehearsal";
import { CarromBoard } from "./CarromBoard";

beforeEach(() => {
  resetBoardHooks();
  boardContent();
});

afterEach(() => {
  CarromBoard.instance?.deallocate();
});

/** Every body's place, turn, velocities and damping, and the world's contacts. */
function stateOf(world: World): number[] {
  const out: number[] = [world.getContactCount()];
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    out.push(p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity(), b.getLinearDamping());
  }
  return out;
}

function rehearse(world: World): void {
  for (const part of BreakRehearsal.parts(() => world)) part();
}

/** A seeded match's full-power break, rehearsed first or not: where everything ends and what the shot did. */
function breakOf(rehearsed: boolean) {
  resetBoardHooks();
  boardContent();
  setGameRandom(new GameRandom(5));
  const m = match();
  if (rehearsed) rehearse(m.board.box2dWorld);
  m.placeStriker();
  m.board.shootStriker(0.02, -1, 1);
  const steps = m.runToShotEnd();
  const result = { steps, world: stateOf(m.board.box2dWorld), pucks: m.board.tokens.length };
  m.board.deallocate();
  return result;
}

describe("the break rehearsed while the match loads", () => {
  it("leaves the board's world as it was", () => {
    const m = match();
    const world = m.board.box2dWorld;
    const before = stateOf(world);
    rehearse(world);
    expect(stateOf(world)).toEqual(before);
  });

  it("changes nothing of the break that follows", () => {
    const plain = breakOf(false);
    const rehearsed = breakOf(true);
    expect(plain.steps).toBeGreaterThan(30);
    expect(rehearsed).toEqual(plain);
  });
});
