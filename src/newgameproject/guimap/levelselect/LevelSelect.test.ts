/*
 * Tests picking levels and side missions on the level-select map, and what follows from a pick:
 * the current level, game mode, area and map path. Objects are built through MapHooks from
 * hand-made map records, then driven by pointer releases and update steps. Sounds and dialogs are
 * replaced by spies that log into two shared arrays, so a refusal can be checked by its sound and
 * dialog. LevelInfo, PlayerProfile, AreaRegistry and GuiDataLookup are shared static state, so the
 * tests set the values they depend on before acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import type { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import { Entity } from "../../../gamemanager/Entity";
import { GameManager } from "../../../gamemanager/GameManager";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { MapHooks } from "../../../gamemanager/map/MapHooks";
import { GameGDX } from "../../../platform/GameGDX";
import { gameRandom } from "../../../platform/GameRandom";
import { Camera2D } from "../../../platform/gfx/Camera2D";
import { PlatformService } from "../../../platform/PlatformService";
import { SoundBank } from "../../audio/SoundBank";
import { LevelInfo } from "../../carrom/LevelInfo";
import { PlayerProfile } from "../../player/PlayerProfile";
import { AreaRegistry } from "../../template/AreaRegistry";
import { GAME_MODE_ID } from "../../template/TemplateConstants";
import { GuiDataLookup } from "../GuiDataLookup";
import { type LevelSelectArea, OUT_OF_ENERGY, STATUS_CURRENT, STATUS_LOCKED } from "./LevelSelectArea";
import { getRankLetter, LevelSelectLists } from "./LevelSelectLists";
import type { SideMissionSpots } from "./SideMissionSpots";

function record(name: string, attributes: Record<string, string>): EntityMapInfo {
  const info = new EntityMapInfo();
  info.name = name;
  info.position = { x: 100, y: 200, z: 3 };
  // The bounds are relative to the position: 40 each way about (100, 200) covers x 60 to 140 and y
  // 160 to 240.
  info.bounds = [-40, -40, 40, 40];
  for (const [k, v] of Object.entries(attributes)) info.attributes.put(k, v);
  return info;
}

/**
 * The index is both the level's number in LevelInfo.levels and part of the entity's name.
 */
const area = (index: number) =>
  MapHooks.objects.LevelSelectArea(
    record(`levelSelectArea${index}`, { levelID: String(index) }),
    null,
  ) as LevelSelectArea;
const spot = (areaNumber: number, mode: number) =>
  MapHooks.objects.SideMissionSpots(
    record("sideMissionSpot", { area: String(areaNumber), gameMode: String(mode) }),
    null,
  ) as SideMissionSpots;

/** A release on the area, and the steps its marker's click takes to end. */
function release(a: LevelSelectArea): void {
  // The point is the centre of the area's record, so the release lands inside it.
  a.onPointerRelease(0, 100, 200);
  // The pick takes effect while the marker is being updated, so a test that checked right after
  // the release would be too early. An area without a marker is left alone.
  for (let i = 0; i < 60; i++) a.missionSpot?.update();
}

let played: number[];
let dialogs: string[];

beforeEach(() => {
  runTemplateSetUp();
  played = [];
  dialogs = [];
  // The spy returns 1 in place of a real play result and records the id, so the order and number
  // of sounds can be compared.
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
  vi.spyOn(PlatformService, "showOptionsDialogWithCloseButton").mockImplementation((id, title) => {
    // Id and title are joined into one string, so a single comparison checks both.
    dialogs.push(`${id} ${title}`);
    return null;
  });
  // Clearing the level makes a later null mean that this test picked nothing.
  LevelInfo.currentLevel = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The lists are static and areas register in them, so they are emptied to keep one test's areas
  // out of the next.
  LevelSelectLists._deallocateStatic();
});

