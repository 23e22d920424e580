/*
 * Plays whole carrom levels through the `levelRun` fixture and checks the rules, power-ups, HUD,
 * save-me offers, level clear and hand-off to a match. A test builds a level from a list of pucks,
 * drives it with `shot` and `steps`, then reads the director, the board, the effects log, the
 * dialogs and the player's balances. Animations are finished by hand: the tests call the
 * completion callbacks with hashed names, often twice, to show that a repeated callback pays or
 * switches only once. Analytics, the dialog factory, the board instance, the advertisement hook
 * and the connection flag are shared statics, so tests that change them must put them back.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import {
  B,
  eventsNamed,
  levelRun,
  Q,
  S,
  W,
} from "../../../../test/newgameproject/carrom/levels/LevelFixture";
import { matchLog } from "../../../../test/newgameproject/carrom/MatchLog";
import { Point } from "../../../gamemanager/Point";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { GameGDX } from "../../../platform/GameGDX";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CarromBoard } from "../CarromBoard";
import { CarromIds } from "../CarromIds";
import { CarromLocation } from "../CarromLocation";
import { LevelInfo } from "../LevelInfo";
import { MatchHooks } from "../MatchHooks";
import { GAME_TO_START } from "../MatchSelection";
import { CarromDirectorLevelBased, SAVE_ME_MOVES_ID, SAVE_ME_TIME_ID } from "./CarromDirectorLevelBased";
import { CarromLevelHUD } from "./CarromLevelHUD";
import { CarromPowerUpButton } from "./CarromPowerUpButton";
import { PowerUpSkeleton } from "./PowerUpSkeleton";
import type { ScreenCarromLevelClear } from "./ScreenCarromLevelClear";
import { ScreenCarromSaveMe } from "./ScreenCarromSaveMe";

/**
 * The completion callbacks identify an animation or effect by the hash of its name, so the tests
 * hash readable names the same way.
 */
const hash = (n: string) => PlatformService.getHashCode(n);

// These statics outlive a single test. The optional call covers a test that built no board, such
// as the one that makes only a HUD.
afterEach(() => {
  AnalyticsManager.logEventNative = null;
  PlatformService.dialogFactory = null;
  CarromBoard.instance?.deallocate();
});

/**
 * Gives one entry per hole, null where no marker lies, so callers filter with Boolean before
 * comparing names. Without that filter the empty holes would be part of the list.
 */
const markers = (board: CarromBoard) => board.boardHoles.map((h) => h.belongingPowerUp?.name ?? null);

