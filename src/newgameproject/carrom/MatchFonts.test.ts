/*
 * Checks with the shipped atlas and picture that the HUD font is kept between calls and built anew
 * once its bitmap is disposed. The font lives in module state, so it is reset before the first
 * load and again after the test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { MatchFonts } from "./MatchFonts";

const HUD = "fonts/carrom/hudFont/fonts";
const ASSETS = new URL("../../../assets/", import.meta.url);

/**
 * A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20. The byteOffset
 * matters because a Node buffer may begin inside a larger shared ArrayBuffer.
 */
const pngSize = (bytes: Uint8Array) => {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: v.getUint32(16), height: v.getUint32(20) };
};

afterEach(() => MatchFonts.reset());

describe("the match's HUD font", () => {
  it("is loaded once, and again when a view change has released its page", () => {
    resetFiles();
    AssetFiles.putFile(`${HUD}.sprites`, new Uint8Array(readFileSync(new URL(`${HUD}.sprites`, ASSETS))));
    AssetFiles.putImage(`${HUD}.png`, pngSize(readFileSync(new URL(`${HUD}.png`, ASSETS))));
    MatchFonts.reset();
    const first = MatchFonts.hud();
    expect(first).not.toBeNull();
    expect(MatchFonts.hud()).toBe(first);
    first!.sourceBitmap!.dispose();
    const again = MatchFonts.hud();
    expect(again).not.toBe(first);
    expect(again!.sourceBitmap!.isDisposed).toBe(false);
  });
});
