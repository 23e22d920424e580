/*
 * Runs one set of cases against both board-game match views, covering the behaviour they share:
 * developer keys, the re-roll button, time spent in the background and a lost connection. A table
 * gives each game its view class, its pause key and a starter, so a case is written once against
 * the small interface the two fixtures have in common. Cases bring the match to its ready state
 * first, then act through the game manager or the view itself. Settings, the board index and spies
 * outlive a case, so the hook resets them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startMatch } from "../../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { startSnL } from "../../../../test/newgameproject/boardgames/ludo/SnLMatchFixture";
import { dialogs } from "../../../../test/newgameproject/LaunchFixture";
import { Debug } from "../../../gamemanager/Debug";
import { GameManager } from "../../../gamemanager/GameManager";
import type { GameView } from "../../../gamemanager/GameView";
import { Storage } from "../../../platform/store/Storage";
import { LudoGamePlayView } from "../ludo/LudoGamePlayView";
import { SnakesAndLaddersGamePlayView } from "../snakes/SnakesAndLaddersGamePlayView";
import { BoardGameSettings } from "./BoardGameSettings";
import { DevKey } from "./BoardGameViewParts";
import { GameModeSettings, SnakesNLadderGameModes } from "./GameModeSettings";

afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  SnakesAndLaddersGamePlayView.boardIndex = 1;
  vi.restoreAllMocks();
});

interface Started {
  view(): LudoGamePlayView | SnakesAndLaddersGamePlayView;
  ready(): void;
  frame(ms?: number): void;
  platform: { clock: { now(): number } };
}

/** Both match views, each started online or against the computer. */
const GAMES: ReadonlyArray<
  readonly [string, new (...a: never[]) => GameView, string, (online: boolean) => Started]
> = [
  ["Ludo", LudoGamePlayView, "startTimePause", (online) => startMatch({ online })],
  [
    "Snakes and Ladders",
    SnakesAndLaddersGamePlayView,
    "startTimePause_SNL",
    (online) => startSnL({ mode: online ? SnakesNLadderGameModes.pvp : SnakesNLadderGameModes.vsComputer }),
  ],
];

/**
 * Debug.enabled is a global flag that restoring mocks does not touch, so it is put back in the
 * finally block even when the callback throws.
 */
function withDebug(on: boolean, run: () => void): void {
  const was = Debug.enabled;
  Debug.enabled = on;
  try {
    run();
  } finally {
    Debug.enabled = was;
  }
}

describe.each(GAMES)("the %s match view", (_name, View, pauseKey, start) => {
  it.each([
    [DevKey.P, "ScreenRematch"],
    [DevKey.J, "ScreenWinner"],
    [DevKey.K, "ScreenLoser"],
  ])("developer key %i opens %s; without the developer tools nothing", (key, screen) => {
    const g = start(false);
    g.ready();
    const v = g.view();
    withDebug(false, () => GameManager.keyPressed(key, 1));
    g.frame();
    expect(v.currentScreen).toBeNull();
    // This press reaches the developer keys only because the first one opened nothing: an open
    // screen takes every key before they are looked at.
    withDebug(true, () => GameManager.keyPressed(key, 1));
    g.frame();
    expect(v.currentScreen?.name).toBe(screen);
  });

  it("developer key W replaces the match with a fresh view of the same game", () => {
    const g = start(false);
    g.ready();
    const before = g.view();
    withDebug(true, () => GameManager.keyPressed(DevKey.W, 1));
    expect(GameManager.currentView).toBeInstanceOf(View);
    // The new view has the same class, so only the identity check tells a replacement from a match
    // that simply went on.
    expect(GameManager.currentView).not.toBe(before);
    g.ready();
    expect(g.view().currentScreen).toBeNull();
  });

  it.each([
    ["while the dice still rolls", "rolling"],
    ["for a seat that has finished", "finished"],
  ] as const)("the re-roll throws nothing %s", (_what, state) => {
    const g = start(true);
    g.ready();
    const v = g.view();
    const d = v.dice!;
    const roll = vi.spyOn(d, "roll");
    v.rollDiceForceFully();
    // The control: with nothing in the way a throw does go through, so the later absence of one
    // comes from the state set below. The spy still calls the real roll, and its count is then
    // cleared.
    expect(roll).toHaveBeenCalledTimes(1);
    roll.mockClear();
    if (state === "rolling") d.isRolling = true;
    else if (v instanceof LudoGamePlayView) vi.spyOn(v.currentPlayer(), "isDone").mockReturnValue(true);
    else v.currentPlayer().token.currentTile = v.tile(100);
    v.rollDiceForceFully();
    expect(roll).not.toHaveBeenCalled();
  });

  // One second on either side of the two-minute limit, AWAY_LIMIT_MS: 119000 ms counts as still
  // present, 121000 ms as gone.
  it.each([
    [119_000, 0],
    [121_000, 1],
  ])("online, back %i ms after a pause on the game clock: %i connection notices", (away, notices) => {
    const g = start(true);
    g.ready();
    const v = g.view();
    v.pause();
    // The mark is the fixture clock's time, not the system's, so a single long frame can stand for
    // the whole absence.
    expect(Storage.readData(pauseKey, "")).toBe(String(g.platform.clock.now()));
    g.frame(away);
    v.resume();
    expect(dialogs("Connection Lost")).toHaveLength(notices);
  });

  it("online, a connection that stays lost brings one notice, however many checks fail", () => {
    const g = start(true);
    g.ready();
    const v = g.view();
    (g as unknown as { platform: { host: { online: boolean } } }).platform.host.online = false;
    // Stops at the first notice; the cap of 1500 frames keeps a notice that never comes from
    // hanging the test, and the last check then fails.
    for (let i = 0; i < 1500 && dialogs("Connection Lost").length === 0; i++) g.frame();
    // The match itself stepped on under the notice: each check fails again, and says nothing more.
    const checks = vi.spyOn(v.checkInternetConnectivityTimer, "update");
    for (let i = 0; i < 1500; i++) v.update();
    // A true result means the timer came due, so more than one proves that checks kept running and
    // the single notice is not just a lack of them.
    expect(checks.mock.results.filter((r) => r.value === true).length).toBeGreaterThan(1);
    expect(dialogs("Connection Lost")).toHaveLength(1);
  });
});
