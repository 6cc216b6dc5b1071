import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { createAndroidHost } from './host/androidHost';
import type { Fault } from './host/faults';
import type { Asked } from './host/nativeModules';
import { findNativeLibraries } from './libraries/installed';
import { createProviderIndex } from './libraries/providers';
import { deviceInfoStandIns } from './standIns/deviceInfo';
import { firebaseStandIns } from './standIns/firebase';
import { geolocationStandIns, type Position } from './standIns/geolocation';
import { mapboxStandIns } from './standIns/mapbox';
import { netInfoStandIns } from './standIns/netInfo';
import { networkingStandIn, type Traffic } from './standIns/networking';
import { permissionsStandIns } from './standIns/permissions';
import { reactNativeStandIns } from './standIns/reactNative';
import { createDeviceStores, storageStandIns, type DeviceStores } from './standIns/storage';
import { workletsStandIns } from './standIns/worklets';
import { OPTIONAL_PROBES } from './optionalProbes';
import { checkSignedIn } from './walk/signedIn';
import { createUser, nodesUnder } from './walk/screen';
import { walkSignIn, type Credentials } from './walk/signIn';
import { waitFor } from './walk/waitFor';

const ROOT_TAG = 1;
const FIRST_VIEW_WAIT_MS = 10_000;
const SETTLE_WAIT_MS = 5_000;
// Late errors (a rejected promise, a failed reply) show within a few turns of the event loop.
const QUIET_MS = 300;

export interface CheckOptions {
  bundleFile: string;
  projectRoot: string;
  appName: string;
  // The address the bundle calls its service at, and where the check's own service listens.
  service?: { bundleOrigin: string; url: string };
  // The test id of the first screen, and the walk past it when a service runs.
  firstScreen?: string;
  signIn?: Credentials;
  // Where the phone stands; without it, no position is ever reported.
  position?: Position;
}

export interface CheckResult {
  /**
   * Failures of the bundle land here instead of being thrown, so a caller has to look at this
   * list.
   */
  faults: Fault[];
  /**
   * A module counts as evaluated just before its factory runs, so one that throws is included.
   */
  modules: { defined: number; evaluated: number };
  screens: string[];
  // The map library's native view on Home, once signed in.
  mapView?: string;
  asked: Asked[];
  traffic: Traffic;
  stores: DeviceStores;
  logLines: string[];
  /**
   * Includes the closing waits, so the 300 ms of `QUIET_MS` are part of it.
   */
  seconds: number;
}

// Runs the plain Metro bundle as the Android host would, up to the first screen and, with a
// service and credentials, through the sign-in to Home.
export async function runStartupCheck(options: CheckOptions): Promise<CheckResult> {
  const started = performance.now();
  const nodeModules = join(options.projectRoot, 'node_modules');
  const stores = createDeviceStores();
  const traffic: Traffic = { carried: [], refused: [], pending: new Set() };
  // With no service given, this origin is used for both `from` and `to`, so addresses map to
  // themselves.
  const serviceOrigin = options.service?.bundleOrigin ?? 'http://localhost:8080';
  // Later entries win over earlier ones of the same name, so the order of the spreads matters and
  // `Networking`, being last, always holds.
  const host = createAndroidHost({
    index: createProviderIndex(findNativeLibraries(options.projectRoot)),
    optionalProbes: OPTIONAL_PROBES,
    standIns: {
      ...reactNativeStandIns,
      ...deviceInfoStandIns,
      ...mapboxStandIns,
      ...workletsStandIns(nodeModules),
      ...firebaseStandIns(`${serviceOrigin}/rtdb`),
      ...storageStandIns(stores),
      ...permissionsStandIns,
      ...netInfoStandIns,
      ...(options.position ? geolocationStandIns(options.position) : {}),
      Networking: networkingStandIn(
        { from: serviceOrigin, to: options.service?.url ?? serviceOrigin },
        traffic,
      ),
    },
  });
  const { faults, fabric } = host;
  const screens: string[] = [];
  let mapView: string | undefined;

  const run = async () => {
    try {
      host.evaluate(readFileSync(options.bundleFile, 'utf8'), basename(options.bundleFile));
    } catch (error) {
      faults.addError('a module threw while the bundle evaluated', error);
      return;
    }
    const registry = host.global('RN$AppRegistry') as {
      getAppKeys(): string[];
      runApplication(name: string, parameters: object): void;
    };
    // An exception during import can be reported to the host without leaving `evaluate`, so
    // getting this far does not prove that the app registered.
    if (!registry.getAppKeys().includes(options.appName)) {
      faults.add('not registered', `"${options.appName}" is not registered`);
      return;
    }
    try {
      registry.runApplication(options.appName, {
        rootTag: ROOT_TAG,
        initialProps: {},
        fabric: true,
      });
    } catch (error) {
      faults.addError('runApplication threw', error);
      return;
    }
    // A fatal exception ends the wait early instead of using up the ten seconds. A timeout is
    // swallowed because the test below records the empty root as a fault.
    await waitFor(
      'a view on the root, or a fatal exception',
      () =>
        fabric.rootOf(ROOT_TAG).length > 0 ||
        faults.list.some((fault) => fault.kind === 'fatal exception'),
      FIRST_VIEW_WAIT_MS,
    ).catch(() => undefined);
    if (fabric.rootOf(ROOT_TAG).length === 0) {
      faults.add('no root', 'runApplication committed no view to the root');
      return;
    }
    // The function is true while a request is open or the scheduler still has work.
    const user = createUser(fabric, ROOT_TAG, () => traffic.pending.size > 0 || !host.renderIdle());
    // The sign-in needs both credentials and a service; credentials alone fall through to the
    // first screen. When neither branch applies, a view on the root is enough and `screens` stays
    // empty.
    if (options.signIn && options.service) {
      const home = await walkSignIn(user, options.signIn, (screen) => screens.push(screen));
      mapView = checkSignedIn({
        faults,
        stores,
        home: nodesUnder([home]),
        asked: host.modules.asked(),
      });
    } else if (options.firstScreen) {
      await user.shown(options.firstScreen, FIRST_VIEW_WAIT_MS);
      screens.push(options.firstScreen);
    }
  };

  try {
    await run();
  } catch (error) {
    // A walk that fails becomes a fault, so the result still carries the screens, log lines and
    // traffic gathered so far.
    faults.addError('the walk stopped', error);
  }
  // Runs after an early stop as well. Two requests still open after five seconds give "2 requests
  // still open".
  await waitFor('the requests under way', () => traffic.pending.size === 0, SETTLE_WAIT_MS).catch(
    () => faults.add('requests unanswered', `${traffic.pending.size} requests still open`),
  );
  // Has to come before `dispose`, which takes the rejection handler off the process: a promise
  // that fails during this pause is still recorded.
  await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  host.dispose();
  return {
    faults: faults.list,
    modules: { ...host.bundleModules },
    screens,
    mapView,
    asked: host.modules.asked(),
    traffic,
    stores,
    logLines: host.logLines,
    seconds: (performance.now() - started) / 1000,
  };
}
