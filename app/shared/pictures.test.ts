/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';
import { PixelRatio } from 'react-native';

import { pictureSet } from './pictures.web';

/**
 * The name holds a hash before its extension, so the density mark has to land between the hash and
 * `.png`.
 */
const exported = { uri: '/assets/app/views/X/img/peach/meditation.29da036e.png', width: 360, height: 200 };

describe('pictureSet in the browser', () => {
  // At 1.5 no density matches exactly and the next larger one, 2, is taken; 4 is above them all
  // and falls back to 3.
  it.each([
    [1, 'meditation.29da036e.png'],
    [1.5, 'meditation.29da036e@2x.png'],
    [2, 'meditation.29da036e@2x.png'],
    [2.625, 'meditation.29da036e@3x.png'],
    [4, 'meditation.29da036e@3x.png'],
  ])('at a pixel ratio of %p takes %s, laid out at its 1x size', (ratio, file) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const { picture } = pictureSet({ picture: exported });
    expect(picture).toEqual({ uri: `/assets/app/views/X/img/peach/${file}`, width: 360, height: 200 });
  });

  it('leaves alone what is not an exported picture file', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // Three ways to stay unchanged at ratio 3: a number is no source object, a .jpg address does
    // not match the .png pattern, and the last has no uri.
    const set = { id: 7, photo: { uri: 'https://example.org/photo.jpg' }, none: { width: 3 } };
    expect(pictureSet(set)).toEqual(set);
  });
});

// Every picture file with its @2x and @3x siblings, so the density the browser asks for exists.
function pictureFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return pictureFiles(full);
    return /(?<!@[23]x)\.png$/.test(entry.name) ? [full] : [];
  });
}

it('keeps every screen picture at 1x, 2x and 3x, the larger ones twice and three times as big', () => {
  const files = pictureFiles(path.join(__dirname, '..', 'views'));
  // Without this, a walk that found no files would let the loop below pass unchecked.
  expect(files.length).toBeGreaterThan(40);
  const size = (file: string) => {
    // A PNG opens with an 8-byte signature and the 8-byte head of its IHDR chunk; width and height
    // follow as big-endian 32-bit numbers at bytes 16 and 20.
    const header = fs.readFileSync(file).subarray(16, 24);
    return [header.readUInt32BE(0), header.readUInt32BE(4)];
  };
  for (const file of files) {
    const [w, h] = size(file) as [number, number];
    for (const density of [2, 3]) {
      const sibling = file.replace(/\.png$/, `@${density}x.png`);
      // The path stands on both sides so that a mismatch names its file; a missing sibling already
      // throws in `size`.
      expect([sibling, size(sibling)]).toEqual([sibling, [Math.round(w * density), Math.round(h * density)]]);
    }
  }
});
