/**
 * The city list is also shipped cut into squares of the map, so finding the place nearest a
 * position reads a few of them instead of the whole list. Built by the assets script; read by
 * the offline reverse geocoding.
 */
export const TILE_DEGREES = 10;

/** The addresses of the tiles that hold at least one city. */
export const TILE_INDEX = 'Assets/cities/tiles.json';

const rows = 180 / TILE_DEGREES;
const columns = 360 / TILE_DEGREES;

/** The key of the tile holding a position. */
export function tileKey(latitude: number, longitude: number): string {
  const row = Math.min(rows - 1, Math.floor((latitude + 90) / TILE_DEGREES));
  const column = Math.floor(((((longitude + 180) % 360) + 360) % 360) / TILE_DEGREES);
  return `${row}_${column}`;
}

export function tilePath(key: string): string {
  return `Assets/cities/tile-${key}.json`;
}

/** The tile of a position and the eight around it (across the antimeridian, not the poles). */
export function tilesAround(latitude: number, longitude: number): string[] {
  const [row, column] = tileKey(latitude, longitude).split('_').map(Number);
  const keys: string[] = [];
  for (let r = row - 1; r <= row + 1; r++) {
    if (r < 0 || r >= rows) continue;
    for (let c = column - 1; c <= column + 1; c++) keys.push(`${r}_${(c + columns) % columns}`);
  }
  return keys;
}
