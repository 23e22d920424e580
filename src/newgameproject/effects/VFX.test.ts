/*
 * Tests pooled skeleton effects from creation to return, over a small made-up skeleton and a board
 * that steps and drops them. Before each test a fresh skeleton goes into the cache, a pool of 20
 * is built over it and the carrom board is made the owner of new effects. The groups then follow
 * an effect's life: taking it from the pool, completion and its caller, set-up, events, the choice
 * of list and layer, and the hold on the shared skeleton. That hold is counted as one user for the
 * cache and one for each effect not yet released.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EffectOwner, putEffectSkeleton, type TestEffect } from "../../../test/newgameproject/EffectFixtures";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Entity } from "../../gamemanager/Entity";
import { InvalidEntity } from "../../gamemanager/InvalidEntity";
import { StaticReset } from "../../gamemanager/StaticReset";
import { PlatformService } from "../../platform/PlatformService";
import { AssetCache } from "../assets/AssetCache";
import { LudoEffectList, splitEffectLists } from "../boardgames/ludo/LudoEffects";
import { EffectLayer, VFX } from "./VFX";
import { type EffectList, VFXHooks } from "./VFXHooks";

const hooks = { ...VFXHooks };
const h = (name: string) => PlatformService.getHashCode(name);

/** An entity that writes down every effect completion it hears. */
class Caller extends Entity {
  readonly heard: [Entity, string][] = [];
  /**
   * Runs inside the completion call, before the effect reads `removeOnAnimComplete`, so a test can
   * still change whether the effect goes.
   */
  onDone: ((vfx: Entity, hash: number) => void) | null = null;
  override onVFXComplete(vfx: Entity, animationHash: number): void {
    // Hashes are kept as names, so a failed check prints something readable.
    this.heard.push([vfx, PlatformService.getString(animationHash)]);
    this.onDone?.(vfx, animationHash);
  }
}

/**
 * Lengths are in seconds, and tests pick their step counts to run past them. `slide` moves its
 * bone, which shows up a leftover pose; `chain` starts another effect from an event at 0.1 s.
 */
const EFFECTS: TestEffect[] = [
  { name: "youWin", seconds: 1 },
  { name: "tokenPotted", seconds: 0.25 },
  { name: "combo_Perfect", seconds: 0.25 },
  { name: "playerTokensShine", seconds: 0.5 },
  { name: "removeMinus", seconds: 0.5 },
  { name: "slide", seconds: 0.5, moveX: 100 },
  { name: "still", seconds: 0.5 },
  { name: "potAllPucks_levelStart", seconds: 1, events: [[0.5, "drop"]] },
  { name: "noMoney", seconds: 0.5 },
  { name: "chain", seconds: 0.5, events: [[0.1, "spawn", "spine,tokenPotted,A1"]] },
];

let board: EffectOwner;

/** A fresh effect skeleton in the cache and a pool of `count` over it. */
function pool(count = 20): void {
  // The order matters: the skeleton files must exist before the cache loads them, and the cache
  // must be loaded before the pool is built, because an effect's constructor throws without
  // skeleton data.
  putEffectSkeleton(EFFECTS);
  AssetCache.VFXResource?.release();
  AssetCache.VFXResource = null;
  AssetCache.vfxScale = 1;
  AssetCache.loadVFX(false, false);
  VFX.initVFXPool(count);
}

/**
 * Counts only effects lying in the pool; those on a board are not in this list.
 */
const waiting = () => VFX.pool?.objects.get(VFX)?.length ?? 0;

function at(type: string, caller: Entity | null = null, loops = 1): VFX | null {
  // Place (100, 200), no bone, no turn, scale 1 and a white tint are fixed here, so the expected
  // positions below are worked out from x = 100.
  return VFX.createVFX(h(type), 100, 200, false, loops, 0, 1, false, 1, 1, 1, 1, null, caller);
}

beforeEach(() => {
  resetFiles();
  board = new EffectOwner();
  VFXHooks.carromBoard = () => board;
  pool();
});

