// Builds the browser bundle, then serves it together with the local service on one port.
import { spawnSync, spawn } from 'node:child_process';

const run = (command, args) => spawnSync(command, args, { stdio: 'inherit', shell: false });

const built = run('npx', ['vite', 'build', '--config', 'web/vite.config.mjs']);
if (built.status !== 0) process.exit(built.status ?? 1);

const service = spawn('npx', ['tsx', 'devservice/src/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
