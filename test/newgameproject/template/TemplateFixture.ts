import { vi } from "vitest";
import { Game } from "../../../src/newgameproject/app/Game";
import { CarromAIProfilesInfo } from "../../../src/newgameproject/carrom/CarromAIProfilesInfo";
import { CarromLocation } from "../../../src/newgameproject/carrom/CarromLocation";
import { CarromTaskInfo } from "../../../src/newgameproject/carrom/CarromTaskInfo";
import { MemoryBackend } from "../../../src/platform/store/KeyValueBackend";
import { Storage } from "../../../src/platform/store/Storage";
import { type Launched, launch } from "../LaunchFixture";

/** The game started on this store, then the set-up run once with the carrom steps stubbed. */
export function runTemplateSetUp(
  stored: Record<string, string> = {},
  changes: Readonly<Record<string, string | null>> = {},
  storage = new MemoryBackend(),
): Launched & { now: number; storage: MemoryBackend } {
  for (const [key, value] of Object.entries(stored))
    storage.setItem(`com.ashgrove.Flickboard:${key}s`, value);
  const g = launch(storage, changes);
  const stubs = [
    vi.spyOn(CarromAIProfilesInfo, "loadJson").mockImplementation(() => {}),
    vi.spyOn(CarromLocation, "loadJson").mockImplementation(() => {}),
    vi.spyOn(CarromTaskInfo, "loadFromDisk").mockImplementation(() => {}),
  ];
  try {
    Game.initGameRelatedStorage();
  } finally {
    for (const stub of stubs) stub.mockRestore();
  }
  // Written out as the frame's end would, so that a second launch on the same store reads it.
  Storage.flush();
  return { ...g, now: g.platform.clock.now(), storage };
}

/** The stored text of each key (null when absent). */
export function storedValues(keys: readonly string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((k) => [k, Storage.readData(k, null)]));
}
