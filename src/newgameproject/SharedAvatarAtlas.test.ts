/*
 * Checks the board skeletons and the shared avatar page as they lie in the assets directory. Ludo
 * themes are found by listing their folder, so a new theme is tested without a change here, while
 * the three snakes boards are fixed. The first test goes through loaded skeleton data, the second
 * reads the atlas files as plain text, and the last asks the shared atlas directly.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { putContent } from "../../test/newgameproject/LaunchFixture";
import type { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { RegionAttachment } from "../platform/spine/RegionAttachment";
import { SharedAvatarAtlas } from "./SharedAvatarAtlas";
import { SkeletonResources } from "./SkeletonResources";

const ASSETS = new URL("../../assets/", import.meta.url);
/**
 * Numbers start at 1: `range("avatar/P", 6)` gives "avatar/P1" to "avatar/P6".
 */
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Every name an avatar slot may be given: the profile's, the opponents' and the seats'. */
const NAMES = [
  ...range("avatar/avatar", 21),
  ...range("avatar/male/male", 72),
  ...range("avatar/female/girl", 83),
  ...range("avatar/P", 6),
];

/** Every board skeleton of both board games, with its number of seats. */
function boards(): [string, number][] {
  const out: [string, number][] = [];
  const ludo = "Images/GameObjects/boards";
  for (const theme of readdirSync(new URL(ludo, ASSETS))) {
    // Loose files beside the theme folders are no boards.
    if (!statSync(new URL(`${ludo}/${theme}`, ASSETS)).isDirectory()) continue;
    for (const seats of [4, 5, 6]) out.push([`${ludo}/${theme}/board${seats}_skeleton`, seats]);
  }
  for (const n of [1, 2, 3])
    out.push([`Images/GameObjects/snakesAndLadderBoards/snakenLadder${n}_skeleton`, 4]);
  return out;
}

const textureOf = (a: unknown) =>
  ((a as RegionAttachment).region?.texture as CountingTexture | undefined)?.name;

describe("the shared avatar page", () => {
  beforeAll(() => putContent());

  // The table of boards is built while the tests are collected, before `beforeAll` runs, so
  // `boards` may read only the disk.
  it.each(boards())("%s shows every avatar name in every seat's slot", (folder, seats) => {
    const data = new SkeletonResources(folder, 1).skeletonData;
    expect(data, folder).not.toBeNull();
    const missing: string[] = [];
    const shared = new Set<string>();
    for (let seat = 1; seat <= seats; seat++) {
      const slot = data!.findSlotIndex(`P${seat}_avatar`);
      for (const name of NAMES) {
        const a = data!.defaultSkin?.getAttachment(slot, name);
        if (!(a instanceof RegionAttachment) || !a.region) missing.push(`P${seat}_avatar ${name}`);
        // The seats' rings may be the board's own; every portrait is drawn from the shared page.
        else if (!name.startsWith("avatar/P")) shared.add(textureOf(a) ?? "none");
      }
    }
    expect(missing).toEqual([]);
    // One entry means that all seats share the page; a portrait without a texture adds "none" and
    // fails here.
    expect([...shared]).toEqual([`${SharedAvatarAtlas.FILE}.png`]);
  });

  it("is downloaded once: no board's own page carries a portrait", () => {
    // The rings, "avatar/P1" and so on, are left out of the pattern because a board may carry its
    // own.
    const copies = boards().filter(([folder]) =>
      /^avatar\/(avatar|male|female)/m.test(
        readFileSync(new URL(`${folder}/skeleton.atlas`, ASSETS), "utf8"),
      ),
    );
    expect(copies).toEqual([]);
    const page = readFileSync(new URL(`${SharedAvatarAtlas.FILE}.atlas`, ASSETS), "utf8");
    // Whole lines are compared, so "avatar/avatar10" cannot pass for a missing "avatar/avatar1".
    expect(NAMES.filter((n) => !page.split("\n").includes(n))).toEqual([]);
  });

  it("answers only avatar names", () => {
    expect(SharedAvatarAtlas.findRegion("avatar/male/male7")).not.toBeNull();
    expect(SharedAvatarAtlas.findRegion("board")).toBeNull();
  });
});
