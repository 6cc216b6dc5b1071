/*
 * Checks the tile address twice: once as literal text, so any change in the encoding shows, and
 * once decoded, so the parameters can be read. Both build on the configured base URL.
 */
import { buildSettings } from '../buildSettings';
import { wmsTileUrl } from './wmsTileUrl';

/**
 * Only the style and the GeoServer name reach the address; the id and display name complete the
 * record.
 */
const layer = (style: string, geoserver_name: string) => ({
  id: 1,
  display_name: 'Soil',
  style,
  geoserver_name,
});

describe('wmsTileUrl', () => {
  it.each([
    [
      'a styled layer',
      layer('soil_style', 'quorin:soil_map'),
      '/geo/SERVICE%3DWMS%26VERSION%3D1.1.1%26REQUEST%3DGetMap%26FORMAT%3Dimage%252Fpng%26TRANSPARENT%3Dtrue%26tiled%3Dtrue%26STYLES%3Dsoil_style%26LAYERS%3Dquorin:soil_map%26WIDTH%3D2560%26HEIGHT%3D2560%26SRS%3DEPSG%253A900913%26bbox%3D{minX}%252C{minY}%252C{maxX}%252C{maxY}%26',
    ],
    [
      'an empty style: nothing after STYLES%3D',
      layer('', 'villages'),
      '/geo/SERVICE%3DWMS%26VERSION%3D1.1.1%26REQUEST%3DGetMap%26FORMAT%3Dimage%252Fpng%26TRANSPARENT%3Dtrue%26tiled%3Dtrue%26STYLES%3D%26LAYERS%3Dvillages%26WIDTH%3D2560%26HEIGHT%3D2560%26SRS%3DEPSG%253A900913%26bbox%3D{minX}%252C{minY}%252C{maxX}%252C{maxY}%26',
    ],
  ])('%s', (_, geoLayer, path) => {
    expect(wmsTileUrl(geoLayer)).toBe(buildSettings.baseUrl + path);
  });

  it('holds the whole GetMap query in the path, decoded once into WMS 1.1.1 parameters', () => {
    const address = wmsTileUrl(layer('s', 'l'));
    expect(buildSettings.baseUrl).toMatch(/\/v1$/);
    expect(address).not.toContain('?');
    // One decoding turns %3D into = and %26 into &, but %252F only into %2F, so values are still
    // encoded when the query is split. The trailing %26 accounts for the empty last entry.
    const query = decodeURIComponent(address.slice(`${buildSettings.baseUrl}/geo/`.length));
    expect(query.split('&')).toEqual([
      'SERVICE=WMS',
      'VERSION=1.1.1',
      'REQUEST=GetMap',
      'FORMAT=image%2Fpng',
      'TRANSPARENT=true',
      'tiled=true',
      'STYLES=s',
      'LAYERS=l',
      'WIDTH=2560',
      'HEIGHT=2560',
      'SRS=EPSG%3A900913',
      'bbox={minX}%2C{minY}%2C{maxX}%2C{maxY}',
      '',
    ]);
  });
});
