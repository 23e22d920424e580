/*
 * Turns touches, player actions, button presses, damage, timers, waves and the state of other
 * switches into attribute messages for named actors. A switch goes through init, which parses the
 * map attributes and builds its look and collider, then through setSwitchEntityRelation, which
 * finds the actors and sends the first off values. After that, onExternalEvent, onClick,
 * onSwitchEvent and update all lead to activate or deactivate, which pass each rule through send
 * and deliver. Collisions span updates: a touch raises two flags, and a later update without a
 * renewed touch treats it as ended. One switch may be the actor of another, so activations can
 * nest inside each other.
 */
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { Timer } from "../../platform/Timer";
import { unconnected } from "../../platform/Unconnected";
import { CollisionBlender } from "../collision/CollisionBlender";
import type { CollisionPoly } from "../collision/CollisionPoly";
import { CollisionSpineAABB } from "../collision/CollisionSpineAABB";
import type { Entity } from "../Entity";
import { GameObject } from "../GameObject";
import { NumberPool } from "../NumberPool";
import type { Point } from "../Point";
import { SkeletonAnimation } from "../SkeletonAnimation";
import type { EntityMapInfo } from "./EntityMapInfo";
import { PolygonMap } from "./PolygonMap";
import { DONT_CARE, DONT_CARE_TEXT, SwitchRule_v2 } from "./SwitchRule_v2";

export const SWITCH_TYPE = 9992;
/**
 * An actor with this ID stands for every player when a value is delivered.
 */
const PLAYER_TYPE = 100;
const REWARD_BASKET_TYPE = 113;
export const LIGHTS_SOUND = 379;
/**
 * Added to the fall speed once per update, so a falling switch reaches the limit of 12 after 24
 * updates.
 */
const GRAVITY = 0.5;
const MAX_FALL_SPEED = 12;

/**
 * These numbers are not interchangeable with the deactivation ones: a timer is 10 here and 3
 * there, while 3 here means the reward basket. Code that tests activationType or deactivationType
 * has to use the matching table.
 */
export const ACTIVATION = {
  collisionEnter: 1,
  playerAction: 2,
  rewardBasket: 3,
  otherSwitch: 6,
  automatic: 7,
  button: 8,
  collisionStay: 9,
  timer: 10,
} as const;
/**
 * The methods below compare deactivationType with these numbers written out, so changing a value
 * here means changing those comparisons too.
 */
const DEACTIVATION: Record<string, number> = {
  collisionExit: 4,
  collisionEnter: 1,
  never: 5,
  playerAction: 2,
  timer: 3,
  otherSwitch: 6,
  automatic: 7,
  button: 8,
};

const ON = PlatformService.getHashCode("on");
const OFF = PlatformService.getHashCode("off");
const LEVER_ON = PlatformService.getHashCode("lever_off_to_on");
const LEVER_OFF = PlatformService.getHashCode("lever_on_to_off");

/** What a switch asks of parts above the map engine. */
export const SwitchHooks = {
  /** The gameplay view's players, in list order. */
  players: unconnected<() => readonly Entity[]>("SwitchHooks.players"),
  /** The map's global object, made on first use; null without one. */
  globalObject: unconnected<() => Entity | null>("SwitchHooks.globalObject"),
  /** The template objects that send this switch collisions, actions, button presses and damage learn of it. */
  connectEventSenders: unconnected<(sw: Switch_v2) => void>("SwitchHooks.connectEventSenders"),
};

/**
 * Reads a numeric attribute, putting the fallback through the same parsing, and throws with the
 * map path and switch name when the text is not a finite number.
 */
function readNumber(info: EntityMapInfo, key: string, fallback: string): number {
  const text = (info.attributes.get(key) ?? fallback).trim();
  // Number("") is 0, so blank text is made NaN first; otherwise an empty attribute would pass as
  // zero.
  const n = text === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(n))
    throw new Error(`${info.mapPath}: switch "${info.name}": "${key}" "${text}" is not a number`);
  return n;
}

/**
 * A map switch: activated or deactivated, it sends each rule's on or off value to the rule's
 * actor. Lights and levers animate; lights click.
 */
