/*
 * Steps the text and emoji bubbles one update at a time and checks when a message appears, how
 * long it stays and what it does to the counters in ChatCounts. A computer's message goes through
 * showMessageWithDelay or reply, waits and is counted from queueing on; a person's pick goes
 * through an open panel and pointerPressed, shows at once and is not counted. The later blocks
 * cover missing art, the reply table and the personalities a computer seat takes and gives back.
 * Counters, art, profiles and the random source are shared static state, so the setup resets most
 * of it and a test that changes more restores it itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { plays, recordSounds } from "../../../test/newgameproject/carrom/BoardFixture";
import {
  BACK_OFFSET,
  boxOffset,
  chatContent,
  MESSAGE_SECONDS,
  TEXTS,
} from "../../../test/newgameproject/carrom/ChatFixture";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import type { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { AIMessageProfile } from "./ai/AIMessageProfile";
import type { CarromPlayerInfo } from "./CarromPlayerInfo";
import { ChatArt, ChatCounts, EMOJI_SKELETON, TEMPLATE_SKELETON } from "./ChatBubble";
import { seatPersonality } from "./ComputerTable";
import { EmojiMessage } from "./EmojiMessage";
import { readReplies, TEMPLATE_MESSAGE_REPLY_FILE, TemplateMessage } from "./TemplateMessage";

/**
 * Replaced before each test, so the plays counted in a test are its own.
 */
let sounds: RecordingSoundLibrary;

beforeEach(() => {
  // The fixed seed repeats the same delays and answers on each run, so tests that expect every
  // choice to turn up within 30 or 60 draws cannot fail by chance.
  setGameRandom(new GameRandom(5));
  resetFiles();
  // This size puts the screen's centre at (360, 640), the origin that onScreen works from.
  GameGDX.screenWidth = 720;
  GameGDX.screenHeight = 1280;
  // The old art has to go before chatContent puts the files in again; the user count and the
  // warning flag are static too and would carry over from the previous test.
  ChatArt.release();
  ChatArt.users = 0;
  ChatArt.missingTold = false;
  ChatCounts.reset();
  chatContent();
  sounds = recordSounds();
});

/** A seat as the bubbles read it: its emoji bone only. */
const seat = (n: number) => ({ playerNumber: n, emojiBone: null }) as unknown as CarromPlayerInfo;

/** Runs update steps; returns the step (from 1) on which the bubble first shows a message, or 0. */
function stepsUntilShown(b: { update(bone: null): void; isShowingMessage(): boolean }, limit = 600): number {
  // The check follows the update, so the first possible answer is 1 and 0 is free to mean "not
  // within the limit". The default of 600 steps is 10 seconds at 60 steps a second, well past the
  // longest delay of 7.
  for (let i = 1; i <= limit; i++) {
    b.update(null);
    if (b.isShowingMessage()) return i;
  }
  return 0;
}

function runSteps(b: { update(bone: null): void }, n: number): void {
  for (let i = 0; i < n; i++) b.update(null);
}

/** A point of the skeleton, which stands at the screen's centre at its table scale, on screen (y down). */
const onScreen = ([x, y]: [number, number], b: EmojiMessage | TemplateMessage): [number, number] => {
  // The two skeletons are drawn at different scales, and skeleton y points up, hence the minus
  // below. An emoji point at (100, 50) lands at 360 + 60 = 420 and 640 - 30 = 610.
  const scale = b instanceof EmojiMessage ? 0.6 : 0.67;
  return [360 + x * scale, 640 - y * scale];
};

