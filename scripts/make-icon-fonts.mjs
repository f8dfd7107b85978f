// Remakes the app's icon fonts (app/platform/icons/fonts/*.ttf): each icon font of @expo/vector-icons cut down
// to the glyphs named in app/platform/icons/glyphs.json, the ones the app draws; it also writes each glyph's code
// there (the app reads the codes from it, not from the fonts' full glyph maps). Run it after adding a glyph
// name there (with any code): node scripts/make-icon-fonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { REPO_ROOT } from './serve.mjs';

const require = createRequire(import.meta.url);
const VENDOR = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
);
const ICONS = path.join(REPO_ROOT, 'app', 'platform', 'icons');
const glyphs = JSON.parse(fs.readFileSync(path.join(ICONS, 'glyphs.json'), 'utf8'));

for (const [font, kept] of Object.entries(glyphs)) {
  const names = Object.keys(kept);
  const map = JSON.parse(fs.readFileSync(path.join(VENDOR, `${font}.json`), 'utf8'));
  const missing = names.filter((name) => !(name in map));
  if (missing.length) throw new Error(`${font} has no glyph ${missing.join(', ')}`);
  for (const name of names) kept[name] = map[name];
  const text = names.map((name) => String.fromCodePoint(map[name])).join('');
  const full = fs.readFileSync(path.join(VENDOR, '..', 'Fonts', `${font}.ttf`));
  const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
  fs.writeFileSync(path.join(ICONS, 'fonts', `${font}.ttf`), cut);
  console.log(`${font}: ${names.length} glyphs, ${full.length} → ${cut.length} bytes`);
}
fs.writeFileSync(path.join(ICONS, 'glyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
