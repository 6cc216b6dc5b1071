import { join } from 'node:path';
import { build, type Rolldown } from 'vite';

const root = join(__dirname, '..', '..');

// The browser forms of the platform services, bundled on their own so that a blank page can
// drive them through `window.platform` without the whole app around them.
export async function bundlePlatformServices(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root,
    define: { __DEV__: 'false', 'process.env': '{}' },
    resolve: { extensions: ['.web.ts', '.ts', '.js'] },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: join(__dirname, 'platformEntry.ts'),
        formats: ['iife'],
        name: 'platform',
        fileName: 'platform',
      },
    },
  })) as Rolldown.RolldownOutput[];
  const [bundle] = output[0].output;
  return bundle.type === 'chunk' ? bundle.code : '';
}
