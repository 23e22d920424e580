/*
 * Starts the game shell on a test platform and checks when a view switches its screen and who
 * hears each input. The view and its two screens write into one shared log, so the order of the
 * entries is the order of the calls across all three. A test asks for a screen, runs a step to
 * carry the request out, then compares the log, often emptied first so that only the last action
 * counts. Screen reports to analytics are gathered apart from the log, in a list of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../test/platform/TestPlatform";
import { Game } from "../newgameproject/app/Game";
import { PlayerStateManager } from "../newgameproject/player/PlayerStateManager";
import { AnalyticsManager } from "../platform/analytics/AnalyticsManager";
import { GameGDX } from "../platform/GameGDX";
import { PictureHolds } from "../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { Debug } from "./Debug";
import { GameManager } from "./GameManager";
import { GameView } from "./GameView";
import { GuiSubGameView } from "./GuiSubGameView";
import { Screen } from "./Screen";

/** A screen that writes every call it gets into the shared log. */
class LoggingScreen extends Screen {
  constructor(
    name: string,
    readonly log: string[],
    owner: GameView,
  ) {
    super(400, owner, name);
  }
  /**
   * Puts the screen's name before the call, so that entries of the two screens can be told apart,
   * as in `pause.exit` followed by `shop.enter`.
   */
  private note(what: string): void {
    this.log.push(`${this.name}.${what}`);
  }
  override enter(): void {
    this.note("enter");
  }
  override exit(): void {
    this.note("exit");
  }
  override updateScreen(): void {
    this.note("updateScreen");
  }
  override paintScreen(_t: SpriteBatch): void {
    this.note("paintScreen");
  }
  override paintScreenGUI(_t: SpriteBatch): void {
    this.note("paintScreenGUI");
  }
  override pointerPressed(): void {
    this.note("pointerPressed");
  }
  override pointerDragged(): void {
    this.note("pointerDragged");
  }
  override pointerReleased(): void {
    this.note("pointerReleased");
  }
  /**
   * Notes the key alone, since the view hands a key on without its user number: `view.keyPressed
   * 118:1` is followed by `pause.keyPressed 118`.
   */
  override keyPressed(key: number): void {
    this.note(`keyPressed ${key}`);
  }
  override keyReleased(key: number): void {
    this.note(`keyReleased ${key}`);
  }
  override onBackKey(): void {
    this.note("onBackKey");
  }
  override userSelectionReceived(id: number, index: number): void {
    this.note(`userSelectionReceived ${id}:${index}`);
  }
  override userInputReceived(id: number, text: string): void {
    this.note(`userInputReceived ${id}:${text}`);
  }
  /** Closes itself from inside its own step, as a screen's close button does. */
  closeWith(request: () => void): void {
    // Noted before the request runs, so an `updateScreen` entry after it proves that the screen
    // still got its step after asking to close.
    this.note("asks");
    request();
  }
}

/** A view with two screens; it writes its own calls into the same log. */
class MenuView extends GameView {
  /**
   * Has to stand before the two screens: fields are set up in order, and each screen is handed
   * this very array. Tests empty it with `length = 0`, because the screens would go on writing
   * into the old array if it were replaced.
   */
  readonly log: string[] = [];
  readonly pauseScreen = new LoggingScreen("pause", this.log, this);
  readonly shopScreen = new LoggingScreen("shop", this.log, this);
  override update(): void {
    this.log.push("view.update");
  }
  override paint(): void {
    this.log.push("view.paint");
  }
  override paintGUI(): void {
    this.log.push("view.paintGUI");
  }
  // Every input is the view's first; the base passes it on to the screen.
  override pointerPressed(id: number, x: number, y: number): void {
    this.log.push("view.pointerPressed");
    super.pointerPressed(id, x, y);
  }
  override pointerDragged(id: number, x: number, y: number): void {
    this.log.push("view.pointerDragged");
    super.pointerDragged(id, x, y);
  }
  override pointerReleased(id: number, x: number, y: number): void {
    this.log.push("view.pointerReleased");
    super.pointerReleased(id, x, y);
  }
  override keyPressed(key: number, user: number): void {
    this.log.push(`view.keyPressed ${key}:${user}`);
    super.keyPressed(key, user);
  }
  override keyReleased(key: number, user: number): void {
    this.log.push(`view.keyReleased ${key}:${user}`);
    super.keyReleased(key, user);
  }
  override onBackKey(): void {
    this.log.push("view.onBackKey");
    super.onBackKey();
  }
  override handleSwipe(direction: number, pointerId: number): void {
    this.log.push("view.handleSwipe");
    super.handleSwipe(direction, pointerId);
  }
  override userSelectionReceived(id: number, index: number, params: unknown): void {
    this.log.push("view.userSelectionReceived");
    super.userSelectionReceived(id, index, params);
  }
  override userInputReceived(id: number, text: string): void {
    this.log.push("view.userInputReceived");
    super.userInputReceived(id, text);
  }
}

