// Builds the Android Hermes bundle into a temporary folder, offline, reports
// its size and the packages that fill it, and fails over the size budget.
// Part of `npm test`.
//
// Bytecode keeps no record of which package each byte came from, so a second
// export writes the plain JS bundle with its source map: every mapped stretch
// of the minified code is counted for the package its source lies in, and a
// package's share of those bytes is applied to the .hbc. Metro's cache makes
// the second export cost a few seconds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const BUDGET_BYTES = 6_500_000;
const TOP = 10;
const APP = 'src/ (the app)';
const OTHER = '(outside packages)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) VLQ[BASE64.charCodeAt(i)] = i;

/** The package a mapped source belongs to: the innermost node_modules entry, the app's src/, or neither. */
export function packageOf(source, root = process.cwd()) {
  const path = source.replaceAll('\\', '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') && second ? `${first}/${second}` : first;
  }
  const rel = path.startsWith(root.replaceAll('\\', '/') + '/') ? path.slice(root.length) : path;
  return /^\/?src\//.test(rel) ? APP : OTHER;
}

/**
 * UTF-8 bytes of the generated code per source index, from a v3 map's
 * mappings: each segment owns its line up to the next segment, the last one
 * to the line's end. What no segment with a source owns goes to the first
 * source on its line (the bundler writes one module per line). A JSON module
 * is not mapped at all; its line goes to the source between its neighbours'
 * that owns nothing else, when those pair up. The rest is index -1.
 */
export function bytesPerSource(mappings, code, sourceCount) {
  const lines = code.split('\n');
  const owned = new Map();
  const add = (key, n) => n > 0 && owned.set(key, (owned.get(key) ?? 0) + n);
  // per line: the lowest and highest source on it, or the bytes of a line without one
  const rows = [];
  let line = 0;
  let text = lines[0] ?? '';
  let ascii = Buffer.byteLength(text) === text.length;
  let from = 0; // start of the part of the line not yet counted
  let owner = -1; // the source that owns it
  let first = -1; // the first source on the line
  let lo = Infinity;
  let hi = -1;
  let loose = 0; // bytes of the line no source owns
  let source = 0;
  let column = 0;
  const fields = [];
  const span = (a, b) => (ascii ? b - a : Buffer.byteLength(text.slice(a, b)));
  const count = (to) => {
    const n = span(from, to);
    if (owner < 0) loose += n;
    else add(owner, n);
    from = to;
  };
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    count(Math.min(Math.max(column, from), text.length));
    owner = fields.length >= 4 ? (source += fields[1]) : -1;
    if (owner >= 0) {
      if (first < 0) first = owner;
      lo = Math.min(lo, owner);
      hi = Math.max(hi, owner);
    }
    fields.length = 0;
  };
  const endLine = () => {
    endSegment();
    count(text.length);
    if (first >= 0) {
      add(first, loose);
      rows.push({ lo, hi });
    } else {
      rows.push({ bare: loose });
    }
    line++;
    text = lines[line] ?? '';
    ascii = Buffer.byteLength(text) === text.length;
    from = 0;
    owner = first = hi = -1;
    lo = Infinity;
    loose = 0;
    column = 0;
  };
  for (let i = 0; i < mappings.length; ) {
    const c = mappings.charCodeAt(i);
    if (c === 44 /* , */) {
      endSegment();
      i++;
    } else if (c === 59 /* ; */) {
      endLine();
      i++;
    } else {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = VLQ[mappings.charCodeAt(i++)];
        if (digit === undefined || digit < 0) throw new Error(`bad source map character at ${i - 1}`);
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    }
  }
  endLine();
  for (; line < lines.length; line++) rows.push({ bare: Buffer.byteLength(lines[line]) });
  add(-1, lines.length - 1); // the line breaks

  for (let r = 0; r < rows.length; ) {
    if (rows[r].bare === undefined) {
      r++;
      continue;
    }
    let end = r;
    while (end < rows.length && rows[end].bare !== undefined) end++;
    const after = rows[r - 1]?.hi ?? -1;
    const before = rows[end]?.lo ?? sourceCount;
    const idle = [];
    for (let s = after + 1; s < before; s++) if (!owned.has(s)) idle.push(s);
    const run = rows.slice(r, end);
    if (idle.length === run.length) run.forEach((row, k) => add(idle[k], row.bare));
    else run.forEach((row) => add(-1, row.bare));
    r = end;
  }
  return owned;
}