export class Switch_v2 extends GameObject {
  rules: SwitchRule_v2[] = [];
  /**
   * Holds one index per rule and supplies the pick in random mode.
   */
  rulesIndicesPool: NumberPool | null = null;
  /**
   * Remembered from the last random activation so that deactivation turns off the same rule. It
   * starts at 0, so the first deactivation of a random switch uses the first rule.
   */
  randomRuleIndex = 0;
  activationType = 1;
  deactivationType = 4;
  isActivated = false;
  /**
   * Counts accepted activations, including repeated ones on a switch that is already on;
   * deactivation does not lower it.
   */
  noOfTimesActivated = 0;
  /**
   * -1 means no limit, and 0 means the switch can never be activated.
   */
  maxActivation = -1;
  isRandom = false;
  /**
   * Counts towards activation, whereas the timer field below counts from activation to the
   * automatic deactivation.
   */
  activationTimer: Timer | null = null;
  timer: Timer | null = null;
  ignoreCollisions = false;
  checkCollisionsWithAllEnemies = false;
  /** 1 lights, 2 none, 3 lever. */
  animationType = 2;
  shouldApplyGravity = false;
  belongsToSwitches: Switch_v2[] = [];
  /**
   * 0 needs every switch in belongsToSwitches to be on, 1 needs at least one, and -1 turns the
   * logic off.
   */
  logicCondition = -1;
  /**
   * Once this is set, collision events from outside are ignored and update tests the named object
   * itself.
   */
  collidingEntityName: string | null = null;
  collidingGameObject: GameObject | null = null;
  /**
   * Stays true for the whole touch, while isCollisionCurrentlyActive is cleared by update unless
   * the touch is renewed. The first being true without the second is how the end of a touch is
   * recognised.
   */
  isCollisionOccurred = false;
  isCollisionCurrentlyActive = false;
  /**
   * Set after the first deactivation; the next real change of the lights uses it up and stays
   * silent.
   */
  firstTimeAnim = false;
  /** Set while this switch sends its rules: a cycle of switches then ends here, not in a stack overflow. */
  isSending = false;
  /** The lights start off. */
  private lightsState = OFF;
  private releasedSwitch = false;

  constructor(
    readonly info: EntityMapInfo,
    private readonly skeleton: SharedSkeletonResources | null = null,
  ) {
    super(SWITCH_TYPE, info);
    this.entityMapInfo = info;
    this.parentNameFromMap = info.attributes.get("parent") ?? null;
  }

  /**
   * Has to run before the switch is bound, because it creates the rules that binding connects.
   * Malformed rules, numbers or tint throw here with the map path and switch name.
   */
  init(): void {
    const info = this.info;
    const a = info.attributes;
    const where = `${info.mapPath}: switch "${info.name}"`;
    this.ID = SWITCH_TYPE;
    // A switch with a parent does not take its position from the map entry here.
    if (!this.parentNameFromMap) {
      this.position.x = info.position.x;
      this.position.y = info.position.y;
    }
    this.velocity.x = 0;
    this.velocity.y = 0;
    this.rules = SwitchRule_v2.parse(a.get("actorAttributes") ?? "", where);
    this.rulesIndicesPool = new NumberPool(this.rules.map((_, i) => i));
    const activation = a.get("activationType") ?? "collisionEnter";
    // A name missing from the table becomes 1, the same as collisionEnter. That includes "touch",
    // "lastWave" and "enemies", which differ only by the flag set for each below.
    this.activationType = (ACTIVATION as Record<string, number>)[activation] ?? 1;
    if (activation === "touch") this.isClickable = true;
    if (activation === "lastWave") this.ignoreCollisions = true;
    if (activation === "enemies") this.checkCollisionsWithAllEnemies = true;
    this.deactivationType = DEACTIVATION[a.get("deactivationType") ?? "collisionExit"] ?? 4;
    // Read whether or not a timer is used, so a malformed "timerSec" stops any switch. The same
    // duration serves both timers.
    const seconds = readNumber(info, "timerSec", "1");
    if (this.activationType === ACTIVATION.timer) this.activationTimer = new Timer(seconds);
    if (this.deactivationType === 3) this.timer = new Timer(seconds);
    if (a.containsKey("hp")) {
      this.maxHP = readNumber(info, "hp", "0");
      this.currentHP = this.maxHP;
    }
    // Only the presence of the key counts, so "isRandom" set to "false" also selects random mode.
    this.isRandom = a.containsKey("isRandom");
    const anim = a.get("animationType") ?? "false";
    this.animationType = anim === "lights" ? 1 : anim === "lever" ? 3 : 2;
    // Lights and levers fall unless told otherwise; a switch without animation never gets gravity
    // from here.
    this.shouldApplyGravity = this.animationType !== 2 && (a.get("applyGravity") ?? "true") === "true";
    const max = (a.get("maxActivation") ?? "-1").trim();
    // parseInt alone would read "1.5" as 1, so the whole text is checked first.
    if (!/^[+-]?\d+$/.test(max)) throw new Error(`${where}: "maxActivation" "${max}" is not a whole number`);
    this.maxActivation = Number.parseInt(max, 10);
    const tint = a.get("tintColor");
    if (tint !== undefined) {
      const parts = tint
        .replace(/[()[\]]/g, "")
        .split(",")
        .map(Number);
      // Brackets are removed before splitting, so "(1,0.5,0.5,1)" is accepted. Components after
      // the fourth must still be numbers but are not used.
      if (parts.length < 4 || parts.some((n) => !Number.isFinite(n)))
        throw new Error(`${where}: "tintColor" "${tint}" is not four numbers`);
      for (let i = 0; i < 4; i++) this.tintColor[i] = parts[i]!;
    }
    // Comes last because it depends on the animation type, tint, HP and enemy flag read above.
    this.setUpLook();
  }

