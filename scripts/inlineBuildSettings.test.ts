import { transformSync } from '@babel/core';

// Plain JavaScript, as Babel loads its plugins.
const inlineBuildSettings = require('./inlineBuildSettings');

// The Android bundle carries the build settings of the environment it was built in.

const inlined = (code: string) =>
  transformSync(code, { plugins: [inlineBuildSettings], babelrc: false, configFile: false })?.code;

beforeEach(() => {
  process.env.QM_BASE_URL = 'http://10.0.2.2:8080/v1';
  delete process.env.QM_MAP_ACCESS_TOKEN;
});
afterEach(() => delete process.env.QM_BASE_URL);

test.each([
  ['a setting that is set', 'process.env.QM_BASE_URL;', '"http://10.0.2.2:8080/v1";'],
  ['one named as a string', "process.env['QM_BASE_URL'];", '"http://10.0.2.2:8080/v1";'],
  ['one left unset', "process.env.QM_MAP_ACCESS_TOKEN ?? '';", "undefined ?? '';"],
  ['no build setting', 'process.env.NODE_ENV;', 'process.env.NODE_ENV;'],
  ['another object', 'settings.env.QM_BASE_URL;', 'settings.env.QM_BASE_URL;'],
])('%s', (_case, code, expected) => {
  expect(inlined(code)).toBe(expected);
});
