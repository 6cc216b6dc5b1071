import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { testBuildDir } from './testBuild';

const root = join(__dirname, '..', '..');
const offlineSiteDir = join(__dirname, '..', 'output', 'offline-site');
// The page's folder holds all its files; the service answers a folder with the app's own page.
export const OFFLINE_MAP_FILES = '/offline-map-test/';
export const OFFLINE_MAP_PAGE = `${OFFLINE_MAP_FILES}index.html`;

// The offline map's own page alone, at the root of `outDir`.
export async function buildOfflineMapPage(outDir: string) {
  await build({
    configFile: join(root, 'web', 'vite.config.mjs'),
    root: join(root, 'web', 'offlineMapTest'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

// The built app with the offline map's own page (web/offlineMapTest) beside it, so that both
// share one origin and so one Cache Storage: the page draws the packs the app downloaded.
export async function buildOfflineSite(): Promise<string> {
  rmSync(offlineSiteDir, { recursive: true, force: true });
  mkdirSync(offlineSiteDir, { recursive: true });
  cpSync(testBuildDir(), offlineSiteDir, { recursive: true });
  await buildOfflineMapPage(join(offlineSiteDir, OFFLINE_MAP_FILES));
  return offlineSiteDir;
}
