/*
 * Records the access token handed to the map service without loading a map library.
 */
import type { MapService } from '../../src/platform/mapService/types';

export const mapService = { setAccessToken: jest.fn() } satisfies MapService;
