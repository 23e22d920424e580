import { afterEach, describe, expect, it } from "vitest";
import { versus } from "../../../../test/newgameproject/carrom/VersusFixture";
import { CarromBoard } from "../CarromBoard";
import { CarromAIShooter } from "./CarromAIShooter";
import "./ComputerOpponent";

afterEach(() => {
  CarromBoard.instance?.deallocate();
});

/** A computer match on its person's turn, the striker resting on the bottom baseline. */
function personsTurn() {
  const m = versus(2, 3);
  for (let i = 0; i < 60; i++) m.board.update();
  return m;
}

describe("the computer's touches and the turns", () => {
  it("on the person's turn the board refuses touches marked as the computer's, and takes the person's", () => {
    const m = personsTurn();
    const s = m.board.striker!;
    m.board.pointerPressed(-1, s.position.x, s.position.y, true);
    expect(s.isAiming).toBe(false);
    m.board.pointerPressed(0, s.position.x, s.position.y, false);
    expect(s.isAiming).toBe(true);
  });

  it("a shot still being played when a turn starts is dropped: nothing of it moves the next seat's striker", () => {
    const m = personsTurn();
    m.director.nextTurn(true, true);
    const computer = m.director.turnInfo.player;
    expect(computer.aiBehaviour).not.toBeNull();
    for (let i = 0; i < 60; i++) m.board.update();
    m.board.doAiMove(computer);
    const shooter = m.board.carromAIShooter as CarromAIShooter;
    expect(shooter).toBeInstanceOf(CarromAIShooter);
    expect(shooter.strikerLocations.length + shooter.aimingLocations.length).toBeGreaterThan(0);
    for (let i = 0; i < 10; i++) m.board.update();
    // The turn passes (its timer ran out) while the striker still slides.
    m.director.nextTurn(true, true);
    expect(m.director.turnInfo.player.playerNumber).toBe(1);
    expect([shooter.strikerLocations.length, shooter.aimingLocations.length]).toEqual([0, 0]);
    for (let i = 0; i < 60; i++) m.board.update();
    const s = m.board.striker!;
    const x = s.position.x;
    for (let i = 0; i < 400; i++) m.board.update();
    expect([s.position.x, s.isAiming, m.board.strikerMoveStarted]).toEqual([x, false, false]);
  });
});