  /**
   * Builds the skeleton look when there is one to build, then makes sure that a collider exists
   * either way. Invisible switches, and animated ones without a skeleton, get a collider from the
   * map bounds or a default box.
   */
  private setUpLook(): void {
    if (this.animationType !== 2 && this.skeleton) {
      const anim = new SkeletonAnimation(this, this.skeleton);
      this.animation = anim;
      const spine = anim.getSpineSkeleton();
      if (spine) {
        this.collision = new CollisionSpineAABB(spine, this);
        const c = this.tintColor;
        spine.skeleton.color.set(c[0], c[1], c[2], c[3]);
      }
      this.playOffAnimation();
    }
    if (!this.collision) this.collision = new CollisionBlender(this, this.info.bounds ?? [-30, -30, 30, 30]);
    // The enemy flag wins over HP: a switch with both gets the enemy layer, and the bullet layer
    // is used only when HP was given and enemies are not checked.
    this.collision.setCollisionLayer(
      this.checkCollisionsWithAllEnemies
        ? "switch_with_enemy"
        : this.maxHP === 0
          ? "switch"
          : "switch_with_bullet",
    );
    this.collision.update();
    this.updateObjectBounds();
  }

  /** Binds the rules to their actors, once every map object exists, and starts off. */
  setSwitchEntityRelation(): void {
    const map = PolygonMap.entityNameTable;
    for (const rule of this.rules) {
      let actor = map?.get(rule.actorName) ?? null;
      // A camera name need not be in the table; the global object takes its place. A name found in
      // the table is used first.
      if (!actor && rule.actorName.includes("currentCam")) actor = SwitchHooks.globalObject();
      // The error is reported and binding goes on. The rule keeps a null actor, which send skips,
      // so the other rules still work.
      if (!actor) GameObject.throwError(`${this.name} could not find actor: ${rule.actorName}`);
      rule.actor = actor;
    }
    const a = this.info.attributes;
    const belongsTo = a.get("belongsTo");
    if (belongsTo !== undefined) {
      const logic = a.get("logicCondition");
      // The presence of "logicCondition" decides how "belongsTo" is read: as a comma-separated
      // list of switches with it, or as the name of one reward basket without it.
      if (logic !== undefined) {
        this.belongsToSwitches = [];
        // Names are looked up exactly as written, spaces included, and whatever is not a switch is
        // left out.
        for (const n of belongsTo.split(",")) {
          const s = map?.get(n);
          if (s instanceof Switch_v2) this.belongsToSwitches.push(s);
        }
        const word = logic.toLowerCase();
        this.logicCondition = word === "all" ? 0 : word === "any" ? 1 : -1;
      } else {
        const basket = map?.get(belongsTo);
        if (basket && basket.ID === REWARD_BASKET_TYPE) {
          this.connectRewardBasket(basket);
          // Replaces the activation type read in init, so touches and player actions no longer
          // activate this switch.
          this.activationType = ACTIVATION.rewardBasket;
        }
      }
    }
    const colliding = a.get("checkCollisionWith");
    if (colliding !== undefined) {
      this.collidingEntityName = colliding;
      const e = map?.get(colliding);
      // If the name is not found this stays null, yet collidingEntityName is set, so collision
      // events remain ignored.
      this.collidingGameObject = e instanceof GameObject ? e : null;
    }
    SwitchHooks.connectEventSenders(this);
    // Sends every off value once so that the actors begin in their off state; the true spares the
    // global object.
    this.deactivate(true);
    this.firstTimeAnim = true;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    this.setSwitchEntityRelation();
  }

