/*
 * Reads the template's armoury, side-mission and shop data through the game's own loaders and
 * checks that what the code counts on is really there. The first two tests parse a file with its
 * reader and compare the result with fixed expectations. The last launches the shop once per
 * country setting and asks the store for the ids in the list below. Each test puts the content in
 * place before it reads anything.
 */
import { describe, expect, it } from "vitest";
import { putContent } from "../../../test/newgameproject/LaunchFixture";
import { launchShop } from "../../../test/newgameproject/shop/ShopFixture";
import { DataFiles } from "../app/DataFiles";
import { InformationCenter as IC } from "../shop/InformationCenter";
import { ARMORIES, ARMORY_FILE } from "./ArmoryData";
import { SIDE_MISSION_FILE, SIDE_MISSIONS } from "./SideMissionData";
import { TIME_CHALLENGE_INFO, WAVE_CHALLENGE_INFO } from "./TemplateConstants";

/** Every id the template's parts name. */
const NAMED_IDS = [
  "bat",
  "laserGun",
  "plasmaGun",
  "wideGun",
  "machineGun1",
  "machineGun5",
  "smg1",
  "handGun1",
  "knife",
  "airstrike",
  "adrenaline",
  "machineGunDrone",
  "chaserDrone",
  "heavyDrone",
  "grenadeLauncher",
  "enterGunTryMap",
  "commonCrate",
  "rareCrate",
  "legendaryCrate",
  "removeAds",
  "CashPack5",
  "WatchAdCash",
  "WatchAdGold",
  "secondPrimaryGunSlot",
  "pack70PercentOff",
  "lifeInGame",
  "adrenalineInGame",
  "airstrikeInGame",
  "life",
  "bullets",
  "energyDrink",
];

describe("the template's shipped data files", () => {
  it("armoriesInDifferentModes.json: four modes alike but for Mercenary's rifle", () => {
    putContent();
    const armories = DataFiles.read(ARMORY_FILE, ARMORIES);
    expect(Object.keys(armories)).toEqual(["Saviour", "TimeAttack", "BossRush", "Mercenary"]);
    for (const [mode, a] of Object.entries(armories)) {
      // The mode name is the failure message, so a mismatch says which mode differs. The whole
      // entry is compared, so an extra gadget or multiplier fails as well.
      expect(a, mode).toEqual({
        primaryGun: [mode === "Mercenary" ? "smg1" : "machineGun1"],
        pistolGun: ["handGun1"],
        melee: ["knife"],
        gadgets: { adrenaline: 1, airstrike: 1, machineGunDrone: 1, chaserDrone: 1, heavyDrone: 1 },
        priceMultipliers: {
          life: 0.2,
          adrenaline: 0.2,
          airstrike: 0.2,
          bullets: 0,
          machineGunDrone: 0.1,
          chaserDrone: 0.2,
          heavyDrone: 0.1,
        },
        defaultLives: 5,
      });
    }
  });

  it("sideMission.json: ten areas, each its boss, time and wave challenge first, every challenge readable", () => {
    putContent();
    const areas = DataFiles.read(SIDE_MISSION_FILE, SIDE_MISSIONS);
    const list = Object.entries(areas);
    expect(list).toHaveLength(10);
    for (const [name, challenges] of list) {
      const ids = Object.keys(challenges);
      // Key order matters here, since the time and wave challenges are looked up by position, 1
      // and 2, and not by name.
      expect([ids[0], ids[TIME_CHALLENGE_INFO], ids[WAVE_CHALLENGE_INFO]], name).toEqual([
        "BossChallenge",
        "TimeChallenge",
        "WaveChallenge",
      ]);
      for (const [id, c] of Object.entries(challenges)) {
        expect(c.Waves.length, `${name}.${id}`).toBeGreaterThan(0);
        // Waves and Timer are parallel lists: three waves with two timers would fail here.
        expect(c.Timer.length, `${name}.${id}`).toBe(c.Waves.length);
      }
    }
  });

  it.each([
    ["shop.json", false],
    ["shopIndia.json", true],
  ])("%s: the store reads every item, and holds every id the template names", (_file, india) => {
    putContent();
    // Must be set before the launch, as it is what tells the two rows apart; the file name goes
    // into the title alone.
    IC.isCountryIndia = india;
    try {
      launchShop(null);
    } finally {
      // The flag is static, so it is put back even when the launch throws and cannot leak into the
      // next test.
      IC.isCountryIndia = false;
    }
    // Filtering for the absent ids makes a failure list them by name.
    expect(NAMED_IDS.filter((id) => !IC.hasItem(id))).toEqual([]);
    if (india) expect(IC.getItem("knife")?.isIndianPack).toBe(true);
    expect(IC.getItem("handGun1")!.calculatePower()).toBeGreaterThan(0);
  });
});
