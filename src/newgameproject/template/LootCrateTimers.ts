import { PlayerProfile } from "../player/PlayerProfile";
import { CrateTimer } from "./RechargeTimer";

/** The common crate's recharge: two hours. */
export const CommonLootCrateTimer = new CrateTimer(
  "commonlootCrateRechargeDestTime",
  7_200_000,
  () => PlayerProfile.noOfCommonLootCrate,
);

/** The rare crate's recharge: a day. */
export const RareLootCrateTimer = new CrateTimer(
  "rarelootCrateRechargeDestTime",
  86_400_000,
  () => PlayerProfile.noOfRareLootCrate,
);
