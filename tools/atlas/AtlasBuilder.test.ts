/*
 * Packs small drawn pictures, reads the atlas text back with a strict reader and compares the
 * regions with the pictures and the page's pixels. The reader takes keys by position and fails on
 * one out of order, so each test that uses it checks the format as well. Pictures are mostly plain
 * greys, whose shade and size decide whether two of them count as the same.
 */
import { describe, expect, it } from "vitest";
import { Raster } from "../image/Raster";
import { AtlasBuilder } from "./AtlasBuilder";
import { AtlasWriter } from "./AtlasWriter";

interface Parsed {
  file: string;
  size: number[];
  /**
   * Values stay as text, so the tests can compare the exact spelling, such as "20, 10".
   */
  regions: Map<string, Record<string, string>>;
}

/** A small positional reader, enough to check what the writer produces. */
function readAtlas(text: string): Parsed[] {
  const lines = text.split("\n");
  // Each page opens with an empty line, the first one included.
  expect(lines[0]).toBe("");
  expect(text.endsWith("\n")).toBe(true);
  const pages: Parsed[] = [];
  let i = 0;
  while (i < lines.length) {
    if (lines[i] === "") {
      i++;
      continue;
    }
    const file = lines[i++];
    // Reads one line and moves on, so the order of the calls below is the order the keys must have
    // in the text.
    const values = (key: string) => {
      const m = /^(\s*)([a-z]+): (.*)$/.exec(lines[i++]);
      expect(m?.[2]).toBe(key);
      return m![3];
    };
    const size = values("size").split(",").map(Number);
    expect(values("format")).toBe("RGBA8888");
    values("filter");
    values("repeat");
    const regions = new Map<string, Record<string, string>>();
    // An empty line ends the page's regions, and the two-space indent tells a region's keys from
    // the next region's name.
    while (i < lines.length && lines[i] !== "") {
      const name = lines[i++];
      const r: Record<string, string> = {};
      while (i < lines.length && lines[i].startsWith("  ")) {
        const [k, v] = lines[i++].trim().split(": ");
        r[k] = v;
      }
      // Object.keys gives the keys in the order they were read, so this checks their order too.
      // The nine-patch keys are optional and are set aside.
      expect(Object.keys(r).filter((k) => k !== "split" && k !== "pad")).toEqual([
        "rotate",
        "xy",
        "size",
        "orig",
        "offset",
        "index",
      ]);
      regions.set(name, r);
    }
    pages.push({ file, size, regions });
  }
  return pages;
}

function solid(w: number, h: number, v: number): Raster {
  const r = new Raster(w, h);
  r.fillRect(0, 0, w, h, [v, v, v, 255]);
  return r;
}

