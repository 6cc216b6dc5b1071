// The widgets both map screens place over their map.
export { default as PolygonAreaView } from './PolygonAreaView';
export { default as QuorinMapLogo } from './QuorinMapLogo';
export { default as SelectClusterHeader } from './SelectClusterHeader';
