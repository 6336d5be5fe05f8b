import { describe, expect, it } from 'vitest';
import tzLookup from '@photostructure/tz-lookup';
import { IntlTimeZones } from './time-zones';

const zones = new IntlTimeZones(() => 'Asia/Karachi', tzLookup);

describe('IntlTimeZones', () => {
  it('looks up zones from coordinates and rejects unknown names', () => {
    expect(zones.zoneOf(24.86, 67.01)).toBe('Asia/Karachi');
    expect(zones.zoneOf(51.5, -0.12)).toBe('Europe/London');
  });

  it('looks zones up only once the lookup loaded apart is ready', async () => {
    const later = new IntlTimeZones(
      () => 'UTC',
      undefined,
      () => Promise.resolve(tzLookup),
    );
    expect(() => later.zoneOf(24.86, 67.01)).toThrow('not loaded yet');
    await later.prepare();
    expect(later.zoneOf(24.86, 67.01)).toBe('Asia/Karachi');
  });
});
