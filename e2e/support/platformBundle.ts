import { join } from 'node:path';
import { build, type Rolldown } from 'vite';

const root = join(__dirname, '..', '..');

// Browser code bundled on its own, so that a blank page can drive it through `window[name]`
// without the whole app around it.
export async function bundleForPage(entry: string, name: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root,
    define: { __DEV__: 'false', 'process.env': '{}' },
    resolve: { extensions: ['.web.ts', '.ts', '.js'] },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name, fileName: name },
    },
  })) as Rolldown.RolldownOutput[];
  const [bundle] = output[0].output;
  return bundle.type === 'chunk' ? bundle.code : '';
}

// The browser forms of the platform services, as `window.platform`.
export const bundlePlatformServices = () =>
  bundleForPage(join(__dirname, 'platformEntry.ts'), 'platform');
