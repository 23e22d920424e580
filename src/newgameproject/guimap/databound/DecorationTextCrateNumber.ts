/*
 * Shows a live crate count on the map. The constructor turns the record's "refdata" into a rarity
 * word, and each paint reads the matching counter from the shared PlayerProfile just before the
 * base class draws. Nothing is cached between paints.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlayerProfile } from "../../player/PlayerProfile";

const RARITIES: Readonly<Record<string, string>> = { common: "Common", rare: "Rare", legendary: "Legendary" };

/** How many crates of its rarity the player holds, as "x" and the count. */
export class DecorationTextCrateNumber extends DecorationText {
  rarity: string | null;

  constructor(info: EntityMapInfo) {
    super(info);
    // Matching is exact and in lower case: "rare" gives "Rare", while "Rare" or a missing
    // attribute gives null.
    this.rarity = RARITIES[info.attributes.get("refdata") ?? ""] ?? null;
  }

  count(): number {
    const P = PlayerProfile;
    if (this.rarity === "Common") return P.noOfCommonLootCrate;
    if (this.rarity === "Rare") return P.noOfRareLootCrate;
    if (this.rarity === "Legendary") return P.noOfLegendaryLootCrate;
    return 0;
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    // With a null rarity the authored text stays as it was.
    if (this.rarity) this.setText(`x${this.count()}`);
    super.paint(target, mapPosition);
  }
}
