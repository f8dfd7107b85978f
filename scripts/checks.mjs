// npm test: ESLint, Prettier, the import-loop check, the type check and jest side by side, none needs another's output.
// Usage: node scripts/checks.mjs [jest arguments]   (npm test -- --json --outputFile=… hands them on to jest)
// Each step's output is printed whole when it ends, so the steps never interleave; the exit code is 1 when any
// step failed, and the last line names those that did.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(REPO_ROOT, 'node_modules', '.bin', name);

export function defaultSteps(jestArgs = []) {
  return [
    // Four threads: more only adds copies of the import graph the cycle rule builds, beside jest's workers.
    { name: 'eslint', command: bin('eslint'), args: ['.', '--max-warnings', '0', '--concurrency', '4'] },
    { name: 'prettier', command: bin('prettier'), args: ['--check', '.'] },
    // The loops ESLint's cycle rule does not see: type-only ones, and those between services folders.
    {
      name: 'imports',
      command: process.execPath,
      args: [path.join(REPO_ROOT, 'scripts', 'check-imports.mjs')],
    },
    { name: 'typecheck', command: bin('tsc'), args: ['--noEmit'] },
    { name: 'jest', command: bin('jest'), args: jestArgs },
  ];
}

function runStep({ name, command, args }, { env, onStart }) {
  return new Promise((resolve) => {
    const started = Date.now();
    const output = [];
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    onStart(child);
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const done = (code, why = '') =>
      resolve({
        name,
        code,
        why,
        seconds: (Date.now() - started) / 1000,
        output: Buffer.concat(output).toString(),
      });
    child.once('error', (err) => done(1, err.message));
    child.once('close', (code, signal) => done(code ?? 1, signal ? `stopped by ${signal}` : ''));
  });
}

/** Runs the steps at once; resolves to the names of those that failed, in the steps' order. */
export async function runSteps(
  steps,
  { log = (text) => process.stdout.write(text), env = process.env } = {},
) {
  const children = new Set();
  const stop = (signal) => {
    for (const child of children) child.kill(signal);
    process.exitCode = 1;
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const results = await Promise.all(
      steps.map((step) =>
        runStep(step, { env, onStart: (child) => children.add(child) }).then((result) => {
          const verdict =
            result.code === 0
              ? 'passed'
              : `failed (exit ${result.code}${result.why ? `, ${result.why}` : ''})`;
          const body = result.output.trimEnd();
          log(`── ${result.name}: ${verdict} in ${result.seconds.toFixed(1)} s\n${body ? `${body}\n` : ''}`);
          return result;
        }),
      ),
    );
    const failed = results.filter((r) => r.code !== 0).map((r) => r.name);
    const times = results.map((r) => `${r.name} ${r.seconds.toFixed(1)} s`).join(', ');
    log(failed.length ? `checks failed: ${failed.join(', ')} (${times})\n` : `checks passed (${times})\n`);
    return failed;
  } finally {
    process.removeListener('SIGINT', stop);
    process.removeListener('SIGTERM', stop);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  // Piped output loses the colours a terminal would show; keep them when this run has a terminal.
  const env = process.stdout.isTTY
    ? { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' }
    : process.env;
  const failed = await runSteps(defaultSteps(process.argv.slice(2)), { env });
  process.exitCode = failed.length ? 1 : process.exitCode;
}
