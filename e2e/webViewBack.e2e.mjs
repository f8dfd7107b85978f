// The browser's back action over a web page: the page's frame adds no step of its own to the tab's
// history, so one back after a change of source, a reload or a link of the page is one back through the
// app's back table, on the weekly inspiration, Locate, the web-view screen and the payment page.
import assert from 'node:assert/strict';
import { startServer } from '../scripts/serve.mjs';
import { byTestId, gotoApp, test } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, MORE_READY, signInFromHome } from './signInHelpers.mjs';

const WEEKLY = 'weeklyInspirationScreen__webView';
// Wednesday 18 November 2026: the latest issue is of the 12th.
const WEDNESDAY = new Date(2026, 10, 18, 10, 0);
const EXIT_TOAST = 'Press back again to exit the app';

const tab = (page, name) => byTestId(page, `appTabs__${name}--button`);
const isSelected = async (page, name) => (await tab(page, name).getAttribute('aria-selected')) === 'true';
const back = (page) => page.evaluate(() => history.back());
const weeklyPage = (page) => page.frameLocator(`[data-testid="${WEEKLY}"]`);

async function openApp(page, baseUrl, { path = '/', fixClock = true } = {}) {
  // The weekly page's date follows the clock; a fixed clock would hold the payment road's animations.
  if (fixClock) await page.clock.setFixedTime(WEDNESDAY);
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME, path });
  await byTestId(page, HOME_READY).waitFor({ timeout: 30_000 });
}

async function openInspirationFromMore(page) {
  await tab(page, 'more').click();
  await byTestId(page, MORE_READY).waitFor();
  await tab(page, 'inspiration').click();
  await weeklyPage(page).getByText('Issue of 12-11-2026').waitFor({ timeout: 15_000 });
}

/** The weekly inspiration is gone and More shows again, its tab selected. */
async function backOnMore(page) {
  await byTestId(page, WEEKLY).waitFor({ state: 'detached', timeout: 5_000 });
  await byTestId(page, MORE_READY).waitFor();
  assert.ok(await isSelected(page, 'more'), 'More is selected');
  assert.equal(await page.getByText('Weekly Inspiration', { exact: true }).count(), 0);
}

test('the weekly inspiration: one back leaves it, also after going offline and online again', async ({
  page,
  context,
  baseUrl,
}) => {
  await openApp(page, baseUrl);
  await openInspirationFromMore(page);
  await back(page);
  await backOnMore(page);

  await openInspirationFromMore(page);
  await context.setOffline(true);
  await weeklyPage(page).getByText('Currently Unavailable').waitFor({ timeout: 10_000 });
  await context.setOffline(false);
  await weeklyPage(page).getByText('Issue of 12-11-2026').waitFor({ timeout: 15_000 });
  await back(page);
  await backOnMore(page);
});

test("the weekly inspiration: one back leaves it after a link of the page's own", async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl);
  await openInspirationFromMore(page);
  await weeklyPage(page).locator('#previousIssue').click();
  await weeklyPage(page).getByText('Issue of 05-11-2026').waitFor();
  await back(page);
  await backOnMore(page);
});

// A page of another origin: its links are the frame's own navigations, each an entry in the tab's history,
// which the app covers with its own guard again.
test('the weekly inspiration of another origin: one back leaves it after a link inside it', async ({
  page,
  baseUrl,
  server,
}) => {
  // The app's page is cross-origin isolated: a frame of another origin must consent to being embedded.
  const other = await startServer({
    root: server.root,
    headers: { 'Cross-Origin-Resource-Policy': 'cross-origin' },
  });
  try {
    assert.notEqual(new URL(other.url).origin, new URL(baseUrl).origin);
    const remote = { weekly_inspiration_url: `${other.url}/sim/weekly/?date=` };
    await openApp(page, baseUrl, { path: `/?remoteConfig=${encodeURIComponent(JSON.stringify(remote))}` });
    await openInspirationFromMore(page);
    await weeklyPage(page).locator('#previousIssue').click();
    await weeklyPage(page).getByText('Issue of 05-11-2026').waitFor();
    await back(page);
    await backOnMore(page);
  } finally {
    await other.close();
  }
});

test('Locate: a link of the page takes no back press from home', async ({ page, baseUrl }) => {
  await openApp(page, baseUrl);
  await tab(page, 'locate').click();
  const locate = page.frameLocator('[data-testid="webViewScreen__webView"]');
  await locate.locator('#directionsLink').click({ timeout: 15_000 });
  await tab(page, 'home').click();
  await byTestId(page, HOME_READY).waitFor();
  // Home's back asks for a second one: the first back reached home, not the page behind the tab.
  await back(page);
  await page.getByText(EXIT_TOAST).waitFor({ timeout: 5_000 });
});

test("the web-view screen: one back leaves it after a link of the page's own", async ({ page, baseUrl }) => {
  const terms = '<h1>Terms</h1><a id="more" href="/sim/weekly/?date=05-11-2026">More terms</a>';
  await openApp(page, baseUrl, { path: `/?remoteConfig=${encodeURIComponent(JSON.stringify({ terms }))}` });
  await tab(page, 'more').click();
  await byTestId(page, 'moreScreen__termsAndConditions--button').click();
  const frame = page.frameLocator('[data-testid="webViewScreen__webView"]');
  await frame.locator('#more').click({ timeout: 15_000 });
  await frame.getByText('Issue of 05-11-2026').waitFor();
  await back(page);
  await byTestId(page, 'webViewScreen__webView').waitFor({ state: 'detached', timeout: 5_000 });
  await byTestId(page, MORE_READY).waitFor();
});

test('the payment page: one back returns to the form, the next one goes on from there', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl, { fixClock: false });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await tab(page, 'more').click();
  await byTestId(page, 'moreScreen__microDonation--button').click();
  const amount = 'DonationPromptingMeditationSessionEndedScreen';
  await byTestId(page, `${amount}__currency--button`).click();
  await byTestId(page, `${amount}__listScreen--Modal`).getByText('US Dollar', { exact: true }).click();
  await byTestId(page, `${amount}__amount--input`).fill('5');
  await byTestId(page, `${amount}__donate--button`).click();
  await byTestId(page, 'CurrencyConversionPopup__yes--button').click();
  const form = 'DonationForm';
  await byTestId(page, `${form}__addressLine1--input`).fill('12 Temple Street');
  await byTestId(page, `${form}__city--input`).fill('Chennai');
  await byTestId(page, `${form}__postalCode--input`).fill('600004');
  await byTestId(page, `${form}__confirmDonation--button`).click();
  const gateway = page.frameLocator('[data-testid="PaymentScreen__webView"]');
  await gateway.locator('[data-testid="simGateway__pay"]').waitFor({ timeout: 15_000 });

  await back(page);
  await byTestId(page, `${form}__confirmDonation--button`).waitFor({ timeout: 5_000 });
  await back(page);
  await byTestId(page, `${amount}__donate--button`).waitFor({ timeout: 5_000 });
});