  /**
   * Leaves a reference to this switch on the basket, replacing any earlier one.
   */
  connectRewardBasket(basket: Entity): void {
    (basket as Partial<{ switch_v2: Entity }>).switch_v2 = this;
  }

  /**
   * Does not check whether the switch is already on: a repeated call counts again and sends again,
   * which collisionStay relies on. Callers that want a single change test isActivated first.
   */
  activate(): void {
    // A switch reached again through its own messages stops here, before the count or the
    // animation changes.
    if (this.isSending) return;
    if (this.maxActivation !== -1 && this.noOfTimesActivated >= this.maxActivation) return;
    this.noOfTimesActivated++;
    if (this.animationType !== 2) this.playOnAnimation();
    this.timer?.activate(false);
    this.isSending = true;
    // If an actor throws, the finally block still clears the flag; otherwise the switch would
    // ignore every later call.
    try {
      if (this.isRandom) {
        this.randomRuleIndex = this.rulesIndicesPool?.getRandomElement() ?? 0;
        const r = this.rules[this.randomRuleIndex];
        if (r) this.send(r, true, false);
      } else for (const r of this.rules) this.send(r, true, false);
    } finally {
      this.isSending = false;
    }
    // Set after sending, so actors that look at this switch while handling its message still see
    // the previous state.
    this.isActivated = true;
  }

  /**
   * Works on a switch that is already off and has no limit, so off values can be sent more than
   * once. It is also ignored while the switch is sending.
   */
  deactivate(firstTimeDeactivate = false): void {
    if (this.isSending) return;
    if (this.animationType !== 2) this.playOffAnimation();
    this.isSending = true;
    try {
      if (this.isRandom) {
        const r = this.rules[this.randomRuleIndex];
        if (r) this.send(r, false, firstTimeDeactivate);
      } else for (const r of this.rules) this.send(r, false, firstTimeDeactivate);
    } finally {
      this.isSending = false;
    }
    // Refills the HP so that a switch worked by damage can be shot down again.
    if (this.maxHP > 0) this.currentHP = this.maxHP;
    this.isActivated = false;
  }

  /**
   * The global map object is exempt from the first deactivation: its off values would shake the
   * camera or vibrate the device as the map opens.
   */
  static isExemptAtStart(actor: Entity): boolean {
    return Switch_v2.isGlobalObject(actor);
  }

  /**
   * Chooses the on or off value of one rule and drops it when there is no actor, when the value
   * means "don't care", or when the global object would receive its first off value.
   */
  private send(rule: SwitchRule_v2, on: boolean, first: boolean): void {
    const actor = rule.actor;
    if (!actor) return;
    // One non-numeric value makes the whole rule text: with off 0 and on "open", the 0 is
    // delivered as the string "0".
    if (!rule.isText) {
      const v = on ? rule.onValue : rule.offValue;
      // The marker is an ordinary number, so a rule that literally contains -999 is not sent
      // either.
      if (v === DONT_CARE) return;
      if (!on && first && Switch_v2.isExemptAtStart(actor)) return;
      this.deliver(actor, rule.actorAtrribute, v);
    } else {
      // The rule's constructor sets both strings together, so a text rule has neither one null.
      const t = (on ? rule.onValueString : rule.offValueString)!;
      if (t.toUpperCase() === DONT_CARE_TEXT) return;
      if (!on && first && Switch_v2.isExemptAtStart(actor)) return;
      this.deliver(actor, rule.actorAtrribute, t);
    }
  }

