/*
 * Generates skeletons from small descriptions and reads the files back with the runtime's own
 * atlas and skeleton readers, so one passing case covers painting, packing, writing and reading
 * together. Two fixtures feed most cases: a button with a label, a box, an event and an animation,
 * and a holder that takes part of its pictures from a shared page. The failing cases change one
 * thing in a good description and match the message.
 */
import { describe, expect, it } from "vitest";
import { palette as c, FONT_FILE } from "../../content/palette";
import { keyBoard } from "../../content/skeletons/keyBoard";
import { TextureAtlas } from "../../src/platform/gfx/TextureAtlas";
import { AtlasAttachmentLoader } from "../../src/platform/spine/AtlasAttachmentLoader";
import { EventTimeline } from "../../src/platform/spine/EventTimeline";
import { SkeletonBinary } from "../../src/platform/spine/SkeletonBinary";
import { SkeletonBinaryWriter } from "../../src/platform/spine/SkeletonBinaryWriter";
import type { SkeletonData } from "../../src/platform/spine/SkeletonData";
import { SkeletonJson } from "../../src/platform/spine/SkeletonJson";
import { ContentContract } from "./ContentContract";
import type { SkeletonDescription } from "./SkeletonDescription";
import { SkeletonGenerator } from "./SkeletonGenerator";

const generator = new SkeletonGenerator(FONT_FILE);
/**
 * Two byte arrays with equal content are still different objects, so toBe needs them as text.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

/** A binary skeleton with a bone that swings, a labelled button, its box and timed events. */
const button: SkeletonDescription = {
  folder: "Images/test/button",
  format: "binary",
  fonts: { label: { size: 28, fill: [c.white, c.white], chars: "B1OK" } },
  art: {
    face: { width: 90, height: 50, shapes: [{ rect: [0, 0, 90, 50], radius: 10, fill: c.green }] },
    faceDown: { width: 90, height: 50, shapes: [{ rect: [0, 0, 90, 50], radius: 10, fill: c.greenDark }] },
    label: { width: 60, height: 40, labels: [{ text: "OK", font: "label" }] },
  },
  bones: [{ name: "root" }, { name: "swing", parent: "root", y: 40 }],
  slots: [
    { name: "face", bone: "swing", attachment: "face" },
    { name: "label", bone: "swing", attachment: "label" },
    { name: "ok_box", bone: "swing", attachment: "ok_box" },
  ],
  attachments: [
    { slot: "face", name: "face", region: "face" },
    { slot: "face", name: "down", region: "faceDown" },
    { slot: "label", name: "label", region: "label", y: 2 },
    { slot: "ok_box", name: "ok_box", box: [-45, -25, 45, -25, 45, 25, -45, 25] },
  ],
  events: [{ name: "sound", string: "audio/carrom/click.ogg" }],
  animations: [
    {
      name: "press",
      rotate: [
        {
          bone: "swing",
          keys: [
            [0, 0],
            [0.2, 8, [0.25, 0, 0.75, 1]],
            [0.4, 0],
          ],
        },
      ],
      attachment: [
        {
          slot: "face",
          keys: [
            [0, "down"],
            [0.4, "face"],
          ],
        },
      ],
      events: [[0.1, "sound", { float: 0.5 }]],
    },
  ],
};

/**
 * The atlas is parsed before the skeleton, because the skeleton reader asks the loader for the
 * regions its attachments name.
 */
function readBack(d: SkeletonDescription): { data: SkeletonData; atlas: TextureAtlas; bytes: Uint8Array } {
  const g = generator.generate(d);
  const atlas = TextureAtlas.parse(g.atlasText, "skeleton.atlas");
  const loader = new AtlasAttachmentLoader(atlas);
  // The files come in the order of SkeletonGenerator.outputs: atlas, page, skeleton.
  const file = g.files[2];
  const data =
    d.format === "json"
      ? new SkeletonJson(loader).readSkeletonData(new TextDecoder().decode(file.bytes), file.path)
      : new SkeletonBinary(loader).readSkeletonData(file.bytes, file.path);
  // These bytes come from the generator's data in memory, not from the file, and are binary for a
  // JSON skeleton too, so both formats are compared in one form.
  return { data, atlas, bytes: new SkeletonBinaryWriter().write(g.data) };
}

