// Sets words on the generated pictures with a real font rasteriser: the headless Chromium of the browser
// tests lays out HTML text in the app's own Montserrat over a picture painted by png.mjs, one screenshot a
// density. png.mjs has no glyphs of its own, and drawn letters would not look like the app's type.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from './chromium.mjs';
import { DENSITIES, paint } from './png.mjs';
import { REPO_ROOT } from './serve.mjs';

const FONT_DIR = path.join(REPO_ROOT, 'node_modules', '@expo-google-fonts', 'montserrat');
const WEIGHTS = { 400: '400Regular', 500: '500Medium', 700: '700Bold', 800: '800ExtraBold' };

const fontFaces = () =>
  Object.entries(WEIGHTS)
    .map(([weight, name]) => {
      const data = fs.readFileSync(path.join(FONT_DIR, name, `Montserrat_${name}.ttf`)).toString('base64');
      return `@font-face{font-family:Montserrat;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    })
    .join('');

export const escapeHtml = (s) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * Opens the browser; `write(file, size, shapes, html)` then writes `file` at 1x, 2x and 3x like
 * writeDensities, with `html` (positioned in design units, which are CSS pixels here) laid over the shapes.
 */
export async function openTypesetter() {
  const browser = await launchBrowser();
  const faces = fontFaces();
  const contexts = new Map();
  const pageAt = async (density) => {
    if (!contexts.has(density)) {
      const context = await browser.newContext({ deviceScaleFactor: density });
      contexts.set(density, await context.newPage());
    }
    return contexts.get(density);
  };

  async function write(file, { width, height, unit = 1 }, shapes, html) {
    if (unit !== 1) throw new Error('typeset pictures are laid out one point to a design unit');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const base = file.replace(/\.png$/, '');
    for (const density of DENSITIES) {
      const page = await pageAt(density);
      await page.setViewportSize({ width, height });
      const picture = Buffer.from(paint(width, height, density, shapes)).toString('base64');
      await page.setContent(
        `<!doctype html><html><head><style>${faces}
        html,body{margin:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent}
        body{position:relative;font-family:Montserrat;-webkit-font-smoothing:antialiased}
        .picture{position:absolute;left:0;top:0;width:${width}px;height:${height}px}</style></head>
        <body><img class="picture" src="data:image/png;base64,${picture}">${html}</body></html>`,
      );
      // Every face is loaded before the shot, so no text is drawn in a fallback face.
      const missing = await page.evaluate(async (weights) => {
        await Promise.all(weights.map((w) => document.fonts.load(`${w} 16px Montserrat`)));
        await document.fonts.ready;
        return weights.filter((w) => !document.fonts.check(`${w} 16px Montserrat`));
      }, Object.keys(WEIGHTS));
      if (missing.length) throw new Error(`Montserrat did not load at weight ${missing.join(', ')}`);
      const name = density === 1 ? `${base}.png` : `${base}@${density}x.png`;
      await page.screenshot({ path: name, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    }
  }

  return { write, close: () => browser.close() };
}
