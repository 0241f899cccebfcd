// `npm run server`: the local API server on the fixed port, reachable from the
// Android emulator (10.0.2.2) and from phones on the same network.
import { networkInterfaces } from 'node:os';
import { STANDARD_PORT, starteServer } from './main';

async function los(): Promise<void> {
  // A value that is not a number becomes NaN here; the default applies only when the variable is
  // not set at all.
  const port = Number(process.env.QUENDOLIN_DEV_PORT ?? STANDARD_PORT);
  const leise = process.argv.includes('--leise');
  let server;
  try {
    server = await starteServer({ port, host: '0.0.0.0', protokoll: leise ? undefined : (zeile) => console.log(zeile) });
  } catch (e) {
    // A taken port is an everyday case and gets one plain sentence and exit code 1. Other start
    // errors are thrown on and surface as an unhandled rejection, since nothing awaits los().
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`Port ${port} is already in use - is the local API server running already?`);
      process.exit(1);
    }
    throw e;
  }
  const adressen = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}`);
  console.log(`Quendolin local API server (stands in for the real server): http://localhost:${port}`);
  console.log(`  emulator: http://10.0.2.2:${port}${adressen.length ? `  network: ${adressen.join(', ')}` : ''}`);
  // The exit hangs on finally, so the process ends even when closing the server fails.
  const ende = () => {
    server.schliessen().finally(() => process.exit(0));
  };
  process.on('SIGINT', ende);
  process.on('SIGTERM', ende);
}

void los();
