import { Debug } from "../../gamemanager/Debug";
import { GameView } from "../../gamemanager/GameView";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { CommonLootCrateTimer, RareLootCrateTimer } from "../template/LootCrateTimers";
import { LevelScreenText } from "../template/levelscreens/LevelScreenText";
import { ScreenFadeIn } from "../template/levelscreens/ScreenFadeIn";
import { SideViewLinks } from "./SideViewLinks";

/** The template's own level select: 505 is the carrom skill shots' map, which knows none of its levels. */
const LEVEL_SELECT = 542;
/** Milliseconds the title shows before the storage set-up runs. */
const WAIT_MS = 1500;
const STAR_COUNT = 15;

/** A twinkling star of the title's sky. */
class Stars {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly scale: number,
    private phase: number,
  ) {}

  alpha(): number {
    return Math.round(140 + 115 * Math.sin(this.phase));
  }

  update(): void {
    this.phase += 0.06;
  }
}

/**
 * The start-up title: it shows the game's name, runs the storage set-up once after a short wait,
 * and moves on to the level select. At the first launch, or when tapped while it waits, it stays
 * and offers the prologue, which then leads to the level select.
 */
export class ViewTitle extends GameView {
  static readonly ENTER = PlatformService.getHashCode("enter");
  static readonly IDLE = PlatformService.getHashCode("idle");
  starList: Stars[] | null = [];
  readonly startTime: number;
  skipUpdate = 0;
  loadStatsOnce = false;
  /** The player asked to see the title: after the set-up the view stays. */
  showGameTitle = false;
  /** The title waits for a tap that starts the prologue. */
  showPressToContinue = false;
  prologue: ScreenFadeIn | null = null;
  private readonly background: Bitmap | null;
  private readonly star: Bitmap | null;
  private pulse = 0;

  constructor() {
    super();
    this.ID = 540;
    CommonLootCrateTimer.onGameLaunch();
    RareLootCrateTimer.onGameLaunch();
    const random = GameGDX.random();
    for (let i = 0; i < STAR_COUNT; i++)
      this.starList!.push(
        new Stars(
          random.nextInt(GameGDX.screenWidth),
          random.nextInt(Math.trunc(GameGDX.screenHeight * 0.45)),
          0.6 + random.nextInt(80) / 100,
          random.nextInt(628) / 100,
        ),
      );
    this.startTime = SideViewLinks.now();
    this.background = LevelScreenText.image("Images/GUI/bg1.png");
    this.star = LevelScreenText.image("Images/GUI/titleStar.png");
  }

  override update(): void {
    for (const s of this.starList ?? []) s.update();
    this.pulse++;
    if (this.prologue) {
      this.prologue.updateScreen();
      return;
    }
    if (this.showPressToContinue) return;
    this.skipUpdate++;
    if (this.skipUpdate === 8) return;
    if (this.skipUpdate % 2 !== 0 || this.loadStatsOnce) return;
    if (SideViewLinks.now() - this.startTime <= WAIT_MS) return;
    try {
      SideViewLinks.initGameRelatedStorage();
    } catch (e) {
      // A step that failed runs again at a later set-up; the title goes on.
      Debug.printException("ViewTitle: storage set-up", e);
    }
    this.loadStatsOnce = true;
    if (this.showGameTitle || SideViewLinks.launchCount() === 1) this.showPressToContinue = true;
    else SideViewLinks.changeView(LEVEL_SELECT);
  }

  override pointerReleased(_id: number, _x: number, _y: number): void {
    if (this.prologue) return;
    if (!this.showPressToContinue) {
      this.showGameTitle = true;
      return;
    }
    const prologue = new ScreenFadeIn({
      view: this,
      setLoadingScreen: () => SideViewLinks.changeView(LEVEL_SELECT),
    });
    prologue.enter();
    this.prologue = prologue;
  }

  override paintGUI(target: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    if (this.background)
      Bitmap.drawBitmap(
        target,
        this.background,
        0,
        0,
        0,
        0,
        0,
        W / this.background.width,
        H / this.background.height,
      );
    else Bitmap.fillColor(target, 0, 0, W, H, 18, 12, 44, 255);
    const star = this.star;
    if (star)
      for (const s of this.starList ?? [])
        Bitmap.drawBitmap(target, star, s.x, s.y, 0, 0, 0, s.scale, s.scale, 255, 255, 255, s.alpha());
    const font = LevelScreenText.font();
    if (font && this.showPressToContinue && !this.prologue) {
      const a = Math.round(170 + 85 * Math.sin(this.pulse / 12));
      const text = "TAP TO CONTINUE";
      font.drawString(text, target, W / 2 - font.stringWidth(text) * 0.45, H * 0.8, 255, 255, 255, a, 0.9);
    }
    this.prologue?.paintScreenGUI(target);
  }

  override _deallocateClass(): void {
    this.starList?.splice(0);
    this.starList = null;
    this.prologue = null;
    super._deallocateClass();
  }
}
