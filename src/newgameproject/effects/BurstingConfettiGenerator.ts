import { FrameAnimation } from "../../gamemanager/FrameAnimation";
import { GameManager } from "../../gamemanager/GameManager";
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { SpriteFrame } from "../../platform/gfx/SpriteFrame";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";

const BURSTS = 10;
const PASS_MS = 1500;
const EDGE = 20;

/**
 * Ten confetti bursts at random places in the upper half of the screen, each popping when its own
 * timer of 3 to 6 seconds fires, and again each time it fires after that; drawn at double size.
 */
export class BurstingConfettiGenerator {
  /** The one burst generator, made on first use. */
  static burstingConfettiGenerator: BurstingConfettiGenerator | null = null;

  static getInstance(): BurstingConfettiGenerator {
    BurstingConfettiGenerator.burstingConfettiGenerator ??= new BurstingConfettiGenerator();
    return BurstingConfettiGenerator.burstingConfettiGenerator;
  }

  position: Point[] = [];
  animations: FrameAnimation[] = [];
  timers: Timer[] = [];
  /** Whether each burst has popped (and is drawn). */
  burstPlaying: boolean[] = [];
  playAllConfetti = false;
  private laidOut = false;

  /** Starts or stops the bursts; the first start lays them out, and every start sets their timers going. */
  playConfetti(play: boolean): void {
    this.playAllConfetti = play;
    if (!play) return;
    if (!this.laidOut) this.initArrays();
    for (const t of this.timers) t.activate(true);
  }

  /**
   * Each burst's timer and sheet; five in the upper left and five in the upper right of the screen
   * area (the screen and its aspect bands), 20 units from the edges.
   */
  initArrays(): void {
    const random = gameRandom();
    const w = GameGDX.screenWidth;
    const h = Math.round(GameGDX.screenHeight + 2 * Math.abs(GameManager.ASPECT_RATO_OFFSET));
    const halfW = Math.trunc(w / 2);
    const halfH = Math.trunc(h / 2);
    const sheets: (SpriteFrame[] | null)[] = [
      AssetCache.burstingConfetti1,
      AssetCache.burstingConfetti2,
      AssetCache.burstingConfetti3,
    ];
    this.laidOut = true;
    for (let i = 0; i < BURSTS; i++) {
      this.timers[i] = new Timer(3 + 3 * random.nextDouble());
      const anim = new FrameAnimation(null);
      anim.addState(sheets[random.nextInt(3)] ?? [], PASS_MS);
      // Rests on its first frame until its timer fires.
      anim.setState(0, true, 0);
      this.animations[i] = anim;
      const x =
        i < BURSTS / 2 ? EDGE + random.nextInt(halfW - EDGE) : halfW + random.nextInt(w - EDGE - halfW);
      this.position[i] = new Point(x, EDGE + random.nextInt(halfH - EDGE));
      this.burstPlaying[i] = false;
    }
  }

  update(): void {
    if (!this.playAllConfetti || !this.laidOut) return;
    for (let i = 0; i < BURSTS; i++) {
      const anim = this.animations[i]!;
      if (this.timers[i]!.update(1)) {
        this.burstPlaying[i] = true;
        anim.setState(0, true, 1);
      }
      if (this.burstPlaying[i]) anim.updateFrame();
    }
  }

  /** Each burst that has popped, centred on its place at double size. */
  paintGUI(g: SpriteBatch): void {
    if (!this.playAllConfetti || !this.laidOut) return;
    for (let i = 0; i < BURSTS; i++) {
      if (!this.burstPlaying[i]) continue;
      const frame = this.animations[i]!.getCurrentFrame();
      if (!frame) continue;
      const p = this.position[i]!;
      const hw = frame.width / 2;
      const hh = frame.height / 2;
      Bitmap.drawSprite2(g, frame, p.x - hw, p.y - hh, hw, hh);
    }
  }

  _deallocateClass(): void {
    this.playAllConfetti = false;
    for (const a of this.animations) a._deallocateClass();
    this.animations = [];
    this.position = [];
    this.timers = [];
    this.burstPlaying = [];
    this.laidOut = false;
  }

  /** The start-up reset forgets the bursts; the template level game releases them when it closes. */
  static forget(): void {
    BurstingConfettiGenerator.burstingConfettiGenerator = null;
  }
}
