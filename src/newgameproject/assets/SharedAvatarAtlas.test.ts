/*
 * Loads the game's board and screen skeletons and checks that their avatar slots can show any
 * avatar name without carrying the pictures themselves. A slot holds one template attachment;
 * asking a skeleton for another avatar name makes an attachment from that template with a region
 * of the shared page. The tests follow that path from slot lookup to texture name, then check
 * reuse, disposal and the fallback for unknown names. Some checks read the atlas files on disk
 * directly, so adding a board theme extends the tests by itself.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { putContent } from "../../../test/newgameproject/LaunchFixture";
import type { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { Log } from "../../platform/Log";
import { RegionAttachment } from "../../platform/spine/RegionAttachment";
import { Skeleton } from "../../platform/spine/Skeleton";
import { SharedAvatarAtlas } from "./SharedAvatarAtlas";
import { SkeletonResources } from "./SkeletonResources";

/**
 * The closing "/" matters: without it, relative URLs would resolve beside the assets folder
 * instead of inside it.
 */
const ASSETS = new URL("../../../assets/", import.meta.url);
/**
 * Counts from 1, so range("avatar/P", 6) gives avatar/P1 to avatar/P6.
 */
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Every name an avatar slot may be given: the profile's, the opponents' and the seats'. */
const NAMES = [
  ...range("avatar/avatar", 21),
  ...range("avatar/male/male", 72),
  ...range("avatar/female/girl", 83),
  ...range("avatar/P", 6),
];

/** Every board skeleton of both board games, and the board games' end screens, with their seats. */
function boards(): [string, number][] {
  const out: [string, number][] = [];
  const ludo = "Images/GameObjects/boards";
  for (const theme of readdirSync(new URL(ludo, ASSETS))) {
    // The listing also returns plain files, which have no board folders below them.
    if (!statSync(new URL(`${ludo}/${theme}`, ASSETS)).isDirectory()) continue;
    for (const seats of [4, 5, 6]) out.push([`${ludo}/${theme}/board${seats}_skeleton`, seats]);
  }
  for (const n of [1, 2, 3])
    out.push([`Images/GameObjects/snakesAndLadderBoards/snakenLadder${n}_skeleton`, 4]);
  return out;
}

const screens = (): [string, number][] => [
  ...["win", "lose"].flatMap((k): [string, number][] => [
    [`Images/GUI/${k}Screen_skeleton`, 6],
    [`Images/GUI/${k}ScreenPnP_skeleton`, 6],
    [`Images/GUI/Carrom/${k}ScreenPnP_skeleton`, 2],
  ]),
  ["Images/GUI/rematch_skeleton", 2],
];

/**
 * Gives undefined, not an error, for an attachment without a region, so a wrong one shows up in
 * the comparison.
 */
const textureOf = (a: unknown) =>
  ((a as RegionAttachment).region?.texture as CountingTexture | undefined)?.name;

