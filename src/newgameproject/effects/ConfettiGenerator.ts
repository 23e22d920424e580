import { Debug } from "../../gamemanager/Debug";
import { FrameAnimation } from "../../gamemanager/FrameAnimation";
import { GameObject } from "../../gamemanager/GameObject";
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { AssetCache } from "../assets/AssetCache";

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
/** The restart's scales, 0.7 to 1 in fine steps, each made once. */
const SCALE_STEPS = 512;
// Kept as number objects (the array starts with nulls, so the engine never packs it as raw
// doubles): reading one hands over the same object, where a raw double would be boxed anew.
// Safe: the loop below writes every slot before any is read.
const SCALES: number[] = new Array<number>(SCALE_STEPS).fill(null as unknown as number);
for (let k = 0; k < SCALE_STEPS; k++) SCALES[k] = 0.7 + (0.3 * (k + 0.5)) / SCALE_STEPS;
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

  // Each piece's place, fall per step and scale, in flat arrays so a step stores no new numbers.
  x = new Float64Array(PIECES);
  y = new Float64Array(PIECES);
  velocityY = new Float64Array(PIECES);
  // A plain array of tagged values (it starts with nulls): a scale is stored as a number object once,
  // at the layout or a restart, and handed to the drawing call as it is, without a new box per draw.
  // Safe: nothing draws a piece before `initArrays` has laid every one out (`laidOut`).
  scale: number[] = new Array<number>(PIECES).fill(null as unknown as number);
  animations: FrameAnimation[] = [];
  /** Kind of each piece: the index of its sheet. */
  kind = new Int32Array(PIECES);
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
      this.x[i] = random.nextInt(w);
      this.y[i] = -random.nextDouble() * h;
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
      // The lists in locals: each field or import read in the loop is a load per piece.
      const xs = this.x;
      const ys = this.y;
      const velocities = this.velocityY;
      const scales = this.scale;
      const animations = this.animations;
      for (let i = 0; i < PIECES; i++) {
        ys[i]! += velocities[i]!;
        if (ys[i]! > h) {
          // Whole numbers and one of the scales made at load: this runs a few times a second,
          // where any new fractional number could be a new object.
          xs[i] = random.nextInt(GameGDX.screenWidth);
          ys[i] = -random.nextInt(RESTART_ABOVE);
          scales[i] = SCALES[random.nextInt(SCALE_STEPS)]!;
        }
        animations[i]!.updateFrame();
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
      const animations = this.animations;
      const xs = this.x;
      const ys = this.y;
      const scales = this.scale;
      const origin = Point.Zero;
      for (let i = 0; i < PIECES; i++) {
        const frame = animations[i]!.getCurrentFrame();
        if (!frame) continue;
        const hw = frame.width / 2;
        const hh = frame.height / 2;
        const s = scales[i]!;
        Bitmap.drawSprite(g, frame, xs[i]! - hw, ys[i]! - hh, hw, hh, s, s, origin);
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
