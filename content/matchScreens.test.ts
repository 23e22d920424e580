// The match's screens and HUDs hold every name their screens look up, for every item of the data
// files those names come from: messages, emojis, tasks, rooms, puck skins and countries.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SharedAvatarAtlas } from "../src/newgameproject/assets/SharedAvatarAtlas";
import { SAVE_ME_EXTRA_SECONDS, SAVE_ME_EXTRA_TURNS } from "../src/newgameproject/carrom/levels/SaveMeGifts";
import { ContentNames } from "../src/newgameproject/content/ContentNames";
import { TextureAtlas } from "../src/platform/gfx/TextureAtlas";
import { AtlasAttachmentLoader } from "../src/platform/spine/AtlasAttachmentLoader";
import type { RegionAttachment } from "../src/platform/spine/RegionAttachment";
import { Skeleton } from "../src/platform/spine/Skeleton";
import { SkeletonBinary } from "../src/platform/spine/SkeletonBinary";
import { COUNTRY_CODES } from "./flags";
import { contract, names, problems } from "./skeletonChecks";
import { ALL_AVATARS } from "./skeletons/screens/avatars";
import { MESSAGE_IDS } from "./skeletons/screens/chat";
import { matchScreens } from "./skeletons/screens/matchScreens";
import { tableScale } from "./skeletons/screens/scales";

// biome-ignore lint/suspicious/noExplicitAny: the files are read member by member below
const json = (path: string): any =>
  JSON.parse(readFileSync(new URL(`./files/assets/jsonFiles/${path}`, import.meta.url), "utf8"));

/**
 * Walks profile by profile and entry by entry, keeping the ids of entries that carry a `messages`
 * list. Entries without one, such as `responseProbability` or `maxCounts`, read as undefined and
 * are passed over. The set lets an id shared by several personalities count once.
 */
const messageIds = (): string[] => {
  const ids = new Set<string>();
  for (const p of Object.values(json("aiMessageProfiles.json")) as Record<string, unknown>[]) {
    for (const e of Object.values(p)) {
      const m = (e as { messages?: string[] }).messages;
      if (m) for (const id of m) ids.add(id);
    }
  }
  return [...ids];
};

describe("the chat", () => {
  it("every message a personality or a reply can send is in both bubble skeletons", () => {
    const replies = json("templateMessageReply.json") as Record<string, string[]>;
    // Three sources meet here: what a personality says unasked, the messages that have replies
    // (the keys), and the replies themselves (the values, lists that `flat` opens).
    const ids = [...new Set([...messageIds(), ...Object.keys(replies), ...Object.values(replies).flat()])];
    // Comparing the leftovers with an empty list makes a failure print the missing ids. The check
    // runs one way only: MESSAGE_IDS may hold ids that the data files don't use.
    expect(ids.filter((id) => !MESSAGE_IDS.includes(id))).toEqual([]);
    // The text bubble needs one animation per message, named by the bare id, while the emoji
    // bubble needs two, so an id `x` asks for `x_enter` and `x_idle`.
    expect([
      ...problems(names("Images/GUI/templateMessage_skeleton", { animations: ids })),
      ...problems(
        names("Images/GUI/emoji_skeleton", {
          animations: ids.flatMap((id) => [`${id}_enter`, `${id}_idle`]),
        }),
      ),
    ]).toEqual([]);
  });

  it("each emoji of the emoji file has its panel box, lock and animations", () => {
    // The ids come from each record's `ID` field, not from the key the record is filed under.
    const ids = Object.values(json("emojis.json")).map((e) => (e as { ID: string }).ID);
    expect(ids.flatMap((id) => problems(ContentNames.emojiNames(id)))).toEqual([]);
  });

  it("the personalities keep the shipped tuning", () => {
    const all = json("aiMessageProfiles.json");
    // Gives one probability per personality, in the order the file lists them, so reordering the
    // personalities breaks the expected rows below. A personality that lacks the event throws
    // here.
    const row = (event: string) =>
      Object.values(all).map((p) => (p as Record<string, { probability: string }>)[event]!.probability);
    // The values are compared as strings, as the file stores them; the number 80 in place of "80"
    // would fail.
    expect(
      Object.fromEntries(
        [
          "slow",
          "queenCovered",
          "enter",
          "winning",
          "playerStrikerPotted",
          "playerWrongTokenPotted",
          "losing",
          "silent",
        ].map((e) => [e, row(e)]),
      ),
    ).toEqual({
      slow: ["80", "90", "98"],
      queenCovered: ["60", "70", "95"],
      enter: ["40", "50", "85"],
      winning: ["40", "70", "95"],
      playerStrikerPotted: ["40", "70", "95"],
      playerWrongTokenPotted: ["40", "70", "95"],
      losing: ["40", "40", "60"],
      silent: ["60", "70", "95"],
    });
    expect(Object.values(all).map((p) => (p as { responseProbability: string }).responseProbability)).toEqual(
      ["60", "75", "97"],
    );
    // Only the values and their order are compared, so swapping two different counts fails while
    // renaming a key does not.
    expect(
      Object.values(all).map((p) => Object.values((p as { maxCounts: object }).maxCounts).join("/")),
    ).toEqual(["1/2/2/2", "1/2/2/2", "1/1/1/1"]);
    // Counts are pinned for `lessVocal` alone. Entries with no `messages` are dropped first, and
    // an event that gains a list must be added to the expected table.
    const lengths = Object.fromEntries(
      Object.entries(all.lessVocal as Record<string, { messages?: string[] }>)
        .filter(([, e]) => e.messages)
        .map(([k, e]) => [k, e.messages!.length]),
    );
    expect(lengths).toEqual({
      slow: 4,
      queenCovered: 7,
      enter: 5,
      winning: 5,
      playerStrikerPotted: 3,
      playerWrongTokenPotted: 4,
      losing: 3,
      silent: 4,
    });
    for (const p of Object.values(all))
      expect((p as { silent: { interval: string } }).silent.interval).toBe("50-60");
  });
});

