/** One blocked stretch of baseline positions, `min` at most `max`. */
export class AimLineBlock {
  min = 0;
  max = 0;
}
