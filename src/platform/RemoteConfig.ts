import { Log } from "./Log";
import type { HttpClient, HttpResponse } from "./net/HttpClient";
import { PlatformService } from "./PlatformService";

const env = (import.meta as { env?: Record<string, string | undefined> }).env;

/**
 * The remote configuration of a launch. Without an address set at build time there is nothing to
 * wait for, so it counts as fetched at once; with one, it is fetched once with a time-out, and a
 * failed or late answer leaves the flag down (the splash then waits its full time).
 */
export class RemoteConfig {
  /** The configuration's address; a build sets VITE_REMOTE_CONFIG_URL. Empty: there is none. */
  static address: string = env?.VITE_REMOTE_CONFIG_URL ?? "";
  /** Below the splash's longest wait, so a slow answer cannot hold the menu back. */
  static timeoutMs = 6000;
  /** The remote configuration has arrived (or there is none to fetch). */
  static isRemoteConfigFetched = false;
  /** The configuration's text as it arrived; null until then. */
  static text: string | null = null;

  /** Starts the launch's fetch, or raises the flag at once when no address is set. */
  static fetch(address = RemoteConfig.address, client: HttpClient = PlatformService.httpClient): void {
    if (!address) {
      RemoteConfig.isRemoteConfigFetched = true;
      return;
    }
    const fail = (why: string) => Log.print(`RemoteConfig: ${address}: ${why}`, 2);
    try {
      client.sendHttpRequest(
        { method: "GET", url: address, content: "", headers: {}, timeoutMs: RemoteConfig.timeoutMs },
        {
          handleHttpResponse(response: HttpResponse) {
            if (response.status !== 200) return fail(`HTTP status ${response.status}`);
            response.getResultAsString().then(
              (text) => {
                RemoteConfig.text = text;
                RemoteConfig.isRemoteConfigFetched = true;
              },
              (e: unknown) => fail(Log.describe(e)),
            );
          },
          failed: (e: unknown) => fail(Log.describe(e)),
          cancelled: () => fail("cancelled"),
        },
      );
    } catch (e) {
      fail(Log.describe(e));
    }
  }
}
