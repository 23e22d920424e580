import { afterEach, describe, expect, it } from "vitest";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { Debug } from "../gamemanager/Debug";
import type { LudoDevMatch } from "../newgameproject/ludo/LudoDevPanel";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import { LudoDevButtons } from "./LudoDevButtons";

/** A four-seat match that writes down what the buttons ask of it. */
function match(): LudoDevMatch & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    boardSize: 4,
    roll: (n) => asked.push(`roll ${n}`),
    chooseSeat: (t) => asked.push(`seat ${t}`),
    loadConfig: () => asked.push("load"),
  };
}

afterEach(() => Debug.resetForTests());

describe("the Ludo developer buttons", () => {
  const W = GameGDX.screenWidth;
  const H = GameGDX.screenHeight;

  it.each<[string, number, number, string[]]>([
    ["the 3", W * 0.3 + 150, H * 0.93, ["roll 3"]],
    ["the seat 2", W / 2 + 50, H * 0.97, ["seat 2"]],
    ["Load Config", W * 0.15, H * 0.97, ["load"]],
    ["the board, away from them", W / 2, H / 2, []],
  ])("a tap on %s asks the match for %j", (_where, x, y, asked) => {
    Debug.enabled = true;
    Debug.isPublishBuild = false;
    const m = match();
    const panel = LudoDevButtons.create(m)!;
    expect(panel.tap(x, y)).toBe(asked.length > 0);
    expect(m.asked).toEqual(asked);
  });

  it("are drawn as labels while debugging, and none are made with debugging off or in a publish build", () => {
    Debug.enabled = true;
    Debug.isPublishBuild = false;
    const labels: string[] = [];
    Bitmap.font = { drawString: (text) => labels.push(text) };
    LudoDevButtons.create(match())!.paint(new RecordingBatch());
    expect(labels).toEqual(["ROLL DICE", "1", "2", "3", "4", "5", "6", "1", "2", "3", "4", "Load Config"]);
    Debug.enabled = false;
    expect(LudoDevButtons.create(match())).toBeNull();
    Debug.enabled = true;
    Debug.isPublishBuild = true;
    expect(LudoDevButtons.create(match())).toBeNull();
  });
});
