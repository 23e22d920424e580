/*
 * Tests the static controller table through its public methods, using fake listeners that write
 * each call to a log. The order of the entries shows who was told what and when. The table and the
 * disabled switch are static, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ControllerManager } from "./ControllerManager";
import type { ControllerListener } from "./KeyboardController";

/**
 * The name prefixes each entry, so listeners can share a log: "one +RIGHT" is a press, "one
 * -RIGHT" a release.
 */
function listener(name: string, log: string[]): ControllerListener {
  return {
    onActionPressed: (a) => log.push(`${name} +${a.name}`),
    onActionReleased: (a) => log.push(`${name} -${a.name}`),
    resetAllButtons: () => log.push(`${name} reset`),
  };
}

beforeEach(() => {
  ControllerManager.userControllerTable = new Map();
  ControllerManager.isDisabled = false;
});

describe("the controllers of a level's players", () => {
  it("swapped for fresh keyboard controllers keep their listeners, each told to let go first", () => {
    const log: string[] = [];
    const one = listener("one", log);
    ControllerManager.setListener(one, 1);
    // A controller without a listener, to show that the swap copes when there is no one to reset.
    ControllerManager.setListener(null, 2);
    const before = [ControllerManager.getController(1), ControllerManager.getController(2)];
    ControllerManager.setKeyboardController();
    const after = [ControllerManager.getController(1), ControllerManager.getController(2)];
    expect(log).toEqual(["one reset"]);
    expect([after[0] !== before[0], after[1] !== before[1]]).toEqual([true, true]);
    expect([after[0]?.listener, after[1]?.listener]).toEqual([one, null]);
    // The fresh controller reports to the same player.
    ControllerManager.keyPressed(117, 1);
    expect(log).toEqual(["one reset", "one +RIGHT"]);
  });

  it("let go of all at once: every player with a listener lets go of its buttons", () => {
    const log: string[] = [];
    ControllerManager.setListener(listener("one", log), 1);
    ControllerManager.setListener(null, 2);
    ControllerManager.setListener(listener("three", log), 3);
    ControllerManager.releaseAllPlayers();
    expect(log).toEqual(["one reset", "three reset"]);
  });

  it("while disabled hear no key; released, the table is gone and its controllers report to no one", () => {
    const log: string[] = [];
    ControllerManager.setListener(listener("one", log), 1);
    // Fetched before the release, since the table cannot be asked for it afterwards.
    const c = ControllerManager.getController(1)!;
    // The player number is ignored here: disabling turns off every controller.
    ControllerManager.disable(1);
    ControllerManager.keyPressed(117, 1);
    expect(log).toEqual([]);
    // Switched back on, so the silence checked below comes from the missing table and not from the
    // switch.
    ControllerManager.isDisabled = false;
    ControllerManager.deallocate();
    expect([ControllerManager.userControllerTable, c.listener]).toEqual([null, null]);
    // With no table the steps and keys do nothing.
    ControllerManager.update();
    ControllerManager.keyPressed(117, 1);
    ControllerManager.setKeyboardController();
    ControllerManager.releaseAllPlayers();
    expect(log).toEqual([]);
  });
});
