import { DecorationImage } from "../../../gamemanager/decorations/DecorationImage";

/** The survival mode's gold-reward picture: drawn as an image decoration, with its hide keys. */
export class GoldRewardsForSurvival extends DecorationImage {}