afterEach(() => {
  Object.assign(VFXHooks, hooks);
  VFX._deallocateStatic();
});

describe("the effect pool", () => {
  it("gives out 20 effects; the 21st is none and changes nothing", () => {
    // Endless loops, and no step is taken, so none of the 20 can come back before the 21st is
    // asked for.
    const made = Array.from({ length: 20 }, () => at("removeMinus", null, -1));
    expect(made.every((e) => e instanceof VFX)).toBe(true);
    expect(new Set(made).size).toBe(20);
    expect(at("youWin")).toBeNull();
    expect([board.entities.length, waiting()]).toEqual([20, 0]);
  });

  // Guards against effects leaking from the pool. Each shot takes three effects, and 15 of the 150
  // shots take five markers more, so up to 450 + 75 = 525 starts must be served by 20 instances. A
  // single effect lost every few shots would leave none for the banner.
  it("a long match of several hundred effects still shows its end banner, and its end reaches the caller", () => {
    const director = new Caller();
    let made = 0;
    for (let shot = 0; shot < 150; shot++) {
      // A potted puck's two effects and a shine; every tenth shot marks five pucks until the power ends.
      for (const name of ["tokenPotted", "combo_Perfect", "playerTokensShine"]) if (at(name)) made++;
      const markers = shot % 10 === 0 ? [1, 2, 3, 4, 5].map(() => at("removeMinus", null, -1)) : [];
      made += markers.filter((m) => m !== null).length;
      board.steps(20);
      // Markers loop for ever and never complete, so only this flag makes the board drop them in
      // the steps that follow.
      for (const m of markers) if (m) m.remove = true;
      board.steps(40);
    }
    expect(made).toBeGreaterThan(450);
    const banner = at("youWin", director);
    expect(banner).not.toBeNull();
    board.steps(120);
    expect(director.heard).toEqual([[banner, "youWin"]]);
    expect([board.entities.length, waiting()]).toEqual([0, 20]);
  });

  it("an animation the skeleton lacks gives none, prints the skeleton's message and keeps the effect", () => {
    // Each failed start puts its effect back at once. Without that, five tries would leave 15
    // waiting.
    for (let i = 0; i < 5; i++) expect(at("noSuchEffect")).toBeNull();
    expect(printed).toContain(
      "[ERROR] Animation not found: noSuchEffect , skeleton path: Images/GameObjects/VFX/skeleton",
    );
    expect(waiting()).toBe(20);
    expect(Array.from({ length: 20 }, () => at("still")).every((e) => e !== null)).toBe(true);
  });

  it("an effect of a replaced pool is released when dropped, not taken into the new pool", () => {
    const old = at("still")!;
    // The effect is still on the board when its pool is replaced. On its return the pool it came
    // from is no longer the current one, so it is deallocated and loses its skeleton; the 20
    // waiting are all the new pool's own.
    VFX.initVFXPool(20);
    board.steps(40);
    expect(board.dropped).toEqual([old]);
    expect(waiting()).toBe(20);
    expect(old.vfxAnimation.getSpineSkeleton()).toBeNull();
  });

  it("a new pool lets go of the old pool's waiting effects' hold on the shared skeleton", () => {
    const shared = AssetCache.VFXResource!;
    // 20 effects and the cache make 21 users. After the rebuild with 5 it is 5 + 1 = 6, which
    // shows that the old effects let go and the skeleton never ran out of users.
    expect(shared.userCount).toBe(21);
    VFX.initVFXPool(5);
    expect([shared.userCount, shared.isDisposed]).toEqual([6, false]);
  });
});

