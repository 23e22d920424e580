import type { Body, Contact, Fixture, World } from "planck";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import type { GameObject } from "../../gamemanager/GameObject";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { gameRandom } from "../../platform/GameRandom";
import { Timer } from "../../platform/Timer";
import { SoundBank } from "../audio/SoundBank";
import type { CarromBoard } from "./CarromBoard";
import { CarromBoardHole } from "./CarromBoardHole";
import { CarromIds, isPieceId, isTokenId } from "./CarromIds";
import type { CarromStriker } from "./CarromStriker";
import type { CarromToken } from "./CarromToken";
import { PIXELS_TO_METERS, TOKEN_HIT_SOUND_WINDOW } from "./CarromTuning";

const STRIKER_CUSHION_SOUNDS = [1341, 1342];
const TOKEN_TOKEN_SOUNDS = [1348, 1359, 1360];
const TOKEN_CUSHION_SOUNDS = [1352, 1353, 1354];
/** Puck-on-puck sounds per window. */
const MAX_TOKEN_HIT_SOUNDS = 3;
/** Impact speeds, px/s, between which a hit's volume runs from silent to full. */
const QUIET_SPEED = 200;
const LOUD_SPEED_STRIKER = 2000;
const LOUD_SPEED = 1000;

/** Something a hole can take: a puck or the striker. */
type Piece = CarromToken | CarromStriker;

function idOf(fixture: Fixture | null): number {
  const body = fixture?.getBody();
  return body ? (body.getUserData() as number) : -1;
}

/**
 * The board's listener on its world. Inside the step, during a shot, it marks striker-on-puck and
 * puck-on-puck hits, plays the hit sounds by impact speed and spreads the break at the match's
 * first striker-on-puck hit; once per board step, after every object has moved, it hands each
 * piece whose centre lies within a hole's radius to that hole. Nothing here changes the world's
 * structure while the world steps; only velocities.
 */
export class CarromContactListener {
  readonly tokenHitTimer = new Timer(TOKEN_HIT_SOUND_WINDOW);
  noOfHitSoundPlayed = 0;
  /** The first contact of the world's list as fetched by the last `update`. */
  onGoingContacts: Contact | null = null;

  constructor(
    readonly bodyToEntityTable: DictionaryKeyValue<Body, GameObject>,
    readonly box2DWorld: World,
    readonly carromBoard: CarromBoard,
  ) {
    box2DWorld.on("begin-contact", (contact) => this.beginContact(contact));
  }

  private entityOf(fixture: Fixture | null): GameObject | null {
    const body = fixture?.getBody();
    return body ? (this.bodyToEntityTable.get(body) ?? null) : null;
  }

  isStrikerAndToken(a: Fixture | null, b: Fixture | null): boolean {
    const x = idOf(a);
    const y = idOf(b);
    return (x === CarromIds.STRIKER && isTokenId(y)) || (y === CarromIds.STRIKER && isTokenId(x));
  }

  checkForTokenTokenHit(a: Fixture | null, b: Fixture | null): boolean {
    return isTokenId(idOf(a)) && isTokenId(idOf(b));
  }

  /** The puck of a pair, the first fixture's when both are pucks. */
  getToken(a: Fixture | null, b: Fixture | null): CarromToken | null {
    if (isTokenId(idOf(a))) return this.entityOf(a) as CarromToken | null;
    if (isTokenId(idOf(b))) return this.entityOf(b) as CarromToken | null;
    return null;
  }

  /** The striker with a cushion. */
  checkForIDs(a: Fixture | null, b: Fixture | null): boolean {
    const x = idOf(a);
    const y = idOf(b);
    return (
      (x === CarromIds.STRIKER && y === CarromIds.CUSHION) ||
      (y === CarromIds.STRIKER && x === CarromIds.CUSHION)
    );
  }

