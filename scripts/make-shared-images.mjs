import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';
import fs from 'node:fs';
import path from 'node:path';
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
export function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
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
