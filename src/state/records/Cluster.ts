/*
 * Turns a service row for a cluster into a record with parsed bounds and a GeoJSON feature. The
 * two texts fail differently: an unreadable geometry throws, so `ClusterRepository` leaves the row
 * out, while unreadable bounds become NaN and the cluster is kept.
 */
import type { Feature, Geometry } from 'geojson';
import {
  isObjectRecord,
  serviceText,
  type ClusterRow,
  type ServiceId,
} from '../../api/serviceRecords';
import type { ClusterBbox, ClusterData } from './types';

/**
 * Stricter than `Number`, which would also take an empty text as 0, or "0x10" as 16.
 */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

const toDecimal = (piece: string | undefined) =>
  piece !== undefined && DECIMAL.test(piece) ? Number(piece) : NaN;

function parseGeometry(row: ClusterRow): Geometry {
  let geometry: unknown;
  try {
    geometry = JSON.parse(row.geometry);
  } catch {
    throw new Error(`Cluster ${row.cluster_id} has a geometry that is not JSON text`);
  }
  // `JSON.parse` also accepts a bare value such as `5`, so the shape needs its own check.
  if (!isObjectRecord(geometry)) {
    throw new Error(`Cluster ${row.cluster_id} has a geometry that is not a GeoJSON record`);
  }
  return geometry as unknown as Geometry;
}

export class Cluster implements ClusterData {
  readonly clusterId: ServiceId;
  readonly clusterName?: string;
  readonly clusterBbox: ClusterBbox;
  readonly clusterGeometry: Feature<Geometry>;

  constructor(row: ClusterRow) {
    this.clusterId = row.cluster_id;
    this.clusterName = serviceText(row.cluster_name);
    this.clusterBbox = Cluster.getBbox(row['bbox-geometry']);
    this.clusterGeometry = { type: 'Feature', geometry: parseGeometry(row), properties: {} };
  }

  // "BOX(minLon minLat,maxLon maxLat)": the four numbers between the first parentheses. A piece
  // that is no decimal number, or a missing one, gives NaN; pieces after the fourth are ignored.
  static getBbox(text: string): ClusterBbox {
    const open = text.indexOf('(');
    const close = text.indexOf(')');
    const inside = open >= 0 && close > open ? text.slice(open + 1, close).trim() : '';
    // "BOX(77.1 12.9,77.5 13.2)" gives the pieces 77.1, 12.9, 77.5 and 13.2, in that order.
    const pieces = inside === '' ? [] : inside.split(/[\s,]+/);
    return [toDecimal(pieces[0]), toDecimal(pieces[1]), toDecimal(pieces[2]), toDecimal(pieces[3])];
  }

  /**
   * A plain object, sharing the bounds and the feature with this instance.
   */
  getClusterInfo(): ClusterData {
    return {
      clusterId: this.clusterId,
      clusterName: this.clusterName,
      clusterBbox: this.clusterBbox,
      clusterGeometry: this.clusterGeometry,
    };
  }
}