describe("a computer message: queued, shown after 5 to 7 seconds, counted while out", () => {
  it("holds one count from queueing until its animation ends", () => {
    const t = new TemplateMessage();
    expect(t.showMessageWithDelay("hi", "enter")).toBe(true);
    // The count rises on queueing, before anything is visible, so a message that still waits
    // already counts as one that is out.
    expect([ChatCounts.showingMessages, t.eventToShow]).toEqual([1, "enter"]);
    const shownAt = stepsUntilShown(t);
    // At 60 steps a second the delay takes 300 to 420 steps and the message needs one more to
    // show, so the accepted range is 301 to 421.
    expect(shownAt).toBeGreaterThan(5 * 60);
    expect(shownAt).toBeLessThanOrEqual(7 * 60 + 1);
    expect(t.getShowingMessage()).toBe("hi");
    expect(ChatCounts.showingMessages).toBe(1);
    // The five spare steps carry the bubble past the end of its animation, where the count and the
    // event are given back.
    runSteps(t, MESSAGE_SECONDS * 60 + 5);
    expect(t.isShowingMessage()).toBe(false);
    expect([ChatCounts.showingMessages, t.eventToShow]).toEqual([0, null]);
  });

  it("none as the message is refused and changes nothing; a second queue while the delay runs is refused", () => {
    const t = new TemplateMessage();
    expect(t.showMessageWithDelay(null, "enter")).toBe(false);
    expect(ChatCounts.showingMessages).toBe(0);
    // An answer is queued under the same delay as showMessageWithDelay, so once it waits both
    // calls are refused.
    expect(t.reply("hi")).toBe(true);
    expect(t.reply("hello")).toBe(false);
    expect(t.showMessageWithDelay("hi", "slow")).toBe(false);
    // The refused calls add nothing; the bubble gives back one count at its end, so a counted
    // refusal would never be returned.
    expect(ChatCounts.showingMessages).toBe(1);
  });

  it("a computer emoji counts as a message and as an emoji, and plays its enter then its idle", () => {
    const e = new EmojiMessage();
    expect(e.showMessageWithDelay("smile", "slow", seat(1))).toBe(true);
    expect([ChatCounts.showingMessages, ChatCounts.emojiShowing]).toEqual([1, 1]);
    stepsUntilShown(e);
    expect(e.getShowingMessage()).toBe("smile");
    // Two steps past half of the showing time the enter has given way to the idle, and the bubble
    // must still report the same message. The second run goes past the end.
    runSteps(e, (MESSAGE_SECONDS / 2) * 60 + 2);
    expect(e.getShowingMessage()).toBe("smile");
    runSteps(e, (MESSAGE_SECONDS / 2) * 60 + 2);
    expect(e.isShowingMessage()).toBe(false);
    expect([ChatCounts.showingMessages, ChatCounts.emojiShowing]).toEqual([0, 0]);
  });

  it("two delays drawn one after the other, by any bubbles, are never equal", () => {
    const t = new TemplateMessage();
    const e = new EmojiMessage();
    const delays: number[] = [];
    for (let i = 0; i < 60; i++) {
      // One draw in three comes from the emoji bubble, so the rule holds only if the last delay is
      // remembered for both kinds together and not per bubble.
      const b = i % 3 === 0 ? e : t;
      if (b === e) e.showMessageWithDelay("smile", "slow", seat(1));
      else t.showMessageWithDelay("hi", "slow");
      delays.push(b.delayTimer.TOTAL_DURATION_FRAMES / 60);
      // Dropping the queued message ends the wait; otherwise the next call on this bubble would be
      // refused and its timer would show the old delay again.
      b.setBlankAnim();
    }
    expect(new Set(delays)).toEqual(new Set([5, 6, 7]));
    for (let i = 1; i < delays.length; i++) expect(delays[i]).not.toBe(delays[i - 1]);
  });

  it("a message the skeleton lacks shows nothing and gives its count back", () => {
    const t = new TemplateMessage();
    const e = new EmojiMessage();
    t.showMessageWithDelay("noSuchText", "enter");
    e.showMessageWithDelay("noSuchEmoji", "slow", seat(1));
    // Queueing does not check that the animation exists: both messages count, the emoji in both
    // counters, and the lack comes out only when the delay ends.
    expect([ChatCounts.showingMessages, ChatCounts.emojiShowing]).toEqual([2, 1]);
    // 422 steps go past the longest delay, 420, and past the step on which the message would have
    // shown.
    runSteps(t, 7 * 60 + 2);
    runSteps(e, 7 * 60 + 2);
    expect([t.isShowingMessage(), e.isShowingMessage()]).toEqual([false, false]);
    expect([ChatCounts.showingMessages, ChatCounts.emojiShowing]).toEqual([0, 0]);
    expect(printed.some((l) => l.includes("Animation not found: noSuchText"))).toBe(true);
  });

  it("blanking drops a queued message and gives its counts back, once", () => {
    const e = new EmojiMessage();
    e.showMessageWithDelay("smile", "slow", seat(1));
    e.setBlankAnim();
    // The second call finds nothing queued. If it gave the counts back again, both would fall to
    // -1.
    e.setBlankAnim();
    expect([ChatCounts.showingMessages, ChatCounts.emojiShowing]).toEqual([0, 0]);
    // 500 steps outlast the longest delay, so 0 means the message was dropped and is not merely
    // late.
    expect(stepsUntilShown(e, 500)).toBe(0);
  });
});

