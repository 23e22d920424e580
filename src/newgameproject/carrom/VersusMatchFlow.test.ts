import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameGDX } from "../../platform/GameGDX";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { PlayerDataCarromGame } from "../ludo/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { SkeletonResources } from "../SkeletonResources";
import { SoundBank } from "../SoundBank";
import { ViewCarromGamePlay } from "../views/ViewCarromGamePlay";
import { AIMING_HINT_SKELETON } from "./AimingHint";
import { CarromDirectorBasic } from "./CarromDirectorBasic";
import { hash } from "./CarromScreen";
import { RecordingEffects } from "./MatchEffects";
import { MatchHooks, matchStandInCalls } from "./MatchHooks";
import { setGameToStart } from "./MatchSelection";
import { POWER_UPS_SKELETON } from "./levels/PowerUpSkeleton";
import { QueenRule } from "./QueenRule";
import { ScreenCarromPause } from "./ScreenCarromPause";
import { ScreenNoInternet } from "./ScreenNoInternet";
import {
  BOARDS,
  boardContent,
  putCommittedSkeleton,
  recordSounds,
  resetBoardHooks,
} from "./testing/BoardFixture";
import { loadShippedProfiles } from "./testing/VersusFixture";

let online = true;
let now = 100_000;

/** A running match of that selection, loaded through its matchmaking screen. */
function running(triple: [number, number, number]) {
  setGameToStart(...triple);
  const view = new ViewCarromGamePlay();
  const d = view.carromDirector as CarromDirectorBasic;
  for (let i = 0; i < 1000 && d.currentScreens.includes(d.screenCarromMatchMakingAndLoading); i++)
    view.update();
  expect(d.currentScreens).toHaveLength(0);
  d.effects = new RecordingEffects();
  d.startVFXOver = true;
  return { view, d, notice: d.screenNoInternet as ScreenNoInternet };
}

/** Plays the notice's current animation to its end, as the skeleton would report it. */
const finish = (n: ScreenNoInternet, name: string) => n.animationStateComplete(hash(name));

describe("a versus match between the turns", () => {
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
    GameGDX.instance = {
      platformUtilities: { host: { isOnline: () => online }, clock: { now: () => now } },
      startLoadingThread: () => {},
    } as unknown as GameGDX;
    CarromDirectorBasic.clock = () => now;
    matchStandInCalls.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    MatchHooks.opponentProfileName = () => "";
  });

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
    for (let i = 0; i < 30; i++) view.update();
    expect(d.turnInfo.turnTimer.noOfTicks).toBe(ticks);
    expect(notice.countDownText()).toBe("0");
    // "Ok" counts a loss and opens the location select.
    const losses = PlayerDataCarromGame.losses;
    finish(notice, "okPress");
    expect(PlayerDataCarromGame.losses).toBe(losses + 1);
    expect(matchStandInCalls).toContain("changeView 536");
    view.deallocate();
    expect(ScreenNoInternet.showing).toBe(false);
  });

  it("shows no lost notice once the match is decided, nor against the computer", () => {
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
    for (let i = 0; i < 125 && !d.currentScreens.includes(notice); i++) view.update();
    expect(d.topScreen()).toBe(notice);
    expect(notice.type).toBe(ScreenNoInternet.TYPE_DISCONNECTED);
    expect(notice.countDownText()).toBe("60");
    // Only clicks are heard meanwhile.
    SoundHooks.noInternetScreenShowing = () => ScreenNoInternet.showing;
    expect(SoundHooks.noInternetScreenShowing()).toBe(true);
    const ticks = d.turnInfo.turnTimer.noOfTicks;
    for (let i = 0; i < 120; i++) view.update();
    expect(notice.countDownText()).toBe("58");
    expect(d.turnInfo.turnTimer.noOfTicks).toBeGreaterThan(ticks);
    online = true;
    for (let i = 0; i < 241 && notice.playing !== hash("disconnected_exit"); i++) view.update();
    expect(notice.playing).toBe(hash("disconnected_exit"));
    const losses = PlayerDataCarromGame.losses;
    finish(notice, "disconnected_exit");
    expect(d.currentScreens).toHaveLength(0);
    expect(ScreenNoInternet.showing).toBe(false);
    expect(PlayerDataCarromGame.losses).toBe(losses);
    view.deallocate();
  });

  it("the end of the count-down leaves as the button does; the connection coming back during the leave wins", () => {
    const { view, d, notice } = running([1, 2, 2]);
    online = false;
    for (let i = 0; i < 125; i++) view.update();
    expect(d.topScreen()).toBe(notice);
    for (let i = 0; i < 3700 && notice.playing !== hash("homePress"); i++) notice.updateScreen();
    expect(notice.playing).toBe(hash("homePress"));
    online = true;
    for (let i = 0; i < 241 && notice.playing !== hash("disconnected_exit"); i++) notice.updateScreen();
    expect(notice.playing).toBe(hash("disconnected_exit"));
    view.deallocate();
  });

  it.each([
    ["the computer", [1, 2, 3], 1],
    ["pass and play", [1, 2, 1], 0],
  ] as const)(
    "against %s the back key opens the quit dialog once; Yes leaves for the menu",
    (_c, triple, loss) => {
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
      view.userSelectionReceived(1, 1, null);
      expect(matchStandInCalls).not.toContain("changeView 535");
      view.userSelectionReceived(1, 0, null);
      expect(matchStandInCalls).toEqual(expect.arrayContaining(["interstitial", "changeView 535"]));
      expect(PlayerDataCarromGame.losses).toBe(losses + loss);
      view.deallocate();
    },
  );

  it("a start banner that cannot be made still ends the start, and the aiming hint follows", () => {
    CarromDirectorBasic.showStrikerTutorial = true;
    const { view, d } = running([1, 2, 3]);
    d.startVFXOver = false;
    d.playStartVFX(d.getPlayerTurnToPlay(1)!);
    expect(d.startVFXOver).toBe(true);
    expect(d.isShowingStrikerTutorial).toBe(true);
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
    matchStandInCalls.length = 0;
    PlayerProfile.musicVolumeMultiplier = 1;
    PlayerProfile.sfxVolumeMultiplier = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  function pause() {
    const res = new SkeletonResources(PAUSE, 0.6) as SharedSkeletonResources;
    const host = { closed: 0, setScreenForView: () => void host.closed++ };
    const p = new ScreenCarromPause(host as never, res, null as never);
    p.enter();
    return { p, host };
  }

  it("the music switch follows the music setting only and stores it; the sound switch stops every sound", () => {
    const { p } = pause();
    const store = vi.spyOn(PlayerProfile, "setMusicVolumeMultiplier");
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
    expect(host.closed).toBe(0);
    p.animationStateComplete(hash("exit"));
    if (outcome === "closed") expect(host.closed).toBe(1);
    else expect(matchStandInCalls).toContain(outcome);
  });

  it("leaving asks first: No keeps the pause, Yes asks for an advertisement and leaves for the level select", () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    const { p } = pause();
    p.animationStateComplete(hash("homeClick"));
    expect(dialog).toHaveBeenCalledWith(1, "Quit?", "Are you sure you want to Quit?", ["Yes", "No"], null, [
      false,
      true,
    ]);
    p.userSelectionReceived(1, 1, null);
    p.animationStateComplete(hash("exit"));
    expect(matchStandInCalls.filter((c) => c.startsWith("changeView"))).toEqual([]);
    p.userSelectionReceived(1, 0, null);
    p.animationStateComplete(hash("exit"));
    expect(matchStandInCalls).toEqual(["interstitial", "changeView 505"]);
  });
});