describe("level areas", () => {
  it("the level at the last-unlocked number is current and can be picked, though it is not counted unlocked", () => {
    const at = LevelInfo.lastLevelUnlockedId;
    const level = LevelInfo.levels[at]!;
    // The flag is cleared on purpose: the area must be current because of its number, not because
    // the level is marked unlocked.
    level.isUnLocked = false;
    PlayerProfile.currentStamina = 3;
    const a = area(at);
    expect(a.status).toBe(STATUS_CURRENT);
    expect(LevelSelectLists.levelsTouchableArea).toContain(a);
    release(a);
    expect(LevelInfo.currentLevel).toBe(level);
    expect(dialogs).toEqual([]);
  });

  it("a locked level plays the refused sound and shows no dialog", () => {
    // The last level is used with its unlocked flag cleared, which gives the locked status checked
    // below.
    const index = LevelInfo.levels.length - 1;
    LevelInfo.levels[index]!.isUnLocked = false;
    const a = area(index);
    expect(a.status).toBe(STATUS_LOCKED);
    release(a);
    // One comparison covers all three results: a single sound 152, no dialog and no level.
    expect([played, dialogs, LevelInfo.currentLevel]).toEqual([[152], [], null]);
  });

  it("without the stamina the level asks, the out-of-energy dialog comes and the level stays unpicked", () => {
    const at = LevelInfo.lastLevelUnlockedId;
    // The level is made to ask for 2 while the player has 1, so the pick fails by one point
    // whatever the real data says.
    (LevelInfo.levels[at] as unknown as { staminaRequired: number }).staminaRequired = 2;
    PlayerProfile.currentStamina = 1;
    release(area(at));
    expect(dialogs).toEqual([`2021 ${OUT_OF_ENERGY}`]);
    expect(LevelInfo.currentLevel).toBeNull();
  });

  it("a tutorial release picks the area only when it lands inside it", () => {
    const a = area(LevelInfo.lastLevelUnlockedId);
    PlayerProfile.currentStamina = 3;
    // x = 300 lies beyond the area's right edge at 140, so the release is not taken and no level
    // is set.
    expect(a.onReleasedEventForTutorial(0, 300, 200)).toBe(false);
    expect(LevelInfo.currentLevel).toBeNull();
    // The return value comes at once, but the level is checked after the marker has had its 60
    // steps.
    expect(a.onReleasedEventForTutorial(0, 100, 200)).toBe(true);
    for (let i = 0; i < 60; i++) a.missionSpot?.update();
    expect(LevelInfo.currentLevel).not.toBeNull();
  });

  // The area spans the world from (60, 160) to (140, 240); the screen turns about its centre (360, 640).
  it.each<[number, number, number, boolean]>([
    [1, 100, 200, true],
    [2, 100, 200, false],
    [2, -160, -240, true],
    [0.5, 230, 420, true],
    [0.5, 100, 200, false],
  ])("at world camera zoom %s a tutorial release at (%s, %s) picks the area: %s", (zoom, x, y, picks) => {
    // The camera is created just when there is none yet. Screen points map back as centre + (point
    // - centre) / zoom: at zoom 2, (-160, -240) gives 360 - 520 / 2 = 100 and 640 - 880 / 2 = 200,
    // the middle of the area. At the same zoom (100, 200) gives (230, 420), which is outside.
    GameManager.camera2D ??= new Camera2D(GameGDX.screenWidth, GameGDX.screenHeight);
    const camera = GameManager.camera2D;
    const scale = camera.scale;
    camera.setCamScale(zoom);
    try {
      expect(area(LevelInfo.lastLevelUnlockedId).onReleasedEventForTutorial(0, x, y)).toBe(picks);
    } finally {
      // The camera is shared, so its scale is put back even when the expectation throws.
      camera.setCamScale(scale);
    }
  });
});

