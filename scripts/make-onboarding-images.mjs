// Draws the pictures of the first run: the landing's flower, the carousel's three cards, the eight topic tiles
// and their tick, the three experience levels, the encouragement's heart and the tour's six pages.
// Usage: node scripts/make-onboarding-images.mjs   (writes into app/views)
import path from 'node:path';

import {
  circle,
  ellipse,
  fill,
  hex,
  line,
  mix,
  person,
  polygon,
  rect,
  ring,
  writeDensities,
} from './png.mjs';
import { REPO_ROOT } from './serve.mjs';
import { escapeHtml, openTypesetter } from './typeset.mjs';

const WHITE = hex('#FFFFFF');
const write = (file, size, shapes) =>
  writeDensities(path.join(REPO_ROOT, 'app', 'views', file), size, shapes);

// A heart whose top lobes are centred at height cy, r the lobes' radius. Its sides run from the tip along the
// tangents of the lobes, so outline and lobes meet without a kink.
const heart = (cx, cy, r, color) => {
  const tip = [cx, cy + r * 2.4];
  const side = (sign) => {
    const c = [cx + sign * r * 0.9, cy];
    const [dx, dy] = [tip[0] - c[0], tip[1] - c[1]];
    const d = Math.hypot(dx, dy);
    // Of the two tangent points, the one on the outer side of the lobe.
    const a = Math.atan2(dy, dx) - sign * Math.acos(r / d);
    return { c, t: [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)] };
  };
  const [left, right] = [side(-1), side(1)];
  return [
    circle(left.c[0], cy, r, color),
    circle(right.c[0], cy, r, color),
    polygon([left.t, tip, right.t, right.c, left.c], color),
  ];
};

// A sun: a disc and n rays.
const sun = (cx, cy, r, color, rays = 8) => [
  circle(cx, cy, r, color),
  ...Array.from({ length: rays }, (_, i) => {
    const a = (i * 2 * Math.PI) / rays;
    return line(
      cx + r * 1.45 * Math.cos(a),
      cy + r * 1.45 * Math.sin(a),
      cx + r * 2.05 * Math.cos(a),
      cy + r * 2.05 * Math.sin(a),
      r * 0.38,
      color,
    );
  }),
];

// A crescent moon: a disc with a disc of the background cut out of it.
const crescent = (cx, cy, r, color) => ({
  inside: (x, y) =>
    Math.hypot(x - cx, y - cy) <= r && Math.hypot(x - cx - r * 0.55, y - cy + r * 0.3) > r * 0.8,
  bounds: [cx - r, cy - r, cx + r, cy + r],
  color,
});

// A leaf from (x0, y0) pointing up and right, `len` long.
const leaf = (x0, y0, len, color) => ({
  inside: (x, y) => {
    const u = (x - x0) * 0.7071 - (y - y0) * 0.7071;
    const v = (x - x0) * 0.7071 + (y - y0) * 0.7071;
    return u >= 0 && u <= len && Math.abs(v) <= len * 0.3 * Math.sin((u / len) * Math.PI);
  },
  bounds: [x0 - 2, y0 - len, x0 + len, y0 + 2],
  color,
});

const cloud = (cx, cy, s, color) => [
  circle(cx - 10 * s, cy + 2 * s, 8 * s, color),
  circle(cx + 1 * s, cy - 4 * s, 11 * s, color),
  circle(cx + 12 * s, cy + 3 * s, 7 * s, color),
  rect(cx - 10 * s, cy + 2 * s, cx + 12 * s, cy + 10 * s, color, 0),
];

const book = (cx, cy, s, color, lines) => [
  polygon(
    [
      [cx - 22 * s, cy - 12 * s],
      [cx - 2 * s, cy - 8 * s],
      [cx - 2 * s, cy + 14 * s],
      [cx - 22 * s, cy + 10 * s],
    ],
    color,
  ),
  polygon(
    [
      [cx + 2 * s, cy - 8 * s],
      [cx + 22 * s, cy - 12 * s],
      [cx + 22 * s, cy + 10 * s],
      [cx + 2 * s, cy + 14 * s],
    ],
    color,
  ),
  line(cx - 17 * s, cy - 4 * s, cx - 7 * s, cy - 2 * s, 1.6 * s, lines),
  line(cx - 17 * s, cy + 2 * s, cx - 7 * s, cy + 4 * s, 1.6 * s, lines),
  line(cx + 7 * s, cy - 2 * s, cx + 17 * s, cy - 4 * s, 1.6 * s, lines),
  line(cx + 7 * s, cy + 4 * s, cx + 17 * s, cy + 2 * s, 1.6 * s, lines),
];