  checkForTokenBoardHit(a: Fixture | null, b: Fixture | null): boolean {
    const x = idOf(a);
    const y = idOf(b);
    return (isTokenId(x) && y === CarromIds.CUSHION) || (isTokenId(y) && x === CarromIds.CUSHION);
  }

  /** A puck or the striker with an obstacle. */
  checkForObstacleHit(a: Fixture | null, b: Fixture | null): boolean {
    const x = idOf(a);
    const y = idOf(b);
    return (isPieceId(x) && y === CarromIds.OBSTACLE) || (isPieceId(y) && x === CarromIds.OBSTACLE);
  }

  /**
   * The volume of a hit, in whole steps of `SoundBank.VOLUME_LEVELS`: the faster body's speed, in
   * px/s, between 200 and `loud`. A whole number, so handing it on allocates nothing.
   */
  private levelOf(contact: Contact, loud: number): number {
    const va = contact.getFixtureA().getBody().getLinearVelocity();
    const vb = contact.getFixtureB().getBody().getLinearVelocity();
    const speed =
      Math.sqrt(Math.max(va.x * va.x + va.y * va.y, vb.x * vb.x + vb.y * vb.y)) / PIXELS_TO_METERS;
    // Worked out here rather than by helpers: a helper the engine does not inline returns a new heap number.
    const t = (speed - QUIET_SPEED) / (loud - QUIET_SPEED);
    return Math.round((t < 0 ? 0 : Math.min(t, 1)) * SoundBank.VOLUME_LEVELS) | 0;
  }

  private static playOneOf(sounds: readonly number[], level: number): void {
    SoundBank.playAtLevel(sounds[gameRandom().nextInt(sounds.length)]!, level, false, null);
  }

  beginContact(contact: Contact): void {
    const board = this.carromBoard;
    if (!board.strikerMoveStarted) return;
    const a = contact.getFixtureA();
    const b = contact.getFixtureB();
    // The ids are read once: the tests below would otherwise fetch them a dozen times per contact.
    const x = idOf(a);
    const y = idOf(b);
    const tokenX = isTokenId(x);
    const tokenY = isTokenId(y);
    const tokenToken = tokenX && tokenY;
    if ((x === CarromIds.STRIKER && tokenY) || (y === CarromIds.STRIKER && tokenX)) {
      board.striker?.onHitToken(this.levelOf(contact, LOUD_SPEED_STRIKER));
      (this.entityOf(tokenX ? a : b) as CarromToken | null)?.onStrikerHit();
      if (board.firstShot) {
        board.firstShot = false;
        this.fakeSpreadOutOfTokens();
      }
    } else if (tokenToken) {
      (this.entityOf(a) as CarromToken | null)?.onTokenHit();
      (this.entityOf(b) as CarromToken | null)?.onTokenHit();
    }
    if (
      (x === CarromIds.STRIKER && y === CarromIds.CUSHION) ||
      (y === CarromIds.STRIKER && x === CarromIds.CUSHION)
    )
      CarromContactListener.playOneOf(STRIKER_CUSHION_SOUNDS, this.levelOf(contact, LOUD_SPEED_STRIKER));
    if (tokenToken) {
      if (this.noOfHitSoundPlayed >= MAX_TOKEN_HIT_SOUNDS) return;
      CarromContactListener.playOneOf(TOKEN_TOKEN_SOUNDS, this.levelOf(contact, LOUD_SPEED));
      this.noOfHitSoundPlayed++;
      if (!this.tokenHitTimer.isActive()) this.tokenHitTimer.activate(false);
    }
    if (
      (tokenX && y === CarromIds.CUSHION) ||
      (tokenY && x === CarromIds.CUSHION) ||
      (isPieceId(x) && y === CarromIds.OBSTACLE) ||
      (isPieceId(y) && x === CarromIds.OBSTACLE)
    )
      CarromContactListener.playOneOf(TOKEN_CUSHION_SOUNDS, this.levelOf(contact, LOUD_SPEED));
  }

