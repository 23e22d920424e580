/*
 * Profiles the stepping of a broken pack from ./board with Node's inspector and prints where the
 * time goes. main warms the code up, samples 20,000 frames, then adds each sample's time to its
 * function. It prints the planck total, the costliest call chains behind three chosen function
 * names, and the heaviest functions outside planck. installGame runs as the module loads, so it is
 * done before main imports ./board.
 */
import { Session } from "node:inspector/promises";
import { installGame } from "../src/newgameproject/app/install";
import * as PlayParts from "../src/newgameproject/app/PlayParts";

installGame(PlayParts);
export async function main() {
  const board = await import("./board");
  const b = board.brokenPack();
  let n = 0;
  const frame = () => {
    // The 25th call restores the pack before it steps, so no run goes past 24 steps.
    if (n === 24) {
      b.restore();
      n = 0;
    }
    b.step();
    n++;
  };
  for (let i = 0; i < 5000; i++) frame();
  const s = new Session();
  s.connect();
  await s.post("Profiler.enable");
  await s.post("Profiler.setSamplingInterval", { interval: 50 });
  await s.post("Profiler.start");
  for (let i = 0; i < 20000; i++) frame();
  const { profile } = await s.post("Profiler.stop");
  const self = new Map<string, number>();
  const dt = profile.timeDeltas!;
  const ids = profile.samples!;
  const byId = new Map(profile.nodes.map((nd) => [nd.id, nd]));
  let total = 0;
  for (let i = 0; i < ids.length; i++) {
    const nd = byId.get(ids[i]!)!;
    const k = `${nd.callFrame.functionName}@${nd.callFrame.url.split("/").pop()}:${nd.callFrame.lineNumber}`;
    // One function reached through different callers has several profile nodes; the shared key
    // joins their time, in microseconds.
    self.set(k, (self.get(k) ?? 0) + dt[i]!);
    total += dt[i]!;
  }
  let planck = 0;
  for (const [k, v] of self) if (k.includes("planck")) planck += v;
  console.log("total", total, "planck", planck);
  const parent = new Map<number, number>();
  for (const nd of profile.nodes) for (const c of nd.children ?? []) parent.set(c, nd.id);
  const hits = new Map<string, number>();
  for (let i = 0; i < ids.length; i++) {
    const nd = byId.get(ids[i]!)!;
    const name = nd.callFrame.functionName;
    if (name !== "set length" && name !== "dispatch" && name !== "computeWorld") continue;
    const chain: string[] = [];
    let id: number | undefined = nd.id;
    // Climbs from the sampled function through its callers, at most five frames, and stops early
    // at the root, which has no parent.
    for (let d = 0; d < 5 && id !== undefined; d++) {
      const x = byId.get(id)!;
      chain.push(`${x.callFrame.functionName}@${x.callFrame.url.split("/").pop()}:${x.callFrame.lineNumber}`);
      id = parent.get(id);
    }
    const k = chain.join(" < ");
    hits.set(k, (hits.get(k) ?? 0) + dt[i]!);
  }
  for (const [k, v] of [...hits].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log("CH", ((v / total) * 100).toFixed(1), k);
  for (const [k, v] of [...self]
    .sort((a, b) => b[1] - a[1])
    .filter(([k]) => !k.includes("planck"))
    .slice(0, 30))
    console.log(((v / total) * 100).toFixed(1), k);
}
