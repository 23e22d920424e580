import { DecorationPolygon } from "./DecorationPolygon";

/** A static light of a map: a polygon decoration in the same form. */
export class StaticLight extends DecorationPolygon {}