  /**
   * The break's first hit: up to three outer-ring pucks farthest from the striker fly straight
   * away from it at its speed, the first always, the others on even odds, so the pack opens up.
   */
  fakeSpreadOutOfTokens(): void {
    try {
      const striker = this.carromBoard.striker;
      if (!striker) return;
      let candidates = this.ringTokens("_c");
      if (candidates.length === 0) candidates = this.ringTokens("_b");
      const picked: (CarromToken | null)[] = [];
      for (let i = 0; i < 3; i++) picked.push(this.getMaxDistanceToken(candidates, striker));
      const [first, second, third] = picked;
      if (first) this.setVel(first, striker);
      if (second && 1 + gameRandom().nextInt(99) < 50) this.setVel(second, striker);
      if (third && 1 + gameRandom().nextInt(99) < 50) this.setVel(third, striker);
    } catch (e) {
      Debug.printException("CarromContactListener: first-shot spread", e);
    }
  }

  private ringTokens(ring: string): CarromToken[] {
    const out: CarromToken[] = [];
    for (const o of this.carromBoard.entityList) {
      if (!isTokenId(o.ID)) continue;
      const t = o as CarromToken;
      if (t.ringBone?.data.name.includes(ring)) out.push(t);
    }
    return out;
  }

  /** Takes the candidate farthest from the striker out of the list; on a tie the earlier one. */
  private getMaxDistanceToken(candidates: CarromToken[], striker: CarromStriker): CarromToken | null {
    let best = -1;
    let bestD = -1;
    candidates.forEach((t, i) => {
      const d = EngineUtils.getSquareDistanceBetweenTwoPoints(t.position, striker.position);
      if (d > bestD) {
        bestD = d;
        best = i;
      }
    });
    return best < 0 ? null : candidates.splice(best, 1)[0]!;
  }

  /** The puck's velocity becomes the striker's speed, straight away from the striker. */
  private setVel(token: CarromToken, striker: CarromStriker): void {
    const v = striker.b2DBody.getLinearVelocity();
    const speed = Math.sqrt(v.x * v.x + v.y * v.y);
    const dx = token.position.x - striker.position.x;
    const dy = token.position.y - striker.position.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d === 0) return;
    token.b2DBody.setLinearVelocity({ x: (dx / d) * speed, y: (dy / d) * speed });
  }

  /** The potting test over every pair the broad phase keeps, touching or not, shot or no shot. */
  update(): void {
    if (this.tokenHitTimer.update(1)) {
      this.noOfHitSoundPlayed = 0;
      this.tokenHitTimer.deactivate();
    }
    this.onGoingContacts = this.box2DWorld.getContactList();
    for (let c = this.onGoingContacts; c !== null; c = c.getNext()) {
      const fa = c.getFixtureA();
      const fb = c.getFixtureB();
      // Only a hole with a piece can pot; the bodies' ids tell without the table.
      if (idOf(fa) !== CarromIds.HOLE && idOf(fb) !== CarromIds.HOLE) continue;
      const ea = this.entityOf(fa);
      const eb = this.entityOf(fb);
      if (!ea || !eb || ea.ID === eb.ID) continue;
      if (CarromContactListener.ignores(ea) || CarromContactListener.ignores(eb)) continue;
      let hole: CarromBoardHole;
      let piece: Piece;
      if (ea.ID === CarromIds.HOLE && isPieceId(eb.ID)) {
        hole = ea as CarromBoardHole;
        piece = eb as Piece;
      } else if (eb.ID === CarromIds.HOLE && isPieceId(ea.ID)) {
        hole = eb as CarromBoardHole;
        piece = ea as Piece;
      } else continue;
      const dx = hole.position.x - piece.position.x;
      const dy = hole.position.y - piece.position.y;
      const r = CarromBoardHole.radius;
      if (dx * dx + dy * dy < r * r) piece.onPutInHole(hole);
    }
  }

  private static ignores(e: GameObject): boolean {
    return isPieceId(e.ID) && (e as Piece).ignoreHoleCheck();
  }
}
