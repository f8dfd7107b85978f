// Run with: node --test scripts/ e2e/
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { runSteps } from './checks.mjs';

/**
 * Holds the marker files of the two meeting steps, and gives the missing command a path where
 * nothing exists.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checks-test-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

// A step that leaves its mark, then waits for the other's: steps run one after another would never end.
const meet = (name, mine, theirs, code) => ({
  name,
  command: process.execPath,
  args: [
    '-e',
    `const fs = require('fs');
     fs.writeFileSync(${JSON.stringify(mine)}, '');
     console.log('${name} says hello');
     const wait = () => (fs.existsSync(${JSON.stringify(theirs)}) ? process.exit(${code}) : setTimeout(wait, 20));
     wait();`,
  ],
});

test('runs the steps at once, prints each whole, and names the ones that failed', async () => {
  const [a, b] = [path.join(dir, 'a'), path.join(dir, 'b')];
  // The marker paths are swapped, so each step waits for the file the other writes. The third
  // never starts: its spawn error is turned into code 1 with the error's message.
  const steps = [
    meet('first', a, b, 0),
    meet('second', b, a, 3),
    { name: 'missing', command: path.join(dir, 'no-such-command'), args: [] },
  ];
  let printed = '';
  const failed = await runSteps(steps, { log: (text) => (printed += text) });
  // Names follow the order of the steps, not the order in which they end, so 'missing' comes last
  // however early it fails.
  assert.deepEqual(failed, ['second', 'missing']);
  assert.match(printed, /── first: passed in [\d.]+ s\nfirst says hello\n/);
  assert.match(printed, /── second: failed \(exit 3\) in [\d.]+ s\nsecond says hello\n/);
  assert.match(printed, /── missing: failed \(exit 1, spawn .*ENOENT\)/);
  // The summary ends in a newline; without trimEnd the last element of the split would be an empty
  // string.
  assert.match(printed.trimEnd().split('\n').at(-1), /^checks failed: second, missing \(first [\d.]+ s, /);
});
