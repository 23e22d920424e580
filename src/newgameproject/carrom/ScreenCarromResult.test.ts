/*
 * Plays matches to their end through the resultMatch() fixture and checks the screens that follow:
 * winner, loser, rematch and quit. A test decides the match with forceWin(), advances frames with
 * steps(), and then reads the wallet, the stored counters, the logged events and the matchLog of
 * view changes. Profile, rooms, opponents and event hook are shared static state, so the hooks
 * around the tests renew or clear them. Much of the checking concerns repetition: taps, reports or
 * entries that come twice must not pay or count twice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { matchLog } from "../../../test/newgameproject/carrom/MatchLog";
import { freshProfile, resultMatch } from "../../../test/newgameproject/carrom/ResultFixture";
import { boxMiddle } from "../../../test/newgameproject/RoomsFixture";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { OpponentType } from "./CarromDirector";
import { CarromLocation } from "./CarromLocation";
import { CarromTaskInfo } from "./CarromTaskInfo";
import { FILL_APPROACH, VISUAL_PROGRESS_KEY } from "./CarromTaskProgressBar";
import { getAIDataForID, matchOpponents } from "./MatchOpponents";
import { recordLoss } from "./MatchResults";
import type { ScreenCarromQuit } from "./ScreenCarromQuit";
import type { ScreenCarromRematch } from "./ScreenCarromRematch";
import type { ScreenCarromLoser, ScreenCarromWinner } from "./ScreenCarromResult";

const hash = (n: string) => PlatformService.getHashCode(n);
/**
 * The default "-" tells a key that was not written from one stored as "0".
 */
const stored = (key: string) => Storage.readData(key, "-");
/**
 * Reads the counters in a fixed order: full games, online sessions, online wins, total games,
 * wins, losses. Expected arrays below follow it, so a lone "-" shows which counter must stay
 * unwritten.
 */
const counters = () =>
  [
    "fullCarromGamesPlayed",
    "totalOnlineSessions",
    "totalOnlineSessionsWon",
    "totalGamesPlayed",
    "wins",
    "losses",
  ].map(stored);
/**
 * An entry is the event name, a space and a JSON body. Cutting at the first space leaves the body
 * whole, even if it contains spaces itself.
 */
const levelEvents = (events: string[]) =>
  events.filter((e) => e.startsWith("Level_")).map((e) => JSON.parse(e.slice(e.indexOf(" ") + 1)));

let events: string[] = [];
beforeEach(() => {
  // The returned array is the one later events are read from, so it has to be taken anew for each
  // test.
  events = freshProfile();
  // A known avatar lets the tests tell the player's face from the opponent's on either side of a
  // result screen.
  PlayerDataCarromGame.avatar = "avatar/avatar7";
});
// These values are static and outlive a test. A leftover room, opponent or event hook would
// otherwise reach the next match.
afterEach(() => {
  AnalyticsManager.logEventNative = null;
  CarromLocation.locationSelected = null;
  matchOpponents.clear();
});

/**
 * Builds a new room per call, with a fee of 500 and a prize of 1000 coins and 2 gems, the figures
 * behind the amounts expected in the online tests.
 */
const room = () =>
  new CarromLocation("0", {
    anim: "delhi",
    entryFree: 500,
    reward: "1000-2",
    rangeToPlay: "0-100000",
    playersOnline: "100-200",
    pucks: 6,
  });