  /**
   * A player target is replaced by the current list from the hook, read at each delivery, so
   * players who join later are reached too.
   */
  private deliver(actor: Entity, attribute: string, value: number | string): void {
    const targets = actor.ID === PLAYER_TYPE ? SwitchHooks.players() : [actor];
    for (const t of targets) {
      // Both branches make the same call; the test narrows value to a single type for each.
      if (typeof value === "number") t.entitySwitchEvent(this, attribute, value);
      else t.entitySwitchEvent(this, attribute, value);
    }
  }

  /** Collisions (603), waves (604), the player's action (605), buttons (608) and damage (10). */
  onExternalEvent(id: number, sender: Entity | null): void {
    switch (id) {
      case 603:
        // With a named colliding object, update does the testing, and other objects must not
        // trigger the switch.
        if (this.collidingEntityName === null) this.onCollisionWithInteractingObject();
        return;
      case 604:
        // Activates whatever the activation type is; only activate's own guards apply.
        this.activate();
        return;
      case 605:
        this.onPlayerAction();
        return;
      case 608:
        // The else matters: one press either activates or deactivates, never both.
        if (!this.isActivated && this.activationType === ACTIVATION.button) this.activate();
        else if (this.isActivated && this.deactivationType === 8) this.deactivate();
        return;
      case 10:
        // With 30 HP and hits of 10, the third hit activates the switch. Further hits while it is
        // on lower the HP but do nothing else until a deactivation refills it.
        if (sender && this.maxHP > 0) {
          this.currentHP -= sender.damage;
          if (this.currentHP <= 0 && !this.isActivated) this.activate();
        }
        return;
    }
  }

  private onPlayerAction(): void {
    if (!this.isActivated && this.activationType === ACTIVATION.playerAction) this.activate();
    else if (this.isActivated && this.deactivationType === 2) this.deactivate();
  }

  /** The switch is touched by the object that works it; a touch that begins runs the enter rule. */
  onCollisionWithInteractingObject(): void {
    if (this.ignoreCollisions) return;
    // Taken before the flag is raised, so a touch repeated on every update runs the enter rule
    // only once.
    const begins = !this.isCollisionOccurred;
    this.isCollisionOccurred = true;
    this.isCollisionCurrentlyActive = true;
    if (begins) this.onCollisionEnter();
  }

  onCollisionEnter(): void {
    // When touch is both the way on and the way off, each new touch toggles the switch.
    if (this.activationType === 1 && this.deactivationType === 1) {
      if (this.isActivated) this.deactivate();
      else this.activate();
      return;
    }
    if (this.activationType === 1 && !this.isActivated) this.activate();
    else if (this.deactivationType === 1 && this.isActivated) this.deactivate();
  }

  /** A tap on a "touch" switch, at a world point. */
  onClick(x: number, y: number): boolean {
    // Returns whether the tap was used. A tap runs the enter rule without raising the collision
    // flags, so no end of touch follows it and the default collisionExit does not turn the switch
    // off again.
    if (!this.isClickable || !this.collision?.isCollisionWithPoint(x, y)) return false;
    this.onCollisionEnter();
    return true;
  }

  // ---- developer drawing --------------------------------------------------------------------

  /** Its collider, whether it is on, and how long its activation timer has run. */
  override paintDebug(g: SpriteBatch, mapPosition: Point): void {
    if (__PUBLISH__) return;
    this.collision?.paint(g, mapPosition);
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    Bitmap.drawString(g, this.isActivated ? "on " : "off ", x, y - 50);
    const t = this.activationTimer;
    // Ticks are shown as seconds rounded to two decimals: 45 ticks appear as 0.75.
    if (t) Bitmap.drawString(g, `${Math.round((t.noOfTicks / 60) * 100) / 100}`, x, y - 100);
  }

