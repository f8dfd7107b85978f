// Draws the pictures of the master-classes screen: the introduction prompt, the learn-more page, the
// congratulation and welcome-back cards (one set per theme) and the video thumbnails (one set for both).
// Usage: node scripts/make-master-class-images.mjs   (writes into app/views/MasterClassesScreen)
import path from 'node:path';

import { circle, fill, hex, line, mix, person, polygon, rect, ring, writeDensities } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';

const DIR = path.join(REPO_ROOT, 'app', 'views', 'MasterClassesScreen');
const write = (file, size, shapes) => writeDensities(path.join(DIR, file), size, shapes);

const WHITE = hex('#FFFFFF');
const SUN = hex('#FFD36E');

// A heart centred on (cx, cy), r wide on each side.
const heart = (cx, cy, r, color) => [
  circle(cx - r / 2, cy - r / 4, r / 2, color),
  circle(cx + r / 2, cy - r / 4, r / 2, color),
  polygon(
    [
      [cx - r * 0.98, cy - r * 0.05],
      [cx + r * 0.98, cy - r * 0.05],
      [cx, cy + r],
    ],
    color,
  ),
];

// The backdrop of every card: a rounded sky running into the theme's light colour, a hill at the bottom.
const CARD = { width: 300, height: 200 };
const backdrop = (light, brand) => [
  rect(0, 0, 300, 200, (x, y) => mix(WHITE, hex(light), Math.min(1, y / 200)), 20),
  {
    ...rect(0, 140, 300, 200, mix(hex(light), hex(brand), 0.3), 20),
    inside: (x, y) => y >= 160 - 24 * Math.sin((x / 300) * Math.PI) && y <= 200 && x >= 0 && x <= 300,
  },
];

const cards = {
  // Day 1 done: relaxation, a person resting under a rising sun.
  masterClass_day_1: (light, brand, deep) => [
    ...backdrop(light, brand),
    circle(230, 60, 24, SUN),
    ring(230, 60, 32, 2, hex('#FFD36E', 0.6)),
    ...person(150, 128, 1.3, hex(deep)),
  ],
  // Day 2: letting go, soft waves leaving the person.
  masterClass_day_2: (light, brand, deep) => [
    ...backdrop(light, brand),
    ...[0, 1, 2].map((i) => ring(150, 92, 48 + i * 16, 3, hex(brand, 0.5 - i * 0.12))),
    ...person(150, 128, 1.3, hex(deep)),
  ],
  // Day 3: connecting within, a heart over the person.
  masterClass_day_3: (light, brand, deep) => [
    ...backdrop(light, brand),
    circle(150, 88, 60, hex(light, 0.9)),
    ...heart(150, 40, 16, hex(brand)),
    ...person(150, 132, 1.3, hex(deep)),
  ],
  // All three done: the person under a ring of three stars.
  masterClassCompletion_carousel_card_1: (light, brand, deep) => [
    ...backdrop(light, brand),
    ring(150, 96, 58, 3, hex(brand, 0.6)),
    ...[90, 150, 210].map((x, i) => circle(x, i === 1 ? 30 : 44, 8, SUN)),
    ...person(150, 130, 1.3, hex(deep)),
  ],
  // Keep going: two people, one practising daily, one with a trainer.
  masterClassCompletion_carousel_card_2: (light, brand, deep) => [
    ...backdrop(light, brand),
    circle(240, 50, 20, SUN),
    ...person(110, 130, 1.1, hex(deep)),
    ...person(196, 132, 0.95, hex(brand)),
  ],
};

const introductory = (light, brand, deep) => [
  circle(140, 100, 92, mix(WHITE, hex(light), 0.9)),
  ring(140, 100, 92, 3, hex(brand, 0.5)),
  ...person(140, 118, 1.5, hex(deep)),
  ...[100, 140, 180].map((x) => circle(x, 26, 9, hex(brand))),
];

// An open book with lines on both pages.
const learnMore = (light, brand, deep) => [
  circle(100, 70, 66, mix(WHITE, hex(light), 0.9)),
  polygon(
    [
      [44, 40],
      [98, 48],
      [98, 112],
      [44, 104],
    ],
    hex(brand),
  ),
  polygon(
    [
      [102, 48],
      [156, 40],
      [156, 104],
      [102, 112],
    ],
    hex(deep),
  ),
  ...[58, 70, 82].map((y) => line(54, y, 88, y + 5, 3, hex('#FFFFFF', 0.8))),
  ...[58, 70, 82].map((y) => line(112, y + 5, 146, y, 3, hex('#FFFFFF', 0.8))),
];

for (const [mode, light, brand, deep] of [
  ['classic', '#BEE6FF', '#1DA1F2', '#0543BF'],
  ['peach', '#FFD2BB', '#FF7D6A', '#BF3129'],
]) {
  write(
    `IntroductionToOVTMeditation/img/${mode}/introductory.png`,
    { width: 280, height: 200 },
    introductory(light, brand, deep),
  );
  write(
    `LearnMore/img/${mode}/learn-more-logo.png`,
    { width: 200, height: 140 },
    learnMore(light, brand, deep),
  );
  for (const [name, draw] of Object.entries(cards)) {
    write(`MasterClassCompletionComponent/img/${mode}/${name}.png`, CARD, draw(light, brand, deep));
  }
}

// Thumbnails, 16:9, laid out across the screen: a dusk sky with a sun over the sitting person, each in its
// own colours; the clock of the duration line.
const THUMB = { width: 320, height: 180 };
const thumbnail = (top, bottom, figure) => [
  fill((x, y) => mix(hex(top), hex(bottom), Math.min(1, y / 180))),
  circle(250, 52, 22, hex('#FFE6A8')),
  {
    ...fill(hex(bottom)),
    inside: (x, y) => y >= 150 - 18 * Math.sin((x / 320) * Math.PI),
  },
  ...person(70, 134, 1.25, hex(figure)),
];
for (const [file, top, bottom, figure] of [
  ['intro_to_orvanta', '#2B3A67', '#6C8CD5', '#1B2447'],
  ['intro_to_masterclass', '#3D5A80', '#98C1D9', '#203350'],
  ['day1', '#355C7D', '#6C9BC2', '#1F364A'],
  ['day2', '#6C5B7B', '#C06C84', '#3E3447'],
  ['day3', '#2F6B5E', '#7FB8A4', '#1B3F37'],
]) {
  write(`MasterClassVideoInformation/img/${file}.png`, THUMB, thumbnail(top, bottom, figure));
}
write(`MasterClassVideoInformation/img/clock.png`, { width: 32, height: 32, unit: 0.5 }, [
  ring(16, 16, 13, 3, hex('#727270')),
  line(16, 16, 16, 8, 3, hex('#727270')),
  line(16, 16, 22, 19, 3, hex('#727270')),
]);