let view: MenuView;
let gdx: GameGDX;
let events: [string, string][];

function step(): void {
  // Updates without painting, so the exact logs expected below hold no paint entries.
  gdx.gameManager!.update();
}

beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = () => {};
  // Has to be in the table before the renders below, which make the first view from it.
  Game.viewTable.set(Game.firstViewId, () => new MenuView());
  gdx = new GameGDX(testPlatform());
  // The renders take the shell through its start until the first view is current. The log is still
  // expected to be empty afterwards, so the loop has to end before that view's first update.
  for (let i = 0; i < 5; i++) gdx.render();
  view = GameManager.currentView as MenuView;
  // The fraction shows up in the report test: balances are cut to whole numbers, so 250.7 is
  // expected as "250".
  PlayerStateManager.currentCredits = 250.7;
  PlayerStateManager.premiumCredits = 12;
  events = [];
  // Set only after the renders, so events sent during the start are not gathered. The view logs
  // `game_view_screen`, and the hook receives that key with `_ag` at its end.
  AnalyticsManager.logEventNative = (key, json) => {
    if (key === "game_view_screen_ag") events.push([key, json]);
  };
});

afterEach(() => {
  // The hook is a static field and would otherwise stay in place after the test that set it.
  AnalyticsManager.logEventNative = null;
});

