/** One country's part of the city list: the manual choice reads only the chosen country's. */
export function countryCitiesPath(countryId: number): string {
  return `Assets/cities/country-${countryId}.json`;
}