describe("a computer match played to its end", () => {
  it("a win shows the winner screen and counts the game, the win and the task kinds once", () => {
    const m = resultMatch(OpponentType.COMPUTER);
    // One more than the target of 3, so the first task is finished as the result screen appears.
    m.director.totalShotsByPlayer = 4;
    m.forceWin(true);
    const s = m.director.topScreen() as ScreenCarromWinner;
    expect(s).toBe(m.director.screenCarromWinner);
    expect(s.name).toBe("ScreenCarromWinner");
    // The online counters remain unwritten, because a match against the computer counts as a game
    // and a win but not as an online session.
    expect(counters()).toEqual(["1", "-", "-", "1", "1", "-"]);
    expect(PlayerDataCarromGame.totalWins).toBe(1);
    // 4 shots finished "playShots" (target 3): paid at once, the next task is current.
    expect([PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits]).toEqual([1100, 12]);
    expect(CarromTaskInfo.currentTask?.taskName).toBe("potPucks");
    // Zero belongs to the new task: the finished one has already been replaced as the current
    // task.
    expect(stored(VISUAL_PROGRESS_KEY)).toBe("0");
    // The event carries the record with this win.
    expect(levelEvents(events)).toEqual([
      expect.objectContaining({ wins: "1", losses: "0", totalPlayers: "2" }),
    ]);
    expect(s.names()).toEqual(["Asha (You)", "Computer"]);
    // Reads the attachment actually in the slot, so the check covers what is drawn and not just
    // the value passed in.
    const worn = (slot: string) => s.skeleton!.skeleton.findSlot(slot)?.attachment?.name;
    expect([worn("P1_avatar"), worn("P2_avatar")]).toEqual(["avatar/avatar7", "avatar/P6"]);
    // Entered again, nothing is counted or paid twice.
    m.director.setScreen(s);
    m.steps(5);
    expect(counters()).toEqual(["1", "-", "-", "1", "1", "-"]);
    expect(PlayerStateManager.currentCredits).toBe(1100);
    expect(levelEvents(events)).toHaveLength(1);
  });

  it("a loss shows the loser screen; its event carries the record before the loss", () => {
    const m = resultMatch(OpponentType.COMPUTER);
    m.forceWin(false);
    const s = m.director.topScreen() as ScreenCarromLoser;
    expect(s).toBe(m.director.screenCarromLoser);
    expect(counters()).toEqual(["1", "-", "-", "1", "-", "1"]);
    // The loss counter already reads "1" above while the event says "0", because the event goes
    // out before the loss is stored.
    expect(levelEvents(events)).toEqual([expect.objectContaining({ wins: "0", losses: "0" })]);
    m.director.setScreen(s);
    expect([stored("fullCarromGamesPlayed"), stored("losses")]).toEqual(["1", "1"]);
    // The computer on the winner's side, the person in their own face on the other.
    const worn = (slot: string) => s.skeleton!.skeleton.findSlot(slot)?.attachment?.name;
    expect([worn("P1_avatar"), worn("P2_avatar")]).toEqual(["avatar/P6", "avatar/avatar7"]);
  });

  it("pass and play: player 2's win is the loser screen drawn as a win and counts no loss", () => {
    const m = resultMatch(OpponentType.PASS_AND_PLAY);
    m.forceWin(false);
    const s = m.director.topScreen() as ScreenCarromLoser;
    // The loser screen is reused under another name here; the second player has won, so neither a
    // win nor a loss is stored for the profile.
    expect(s.name).toBe("ScreenLoser");
    expect(s.names()).toEqual(["Player2", "Player1"]);
    expect(counters()).toEqual(["1", "-", "-", "1", "-", "-"]);
    // Confirms that the loaded skeleton has the two-player entrance animation.
    expect(s.skeleton!.skeleton.data.findAnimation("2P_enter")).not.toBeNull();
    expect(s.skeleton!.skeleton.findSlot("P1_avatar")?.attachment?.name).toBe("avatar/P2");
  });

  it("the result bookkeeping runs in order: games, total games, shots, pucks, event, loss", () => {
    const m = resultMatch(OpponentType.COMPUTER);
    // Three pucks are potted while the shots task is current, so they must leave its progress
    // alone; just the 2 shots count.
    m.director.team1!.tokensPottedInOrderFreeStyle.push(10, 10, 20);
    m.director.totalShotsByPlayer = 2;
    const log: string[] = [];
    // The original method is bound to Storage, so it keeps its receiver when called from the
    // replacement. Writes are logged and still carried out, since later steps depend on the stored
    // values.
    const save = Storage.saveData.bind(Storage);
    Storage.saveData = (k: string, v: string) => {
      log.push(`${k}=${v}`);
      save(k, v);
    };
    // Events join the same log as the writes, which makes their order relative to one another
    // checkable. The suffix is removed to leave the plain event name.
    AnalyticsManager.logEventNative = (key) => {
      log.push(key.replace(/_ag$/, ""));
    };
    try {
      expect(recordLoss(m.director)).toBe(true);
      // The second call reports that nothing was recorded, and the expected log holds one set of
      // entries for both calls.
      expect(recordLoss(m.director)).toBe(false);
    } finally {
      // Restored even when an expectation fails, because the replacement sits on a static object
      // used by the other tests.
      Storage.saveData = save;
    }
    // Streak entries are filtered out, so this list fixes the order of the remaining steps.
    // "Level_Fail" ahead of "losses=1" explains why a loss event carries the older record.
    expect(log.filter((l) => !l.startsWith("streak") && !l.startsWith("winStreak"))).toEqual([
      "fullCarromGamesPlayed=1",
      "totalGamesPlayed=1",
      "taskProgress=2",
      "Level_Fail",
      "losses=1",
    ]);
    // The freestyle pucks are the scoring list's entries; "potPucks" was not current.
    expect(CarromTaskInfo.currentTask?.currentProgress).toBe(2);
  });
});

