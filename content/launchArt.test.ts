// The splash's and the carrom menu's art holds every name their views look up.
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ViewCarromMenu } from "../src/newgameproject/carrom/ViewCarromMenu";
import { MENU_FILES } from "../src/newgameproject/content/MenuContentNames";
import { ViewSplash } from "../src/newgameproject/shell/ViewSplash";
import type { SkeletonNames } from "../src/platform/content/SkeletonNames";
import { ContentContract } from "../tools/skeleton/ContentContract";

const contract = new ContentContract(fileURLToPath(new URL("../assets", import.meta.url)));

/**
 * Builds the list of names wanted from one skeleton; the empty lists ask for no slots, attachments
 * or boxes, as these views are checked for bones and animations alone.
 */
const names = (folder: string, bones: string[], animations: string[]): SkeletonNames => ({
  folder: `${folder}/`,
  file: "skeleton.skel",
  bones,
  slots: [],
  attachments: [],
  boxes: [],
  animations,
});

describe("launch art", () => {
  it.each([
    names(ViewSplash.LOADING, ["hudBone"], [ViewSplash.LOADING_ANIMATION]),
    names(ViewCarromMenu.HUD, ["userLevel", "setting", "coins", "gems"], []),
  ])("$folder has the bones and animations the views use", (n) => {
    const l = contract.load(n);
    // A string here is the reason loading failed; throwing it makes it the test's message and
    // narrows l to the loaded data for the next line.
    if (typeof l === "string") throw new Error(l);
    expect(ContentContract.skeleton(`assets/${n.folder}${n.file}`, l.data, l.atlas, n)).toEqual([]);
  });

  it("has the background, the menu's data files and the menu music", () => {
    // The lists of problems are joined, so one failure shows them all. The view names its track as
    // .ogg, while the file looked for is the .mp3.
    expect([
      ...contract.files("data file", MENU_FILES),
      ...contract.files("picture", [ViewSplash.BACKGROUND, ViewCarromMenu.BACKGROUND]),
      ...contract.files("music", [ViewCarromMenu.MUSIC.replace(/\.ogg$/, ".mp3")]),
    ]).toEqual([]);
  });
});
