import { join } from 'node:path';
import { build } from 'vite';

const root = join(__dirname, '..', '..');
export const mapPageDir = join(__dirname, '..', 'output', 'map-page');

// The map view's own page (web/mapTest), built with the app's browser build settings pointed
// at the local service on `serviceUrl`.
export async function buildMapPage(serviceUrl: string): Promise<string> {
  process.env.QM_BASE_URL = `${serviceUrl}/v1`;
  process.env.QM_SATELLITE_TILES_URL = `${serviceUrl}/tiles/{z}/{x}/{y}`;
  process.env.QM_STANDARD_TILES_URL = `${serviceUrl}/tiles/{z}/{x}/{y}`;
  await build({
    configFile: join(root, 'web', 'vite.config.mjs'),
    root: join(root, 'web', 'mapTest'),
    logLevel: 'warn',
    build: { outDir: mapPageDir, emptyOutDir: true },
  });
  return mapPageDir;
}