describe("the level rules", () => {
  it("counts the target share, and a shot that pots a counted piece costs no turn", () => {
    const r = levelRun([B, B, B, B, B, B, Q], { percent: 50 });
    // The start count of 7 includes the queen. The target at 50 % is the whole number 3.
    expect([r.director.tokensOnBoardAtStart, r.director.tokensToTarget]).toEqual([7, 3]);
    r.shot(B);
    // The run starts with 5 turns here: the potted black leaves 5, and the empty shot after it
    // brings the count to 4.
    expect([r.director.noOfTurnsRemaining, r.director.team1!.noOfTokensPotted]).toEqual([5, 1]);
    r.shot();
    expect(r.director.noOfTurnsRemaining).toBe(4);
    expect(r.effects.log).toContain("hud strikerBlast");
  });

  // Columns after the title: what the tested shot pots, what must come back to the board, the
  // turns left and the pieces still counted. Each row starts from 5 turns and 3 counted blacks, so
  // 4 turns means the shot cost one, and a count of 2 means a piece was taken back as a penalty.
  it.each([
    ["a white puck is a foul and comes back", [W], [W], 4, 3],
    ["the striker alone, with 3 pucks counted, brings one black back", [S], [B], 4, 2],
    ["the last black puck while the queen stands is a foul and comes back", [B], [B], 4, 3],
  ])("%s", (_what, shot, back, turns, counted) => {
    const r = levelRun([B, B, B, B, W, Q]);
    r.shot(B, B, B);
    // Empties the list in place so that the comparison below sees only the pieces returned by the
    // second shot.
    r.restored.length = 0;
    r.shot(...shot);
    expect(r.restored).toEqual(back);
    expect([r.director.noOfTurnsRemaining, r.director.team1!.noOfTokensPotted]).toEqual([turns, counted]);
  });

  it("the queen alone keeps the turn; a following empty shot leaves her uncovered, spends a turn and puts her back", () => {
    const r = levelRun([B, B, Q]);
    // Potting the queen leaves her waiting for a cover. The turn count stays at 5 here and drops
    // only with the empty shot that follows.
    r.shot(Q);
    expect(r.effects.log).toContain("hud queenPottedText");
    expect(r.director.noOfTurnsRemaining).toBe(5);
    r.shot();
    expect(r.effects.banners()).toContain("queenNotCovered");
    expect(r.restored).toEqual([Q]);
    // Once she is back on the board the potted flag must be false again, or the level could count
    // her as taken.
    expect([r.director.noOfTurnsRemaining, r.director.team1!.queenPotted]).toEqual([4, false]);
  });

  it("reaching the black-puck share with the queen on the board does not clear the level", () => {
    const r = levelRun([B, B, B, B, B, Q], { percent: 50 });
    // Three blacks meet the 50 % share of this six-piece level, yet the level stays open while the
    // queen stands. The next shot pots her together with a black, which covers her at once and
    // clears the level.
    r.shot(B, B, B);
    expect(r.director.levelCleared).toBe(false);
    r.shot(Q, B);
    expect(r.director.levelCleared).toBe(true);
    expect(r.effects.banners()).toContain("queenCovered");
  });

  it("a level of 999 turns never spends one and never shows the blast", () => {
    const r = levelRun([B, B, W], { turns: 999 });
    // Three kinds of shot that would each cost a turn on an ordinary level: one that pots nothing,
    // one that pots a white puck and one that pots the striker.
    r.shot();
    r.shot(W);
    r.shot(S);
    expect(r.director.noOfTurnsRemaining).toBe(999);
    expect(r.effects.log).not.toContain("hud strikerBlast");
  });

  it("the remove-puck tap takes a white puck off without a foul and costs no turn", () => {
    const r = levelRun([B, B, W]);
    r.director.activatePowerUp("removePuck");
    const white = r.puck(W);
    // The active power-up turns a plain release on the puck's own position into its removal. No
    // shot is played, so the foul rule for white pucks does not apply and nothing is restored.
    r.board.pointerReleased(1, white.position.x, white.position.y, false);
    expect([r.director.noOfTurnsRemaining, r.board.noOfWhiteTokensOnBoard]).toEqual([5, 0]);
    expect(r.restored).toEqual([]);
    // The power is used up by one removal; if it stayed active, the next tap on a puck would
    // remove that one too.
    expect(r.board.removePuckPowerActive).toBe(false);
  });

  it("running out of turns without the target offers the moves save-me, never a clear", () => {
    const r = levelRun([B, B, B], { turns: 1 });
    // The only turn is spent on an empty shot, so the count reaches 0 with no piece counted.
    r.shot();
    expect(r.director.topScreen()).toBe(r.director.screenSaveMeMoves!.screen);
    expect(r.director.levelCleared).toBe(false);
  });

  it("the clock running out with three stars' worth and turns left offers the time save-me, never a clear", () => {
    const r = levelRun([B, B, B], { time: 1 });
    // Sixty steps make one second, so 61 steps carry the one-second clock past its end while turns
    // are still left.
    r.steps(61);
    expect(r.director.topScreen()).toBe(r.director.screenSaveMeTime!.screen);
    expect(r.director.levelCleared).toBe(false);
    // The balance is still the starting 1000: running out of time pays no star reward.
    expect(PlayerStateManager.currentCredits).toBe(1000);
  });

  it("a level of time 0 has no clock: it never ends on time", () => {
    const r = levelRun([B, B]);
    // Ten seconds' worth of steps. With no clock, the time fraction stays at 1 and no end screen
    // opens.
    r.steps(600);
    expect(r.director.currentScreens).toEqual([]);
    expect(r.director.fractionOfTimeLeft()).toBe(1);
  });
});

