/*
 * Plays three kinds of game content, leaves each for the carrom menu and checks that the garbage
 * collector can then reclaim what was watched. Each road hands back only a weak reference and the
 * frame function that goes on driving the same game. The test needs its order: change the view,
 * let the menu run, end the turn, force a collection, then read the reference.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it } from "vitest";
import { startMatch } from "../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameView } from "../../gamemanager/GameView";
import { BoardGameSettings } from "../boardgames/common/BoardGameSettings";
import { GameModeSettings } from "../boardgames/common/GameModeSettings";
import { SnakesAndLaddersGamePlayView } from "../boardgames/snakes/SnakesAndLaddersGamePlayView";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { ViewGameplay } from "../template/views/ViewGameplay";
import { Game } from "./Game";

// The flag affects only contexts created after it is set, so `gc` is taken from a fresh context
// and not from this one's globals.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
});

/** Frames until a view of that kind is current. */
function framesUntil(frame: () => void, kind: abstract new (...a: never[]) => GameView): void {
  // The kind is tested before each frame, so no frame runs if the view is already current; 60
  // frames is the limit.
  for (let i = 0; i < 60 && !(GameManager.currentView instanceof kind); i++) frame();
  if (!(GameManager.currentView instanceof kind)) throw new Error(`${kind.name} did not open`);
}

/** Opens a view and plays it a while; only a weak reference to what it made is kept. */
type Road = () => { left: WeakRef<object>; frame: () => void };

const roads: [string, Road][] = [
  [
    "a Ludo match view",
    () => {
      const m = startMatch({ seed: 5 });
      m.ready();
      for (let i = 0; i < 120; i++) m.frame();
      return { left: new WeakRef(m.view()), frame: m.frame };
    },
  ],
  [
    "a Snakes and Ladders match view",
    () => {
      const g = launch();
      g.pastSplash();
      // This only files a request with the current view, so frames must run before the new view
      // exists.
      Game.changeView(SnakesAndLaddersGamePlayView.VIEW_ID, true);
      framesUntil(g.frame, SnakesAndLaddersGamePlayView);
      for (let i = 0; i < 120; i++) g.frame();
      return { left: new WeakRef(GameManager.currentView!), frame: g.frame };
    },
  ],
  [
    "a template level's player",
    () => {
      const g = startLevel();
      g.steps(240);
      const player = ViewGameplay.playerQuery?.getPrimaryPlayer();
      if (!player) throw new Error("the level has no player");
      // The watched object here is the player, not the view that holds it.
      return { left: new WeakRef(player), frame: g.frame };
    },
  ],
];

describe("what a view made, once it is left for the menu", () => {
  it.each(roads)("%s is held by nothing once the menu shows", async (_, road) => {
    const { left, frame } = road();
    Game.changeView(ViewCarromMenu.ID, true);
    framesUntil(frame, ViewCarromMenu);
    for (let i = 0; i < 5; i++) frame();
    // A weak reference made in this turn keeps its target until the turn is over.
    await new Promise((r) => setImmediate(r));
    collect();
    expect(left.deref()).toBeUndefined();
  });
});
