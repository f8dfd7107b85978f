/*
 * Checks the centred crop for a wider, a taller and an equally shaped source against one 400 by
 * 450 target.
 */
import { coverCrop } from './coverCrop';

it.each([
  [
    'a wide picture keeps its height, cut at both sides',
    [800, 450],
    { x: 200, y: 0, width: 400, height: 450 },
  ],
  [
    'a tall picture keeps its width, cut at top and bottom',
    [400, 900],
    { x: 0, y: 225, width: 400, height: 450 },
  ],
  ['a small picture of the shape is taken whole', [200, 225], { x: 0, y: 0, width: 200, height: 225 }],
])('%s', (_case, [w, h], expected) => {
  // For 800 by 450 the scale is max(0.5, 1) = 1, so 400 of the width stays and x is (800 - 400) /
  // 2 = 200.
  expect(coverCrop(w!, h!, 400, 450)).toEqual(expected);
});
