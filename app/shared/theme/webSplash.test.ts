import fs from 'node:fs';
import path from 'node:path';

import { Theme } from './Theme';

// The web page draws the entry spinner before any script runs, so its colours are written out in the page:
// they must stay the theme's.
const page = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
const brandOf = (selector: string) =>
  new RegExp(`${selector.replace(/[[\]]/g, '\\$&')} \\{\\s*--splash-brand: (#[0-9a-f]{6});`, 'i').exec(
    page,
  )?.[1];

test.each([
  ['peach, the default', 'html', Theme.peach],
  ['classic', "html[data-theme='classic']", Theme.classic],
])('the web splash spinner of %s is the brand colour on the screen background', (_, selector, theme) => {
  expect(brandOf(selector)?.toLowerCase()).toBe(theme.brandPrimary.toLowerCase());
  expect(theme.primaryBackground.toLowerCase()).toMatch(/^#fff(fff)?$/);
  expect(page).toMatch(/#splash \{[^}]*background: #fff;/);
});
