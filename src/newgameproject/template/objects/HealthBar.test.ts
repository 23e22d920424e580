/*
 * Pins down the arithmetic of boss bars and the life of a health bar, mostly on bare entities
 * without a level. The frame cases feed hit points straight to MultiColourHealthBar, while the bar
 * cases change an entity's hit points and call `update` by hand, one call standing for one step.
 * Boss bars also pass through the shared side slots, which outlive a single bar. The last group
 * compares a small bar with a plain entity under the same parent turn.
 */
import { describe, expect, it } from "vitest";
import { Entity } from "../../../gamemanager/Entity";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { HealthBar, SHOW_HP_BAR, SideHealthBars } from "./HealthBar";
import { MultiColourHealthBar } from "./MultiColourHealthBar";
import { SmallHealthBar } from "./SmallHealthBar";

const RED = [255, 0, 0];

describe("a boss bar's stacked frames", () => {
  // At 120 of 250 the damage is 130: frame 1, with 30 of its 100 gone, leaves 0.7. At 40 the
  // damage is 210: the last frame holds only 50, so losing 10 leaves 0.8, and with no frame behind
  // it the colour reads as zeros. Damage of exactly 100 already shows the next frame, full.
  it.each([
    // maxHP, shown HP, frame, fraction, colour behind
    [250, 120, 1, 0.7, RED],
    [250, 40, 2, 0.8, [0, 0, 0]],
    [250, 150, 1, 1, RED],
    [200, 0, 2, 0, [0, 0, 0]],
    [250, -5, 2, 0, [0, 0, 0]],
  ])("maxHP %i at %i: frame %i, fraction %f, behind %j", (max, hp, frame, fraction, behind) => {
    const bar = new MultiColourHealthBar(max);
    if (hp >= 0) expect(bar.getCurrentHealthFrame(hp)).toBe(frame);
    expect(bar.getHPFraction(hp)).toBeCloseTo(fraction, 6);
    expect([bar.getBehindFrameR(hp), bar.getBehindFrameG(hp), bar.getBehindFrameB(hp)]).toEqual(behind);
  });

  // Colours are dealt from the last frame backwards, so the last is red whatever the count. With
  // 20 frames and 19 colours the first frame wraps round to red again, and the second takes the
  // final colour of the list.
  it.each([
    [100, 1, [100], RED, RED],
    [250, 3, [100, 100, 50], [69, 219, 79], [7, 121, 234]],
    [2000, 20, Array(20).fill(100), RED, [153, 51, 255]],
  ])("maxHP %i gives %i frames", (max, n, holds, first, second) => {
    const frames = MultiColourHealthBar.prepareHealthFrameArray(max);
    expect(frames).toHaveLength(n);
    expect(frames.map((f) => f.maxHP)).toEqual(holds);
    expect([frames[0]!.r, frames[0]!.g, frames[0]!.b]).toEqual(first);
    // A single frame has no second one, so the first stands in and the row repeats its colour.
    const f1 = frames[1] ?? frames[0]!;
    expect([f1.r, f1.g, f1.b]).toEqual(second);
    expect(frames.at(-1)).toMatchObject({ r: 255, g: 0, b: 0 });
  });

  it("hit points above the placed maximum show a full first frame, never a frame below 0", () => {
    const bar = new MultiColourHealthBar(250);
    // Unclamped, the damage would be 250 - 400 = -150, which truncates to frame -1.
    expect(bar.getCurrentHealthFrame(400)).toBe(0);
    expect(bar.getHPFraction(400)).toBe(1);
    expect([bar.getR(400), bar.getG(400), bar.getB(400)]).toEqual([69, 219, 79]);
  });
});

function boss(hp: number, kind = "big"): [Entity, HealthBar] {
  const e = new Entity();
  e.maxHP = hp;
  // Must be set before the bar is built, because its constructor copies the current hit points as
  // the starting point of the easing.
  e.currentHP = hp;
  return [e, new HealthBar(e, kind)];
}

describe("a health bar", () => {
  it.each([
    ["small", SHOW_HP_BAR.SMALL_TYPE],
    ["bigLeft", SHOW_HP_BAR.BIG_TYPE_LEFT],
    ["big", SHOW_HP_BAR.BIG_TYPE],
    ["boss", SHOW_HP_BAR.BIG_TYPE],
  ])('"showHPBar" %s is kind %i', (text, kind) => {
    expect(boss(100, text)[1].hpBarType).toBe(kind);
  });

  it("eases toward the hit points, twice as fast once the entity is dead", () => {
    const [e, bar] = boss(100);
    e.currentHP = 50;
    bar.update();
    // One step covers 0.05 of the gap: 100 - 50 * 0.05 = 97.5. At 0 hit points the factor becomes
    // 0.1, which leaves nine tenths.
    expect(bar.lerpedEntityHP).toBeCloseTo(97.5);
    e.currentHP = 0;
    bar.update();
    expect(bar.lerpedEntityHP).toBeCloseTo(97.5 * 0.9);
  });

  it("with fading, stays opaque while hit points change and fades once they stand still a second", () => {
    const [e, bar] = boss(100);
    bar.fadeOut();
    for (let i = 0; i < 30; i++) {
      e.currentHP -= 1;
      bar.update();
      expect(bar.healthBarAlpha).toBe(255);
    }
    // The sixtieth quiet update sets the target alpha to 0 only after its own easing, so the bar
    // is still opaque here. The next one eases 255 by a tenth to 229.5, truncated to 229.
    for (let i = 0; i < 60; i++) bar.update();
    expect(bar.healthBarAlpha).toBe(255);
    bar.update();
    expect(bar.healthBarAlpha).toBe(229);
  });

  it("a big bar goes to its side of the view and leaves it when the boss dies; a small one never does", () => {
    const [e, bar] = boss(300, "bigLeft");
    bar.setHPBarInScreen();
    expect(SideHealthBars.take(bar)).toBe(true);
    expect(SideHealthBars.leftSideHealthBar).toBe(bar);
    SideHealthBars.clearFor(e);
    // The boss still has 300 hit points, and clearFor leaves the slots alone until they reach 0.
    expect(SideHealthBars.leftSideHealthBar).toBe(bar);
    e.currentHP = 0;
    SideHealthBars.clearFor(e);
    expect(SideHealthBars.leftSideHealthBar).toBeNull();
    expect(SideHealthBars.take(boss(10, "small")[1])).toBe(false);
  });
});

describe("a small health bar on a turning parent", () => {
  it.each([90, -45, 180])("turns about it by %i degrees the way any other child does", (drot) => {
    const info = new EntityMapInfo();
    info.populateDataWithDefaults();
    info.name = "smallHealthBar";
    info.position = { x: 150, y: 100, z: 1 };
    const bar = new SmallHealthBar(info);
    // The plain entity is the yardstick: both start 50 to the right of the parent and get the same
    // turn, so the bar has to match Entity's own result rather than a number written here.
    const child = new Entity();
    for (const e of [bar, child]) {
      e.parent = new Entity();
      e.parent.position.x = 100;
      e.parent.position.y = 100;
      e.position.x = 150;
      e.position.y = 100;
    }
    const r = (drot * Math.PI) / 180;
    bar.updateFromParent(0, 0, drot, Math.sin(r), Math.cos(r));
    child.updateFromParent(0, 0, drot, Math.sin(r), Math.cos(r));
    expect(bar.position.x).toBeCloseTo(child.position.x, 6);
    expect(bar.position.y).toBeCloseTo(child.position.y, 6);
  });
});
