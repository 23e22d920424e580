import { FakeYaGames } from "./FakeYaGames";
import type { AdCallbacks, YaSdk } from "./YaSdk";

/** The page's global functions, between the page, its advertising and the game. */
export interface PageWindow {
  ysdk?: YaSdk;
  YaGames?: { init(): Promise<YaSdk> };
  Android?: { showAd?: () => void; reward?: () => void };
  showRewardedAd?: () => void;
  showAd?: () => void;
  showBannerAd?: () => void;
  closeBannerAd?: () => void;
  iOS?: () => boolean;
  isLandscape?: () => boolean;
  handleResize?: () => void;
  onRewardedAdComplete?: (success: boolean) => void;
  /** The full-screen advertisement is over: closed, failed, or there was none to show. */
  onFullscreenAdComplete?: () => void;
  pauseMusic?: () => void;
  resumeMusic?: () => void;
}

const isMobile = () => /android|iphone|ipad|ipod|mobile/i.test(navigator.userAgent);

/**
 * The host page's scripts: the advertising SDK (the real one when its script is on the page,
 * else the local stand-in), the rotate hints and the functions the game calls.
 *
 * A rewarded request reports exactly once: true on the SDK's reward, false on an error or a
 * close without reward, or when there is no SDK. The native bridge is told when it exists and
 * is never required. Developer builds fall back on a local stand-in for the SDK; publish
 * builds have none, so a page whose SDK is missing or blocked shows no ads and grants nothing.
 */
export function installHostPageScripts(
  w: PageWindow & Window,
  doc: Document,
  standIn: { init(): Promise<YaSdk> } | null = __PUBLISH__ ? null : FakeYaGames,
): void {
  let pageLoaded = doc.readyState === "complete";
  w.addEventListener("load", () => {
    pageLoaded = true;
    w.handleResize?.();
  });

  w.iOS = () => /iphone|ipad|ipod/.test(navigator.userAgent.toLowerCase());
  w.isLandscape = () => w.innerWidth > w.innerHeight;
  w.handleResize = () => {
    const show = pageLoaded && w.innerWidth > w.innerHeight && isMobile();
    for (const id of ["rotateLeft", "rotateRight"]) {
      const el = doc.getElementById(id);
      if (el) el.style.display = show ? "block" : "none";
    }
  };
  w.addEventListener("resize", () => w.handleResize?.());

  const bridge = (call: "showAd" | "reward") => {
    try {
      w.Android?.[call]?.();
    } catch (e) {
      console.log(`<<YANDEX>> native bridge ${call} failed: ${e instanceof Error ? e.message : e}`);
    }
  };

  // A full-screen request, like a rewarded one, reports its end exactly once: the game holds its
  // sounds until then.
  w.showAd = () => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      w.onFullscreenAdComplete?.();
    };
    bridge("showAd");
    w.resumeMusic?.();
    try {
      const sdk = w.ysdk;
      if (!sdk) {
        console.log("Error while open  ad:", "advertising is not available");
        end();
        return;
      }
      sdk.adv.showFullscreenAdv({
        callbacks: {
          onOpen: () => {
            console.log(" ad open.");
            w.pauseMusic?.();
          },
          onClose: () => {
            console.log("Video ad closed.");
            w.resumeMusic?.();
            end();
          },
          onError: (e) => {
            console.log("Error while open  ad:", e);
            end();
          },
        },
      });
    } catch (e) {
      console.log("Error while open  ad:", e);
      end();
    }
  };

  w.showRewardedAd = () => {
    let reported = false;
    const report = (success: boolean) => {
      if (reported) return;
      reported = true;
      w.onRewardedAdComplete?.(success);
    };
    try {
      bridge("reward");
      const sdk = w.ysdk;
      if (!sdk) {
        console.log("<<YANDEX>> Error Showing Rewarded AD:  advertising is not available");
        report(false);
        return;
      }
      console.log("<<YANDEX>> Showing Rewarded Ad");
      const callbacks: AdCallbacks = {
        onOpen: () => {
          console.log("<<YANDEX>> Rewarded Video: onOpen.");
          w.pauseMusic?.();
        },
        onRewarded: () => {
          console.log("<<YANDEX>> Rewarded Video: onRewarded.");
          report(true);
        },
        onClose: () => {
          console.log("<<YANDEX>> Rewarded Video: onClose.");
          w.resumeMusic?.();
          report(false);
        },
        onError: (e) => {
          console.log(`<<YANDEX>> Rewarded Video: onError. errorObject : ${JSON.stringify(e)}`);
          w.resumeMusic?.();
          report(false);
        },
      };
      sdk.adv.showRewardedVideo({ callbacks });
    } catch (e) {
      console.log(`<<YANDEX>> Error Showing Rewarded AD:  ${e instanceof Error ? e.message : e}`);
      report(false);
    }
  };

  w.showBannerAd = () => {
    try {
      console.log("<<YANDEX>> Showing Banner Ad");
      w.ysdk?.adv
        .getBannerAdvStatus()
        .then(({ stickyAdvIsShowing, reason }) => {
          if (stickyAdvIsShowing) console.log("<<YANDEX>> Banner ad already open");
          else if (reason) console.log(`<<YANDEX>> Banner ad previously was not shown - reason:  ${reason}`);
          else {
            console.log("<<YANDEX>> Showing Banner Ad");
            w.ysdk?.adv.showBannerAdv();
          }
        })
        .catch((e: unknown) =>
          console.log(`<<YANDEX>> Error Showing Banner AD:  ${e instanceof Error ? e.message : e}`),
        );
    } catch (e) {
      console.log(`<<YANDEX>> Error Showing Banner AD:  ${e instanceof Error ? e.message : e}`);
    }
  };

  w.closeBannerAd = () => {
    try {
      console.log("<<YANDEX>> Closing Banner Ad");
      w.ysdk?.adv.hideBannerAdv();
    } catch (e) {
      console.log(`<<YANDEX>> Error Showing Banner AD:  ${e instanceof Error ? e.message : e}`);
    }
  };

  const sdk = w.YaGames ?? standIn;
  if (!sdk) {
    console.log("<<YANDEX>> advertising SDK not on the page: no ads");
    return;
  }
  sdk
    .init()
    .then((ysdk) => {
      w.ysdk = ysdk;
      w.showAd?.();
    })
    .catch((e: unknown) =>
      console.log(`<<YANDEX>> SDK failed to start: ${e instanceof Error ? e.message : e}`),
    );
}
