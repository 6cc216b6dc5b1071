import axios, { type AxiosAdapter } from 'axios';
import type { HttpService } from '../../src/platform/http/types';

// Nothing leaves the test process: a test answers requests by setting `httpClient.defaults.adapter`.
const noNetwork: AxiosAdapter = async (config) => {
  throw new Error(`No network in tests: ${config.method?.toUpperCase()} ${config.url}`);
};

export const { httpClient, isHttpError } = {
  httpClient: axios.create({ adapter: noNetwork }),
  isHttpError: axios.isAxiosError,
} satisfies HttpService;
