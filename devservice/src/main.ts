/*
 * Starts the local service with settings taken from the environment, prints its address and demo
 * users, then runs until SIGINT or SIGTERM closes it.
 */
import { startDevService } from './server';
import { settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv(process.env);
  const service = await startDevService(settings);
  const users = settings.users ?? [];
  console.log(`Quorin Maps local service on ${service.url}  (API under ${service.url}/v1)`);
  console.log(`Demo users from ${settings.usersFile}:`);
  console.table(users.map(({ name, role, phone, password }) => ({ name, role, phone, password })));
  if (settings.dataFile) console.log(`Data is saved to ${settings.dataFile}, photos beside it`);
  if (!settings.publicUrl && /^(0\.0\.0\.0|::)$/.test(settings.host ?? '')) {
    console.log('Photo addresses name this address: set PUBLIC_URL to the one phones reach.');
  }

  // Closing never fails: it only waits for the last write to the data file.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
