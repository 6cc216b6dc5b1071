export { FarmBoundaryValidator } from './FarmBoundaryValidator';
export type {
  BufferedMarking,
  BufferedMarkingProperties,
  DeviceMarking,
  SyncedMarking,
} from './FarmBoundaryValidator';
export { GeometryValidator } from './GeometryValidator';
