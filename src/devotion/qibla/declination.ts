import geomagnetism from 'geomagnetism';
import { upTo360, type HeadingReading } from '../../platform/compass';

/**
 * The World Magnetic Model's declination at a place and moment: degrees that magnetic north
 * lies east of true north (negative: west). Past the newest model's validity it keeps using
 * that model, which drifts by a fraction of a degree a year.
 */
export function magneticDeclination(
  latitude: number,
  longitude: number,
  date: Date,
  altitudeKm = 0,
): number {
  return geomagnetism
    .model(date, { allowOutOfBoundsModel: true })
    .point([latitude, longitude, altitudeKm]).decl;
}

/** A reading measured from true north; a magnetic one is turned by the declination. */
export function trueHeading(reading: HeadingReading, declination: number): number {
  const degrees = reading.north === 'magnetic' ? reading.degrees + declination : reading.degrees;
  return upTo360(degrees);
}
