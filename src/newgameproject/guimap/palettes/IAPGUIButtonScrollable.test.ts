import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { putContent } from "../../../../test/newgameproject/LaunchFixture";
import { GameFont } from "../../../gamemanager/GameFont";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { nameScale } from "./IAPGUIButtonScrollable";
import { PALETTE_SKELETON } from "./ScrollingButtonManager";

/** Every display name the committed shop file gives. */
function displayNames(node: unknown, out: string[] = []): string[] {
  if (node && typeof node === "object")
    for (const [k, v] of Object.entries(node)) {
      if (k === "displayName" && typeof v === "string") out.push(v);
      else displayNames(v, out);
    }
  return out;
}

describe("a shop pack's name", () => {
  it("stays inside its card, the longest of the committed shop's names too", () => {
    putContent();
    const font = new GameFont("fonts/IAPPrice/font");
    // The palette as the shop loads it, drawn at 0.85 of its size.
    const card = new SkeletonResources(PALETTE_SKELETON, 0.972, false).skeletonData!.width * 0.85;
    const names = displayNames(JSON.parse(readFileSync("assets/jsonFiles/shop.json", "utf8")));
    expect(names).toContain("Handful of Coins");
    for (const name of names) {
      const k = nameScale(font, name, card);
      expect(k).toBeLessThanOrEqual(0.8);
      // Drawn from one blank right of the middle less half its width.
      const right = (font.stringWidth(name) * k) / 2 + font.spaceWidth;
      expect(right, name).toBeLessThanOrEqual(card / 2);
    }
    // A short name keeps the usual size.
    expect(nameScale(font, "Gems", card)).toBe(0.8);
  });
});
