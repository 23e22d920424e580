import type { BoneSource } from "../../../../src/newgameproject/boardgames/ludo/LudoBoard";
import type { BoardBone } from "../../../../src/newgameproject/boardgames/ludo/LudoTile";

/**
 * A stand-in board skeleton for rules tests: the ring on a circle of radius 400, each target
 * column running inwards from its entry tile, homes and end tiles beside them. y grows upwards.
 */
export class FixtureBones implements BoneSource {
  private readonly bones = new Map<string, BoardBone & { getWorldScaleX(): number }>();

  constructor(readonly boardSize: number) {
    const B = boardSize;
    const ring = 13 * B;
    const angle = (n: number) => (2 * Math.PI * (n - 1)) / ring;
    for (let n = 1; n <= ring; n++) this.put(String(n), 400 * Math.cos(angle(n)), 400 * Math.sin(angle(n)));
    for (let s = 1; s <= B; s++) {
      const entry = s === 1 ? ring - 1 : 13 * (s - 1) - 1;
      const a = angle(entry);
      for (let k = 1; k <= 5; k++) {
        const r = 400 - 60 * k;
        this.put(String(ring + 5 * (s - 1) + k), r * Math.cos(a), r * Math.sin(a));
      }
      const start = angle(13 * (s - 1) + 1);
      for (let k = 1; k <= 4; k++) {
        this.put(`P${s}_home_${k}`, 520 * Math.cos(start) + 30 * k, 520 * Math.sin(start));
        this.put(`P${s}_target_${k}`, 40 * Math.cos(a) + 10 * k, 40 * Math.sin(a));
      }
      this.put(`P${s}_dice`, 600 * Math.cos(start), 600 * Math.sin(start));
    }
  }

  private put(name: string, x: number, y: number): void {
    this.bones.set(name, { data: { name }, worldX: x, worldY: y, getWorldScaleX: () => 1 });
  }

  findBone(name: string): (BoardBone & { getWorldScaleX(): number }) | null {
    return this.bones.get(name) ?? null;
  }
}