describe("completion", () => {
  it("tells the caller once, with the finished animation's hash, and the owner drops the effect that step", () => {
    const caller = new Caller();
    const e = at("tokenPotted", caller)!;
    let steps = 0;
    // Stops at the first step in which the caller hears, so the next checks show that the drop
    // happens in that same step, not one later.
    while (caller.heard.length === 0 && steps < 100) {
      board.step();
      steps++;
    }
    expect(caller.heard).toEqual([[e, "tokenPotted"]]);
    expect(board.entities).not.toContain(e);
    board.steps(100);
    expect(caller.heard).toHaveLength(1);
    expect(waiting()).toBe(20);
  });

  // The last two columns are whether the effect is told to stay and how many completions the
  // caller hears. Both effects remain on the board, but only the one with a finite loop count
  // reports an end.
  it.each<[string, number, boolean, number]>([
    ["a loop of -1 never completes", -1, false, 0],
    ["an effect whose caller cleared removeOnAnimComplete completes and stays", 1, true, 1],
  ])("%s", (_, loops, keep, told) => {
    const caller = new Caller();
    const e = at("still", caller, loops)!;
    if (keep) e.removeOnAnimComplete = false;
    board.steps(600);
    expect([board.entities, caller.heard.length]).toEqual([[e], told]);
  });

  it("a caller switching the effect to another animation hears when that one completes", () => {
    const caller = new Caller();
    caller.onDone = (vfx, hash) => {
      // Only the first animation's end triggers the switch; without this test the end of `still`
      // would start it again and the effect would never go.
      if (hash !== h("tokenPotted")) return;
      // Cleared before control returns to the effect, which would otherwise mark itself for
      // removal and be dropped with the new animation just begun.
      (vfx as VFX).removeOnAnimComplete = false;
      vfx.animation!.setState(h("still"), true, 1);
    };
    const e = at("tokenPotted", caller)!;
    board.steps(30);
    // Set again while `still` is playing, so that its completion, the second one heard, removes
    // the effect.
    e.removeOnAnimComplete = true;
    board.steps(60);
    expect(caller.heard.map(([, n]) => n)).toEqual(["tokenPotted", "still"]);
    expect(board.dropped).toEqual([e]);
  });

  it("without a caller nobody hears, the draw orders stay and the effect still goes", () => {
    // With a pool of one, the next start must hand out the same instance, so a draw order left
    // from the first use can be seen on the second.
    VFX.initVFXPool(1);
    const e = at("tokenPotted")!;
    e.baseDrawOrder = 7;
    board.steps(60);
    expect(board.dropped).toEqual([e]);
    expect(at("tokenPotted", null)).toBe(e);
    expect(e.baseDrawOrder).toBe(7);
  });
});

describe("set-up", () => {
  it("takes the caller's draw orders plus one", () => {
    const caller = new Caller();
    caller.baseDrawOrder = 4;
    caller.drawOrder = 4.25;
    const e = at("still", caller)!;
    expect([e.baseDrawOrder, e.drawOrder]).toEqual([5, 5.25]);
  });

  it("an effect reused for another animation shows none of its previous pose", () => {
    const slid = at("slide")!;
    board.steps(60);
    expect(board.dropped).toEqual([slid]);
    // A returned effect goes behind those already waiting, so 19 others must be taken before the
    // slid one comes round again.
    for (let i = 0; i < 19; i++) at("still");
    const reused = at("still")!;
    expect(reused).toBe(slid);
    // The bone stands at the effect's own x of 100, so nothing of the slide is left in the pose.
    expect(reused.vfxAnimation.findBone("fx")!.worldX).toBeCloseTo(100);
  });

  it.each([
    [false, [50, 60]],
    [true, [80, 90]],
  ])("at a bone with moveWithBone %s the effect stands at %j after the bone moves", (follow, where) => {
    // The effect keeps this very object and reads it again on each step when it follows, so
    // changing its fields is enough to move the bone. When it does not follow, it keeps the place
    // read at creation.
    const bone = { worldX: 50, worldY: 60 };
    const e = VFX.createVFX(h("removeMinus"), bone, follow, -1, null)!;
    bone.worldX = 80;
    bone.worldY = 90;
    board.step();
    expect([e.position.x, e.position.y]).toEqual(where);
  });

  it("remembers one noMoney effect and gives no second while it runs", () => {
    const first = at("noMoney")!;
    expect(VFX.notEnoughMoneyVFX).toBe(first);
    expect(at("noMoney")).toBeNull();
    // Runs the first effect to its end; the refusal lasts only while it is playing.
    board.steps(60);
    expect(at("noMoney")).not.toBeNull();
  });

  it("the level-start banner keeps its objective bones until event 747 while a level HUD shows", () => {
    for (const hud of [false, true]) {
      VFXHooks.hasLevelHUD = () => hud;
      const e = at("potAllPucks_levelStart")!;
      e.drawObjectiveOnThisVFX();
      // The bone lies 40 to the left of the effect's place, hence 60.
      expect(e.strikerBitmapBone?.worldX).toBeCloseTo(100 - 40);
      // Goes past the animation's one event, at 0.5 s. The bones are then gone with a level HUD
      // and still held without one, so each flag must equal `hud`.
      board.steps(40);
      expect([hud, e.strikerTurnsBone === null, e.strikerblackBGBone === null]).toEqual([hud, hud, hud]);
      // Lets the one-second banner finish before the next round starts another.
      board.steps(40);
    }
  });
});

