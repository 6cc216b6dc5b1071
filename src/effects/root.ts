import { all, fork } from 'redux-saga/effects';
import { authSaga } from './authSaga';
import { globalSaga } from './globalSaga';
import { mapSaga } from './mapSaga';
import { settingSaga } from './settingSaga';

// Each handler runs as its own task for the life of the process.
const handlers: (() => Generator)[] = [authSaga, globalSaga, mapSaga, settingSaga];

export function* root() {
  yield all(handlers.map((handler) => fork(handler)));
}
