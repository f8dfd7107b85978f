// Draws the small pictures of the sitting screens (one set per theme, plus the shared night set).
// Usage: node scripts/make-sitting-images.mjs
import fs from 'node:fs';
import path from 'node:path';

import { png } from './png.mjs';

const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));
const CLEAR = [0, 0, 0, 0];

// A picture is a list of shapes drawn in order; the last shape that covers a pixel gives its colour.
const circle = (cx, cy, r, color) => ({ hit: (x, y) => Math.hypot(x - cx, y - cy) <= r, color });
const ring = (cx, cy, r, width, color) => ({
  hit: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  color,
});
const rect = (x0, y0, x1, y1, color) => ({ hit: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, color });
// A seated figure: head over a wide triangle (crossed legs).
const figure = (cx, base, size, color) => [
  circle(cx, base - size * 1.55, size * 0.32, color),
  {
    hit: (x, y) =>
      y <= base &&
      y >= base - size * 1.1 &&
      Math.abs(x - cx) <= ((y - (base - size * 1.1)) / (size * 1.1)) * size,
    color,
  },
];
const draw = (w, h, shapes) =>
  png(w, h, (x, y) => {
    let out = CLEAR;
    for (const s of shapes) if (s.hit(x + 0.5, y + 0.5)) out = [...hex(s.color), 255];
    return out;
  });

const meditator = (c) => draw(160, 120, [circle(80, 60, 56, c.light), ...figure(80, 100, 34, c.brand)]);
const trainers = (c) =>
  draw(160, 120, [
    circle(80, 60, 56, c.light),
    ...figure(52, 100, 26, c.brand),
    ...figure(108, 100, 26, c.dark),
  ]);
const face = (mood, color) => {
  const mouth =
    mood === 'nothing'
      ? [rect(18, 34, 30, 36, color)]
      : [{ hit: (x, y) => Math.abs(Math.hypot(x - 24, y - 26) - 10) <= 1.5 && y > 30, color }];
  const eyes =
    mood === 'energized'
      ? [circle(18, 20, 3.5, color), circle(30, 20, 3.5, color)]
      : [rect(15, 20, 21, 22, color), rect(27, 20, 33, 22, color)];
  return draw(48, 48, [ring(24, 24, 21, 3, color), ...eyes, ...mouth]);
};
const card = (n, c) =>
  draw(200, 150, [
    rect(0, 0, 199, 149, c.light),
    ...(n === 1 ? figure(100, 130, 42, c.brand) : []),
    ...(n === 2
      ? [...figure(65, 130, 32, c.brand), ...figure(135, 130, 32, c.dark), ring(100, 50, 20, 4, c.dark)]
      : []),
    ...(n === 3 ? [circle(100, 70, 36, c.brand), ring(100, 70, 50, 4, c.dark)] : []),
  ]);

const themes = {
  classic: { brand: '#1DA1F2', light: '#BEE6FF', dark: '#0543BF' },
  peach: { brand: '#FF7D6A', light: '#FFECE4', dark: '#BF3129' },
};
const views = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'app', 'views');
const write = (folder, file, data) => {
  const dir = path.join(views, folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, file), data);
};

for (const [mode, c] of Object.entries(themes)) {
  const session = `SeekerMeditationSessionScreen/img/${mode}`;
  write(session, 'meditator.png', meditator(c));
  write(session, 'trainers.png', trainers(c));
  for (const mood of ['relaxed', 'energized', 'nothing']) {
    write(session, `${mood}.png`, face(mood, c.brand));
    write(session, `${mood}Disabled.png`, face(mood, '#B8B8B8'));
  }
  write(`AdditionalAbhyasisMeditatingInputScreen/img/${mode}`, 'meditation.png', meditator(c));
  write(`IntroSittingCompletionEnquiryScreen/img/${mode}`, 'meditation.png', trainers(c));
  for (const n of [1, 2, 3]) {
    write(`BenefitsOfMeditatingWithTrainer/img/${mode}`, `benefits_carousel_card_${n}.png`, card(n, c));
  }
}
const night = { brand: '#FFFFFF', light: '#5A5A5A', dark: '#D0D0D0' };
write('SeekerMeditationSessionScreen/img/shared', 'meditatorNightMode.png', meditator(night));
write('SeekerMeditationSessionScreen/img/shared', 'trainersNightMode.png', trainers(night));
