// axios picks the platform's own transport (XMLHttpRequest on the phone, fetch or XHR in the
// browser), so this module serves both.
import axios from 'axios';
import type { HttpService } from './types';

export const { httpClient, isHttpError } = {
  httpClient: axios.create(),
  isHttpError: axios.isAxiosError,
} satisfies HttpService;
