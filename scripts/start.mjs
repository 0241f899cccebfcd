// Development: Metro for the development build.
import { spawn } from 'node:child_process';

const metro = spawn('npx', ['expo', 'start', '--dev-client'], { stdio: 'inherit' });
metro.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => metro.kill(signal));
}
