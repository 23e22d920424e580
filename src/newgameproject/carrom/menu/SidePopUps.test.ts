/*
 * Exercises the menu's pop-ups through the launched game: the welcome-back gift, the avatar and
 * country editor with its name keyboard, and the rating prompt. `atMenu` fills a fresh store and
 * runs the game to the menu, `centre` finds where to tap, and `frames` lets animations finish
 * before results are read. The tests share the launched game in `g`, so `atMenu` must come before
 * the other helpers. Results are checked in the wallet, the store, the logged analytics and the
 * list of open screens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import type { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { GameManager } from "../../../gamemanager/GameManager";
import { UserInputView } from "../../../gamemanager/UserInputView";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { PlatformService } from "../../../platform/PlatformService";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { ViewCarromMenu } from "../ViewCarromMenu";
import { RateMePopUp } from "./RateMePopUp";
import { ScreenAvatarAndCountrySelect } from "./ScreenAvatarAndCountrySelect";
import { ScreenWeclomeBackReward } from "./ScreenWeclomeBackReward";

const HOUR = 3_600_000;
const DONE = { SKILL_SHOTS_CLICKED: "TRUE", tutorialDone: "true" };
let g: Launched;

/** A menu reached through the splash, with the store holding `stored` from an earlier run. */
function atMenu(stored: Record<string, string> = {}, before: () => void = () => {}): ViewCarromMenu {
  // The order matters: the launch supplies the store and the clock, the stored values go in before
  // the player data is initialised, and `before` runs ahead of the splash because the menu reads
  // its state when it is built.
  g = launch(new MemoryBackend());
  for (const [k, v] of Object.entries(stored)) Storage.saveData(k, v);
  PlayerDataCarromGame.init();
  before();
  g.pastSplash();
  const menu = GameManager.currentView as ViewCarromMenu;
  expect(menu).toBeInstanceOf(ViewCarromMenu);
  // Waits on the painted-frame count rather than a fixed number of frames, so the presses that
  // follow come after the menu's input gate.
  while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
  return menu;
}

/** The stored "lastTimeGamePaused" that the launch's clock reads as `hoursAgo` hours ago. */
const awayFor = (hoursAgo: number) => () =>
  Storage.saveData("lastTimeGamePaused", String(g.platform.clock.time - hoursAgo * HOUR));

/**
 * Averages the corners of a named box. The list alternates x and y, so the corner count is half
 * its length: x values 0, 10, 10, 0 in a list of 8 sum to 20, and 2 * 20 / 8 = 5.
 */
function centre(c: CollisionSpine | null | undefined, name: string): [number, number] {
  const b = c?.bounds;
  const i = b?.boundingBoxes.findIndex((x) => x.name === name) ?? -1;
  const p = i >= 0 ? b!.polygons[i]! : null;
  // A missing screen or box fails here by name instead of sending a tap to a wrong place.
  if (!p) throw new Error(`no box ${name}`);
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  return [(2 * x) / p.length, (2 * y) / p.length];
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) g.frame();
}

/**
 * Recent analytics entries are pairs of key and JSON text; this keeps the texts of one event,
 * whose key carries the suffix `_ag`.
 */
const events = (name: string) =>
  AnalyticsManager.recent.filter(([k]) => k === `${name}_ag`).map(([, j]) => j);

