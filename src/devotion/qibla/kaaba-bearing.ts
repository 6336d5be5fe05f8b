const toRadians = 0.017453292519943295;
const toDegrees = 57.29577951308232;

/** The Kaaba: latitude 21.422487° N and longitude 39.826206° E, in radians. */
const kaabaLatitude = 0.3738929321156825;
const kaabaLongitude = 0.6950984232775208;

/**
 * The initial great-circle bearing from the point to the Kaaba, clockwise from true north, in
 * degrees. Kept in (−90°, 270°) as callers have always had it (Sydney gives −82.5, not
 * 277.5); quadrants come from atan2, so points on the Kaaba's own meridian face due north or
 * south, not the opposite way.
 */
export function bearingToKaaba(latitude: number, longitude: number): number {
  const phi = latitude * toRadians;
  const lambda = longitude * toRadians;
  const dLambda = kaabaLongitude - lambda;
  const y = Math.sin(dLambda);
  const x = Math.cos(phi) * Math.tan(kaabaLatitude) - Math.sin(phi) * Math.cos(dLambda);
  const bearing = Math.atan2(y, x) * toDegrees;
  return bearing < -90 ? bearing + 360 : bearing;
}