describe("power-ups on the level", () => {
  // A threshold is the share of pieces still on the board. Of 8 pieces, 6 are left after the
  // second pot, which is 75 %, and 4 after the fourth, which is 50 %. After the first pot 7 are
  // left, or 87.5 %, so no marker may appear yet.
  it("thresholds 75 % and 50 % of 8 pieces place their markers after the 2nd and the 4th piece", () => {
    const r = levelRun([B, B, B, B, B, B, B, Q], {
      powerUps: [
        [75, "extraShot"],
        [50, "extraTime"],
      ],
    });
    r.steps(1);
    r.shot(B);
    // Markers are placed by a step and not by the shot itself, so one step must run before the
    // holes are read.
    r.steps(1);
    expect(markers(r.board).filter(Boolean)).toEqual([]);
    r.shot(B);
    r.steps(1);
    expect(markers(r.board).filter(Boolean)).toEqual(["extraShot"]);
    r.shot(B);
    r.steps(1);
    r.shot(B);
    r.steps(1);
    expect(markers(r.board).filter(Boolean).sort()).toEqual(["extraShot", "extraTime"]);
  });

  it("one shot that crosses both thresholds places the markers on two successive steps, the larger first", () => {
    const r = levelRun([B, B, B, B, B, B, B, Q], {
      powerUps: [
        [75, "extraShot"],
        [50, "extraTime"],
      ],
    });
    // Five pots leave 3 of 8 pieces, 37.5 %, which is below both thresholds. Since a step places
    // one marker, the 50 % one has to wait for the second step.
    r.shot(B, B, B, B, B);
    r.steps(1);
    expect(markers(r.board).filter(Boolean)).toEqual(["extraShot"]);
    r.steps(1);
    expect(markers(r.board).filter(Boolean).sort()).toEqual(["extraShot", "extraTime"]);
  });

  it("places the marker on the hole behind the puck that lines up best with the baseline centre", () => {
    // A threshold of 100 % holds before anything is potted, so a single step is enough to place
    // the marker. Several tests below use this to get a marker at once.
    const r = levelRun([B], { powerUps: [[100, "superAim"]] });
    r.steps(1);
    const puck = r.puck(B);
    const c = r.board.strikerLimitBones_Bottom.centerBone!;
    const marked = r.board.boardHoles.findIndex((h) => h.belongingPowerUp);
    // The puck stands left of centre: the hole on the far side of it, away from the baseline.
    expect(r.board.boardHoles[marked]!.position.y).toBeLessThan(puck.position.y);
    // The sign of the horizontal distance to the baseline centre is -1 for a hole on the left.
    // Together with the smaller y checked above, this singles out the far left side.
    expect(Math.sign(r.board.boardHoles[marked]!.position.x - c.worldX)).toBe(-1);
  });

  it("a marker is collected by a pot into its hole and given at the end of the shot, once per name", () => {
    const r = levelRun([B, B, B, B], { powerUps: [[100, "extraShot"]] });
    r.steps(1);
    const marked = r.board.boardHoles.findIndex((h) => h.belongingPowerUp);
    // A pair in the shot list names the hole the puck falls into; here it is the marked one, which
    // is what collects the marker.
    r.shot([B, marked]);
    // The run starts with 5 turns, the counted pot costs none, and the extra shot adds 2.
    expect(r.director.noOfTurnsRemaining).toBe(7);
    expect(r.board.boardHoles[marked]!.belongingPowerUp).toBeNull();
    expect(r.effects.log).toContain("hud PowerupCollected_extraShot");
  });

  it("an extra shot collected in a foul that spends the last turn still arrives in time", () => {
    const r = levelRun([B, B, B, W], { turns: 1, powerUps: [[100, "extraShot"]] });
    r.steps(1);
    const marked = r.board.boardHoles.findIndex((h) => h.belongingPowerUp);
    // The black collects the marker while the white makes the shot a foul. The foul takes the only
    // turn, 1 to 0, and the extra shot adds 2. If running out of turns were judged before the
    // power-up was given, a save-me screen would open instead.
    r.shot([B, marked], W);
    expect(r.director.noOfTurnsRemaining).toBe(2);
    expect(r.director.currentScreens).toEqual([]);
  });

  it("an extra shot with 999 turns changes nothing but shows its effect; extra time gives 10 s back", () => {
    const r = levelRun([B, B], { turns: 999, time: 60 });
    // 1200 steps are 20 s, so 40 of the 60 seconds are left before extra time adds 10 and the
    // clock reads 50.
    r.steps(1200);
    r.director.activatePowerUp("extraShot");
    r.director.activatePowerUp("extraTime");
    expect(r.director.noOfTurnsRemaining).toBe(999);
    expect(r.director.levelTimer.getRemainingTime()).toBe(50);
    expect(r.effects.log).toContain("hud PowerupCollected_extraShot");
  });

  it("super aim restarted while active keeps one badge, which goes when the clock runs out", () => {
    const r = levelRun([B, B]);
    const d = r.director;
    const badge = () => r.effects.showing().filter((n) => n.startsWith("AD_side_superAim"));
    // Plays the part of the collected effect finishing by calling its listener directly. The test
    // does this after each activation, the way a real effect would report its end.
    const collected = () =>
      d.powerUps.collectedListener.onVFXComplete(
        d.powerUps.collectedListener,
        hash("PowerupCollected_superAim"),
      );
    d.activatePowerUp("superAim");
    collected();
    d.activatePowerUp("superAim");
    collected();
    // After two activations there must still be a single badge. A second one would show up here as
    // a second list entry.
    expect(badge()).toEqual(["AD_side_superAim_enter"]);
    expect(r.board.striker!.superAim).toBe(true);
    // Steps are sixtieths of a second, and the two extra ones carry the run past the exact end of
    // the super aim. Badge and striker flag must go together.
    r.steps(CarromDirectorLevelBased.SUPER_AIM_SECONDS * 60 + 2);
    expect(badge()).toEqual([]);
    expect(r.board.striker!.superAim).toBe(false);
  });
});

