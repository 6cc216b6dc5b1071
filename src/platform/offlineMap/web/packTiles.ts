/*
 * Turns a box and a zoom range into the list of tile addresses to fetch. Corners become tile
 * numbers, are held inside the grid, and the rectangle between them is walked at each zoom before
 * the template is filled in.
 */
import type { PositionBounds } from '../types';

// The web-mercator tiles (256 pixels, x/y from the north-west) that cover a box at each zoom
// level of a pack.

const MAX_LATITUDE = 85.0511287798;

const clampLatitude = (latitude: number) =>
  Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));

/**
 * At zoom 14, longitude 78.01 gives floor(258.01 / 360 * 16384) = 11742 and 78.05 gives 11744, so
 * that box is three columns wide.
 */
const tileX = (longitude: number, zoom: number) =>
  Math.floor(((longitude + 180) / 360) * 2 ** zoom);

function tileY(latitude: number, zoom: number) {
  const radians = (clampLatitude(latitude) * Math.PI) / 180;
  return Math.floor(
    ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * 2 ** zoom,
  );
}

/**
 * Longitude 180 works out at 2 ** zoom, one past the last column; at zoom 1 this brings 2 back to
 * 1.
 */
const within = (value: number, zoom: number) => Math.min(2 ** zoom - 1, Math.max(0, value));

export interface TileId {
  z: number;
  x: number;
  y: number;
}

export function tilesOfBounds(
  [[lngA, latA], [lngB, latB]]: PositionBounds,
  minZoom: number,
  maxZoom: number,
): TileId[] {
  const [west, east] = [Math.min(lngA, lngB), Math.max(lngA, lngB)];
  const [south, north] = [Math.min(latA, latB), Math.max(latA, latB)];
  const tiles: TileId[] = [];
  for (let z = Math.max(0, Math.round(minZoom)); z <= Math.round(maxZoom); z += 1) {
    const [left, right] = [within(tileX(west, z), z), within(tileX(east, z), z)];
    // Rows count southwards, so the northern edge gives the smaller number.
    const [top, bottom] = [within(tileY(north, z), z), within(tileY(south, z), z)];
    for (let x = left; x <= right; x += 1) {
      for (let y = top; y <= bottom; y += 1) tiles.push({ z, x, y });
    }
  }
  return tiles;
}

export const tileAddress = (template: string, { z, x, y }: TileId) =>
  template.replaceAll('{z}', String(z)).replaceAll('{x}', String(x)).replaceAll('{y}', String(y));

// Every tile address of the pack, lowest zoom first.
export const packTileAddresses = (
  template: string,
  bounds: PositionBounds,
  minZoom: number,
  maxZoom: number,
) => tilesOfBounds(bounds, minZoom, maxZoom).map((tile) => tileAddress(template, tile));