describe("switching screens inside a view", () => {
  it("switches at the start of the next update: old exit, new enter, then the view and the screen update", () => {
    view.setScreenForView(view.pauseScreen, false);
    // The call has only stored the request; `setScreenBeforeUpdate` carries it out at the start of
    // the next `updateView`.
    expect(view.currentScreen).toBeNull();
    expect(view.log).toEqual([]);
    step();
    expect(view.log).toEqual(["pause.enter", "view.update", "pause.updateScreen"]);
    view.log.length = 0;
    view.setScreenForView(view.shopScreen, false);
    step();
    // The new screen gets its first `updateScreen` in the very step that enters it, because the
    // switch comes before the view's update and the screen's update comes after it.
    expect(view.log).toEqual(["pause.exit", "shop.enter", "view.update", "shop.updateScreen"]);
    expect(view.currentScreen).toBe(view.shopScreen);
  });

  it("lets the screen that asks finish its step before it leaves", () => {
    view.setScreenForView(view.pauseScreen, false);
    step();
    view.log.length = 0;
    // Replaces the method on this one view, so the closing request is made in the middle of a
    // step, after that step's switch point has passed. The request therefore waits for the next
    // step, and the screen is still updated in this one.
    view.update = () => view.pauseScreen.closeWith(() => view.setScreenForView(null, false));
    step();
    // Still current while it finished this step.
    expect(view.log).toEqual(["pause.asks", "pause.updateScreen"]);
    expect(view.currentScreen).toBe(view.pauseScreen);
    // Stops the view from asking again. The replacement logs nothing, so the second step adds only
    // the exit, which is what remains after skipping the first two entries.
    view.update = () => {};
    step();
    expect(view.log.slice(2)).toEqual(["pause.exit"]);
    expect(view.currentScreen).toBeNull();
  });

  // A request overwrites the stored one, so in the first case `pause` is neither entered nor
  // exited. In the second case there is no screen to exit or enter, and the step goes on to the
  // view's update as usual.
  it.each([
    [
      "the later of two requests in one step wins",
      (v: MenuView) => {
        v.setScreenForView(v.pauseScreen, false);
        v.setScreenForView(v.shopScreen, false);
      },
      "shop",
      ["shop.enter", "view.update", "shop.updateScreen"],
    ],
    [
      "a request for none with no screen shown only reports it",
      (v: MenuView) => {
        v.setScreenForView(null, false);
      },
      null,
      ["view.update"],
    ],
  ])("%s", (_case, request, current, log) => {
    request(view);
    step();
    expect(view.currentScreen?.name ?? null).toBe(current);
    expect(view.log).toEqual(log);
  });

  it("brings back the remembered screen with setPreviousScreenForView", () => {
    view.setScreenForView(view.pauseScreen, false);
    step();
    // With `true`, the screen current at the moment of the request, here `pause`, is remembered;
    // the earlier request with `false` stored nothing.
    view.setScreenForView(view.shopScreen, true);
    step();
    view.log.length = 0;
    view.setPreviousScreenForView();
    step();
    expect(view.log.slice(0, 2)).toEqual(["shop.exit", "pause.enter"]);
    expect(view.currentScreen).toBe(view.pauseScreen);
  });

  it("a screen built for later takes its pictures as it enters and lets them go once it has left", () => {
    const holds = (name: string) =>
      Screen.build(() => {
        // The hold is made while the screen is being built and is never passed to it by hand. The
        // expected log shows that it still follows that screen's entering and leaving.
        PictureHolds.made({
          letGo: () => view.log.push(`${name}.letGo`),
          takeAgain: () => view.log.push(`${name}.take`),
        });
        return new LoggingScreen(name, view.log, view);
      });
    const card = holds("card");
    const editor = holds("editor");
    // Building alone neither takes the pictures nor enters the screen.
    expect(view.log).toEqual([]);
    view.setScreenForView(card, false);
    step();
    // Asking for the screen already on show exits and enters it again, but its pictures stay: they
    // are let go only when the next screen is a different one. The log accordingly has a second
    // `card.enter` without a second `card.take`.
    view.setScreenForView(card, false);
    step();
    view.setScreenForView(editor, false);
    step();
    view.setScreenForView(null, false);
    step();
    // Leaves out the update entries, so the order of the switch itself can be compared.
    // `card.letGo` comes before `editor.take`: the old pictures are given up before the next ones
    // are taken.
    expect(view.log.filter((l) => !l.endsWith("update") && !l.endsWith("updateScreen"))).toEqual([
      "card.take",
      "card.enter",
      "card.exit",
      "card.enter",
      "card.exit",
      "card.letGo",
      "editor.take",
      "editor.enter",
      "editor.exit",
      "editor.letGo",
    ]);
  });

  it("goes back to no screen when none was on show before the remembered one", () => {
    // Nothing is on show yet, so `true` remembers null, and going back then becomes a request for
    // no screen.
    view.setScreenForView(view.pauseScreen, true);
    step();
    view.setPreviousScreenForView();
    step();
    expect(view.currentScreen).toBeNull();
  });

  it("reports each screen entered with the balances, and showing no screen with the view's name alone", () => {
    view.setScreenForView(view.pauseScreen, false);
    step();
    view.setScreenForView(null, false);
    step();
    // The JSON is compared as text, so the order of the names and the quotes around the numbers
    // count too. The second name is the view's default `noScreenName`.
    expect(events).toEqual([
      ["game_view_screen_ag", '{"ScreenName":"pause", "currency":"250", "currencyPremium":"12"}'],
      ["game_view_screen_ag", '{"ScreenName":"gameplayScreen"}'],
    ]);
  });

  it("switches all the same when the analytics hook fails", () => {
    // The report is sent before `enter` and before `currentScreen` is set, while the request has
    // already been cleared. An error that got out there would lose the switch for good.
    AnalyticsManager.logEventNative = () => {
      throw new Error("host gone");
    };
    view.setScreenForView(view.pauseScreen, false);
    step();
    expect(view.currentScreen).toBe(view.pauseScreen);
    expect(view.log).toContain("pause.enter");
  });

  it("draws the screen over the view in both passes", () => {
    view.setScreenForView(view.pauseScreen, false);
    step();
    view.log.length = 0;
    gdx.render();
    // Keeps the paint calls and drops whatever else the frame logs. The world pass is finished for
    // both view and screen before the GUI pass begins.
    expect(view.log.filter((l) => l.includes("aint"))).toEqual([
      "view.paint",
      "pause.paintScreen",
      "view.paintGUI",
      "pause.paintScreenGUI",
    ]);
  });
});

