import * as v from "valibot";
import { Debug } from "../../../gamemanager/Debug";
import { DataFiles } from "../../app/DataFiles";
import { LudoDataText } from "./LudoDataText";

export const BOARD_CONFIG_FILE = "jsonFiles/boardConfig.json";

/** The developer board configuration: per seat number, four tile numbers (-1 home). */
export class BoardConfig {
  /**
   * The tiles for each asked seat; a missing or bad seat entry is printed, naming the file and the
   * seat, and left out, and a file that does not parse gives none.
   */
  static read(seats: readonly number[], boardSize: number): Map<number, number[]> {
    const out = new Map<number, number[]>();
    let json: unknown;
    try {
      json = LudoDataText.readJson(BOARD_CONFIG_FILE);
    } catch (e) {
      Debug.printStackTrace(e);
      return out;
    }
    for (const seat of seats) {
      try {
        const place = v.pipe(
          LudoDataText.whole,
          v.check((n) => BoardConfig.isPlace(n, seat, boardSize), "expected a place of this board"),
        );
        const tiles = v.pipe(v.array(place), v.length(4, "expected four tile numbers"));
        out.set(seat, DataFiles.check(BOARD_CONFIG_FILE, v.object({ [seat]: tiles }), json)[seat]!);
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
    return out;
  }

  /** -1 (home), a tile of the board, or one of the seat's end tiles. */
  static isPlace(n: number, seat: number, boardSize: number): boolean {
    return n === -1 || (n >= 1 && n <= 18 * boardSize) || (n > 100 * seat && n <= 100 * seat + 4);
  }
}