describe("effects started by animation events", () => {
  it("an effect's own event starts a pooled effect at its bone, with the effect as caller", () => {
    const outer = at("chain")!;
    // Long enough to pass the event at 0.1 s, yet short enough that the 0.25 s inner effect is
    // still on the board to be found.
    board.steps(10);
    const inner = board.entities.find((e) => e !== outer) as VFX;
    expect([inner.type, inner.caller, inner.position.x]).toEqual([h("tokenPotted"), outer, 100 - 40]);
  });
});

describe("where effects go", () => {
  // Records its own name instead of keeping the effect, so the log shows which list was chosen and
  // that it was the only one.
  const list = (name: string, log: string[]): EffectList => ({ add: () => log.push(name) });
  class BackgroundCaller extends Entity {}

  // Each row names the owners present, whether the caller belongs to the background, and the one
  // list expected. Together the rows fix the order: Ludo, Snakes and Ladders, carrom board, meta
  // loop, map.
  it.each<[string, string[], boolean, string]>([
    [
      "the Ludo view's background list for its background callers",
      ["ludo", "snl", "board", "map"],
      true,
      "ludo bg",
    ],
    ["the Ludo view's foreground list for others", ["ludo", "board"], false, "ludo fg"],
    ["the Snakes and Ladders view before the board", ["snl", "board", "meta", "map"], false, "snl fg"],
    ["the board during a carrom match, not the map", ["board", "meta", "map"], false, "board"],
    ["the meta loop before the map", ["meta", "map"], false, "meta"],
    ["the map when nothing else is there", ["map"], false, "map"],
  ])("%s", (_, live, background, expected) => {
    const log: string[] = [];
    const split = (name: string) => ({
      background: list(`${name} bg`, log),
      foreground: list(`${name} fg`, log),
      isBackgroundCaller: (c: Entity | null) => c instanceof BackgroundCaller,
    });
    VFXHooks.ludoMatchView = () => (live.includes("ludo") ? split("ludo") : null);
    VFXHooks.snakesAndLaddersMatchView = () => (live.includes("snl") ? split("snl") : null);
    VFXHooks.carromBoard = () => (live.includes("board") ? list("board", log) : null);
    VFXHooks.metaLoopView = () => (live.includes("meta") ? list("meta", log) : null);
    VFXHooks.polygonMap = () =>
      live.includes("map")
        ? {
            addToEntityList: () => log.push("map"),
            // Logged under a different name, so an effect sent to the map's other list would fail
            // the check.
            addToEntities: () => log.push("map entities"),
            addToEntitiesToDrawAboveGUIList: () => {},
            scrollingVelocity: () => null,
          }
        : null;
    at("still", background ? new BackgroundCaller() : new Caller());
    expect(log).toEqual([expected]);
  });

  it("a board-game match's own lists: trails under the pieces, the rest over them, each back to its pool when done", () => {
    const background = new LudoEffectList();
    const foreground = new LudoEffectList();
    // The placeholder entity stands for "under the pieces": an effect started with it as caller
    // goes to the background list, and one with a real caller or none goes over the pieces.
    const split = splitEffectLists(background, foreground, (c) => InvalidEntity.isPlaceholder(c));
    VFXHooks.ludoMatchView = () => split;
    VFXHooks.snakesAndLaddersMatchView = () => null;
    const trail = at("still", InvalidEntity.getInstance())!;
    const arrow = at("youWin", new Caller(), -1)!;
    at("tokenPotted");
    expect(background.effects.map((e) => e.name)).toEqual(["still"]);
    expect(foreground.effects.map((e) => e.name)).toEqual(["youWin", "tokenPotted"]);
    // Three of the 20 are in use, spread over both lists but taken from one pool.
    expect(waiting()).toBe(17);
    for (let i = 0; i < 40; i++) {
      background.update();
      foreground.update();
    }
    // The finished ones went back to the pool; the looping one stays until it is told to go.
    expect(background.effects).toEqual([]);
    expect(foreground.effects.map((e) => e.name)).toEqual(["youWin"]);
    expect(trail.isWaiting).toBe(true);
    arrow.remove = true;
    foreground.update();
    expect(foreground.effects).toEqual([]);
    expect(waiting()).toBe(20);
  });

  it("with no owner at all the effect goes back to its pool and none is given", () => {
    // The other owners are absent too, so no list takes the effect. It must return to the pool, or
    // each such start would cost one instance.
    VFXHooks.carromBoard = () => null;
    expect(at("still")).toBeNull();
    expect(waiting()).toBe(20);
  });

  // Rows with two competing conditions show which one wins. The order is background flag, above
  // the HUD, banner animation, foreground flag, then the ordinary entity layer.
  it.each<[string, Partial<VFX>, string, number]>([
    ["a banner animation without flags", {}, "youWin", EffectLayer.BANNER],
    ["any other animation without flags", {}, "still", EffectLayer.ENTITIES],
    [
      "the background flag first of all",
      { drawOnBackGround: true, drawAboveHUD: true },
      "youWin",
      EffectLayer.BACKGROUND,
    ],
    ["above the HUD before the banner set", { drawAboveHUD: true }, "youWin", EffectLayer.ABOVE_HUD],
    ["the banner set before the foreground flag", { drawOnForeground: true }, "youWin", EffectLayer.BANNER],
    ["the foreground flag", { drawOnForeground: true }, "still", EffectLayer.FOREGROUND],
  ])("layer: %s", (_, flags, name, layer) => {
    const e = at(name)!;
    Object.assign(e, flags);
    expect(VFX.layerOf(e)).toBe(layer);
  });
});

