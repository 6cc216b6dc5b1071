// The package's entry module exports type names as values, which the browser build refuses:
// the dropdown's own module is imported instead, with the package's published types.
declare module 'react-native-element-dropdown/lib/module/components/Dropdown' {
  export { default } from 'react-native-element-dropdown/lib/typescript/components/Dropdown';
}
