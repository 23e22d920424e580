/*
 * Tests how the developer file that places tokens at the start is read into a map from seat to
 * four tile numbers. A faulty entry must be printed and left out without stopping the other seats,
 * so the printed lines are captured and searched.
 */
import { describe, expect, it } from "vitest";
import { putData, shippedData } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { printedLines } from "../../../../test/platform/TestHooks";
import { BOARD_CONFIG_FILE, BoardConfig } from "./BoardConfig";

const lines = printedLines();

describe("developer board configuration", () => {
  it("the shipped file places seat 1 on its last column tile and seat 4 at home", () => {
    putData({ [BOARD_CONFIG_FILE]: shippedData(BOARD_CONFIG_FILE) });
    const read = BoardConfig.read([1, 2, 3, 4], 4);
    expect([...read.entries()]).toEqual([
      [1, [57, 57, 57, 57]],
      [2, [50, 30, 30, 30]],
      [3, [27, 21, 25, 50]],
      [4, [-1, -1, -1, -1]],
    ]);
  });

  it("a missing or bad seat entry is printed with the file and the seat, and the next seat goes on", () => {
    putData({
      [BOARD_CONFIG_FILE]: JSON.stringify({
        "1": [1, 2, 3],
        "2": [14, 999, 1, 1],
        "3": [27, 301, -1, 1.5],
        "4": [40, 404, -1, 2],
      }),
    });
    // Seat 5 is asked for but absent from the file, which yields the "missing" fault.
    const read = BoardConfig.read([1, 2, 3, 4, 5], 4);
    // Seat 4 passes with 404 and -1 among its places, whereas 999 is refused for seat 2.
    expect([...read.keys()]).toEqual([4]);
    const text = lines.join("\n");
    for (const fault of [
      '["1"]: expected four tile numbers',
      '["2"][1]: expected a place of this board',
      '["3"][3]: expected a whole number',
      '["5"]: missing',
    ])
      expect(text).toContain(`${BOARD_CONFIG_FILE}: ${fault}`);
  });

  it("a file that does not parse places nobody and names the file", () => {
    // The unquoted key and the open bracket make this invalid JSON.
    putData({ [BOARD_CONFIG_FILE]: "{ 1: [" });
    expect(BoardConfig.read([1, 2], 4).size).toBe(0);
    expect(lines.join("\n")).toContain(BOARD_CONFIG_FILE);
  });
});
