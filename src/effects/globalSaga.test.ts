/*
 * Runs the real saga against a fake API inside a started store. Each test dispatches
 * getAppVersion, waits with until for the success or failure action to turn up among the recorded
 * types, and then reads the global slice. The fake's answer is set before the dispatch, since the
 * request goes out as soon as the saga takes the action.
 */
import {
  GET_APP_VERSION_FAILURE,
  GET_APP_VERSION_SUCCESS,
  getAppVersion,
  resetAppStateAction,
} from '../state/actions';
import { answer, failedAnswer } from '../state/testing/answer';
import { fakeGlobalApi } from '../state/testing/fakeApis';
import { startStore } from '../state/testing/startStore';
import type { GlobalApi } from './api/globalApi';
import { globalSaga } from './globalSaga';

type VersionAnswer = Awaited<ReturnType<GlobalApi['getAppVersion']>>;

describe('required application version', () => {
  it("keeps the answer's code through a sign-out", async () => {
    const api = fakeGlobalApi(12);
    const app = await startStore(() => globalSaga(api));

    app.store.dispatch(getAppVersion());
    // Read before any await, so this sees the state the start action alone has left, with the
    // answer still outstanding.
    expect(app.store.getState().global.isVersionLoading).toBe(true);
    await app.until(() => app.types().includes(GET_APP_VERSION_SUCCESS));
    expect(app.store.getState().global).toEqual({ isVersionLoading: false, versionCode: 12 });

    app.store.dispatch(resetAppStateAction());
    expect(app.store.getState().global.versionCode).toBe(12);
  });

  it('stays at 0 when the request fails on a fresh install', async () => {
    const api = fakeGlobalApi();
    api.getAppVersion.mockRejectedValueOnce(failedAnswer(503));
    const app = await startStore(() => globalSaga(api));

    app.store.dispatch(getAppVersion());
    await app.until(() => app.types().includes(GET_APP_VERSION_FAILURE));
    expect(app.store.getState().global).toEqual({ isVersionLoading: false, versionCode: 0 });
  });

  it('leaves the code empty for an answer without one', async () => {
    const api = fakeGlobalApi();
    api.getAppVersion.mockResolvedValueOnce(answer({}));
    const app = await startStore(() => globalSaga(api));

    app.store.dispatch(getAppVersion());
    await app.until(() => app.types().includes(GET_APP_VERSION_SUCCESS));
    // A success stores the field as the answer has it, so a missing code replaces the initial 0
    // with undefined.
    expect(app.store.getState().global.versionCode).toBeUndefined();
  });

  it('puts only the answer of the later of two requests', async () => {
    let answerFirst!: (reply: VersionAnswer) => void;
    const api = fakeGlobalApi();
    api.getAppVersion
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer({ playstore_version_code: 14 }));
    const app = await startStore(() => globalSaga(api));

    // The first request hangs on answerFirst while the second is answered with 14. The 13 then
    // arrives late for a run that takeLatest has already cancelled, so one success is recorded and
    // the code stays 14.
    app.store.dispatch(getAppVersion());
    app.store.dispatch(getAppVersion());
    await app.until(() => app.types().includes(GET_APP_VERSION_SUCCESS));
    answerFirst(answer({ playstore_version_code: 13 }));
    await app.until(() => true);

    expect(app.types().filter((type) => type === GET_APP_VERSION_SUCCESS)).toHaveLength(1);
    expect(app.store.getState().global.versionCode).toBe(14);
  });
});
