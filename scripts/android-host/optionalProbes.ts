// Native modules asked for that an Android phone does not have, on purpose: the askers look them
// up with TurboModuleRegistry.get (or NativeModules) and go on without them. Any other name no
// installed library provides fails the check.
export const OPTIONAL_PROBES: ReadonlyMap<string, string> = new Map([
  // React Native's shared JavaScript looks up modules only iOS has.
  ['KeyboardObserver', 'react-native (iOS only)'],
  ['FrameRateLogger', 'react-native (iOS only)'],
  ['LinkingManager', 'react-native (iOS only)'],
  ['ModalManager', 'react-native (iOS only)'],
  // Reanimated's edge-to-edge check, for a library the app has not installed.
  ['RNEdgeToEdge', 'react-native-reanimated (react-native-is-edge-to-edge)'],
  // AsyncStorage's stores of other platforms, tried before its own.
  ['PlatformLocalStorage', '@react-native-async-storage/async-storage (other platforms)'],
  ['RNC_AsyncSQLiteDBStorage', '@react-native-async-storage/async-storage (other platforms)'],
]);
