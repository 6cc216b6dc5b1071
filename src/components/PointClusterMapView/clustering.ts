import type { BBox, Feature, Point } from 'geojson';
import Supercluster, { type AnyProps, type ClusterFeature, type PointFeature } from 'supercluster';
import type { MapCoordinate, MapRegion } from '../../utils/map/types';

// Clustering of the map's task and marking children. Kept free of React Native so that the
// benchmark can run it under plain Node.

export type ClusterGroup = 'Task' | 'Marking';

// What the clustering reads of a child's props.
export interface ClusterChildProps {
  type?: unknown;
  coordinate?: MapCoordinate;
  coordinates?: readonly MapCoordinate[];
}

export interface LeafProperties {
  // The child's key in the flattened child list: a frozen index still names the right child
  // when the list has changed meanwhile.
  key: string;
  point_count: 0;
}

export interface KeyedClusterChild {
  key: string;
  props: ClusterChildProps;
}

export type LeafFeature = PointFeature<LeafProperties>;
export type ClusterIndex = Supercluster<LeafProperties>;
export type IndexFeature = ClusterFeature<AnyProps> | LeafFeature;

export interface ClusterSettings {
  radius: number;
  maxZoom: number;
  minZoom: number;
  minPoints: number;
  extent: number;
  nodeSize: number;
}

export const isPointChild = (props: ClusterChildProps): props is { coordinate: MapCoordinate } =>
  props.coordinate != null;

export const isPolygonChild = (
  props: ClusterChildProps,
): props is { coordinates: readonly MapCoordinate[] } =>
  Array.isArray(props.coordinates) && props.coordinates.length > 0;

const isFiniteCoordinate = ({ latitude, longitude }: MapCoordinate) =>
  Number.isFinite(latitude) && Number.isFinite(longitude);

// A polygon stands in the index at the centre of its bounds.
function polygonPoint(coordinates: readonly MapCoordinate[]): MapCoordinate {
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of coordinates) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return { latitude: (south + north) / 2, longitude: (west + east) / 2 };
}

// The point feature of a child; none for a child without a usable position, which the
// index could not place (a NaN would corrupt its spatial tree).
export function childFeature(props: ClusterChildProps, key: string): LeafFeature | undefined {
  let point: MapCoordinate | undefined;
  if (isPointChild(props)) point = props.coordinate;
  else if (isPolygonChild(props)) point = polygonPoint(props.coordinates);
  if (!point || !isFiniteCoordinate(point)) return undefined;
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] },
    properties: { key, point_count: 0 },
  };
}

export interface ClusterIndexes {
  task: ClusterIndex;
  marking: ClusterIndex;
}

// Tasks and markings go to separate indexes so that they never share a bubble; children of
// any other type are left out.
export function buildClusterIndexes(
  children: readonly KeyedClusterChild[],
  settings: ClusterSettings,
): ClusterIndexes {
  const taskFeatures: LeafFeature[] = [];
  const markingFeatures: LeafFeature[] = [];
  children.forEach(({ key, props }) => {
    const list =
      props.type === 'Task' ? taskFeatures : props.type === 'Marking' ? markingFeatures : undefined;
    const feature = list && childFeature(props, key);
    if (feature) list.push(feature);
  });
  return {
    task: new Supercluster<LeafProperties>(settings).load(taskFeatures),
    marking: new Supercluster<LeafProperties>(settings).load(markingFeatures),
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

// West, south, east, north of a region.
export function regionBoundingBox(region: MapRegion): BBox {
  const halfWidth = region.longitudeDelta / 2;
  const halfHeight = region.latitudeDelta / 2;
  if (halfWidth >= 180) {
    return [
      -180,
      clamp(region.latitude - halfHeight, -90, 90),
      180,
      clamp(region.latitude + halfHeight, -90, 90),
    ];
  }
  return [
    region.longitude - halfWidth,
    clamp(region.latitude - halfHeight, -90, 90),
    region.longitude + halfWidth,
    clamp(region.latitude + halfHeight, -90, 90),
  ];
}

// The zoom at which one tile spans the region's width, never below `minZoom`.
export function regionZoom(bbox: BBox, minZoom: number): number {
  const width = bbox[2] - bbox[0];
  if (!(width > 0)) return Infinity;
  return Math.max(minZoom, Math.round(Math.log2(360 / width)));
}

export const queryIndex = (index: ClusterIndex, region: MapRegion, minZoom: number) => {
  const bbox = regionBoundingBox(region);
  return index.getClusters(bbox, regionZoom(bbox, minZoom)) as IndexFeature[];
};

export const isClusterFeature = (feature: IndexFeature): feature is ClusterFeature<AnyProps> =>
  'cluster' in feature.properties && feature.properties.cluster === true;

export const leavesOf = (index: ClusterIndex, clusterId: number): LeafFeature[] =>
  index.getLeaves(clusterId, Infinity);

export const leafCoordinate = ({ geometry }: Feature<Point>): MapCoordinate => ({
  latitude: geometry.coordinates[1],
  longitude: geometry.coordinates[0],
});

// Child keys of every leaf of the point clusters among the features, in feature order: the
// children that spider mode draws one by one.
export function spiderEntries(index: ClusterIndex, features: readonly IndexFeature[]): string[] {
  const entries: string[] = [];
  for (const feature of features) {
    if (!isClusterFeature(feature)) continue;
    for (const leaf of leavesOf(index, feature.properties.cluster_id)) {
      entries.push(leaf.properties.key);
    }
  }
  return entries;
}

// Everything a feature is drawn from: its position, and which point cluster of what size or
// which child it stands for.
const sameFeature = (a: IndexFeature, b: IndexFeature) => {
  const aProperties = a.properties as Partial<LeafProperties & { cluster_id: number }>;
  const bProperties = b.properties as Partial<LeafProperties & { cluster_id: number }>;
  return (
    a.geometry.coordinates[0] === b.geometry.coordinates[0] &&
    a.geometry.coordinates[1] === b.geometry.coordinates[1] &&
    aProperties.cluster_id === bProperties.cluster_id &&
    aProperties.point_count === bProperties.point_count &&
    aProperties.key === bProperties.key
  );
};

// Index answers compared by content: a camera move that changes nothing keeps the old list.
export const sameFeatures = (a: readonly IndexFeature[], b: readonly IndexFeature[]) =>
  a.length === b.length && a.every((feature, position) => sameFeature(feature, b[position]));
