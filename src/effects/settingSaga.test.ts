/*
 * Checks the company settings request from the dispatched action to the resulting setting state.
 * Each test prepares a fake api, starts a store running settingSaga with it, and dispatches the
 * request. The answer arrives through a promise after dispatch has returned, so the tests wait
 * with app.until for the outcome's action type before they look at the actions, the state or the
 * log.
 */
import {
  GET_COMPANY_SETTINGS_FAILURE,
  GET_COMPANY_SETTINGS_SUCCESS,
  getCompanySettings,
} from '../state/actions';
import type { CompanySettings } from '../state/setting/types';
import { settingInitialState } from '../state/reducers/settingReducer';
import { answer, failedAnswer } from '../state/testing/answer';
import { COMPANY_SETTINGS, fakeSettingsApi } from '../state/testing/fakeApis';
import { startStore } from '../state/testing/startStore';
import type { SettingsApi } from './api/settingsApi';
import { settingSaga } from './settingSaga';

/**
 * Derived from SettingsApi, so the prepared replies have to follow its type.
 */
type SettingsAnswer = Awaited<ReturnType<SettingsApi['getCompanySetting']>>;

async function start(api: jest.Mocked<SettingsApi>) {
  return startStore(() => settingSaga(api));
}

describe('company settings request', () => {
  it('asks for the company and applies the answer', async () => {
    const api = fakeSettingsApi();
    const app = await start(api);

    app.store.dispatch(getCompanySettings({ companyId: 5 }));
    await app.until(() => app.types().includes(GET_COMPANY_SETTINGS_SUCCESS));

    expect(api.getCompanySetting).toHaveBeenCalledWith({ companyId: 5 });
    // Looking at the last action also shows that nothing followed the success.
    expect(app.actions.at(-1)).toEqual({
      type: GET_COMPANY_SETTINGS_SUCCESS,
      data: COMPANY_SETTINGS,
    });
    expect(app.store.getState().setting).toMatchObject({ resolution: 'high', maxPolygonArea: 40 });
  });

  // Each case holds a function, so its promise is created only when the saga calls the api. A
  // rejected promise made with the table would have no handler yet.
  it.each<[string, () => Promise<SettingsAnswer>]>([
    ['a refused request', () => Promise.reject(failedAnswer(403, { message: 'Not allowed' }))],
    [
      'an answer without a required record',
      async () => {
        // Drops watermark; the cast gets the incomplete record past the type checker, so the
        // saga's own check has to catch it.
        const { watermark: _left, ...rest } = COMPANY_SETTINGS;
        return answer({ data: rest as CompanySettings });
      },
    ],
    ['an answer without data', async () => answer({ data: null as unknown as CompanySettings })],
  ])('ends as a failure for %s and changes nothing', async (_, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const api = fakeSettingsApi();
    api.getCompanySetting.mockImplementationOnce(reply);
    const app = await start(api);

    app.store.dispatch(getCompanySettings({ companyId: 5 }));
    await app.until(() => app.types().includes(GET_COMPANY_SETTINGS_FAILURE));

    expect(app.types()).not.toContain(GET_COMPANY_SETTINGS_SUCCESS);
    expect(app.store.getState().setting).toEqual(settingInitialState);
  });

  it('logs a failed request without the token it carried', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const refused = failedAnswer(500);
    // The token sits in the error's request config, where logging the whole error object would
    // expose it.
    refused.config!.headers.Authorization = 'access-1';
    const api = fakeSettingsApi();
    api.getCompanySetting.mockRejectedValueOnce(refused);
    const app = await start(api);

    app.store.dispatch(getCompanySettings({ companyId: 5 }));
    await app.until(() => app.types().includes(GET_COMPANY_SETTINGS_FAILURE));

    // Without this line the token check would also pass if nothing had been logged.
    expect(logged).toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('access-1');
  });

  it('applies only the later of two requests sent close together', async () => {
    // Keeps the first promise's resolve function, so the test can answer the first request after
    // the second.
    let answerFirst!: (reply: SettingsAnswer) => void;
    const api = fakeSettingsApi();
    api.getCompanySetting
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(
        answer({ data: { ...COMPANY_SETTINGS, cropping_distance: { value: 99 } } }),
      );
    const app = await start(api);

    app.store.dispatch(getCompanySettings({ companyId: 5 }));
    app.store.dispatch(getCompanySettings({ companyId: 5 }));
    await app.until(() => app.types().includes(GET_COMPANY_SETTINGS_SUCCESS));
    // The first answer comes late, to a run takeLatest has already cancelled. The wait after it
    // lets pending promise callbacks run before the checks; 99 can come only from the second
    // answer.
    answerFirst(answer({ data: COMPANY_SETTINGS }));
    await app.until(() => true);

    expect(app.types().filter((type) => type === GET_COMPANY_SETTINGS_SUCCESS)).toHaveLength(1);
    expect(app.store.getState().setting.croppingDistance).toBe(99);
  });
});