describe("the level HUD", () => {
  it("shows the share of time left, clamped, and never fewer stars for more time", () => {
    const hud = new CarromLevelHUD();
    // A factor above 1 is clamped in the update, so 1.4 shows as a full bar.
    hud.setObjectiveFactor(1.4);
    hud.update();
    expect(hud.currentObjFactor).toBe(1);
    // Walks the time fraction upwards and compares each star count with the one before. This
    // checks the order of the star limits without fixing their values.
    let last = 0;
    for (let f = 0; f <= 1; f += 0.05) {
      const s = LevelInfo.getNoOfStarsAchieved(f);
      expect(s).toBeGreaterThanOrEqual(last);
      last = s;
    }
  });

  it("follows the level clock, and time given back refills the bar", () => {
    const r = levelRun([B, B], { time: 100 });
    // Fifty seconds of a 100-second clock give a factor of 0.5; the 10 s given back raise it to
    // 0.6.
    r.steps(50 * 60);
    expect(r.director.carromLevelHUD!.currentObjFactor).toBeCloseTo(0.5, 2);
    r.director.activatePowerUp("extraTime");
    // The HUD takes the new factor on the next step. That step uses up a sixtieth of a second, far
    // too little to matter at two decimals.
    r.steps(1);
    expect(r.director.carromLevelHUD!.currentObjFactor).toBeCloseTo(0.6, 2);
  });
});

/** Runs the offer until it counts down. */
function toCountDown(s: ScreenCarromSaveMe): void {
  // The count-down begins when the enter animation completes. Taps and presses in the tests below
  // come after this point.
  s.animationStateComplete(s.set.enter);
  expect(s.countingDown).toBe(true);
}
/**
 * Finds the polygon that shares its index with the named bounding box and averages its corners.
 * The array alternates x and y, so 8 numbers are 4 corners and each sum is divided by 4. A missing
 * name or an empty polygon slot throws, so a renamed box fails with its name and not as a tap that
 * misses.
 */
function boxMiddle(
  bounds: { boundingBoxes: { name: string }[]; polygons: (number[] | null)[] },
  name: string,
) {
  const p = bounds.polygons[bounds.boundingBoxes.findIndex((b) => b.name === name)];
  if (!p) throw new Error(`no box "${name}"`);
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  return [x / (p.length / 2), y / (p.length / 2)] as const;
}
/**
 * The collision skeleton is updated before its bounds are read, and the tap is a single release at
 * the middle of the box.
 */
const tapBox = (s: ScreenCarromSaveMe | ScreenCarromLevelClear, box: string) => {
  s.collisionSpine!.update();
  const [x, y] = boxMiddle(s.collisionSpine!.bounds, box);
  s.pointerReleased(1, x, y);
};

