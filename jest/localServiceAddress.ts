// The build settings of a test that calls a local service over HTTP: the base address follows
// the port the test's service took.
const actual = jest.requireActual<typeof import('../src/utils/buildSettings')>(
  '../src/utils/buildSettings',
);

let serviceUrl = '';

export const buildSettings = {
  ...actual.buildSettings,
  get baseUrl() {
    return `${serviceUrl}/v1`;
  },
};

export function setLocalServiceUrl(url: string) {
  serviceUrl = url;
}
