import type { AxiosInstance } from 'axios';

// The application's one HTTP client: an axios instance with no defaults of its own (no base
// address, time-out or retry). The REST client adds the headers and the answer handling.
export type HttpClient = AxiosInstance;
