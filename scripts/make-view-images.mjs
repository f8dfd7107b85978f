// Draws the pictures of the router's Inspiration tab, the theme selection and the trainer session screens.
// Usage: node scripts/make-view-images.mjs   (writes into app/views)
import path from 'node:path';

import { circle, ellipse, fill, hex, line, mix, polygon, ring, writeDensities } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';

// A card-shaped preview, laid out with "cover" across the screen, 110 high: the theme's light colour
// running into its brand colour, with two soft circles.
const PREVIEW = { width: 330, height: 110, unit: 1.2 };
const preview = (light, brand) => {
  const glow = [255, 255, 255, 0.25];
  return [
    fill((x) => mix(hex(light), hex(brand), Math.min(1, x / 330) * 0.85)),
    circle(250, 30, 46, glow),
    circle(300, 95, 30, glow),
  ];
};

// A small sun (the tab icon, 26 x 26): a disc with eight rays.
const SUN = { width: 48, height: 48, unit: 26 / 48 };
const sun = (color) => {
  const c = hex(color);
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return line(
      24 + 14.5 * Math.cos(a),
      24 + 14.5 * Math.sin(a),
      24 + 21 * Math.cos(a),
      24 + 21 * Math.sin(a),
      4,
      c,
    );
  });
  return [circle(24, 24, 10, c), ...rays];
};

// A figure sitting in meditation, 200 x 200: head, torso and crossed legs in the brand colour on a soft
// halo; the running sitting adds two rings around it.
const FIGURE = { width: 200, height: 200 };
const sittingFigure = (light, brand, withRings) => {
  const b = hex(brand);
  return [
    circle(100, 100, 92, mix([255, 255, 255, 1], hex(light), 0.9)),
    ...(withRings ? [ring(100, 100, 60, 4, b), ring(100, 100, 76, 4, b)] : []),
    circle(100, 66, 14, b),
    polygon(
      [
        [82, 82],
        [118, 82],
        [126, 122],
        [74, 122],
      ],
      b,
    ),
    ellipse(100, 128, 44, 12, b),
  ];
};

const write = (file, size, shapes) =>
  writeDensities(path.join(REPO_ROOT, 'app', 'views', file), size, shapes);

write('Root/img/inspiration.png', SUN, sun('#F5A623'));
write('ThemeSelectionScreen/img/classic.png', PREVIEW, preview('#E0F0FA', '#1DA1F2'));
write('ThemeSelectionScreen/img/peach.png', PREVIEW, preview('#FFECE4', '#FF7D6A'));

for (const [mode, light, brand] of [
  ['classic', '#BEE6FF', '#1DA1F2'],
  ['peach', '#FFD2BB', '#FF7D6A'],
]) {
  write(
    `PreceptorMeditationSessionScreen/img/${mode}/meditation.png`,
    FIGURE,
    sittingFigure(light, brand, false),
  );
  write(
    `PreceptorMeditationSessionScreen/img/${mode}/meditationInProgress.png`,
    FIGURE,
    sittingFigure(light, brand, true),
  );
}

// The age-consent popup's note, 72 x 72: a sheet with a folded corner, three lines and a tick badge.
const NOTE = { width: 72, height: 72 };
const note = (light, brand) => {
  const b = hex(brand);
  const paper = hex('#FFFFFF');
  const lines = hex('#C9CED6');
  return [
    circle(36, 36, 35, hex(light)),
    polygon(
      [
        [20, 12],
        [44, 12],
        [54, 22],
        [54, 60],
        [20, 60],
      ],
      paper,
    ),
    polygon(
      [
        [44, 12],
        [54, 22],
        [44, 22],
      ],
      lines,
    ),
    line(26, 30, 46, 30, 3, lines),
    line(26, 38, 46, 38, 3, lines),
    line(26, 46, 38, 46, 3, lines),
    circle(50, 52, 11, b),
    line(45, 52, 49, 56, 3, paper),
    line(49, 56, 56, 48, 3, paper),
  ];
};

for (const [mode, light, brand] of [
  ['classic', '#BEE6FF', '#1DA1F2'],
  ['peach', '#FFD2BB', '#FF7D6A'],
]) {
  writeDensities(
    path.join(REPO_ROOT, 'app', 'views', 'shared', 'AgeConsentPopup', 'img', mode, 'note.png'),
    NOTE,
    note(light, brand),
  );
}
