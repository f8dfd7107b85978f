// Draws the pictures of the router's Inspiration tab, the theme selection, the trainer session screens and
// the donation lists, the consent popup, home, More, the profile screen, the city picker and the help desk.
// Usage: node scripts/make-view-images.mjs   (writes into app/views)
import path from 'node:path';

import { circle, ellipse, fill, hex, line, mix, polygon, rect, ring, writeDensities } from './png.mjs';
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

// A place pin (the picture of an empty list, 160 x 160): a pin in the brand colour with a white eye,
// standing on its soft shadow inside a light halo.
const PLACE = { width: 160, height: 160 };
const placePin = (light, brand) => {
  const b = hex(brand);
  return [
    circle(80, 80, 76, mix([255, 255, 255, 1], hex(light), 0.85)),
    ellipse(
      80,
      128,
      30,
      7,
      mix(b, [0, 0, 0, 1], 0.35).map((v, i) => (i === 3 ? 0.25 : v)),
    ),
    polygon(
      [
        [57, 78],
        [103, 78],
        [80, 126],
      ],
      b,
    ),
    circle(80, 64, 28, b),
    circle(80, 64, 11, [255, 255, 255, 1]),
  ];
};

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
  write(`DonationPromptingMeditationSessionEndedScreen/img/${mode}/place.png`, PLACE, placePin(light, brand));
  writeDensities(
    path.join(REPO_ROOT, 'app', 'views', 'shared', 'AgeConsentPopup', 'img', mode, 'note.png'),
    NOTE,
    note(light, brand),
  );
}

// Home. A person sitting cross-legged, centred on (cx, cy) at scale s, in one colour.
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
  circle(cx - 10 * s, cy - 13 * s, 5 * s, color),
  circle(cx + 10 * s, cy - 13 * s, 5 * s, color),
  line(cx - 12 * s, cy - 12 * s, cx - 25 * s, cy + 9 * s, 6 * s, color),
  line(cx + 12 * s, cy - 12 * s, cx + 25 * s, cy + 9 * s, 6 * s, color),
  ellipse(cx, cy + 17 * s, 34 * s, 9 * s, color),
];
const WHITE = hex('#FFFFFF');
const SOFT_WHITE = hex('#FFFFFF', 0.35);

const guestPic = (light, brand) => [
  circle(22, 22, 22, hex(light)),
  circle(22, 17, 8, hex(brand)),
  {
    ...ellipse(22, 40, 15, 12, hex(brand)),
    inside: (x, y) =>
      ((x - 22) / 15) ** 2 + ((y - 40) / 12) ** 2 <= 1 && (x - 22) ** 2 + (y - 22) ** 2 <= 21.5 ** 2,
  },
];

// A calm scene behind a meditating person: sky fading into the theme's light colour, a sun, two hills.
const MEDITATOR = { width: 330, height: 150 };
const meditator = (light, brand, deep) => [
  rect(16, 6, 314, 146, (x, y) => mix(hex('#FFFFFF'), hex(light), Math.min(1, y / 150)), 18),
  circle(250, 48, 22, hex('#FFD36E')),
  ring(250, 48, 30, 2, hex('#FFD36E', 0.6)),
  {
    ...rect(16, 96, 314, 146, mix(hex(light), hex(brand), 0.35), 18),
    inside: (x, y) =>
      y >= 118 - 22 * Math.sin(((x - 16) / 298) * Math.PI) &&
      x >= 16 &&
      x <= 314 &&
      y <= 146 &&
      !(y > 128 && (x < 34 || x > 296) && Math.hypot(x < 34 ? x - 34 : x - 296, y - 128) > 18),
  },
  ...person(165, 96, 1.25, hex(deep)),
  ring(165, 72, 44, 2.5, hex(brand, 0.55)),
];

