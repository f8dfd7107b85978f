// The micro-donation road up to the donation form, in both themes: More → the amount screen → the currency
// list → US Dollar → an amount below the minimum, then one above it → the conversion popup → Yes → the form.
// A refusing rates file gives "Invalid" with Yes disabled, and back restores rupees. Screenshots of the
// screen, the list and the popup land in e2e-results/.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { LANDED_ON_HOME } from './signInHelpers.mjs';
import { assertBackInHeaderPlace } from './headerPlace.mjs';

/**
 * The storage key the theme is read from. openAmountScreen seeds it so that the app starts in the
 * wanted theme, with no need to go through the settings.
 */
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
/**
 * Shared start of the test ids on the amount screen and on the currency list that opens over it.
 */
const ID = 'DonationPromptingMeditationSessionEndedScreen';

// The selector's text after its drop-down arrow.
const shownCurrency = async (page) =>
  (await byTestId(page, `${ID}__currency--button`).innerText()).replace(/[^A-Z]/g, '');

// Lets the slide-in of a dialog come to rest first.
const screenshot = screenshots('donation', { settleMs: 600 });

/**
 * Seeds the storage, loads the app and walks to the amount screen, returning once its donate
 * button shows. The mode is stored as JSON, so 'peach' is written with its double quotes. The
 * query is appended to '/' as it stands and must bring its own '?': '?rates=refusal' gives
 * '/?rates=refusal'.
 */
async function openAmountScreen(page, baseUrl, mode, query = '') {
  await gotoApp(page, baseUrl, {
    storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(mode) },
    path: `/${query}`,
  });
  await byTestId(page, 'appTabs__more--button').click();
  await byTestId(page, 'moreScreen__microDonation--button').click();
  await byTestId(page, `${ID}__donate--button`).waitFor();
}

/**
 * Opens the currency list and returns its locator once it is visible; no currency is picked yet.
 * The caller clicks the row inside the returned list, which keeps the text search away from the
 * screen beneath.
 */
async function chooseUsDollar(page) {
  await byTestId(page, `${ID}__currency--button`).click();
  const list = byTestId(page, `${ID}__listScreen--Modal`);
  await list.waitFor();
  return list;
}

/**
 * A locator finds its element anew at each use, so the same call serves to wait for the popup,
 * read its line and wait for it to go.
 */
const amountLine = (page) => byTestId(page, 'CurrencyConversionPopup__amount--text');
/**
 * Reads the attribute once, without waiting for it to change. A missing attribute gives null,
 * which counts as enabled.
 */
const yesDisabled = async (page) =>
  (await byTestId(page, 'CurrencyConversionPopup__yes--button').getAttribute('aria-disabled')) === 'true';

