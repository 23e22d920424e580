/*
 * Checks the GUI maps of several menu views against the pictures shipped with them, then the links
 * between objects inside two of those maps. Map paths come from the game's own constants, so a map
 * added to a listed view is covered without a change here. The links are plain strings in
 * attributes, which no type check would catch if one were misspelt.
 */
import { describe, expect, it } from "vitest";
import { Constants } from "../src/newgameproject/app/Constants";
import { mapImages, maps } from "./maps";
import { CONTROL_ROWS, controlsMapping } from "./maps/controlsMapping";
import { SURVIVAL_MODES, survivalOptionPanel } from "./maps/survival";

// A view's GUI maps share one picture table, so a name two of them use shows one map's picture
// in the other's place (the survival back arrow once came out as the settings panel's pill).

const VIEWS = [509, 514, 515, 523, 541];
const files = (view: number) =>
  (Constants.getStringOfMaps(view) ?? []).map((m) => `assets/${m.replace("|GUI", "")}`);

describe("the template menus' GUI maps", () => {
  it.each(VIEWS)(
    "view %i: every map is shipped, each picture it names exists, and no two maps share a picture name",
    (view) => {
      // Starts empty for each view: two maps may use the same picture name as long as no view
      // loads both.
      const owner = new Map<string, string>();
      for (const file of files(view)) {
        const map = maps[file];
        expect(map, file).toBeDefined();
        const folder = file.slice(0, file.lastIndexOf("/"));
        const names = new Set(
          map!.objects.flatMap((o) =>
            o.type === "decorationAnimation" || o.type.includes("ANIMATED") ? [] : (o.texture ?? []),
          ),
        );
        for (const n of names) {
          expect(mapImages[`${folder}/gameData/${n}.png`], `${file}: ${n}`).toBeDefined();
          // On a name's first sighting there is no owner, so the file is compared with itself and
          // passes.
          expect(owner.get(n) ?? file, `"${n}" in ${file} and ${owner.get(n)}`).toBe(file);
          owner.set(n, file);
        }
      }
    },
  );

  it("every key cap names a game action and its two texts; every survival mode lets go of the others", () => {
    for (const [action] of CONTROL_ROWS) {
      const cap = controlsMapping.find((o) => o.name === `key_${action}`)!;
      expect(cap.attributes).toMatchObject({ data: `ZR5ACTION_${action}`, actionsOn: "mappingButton" });
      for (const t of [cap.attributes!.onText, cap.attributes!.offText])
        expect(controlsMapping.some((o) => o.name === t && o.type === "decorationText")).toBe(true);
    }
    for (const m of SURVIVAL_MODES) {
      const card = survivalOptionPanel.find((o) => o.name === m.name)!;
      const others = SURVIVAL_MODES.filter((o) => o !== m).map((o) => o.name);
      // Turns "toggleButtons>a|b" into a sorted list of names, so the order in the attribute does
      // not matter.
      expect(card.attributes!.actionsOn!.replace("toggleButtons>", "").split("|").sort()).toEqual(
        others.sort(),
      );
    }
  });
});
