/**
 * Splits the tests into three Jest projects: the app under the React Native preset, and the dev
 * service and the scripts in plain Node. The listed name patterns mark packages in node_modules
 * that Babel must still transform for the app.
 */
const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-navigation',
  '@gorhom',
  '@rnmapbox',
  'lottie-react-native',
  'react-redux',
  'redux-persist',
  'uuid',
  'supercluster',
  'kdbush',
  'flatbush',
  'flatqueue',
];

// The joined names form a negative lookahead: `node_modules/uuid/` doesn't match the ignore
// pattern and is transformed, while `node_modules/axios/` matches and is skipped.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})(/|-))`],
    },
    {
      displayName: 'devservice',
      testEnvironment: 'node',
      roots: ['<rootDir>/devservice'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