/** Mapped bytes per package, and their sum. */
export function bytesPerPackage(map, code, root) {
  const perSource = bytesPerSource(map.mappings, code, map.sources.length);
  const perPackage = new Map();
  let mapped = 0;
  for (const [index, n] of perSource) {
    if (index < 0) continue;
    const name = packageOf(map.sources[index] ?? '', root);
    perPackage.set(name, (perPackage.get(name) ?? 0) + n);
    mapped += n;
  }
  return { perPackage, mapped, unmapped: perSource.get(-1) ?? 0 };
}

const group = (n) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

function report(hbc, js) {
  const code = readFileSync(js.path, 'utf8');
  const map = JSON.parse(readFileSync(`${js.path}.map`, 'utf8'));
  const { perPackage, mapped, unmapped } = bytesPerPackage(map, code, process.cwd());
  const ranked = [...perPackage].sort((a, b) => b[1] - a[1]);
  const left = BUDGET_BYTES - hbc.size;
  const lines = [
    `Hermes bundle ${hbc.name}: ${group(hbc.size)} bytes, budget ${group(BUDGET_BYTES)} ` +
      (left >= 0 ? `(${group(left)} left)` : `(${group(-left)} over)`),
    `The ${TOP} largest of ${perPackage.size} packages. Bytecode keeps no sizes per package, so each figure is`,
    `the package's share of the minified JS bundle (${group(Buffer.byteLength(code))} bytes, of which the source map`,
    `traces ${group(mapped)} to a package and ${group(unmapped)} to none), applied to the .hbc: an estimate.`,
  ];
  const rows = ranked.slice(0, TOP).map(([pkg, n], i) => [`${i + 1}.`, pkg, n]);
  rows.push(['', 'all others', ranked.slice(TOP).reduce((sum, [, n]) => sum + n, 0)]);
  const width = Math.max(...rows.map(([, p]) => p.length));
  lines.push(`    ${'package'.padEnd(width)}  ${'~ .hbc bytes'.padStart(12)}  share  ${'JS bytes'.padStart(9)}`);
  for (const [rank, pkg, n] of rows) {
    const share = mapped > 0 ? n / mapped : 0;
    lines.push(
      `${rank.padStart(3)} ${pkg.padEnd(width)}  ${group(share * hbc.size).padStart(12)}  ${(share * 100).toFixed(1).padStart(4)}%  ${group(n).padStart(9)}`,
    );
  }
  console.log(lines.join('\n'));
}

function filesEndingIn(dir, suffix) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesEndingIn(p, suffix) : p.endsWith(suffix) ? [p] : [];
  });
}

/**
 * Runs `expo export` for Android into a fresh temporary folder; gives the
 * folder, or null when it failed. A quiet run shows its output only then.
 */
function exportAndroid(extra, quiet = false) {
  const out = mkdtempSync(join(tmpdir(), 'quendolin-export-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, ...extra], {
    stdio: quiet ? 'pipe' : 'inherit',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status === 0) return out;
  if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  rmSync(out, { recursive: true, force: true });
  console.error(`${['expo export', ...extra].join(' ')} failed`);
  return null;
}

function main() {
  const folders = [];
  try {
    // The bundle as the export ships it. With source maps hermesc moves the
    // debug info out of the .hbc, which would make it look about a fifth
    // smaller than that, so the sizes come from a second, JS-only export.
    const shipped = exportAndroid([]);
    if (!shipped) return 1;
    folders.push(shipped);
    const bundles = filesEndingIn(shipped, '.hbc');
    if (bundles.length !== 1) {
      console.error(`expected one Hermes bundle from expo export, found ${bundles.length}`);
      return 1;
    }
    const hbc = { name: bundles[0].slice(shipped.length + 1), size: statSync(bundles[0]).size };

    const withMap = exportAndroid(['--no-bytecode', '--source-maps', 'true'], true);
    if (!withMap) return 1;
    folders.push(withMap);
    const scripts = filesEndingIn(withMap, '.js').filter((p) => existsSync(`${p}.map`));
    if (scripts.length !== 1) {
      console.error(`expected one JS bundle with a source map from expo export, found ${scripts.length}`);
      return 1;
    }
    console.log('');
    report(hbc, { path: scripts[0] });
    if (hbc.size > BUDGET_BYTES) {
      console.error(`${hbc.name} is ${group(hbc.size)} bytes, over the budget of ${group(BUDGET_BYTES)} bytes`);
      return 1;
    }
    return 0;
  } finally {
    for (const f of folders) rmSync(f, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(main());
