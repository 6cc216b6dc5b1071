/*
 * Signs in over HTTP with a fixed mobile and password, then reads a cluster, its assets and the
 * geo layers, and works out a map region from the cluster's bounding box. The requests run one
 * after another because the later ones need the token from the login, and the assets query also
 * needs the cluster's id. The task generator makes no request: it only lays out points inside a
 * region it is given.
 */
import type { ClusterAssets, ClusterRow, GeoLayer, TaskRow } from '../../src/api/serviceRecords';
import type { MapRegion } from '../../src/platform/map/types';
import type { User } from '../../src/state/auth/types';

// What the map page is fed with, read from the local service as the app would read it.

const fieldOfficer = { mobile: '9000000003', password: 'Field@1234' };

async function call<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, init);
  // The error carries the body text as well as the status, so a refused request explains itself in
  // the test output.
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}

export interface SeededCluster {
  user: User;
  cluster: ClusterRow;
  assets: ClusterAssets;
  geoLayers: GeoLayer[];
  region: MapRegion;
}

// "BOX(minLng minLat,maxLng maxLat)" of the service.
function boxRegion(box: string): MapRegion {
  // "BOX(78 20,78.5 20.4)" gives the centre 20.2, 78.25 with deltas 0.4 and 0.5.
  const [west, south, east, north] = (box.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

export async function seededCluster(serviceUrl: string): Promise<SeededCluster> {
  const user = await call<User>(`${serviceUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fieldOfficer),
  });
  const headers = { Authorization: user.accessToken ?? '' };
  const [cluster] = await call<ClusterRow[]>(`${serviceUrl}/v1/data/get-cluster-bbox`, { headers });
  const assets = await call<ClusterAssets>(
    `${serviceUrl}/v1/data/get-cluster-assets?cluster_id=${cluster.cluster_id}`,
    { headers },
  );
  const geoLayers = await call<GeoLayer[]>(`${serviceUrl}/v1/geo/layers`, { headers });
  return { user, cluster, assets, geoLayers, region: boxRegion(cluster['bbox-geometry']) };
}

// `count` point tasks spread evenly over the region, statuses cycling.
export function manyTasks(region: MapRegion, count: number): TaskRow[] {
  // The smallest square grid that holds `count`: 10 tasks give side 4, and index 5 falls in column
  // 1, row 1, counted from the south-west corner. Adding 0.5 puts each point mid-cell, off the
  // region's edges.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_unused, index) => ({
    id: 900000 + index,
    task_name: `Grid ${index}`,
    status: String(1 + (index % 3)),
    geometry: {
      type: 'Point',
      coordinates: [
        region.longitude -
          region.longitudeDelta / 2 +
          ((index % side) + 0.5) * (region.longitudeDelta / side),
        region.latitude -
          region.latitudeDelta / 2 +
          (Math.floor(index / side) + 0.5) * (region.latitudeDelta / side),
      ],
    },
    meta_data: {},
    cta_json: {},
    marking_id: '',
    user_farm_ids: [],
    cluster: '',
  }));
}
