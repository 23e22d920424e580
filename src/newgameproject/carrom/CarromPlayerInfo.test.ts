/*
 * Checks when a seat speaks and whether it uses its emoji bubble or its text bubble. `seats`
 * replaces the static `MatchHooks` with fakes that write to one shared log, builds two seats and
 * publishes them as the current match; the tests call a seat's methods and read that log. Hooks
 * and current match are global, so they are put back after each test, and the tests that count or
 * match rolled outcomes seed the game random first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { CarromPlayerInfo } from "./CarromPlayerInfo";
import {
  MatchHooks,
  type SeatEmojiMessage,
  type SeatMessageProfile,
  type SeatTemplateMessage,
} from "./MatchHooks";

/** A bubble that writes down what it is asked to show. */
function bubble(log: string[], kind: string): SeatEmojiMessage & SeatTemplateMessage {
  return {
    showMessageWithDelay: (message: string | null, key: string) => {
      log.push(`${kind} ${key} ${message}`);
      // A null message counts as not queued.
      return message !== null;
    },
    reply: (id: string) => {
      log.push(`${kind} reply ${id}`);
      return true;
    },
    enter: () => true,
    isShowingPanel: () => false,
    exit: () => {},
    isShowingMessage: () => false,
    pointerPressed: () => false,
    isBackPressing: () => false,
    getShowingMessage: () => null,
    update: () => {},
    paint: () => false,
    setBlankAnim: () => log.push(`${kind} blank`),
    deallocate: () => {},
  };
}

/**
 * A reply is dropped when a roll of `nextInt(101)`, at most 100, reaches the probability, so 101
 * lets every roll through.
 */
const talker: SeatMessageProfile = {
  getMessageToShow: (key) => `msg_${key}`,
  responseProbability: 101,
  silentInterval: [50, 60],
};

function seats(emojisShowing: number, messagesShowing = 0) {
  const log: string[] = [];
  MatchHooks.createEmojiMessage = () => bubble(log, "emoji");
  MatchHooks.createTemplateMessage = () => bubble(log, "text");
  MatchHooks.getMessageProfile = () => talker;
  MatchHooks.computerEmojisShowing = () => emojisShowing;
  MatchHooks.computerMessagesShowing = () => messagesShowing;
  // A null skeleton, unlike an undefined one, still gives the seat its text bubble and profile but
  // no emoji bubble, so that one is assigned by hand below.
  const player = new CarromPlayerInfo(1, 1, null, 2);
  const opponent = new CarromPlayerInfo(2, 2, null, 2);
  opponent.emojiMessage = bubble(log, "emoji");
  // The person's seat, as the HUD's skeleton sets it up.
  player.emojiMessage = bubble(log, "emoji");
  player.isHuman = true;
  CarromPlayerInfo.currentMatch = { allPlayers: [player, opponent] };
  return { log, player, opponent };
}

describe("a seat's chat", () => {
  const saved = { ...MatchHooks };
  afterEach(() => {
    Object.assign(MatchHooks, saved);
    CarromPlayerInfo.currentMatch = null;
  });

  it("without a personality a seat says nothing", () => {
    // Replaced before the seat is built, because the constructor reads the profile.
    MatchHooks.getMessageProfile = () => null;
    const seat = new CarromPlayerInfo(2, 2, null, 2);
    expect(seat.showMessageForAction("enter", [seat])).toBe(false);
  });

  it("a game event comes as an emoji about half the time, and never while a computer emoji is out", () => {
    setGameRandom(new GameRandom(9));
    const free = seats(0);
    // A roll below 50 out of 101 values picks the emoji, so about 99 of 200 are expected, well
    // inside the bounds of 70 and 130.
    for (let i = 0; i < 200; i++) free.opponent.showMessageForAction("enter", [free.player]);
    const emojis = free.log.filter((l) => l.startsWith("emoji")).length;
    expect(emojis).toBeGreaterThan(70);
    expect(emojis).toBeLessThan(130);
    const busy = seats(1);
    for (let i = 0; i < 50; i++) busy.opponent.showMessageForAction("enter", [busy.player]);
    expect(busy.log.every((l) => l.startsWith("text enter msg_enter"))).toBe(true);
  });

  it("the silence message and an event without targets are always texts", () => {
    const { log, opponent } = seats(0);
    // Null targets rule out the emoji whatever the roll; thirty repeats make a lucky pass
    // unlikely.
    for (let i = 0; i < 30; i++) opponent.showMessageForAction("silent", null);
    expect(new Set(log)).toEqual(new Set(["text silent msg_silent"]));
  });

  it("a computer seat answers another seat's message; not the person's own seat, and not while two are out", () => {
    setGameRandom(new GameRandom(4));
    const { log, player, opponent } = seats(0);
    opponent.onMessageShownByOtherPlayer("hi", player);
    player.onMessageShownByOtherPlayer("hi", opponent);
    opponent.onMessageShownByOtherPlayer(null, player);
    // The one entry is from the first call: the second addresses the person's seat and the third
    // carries no message.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^(emoji|text) reply hi$/);
    const full = seats(0, 2);
    full.opponent.onMessageShownByOtherPlayer("hi", full.player);
    expect(full.log).toEqual([]);
  });

  it("blanking clears both bubbles", () => {
    const { log, opponent } = seats(0);
    opponent.setBlankAnim();
    expect(log).toEqual(["emoji blank", "text blank"]);
  });
});