describe("the task bar", () => {
  const bar = (s: ScreenCarromWinner | ScreenCarromLoser) => s.taskProgressBar;

  it("comes in by itself, fills to the progress and stores it for the next showing", () => {
    const m = resultMatch(OpponentType.COMPUTER);
    m.director.totalShotsByPlayer = 2;
    m.forceWin(false);
    const b = bar(m.director.topScreen() as ScreenCarromLoser);
    expect(b.spineSkeleton.currentAnimation).toBe(hash("blank"));
    // With 2 of 3 shots the target width is 2/3 while the bar is still empty. The progress is
    // stored at once, before the fill has moved.
    expect([b.scaleX_current, b.scaleX_target, stored(VISUAL_PROGRESS_KEY)]).toEqual([0, 2 / 3, "2"]);
    m.steps(1);
    expect(b.spineSkeleton.currentAnimation).toBe(hash("enter_playShots"));
    // Long enough for the entrance to finish and the fill to settle; the closeness to 2/3 is
    // checked to 3 digits because the approach is gradual.
    m.steps(200);
    expect(b.spineSkeleton.currentAnimation).toBe(hash("playShots"));
    expect(b.scaleX_current).toBeCloseTo(2 / 3, 3);
    expect(b.taskText()).toBe("Play 2/3 shots");
    expect(b.holdPointerPress).toBe(false);
  });

  // Both cases must end alike: 5 shots show as "3/3", so the text is capped at the target, and the
  // payment is the same 100 coins and 2 gems.
  it.each([
    ["progress equal to the target", 3, "3/3"],
    ["progress above the target", 5, "3/3"],
  ])(
    "with %s the task is paid at once, the box opens, and two taps give the buttons back",
    (_c, shots, text) => {
      const m = resultMatch(OpponentType.COMPUTER);
      m.director.totalShotsByPlayer = shots;
      m.forceWin(false);
      const s = m.director.topScreen() as ScreenCarromLoser;
      const b = bar(s);
      expect(b.holdPointerPress).toBe(true);
      // The wallet already holds the reward, 1000 + 100, before the box has opened. The box
      // presents a payment that has been made; it does not make it.
      expect(PlayerStateManager.currentCredits).toBe(1100);
      // Taps before the box opens do nothing and reach no button.
      s.pointerPressed(0, 360, 640);
      m.steps(400);
      expect(b.carromTaskGiftBox.isOpen).toBe(true);
      expect(b.taskText()).toBe(`Play ${text} shots`);
      expect(b.carromTaskGiftBox.rewardArrayList.map((r) => [r.rewardStr, r.count])).toEqual([
        ["coins", "100"],
        ["gems", "2"],
      ]);
      // There are two rewards, so the presentation comes to rest on the second one.
      expect(b.carromTaskGiftBox.spineSkeleton.currentAnimation).toBe(hash("reward2_idle"));
      // The position does not matter: while the pointer is held, a tap anywhere goes to the gift
      // box.
      s.pointerPressed(0, 0, 0);
      m.steps(100);
      expect(b.holdPointerPress).toBe(false);
      expect(b.currentTask?.taskName).toBe("potPucks");
      // The next task is taken over only after the box has closed, and the bar then rests in that
      // task's own pose.
      expect(b.spineSkeleton.currentAnimation).toBe(hash("potPucks"));
      // The box is closed again on the bar, without the presented coins.
      const box = b.carromTaskGiftBox.spineSkeleton.skeleton;
      expect([box.findSlot("reward1")?.attachment, box.findSlot("reward2")?.attachment]).toEqual([
        null,
        null,
      ]);
      // Paid once, whatever the taps and frames.
      expect([PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits]).toEqual([1100, 12]);
    },
  );

  it("a striker-skin reward becomes the default and the equipped skin", () => {
    // Moves on from "playShots", which makes "potPucks" current; the 2 pucks pushed below are its
    // whole target.
    CarromTaskInfo.setNextTask("playShots");
    const m = resultMatch(OpponentType.COMPUTER);
    m.director.team1!.tokensPottedInOrderFreeStyle.push(10, 20);
    m.forceWin(true);
    // Both keys are checked because the reward changes the default skin as well as the one in use.
    expect([stored("DEFAULT_STRIKER_SKIN"), stored("STRIKER_SKIN")]).toEqual(["striker7", "striker7"]);
  });

  // Covers two moments at which the presentation is cut off: directly after the match and after
  // 400 steps, when the rewards are showing. A hold left over from either would keep the home
  // button from reacting.
  it.each([
    ["before the box opens", 0],
    ["while the rewards show", 400],
  ])("a screen entered again %s never keeps its buttons locked", (_when, steps) => {
    const m = resultMatch(OpponentType.COMPUTER);
    m.director.totalShotsByPlayer = 3;
    m.forceWin(false);
    const s = m.director.topScreen() as ScreenCarromLoser;
    const b = bar(s);
    expect(b.holdPointerPress).toBe(true);
    m.steps(steps);
    // Taken before the screen is entered again and compared afterwards, so a second payment of the
    // interrupted reward would show.
    const paid = [PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits];
    // The next showing finds the next task unfinished: nothing is held, the bar comes in again.
    m.director.setScreen(s);
    expect(b.holdPointerPress).toBe(false);
    m.steps(300);
    expect(b.spineSkeleton.currentAnimation).toBe(b.idleAnim);
    expect(b.currentTask?.taskName).toBe("potPucks");
    expect(b.carromTaskGiftBox.spineSkeleton.currentAnimation).toBe(hash("gift_idle"));
    expect([PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits]).toEqual(paid);
    matchLog.length = 0;
    // A real press on the home box proves the buttons work again, beyond the hold flag being
    // false.
    s.pointerPressed(0, ...boxMiddle(s.collisionSpine!.bounds, "home_box"));
    m.steps(200);
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual(["changeView 535"]);
  });

  it("a later showing that finishes the next task opens the box again and gives the buttons back", () => {
    const m = resultMatch(OpponentType.COMPUTER);
    m.director.totalShotsByPlayer = 3;
    m.forceWin(false);
    const s = m.director.topScreen() as ScreenCarromLoser;
    const b = bar(s);
    m.steps(400);
    s.pointerPressed(0, 0, 0);
    m.steps(100);
    expect(b.holdPointerPress).toBe(false);
    // The next task (2 pucks) is reached before the screen shows again.
    CarromTaskInfo.currentTask!.currentProgress = 2;
    m.director.setScreen(s);
    expect(b.holdPointerPress).toBe(true);
    // The skin is stored on entry, ahead of the 400 steps the box is given to open.
    expect(stored("STRIKER_SKIN")).toBe("striker7");
    m.steps(400);
    // This task has a single reward, so the presentation rests on the first pose, unlike the coins
    // and gems of the task before.
    expect(b.carromTaskGiftBox.spineSkeleton.currentAnimation).toBe(hash("reward1_idle"));
    s.pointerPressed(0, 0, 0);
    m.steps(100);
    expect(b.holdPointerPress).toBe(false);
  });

  it("the fill approaches its target by a fixed share each step", () => {
    const m = resultMatch(OpponentType.COMPUTER);
    m.director.totalShotsByPlayer = 1;
    m.forceWin(false);
    const b = bar(m.director.topScreen() as ScreenCarromLoser);
    m.steps(1);
    // The resting pose is set by hand so that the update below can be measured as one fill step,
    // without waiting for the entrance to end.
    b.spineSkeleton.setAnimation(b.idleAnim, -1);
    const before = b.scaleX_current;
    b.update();
    // One step covers a fixed share of the distance left, not of the whole bar. With 1 of 3 shots
    // the target is 1/3, so from an empty bar the step is a third of FILL_APPROACH, and later
    // steps get smaller.
    expect(b.scaleX_current - before).toBeCloseTo((1 / 3 - before) * FILL_APPROACH, 6);
  });
});

