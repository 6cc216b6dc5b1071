/*
 * Maps farm, form, layer, cluster and task requests to calls on the shared API client. apiPath
 * builds the address, and the type argument names the expected answer without checking it at run
 * time. No state is kept between calls.
 */
import { apiPath } from '../../api/apiPath';
import type { ApiResponse } from '../../api/apiResponse';
import { apiClient } from '../../api/client';
import type {
  ClusterAssets,
  ClusterRow,
  FarmDataStatistics,
  FarmDetail,
  Form,
  GeoLayer,
  ServiceId,
} from '../../api/serviceRecords';
import type { FarmDetailRequest, FormDetailRequest } from '../../state/actions';
import type { SurveyPayload } from '../../state/survey/types';

// A record that carries the service's id of its marking updates it; any other creates one.
const isUpdate = (payload: SurveyPayload | undefined) => Boolean(payload?.polygon_id);

export const mapApi = {
  // Typed as a bare list, whereas the other answers here are wrapped in ApiResponse.
  getFarmDetail: ({ userId, polygonId }: FarmDetailRequest) =>
    apiClient.get<FarmDetail[]>(apiPath.farmDetail(userId, polygonId)),
  getFormDetail: ({ companyId, landId, formId }: FormDetailRequest) =>
    apiClient.get<ApiResponse<Form>>(apiPath.formDetail(companyId, landId, formId)),
  // Both branches send the same payload to the same path, and only the verb differs. A polygon_id
  // of 123 gives a PUT; 0, '', null, a missing id or a missing payload gives a POST.
  submitSurveyForm: ({ payload }: { payload?: SurveyPayload }) =>
    isUpdate(payload)
      ? apiClient.put<ApiResponse<unknown>>(apiPath.farmData, payload)
      : apiClient.post<ApiResponse<unknown>>(apiPath.farmData, payload),
  getGeoLayers: () => apiClient.get<ApiResponse<GeoLayer[]>>(apiPath.geoLayers),
  skipTask: ({ taskId }: { taskId: ServiceId }) =>
    apiClient.post<ApiResponse<unknown>>(apiPath.skipTask(taskId), {}),
  getClusterBbox: () => apiClient.get<ApiResponse<ClusterRow[]>>(apiPath.getClusterBbox),
  getAllForms: (companyId: ServiceId) =>
    apiClient.get<ApiResponse<Form[]>>(apiPath.getAllForms(companyId)),
  // Dates are "YYYY-MM-DD" texts.
  getFarmDataStatistics: (fromDate: string, toDate: string) =>
    apiClient.get<ApiResponse<FarmDataStatistics>>(apiPath.farmDataStatistics(fromDate, toDate)),
  // The id travels as a query parameter: 4 becomes ?cluster_id=4.
  getClusterAssets: (clusterId: ServiceId) =>
    apiClient.get<ApiResponse<ClusterAssets>>(apiPath.clusterAssets, { cluster_id: clusterId }),
};

export type MapApi = typeof mapApi;
