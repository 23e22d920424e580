import { Debug } from "../src/gamemanager/Debug";
import { Game } from "../src/newgameproject/Game";
import { ShellServices } from "../src/newgameproject/ShellServices";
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
    const store = ShellServices.InformationCenter;
    const readStore = store.onGameLaunch;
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
    templateMs = 0;
    storeMs = 0;
    const rounds = 300;
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) setUp();
    const totalMs = performance.now() - t0;
    return {
      value: (templateMs / totalMs) * 100,
      measures: { templateMs: templateMs / rounds, storeMs: storeMs / rounds, setUpMs: totalMs / rounds },
    };
  },
};