describe("the save-me offer", () => {
  it("taking the moves offer with 3 s left gives 5 turns and 30 s, then play goes on", () => {
    const r = levelRun([B, B, B], { turns: 1, time: 10, gems: 10 });
    // Seven seconds pass, leaving 3 of 10, and the empty shot then spends the only turn.
    r.steps(7 * 60);
    r.shot();
    const s = r.director.screenSaveMeMoves!.screen as ScreenCarromSaveMe;
    expect(r.board.stopUpdate).toBe(true);
    toCountDown(s);
    tapBox(s, "gemButton_box");
    // The second tap and the second exit callback further down must change nothing. If either
    // counted again, the gems, turns or seconds below would come out wrong.
    tapBox(s, "gemButton_box");
    s.animationStateComplete(hash("gemButtonPress"));
    s.animationStateComplete(s.set.exit);
    s.animationStateComplete(s.set.exit);
    // 0 turns plus 5 give 5, 3 s plus 30 give 33, and 10 gems less the price of 5 leave 5. The
    // board then runs again, as `stopUpdate` is back to false.
    expect(r.director.noOfTurnsRemaining).toBe(5);
    expect(r.director.levelTimer.getRemainingTime()).toBe(33);
    expect(PlayerStateManager.premiumCredits).toBe(5);
    expect(r.director.currentScreens).toEqual([]);
    expect(r.board.stopUpdate).toBe(false);
  });

  it("declining fails the level: 'Level_Fail' with lives 0, and the same level restarts", () => {
    const r = levelRun([B, B, B], { turns: 1 });
    r.shot();
    const s = r.director.screenSaveMeMoves!.screen as ScreenCarromSaveMe;
    toCountDown(s);
    tapBox(s, "close_box");
    s.animationStateComplete(hash("closePress"));
    s.animationStateComplete(s.set.exit);
    // The exit is reported twice, yet one failure event and one view change are expected.
    s.animationStateComplete(s.set.exit);
    expect(eventsNamed(r, "Level_Fail")).toEqual([
      expect.objectContaining({ lives: "0", level: "Level 10", unlockedLevel: "10" }),
    ]);
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual(["changeView 534"]);
  });

  it("with 4 gems the offer has no gem save, and a gem tap buys nothing", () => {
    const r = levelRun([B, B], { turns: 1, time: 60, gems: 4 });
    r.shot();
    const s = r.director.screenSaveMeMoves!.screen as ScreenCarromSaveMe;
    // The price is 5 gems, so with 4 the screen picks the set of animations without the gem
    // button.
    expect(s.set.adPress).toBe(hash("adButtonPress_withoutGems"));
    toCountDown(s);
    // The gem press is reported as finished although the offer has no such button. The balance
    // must stay at 4 and not go below zero.
    s.animationStateComplete(hash("gemButtonPress"));
    expect(PlayerStateManager.premiumCredits).toBe(4);
  });

  it("an advertisement that pays twice buys one save; one that does not come lets the count-down go on", () => {
    const r = levelRun([B, B], { time: 1 });
    r.steps(61);
    const s = r.director.screenSaveMeTime!.screen as ScreenCarromSaveMe;
    expect(s.id).toBe(SAVE_ME_TIME_ID);
    toCountDown(s);
    tapBox(s, "adButton_box");
    s.animationStateComplete(s.set.adPress);
    // No reward arrived for the first press, so no save is pending and the count-down is running
    // again. The button can then be pressed a second time.
    expect(ScreenCarromSaveMe.savemeUpdate).toBe(false);
    expect(s.countingDown).toBe(true);
    tapBox(s, "adButton_box");
    // The hook is shared, so the original is kept and put back right after the press has asked for
    // the advertisement. The replacement reports the reward twice within one request.
    const ask = MatchHooks.askForRewardedAd;
    MatchHooks.askForRewardedAd = (listener) => {
      listener.rewardUserEvent();
      listener.rewardUserEvent();
    };
    s.animationStateComplete(s.set.adPress);
    MatchHooks.askForRewardedAd = ask;
    // The reward is acted on in the screen's update. Two updates run to show that the double
    // reward gives one save.
    s.updateScreen();
    s.updateScreen();
    s.animationStateComplete(s.set.exit);
    s.animationStateComplete(s.set.exit);
    // One save adds 30 s and the clock reads 29; a second save would have put it near a minute.
    expect(r.director.levelTimer.getRemainingTime()).toBe(29);
    expect(r.director.currentScreens).toEqual([]);
    expect(SAVE_ME_MOVES_ID).toBe(418);
  });

  it("the gem save on the time offer takes 5 gems and logs the sink under the offer's name", () => {
    const r = levelRun([B, B], { time: 1, gems: 7 });
    r.steps(61);
    const s = r.director.screenSaveMeTime!.screen as ScreenCarromSaveMe;
    toCountDown(s);
    tapBox(s, "gemButton_box");
    s.animationStateComplete(hash("gemButtonPress"));
    s.animationStateComplete(s.set.exit);
    // 7 gems less the price of 5 leave 2, and the sink event must carry the same 5 as its count.
    expect(PlayerStateManager.premiumCredits).toBe(2);
    expect(eventsNamed(r, "currencySink")).toEqual([
      expect.objectContaining({ place: "SaveMe_Time", count: "5", currencyName: "currencyPremium" }),
    ]);
  });

  it("after the advertisement button the count-down goes on from where it stood, not from its start", () => {
    const r = levelRun([B, B], { time: 1 });
    r.steps(61);
    const s = r.director.screenSaveMeTime!.screen as ScreenCarromSaveMe;
    toCountDown(s);
    // Half a second of updates moves the count-down off its start, so that resuming and restarting
    // give different track times.
    for (let i = 0; i < 30; i++) s.updateScreen();
    const stood = s.skeleton!.state.getCurrent(0)!.trackTime;
    expect(stood).toBeGreaterThan(0);
    tapBox(s, "adButton_box");
    // The tap itself stores the track time, before the press animation takes over the track. The
    // resumed count-down is set from this stored value.
    expect(s.time).toBe(stood);
    s.animationStateComplete(s.set.adPress);
    const track = s.skeleton!.state.getCurrent(0)!;
    expect(track.animation?.name).toBe("countDown_withoutGems");
    expect(track.trackTime).toBe(stood);
  });

  it("a count-down that runs out fails the level like the close button", () => {
    const r = levelRun([B, B, B], { turns: 1, gems: 10 });
    r.shot();
    const s = r.director.screenSaveMeMoves!.screen as ScreenCarromSaveMe;
    toCountDown(s);
    // Finishing the count-down animation counts as declining. No gems are taken, although 10 would
    // pay for the offer.
    s.animationStateComplete(s.set.countDown);
    s.animationStateComplete(s.set.exit);
    expect(PlayerStateManager.premiumCredits).toBe(10);
    expect(eventsNamed(r, "Level_Fail")).toHaveLength(1);
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual(["changeView 534"]);
  });
});

