/*
 * Exercises the overlay screen stack of the match director against a real versus match. Each test
 * builds its match through `match()`, which also spies on the board and the seats, then stacks
 * screens that write to a shared log. Assertions compare that log with the spies to show who got
 * an update, a paint or a touch. The loading-pass flag is static and outlives a match, so it is
 * reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadShippedProfiles, versus } from "../../../test/newgameproject/carrom/VersusFixture";
import { Screen } from "../../gamemanager/Screen";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { CarromMode } from "./CarromDirector";
import { CarromDirectorBase } from "./CarromDirectorBase";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";

/** A screen that writes down what its host asks of it. */
class LogScreen extends Screen {
  constructor(
    readonly log: string[],
    name: string,
  ) {
    // `LogScreen` reads this name back for its log lines, and the view event reports it as
    // `ScreenName`.
    super(0, null, name);
  }
  /**
   * Replaces the base `enter` without calling it; the view event still goes out, because
   * `setScreen` calls `enterAnalytic` separately.
   */
  override enter(): void {
    this.log.push(`${this.name} enter`);
  }
  override updateScreen(): void {
    this.log.push(`${this.name} update`);
  }
  override paintScreen(_g: SpriteBatch): void {
    this.log.push(`${this.name} paint`);
  }
  override pointerPressed(_id: number, _x: number, _y: number): void {
    this.log.push(`${this.name} press`);
  }
  override pointerReleased(_id: number, _x: number, _y: number): void {
    this.log.push(`${this.name} release`);
  }
}

/**
 * `LogScreen` never touches its batch, so null is enough for the screens.
 */
const g = null as unknown as SpriteBatch;

/** A match under way with the loading screen gone, and spies on what the stack must reach or not. */
function match() {
  const m = versus(CarromMode.BLACK_AND_WHITE);
  const d = m.director;
  // With the loading screen still on top, it would take the updates and touches meant for the
  // test's own screens or the board.
  d.removeScreen();
  const log: string[] = [];
  const board = m.board;
  // These spies still call the real methods, so the board really steps and takes presses while
  // being watched.
  const step = vi.spyOn(board, "update");
  const press = vi.spyOn(board, "pointerPressed");
  const release = vi.spyOn(board, "pointerReleased");
  const chat = d.allPlayers.map((s) => vi.spyOn(s, "paintTemplateMessages"));
  return { m, d, log, step, press, release, chat };
}

describe("the screen stack of a match", () => {
  beforeAll(() => loadShippedProfiles());
  afterEach(() => {
    vi.restoreAllMocks();
    CarromDirectorBase.loadingPassRunning = false;
  });

  it("pushing a stacked screen enters it and logs it again, but stacks it once", () => {
    const { d, log } = match();
    const a = new LogScreen(log, "A");
    // The event list is shared by all matches, so only entries added after this point are counted.
    const before = AnalyticsManager.recent.length;
    d.setScreen(a);
    d.setScreen(a);
    expect(log).toEqual(["A enter", "A enter"]);
    const events = AnalyticsManager.recent.slice(before).filter(([k]) => k.includes("game_view_screen"));
    // Two events but one stacked screen: `setScreen` enters and logs before it checks whether the
    // screen is already there.
    expect(events).toHaveLength(2);
    expect(events[0]![1]).toContain('"ScreenName":"A"');
    expect(d.currentScreens).toEqual([a]);
  });

  it("only the top screen is updated and gets presses and releases; every screen is drawn bottom first; the board steps on", () => {
    const { d, log, step, press, release, chat } = match();
    d.setScreen(new LogScreen(log, "A"));
    d.setScreen(new LogScreen(log, "B"));
    // Drops the two "enter" entries, leaving only what the calls below cause.
    log.length = 0;
    d.update();
    d.pointerPressed(0, 100, 100);
    expect(d.pointerReleased(0, 100, 100)).toBe(true);
    d.paintScreens(g);
    expect(log).toEqual(["B update", "B press", "B release", "A paint", "B paint"]);
    expect(step).toHaveBeenCalledTimes(1);
    expect(press).not.toHaveBeenCalled();
    expect(release).not.toHaveBeenCalled();
    for (const c of chat) expect(c).not.toHaveBeenCalled();
  });

  it("popping the top makes the one under it the top again; an empty stack gives the board the touches and draws the chat", () => {
    const { d, log, press, chat } = match();
    const a = new LogScreen(log, "A");
    d.setScreen(a);
    d.setScreen(new LogScreen(log, "B"));
    // Null travels through `setScreen` to `removeScreen()` and pops B, leaving A on top.
    d.setScreenForView(null);
    log.length = 0;
    d.update();
    expect(log).toEqual(["A update"]);
    d.removeScreen(a);
    d.removeScreen();
    d.pointerPressed(0, 100, 100);
    d.paintScreens(g);
    expect(press).toHaveBeenCalledTimes(1);
    // Only the first seat is checked, since painting stops at the first seat that reports it drew
    // a message.
    expect(chat[0]).toHaveBeenCalled();
  });

  it("during a loading pass only the top screen is updated and only the screens are drawn", () => {
    const { d, log, step, chat } = match();
    d.setScreen(new LogScreen(log, "A"));
    log.length = 0;
    CarromDirectorBase.loadingPassRunning = true;
    const seats = d.allPlayers.map((s) => vi.spyOn(s, "update"));
    const foreground = vi.spyOn(d.carromBoard!, "paintForegroundEntities");
    d.update();
    d.paintScreens(g);
    expect(log).toEqual(["A update", "A paint"]);
    expect(step).not.toHaveBeenCalled();
    for (const s of seats) expect(s).not.toHaveBeenCalled();
    expect(foreground).not.toHaveBeenCalled();
    for (const c of chat) expect(c).not.toHaveBeenCalled();
  });

  it("the board's foreground effects wait under the leave-the-match question, and show over any other screen", () => {
    const { d, log } = match();
    const basic = d as CarromDirectorBasic;
    const quit = new LogScreen(log, "quit");
    basic.quitScreen = quit;
    const foreground = vi.spyOn(d.carromBoard!, "paintForegroundEntities").mockImplementation(() => {});
    const drawn = (): boolean => {
      // Clears the recorded calls but keeps the empty implementation, so each `drawn()` judges its
      // own paint alone.
      foreground.mockClear();
      d.paintScreens(g);
      return foreground.mock.calls.length > 0;
    };
    const other = new LogScreen(log, "result");
    d.setScreen(other);
    expect(drawn()).toBe(true);
    d.setScreen(quit);
    expect(drawn()).toBe(false);
    d.removeScreen(quit);
    expect(drawn()).toBe(true);
  });

  it("drags are ignored while player input is stopped; a press clears the aiming flag before the board", () => {
    const { d } = match();
    const drag = vi.spyOn(d.carromBoard!, "pointerDragged");
    // This flag blocks drags only; `pointerPressed` does not look at it, so the press below still
    // goes through.
    d.stopPlayerInput = true;
    d.pointerDragged(0, 10, 10);
    expect(drag).not.toHaveBeenCalled();
    CarromDirectorBase.playerAiming = true;
    // The stack is empty here; with a screen on top the press would go to it and the aiming flag
    // would stay true.
    d.pointerPressed(0, 10, 10);
    expect(CarromDirectorBase.playerAiming).toBe(false);
  });
});
