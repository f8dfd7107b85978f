// The framework floor's web build for the benchmarks: a near-blank Expo app with the same libraries, kept in the
// shared documents (read-only there). It is copied to a temporary folder named after a hash of its files, installed
// and exported there once, and that build is reused while the floor's files stay the same. The floor is the one on
// the app's own Expo SDK (the installed expo's major: floor for 56, floor-57 for 57), so ratios compare like with like.
// Env: BENCH_FLOOR_DIR (the floor's folder; default ../shared/floor[-SDK] beside the repository, or one level up).
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from './serve.mjs';

const SKIP = new Set(['node_modules', 'dist', '.expo', '.git']);

// The first SDK with a floor of its own; the plain "floor" folder is the one on the SDK before it.
const FIRST_NAMED_FLOOR_SDK = 57;

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** The major version of an expo version or range ("57.0.34", "~57.0.1"); NaN when there is none. */
function expoMajor(version) {
  const match = /\d+/.exec(String(version ?? ''));
  return match ? Number(match[0]) : NaN;
}

function floorFolderName(sdk) {
  return sdk >= FIRST_NAMED_FLOOR_SDK ? `floor-${sdk}` : 'floor';
}

export function findFloor(env = process.env, { root = REPO_ROOT } = {}) {
  const sdk = expoMajor(readJson(path.join(root, 'node_modules', 'expo', 'package.json')).version);
  const name = floorFolderName(sdk);
  const candidates = env.BENCH_FLOOR_DIR
    ? [path.resolve(env.BENCH_FLOOR_DIR)]
    : [path.resolve(root, '../shared', name), path.resolve(root, '../../shared', name)];
  const found = candidates.find((dir) => fs.existsSync(path.join(dir, 'package.json')));
  if (!found)
    throw new Error(
      `framework floor for Expo SDK ${sdk} not found (looked in ${candidates.join(', ')}; set BENCH_FLOOR_DIR)`,
    );
  const floorSdk = expoMajor(readJson(path.join(found, 'package.json')).dependencies?.expo);
  if (floorSdk !== sdk)
    throw new Error(
      `the floor in ${found} is on Expo SDK ${floorSdk}, the app on ${sdk}: the ratios would mislead`,
    );
  return found;
}

function listFiles(root, dir = root) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => !SKIP.has(e.name))
    .flatMap((e) => {
      const full = path.join(dir, e.name);
      return e.isDirectory() ? listFiles(root, full) : [path.relative(root, full)];
    })
    .sort();
}

/** A hash of the floor's own files (names and contents), so an edited floor is built afresh. */
export function hashFloor(floorDir) {
  const hash = crypto.createHash('sha256');
  for (const rel of listFiles(floorDir)) {
    hash.update(rel.split(path.sep).join('/')).update('\0');
    hash.update(fs.readFileSync(path.join(floorDir, rel))).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function run(cmd, args, cwd) {
  console.log(`$ (${cwd}) ${path.basename(cmd)} ${args.join(' ')}`);
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code, sig) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args[0]} failed (${sig || `exit ${code}`})`)),
    );
  });
}

/** Returns the folder of the floor's exported web build, building it first when no build of these files exists. */
export async function floorDist(env = process.env) {
  const floorDir = findFloor(env);
  const work = path.join(os.tmpdir(), `velloq-bench-floor-${hashFloor(floorDir)}`);
  const dist = path.join(work, 'dist');
  const stamp = path.join(work, '.built');
  if (fs.existsSync(stamp) && fs.existsSync(path.join(dist, 'index.html'))) return dist;

  fs.rmSync(work, { recursive: true, force: true });
  fs.cpSync(floorDir, work, { recursive: true, filter: (src) => !SKIP.has(path.basename(src)) });
  // The shared copy has no write bits; the build writes beside its files.
  fs.chmodSync(work, 0o755);
  for (const rel of listFiles(work)) fs.chmodSync(path.join(work, rel), 0o644);
  for (const dir of new Set(listFiles(work).map((rel) => path.dirname(rel)))) {
    fs.chmodSync(path.join(work, dir), 0o755);
  }
  await run('npm', ['ci', '--no-audit', '--no-fund'], work);
  await run(
    path.join(work, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    work,
  );
  fs.writeFileSync(stamp, `${new Date().toISOString()}\n`);
  return dist;
}