// Spies such as the forced rating switch are undone, so they cannot affect the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the welcome-back reward", () => {
  /** A menu built now, with the reward's last menu build `hoursAgo` hours back (null: none stored). */
  function menuBuilt(hoursAgo: number | null): ViewCarromMenu {
    atMenu(DONE);
    // The launch above has already built a menu. The flag is static, so it is reset to let the
    // second menu decide afresh.
    ViewCarromMenu.shownOnceInSession = false;
    const now = g.platform.clock.time;
    if (hoursAgo === null) Storage.removeKey("lastTimeGamePaused");
    else Storage.saveData("lastTimeGamePaused", String(now - hoursAgo * HOUR));
    const menu = new ViewCarromMenu();
    // Building a menu stamps the current time in every case, so the next absence is measured from
    // here. No frame has run since `now` was read, so the values match exactly.
    expect(Storage.readData("lastTimeGamePaused", "")).toBe(String(now));
    return menu;
  }

  // The comparison with 24 hours is strict. An absence of 24.001 hours is 3.6 seconds over and
  // shows the gift, exactly 24 does not, and a clock set back gives a negative absence, which does
  // not either.
  it.each([
    ["a first start (nothing stored)", null, false],
    ["an absence equal to the threshold", 24, false],
    ["an absence just over the threshold", 24.001, true],
    ["a clock set back two days", -48, false],
  ])("%s: shown %s", (_case, hours, shown) => {
    const menu = menuBuilt(hours);
    expect(menu.currentScreens.map((s) => s.name)).toEqual(shown ? ["ScreenWeclomeBackReward"] : []);
    expect(ViewCarromMenu.shownOnceInSession).toBe(shown);
    // This menu was built by hand, so the test releases it.
    menu.deallocate();
  });

  it("a stored time that is no number shows nothing and is replaced by the time now", () => {
    // The bad value is written by the `before` hook, after the player data is initialised but
    // ahead of the menu that reads it.
    const menu = atMenu(DONE, () => Storage.saveData("lastTimeGamePaused", "soon<script>"));
    expect(menu.currentScreens).toEqual([]);
    expect(Number.isFinite(Number(Storage.readData("lastTimeGamePaused", "")))).toBe(true);
  });

  it("collecting pays the gems once and closes; presses while it plays pay nothing more", () => {
    const menu = atMenu(DONE, awayFor(30));
    const pop = menu.welcomeBack!;
    const gems = PlayerStateManager.premiumCredits;
    const coins = vi.spyOn(menu, "generateCoin");
    const [x, y] = centre(pop.collisionSpine, "coinBox");
    // Not yet idle: the entry takes no press.
    GameManager.pointerPressed(0, x, y);
    // Long enough for the entry animation to end and the idle loop, the only state that takes a
    // press, to begin.
    frames(40);
    // The first round starts the press animation; the later ones arrive while it or the exit plays
    // and are ignored.
    for (let i = 0; i < 4; i++) {
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
      frames(3);
    }
    frames(60);
    // Four presses still pay 5 gems, not 20.
    expect(PlayerStateManager.premiumCredits).toBe(gems + ScreenWeclomeBackReward.welcomeAmount);
    expect(menu.currentScreens).toEqual([]);
    // One coin flies for each step of the `FLYING_COINS` loop, whatever the number of gems.
    expect(coins).toHaveBeenCalledTimes(10);
    const source = events("currencySource").filter((j) => j.includes("ScreenWelcomeBackWithoutAD"));
    expect(source).toHaveLength(1);
    expect(source[0]).toContain('"count":"5"');
  });

  it("a watched advertisement pays the shown whole amount once, however often it is reported", () => {
    // 5 * 2.5 = 12.5 is rounded to 13, which makes a fractional payment visible. The multiplier is
    // static, so the `finally` block puts it back.
    ScreenWeclomeBackReward.watchAdMultiplier = 2.5;
    try {
      const menu = atMenu(DONE, awayFor(30));
      const pop = menu.welcomeBack!;
      const gems = PlayerStateManager.premiumCredits;
      frames(40);
      const [x, y] = centre(pop.collisionSpine, "watchAdBox");
      // No release is sent, because this pop-up acts on the press and its release handler is
      // empty.
      GameManager.pointerPressed(0, x, y);
      frames(40);
      expect(g.platform.host.calls).toContain("showRewardedAd");
      const listener = Game.adEventListener;
      expect(listener).toBe(pop);
      // The first report pays and sets `paid`; the second finds it set and returns.
      listener!.rewardUserEvent();
      listener!.rewardUserEvent();
      frames(60);
      expect(PlayerStateManager.premiumCredits).toBe(gems + Math.round(5 * 2.5));
      expect(menu.currentScreens).toEqual([]);
    } finally {
      ScreenWeclomeBackReward.watchAdMultiplier = 3;
    }
  });

  it("no advertisement leaves it idling with both buttons usable; once shown, no later menu shows it", () => {
    const menu = atMenu(DONE, awayFor(30));
    const pop = menu.welcomeBack!;
    frames(40);
    const [x, y] = centre(pop.collisionSpine, "watchAdBox");
    GameManager.pointerPressed(0, x, y);
    frames(40);
    // Without a reward `paid` stays false, so the collect button pressed below can still pay and
    // close the pop-up.
    Game.instance?.onNoRewardEvent();
    frames(5);
    expect(menu.currentScreens).toEqual([pop]);
    const [cx, cy] = centre(pop.collisionSpine, "coinBox");
    GameManager.pointerPressed(0, cx, cy);
    frames(60);
    expect(menu.currentScreens).toEqual([]);
    // A match later, a long time after: the once-per-run rule holds.
    g.platform.clock.advance(48 * HOUR);
    Game.changeView(ViewCarromMenu.ID, true);
    frames(10);
    expect((GameManager.currentView as ViewCarromMenu).currentScreens).toEqual([]);
  });
});

