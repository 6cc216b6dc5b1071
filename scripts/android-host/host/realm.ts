import vm from 'node:vm';

// Values the host hands to the bundle are made in the bundle's own realm, as a phone's native
// side makes them: its `instanceof Promise` and prototype checks must hold.
export function createRealm(context: vm.Context) {
  const own = vm.runInContext('({ JSON, Promise, Error })', context) as {
    JSON: JSON;
    Promise: PromiseConstructor;
    Error: ErrorConstructor;
  };
  const copy = <T>(value: T): T =>
    value === undefined ? value : (own.JSON.parse(JSON.stringify(value)) as T);
  const error = (message: string, code?: string) =>
    Object.assign(new own.Error(message), code === undefined ? {} : { code });
  return {
    copy,
    error,
    resolve: (value: unknown) => own.Promise.resolve(copy(value)),
    reject: (message: string, code?: string) => own.Promise.reject(error(message, code)),
    promise: <T>(executor: (resolve: (value: T) => void, reject: (e: unknown) => void) => void) =>
      new own.Promise<T>(executor),
  };
}

export type Realm = ReturnType<typeof createRealm>;