describe("the screens' data-driven names", () => {
  it("each task of the task list has its bar animations", () => {
    const tasks = Object.keys(json("carrom/tasks.json").tasks);
    expect(
      problems(
        names("Images/GUI/taskScreen_skeleton", { animations: tasks.flatMap(ContentNames.taskAnimations) }),
      ),
    ).toEqual([]);
  });

  it("each room has its city card, each puck skin its HUD icon", () => {
    const rooms = Object.values(json("carrom/locations.json").locations).map(
      (r) => (r as { anim: string }).anim,
    );
    // The default skin is left out, so no HUD icon is asked for it.
    const skins = Object.values(json("puckSkins.json"))
      .map((s) => (s as { ID: string }).ID)
      .filter((id) => id !== "default");
    // Both screens show the room, so each must hold the same set of city cards. The three lists of
    // problems are joined so that one failure shows them all.
    expect([
      ...problems(
        names("Images/GUI/matchMaking_skeleton", {
          attachments: rooms.map((r) => ["city", `city/${r}`] as const),
        }),
      ),
      ...problems(
        names("Images/GUI/rematch_skeleton", {
          attachments: rooms.map((r) => ["city", `city/${r}`] as const),
        }),
      ),
      ...problems(
        names("Images/GUI/Carrom/avatarIcon_skeleton", {
          attachments: skins.map((s) => ["team1_token", s] as const),
        }),
      ),
    ]).toEqual([]);
  });

  it("the names the contract lists agree with the content's own lists", () => {
    // The order of the codes counts as well as their presence. The length is pinned separately
    // because two lists that lost the same code would still agree.
    expect(ContentNames.COUNTRY_CODES).toEqual(COUNTRY_CODES);
    expect(ContentNames.COUNTRY_CODES).toHaveLength(243);
    expect(ContentNames.AVATARS).toEqual(ALL_AVATARS);
    expect(contract.files("flag", COUNTRY_CODES.map(ContentNames.smallFlag))).toEqual([]);
  });

  it("every big flag is a region of the flag package", () => {
    const atlas = readFileSync(
      new URL("../assets/Images/GUI/flags/bigFlags/package.atlas", import.meta.url),
      "utf8",
    );
    // In the atlas text a region's name stands alone on an unindented line, while its properties
    // are indented or hold a colon. A page's image name passes the filter too, which does no harm
    // since the set is only asked about country codes.
    const regions = new Set(
      atlas.split("\n").filter((l) => l !== "" && !l.startsWith(" ") && !l.includes(":")),
    );
    expect(COUNTRY_CODES.filter((c) => !regions.has(c))).toEqual([]);
  });
});

