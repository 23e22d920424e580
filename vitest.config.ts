import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { defineConfig, type TestProjectInlineConfiguration } from "vitest/config";

/** The test files under a folder, as paths from the repository root. */
function testFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : testFiles(path);
    return path.endsWith(".test.ts") ? [path] : [];
  });
}

const GAME = /\/(newgameproject|debugtools)\//;
const IMPORT = /^(?:import|export)\b[^;]*?\bfrom\s*["']([^"']+)["']/gm;

/**
 * A test that imports the game or the debug tools drives them, so it runs on the wired game;
 * so does one whose fixtures under `test/` import them.
 */
function drivesGame(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file)) return false;
  seen.add(file);
  return [...readFileSync(file, "utf8").matchAll(IMPORT)].some(([, name]) => {
    if (!name!.startsWith(".")) return false;
    const path = relative(".", resolve(dirname(file), name!));
    if (GAME.test(`/${path}`)) return true;
    return path.startsWith("test/") && existsSync(`${path}.ts`) && drivesGame(`${path}.ts`, seen);
  });
}

/**
 * A project of the lower parts: its tests run with no game connected, so one that only works
 * because the game answered a hook fails here. Its files that drive the game join the game's project.
 */
function lowerPart(name: string, folders: string[], extra: string[] = []): TestProjectInlineConfiguration {
  const files = [...folders.flatMap(testFiles), ...extra];
  return { extends: true, test: { name, include: files.filter((f) => !wired(f)) } };
}

const lowerFolders = {
  platform: ["src/platform"],
  engine: ["src/gamemanager"],
  // The repository's own checks (layers, content, benchmarks) beside the tools.
  tools: ["tools", "content", "bench"],
  server: ["server"],
};
/**
 * Lower-part tests that still run on the wired game: each loads a map whose records ask for the
 * game's own parts, which an engine test could only stand in for by rebuilding them. The other
 * engine map tests connect the engine's own answers with `connectEngineMapAlone`.
 */
const needsGameConnections = new Set([
  // The game's skeleton loader for animated decorations (`MapHooks.loadSkeleton`).
  "src/gamemanager/decorations/DecorationAnimation.test.ts",
  // The factory's table of every kind: the game's buttons, objects and switch art among them.
  "src/gamemanager/map/MapEntityFactory.test.ts",
]);
const wired = (file: string) => needsGameConnections.has(file) || drivesGame(file);

const lowerFiles = Object.values(lowerFolders).flatMap((folders) => folders.flatMap(testFiles));

export default defineConfig({
  define: { __PUBLISH__: "false" },
  test: {
    environment: "node",
    projects: [
      lowerPart("platform", lowerFolders.platform),
      lowerPart("engine", lowerFolders.engine),
      lowerPart("tools", lowerFolders.tools, ["src/Layers.test.ts", "src/HookRegistry.test.ts"]),
      lowerPart("server", lowerFolders.server),
      {
        extends: true,
        test: {
          name: "game",
          include: [
            "src/newgameproject/**/*.test.ts",
            "src/debugtools/**/*.test.ts",
            "test/**/*.test.ts",
            ...lowerFiles.filter(wired),
          ],
          setupFiles: ["test/newgameproject/WiredGame.ts"],
        },
      },
    ],
  },
});