for (const mode of ['classic', 'peach']) {
  test(`donation (${mode}): US Dollar, the minimum, the conversion to rupees and on to the form`, async ({
    page,
    baseUrl,
  }) => {
    await openAmountScreen(page, baseUrl, mode);
    assert.equal(await shownCurrency(page), 'INR');
    await screenshot(page, `${mode}-amountScreen`);
    await assertBackInHeaderPlace(page);

    const list = await chooseUsDollar(page);
    await screenshot(page, `${mode}-currencyList`);
    await assertBackInHeaderPlace(page);
    // The exact match keeps out rows that merely contain these words. The wait for the list to
    // leave comes before the currency is read, so that the reading is of the amount screen after
    // the choice.
    await list.getByText('US Dollar', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    assert.equal(await shownCurrency(page), 'USD');

    const input = byTestId(page, `${ID}__amount--input`);
    // 1.99 lies just under the minimum of 2, so the refusal is tested close to its edge.
    await input.fill('1.99');
    await byTestId(page, `${ID}__donate--button`).click();
    const minimum = byTestId(page, `${ID}__minimumAmountError--text`);
    await minimum.waitFor();
    assert.equal(await minimum.innerText(), 'Online transaction could be minimum of USD 2.');
    await screenshot(page, `${mode}-minimumAmount`);

    await input.fill('5');
    await byTestId(page, `${ID}__donate--button`).click();
    await amountLine(page).waitFor();
    // 5 dollars become 416.00 rupees, which is a rate of 83.20 rupees to the dollar.
    assert.equal(await amountLine(page).innerText(), 'USD 5 (INR 416.00)');
    assert.equal(await yesDisabled(page), false);
    // count() answers at once and does not wait. It can be trusted to describe the second press
    // because the popup has already been awaited above.
    assert.equal(await minimum.count(), 0);
    await screenshot(page, `${mode}-conversionPopup`);

    await byTestId(page, 'CurrencyConversionPopup__yes--button').click();
    await byTestId(page, 'DonationForm__confirmDonation--button').waitFor();
  });
}

test('donation: a refusing rates file shows "Invalid" with Yes disabled; back restores rupees', async ({
  page,
  baseUrl,
}) => {
  await openAmountScreen(page, baseUrl, 'peach', '?rates=refusal');
  const list = await chooseUsDollar(page);
  await list.getByText('US Dollar', { exact: true }).click();
  await byTestId(page, `${ID}__amount--input`).fill('5');
  await byTestId(page, `${ID}__donate--button`).click();
  await amountLine(page).waitFor();
  assert.equal(await amountLine(page).innerText(), 'USD 5 (INR Invalid)');
  assert.equal(await yesDisabled(page), true);
  // With force, Playwright skips its wait for an enabled button and sends the click anyway. A
  // plain click would wait for a button that stays disabled and fail on its timeout instead of
  // testing the press.
  await byTestId(page, 'CurrencyConversionPopup__yes--button').click({ force: true });
  // The absence of the form cannot be awaited, so the page gets a moment in which a wrongly opened
  // form could appear before the count is taken.
  await page.waitForTimeout(300);
  assert.equal(await byTestId(page, 'DonationForm__confirmDonation--button').count(), 0);

  await byTestId(page, 'CurrencyConversionPopup__no--button').click();
  await amountLine(page).waitFor({ state: 'detached' });
  // The same back button id can be in the page more than once when screens are stacked, so only
  // visible ones are considered and the last in document order is pressed.
  await page.locator('[data-testid="forgotPasswordScreen__back--button"]:visible').last().click();
  await byTestId(page, 'moreScreen__microDonation--button').click();
  await byTestId(page, `${ID}__donate--button`).waitFor();
  // The dollars and the 5 entered before must both be gone: leaving the screen drops the choice,
  // and entering it again starts from rupees, an empty field and the quick amounts.
  assert.equal(await shownCurrency(page), 'INR');
  assert.equal(await byTestId(page, `${ID}__amount--input`).inputValue(), '');
  for (const amount of ['50', '100', '150'])
    assert.equal(await byTestId(page, `QuickAmountButton--${amount}`).count(), 1);
});

for (const mode of ['classic', 'peach']) {
  test(`donation (${mode}): an empty currency table shows the list's message and its place picture`, async ({
    page,
    baseUrl,
  }) => {
    // The table is JSON text inside a JSON object, hence the quoted '[]' and not a bare array. The
    // whole is then percent-encoded, since its braces and quotes have to survive in a query.
    const published = encodeURIComponent(JSON.stringify({ micro_donation_currency_config: '[]' }));
    await openAmountScreen(page, baseUrl, mode, `?remoteConfig=${published}`);
    await byTestId(page, `${ID}__currency--button`).click();
    const picture = byTestId(page, 'ListScreen__image--placeImage');
    await picture.waitFor();
    await page.getByText('State not available. Please ignore and proceed further.').waitFor();
    // The element being visible does not prove that a picture was loaded. A failed image also
    // reports complete, but its naturalWidth is 0, so both are checked. The null fills the
    // argument slot that comes before the options.
    await page.waitForFunction(
      () => [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      null,
      { timeout: 5_000 },
    );
    await screenshot(page, `${mode}-emptyList`);
  });
}
