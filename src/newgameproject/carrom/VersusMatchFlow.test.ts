/*
 * Plays versus matches and the pause screen from the outside: it builds a real view, advances it
 * with update calls, sends touches and back keys, and then looks at screens, counters and the
 * shared matchLog. Matches come from running, which loads one past its matchmaking screen; match
 * adds recorded chat seats and a recorded board. Animations are brought to their end by hand, so
 * what follows a press is checked in two steps, before and after that end. Connection, clock,
 * random seed and the static settings live outside the match, so the set-up before a test must put
 * them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BOARDS,
  boardContent,
  plays,
  putCommittedSkeleton,
  recordSounds,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { matchLog } from "../../../test/newgameproject/carrom/MatchLog";
import {
  RecordingEffects,
  RecordingLevelEffects,
} from "../../../test/newgameproject/carrom/RecordingEffects";
import { loadShippedProfiles } from "../../../test/newgameproject/carrom/VersusFixture";
import { SpineBoxHitArea } from "../../gamemanager/collision/SpineBoxHitArea";
import { GameGDX } from "../../platform/GameGDX";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { SkeletonResources } from "../assets/SkeletonResources";
import { SoundBank } from "../audio/SoundBank";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { AIData } from "./AIData";
import { AIMING_HINT_SKELETON } from "./AimingHint";
import { CarromBasicHUD, VERSUS_HUD_SKELETON } from "./CarromBasicHUD";
import { CarromDirectorBasic } from "./CarromDirectorBasic";
import { hash } from "./CarromScreen";
import { GEMS_COST_POWER_UP } from "./levels/CarromPowerUpButton";
import { POWER_UPS_SKELETON } from "./levels/PowerUpSkeleton";
import { MatchHooks } from "./MatchHooks";
import { getAIDataForID } from "./MatchOpponents";
import { setGameToStart } from "./MatchSelection";
import { QueenRule } from "./QueenRule";
import { ScreenCarromPause } from "./ScreenCarromPause";
import { ScreenNoInternet } from "./ScreenNoInternet";
import { PLAYER_STATS_SKELETON, type ScreenPlayerStats } from "./ScreenPlayerStats";
import { ViewCarromGamePlay } from "./ViewCarromGamePlay";

/**
 * The host built in the first group reads this variable at call time, so a test cuts or restores
 * the connection in mid-match by assigning it.
 */
let online = true;
/**
 * Milliseconds, moved by hand. Adding to it between pause and resume is how a test spends time in
 * the background without waiting.
 */
let now = 100_000;

/** A running match of that selection, loaded through its matchmaking screen. */
function running(triple: [number, number, number]) {
  // The selection has to be made before the view is constructed, since the view takes no argument
  // that says which match to load.
  setGameToStart(...triple);
  const view = new ViewCarromGamePlay();
  const d = view.carromDirector as CarromDirectorBasic;
  // Loading takes an unfixed number of updates, so the loop stops as soon as the matchmaking
  // screen has left. The bound of 1000 turns a load that never finishes into a failed expectation
  // below instead of an endless loop.
  for (let i = 0; i < 1000 && d.currentScreens.includes(d.screenCarromMatchMakingAndLoading); i++)
    view.update();
  expect(d.currentScreens).toHaveLength(0);
  // Set once loading is done, so the log of effects starts with the match itself. The start banner
  // is then marked as over, which lets tests begin at a turn without playing it.
  d.effects = new RecordingEffects();
  d.startVFXOver = true;
  return { view, d, notice: d.screenNoInternet as ScreenNoInternet };
}

/** Plays the notice's current animation to its end, as the skeleton would report it. */
const finish = (n: ScreenNoInternet, name: string) => n.animationStateComplete(hash(name));

