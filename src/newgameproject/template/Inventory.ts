/** A gun in a slot. Nothing in this game makes one yet, so every slot stays empty. */
export interface GunEntry {
  readonly gunId: number;
  readonly itemId: string;
}

/** What one template player carries: gun slots, gadget counts, the melee weapon in hand. */
export class Inventory {
  slot1 = new Map<number, GunEntry>();
  slot2 = new Map<number, GunEntry>();
  slot3 = new Map<number, GunEntry>();
  /** Gadget id (the hash of its store id) → count held. */
  gadgetSlots = new Map<number, number>();
  currentMeleeWeapon = "";
  defaultGun: GunEntry | null = null;
  /** Wall-clock milliseconds of the last air-strike request; 0 = never. */
  lastUsedAirstrikeTime = 0;

  onGameLaunch(): void {
    this.clearAllSlots();
    this.gadgetSlots = new Map();
    this.lastUsedAirstrikeTime = 0;
  }

  clearAllSlots(): void {
    this.slot1 = new Map();
    this.slot2 = new Map();
    this.slot3 = new Map();
  }

  addPrimaryGun(gun: GunEntry | null): void {
    if (!gun) return;
    const first = this.slot1.keys().next();
    if (!first.done) this.slot1.delete(first.value);
    this.slot1.set(gun.gunId, gun);
  }

  pickUpGun(gun: GunEntry): void {
    if ([this.slot1, this.slot2, this.slot3].some((s) => s.has(gun.gunId))) return;
    const free = this.slot2.size === 0 ? this.slot2 : this.slot3.size === 0 ? this.slot3 : null;
    if (free) free.set(gun.gunId, gun);
    else this.slot2 = new Map([[gun.gunId, gun]]);
  }
}