describe("the avatar and country editor", () => {
  // Takes the player's own route to the editor and checks each stop. One screen is open at a time:
  // the card replaces nothing else, and the editor then replaces the card.
  function openEditor(stored: Record<string, string> = {}): [ViewCarromMenu, ScreenAvatarAndCountrySelect] {
    const menu = atMenu({ ...DONE, ...stored });
    const [x, y] = centre(menu.hudCollision, "avatar_box");
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
    frames(3);
    // The menu's avatar opens the statistics card; the card's avatar leads to the editor.
    const card = menu.playerStats!;
    expect(menu.currentScreens).toEqual([card]);
    const [cx, cy] = centre(card.collisionSpine, "avatar_box");
    GameManager.pointerPressed(0, cx, cy);
    GameManager.pointerReleased(0, cx, cy);
    frames(3);
    const editor = menu.avatarEditor!;
    expect(menu.currentScreens).toEqual([editor]);
    return [menu, editor];
  }

  // Two frames are enough for a pick; taps that turn the page or close the editor pass 40 to let
  // the animation finish.
  const tap = (editor: ScreenAvatarAndCountrySelect, box: string, frames_ = 2) => {
    const [x, y] = centre(editor.collisionSpine, box);
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
    frames(frames_);
  };

  it("an older stored country loses its folder in the profile and the store, and comes first in the grid", () => {
    const [, editor] = openEditor({ country: "flags/IN" });
    expect(PlayerDataCarromGame.country).toBe("IN");
    expect(Storage.readData("country", "")).toBe("IN");
    // The player's own country is moved to the front, and the usual order, beginning with
    // "not_set" and "US", follows.
    expect(editor.arrangedCountries.slice(0, 3)).toEqual(["IN", "not_set", "US"]);
    expect(editor.arrangedCountries).toHaveLength(243);
  });

  it("picks avatars 1 to 21 only; a release with no press since entry and a long drag pick nothing", () => {
    const [, editor] = openEditor();
    tap(editor, "grid3_box");
    expect(Storage.readData("avatar", "")).toBe("avatar/avatar3");
    // The sheet has a box 22 but no avatar for it, so the earlier choice stays.
    tap(editor, "grid22_box");
    expect(PlayerDataCarromGame.avatar).toBe("avatar/avatar3");
    const [x, y] = centre(editor.collisionSpine, "grid2_box");
    GameManager.pointerPressed(0, x, y);
    // Moving 30 units before the release makes the gesture a scroll, so the avatar under the
    // finger is not picked.
    GameManager.pointerDragged(0, x, y - 30);
    GameManager.pointerReleased(0, x, y - 30);
    expect(PlayerDataCarromGame.avatar).toBe("avatar/avatar3");
    // Entering again forgets the earlier press. The release then goes straight to the editor, so
    // no new press can come before it.
    editor.enter();
    const [x5, y5] = centre(editor.collisionSpine, "grid5_box");
    editor.pointerReleased(0, x5, y5);
    expect(PlayerDataCarromGame.avatar).toBe("avatar/avatar3");
  });

  it("dragging moves the sheet with the finger and the knob the other way, never past its first row", () => {
    const [, editor] = openEditor();
    const grid = editor.skeleton!.skeleton.findBone("grid9")!;
    const knob = editor.scrollBone!;
    const y0 = grid.worldY;
    const k0 = knob.worldY;
    const [x, y] = centre(editor.collisionSpine, "grid9_box");
    GameManager.pointerPressed(0, x, y);
    // The sheet is at its first row, so this pull of 60 has nowhere to go and the row must stay in
    // place.
    GameManager.pointerDragged(0, x, y + 60);
    frames(3);
    expect(grid.worldY).toBeCloseTo(y0, 3);
    // Ten steps of 30 take the pointer from y + 60 to y - 240. The sheet has to follow by more
    // than 100, while the knob moves the opposite way.
    for (let i = 1; i <= 10; i++) {
      GameManager.pointerDragged(0, x, y + 60 - 30 * i);
      frames(1);
    }
    GameManager.pointerReleased(0, x, y - 240);
    frames(30);
    expect(grid.worldY).toBeLessThan(y0 - 100);
    expect(knob.worldY).toBeGreaterThan(k0);
  });

  it("continue shows the flags; a flag tap picks its country, the first one marks it as chosen by hand", () => {
    const [menu, editor] = openEditor({ country: "IN" });
    tap(editor, "continue_box", 40);
    expect(editor.page).toBe(ScreenAvatarAndCountrySelect.COUNTRY_PAGE);
    // The second flag of the grid: "not_set"; the third: "US".
    const p = editor.flagPoints[0]![2]!;
    GameManager.pointerPressed(0, p.x, p.y);
    GameManager.pointerReleased(0, p.x, p.y);
    expect(PlayerDataCarromGame.country).toBe("US");
    expect(Storage.readData("country", "")).toBe("US");
    expect(Storage.readData("countrySetManually", "")).toBe("true");
    // The same point still gives "US", so picking a flag does not sort the grid again under the
    // finger.
    expect(editor.flagAt(p.x, p.y)).toBe("US");
    // The grid keeps its order: the frame moves, not the flag.
    expect(editor.arrangedCountries[0]).toBe("IN");
    // On the country page the same button closes the editor instead of turning the page.
    tap(editor, "continue_box", 40);
    expect(menu.currentScreens).toEqual([]);
  });

  it("the avatar picked there is the one the menu's HUD wears once the editor closes", () => {
    const [menu, editor] = openEditor();
    // Looks the attachment up on each call, so it can be compared before and after the editor
    // closes.
    const worn = () => menu.hud!.skeleton.findSlot("P1_avatar")?.attachment?.name;
    expect(worn()).toBe("avatar/avatar11");
    tap(editor, "grid6_box");
    // The HUD is checked only after the closing animation, since it takes the new avatar once the
    // editor is gone.
    tap(editor, "back_box", 40);
    expect(menu.currentScreens).toEqual([]);
    expect(worn()).toBe("avatar/avatar6");
    // The card's back closes it straight to the menu.
    const [x, y] = centre(menu.hudCollision, "avatar_box");
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
    frames(3);
    const [bx, by] = centre(menu.playerStats!.collisionSpine, "back_box");
    GameManager.pointerPressed(0, bx, by);
    GameManager.pointerReleased(0, bx, by);
    frames(60);
    expect(menu.currentScreens).toEqual([]);
  });

  it("back closes from either page without undoing a choice", () => {
    const [menu, editor] = openEditor();
    tap(editor, "grid7_box");
    // Back is not a cancel: the avatar was stored when it was tapped and stays stored.
    tap(editor, "back_box", 40);
    expect(menu.currentScreens).toEqual([]);
    expect(Storage.readData("avatar", "")).toBe("avatar/avatar7");
  });

  // A typed name needs 1 to 10 plain letters or digits. "Abcdefghijk" has 11, and a space, an
  // underscore, a punctuation mark or an accented letter each cause a refusal.
  it.each([
    ["Player12", true],
    ["abc", true],
    ["A1", true],
    ["", false],
    ["my name", false],
    ["name!", false],
    ["my_name", false],
    ["Abcdefghijk", false],
    ["naïve", false],
  ])("the typed name %j is %s", (text, accepted) => {
    const [menu] = openEditor({ name: "Before" });
    const [x, y] = centre(menu.avatarEditor!.collisionSpine, "name_box");
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
    const board = menu.guiViews.find((v) => v instanceof UserInputView) as UserInputView | undefined;
    expect(board?.maxLength).toBe(10);
    // The text is delivered directly, past the keyboard's own limit of 10, so the 11-letter case
    // tests the check made on receipt.
    GameManager.userInputReceived(111, text);
    expect(PlayerDataCarromGame.playerName).toBe(accepted ? text : "Before");
    expect(Storage.readData("name", "")).toBe(accepted ? text : "Before");
    // A refusal raises one error dialog and keeps the former name in both the profile and the
    // store.
    expect(dialogs("Error")).toHaveLength(accepted ? 0 : 1);
  });

  it("taps on the keyboard never reach the editor under it, also the one that closes it", () => {
    const [menu, editor] = openEditor();
    // Picks a known avatar first, so a tap leaking through the keyboard would show as a change.
    tap(editor, "grid2_box");
    tap(editor, "name_box");
    const board = menu.guiViews.find((v) => v instanceof UserInputView) as UserInputView;
    const done = centre(board.collisionSpine as unknown as CollisionSpine, "boxDone");
    // Over an avatar of the sheet, as the keyboard's keys are.
    const [ax, ay] = centre(editor.collisionSpine, "grid16_box");
    GameManager.pointerPressed(0, ax, ay);
    GameManager.pointerReleased(0, ax, ay);
    // This tap closes the keyboard, and its release must not fall through to the editor that is
    // then on top.
    GameManager.pointerPressed(0, done[0], done[1]);
    GameManager.pointerReleased(0, done[0], done[1]);
    frames(2);
    expect(menu.guiViews.some((v) => v instanceof UserInputView)).toBe(false);
    expect(PlayerDataCarromGame.avatar).toBe("avatar/avatar2");
  });

  // Stored names do not pass the typed-name check, so the editor has to draw whatever an earlier
  // run left, at length 0 as well as 5000.
  it.each([
    ["empty", ""],
    ["very long", "x".repeat(5000)],
    ["control characters", "a\u0000b\u001b[2J\n\tc"],
    ["markup", "<img src=x onerror=alert(1)>"],
    ["emoji", "🎯🎯🎯 \u{1F3F3}\u{FE0F}\u{200D}\u{1F308}"],
    ["right to left", "\u202Eمرحبا\u202C"],
  ])("a stored name that is %s is kept and drawn without breaking the editor", (_case, name) => {
    const [, editor] = openEditor({ name });
    const batch = new RecordingBatch();
    // The name is drawn once into a recording batch and then through ordinary frames, so both
    // paths have to cope with it.
    expect(() => {
      batch.begin(new Float32Array(16));
      editor.paintScreenGUI(batch);
      batch.end();
      frames(3);
    }).not.toThrow();
    // The name is neither trimmed nor cleaned, in the profile or in the store.
    expect(PlayerDataCarromGame.playerName).toBe(name);
    expect(Storage.readData("name", "")).toBe(name);
  });
});

