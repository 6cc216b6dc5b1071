// Bundles the Android entry with Metro and compiles it to Hermes bytecode, as the Android build
// would; then checks that none of the browser-only modules went into the phone's bundle.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'android-build');
const bundle = join(outDir, 'index.android.bundle.js');
const bytecode = join(outDir, 'index.android.hbc');
const sourceMap = join(outDir, 'index.android.bundle.map');

const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

mkdirSync(outDir, { recursive: true });
run('npx', [
  'metro',
  'build',
  'index.js',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'false',
  '--source-map',
  '--source-map-url',
  'index.android.bundle.map',
  '--out',
  join(outDir, 'index.android.bundle'),
]);

const hermesPackage = dirname(createRequire(import.meta.url).resolve('hermes-compiler'));
const hermesc = join(hermesPackage, 'hermesc', 'linux64-bin', 'hermesc');
run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);

// What is built for the browser only: its own implementations and the libraries they use.
const browserOnly = [
  /\.web\.(ts|tsx|js|mjs)$/,
  /node_modules\/maplibre-gl\//,
  /node_modules\/react-native-web\//,
  /node_modules\/@lottiefiles\//,
  /node_modules\/fake-indexeddb\//,
];
const { sources } = JSON.parse(readFileSync(sourceMap, 'utf8'));
const found = sources.filter((source) => browserOnly.some((pattern) => pattern.test(source)));
if (found.length > 0) {
  console.error('Browser-only modules in the Android bundle:\n' + found.join('\n'));
  process.exit(1);
}
const size = (path) => `${(statSync(path).size / 1048576).toFixed(1)} MB`;
console.log(
  `Android bundle ${size(bundle)} (${sources.length} modules), bytecode ${size(bytecode)}; no browser-only module`,
);
