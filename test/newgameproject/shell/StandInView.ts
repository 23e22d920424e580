import { GameView } from "../../../src/gamemanager/GameView";
import { callLog } from "../CallLog";

/**
 * A view for tests that stands in for a real one: it reports itself like a real view, writes its
 * construction into the stand-in calls and shows nothing.
 */
export class StandInView extends GameView {
  constructor(
    readonly viewName: string,
    id: number,
  ) {
    super(viewName);
    this.ID = id;
    callLog.push(`new ${viewName}`);
  }
}
