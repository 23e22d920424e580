/*
 * Runs the preloader against a server held in memory and reads the results back through
 * `AssetFiles` and `FileLoader`. The first group covers the stage before the game: stored and
 * plain names, the pack, pictures kept as bytes, and audio. The second covers the background
 * fetch: what it skips, shared stored names, pictures handed over late, retries and the number of
 * requests under way. The stores and `printed` are shared by all tests, so both groups clear them
 * before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { AssetFiles } from "./AssetFiles";
import { AssetList } from "./AssetList";
import { AssetPack } from "./AssetPack";
import { AssetPreloader, FETCH_TRIES, LATER_PARALLEL, type PreloadIo } from "./AssetPreloader";
import { FileLoader } from "./FileLoader";
import { PictureBytes } from "./PictureBytes";

const printed: string[] = [];
Debug.sink = (m) => printed.push(m.replace(/^\[[A-Z_ ]+\] /, ""));

/**
 * The files flagged "1" add up to 4 + 10 + 6 + 2 = 22 bytes, the total that the progress checks
 * expect. The 5 bytes of later.txt belong to the background stage and are not in it.
 */
const LIST = [
  "d:assets:assets:0:application/unknown:1",
  "t:Configs/a.csv:Configs/a.1111.csv:4:text/plain:1",
  "i:img/b.png:img/b.2222.png:10:image/png:1",
  "t:later.txt:later.3333.txt:5:text/plain:0",
  "t:gone.txt:gone.4444.txt:6:text/plain:1",
  "t:dev.txt:dev.5555.txt:2:text/plain:1",
].join("\n");

/**
 * Keys are whole URLs such as "assets/dev.txt". `asked` records every request in order, including
 * those that find nothing.
 */
function io(files: Record<string, string | Uint8Array>): PreloadIo & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async fetchBytes(url) {
      asked.push(url);
      // An unknown URL answers null, which is how a missing file looks to the preloader. Byte
      // arrays pass through untouched, so packs and pictures keep their exact content.
      const f = files[url];
      return f === undefined ? null : typeof f === "string" ? new TextEncoder().encode(f) : f;
    },
    async decodeImage(bytes) {
      // The width is the byte count, so a test can tell from a picture's size which bytes were
      // decoded: "0123456789" gives 10.
      return { width: bytes.length, height: 1 };
    },
  };
}

