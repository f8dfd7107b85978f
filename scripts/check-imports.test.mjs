// Run with: node --test scripts/ e2e/
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { importLoops } from './check-imports.mjs';

/**
 * Every root that app() makes is collected here, so the hook below removes them all after the last
 * test, even when an assertion has failed.
 */
const dirs = [];
after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

// A small app: an alias, a platform variant, tests and test helpers beside the code.
function app(files) {
  // The random suffix gives each case a tree of its own, so no file of an earlier case can take
  // part in a loop.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'check-imports-'));
  dirs.push(root);
  const tsconfig = { compilerOptions: { strict: true, paths: { '@services/*': ['./app/services/*'] } } };
  const all = { 'tsconfig.json': JSON.stringify(tsconfig), ...files };
  for (const [name, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * The one edge that counts runs from folder a to folder b. If two.test.ts were counted as well, b
 * would import a and the "no loop" case would fail.
 */
const clean = {
  'app/services/a/one.ts': "import { two } from '@services/b/two';\nexport const one = two;\n",
  'app/services/b/two.ts': 'export const two = 2;\n',
  // Tests may import anything.
  'app/services/b/two.test.ts': "import { one } from '@services/a/one';\nexport const seen = one;\n",
  'app/test-utils/helper.ts': "import { one } from '../services/a/one';\nexport const h = one;\n",
};

test('names each kind of loop, and nothing in a tree without one', () => {
  // Each case holds a name, files laid over the clean tree, and one pattern per expected problem,
  // in order. In the web case user.ts resolves './door' to index.ts, and the loop closes only
  // through index.web.ts. In the last case back.ts → one.ts → two.ts is no loop of files, so only
  // the folders are reported.
  const cases = [
    ['no loop', {}, []],
    [
      'a type-only loop between files',
      {
        'app/views/x.ts': "import type { Y } from './y';\nexport type X = { y?: Y };\n",
        'app/views/y.ts': "import type { X } from './x';\nexport type Y = { x?: X };\n",
      },
      [/^Import loop .*app\/views\/x\.ts → app\/views\/y\.ts → app\/views\/x\.ts/],
    ],
    [
      'a loop through a web variant',
      {
        'app/platform/door/index.ts': 'export const door = 1;\n',
        'app/platform/door/index.web.ts': "import { user } from '../user';\nexport const door = user;\n",
        'app/platform/user.ts': "import { door } from './door';\nexport const user = door;\n",
      },
      [/^Import loop .*index\.web\.ts/],
    ],
    [
      'two services folders that import each other',
      { 'app/services/b/back.ts': "export type { one } from '@services/a/one';\n" },
      [/^A services folder .*app\/services\/a → app\/services\/b → app\/services\/a/],
    ],
  ];
  for (const [name, extra, expected] of cases) {
    const problems = importLoops(app({ ...clean, ...extra }));
    // The loop below looks at expected patterns only, so a surplus problem would go unnoticed
    // without this count.
    assert.equal(problems.length, expected.length, `${name}: ${problems.join('\n')}`);
    expected.forEach((pattern, i) => assert.match(problems[i], pattern, name));
  }
});
