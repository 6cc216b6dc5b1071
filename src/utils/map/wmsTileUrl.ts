import type { GeoLayer } from '../../api/serviceRecords';
import { buildSettings } from '../buildSettings';

// The whole GetMap query is percent-encoded into the path (values encoded twice), as the
// service's tile proxy expects. The {minX}... placeholders are filled in by the tile overlay.
export const wmsTileUrl = ({ style, geoserver_name }: Pick<GeoLayer, 'style' | 'geoserver_name'>) =>
  `${buildSettings.baseUrl}` +
  '/geo/SERVICE%3DWMS%26VERSION%3D1.1.1%26REQUEST%3DGetMap%26FORMAT%3Dimage%252Fpng%26TRANSPARENT%3Dtrue%26tiled%3Dtrue%26' +
  `STYLES%3D${style}` +
  `%26LAYERS%3D${geoserver_name}` +
  '%26WIDTH%3D2560%26HEIGHT%3D2560%26SRS%3DEPSG%253A900913%26' +
  'bbox%3D{minX}%252C{minY}%252C{maxX}%252C{maxY}%26';
