import { readFileSync } from "node:fs";
import { dataFiles } from "../../../../content/dataFiles";
import { LudoBoard } from "../../../../src/newgameproject/boardgames/ludo/LudoBoard";
import { AssetFiles } from "../../../../src/platform/assets/AssetFiles";
import { GameRandom } from "../../../../src/platform/GameRandom";
import { FakeSeat } from "./FakeSeat";
import { FixtureBones } from "./FixtureBones";

/** A board of size B with fake seats on the given seat numbers (computer seats where `human` is false). */
export function makeBoard(
  B: number,
  seats: readonly number[],
  human: (seat: number) => boolean = () => true,
) {
  const board = new LudoBoard(B, new FixtureBones(B));
  const players = seats.map((s) => new FakeSeat(s, board, human(s)));
  board.setSeats(players);
  return { board, seats: players, seat: (id: number) => players.find((p) => p.ID === id)! };
}

/** The shipped data file under jsonFiles/, from the content sources (written by rule or by hand). */
export function shippedData(path: string): string {
  const byRule = dataFiles[`assets/${path}`];
  if (byRule) return byRule();
  return readFileSync(new URL(`../../../../content/files/assets/${path}`, import.meta.url), "utf8");
}

/** Puts data files in place: the shipped text, or the given one; null leaves the file out. */
export function putData(files: Readonly<Record<string, string | null>>): void {
  AssetFiles.clear();
  for (const [path, text] of Object.entries(files)) if (text !== null) AssetFiles.putText(path, text);
}

/** A generator whose `nextInt` answers come from a script (each checked against its bound). */
export class ScriptedRandom extends GameRandom {
  readonly asked: number[] = [];
  constructor(private readonly answers: number[]) {
    super(1);
  }

  override nextInt(n: number): number {
    this.asked.push(n);
    const a = this.answers.shift();
    if (a === undefined) throw new Error(`script ran out (bound ${n})`);
    if (a < 0 || a >= n) throw new Error(`scripted ${a} outside [0, ${n})`);
    return a;
  }

  override nextIntRange(low: number, high: number): number {
    return low + this.nextInt(high - low + 1);
  }

  remaining(): number {
    return this.answers.length;
  }
}
