// A tiny PNG encoder and anti-aliased painter for the generated pictures.
//
// A picture is a list of shapes in design units, painted in order over a transparent canvas. Each pixel
// takes 16 samples (every one in its own row and column of a 16 x 16 grid, so near-horizontal and
// near-vertical edges both get 17 levels), so edges are smooth at any density. `writeDensities` writes the
// 1x file and React Native's @2x and @3x files beside it; Metro picks the one that fits the screen.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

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

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Each row takes the filter whose output has the smallest sum of magnitudes (the usual heuristic): the
// flat areas and gradients of these pictures then compress to a fraction of their unfiltered size.
function filterRows(w, h, pixels, bpp) {
  const stride = w * bpp;
  const out = Buffer.alloc((stride + 1) * h);
  const candidate = Buffer.alloc(stride);
  // Palette indices are not magnitudes: their rows go unfiltered.
  const types = bpp === 1 ? [0] : [0, 1, 2, 3, 4];
  for (let y = 0; y < h; y++) {
    const row = y * stride;
    const prev = y > 0 ? row - stride : -1;
    let best = null;
    let bestType = 0;
    let bestScore = Infinity;
    for (const type of types) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = pixels[row + i];
        const a = i >= bpp ? pixels[row + i - bpp] : 0;
        const b = prev >= 0 ? pixels[prev + i] : 0;
        const c = i >= bpp && prev >= 0 ? pixels[prev + i - bpp] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (x - predicted) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

// A picture of at most 256 colours (flat shapes with their smoothed edges usually are) is stored as a
// palette, a quarter of the pixel data; others as RGBA. Both are lossless.
function palette(rgba) {
  const index = new Map();
  const pixels = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < pixels.length; i++) {
    const key = rgba.readUInt32BE(i * 4);
    let n = index.get(key);
    if (n === undefined) {
      if (index.size === 256) return null;
      n = index.size;
      index.set(key, n);
    }
    pixels[i] = n;
  }
  const colours = [...index.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((key, n) => {
    plte.writeUIntBE(key >>> 8, n * 3, 3);
    trns[n] = key & 0xff;
  });
  return { pixels, plte, trns };
}

/** Encodes straight (not premultiplied) RGBA pixels, 8 bits a channel. */
export function encodePng(w, h, rgba) {
  const indexed = palette(rgba);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = indexed ? 3 : 6;
  const data = indexed ? filterRows(w, h, indexed.pixels, 1) : filterRows(w, h, rgba, 4);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    ...(indexed ? [chunk('PLTE', indexed.plte), chunk('tRNS', indexed.trns)] : []),
    chunk('IDAT', zlib.deflateSync(data, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const hex = (s, alpha = 1) => [...[1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16)), alpha];
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// Shapes: `inside(x, y)` in design units, a colour [r, g, b, alpha 0..1] or a function of the point giving
// one, and optional `bounds` [x0, y0, x1, y1] that skip pixels the shape cannot touch.
export const circle = (cx, cy, r, color) => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  bounds: [cx - r, cy - r, cx + r, cy + r],
  color,
});
export const ellipse = (cx, cy, rx, ry, color) => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
  color,
});
export const ring = (cx, cy, r, width, color) => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  bounds: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  color,
});
export const rect = (x0, y0, x1, y1, color, radius = 0) => ({
  inside: (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
  bounds: [x0, y0, x1, y1],
  color,
});
/** A convex or concave polygon of [x, y] points (even-odd rule). */
export const polygon = (points, color) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside: (x, y) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    },
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    color,
  };
};
/** A round-capped stroke from one point to another. */
export const line = (x0, y0, x1, y1, width, color) => {
  const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
  return {
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2));
      return Math.hypot(x - x0 - t * (x1 - x0), y - y0 - t * (y1 - y0)) <= width / 2;
    },
    bounds: [
      Math.min(x0, x1) - width,
      Math.min(y0, y1) - width,
      Math.max(x0, x1) + width,
      Math.max(y0, y1) + width,
    ],
    color,
  };
};
/** Everything: for backgrounds (give a colour function for a gradient). */
export const fill = (color) => ({ inside: () => true, color });

const SAMPLES = 16;
const OFFSETS = Array.from({ length: SAMPLES }, (_, i) => [
  (i + 0.5) / SAMPLES,
  (((i * 7) % SAMPLES) + 0.5) / SAMPLES,
]);

/** Paints the shapes on a canvas of `width` x `height` design units, `scale` pixels to a unit. */
export function paint(width, height, scale, shapes) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  // Premultiplied colour and alpha, 0..1.
  const acc = new Float64Array(w * h * 4);
  for (const shape of shapes) {
    const [bx0, by0, bx1, by1] = shape.bounds ?? [0, 0, width, height];
    const px0 = Math.max(0, Math.floor(bx0 * scale) - 1);
    const py0 = Math.max(0, Math.floor(by0 * scale) - 1);
    const px1 = Math.min(w - 1, Math.ceil(bx1 * scale) + 1);
    const py1 = Math.min(h - 1, Math.ceil(by1 * scale) + 1);
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        let hits = 0;
        for (const [ox, oy] of OFFSETS) if (shape.inside((px + ox) / scale, (py + oy) / scale)) hits++;
        if (!hits) continue;
        const c =
          typeof shape.color === 'function'
            ? shape.color((px + 0.5) / scale, (py + 0.5) / scale)
            : shape.color;
        const a = (c[3] ?? 1) * (hits / SAMPLES);
        const o = (py * w + px) * 4;
        for (let k = 0; k < 3; k++) acc[o + k] = (c[k] / 255) * a + acc[o + k] * (1 - a);
        acc[o + 3] = a + acc[o + 3] * (1 - a);
      }
    }
  }
  const rgba = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const a = acc[i * 4 + 3];
    if (a <= 0) continue;
    for (let k = 0; k < 3; k++) rgba[i * 4 + k] = Math.round(Math.min(1, acc[i * 4 + k] / a) * 255);
    rgba[i * 4 + 3] = Math.round(a * 255);
  }
  return encodePng(w, h, rgba);
}

export const DENSITIES = [1, 2, 3];

/**
 * Writes `file` (a .png path) at 1x, 2x and 3x. The picture is `width` x `height` design units drawn
 * `unit` points to a unit, so the 1x file is the size the screen lays it out at.
 */
export function writeDensities(file, { width, height, unit = 1 }, shapes) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const base = file.replace(/\.png$/, '');
  for (const density of DENSITIES) {
    const name = density === 1 ? `${base}.png` : `${base}@${density}x.png`;
    fs.writeFileSync(name, paint(width, height, unit * density, shapes));
  }
}

// A person sitting cross-legged, centred on (cx, cy) at scale s, in one colour.
export const person = (cx, cy, s, color) => [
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
  line(cx - 12 * s, cy - 12 * s, cx - 25 * s, cy + 9 * s, 6 * s, color),
  line(cx + 12 * s, cy - 12 * s, cx + 25 * s, cy + 9 * s, 6 * s, color),
  ellipse(cx, cy + 17 * s, 34 * s, 9 * s, color),
];
