/*
 * Runs the texture cache against a fake graphics device whose decodes end only when a test asks,
 * so the stages between asking for a picture and having it on the device can be looked at one by
 * one. The usual path is a hold from the cache, finish to end decodes, then pump to upload; settle
 * repeats the last two. Later groups build holds inside PictureHolds.during, where they start
 * without a texture, and open or close them with take and letGo. Expected numbers follow from the
 * cache's limits: 2048 x 1024 pixels a frame, 32 MB decoded ahead and 32 MB spare.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PictureBytes } from "../assets/PictureBytes";
import { Log } from "../Log";
import { PictureHolds, SharedPictures } from "./PictureHolds";
import { type PictureDevice, TextureCache } from "./TextureCache";

/** A PNG header of the size: all the cache reads of a picture before its decode. */
function png(width: number, height: number): PictureBytes {
  // Width goes at byte 16 and height at byte 20, in the big-endian order DataView writes by
  // default. There are no pixels, which is enough because the fake device never looks at them.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  v.setUint32(16, width);
  v.setUint32(20, height);
  return PictureBytes.of(b, "image/png");
}

interface Decoded {
  name: string;
  closed: boolean;
}

/** A device that records what it is asked, with decodes that end when the test says. */
class FakeDevice implements PictureDevice<number, Decoded> {
  /**
   * Handles count up from 1 in order of creation, so a number in the upload lists tells which
   * texture was meant; one recreated after a lost context gets a new number.
   */
  next = 1;
  live = new Set<number>();
  /** Each upload: the texture, its first row and how many rows. */
  uploaded: [number, number, number][] = [];
  decodes = 0;
  decoded: Decoded[] = [];
  /**
   * One function per decode under way; calling it settles that decode's promise.
   */
  private ends: (() => void)[] = [];
  failing = new Set<PictureBytes>();
  names = new Map<PictureBytes, string>();

  create(): number {
    this.live.add(this.next);
    return this.next++;
  }
  upload(handle: number, _decoded: Decoded, row: number, rows: number): void {
    this.uploaded.push([handle, row, rows]);
  }
  destroy(handle: number): void {
    this.live.delete(handle);
  }
  decode(picture: PictureBytes): Promise<Decoded> {
    this.decodes++;
    return new Promise((done, fail) =>
      this.ends.push(() => {
        if (this.failing.has(picture)) fail(new Error("broken data"));
        else {
          const d = { name: this.names.get(picture) ?? "", closed: false };
          this.decoded.push(d);
          done(d);
        }
      }),
    );
  }
  close(decoded: Decoded): void {
    decoded.closed = true;
  }
  /** Ends every decode under way and lets their answers in. */
  async finish(): Promise<void> {
    // The list is swapped before anything settles, so decodes that the cache starts in answer wait
    // for the next call.
    const ends = this.ends;
    this.ends = [];
    for (const end of ends) end();
    // A timer runs after the pending promise callbacks, so the cache has queued the decoded
    // pictures for upload, or handled the failures, before this returns.
    await new Promise((r) => setTimeout(r, 0));
  }
}

const MB = 1024 * 1024;

/** Frames until every held picture is in: each ends the decodes under way and uploads. */
async function settle(d: FakeDevice, c: TextureCache<number, Decoded>): Promise<number[]> {
  const uploads: number[] = [];
  // The limit of 50 frames ends the loop when a picture never arrives, so a test fails on its
  // expectations instead of hanging. A frame that sends only part of a page adds 0 to the list.
  for (let frame = 0; frame < 50 && c.coming > 0; frame++) {
    await d.finish();
    uploads.push(c.pump());
  }
  return uploads;
}
/** 1024 x 1024 RGBA: 4 MB on the device. */
const page = () => png(1024, 1024);