describe("AssetPreloader", () => {
  beforeEach(() => {
    // Files left by an earlier test would satisfy the `exists` checks here, and the background
    // fetch skips what is already stored.
    AssetFiles.clear();
    printed.length = 0;
  });

  it("fetches the preload set under the stored names, reports progress up to the total and reads back", async () => {
    // gone.txt is served under neither of its names, and dev.txt only under its plain one.
    const fake = io({
      "assets/assets.txt": LIST,
      "assets/Configs/a.1111.csv": "k;v\n",
      "assets/img/b.2222.png": "0123456789",
      "assets/dev.txt": "ok",
    });
    const reports: [number, number][] = [];
    await new AssetPreloader(fake).preload("assets.txt", (d, t) => reports.push([d, t]));
    expect(reports[0]).toEqual([0, 22]);
    // The 6 bytes of the missing gone.txt count as done too; without them the bar would end at 16
    // of 22.
    expect(reports.at(-1)).toEqual([22, 22]);
    expect(FileLoader.loadCSVFile("Configs/a.csv").get("k")).toBe("v");
    expect(AssetFiles.image("img/b.png").width).toBe(10);
    expect(fake.asked).not.toContain("assets/later.3333.txt");
    // a file the server has only under its own name is found there
    expect(FileLoader.loadFileAsString("dev.txt")).toBe("ok");
    // Progress lines are filtered out. Only the file that failed under both names is reported;
    // dev.txt, found at the second name, prints nothing.
    expect(printed.filter((m) => !m.startsWith("Loading..."))).toEqual([
      "gone.txt: not found at assets/gone.4444.txt",
    ]);
  });

  describe("with the first stage's pack", () => {
    const bytes = (t: string) => new TextEncoder().encode(t);
    const files = {
      "assets/assets.txt": LIST,
      "assets/Configs/a.1111.csv": "k;v\n",
      "assets/img/b.2222.png": "0123456789",
      "assets/dev.txt": "ok",
    };

    it.each([
      // Packed files need no request of their own; the list's others are fetched as ever.
      [
        "takes what it holds and fetches the rest",
        AssetPack.write([
          ["Configs/a.1111.csv", bytes("k;v\n")],
          ["img/b.2222.png", bytes("0123456789")],
        ]),
        ["assets/gone.4444.txt", "assets/dev.5555.txt"],
      ],
      // An older pack: a file of another size (or another stored name) is fetched by itself.
      [
        "fetches a file whose packed size is not the list's",
        AssetPack.write([
          ["Configs/a.1111.csv", bytes("k;v\nx;y\n")],
          ["img/b.2222.png", bytes("0123456789")],
        ]),
        ["assets/Configs/a.1111.csv", "assets/gone.4444.txt", "assets/dev.5555.txt"],
      ],
      [
        "fetches every file when the pack cannot be read",
        bytes("FBPK garbage"),
        ["assets/Configs/a.1111.csv", "assets/img/b.2222.png", "assets/gone.4444.txt", "assets/dev.5555.txt"],
      ],
    ])("%s", async (_case, pack, fetchedAlone) => {
      const fake = io({ ...files, "assets/first_stage.pack": pack });
      const reports: [number, number][] = [];
      await new AssetPreloader(fake).preload(
        "assets.txt",
        (d, t) => reports.push([d, t]),
        true,
        AssetPack.FIRST_STAGE,
      );
      // The list and the pack are requests as well, but not for a single file, so they are left
      // out of the comparison.
      const alone = fake.asked.filter((u) => !u.endsWith(".pack") && !u.endsWith("assets.txt"));
      // Each stored name once, whatever the tries and the plain names asked after it.
      const stored = new Set(alone.filter((u) => /\.\d{4}\./.test(u)));
      expect([...stored].sort()).toEqual([...fetchedAlone].sort());
      // The total stays 22 whichever way the files came, and the bytes of a packed file count like
      // those of one fetched alone.
      expect(reports.at(-1)).toEqual([22, 22]);
      expect(FileLoader.loadCSVFile("Configs/a.csv").get("k")).toBe("v");
      expect(AssetFiles.image("img/b.png").width).toBe(10);
      // The recorded URL is the picture's own even when its bytes came out of the pack.
      expect(AssetFiles.urlOf("img/b.png")).toBe("assets/img/b.2222.png");
    });

    it("without a pack on the server fetches every file, as the dev server has none", async () => {
      // `files` has no entry for the pack, so that request answers null and the files can only
      // come from requests of their own.
      const fake = io(files);
      await new AssetPreloader(fake).preload("assets.txt", () => {}, true, AssetPack.FIRST_STAGE);
      expect(FileLoader.loadFileAsString("dev.txt")).toBe("ok");
      expect(AssetFiles.image("img/b.png").width).toBe(10);
    });
  });

  it.each([
    ["fetched alone", false],
    ["from the pack", true],
  ])(
    "keeps a picture %s as its bytes with its header's size, decoding none, where the io keeps bytes",
    async (_c, packed) => {
      // A 10-byte stand-in can hold no header: a real PNG's first 24 bytes give its size.
      const png = new Uint8Array(24);
      // The PNG signature, then the header chunk's length of 13 and its type "IHDR".
      png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
      // Width sits at byte 16 and height at byte 20, both big-endian, which is what `setUint32`
      // writes without its third argument.
      new DataView(png.buffer).setUint32(16, 640);
      new DataView(png.buffer).setUint32(20, 480);
      // The listed size has to follow the new length: a packed file of another size is fetched by
      // itself, and the packed case would then fail its last check.
      const list = LIST.replace("i:img/b.png:img/b.2222.png:10:", "i:img/b.png:img/b.2222.png:24:");
      // The picture is served by itself in both cases, so the last check shows a choice made by
      // the preloader and not a file it could not get. The list's other files are missing here,
      // which does not stop the run.
      const fake = io({
        "assets/assets.txt": list,
        "assets/img/b.2222.png": png,
        ...(packed ? { "assets/first_stage.pack": AssetPack.write([["img/b.2222.png", png]]) } : {}),
      });
      let decoded = 0;
      fake.decodeImage = async () => {
        decoded++;
        return { width: 0, height: 0 };
      };
      // The spread copies the functions as they are now, so `decodeImage` must be replaced before
      // this line. `asked` is still the same array, and requests made through the copy show up in
      // `fake.asked`.
      await new AssetPreloader({ ...fake, keepsBytes: true }).preload(
        "assets.txt",
        () => {},
        true,
        packed ? AssetPack.FIRST_STAGE : null,
      );
      const picture = AssetFiles.image("img/b.png");
      expect(picture).toBeInstanceOf(PictureBytes);
      expect([picture.width, picture.height]).toEqual([640, 480]);
      expect(await (picture as PictureBytes).readBytes()).toEqual(png);
      expect(decoded).toBe(0);
      expect(fake.asked.includes("assets/img/b.2222.png")).toBe(!packed);
    },
  );

  it("leaves audio to the sound library: not fetched, counted 0, its URL recorded", async () => {
    // click.2.ogg is served, so a request for it would succeed; its absence from `asked` shows
    // that none was made.
    const fake = io({
      "assets/list.txt": [
        "t:a.txt:a.1.txt:3:text/plain:1",
        "a:audio/click.ogg:audio/click.2.ogg:3888:audio/ogg:1",
        "a:audio/music/menu.mp3:audio/music/menu.3.mp3:443559:audio/mpeg:0",
      ].join("\n"),
      "assets/a.1.txt": "abc",
      "assets/audio/click.2.ogg": "OggS",
    });
    const reports: [number, number][] = [];
    await new AssetPreloader(fake).preload("list.txt", (d, t) => reports.push([d, t]));
    // The total of 3 is a.txt alone; neither audio size is added to it.
    expect(reports).toEqual([
      [0, 3],
      [3, 3],
    ]);
    expect(fake.asked).toEqual(["assets/list.txt", "assets/a.1.txt"]);
    expect(AssetFiles.urlOf("audio/click.ogg")).toBe("assets/audio/click.2.ogg");
    // The file is flagged "0" and still has its URL after the first stage. The leading "/" is
    // dropped when the key is made.
    expect(AssetFiles.urlOf("/audio/music/menu.mp3")).toBe("assets/audio/music/menu.3.mp3");
  });

  it("fetches every line of a bundle's list and reports a total of 0 when the list is missing", async () => {
    const fake = io({ "assets/b.txt": "t:x.txt:x.1.txt:1:text/plain:0", "assets/x.1.txt": "x" });
    // x.txt is flagged "0", so it is fetched only because the third argument is false.
    await new AssetPreloader(fake).preload("b.txt", () => {}, false);
    expect(AssetFiles.exists("x.txt")).toBe(true);
    const reports: [number, number][] = [];
    await new AssetPreloader(fake).preload("none.txt", (d, t) => reports.push([d, t]));
    // A missing list ends the run with one report instead of rejecting.
    expect(reports).toEqual([[0, 0]]);
  });
});