const play = (cx, cy, s, color, inner) => [
  circle(cx, cy, 20 * s, color),
  polygon(
    [
      [cx - 6 * s, cy - 10 * s],
      [cx + 11 * s, cy],
      [cx - 6 * s, cy + 10 * s],
    ],
    inner,
  ),
];

const bust = (cx, cy, s, color) => [
  circle(cx, cy - 8 * s, 9 * s, color),
  ellipse(cx, cy + 14 * s, 17 * s, 10 * s, color),
];

// The landing's flower, 120 x 120: eight petals around a golden heart.
const FLOWER = { width: 120, height: 120 };
const flower = (light, brand, deep) => [
  circle(60, 60, 58, mix(WHITE, hex(light), 0.7)),
  ...Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return circle(60 + 24 * Math.cos(a), 60 + 24 * Math.sin(a), 15, i % 2 ? hex(brand) : hex(deep, 0.85));
  }),
  circle(60, 60, 15, hex('#FFD36E')),
  ring(60, 60, 15, 2, WHITE),
];

// The carousel's cards, 280 x 200 (the card lays them out at an aspect ratio of 1.4).
const CARD = { width: 280, height: 200 };
const cardBackground = (light) => [
  rect(0, 0, 280, 200, (x, y) => mix(WHITE, hex(light), Math.min(1, y / 200)), 16),
];
const calmCard = (light, brand, deep) => [
  ...cardBackground(light),
  ...sun(210, 54, 14, hex('#FFD36E')),
  {
    inside: (x, y) => x >= 0 && x <= 280 && y <= 200 && y >= 150 - 26 * Math.sin((x / 280) * Math.PI),
    bounds: [0, 120, 280, 200],
    color: mix(hex(light), hex(brand), 0.4),
  },
  ...person(130, 130, 1.2, hex(deep)),
];
const communityCard = (light, brand, deep) => [
  ...cardBackground(light),
  circle(140, 100, 70, mix(hex(light), hex(brand), 0.3)),
  ring(140, 100, 70, 2, hex(brand)),
  ring(140, 100, 46, 1.5, hex(brand, 0.6)),
  line(70, 100, 210, 100, 1.5, hex(brand, 0.6)),
  ...[
    [96, 66],
    [180, 72],
    [118, 132],
    [170, 128],
    [140, 96],
  ].flatMap(([x, y], i) => bust(x, y, 0.7, i % 2 ? hex(brand) : hex(deep))),
];
const transmissionCard = (light, brand, deep) => [
  ...cardBackground(light),
  ...Array.from({ length: 3 }, (_, i) => ring(140, 100, 40 + i * 18, 2, hex(brand, 0.5 - i * 0.12))),
  ...heart(140, 88, 20, hex(deep)),
  ...Array.from({ length: 12 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 12;
    const [c, r] = [Math.cos(a), Math.sin(a)];
    return line(140 + 82 * c, 100 + 82 * r, 140 + 94 * c, 100 + 94 * r, 3, hex(brand));
  }),
];

// The topic tiles, 64 x 64: a symbol in the brand colour on a disc of the light colour.
const TILE = { width: 64, height: 64 };
const tiles = (light, brand, deep) => {
  const b = hex(brand);
  const d = hex(deep);
  const disc = circle(32, 32, 30, hex(light));
  return {
    'meditation-techniques': [disc, ...person(32, 36, 0.7, b)],
    'manage-stress': [
      disc,
      ...[22, 32, 42].map((y) => ({
        inside: (x, yy) =>
          x >= 14 && x <= 50 && Math.abs(yy - (y + 3 * Math.sin(((x - 14) / 36) * 2 * Math.PI))) <= 1.8,
        bounds: [13, y - 6, 51, y + 6],
        color: b,
      })),
    ],
    'improve-focus': [disc, ring(32, 32, 18, 3.5, b), ring(32, 32, 10, 3.5, b), circle(32, 32, 4, d)],
    'quality-sleep': [disc, crescent(30, 33, 16, b), circle(46, 20, 2.5, d), circle(40, 13, 1.8, d)],
    'manage-negative-thoughts': [
      disc,
      ...cloud(32, 28, 1, b),
      line(22, 46, 22, 50, 2.5, d),
      line(32, 46, 32, 50, 2.5, d),
      line(42, 46, 42, 50, 2.5, d),
    ],
    'relationship-management': [disc, ...bust(24, 32, 0.8, b), ...bust(40, 34, 0.8, d)],
    'self-love': [disc, ...heart(32, 27, 9, b)],
    'higher-consciousness': [disc, ...sun(32, 32, 8, b)],
  };
};
const TICK = { width: 24, height: 24 };
const tick = (brand) => [
  circle(12, 12, 11, hex(brand)),
  line(7, 12.5, 10.5, 16, 2.4, WHITE),
  line(10.5, 16, 17, 8.5, 2.4, WHITE),
];

