import { CLUSTER_ROWS, readRows, type ClusterRow } from '../../api/serviceRecords';
import { Cluster } from './Cluster';

export class ClusterRepository {
  private clusters: Cluster[] = [];

  // A row that cannot be converted is left out (and logged); the others are kept.
  initializeClusters(rows: ClusterRow[]): void {
    this.clusters = readRows(rows, (row) => new Cluster(row), CLUSTER_ROWS);
  }

  getClusters(): Cluster[] {
    return this.clusters;
  }
}
