import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';
import { createAppStore } from '../createAppStore';
import { rootReducers } from '../reducers';

// A real store with the app's reducers and persistence, running `sagas`, that records every
// action it sees. Resolves once the stored state has been loaded.
export async function startStore(...sagas: Saga[]) {
  const actions: UnknownAction[] = [];
  function* rootSaga() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
    for (const saga of sagas) yield fork(saga);
  }
  const app = createAppStore({ reducers: rootReducers, rootSaga });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  const types = () => actions.map((action) => action.type);
  // Lets pending promises and saga steps run until `done` holds. With `waitMs`, also waits that
  // long in real time, for answers that come over the network.
  async function until(done: () => boolean, waitMs = 0) {
    const deadline = Date.now() + waitMs;
    for (let turn = 0; !done() && (turn < 200 || Date.now() < deadline); turn += 1) {
      await new Promise((resolve) => (turn < 200 ? setImmediate(resolve) : setTimeout(resolve, 5)));
    }
    if (!done()) throw new Error(`Gave up waiting; actions so far: ${types().join(', ')}`);
  }
  // Saves the stored records and stops saving, as a process that quits.
  async function quit() {
    await app.persistor.flush();
    app.persistor.pause();
  }
  return { ...app, actions, types, until, quit };
}

export type StartedStore = Awaited<ReturnType<typeof startStore>>;
