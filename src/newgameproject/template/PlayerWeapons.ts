/** Gun-id tables by player number, made by the level loading. */
export class PlayerWeapons {
  static playerGunTable = new Map<number, Map<number, number>>();
  static defaultPlayerGunIDTable = new Map<number, number>();

  static initOnGameLaunch(): void {
    PlayerWeapons.playerGunTable = new Map();
    PlayerWeapons.defaultPlayerGunIDTable = new Map();
  }

  static addPlayerGuns(player: number): void {
    const table = PlayerWeapons.playerGunTable;
    // The first player shares the default table itself, so a change through either shows in both;
    // later players start with an empty map of their own.
    table.set(player, table.size === 0 ? PlayerWeapons.defaultPlayerGunIDTable : new Map());
  }
}
