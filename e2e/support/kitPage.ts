import { join } from 'node:path';
import { build } from 'vite';

const root = join(__dirname, '..', '..');
export const kitPageDir = join(__dirname, '..', 'output', 'kit-page');

// A test page of web/ (its folder `page`), built with the app's browser build settings.
export async function buildTestPage(page: string, outDir: string): Promise<string> {
  await build({
    configFile: join(root, 'web', 'vite.config.mjs'),
    root: join(root, 'web', page),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// The kit's own page (web/kitTest).
export const buildKitPage = () => buildTestPage('kitTest', kitPageDir);
