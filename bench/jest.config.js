// The benches that draw React trees run in Jest, on the same platform fakes as the app's tests.
const app = require('../jest.config.js').projects[0];

module.exports = {
  rootDir: '..',
  testTimeout: 300000,
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.jestbench.tsx'],
};
