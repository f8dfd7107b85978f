// Draws the shared pictures (screen background, sign-in providers with their marks, the timer's watch) of
// both themes.
// Usage: node scripts/make-shared-images.mjs [folder]   (default app/views/shared/Images)
import path from 'node:path';

import { circle, fill, hex, line, mix, ring, writeDensities } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';
import { openTypesetter } from './typeset.mjs';

const out = process.argv[2] ?? path.join(REPO_ROOT, 'app', 'views', 'shared', 'Images');

// Laid out with "cover" over the whole screen: a soft vertical gradient.
const background = (top, bottom) => [fill((x, y) => mix(hex(top), hex(bottom), y / 160))];
const DISC = { width: 48, height: 48 };
const disc = (color) => [circle(24, 24, 23, hex(color))];
// A provider's mark: one white letter in the middle of its disc.
const mark = (letter, { size, weight, dx = 0, dy = 0 }) =>
  `<div style="position:absolute;left:${dx}px;top:${dy}px;width:48px;height:48px;display:flex;align-items:center;justify-content:center;color:#fff;font-size:${size}px;font-weight:${weight};line-height:1">${letter}</div>`;
// A watch: the dial's ring, two hands and the crown. Drawn in one colour, so a tint recolours it.
const watch = (color) => {
  const c = hex(color);
  return [
    ring(16, 17, 11.5, 3, c),
    line(16, 17, 16, 10, 2.5, c),
    line(16, 17, 21, 19.5, 2.5, c),
    line(16, 2.5, 16, 4.5, 3, c),
    line(12.5, 2, 19.5, 2, 2.5, c),
  ];
};

const sets = {
  classic: { bg: ['#E0F0FA', '#FFFFFF'], brand: '#1DA1F2' },
  peach: { bg: ['#FFECE4', '#FFFFFF'], brand: '#FF7D6A' },
};
const typesetter = await openTypesetter();
for (const [mode, s] of Object.entries(sets)) {
  const file = (name) => path.join(out, mode, name);
  writeDensities(file('AppContainerBackground.png'), { width: 90, height: 160 }, background(...s.bg));
  await typesetter.write(file('google.png'), DISC, disc('#DB4437'), mark('G', { size: 26, weight: 700 }));
  // The f stands a little right of the middle, as the provider's own mark does.
  await typesetter.write(
    file('facebook.png'),
    DISC,
    disc('#3B5998'),
    mark('f', { size: 32, weight: 800, dx: 1.5, dy: 1 }),
  );
  writeDensities(file('apple.png'), { width: 48, height: 48 }, disc('#000000'));
  writeDensities(file('watch_icon.png'), { width: 32, height: 32 }, watch(s.brand));
}
await typesetter.close();
