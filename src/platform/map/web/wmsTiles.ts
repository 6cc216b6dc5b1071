import type { RequestParameters } from 'maplibre-gl';

// WMS overlays: the map asks for tiles by z/x/y, the service's template wants each tile's bounds
// in EPSG:900913 metres. The tile address given to the map carries the overlay's id and z/x/y in
// its fragment; the request transform fills in the bounds and adds the token as a header, so
// the token never stands in an address.

const HALF_WORLD = 20037508.342789244;
const MARK = '#qm-wms=';

interface Overlay {
  urlTemplate: string;
  tileSize: number;
  token?: string;
}

export const tileBounds = (z: number, x: number, y: number) => {
  const size = (2 * HALF_WORLD) / 2 ** z;
  const minX = -HALF_WORLD + x * size;
  const maxY = HALF_WORLD - y * size;
  return { minX, minY: maxY - size, maxX: minX + size, maxY };
};

export const fillTemplate = (
  template: string,
  z: number,
  x: number,
  y: number,
  tileSize: number,
) => {
  const bounds = tileBounds(z, x, y);
  return template
    .replaceAll('{minX}', String(bounds.minX))
    .replaceAll('{minY}', String(bounds.minY))
    .replaceAll('{maxX}', String(bounds.maxX))
    .replaceAll('{maxY}', String(bounds.maxY))
    .replaceAll('{width}', String(tileSize))
    .replaceAll('{height}', String(tileSize));
};

// One per map view.
export class WmsOverlays {
  private overlays = new Map<string, Overlay>();

  tileAddress(id: string, urlTemplate: string) {
    return `${urlTemplate.split('#')[0]}${MARK}${id}/{z}/{x}/{y}`;
  }

  set(id: string, overlay: Overlay) {
    this.overlays.set(id, overlay);
  }

  delete(id: string) {
    this.overlays.delete(id);
  }

  // The map's request transform; other requests pass unchanged.
  transformRequest = (url: string): RequestParameters | undefined => {
    const mark = url.indexOf(MARK);
    if (mark < 0) return undefined;
    const [id, z, x, y] = url.slice(mark + MARK.length).split('/');
    const overlay = this.overlays.get(id);
    if (!overlay) return { url: 'about:blank' };
    const address = fillTemplate(
      overlay.urlTemplate,
      Number(z),
      Number(x),
      Number(y),
      overlay.tileSize,
    );
    return overlay.token
      ? { url: address, headers: { Authorization: overlay.token } }
      : { url: address };
  };
}