// The big buttons' pictures, 110 x 80, in white on the button's colour.
const BIG = { width: 110, height: 80 };
// An open book, held inside its circle (every corner within the disc's radius), and a spark above it.
const learnPic = () => [
  circle(62, 40, 34, SOFT_WHITE),
  polygon(
    [
      [40, 29],
      [60, 33],
      [60, 57],
      [40, 53],
    ],
    WHITE,
  ),
  polygon(
    [
      [64, 33],
      [84, 29],
      [84, 53],
      [64, 57],
    ],
    WHITE,
  ),
  line(44, 37, 56, 40, 2, SOFT_WHITE),
  line(44, 44, 56, 47, 2, SOFT_WHITE),
  line(68, 40, 80, 37, 2, SOFT_WHITE),
  line(68, 47, 80, 44, 2, SOFT_WHITE),
  circle(80, 18, 3, WHITE),
];
const trainerPic = () => [
  circle(62, 40, 34, SOFT_WHITE),
  ring(62, 40, 38, 2, SOFT_WHITE),
  // Both sitters, crossed legs included, inside the disc.
  ...person(50, 45, 0.5, WHITE),
  ...person(77, 47, 0.42, WHITE),
];
// Sound waves either side of a play button: arcs of rings, cut to the sides.
const arc = (cx, cy, r, width, side, color) => {
  const shape = ring(cx, cy, r, width, color);
  return { ...shape, inside: (x, y) => shape.inside(x, y) && side * (x - cx) > Math.abs(y - cy) * 0.9 };
};
const guidedPic = () => [
  circle(62, 40, 34, SOFT_WHITE),
  ring(62, 40, 20, 4, WHITE),
  polygon(
    [
      [56, 30],
      [72, 40],
      [56, 50],
    ],
    WHITE,
  ),
  arc(62, 40, 28, 3, 1, WHITE),
  arc(62, 40, 36, 3, 1, SOFT_WHITE),
  arc(62, 40, 28, 3, -1, WHITE),
  arc(62, 40, 36, 3, -1, SOFT_WHITE),
];
const lifeStylePic = () => [
  circle(62, 40, 34, SOFT_WHITE),
  circle(80, 21, 7, WHITE),
  {
    inside: (x, y) => {
      // A leaf pointing up and right: two arcs between its stem and tip.
      const u = (x - 40) * 0.7071 - (y - 62) * 0.7071;
      const v = (x - 40) * 0.7071 + (y - 62) * 0.7071;
      return u >= 0 && u <= 46 && Math.abs(v) <= 14 * Math.sin((u / 46) * Math.PI);
    },
    bounds: [38, 26, 76, 64],
    color: WHITE,
  },
  line(40, 62, 70, 32, 2, SOFT_WHITE),
];

const SMALL = { width: 56, height: 56 };
const sessionCountPic = (light, brand) => [
  circle(28, 28, 27, hex(light)),
  ...person(28, 32, 0.55, hex(brand)),
  circle(43, 14, 8, hex(brand)),
  line(39.5, 14, 42, 16.5, 2, WHITE),
  line(42, 16.5, 46.5, 11.5, 2, WHITE),
];
const seekerMetricPic = (light, brand) => [
  circle(28, 28, 27, hex(light)),
  rect(15, 30, 21, 42, hex(brand), 2),
  rect(25, 22, 31, 42, hex(brand), 2),
  rect(35, 14, 41, 42, hex(brand), 2),
];

for (const [mode, light, brand, deep] of [
  ['classic', '#BEE6FF', '#1DA1F2', '#0543BF'],
  ['peach', '#FFD2BB', '#FF7D6A', '#BF3129'],
]) {
  const home = (file, size, shapes) => write(`HomeScreen/img/${mode}/${file}`, size, shapes);
  home('guest_profile_pic.png', { width: 44, height: 44 }, guestPic(light, brand));
  home('meditator.png', MEDITATOR, meditator(light, brand, deep));
  home('learn_to_meditate.png', BIG, learnPic());
  home('meditate_with_trainer.png', BIG, trainerPic());
  home('guided_practice.png', BIG, guidedPic());
  home('life_style.png', BIG, lifeStylePic());
  home('session_count.png', SMALL, sessionCountPic(light, brand));
  home('seeker_metric.png', SMALL, seekerMetricPic(light, brand));
  home('meditation.png', FIGURE, sittingFigure(light, brand, false));
}