describe("SkeletonGenerator", () => {
  // The fixture in both formats; every shipped skeleton is painted and read back by
  // `npm run assets:check`, not a second time here.
  it.each(
    [button, { ...button, folder: "Images/test/buttonJson", format: "json" as const }].map(
      (d) => [d.folder, d] as const,
    ),
  )("%s reads back through the runtime, every image in its atlas", (folder, d) => {
    const { data, atlas, bytes } = readBack(d);
    // Writes what was read once more: a value lost or changed on the way through the file shows up
    // as different bytes.
    expect(hex(new SkeletonBinaryWriter().write(data))).toBe(hex(bytes));
    expect(ContentContract.regions(folder, data, atlas)).toEqual([]);
    expect(atlas.pages.map((p) => p.file)).toEqual(["skeleton.png"]);
  });

  it("keeps bones, slots, boxes, animation keys and events", () => {
    const { data } = readBack(button);
    expect(data.bones.map((b) => b.name)).toEqual(["root", "swing"]);
    // The header gives the setup pose's size: the face is the largest picture.
    expect([data.width, data.height]).toEqual([90, 50]);
    // The hash is an unsigned number in base 36, so it has digits and lower-case letters but no
    // minus sign.
    expect(data.hash).toMatch(/^[0-9a-z]+$/);
    expect(data.slots.map((s) => [s.name, s.attachmentName])).toEqual([
      ["face", "face"],
      ["label", "label"],
      ["ok_box", "ok_box"],
    ]);
    const press = data.findAnimation("press")!;
    // The last key of the animation is at 0.4 s. The binary file holds times as 32-bit floats,
    // which cannot store 0.4 exactly, hence the loose comparison.
    expect(press.duration).toBeCloseTo(0.4);
    const events = press.timelines.find((t) => t instanceof EventTimeline) as EventTimeline;
    // Times are rounded to thousandths for the same reason. The key sets only the float, 0.5; the
    // string comes from the event's own definition, so this also shows that the defaults survive.
    expect(
      events.events.map((e) => [Math.round(e.time * 1000) / 1000, e.data.name, e.floatValue, e.stringValue]),
    ).toEqual([[0.1, "sound", 0.5, "audio/carrom/click.ogg"]]);
  });

  it("gives the same bytes on every run", () => {
    const a = new SkeletonGenerator(FONT_FILE).generate(keyBoard).files;
    const b = new SkeletonGenerator(FONT_FILE).generate(keyBoard).files;
    expect(a.map((f) => f.path)).toEqual([
      "assets/Images/GUI/keyBoardskeleton/skeleton.atlas",
      "assets/Images/GUI/keyBoardskeleton/skeleton.png",
      "assets/Images/GUI/keyBoardskeleton/skeleton.json",
    ]);
    expect(a.map((f) => hex(f.bytes))).toEqual(b.map((f) => hex(f.bytes)));
  });

  // Each row gives a change to the button and the message it must cause. The changes copy with
  // spread, so the fixture stays as it was for the next row. The label row relies on the font
  // holding only the characters B, 1, O and K: "NO" already fails at its first letter.
  it.each<[string, (d: SkeletonDescription) => SkeletonDescription, string]>([
    [
      "a picture nothing shows",
      (d) => ({ ...d, art: { ...d.art, spare: { width: 4, height: 4 } } }),
      "assets/Images/test/button: picture 'spare' is used by no attachment",
    ],
    [
      "an attachment without its picture",
      (d) => ({ ...d, attachments: [...d.attachments, { slot: "face", name: "lit", region: "lit" }] }),
      "assets/Images/test/button: no picture 'lit'",
    ],
    [
      "a label the font cannot draw",
      (d) => ({
        ...d,
        art: { ...d.art, label: { width: 60, height: 40, labels: [{ text: "NO", font: "label" }] } },
      }),
      `assets/Images/test/button: picture 'label': font 'label' has no glyph "N"`,
    ],
    [
      "a slot showing what it does not hold",
      (d) => ({ ...d, slots: d.slots.map((s) => (s.name === "label" ? { ...s, attachment: "other" } : s)) }),
      "assets/Images/test/button: slot 'label' shows 'other', which it does not have",
    ],
    [
      "a slot on a missing bone",
      (d) => ({ ...d, slots: [...d.slots, { name: "extra", bone: "arm" }] }),
      "assets/Images/test/button: no bone 'arm'",
    ],
  ])("refuses %s, naming it", (_, change, message) => {
    expect(() => generator.generate(change(button))).toThrow(message);
  });
});