describe("home and replay", () => {
  it.each([
    ["home_box", "changeView 535"],
    ["replay_box", "changeView 534"],
  ])("repeated taps on %s lead to one view change", (box, view) => {
    const m = resultMatch(OpponentType.COMPUTER);
    m.forceWin(true);
    const s = m.director.topScreen() as ScreenCarromWinner;
    m.steps(200);
    // Drops what the match and the entrance logged, so the check below sees just the effect of the
    // taps.
    matchLog.length = 0;
    const at = boxMiddle(s.collisionSpine!.bounds, box);
    // The taps are 4 steps apart, which lets frames pass between them: later ones meet a press
    // already under way and still must not add a view change.
    for (let i = 0; i < 3; i++) {
      s.pointerPressed(0, ...at);
      s.pointerReleased(0, ...at);
      m.steps(4);
    }
    m.steps(200);
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual([view]);
  });
});

describe("the free-coins offer", () => {
  it("pays 3000 once and goes, however many reports arrive", () => {
    const m = resultMatch(OpponentType.COMPUTER);
    m.forceWin(true);
    const s = m.director.topScreen() as ScreenCarromWinner;
    const coins = PlayerStateManager.currentCredits;
    // Two reports before one update and a third after it cover both ways a repeat can come in:
    // while a payment is pending and once it has been made.
    s.rewardUserEvent();
    s.rewardUserEvent();
    m.steps(1);
    s.rewardUserEvent();
    m.steps(1);
    expect(PlayerStateManager.currentCredits).toBe(coins + 3000);
    expect(s.freeCoinButton).toBeNull();
  });
});

