import type { YaSdk } from "./YaSdk";

/** What a rewarded request of the stand-in does: the outcome a developer or a test picks. */
export type FakeAdOutcome = "reward" | "error" | "close" | "never";

/**
 * A local stand-in for the advertising SDK, for developer builds whose page lacks it (tests, no
 * network); publish builds leave it out. Ads "play" at once with the outcome chosen by
 * `?fakeAds=` or the stored "flickboard.fakeAds" setting; rewarded by default.
 */
export class FakeYaGames {
  static outcome(): FakeAdOutcome {
    const fromUrl = new URLSearchParams(location.search).get("fakeAds");
    let stored: string | null = null;
    try {
      stored = localStorage.getItem("flickboard.fakeAds");
    } catch {
      // storage disabled: the default outcome
    }
    const v = fromUrl ?? stored ?? "reward";
    return (["reward", "error", "close", "never"] as const).find((o) => o === v) ?? "reward";
  }

  static init(): Promise<YaSdk> {
    let banner = false;
    const log = (m: string) => console.log(`[FAKE ADS] ${m}`);
    const sdk: YaSdk = {
      adv: {
        showFullscreenAdv({ callbacks }) {
          log("full-screen ad");
          setTimeout(() => {
            callbacks.onOpen?.();
            callbacks.onClose?.(true);
          }, 0);
        },
        showRewardedVideo({ callbacks }) {
          const outcome = FakeYaGames.outcome();
          log(`rewarded video: ${outcome}`);
          if (outcome === "never") return;
          setTimeout(() => {
            if (outcome === "error") {
              callbacks.onError?.({ message: "no fill" });
              return;
            }
            callbacks.onOpen?.();
            if (outcome === "reward") callbacks.onRewarded?.();
            callbacks.onClose?.();
          }, 0);
        },
        getBannerAdvStatus: () => Promise.resolve({ stickyAdvIsShowing: banner }),
        showBannerAdv() {
          banner = true;
        },
        hideBannerAdv() {
          banner = false;
        },
      },
    };
    return Promise.resolve(sdk);
  }
}
