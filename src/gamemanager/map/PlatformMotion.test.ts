/*
 * Checks the platform motion helpers directly, without a map: rotation modes and their pauses, the
 * carrying of riders, and the terrain lattice. Rotations are built from attribute text as in a
 * record and stepped one at a time, with the angle after each step collected, so index n holds the
 * angle after n + 1 steps.
 */
import { describe, expect, it } from "vitest";
import { attributes } from "../../../test/gamemanager/CameraFixture";
import {
  carryRiders,
  DEFAULT_ANGULAR_VELOCITY,
  PlatformRotation,
  PlatformStep,
  TerrainGrid,
} from "./PlatformMotion";

const rotation = (a: Record<string, string>) => PlatformRotation.fromAttributes(attributes(a), "platform1");

function turn(r: PlatformRotation, steps: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < steps; i++) {
    r.step(1);
    out.push(r.rotation);
  }
  return out;
}

describe("a moving platform", () => {
  it('"once" from 0 to 90 at 2 degrees a step stops at 90', () => {
    const r = rotation({
      rotationType: "once",
      startAngle: "0",
      destinationAngle: "90",
      angularVelocity: "2",
    });
    const angles = turn(r, 60);
    // Index 44 is the 45th step, 45 * 2 = 90. At 88 the distance is 2, not below the speed of 2,
    // so the turn goes on to the exact angle.
    expect(angles[44]).toBe(90);
    expect(angles[59]).toBe(90);
    expect(r.angularVelocity).toBe(0);
  });

  it("does not turn without a rotation type, nor without an angular velocity", () => {
    // Without a type the given velocity of 5 is dropped and all rotation parameters are set to 0.
    expect(turn(rotation({ angularVelocity: "5" }), 3)).toEqual([0, 0, 0]);
    const r = rotation({ rotationType: "loop" });
    expect(r.angularVelocity).toBe(DEFAULT_ANGULAR_VELOCITY);
    expect(turn(r, 3)).toEqual([0, 0, 0]);
  });

  it("plain ping-pong at 1 degree a step turns back exactly at the destination", () => {
    const r = rotation({
      rotationType: "pingPong",
      startAngle: "0",
      destinationAngle: "10",
      angularVelocity: "1",
    });
    const angles = turn(r, 20);
    // Ten steps reach 10, where start and destination swap, and ten more lead back to 0.
    expect(angles[9]).toBe(10);
    expect(angles[19]).toBe(0);
  });

  it('"stopTimer" 2 with "stopDivisions" 4 pauses 120 steps at every quarter turn', () => {
    // Four divisions of the default 360 degrees put a stop every 90.
    const r = rotation({ rotationType: "loop", angularVelocity: "1", stopTimer: "2", stopDivisions: "4" });
    const angles = turn(r, 300);
    // Paused at 0 for the first 120 steps, then on to 90, where it pauses again.
    expect(angles.slice(0, 120).every((a) => a === 0)).toBe(true);
    expect(angles[120]).toBe(1);
    // Angle 90 first appears at index 209, so at most 91 of the 300 entries can hold it.
    expect(angles.filter((a) => a === 90).length).toBeGreaterThan(60);
  });

  it("carries its riders by its move and turn, except one it drops faster than it can fall", () => {
    const rider = { position: { x: 110, y: 80 }, top: -20, bottom: 20, maxVelocityY: 10 };
    const left = { position: { x: 0, y: 0 }, top: -20, bottom: 20, maxVelocityY: 2 };
    // The platform drops by 3: within the first rider's limit of 10, beyond the second one's limit
    // of 2.
    carryRiders([rider, left], new PlatformStep().set(5, 3, 105, 103, 0));
    expect(rider.position).toEqual({ x: 115, y: 83 });
    expect(left.position).toEqual({ x: 0, y: 0 });
    // A quarter turn about the platform carries the foot point, 20 above it, round to its left.
    carryRiders([rider], new PlatformStep().set(0, 0, 115, 123, 90));
    // The foot point starts at (115, 103), an offset of (0, -20) from the platform. The turn makes
    // it (-20, 0), so the foot lands on (95, 123) and the position half a height above, at y 103.
    expect(rider.position.x).toBeCloseTo(95);
    expect(rider.position.y).toBeCloseTo(103);
  });

  it("as terrain holds a lattice of 10 × 5 cells on 900 × 450", () => {
    const g = new TerrainGrid(0, 0, 900, 450);
    expect([g.numberCellsX, g.numberCellsY, g.gridX.length]).toEqual([10, 5, 50]);
    // The first cell's centre is also the pivot of the lattice's turn, so it stays half a cell in
    // from the corner.
    expect([g.gridX[0], g.gridY[0]]).toEqual([45, 45]);
    g.checkGridToBlock((x) => x < 100);
    expect(g.discarded[0]).toBe(1);
  });
});