describe("a fake-online match played to its end", () => {
  const online = () => {
    // The list gives the search for the next room its single candidate, with the fee of 500. It is
    // a separate object from the room the match is played in, though its values are equal.
    CarromLocation.locationArrayList = [room()];
    const m = resultMatch(OpponentType.ONLINE, room());
    return m;
  };

  it("a win pays the prize once, counts up to it and stores the online counters", () => {
    const m = online();
    m.forceWin(true);
    const s = m.director.topScreen() as ScreenCarromRematch;
    expect(s).toBe(m.director.screenCarromRematch?.screen);
    expect(counters()).toEqual(["1", "1", "1", "1", "1", "-"]);
    // 1000 coins and 10 gems at the start plus the prize of 1000 and 2. No shots were made, so no
    // task reward is mixed in.
    expect([PlayerStateManager.currentCredits, PlayerStateManager.premiumCredits]).toEqual([2000, 12]);
    expect(s.skeleton!.currentAnimation).toBe(hash("tresureTo_P1_gems"));
    // The event is sent before the win is counted.
    expect(levelEvents(events)).toEqual([expect.objectContaining({ wins: "0" })]);
    // At 0.02 per step the count-up takes about 50 steps; 60 leave room for rounding.
    m.steps(60);
    expect([s.coinAmount1, s.gemsAmt1, s.coinAmount2]).toEqual([1000, 2, 0]);
    // A second entry runs the count-up again from zero but must leave counters and wallet as they
    // were.
    m.director.setScreen(s);
    m.steps(60);
    expect(counters()).toEqual(["1", "1", "1", "1", "1", "-"]);
    expect(PlayerStateManager.currentCredits).toBe(2000);
  });

  it("finishing the last task pays its first-round reward although a new round starts", () => {
    // Makes the last task of the round current; the progress set next completes it when the result
    // screen checks the bar.
    CarromTaskInfo.setNextTask("potPucks");
    CarromTaskInfo.currentTask!.currentProgress = 4500;
    const m = online();
    m.forceWin(true);
    expect(CarromTaskInfo.roundNumber).toBe(2);
    expect(CarromTaskInfo.currentTask?.taskName).toBe("playShots");
    // 10 gems, the prize's 2 and the task's 5 (not the second round's 15).
    expect(PlayerStateManager.premiumCredits).toBe(17);
  });

  it("the double-coins reward pays once per match and the shown winnings include it", () => {
    const m = online();
    m.forceWin(true);
    const s = m.director.topScreen() as ScreenCarromRematch;
    // The reports come about a fifth of the way through the count-up, so the extra coins have to
    // join totals that are still being counted.
    m.steps(10);
    s.rewardUserEvent();
    s.rewardUserEvent();
    m.steps(1);
    s.rewardUserEvent();
    m.steps(80);
    // 1000 at the start, 1000 prize and 1000 extra. The shown winnings leave out the starting
    // coins and so end at 2000.
    expect(PlayerStateManager.currentCredits).toBe(3000);
    expect(s.coinAmount1).toBe(2000);
  });

  it("the seconds show once, on the clock of the pose: none during the prize, one while waiting or asked", () => {
    const m = online();
    m.forceWin(true);
    const s = m.director.topScreen() as ScreenCarromRematch;
    const sk = s.skeleton!.skeleton;
    // A clock counts as shown when its bone has a visible scale and its badge is attached. A bone
    // without a badge gets its own label, so seconds floating without a background fail the test
    // with a telling message.
    const shown = () =>
      (["timer", "timer2"] as const).map((b) => {
        const bone = sk.findBone(b)!;
        const badge = sk.findSlot(`${b}Back`)?.attachment;
        return bone.getWorldScaleX() > 0 && badge
          ? b
          : bone.getWorldScaleX() > 0
            ? `${b} without badge`
            : null;
      });
    m.steps(5);
    expect(shown()).toEqual([null, null]);
    m.steps(150);
    expect(s.skeleton!.currentAnimation).toBe(hash("idle1"));
    expect(shown()).toEqual(["timer", null]);
    // Sets the request to the second the clock is in now, so the next update makes the opponent
    // ask whatever the random draw in enter() decided.
    s.timeToAsk = Math.trunc(s.rematchTimer.noOfTicks / 60);
    m.steps(5);
    expect(s.skeleton!.currentAnimation).toBe(hash("idle2"));
    expect(shown()).toEqual([null, "timer2"]);
  });

  it("a loss: the opponent's side counts up, the recovery pays at most the fee once", () => {
    const m = online();
    m.forceWin(false);
    const s = m.director.topScreen() as ScreenCarromRematch;
    expect(counters()).toEqual(["1", "1", "-", "1", "-", "1"]);
    m.steps(80);
    // The prize of 1000 and 2 counts up on the opponent's side, while the player's side stays at
    // 0.
    expect([s.coinAmount1, s.coinAmount2, s.gemsAmt2]).toEqual([0, 1000, 2]);
    s.rewardUserEvent();
    m.steps(1);
    s.rewardUserEvent();
    m.steps(1);
    // Entering again does not renew the right to a reward, so the report after it adds nothing.
    m.director.setScreen(s);
    s.rewardUserEvent();
    m.steps(2);
    // 1000 at the start plus the fee of 500, paid back once for three reports.
    expect(PlayerStateManager.currentCredits).toBe(1500);
  });

  it.each([
    ["an affordable next room", 1000, "changeView 534", null],
    ["no room the coins pay for", 0, "changeView 536", "player_decline"],
  ])("the wait runs out with %s", (_c, coinsAfter, view, decline) => {
    const m = online();
    m.forceWin(false);
    const s = m.director.topScreen() as ScreenCarromRematch;
    PlayerStateManager.currentCredits = coinsAfter;
    // The next room is worked out on entry, so the screen is entered again after the wallet was
    // changed. With 1000 coins the room at 500 is affordable; with 0 there is none.
    s.enter();
    // Removes the random request, which would start the waiting clock afresh and change the pose.
    s.timeToAsk = -1;
    matchLog.length = 0;
    // The wait is 20 seconds, 1200 steps at 60 per second; the rest covers the prize animation
    // before it. The 200 steps further on let the decline animations play out.
    m.steps(1300);
    if (decline) expect(s.skeleton!.currentAnimation).not.toBe(hash("idle1"));
    m.steps(200);
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual([view]);
  });

  it("a rematch the opponent accepts keeps the opponent for the next match; taps restart the press", () => {
    const m = online();
    m.forceWin(true);
    const s = m.director.topScreen() as ScreenCarromRematch;
    m.steps(200);
    expect(s.skeleton!.currentAnimation).toBe(hash("idle1"));
    matchLog.length = 0;
    const at = boxMiddle(s.collisionSpine!.bounds, "rematch_box");
    // The second press falls 3 steps into the first one's animation. It starts that animation
    // over, and the pair still has to end in one view change.
    s.pointerPressed(0, ...at);
    m.steps(3);
    s.pointerPressed(0, ...at);
    expect(s.skeleton!.currentAnimation).toBe(hash("rematchPress"));
    m.steps(400);
    // Compared by identity: the stored opponent is the same object the match used, not a copy with
    // equal values.
    expect(PlayerDataCarromGame.rematchAI).toBe(getAIDataForID(2));
    expect(matchLog.filter((c) => c.startsWith("changeView"))).toEqual(["changeView 534"]);
  });
});

