import type { MapApi } from '../../effects/api/mapApi';
import { answer } from './answer';

type Mocked<Name extends keyof MapApi> = jest.Mock<
  ReturnType<MapApi[Name]>,
  Parameters<MapApi[Name]>
>;
export type FakeMapApi = { [Name in keyof MapApi]: Mocked<Name> };

// Every call answers `{ data: [] }` with status 200 unless a test gives it another answer.
export function fakeMapApi(): FakeMapApi {
  const method = <Name extends keyof MapApi>(): Mocked<Name> =>
    jest.fn(async () => answer({ data: [] })) as unknown as Mocked<Name>;
  return {
    getFarmDetail: method<'getFarmDetail'>(),
    getFormDetail: method<'getFormDetail'>(),
    submitSurveyForm: method<'submitSurveyForm'>(),
    getGeoLayers: method<'getGeoLayers'>(),
    skipTask: method<'skipTask'>(),
    getClusterBbox: method<'getClusterBbox'>(),
    getAllForms: method<'getAllForms'>(),
    getFarmDataStatistics: method<'getFarmDataStatistics'>(),
    getClusterAssets: method<'getClusterAssets'>(),
  };
}