describe("the later stage", () => {
  beforeEach(() => {
    AssetFiles.clear();
    printed.length = 0;
  });

  // One file for the first stage and three for the background, 2 + 3 + 4 = 9 bytes. The audio's
  // own 9 bytes are not part of that sum.
  const MAIN = [
    "t:menu.txt:menu.1.txt:1:text/plain:1",
    "a:audio/match.ogg:audio/match.2.ogg:9:audio/ogg:0",
    "t:board.txt:board.3.txt:2:text/plain:0",
    "i:puck.png:puck.4.png:3:image/png:0",
    "t:effect.txt:effect.5.txt:4:text/plain:0",
  ].join("\n");

  it("fetches only the unflagged files, in the list's order, after the first stage and nothing twice", async () => {
    const fake = io({
      "assets/assets.txt": MAIN,
      "assets/menu.1.txt": "m",
      "assets/board.3.txt": "bb",
      "assets/puck.4.png": "ppp",
      "assets/effect.5.txt": "eeee",
    });
    const preloader = new AssetPreloader(fake);
    // `preload` returns the entries of the whole list, unfetched ones included, and `fetchLater`
    // works from these without asking for the list again.
    const entries = await preloader.preload("assets.txt", () => {});
    expect(fake.asked).toEqual(["assets/assets.txt", "assets/menu.1.txt"]);
    // a bundle or an earlier call already brought this one
    AssetFiles.putText("effect.txt", "eeee");
    // Emptied in place, because `fetchBytes` pushes to this very array; a new one assigned here
    // would stay empty.
    fake.asked.length = 0;
    const reports: [number, number][] = [];
    await preloader.fetchLater(entries, (d, t) => reports.push([d, t]));
    expect(fake.asked).toEqual(["assets/board.3.txt", "assets/puck.4.png"]);
    // The 4 bytes of effect.txt, already stored, are left out of the total: 2 for the board and 3
    // for the puck make 5.
    expect(reports).toEqual([
      [0, 5],
      [2, 5],
      [5, 5],
    ]);
    expect(AssetFiles.image("puck.png").width).toBe(3);
    expect(FileLoader.loadFileAsString("board.txt")).toBe("bb");
  });

  it("fetches a stored name once for every path that shares it, in one list and in a later one", async () => {
    const shared = [
      "i:fonts/a/font.png:fonts/a/font.7.png:4:image/png:1",
      "i:fonts/b/font.png:fonts/a/font.7.png:4:image/png:1",
      "t:fonts/a/font.txt:fonts/a/font.8.txt:2:text/plain:1",
      "t:fonts/b/font.txt:fonts/a/font.8.txt:2:text/plain:1",
    ].join("\n");
    const fake = io({
      "assets/assets.txt": shared,
      "assets/bundle.txt": "t:maps/x/font.txt:fonts/a/font.8.txt:2:text/plain:1",
      "assets/fonts/a/font.7.png": "pppp",
      "assets/fonts/a/font.8.txt": "ok",
    });
    const preloader = new AssetPreloader(fake);
    await preloader.preload("assets.txt", () => {});
    await preloader.preload("bundle.txt", () => {});
    // "font." matches the stored names but neither list, so two requests remain for the five paths
    // of both lists.
    expect(fake.asked.filter((u) => u.includes("font."))).toEqual([
      "assets/fonts/a/font.7.png",
      "assets/fonts/a/font.8.txt",
    ]);
    expect(AssetFiles.image("fonts/b/font.png").width).toBe(4);
    expect(["fonts/b/font.txt", "maps/x/font.txt"].map((p) => FileLoader.loadFileAsString(p))).toEqual([
      "ok",
      "ok",
    ]);
    // Each path has its own URL entry, and here it points at the stored name it shares.
    expect(AssetFiles.urlOf("maps/x/font.txt")).toBe("assets/fonts/a/font.8.txt");
  });

  it("has pictures fetched and decoded in one go where the page can, under either name, and the rest as bytes", async () => {
    // The picture is left out of these files, so it can only arrive through `fetchImage`.
    const fake = io({ "assets/board.3.txt": "bb", "assets/effect.5.txt": "eeee" });
    const images: string[] = [];
    fake.fetchImage = async (url, mimeType) => {
      images.push(`${url} ${mimeType}`);
      // Only the plain name answers, so the stored name has to be tried first and fail, and the
      // URL recorded must be the one that worked.
      return url === "assets/puck.png" ? { width: 7, height: 5 } : null;
    };
    await new AssetPreloader(fake).fetchLater(AssetList.parse(MAIN));
    expect(images).toEqual(["assets/puck.4.png image/png", "assets/puck.png image/png"]);
    // menu.txt is flagged "1" and is not fetched, even though no first stage ran in this test.
    expect(fake.asked).toEqual(["assets/board.3.txt", "assets/effect.5.txt"]);
    expect([AssetFiles.image("puck.png").width, AssetFiles.urlOf("puck.png")]).toEqual([
      7,
      "assets/puck.png",
    ]);
    expect(FileLoader.loadFileAsString("effect.txt")).toBe("eeee");
  });

  it.each([
    ["hands every kept picture over at once, under each path sharing its stored name", false],
    ["fetches again a kept picture the fetching thread lost", true],
  ])("%s", async (_case, loses) => {
    const list = [
      "i:puck.png:puck.4.png:3:image/png:0",
      "i:skin/puck.png:puck.4.png:3:image/png:0",
      "i:board.png:board.6.png:2:image/png:0",
    ].join("\n");
    // A picture that the fetching side still keeps, known to the page by its size. The `url`
    // member sets it apart from a finished picture, and `isHeld` looks for exactly that.
    type Held = { width: number; height: number; url: string };
    const kept: Held[] = [];
    const asked: string[] = [];
    let broken = false;
    const fake: PreloadIo = {
      ...io({}),
      async fetchImage(url) {
        asked.push(url);
        if (!url.includes(".")) return null;
        // Once its thread is given up, the page decodes the picture itself.
        if (broken) return { width: 40, height: 1 };
        // The URL's length gives 17 or 18, so a held picture left in the store cannot pass for one
        // handed over (30) or decoded by the page (40).
        const h = { width: url.length, height: 1, url };
        kept.push(h);
        return h;
      },
      async handOver() {
        const out = new Map<Held, { width: number; height: number }>();
        // `splice(0)` empties `kept` while it is walked, so a second call would not hand over the
        // same pictures again. A lost picture simply has no entry in the map.
        for (const h of kept.splice(0))
          if (!(loses && h.url.includes("board"))) out.set(h, { width: 30, height: 1 });
        // Set only after the handover, so the first requests are all held and just the repeated
        // one gets a finished picture.
        broken = loses;
        return out;
      },
      isHeld: (image) => "url" in image,
    };
    await new AssetPreloader(fake).fetchLater(AssetList.parse(list));
    const widths = ["puck.png", "skin/puck.png", "board.png"].map((p) => AssetFiles.image(p).width);
    expect(widths).toEqual([30, 30, loses ? 40 : 30]);
    expect(asked.filter((u) => u.includes("board"))).toEqual(
      loses ? ["assets/board.6.png", "assets/board.6.png"] : ["assets/board.6.png"],
    );
    // One request serves both puck paths, and a loss elsewhere does not cause another.
    expect(asked.filter((u) => u.includes("puck"))).toEqual(["assets/puck.4.png"]);
  });

  it("asks again for a file that fails, waits between tries, then prints its path once and completes", async () => {
    const waits: number[] = [];
    let boardFails = 2;
    // The spread brings `asked` and `decodeImage`; the `fetchBytes` written here replaces the one
    // that recorded requests, so it has to push to `fake.asked` itself.
    const fake: PreloadIo & { asked: string[] } = {
      ...io({ "assets/puck.4.png": "ppp" }),
      async fetchBytes(url) {
        fake.asked.push(url);
        // The URL is compared first, so only requests for the stored name use up a failure: the
        // counts 2 and 1 throw, and 0 lets the third request through. The plain name answers null
        // in between.
        if (url === "assets/board.3.txt" && boardFails-- > 0) throw new Error("connection reset");
        if (url === "assets/board.3.txt") return new TextEncoder().encode("bb");
        return url === "assets/puck.4.png" ? new TextEncoder().encode("ppp") : null;
      },
      // Records the wait and returns at once, so the test does not spend the real time.
      async delay(ms) {
        waits.push(ms);
      },
    };
    const entries = AssetList.parse(MAIN);
    const reports: [number, number][] = [];
    await new AssetPreloader(fake).fetchLater(entries, (d, t) => reports.push([d, t]));
    // the board came on its third try; the effect never did, under either of its names
    expect(fake.asked.filter((u) => u.includes("board"))).toEqual([
      "assets/board.3.txt",
      "assets/board.txt",
      "assets/board.3.txt",
      "assets/board.txt",
      "assets/board.3.txt",
    ]);
    expect(fake.asked.filter((u) => u.includes("effect"))).toEqual(
      Array.from({ length: FETCH_TRIES }, () => ["assets/effect.5.txt", "assets/effect.txt"]).flat(),
    );
    // The board waits twice before its third try and the effect waits between all of its tries.
    // With FETCH_TRIES at 3 that is 2 + 2 = 4; another value would need a different sum, because
    // the board's share is fixed by `boardFails`.
    expect(waits.length).toBe(2 * (FETCH_TRIES - 1));
    expect(FileLoader.loadFileAsString("board.txt")).toBe("bb");
    expect(printed.filter((m) => !m.startsWith("Loading..."))).toEqual([
      "effect.txt: not found at assets/effect.5.txt",
    ]);
    // The effect's 4 bytes count as done although it never came: 2 + 3 + 4 = 9.
    expect(reports.at(-1)).toEqual([9, 9]);
  });

  it.each([
    // The loading screen has the page to itself; the background fetch shares it with the game.
    ["the loading screen", false, 6],
    ["the background fetch", true, LATER_PARALLEL],
    // A fetching thread that keeps its own few under way is asked for more at once.
    ["the background fetch through such a thread", true, 8],
  ])("%s keeps at most its few files under way", async (c, later, most) => {
    // Twelve files are more than the highest limit tried, so the limit and not the length of the
    // list decides the peak.
    const list = Array.from(
      { length: 12 },
      (_, i) => `t:f${i}.txt:f${i}.${i}.txt:1:text/plain:${later ? 0 : 1}`,
    );
    const held: (() => void)[] = [];
    let underWay = 0;
    let peak = 0;
    // `laterParallel` is given only when the case's name ends in "thread", so renaming that case
    // changes what it tests.
    const fake: PreloadIo = {
      async fetchBytes(url) {
        // The list is answered at once and left out of the count, which is meant for the files
        // alone.
        if (url === "assets/list.txt") return new TextEncoder().encode(list.join("\n"));
        peak = Math.max(peak, ++underWay);
        // The request stays open until the loop below releases it, so the preloader fills all its
        // places before the first one ends.
        await new Promise<void>((answer) => held.push(answer));
        underWay--;
        return new TextEncoder().encode("x");
      },
      async decodeImage() {
        return { width: 1, height: 1 };
      },
      ...(c.endsWith("thread") ? { laterParallel: 8 } : {}),
    };
    const preloader = new AssetPreloader(fake);
    let finished = false;
    const run = later
      ? preloader.fetchLater(AssetList.parse(list.join("\n")))
      : preloader.preload("list.txt", () => {});
    // `run` cannot be awaited here: it would wait for requests that only the loop below lets go.
    void run.then(() => (finished = true));
    while (!finished) {
      // A timer turn lets the waiting promise callbacks run, so freed places are taken again
      // before the next release. One request is released per turn, and a turn with none held does
      // nothing.
      await new Promise((r) => setTimeout(r, 0));
      held.shift()?.();
    }
    // An exact match, so fetching fewer at once than allowed fails as well as fetching more.
    expect(peak).toBe(most);
    expect(list.every((_, i) => AssetFiles.exists(`f${i}.txt`))).toBe(true);
  });

  it("everything for a test page: the main list's every line and each bundle's list", async () => {
    // The bundles list holds one name a line, and "dice" leads to the list dice.txt. board.txt is
    // flagged "0" and must be there too, since a test page has no background stage to wait for.
    const fake = io({
      "assets/assets.txt": "t:menu.txt:menu.1.txt:1:text/plain:1\nt:board.txt:board.3.txt:2:text/plain:0",
      "assets/menu.1.txt": "m",
      "assets/board.3.txt": "bb",
      "assets/assets_bundles_list.txt": "dice\n",
      "assets/dice.txt": "t:dice/a.txt:dice/a.6.txt:1:text/plain:1",
      "assets/dice/a.6.txt": "d",
    });
    await new AssetPreloader(fake).preloadAll();
    expect(["menu.txt", "board.txt", "dice/a.txt"].map((p) => AssetFiles.exists(p))).toEqual([
      true,
      true,
      true,
    ]);
  });
});
