import type { Feature, Point } from 'geojson';
import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';
import type { Position, PositionBounds } from '../../../../platform/offlineMap';
import type { PointTaskData } from '../../../../state/records/types';
import { getBoundingBox } from '../../../../utils/map/regions';

// The clustering of the offline map's point tasks, kept free of React so that it is tested and
// measured on its own.

export interface TaskClusterSettings {
  // Pixels, as the index takes them.
  radius: number;
  minZoom: number;
  maxZoom: number;
  extent: number;
  nodeSize: number;
}

interface TaskProperties {
  task: PointTaskData;
}

export type TaskClusterIndex = Supercluster<TaskProperties>;

// What the map draws for one entry of the index: a bubble of several tasks, or one task.
export type TaskMarkerEntry =
  | { kind: 'cluster'; id: number; coordinate: Position; pointCount: number }
  | { kind: 'task'; task: PointTaskData; coordinate: Position };

export type ClusterEntry = Extract<TaskMarkerEntry, { kind: 'cluster' }>;

// A broken stored or downloaded record may hold no usable position.
export const isFinitePosition = (position: unknown): position is Position =>
  Array.isArray(position) &&
  position.length >= 2 &&
  Number.isFinite(position[0]) &&
  Number.isFinite(position[1]);

// A task without a usable point is left out: a NaN would corrupt the index's spatial tree.
function taskFeature(task: PointTaskData): PointFeature<TaskProperties> | undefined {
  const geometry = task.geometry;
  if (geometry?.type !== 'Point' || !isFinitePosition(geometry.coordinates)) return undefined;
  const [longitude, latitude] = geometry.coordinates;
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
    properties: { task },
  };
}

export function buildTaskIndex(
  tasks: readonly PointTaskData[],
  settings: TaskClusterSettings,
): TaskClusterIndex {
  const features = tasks.flatMap((task) => taskFeature(task) ?? []);
  return new Supercluster<TaskProperties>(settings).load(features);
}

const isCluster = (
  feature: ClusterFeature<object> | PointFeature<TaskProperties>,
): feature is ClusterFeature<object> => 'cluster' in feature.properties;

// The entries for the visible bounds (north-east corner, then south-west corner).
export function entriesIn(
  index: TaskClusterIndex,
  [northEast, southWest]: PositionBounds,
  zoom: number,
): TaskMarkerEntry[] {
  const box: [number, number, number, number] = [
    southWest[0],
    southWest[1],
    northEast[0],
    northEast[1],
  ];
  return index.getClusters(box, zoom).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    if (isCluster(feature)) {
      return {
        kind: 'cluster',
        id: feature.properties.cluster_id,
        coordinate: [longitude, latitude],
        pointCount: feature.properties.point_count,
      };
    }
    return { kind: 'task', task: feature.properties.task, coordinate: [longitude, latitude] };
  });
}

// The box of every task of a bubble, as the camera fits it: north-east, then south-west.
export function clusterTaskBounds(
  index: TaskClusterIndex,
  clusterId: number,
): PositionBounds | undefined {
  const leaves = index.getLeaves(clusterId, Infinity) as Feature<Point>[];
  const box = getBoundingBox(leaves);
  if (!box) return undefined;
  const [[west, south], [east, north]] = box;
  return [
    [east, north],
    [west, south],
  ];
}