describe("the texture cache", () => {
  const sink = Log.sink;
  afterEach(() => {
    Log.sink = sink;
  });

  it.each([
    {
      rule: "a view's pictures are decoded and uploaded before it shows, and the decoded copy closed",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const t = [c.texture(page(), "menu/bg.png", false), c.texture(page(), "menu/logo.png", false)];
        expect(c.coming).toBe(2);
        expect(t.some((x) => x.isIn)).toBe(false);
        await d.finish();
        // Decoded is not enough: a picture is waited for until its pixels are uploaded.
        expect(c.coming).toBe(2);
        // Two 1024 x 1024 pictures are exactly one frame's 2048 x 1024 pixels, so the first pump
        // takes both and the second finds nothing.
        c.pump();
        c.pump();
        expect(c.coming).toBe(0);
        expect(t.every((x) => x.isIn)).toBe(true);
        expect(d.decoded.every((x) => x.closed)).toBe(true);
      },
    },
    {
      rule: "a large page goes up in half-page bands, one a frame, two pages decoded ahead at most",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const t = [0, 1, 2, 3].map((i) => c.texture(png(2048, 2048), `ludo/page${i}.png`, false));
        // A 2048 x 2048 page decodes to 16 MB, so two fill the 32 MB allowed ahead; the third
        // starts once the first is uploaded and closed.
        expect(d.decodes).toBe(2);
        const frames = await settle(d, c);
        // Each page needs two bands of 2048 x 1024, one to a frame, and counts as come in with its
        // second.
        expect(frames).toEqual([0, 1, 0, 1, 0, 1, 0, 1]);
        expect(d.decodes).toBe(4);
        expect(d.uploaded.slice(0, 2)).toEqual([
          [1, 0, 1024],
          [1, 1024, 1024],
        ]);
        expect(t.every((x) => x.isIn)).toBe(true);
      },
    },
    {
      rule: "small pictures share a frame's uploads up to half a large page; an odd size ends in a short band",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        for (let i = 0; i < 3; i++) c.texture(png(1024, 1024), `menu/icon${i}.png`, false);
        c.texture(png(2048, 1536), "snl/board.png", false);
        // Frame by frame: two icons use up the pixels; the third icon leaves too little for a
        // 1024-row band of the board; that band goes alone and completes nothing; the last 512
        // rows finish it.
        expect(await settle(d, c)).toEqual([2, 1, 0, 1]);
        expect(d.uploaded.slice(3)).toEqual([
          [4, 0, 1024],
          [4, 1024, 512],
        ]);
      },
    },
    {
      rule: "leaving a view releases what no view needs once past the budget",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        // 64 MB is above the 32 MB kept spare, so the page is dropped as soon as it is let go. It
        // is also above the decode limit, but a picture may start decoding at any size when
        // nothing else is ahead.
        const a = c.texture(png(4096, 4096), "board.png", false);
        await settle(d, c);
        a.dispose();
        expect(d.live.size).toBe(0);
        expect(c.deviceBytes).toBe(0);
      },
    },
    {
      rule: "the budget keeps the most recently released, and taking one again decodes nothing",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        // Each call gives a separate picture object, and the cache tells pictures apart by object,
        // not by size or name.
        const pics = [page(), page(), page(), page(), page(), page(), page(), page(), page(), page()];
        const held = pics.map((p, i) => c.texture(p, `p${i}.png`, false));
        await settle(d, c);
        for (const t of held) t.dispose();
        // 32 MB of spare room: the last eight 4 MB pages stay.
        expect(c.spareDeviceBytes).toBe(32 * MB);
        expect(c.has(pics[0]!)).toBe(false);
        expect(c.has(pics[1]!)).toBe(false);
        expect(c.has(pics[9]!)).toBe(true);
        const decodes = d.decodes;
        const again = c.texture(pics[9]!, "p9.png", false);
        expect(again.isIn).toBe(true);
        expect(c.coming).toBe(0);
        expect(d.decodes).toBe(decodes);
        expect(c.spareDeviceBytes).toBe(28 * MB);
      },
    },
    {
      rule: "a shared page stays while any user remains, as one texture",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const font = png(4096, 4096);
        const menu = c.texture(font, "fonts/white.png", false);
        // The same picture object and repeat setting find the existing texture and add a user, so
        // no second decode starts.
        const match = c.texture(font, "fonts/white.png", false);
        expect(d.decodes).toBe(1);
        await settle(d, c);
        menu.dispose();
        expect(match.isIn).toBe(true);
        expect(match.glTexture).not.toBeNull();
        expect(d.live.size).toBe(1);
        match.dispose();
        expect(d.live.size).toBe(0);
      },
    },
    {
      rule: "a decode failure names the file in one log line and the view still opens",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const lines: string[] = [];
        Log.sink = (line) => lines.push(line);
        const bad = page();
        d.failing.add(bad);
        const t = c.texture(bad, "Images/GUI/broken.png", false);
        const good = c.texture(page(), "Images/GUI/good.png", false);
        await d.finish();
        c.pump();
        // A failed picture leaves the waiting set too, or the view would never open.
        expect(c.coming).toBe(0);
        expect(good.isIn).toBe(true);
        expect(t.isIn).toBe(false);
        expect(lines).toEqual([expect.stringContaining("Images/GUI/broken.png")]);
      },
    },
    {
      rule: "a lost context brings back every held texture from the bytes and forgets the spare",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const shown = c.texture(page(), "carrom/board.png", false);
        const left = c.texture(page(), "menu/bg.png", false);
        await d.finish();
        c.pump();
        c.pump();
        // Let go while in, this page becomes a spare, which restore forgets; only the held one is
        // decoded again.
        left.dispose();
        const decodes = d.decodes;
        c.restore();
        expect(d.decodes).toBe(decodes + 1);
        expect(c.coming).toBe(1);
        expect(c.spareDeviceBytes).toBe(0);
        await d.finish();
        c.pump();
        expect(shown.isIn).toBe(true);
        expect(c.coming).toBe(0);
      },
    },
    {
      rule: "a context lost between a page's bands sends the page again from its first row",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const t = c.texture(png(2048, 2048), "carrom/board.png", false);
        await d.finish();
        expect(c.pump()).toBe(0);
        c.restore();
        expect([t.isIn, c.coming, d.decoded[0]!.closed]).toEqual([false, 1, true]);
        await settle(d, c);
        // Handle 1 had only its first band when the context went. The new texture is handle 2, and
        // its rows start over from 0.
        expect(d.uploaded).toEqual([
          [1, 0, 1024],
          [2, 0, 1024],
          [2, 1024, 1024],
        ]);
        expect(t.isIn).toBe(true);
      },
    },
    {
      rule: "a picture released while still decoding is no longer waited for, and set aside once in",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const pic = page();
        const t = c.texture(pic, "shop/item.png", false);
        t.dispose();
        expect(c.coming).toBe(0);
        await d.finish();
        // The decode still runs to its end and the picture counts as come in, but with no user it
        // goes straight to the spares.
        expect(c.pump()).toBe(1);
        expect(d.decoded.every((x) => x.closed)).toBe(true);
        expect(c.spareDeviceBytes).toBe(4 * MB);
        const again = c.texture(pic, "shop/item.png", false);
        expect(again.isIn).toBe(true);
        expect(d.decodes).toBe(1);
      },
    },
    {
      rule: "a picture released and taken again while decoding is decoded once and waited for",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const pic = page();
        // Between the two calls the picture has no user but is still decoding; the second take
        // puts it back among those waited for.
        c.texture(pic, "flags/fr.png", false).dispose();
        const again = c.texture(pic, "flags/fr.png", false);
        expect(c.coming).toBe(1);
        expect(await settle(d, c)).toEqual([1]);
        expect(again.isIn).toBe(true);
        expect(d.decodes).toBe(1);
      },
    },
  ])("$rule", async ({ run }) => {
    // A new device and cache for each case, so handles start at 1 and decodes at 0.
    const d = new FakeDevice();
    await run(d, new TextureCache(d));
  });

  it("reads a picture's size from its PNG or JPEG header", () => {
    expect([png(300, 200).width, png(300, 200).height]).toEqual([300, 200]);
    const jpeg = new Uint8Array([
      0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 50, 0, 80, 3, 0, 0,
    ]);
    const j = PictureBytes.of(jpeg, "image/jpeg");
    expect([j.width, j.height]).toEqual([80, 50]);
  });
});

