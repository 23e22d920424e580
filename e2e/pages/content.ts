// A page for the browser tests: the generated content (fonts, dialog art, the keyboard skeleton)
// loaded through the preloader and drawn with the WebGL batch as the engine draws it.
import { Debug } from "../../src/gamemanager/Debug";
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameFont } from "../../src/gamemanager/GameFont";
import { Game } from "../../src/newgameproject/app/Game";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { AssetPreloader } from "../../src/platform/assets/AssetPreloader";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { SpineSkeleton } from "../../src/platform/skeleton/SpineSkeleton";
import { glCanvas, pageReady } from "./glCanvas";

// The page is wired as the game's own entry wires it.
installGame(PlayParts);

const WIDTH = 720;
const { device, batch, camera, readBack, pixel, paintWhenIn } = glCanvas(WIDTH, 1280);

const errors: string[] = [];
Debug.sink = (line) => {
  if (line.startsWith("[ERROR]")) errors.push(line);
};
await new AssetPreloader(AssetPreloader.browserIo(true), "/assets/").preloadAll();
Bitmap.initStatics();
Game.loadFonts();
Game.holdFonts(Game.gameFont);
Game.makeDialogArt();
const fonts = Game.fontPaths.map((p) => new GameFont(p));
const keyboard = new SpineSkeleton(null, new SkeletonResources("Images/GUI/keyBoardskeleton", 1, true));
keyboard.skeleton.setPosition(360, 192);
keyboard.updateFrame();

/** "text": every font's sample line, then a dialog frame with its buttons; "keyboard": the keyboard where the game shows it. */
function paint(scene: "text" | "keyboard"): void {
  device.clear(0.1, 0.1, 0.15);
  batch.begin(camera.combined);
  if (scene === "text") {
    fonts.forEach((f, i) => {
      f.drawString("Flickboard 0123 ~|^", batch, 20, 20 + i * 30, 255, 255, 255, 255, 0.6);
    });
    DialogBoxView.ninePatchBg?.draw(batch, 80, 470, 560, 300);
    DialogBoxView.ninePatchButton?.draw(batch, 140, 680, 200, 64);
    DialogBoxView.ninePatchButtonGreen?.draw(batch, 380, 680, 200, 64);
    if (DialogBoxView.cross) Bitmap.drawBitmap(batch, DialogBoxView.cross, 590, 450);
    Game.gameFont?.drawStringCentered(batch, "Dialog", 360, 540, 1);
  } else {
    SpineSkeleton.paint(batch, keyboard.skeleton, { x: 0, y: 0 });
  }
  batch.end();
  readBack();
}

const draw = (scene: "text" | "keyboard") => paintWhenIn(() => paint(scene));

/** How many pixels of the band differ from the background: a rough "something is drawn here". */
function inked(top: number, bottom: number): number {
  let n = 0;
  for (let y = top; y < bottom; y++) {
    for (let x = 0; x < WIDTH; x += 2) {
      const [r, g, b] = pixel(x, y);
      if (Math.abs(r - 26) + Math.abs(g - 26) + Math.abs(b - 38) > 40) n++;
    }
  }
  return n;
}

pageReady({ draw, pixel, inked, fonts: fonts.length, errors: () => errors.slice() });
