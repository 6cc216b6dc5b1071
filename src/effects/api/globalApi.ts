import { apiPath } from '../../api/apiPath';
import type { AppVersionResponse } from '../../api/apiResponse';
import { apiClient } from '../../api/client';

export const globalApi = {
  // Asked before anybody signs in, so it never carries a token.
  getAppVersion: () => apiClient.get<AppVersionResponse>(apiPath.getPlayStoreAppVersion, {}, false),
};

export type GlobalApi = typeof globalApi;