describe("the quit screen", () => {
  it("two quick taps on leave: two full-screen requests, one press, one loss, the menu", () => {
    CarromLocation.locationArrayList = [room()];
    const m = resultMatch(OpponentType.ONLINE, room());
    const q = m.director.quitScreen as ScreenCarromQuit;
    m.director.setScreen(q);
    // Gives the quit screen time to finish its entrance before its boxes are tapped.
    m.steps(120);
    matchLog.length = 0;
    const at = boxMiddle(q.collisionSpine!.bounds, "yes_box");
    q.pointerPressed(0, ...at);
    q.pointerPressed(0, ...at);
    m.steps(300);
    // Each tap asks for its own advertisement, while the press it starts leads to one view change
    // and one stored loss.
    expect(matchLog.filter((c) => c === "interstitial" || c.startsWith("changeView"))).toEqual([
      "interstitial",
      "interstitial",
      "changeView 535",
    ]);
    expect(stored("losses")).toBe("1");
  });

  it.each([
    ["idles", []],
    ["plays its exit after no", ["no_box"]],
    ["plays its exit after leave", ["yes_box"]],
  ])("the match decided while the quit screen %s: the quit screen goes, the result stays", (_c, taps) => {
    CarromLocation.locationArrayList = [room()];
    const m = resultMatch(OpponentType.ONLINE, room());
    const q = m.director.quitScreen as ScreenCarromQuit;
    m.director.setScreen(q);
    m.steps(120);
    for (const box of taps) q.pointerPressed(0, ...boxMiddle(q.collisionSpine!.bounds, box));
    // 30 steps after a tap the exit is still playing, so the match is decided in the middle of it;
    // without a tap the screen just idles and no extra steps are needed.
    m.steps(taps.length > 0 ? 30 : 0);
    // The last shot lands under the open screen and decides the match.
    m.forceWin(true);
    const result = m.director.topScreen();
    expect(result?.name).toBe("ScreenCarromRematch");
    // The quit screen must be gone from the list, not merely covered by the result.
    expect(m.director.currentScreens.map((x) => x.name)).toEqual(["ScreenCarromRematch"]);
    // Long enough for an interrupted exit to have ended; its completion must not close or replace
    // the result screen.
    m.steps(300);
    expect(m.director.topScreen() === result).toBe(true);
  });

  it("no: the screen closes and the match goes on", () => {
    CarromLocation.locationArrayList = [room()];
    const m = resultMatch(OpponentType.ONLINE, room());
    const q = m.director.quitScreen as ScreenCarromQuit;
    m.director.setScreen(q);
    m.steps(120);
    q.pointerPressed(0, ...boxMiddle(q.collisionSpine!.bounds, "no_box"));
    m.steps(300);
    // No screen is left on top, so the match itself is in front again, and the unwritten loss
    // counter shows that leaving was not recorded.
    expect(m.director.topScreen()).toBeNull();
    expect(stored("losses")).toBe("-");
  });
});
