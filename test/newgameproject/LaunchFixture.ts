import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Debug } from "../../src/gamemanager/Debug";
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { ViewSplash } from "../../src/newgameproject/shell/ViewSplash";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { GameGDX } from "../../src/platform/GameGDX";
import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { CountingTexture } from "../platform/gfx/CountingTexture";
import { type TestPlatform, testPlatform } from "../platform/TestPlatform";
import { callLog } from "./CallLog";

// The committed content, put where the page's preloader would have put it.
const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));
const CONTENT = new Map<string, Buffer>();
(function walk(dir: string) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else CONTENT.set(relative(ASSETS, p).split("\\").join("/"), readFileSync(p));
  }
})(ASSETS);

/** The committed content as preloaded; `changes` replaces files (null: the file is missing). */
export function putContent(changes: Readonly<Record<string, string | null>> = {}): void {
  AssetFiles.clear();
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  for (const [path, bytes] of CONTENT) {
    if (path in changes) continue;
    if (path.endsWith(".png") || path.endsWith(".tex")) {
      AssetFiles.putImage(path, { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });
    } else AssetFiles.putFile(path, new Uint8Array(bytes));
  }
  for (const [path, text] of Object.entries(changes)) if (text !== null) AssetFiles.putText(path, text);
}

/** A game launched on the committed content, with the splash as its first view. */
export interface Launched {
  platform: TestPlatform;
  gdx: GameGDX;
  /** Every line printed since the launch. */
  lines: string[];
  /** One animation frame, `ms` after the previous one. */
  frame(ms?: number): void;
  /** Frames until the splash's wait is over and it has had the time to hand over. */
  pastSplash(): void;
}

/** `withPlayChunk` false: the later code is not in yet, as on the page; `PlayChunk.provide` brings it. */
export function launch(
  storage = new MemoryBackend(),
  changes: Readonly<Record<string, string | null>> = {},
  withPlayChunk = true,
): Launched {
  Debug.resetForTests();
  const lines: string[] = [];
  Debug.sink = (l) => lines.push(l);
  putContent(changes);
  callLog.length = 0;
  // Wired exactly as the page's entry wires it.
  installGame(withPlayChunk ? PlayParts : undefined);
  const platform = testPlatform(storage);
  const gdx = new GameGDX(platform);
  const frame = (ms = 16) => {
    platform.clock.advance(ms);
    gdx.render();
  };
  for (let i = 0; i < 6; i++) frame();
  return {
    platform,
    gdx,
    lines,
    frame,
    pastSplash() {
      frame(ViewSplash.minimumShowMs);
      for (let i = 0; i < 5; i++) frame();
    },
  };
}

/** The dialogs with that title over the current view. */
export function dialogs(title: string): DialogBoxView[] {
  return (GameManager.currentView?.guiViews ?? []).filter(
    (o): o is DialogBoxView => o instanceof DialogBoxView && o.title === title,
  );
}
