// Draws the card pictures of the guided-practice and lifestyle screens (one set each, the same in both
// themes) and the weekly inspiration's thank-you tick.
// Usage: node scripts/make-learning-images.mjs   (writes into app/views)
import path from 'node:path';

import { circle, fill, hex, line, mix, person, rect, ring, writeDensities } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';

// A card picture, laid out stretched across the card, 150 high.
const CARD = { width: 330, height: 150 };

/**
 * The ramp spans the 150 units of CARD's height, so y = 75 gives an even mix of the two colours;
 * the clamp keeps the share of the bottom colour from passing 1.
 */
const sky = (top, bottom) => fill((_x, y) => mix(hex(top), hex(bottom), Math.min(1, y / 150)));

/**
 * Borrows rect's other fields and replaces only its inside test, so the rectangle has to start at
 * y0 - height, where the crest is.
 */
const hill = (y0, height, color) => ({
  ...rect(0, y0 - height, 330, 150, color),
  // Half a sine arch across the card: hill(150, 30, …) has its edge at y = 150 at both sides and
  // at y = 120 in the middle, x = 165.
  inside: (x, y) => y >= y0 - height * Math.sin((x / 330) * Math.PI) && y <= 150,
});

/**
 * Returns 22 strokes of 15 units, which together span the 330 of the card, so callers spread the
 * result into their list.
 */
const wave = (y0, color) =>
  Array.from({ length: 22 }, (_, i) => {
    // Both ends come from the same curve, so each stroke starts where the previous one stopped.
    // The curve swings 5 units either way and repeats every 110 units, three times across the
    // card.
    const x0 = i * 15;
    const x1 = x0 + 15;
    const at = (x) => y0 + 5 * Math.sin((x / 330) * 6 * Math.PI);
    return line(x0, at(x0), x1, at(x1), 3, color);
  });

const stars = (color) =>
  [
    [40, 30],
    [90, 55],
    [150, 22],
    [210, 48],
    [280, 28],
    [60, 80],
  ].map(([x, y]) => circle(x, y, 2.2, color));

const WHITE = hex('#FFFFFF');
const SOFT = hex('#FFFFFF', 0.35);
const SITTER = hex('#3A4566');

/**
 * Shapes are listed back to front, with the sky first. The crescents in prayer and sleep are a
 * pale disc partly covered by one close to the sky's colour, so changing that sky means changing
 * the covering disc too.
 */
const pictures = {
  relaxation: [
    sky('#BEE6FF', '#E8F6FF'),
    ...wave(110, SOFT),
    ...wave(126, WHITE),
    ...person(78, 88, 1, SITTER),
  ],
  meditation: [
    sky('#FFE9C7', '#FFF7EA'),
    circle(78, 62, 46, hex('#FFD36E', 0.55)),
    ring(78, 62, 56, 2, hex('#FFD36E', 0.7)),
    hill(150, 30, hex('#F4B58A', 0.6)),
    ...person(78, 92, 1.1, SITTER),
  ],
  cleaning: [
    sky('#D7F2E3', '#F1FBF5'),
    ...[0, 1, 2].flatMap((i) => wave(30 + i * 14, hex('#FFFFFF', 0.6 - i * 0.15))),
    hill(150, 26, hex('#8FD3AE', 0.6)),
    ...person(78, 96, 1, SITTER),
  ],
  prayer: [
    sky('#2E3A6E', '#6B6FB0'),
    ...stars(WHITE),
    circle(262, 42, 18, hex('#FFF3C4')),
    circle(270, 36, 16, hex('#40498A')),
    hill(150, 28, hex('#22295A', 0.8)),
    ...person(78, 98, 1, hex('#F5F1E6')),
  ],
  introduction: [
    sky('#E6E0FF', '#F7F5FF'),
    circle(90, 75, 40, hex('#B9A8FF', 0.5)),
    circle(240, 75, 40, hex('#FFB3C7', 0.5)),
    ...person(78, 92, 1, SITTER),
  ],
  stressDetox: [
    sky('#C9F0F5', '#EFFBFD'),
    ...wave(60, SOFT),
    hill(150, 40, hex('#7FCBD6', 0.6)),
    ...person(78, 94, 1, SITTER),
  ],
  fearDetox: [
    sky('#FFE2C2', '#FFF4E8'),
    circle(78, 150, 70, hex('#FFC27A', 0.55)),
    ring(78, 150, 86, 3, hex('#FFC27A', 0.5)),
    ...person(78, 94, 1, SITTER),
  ],
  angerDetox: [
    sky('#FFD6D6', '#FFF1F1'),
    ...wave(40, hex('#FFFFFF', 0.55)),
    hill(150, 34, hex('#F29B9B', 0.55)),
    ...person(78, 94, 1, SITTER),
  ],
  sleep: [
    sky('#1F2A55', '#4A4F8F'),
    ...stars(hex('#FFFFFF', 0.9)),
    circle(80, 46, 20, hex('#FFF3C4')),
    circle(89, 40, 18, hex('#2A3463')),
    hill(150, 24, hex('#161E42', 0.85)),
  ],
};

const write = (file, size, shapes) =>
  writeDensities(path.join(REPO_ROOT, 'app', 'views', file), size, shapes);

// The names here and in the next loop are both keys of pictures and file names; a new picture is
// written only once it is listed in one of them.
for (const name of ['relaxation', 'meditation', 'cleaning', 'prayer'])
  write(`BasicPracticesScreen/img/${name}.png`, CARD, pictures[name]);
for (const name of ['introduction', 'stressDetox', 'fearDetox', 'angerDetox', 'sleep'])
  write(`LifeStyleScreen/img/${name}.png`, CARD, pictures[name]);

// The thank-you tick, 64 x 64: a white tick in a green disc with a soft ring.
const TICK = { width: 64, height: 64 };
/**
 * The strokes share the point (28, 41), which joins them into one tick, and they come last to lie
 * over the disc.
 */
const tick = [
  circle(32, 32, 31, hex('#4CAF50', 0.25)),
  circle(32, 32, 26, hex('#4CAF50')),
  line(20, 33, 28, 41, 5, WHITE),
  line(28, 41, 45, 24, 5, WHITE),
];
for (const mode of ['classic', 'peach'])
  write(`WeeklyInspirationScreen/img/${mode}/green-tick-circle.png`, TICK, tick);
