import type { ClusterRow } from '../../api/serviceRecords';
import { Cluster } from './Cluster';

export class ClusterRepository {
  private clusters: Cluster[] = [];

  // Throws when a row cannot be converted; the previous list then stays.
  initializeClusters(rows: ClusterRow[]): void {
    this.clusters = rows.map((row) => new Cluster(row));
  }

  getClusters(): Cluster[] {
    return this.clusters;
  }
}
