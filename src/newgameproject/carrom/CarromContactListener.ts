import type { Body, Contact, Fixture, World } from "planck";
import type { GameObject } from "../../gamemanager/GameObject";
import { Timer } from "../../gamemanager/Timer";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import type { CarromBoard } from "./CarromBoard";
import { CarromBoardHole } from "./CarromBoardHole";
import { CarromIds, isPieceId, isTokenId } from "./CarromIds";
import type { CarromStriker } from "./CarromStriker";
import type { CarromToken } from "./CarromToken";
import { TOKEN_HIT_SOUND_WINDOW } from "./CarromTuning";

/** Something a hole can take: a puck or the striker. */
type Piece = CarromToken | CarromStriker;

function idOf(fixture: Fixture | null): number {
  const body = fixture?.getBody();
  return body ? (body.getUserData() as number) : -1;
}

/**
 * The board's listener on its world. Inside the step it marks striker-on-puck and puck-on-puck
 * hits of a shot; once per board step, after every object has moved, it hands each piece whose
 * centre lies within a hole's radius to that hole. Nothing here changes the world's structure
 * while the world steps.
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

  beginContact(contact: Contact): void {
    const board = this.carromBoard;
    if (!board.strikerMoveStarted) return;
    const a = contact.getFixtureA();
    const b = contact.getFixtureB();
    if (this.isStrikerAndToken(a, b)) {
      board.striker?.onHitToken(0);
      this.getToken(a, b)?.onStrikerHit();
    } else if (this.checkForTokenTokenHit(a, b)) {
      (this.entityOf(a) as CarromToken | null)?.onTokenHit();
      (this.entityOf(b) as CarromToken | null)?.onTokenHit();
    }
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