describe("the chat's art", () => {
  it.each([
    ["neither skeleton", () => {}, `${EMOJI_SKELETON}, ${TEMPLATE_SKELETON}`],
    ["the emoji skeleton", () => chatContent(), EMOJI_SKELETON],
  ])("without %s the chat is off, and the log says so once", (_what, ship, named) => {
    resetFiles();
    ship();
    // In the first row there is nothing left to remove; in the second this takes one skeleton out
    // of a full set, which is enough to turn the chat off.
    AssetFiles.removeFolder(EMOJI_SKELETON);
    // Asked twice on purpose: the answer stays false, while the list below allows a single
    // warning.
    expect([ChatArt.available(), ChatArt.available()]).toEqual([false, false]);
    expect(printed.filter((l) => l.includes("chat"))).toEqual([
      `[WARNING] chat: no skeleton in ${named}; the matches go on without chat`,
    ]);
  });

  it("with both skeletons the chat is on and the log says nothing", () => {
    // Drops what was printed earlier, so the list holds only what available() adds.
    printed.length = 0;
    expect(ChatArt.available()).toBe(true);
    expect(printed).toEqual([]);
  });
});

describe("answers", () => {
  it.each([
    ["hi", ["hello"]],
    ["hello", ["hi", "thanks"]],
    ["hurryUp", TEXTS],
  ])("an answer to %s comes from its replies, or from every message when it has none", (to, allowed) => {
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      // A fresh bubble each round can take its answer at once; one that still waited would refuse
      // it.
      const t = new TemplateMessage();
      t.reply(to);
      stepsUntilShown(t);
      seen.add(t.getShowingMessage()!);
      t.deallocate();
    }
    // All answers seen are allowed ones, and the next line finds as many as are allowed, so
    // together they prove that each allowed answer turned up.
    expect([...seen].every((m) => allowed.includes(m))).toBe(true);
    expect(seen.size).toBe(allowed.length);
  });

  it("without a reply table every answer is any quick-chat message", () => {
    // The setup has already put in content with a reply table, so files, art and counts are
    // cleared before the content goes in again without one.
    resetFiles();
    ChatArt.release();
    ChatCounts.reset();
    chatContent(null);
    const t = new TemplateMessage();
    expect(ChatCounts.allMessages).toEqual(TEXTS);
    t.reply("hi");
    stepsUntilShown(t);
    expect(TEXTS).toContain(t.getShowingMessage());
  });

  it("the emoji answers with a quick-chat id, shown as that id's emoji", () => {
    const e = new EmojiMessage();
    new TemplateMessage();
    e.reply("hi", seat(1));
    stepsUntilShown(e);
    // "hello" is the only reply to "hi" in the table, so a single draw settles it.
    expect(e.getShowingMessage()).toBe("hello");
  });
});

describe("the person's panels", () => {
  /** Opens a panel and runs it to its open state. */
  function open(b: EmojiMessage | TemplateMessage): void {
    if (b instanceof EmojiMessage) expect(b.enter(seat(1))).toBe(true);
    else expect(b.enter()).toBe(true);
    runSteps(b, 20);
    expect(b.isShowingPanel()).toBe(true);
  }

  it("a pick shows at once and changes no count, also when it ends", () => {
    const t = new TemplateMessage();
    open(t);
    // True means a message was picked. Presses on a locked box, on the back box or under a closed
    // panel return false.
    expect(t.pointerPressed(...onScreen(boxOffset(1), t))).toBe(true);
    expect([t.getShowingMessage(), ChatCounts.showingMessages]).toEqual(["hello", 0]);
    // Stands for a computer's message that is still out. A pick that gave back a count it never
    // took would bring this to 0.
    ChatCounts.showingMessages = 1;
    runSteps(t, MESSAGE_SECONDS * 60 + 5);
    expect([t.isShowingMessage(), ChatCounts.showingMessages]).toEqual([false, 1]);
  });

  it("a locked emoji plays the not-enough-coins sound, shows nothing and is no pick; a free one is", () => {
    const e = new EmojiMessage();
    open(e);
    expect(e.pointerPressed(...onScreen(boxOffset(1), e))).toBe(false);
    expect(e.isShowingMessage()).toBe(false);
    expect(plays(sounds, "audio/ludo/sfx/notEnoughCoins.ogg")).toHaveLength(1);
    // The refused press left the panel open, so the free box can be pressed right after it.
    expect(e.pointerPressed(...onScreen(boxOffset(0), e))).toBe(true);
    expect(e.getShowingMessage()).toBe("smile");
  });

  it("the back box closes the panel; a second press while it closes does not restart the closing", () => {
    const t = new TemplateMessage();
    open(t);
    expect(t.pointerPressed(...onScreen(BACK_OFFSET, t))).toBe(false);
    expect(t.isBackPressing()).toBe(true);
    runSteps(t, 5);
    // How far the closing animation on track 0 has played after five steps. A restart would set it
    // back to 0, so an unchanged value after the second press shows that the closing goes on.
    const progress = t.animation.state.getCurrent(0)!.trackTime;
    t.pointerPressed(...onScreen(BACK_OFFSET, t));
    expect(t.animation.state.getCurrent(0)!.trackTime).toBe(progress);
    runSteps(t, 20);
    expect(t.isShowingPanel()).toBe(false);
  });

  it("a box under a closed panel is no pick", () => {
    const t = new TemplateMessage();
    // Without enter() the panel stays closed. The press lands exactly where box 0 would be, so it
    // is refused for the panel's state and not as a miss.
    runSteps(t, 2);
    expect(t.pointerPressed(...onScreen(boxOffset(0), t))).toBe(false);
    expect(t.isShowingMessage()).toBe(false);
  });
});

