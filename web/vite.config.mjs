import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import babel from '@rolldown/plugin-babel';
import { defineConfig } from 'vite';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// Build settings: the QM_* variables of the environment, fixed into the bundle.
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('QM_')),
);
// The browser tests' build goes apart, so that `npm start` never serves it, nor overwrites it.
const outDir = settings.QM_BROWSER_TEST_HOOKS === '1' ? './dist-test' : './dist';

export default defineConfig(({ mode }) => ({
  root: here('.'),
  base: './',
  plugins: [
    // Worklets (reanimated, bottom sheet) need their Babel plugin in the browser too.
    babel({
      exclude: /[\\/]node_modules[\\/](?!react-native-reanimated|@gorhom)|\0rolldown\/runtime\.js/,
      plugins: ['react-native-worklets/plugin'],
    }),
    react(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env': JSON.stringify({ ...settings, NODE_ENV: mode }),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: here('./reactNative.js') }],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: here(outDir),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
}));
