import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startDevService } from '../../devservice/src/server';
import { seededCluster, type SeededCluster } from './mapTestData';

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

// The map page on a local service of its own, built for its address, and the cluster that
// service seeds; the service closes once `look` is done.
export async function onMapPage<T>(
  look: (url: string, seeded: SeededCluster) => Promise<T>,
): Promise<T> {
  const service = await startDevService({ port: 0, webRoot: mapPageDir, log: () => {} });
  try {
    await buildMapPage(service.url);
    return await look(service.url, await seededCluster(service.url));
  } finally {
    await service.close();
  }
}

// What the map page draws, set before it opens.
export const feedMapPage = (page: Page, data: object) =>
  page.addInitScript(`window.mapTestData = ${JSON.stringify(data)};`);
