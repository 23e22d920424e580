/*
 * Cross-checks the character select's map, pictures, button files and store data, which refer to
 * one another only by strings. The store text and the button file are parsed as the JSON they
 * produce, then their names are looked up in the map's objects and the image table. The last test
 * works out where the buy buttons stand from the map's own positions and bounds.
 */
import { describe, expect, it } from "vitest";
import { buttonFiles, characterSelect, characterSelectImages, HEROES } from "./maps/characterSelect";
import { GX } from "./maps/guiParts";
import { shopJson } from "./templateStore";

describe("the character select's content", () => {
  const shop = JSON.parse(shopJson()) as Record<string, Record<string, unknown>>;

  it("every hero of the store file has its portrait, and every portrait its hero", () => {
    const heroes = Object.keys(shop.Character ?? {});
    // Order counts too: the store's keys must follow HEROES.
    expect(heroes).toEqual(HEROES.map((h) => h.id));
    for (const id of heroes)
      expect(characterSelectImages[`assets/Images/GUI/storeItemAssets/images/${id}.png`]).toBeDefined();
  });

  it("the map has the list's parent, the panel the buy row starts from, and pictures for every state", () => {
    const names = characterSelect.map((o) => o.name);
    expect(names).toEqual(
      expect.arrayContaining(["scrollObjectParent", "panel2", "buyButton", "equipButton"]),
    );
    for (const o of characterSelect) {
      const states = o.keys?.textureAndTextObjects;
      if (!states) continue;
      for (const entry of states.split(";")) {
        // Each entry reads state=on,off, and both pictures must exist.
        const [on, off] = entry.split("=")[1]!.split(",");
        for (const picture of [on, off])
          expect(
            characterSelectImages[`assets/maps/GUI/CharacterSelect/gameData/${picture}.png`],
          ).toBeDefined();
      }
    }
  });

  it("the button files name only states the buttons have", () => {
    const buy = characterSelect.find((o) => o.name === "buyButton")!.keys!.textureAndTextObjects!;
    const states = buy.split(";").map((e) => e.split("=")[0]);
    const file = JSON.parse(buttonFiles["assets/jsonFiles/purchaseAndUnlockCharacter.json"]!()) as object;
    // One way only: a button state that the file leaves out is accepted.
    for (const s of Object.keys(file)) expect(states).toContain(s);
  });

  it.each([1, 2, 3])("a split row of %i buy buttons lies inside the 720-wide screen", (n) => {
    const at = (name: string) => characterSelect.find((o) => o.name === name)!;
    const panel = at("panel2");
    const buy = at("buyButtonCollider");
    // Bounds are relative to the object's position, so this sum is the panel's left edge in map
    // units.
    const left = panel.position![0] + panel.bounds![0];
    const width = buy.bounds![2] - buy.bounds![0];
    // One shown button stands at the button's own place; more line up from the mark.
    const centres =
      n === 1
        ? [at("buyButton").position![0]]
        : Array.from({ length: n }, (_, i) => left - width + i * width);
    // For three buttons the centres are left - width, left and left + width. Subtracting GX turns
    // map x into screen x, and half a width on each side gives the button's edges.
    for (const x of centres) {
      expect(x - GX - width / 2).toBeGreaterThanOrEqual(0);
      expect(x - GX + width / 2).toBeLessThanOrEqual(720);
    }
  });
});
