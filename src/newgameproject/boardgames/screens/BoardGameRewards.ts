import { Debug } from "../../../gamemanager/Debug";
import { DialogBoxView } from "../../../gamemanager/DialogBoxView";
import { GameManager } from "../../../gamemanager/GameManager";
import { GUIObjectAnimated } from "../../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../../gamemanager/GUIObjectEventListener";
import { SpineButtonSkeleton } from "../../../gamemanager/SpineButtonSkeleton";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { type AdEventListener, Game } from "../../app/Game";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { MatchHooks } from "../../carrom/MatchHooks";

/** What the board games' end screens share: the rewarded advert, the reward notice, the click. */
export const BoardGameRewards = {
  /**
   * A rewarded advert through the platform: the listener hears `rewardUserEvent` once, only
   * when the advert was watched to its reward.
   */
  rewardedAd(listener: AdEventListener, place: string): void {
    try {
      const p = new AnalyticsParams();
      p.put("place", place);
      AnalyticsManager.logEvent("rewarded_ad", p);
    } catch (e) {
      Debug.printStackTrace(e);
    }
    try {
      MatchHooks.askForRewardedAd(listener);
    } catch (e) {
      Debug.printException(`${place}: the rewarded advert`, e);
      Game.adEventListener = null;
    }
  },

  /** A modal notice with one "Ok", unless the same one shows already. */
  notice(title: string, message: string): void {
    const view = GameManager.currentView;
    if (!view) return;
    const dialog = new DialogBoxView(2, title, message, ["Ok"], null, [true]);
    if (!dialog.isShowing()) view.addToList(dialog);
  },

  click(): void {
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  },
};

/** A skeletal offer button (an advert's double coins, free coins, recover), created off screen. */
export function offerButton(
  id: number,
  folder: string,
  scale: number,
  animations: readonly [string, string, string, string],
  listener: GUIObjectEventListener,
): GUIObjectAnimated | null {
  try {
    const sk = new SpineButtonSkeleton(new SpineSkeleton(null, new SkeletonResources(folder, scale)));
    return GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
      id,
      sk,
      -10_000,
      -10_000,
      animations,
      listener,
    );
  } catch (e) {
    Debug.printException(`${folder}: the offer button`, e);
    return null;
  }
}
