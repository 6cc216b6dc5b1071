/*
 * Follows a tile address the way the map would use it: tileAddress makes the pattern, the test
 * puts in z/x/y, and transformRequest turns the result into the real request. The tile arithmetic
 * and the colour conversion are checked directly.
 */
import { wmsTileUrl } from '../../../utils/map/wmsTileUrl';
import { cssColor } from '../../browserMap/cssColor';
import { tileBounds, WmsOverlays } from './wmsTiles';

describe('WMS overlays of the browser map', () => {
  const template = wmsTileUrl({ style: 'soil', geoserver_name: 'ws:soil' });

  it('fills in the tile bounds in metres and sends the token as a header only', () => {
    const overlays = new WmsOverlays();
    overlays.set('wms1', { urlTemplate: template, tileSize: 256, token: 'secret-token' });
    // Zoom 1, column 1, row 0 is the top right quarter of the world, so its bounds start at 0, 0
    // and end at the half width on both axes.
    const address = overlays.tileAddress('wms1', template).replace('{z}/{x}/{y}', '1/1/0');
    const request = overlays.transformRequest(address);
    expect(request?.headers).toEqual({ Authorization: 'secret-token' });
    expect(request?.url).not.toContain('secret-token');
    expect(request?.url).not.toContain('#');
    // The commas are encoded twice: %252C decodes to %2C, and that to a comma.
    expect(request?.url).toContain(
      'bbox%3D0%252C0%252C20037508.342789244%252C20037508.342789244%26',
    );
  });

  it('sends no header without a token and leaves other requests alone', () => {
    const overlays = new WmsOverlays();
    overlays.set('wms1', { urlTemplate: template, tileSize: 256 });
    const address = overlays.tileAddress('wms1', template).replace('{z}/{x}/{y}', '0/0/0');
    expect(overlays.transformRequest(address)?.headers).toBeUndefined();
    // Undefined tells the map to send the request as it is.
    expect(overlays.transformRequest('http://localhost:8080/tiles/1/0/0')).toBeUndefined();
  });

  it('asks for nothing for an overlay that is gone', () => {
    const overlays = new WmsOverlays();
    overlays.set('wms1', { urlTemplate: template, tileSize: 256, token: 't' });
    const address = overlays.tileAddress('wms1', template).replace('{z}/{x}/{y}', '0/0/0');
    overlays.delete('wms1');
    // The address still carries the mark, but its id finds no record, so the template is never
    // filled in or requested.
    expect(overlays.transformRequest(address)).toEqual({ url: 'about:blank' });
  });

  it('splits the world into tiles from the top left', () => {
    expect(tileBounds(0, 0, 0)).toEqual({
      minX: -20037508.342789244,
      minY: -20037508.342789244,
      maxX: 20037508.342789244,
      maxY: 20037508.342789244,
    });
    // Rows count down from the top, so row 1 at zoom 1 is the southern half, with maxY at 0.
    expect(tileBounds(1, 0, 1)).toEqual({
      minX: -20037508.342789244,
      minY: -20037508.342789244,
      maxX: 0,
      maxY: 0,
    });
  });
});

describe('map colours in the browser', () => {
  // The last two hex digits are the alpha: 3F is 63, and 63 / 255 rounds to 0.247. Colours without
  // alpha pass unchanged, and undefined takes the fallback.
  it.each([
    ['#2196533F', 'rgba(33, 150, 83, 0.247)'],
    ['#04d9ff40', 'rgba(4, 217, 255, 0.251)'],
    ['#F9A603', '#F9A603'],
    ['transparent', 'transparent'],
    [undefined, 'black'],
  ])('%s is drawn as %s', (color, css) => {
    expect(cssColor(color, 'black')).toBe(css);
  });
});
