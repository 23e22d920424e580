import * as v from "valibot";
import { decimalOrText, table, wholeOrText } from "../../platform/assets/DataSchema";

export const ARMORY_FILE = "jsonFiles/armoriesInDifferentModes.json";

/** An object whose member names are store ids, read as the list of names in file order. */
const ids = v.pipe(
  table(v.string(), v.unknown()),
  v.transform((o) => Object.keys(o)),
);

/** The armory of one survival mode. */
export const ARMORY = v.object({
  primaryGun: ids,
  pistolGun: ids,
  melee: v.pipe(
    ids,
    v.check((list) => list.length > 0, "expected a melee weapon"),
  ),
  gadgets: table(v.string(), wholeOrText),
  priceMultipliers: v.object({
    life: decimalOrText,
    adrenaline: decimalOrText,
    airstrike: decimalOrText,
    bullets: decimalOrText,
    machineGunDrone: decimalOrText,
    chaserDrone: decimalOrText,
    heavyDrone: decimalOrText,
  }),
  defaultLives: wholeOrText,
});

export type Armory = v.InferOutput<typeof ARMORY>;

/** The file: mode display name → armory. */
export const ARMORIES = table(v.string(), ARMORY);

/** The file as the launch reads it: an object of modes, each checked when it becomes current. */
export const ARMORY_MODES = table(v.string(), v.unknown());
