import { log } from '../../utils/log';
import type { AppExitService } from './types';

// A page cannot close the tab it was not opened by; it stays, and the choice is logged.
export const appExit = {
  exitApp: () => log.info('exitApp====> ', 'a browser page stays open'),
} satisfies AppExitService;