describe("a versus match between the turns", () => {
  beforeAll(() => loadShippedProfiles());
  beforeEach(() => {
    // A fixed seed makes the random choices of a match repeat from run to run.
    setGameRandom(new GameRandom(4));
    boardContent(`${BOARDS}passNplay_skeleton`);
    for (const f of [
      "Images/GUI/matchMaking_skeleton",
      "Images/GUI/internetDisconnect_skeleton",
      AIMING_HINT_SKELETON,
      POWER_UPS_SKELETON,
      "Images/GUI/Carrom/buttons_skeleton",
    ])
      putCommittedSkeleton(f);
    resetBoardHooks();
    recordSounds();
    QueenRule.decide = () => true;
    MatchHooks.opponentProfileName = () => "medium_AILucky";
    PlayerDataCarromGame.rematchAI = null;
    online = true;
    now = 100_000;
    GameGDX.InternetConnected = true;
    // Both members are closures over the variables above, not copies of their values. A plain
    // value here would freeze the connection and the time at what they were during set-up.
    GameGDX.instance = {
      platformUtilities: { host: { isOnline: () => online }, clock: { now: () => now } },
      startLoadingThread: () => {},
    } as unknown as GameGDX;
    CarromDirectorBasic.clock = () => now;
    matchLog.length = 0;
  });
  afterEach(() => {
    // Restoring mocks undoes spies but not plain assignments, so the profile name hook is put back
    // by hand.
    vi.restoreAllMocks();
    MatchHooks.opponentProfileName = () => "";
  });

  // The two rows sit on either side of the limit: exactly 15 s away is still forgiven, and one
  // millisecond more loses the match. With the clock starting at 100000, the second row resumes at
  // 115001.
  it.each([
    [15_000, false],
    [15_001, true],
  ])("back from the background after %i ms in fake online: lost notice %s", (away, lost) => {
    const { view, d, notice } = running([1, 2, 2]);
    view.pause();
    now += away;
    view.resume();
    expect(d.currentScreens.includes(notice)).toBe(lost);
    if (!lost) return view.deallocate();
    expect(notice.type).toBe(ScreenNoInternet.TYPE_LOST);
    expect(ScreenNoInternet.showing).toBe(true);
    // The lost notice stops the match: the turn clock stands still.
    const ticks = d.turnInfo.turnTimer.noOfTicks;
    // Half a second of updates would move a running turn clock, so an unchanged tick count shows
    // that the match is held.
    for (let i = 0; i < 30; i++) view.update();
    expect(d.turnInfo.turnTimer.noOfTicks).toBe(ticks);
    expect(notice.countDownText()).toBe("0");
    // "Ok" counts a loss and opens the location select.
    const losses = PlayerDataCarromGame.losses;
    finish(notice, "okPress");
    expect(PlayerDataCarromGame.losses).toBe(losses + 1);
    expect(matchLog).toContain("changeView 536");
    view.deallocate();
    // The flag is static and outlives the match. If leaving did not clear it, the next match would
    // begin as if a notice were up.
    expect(ScreenNoInternet.showing).toBe(false);
  });

  it("shows no lost notice once the match is decided, nor against the computer", () => {
    // A minute away is four times the limit, so what keeps the notice off is the shown end banner
    // here and the computer opponent in the second match, not a short absence.
    let m = running([1, 2, 2]);
    m.d.endBannerShown = true;
    m.view.pause();
    now += 60_000;
    m.view.resume();
    expect(m.d.currentScreens).toHaveLength(0);
    m.view.deallocate();
    m = running([1, 2, 3]);
    m.view.pause();
    now += 60_000;
    m.view.resume();
    expect(m.d.currentScreens).toHaveLength(0);
    m.view.deallocate();
  });

  it("going offline shows the disconnected notice, which counts down while the match runs and closes when the connection is back", () => {
    const { view, d, notice } = running([1, 2, 2]);
    online = false;
    // The notice need not come on the very first update after the loss, so up to 125 updates, a
    // little over two seconds, are allowed for it.
    for (let i = 0; i < 125 && !d.currentScreens.includes(notice); i++) view.update();
    expect(d.topScreen()).toBe(notice);
    expect(notice.type).toBe(ScreenNoInternet.TYPE_DISCONNECTED);
    expect(notice.countDownText()).toBe("60");
    // Only clicks are heard meanwhile.
    SoundHooks.noInternetScreenShowing = () => ScreenNoInternet.showing;
    expect(SoundHooks.noInternetScreenShowing()).toBe(true);
    const ticks = d.turnInfo.turnTimer.noOfTicks;
    // Sixty updates make one second: 120 of them take the count from 60 to 58. The turn clock
    // moves meanwhile, unlike under the lost notice.
    for (let i = 0; i < 120; i++) view.update();
    expect(notice.countDownText()).toBe("58");
    expect(d.turnInfo.turnTimer.noOfTicks).toBeGreaterThan(ticks);
    online = true;
    // The return of the connection is also given time to be noticed, about four seconds here. The
    // exit animation starts first, and the notice leaves the screen list when that animation is
    // reported as finished.
    for (let i = 0; i < 241 && notice.playing !== hash("disconnected_exit"); i++) view.update();
    expect(notice.playing).toBe(hash("disconnected_exit"));
    const losses = PlayerDataCarromGame.losses;
    finish(notice, "disconnected_exit");
    expect(d.currentScreens).toHaveLength(0);
    expect(ScreenNoInternet.showing).toBe(false);
    // A connection that comes back in time costs nothing, in contrast to the loss counted by the
    // lost notice.
    expect(PlayerDataCarromGame.losses).toBe(losses);
    view.deallocate();
  });

  it("the end of the count-down leaves as the button does; the connection coming back during the leave wins", () => {
    const { view, d, notice } = running([1, 2, 2]);
    online = false;
    for (let i = 0; i < 125; i++) view.update();
    expect(d.topScreen()).toBe(notice);
    // The full count is 60 times 60, or 3600 updates, and 100 more are spare. The notice is
    // updated alone, so the turns of the match do not advance during that minute.
    for (let i = 0; i < 3700 && notice.playing !== hash("homePress"); i++) notice.updateScreen();
    expect(notice.playing).toBe(hash("homePress"));
    // The leave animation has started but its end is never reported, so the match has not been
    // left yet. This is the window in which a returning connection can still cancel the leave.
    online = true;
    for (let i = 0; i < 241 && notice.playing !== hash("disconnected_exit"); i++) notice.updateScreen();
    expect(notice.playing).toBe(hash("disconnected_exit"));
    view.deallocate();
  });

  // The last value of a row is the number of losses that quitting adds: one against the computer,
  // none in pass and play, where both players share the device.
  it.each([
    ["the computer", [1, 2, 3], 1],
    ["pass and play", [1, 2, 1], 0],
  ] as const)(
    "against %s the back key opens the quit dialog once; Yes leaves for the menu",
    (_c, triple, loss) => {
      // The returned dialog says that it is showing, which is the state the second back key meets.
      // Returning null here would test two separate openings instead.
      const dialog = vi
        .spyOn(PlatformService, "showOptionsDialog")
        .mockReturnValue({ isShowing: () => true } as never);
      const { view, d } = running([...triple]);
      const invalidate = vi.spyOn(d.carromBoard!, "invalidatePointerPress");
      view.onBackKey();
      view.onBackKey();
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(dialog).toHaveBeenCalledWith(1, "Quit?", "Do you want to quit the game?", ["Yes", "No"], null, [
        false,
        true,
      ]);
      expect(invalidate).toHaveBeenCalled();
      const losses = PlayerDataCarromGame.losses;
      // The second argument is the index into the button labels, so 1 is No and 0 is Yes. No must
      // leave the match in place, which is why it is sent first.
      view.userSelectionReceived(1, 1, null);
      expect(matchLog).not.toContain("changeView 535");
      view.userSelectionReceived(1, 0, null);
      // This checks that both entries are present, not their order or that nothing else was
      // logged.
      expect(matchLog).toEqual(expect.arrayContaining(["interstitial", "changeView 535"]));
      expect(PlayerDataCarromGame.losses).toBe(losses + loss);
      view.deallocate();
    },
  );

  it("a start banner that cannot be made still ends the start, and the aiming hint follows", () => {
    CarromDirectorBasic.showStrikerTutorial = true;
    const { view, d } = running([1, 2, 3]);
    // The helper has already marked the banner as over, so it is set back to make the call below
    // prove something. No update runs in between: the start must end within the call itself.
    d.startVFXOver = false;
    d.playStartVFX(d.getPlayerTurnToPlay(1)!);
    expect(d.startVFXOver).toBe(true);
    expect(d.isShowingStrikerTutorial).toBe(true);
    view.deallocate();
  });
});

