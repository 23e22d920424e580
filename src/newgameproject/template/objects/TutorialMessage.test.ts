/*
 * Checks tutorial messages in two stages. The first tests feed short texts, made-up widths and
 * stub pictures straight to the parsing, layout and blinking code. The later ones start the
 * shipped level, look messages up by name on the map, and compare their pictures and recorded draw
 * calls with the expected sizes and places.
 */
import { describe, expect, it } from "vitest";
import { startLevel } from "../../../../test/newgameproject/template/views/LevelFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import { ZR5Action } from "../../../platform/input/ZR5Action";
import {
  TutorialMessage,
  TutorialMessageBitmap,
  TutorialMessageFrameAnim,
  TutorialMessageString,
  type TutorialMessageUnit,
} from "./TutorialMessage";

/**
 * Ten units a character make widths easy to follow: "abcd" measures 40.
 */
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
  // Text is added before each placeholder and once more after the last, even when empty, so
  // "[jump]" gives three units. An unclosed bracket drops everything from the bracket on.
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
    // Positions are centres. The first is 40 / 2 = 20, and the second is 20 + 40 / 2 + 60 / 2 =
    // 70.
    expect(row.map((u) => u.localPosition.x)).toEqual([20, 70]);
  });

  it("spreads three pictures of width 50 over 200 units centred on x", () => {
    // Three widths of 50 and two gaps of 25 make 200, so the row starts at -100 and each picture
    // begins 75 after the one before.
    expect(TutorialMessage.rowLefts([50, 50, 50], 0, 1)).toEqual([-100, -25, 50]);
  });

  it("finds no picture for no action", () => {
    expect(new TutorialMessageBitmap(TutorialMessage.getKeyboardKeyImage(null)).getWidth()).toBe(0);
  });

  it("blinks a gamepad picture every 250 ms", () => {
    const a = {} as never;
    const b = {} as never;
    const anim = new TutorialMessageFrameAnim([a, b]);
    const seen: unknown[] = [];
    // Two frames share 500 ms. Sampling every 125 ms sees each twice: 0 and 125 fall in the first,
    // 250 and 375 in the second, and 500 wraps round to the first.
    for (let ms = 0; ms < 1000; ms += 125) {
      anim.elapsedMs = ms;
      seen.push(anim.current());
    }
    expect(seen).toEqual([a, a, b, b, a, a, b, b]);
  });
});

describe("the tutorial messages of the shipped mission map", () => {
  // The map exists only once a level has started, so call this after startLevel.
  const onMap = (name: string) => PolygonMap.instance!.getEntityByName(name) as TutorialMessage;
  const widths = (row: readonly TutorialMessageUnit[]) =>
    row.filter((u) => !(u instanceof TutorialMessageString)).map((u) => u.getWidth());

  it("show the player's own keys and buttons: the run key, the jump key and the blinking A", () => {
    startLevel("shipped").steps(220);
    const run = onMap("tutorialMessageRun");
    expect(run).toBeInstanceOf(TutorialMessage);
    // The right arrow and the space bar, as bound by default; the gamepad row has the A button.
    expect(widths(run.keyboardParsedList)).toEqual([64, 144]);
    expect(widths(run.controllerParsedList)).toEqual([64]);
    const a = run.controllerParsedList.find((u) => u instanceof TutorialMessageFrameAnim)!;
    // The blank is as wide as the button, so the row keeps its width, and with it its centring and
    // bubble size, while the button blinks.
    expect(a.frames.map((f) => f?.width)).toEqual([64, 64]);
    expect(a.frames[1]).toBe(TutorialMessage.blankControllerBitmap);
    // The gap's message floats the jump key over the edge, its bubble above it.
    expect(onMap("tutorialMessageGap").keyImagesToShowInWorld.map((p) => p.getWidth())).toEqual([144]);
  });

  it.each([
    // action, the key cap it shows
    [ZR5Action.STOP_PLAYER, "L-Shift"],
    [ZR5Action.CHARGE_GUN, "L-Ctrl"],
    [ZR5Action.CYCLE_GUNS, "Z"],
  ])("find the cap of a key named in words: %s shows %s", (action, cap) => {
    startLevel("shipped");
    const b = TutorialMessage.getKeyboardKeyImage(action);
    expect(b?.path).toContain(`keys/${cap}.png`);
  });

  it("draw the row inside its bubble, centred on the message's place, the tail below", () => {
    startLevel("shipped").steps(220);
    const run = onMap("tutorialMessageRun");
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    // Painting picks the keyboard or gamepad row by this flag, so it has to be set first.
    GameGDX.isLatestInputKeyboardMouse = true;
    // With the map position at zero, screen coordinates equal the message's own position.
    run.paint(batch, { x: 0, y: 0, z: 0 } as Point);
    // The numbers come in fours, x and y followed by two texture coordinates, so the box reads
    // indexes 0 and 1 of each four.
    const box = (xyuv: number[]) => {
      const xs = xyuv.filter((_, i) => i % 4 === 0);
      const ys = xyuv.filter((_, i) => i % 4 === 1);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] as const;
    };
    // The order follows paintRow: the bubble first, then its tail, then the units over them.
    const [bubble, tail, ...row] = batch.draws();
    const [l, t, r, b] = box(bubble!.xyuv);
    expect(bubble!.texture).toBe(TutorialMessage.bubble!.region.texture);
    // This holds for a message without in-world pictures; with some, paint lifts the bubble above
    // them.
    expect([(l + r) / 2, (t + b) / 2]).toEqual([run.position.x, run.position.y]);
    // The tail starts slightly above the bubble's bottom edge and ends below it, so the two
    // overlap without a gap.
    expect(box(tail!.xyuv)[1]).toBeLessThan(b);
    expect(box(tail!.xyuv)[3]).toBeGreaterThan(b);
    // The seven letters of "Run" and "Jump" and the two caps, all inside the bubble's rim.
    expect(row.length).toBe(9);
    for (const d of row) {
      const [dl, dt, dr, db] = box(d.xyuv);
      expect(dl >= l && dr <= r && dt >= t && db <= b).toBe(true);
    }
  });
});
