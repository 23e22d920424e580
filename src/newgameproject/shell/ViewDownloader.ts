/*
 * Draws a still screen with a centred background and one caption line while something is being
 * downloaded. The constructor loads the art through a helper that turns a thrown error into null,
 * and painting skips whatever is null, so a missing picture costs only itself. The caption is
 * worked out again at each paint from prevView and, for a level download, from the installed hook,
 * so a change to either shows at the next paint.
 */
import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";

/** What the download view reads of the level list, which its owner installs. */
export const ViewDownloaderHooks = {
  /** The display name of the current level, or null when there is none. */
  currentLevelName: (): string | null => null,
};

const AREA_VIEW = 532;
const LEVEL_VIEW = 500;

/**
 * Each piece of art gets its own try, so a failure is printed under its label and the constructor
 * carries on with the next one.
 */
function load<T>(what: string, make: () => T): T | null {
  try {
    return make();
  } catch (e) {
    Debug.printException(`ViewDownloader: ${what}`, e);
    return null;
  }
}

/** A plain screen saying that a download is in progress. */
export class ViewDownloader extends GameView {
  static readonly ID = 999;

  backPanel: Bitmap | null;
  loadingBarFill: Bitmap | null;
  barFrame: Bitmap | null;
  tipsFont: GameFont | null;
  framePos: Point | null;
  loadingBarFillPos: Point | null;
  LOADING_BAR_PROGRESS_MAX: number;
  loadingBarStep: number;
  /** The view the download was asked from. */
  prevView = -999;

  constructor() {
    super("ViewDownloader");
    this.ID = ViewDownloader.ID;
    const folder = "Images/GUI/LoadingScreen/";
    this.backPanel = load("back panel", () => new Bitmap(`${folder}bg.png`));
    this.loadingBarFill = load("bar fill", () => new Bitmap(`${folder}loadingframefill.png`));
    this.barFrame = load("bar frame", () => new Bitmap(`${folder}loadingbarframe.png`));
    load("plane", () => new Bitmap(`${folder}LBplane.png`));
    load("corner", () => new Bitmap(`${folder}leftCorner_fill.png`));
    this.tipsFont = load("font", () => new GameFont("fonts/1/fonts"));
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const frameWidth = this.barFrame?.width ?? 0;
    // A missing frame counts as width 0, which keeps the arithmetic valid. With an 800 wide screen
    // and a 400 wide frame, x is (800 - 400) / 2 = 200, the progress maximum is 400 and the step
    // is 0.0005 * 400 = 0.2.
    this.framePos = new Point((W - frameWidth) / 2, H * 0.8);
    this.loadingBarFillPos = new Point(this.framePos.x + 6 * (this.loadingBarFill?.width ?? 0), H * 0.8);
    this.LOADING_BAR_PROGRESS_MAX = frameWidth;
    this.loadingBarStep = 0.0005 * this.LOADING_BAR_PROGRESS_MAX;
  }

  /** The caption names what is downloading, by the view that asked. */
  caption(): string {
    if (this.prevView === AREA_VIEW) return "Downloading Area";
    if (this.prevView === LEVEL_VIEW) return `Downloading: ${ViewDownloaderHooks.currentLevelName() ?? ""}`;
    return "Downloading...: ";
  }

  override paintGUI(target: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const panel = this.backPanel;
    if (panel) Bitmap.drawBitmap(target, panel, (W - panel.width) / 2, (H - panel.height) / 2);
    this.tipsFont?.drawStringCentered(target, this.caption(), W / 2, H * 0.05, 1);
  }

  override deallocate(): void {
    // Painting tests the panel and the font for null, so a paint that comes after this draws
    // nothing instead of failing.
    this.framePos = null;
    this.loadingBarFillPos = null;
    this.loadingBarFill?.dispose();
    this.loadingBarFill = null;
    this.backPanel = null;
    this.barFrame = null;
    this.tipsFont = null;
  }
}
