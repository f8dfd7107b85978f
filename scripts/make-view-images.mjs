// Draws the pictures of the router's Inspiration tab, the theme selection and the trainer session screens.
// Usage: node scripts/make-view-images.mjs   (writes into app/views)
import fs from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';

const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16)];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// A card-shaped preview: the theme's light colour running into its brand colour, with two soft circles.
const preview = (light, brand) =>
  png(330, 110, (x, y) => {
    let c = mix(hex(light), hex(brand), Math.min(1, x / 329) * 0.85);
    for (const [cx, cy, r] of [
      [250, 30, 46],
      [300, 95, 30],
    ]) {
      if (Math.hypot(x - cx, y - cy) < r) c = mix(c, [255, 255, 255], 0.25);
    }
    return [...c, 255];
  });

// A small sun: a disc with eight rays.
const sun = (color, size = 48) =>
  png(size, size, (x, y) => {
    const dx = x - size / 2 + 0.5;
    const dy = y - size / 2 + 0.5;
    const d = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx);
    const onRay = d > 13 && d < 22 && Math.abs(Math.sin(angle * 4)) < 0.22;
    return d < 10 || onRay ? [...hex(color), 255] : [0, 0, 0, 0];
  });

// A figure sitting in meditation: head and crossed legs in the brand colour on a soft halo; the running
// sitting adds rings around it.
const sittingFigure = (light, brand, withRings, size = 200) =>
  png(size, size, (x, y) => {
    const cx = size / 2;
    const d = Math.hypot(x - cx, y - size * 0.5);
    let c = d < size * 0.46 ? mix([255, 255, 255], hex(light), 0.9) : [255, 255, 255];
    let a = d < size * 0.46 ? 255 : 0;
    if (withRings && [0.3, 0.38].some((r) => Math.abs(d - size * r) < 2)) [c, a] = [hex(brand), 255];
    const head = Math.hypot(x - cx, y - size * 0.33) < size * 0.07;
    const body =
      Math.abs(x - cx) < size * 0.09 - (size * 0.42 - y) * 0.12 && y > size * 0.41 && y < size * 0.6;
    const legs = Math.hypot((x - cx) / (size * 0.22), (y - size * 0.64) / (size * 0.06)) < 1;
    if (head || body || legs) [c, a] = [hex(brand), 255];
    return [...c, a];
  });

const write = (file, data) => {
  const target = path.join(REPO_ROOT, 'app', 'views', file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
};

write('Root/img/inspiration.png', sun('#F5A623'));
write('ThemeSelectionScreen/img/classic.png', preview('#E0F0FA', '#1DA1F2'));
write('ThemeSelectionScreen/img/peach.png', preview('#FFECE4', '#FF7D6A'));

for (const [mode, light, brand] of [
  ['classic', '#BEE6FF', '#1DA1F2'],
  ['peach', '#FFD2BB', '#FF7D6A'],
]) {
  write(`PreceptorMeditationSessionScreen/img/${mode}/meditation.png`, sittingFigure(light, brand, false));
  write(
    `PreceptorMeditationSessionScreen/img/${mode}/meditationInProgress.png`,
    sittingFigure(light, brand, true),
  );
}