describe("the shared avatar page", () => {
  beforeAll(() => putContent());

  // The table is built while the tests are collected, before beforeAll runs, which is why boards()
  // reads the disk and not the content put there.
  it.each([...boards(), ...screens()])("%s shows every avatar name in every seat's slot", (folder, seats) => {
    const data = new SkeletonResources(folder, 1).skeletonData;
    expect(data, folder).not.toBeNull();
    const skeleton = new Skeleton(data!);
    // Misses are gathered and compared once at the end, so one failure lists all the missing names
    // of a skeleton.
    const missing: string[] = [];
    const shared = new Set<string>();
    for (let seat = 1; seat <= seats; seat++) {
      const slot = data!.findSlotIndex(`P${seat}_avatar`);
      // Lean: besides a board's own seat ring, the slot carries the one template.
      const carried = [...(data!.defaultSkin?.attachments[slot]?.keys() ?? [])];
      expect(carried.filter((k) => k !== `avatar/P${seat}`)).toEqual([SharedAvatarAtlas.TEMPLATE]);
      // 21 + 72 + 83 + 6 = 182 names per seat.
      for (const name of NAMES) {
        const a = skeleton.getAttachment(slot, name);
        // The name comparison is what catches a fallback: an unknown avatar yields the template,
        // which is a RegionAttachment with a region but bears its own name.
        if (!(a instanceof RegionAttachment) || !a.region || a.name !== name)
          missing.push(`P${seat}_avatar ${name}`);
        // The seat's ring may be the board's own; every portrait is drawn from the shared page.
        else if (name !== `avatar/P${seat}` || !carried.includes(name)) shared.add(textureOf(a) ?? "none");
      }
    }
    expect(missing).toEqual([]);
    // One entry means that one page served the portraits of all seats; a second texture, or
    // "none", would make the list longer or different.
    expect([...shared]).toEqual([`${SharedAvatarAtlas.FILE}.png`]);
  });

  it("gives the challenge bar's opponent any face from the shared page", () => {
    const data = new SkeletonResources("Images/GUI/challenge_skeleton", 1).skeletonData!;
    const skeleton = new Skeleton(data);
    const slot = data.findSlotIndex("avatar");
    expect([...(data.defaultSkin?.attachments[slot]?.keys() ?? [])]).toEqual([SharedAvatarAtlas.TEMPLATE]);
    const faces = NAMES.map((name) => skeleton.getAttachment(slot, name));
    // Compares by index with NAMES, so a face returned under another name is kept by the filter
    // and fails the test.
    expect(faces.filter((a, i) => !(a instanceof RegionAttachment) || a.name !== NAMES[i])).toEqual([]);
    expect(new Set(faces.map(textureOf))).toEqual(new Set([`${SharedAvatarAtlas.FILE}.png`]));
  });

  it("makes each avatar once, in the template's place, and lets it go with the skeleton", () => {
    const resources = new SkeletonResources(
      "Images/GameObjects/snakesAndLadderBoards/snakenLadder1_skeleton",
      1,
    );
    const data = resources.skeletonData!;
    const skeleton = new Skeleton(data);
    const templates = data.attachmentTemplates!;
    // The seats' own faces are made as the skeleton takes its setup pose.
    const atSetup = templates.size;
    const slot = data.findSlotIndex("P2_avatar");
    const template = data.defaultSkin!.getAttachment(slot, SharedAvatarAtlas.TEMPLATE) as RegionAttachment;
    // girl40 is no seat's face, so it is not made during setup and accounts for the one extra
    // template counted below.
    const made = skeleton.getAttachment(slot, "avatar/female/girl40") as RegionAttachment;
    expect(skeleton.getAttachment(slot, "avatar/female/girl40")).toBe(made);
    // A second skeleton on the same data gets the very same object: the made attachments belong to
    // the data, not to one skeleton. Changing one would change it for both.
    expect(new Skeleton(data).getAttachment(slot, "avatar/female/girl40")).toBe(made);
    expect([...made.offset]).toEqual([...template.offset]);
    expect([made.scaleX, made.width, made.x, made.y]).toEqual([
      template.scaleX,
      template.width,
      template.x,
      template.y,
    ]);
    // Placement and size come from the template, the picture does not.
    expect(made.region).not.toBe(template.region);
    expect(templates.size).toBe(atSetup + 1);
    // Disposing the resources empties the made attachments, so they must not outlive the skeleton
    // data.
    resources.dispose();
    expect(templates.size).toBe(0);
  });

  describe("an unknown avatar name", () => {
    // Kept because the tests replace the static sink; leaving theirs in place would swallow later
    // output.
    const sink = Log.sink;
    afterEach(() => {
      Log.sink = sink;
    });

    it.each(["avatar/male/male999", "avatar/nobody", "avatar/"])(
      "%s shows the default, reported once",
      (name) => {
        const lines: string[] = [];
        Log.sink = (line) => lines.push(line);
        const folder = "Images/GameObjects/boards/default/board4_skeleton";
        const data = new SkeletonResources(folder, 1).skeletonData!;
        const skeleton = new Skeleton(data);
        skeleton.setAttachment("P3_avatar", name);
        // The repeat is deliberate: the name must be reported on the first request and stay silent
        // on the second.
        skeleton.setAttachment("P3_avatar", name);
        const shown = skeleton.findSlot("P3_avatar")!.attachment as RegionAttachment;
        expect(shown.name).toBe(SharedAvatarAtlas.TEMPLATE);
        expect(shown.region).not.toBeNull();
        expect(lines.filter((l) => l.includes(name))).toHaveLength(1);
        // A name of no avatar still fails as before: it is a fault in the code.
        expect(() => skeleton.setAttachment("P3_avatar", "dice_P3x")).toThrow(/Attachment not found/);
      },
    );
  });

  it("is downloaded once: no board's own page carries a portrait", () => {
    // The m flag lets ^ match at the start of any line, where region names stand. avatar/P1 and
    // the like are not in the pattern, since a board may own its seat rings.
    const copies = boards().filter(([folder]) =>
      /^avatar\/(avatar|male|female)/m.test(
        readFileSync(new URL(`${folder}/skeleton.atlas`, ASSETS), "utf8"),
      ),
    );
    expect(copies).toEqual([]);
    const page = readFileSync(new URL(`${SharedAvatarAtlas.FILE}.atlas`, ASSETS), "utf8");
    // Whole lines are compared, so avatar/male/male70 cannot stand in for a missing
    // avatar/male/male7.
    expect(NAMES.filter((n) => !page.split("\n").includes(n))).toEqual([]);
  });

  it("answers only avatar names", () => {
    expect(SharedAvatarAtlas.findRegion("avatar/male/male7")).not.toBeNull();
    // Without the "avatar/" prefix the answer is null before the page is even read.
    expect(SharedAvatarAtlas.findRegion("board")).toBeNull();
  });
});
