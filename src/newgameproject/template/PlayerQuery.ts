import type { CameraPlayer } from "../../gamemanager/camera/CameraHooks";

/** A player of the level as the query and its callers use it. */
export interface QueryPlayer extends CameraPlayer {
  readonly playerNumber: number;
  readonly drawOrder: number;
  setPos(x: number, y: number): void;
  updateAnimation(): void;
  updateCollision(): void;
  updateObjectBounds(): void;
  updateChildren(): void;
  onBonusEnter(): void;
  onBonusExit(): void;
  setPlayerTrapInScreenX(on: boolean): void;
  setPlayerTrapInScreenY(on: boolean): void;
  unlock(): void;
  setGUIState(state: number): void;
  _deallocateClass(): void;
}

/** The players of one level, in the order the map made them. */
export class PlayerQuery {
  players: QueryPlayer[] | null = [];

  /** The player numbered 1, else the first; none for a missing or empty list. */
  getPrimaryPlayer(): QueryPlayer | null {
    const list = this.players;
    if (!list || list.length === 0) return null;
    // Indexed: the camera asks every frame, and an iterator would be made each time.
    for (let i = 0; i < list.length; i++) if (list[i]!.playerNumber === 1) return list[i]!;
    return list[0]!;
  }

  /** The camera's name for the same lookup. */
  primaryPlayer(): QueryPlayer | null {
    return this.getPrimaryPlayer();
  }

  getMaxDrawOrder(): number {
    let max = -999;
    for (const p of this.players ?? []) if (p.drawOrder > max) max = p.drawOrder;
    return max;
  }

  addPlayer(player: QueryPlayer): void {
    this.players?.push(player);
  }

  private each(run: (p: QueryPlayer) => void): void {
    const list = this.players;
    if (!list) return;
    for (let i = 0; i < list.length; i++) run(list[i]!);
  }

  setPosAll(x: number, y: number): void {
    this.each((p) => {
      p.setPos(x, y);
      p.updateAnimation();
      p.updateCollision();
      p.updateObjectBounds();
      p.updateChildren();
    });
  }

  updateAnimation(): void {
    this.each((p) => p.updateAnimation());
  }
  updateCollision(): void {
    this.each((p) => p.updateCollision());
  }
  updateObjectBounds(): void {
    this.each((p) => p.updateObjectBounds());
  }
  updateChildren(): void {
    this.each((p) => p.updateChildren());
  }
  onBonusEnter(): void {
    this.each((p) => p.onBonusEnter());
  }
  onBonusExit(): void {
    this.each((p) => p.onBonusExit());
  }
  setPlayerTrapInScreenX(on: boolean): void {
    this.each((p) => p.setPlayerTrapInScreenX(on));
  }
  setPlayerTrapInScreenY(on: boolean): void {
    this.each((p) => p.setPlayerTrapInScreenY(on));
  }
  unlockAll(): void {
    this.each((p) => p.unlock());
  }
  setGUIStateAllPlayers(state: number): void {
    this.each((p) => p.setGUIState(state));
  }

  /** Releases every player and forgets the list. */
  deallocate(): void {
    const list = this.players;
    this.players = null;
    for (const p of list ?? []) p._deallocateClass();
  }
}
