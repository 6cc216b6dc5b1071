import { badRequest } from './http';

export interface GetMap {
  layers: string;
  styles: string;
  width: number;
  height: number;
  bbox: number[];
}

const MAX_SIDE = 4096;
const WEB_MERCATOR = ['EPSG:900913', 'EPSG:3857'];
// Half the width of the web-mercator world in metres, with a metre to spare for rounding.
const WORLD_EDGE = 20037508.342789244 + 1;

const decimal = (text: string | undefined) => (/^\d{1,5}$/.test(text ?? '') ? Number(text) : NaN);

/**
 * The map view puts the whole GetMap query, percent-encoded, into the path after "/geo/" (so "="
 * is %3D and the "," of the bbox %252C). One decoding gives an ordinary query string; a client
 * that sends a plain "?" query instead is understood as well.
 */
export function parseGetMap(rawRest: string, query: URLSearchParams): GetMap {
  let params = query;
  if (rawRest) {
    try {
      params = new URLSearchParams(decodeURIComponent(rawRest));
    } catch {
      throw badRequest('Malformed WMS address');
    }
  }
  // WMS parameter names are case-insensitive.
  const get = (name: string) => {
    for (const [key, value] of params) if (key.toUpperCase() === name) return value;
    return undefined;
  };
  if (get('SERVICE')?.toUpperCase() !== 'WMS' || get('REQUEST') !== 'GetMap') {
    throw badRequest('Only WMS GetMap requests are served here');
  }
  if (get('FORMAT') !== 'image/png') throw badRequest('Only FORMAT=image/png is served');
  if (!WEB_MERCATOR.includes(get('SRS') ?? get('CRS') ?? '')) {
    throw badRequest(`SRS must be one of ${WEB_MERCATOR.join(', ')}`);
  }
  const width = decimal(get('WIDTH'));
  const height = decimal(get('HEIGHT'));
  if (![width, height].every((n) => Number.isInteger(n) && n > 0 && n <= MAX_SIDE)) {
    throw badRequest(`WIDTH and HEIGHT must be whole numbers from 1 to ${MAX_SIDE}`);
  }
  const bbox = (get('BBOX') ?? '').split(',').map((n) => (n.trim() === '' ? NaN : Number(n)));
  if (
    bbox.length !== 4 ||
    !bbox.every((n) => Number.isFinite(n) && Math.abs(n) <= WORLD_EDGE) ||
    bbox[0] >= bbox[2] ||
    bbox[1] >= bbox[3]
  ) {
    throw badRequest(
      'BBOX must be four web-mercator metres: minimum x, minimum y, maximum x, maximum y',
    );
  }
  const layers = get('LAYERS');
  if (!layers) throw badRequest('LAYERS is missing');
  return { layers, styles: get('STYLES') ?? '', width, height, bbox };
}