// A shape mirrored left to right across a picture `width` wide.
const mirrored = (shape, width) => ({
  inside: (x, y) => shape.inside(width - x, y),
  bounds: [width - shape.bounds[2], shape.bounds[1], width - shape.bounds[0], shape.bounds[3]],
  color: shape.color,
});

// The experience levels, 56 x 56: a seed, a sprout and a grown plant.
const LEVEL = { width: 56, height: 56 };
const levels = (light, brand, deep) => {
  const b = hex(brand);
  const soil = hex(deep);
  const disc = circle(28, 28, 27, hex(light));
  const ground = ellipse(28, 44, 16, 4, soil);
  return {
    never: [disc, ground, ellipse(28, 39, 4, 3, b)],
    fewTimes: [disc, ground, line(28, 42, 28, 28, 2.4, b), leaf(28, 32, 12, b)],
    regularly: [
      disc,
      ground,
      line(28, 42, 28, 14, 2.6, b),
      leaf(28, 34, 14, b),
      mirrored(leaf(28, 26, 13, b), 56),
      circle(28, 13, 4, hex('#FFD36E')),
    ],
  };
};

// The encouragement's heart, 120 x 120, with two soft rings.
const HEART = { width: 120, height: 120 };
const bigHeart = (light, brand) => [
  circle(60, 60, 56, hex(light)),
  ring(60, 60, 48, 2, hex(brand, 0.4)),
  ...heart(60, 50, 16, hex(brand)),
  circle(52, 46, 4, hex('#FFFFFF', 0.5)),
];

