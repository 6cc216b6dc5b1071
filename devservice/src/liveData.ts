import { AsyncLocalStorage } from 'node:async_hooks';
import { HttpError } from './http';
import type { State } from './state';

export interface LiveData {
  /** The data now; refused to a request that read it before changes were taken back. */
  state(): State;
  /** The text of the data now, to be saved: the writer runs apart from any one request. */
  snapshot(): string;
  replace(state: State): void;
  /** Back to the data last saved: changes whose save failed are listed no more. */
  takeBack(saved: State): void;
  /** Refuses a request that read the data before a take-back: it may hold rows of the old data. */
  refuseStale(): void;
  /** Runs one request, keeping which data it read. */
  serve<T>(request: () => Promise<T>): Promise<T>;
}

const stale = () =>
  new HttpError(500, 'A failed save took the data back while this request ran; send it again');

export function liveData(initial: State): LiveData {
  const readOn = new AsyncLocalStorage<{ takeBacks?: number }>();
  let data = initial;
  let takeBacks = 0;

  const refuseStale = () => {
    const request = readOn.getStore();
    if (!request) return;
    request.takeBacks ??= takeBacks;
    if (request.takeBacks !== takeBacks) throw stale();
  };
  return {
    state() {
      refuseStale();
      return data;
    },
    snapshot: () => JSON.stringify(data),
    replace(state) {
      data = state;
    },
    takeBack(saved) {
      // Ids handed out stay used: a photo file may already carry one.
      saved.nextId = data.nextId;
      data = saved;
      takeBacks += 1;
    },
    refuseStale,
    serve: (request) => readOn.run({}, request),
  };
}
