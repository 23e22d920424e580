import { Game } from "../../../src/newgameproject/Game";
import { ShellServices } from "../../../src/newgameproject/ShellServices";
import { MemoryBackend } from "../../../src/platform/store/KeyValueBackend";
import { Storage } from "../../../src/platform/store/Storage";
import { type Launched, launch } from "../LaunchFixture";

/** The carrom steps of the launch set-up, which these tests leave out. */
const CARROM_STEPS = [
  [ShellServices.CarromAIProfilesInfo, "loadJson"],
  [ShellServices.CarromLocation, "loadJson"],
  [ShellServices.CarromTaskInfo, "loadFromDisk"],
] as const;

/** The game started on this store, then the set-up run once with the carrom steps stubbed. */
export function runTemplateSetUp(
  stored: Record<string, string> = {},
  changes: Readonly<Record<string, string | null>> = {},
  storage = new MemoryBackend(),
): Launched & { now: number; storage: MemoryBackend } {
  for (const [key, value] of Object.entries(stored))
    storage.setItem(`com.ashgrove.Flickboard:${key}s`, value);
  const g = launch(storage, changes);
  const hooks = CARROM_STEPS.map(([owner, op]) => [owner as Record<string, unknown>, op] as const);
  const saved = hooks.map(([owner, op]) => [owner, op, owner[op]] as const);
  for (const [owner, op] of hooks) owner[op] = () => {};
  try {
    Game.initGameRelatedStorage();
  } finally {
    for (const [owner, op, run] of saved) owner[op] = run;
  }
  // Written out as the frame's end would, so that a second launch on the same store reads it.
  Storage.flush();
  return { ...g, now: g.platform.clock.now(), storage };
}

/** The stored text of each key (null when absent). */
export function storedValues(keys: readonly string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((k) => [k, Storage.readData(k, null)]));
}
