import fs from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';
const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16)];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const gradient = (top, bottom) => png(90, 160, (x, y) => [...mix(hex(top), hex(bottom), y / 159), 255]);
const disc = (color, size = 48) =>
  png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    return d < size / 2 - 1 ? [...hex(color), 255] : [0, 0, 0, 0];
  });
const ring = (color, size = 48) =>
  png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    return d < size / 2 - 1 && d > size / 2 - 6
      ? [...hex(color), 255]
      : Math.abs(x - size / 2) < 2 && y > 10 && y < size / 2
        ? [...hex(color), 255]
        : [0, 0, 0, 0];
  });
const out = process.argv[2];
const sets = {
  classic: { bg: ['#E0F0FA', '#FFFFFF'], brand: '#1DA1F2' },
  peach: { bg: ['#FFECE4', '#FFFFFF'], brand: '#FF7D6A' },
};
for (const [mode, s] of Object.entries(sets)) {
  const dir = path.join(out, mode);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'AppContainerBackground.png'), gradient(...s.bg));
  fs.writeFileSync(path.join(dir, 'google.png'), disc('#DB4437'));
  fs.writeFileSync(path.join(dir, 'facebook.png'), disc('#3B5998'));
  fs.writeFileSync(path.join(dir, 'apple.png'), disc('#000000'));
  fs.writeFileSync(path.join(dir, 'watch_icon.png'), ring(s.brand));
}