describe("side-mission spots", () => {
  it.each([
    [3, GAME_MODE_ID.TIME_ATTACK_CHALLENGE, "_basic.map"],
    [4, GAME_MODE_ID.TIME_ATTACK_CHALLENGE, "_cyborg.map"],
    [1, GAME_MODE_ID.WAVE_CHALLENGE, "_basic.map"],
  ])("area %i, mode %i plays a map ending %s", (a, mode, end) => {
    const s = spot(a, mode);
    expect(s.mapPath?.startsWith("maps/survival/")).toBe(true);
    expect(s.mapPath?.endsWith(end)).toBe(true);
    // A new spot starts hidden, whichever map it was given.
    expect(s.hide).toBe(true);
  });

  it("a boss-fight spot has no map of its own and offers the area's first challenge", () => {
    const s = spot(2, GAME_MODE_ID.BOSS_FIGHT);
    expect(s.mapPath).toBeNull();
    expect(s.referencingMission).toBe(AreaRegistry.getArea(2)!.missionInfoArrayList[0]);
  });

  it("picking without stamina still makes its mode current, refuses and shows dialog 2", () => {
    const s = spot(2, GAME_MODE_ID.BOSS_FIGHT);
    PlayerProfile.currentStamina = 0;
    // The release at (0, 0) is outside the record's bounds, yet the spot is picked: this handler
    // does not depend on the point.
    s.onPointerRelease(0, 0, 0);
    // The mode and the selected mission are set even though the pick is refused, so code running
    // after a refusal sees the new mode.
    expect(LevelInfo.currentGameMode?.displayName).toBe("BOSS FIGHT");
    expect(AreaRegistry.selectedMisson).toBe(s);
    expect([played, dialogs]).toEqual([[152], [`2 ${OUT_OF_ENERGY}`]]);
  });

  it("two of an area's three challenge spots are on offer, and a spot's badge and label show and hide with it", () => {
    const kinds = [GAME_MODE_ID.BOSS_FIGHT, GAME_MODE_ID.TIME_ATTACK_CHALLENGE, GAME_MODE_ID.WAVE_CHALLENGE];
    const spots = kinds.map((k) => spot(1, k));
    // The count is checked and not which two, so the test holds for any choice among the three.
    expect(spots.filter((s) => s.isOffered())).toHaveLength(2);
    const s = spots[0]!;
    const badge = new Entity();
    s.childrenList = [badge];
    // The spot is still hidden here, and update copies that to its child; the second half repeats
    // it with the spot shown.
    s.update();
    expect(badge.hide).toBe(true);
    s.hide = false;
    s.update();
    expect(badge.hide).toBe(false);
  });
});

describe("the area a pick makes current", () => {
  it("a picked level or side mission gives the panels after it its area: first and last area keywords answer", () => {
    PlayerProfile.currentStamina = 3;
    // Starting from 0 makes sure that the number checked below was set by the pick.
    GuiDataLookup.currentAreaNumber = 0;
    const at = LevelInfo.lastLevelUnlockedId;
    const level = LevelInfo.levels[at]!;
    release(area(at));
    // The level stores its area as text, hence the parse before comparing.
    expect(GuiDataLookup.currentAreaNumber).toBe(Number.parseInt(level.area, 10));
    const s = spot(9, GAME_MODE_ID.BOSS_FIGHT);
    s.onPointerRelease(0, 0, 0);
    expect([GuiDataLookup.currentAreaNumber, GuiDataLookup.getData(null, "hideOnLastLevel")]).toEqual([
      9,
      true,
    ]);
    // Area 1 is the opposite end from area 9: the first-level keyword now answers true and the
    // last-level one false.
    spot(1, GAME_MODE_ID.BOSS_FIGHT).onPointerRelease(0, 0, 0);
    expect([
      GuiDataLookup.getData(null, "hideOnLevel1"),
      GuiDataLookup.getData(null, "hideOnLastLevel"),
    ]).toEqual([true, false]);
  });
});

