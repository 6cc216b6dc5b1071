// Metro turns a bundled image into an asset id, Vite into a URL; image components take either.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

declare module '*.jpeg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