describe("a screen loaded at its table scale", () => {
  /** The skeleton read as the game reads it, at `scale`, in its setup pose, with its atlas. */
  function load(folder: string, scale: number): [Skeleton, TextureAtlas] {
    // The closing slash matters: without it the file names below would resolve beside the folder
    // instead of inside it.
    const base = new URL(`../assets/${folder}/`, import.meta.url);
    const atlas = TextureAtlas.parse(
      readFileSync(new URL("skeleton.atlas", base), "utf8"),
      `${folder}/skeleton.atlas`,
    );
    // Avatar slots draw from the one page every avatar slot shares.
    const avatars = new AtlasAttachmentLoader(
      TextureAtlas.parse(
        readFileSync(new URL(`../assets/${SharedAvatarAtlas.FILE}.atlas`, import.meta.url), "utf8"),
        `${SharedAvatarAtlas.FILE}.atlas`,
      ),
    );
    // The screen's own atlas is asked first, and only a region it lacks is looked up in the shared
    // avatar page.
    const binary = new SkeletonBinary({
      findRegion: (path) => atlas.findRegion(path) ?? avatars.findRegion(path),
    });
    // Must be set before the read, since the reader applies the scale to positions and sizes as it
    // parses them.
    binary.scale = scale;
    const data = binary.readSkeletonData(
      new Uint8Array(readFileSync(new URL("skeleton.skel", base))),
      folder,
    );
    // A new skeleton holds only the local setup pose; the world positions the test compares exist
    // once the world transform has been worked out.
    const skeleton = new Skeleton(data);
    skeleton.updateWorldTransform();
    return [skeleton, atlas];
  }

  it.each([
    // A name is written at 0.6 of its font's size, the others' bones at 1.
    ["Images/GUI/matchMaking_skeleton", "matchmakingScreenScale", "P1_name", -180, -95, 0.6, "title"],
    ["Images/GUI/Carrom/winScreenPnP_skeleton", "winScreenScale", "task", 0, -190, 1, "title"],
    ["Images/GUI/Carrom/quitScreen_skeleton", "quitScreenScale", "no", 0, 20, 1, "no"],
    ["Images/GUI/templateMessage_skeleton", "templateMessageScale", "back", 280, 315, 1, "back"],
  ])(
    "%s stands where it was laid out, its pictures at their own size",
    (folder, key, bone, x, y, k, slotName) => {
      const [skeleton, atlas] = load(folder, tableScale(key, 1));
      const b = skeleton.findBone(bone)!;
      // The tolerances absorb float rounding: 3 digits accept a difference under 0.0005, 5 digits
      // one under 0.000005.
      expect([b.worldX, b.worldY, b.getWorldScaleX()]).toEqual([
        expect.closeTo(x, 3),
        expect.closeTo(y, 3),
        expect.closeTo(k, 5),
      ]);
      // The slot is looked up apart from the bone, and a row may name two unrelated ones: the
      // first measures the bone `P1_name` but the picture in `title`.
      const slot = skeleton.findSlot(slotName)!;
      const a = skeleton.getAttachment(slot.data.index, slot.data.attachmentName!) as RegionAttachment;
      // The load scale has already changed the width, so the attachment's own scale has to bring
      // it back to the image's width before trimming. The bone's scale is not part of this
      // product.
      expect(a.width * a.scaleX).toBeCloseTo(atlas.findRegion(a.path)!.originalWidth, 3);
    },
  );
});

describe("the save-me offers' art", () => {
  const texts = (folder: string): string[] => {
    const d = matchScreens().find((x) => x.folder === folder);
    // Searching the serialised screen finds texts at any depth. An unknown folder leaves nothing
    // to serialise, so the search throws instead of returning an empty list.
    return [...JSON.stringify(d).matchAll(/"text":"([^"]*)"/g)].map((m) => m[1]!);
  };

  // The last column is built from the game's constants. With 5 extra turns it reads "+5"; changing
  // the constant fails the row until the art's text changes too.
  it.each([
    ["Images/GUI/Carrom/Levels/saveMeMoves_skeleton", ["OUT OF MOVES!", "+5"], `+${SAVE_ME_EXTRA_TURNS}`],
    ["Images/GUI/Carrom/Levels/saveMeTime_skeleton", ["OUT OF TIME!", "+30s"], `+${SAVE_ME_EXTRA_SECONDS}s`],
  ])("%s says %j, what a taken offer gives", (folder, says, gift) => {
    // The screen may carry other texts besides these. This line ties the art to the list and the
    // next ties the list to the game's gift, so together they tie art to gift.
    expect(texts(folder)).toEqual(expect.arrayContaining(says));
    expect(says).toContain(gift);
  });
});