describe("the map a level game loads, by game mode", () => {
  const story = "maps/episode1/area01/mission1/mission1.map";
  // The spot's row is drawn at random: the third row here.
  const pickSpot = (mode: number) => {
    // The fixed 2 decides the "4-1_skin" folder in the expected paths; restoreAllMocks in
    // afterEach gives the random source back.
    vi.spyOn(gameRandom(), "nextInt").mockReturnValue(2);
    spot(2, mode).onPointerRelease(0, 0, 0);
  };
  it.each([
    ["Story", null, story],
    ["Saviour", null, "maps/survival/saviour_1GB/saviour.map"],
    ["Mercenary", null, "maps/survival/mercenary_1GB/mercenary.map"],
    ["BOSS FIGHT", GAME_MODE_ID.BOSS_FIGHT, "maps/survival/bossAreas/bossAreas.map"],
    ["TIME ATTACK", GAME_MODE_ID.TIME_ATTACK_CHALLENGE, "maps/survival/4-1_skin/4-1_skin_basic.map"],
    ["SURVIVE WAVE", GAME_MODE_ID.WAVE_CHALLENGE, "maps/survival/4-1_skin/4-1_skin_basic.map"],
    ["BossRush", null, "maps/survival/bossRush/bossRush.map"],
    ["TimeAttack", null, "maps/survival/timeTrial/timeTrial.map"],
  ])("%s plays %s", (name, spotMode, path) => {
    LevelInfo.setLevel(0);
    // The two path parts are overwritten so that the Story path is known: "1" and "1" give
    // area01/mission1.
    Object.assign(LevelInfo.currentLevel!, { pathArea: "1", pathMission: "1" });
    // A challenge mode is entered by picking its spot, which also supplies the map; the other
    // modes are set by name.
    if (spotMode !== null) pickSpot(spotMode);
    else LevelInfo.setGameMode(name);
    expect(LevelInfo.currentGameMode?.displayName).toBe(name);
    // Three ways of asking for the map are compared, so they cannot drift apart for any of the
    // modes.
    expect(LevelInfo.getMapPathAccordingToLevelAndGameMode()).toBe(path);
    expect(LevelInfo.getLevelMapPath(LevelInfo.currentLevel!)).toBe(path);
    expect(LevelInfo.mapPathToLoad()).toBe(path);
  });

  it("a picked challenge spot is played with no level current; without a spot there is none, and the reason is named", () => {
    pickSpot(GAME_MODE_ID.WAVE_CHALLENGE);
    expect([LevelInfo.mapPathToLoad(), LevelInfo.hasLevelToPlay()]).toEqual([
      "maps/survival/4-1_skin/4-1_skin_basic.map",
      true,
    ]);
    // The mode stays SURVIVE WAVE and just the spot is taken away, which leaves nothing to load.
    AreaRegistry.selectedMisson = null;
    expect([LevelInfo.mapPathToLoad(), LevelInfo.hasLevelToPlay()]).toEqual([null, false]);
    LevelInfo.setLevel(0);
    // Even with level 0 current there is no fallback to the Story map while the challenge mode is
    // on.
    expect(LevelInfo.getMapPathAccordingToLevelAndGameMode()).toBeNull();
    expect(LevelInfo.noMapReason()).toBe(
      "SURVIVE WAVE: no side-mission spot is picked, so there is no map to load",
    );
  });
});

describe("rank letters", () => {
  // Ranks 1 and 2 lie below the first letter, and 11 and -1 lie outside the scale; these give an
  // empty string, while 0 has its own "?".
  it.each([
    [0, "?"],
    [3, "C"],
    [4, "C+"],
    [9, "S"],
    [10, "SS"],
    [1, ""],
    [2, ""],
    [11, ""],
    [-1, ""],
  ])("rank %i gives %j", (rank, letter) => {
    expect(getRankLetter(rank)).toBe(letter);
  });
});

describe("a level name text by the kind of its parent", () => {
  // A minifier renames classes: the test is by kind, so a renamed area still keeps its own text.
  it.each([
    ["a level area", true, "authored"],
    ["any other entity", false, "level"],
  ])("under %s the name text shows the %s name", (_, underArea, shown) => {
    const parent = underArea ? area(3) : new Entity();
    // Both parents get the same levelName, so the class of the parent is the one difference
    // between the two cases.
    parent.entityMapInfo = record("p", { levelName: "3" });
    const t = MapHooks.objects.DecorationTextInGameRank(
      record("t", { data: "levelName", text: "authored" }),
      null,
    ) as DecorationText;
    // The parent has to be set first, because onCreatedAllObjects reads the level number from it.
    t.parent = parent;
    t.onCreatedAllObjects();
    expect(t.text).toBe(shown === "authored" ? "authored" : LevelInfo.levels[3]!.displayName);
  });
});
