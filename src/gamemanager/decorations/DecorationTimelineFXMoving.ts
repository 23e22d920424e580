import { DecorationTimelineFX } from "./DecorationTimelineFX";

/** The moving form of the particle timeline decoration; like it, it draws nothing. */
export class DecorationTimelineFXMoving extends DecorationTimelineFX {}
