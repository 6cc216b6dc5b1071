// axios picks the platform's own transport (XMLHttpRequest on the phone, fetch or XHR in the
// browser), so this module serves both.
import axios from 'axios';
import type { HttpService } from './types';

export const { httpClient, isHttpError, reportsUploadProgress } = {
  httpClient: axios.create(),
  isHttpError: axios.isAxiosError,
  // Both XMLHttpRequests report the bytes of the body as they go out.
  reportsUploadProgress: true,
} satisfies HttpService;
