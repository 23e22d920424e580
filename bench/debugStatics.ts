// The debug statics in a publish-build carrom match frame: the switches, counters and hooks the
// engine reads every frame in every build, beside the same frame without them.

import { Debug, DebugHooks } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { ViewHooks } from "../src/gamemanager/ViewHooks";
import { Game } from "../src/newgameproject/app/Game";
import { setGameToStart } from "../src/newgameproject/carrom/MatchSelection";
import { ViewCarromGamePlay } from "../src/newgameproject/carrom/ViewCarromGamePlay";
import { Bitmap } from "../src/platform/gfx/Bitmap";
import { DrawCounters } from "../src/platform/gfx/DrawCounters";
import { Log } from "../src/platform/Log";
import { ShellHooks } from "../src/platform/ShellHooks";
import { SoundHooks } from "../src/platform/sound/SoundHooks";
import { launch } from "../test/newgameproject/LaunchFixture";
import { type Benchmark, timeBest } from "./Benchmark";

/** The hooks as a publish build leaves them: the developer tools never install theirs. */
function asPublished(): void {
  Debug.isPublishBuild = true;
  Debug.enabled = false;
  DebugHooks.showingPerformanceStats = () => false;
  DebugHooks.addPerformanceStat = () => {};
  DebugHooks.showToast = () => {};
  DebugHooks.claimsTouch = () => false;
  ViewHooks.debugSkeletonCounterReset = () => {};
  ShellHooks.beginStep = () => {};
  ShellHooks.debugPanelShowing = () => false;
  SoundHooks.soundStarted = () => {};
  SoundHooks.soundStopped = () => {};
  Bitmap.onDrawWithoutTarget = null;
}

/** A match of the carrom flow on the committed content, a few frames in. */
function atMatch(): () => void {
  const g = launch();
  g.pastSplash();
  asPublished();
  setGameToStart(1, 2, 2);
  Game.changeView(534, false);
  for (let i = 0; i < 120; i++) g.frame();
  if (!(GameManager.currentView instanceof ViewCarromGamePlay)) throw new Error("the match did not open");
  return () => g.frame();
}

type Reads = Record<string, number>;

/**
 * Counts one frame's reads of each static: the hooks by wrapping them, the flags by a getter laid
 * over the field for that frame only.
 */
function countReads(frame: () => void): Reads {
  const reads: Reads = {};
  const undo: (() => void)[] = [];
  const hook = <T extends Record<string, unknown>>(owner: T, key: keyof T & string, label: string) => {
    const f = owner[key] as (...a: unknown[]) => unknown;
    reads[label] = 0;
    (owner as Record<string, unknown>)[key] = (...a: unknown[]) => {
      reads[label]!++;
      return f(...a);
    };
    undo.push(() => {
      (owner as Record<string, unknown>)[key] = f;
    });
  };
  const flag = (owner: object, key: string, label: string) => {
    const value = (owner as Record<string, unknown>)[key];
    reads[label] = 0;
    Object.defineProperty(owner, key, {
      configurable: true,
      get: () => {
        reads[label]!++;
        return value;
      },
      set: () => {},
    });
    undo.push(() => Object.defineProperty(owner, key, { configurable: true, writable: true, value }));
  };
  hook(DebugHooks, "showingPerformanceStats", "hook");
  hook(DebugHooks, "addPerformanceStat", "hook2");
  hook(ViewHooks, "debugSkeletonCounterReset", "hook3");
  hook(ShellHooks, "beginStep", "hook4");
  hook(ShellHooks, "debugPanelShowing", "hook5");
  hook(SoundHooks, "soundStarted", "hook6");
  flag(DrawCounters, "enabled", "flag");
  flag(Log, "enabled", "flag2");
  flag(Log, "isPublishBuild", "flag3");
  flag(Bitmap, "debugEnabled", "flag4");
  try {
    frame();
  } finally {
    for (const u of undo.reverse()) u();
  }
  return reads;
}

// The accesses as the frame makes them, in a loop of their own: a call through a hook object, a
// test of a class-wide flag. `sink` keeps the results alive.
let sink = 0;
const accessLoops = {
  hook: (n: number) => {
    for (let i = 0; i < n; i++) if (DebugHooks.showingPerformanceStats()) sink++;
  },
  flag: (n: number) => {
    for (let i = 0; i < n; i++) if (DrawCounters.enabled || Log.enabled) sink++;
  },
  empty: (n: number) => {
    for (let i = 0; i < n; i++) if (sink < 0) sink++;
  },
};

export const debugStaticsBenchmark: Benchmark = {
  name: "debug-statics-vs-compiled-out",
  unit: "x",
  direction: "lower is faster",
  run() {
    const frame = atMatch();
    for (let i = 0; i < 300; i++) frame();
    const reads = countReads(frame);
    const hooks = Object.entries(reads)
      .filter(([k]) => k.startsWith("hook"))
      .reduce((n, [, v]) => n + v, 0);
    const flags = Object.entries(reads)
      .filter(([k]) => k.startsWith("flag"))
      .reduce((n, [, v]) => n + v, 0);
    const N = 1_000_000;
    const empty = timeBest(() => accessLoops.empty(N), 7);
    // Per access, less the loop's own cost; a flag-test pair counts as two flag reads.
    const hookMs = Math.max(0, timeBest(() => accessLoops.hook(N), 7) - empty) / N;
    const flagMs = Math.max(0, timeBest(() => accessLoops.flag(N), 7) - empty) / (2 * N);
    const frameMs = timeBest(frame, 9, 50);
    const staticsMs = hooks * hookMs + flags * flagMs;
    return {
      value: frameMs / Math.max(frameMs - staticsMs, Number.MIN_VALUE),
      measures: { frameMs, staticsMs, hookReads: hooks, flagReads: flags, hookMs, flagMs, sink: sink & 1 },
    };
  },
};