describe("AtlasBuilder", () => {
  it("packs every image once, inside its page, without overlaps, copying its pixels", () => {
    // Sizes run from 5 to 27 wide and 4 to 20 high: image 4 is 5 + 28 % 23 = 10 by 4 + 44 % 17 =
    // 14. The shades all differ, so no two images are merged.
    const images = Array.from({ length: 30 }, (_, i) => ({
      name: `img/${i}`,
      image: solid(5 + ((i * 7) % 23), 4 + ((i * 11) % 17), i * 8),
    }));
    const built = new AtlasBuilder().build("package", images);
    // Only the first page is read, so all 30 images must fit on it.
    const [page] = readAtlas(built.text);
    expect(page.file).toBe("package.png");
    expect(page.size).toEqual([built.pages[0].image.width, built.pages[0].image.height]);
    const rects = images.map((img) => {
      const r = page.regions.get(img.name)!;
      const [x, y] = r.xy.split(", ").map(Number);
      const [w, h] = r.size.split(", ").map(Number);
      expect([w, h]).toEqual([img.image.width, img.image.height]);
      expect(x + w).toBeLessThanOrEqual(page.size[0]);
      expect(y + h).toBeLessThanOrEqual(page.size[1]);
      // The far corner of the placed rectangle must have the image's one colour, which shows that
      // the copy reached its last row and column.
      expect(built.pages[0].image.get(x + w - 1, y + h - 1)).toEqual(img.image.get(0, 0));
      return { x, y, w, h };
    });
    for (let a = 0; a < rects.length; a++) {
      for (let b = a + 1; b < rects.length; b++) {
        const p = rects[a];
        const q = rects[b];
        // A gap along one axis is enough, and rectangles that only touch count as apart.
        const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
        expect(apart).toBe(true);
      }
    }
  });

  it("packs a picture that several names carry once, each name keeping its own record", () => {
    // Makes a new raster on each call, so cells can be matched only by their pixels, not as the
    // same object.
    const cell = () => solid(12, 9, 90);
    const trimmed = new Raster(20, 10);
    // Filled from column 4 and row 1, 12 by 9, so trimming leaves exactly the pixels of a cell.
    trimmed.fillRect(4, 1, 12, 9, [90, 90, 90, 255]);
    const images = [
      { name: "cell2", image: cell() },
      { name: "other", image: solid(12, 9, 91) },
      { name: "cell1", image: cell(), index: 3 },
      { name: "cellTrimmed", image: trimmed, trim: true },
    ];
    const built = new AtlasBuilder().build("p", images);
    const regions = readAtlas(built.text)[0].regions;
    const xy = (n: string) => regions.get(n)!.xy;
    expect(xy("cell2")).toBe(xy("cell1"));
    expect(xy("cellTrimmed")).toBe(xy("cell1"));
    expect(xy("other")).not.toBe(xy("cell1"));
    expect([regions.get("cell1")!.index, regions.get("cell2")!.index]).toEqual(["3", "-1"]);
    // The shared place keeps its own trim record: 4 from the left, and 10 - 1 - 9 = 0 from the
    // bottom.
    expect([regions.get("cellTrimmed")!.orig, regions.get("cellTrimmed")!.offset]).toEqual([
      "20, 10",
      "4, 0",
    ]);
    expect(new Set([...regions.values()].map((r) => r.xy)).size).toBe(2);
    // The same places whatever the order of the inputs.
    const reversed = readAtlas(new AtlasBuilder().build("p", [...images].reverse()).text)[0].regions;
    // cell1 has the lowest name of the three alike and stands for them in either order. The lists
    // are sorted because the regions themselves are written in input order.
    expect([...reversed].map(([n, r]) => `${n} ${r.xy}`).sort()).toEqual(
      [...regions].map(([n, r]) => `${n} ${r.xy}`).sort(),
    );
  });

  it("does not depend on the order of the inputs", () => {
    // One shade but widths 10 to 13, so the four stay separate pictures.
    const images = ["a", "b", "c", "d"].map((name, i) => ({ name, image: solid(10 + i, 10, 40) }));
    const one = new AtlasBuilder().build("p", images).text;
    const two = new AtlasBuilder().build("p", [...images].reverse()).text;
    const placed = (t: string) => [...readAtlas(t)[0].regions].map(([n, r]) => `${n} ${r.xy}`).sort();
    expect(placed(two)).toEqual(placed(one));
  });

  it("records trimmed borders as orig and an offset measured from the bottom", () => {
    const img = new Raster(20, 10);
    img.fillRect(3, 2, 5, 4, [255, 255, 255, 255]);
    const r = readAtlas(
      new AtlasBuilder().build("p", [{ name: "t", image: img, trim: true }]).text,
    )[0].regions.get("t")!;
    expect(r.size).toBe("5, 4");
    expect(r.orig).toBe("20, 10");
    // The filled part starts 2 rows from the top and is 4 high, which leaves 10 - 2 - 4 = 4 rows
    // below it.
    expect(r.offset).toBe("3, 4");
  });

  it("writes nine-patch split and pad between size and orig", () => {
    // Goes straight to the writer. No original size is given, so orig falls back to the packed 48
    // by 40.
    const text = AtlasWriter.write([
      {
        file: "p.png",
        width: 64,
        height: 64,
        regions: [
          { name: "b", x: 1, y: 2, width: 48, height: 40, split: [23, 24, 20, 19], pad: [1, 2, 3, 4] },
        ],
      },
    ]);
    expect(text).toContain("  size: 48, 40\n  split: 23, 24, 20, 19\n  pad: 1, 2, 3, 4\n  orig: 48, 40\n");
    expect(readAtlas(text)[0].regions.get("b")!.split).toBe("23, 24, 20, 19");
  });

  // Each of these would mislead a reader by position: an empty line ends the page, an indent marks
  // a key, and a line break makes two lines of one name.
  it.each([[""], [" lead"], ["two\nlines"]])("refuses the region name %j", (name) => {
    expect(() =>
      AtlasWriter.write([
        { file: "p.png", width: 4, height: 4, regions: [{ name, x: 0, y: 0, width: 1, height: 1 }] },
      ]),
    ).toThrow("atlas: bad region name");
  });
});
