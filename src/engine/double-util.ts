export const DoubleUtil = {
  /** The angle brought into [0, 360). */
  unwindAngle(a: number): number {
    return a - 360 * Math.floor(a / 360);
  },
  /** The value brought into [0, 1). */
  normalizeToUnit(value: number): number {
    return value - Math.floor(value);
  },
  /** Rounds half away from zero. */
  roundHalfAwayFromZero(value: number): number {
    return Math.sign(value) * Math.round(Math.abs(value));
  },
};

export const degToRad = 0.017453292519943295;
export const radToDeg = 57.29577951308232;
