// Draws the pictures of the sitting screens (one set per theme, plus the shared night set).
// Usage: node scripts/make-sitting-images.mjs
import path from 'node:path';

import { circle, ellipse, hex, line, polygon, rect, ring, writeDensities } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';

// A seated figure, `size` tall from its base to the shoulders: head, torso, arms resting on crossed legs.
const figure = (cx, base, size, color) => {
  const c = hex(color);
  return [
    ellipse(cx, base - size * 0.15, size, size * 0.17, c),
    polygon(
      [
        [cx - size * 0.45, base - size * 0.2],
        [cx + size * 0.45, base - size * 0.2],
        [cx + size * 0.24, base - size * 1.05],
        [cx - size * 0.24, base - size * 1.05],
      ],
      c,
    ),
    ellipse(cx, base - size * 1.05, size * 0.24, size * 0.08, c),
    line(cx - size * 0.26, base - size * 0.92, cx - size * 0.62, base - size * 0.26, size * 0.17, c),
    line(cx + size * 0.26, base - size * 0.92, cx + size * 0.62, base - size * 0.26, size * 0.17, c),
    circle(cx, base - size * 1.45, size * 0.3, c),
  ];
};
// A soft disc behind the figures.
const halo = (cx, cy, r, color) => [circle(cx, cy, r, hex(color))];

// 160 x 120 units, laid out 240 x 180 on the sitting and practitioners screens.
const PICTURE = { width: 160, height: 120, unit: 1.5 };
const meditator = (c) => [...halo(80, 62, 56, c.light), ...figure(80, 100, 34, c.brand)];
const trainers = (c) => [
  ...halo(80, 62, 56, c.light),
  ...figure(52, 100, 26, c.brand),
  ...figure(108, 100, 26, c.dark),
];

// The enquiry's picture fills the screen's width at 1.8 to 1: 360 x 200 at 1x.
const WIDE = { width: 180, height: 100, unit: 2 };
const trainersWide = (c) => [
  ellipse(90, 58, 84, 40, hex(c.light)),
  ring(90, 24, 9, 2.5, hex(c.brand)),
  ...figure(62, 88, 24, c.brand),
  ...figure(118, 88, 24, c.dark),
];

// The post-sitting moods, 48 x 48: a face in one colour.
const FACE = { width: 48, height: 48 };
const face = (mood, color) => {
  const c = hex(color);
  const mouth =
    mood === 'nothing'
      ? [rect(17, 33, 31, 36, c, 1.5)]
      : [
          {
            inside: (x, y) => y > 28 && Math.abs(Math.hypot(x - 24, y - 25) - 9) <= 1.6,
            bounds: [13, 27, 35, 36],
            color: c,
          },
        ];
  const eyes =
    mood === 'energized'
      ? [circle(18, 20, 3.5, c), circle(30, 20, 3.5, c)]
      : [rect(14.5, 19.5, 21.5, 22.5, c, 1.5), rect(26.5, 19.5, 33.5, 22.5, c, 1.5)];
  return [ring(24, 24, 21, 3, c), ...eyes, ...mouth];
};

// The benefit cards, 200 x 150 units, contained in the space left on the card: 364 x 273 on a phone.
const CARD = { width: 200, height: 150, unit: 1.82 };
const card = (n, c) => [
  rect(0, 0, 200, 150, hex(c.light), 12),
  ...(n === 1 ? figure(100, 128, 42, c.brand) : []),
  ...(n === 2
    ? [...figure(65, 128, 32, c.brand), ...figure(135, 128, 32, c.dark), ring(100, 48, 18, 4, hex(c.dark))]
    : []),
  ...(n === 3 ? [circle(100, 72, 34, hex(c.brand)), ring(100, 72, 50, 4, hex(c.dark))] : []),
];

const themes = {
  classic: { brand: '#1DA1F2', light: '#BEE6FF', dark: '#0543BF' },
  peach: { brand: '#FF7D6A', light: '#FFECE4', dark: '#BF3129' },
};
const views = path.join(REPO_ROOT, 'app', 'views');
const write = (folder, file, size, shapes) => writeDensities(path.join(views, folder, file), size, shapes);

for (const [mode, c] of Object.entries(themes)) {
  const session = `SeekerMeditationSessionScreen/img/${mode}`;
  write(session, 'meditator.png', PICTURE, meditator(c));
  write(session, 'trainers.png', PICTURE, trainers(c));
  for (const mood of ['relaxed', 'energized', 'nothing']) {
    write(session, `${mood}.png`, FACE, face(mood, c.brand));
    write(session, `${mood}Disabled.png`, FACE, face(mood, '#B8B8B8'));
  }
  write(`AdditionalAbhyasisMeditatingInputScreen/img/${mode}`, 'meditation.png', PICTURE, meditator(c));
  write(`IntroSittingCompletionEnquiryScreen/img/${mode}`, 'meditation.png', WIDE, trainersWide(c));
  for (const n of [1, 2, 3]) {
    write(`BenefitsOfMeditatingWithTrainer/img/${mode}`, `benefits_carousel_card_${n}.png`, CARD, card(n, c));
  }
}
const night = { brand: '#FFFFFF', light: '#5A5A5A', dark: '#D0D0D0' };
write('SeekerMeditationSessionScreen/img/shared', 'meditatorNightMode.png', PICTURE, meditator(night));
write('SeekerMeditationSessionScreen/img/shared', 'trainersNightMode.png', PICTURE, trainers(night));