describe("a shared page", () => {
  const dot = (fill: string) => ({
    width: 20,
    height: 20,
    shapes: [{ circle: [10, 10, 10] as const, fill }],
  });
  // One object for both cases here: the generator recognises a shared page by identity, so a copy
  // would be drawn again.
  const page = { file: "Images/test/faces", art: { "face/a": dot(c.red), "face/b": dot(c.blue) } };
  // Only frame is in the skeleton's own art; face/a and face/b are found on the shared page.
  // face/b is shown at twice its picture's size, 40 by 40 instead of 20 by 20.
  const holder = (folder: string): SkeletonDescription => ({
    folder,
    format: "binary",
    art: { frame: dot(c.green) },
    bones: [{ name: "root" }],
    slots: [{ name: "face", bone: "root", attachment: "frame" }],
    attachments: [
      { slot: "face", name: "frame", region: "frame" },
      { slot: "face", name: "face/a", region: "face/a" },
      { slot: "face", name: "face/b", region: "face/b", scaleX: 2, scaleY: 2 },
    ],
    sharedPage: page,
  });

  it("holds the pictures once; each skeleton's own page has only its own, and reads back over both", () => {
    const shared = generator.buildSharedPage(page);
    const sharedAtlas = TextureAtlas.parse(shared.text, "Images/test/faces.atlas");
    for (const folder of ["Images/test/one", "Images/test/two"]) {
      const out = generator.generate(holder(folder));
      expect(out.atlasText).not.toContain("face/");
      const own = new AtlasAttachmentLoader(TextureAtlas.parse(out.atlasText, `${folder}/skeleton.atlas`));
      const data = new SkeletonBinary({
        // Looks in the skeleton's own atlas first and falls back on the shared one, the same order
        // the generator used while building.
        findRegion: (path) => own.findRegion(path) ?? sharedAtlas.findRegion(path),
      }).readSkeletonData(out.files[2]!.bytes, "skeleton.skel");
      const slot = data.findSlotIndex("face");
      expect(
        ["frame", "face/a", "face/b"].map((n) => data.defaultSkin?.getAttachment(slot, n)?.name),
      ).toEqual(["frame", "face/a", "face/b"]);
    }
    // The same Raster object, not just an equal one: the second call takes it from the cache.
    expect(generator.buildSharedPage(page).page).toBe(shared.page);
    expect(SkeletonGenerator.sharedPageOutputs(page)).toEqual([
      "assets/Images/test/faces.atlas",
      "assets/Images/test/faces.png",
    ]);
  });

  it("names a picture on neither page", () => {
    // face/c is neither in the holder's art nor on the shared page, so it counts as a missing
    // picture of the skeleton itself.
    const d = holder("Images/test/three");
    expect(() =>
      generator.generate({
        ...d,
        attachments: [...d.attachments, { slot: "face", name: "x", region: "face/c" }],
      }),
    ).toThrow("assets/Images/test/three: no picture 'face/c'");
  });
});
