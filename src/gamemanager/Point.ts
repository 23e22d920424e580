// The class lives with the drawing layer, so every map position a draw call reads has its one shape.
export { Point, type WorldPositioned } from "../platform/Point";
