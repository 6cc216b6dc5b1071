import { join } from 'node:path';
import { hostObjectShape } from '../libraries/hostObjectShapes';
import type { HostServices, StandIn } from '../host/nativeModules';

// Installing the TurboModule puts the library's JSI host object on the global, as its C++ does.
// No UI runtime runs here: worklets sent to it never run, so animations stay where they start.
function installer(global: string, typesFile: string, interfaceName: string) {
  return ({ realm, setGlobal }: HostServices) => {
    const methods = hostObjectShape(typesFile, interfaceName);
    const hostObject = Object.fromEntries(
      methods.map((method) => [
        method.name,
        method.answer === 'nothing' ? () => undefined : () => realm.copy(method.value),
      ]),
    );
    return {
      installTurboModule: () => {
        setGlobal(global, hostObject);
        return true;
      },
    };
  };
}

export function workletsStandIns(nodeModules: string): Record<string, StandIn> {
  return {
    WorkletsModule: installer(
      '__workletsModuleProxy',
      join(nodeModules, 'react-native-worklets/src/WorkletsModule/workletsModuleProxy.ts'),
      'WorkletsModuleProxy',
    ),
    ReanimatedModule: installer(
      '__reanimatedModuleProxy',
      join(nodeModules, 'react-native-reanimated/src/ReanimatedModule/reanimatedModuleProxy.ts'),
      'ReanimatedModuleProxy',
    ),
  };
}
