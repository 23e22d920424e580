/*
 * Checks that the actions keep their order and that parseAction takes a name in any case, prefixed
 * or not, and gives null for near misses.
 */
import { describe, expect, it } from "vitest";
import { ZR5Action } from "./ZR5Action";

describe("ZR5Action", () => {
  it("lists the 14 actions in their fixed order", () => {
    expect(ZR5Action.values().map((a) => a.name)).toEqual([
      "RIGHT",
      "LEFT",
      "UP",
      "DOWN",
      "SHOOT",
      "JUMP",
      "THROW",
      "STOP_PLAYER",
      "CHARGE_GUN",
      "SELECT_GUN_1",
      "SELECT_GUN_2",
      "SELECT_GUN_3",
      "CYCLE_GUNS",
      "PAUSE",
    ]);
  });

  // For "xZR5ACTION_PAUSE" the prefix is found, but ten characters are cut from the start, leaving
  // "_PAUSE", which names no action.
  it.each([
    ["SHOOT", ZR5Action.SHOOT],
    ["shoot", ZR5Action.SHOOT],
    ["zr5action_pause", ZR5Action.PAUSE],
    ["ZR5Action_Cycle_Guns", ZR5Action.CYCLE_GUNS],
    ["JUMP ", null],
    ["", null],
    ["ZR5ACTION_", null],
    ["xZR5ACTION_PAUSE", null],
  ])("parseAction(%j) gives %s", (text, expected) => {
    expect(ZR5Action.parseAction(text)).toBe(expected);
  });
});
