import { moduleShapeOf, type MethodShape } from '../libraries/shapes';
import type { NativeKind, Provider, ProviderIndex } from '../libraries/providers';
import type { Faults } from './faults';
import type { Realm } from './realm';

// What a stand-in may use of the host: the bundle's realm, the device events it listens to, and
// a later turn of the JavaScript thread for callbacks.
export interface HostServices {
  realm: Realm;
  emit(eventName: string, ...args: unknown[]): void;
  later(callback: () => void): void;
  setGlobal(name: string, value: unknown): void;
}

// A hand-written answer of one native module: its methods and constants, over the neutral answers
// of its declared shape.
export type StandIn = (host: HostServices) => Record<string, unknown>;

export interface Asked {
  kind: NativeKind;
  name: string;
  provider: Provider | null;
}

function neutralMethod(shape: MethodShape, realm: Realm) {
  if (shape.answer === 'promise') return () => realm.resolve(shape.value);
  if (shape.answer === 'value') return () => realm.copy(shape.value);
  return () => undefined;
}

// Native modules and view managers as a phone answers them: by the installed libraries that
// provide them, and null for a name no library provides. Each name asked is kept, with its
// library, in the order asked.
export function createNativeModules(options: {
  index: ProviderIndex;
  standIns: Record<string, StandIn>;
  // React Native's own probes of modules that other platforms or debug builds have.
  optionalProbes: ReadonlyMap<string, string>;
  host: HostServices;
  faults: Faults;
}) {
  const { index, standIns, optionalProbes, host, faults } = options;
  const asked = new Map<string, Asked>();
  const modules = new Map<string, Record<string, unknown> | null>();

  const ask = (kind: NativeKind, name: string) => {
    const key = `${kind}:${name}`;
    if (!asked.has(key)) {
      const provider = index.providerOf(kind, name);
      asked.set(key, { kind, name, provider });
      if (!provider && !optionalProbes.has(name)) {
        faults.add(
          kind === 'module' ? 'native module not provided' : 'view manager not provided',
          `${name}: no installed native library provides it`,
        );
      }
    }
    return asked.get(key)!.provider;
  };

  const build = (name: string, provider: Provider) => {
    const shape = moduleShapeOf(name, provider);
    const methods = Object.fromEntries(
      (shape?.methods ?? []).map((method) => [method.name, neutralMethod(method, host.realm)]),
    );
    const { constants: ownConstants, ...own } = standIns[name]?.(host) ?? {};
    const constants = { ...shape?.constants, ...(ownConstants as object | undefined) };
    // Old-style modules are read both ways: getConstants() and constants as plain properties.
    return {
      ...constants,
      ...methods,
      getConstants: () => host.realm.copy(constants),
      ...own,
    };
  };

  const moduleOf = (name: string) => {
    if (!modules.has(name)) {
      const provider = ask('module', name);
      modules.set(name, provider ? build(name, provider) : null);
    }
    return modules.get(name);
  };

  const proxy = new Proxy(
    {},
    {
      get: (_target, key) => (typeof key === 'string' ? moduleOf(key) : undefined),
      has: (_target, key) => typeof key === 'string' && moduleOf(key) != null,
    },
  );

  return {
    proxy,
    moduleOf,
    viewManager: (name: string) => ask('view', name),
    asked: () => [...asked.values()],
  };
}

export type NativeModules = ReturnType<typeof createNativeModules>;
