// Builds the Android Hermes bundle into a temporary folder, offline, and
// checks that the bytecode bundle came out. Part of `npm test`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'quendolin-export-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    console.error('expo export failed');
    process.exit(result.status ?? 1);
  }
  const findBundles = (dir) =>
    readdirSync(dir).flatMap((name) => {
      const p = join(dir, name);
      return statSync(p).isDirectory() ? findBundles(p) : p.endsWith('.hbc') ? [p] : [];
    });
  const bundles = findBundles(out);
  if (bundles.length === 0) {
    console.error('expo export produced no Hermes bundle');
    process.exit(1);
  }
  for (const b of bundles) console.log(`bundle: ${b.slice(out.length + 1)} (${statSync(b).size} bytes)`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
