// Benchmark of the seeker sitting road (not a test): 1,000 simulated sittings back to back through the
// app's service stack on the simulated meditation server, with fake time. It runs in jest (for the app's
// module set-up and fake timers), in band and with the garbage collector exposed for the heap figures.
// Env: BENCH_SITTINGS (default 1000).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const jest = path.join('node_modules', 'jest', 'bin', 'jest.js');
const result = spawnSync(
  process.execPath,
  ['--expose-gc', jest, '--config', 'jest.bench.config.js', '--runInBand', '--testTimeout=600000'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
