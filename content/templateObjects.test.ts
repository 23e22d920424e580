/*
 * Holds the template content to the names the game code uses: settings files are run through
 * ConfigrationAttributes, the scale table is matched as raw text, and the skeleton objects are
 * searched for animation and bone names. The settings cases share Log.sink and AssetFiles, so each
 * one sets both up again for its own file.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { ConfigrationAttributes } from "../src/newgameproject/template/ConfigrationAttributes";
import { CONFIG_FILES } from "../src/newgameproject/template/TemplateConfigs";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { Log } from "../src/platform/Log";
import {
  airStrikePlaneSkeleton,
  barrelSkeleton,
  directionSkeleton,
  parachuteSkeleton,
  starFormationSkeleton,
} from "./skeletons/templateObjects";
import { additiveVfx, vfx } from "./skeletons/vfx";

const read = (path: string) => readFileSync(new URL(`./files/assets/${path}`, import.meta.url), "utf8");

describe("the template objects' settings files", () => {
  it.each(Object.entries(CONFIG_FILES))("%s reads with no unknown key", (_kind, path) => {
    const lines: string[] = [];
    // The spy has to be in place before the constructor runs, because the unknown-key check below
    // sees only lines logged while it is active.
    const sink = vi.spyOn(Log, "sink").mockImplementation((l) => lines.push(l));
    AssetFiles.clear();
    AssetFiles.putText(path, read(path));
    const c = new ConfigrationAttributes(path);
    // Restored ahead of the expectations, so a failing one cannot leave Log.sink replaced for the
    // next case.
    sink.mockRestore();
    // A file that yielded no settings would log no unknown keys either and pass the next check, so
    // emptiness is ruled out first.
    expect(c.config.size()).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes("unknown key"))).toEqual([]);
  });

  it("the scale table gives the arrow, pointer and formation a size", () => {
    const text = read("Configs/GameObjects/Scales.csv");
    // A row must fill its whole line, as in "directionScale;0.5": a space, a minus sign, a further
    // column or a carriage return before the newline fails the match.
    for (const key of [
      "directionScale",
      "directionPointerScale",
      "formationAttackScale",
      "explosiveObjectScale",
    ])
      expect(text).toMatch(new RegExp(`\\n${key};[0-9.]+\\n`));
  });
});

describe("the template objects' skeletons hold what the code asks for", () => {
  // A skeleton without animations gives an empty list, so the expectation reports the missing
  // names instead of throwing.
  const animations = (s: { animations?: readonly { name: string }[] }) =>
    (s.animations ?? []).map((a) => a.name);
  it.each([
    ["barrel", barrelSkeleton, ["idle", "blast"]],
    ["arrow", directionSkeleton, ["right", "left"]],
    ["plane", airStrikePlaneSkeleton, ["fly"]],
    ["parachute", parachuteSkeleton, ["fly", "auto"]],
    ["star formation", starFormationSkeleton, ["animation"]],
  ])("the %s has its animations", (_n, skeleton, names) => {
    // Order and extra animations don't matter; only a missing name fails.
    expect(animations(skeleton)).toEqual(expect.arrayContaining(names));
  });

  it("the star carries energy-ball bones and the plane its drop bone", () => {
    // At least two bones must have "energyBall", in that exact case, somewhere in their names.
    expect(starFormationSkeleton.bones.filter((b) => b.name.includes("energyBall")).length).toBeGreaterThan(
      1,
    );
    expect(airStrikePlaneSkeleton.bones.map((b) => b.name)).toContain("explosionBone1");
  });

  it("the shared effects have the warning rays and the barrel's blast its settings name", () => {
    const names = animations(vfx);
    for (const n of ["ray_vertical", "ray_horizontal", "inAirExplosionBIG", "smallBlast"])
      expect(names).toContain(n);
  });

  it("the shared additive effects have the rays, trails and blasts", () => {
    const names = animations(additiveVfx);
    // The rays and the two blasts are required here as well as in vfx, so renaming one means
    // changing both skeletons.
    for (const n of [
      "ray_vertical",
      "ray_horizontal",
      "scoreStars1",
      "scoreStars5",
      "inAirExplosionBIG",
      "smallBlast",
    ])
      expect(names).toContain(n);
  });
});
