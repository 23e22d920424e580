/**
 * The loot tables of the template's crates. Each item rarity's entries cover the rolls 1 to 100
 * (above < roll ≤ upTo); weapon parts sit above the re-roll bound, so a weapon-part roll with
 * every weapon owned re-rolls into the other entries.
 */
const REROLL_BELOW = 86;

const entry = (above: number, upTo: number, id: string, count: number) => ({ above, upTo, id, count });

export function lootTables() {
  return {
    crates: {
      Common: { common: 60, rare: 30, epic: 8 },
      Rare: { common: 30, rare: 45, epic: 20 },
      Legendary: { common: 0, rare: 40, epic: 45 },
    },
    items: {
      Common: [
        entry(0, 40, "RegularCurrency", 250),
        entry(40, 55, "Adrenaline", 2),
        entry(55, 70, "Airstrike", 2),
        entry(70, 85, "EnergyDrink", 1),
        entry(85, 100, "WEAPONPART", 1),
      ],
      Rare: [
        entry(0, 35, "RegularCurrency", 750),
        entry(35, 50, "PremiumCurrency", 5),
        entry(50, 65, "ChaserDrone", 2),
        entry(65, 85, "SKILL", 1),
        entry(85, 100, "WEAPONPART", 1),
      ],
      Epic: [
        entry(0, 30, "RegularCurrency", 2000),
        entry(30, 50, "PremiumCurrency", 15),
        entry(50, 65, "MGDrone", 2),
        entry(65, 85, "SKILL", 3),
        entry(85, 100, "WEAPONPART", 1),
      ],
      Legendary: [
        entry(0, 30, "RegularCurrency", 5000),
        entry(30, 55, "PremiumCurrency", 40),
        entry(55, 70, "HeavyDrone", 2),
        entry(70, 85, "SKILL", 12),
        entry(85, 100, "WEAPONPART", 1),
      ],
    },
    weapons: {
      Common: ["smg1", "bat"],
      Rare: ["machineGun5", "wideGun"],
      Epic: ["laserGun", "plasmaGun"],
      Legendary: ["grenadeLauncher"],
    },
    rerollBelow: REROLL_BELOW,
    fallback: {
      Common: { id: "RegularCurrency", count: 100 },
      Rare: { id: "RegularCurrency", count: 250 },
      Epic: { id: "RegularCurrency", count: 500 },
      Legendary: { id: "PremiumCurrency", count: 10 },
    },
  };
}

export const lootCratesJson = (): string => `${JSON.stringify(lootTables(), null, 1)}\n`;
