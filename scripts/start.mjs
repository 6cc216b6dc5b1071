// Builds the browser bundle, then serves it together with the local service on one port. With
// WEB_ROOT set the bundle is built where the service serves it from, not into web/dist.
import { spawnSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';

const run = (command, args) => spawnSync(command, args, { stdio: 'inherit', shell: false });

const outDir = process.env.WEB_ROOT ? ['--outDir', resolve(process.env.WEB_ROOT)] : [];
const built = run('npx', ['vite', 'build', '--config', 'web/vite.config.mjs', ...outDir]);
if (built.status !== 0) process.exit(built.status ?? 1);

const service = spawn('npx', ['tsx', 'devservice/src/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
