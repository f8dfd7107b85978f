// The tab bar, the Inspiration shortcut and the browser's back action, which goes through the app's
// own back table.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, test, toHex } from './harness.mjs';
import { HOME_READY, LANDED_ON_HOME, MORE_READY } from './signInHelpers.mjs';

/**
 * This is compared as a plain string with what toHex returns, so the letter case has to match too.
 */
const PEACH = '#FF7D6A';
const WEEKLY = 'weeklyInspirationScreen__webView';
const GREY = '#707070';
const TABS = [
  ['home', 'Home'],
  ['locate', 'Locate'],
  ['inspiration', 'Inspiration'],
  ['more', 'More'],
];

const tab = (page, name) => byTestId(page, `appTabs__${name}--button`);
// The tab's title: its last child, after the icon.
const labelOf = (page, name) => tab(page, name).locator(':scope > div[dir="auto"]');
/**
 * A missing attribute and the value 'false' both read as not selected; only the exact string
 * 'true' counts.
 */
const isSelected = async (page, name) => (await tab(page, name).getAttribute('aria-selected')) === 'true';

// What a tab's icon draws: the glyph of an icon font, or a picture that has loaded.
async function iconOf(page, name) {
  // The callback runs in the page and hands back a plain object in one of three shapes. The last
  // one carries the first 200 characters of the button's markup, so a failed assertion shows what
  // was drawn instead.
  return tab(page, name).evaluate((button) => {
    const img = button.querySelector('img');
    // A picture that failed to load also reports complete, so the natural width has to be above
    // zero as well.
    if (img) return { picture: img.complete && img.naturalWidth > 0 };
    for (const node of button.querySelectorAll('div')) {
      // Only a div without child elements is read for its own text. Empty text gives undefined,
      // which fails both range comparisons, and the "H" of "Home" (0x48) lies far below the range.
      const code = node.childElementCount === 0 ? node.textContent.codePointAt(0) : undefined;
      // Icon fonts put their glyphs in the private use area.
      if (code >= 0xe000 && code <= 0xf8ff) {
        const font = getComputedStyle(node).fontFamily;
        return { glyph: true, loaded: document.fonts.check(`12px ${font}`) };
      }
    }
    return { none: button.innerHTML.slice(0, 200) };
  });
}

test('the four tabs show their titles and icons; the selected one in the brand colour', async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await byTestId(page, HOME_READY).waitFor();
  for (const [name, title] of TABS) assert.equal(await labelOf(page, name).textContent(), title);
  // Fonts still loading would make the font check in iconOf report false for a correct icon.
  await page.evaluate(() => document.fonts.ready);
  for (const name of ['home', 'locate', 'more']) {
    const icon = await iconOf(page, name);
    assert.ok(icon.glyph && icon.loaded, `${name} icon: ${JSON.stringify(icon)}`);
  }
  const picture = await iconOf(page, 'inspiration');
  assert.deepEqual(picture, { picture: true }, 'Inspiration picture');
  assert.ok(await isSelected(page, 'home'));
  // The title is the first childless div with more than one character, which passes over an icon's
  // single glyph.
  const labelColor = (name) =>
    tab(page, name).evaluate((button) => {
      const label = [...button.querySelectorAll('div')].find(
        (n) => n.childElementCount === 0 && n.textContent.trim().length > 1,
      );
      return getComputedStyle(label).color;
    });
  assert.equal(toHex(await labelColor('home')), PEACH);
  assert.equal(toHex(await labelColor('more')), GREY);

  await tab(page, 'more').click();
  await byTestId(page, MORE_READY).waitFor();
  assert.ok(await isSelected(page, 'more'));
  assert.ok(!(await isSelected(page, 'home')));
  assert.equal(toHex(await labelColor('more')), PEACH);
});

for (const { how, back } of [
  { how: "the browser's back action", back: (page) => page.evaluate(() => history.back()) },
  {
    how: "the header's back button",
    // The search starts from the container that holds the weekly web view, because a click fails
    // when the same test id matches more than one button.
    back: (page) =>
      page
        .locator('[data-testid="appContainer"]', { has: byTestId(page, WEEKLY) })
        .locator('[data-testid="forgotPasswordScreen__back--button"]')
        .click(),
  },
]) {
  test(`Inspiration opens over the tabs and ${how} returns to the tab that was selected`, async ({
    page,
    baseUrl,
  }) => {
    await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
    await byTestId(page, HOME_READY).waitFor();
    // More is selected first because the app starts on home: coming back to More shows that the
    // selection was kept, not reset.
    await tab(page, 'more').click();
    await byTestId(page, MORE_READY).waitFor();

    await tab(page, 'inspiration').click();
    await byTestId(page, WEEKLY).waitFor();
    // Hidden is enough here; the next line still reads an attribute of the tab bar, which must
    // therefore stay in the document.
    await tab(page, 'more').waitFor({ state: 'hidden' });
    assert.ok(!(await isSelected(page, 'inspiration')), 'the Inspiration tab is never selected');

    await back(page);
    await byTestId(page, WEEKLY).waitFor({ state: 'detached' });
    await byTestId(page, MORE_READY).waitFor();
    assert.ok(await isSelected(page, 'more'), 'More is still selected');
  });
}

test("the browser's back action closes a pushed scene and, on home, keeps the app open", async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await byTestId(page, HOME_READY).waitFor();
  await byTestId(page, 'homeScreen__meditateWithTrainer--button').click();
  await byTestId(page, 'IntroSittingCompletionEnquiry__yes--button').waitFor();
  await page.evaluate(() => history.back());
  await byTestId(page, 'IntroSittingCompletionEnquiry__yes--button').waitFor({ state: 'detached' });

  // A first back on home asks for a second one; the page stays.
  await page.evaluate(() => history.back());
  // Staying put gives no event to wait for, so a fixed pause leaves time for a wrong exit to
  // happen before the checks.
  await page.waitForTimeout(300);
  assert.ok(await byTestId(page, HOME_READY).isVisible());
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
});
