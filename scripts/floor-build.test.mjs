// Run with: node --test scripts/ e2e/
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { findFloor } from './floor-build.mjs';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-build-test-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

const writeJson = (file, value) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(value));
};
// A repository beside a shared folder holding the floors named, each on the SDK given.
function layout(name, appExpo, floors) {
  // The repository sits one level below the named folder, so findFloor's '../shared' lands on this
  // layout's own shared folder, and layouts with different names stay apart.
  const root = path.join(dir, name, 'repo');
  writeJson(path.join(root, 'node_modules', 'expo', 'package.json'), { version: appExpo });
  for (const [folder, expo] of Object.entries(floors)) {
    writeJson(path.join(dir, name, 'shared', folder, 'package.json'), { dependencies: { expo } });
  }
  return { root, shared: path.join(dir, name, 'shared') };
}

test('takes the floor of the installed expo major', () => {
  // Both floors are present in each layout, so only the installed major decides: 56 is below 57
  // and takes 'floor', 57 takes 'floor-57'.
  const floors = { floor: '56.0.23', 'floor-57': '57.0.34' };
  for (const [appExpo, folder] of [
    ['56.0.23', 'floor'],
    ['57.0.34', 'floor-57'],
  ]) {
    const { root, shared } = layout(`pick-${appExpo}`, appExpo, floors);
    // The empty environment keeps a BENCH_FLOOR_DIR set in the calling shell from overriding the
    // lookup.
    assert.equal(findFloor({}, { root }), path.join(shared, folder));
  }
});

test('refuses a floor of another SDK, found or named', () => {
  // SDK 57 looks for 'floor-57' only, so the plain floor beside it is not taken as a fallback.
  const missing = layout('missing', '57.0.34', { floor: '56.0.23' });
  assert.throws(() => findFloor({}, { root: missing.root }), /floor for Expo SDK 57 not found/);

  // A folder named through the variable is accepted whatever it is called, so here the comparison
  // of majors, 56 against 57, is what throws.
  const named = layout('named', '57.0.34', { floor: '56.0.23' });
  assert.throws(
    () => findFloor({ BENCH_FLOOR_DIR: path.join(named.shared, 'floor') }, { root: named.root }),
    /on Expo SDK 56, the app on 57/,
  );
});
