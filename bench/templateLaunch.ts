import { Debug } from "../src/gamemanager/Debug";
import { Game } from "../src/newgameproject/app/Game";
import { ShellServices } from "../src/newgameproject/app/ShellServices";
import { InformationCenter } from "../src/newgameproject/shop/InformationCenter";
import { MemoryBackend } from "../src/platform/store/KeyValueBackend";
import { launch } from "../test/newgameproject/LaunchFixture";
import type { Benchmark } from "./Benchmark";

/** The template's launch steps, as the shell calls them. */
const TEMPLATE_STEPS = [
  [ShellServices.KillStatistics, "onGameLaunch"],
  [ShellServices.GunSlots, "init"],
  [ShellServices.PlayerInventory, "onGameLaunch"],
  [ShellServices.PlayerInventory, "initializeGadgetsSlot"],
  [ShellServices.StaminaBar, "onGameLaunch"],
  [ShellServices.Skill, "onGameLaunch"],
  [ShellServices.CommonLootCrateTimer, "onGameLaunch"],
  [ShellServices.RareLootCrateTimer, "onGameLaunch"],
  [ShellServices.GameMode, "create"],
  [ShellServices.AreaRegistry, "init"],
] as const;

/**
 * The launch's set-up of stored state and data files, run again and again on the committed
 * content: the share of its time that the template's own steps take (modes, slots and armories,
 * gadgets, timers, kill statistics, skills and side-mission areas), in percent. The store's
 * reading, which builds the template's items among the coin packs, is the store's step; its
 * milliseconds are kept beside the figure.
 */
export const templateLaunchShare: Benchmark = {
  name: "template-launch-share",
  unit: "%",
  direction: "lower is better",
  run() {
    launch(new MemoryBackend());
    Debug.sink = () => {};
    let templateMs = 0;
    let storeMs = 0;
    const store = InformationCenter;
    const readStore = store.onGameLaunch.bind(store);
    store.onGameLaunch = () => {
      const t0 = performance.now();
      readStore();
      storeMs += performance.now() - t0;
    };
    const hooks = TEMPLATE_STEPS.map(([owner, op]) => [owner as Record<string, unknown>, op] as const);
    for (const [owner, op] of hooks) {
      const run = owner[op] as (...a: unknown[]) => unknown;
      owner[op] = (...a: unknown[]) => {
        const t0 = performance.now();
        try {
          return run(...a);
        } finally {
          templateMs += performance.now() - t0;
        }
      };
    }
    const setUp = () => {
      Game.setUpDone = new Set();
      Game.initGameRelatedStorage();
    };
    // The first set-up meets an empty store, the later ones the store it left, as later launches do.
    for (let i = 0; i < 100; i++) setUp();
    // The best round of each side counts, as in the ratios: a collection that the store's reading
    // leaves behind may fall into any step.
    const rounds = 15;
    const perRound = 20;
    let bestTemplate = Number.POSITIVE_INFINITY;
    let bestSetUp = Number.POSITIVE_INFINITY;
    let bestStore = Number.POSITIVE_INFINITY;
    for (let r = 0; r < rounds; r++) {
      templateMs = 0;
      storeMs = 0;
      const t0 = performance.now();
      for (let i = 0; i < perRound; i++) setUp();
      bestSetUp = Math.min(bestSetUp, (performance.now() - t0) / perRound);
      bestTemplate = Math.min(bestTemplate, templateMs / perRound);
      bestStore = Math.min(bestStore, storeMs / perRound);
    }
    return {
      value: (bestTemplate / bestSetUp) * 100,
      measures: { templateMs: bestTemplate, storeMs: bestStore, setUpMs: bestSetUp },
    };
  },
};
