// Every screen's back control sits in the same place: centred in the header's 70-point box at the
// screen's left edge and in its 56-point height, whatever side padding the screen's content has.
import assert from 'node:assert/strict';

const CENTRE = { x: 35, y: 28 };

/**
 * `control` is the back control's test id, or, for screens whose controls carry none, a Playwright locator
 * (the last visible match is the one checked).
 */
export async function assertBackInHeaderPlace(page, control = 'forgotPasswordScreen__back--button') {
  const name = typeof control === 'string' ? control : String(control);
  // Scenes beneath keep their headers in the page; the top scene's is the last one shown.
  const locator = typeof control === 'string' ? page.locator(`[data-testid="${control}"]:visible`) : control;
  const box = await locator.filter({ visible: true }).last().boundingBox();
  assert.ok(box, `no ${name} on the page`);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  assert.ok(
    Math.abs(centre.x - CENTRE.x) <= 1 && Math.abs(centre.y - CENTRE.y) <= 1,
    `${name} centred at ${centre.x},${centre.y}, not ${CENTRE.x},${CENTRE.y}`,
  );
}

/** The back control found by its accessible name, for the screens whose controls carry no test id. */
export const backByName = (page) => page.getByRole('button', { name: 'Back', exact: true });
