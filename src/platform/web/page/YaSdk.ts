/** The SDK's callbacks for one advertisement. */
export interface AdCallbacks {
  onOpen?: () => void;
  onRewarded?: () => void;
  onClose?: (wasShown?: boolean) => void;
  onError?: (error: unknown) => void;
}

/** The calls of the advertising SDK that the page uses. */
export interface YaSdk {
  adv: {
    showFullscreenAdv(o: { callbacks: AdCallbacks }): void;
    showRewardedVideo(o: { callbacks: AdCallbacks }): void;
    getBannerAdvStatus(): Promise<{ stickyAdvIsShowing: boolean; reason?: string }>;
    showBannerAdv(): void;
    hideBannerAdv(): void;
  };
}
