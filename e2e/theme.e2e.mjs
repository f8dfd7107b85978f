// Switching the theme on its screen: the app lands on home in the other theme, the way there is
// forgotten, and the choice survives a reload.
import assert from 'node:assert/strict';
import { byTestId, colorOf, gotoApp, test } from './harness.mjs';
import { DEMO_SEEKER, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';
import { assertBackInHeaderPlace } from './headerPlace.mjs';

const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const BRAND = { peach: '#FF7D6A', classic: '#1DA1F2' };
const CARD = { peach: 'Peach Theme', classic: 'Classic Sky Theme' };

// Drawn in the brand colour: the Log Out control of a signed-in member.
const homeButton = 'homeScreen__signOut--button';

async function openThemeSelection(page) {
  await byTestId(page, 'appTabs__more--button').click();
  await byTestId(page, 'moreScreen__profile--button').click();
  await assertBackInHeaderPlace(page, 'profileScreen__back--button');
  await byTestId(page, 'profileScreen__changeThemeSetting').click();
  await byTestId(page, 'themeSelectionScreen__peachTheme--button').waitFor();
  await assertBackInHeaderPlace(page, 'themeSelectionScreen__back--button');
}

for (const [from, to] of [
  ['peach', 'classic'],
  ['classic', 'peach'],
]) {
  test(`theme switch from ${from} to ${to}: lands on home, recoloured, history lost, kept after reload`, async ({
    page,
    baseUrl,
  }) => {
    await gotoApp(page, baseUrl, { storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(from) } });
    // Profile, and the theme choice in it, is for members only.
    await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
    assert.equal(await colorOf(page, homeButton), BRAND[from]);

    await openThemeSelection(page);
    const radioOn = (mode) =>
      byTestId(page, `themeSelectionScreen__${mode}Theme--button`).getAttribute('aria-checked');
    assert.equal(await radioOn(from), 'true');
    assert.equal(await radioOn(to), 'false');

    // The theme in use changes nothing.
    await page.getByText(CARD[from], { exact: true }).click();
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, 'themeSelectionScreen__peachTheme--button').isVisible());

    await page.getByText(CARD[to], { exact: true }).click();
    await byTestId(page, homeButton).waitFor();
    assert.equal(await colorOf(page, homeButton), BRAND[to]);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), THEME_KEY), JSON.stringify(to));
    assert.equal(await byTestId(page, 'themeSelectionScreen__peachTheme--button').count(), 0);
    assert.equal(await byTestId(page, 'profileScreen__changeThemeSetting').count(), 0);

    // Nothing is left to go back to: back on home only asks for a second press.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, homeButton).isVisible());
    assert.equal(await byTestId(page, 'profileScreen__changeThemeSetting').count(), 0);

    await page.reload();
    await byTestId(page, homeButton).waitFor();
    assert.equal(await colorOf(page, homeButton), BRAND[to]);
  });
}
