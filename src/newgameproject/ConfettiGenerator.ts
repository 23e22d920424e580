import { Debug } from "../gamemanager/Debug";
import { FrameAnimation } from "../gamemanager/FrameAnimation";
import { GameObject } from "../gamemanager/GameObject";
import { Point } from "../gamemanager/Point";
import { GameGDX } from "../platform/GameGDX";
import { gameRandom } from "../platform/GameRandom";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { AssetCache } from "./AssetCache";

const PIECES = 60;
const PASS_MS = 1200;
const SPARKLE_PASS_MS = 300;
/** The sheets of the confetti kinds, by kind. */
const KINDS = [
  "Images/Confetti/circle/red/red",
  "Images/Confetti/circle/yellow/yellow",
  "Images/Confetti/square/green/green",
  "Images/Confetti/square/pink/pink",
  "Images/Confetti/square/orange/orange",
  "Images/Confetti/circle/orange/orange",
  "Images/Confetti/ribbons/1",
  "Images/Confetti/sparkle/sparkle",
  "Images/Confetti/square/red/red",
  "Images/Confetti/square/blue/blue",
  "Images/Confetti/ribbons/2",
  "Images/Confetti/ribbons/3",
  "Images/Confetti/ribbons/4",
] as const;
const SPARKLE = 7;
/** A piece starts up to this far above the screen after each pass; the first layout spreads them over a screen. */
const RESTART_ABOVE = 120;

/**
 * Confetti falling down the whole screen for as long as it plays, drawn in the GUI pass: 60 pieces
 * that fall straight down, each turning through its sheet, and start again above the screen.
 */
export class ConfettiGenerator {
  /** The one falling confetti, made on first use. */
  static confettiGenerator: ConfettiGenerator | null = null;

  static getInstance(): ConfettiGenerator {
    ConfettiGenerator.confettiGenerator ??= new ConfettiGenerator();
    return ConfettiGenerator.confettiGenerator;
  }

  position: Point[] = [];
  velocityY: number[] = [];
  scale: number[] = [];
  animations: FrameAnimation[] = [];
  /** Kind of each piece: the index of its sheet. */
  kind: number[] = [];
  isPlaying = false;
  private laidOut = false;
  /** The pieces' frame animations take their time factor from it. */
  private dummy: GameObject | null = new GameObject(0);

  /** Starts or stops the confetti; the first start loads the sheets and lays the pieces out. */
  playConfetti(play: boolean): void {
    this.isPlaying = play;
    if (play && !this.laidOut) {
      AssetCache.loadFallingConfetti();
      this.initArrays();
    }
  }

  /** Every piece at a random x above or in the top of the screen, with its speed, scale and kind. */
  initArrays(): void {
    const random = gameRandom();
    const w = GameGDX.screenWidth;
    const h = GameGDX.screenHeight;
    this.laidOut = true;
    for (let i = 0; i < PIECES; i++) {
      const p = this.position[i] ?? new Point();
      p.x = random.nextInt(w);
      p.y = -random.nextDouble() * h;
      this.position[i] = p;
      this.velocityY[i] = 4 + random.nextDouble();
      this.scale[i] = 0.7 + 0.3 * random.nextDouble();
      const k = random.nextInt(KINDS.length);
      this.kind[i] = k;
      const frames = AssetCache.fallingConfetti.get(KINDS[k]!) ?? [];
      const anim = new FrameAnimation(this.dummy);
      anim.addState(frames, k === SPARKLE ? SPARKLE_PASS_MS : PASS_MS);
      anim.setState(0, true, -1);
      // Each piece turns at its own phase.
      if (frames.length > 0) anim.currentFrame = random.nextInt(frames.length);
      this.animations[i] = anim;
    }
  }

  update(): void {
    if (!this.isPlaying || !this.laidOut) return;
    try {
      const h = GameGDX.screenHeight;
      const random = gameRandom();
      for (let i = 0; i < PIECES; i++) {
        const p = this.position[i]!;
        p.y += this.velocityY[i]!;
        if (p.y > h) {
          p.x = random.nextInt(GameGDX.screenWidth);
          p.y = -random.nextDouble() * RESTART_ABOVE;
          this.scale[i] = 0.7 + 0.3 * random.nextDouble();
        }
        this.animations[i]!.updateFrame();
      }
    } catch (e) {
      this.isPlaying = false;
      Debug.printException("ConfettiGenerator->update", e);
    }
  }

  /** Each piece's frame centred on its place, scaled about its centre. */
  paintGUI(g: SpriteBatch): void {
    if (!this.isPlaying || !this.laidOut) return;
    try {
      for (let i = 0; i < PIECES; i++) {
        const frame = this.animations[i]!.getCurrentFrame();
        if (!frame) continue;
        const p = this.position[i]!;
        const hw = frame.width / 2;
        const hh = frame.height / 2;
        const s = this.scale[i]!;
        Bitmap.drawSprite(g, frame, p.x - hw, p.y - hh, hw, hh, s, s, Point.Zero);
      }
    } catch (e) {
      this.isPlaying = false;
      Debug.printException("ConfettiGenerator->paintGUI", e);
    }
  }

  /** Releases the frame animations and forgets everything; stops. */
  _deallocateClass(): void {
    this.isPlaying = false;
    for (const a of this.animations) {
      a.entity = null;
      a._deallocateClass();
    }
    this.animations = [];
    this.position = [];
    this.velocityY = [];
    this.scale = [];
    this.kind = [];
    this.laidOut = false;
    this.dummy?._deallocateClass();
    this.dummy = null;
  }

  /** The view change releases the falling confetti; the next board makes a new one. */
  static _deallocateStatic(): void {
    ConfettiGenerator.confettiGenerator?._deallocateClass();
    ConfettiGenerator.confettiGenerator = null;
  }
}
