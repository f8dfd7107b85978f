// The first screen picks its theme from storage before it draws: the spinner must never show in the
// wrong theme, not even for one frame, whatever is (or is not) stored.
import assert from 'node:assert/strict';
import { gotoApp, seenColors, test, watchColors } from './harness.mjs';

const SPINNER = 'appEntryPointScreen__spinner';
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const PEACH = '#FF7D6A';
const CLASSIC = '#1DA1F2';

const cases = [
  { name: 'first start with empty storage draws the peach spinner', stored: undefined, expected: PEACH },
  {
    name: 'stored "classic" theme draws the first spinner in classic',
    stored: '"classic"',
    expected: CLASSIC,
  },
  { name: 'an unknown stored theme falls back to peach', stored: '"purple"', expected: PEACH },
  { name: 'a stored theme that is not JSON falls back to peach', stored: '{', expected: PEACH },
];

for (const { name, stored, expected } of cases) {
  test(`entry spinner: ${name}`, async ({ page, baseUrl }) => {
    await watchColors(page, SPINNER);
    await gotoApp(page, baseUrl, { storage: stored === undefined ? {} : { [THEME_KEY]: stored } });
    const colors = await seenColors(page, SPINNER);
    assert.deepEqual(colors, [expected], `spinner colours seen, in order: ${colors.join(' → ')}`);
  });
}
