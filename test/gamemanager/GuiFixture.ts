import { ButtonSelector } from "../../src/gamemanager/ButtonSelector";
import { Debug } from "../../src/gamemanager/Debug";
import { GameFont } from "../../src/gamemanager/GameFont";
import { GameManager } from "../../src/gamemanager/GameManager";
import { GameView } from "../../src/gamemanager/GameView";
import { Game } from "../../src/newgameproject/app/Game";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { GameGDX } from "../../src/platform/GameGDX";
import type { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { CountingTexture } from "../platform/gfx/CountingTexture";
import { RecordingBatch } from "../platform/gfx/RecordingBatch";
import { type TestPlatform, testPlatform } from "../platform/TestPlatform";

/** Every glyph of the test font is 10 units wide and advances 10; "B" is 20 high. */
export const GLYPH = 10;
export const FONT_HEIGHT = 20;
const CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!?.,':%~+-";

/** A font whose widths are easy to count: 10 units per character, the space included. */
export function testFont(path = "fonts/test/font"): GameFont {
  let list = "<sprites>\n";
  for (let i = 0; i < CHARS.length; i++) {
    list += `<spr name="${CHARS[i]}" x="${i * GLYPH}" y="0" w="${GLYPH}" h="${FONT_HEIGHT}" fx="${GLYPH}" fy="0" fw="0" fh="0"/>\n`;
  }
  AssetFiles.putText(`${path}.sprites`, `${list}</sprites>\n`);
  AssetFiles.putImage(`${path}.png`, { width: CHARS.length * GLYPH, height: FONT_HEIGHT });
  return new GameFont(path);
}

/** Images every drawer expects, as textures without a GPU. */
export function putTestImages(): void {
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
  AssetFiles.putImage("Images/boxpatch_9v3.png", { width: 400, height: 216 });
  AssetFiles.putImage("Images/buttonpatch.9.png", { width: 64, height: 48 });
  AssetFiles.putImage("Images/buttonpatchGreen.9.png", { width: 64, height: 48 });
  AssetFiles.putImage("Images/close.png", { width: 80, height: 80 });
}

/** A view that writes down the answers it receives. */
export class AnswerView extends GameView {
  readonly answers: string[] = [];
  override userSelectionReceived(dialogId: number, index: number, _params: unknown): void {
    this.answers.push(`${dialogId}:${index}`);
  }
}

export interface BootedGame {
  gdx: GameGDX;
  platform: TestPlatform;
  view: AnswerView;
  /** Draws one frame's GUI pass into a fresh recording batch. */
  drawFrame(): RecordingBatch;
}

/**
 * Boots the shell on the test platform with the test font standing in for every shared font,
 * and an answer-recording view as the current view; `storage` is what the page had stored.
 */
export function bootGame(storage?: MemoryBackend): BootedGame {
  Debug.resetForTests();
  Debug.sink = () => {};
  AssetFiles.clear();
  putTestImages();
  for (const f of ["ludo/userLevelFont", "ludo/greenFont", "ludo/redFont"]) testFont(`fonts/${f}/fonts`);
  for (const f of ["blackFont", "goldenFont", "greenFont", "hudFont", "levelSelect", "luckyBox_font"])
    testFont(`fonts/carrom/${f}/fonts`);
  for (const f of ["orangeFont", "purpleFont", "redFont", "whiteFont", "yellowFont"])
    testFont(`fonts/carrom/${f}/fonts`);
  Game.viewTable.set(Game.firstViewId, () => new AnswerView());
  const platform = testPlatform(storage);
  const gdx = new GameGDX(platform);
  for (let i = 0; i < 6; i++) gdx.render();
  GameGDX.playerTouched = false;
  ButtonSelector.selectedButton = null;
  const view = GameManager.currentView as AnswerView;
  return {
    gdx,
    platform,
    view,
    drawFrame() {
      const b = new RecordingBatch();
      b.begin(new Float32Array(16));
      gdx.gameManager!.paintGUI(b);
      b.end();
      return b;
    },
  };
}
