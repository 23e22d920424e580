/*
 * Flies a reward orb towards a screen target by having it chase an invisible lead point. The
 * factory puts the lead to one side of the spawn and aims it at the target, and update moves the
 * lead, then the orb after it, which bends the path. Star effects are dropped along the way, owned
 * by a shared entity so that they draw above the GUI. The orb marks itself for removal once it is
 * within 20 units of the target.
 */
import { Entity } from "../../../gamemanager/Entity";
import { GameGDX } from "../../../platform/GameGDX";
import { Timer } from "../../../platform/Timer";
import { VFXData } from "../../effects/VFXData";
import { WaveMap } from "../waves/Wave";

/**
 * Units per update for the lead point, and the speed the orb's own pace eases towards.
 */
const LEAD_SPEED = 45;
const START_SPEED = 9;
const SIDE_SWING = 150;
const LERP = 0.05;
const TRAIL_SECONDS = 0.1;
/** Effects owned by this entity are drawn above the GUI. */
const ABOVE_GUI_TYPE = 377;

/** The entity that owns the effects drawn above the GUI; made on first use. */
export class AboveGUIEntitiy extends Entity {
  static instance: AboveGUIEntitiy | null = null;
  static get(): AboveGUIEntitiy {
    AboveGUIEntitiy.instance ??= new AboveGUIEntitiy();
    return AboveGUIEntitiy.instance;
  }
  private constructor() {
    super();
    this.ID = ABOVE_GUI_TYPE;
  }
}

/** A reward flying from a point of the level to the HUD: a swing aside, then a curve home, with a trail. */
export class FlyingScoreOrb extends Entity {
  targetPosition = { x: 0, y: 0 };
  targetChaserPosition = { x: 0, y: 0 };
  secondaryMovmentSpeed = START_SPEED;
  lerp = LERP;
  vfxTimer = new Timer(TRAIL_SECONDS);
  hideTimer = new Timer(0);
  VFX_ANIM = "scoreStars";
  index = 0;
  /** The trail effects started, by name, in order. */
  readonly trail: string[] = [];

  static createGUIFLyingOrb(
    spawn: { x: number; y: number },
    targetX: number,
    targetY: number,
  ): FlyingScoreOrb {
    const o = new FlyingScoreOrb();
    o.hide = false;
    o.movementSpeed = LEAD_SPEED;
    o.vfxTimer.activate(true);
    o.position.x = spawn.x;
    o.position.y = spawn.y;
    // The swing goes towards the middle of the screen: with a width of 1280, a spawn at x 900 puts
    // the lead at 750, and one at 300 puts it at 450.
    o.targetChaserPosition.x = spawn.x + (spawn.x > GameGDX.screenWidth / 2 ? -SIDE_SWING : SIDE_SWING);
    o.targetChaserPosition.y = spawn.y;
    o.targetPosition.x = targetX;
    o.targetPosition.y = targetY;
    const dx = targetX - o.targetChaserPosition.x;
    const dy = targetY - o.targetChaserPosition.y;
    // If the lead starts exactly on the target the length is 0; dividing by 1 then gives a zero
    // direction instead of NaN.
    const len = Math.hypot(dx, dy) || 1;
    o.velocity.x = dx / len;
    o.velocity.y = dy / len;
    WaveMap.addLive(o);
    return o;
  }

  /**
   * Keeps the orb updating whether or not it lies within the view.
   */
  override shouldUpdateObject(): boolean {
    return true;
  }

  override update(): void {
    // While hidden, the orb neither moves nor leaves a trail.
    if (this.hideTimer.update(1)) this.hide = false;
    if (this.hide) return;
    const lead = this.targetChaserPosition;
    const t = this.targetPosition;
    if (Math.hypot(t.x - lead.x, t.y - lead.y) > 18) {
      lead.x += this.velocity.x * this.movementSpeed;
      lead.y += this.velocity.y * this.movementSpeed;
    }
    // Closes 5% of the gap to the full speed per update: 9, then 10.8, then 12.51. The slow start
    // lets the lead pull ahead.
    this.secondaryMovmentSpeed += (this.movementSpeed - this.secondaryMovmentSpeed) * this.lerp;
    const dx = lead.x - this.position.x;
    const dy = lead.y - this.position.y;
    const len = Math.hypot(dx, dy);
    if (len > 0) {
      // The step is capped at the remaining distance, so the orb never passes the lead.
      const step = Math.min(this.secondaryMovmentSpeed, len);
      this.position.x += (dx / len) * step;
      this.position.y += (dy / len) * step;
    }
    if (this.vfxTimer.update(1)) {
      this.index++;
      // The index runs from 1 to 5 and starts over, giving "scoreStars1" to "scoreStars5". The
      // name is logged in trail even if no effect matches it.
      const name = `${this.VFX_ANIM}${this.index}`;
      this.trail.push(name);
      const vfx = VFXData.parse(name);
      if (vfx)
        VFXData.createVFX(
          vfx,
          this.position.x,
          this.position.y,
          false,
          1,
          0,
          3,
          false,
          AboveGUIEntitiy.get(),
          false,
          null,
        );
      if (this.index >= 5) this.index = 0;
    }
    if (Math.hypot(t.x - this.position.x, t.y - this.position.y) < 20) this.remove = true;
  }
}