/** A stand-in chat object of a seat that writes down what the match asks of it. */
function chat(log: string[], name: string) {
  // Tests write to open and answer directly: open is what isShowingPanel reports, and answer is
  // what a touch on the panel returns. The closures read them through c, so a later change takes
  // effect at once.
  const c = {
    open: false,
    answer: false,
    enter: () => {
      log.push(`${name} open`);
      c.open = true;
      return true;
    },
    exit: () => {
      log.push(`${name} exit`);
      c.open = false;
    },
    isShowingPanel: () => c.open,
    isShowingMessage: () => false,
    isBackPressing: () => false,
    getShowingMessage: () => null,
    update: () => {},
    paint: () => false,
    setBlankAnim: () => {},
    deallocate: () => {},
    pointerPressed: () => {
      log.push(`${name} touched`);
      return c.answer;
    },
  };
  return c;
}

/** The super-aim badges still showing. */
const badges = (fx: RecordingLevelEffects) => fx.showing().filter((n) => n.startsWith("AD_side"));

/** A button of the seat's chat, at one spot. */
const spot = (x: number, y: number) =>
  ({
    // The button covers less than 20 pixels to each side of its spot. For a spot at x 160, a touch
    // at 179 hits and one at 180 misses.
    containsPoint: (px: number, py: number) => Math.abs(px - x) < 20 && Math.abs(py - y) < 20,
    setPosition: () => {},
    paint: () => {},
  }) as never;