describe("the level clear", () => {
  it("three stars pay 150 coins on entry, once, and a triple-coins advertisement 300 more, once", () => {
    const r = levelRun([B, B], { time: 100 });
    r.shot(B, B);
    const s = r.director.screenLevelClear!.screen as ScreenCarromLevelClear;
    expect(r.director.topScreen()).toBe(s);
    // No time has passed, which is worth three stars at 50 coins each: 1000 plus 150 is 1150.
    expect([s.noOfStars, PlayerStateManager.currentCredits]).toEqual([3, 1150]);
    // Entering the screen again and ending the level again must not pay the 150 a second time.
    s.enter();
    r.director.levelEnd();
    expect(PlayerStateManager.currentCredits).toBe(1150);
    s.animationStateComplete(hash("3starEnter"));
    tapBox(s, "doubleCoins_box");
    const ask = MatchHooks.askForRewardedAd;
    MatchHooks.askForRewardedAd = (listener) => {
      listener.rewardUserEvent();
      listener.rewardUserEvent();
    };
    s.animationStateComplete(hash("doubleCoinsPress"));
    MatchHooks.askForRewardedAd = ask;
    s.updateScreen();
    s.updateScreen();
    // The advertisement adds 300 to the 1150 already held. The dialog names 450, the tripled
    // total, because it includes the 150 paid on entry.
    expect(PlayerStateManager.currentCredits).toBe(1450);
    expect(r.dialogs).toEqual(["REWARD: You have Received 450 Coins"]);
    expect(eventsNamed(r, "Level_Clear")).toHaveLength(1);
    expect(LevelInfo.lastLevelUnlockedId).toBe(11);
  });

  it("a slow clear earns fewer stars: 1 star pays 50", () => {
    const r = levelRun([B, B], { time: 100 });
    // Ninety of 100 seconds are gone, so a tenth of the time is left, which earns one star.
    r.steps(90 * 60);
    r.shot(B, B);
    const s = r.director.screenLevelClear!.screen as ScreenCarromLevelClear;
    expect([s.noOfStars, s.coinsCollected]).toEqual([1, 50]);
  });

  // Columns: level id, pressed button, view opened and current level id afterwards. View 534 plays
  // a level and 505 is the level select. Next moves from 9 to 10, but from 99 it leads to the
  // level select and the current level stays 99.
  it.each([
    [9, "nextPress", "changeView 534", 10],
    [99, "nextPress", "changeView 505", 99],
    [9, "restartPress", "changeView 534", 9],
    [9, "levelSelectPress", "changeView 505", 9],
    [9, "backPress", "changeView 505", 9],
  ])("level id %s, %s: %s", (id, press, view, current) => {
    const r = levelRun([B], { id });
    r.shot(B);
    const s = r.director.screenLevelClear!.screen as ScreenCarromLevelClear;
    // Clears what the setup and the shot logged, so that only the view change caused by the button
    // is compared.
    matchLog.length = 0;
    s.animationStateComplete(hash("3starEnter"));
    s.animationStateComplete(hash(press));
    // A press reported twice must still lead to one view change, which comes when the exit
    // animation completes.
    s.animationStateComplete(hash(press));
    s.animationStateComplete(hash("exit"));
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual([view]);
    expect(LevelInfo.currentLevel?.ID).toBe(current);
  });
});

