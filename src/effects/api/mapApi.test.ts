/*
 * Checks which requests mapApi hands to the HTTP client, by swapping the client's adapter for one
 * that records each config and answers without a network. A test calls one API method, then reads
 * the newest recorded config back as method, relative URL and parsed body. The recordings sit in
 * one array shared by the whole module, so it is emptied before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { httpClient } from '../../api/client';
import type { SurveyPayload } from '../../state/survey/types';
import { answer } from '../../state/testing/answer';
import { buildSettings } from '../../utils/buildSettings';
import { mapApi } from './mapApi';

const sent: InternalAxiosRequestConfig[] = [];
httpClient.defaults.adapter = async (config) => {
  sent.push(config);
  return answer({ data: null });
};

/**
 * getUri folds query parameters into the URL, so one passed as an object compares like one written
 * into the path, as in ?cluster_id=4. Axios has already turned the body into JSON text by the time
 * the adapter sees it, hence the parse; a GET without data gives undefined.
 */
const lastRequest = () => {
  const config = sent[sent.length - 1];
  return {
    method: config.method,
    url: httpClient.getUri(config).replace(buildSettings.baseUrl, ''),
    body: config.data === undefined ? undefined : JSON.parse(config.data),
  };
};

/**
 * Calling this without an argument leaves the key polygon_id out altogether, while null, 0 and ''
 * stay in the record as values.
 */
const payload = (polygonId?: unknown) =>
  ({
    user_farm_id: 'farm-1',
    geometry: { type: 'Point', coordinates: [77.2, 13.1] },
    ...(polygonId === undefined ? {} : { polygon_id: polygonId }),
    task_id: '',
  }) as SurveyPayload;

beforeEach(() => {
  sent.length = 0;
});

describe('map API', () => {
  it.each([
    ['updates a marking with polygon_id 123', payload(123), 'put'],
    ['creates one with polygon_id 0', payload(0), 'post'],
    ['creates one with an empty polygon_id', payload(''), 'post'],
    ['creates one with polygon_id null', payload(null), 'post'],
    ['creates one without polygon_id', payload(), 'post'],
  ])('%s', async (_, record, method) => {
    await mapApi.submitSurveyForm({ payload: record });
    expect(lastRequest()).toEqual({ method, url: '/quorinmaps/farm-data', body: record });
  });

  it('sends the record with its keys in their order', async () => {
    await mapApi.submitSurveyForm({ payload: payload(123) });
    // toEqual ignores the order of keys in objects, so the order is checked on the list of keys
    // instead.
    expect(Object.keys(lastRequest().body)).toEqual([
      'user_farm_id',
      'geometry',
      'polygon_id',
      'task_id',
    ]);
  });

  it.each([
    [
      'farm detail',
      () => mapApi.getFarmDetail({ userId: 7, polygonId: 10 }),
      'get',
      '/quorinmaps/7/get-farm/polygon/10',
    ],
    [
      'form detail',
      () => mapApi.getFormDetail({ companyId: 5, landId: 0, formId: 12 }),
      'get',
      '/quorinmaps/5/landtypes/0/forms/12/details',
    ],
    ['layers', () => mapApi.getGeoLayers(), 'get', '/geo/layers'],
    [
      'skip',
      () => mapApi.skipTask({ taskId: 3 }),
      'post',
      '/data/update-task-status?task_id=3&status_id=3',
    ],
    ['cluster catalogue', () => mapApi.getClusterBbox(), 'get', '/data/get-cluster-bbox'],
    ['forms', () => mapApi.getAllForms(5), 'get', '/data/5/get-company-forms'],
    [
      'statistics',
      () => mapApi.getFarmDataStatistics('2024-05-01', '2024-05-08'),
      'get',
      '/quorinmaps/farm-data-stats?from_date=2024-05-01&to_date=2024-05-08',
    ],
    [
      'cluster assets',
      () => mapApi.getClusterAssets(4),
      'get',
      '/data/get-cluster-assets?cluster_id=4',
    ],
  ])('asks for the %s', async (_, request, method, url) => {
    await request();
    expect(lastRequest()).toMatchObject({ method, url });
  });

  it('posts the skip with an empty object as body', async () => {
    await mapApi.skipTask({ taskId: 3 });
    expect(lastRequest().body).toEqual({});
  });
});
