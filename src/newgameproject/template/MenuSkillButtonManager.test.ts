/*
 * Sets up a template game, builds the menu's skill and loot-crate buttons, and checks where they
 * stand, what they draw and what a view change releases. Skills must be activated before `init`,
 * because it takes its buttons from the skills active at that moment and does not follow later
 * changes. Picture and text draws are caught by spies, so places and order can be compared without
 * a real target. The last skill case lets a running main menu build the buttons itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { Point } from "../../gamemanager/Point";
import { StaticReset } from "../../gamemanager/StaticReset";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { Game } from "../app/Game";
import { MenuSkillDisplay } from "../guimap/databound/MenuSkillDisplay";
import { MenuLootCrateButtonManager } from "./MenuLootCrateButtonManager";
import { MenuSkillButtonManager } from "./MenuSkillButtonManager";
import { wallClock } from "./RechargeTimer";
import { Skill } from "./Skill";

const HOUR = 3_600_000;

// The managers' fields are static and the draw spies sit on shared classes, so both would carry
// over into the next case if left alone.
afterEach(() => {
  vi.restoreAllMocks();
  MenuSkillButtonManager._deallocateStatic();
});

/** Each button as the id and where it stands. */
const placed = () => (MenuSkillButtonManager.skillButtonArrayList ?? []).map((b) => [b.ID, b.pos.x, b.pos.y]);

