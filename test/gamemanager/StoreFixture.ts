import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { Storage } from "../../src/platform/store/Storage";

/**
 * Opens the global store over memory that already holds these entries, each stored under the
 * prefix, its key and the type letter, as the store writes them.
 */
export function openStoreWith(
  entries: Record<string, string> = {},
  prefix = "",
  typeLetter = "s",
): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(entries))
    backend.setItem(`${Storage.GLOBAL_NAME}:${prefix}${key}${typeLetter}`, value);
  Storage.backend = backend;
  Storage.open();
  return backend;
}
