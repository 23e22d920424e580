// The board games' end screens: each screen's update and drawing over a four-seat (or, for the
// rematch, a two-seat) Snakes and Ladders match as a share of the 16 ms frame, and the draw calls
// of its frame.

import { Debug } from "../src/gamemanager/Debug";
import type { Screen } from "../src/gamemanager/Screen";
import { SnakesNLadderGameModes } from "../src/newgameproject/boardgames/common/GameModeSettings";
import { ScreenRecoveryReward } from "../src/newgameproject/boardgames/screens/ScreenRecoveryReward";
import type { SnakesAndLaddersGamePlayView } from "../src/newgameproject/boardgames/snakes/SnakesAndLaddersGamePlayView";
import { startSnL } from "../test/newgameproject/boardgames/ludo/SnLMatchFixture";
import type { Benchmark } from "./Benchmark";
import { splitFrameShare } from "./FrameShare";

type Opened = (v: SnakesAndLaddersGamePlayView) => Screen | null;

function screenBenchmark(
  name: string,
  players: number,
  mode: SnakesNLadderGameModes,
  open: Opened,
): Benchmark {
  return {
    name,
    unit: "%",
    direction: "lower is faster",
    run() {
      Debug.sink = () => {};
      const m = startSnL({ seed: 21, players, mode });
      m.ready();
      const v = m.view();
      const screen = open(v);
      if (!screen) throw new Error(`${name}: no screen`);
      // Entered as the match enters it; the rematch's timer would leave, so it is held.
      screen.enter();
      const held = screen as unknown as { rematchTimer?: { pause: boolean } };
      if (held.rematchTimer) held.rematchTimer.pause = true;
      // The screen's own update and its GUI pass over the match.
      return splitFrameShare(name, {
        update: () => screen.updateScreen(),
        draw: (batch) => screen.paintScreenGUI(batch),
      });
    },
  };
}

const online = SnakesNLadderGameModes.pvp;
export const boardGameEndBenchmarks: Benchmark[] = [
  screenBenchmark("board-winner-frame-share", 4, online, (v) => v.screenWinner),
  screenBenchmark("board-loser-frame-share", 4, online, (v) => v.screenLoser),
  screenBenchmark("board-rematch-frame-share", 2, online, (v) => v.rematchScreen),
  screenBenchmark("board-quit-frame-share", 4, online, (v) => v.quitScreen),
  screenBenchmark("board-recovery-frame-share", 4, online, (v) => {
    const s = new ScreenRecoveryReward(v);
    s.setReward(1500, "ScreenLoser");
    return s;
  }),
];