describe("the shared effect skeleton", () => {
  it("the view change's reset releases the waiting effects and drops the pool", () => {
    const shared = AssetCache.VFXResource!;
    at("removeMinus", null, -1);
    StaticReset._deallocateAllStatics();
    // 19 waiting effects are released out of 21 users, leaving the cache and the effect still on
    // the board.
    expect([VFX.pool, shared.userCount, shared.isDisposed]).toEqual([null, 2, false]);
  });

  it("stays loaded while any effect or the cache holds it", () => {
    const shared = AssetCache.VFXResource!;
    const a = at("removeMinus", null, -1)!;
    const b = at("removeMinus", null, -1)!;
    // Releases one effect directly, taking the users from 21 to 20; the step after it shows that
    // the other effect still has its animation data.
    a._deallocateClass();
    expect([shared.userCount, shared.isDisposed]).toEqual([20, false]);
    board.step();
    expect(b.vfxAnimation.getSpineSkeleton()!.skeleton.data.animations.length).toBe(EFFECTS.length);
    VFX._deallocateStatic();
    // The 18 waiting effects are gone, which leaves `b` and the cache. Only when both have let go
    // is the skeleton disposed, whichever of them is last.
    expect([shared.userCount, shared.isDisposed]).toEqual([2, false]);
    b._deallocateClass();
    shared.release();
    expect(shared.isDisposed).toBe(true);
  });
});
