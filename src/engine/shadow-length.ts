/** Shadow length added to the noon shadow, in object heights, for the Asr altitude. */
export const ShadowLength = {
  single: 1.0,
  double: 2.0,
} as const;

export type ShadowLength = (typeof ShadowLength)[keyof typeof ShadowLength];