describe("a broken level", () => {
  it("is named in the GAME ERROR dialog and the player goes back to the level select, nothing paid", () => {
    // A level with only a white puck has nothing to pot towards the target, so setup ends in the
    // error dialog.
    const r = levelRun([W]);
    expect(r.dialogs).toEqual([expect.stringMatching(/^GAME ERROR: Level 10: .*no black puck or queen/)]);
    // The level select opens only after the player answers the dialog. The second answer below
    // must not open it again.
    expect(matchLog).not.toContain("changeView 505");
    r.director.userSelectionReceived(2, 0, null);
    r.director.userSelectionReceived(2, 0, null);
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual(["changeView 505"]);
    expect(r.director.carromBoard).toBeNull();
    // With the board already gone, a late update or level end must neither throw nor pay.
    r.director.update();
    r.director.levelEnd();
    expect(PlayerStateManager.currentCredits).toBe(1000);
    expect(CarromIds.WHITE_PUCK).toBe(W);
  });
});

describe("the hand-off after the last introductory level", () => {
  const locations = () => {
    // Reads the game's real location data, resolved relative to this module and not to the working
    // directory. It must be loaded before the first location is asked for, as its entry fee sets
    // the player's coins in these cases.
    const url = new URL("../../../../assets/jsonFiles/carrom/locations.json", import.meta.url);
    CarromLocation.loadJson(JSON.parse(readFileSync(url, "utf8")).locations);
    return CarromLocation.at(0)!;
  };

  // Columns: connected or not, coins relative to the first room's fee, and the expected match
  // selection. The win pays 150 coins, so a player 151 short is still 1 coin short afterwards and
  // plays the computer. The last number of the selection is 2 for the online match and 3 for the
  // computer.
  it.each([
    ["online, with the first room's fee", true, 0, [1, 2, 2]],
    [
      "online, short of the first room's fee even with the reward: against the computer",
      true,
      -151,
      [1, 2, 3],
    ],
    ["offline", false, 0, [1, 2, 3]],
  ])("%s", (_what, online, short, selection) => {
    const room = locations();
    const r = levelRun([B], {
      id: CarromDirectorLevelBased.FORCE_PLAY_LEVELS - 1,
      coins: room.entryFree + short,
    });
    Storage.saveData("SKILL_SHOTS_CLICKED", "false");
    const connected = GameGDX.InternetConnected;
    // Stays set through the shot and the end of the banner, and is put back only after the
    // hand-off has happened.
    GameGDX.InternetConnected = online;
    const coins = PlayerStateManager.currentCredits;
    r.shot(B);
    // This level opens no clear screen. The win banner takes its place, and the hand-off hangs on
    // that banner's listener.
    expect(r.director.currentScreens).toEqual([]);
    const banner = r.effects.kept.find((e) => e.name === "tutorial_win")!;
    banner.listener!.onVFXComplete(banner.listener!, hash("tutorial_win"));
    // The banner's second end must not repeat the hand-off; the single 150 coins below confirm it.
    banner.listener!.onVFXComplete(banner.listener!, hash("tutorial_win"));
    GameGDX.InternetConnected = connected;
    expect([...GAME_TO_START]).toEqual(selection);
    expect(Storage.readData("SKILL_SHOTS_CLICKED", "")).toBe("true");
    expect(PlayerStateManager.currentCredits).toBe(coins + 150);
    expect(PlayerDataCarromGame.getForceAI()).toBe("tutorial");
  });
});

