/*
 * Checks that working out text reaches ahead of time spares later effect placements from posing a
 * skeleton, and that an unknown effect name is harmless. Each test starts from a freshly loaded
 * two-animation fixture, and the static VFX state is dropped afterwards so that no remembered
 * reach carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putEffectSkeleton } from "../../../test/newgameproject/EffectFixtures";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { PlatformService } from "../../platform/PlatformService";
import { Skeleton } from "../../platform/spine/Skeleton";
import { AssetCache } from "../assets/AssetCache";
import { VFX } from "../effects/VFX";
import { keepTextsOnScreen, warmTextReaches } from "./MatchEffects";

const h = (name: string) => PlatformService.getHashCode(name);

beforeEach(() => {
  resetFiles();
  putEffectSkeleton([
    { name: "tokenPotted", seconds: 0.5 },
    { name: "combo_Perfect", seconds: 0.5 },
  ]);
  // The previous resource is released and its reference cleared before the fixture registered
  // above is loaded.
  AssetCache.VFXResource?.release();
  AssetCache.VFXResource = null;
  AssetCache.vfxScale = 1;
  AssetCache.loadVFX(false, false);
});

afterEach(() => {
  vi.restoreAllMocks();
  VFX._deallocateStatic();
});

describe("the text reaches of a match's pot effects", () => {
  it("worked out at the load, they pose no skeleton when a pot plays them", () => {
    // Spying on the prototype counts the calls of every Skeleton instance, while the real method
    // still runs.
    const posed = vi.spyOn(Skeleton.prototype, "setToSetupPose");
    warmTextReaches(["tokenPotted", "combo_Perfect"]);
    const atLoad = posed.mock.calls.length;
    // Without this check the later equality would also hold if nothing had ever been posed.
    expect(atLoad).toBeGreaterThan(0);
    const places = [keepTextsOnScreen(h("tokenPotted"), 5), keepTextsOnScreen(h("combo_Perfect"), 700)];
    expect(posed.mock.calls.length).toBe(atLoad);
    // The same places as without the warm-up: the reach itself is unchanged.
    VFX._deallocateStatic();
    // With the static state dropped, these calls work the reaches out on demand.
    expect([keepTextsOnScreen(h("tokenPotted"), 5), keepTextsOnScreen(h("combo_Perfect"), 700)]).toEqual(
      places,
    );
  });

  it("a name the effects skeleton lacks reaches nowhere and does not throw", () => {
    expect(() => warmTextReaches(["noSuchEffect"])).not.toThrow();
    expect(VFX.textReach(h("noSuchEffect"))).toBe(0);
  });
});
