// The donation road's steps, shared by the browser tests that walk it (against the exported build and against
// the dev server). Not a test file itself: scripts/e2e.mjs only loads *.e2e.mjs.
import { byTestId, gotoApp } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
export const AMOUNT = 'DonationPromptingMeditationSessionEndedScreen';
export const FORM = 'DonationForm';

export const gateway = (page) => page.frameLocator('[data-testid="PaymentScreen__webView"]');

/** Signed in as the demo seeker, through USD 5 and its conversion, onto the donation form. */
export async function openForm(page, baseUrl, { mode = 'peach', query = '' } = {}) {
  await gotoApp(page, baseUrl, {
    storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(mode) },
    path: `/${query}`,
  });
  await byTestId(page, HOME_READY).waitFor();
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await byTestId(page, 'appTabs__more--button').click();
  await byTestId(page, 'moreScreen__microDonation--button').click();
  await byTestId(page, `${AMOUNT}__currency--button`).click();
  await byTestId(page, `${AMOUNT}__listScreen--Modal`).getByText('US Dollar', { exact: true }).click();
  await byTestId(page, `${AMOUNT}__amount--input`).fill('5');
  await byTestId(page, `${AMOUNT}__donate--button`).click();
  await byTestId(page, 'CurrencyConversionPopup__amount--text').waitFor();
  await byTestId(page, 'CurrencyConversionPopup__yes--button').click();
  await byTestId(page, `${FORM}__confirmDonation--button`).waitFor();
}

export async function fillAddress(page) {
  await byTestId(page, `${FORM}__addressLine1--input`).fill('12 Temple Street');
  await byTestId(page, `${FORM}__city--input`).fill('Chennai');
  await byTestId(page, `${FORM}__postalCode--input`).fill('600004');
}

/** Confirm, then the gateway page inside the payment screen. */
export async function confirmToGateway(page) {
  await byTestId(page, `${FORM}__confirmDonation--button`).click();
  await gateway(page).locator('[data-testid="simGateway__pay"]').waitFor({ timeout: 15_000 });
  // The page lists the fields once it has read them back from the gateway.
  await gateway(page).locator('[data-testid="simGateway__fields"] th').first().waitFor();
}
