import vm from 'node:vm';
import type { ProviderIndex } from '../libraries/providers';
import { createCallableModules } from './callableModules';
import { createFabric } from './fabric';
import { Faults } from './faults';
import { createNativeModules, type StandIn } from './nativeModules';
import { createRealm } from './realm';
import { createScheduler } from './scheduler';
import { createTimers } from './timers';

const LOG_LEVELS = ['log', 'info', 'warn', 'error'];

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, id: number, ...rest: unknown[]) => void;

// Metro's bundle defines each module with the global `__d` and runs its factory on first
// require: wrapping `__d` counts the modules defined and those that ran.
function countModules(context: vm.Context) {
  const counts = { defined: 0, evaluated: 0 };
  let define: Define | undefined;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine: Define) {
      define = (factory, id, ...rest) => {
        counts.defined += 1;
        const counted: Factory = (...args) => {
          counts.evaluated += 1;
          return factory(...args);
        };
        metroDefine(counted, id, ...rest);
      };
    },
  });
  return counts;
}

// A JavaScript global set up as React Native's bridgeless Android host sets it up: no bridge,
// native modules through `nativeModuleProxy`, the Fabric UI manager, the runtime scheduler, host
// timers and the native log.
export function createAndroidHost(options: {
  index: ProviderIndex;
  standIns: Record<string, StandIn>;
  optionalProbes: ReadonlyMap<string, string>;
}) {
  const faults = new Faults();
  const logLines: string[] = [];
  const context = vm.createContext({});
  const realm = createRealm(context);
  const callable = createCallableModules();
  const timers = createTimers(faults);
  const scheduler = createScheduler(faults);
  const setGlobal = (name: string, value: unknown) => {
    (context as Record<string, unknown>)[name] = value;
  };
  // Work the native side hands to the JavaScript thread: a throw there is the app's own.
  const onThread = (kind: string, work: () => void) => {
    try {
      work();
    } catch (error) {
      faults.addError(kind, error);
    }
  };
  const host = {
    realm,
    setGlobal,
    emit: (eventName: string, ...args: unknown[]) =>
      onThread('uncaught error in a device event listener', () =>
        callable.call('RCTDeviceEventEmitter', 'emit', [eventName, ...realm.copy(args)]),
      ),
    later: (callback: () => void) =>
      void setImmediate(() => onThread('uncaught error in a native callback', callback)),
  };
  const modules = createNativeModules({ ...options, host, faults });
  const fabric = createFabric((viewName) => modules.viewManager(viewName));

  // A promise of the bundle that fails with no handler fails the check; the host's own
  // promises are all awaited.
  const onRejection = (reason: unknown) => faults.addError('unhandled promise rejection', reason);
  process.on('unhandledRejection', onRejection);

  const bundleModules = countModules(context);

  Object.assign(context, {
    RN$Bridgeless: true,
    nativeModuleProxy: modules.proxy,
    nativeFabricUIManager: fabric.uiManager,
    nativeRuntimeScheduler: scheduler.global,
    ...timers.globals,
    nativePerformanceNow: () => performance.now(),
    HermesInternal: { hasPromise: () => true },
    nativeLoggingHook(message: string, level: number) {
      logLines.push(`${LOG_LEVELS[level] ?? level}: ${message}`);
    },
    // Uncaught exceptions (reported to the console) and console.error calls (not) both end here.
    RN$handleException(error: unknown, isFatal: boolean, reportToConsole: boolean) {
      const kind = !reportToConsole ? 'console error' : isFatal ? 'fatal exception' : 'exception';
      faults.addError(kind, error);
      return true;
    },
    RN$registerCallableModule: callable.register,
    // Old-style view managers are looked up by name; their view config lives in their JavaScript.
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) =>
      modules.viewManager(name) ? realm.copy({}) : null,
    RN$LegacyInterop_UIManager_getConstants: () => realm.copy({}),
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () =>
      realm.copy({ bubblingEventTypes: {}, directEventTypes: {} }),
    __nativeComponentRegistry__hasComponent: (name: string) => modules.viewManager(name) !== null,
  });

  return {
    faults,
    fabric,
    modules,
    logLines,
    bundleModules,
    renderIdle: scheduler.idle,
    evaluate(code: string, filename: string) {
      vm.runInContext(code, context, { filename });
    },
    global: (name: string) => (context as Record<string, unknown>)[name],
    dispose() {
      timers.dispose();
      scheduler.dispose();
      process.off('unhandledRejection', onRejection);
    },
  };
}
