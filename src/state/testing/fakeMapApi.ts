import { mapApi, type MapApi } from '../../effects/api/mapApi';
import { answer } from './answer';

type Mocked<Name extends keyof MapApi> = jest.Mock<
  ReturnType<MapApi[Name]>,
  Parameters<MapApi[Name]>
>;
export type FakeMapApi = { [Name in keyof MapApi]: Mocked<Name> };

// What the service sends back, by call.
type ServedBodies = { [Name in keyof MapApi]?: unknown };

// Every call answers its body of `served` with status 200, `{ data: [] }` where it has none,
// unless a test gives it another answer.
export function fakeMapApi(served: ServedBodies = {}): FakeMapApi {
  const names = Object.keys(mapApi) as (keyof MapApi)[];
  return Object.fromEntries(
    names.map((name) => [
      name,
      jest.fn(async () => answer(name in served ? served[name] : { data: [] })),
    ]),
  ) as unknown as FakeMapApi;
}
