import { describe, expect, it } from "vitest";
import {
  TutorialMessage,
  TutorialMessageBitmap,
  TutorialMessageFrameAnim,
  TutorialMessageString,
  type TutorialMessageUnit,
} from "./TutorialMessage";

const font = { stringWidth: (t: string) => t.length * 10 };

function describeRow(row: TutorialMessageUnit[]): string[] {
  return row.map((u) =>
    u instanceof TutorialMessageString
      ? `"${u.text}"`
      : u instanceof TutorialMessageFrameAnim
        ? "button"
        : "key",
  );
}

describe("splitting a tutorial message", () => {
  it.each([
    ["no bracket", "Tap to go", false, ['"Tap to go"']],
    ["an unclosed bracket", "Press [JUMP to jump", false, ['"Press "']],
    ["one placeholder", "Press [JUMP] now", false, ['"Press "', "key", '" now"']],
    ["only a placeholder", "[jump]", false, ['""', "key", '""']],
    [
      "two placeholders",
      "Hold [SHOOT] and [ZR5Action_JUMP]!",
      false,
      ['"Hold "', "key", '" and "', "key", '"!"'],
    ],
    [
      "two placeholders, gamepad",
      "Hold [SHOOT] and [JUMP]!",
      true,
      ['"Hold "', "button", '" and "', "button", '"!"'],
    ],
  ])("%s", (_case, text, controller, units) => {
    expect(describeRow(TutorialMessage.parse(text, font, controller))).toEqual(units);
  });
});

describe("laying a row out", () => {
  it("puts units of widths 40 and 60 at 20 and 70", () => {
    const row = [new TutorialMessageString("abcd", font), new TutorialMessageString("abcdef", font)];
    TutorialMessage.initPositions(row);
    expect(row.map((u) => u.localPosition.x)).toEqual([20, 70]);
  });

  it("spreads three pictures of width 50 over 200 units centred on x", () => {
    expect(TutorialMessage.rowLefts([50, 50, 50], 0, 1)).toEqual([-100, -25, 50]);
  });

  it("finds no picture while the picture tables are empty", () => {
    expect(new TutorialMessageBitmap(TutorialMessage.getKeyboardKeyImage(null)).getWidth()).toBe(0);
  });

  it("blinks a gamepad picture every 250 ms", () => {
    const a = {} as never;
    const b = {} as never;
    const anim = new TutorialMessageFrameAnim([a, b]);
    const seen: unknown[] = [];
    for (let ms = 0; ms < 1000; ms += 125) {
      anim.elapsedMs = ms;
      seen.push(anim.current());
    }
    expect(seen).toEqual([a, a, b, b, a, a, b, b]);
  });
});
