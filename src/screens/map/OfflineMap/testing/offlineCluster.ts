/*
 * Builds the records an offline map test needs: task rows, synced marking rows and one downloaded
 * cluster that holds them. Positions come in as latitude and longitude and are turned into GeoJSON
 * order on the way into a geometry. The cluster's input data is passed through the real action and
 * reducer, so tests get the shape the state keeps, not a hand-written copy of it.
 */
import type { MarkingRow, TaskRow } from '../../../../api/serviceRecords';
import { addOfflineCluster } from '../../../../state/actions';
import type { AddOfflineClusterData, OfflineCluster } from '../../../../state/offline/types';
import { form } from '../../../../state/records/__fixtures__/rows';
import { offlineReducer } from '../../../../state/reducers/offlineReducer';
import { SIGNED_IN_USER } from '../../../../state/testing/fakeApis';
import type { MapCoordinate } from '../../../../utils/map/types';
import { offset, polygonOf, squareCorners } from '../../testing/village';

// A downloaded village of the offline map tests around the map tests' centre; distances are
// metres north and east of it.

export const lngLat = ({ latitude, longitude }: MapCoordinate): [number, number] => [
  longitude,
  latitude,
];

/**
 * The id also makes the name, so id 1 gives "Plot 1". The default status is a number, but a string
 * is accepted as well.
 */
export const pointTaskAt = (
  id: number,
  at: MapCoordinate,
  status: number | string = 2,
): TaskRow => ({
  id,
  task_name: `Plot ${id}`,
  status,
  geometry: { type: 'Point', coordinates: lngLat(at) },
  meta_data: {},
  cta_json: {},
  cluster: 'Asha',
});

/**
 * The marking belongs to the signed-in user unless another `userId` is given, which is how a test
 * gets somebody else's marking.
 */
export const syncedPolygonRow = (
  polygonId: number,
  corners: MapCoordinate[],
  userId: number = SIGNED_IN_USER.userId,
): MarkingRow => ({
  polygon_id: polygonId,
  boundary: polygonOf(corners),
  creation_dttm: '2024-05-01T10:00:00Z',
  user_id: userId,
  status: 'Pending',
  form_id: 12,
});

export const syncedPointRow = (
  polygonId: number,
  at: MapCoordinate,
  userId: number = SIGNED_IN_USER.userId,
): MarkingRow => ({
  polygon_id: polygonId,
  boundary: { type: 'Point', coordinates: lngLat(at) },
  creation_dttm: '2024-05-01T10:00:00Z',
  user_id: userId,
  status: 'Pending',
  form_id: 12,
});

const CLUSTER_CORNERS = squareCorners(-1000, -1000, 3000);
/**
 * Picks the corners by position, first and third, so it depends on the order in which
 * `squareCorners` lists them.
 */
const [southWest, , northEast] = CLUSTER_CORNERS;

/**
 * West, south, east, north: the order in which `fitBox` takes a box apart.
 */
export const CLUSTER_BBOX: [number, number, number, number] = [
  southWest.longitude,
  southWest.latitude,
  northEast.longitude,
  northEast.latitude,
];

/**
 * Given fields replace the defaults whole. Passing `clusterTasks` drops both default tasks, and
 * passing `clusterBbox` leaves `clusterGeometry` on the default square.
 */
export const clusterData = (
  fields: Partial<AddOfflineClusterData> = {},
): AddOfflineClusterData => ({
  clusterId: 101,
  clusterName: 'Wardha North',
  clusterBbox: CLUSTER_BBOX,
  clusterGeometry: { type: 'Feature', geometry: polygonOf(CLUSTER_CORNERS), properties: {} },
  clusterTasks: [pointTaskAt(1, offset(100, 100)), pointTaskAt(2, offset(110, 100))],
  clusterMarkings: [],
  forms: [form()],
  ...fields,
});

// The cluster as the download keeps it.
export const downloadedCluster = (fields: Partial<AddOfflineClusterData> = {}): OfflineCluster =>
  offlineReducer(undefined, addOfflineCluster(clusterData(fields))).offlineClusters[0];