describe("the menu's skill buttons", () => {
  it.each([
    ["no skill", [], []],
    [
      "two skills, in the skills' order, one row",
      ["ninjaJump", "doubleCash"],
      [
        ["doubleCash", 0],
        ["ninjaJump", 1],
      ],
    ],
    [
      "all five: three in the first row, two in the second from 50 units right",
      ["infiniteAmmo", "damageBoost25", "doubleJump", "doubleCash", "ninjaJump"],
      [
        ["infiniteAmmo", 0],
        ["damageBoost25", 1],
        ["doubleJump", 2],
        ["doubleCash", "second", 0],
        ["ninjaJump", "second", 1],
      ],
    ],
  ])("%s", (_, active, expected) => {
    runTemplateSetUp();
    // The cases activate skills out of order on purpose: "ninjaJump" goes first here, yet
    // "doubleCash" must get the first place, since `init` walks the skill list.
    for (const id of active) Skill.activateSkill(id, 1);
    MenuSkillButtonManager.init(200, 1000);
    const first = MenuSkillButtonManager.skillButtonArrayList?.[0]?.bitmap;
    const w = first?.width ?? 0;
    const h = first?.height ?? 0;
    // With a width of 0 all columns would share one x, and the comparison below could not show
    // that the buttons are spaced.
    if (active.length > 0) expect(w).toBeGreaterThan(0);
    // For a picture 100 wide and 80 high, the fifth button stands at x 250 + 100 = 350 and y 1000
    // + 92 = 1092. The height product is fractional, hence the tolerance.
    const want = expected.map((e) =>
      e[1] === "second"
        ? [e[0], 250 + (e[2] as number) * w, expect.closeTo(1000 + h * 1.15, 5)]
        : [e[0], 200 + (e[1] as number) * w, 1000],
    );
    expect(placed()).toEqual(want);
  });

  it("draws every picture centred on its place less the map's, then each time left over it", () => {
    const { now } = runTemplateSetUp();
    Skill.activateSkill("doubleCash", 2);
    Skill.activateSkill("doubleCash", 1);
    // Activating a running skill adds to its end time: two hours and then one more give three, not
    // a restart at one.
    expect(Skill.getSkill("doubleCash")?.targetTimeForSkillCompletion).toBe(now + 3 * HOUR);
    Skill.activateSkill("infiniteAmmo", 1);
    MenuSkillButtonManager.init(300, 500);
    // Both mocks write to this one log; separate lists could not show that the pictures all come
    // before the times.
    const order: string[] = [];
    const pictures: number[][] = [];
    // The draw call gets a top left corner, so half the size is added back to compare centres: 300
    // - 100 = 200 and 500 - 50 = 450.
    vi.spyOn(Bitmap, "drawScaled").mockImplementation((_t, b, x, y) => {
      order.push("picture");
      pictures.push([x + b.width / 2, y + b.height / 2]);
    });
    const texts: string[] = [];
    vi.spyOn(GameFont.prototype, "drawScaled").mockImplementation((_b, text) => {
      order.push("time");
      texts.push(text);
    });
    // The null target is harmless because both draw methods are replaced above.
    MenuSkillButtonManager.paint(null as never, new Point(100, 50, 0));
    const w = MenuSkillButtonManager.skillButtonArrayList![0]!.bitmap!.width;
    expect(pictures).toEqual([
      [200, 450],
      [200 + w, 450],
    ]);
    expect(order).toEqual(["picture", "picture", "time", "time"]);
    // "infiniteAmmo" was activated last but comes first in the skill list, so its one hour is
    // written before the three.
    expect(texts).toEqual(["1:0:0", "3:0:0"]);
  });

  it("with no active skill nothing is built or drawn; a passed end time reads as no skill", () => {
    // The stored end time of 5 milliseconds lies long before the game's clock, so the skill is
    // loaded but not active.
    runTemplateSetUp({ skillEndTime_doubleJump: "5" });
    expect(Skill.getSkill("doubleJump")?.isActive).toBe(false);
    MenuSkillButtonManager.init(0, 0);
    const draw = vi.spyOn(Bitmap, "drawScaled");
    MenuSkillButtonManager.paint(null as never, new Point(0, 0, 0));
    expect([placed(), draw.mock.calls.length]).toEqual([[], 0]);
  });

  it("a view change drops the buttons and disposes the font", () => {
    runTemplateSetUp();
    Skill.activateSkill("ninjaJump", 1);
    MenuSkillButtonManager.init(0, 0);
    // The reference is taken before the reset, which sets the static field to null.
    const font = MenuSkillButtonManager.font!;
    const dispose = vi.spyOn(font, "dispose");
    StaticReset._deallocateAllStatics();
    expect([MenuSkillButtonManager.skillButtonArrayList, MenuSkillButtonManager.font]).toEqual([null, null]);
    expect(dispose).toHaveBeenCalledOnce();
  });

  it("the template main menu shows an active skill's button with its time left", () => {
    const g = runTemplateSetUp();
    Skill.activateSkill("doubleCash", 2);
    Game.changeView(541, true);
    // Nothing here calls `init`: the running view has to build the buttons, at the place of its
    // single skill display.
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView?.ID).toBe(541);
    const displays = (PolygonMap.instance?.entities ?? []).filter((e) => e instanceof MenuSkillDisplay);
    expect(displays.length).toBe(1);
    expect(placed()).toEqual([["doubleCash", displays[0]!.position.x, displays[0]!.position.y]]);
    // Drawn over the menu's background and buttons, not under them.
    const drawn = PolygonMap.instance!.drawnThisFrame().map((e) => e.name);
    expect(drawn.indexOf("skillDisplayObject")).toBeGreaterThan(drawn.indexOf("mainBackground"));
    expect(drawn.indexOf("skillDisplayObject")).toBeGreaterThan(drawn.indexOf("shopButton"));
    // A few frames have passed since it was given.
    expect(MenuSkillButtonManager.timeLeft("doubleCash", wallClock())).toBe("1:59:59");
    // Font and picture failures are caught and printed under the manager's name, so no such line
    // means that both loaded.
    expect(g.lines.filter((l) => l.includes("MenuSkillButtonManager"))).toEqual([]);
  });
});

describe("the menu's loot-crate buttons", () => {
  it("start with a font and an empty list, and a view change drops both", () => {
    runTemplateSetUp();
    MenuLootCrateButtonManager.init();
    const font = MenuLootCrateButtonManager.font;
    // A font that fails to load leaves null instead of throwing, so the type is checked before the
    // spy is put on it.
    expect(font).toBeInstanceOf(GameFont);
    expect(MenuLootCrateButtonManager.lootCrateButtonArrayList).toEqual([]);
    const dispose = vi.spyOn(font!, "dispose");
    StaticReset._deallocateAllStatics();
    expect([MenuLootCrateButtonManager.lootCrateButtonArrayList, MenuLootCrateButtonManager.font]).toEqual([
      null,
      null,
    ]);
    expect(dispose).toHaveBeenCalledOnce();
  });
});
