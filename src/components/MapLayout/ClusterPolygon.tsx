import { Polygon, type PolygonProps } from '../../platform/map';
import type { ClusterGroup } from '../PointClusterMapView/clustering';

// A polygon child of the clustering map: its `type` sorts it into the task or marking index.
export default function ClusterPolygon({
  type: _type,
  ...props
}: PolygonProps & { type: ClusterGroup }) {
  return <Polygon {...props} />;
}