// More: the menu pictures, 44 x 44, each a symbol in the brand colour on a disc of the light colour.
const ICON = { width: 44, height: 44 };
const disc = (light) => circle(22, 22, 22, hex(light));
const moreIcons = (light, brand, deep) => {
  const b = hex(brand);
  const d = hex(deep);
  const w = WHITE;
  return {
    profile: [disc(light), circle(22, 16, 7, b), ellipse(22, 33, 12, 7, b)],
    reminder: [
      disc(light),
      circle(22, 19, 9, b),
      rect(13, 19, 31, 29, b),
      rect(10, 28, 34, 31, b, 1.5),
      circle(22, 33.5, 3, d),
      circle(22, 10, 2, b),
    ],
    microDonation: [
      disc(light),
      circle(17, 18, 6, b),
      circle(27, 18, 6, b),
      polygon(
        [
          [11.6, 20.5],
          [32.4, 20.5],
          [22, 33],
        ],
        b,
      ),
      circle(31, 30, 5.5, d),
      ring(31, 30, 3, 1.4, w),
    ],
    masterClass: [
      disc(light),
      rect(10, 13, 34, 30, b, 3),
      polygon(
        [
          [19, 17],
          [27, 21.5],
          [19, 26],
        ],
        w,
      ),
      rect(17, 32, 27, 34, d, 1),
    ],
    helpAndSupport: [
      disc(light),
      rect(10, 12, 34, 29, b, 5),
      polygon(
        [
          [15, 28],
          [22, 28],
          [14, 35],
        ],
        b,
      ),
      circle(16, 20.5, 2, w),
      circle(22, 20.5, 2, w),
      circle(28, 20.5, 2, w),
    ],
    books: [
      disc(light),
      rect(11, 28, 33, 33, b, 1.5),
      rect(13, 21, 31, 26.5, d, 1.5),
      rect(12, 14, 30, 19.5, b, 1.5),
    ],
    privacyPolicy: [
      disc(light),
      polygon(
        [
          [22, 9],
          [33, 13],
          [31, 27],
          [22, 35],
          [13, 27],
          [11, 13],
        ],
        b,
      ),
      line(17, 22, 21, 26, 2.4, w),
      line(21, 26, 28, 18, 2.4, w),
    ],
    tnc: [
      disc(light),
      rect(13, 9, 31, 35, b, 2),
      line(17, 16, 27, 16, 2, w),
      line(17, 21, 27, 21, 2, w),
      line(17, 26, 24, 26, 2, w),
    ],
  };
};

for (const [mode, light, brand, deep] of [
  ['classic', '#DDF0FD', '#1DA1F2', '#0543BF'],
  ['peach', '#FFE4D6', '#FF7D6A', '#BF3129'],
]) {
  for (const [name, shapes] of Object.entries(moreIcons(light, brand, deep))) {
    write(`MoreScreen/img/${mode}/${name}.png`, ICON, shapes);
  }
}

// Profile: the edit badge's camera (20 x 20, brand colour on the badge's white) and the photo sheet's
// pictures (35 x 35, a symbol in the brand colour on a disc of the light colour), drawn on a 40-unit grid.
const cameraShapes = (body, hole) => [
  rect(7, 13, 33, 31, body, 3.5),
  rect(14, 9, 26, 15, body, 2),
  circle(20, 22, 6.5, hole),
  circle(20, 22, 3.8, body),
  circle(29, 17, 1.3, hole),
];
const sheetPictures = (light, brand, deep) => {
  const l = hex(light);
  const b = hex(brand);
  const d = hex(deep);
  const disc = circle(20, 20, 20, l);
  return {
    takePhoto: [disc, ...cameraShapes(b, l)],
    choosePhoto: [
      disc,
      rect(8, 10, 32, 30, b, 3),
      rect(10.5, 12.5, 29.5, 27.5, l, 1.5),
      circle(25, 17, 2.6, d),
      polygon(
        [
          [10.5, 27.5],
          [17, 18],
          [22, 24],
          [25, 21],
          [29.5, 27.5],
        ],
        b,
      ),
    ],
    deletePhoto: [
      disc,
      rect(10, 11, 30, 14, b, 1.5),
      rect(17, 8, 23, 12, b, 1.5),
      polygon(
        [
          [12, 15],
          [28, 15],
          [26.5, 32],
          [13.5, 32],
        ],
        b,
      ),
      line(16.5, 18.5, 17, 28.5, 1.6, l),
      line(20, 18.5, 20, 28.5, 1.6, l),
      line(23.5, 18.5, 23, 28.5, 1.6, l),
    ],
  };
};

