import { join } from 'node:path';
import { startDevService } from '../../devservice/src/server';
import appJson from '../../app.json';
import { runStartupCheck } from './check';
import { sourceLines } from './sourceLines';
import { printSummary } from './summary';

// The demo Field Officer of devservice/users.json, standing in the seeded cluster "Wardha North".
const FIELD_OFFICER = { phone: '9000000003', password: 'Field@1234' };
const IN_CLUSTER = { latitude: 20.02, longitude: 78.03 };
// The Android build's default service address (no QM_BASE_URL when it was built).
const BUNDLE_SERVICE_ORIGIN = new URL(process.env.QM_BASE_URL ?? 'http://localhost:8080').origin;

const projectRoot = join(__dirname, '..', '..');
const build = join(projectRoot, 'android-build');

async function main() {
  const service = await startDevService({ port: 0, log: () => {} });
  try {
    const result = await runStartupCheck({
      bundleFile: join(build, 'index.android.bundle.js'),
      projectRoot,
      appName: appJson.name,
      service: { bundleOrigin: BUNDLE_SERVICE_ORIGIN, url: service.url },
      signIn: FIELD_OFFICER,
      position: IN_CLUSTER,
    });
    // Stacks name the sources; the map is read only when something failed.
    const inSources =
      result.faults.length > 0
        ? sourceLines(join(build, 'index.android.bundle.map'), projectRoot)
        : (text: string) => text;
    printSummary({
      ...result,
      faults: result.faults.map((fault) => ({ ...fault, message: inSources(fault.message) })),
    });
    process.exitCode = result.faults.length > 0 ? 1 : 0;
  } finally {
    await service.close();
  }
}

void main();
