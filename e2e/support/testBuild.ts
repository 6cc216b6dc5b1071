import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The app as the browser tests drive it: the build with the test hooks (`npm run build:web:test`,
// which `npm run e2e` runs first), which puts the store on the page.
export function testBuildDir(): string {
  const dir = join(__dirname, '..', '..', 'web', 'dist-test');
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error('No test build of the app: run `npm run build:web:test` first');
  }
  return dir;
}
