import { buildTestPage, testPageDir } from './testPage';

export const mapPageDir = testPageDir('map');

// The map view's own page (web/mapTest), built with the app's browser build settings pointed
// at the local service on `serviceUrl`.
export async function buildMapPage(serviceUrl: string): Promise<string> {
  process.env.QM_BASE_URL = `${serviceUrl}/v1`;
  process.env.QM_SATELLITE_TILES_URL = `${serviceUrl}/tiles/{z}/{x}/{y}`;
  process.env.QM_STANDARD_TILES_URL = `${serviceUrl}/tiles/{z}/{x}/{y}`;
  return buildTestPage('mapTest', 'map');
}
