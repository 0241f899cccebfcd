// Development: the local API server and Metro for the development build,
// started together and stopped together (Ctrl-C, or when either one ends).
import { spawn } from 'node:child_process';

const kinder = [
  spawn('npx', ['tsx', 'devserver/cli.ts', '--leise'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--dev-client'], { stdio: 'inherit' }),
];

let endet = false;
function allesBeenden(code) {
  if (endet) return;
  endet = true;
  for (const kind of kinder) if (kind.exitCode === null) kind.kill('SIGTERM');
  process.exitCode = code;
}

for (const kind of kinder) {
  kind.on('exit', (code, signal) => allesBeenden(code ?? (signal ? 1 : 0)));
  kind.on('error', () => allesBeenden(1));
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => allesBeenden(0));
}
