// The browser's `react-native`: react-native-web plus the few names that native libraries import
// at module level and react-native-web does not export.
import { View } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
export const codegenNativeComponent = () => View;
export const requireNativeComponent = () => View;
export const codegenNativeCommands = () => ({});
export const DevSettings = { addMenuItem() {}, reload() {} };
