// Every screen's back control sits in the same place: centred in the header's 70-point box at the
// screen's left edge and in its 56-point height, whatever side padding the screen's content has.
import assert from 'node:assert/strict';

const CENTRE = { x: 35, y: 28 };

export async function assertBackInHeaderPlace(page, testId = 'forgotPasswordScreen__back--button') {
  // Scenes beneath keep their headers in the page; the top scene's is the last one shown.
  const box = await page.locator(`[data-testid="${testId}"]:visible`).last().boundingBox();
  assert.ok(box, `no ${testId} on the page`);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  assert.ok(
    Math.abs(centre.x - CENTRE.x) <= 1 && Math.abs(centre.y - CENTRE.y) <= 1,
    `${testId} centred at ${centre.x},${centre.y}, not ${CENTRE.x},${CENTRE.y}`,
  );
}
