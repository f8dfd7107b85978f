// Draws the reminder settings' row pictures of both themes: a rising sun, a moon with a star and two people
// sitting together, each also in greys for a reminder that is off.
// Usage: node scripts/make-reminder-images.mjs   (writes into app/shared/Images)
import path from 'node:path';

import { circle, ellipse, hex, line, polygon, rect, writeDensities } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';

// 56 design units, laid out at 50 x 50.
const SIZE = { width: 56, height: 56, unit: 50 / 56 };

const sunrise = ({ light, sun, ground }) => {
  const rays = [-150, -120, -90, -60, -30].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return line(
      28 + 15 * Math.cos(a),
      34 + 15 * Math.sin(a),
      28 + 21 * Math.cos(a),
      34 + 21 * Math.sin(a),
      3,
      sun,
    );
  });
  return [
    circle(28, 28, 28, light),
    { ...circle(28, 34, 11, sun), inside: (x, y) => (x - 28) ** 2 + (y - 34) ** 2 <= 121 && y <= 34 },
    ...rays,
    rect(10, 36, 46, 39, ground, 1.5),
    rect(17, 43, 39, 45.5, ground, 1.25),
  ];
};

const moon = ({ light, sun, ground }) => [
  circle(28, 28, 28, light),
  {
    inside: (x, y) => (x - 26) ** 2 + (y - 29) ** 2 <= 15 ** 2 && (x - 33) ** 2 + (y - 23) ** 2 > 12.5 ** 2,
    bounds: [11, 14, 41, 44],
    color: ground,
  },
  polygon(
    [
      [40, 12],
      [41.6, 16.4],
      [46, 18],
      [41.6, 19.6],
      [40, 24],
      [38.4, 19.6],
      [34, 18],
      [38.4, 16.4],
    ],
    sun,
  ),
];

// A person sitting cross-legged, centred on (cx, cy) at scale s.
const person = (cx, cy, s, color) => [
  circle(cx, cy - 31 * s, 10 * s, color),
  polygon(
    [
      [cx - 10 * s, cy - 18 * s],
      [cx + 10 * s, cy - 18 * s],
      [cx + 17 * s, cy + 14 * s],
      [cx - 17 * s, cy + 14 * s],
    ],
    color,
  ),
  ellipse(cx, cy + 17 * s, 34 * s, 9 * s, color),
];
const together = ({ light, sun, ground }) => [
  circle(28, 28, 28, light),
  ...person(20, 33, 0.42, ground),
  ...person(37, 35, 0.36, sun),
];

const GREY = { light: hex('#ECECEC'), sun: hex('#B4B4B4'), ground: hex('#9A9A9A') };
const themes = {
  classic: { light: hex('#DDF0FD'), sun: hex('#1DA1F2'), ground: hex('#0543BF') },
  peach: { light: hex('#FFE4D6'), sun: hex('#FF7D6A'), ground: hex('#BF3129') },
};

for (const [mode, colours] of Object.entries(themes)) {
  const file = (name) => path.join(REPO_ROOT, 'app', 'shared', 'Images', mode, `${name}.png`);
  for (const [name, draw] of [
    ['morning_meditation_reminder_icon', sunrise],
    ['evening_cleaning_reminder_icon', moon],
    ['meditate_with_trainer_reminder_icon', together],
  ]) {
    writeDensities(file(name), SIZE, draw(colours));
    writeDensities(file(`${name}_disabled`), SIZE, draw(GREY));
  }
}
