import { Debug } from "../gamemanager/Debug";
import { DictionaryKeyValue } from "./DictionaryKeyValue";

/** Host services: error reports, and the name-hash table that messages print names from. */
export class PlatformService {
  /** Name hash → name, for every name hashed through `getHashCode`. */
  static hashCodes = new DictionaryKeyValue<number, string>();
  static isRequestComplete = false;
  static response: string | null = null;
  static isDownloading = false;

  static initStatics(): void {
    PlatformService.hashCodes = new DictionaryKeyValue();
    PlatformService.isRequestComplete = false;
    PlatformService.response = null;
    PlatformService.isDownloading = false;
  }

  /** The 32-bit string hash over UTF-16 code units (h = 31 × h + c); remembers the name. */
  static getHashCode(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) h = (Math.imul(31, h) + name.charCodeAt(i)) | 0;
    if (!PlatformService.hashCodes.containsKey(h)) PlatformService.hashCodes.put(h, name);
    return h;
  }

  /** The name behind a hash, or its decimal text when the name was never hashed here. */
  static getString(hash: number): string {
    return PlatformService.hashCodes.get(hash) ?? String(hash);
  }

  /** Nothing is reported to a server: the report is printed. */
  static reportError(error: unknown): void {
    Debug.printThrowable("PlatformService->reportError", error);
  }
}