describe("input while a screen shows", () => {
  // Sent as the page sends it; the view hears each first and its base hands it to the screen.
  const sends: [string, () => void, string[]][] = [
    ["press", () => GameManager.pointerPressed(0, 5, 5), ["view.pointerPressed", "pause.pointerPressed"]],
    ["drag", () => GameManager.pointerDragged(0, 5, 5), ["view.pointerDragged", "pause.pointerDragged"]],
    [
      "release",
      () => GameManager.pointerReleased(0, 5, 5),
      ["view.pointerReleased", "pause.pointerReleased"],
    ],
    ["key press", () => GameManager.keyPressed(118, 1), ["view.keyPressed 118:1", "pause.keyPressed 118"]],
    [
      "key release",
      () => GameManager.keyReleased(119, 1),
      ["view.keyReleased 119:1", "pause.keyReleased 119"],
    ],
    [
      "Backspace release",
      () => GameManager.keyReleased(122, 1),
      ["view.keyReleased 122:1", "pause.keyReleased 122", "view.onBackKey", "pause.onBackKey"],
    ],
    ["back key", () => GameManager.onBackKey(), ["view.onBackKey", "pause.onBackKey"]],
    // The screen has no swipe handler: the view keeps it.
    ["swipe", () => GameManager.handleSwipe(118, 0), ["view.handleSwipe"]],
    // Some dialogs are the view's own (a match's lost connection): the view hears every answer.
    [
      "dialog answer",
      () => GameManager.userSelectionReceived(7, 1, null),
      ["view.userSelectionReceived", "pause.userSelectionReceived 7:1"],
    ],
    [
      "typed text",
      () => GameManager.userInputReceived(111, "Mia"),
      ["view.userInputReceived", "pause.userInputReceived 111:Mia"],
    ],
  ];

  // Most inputs give one entry for the view and then one for the screen. Releasing key 122 gives
  // four, as the release goes through both before the back key does.
  it.each(sends)("the %s reaches the view, which passes it to its screen", (_what, send, expected) => {
    view.setScreenForView(view.pauseScreen, false);
    step();
    view.log.length = 0;
    send();
    expect(view.log).toEqual(expected);
  });

  // No step runs here and no screen was asked for, so `currentScreen` is null and the base methods
  // pass the input to nobody.
  it.each([
    ["press", () => GameManager.pointerPressed(0, 5, 5), ["view.pointerPressed"]],
    ["key press", () => GameManager.keyPressed(118, 1), ["view.keyPressed 118:1"]],
    ["back key", () => GameManager.onBackKey(), ["view.onBackKey"]],
    ["dialog answer", () => GameManager.userSelectionReceived(7, 1, null), ["view.userSelectionReceived"]],
  ])("without a screen the %s reaches the view alone", (_what, send, expected) => {
    send();
    expect(view.log).toEqual(expected);
  });

  it("a view that takes a press itself keeps it from its screen", () => {
    const own = new (class extends MenuView {
      override pointerPressed(): void {
        this.log.push("own.pointerPressed");
      }
    })();
    // Takes the place of the view from the setup, so that input sent through `GameManager` reaches
    // this one. Its log is its own, and `updateView` is called on it directly to carry out the
    // screen request.
    GameManager.currentView = own;
    own.setScreenForView(own.pauseScreen, false);
    own.updateView();
    own.log.length = 0;
    GameManager.pointerPressed(0, 5, 5);
    GameManager.pointerReleased(0, 5, 5);
    // The press stops at the override, which does not call its base. The release is not overridden
    // here, so it still goes through the view to the screen.
    expect(own.log).toEqual(["own.pointerPressed", "view.pointerReleased", "pause.pointerReleased"]);
  });

  it("an open dialog still comes before the screen", () => {
    view.setScreenForView(view.pauseScreen, false);
    step();
    view.log.length = 0;
    const dialog = new (class extends GuiSubGameView {
      override pointerPressedGuiView(): boolean {
        view.log.push("dialog.pressed");
        // Returning true claims the press, so neither the view nor its screen hears it; the base
        // version returns false.
        return true;
      }
    })();
    view.addToList(dialog);
    GameManager.pointerPressed(0, 5, 5);
    expect(view.log).toEqual(["dialog.pressed"]);
  });
});
