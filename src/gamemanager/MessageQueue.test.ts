/*
 * Runs the message queue step by step and checks how texts drift, scale, expire, are drawn and are
 * released. Images and the debug sink are set up afresh before each test, and printed lines are
 * gathered for the missing font warning.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { putTestImages, testFont } from "../../test/gamemanager/GuiFixture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Debug } from "./Debug";
import { Message } from "./Message";
import { MessageQueue } from "./MessageQueue";
import { Point } from "./Point";

let lines: string[];

beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = () => {};
  AssetFiles.clear();
  putTestImages();
  Bitmap.initStatics();
  lines = [];
  // Gathers lines only from here on, so whatever is printed while the images load does not count.
  Debug.sink = (l) => lines.push(l);
});

const floating = (q: MessageQueue, y: number, speed = -1.5, life = 2000) => {
  const m = new Message(new Point(100, y), new Point(0, speed));
  m.delayInMilliSeconds = life;
  q.messageList!.push(m);
  return m;
};

describe("message queue", () => {
  it("rises 1.5 units a step and goes once its 2000 ms have run out", () => {
    const q = new MessageQueue();
    const m = floating(q, 500);
    let steps = 0;
    while (q.messageList!.length > 0) {
      q.update();
      steps++;
    }
    // A step takes 16 ms off, and 2000 / 16 = 125; the message goes in the step that brings it to
    // exactly 0.
    expect(steps).toBe(125);
    expect(m.centerPosition).toBe(null);
  });

  it("removes two messages that expire in the same step and still moves the one behind them", () => {
    const q = new MessageQueue();
    // After one step the first two stand at 0 and -6 ms, so both go, and the third moves from 500
    // to 498.5.
    floating(q, 500, -1, 16);
    floating(q, 500, -1, 10);
    const third = floating(q, 500);
    q.update();
    expect(q.messageList).toEqual([third]);
    expect(third.centerPosition!.y).toBe(498.5);
  });

  it("grows a scaling message in its first second and shrinks it in its second", () => {
    const q = new MessageQueue();
    const m = new Message(new Point(0, 0), new Point(0, 0));
    m.originalScale = 1;
    q.scalingMessageList!.push(m);
    const scales: number[] = [];
    while (q.scalingMessageList!.length > 0) {
      q.update();
      scales.push(m.scale);
    }
    const peak = scales.indexOf(Math.max(...scales));
    expect(scales[0]).toBeGreaterThan(0.8);
    // Growth lasts while at least 1000 ms remain: step 62 leaves 1008 and still grows, step 63
    // leaves 992 and shrinks.
    expect(peak).toBeGreaterThan(50);
    expect(peak).toBeLessThan(70);
    // The last step removes the message without scaling it, so the entry before it is the final
    // shrink.
    expect(scales.at(-2)!).toBeLessThan(0.01);
    expect(scales.length).toBe(125);
  });

  it("draws each text centred on its point in its tint, or warns when it has no font", () => {
    const q = new MessageQueue();
    const m = floating(q, 500);
    m.tintColorG = 0;
    const b = new RecordingBatch();
    b.begin(new Float32Array(16));
    q.paint(b);
    expect(lines).toEqual(["[WARNING] Warning!!! MessageFont is not set in MessageQueue"]);
    q.messageFont = testFont();
    q.paint(b);
    b.end();
    const draws = b.draws();
    expect(draws.length).toBe(2);
    // The text is 20 wide at scale 0.8, thus 16, and starts half of that left of 100, at 92.
    expect(draws[0]!.xyuv[0]).toBe(Math.trunc(100 - (20 * 0.8) / 2));
    expect(draws[0]!.color).toEqual([1, 0, 1, 1]);
  });

  it("releases every message once", () => {
    const q = new MessageQueue();
    const m = floating(q, 500);
    q._deallocateClass();
    // The lists are null by now, so the second call finds nothing to release.
    q._deallocateClass();
    expect([q.messageList, m.centerPosition]).toEqual([null, null]);
  });
});