  /**
   * The actors its rules name, in rule order, up to the first global map object: every map has one
   * and a line to it tells nothing, so the drawing stops there.
   */
  connectedActors(): Entity[] {
    const out: Entity[] = [];
    for (const r of this.rules) {
      const a = r.actor;
      // A missing actor is merely passed over, but the global object ends the list, even if
      // ordinary actors follow.
      if (a && Switch_v2.isGlobalObject(a)) break;
      if (a) out.push(a);
    }
    return out;
  }

  /**
   * Accepts an actor either by the kind the map gives it or by being the hook's own object, so the
   * check also works without a map instance.
   */
  private static isGlobalObject(actor: Entity): boolean {
    return PolygonMap.instance?.kindOf(actor) === "GlobalObject" || actor === SwitchHooks.globalObject();
  }

  /** A line to each actor: cyan on the switch's half, blue on the actor's. */
  drawConnectionsToActors(g: SpriteBatch, mapPosition: Point): void {
    if (__PUBLISH__) return;
    const sx = this.position.x - mapPosition.x;
    const sy = this.position.y - mapPosition.y;
    for (const a of this.connectedActors()) {
      const ax = a.position.x - mapPosition.x;
      const ay = a.position.y - mapPosition.y;
      const mx = (sx + ax) / 2;
      const my = (sy + ay) / 2;
      Bitmap.drawLine(g, sx, sy, mx, my, 3, 0, 255, 255, 255);
      Bitmap.drawLine(g, mx, my, ax, ay, 3, 0, 153, 255, 255);
    }
  }

  /**
   * Names are matched by the text they contain. "deactivate" contains "activate", so for both a
   * nonzero number turns the switch on and 0 turns it off. "activationTimer" does not contain
   * "activate" and reaches its own branch.
   */
  override onSwitchEvent(_sw: unknown, attribute: number | string, value: number | string): void {
    const name = String(attribute);
    if (typeof value === "number") {
      if (name.includes("activate")) {
        if (value !== 0) this.activate();
        else this.deactivate();
      } else if (name.includes("ignoreCollisions")) this.ignoreCollisions = value === 1;
      else if (name.includes("activationTimer")) {
        // A numeric value starts the new timer at once; the text form below leaves it idle until
        // timerStep starts it.
        this.activationTimer = new Timer(value);
        this.activationTimer.activate(false);
      }
      return;
    }
    if (name.includes("ignoreCollisions")) this.ignoreCollisions = value.toLowerCase() === "true";
    else if (name.includes("activationTimer")) this.activationTimer = new Timer(Number(value));
  }

  /**
   * The order carries the touch logic: the flags left by the previous update and the events since
   * are judged first, and only then is the contact flag cleared or renewed for the next update.
   */
  override update(): void {
    // The collision of the last update has ended.
    if (this.isCollisionOccurred && !this.isCollisionCurrentlyActive) {
      this.isCollisionOccurred = false;
      if (this.deactivationType === 4 && this.isActivated) this.deactivate();
    }
    if (
      this.activationType === ACTIVATION.collisionStay &&
      this.isCollisionCurrentlyActive &&
      !this.ignoreCollisions
    )
      this.activate();
    const paint = PolygonMap.paintRect;
    // Without a paint rectangle the timer counts everywhere; with one, it pauses while the switch
    // is outside.
    if (this.activationType === ACTIVATION.timer && (!paint || this.areObjectBoundsInsideRect(paint)))
      this.timerStep();
    // Uses the ground state found in the previous update; resetToGround then works it out anew at
    // the new position.
    if (this.shouldApplyGravity && !this.isOnGround) this.gravityStep();
    if (this.shouldApplyGravity) this.resetToGround();
    const other = this.collidingGameObject;
    if (other && this.collision) {
      // Keeps the touch alive as long as the two colliders overlap. Without a named object the
      // flag is cleared, and a new event must raise it before the next update.
      if (other.collision?.isCollisionWithOther(this.collision)) this.onCollisionWithInteractingObject();
      else this.isCollisionCurrentlyActive = false;
    } else this.isCollisionCurrentlyActive = false;
    if (this.deactivationType === 3 && this.timer?.update(1)) {
      this.timer.deactivate();
      this.deactivate();
    }
    this.animation?.updateFrame();
    this.collision?.update();
    // The logic only turns a switch on. If it still holds after a deactivation, the next update
    // activates the switch again.
    if (this.logicHolds() && !this.isActivated) this.activate();
  }

