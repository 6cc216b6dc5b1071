/*
 * Records exit requests in a Jest mock, so the test process keeps running.
 */
import type { AppExitService } from '../../src/platform/appExit/types';

export const appExit = { exitApp: jest.fn() } satisfies AppExitService;
