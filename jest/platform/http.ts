import axios, { type AxiosAdapter } from 'axios';
import type { HttpService } from '../../src/platform/http/types';

// Nothing leaves the test process: a test answers requests by setting `httpClient.defaults.adapter`.
const noNetwork: AxiosAdapter = async (config) => {
  throw new Error(`No network in tests: ${config.method?.toUpperCase()} ${config.url}`);
};

export const { httpClient, isHttpError, reportsUploadProgress } = {
  httpClient: axios.create({ adapter: noNetwork }),
  isHttpError: axios.isAxiosError,
  // Tests that reach a real server send through fetch, which reports a body's bytes only by
  // streaming it, and a streamed body cannot follow a redirect.
  reportsUploadProgress: false,
} satisfies HttpService;
