/*
 * Turns a finished check's result into one block of text and prints it. The entries asked for are
 * split into modules and views, and `providers` turns each group into aligned lines. The faults
 * and the log's tail follow only when something failed, so a passing run stays short.
 */
import type { CheckResult } from './check';
import type { Asked } from './host/nativeModules';
import { OPTIONAL_PROBES } from './optionalProbes';

const LOG_TAIL = 20;

function providers(asked: Asked[]): string[] {
  // Names are padded to the longest in their own group. For an empty group Math.max gives
  // -Infinity, which goes unused because the map below then makes no line.
  const width = Math.max(...asked.map((a) => a.name.length));
  return asked.map((a) => {
    // A provider wins over the probe list, so a name in OPTIONAL_PROBES is called absent only when
    // no library supplies it.
    const from = a.provider
      ? a.provider.library
      : OPTIONAL_PROBES.has(a.name)
        ? `absent: optional probe of ${OPTIONAL_PROBES.get(a.name)}`
        : 'NOT PROVIDED by any installed native library';
    return `    ${a.name.padEnd(width)}  ${from}`;
  });
}

// What the check saw, for the CI log: a missing native dependency shows by name.
export function printSummary(result: CheckResult) {
  const modules = result.asked.filter((a) => a.kind === 'module');
  const views = result.asked.filter((a) => a.kind === 'view');
  const lines = [
    `Android start-up check: ${result.faults.length === 0 ? 'passed' : 'FAILED'} in ${result.seconds.toFixed(1)} s`,
    `  modules evaluated: ${result.modules.evaluated} of ${result.modules.defined} in the bundle`,
    `  screens reached: ${result.screens.join(' -> ') || 'none'}` +
      (result.mapView ? `; Home's map view ${result.mapView}` : ''),
    `  stored: keychain ${[...result.stores.secure.keys()].join(', ') || 'nothing'}; ` +
      `AsyncStorage ${[...result.stores.keyValue.keys()].join(', ') || 'nothing'}; ` +
      `${result.stores.files.size} state files`,
    `  requests carried to the local service: ${result.traffic.carried.length}` +
      (result.traffic.refused.length > 0
        ? `, refused (other hosts): ${result.traffic.refused.join(', ')}`
        : ''),
    `  native modules asked for (${modules.length}):`,
    ...providers(modules),
    `  view managers asked for (${views.length}):`,
    ...providers(views),
  ];
  if (result.faults.length > 0) {
    lines.push(`  faults (${result.faults.length}):`);
    for (const fault of result.faults) {
      // Further lines of a message are indented by six spaces, keeping a stack visibly under its
      // fault.
      lines.push(`    ${fault.kind}: ${fault.message.replaceAll('\n', '\n      ')}`);
    }
    lines.push(
      `  last lines of the app's log:`,
      ...result.logLines.slice(-LOG_TAIL).map((l) => `    ${l}`),
    );
  }
  console.log(lines.join('\n'));
}
