import { all, fork } from 'redux-saga/effects';

// Each handler runs as its own task for the life of the process.
const handlers: (() => Generator)[] = [];

export function* root() {
  yield all(handlers.map((handler) => fork(handler)));
}
