/*
 * Decodes generated images and sounds with the browser's own decoders and compares the pixel size
 * or the length in seconds with the table's figures. Each row runs as its own test on its own
 * page, which opens the game's address first so that the paths starting with a slash resolve
 * against it.
 */
import { describe, expect, it } from "vitest";
import { useHarness } from "./play";

// The browser itself must accept what the generator writes.
describe("generated content in the browser", () => {
  const h = useHarness();

  it.each([
    ["logo.png", 720, 1280],
    ["assets/donotdelete/pixel.png", 1, 1],
    ["assets/Images/boxpatch_9v3.png", 400, 216],
    ["assets/fonts/carrom/purpleFont/fonts.png", -1, -1],
  ])("decodes the image %s", async (path, w, h2) => {
    const page = await h.newPage();
    await page.goto(h.url);
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, `/${path}`);
    // A width of -1 marks an image with no fixed size here, for which any decoded width will do.
    if (w > 0) expect(size).toEqual([w, h2]);
    else expect(size[0]).toBeGreaterThan(0);
    await page.close();
  });

  it.each([
    ["assets/audio/carrom/click.ogg", 0.05, 0.5],
    ["assets/audio/ludo/music/menuMusic.mp3", 25, 35],
  ])("decodes the sound %s to its length", async (path, min, max) => {
    const page = await h.newPage();
    await page.goto(h.url);
    const seconds = await page.evaluate(async (src) => {
      const bytes = await (await fetch(src)).arrayBuffer();
      // The context's length of one sample does not shorten the decoded buffer.
      const ctx = new OfflineAudioContext(1, 1, 44100);
      return (await ctx.decodeAudioData(bytes)).duration;
    }, `/${path}`);
    expect(seconds).toBeGreaterThan(min);
    expect(seconds).toBeLessThan(max);
    await page.close();
  });
});
