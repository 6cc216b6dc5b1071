import { join } from 'node:path';
import { build } from 'vite';

const root = join(__dirname, '..', '..');
export const kitPageDir = join(__dirname, '..', 'output', 'kit-page');

// The kit's own page (web/kitTest), built with the app's browser build settings.
export async function buildKitPage(): Promise<string> {
  await build({
    configFile: join(root, 'web', 'vite.config.mjs'),
    root: join(root, 'web', 'kitTest'),
    logLevel: 'warn',
    build: { outDir: kitPageDir, emptyOutDir: true },
  });
  return kitPageDir;
}
