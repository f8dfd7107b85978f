// Exports the web build with the project's own expo binary (killing an `npx` pid would orphan the bundler).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { REPO_ROOT } from './serve.mjs';

export function shouldExport(env = process.env) {
  return env.E2E_SKIP_EXPORT !== '1';
}

// Resolves when `expo export` succeeds; aborting `signal` kills it. `env` adds build settings (EXPO_PUBLIC_*
// values are baked into the bundle).
export function exportWeb(outDir, { signal, env: extraEnv = {} } = {}) {
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  // --clear: Metro's transform cache does not notice a changed EXPO_PUBLIC_* value, so a build without the test
  // hooks could otherwise be served to the browser tests (or the other way round).
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  console.log(`$ expo ${args.join(' ')}`);
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      signal,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
    });
    child.once('error', reject);
    child.once('exit', (code, sig) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${sig || `exit ${code}`})`)),
    );
  });
}
