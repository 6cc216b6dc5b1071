/*
 * Reads a company's settings through the shared API client, with the company id built into the
 * path.
 */
import { apiPath } from '../../api/apiPath';
import type { ApiResponse } from '../../api/apiResponse';
import { apiClient } from '../../api/client';
import type { CompanySettings, CompanySettingsRequest } from '../../state/setting/types';

export const settingsApi = {
  getCompanySetting: ({ companyId }: CompanySettingsRequest) =>
    apiClient.get<ApiResponse<CompanySettings>>(apiPath.companySettings(companyId)),
};

export type SettingsApi = typeof settingsApi;