describe("the seats' personalities", () => {
  // Numbers are written as texts here and read back as numbers. The entry "2": "1" in maxCounts
  // lets one seat of a 2-player match hold this personality, so a second one gets none.
  const profiles = {
    talker: {
      enter: { probability: "101", messages: ["hi"] },
      silent: { probability: "101", messages: ["hello"], interval: "50-60" },
      responseProbability: "101",
      maxCounts: { "2": "1", "4": "2", "5": "2", "6": "2" },
    },
  };

  /** A computer seat of a match of that opponent type, with its quick chat. */
  function computerSeat(opponentType: number): CarromPlayerInfo {
    // A partial seat behind a cast: the type checker will not notice when seatPersonality starts
    // to read another field, which then has to be added here.
    return {
      playerNumber: 2,
      isHuman: false,
      opponentType,
      templateMessage: new TemplateMessage(),
    } as unknown as CarromPlayerInfo;
  }

  it("the person's seat and the seats at a shared device take none", () => {
    AIMessageProfile.loadJson(profiles);
    // The type is the one that earns a computer seat its personality in the next test, so the type
    // is not what rules this seat out.
    const person = {
      playerNumber: 1,
      isHuman: true,
      opponentType: 3,
      templateMessage: new TemplateMessage(),
    };
    expect(seatPersonality(person as unknown as CarromPlayerInfo)).toBeNull();
    expect(seatPersonality(computerSeat(1))).toBeNull();
    // The count tells how many seats hold the profile; a seat that is turned down must not raise
    // it.
    expect(AIMessageProfile.allProfiles[0]!.count).toBe(0);
  });

  it("a match's computer seat gives its personality back with its chat, so the next match finds one", async () => {
    const { PlayerDataCarromGame } = await import("../player/PlayerDataCarromGame");
    const wins = PlayerDataCarromGame.versusWins;
    PlayerDataCarromGame.versusWins = 3;
    // The wins are static, so they are put back in the finally block even when an expectation
    // fails.
    try {
      // List and dictionary are both emptied, so the profile loaded next is the only one to hand
      // out and stands at index 0.
      AIMessageProfile.allProfiles = [];
      AIMessageProfile.allProfilesDict.clear();
      AIMessageProfile.loadJson(profiles);
      for (let match = 0; match < 3; match++) {
        const s = computerSeat(3);
        expect(seatPersonality(s)?.responseProbability).toBe(101);
        // A second seat of the same 2-player match finds the only personality taken.
        expect(seatPersonality(computerSeat(3))).toBeNull();
        // The personality goes back through the bubble's own release, with no separate call.
        // Without it the count would stay 1 and the next round's first seat would get null.
        s.templateMessage!.deallocate();
        expect(AIMessageProfile.allProfiles[0]!.count).toBe(0);
      }
    } finally {
      PlayerDataCarromGame.versusWins = wins;
    }
  });
});

describe("the answer table", () => {
  it("reads each message's answers; a member that is no list of ids is printed and skipped", () => {
    const replies = readReplies({ hi: ["hello", "hey"], bye: "later", ok: ["fine", 3] });
    // One bad entry drops the whole member: "ok" is gone although "fine" is a valid id. The
    // printed index counts from 0, so the 3 is ok[1].
    expect([...replies]).toEqual([["hi", ["hello", "hey"]]]);
    expect(printed.filter((l) => l.includes(TEMPLATE_MESSAGE_REPLY_FILE))).toEqual([
      expect.stringContaining(`${TEMPLATE_MESSAGE_REPLY_FILE}: bye: expected a list`),
      expect.stringContaining(`${TEMPLATE_MESSAGE_REPLY_FILE}: ok[1]: expected a text`),
    ]);
  });
});