/** The centre of a named box of a collision spine, found on a grid over the screen. */
function centreOf(
  spine: { getCollidedBoundingBox(x: number, y: number): string },
  box: string,
): [number, number] {
  // Rows are scanned from the top, and the first grid point inside the box ends the search. The
  // result is that point moved 3 pixels right and down: a first hit at 120, 300 gives 123, 303. A
  // box narrower or lower than the 6 pixel step can fall between grid points.
  for (let y = 0; y < GameGDX.screenHeight; y += 6)
    for (let x = 0; x < GameGDX.screenWidth; x += 6)
      if (spine.getCollidedBoundingBox(x, y) === box) return [x + 3, y + 3];
  // Failing here names the box that was not found, rather than letting a tap land elsewhere and
  // break a later expectation.
  throw new Error(`no ${box} on the screen`);
}

describe("a versus match's touches between the turns", () => {
  // The two spots are 90 pixels apart, far more than the buttons' reach of 20, so one touch cannot
  // hit both.
  const GIFT: [number, number] = [160, 1100];
  const CHAT: [number, number] = [70, 1100];
  beforeAll(() => loadShippedProfiles());
  beforeEach(() => {
    setGameRandom(new GameRandom(4));
    boardContent(`${BOARDS}passNplay_skeleton`);
    for (const f of [
      "Images/GUI/matchMaking_skeleton",
      "Images/GUI/internetDisconnect_skeleton",
      AIMING_HINT_SKELETON,
      POWER_UPS_SKELETON,
      "Images/GUI/Carrom/buttons_skeleton",
      VERSUS_HUD_SKELETON,
      PLAYER_STATS_SKELETON,
    ])
      putCommittedSkeleton(f);
    resetBoardHooks();
    recordSounds();
    QueenRule.decide = () => true;
    MatchHooks.opponentProfileName = () => "medium_AILucky";
    PlayerDataCarromGame.rematchAI = null;
    GameGDX.InternetConnected = true;
    GameGDX.instance = {
      platformUtilities: { host: { isOnline: () => true }, clock: { now: () => now } },
      startLoadingThread: () => {},
    } as unknown as GameGDX;
    matchLog.length = 0;
    // The flag is static and a test of the first group turns it on. Left on, it could bring up the
    // aiming hint, which holds back presses outside its box.
    CarromDirectorBasic.showStrikerTutorial = false;
    SpineBoxHitArea.install();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    MatchHooks.opponentProfileName = () => "";
  });

  /** A running match on the player's turn, whose seats chat through written-down stand-ins. */
  function match(triple: [number, number, number]) {
    const m = running(triple);
    const { d } = m;
    // Loading may leave either seat to begin, so seat 1 is put in first and the turn is then
    // restarted with false, which keeps the seat. Passing true instead hands the turn over, as the
    // super-aim test further down does.
    d.turnInfo.player = d.getPlayerTurnToPlay(1)!;
    d.nextTurn(false, true);
    const log: string[] = [];
    const seats = d.allPlayers.map((seat, i) => {
      const emoji = chat(log, `emoji${i + 1}`);
      const template = chat(log, `chat${i + 1}`);
      seat.emojiMessage = emoji as never;
      seat.templateMessage = template as never;
      seat.giftObject = spot(...GIFT);
      seat.messageBox = i === 0 ? spot(...CHAT) : null;
      return { emoji, template };
    });
    const board = d.carromBoard!;
    // Panels and board write to the same log, so one comparison checks the order across both. The
    // board's release is replaced and answers false, so no shot comes from it.
    const boardRelease = vi.spyOn(board, "pointerReleased");
    vi.spyOn(board, "invalidatePointerPress").mockImplementation(() => void log.push("press dropped"));
    boardRelease.mockImplementation(() => {
      log.push("board");
      return false;
    });
    return { ...m, log, seats, board };
  }

  it.each([
    ["the gift button", GIFT, "emoji1"],
    ["the chat button", CHAT, "chat1"],
  ] as const)(
    "a release on %s opens the player's panel and still reaches the board, its press dropped",
    (_b, at, opened) => {
      const { view, d, log } = match([1, 2, 2]);
      // Taken after the match is running, so sounds from loading are not counted among the clicks.
      const sounds = recordSounds();
      d.pointerPressed(0, ...at);
      d.pointerReleased(0, ...at);
      // One release does four things in this order: it opens the panel, drops the board's press so
      // that no aim is left hanging, touches the panel just opened, and still reaches the board.
      expect(log).toEqual([`${opened} open`, "press dropped", `${opened} touched`, "board"]);
      expect(plays(sounds, "audio/carrom/click.ogg")).toHaveLength(1);
      view.deallocate();
    },
  );

  it("with the emoji panel open a release goes to the panel alone, which answers for it", () => {
    const { view, d, log, seats } = match([1, 2, 2]);
    // Opened by setting the state, so the log holds no entry for the opening. The answer of true
    // has to come back out of the director's release.
    seats[0]!.emoji.open = true;
    seats[0]!.emoji.answer = true;
    expect(d.pointerReleased(0, 400, 600)).toBe(true);
    expect(log).toEqual(["emoji1 touched"]);
    // ... and a press meanwhile never reaches the board.
    const press = vi.spyOn(d.carromBoard!, "pointerPressed");
    d.pointerPressed(0, 400, 600);
    expect(press).not.toHaveBeenCalled();
    view.deallocate();
  });

  it.each([
    ["the computer", [1, 2, 3], "dialog"],
    ["a made-up online player", [1, 2, 2], "ScreenCarromQuit"],
  ] as const)(
    "against %s the back key closes the open emoji panel and asks to quit in the same step",
    (_c, triple, asked) => {
      const dialog = vi
        .spyOn(PlatformService, "showOptionsDialog")
        .mockReturnValue({ isShowing: () => true } as never);
      const { view, d, log, seats } = match([...triple]);
      seats[0]!.emoji.open = true;
      view.onBackKey();
      // The panel closes before the press is dropped, and a single back key goes on to ask about
      // quitting. The player does not need a second press.
      expect(log).toEqual(["emoji1 exit", "press dropped"]);
      if (asked === "dialog") expect(dialog).toHaveBeenCalledTimes(1);
      else expect(d.topScreen()).toBe(d.quitScreen);
      view.deallocate();
    },
  );

  it("the back button shows only while play is allowed, and its press animation leads to the quit screen", () => {
    const { view, d } = match([1, 2, 2]);
    const back = d.backButton!;
    view.update();
    expect(back.hide).toBe(false);
    const [x, y] = [back.x, back.y];
    expect(d.pointerReleased(0, x, y)).toBe(true);
    // The release is taken by the button, but the quit screen waits for the press animation to
    // end.
    expect(d.topScreen()).toBeNull();
    back.animationStateCompleteOfSkeleton(hash("backPress"));
    expect(d.topScreen()).toBe(d.quitScreen);
    // The quit screen is removed first so that the flag set next, and not an open screen, is what
    // hides the button on the following update.
    d.removeScreen();
    d.carromBoard!.allowPlay = false;
    view.update();
    expect(back.hide).toBe(true);
    view.deallocate();
  });

  it("a tap on the super-aim button spends gems, then super aim lasts 30 s of the player's turn with its banner and badge", () => {
    const { view, d } = match([1, 2, 2]);
    const fx = new RecordingLevelEffects();
    d.hudEffects = fx;
    // With none in stock, the tap has to be paid for in gems. Twenty credits are set so that the
    // price can be read off as a difference.
    PlayerDataCarromGame.caromPowerUps.put("superAim", 0);
    PlayerStateManager.premiumCredits = 20;
    const button = d.superAimBtn!;
    const [x, y] = centreOf(button.colllisionSpine, "button_box");
    expect(d.pointerReleased(0, x, y)).toBe(true);
    // The gems are spent when the press animation ends, not at the release.
    button.animationStateCompleteOfSkeleton(button.ANIM_PRESS);
    expect(PlayerStateManager.premiumCredits).toBe(20 - GEMS_COST_POWER_UP);
    view.update();
    const striker = d.carromBoard!.striker!;
    expect(striker.superAim).toBe(true);
    expect(fx.log).toEqual(["hud PowerupCollected_superAim"]);
    // The effects form a chain: the end of the collected banner brings in the badge's entry, and
    // the end of that entry leaves the idle badge. Skipping a step would leave nothing for the
    // next index to find.
    fx.kept[0]!.listener!.onVFXComplete(fx.kept[0] as never, hash("PowerupCollected_superAim"));
    fx.kept[1]!.listener!.onVFXComplete(fx.kept[1] as never, hash("AD_side_superAim_enter"));
    expect(badges(fx)).toEqual(["AD_side_superAim_idle"]);
    // A shot under way: the turn clock waits, super aim's does not.
    d.carromBoard!.allowPlay = false;
    // Thirty seconds are 1800 updates. Counted from the update that switched it on, super aim
    // survives all of them and ends on the next, and its badge is gone one update later.
    for (let i = 0; i < 30 * 60; i++) view.update();
    expect(striker.superAim).toBe(true);
    view.update();
    expect(striker.superAim).toBe(false);
    view.update();
    expect(badges(fx)).toEqual([]);
    view.deallocate();
  });

  it("super aim ends at once when the turn passes to the other seat", () => {
    const { view, d } = match([1, 2, 3]);
    const fx = new RecordingLevelEffects();
    d.hudEffects = fx;
    // Activated directly, so neither the button nor the price plays a part here.
    d.activatePowerUp("superAim");
    fx.kept[0]!.listener!.onVFXComplete(fx.kept[0] as never, hash("PowerupCollected_superAim"));
    view.update();
    expect(d.carromBoard!.striker!.superAim).toBe(true);
    d.nextTurn(true, false);
    view.update();
    expect(d.carromBoard!.striker!.superAim).toBe(false);
    expect(d.superAimTimer.isActive()).toBe(false);
    // The badge was still entering when the turn passed. The prefix match in badges counts that
    // stage too, so an empty list means that no stage of it lingers.
    expect(badges(fx)).toEqual([]);
    view.deallocate();
  });

  it.each([
    ["pass and play", [1, 2, 1], false],
    ["the computer", [1, 2, 3], true],
    ["fake online", [1, 2, 2], true],
  ] as const)("%s: super-aim button and aiming hint %s", (_c, triple, has) => {
    const { view, d } = match([...triple]);
    expect(d.superAimBtn !== null).toBe(has);
    // The hint is requested directly, with the static flag off, so the result depends on the kind
    // of match: pass and play refuses it and the other two show it.
    d.showAimingTutorial();
    expect(d.isShowingStrikerTutorial).toBe(has);
    expect(d.backButton).not.toBeNull();
    view.deallocate();
  });

  it("the aiming hint lets only a press on its box round the striker through, and any release hides it", () => {
    const { view, d } = match([1, 2, 3]);
    CarromDirectorBasic.showStrikerTutorial = true;
    d.showAimingTutorial();
    view.update();
    const press = vi.spyOn(d.carromBoard!, "pointerPressed");
    // This point lies outside the hint's box, so the board must not hear the press. The hint
    // itself stays up, since it is still needed for the press below.
    d.pointerPressed(0, 40, 40);
    expect(press).not.toHaveBeenCalled();
    const [x, y] = centreOf(d.aimingHint!.collisionSpine, "playNow_box");
    const s = d.carromBoard!.striker!.position;
    // Ties the box to the striker: the press that gets through lands within 120 pixels of it,
    // where aiming begins.
    expect(Math.hypot(x - s.x, y - s.y)).toBeLessThan(120);
    d.pointerPressed(0, x, y);
    expect(press).toHaveBeenCalledTimes(1);
    expect(d.isShowingStrikerTutorial).toBe(false);
    // Shown again because the accepted press has hidden it. The release uses the outside point on
    // purpose: unlike a press, it need not hit the box to hide the hint.
    d.showAimingTutorial();
    d.pointerReleased(0, 40, 40);
    expect(d.isShowingStrikerTutorial).toBe(false);
    view.deallocate();
  });

  it.each([
    ["P1_box", null],
    ["P2_box", "opponent"],
  ] as const)("in fake online a tap on %s opens the stats card of that player", (box, whose) => {
    const { view, d } = match([1, 2, 2]);
    const hud = d.carromBasicHUD as CarromBasicHUD;
    expect(hud).toBeInstanceOf(CarromBasicHUD);
    const [x, y] = centreOf(hud.collisionSpine, box);
    expect(d.pointerReleased(0, x, y)).toBe(true);
    const card = d.topScreen() as ScreenPlayerStats;
    expect(card).toBe(d.screenPlayerStats);
    const opponent = getAIDataForID(2);
    expect(opponent).toBeInstanceOf(AIData);
    // A card without AI data stands for the player's own profile, so null is the expected value
    // for the first box and not a failed lookup.
    expect(card.aiData).toBe(whose ? opponent : null);
    view.deallocate();
  });
});

