/*
 * Runs the benches one at a time in the order of the list and prints a heading before each. An
 * error thrown by one is logged and turns the exit status to 1, but the benches after it still
 * run.
 */
import * as clusterAssetsConversion from './clusterAssetsConversion.bench';
import * as devserviceDurability from './devserviceDurability.bench';
import * as finishMarking from './finishMarking.bench';
import * as homeMap from './homeMap.bench';
import * as homeTap from './homeTap.bench';
import * as markingIntersection from './markingIntersection.bench';
import * as offlineStorage from './offlineStorage.bench';
import * as photoWatermark from './photoWatermark.bench';
import * as offlinePackDownload from './offlinePackDownload.bench';
import * as pointClustering from './pointClustering.bench';

// Each bench module exports run(), which throws when its answers are wrong.
const benches: [string, { run: () => void | Promise<void> }][] = [
  ['markingIntersection', markingIntersection],
  ['clusterAssetsConversion', clusterAssetsConversion],
  ['pointClustering', pointClustering],
  ['devserviceDurability', devserviceDurability],
  ['offlineStorage', offlineStorage],
  ['finishMarking', finishMarking],
  ['homeTap', homeTap],
  ['photoWatermark', photoWatermark],
  ['offlinePackDownload', offlinePackDownload],
  ['homeMap', homeMap],
];

async function main() {
  for (const [name, bench] of benches) {
    console.log(`# ${name}`);
    try {
      // Awaited inside the loop so that asynchronous benches never overlap: running together they
      // would compete for the processor and spoil each other's timings.
      await bench.run();
    } catch (error) {
      console.error(`${name} failed:`, error instanceof Error ? error.message : error);
      // Sets the status without ending the process, as process.exit(1) would, so the loop goes on.
      process.exitCode = 1;
    }
  }
}

void main();