  private logicHolds(): boolean {
    const list = this.belongsToSwitches;
    if (this.logicCondition === 0) {
      // An empty list has no switch that is off, so "all" holds at once, while "any" over an empty
      // list never does.
      for (const s of list) if (!s.isActivated) return false;
      return true;
    }
    if (this.logicCondition === 1) {
      for (const s of list) if (s.isActivated) return true;
    }
    return false;
  }

  private timerStep(): void {
    const t = this.activationTimer;
    if (!t) return;
    // Counting starts only while the switch is off, so after firing the timer waits for a
    // deactivation before it runs again.
    if (!t.isActive() && !this.isActivated) t.activate(false);
    if (t.update(1)) {
      t.deactivate();
      this.activate();
    }
  }

  private gravityStep(): void {
    this.velocity.y = Math.min(this.velocity.y + GRAVITY, MAX_FALL_SPEED);
    this.position.y += this.velocity.y;
  }

  /**
   * Kept from the last successful search and passed to the next one.
   */
  belowCollisionPolyFound: CollisionPoly | null = null;

  /**
   * Looks for a polygon just under the collider and stands the switch on it. When nothing usable
   * is found, isOnGround stays false and gravity pulls again on the next update.
   */
  private resetToGround(): void {
    this.isOnGround = false;
    const map = PolygonMap.instance;
    const c = this.collision;
    if (!map || !c) return;
    const half = c.getHeight() / 2;
    // Y grows downwards and the position is treated as the collider's middle, so this point lies
    // one unit below its lower edge.
    const below = map.isCollision(this.position.x, this.position.y + half + 1, this.belowCollisionPolyFound);
    if (below) this.belowCollisionPolyFound = below;
    if (!below || below.isHurtNoCollisionCollider) return;
    const ys = below.getPointsOfIntersectionY(this.position.x);
    let best = Number.NaN;
    // A vertical line can cross the polygon several times; the crossing nearest to the switch is
    // taken as the ground.
    for (const y of ys)
      if (Number.isNaN(best) || Math.abs(y - this.position.y) < Math.abs(best - this.position.y)) best = y;
    if (Number.isNaN(best)) return;
    // With the ground at 200 and a collider 40 high, the switch is placed at 180.
    this.position.y = best - half;
    this.velocity.y = 0;
    this.isOnGround = true;
  }

  private playOnAnimation(): void {
    if (this.animationType === 1) this.setLights(ON);
    else this.animation?.setState(LEVER_ON, false, 1);
  }

  /**
   * Also called from setUpLook, before binding. The lights count as off from the start, so that
   * call makes no sound.
   */
  private playOffAnimation(): void {
    if (this.animationType === 1) this.setLights(OFF);
    else this.animation?.setState(LEVER_OFF, false, 1);
  }

  private setLights(state: number): void {
    this.animation?.setState(state, false, -1);
    // A state that is already set is not set again, and makes no sound.
    if (state === this.lightsState) return;
    this.lightsState = state;
    // The state is stored before this return, so the silent change still counts and the following
    // one is heard.
    if (this.firstTimeAnim) {
      this.firstTimeAnim = false;
      return;
    }
    SoundHooks.soundBank.playSoundOnEvent(LIGHTS_SOUND, 1, false, null);
  }

  /** An animated switch draws its skeleton; the others are invisible trigger areas. */
  override paint(target: SpriteBatch, mapPosition: Point): void {
    const spine = this.animation?.getSpineSkeleton?.();
    if (spine && !this.hide) SpineSkeleton.paint(target, spine.skeleton, mapPosition);
  }

  /**
   * The flag makes a second call harmless. Clearing the rules means that a late activation has
   * nothing left to send.
   */
  override _deallocateClass(): void {
    if (this.releasedSwitch) return;
    this.releasedSwitch = true;
    this.rules = [];
    this.timer = null;
    this.activationTimer = null;
    this.collidingGameObject = null;
    this.belongsToSwitches = [];
    super._deallocateClass();
  }
}
