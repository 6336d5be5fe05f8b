import tzLookup from '@photostructure/tz-lookup';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { IntlTimeZones, timeZonesPort, type ZoneLookup } from '../platform/time-zones';
import { loadZoneLookup, storedZoneAtHand, zoneOfPlace } from './place-zone';
import { settingsStore } from './settings-store';

let loads: Mock<() => Promise<ZoneLookup>>;

/** A store holding `stored`, with a zone lookup that loads only when asked, as the web app's. */
async function open(stored: Record<string, boolean | number | string>): Promise<void> {
  settingsStore.resetForTests();
  installMemoryPlatform({ preferences: stored, deviceZone: 'UTC' });
  loads = vi.fn(() => Promise.resolve(tzLookup));
  timeZonesPort.set(new IntlTimeZones(() => 'UTC', undefined, loads));
  await settingsStore.open();
}

const karachi = { userLattitude: 24.8607, userLongitude: 67.0011 };
const remembered = (latitude: number, longitude: number, zone: string) =>
  JSON.stringify({ latitude, longitude, zone });

beforeEach(() => open({}));

describe('the stored place’s zone', () => {
  it('is read without the lookup when it was remembered for the stored coordinates', async () => {
    await open({ ...karachi, userPlaceZone: remembered(24.8607, 67.0011, 'Asia/Karachi') });
    expect(storedZoneAtHand()).toBe(true);
    expect(zoneOfPlace(24.8607, 67.0011)).toBe('Asia/Karachi');
    expect(loads).not.toHaveBeenCalled();
  });

  it.each([
    ['no zone remembered (an older version’s data)', undefined],
    ['a zone remembered for other coordinates', remembered(51.5072, -0.1276, 'Europe/London')],
    ['a name no zone has', remembered(24.8607, 67.0011, 'Mars/Olympus')],
    ['a text that is not the record', '{"zone":'],
  ])('waits for the lookup with %s, then remembers the found zone', async (_, record) => {
    await open(record === undefined ? karachi : { ...karachi, userPlaceZone: record });
    expect(storedZoneAtHand()).toBe(false);
    expect(() => zoneOfPlace(24.8607, 67.0011)).toThrow();

    await loadZoneLookup();
    expect(zoneOfPlace(24.8607, 67.0011)).toBe('Asia/Karachi');
    expect(JSON.parse(settingsStore.get('placeZone'))).toEqual({
      latitude: 24.8607,
      longitude: 67.0011,
      zone: 'Asia/Karachi',
    });
  });

  it('loads the lookup once however many ask', async () => {
    await Promise.all([loadZoneLookup(), loadZoneLookup(), timeZonesPort.get().prepare()]);
    expect(loads).toHaveBeenCalledOnce();
    // Coordinates that are not the stored place's are looked up and remembered nowhere.
    expect(zoneOfPlace(51.5072, -0.1276)).toBe('Europe/London');
    expect(settingsStore.get('placeZone')).toBe('');
  });
});
