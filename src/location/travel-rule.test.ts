import { describe, expect, it } from 'vitest';
import { kmBetween, travelOutcome, type Destination, type Spot } from './travel-rule';

/**
 * Along a meridian a degree of latitude is πR/180 of the mean radius 6371.0088 km, 111.195 km:
 * the test places points by that, not by the formula under test.
 */
const KM_PER_DEGREE = (Math.PI * 6371.0088) / 180;
const north = (from: Spot, km: number): Spot => ({
  latitude: from.latitude + km / KM_PER_DEGREE,
  longitude: from.longitude,
});

const karachi: Spot = { latitude: 24.861, longitude: 67.01 };
const lahore: Destination = {
  latitude: 31.558,
  longitude: 74.351,
  name: 'Lahore, Pakistan',
  placeName: 'Lahore',
};
const city = (spot: Spot, name: string): Destination => ({ ...spot, name, placeName: name });

describe('the distance', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.195],
    [{ latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, 111.195],
    // Half the earth's circumference, πR.
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015.114],
    // Across the antimeridian, two tenths of a degree apart.
    [{ latitude: 0, longitude: 179.9 }, { latitude: 0, longitude: -179.9 }, 22.239],
  ])('from %o to %o is %f km', (a, b, km) => {
    expect(kmBetween(a, b)).toBeCloseTo(km, 2);
  });
});

describe('whether a trip calls for another place', () => {
  const inUse = karachi;
  it.each<[string, Spot, Destination[], Spot | undefined, string | undefined, boolean]>([
    // [case, phone, destinations, declined at, switches to, forgets the refusal]
    [
      '24 km away: stays',
      north(inUse, 24),
      [city(north(inUse, 24), 'Near')],
      undefined,
      undefined,
      false,
    ],
    [
      '26 km away: the nearer city',
      north(inUse, 26),
      [city(north(inUse, 27), 'Near')],
      undefined,
      'Near',
      false,
    ],
    ['far away: the city there', lahore, [lahore], undefined, 'Lahore, Pakistan', false],
    [
      'the nearest city is the place in use',
      north(inUse, 40),
      [city(inUse, 'Karachi')],
      undefined,
      undefined,
      false,
    ],
    [
      'the nearest city lies no nearer than the place in use',
      north(inUse, 30),
      [city(north(inUse, 60), 'Far')],
      undefined,
      undefined,
      false,
    ],
    ['no city found', lahore, [], undefined, undefined, false],
    ['undone at this very spot', lahore, [lahore], lahore, undefined, false],
    ['undone 24 km from here', north(lahore, 24), [lahore], lahore, undefined, false],
    ['undone 26 km from here: over', north(lahore, 26), [lahore], lahore, 'Lahore, Pakistan', true],
    [
      'a saved place nearer than the city',
      north(lahore, 3),
      [lahore, city(north(lahore, 2), 'Home')],
      undefined,
      'Home',
      false,
    ],
  ])('%s', (_case, phone, destinations, declinedAt, switchTo, forgetDecline) => {
    const outcome = travelOutcome({ phone, inUse, destinations, declinedAt });
    expect(outcome.switchTo?.name).toBe(switchTo);
    expect(outcome.forgetDecline).toBe(forgetDecline);
  });

  it('does not switch back and forth between two cities when the phone stays put', () => {
    // A rural phone 40 km from its nearest city: after one switch, that city is in use.
    const phone = north(karachi, 40);
    const first = travelOutcome({
      phone,
      inUse: lahore,
      destinations: [city(karachi, 'Karachi')],
      declinedAt: undefined,
    });
    expect(first.switchTo?.name).toBe('Karachi');
    const then = travelOutcome({
      phone,
      inUse: karachi,
      destinations: [city(karachi, 'Karachi')],
      declinedAt: undefined,
    });
    expect(then.switchTo).toBeUndefined();
  });
});