describe("the pause screen", () => {
  const PAUSE = "Images/GUI/Carrom/Levels/pauseScreen_skeleton";
  beforeEach(() => {
    boardContent(`${BOARDS}passNplay_skeleton`);
    putCommittedSkeleton(PAUSE);
    putCommittedSkeleton("Images/GUI/challenge_skeleton");
    resetBoardHooks();
    recordSounds();
    matchLog.length = 0;
    // The two settings start in opposite states, so a switch that read or wrote the other one's
    // setting would show up.
    PlayerProfile.musicVolumeMultiplier = 1;
    PlayerProfile.sfxVolumeMultiplier = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  function pause() {
    const res = new SkeletonResources(PAUSE, 0.6) as SharedSkeletonResources;
    // The host counts how often the pause screen hands control back. A count, unlike a flag, would
    // also reveal a second closing.
    const host = { closed: 0, setScreenForView: () => void host.closed++ };
    const p = new ScreenCarromPause(host as never, res, null as never);
    p.enter();
    return { p, host };
  }

  it("the music switch follows the music setting only and stores it; the sound switch stops every sound", () => {
    const { p } = pause();
    const store = vi.spyOn(PlayerProfile, "setMusicVolumeMultiplier");
    // The setting is stored when the switch animation ends, and the value is that of the state
    // reached: off stores 0, and on stores 1 for the sound below.
    p.animationStateComplete(hash("music_off"));
    expect(store).toHaveBeenCalledWith(0);
    const stopAll = vi.spyOn(SoundBank, "stopAll");
    const sfx = vi.spyOn(PlayerProfile, "setSfxVolumeMultiplier");
    p.animationStateComplete(hash("sound_on"));
    expect(sfx).toHaveBeenCalledWith(1);
    expect(stopAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["resumeClick", "closed"],
    ["restartClick", "changeView 534"],
  ])("%s plays the exit and then %s", (press, outcome) => {
    const { p, host } = pause();
    p.animationStateComplete(hash(press));
    // The click's own animation has ended, but the outcome waits for the exit animation. Acting
    // here would cut the exit short.
    expect(host.closed).toBe(0);
    p.animationStateComplete(hash("exit"));
    if (outcome === "closed") expect(host.closed).toBe(1);
    else expect(matchLog).toContain(outcome);
  });

  it("leaving asks first: No keeps the pause, Yes asks for an advertisement and leaves for the level select", () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    const { p } = pause();
    p.animationStateComplete(hash("homeClick"));
    expect(dialog).toHaveBeenCalledWith(1, "Quit?", "Are you sure you want to Quit?", ["Yes", "No"], null, [
      false,
      true,
    ]);
    // After No, even a finished exit animation must not change the view. This guards against a
    // leave that was remembered from the home click.
    p.userSelectionReceived(1, 1, null);
    p.animationStateComplete(hash("exit"));
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual([]);
    p.userSelectionReceived(1, 0, null);
    p.animationStateComplete(hash("exit"));
    // The whole log is compared, so the advertisement comes before the change of view, once, and
    // the refused attempt has left no entry behind.
    expect(matchLog).toEqual(["interstitial", "changeView 505"]);
  });
});