// The tour's pages, a phone screen of 360 x 780 (stretched over the screen, so near a phone's own shape): the
// home screen dimmed, one round spotlight holding the feature's symbol where home shows it, the feature's name
// and what it gives beside the spot, and a dot for each page of the list with the page's own lit.
const PAGE = { width: 360, height: 780 };
const SPOT_RADIUS = 64;
const page = (deep, light, brand, spot, symbol, position, count) => {
  const [cx, cy] = spot;
  const first = 180 - ((count - 1) * 18) / 2;
  return [
    fill((x, y) => mix(hex(deep), [0, 0, 0, 1], 0.35 + (y / PAGE.height) * 0.3)),
    circle(cx, cy, SPOT_RADIUS, hex(light, 0.25)),
    circle(cx, cy, 52, WHITE),
    ring(cx, cy, 58, 3, hex(brand)),
    ...symbol(cx, cy),
    ...Array.from({ length: count }, (_, i) =>
      i === position
        ? circle(first + i * 18, 712, 5, WHITE)
        : circle(first + i * 18, 712, 4, hex('#FFFFFF', 0.4)),
    ),
  ];
};
// The words: under the spot when it sits in the upper half of the screen, above it otherwise.
const pageWords = (light, brand, spot, title, text, last) => {
  const [, cy] = spot;
  const gap = SPOT_RADIUS + 28;
  const place = cy < PAGE.height / 2 ? `top:${cy + gap}px` : `bottom:${PAGE.height - cy + gap}px`;
  const lineColour = `rgba(${mix(hex(light), WHITE, 0.5).slice(0, 3).map(Math.round).join(',')},1)`;
  return `
    <div style="position:absolute;left:36px;width:288px;${place};text-align:center;color:#fff">
      <div style="width:32px;height:3px;border-radius:2px;margin:0 auto 14px;background:${brand}"></div>
      <div style="font-weight:700;font-size:24px;line-height:30px;letter-spacing:0.2px">${escapeHtml(title)}</div>
      <div style="margin-top:10px;font-weight:400;font-size:15px;line-height:23px;color:${lineColour}">${escapeHtml(text)}</div>
    </div>
    <div style="position:absolute;left:0;width:${PAGE.width}px;top:676px;text-align:center;font-weight:500;font-size:13px;letter-spacing:0.4px;color:rgba(255,255,255,0.7)">${last ? 'Tap to begin' : 'Tap to continue'}</div>`;
};
// Each page in the order of the tour: its file, where home shows the feature, its symbol and its words.
const spotlightPages = (deep, brand) => {
  const b = hex(brand);
  const d = hex(deep);
  return [
    {
      name: 'learn-to-meditate-spotlight',
      spot: [180, 220],
      symbol: (x, y) => book(x, y, 1.4, b, WHITE),
      title: 'Learn to Meditate',
      text: 'Three short master classes take you from your first breath of relaxation to meditating on your own.',
    },
    {
      name: 'meditate-with-trainer-spotlight',
      spot: [180, 300],
      symbol: (x, y) => [...person(x - 14, y + 4, 0.8, b), ...person(x + 18, y + 8, 0.6, d)],
      title: 'Meditate with a Trainer',
      text: 'Sit with a certified trainer from wherever you are, whenever one is free for you.',
    },
    {
      name: 'guided-practice-spotlight',
      spot: [110, 510],
      symbol: (x, y) => play(x, y, 1.5, b, WHITE),
      title: 'Guided Practices',
      text: 'Listen and follow along: short guided sessions to relax, to focus and to rest.',
    },
    {
      name: 'life-style-spotlight',
      spot: [250, 510],
      symbol: (x, y) => [leaf(x - 18, y + 18, 40, b), line(x - 18, y + 18, x + 6, y - 6, 2.5, WHITE)],
      title: 'Lifestyle',
      text: 'Videos that carry the calm of your practice into sleep, work and the people around you.',
    },
    {
      name: 'profile-spotlight',
      spot: [80, 120],
      symbol: (x, y) => bust(x, y, 1.5, b),
      title: 'Your Profile',
      text: 'Your sittings, your details and your settings, all kept in one place.',
    },
    {
      name: 'weekly-spotlight',
      spot: [180, 600],
      symbol: (x, y) => sun(x, y, 12, hex('#F5A623')),
      title: 'Weekly Inspiration',
      text: 'A fresh thought every week to take into your day and your practice.',
    },
  ];
};

const typesetter = await openTypesetter();
for (const [mode, light, brand, deep] of [
  ['classic', '#BEE6FF', '#1DA1F2', '#0543BF'],
  ['peach', '#FFD2BB', '#FF7D6A', '#BF3129'],
]) {
  write(`FirstTimeLandingScreen/img/${mode}/logo.png`, FLOWER, flower(light, brand, deep));
  write(`NewToOrvantaScreen/img/${mode}/carousel_card_1.png`, CARD, calmCard(light, brand, deep));
  write(`NewToOrvantaScreen/img/${mode}/carousel_card_2.png`, CARD, communityCard(light, brand, deep));
  write(`NewToOrvantaScreen/img/${mode}/carousel_card_3.png`, CARD, transmissionCard(light, brand, deep));
  for (const [name, shapes] of Object.entries(tiles(light, brand, deep))) {
    write(`WhatAreYouLookingForScreen/img/${mode}/${name}.png`, TILE, shapes);
  }
  write(`WhatAreYouLookingForScreen/img/${mode}/tick.png`, TICK, tick(brand));
  for (const [name, shapes] of Object.entries(levels(light, brand, deep))) {
    write(`ExperienceInMeditationScreen/img/${mode}/${name}.png`, LEVEL, shapes);
  }
  write(`MeditationExperienceDetailScreen/img/${mode}/heart.png`, HEART, bigHeart(light, brand));
  // Everyone's tour has all six pages; a trainer's leaves out the first, so its five carry their own dots.
  const pages = spotlightPages(deep, brand);
  for (const [list, folder] of [
    [pages, ''],
    [pages.slice(1), 'trainer/'],
  ]) {
    for (const [i, p] of list.entries()) {
      await typesetter.write(
        path.join(REPO_ROOT, 'app', 'views', `SpotlightScreen/img/${mode}/${folder}${p.name}.png`),
        PAGE,
        page(deep, light, brand, p.spot, p.symbol, i, list.length),
        pageWords(light, brand, p.spot, p.title, p.text, i === list.length - 1),
      );
    }
  }
}
await typesetter.close();
