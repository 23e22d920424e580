import type { GameObject } from "../../gamemanager/GameObject";
import { Switch_v2 } from "../../gamemanager/map/Switch_v2";

const COLLECT_COINS = "collectcoins";

/**
 * The coins a level map can pay: what its switches' "collectCoins" rules pay the player when they
 * fire. A run that picks up every coin fills the goal bar; a map with none keeps a zero target.
 */
export class LevelCoinTarget {
  static of(objects: readonly GameObject[]): number {
    let total = 0;
    for (const o of objects) {
      if (!(o instanceof Switch_v2)) continue;
      for (const r of o.rules)
        if (!r.isText && r.actorAtrribute.toLowerCase() === COLLECT_COINS && r.onValue > 0)
          total += r.onValue;
    }
    return total;
  }
}
