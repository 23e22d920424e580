/*
 * Checks that a stored asset name, with its hash and any packing suffix, leads back to the plain
 * name, and that other requests come back unchanged. The first table spells out both sides, while
 * the second makes its names with storedPath, so the two directions are held together.
 */
import { describe, expect, it } from "vitest";
import { storedPath } from "./assetList";
import { plainAssetUrl } from "./plainName";

/**
 * Ten hex digits, the exact length the pattern asks for; the cases with nine digits or with a "g"
 * must therefore stay as they are.
 */
const HASH = "0123456789";

describe("plainAssetUrl", () => {
  it.each([
    ["one extension", `/assets/img/box.${HASH}.png`, "/assets/img/box.png"],
    ["a packed skeleton", `/assets/skel/board/skeleton.${HASH}.skel.gz`, "/assets/skel/board/skeleton.skel"],
    ["a packed atlas", `/assets/skel/board/skeleton.${HASH}.atlas.gz`, "/assets/skel/board/skeleton.atlas"],
    ["two extensions, not packed", `/assets/fonts/big.${HASH}.fnt.txt`, "/assets/fonts/big.fnt.txt"],
    ["dots in the base name", `/assets/maps/a.b.${HASH}.map`, "/assets/maps/a.b.map"],
    ["no extension", `/assets/Configs/names.${HASH}`, "/assets/Configs/names"],
    ["no extension, packed", `/assets/Configs/names.${HASH}.gz`, "/assets/Configs/names"],
    ["a query kept", `/assets/img/box.${HASH}.png?v=2`, "/assets/img/box.png?v=2"],
    ["a plain name", "/assets/img/box.png", "/assets/img/box.png"],
    ["a plain skeleton", "/assets/skel/board/skeleton.skel", "/assets/skel/board/skeleton.skel"],
    ["a hash too short", "/assets/img/box.012345678.png", "/assets/img/box.012345678.png"],
    ["not hex", `/assets/img/box.012345678g.png`, "/assets/img/box.012345678g.png"],
    ["outside the assets", `/js/index.${HASH}.js`, `/js/index.${HASH}.js`],
    ["a hash in a folder name", `/assets/x.${HASH}/box.png`, `/assets/x.${HASH}/box.png`],
  ])("%s: %s asks for %s", (_case, url, plain) => {
    expect(plainAssetUrl(url)).toBe(plain);
  });

  it.each([
    ["img/box.png", false],
    ["skel/board/skeleton.skel", true],
    ["maps/survival/boss.rush.map", false],
  ])("undoes the stored name of %s (packed: %s)", (path, packed) => {
    // The path's own text serves as the content to hash. The packing suffix is added by hand,
    // after the last extension.
    const stored = storedPath(path, new TextEncoder().encode(path)) + (packed ? ".gz" : "");
    expect(plainAssetUrl(`/assets/${stored}`)).toBe(`/assets/${path}`);
  });
});
