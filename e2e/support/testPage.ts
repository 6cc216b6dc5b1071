import { join } from 'node:path';
import { build } from 'vite';

const root = join(__dirname, '..', '..');

// Where the test page `name` is built; the local service can serve it as its web root.
export const testPageDir = (name: string) => join(__dirname, '..', 'output', `${name}-page`);

// A test page of web/<folder>, built with the app's browser build settings.
export async function buildTestPage(folder: string, name: string): Promise<string> {
  const outDir = testPageDir(name);
  await build({
    configFile: join(root, 'web', 'vite.config.mjs'),
    root: join(root, 'web', folder),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