// Help desk: the contact pictures, 56 x 56, a symbol in the brand colour on a disc of the light colour.
const CONTACT = { width: 56, height: 56 };
const contactIcons = (light, brand) => {
  const b = hex(brand);
  const l = hex(light);
  return {
    // A headset: the band over the head, two ear cups, the microphone.
    support: [
      circle(28, 28, 28, l),
      ring(28, 29, 14, 3.2, b),
      rect(10, 29, 46, 44, l),
      rect(10, 26, 18, 39, b, 3),
      rect(38, 26, 46, 39, b, 3),
      line(42, 38, 33, 44, 2.6, b),
      circle(31, 44.5, 3, b),
    ],
    email: [
      circle(28, 28, 28, l),
      rect(12, 17, 44, 39, b, 3),
      line(14.5, 19.5, 28, 30, 2.6, WHITE),
      line(28, 30, 41.5, 19.5, 2.6, WHITE),
    ],
    smartphone: [
      circle(28, 28, 28, l),
      rect(19, 10, 37, 46, b, 4),
      rect(21.5, 14, 34.5, 40, WHITE, 1),
      circle(28, 43, 1.6, WHITE),
    ],
  };
};

for (const [mode, light, brand, deep] of [
  ['classic', '#DDF0FD', '#1DA1F2', '#0543BF'],
  ['peach', '#FFE4D6', '#FF7D6A', '#BF3129'],
]) {
  write(`ProfileScreen/img/${mode}/camera.png`, { width: 40, height: 40, unit: 0.5 }, [
    ...cameraShapes(hex(brand), WHITE),
  ]);
  for (const [name, shapes] of Object.entries(sheetPictures(light, brand, deep))) {
    write(`ProfileScreen/img/${mode}/${name}.png`, { width: 40, height: 40, unit: 35 / 40 }, shapes);
  }
}

// The city picker. A small place pin (each suggestion row, 20 x 20) and the footer: a city skyline in the
// theme's colours over a soft ground, 330 x 120.
const PIN = { width: 40, height: 40, unit: 0.5 };
const pin = (brand) => {
  const b = hex(brand);
  return [
    polygon(
      [
        [11, 19],
        [29, 19],
        [20, 37],
      ],
      b,
    ),
    circle(20, 15, 11, b),
    circle(20, 15, 4.5, WHITE),
  ];
};

const FOOTER = { width: 330, height: 120 };
const footer = (light, brand, deep) => {
  const far = mix(hex(light), hex(brand), 0.35);
  const near = hex(brand);
  const windows = hex('#FFFFFF', 0.7);
  const towers = [
    [18, 70, 48],
    [52, 52, 80],
    [84, 64, 108],
    [112, 40, 136],
    [140, 58, 170],
    [176, 30, 198],
    [202, 62, 232],
    [236, 46, 262],
    [266, 68, 290],
    [294, 56, 318],
  ];
  return [
    ellipse(165, 118, 170, 20, hex(light)),
    rect(30, 78, 96, 110, far, 3),
    rect(150, 70, 214, 110, far, 3),
    rect(248, 82, 306, 110, far, 3),
    ...towers.map(([x0, top, x1], i) => rect(x0, top, x1, 110, i % 3 === 1 ? hex(deep) : near, 2)),
    ...towers.flatMap(([x0, top, x1]) =>
      Array.from({ length: Math.floor((104 - top) / 12) }, (_, row) =>
        rect(x0 + 6, top + 8 + row * 12, x1 - 6, top + 12 + row * 12, windows, 1),
      ),
    ),
    rect(0, 108, 330, 120, mix(hex(light), hex(deep), 0.2)),
  ];
};

for (const [mode, light, brand, deep] of [
  ['classic', '#BEE6FF', '#1DA1F2', '#0543BF'],
  ['peach', '#FFD2BB', '#FF7D6A', '#BF3129'],
]) {
  write(`MyAccountScreen/PersonalInfo/img/${mode}/location.png`, PIN, pin(brand));
  write(`MyAccountScreen/PersonalInfo/img/${mode}/footer.png`, FOOTER, footer(light, brand, deep));
}

for (const [mode, light, brand] of [
  ['classic', '#DDF0FD', '#1DA1F2'],
  ['peach', '#FFE4D6', '#FF7D6A'],
]) {
  for (const [name, shapes] of Object.entries(contactIcons(light, brand))) {
    write(`HelpDeskScreen/img/${mode}/${name}.png`, CONTACT, shapes);
  }
}
