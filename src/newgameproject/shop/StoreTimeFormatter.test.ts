/*
 * Pins how duration texts are read into milliseconds and how milliseconds are written back in four
 * text forms. The tables work in milliseconds built from the constants below, and the rows sit on
 * the borders where a unit appears, drops out or is cut off.
 */
import { describe, expect, it } from "vitest";
import { StoreTimeFormatter as F } from "./StoreTimeFormatter";

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

// Fractions are summed before the result is cut to whole milliseconds, so 1.2345 seconds gives
// 1234, and 1.5 days gives 36 hours.
describe("reading a duration", () => {
  it.each([
    ["1D2H30M0S", D + 2 * H + 30 * MIN],
    ["0H0M30S", 30 * S],
    ["0H0M0S", 0],
    ["2 H 0 M 30 S", 2 * H + 30 * S],
    ["0.5H0M0S", 30 * MIN],
    ["0H0M1.2345S", 1234],
    ["1.5D0H0M0S", 36 * H],
  ])("%s is %i ms", (text, ms) => {
    expect(F.getTimeInMilliSeconds(text)).toBe(ms);
  });

  it.each([
    ["lower-case h", "2h0M0S"],
    ["no seconds", "0H30M"],
    ["letters out of order", "0M0H30S"],
    ["a day after the hours", "0H1D0M0S"],
    ["a part that is no number", "0Hx0M0S"],
    ["an empty part", "H0M0S"],
  ])("%s is an error naming the text", (_case, text) => {
    // A string given to toThrow matches part of the message, so each error must quote the text as
    // it was passed in.
    expect(() => F.getTimeInMilliSeconds(text)).toThrow(text);
  });
});

describe("writing a duration", () => {
  // ms, truncated, without letters, two-digit clock
  it.each([
    [0, "INSTANT", "0", "0"],
    [999, "INSTANT", "0", "0"],
    [1 * S, "1S", "1", "01"],
    [7 * S, "7S", "7", "07"],
    [45 * S, "45S", "45", "45"],
    [65 * S, "1M: 5S", "1:5", "01:05"],
    [5 * MIN + 3 * S, "5M: 3S", "5:3", "05:03"],
    [59 * MIN + 59 * S, "59M: 59S", "59:59", "59:59"],
    [H, "1H: 0M", "1:0:0", "01:00:00"],
    [2 * H + 10 * S, "2H: 0M", "2:0:10", "02:00:10"],
    [3 * H + 4 * MIN + 5 * S, "3H: 4M", "3:4:5", "03:04:05"],
    [10 * H, "10H: 0M", "10:0:0", "10:00:00"],
    [D + 3 * H + 20 * MIN, "1D: 3H", "1:3:20:0", "1:03:20:00"],
    [D + 7 * S, "1D: 0H", "1:0:0:7", "1:00:00:07"],
    [D + 2 * H + 3 * MIN + 4 * S, "1D: 2H", "1:2:3:4", "1:02:03:04"],
  ])("%i ms: %s, %s, %s", (ms, truncated, plain, twoDigit) => {
    expect([
      F.getTimeStringTruncated(ms),
      F.getTimeStringWithoutLetters(ms),
      F.getTimeString_HH_MM_SS_WithoutLetters(ms),
    ]).toEqual([truncated, plain, twoDigit]);
  });

  // Minutes take over only from two whole minutes: 119 seconds stays "119s" while 120 becomes
  // "2m". Zero hours after days are dropped, but zero minutes after hours are kept.
  it.each([
    [2 * D + 5 * H, "2d 5h"],
    [2 * D + 30 * MIN, "2d"],
    [3 * H + 7 * MIN, "3h:7m"],
    [H, "1h:0m"],
    [5 * MIN + 30 * S, "5m"],
    [120 * S, "2m"],
    [119 * S, "119s"],
    [90 * S, "90s"],
    [45 * S, "45s"],
    [0, "0s"],
  ])("short form of %i ms is %s", (ms, text) => {
    expect(F.getTimeString(ms)).toBe(text);
  });
});