describe("the power-up button on a level", () => {
  it("with no use left asks for an advertisement; a watched one activates the power-up once; a tap during the press is not taken", () => {
    const r = levelRun([B, B], { id: 2 });
    PlayerDataCarromGame.caromPowerUps.put("removePuck", 0);
    const activated: string[] = [];
    // Copies the director's button owner and replaces only the activation with a recorder, so the
    // button still sees a real level.
    const owner = { ...r.director.buttonOwner, activatePowerUp: (n: string) => activated.push(n) };
    const b = new CarromPowerUpButton(PowerUpSkeleton.get(), new Point(360, 900), "removePuck", owner);
    const ask = MatchHooks.askForRewardedAd;
    MatchHooks.askForRewardedAd = (l) => {
      l.rewardUserEvent();
      l.rewardUserEvent();
    };
    b.onClick();
    // The press animation is running after the click, so a tap in the middle of the button is
    // refused until it ends.
    expect(b.isClicked(360, 900)).toBe(false);
    // The end of the press is the moment the button asks for the advertisement, so the replaced
    // hook has to be in place by now.
    b.animationStateCompleteOfSkeleton(b.ANIM_PRESS);
    MatchHooks.askForRewardedAd = ask;
    // The reward is handled in the update. Two rewards and two updates must give one activation.
    b.update();
    b.update();
    expect(activated).toEqual(["removePuck"]);
    // An activation earned by an advertisement leaves the stored count at 0 and does not push it
    // below.
    expect(PlayerDataCarromGame.getPowerUpCount("removePuck")).toBe(0);
  });

  // Columns: level number, uses left and whether the hint shows. The two negative rows each change
  // one condition: one use fewer, or one level earlier.
  it.each([
    [7, 3, true],
    [7, 2, false],
    [6, 3, false],
  ])("on level %s with %s uses the hand hint shows: %s", (n, uses, hand) => {
    // Level numbers start at 1 and ids at 0, hence the subtraction.
    const r = levelRun([B, B], { id: n - 1 });
    PlayerDataCarromGame.caromPowerUps.put("superAim", uses);
    const b = new CarromPowerUpButton(
      PowerUpSkeleton.get(),
      new Point(360, 900),
      "superAim",
      r.director.buttonOwner,
    );
    expect(b.tutorialFingerVfx !== null).toBe(hand);
    expect(b.spineSkeleton.currentAnimation).toBe(hand ? b.HIGHLIGHT : b.ANIM);
  });
});

describe("the slider hint of levels 2 to 4", () => {
  // The vertical limit is inclusive: a press 100 above the track still removes the hint and one at
  // 101 does not. The last two rows show that the right height is not enough when the press lands
  // beyond either end of the track.
  it.each([
    // where the press lands, from the handle's track → hint gone
    ["on the track", 0, 0, true],
    ["100 above the track", 0, -100, true],
    ["101 above the track", 0, -101, false],
    ["at the track's height, left of its left end", -230, 0, false],
    ["at the track's height, right of its right end", 230, 0, false],
  ])("a press %s removes it: %s", (_where, dx, dy, gone) => {
    // Id 1 is level 2, the first of the levels with this hint.
    const r = levelRun([B, B], { id: 1 });
    const bar = r.board.strikerSlider!;
    const hint = () => r.director.strikerBarTutVFX;
    expect(hint()).not.toBeNull();
    r.director.pointerPressed(4, bar.position.x + dx, bar.position.y + dy);
    expect(hint() === null).toBe(gone);
  });
});

describe("the player's shot count", () => {
  /** Waits for the striker on its spot, pulls it 100 px and lets go through the board, then waits out the shot. */
  function release(r: ReturnType<typeof levelRun>): void {
    const s = r.board.striker!;
    // The step limit turns a striker that never becomes ready into a failed expectation further
    // down and not an endless loop.
    for (let n = 0; (!r.board.allowPlay || s.bringToTargetPos) && n < 600; n++) r.steps(1);
    const { x, y } = s.position;
    r.board.pointerPressed(4, x, y, false);
    r.board.pointerDragged(4, x, y + 100, false);
    r.steps(1);
    // A true result means the board accepted the release as a shot; a false one would make the
    // shot count meaningless.
    expect(r.board.pointerReleased(4, x, y + 100, false)).toBe(true);
    for (let n = 0; !r.board.allowPlay && n < 1200; n++) r.steps(1);
    // Play must be allowed again before the next release, or the next pull would start while
    // pieces still move.
    expect(r.board.allowPlay).toBe(true);
  }

  it.each([
    // releases that shoot → shots counted for the "Play n shots" task
    [1, 1],
    [2, 2],
    [3, 3],
  ])("%i release(s) count %i shot(s)", (releases, counted) => {
    // With 999 turns the releases cannot run the level out of turns, whatever they pot.
    const r = levelRun([B, B, B, B, B, B, B, Q], { turns: 999 });
    for (let i = 0; i < releases; i++) release(r);
    expect(r.director.totalShotsByPlayer).toBe(counted);
  });
});
