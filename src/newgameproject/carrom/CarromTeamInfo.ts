import type { CarromPlayerInfo } from "./CarromPlayerInfo";

/** One side of a match: the puck colour it plays, its seats and what it has scored. */
export class CarromTeamInfo {
  /** The puck kind this side plays: 383 black (team 1) or 380 white (team 2). */
  readonly tokenColourToHit: number;
  /** 1 or 2; chooses the HUD side of this team's effects. */
  readonly teamNumber: number;
  readonly carromPlayerInfoArrayList: CarromPlayerInfo[] = [];
  /** Freestyle score. */
  noOfPoints = 0;
  /** Black-and-white and level mode: pucks counted to this side. */
  noOfTokensPotted = 0;
  /** This side holds the queen. */
  queenPotted = false;
  /** Freestyle: the kinds (380 or 383) of the pucks scored, in order; a penalty takes back the last. */
  readonly tokensPottedInOrderFreeStyle: number[] = [];

  constructor(tokenColourToHit: number, teamNumber: number) {
    this.tokenColourToHit = tokenColourToHit;
    this.teamNumber = teamNumber;
  }

  addPlayer(seat: CarromPlayerInfo): void {
    this.carromPlayerInfoArrayList.push(seat);
    seat.teamInfo = this;
  }

  reducePoints(n: number): void {
    this.noOfPoints -= n;
  }
}
