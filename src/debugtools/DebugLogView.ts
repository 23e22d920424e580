import { GameView } from "../gamemanager/GameView";

/** The developer log: console lines and an on-screen log of the last 500 messages. */
export class DebugLogView extends GameView {
  private static instance: DebugLogView | null = null;
  static showOnScreenLog = false;
  static readonly log: string[] = [];
  private static counter = 0;

  static getInstance(): DebugLogView {
    if (!DebugLogView.instance) DebugLogView.instance = new DebugLogView();
    return DebugLogView.instance;
  }

  static printConsole(message: string): void {
    if (!DebugLogView.instance?.isActivated) return;
    console.log(`<<== LUDO ==>>${message}`);
    if (!DebugLogView.showOnScreenLog) return;
    DebugLogView.log.push(`${++DebugLogView.counter} ${message}`);
    if (DebugLogView.log.length > 500) DebugLogView.log.shift();
  }
}
