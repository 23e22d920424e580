import * as v from "valibot";
import { Debug } from "../../../gamemanager/Debug";
import { table } from "../../../platform/assets/DataSchema";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { gameRandom } from "../../../platform/GameRandom";
import { DataFiles } from "../../app/DataFiles";
import { LudoDataText } from "../ludo/LudoDataText";
import { LuckProfile } from "./LuckProfile";

export const LUCK_PROFILES_FILE = "jsonFiles/ludo/luckProfiles.json";

/** A group of profiles: each id with its record, which the profile reads field by field. */
const GROUP = table(v.string(), v.unknown());

/** The luck profiles of computer seats ("AI") and of new players ("player"), read at start-up. */
export class LuckProfileManager {
  static AILuckProfiles = new DictionaryKeyValue<string, LuckProfile>();
  static playerLuckProfiles = new DictionaryKeyValue<string, LuckProfile>();
  static defaultLuckProfile = new LuckProfile("default_random");

  static init(): void {
    const M = LuckProfileManager;
    M.AILuckProfiles = new DictionaryKeyValue();
    M.playerLuckProfiles = new DictionaryKeyValue();
    M.defaultLuckProfile = new LuckProfile("default_random");
    let json: unknown;
    try {
      json = LudoDataText.readJson(LUCK_PROFILES_FILE);
    } catch (e) {
      Debug.printStackTrace(e);
      return;
    }
    for (const [group, into] of [
      ["AI", M.AILuckProfiles],
      ["player", M.playerLuckProfiles],
    ] as const) {
      // Group by group, so a broken or missing group is named and the other is still read.
      try {
        const profiles = DataFiles.check(LUCK_PROFILES_FILE, v.object({ [group]: GROUP }), json)[group];
        for (const [id, p] of Object.entries(profiles))
          into.put(id, new LuckProfile(id, p, LUCK_PROFILES_FILE));
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
  }

  /**
   * A fresh copy of an AI profile, so two seats given the same id keep their own phases; none for
   * an id the file lacks, so no throw is biased by a profile that does not exist.
   */
  static getAILuckProfile(id: string): LuckProfile | null {
    const p = LuckProfileManager.AILuckProfiles.get(id);
    return p ? LuckProfileManager.copy(p) : null;
  }

  /** One of the player group's profiles, with equal chance; none when the group is empty. */
  static getPlayerLuckProfiles(): LuckProfile | null {
    const all = LuckProfileManager.playerLuckProfiles.getAllValues();
    if (all.length === 0) return null;
    return LuckProfileManager.copy(all[gameRandom().nextInt(all.length)]!);
  }

  private static copy(p: LuckProfile): LuckProfile {
    const c = new LuckProfile(p.ID);
    for (let i = 0; i < 2; i++) {
      c.probabilities[i] = p.probabilities[i]!;
      c.randomRange[i] = p.randomRange[i]!;
      c.streak[i] = p.streak[i]!;
    }
    return c;
  }
}
