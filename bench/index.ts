/*
 * Gathers the benchmarks of this folder into one list for a runner to import, after wiring up the
 * game they measure. Imports are evaluated before a module's own statements, so the benchmark
 * modules load first, then the two install calls run, and only after that can an importer call
 * run(). Benchmark modules must therefore leave work that needs the installed game to run(), not
 * do it while loading.
 */
import { installDebugTools } from "../src/debugtools/DebugTools";
import { installGame } from "../src/newgameproject/app/install";
import * as PlayParts from "../src/newgameproject/app/PlayParts";
import { aiBenchmarks } from "./ai";
import type { Benchmark } from "./Benchmark";
import { boardBenchmarks } from "./board";
import { boardGameEndBenchmarks } from "./boardGameEnds";
import { breakFrameBenchmarks } from "./breakFrames";
import { cameraBenchmarks } from "./camera";
import { cinematicBenchmarks } from "./cinematic";
import { coldStartBenchmarks } from "./coldStart";
import { computerMatchBenchmarks } from "./computerMatch";
import { debugStaticsBenchmark } from "./debugStatics";
import { decorationBenchmarks } from "./decorations";
import { effectsBenchmarks } from "./effects";
import { entitiesAlloc, entitiesFrame } from "./entities";
import { guiMenuBenchmarks } from "./guiMenu";
import { leaderboardBenchmarks } from "./leaderboard";
import { levelClearBenchmarks } from "./levelClear";
import { levelSelectBenchmarks } from "./levelSelect";
import { ludoBenchmarks } from "./ludo";
import { mapBenchmarks } from "./map";
import { memoryBenchmarks } from "./memory";
import { menuBenchmarks } from "./menu";
import { metaLoopBenchmarks } from "./metaLoop";
import { paletteBenchmarks } from "./palettes";
import { setUpScreenBenchmarks } from "./setUpScreens";
import { shellOverhead } from "./shellOverhead";
import { snlBenchmarks } from "./snl";
import { spineBenchmarks } from "./spine";
import { spriteBenchmarks } from "./spriteBenchmarks";
import { storeFlush } from "./storeFlush";
import { templateLaunchShare } from "./templateLaunch";
import { templateLevelBenchmarks } from "./templateLevel";
import { wavesBenchmarks } from "./waves";

// Every benchmark measures the game as the page's entry wires it.
installGame(PlayParts);
// debugStaticsBenchmark puts empty functions in the debug hooks it lists once its game is
// launched, whatever they held before.
installDebugTools();

/**
 * Names without a spread are single benchmarks; the others are arrays. leaderboardBenchmarks
 * varies in length, with two more entries when a test database is configured.
 */
export const benchmarks: Benchmark[] = [
  storeFlush,
  shellOverhead,
  ...spriteBenchmarks,
  ...spineBenchmarks,
  entitiesFrame,
  entitiesAlloc,
  ...coldStartBenchmarks,
  ...memoryBenchmarks,
  ...effectsBenchmarks,
  ...boardBenchmarks,
  ...breakFrameBenchmarks,
  ...aiBenchmarks,
  ...computerMatchBenchmarks,
  ...menuBenchmarks,
  ...metaLoopBenchmarks,
  ...guiMenuBenchmarks,
  ...paletteBenchmarks,
  ...levelSelectBenchmarks,
  ...ludoBenchmarks,
  ...snlBenchmarks,
  ...mapBenchmarks,
  ...templateLevelBenchmarks,
  ...decorationBenchmarks,
  ...cinematicBenchmarks,
  templateLaunchShare,
  ...wavesBenchmarks,
  ...setUpScreenBenchmarks,
  ...boardGameEndBenchmarks,
  ...leaderboardBenchmarks,
  ...levelClearBenchmarks,
  debugStaticsBenchmark,
  ...cameraBenchmarks,
];
