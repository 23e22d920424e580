import type { AITokenInfo as AimRecord } from "../CarromBoardHooks";
import type { CarromToken } from "../CarromToken";
import { GhostTokenInfo } from "./GhostTokenInfo";

/** One puck under consideration and its ghost positions for the first two holes on the seat's side. */
export class AITokenInfo implements AimRecord {
  token: CarromToken | null = null;
  readonly ghostTokenInfo1: GhostTokenInfo;
  readonly ghostTokenInfo2: GhostTokenInfo;
  /** The queen, due to be potted next. */
  compulsory = false;

  constructor() {
    this.ghostTokenInfo1 = new GhostTokenInfo(this);
    this.ghostTokenInfo2 = new GhostTokenInfo(this);
  }

  clear(): void {
    this.token = null;
    this.compulsory = false;
    this.ghostTokenInfo1.clear();
    this.ghostTokenInfo2.clear();
  }
}