describe("a part built for later holds no texture until it shows", () => {
  it.each([
    {
      rule: "its pictures are not decoded while it is built, and are before it shows",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        // A hold made inside during has no cache entry yet, so nothing is created on the device
        // until take.
        const { made: t, holds } = PictureHolds.during(() => c.texture(page(), "rankup/page.png", false));
        expect([d.decodes, d.live.size, c.coming, t.glTexture]).toEqual([0, 0, 0, null]);
        expect(holds.count).toBe(1);
        holds.take();
        expect([d.decodes, c.coming, t.isIn]).toEqual([1, 1, false]);
        await settle(d, c);
        expect([c.coming, t.isIn, t.glTexture !== null]).toEqual([0, true, true]);
      },
    },
    {
      rule: "closed, its textures go to the budget; opened again, they are in at once",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const { made: t, holds } = PictureHolds.during(() => c.texture(page(), "welcome/page.png", false));
        holds.take();
        await settle(d, c);
        holds.letGo();
        expect([t.glTexture, t.isIn, c.spareDeviceBytes]).toEqual([null, false, 4 * MB]);
        holds.take();
        expect([t.isIn, c.coming, d.decodes, c.spareDeviceBytes]).toEqual([true, 0, 1, 0]);
      },
    },
    {
      rule: "closed past the budget, its textures are released and decoded again when it opens",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const { made: t, holds } = PictureHolds.during(() =>
          c.texture(png(4096, 4096), "rankup/big.png", false),
        );
        holds.take();
        await settle(d, c);
        holds.letGo();
        // Past the budget the cache forgets the entry as well as the texture, so the next take
        // starts from the bytes with a new decode.
        expect([d.live.size, c.deviceBytes]).toEqual([0, 0]);
        holds.take();
        expect(c.coming).toBe(1);
        await settle(d, c);
        expect([t.isIn, d.decodes, d.live.size]).toEqual([true, 2, 1]);
      },
    },
    {
      rule: "a page the view also draws stays when the part closes; a shared one is the view's",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const shared = page();
        const menu = page();
        // The view's own hold is a separate user of the menu page: the part's take and letGo move
        // its users from 1 to 2 and back.
        const view = c.texture(menu, "menu/art.png", false);
        let avatars: ReturnType<typeof c.texture> | null = null;
        const { holds } = PictureHolds.during(() => {
          c.texture(menu, "menu/art.png", false);
          // Made through outside, this hold takes its texture at once although a part is being
          // built, and it is not counted in holds.
          avatars = PictureHolds.outside(() => c.texture(shared, "avatars.png", false));
        });
        expect(holds.count).toBe(1);
        await settle(d, c);
        holds.take();
        holds.letGo();
        expect([view.isIn, avatars!.isIn, c.spareDeviceBytes]).toEqual([true, true, 0]);
      },
    },
    {
      rule: "a part released while closed lets nothing go twice; an inner part keeps its own",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const pic = page();
        const view = c.texture(pic, "flags.png", false);
        let inner: PictureHolds | null = null;
        const { made: t, holds } = PictureHolds.during(() => {
          // The nested during collects its own hold, so the outer part counts only the flags
          // picture.
          inner = PictureHolds.during(() => c.texture(page(), "editor/list.png", false)).holds;
          return c.texture(pic, "flags.png", false);
        });
        expect([holds.count, inner!.count]).toEqual([1, 1]);
        holds.take();
        holds.letGo();
        // The hold is already let go, so disposing it must not take another user off the picture,
        // or the view's own hold would stop counting. The take that follows finds the hold
        // disposed and does nothing.
        t.dispose();
        holds.take();
        await settle(d, c);
        expect([t.glTexture, view.isIn, d.decodes]).toEqual([null, true, 1]);
      },
    },
  ])("$rule", async ({ run }) => {
    const d = new FakeDevice();
    await run(d, new TextureCache(d));
  });
});

