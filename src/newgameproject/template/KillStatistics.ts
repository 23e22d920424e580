import { Storage } from "../../platform/store/Storage";

/** Kills wanted per weapon type, and the launch-time reading of the kill and play-day keys. */
export class KillStatistics {
  static gunTypeVersusNoOfKillsWanted = new Map<number, number>();

  static onGameLaunch(): void {
    // Read so that a damaged value is reported at launch; nothing keeps them.
    Storage.readInt("ENEMIES_KILLED_WITH_MELEE", 0);
    Storage.readInt("NO_OF_ENEMY_TAK_KILLED", 0);
    const wanted = new Map<number, number>();
    for (const type of [1, 3, 4, 5, 7, 10, 12, 312]) wanted.set(type, 5);
    KillStatistics.gunTypeVersusNoOfKillsWanted = wanted;
    if (Storage.readData("LAST_GAME_PLAYED_DATE", null) !== null) {
      Storage.readInt("REGULAR_GAME_PLAYED_DAYS", 0);
      Storage.saveData("REGULAR_GAME_PLAYED_DAYS", "0");
    }
  }
}
