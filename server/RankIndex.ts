/**
 * Every level's best scores in rank order (score down, then earlier submission first), with who
 * holds each, so a player's rank is a binary search and a level's leaders a slice, instead of a
 * count over the level. Kept beside a database that one process owns.
 */
export class RankIndex {
  private readonly scores = new Map<number, number[]>();
  private readonly seqs = new Map<number, number[]>();
  private readonly holders = new Map<number, string[]>();

  /** Where (score, seq) stands in the level's order: the count of entries ranked before it. */
  private position(level: number, score: number, seq: number): number {
    const s = this.scores.get(level) ?? [];
    const q = this.seqs.get(level) ?? [];
    let lo = 0;
    let hi = s.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const before = s[mid]! > score || (s[mid] === score && q[mid]! < seq);
      if (before) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  add(level: number, score: number, seq: number, holder: string): void {
    if (!this.scores.has(level)) {
      this.scores.set(level, []);
      this.seqs.set(level, []);
      this.holders.set(level, []);
    }
    const s = this.scores.get(level)!;
    const q = this.seqs.get(level)!;
    const h = this.holders.get(level)!;
    const last = s.length - 1;
    // Loaded in rank order, every entry goes last: a push, not a search and a shift.
    if (last < 0 || s[last]! > score || (s[last] === score && q[last]! < seq)) {
      s.push(score);
      q.push(seq);
      h.push(holder);
      return;
    }
    const at = this.position(level, score, seq);
    s.splice(at, 0, score);
    q.splice(at, 0, seq);
    h.splice(at, 0, holder);
  }

  remove(level: number, score: number, seq: number): void {
    const at = this.position(level, score, seq);
    const s = this.scores.get(level);
    if (s && s[at] === score && this.seqs.get(level)![at] === seq) {
      s.splice(at, 1);
      this.seqs.get(level)!.splice(at, 1);
      this.holders.get(level)!.splice(at, 1);
    }
  }

  /** The rank (from 1) of the entry (score, seq), which must be in the index. */
  rank(level: number, score: number, seq: number): number {
    return this.position(level, score, seq) + 1;
  }

  /** The level's first `count` entries, best first, each as its holder and score. */
  top(level: number, count: number): { holder: string; score: number }[] {
    const s = this.scores.get(level);
    if (!s) return [];
    const h = this.holders.get(level)!;
    const n = Math.min(count, s.length);
    const out = new Array<{ holder: string; score: number }>(n);
    for (let i = 0; i < n; i++) out[i] = { holder: h[i]!, score: s[i]! };
    return out;
  }
}
