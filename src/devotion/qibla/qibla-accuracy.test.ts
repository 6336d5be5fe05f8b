import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { upTo360 } from '../../platform/compass';
import { magneticDeclination, trueHeading } from './declination';
import { shortTurn } from './QiblaCompassViewModel';
import { bearingToKaaba } from './kaaba-bearing';

const kaaba = { latitude: 21.4225, longitude: 39.8262 };
const rad = Math.PI / 180;

/** The initial great-circle course by vectors: the path's tangent against local north and east. */
function vectorBearing(latitude: number, longitude: number): number {
  const unit = (lat: number, lon: number) => [
    Math.cos(lat * rad) * Math.cos(lon * rad),
    Math.cos(lat * rad) * Math.sin(lon * rad),
    Math.sin(lat * rad),
  ];
  const p = unit(latitude, longitude);
  const k = unit(kaaba.latitude, kaaba.longitude);
  const along = k[0] * p[0] + k[1] * p[1] + k[2] * p[2];
  const t = k.map((c, i) => c - along * p[i]);
  const north = [
    -Math.sin(latitude * rad) * Math.cos(longitude * rad),
    -Math.sin(latitude * rad) * Math.sin(longitude * rad),
    Math.cos(latitude * rad),
  ];
  const east = [-Math.sin(longitude * rad), Math.cos(longitude * rad), 0];
  const dot = (a: number[], b: number[]) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  return upTo360(Math.atan2(dot(t, east), dot(t, north)) / rad);
}

/** Difference of two directions, the short way round. */
const apart = (a: number, b: number) => Math.abs(shortTurn(a, b) - a);

describe('the bearing of the Kaaba', () => {
  it.each([
    [0, 0, 58.51],
    [51.5074, -0.1278, 118.99],
    [28.6139, 77.209, 266.6],
    [-33.8688, 151.2093, -82.5],
  ])('from %f, %f is %f', (latitude, longitude, expected) => {
    expect(bearingToKaaba(latitude, longitude)).toBeCloseTo(expected, 1);
    expect(Math.abs(bearingToKaaba(latitude, longitude) - expected)).toBeLessThan(0.01);
  });

  it('agrees with a vector computation within 0.01° everywhere but at the Kaaba and its antipode', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -89.9, max: 89.9, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (latitude, longitude) => {
          fc.pre(
            apart(longitude, kaaba.longitude) > 0.01 || Math.abs(latitude - kaaba.latitude) > 0.01,
          );
          fc.pre(
            apart(longitude, kaaba.longitude + 180) > 0.5 ||
              Math.abs(latitude + kaaba.latitude) > 0.5,
          );
          const bearing = bearingToKaaba(latitude, longitude);
          expect(bearing).toBeGreaterThan(-90);
          expect(bearing).toBeLessThan(270);
          expect(apart(bearing, vectorBearing(latitude, longitude))).toBeLessThan(0.01);
        },
      ),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['north of the Kaaba on its meridian faces south', 50, 180],
    ['south of it faces north', -10, 0],
  ])('%s', (_, latitude, expected) => {
    expect(upTo360(bearingToKaaba(latitude, 39.826206))).toBeCloseTo(expected, 6);
  });
});

describe('turning the short way', () => {
  it.each([
    [359, 1, 361],
    [1, 359, -1],
    [0, 170, 170],
    [0, 190, -170],
    [720, 10, 730],
    [-100, 250, -110],
  ])('from %f to %f lands on %f', (shown, target, expected) => {
    expect(shortTurn(shown, target)).toBeCloseTo(expected, 9);
  });
});

describe('magnetic declination', () => {
  // The World Magnetic Model 2025's published test values: decimal year, height (km), latitude,
  // longitude, declination (degrees east).
  const testValues: [number, number, number, number, number][] = [
    [2025.0, 28, 89, -121, -99.77],
    [2025.0, 48, 80, -96, -29.91],
    [2025.0, 54, 82, 87, 54.89],
    [2025.0, 65, 43, 93, 0.5],
    [2025.0, 51, -33, 109, -5.49],
    [2025.0, 39, -59, -8, -15.75],
    [2025.0, 3, -50, -103, 27.96],
    [2025.0, 94, -29, -110, 15.74],
    [2025.0, 66, 14, 143, -0.19],
    [2025.0, 18, 0, 21, 1.29],
    [2025.5, 6, -36, -137, 20.28],
    [2025.5, 63, 26, 81, 0.51],
    [2025.5, 44, 33, -118, 11.1],
    [2025.5, 50, -81, -67, 28.13],
    [2026.0, 74, -57, 3, -22.51],
    [2026.0, 69, 23, 63, 1.17],
    [2026.0, 83, 86, -46, -30.61],
    [2026.0, 82, -64, 87, -81.74],
    [2026.5, 14, 0, 80, -3.1],
    [2026.5, 12, -79, 115, -137.58],
    [2027.0, 67, 72, -115, 13.73],
    [2027.0, 54, 54, 178, 0.63],
    [2027.5, 73, -72, 95, -102.64],
    [2028.0, 75, 79, 125, -18.59],
    [2028.5, 55, 86, 70, 67.64],
    [2029.0, 50, 87, -154, -73.48],
    [2029.0, 41, 42, -19, -4.13],
    [2029.5, 63, 88, 26, 36.52],
    [2029.5, 77, -18, 138, 4.45],
  ];

  /** The moment of a decimal year as the model reads it (a year of 365 days). */
  const moment = (year: number) =>
    new Date(Date.UTC(Math.trunc(year)) + (year % 1) * 365 * 86_400_000);

  it.each(testValues)(
    '%f at %f km, %f, %f is %f°',
    (year, height, latitude, longitude, expected) => {
      expect(
        Math.abs(magneticDeclination(latitude, longitude, moment(year), height) - expected),
      ).toBeLessThan(0.1);
    },
  );

  it('turns a magnetic reading by the declination and leaves a true one alone', () => {
    expect(trueHeading({ degrees: 350, north: 'magnetic' }, 15)).toBeCloseTo(5, 9);
    expect(trueHeading({ degrees: 10, north: 'magnetic' }, -15)).toBeCloseTo(355, 9);
    expect(trueHeading({ degrees: 10, north: 'true' }, -15)).toBe(10);
  });
});