describe("a page a cache keeps for a view and its screens", () => {
  /** A cached skeleton page, loaded for the first of its users. */
  const cached = (c: TextureCache<number, Decoded>) =>
    SharedPictures.load(() => c.texture(page(), "ludo/winner.png", false));

  it.each([
    {
      rule: "loaded for a screen built for later, it is decoded only once the screen opens",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const { made: t, shared } = cached(c);
        // The screen collects a user of the shared page instead of a hold of its own; the page's
        // hold is taken with the first open user and let go with the last.
        const screen = PictureHolds.during(() => shared.user()).holds;
        expect([d.decodes, t.isHeld, shared.isTaken]).toEqual([0, false, false]);
        screen.take();
        await settle(d, c);
        expect([t.isIn, shared.isTaken]).toEqual([true, true]);
        screen.letGo();
        expect([t.isHeld, c.spareDeviceBytes]).toEqual([false, 4 * MB]);
      },
    },
    {
      rule: "two screens share it: it stays while either is open",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const { made: t, shared } = cached(c);
        const winner = PictureHolds.during(() => shared.user()).holds;
        const rematch = PictureHolds.during(() => shared.user()).holds;
        winner.take();
        rematch.take();
        // Closes while the picture is still decoding; the other screen's use keeps it waited for.
        winner.letGo();
        await settle(d, c);
        expect([t.isIn, d.decodes]).toEqual([true, 1]);
        rematch.letGo();
        expect(t.isHeld).toBe(false);
      },
    },
    {
      rule: "what a screen makes as it opens joins its pictures: taken while it shows, let go as it closes",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const screen = new PictureHolds();
        const early = screen.add(() => c.texture(page(), "crate/cards.png", false));
        expect([early.isHeld, d.decodes]).toEqual([false, 0]);
        screen.take();
        // Added while the screen is open, this hold takes its texture at once, unlike the earlier
        // one, and is still let go together with it.
        const late = screen.add(() => c.texture(page(), "crate/gun.png", false));
        await settle(d, c);
        expect([early.isIn, late.isIn, screen.count]).toEqual([true, true, 2]);
        screen.letGo();
        expect([early.isHeld, late.isHeld]).toEqual([false, false]);
      },
    },
    {
      rule: "the view draws from it too: it stays when the screen that loaded it closes",
      run: async (d: FakeDevice, c: TextureCache<number, Decoded>) => {
        const { made: t, shared } = cached(c);
        const screen = PictureHolds.during(() => shared.user()).holds;
        // A user made outside during counts at once and belongs to no screen, so closing the
        // screen leaves one.
        shared.user();
        screen.take();
        screen.letGo();
        await settle(d, c);
        expect([t.isIn, shared.isTaken, d.decodes]).toEqual([true, true, 1]);
      },
    },
  ])("$rule", async ({ run }) => {
    const d = new FakeDevice();
    await run(d, new TextureCache(d));
  });
});
