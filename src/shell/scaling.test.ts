import { describe, expect, it } from 'vitest';
import { scaleFor } from './scaling';

describe('scaleFor', () => {
  it.each([
    [360, 690, 10, 10 * (700 / 690)],
    [360, 640, 10, 10 * (700 / 690)],
    [720, 1380, 20, 20],
  ])('on %i × %i', (width, height, scaledWidth, scaledHeight) => {
    const scale = scaleFor(width, height);
    expect(scale.w(10)).toBeCloseTo(scaledWidth);
    expect(scale.spPx(10)).toBeCloseTo(scaledWidth);
    expect(scale.sp(16)).toBe(`${scaledWidth / 10}rem`);
    expect(scale.h(10)).toBeCloseTo(scaledHeight);
  });
});