describe("the rating pop-up (with the platform's switch forced on)", () => {
  function rateMenu(): ViewCarromMenu {
    // The switch is forced before the menu is built, because the menu decides then whether to make
    // the pop-up.
    vi.spyOn(PlatformService, "allowsRatingPrompt").mockReturnValue(true);
    const menu = atMenu(DONE);
    expect(menu.showRateMyAppDialog).toBe(true);
    return menu;
  }
  const submit = (menu: ViewCarromMenu) => {
    const p = menu.rateMePopUp!.submitButtonPoint;
    GameManager.pointerPressed(0, p.x, p.y);
    GameManager.pointerReleased(0, p.x, p.y);
  };

  // Submitting without a star still logs the rating and stores "rated", but 0 does not count as a
  // bad rating; 3 does and 5 does not.
  it.each([
    [0, false],
    [3, true],
    [5, false],
  ])("%i stars: RateApp, rated, BadRating and the thanks for 1 to 4 only", (stars, bad) => {
    const menu = rateMenu();
    // The launch has logged events of its own, so only the entries after this count are compared.
    const before = AnalyticsManager.recent.length;
    if (stars > 0) {
      // Stars overlap their neighbours; the middle of each is its own.
      const x = RateMePopUp.STAR_X[stars - 1]! + 50;
      GameManager.pointerPressed(0, x, RateMePopUp.STAR_Y + 10);
      GameManager.pointerReleased(0, x, RateMePopUp.STAR_Y + 10);
    }
    expect(menu.rateMePopUp!.rating).toBe(stars);
    submit(menu);
    const logged = AnalyticsManager.recent.slice(before).map(([k, j]) => [k, j]);
    expect(logged.filter(([k]) => k === "RateApp_ag").map(([, j]) => j)).toEqual([
      `{"UserRating":"${stars}", "currency":"${Math.round(PlayerStateManager.currentCredits)}", "currencyPremium":"${Math.round(PlayerStateManager.premiumCredits)}"}`,
    ]);
    expect(logged.filter(([k]) => k === "BadRating_ag")).toHaveLength(bad ? 1 : 0);
    expect(Storage.readData("rateApp", "")).toBe("rated");
    expect(dialogs("Flickboard")).toHaveLength(bad ? 1 : 0);
    expect(menu.showRateMyAppDialog).toBe(false);
  });

  it("a release off the submit button does nothing, also after stars were chosen; on the web it never shows", () => {
    const menu = rateMenu();
    GameManager.pointerPressed(0, RateMePopUp.STAR_X[1]! + 5, RateMePopUp.STAR_Y + 5);
    // The press chose two stars, but this release lies away from the button, so nothing is
    // submitted and the pop-up stays.
    GameManager.pointerReleased(0, 20, 20);
    expect(Storage.readData("rateApp", "none")).toBe("none");
    expect(menu.showRateMyAppDialog).toBe(true);
    // Lifting the spy brings back the platform's own answer, and a freshly launched menu then
    // builds no pop-up.
    vi.restoreAllMocks();
    expect(atMenu(DONE).rateMePopUp).toBeNull();
  });
});

describe("the rating rule on the web", () => {
  it.each(["3-5", "0-0", "1", "", "not-a-number"])(
    'rateMeCondition "%s": the menu neither builds nor shows the pop-up',
    (condition) => {
      expect(PlatformService.allowsRatingPrompt()).toBe(false);
      expect(RateMePopUp.shouldShow(condition)).toBe(false);
      const stored = PlayerDataCarromGame.rateMeCondition;
      PlayerDataCarromGame.rateMeCondition = condition;
      const menu = atMenu(DONE);
      // The condition is static, so it is put back before the last check; a failing expectation
      // there cannot leave it changed.
      PlayerDataCarromGame.rateMeCondition = stored;
      expect([menu.showRateMyAppDialog, menu.rateMePopUp]).toEqual([false, null]);
    },
  );
});
