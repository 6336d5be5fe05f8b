/** A point on the earth, in degrees. */
export interface Spot {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place the app may switch to: the listed city nearest the phone, or a saved place. */
export interface Destination extends Spot {
  /** How the switch names it: "Lahore, Pakistan", or the saved place's own name. */
  readonly name: string;
  /** The place's name in the app bar once in use. */
  readonly placeName: string;
  /** Its index among the saved places; absent for a city of the list. */
  readonly savedIndex?: number;
}

/** Farther than this from the place in use, the phone is somewhere else. */
export const TRAVEL_KM = 25;
/** The earth's mean radius (IUGG). */
const EARTH_KM = 6371.0088;
const radians = Math.PI / 180;

/** The great-circle distance (haversine). */
export function kmBetween(a: Spot, b: Spot): number {
  const dLat = Math.sin(((b.latitude - a.latitude) * radians) / 2);
  const dLon = Math.sin(((b.longitude - a.longitude) * radians) / 2);
  const h =
    dLat * dLat + Math.cos(a.latitude * radians) * Math.cos(b.latitude * radians) * dLon * dLon;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface TravelFacts {
  readonly phone: Spot;
  readonly inUse: Spot;
  /** The listed city nearest the phone (when one was found) and the saved places. */
  readonly destinations: readonly Destination[];
  /** Where the user last undid a switch, if remembered. */
  readonly declinedAt: Spot | undefined;
}

export interface TravelOutcome {
  readonly switchTo?: Destination;
  /** The phone is far from where a switch was undone: that refusal is over. */
  readonly forgetDecline: boolean;
}

/**
 * Whether the phone's position calls for another place: it is farther than 25 km from the place
 * in use, and some destination is nearer the phone than that place. A destination that is the
 * place in use already, or lies no nearer, changes nothing, so a phone far from every city does
 * not switch again and again; near where the user undid a switch, nothing is offered.
 */
export function travelOutcome(facts: TravelFacts): TravelOutcome {
  const { phone, inUse, declinedAt } = facts;
  const declined = declinedAt !== undefined && kmBetween(phone, declinedAt) <= TRAVEL_KM;
  const forgetDecline = declinedAt !== undefined && !declined;
  const away = kmBetween(phone, inUse);
  if (declined || away <= TRAVEL_KM) return { forgetDecline };
  let nearest: Destination | undefined;
  let best = Infinity;
  for (const destination of facts.destinations) {
    const km = kmBetween(phone, destination);
    if (km < best) {
      best = km;
      nearest = destination;
    }
  }
  // The place in use itself, as the nearest city, lies exactly as far: no switch.
  if (nearest === undefined || best >= away) return { forgetDecline };
  return { switchTo: nearest, forgetDecline };
}
