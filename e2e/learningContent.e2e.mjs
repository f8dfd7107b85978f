// The learning content in the web preview: the guided-practice and lifestyle videos (found by text and
// role: their controls carry no test ids), the weekly inspiration (page date, offline error page, share
// links, the thank-you popup) and the Locate page, with screenshots of each in both themes
// (e2e-results/learning-*.png).
import assert from 'node:assert/strict';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { assertBackInHeaderPlace, backByName } from './headerPlace.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const THEMES = ['classic', 'peach'];
const MAGAZINE_LINK = 'https://www.magazine.example.org/issue/42';
/**
 * The demo seeker's key in the simulated server's preferences. It has to be the user who signs in
 * below, or the edit of that entry throws.
 */
const SEEKER_UID = 'demoSeekerUid0000000000001';
// Wednesday 18 November 2026, mid-morning: the latest Thursday issue is of the 12th.
const WEDNESDAY = new Date(2026, 10, 18, 10, 0);

/**
 * Already wrapped in contextOptions, so the tests pass it whole as their last argument.
 */
const PHONE = { contextOptions: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 } };

const tab = (page, name) => byTestId(page, `appTabs__${name}--button`);
/**
 * A frame locator looks the frame up afresh at each use, so it stays good when the page inside
 * changes to another issue or to the error page.
 */
const weeklyPage = (page) => page.frameLocator('[data-testid="weeklyInspirationScreen__webView"]');
// A button named exactly so; a collapsed card's title row is one marked not expanded, an open card's play
// control one without that mark.
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * Both conditions must hold for the same element. An open card's title row, if marked expanded,
 * matches neither this nor titleRow, so each of the two tells a card's state as well as its name.
 */
const playControl = (page, name) => button(page, name).and(page.locator(':not([aria-expanded])'));
const titleRow = (page, name) => button(page, name).and(page.locator('[aria-expanded="false"]'));

const screenshot = screenshots('learning');

/**
 * Starts the app on home in the given theme, with path carrying any preview settings. The theme is
 * written to storage as JSON before home is awaited.
 */
async function openHome(page, baseUrl, { theme = 'peach', path = '/' } = {}) {
  await gotoApp(page, baseUrl, { path, storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(theme) } });
  await byTestId(page, HOME_READY).waitFor({ timeout: 30_000 });
}

/**
 * Passes once the page's first video has the expected clip and is really running.
 */
async function waitForPlayingClip(page, clip) {
  // The function runs in the browser and cannot see the test's variables, so the clip's name is
  // passed in as its argument.
  await page.waitForFunction(
    (name) => {
      const video = document.querySelector('video');
      // currentSrc is a full address, hence the comparison of its end with a path such as
      // /sim/videos/clip-2.webm. A time above 0.3 s shows that the clip moves, which not being
      // paused alone does not.
      return !!video && video.currentSrc.endsWith(name) && !video.paused && video.currentTime > 0.3;
    },
    clip,
    { timeout: 15_000 },
  );
}

for (const theme of THEMES) {
  test(
    `guided practices (${theme}): a card's clip plays and back shows the same card`,
    async ({ page, baseUrl }) => {
      await openHome(page, baseUrl, { theme });
      await byTestId(page, 'homeScreen__basicPracticeIntroductorySession--button').click();
      await page.getByText('Guided Practices', { exact: true }).waitFor();
      // Relaxation is open first; the others are title rows.
      await playControl(page, 'Relaxation').waitFor();
      // Each of these matches only while its card is collapsed, so together with the play control
      // above they fix which card is open.
      for (const title of ['Meditation', 'Cleaning', 'Prayer']) await titleRow(page, title).waitFor();
      await assertBackInHeaderPlace(page, backByName(page));
      await screenshot(page, `guidedPractices-${theme}`);

      await titleRow(page, 'Meditation').click();
      await playControl(page, 'Meditation').click();
      await waitForPlayingClip(page, '/sim/videos/clip-2.webm');
      await screenshot(page, `guidedPractices-player-${theme}`);

      // The player's own back control, beside the video.
      await page.locator('div:has(video) > [role="button"]').first().click();
      // At first Relaxation was open and Meditation collapsed. Finding them the other way round
      // shows that the screen kept its card instead of starting over.
      await playControl(page, 'Meditation').waitFor();
      await titleRow(page, 'Relaxation').waitFor();
      assert.equal(await page.locator('video').count(), 0);
    },
    PHONE,
  );
}

test(
  'lifestyle in two languages through the remote content: the list switches, the clip plays',
  async ({ page, baseUrl }) => {
    const clip = (n) => `/sim/videos/clip-${n}.webm`;
    const item = (id, titlePart2, previewImageURL, n) => ({
      id,
      titlePart2,
      previewImageURL,
      videoURL: clip(n),
    });
    // The clips run in opposite order in the two languages, Stress Detox having clip 1 in English
    // and clip 4 in German, so the clip that plays tells whose list is in use.
    const content = {
      languages: [
        { label: 'English', value: 'en' },
        { label: 'Deutsch', value: 'de' },
      ],
      en: {
        heading: 'Life Style',
        stressDetox: item('STRESS_DETOX', 'Stress Detox', 'stressDetox', 1),
        fearDetox: item('FEAR_DETOX', 'Fear Detox', 'fearDetox', 2),
        angerDetox: item('ANGER_DETOX', 'Anger Detox', 'angerDetox', 3),
        sleep: item('SLEEP', 'Sleep', 'sleep', 4),
      },
      de: {
        heading: 'Lebensstil',
        stressDetox: item('STRESS_DETOX', 'Stress loslassen', 'stressDetox', 4),
        fearDetox: item('FEAR_DETOX', 'Angst loslassen', 'fearDetox', 3),
        angerDetox: item('ANGER_DETOX', 'Ärger loslassen', 'angerDetox', 2),
        sleep: item('SLEEP', 'Schlaf', 'sleep', 1),
      },
    };
    // The content travels in the address, where its quotes, braces and umlauts have to be
    // percent-encoded.
    const published = encodeURIComponent(JSON.stringify({ ng_life_style_screen: content }));
    // Peach comes last in THEMES, so the loop ends on the English list in peach, and the German
    // part below carries on from there.
    for (const theme of THEMES) {
      await openHome(page, baseUrl, { theme, path: `/?remoteConfig=${published}` });
      await byTestId(page, 'homeScreen__lifeStyle--button').click();
      await page.getByText('Life Style', { exact: true }).waitFor();
      await playControl(page, 'Stress Detox').waitFor();
      await assertBackInHeaderPlace(page, backByName(page));
      await screenshot(page, `lifeStyle-${theme}`);
      await playControl(page, 'Stress Detox').click();
      await waitForPlayingClip(page, clip(1));
      await screenshot(page, `lifeStyle-player-${theme}`);
      await page.locator('div:has(video) > [role="button"]').first().click();
      await playControl(page, 'Stress Detox').waitFor();
    }

    // The language control is a button named after the current language.
    await button(page, 'English').click();
    await page.getByRole('menuitem', { name: 'Deutsch' }).click();
    await page.getByText('Lebensstil', { exact: true }).waitFor();
    // The fourth title, Stress loslassen, is missing here because its card is the open one and has
    // a play control in place of a collapsed row.
    for (const title of ['Angst loslassen', 'Ärger loslassen', 'Schlaf'])
      await titleRow(page, title).waitFor();
    await screenshot(page, 'lifeStyle-german-peach');
    await playControl(page, 'Stress loslassen').click();
    // Clip 4 belongs to this card in German; clip 1 would mean that the titles had switched but
    // the videos had not.
    await waitForPlayingClip(page, clip(4));
  },
  PHONE,
);

async function openInspiration(page, baseUrl, theme = 'peach') {
  // The clock is set before the app loads, so its first look at the date already finds the
  // Wednesday. Only the date stands still; timers go on running.
  await page.clock.setFixedTime(WEDNESDAY);
  await openHome(page, baseUrl, { theme });
  await tab(page, 'inspiration').click();
  await byTestId(page, 'weeklyInspirationScreen__webView').waitFor();
  await weeklyPage(page).getByText('Issue of 12-11-2026').waitFor({ timeout: 15_000 });
}

for (const theme of THEMES) {
  test(
    `the Inspiration tab (${theme}) on a Wednesday shows the issue of the Thursday before`,
    async ({ page, baseUrl }) => {
      await openInspiration(page, baseUrl, theme);
      // The date in the address is day, month, year: from Wednesday the 18th the latest Thursday
      // is six days back, the 12th.
      assert.equal(
        await byTestId(page, 'weeklyInspirationScreen__webView').getAttribute('src'),
        '/sim/weekly/?date=12-11-2026',
      );
      await page.getByText('Weekly Inspiration', { exact: true }).waitFor();
      await screenshot(page, `weeklyInspiration-${theme}`);
    },
    PHONE,
  );
}

test(
  'offline, the weekly inspiration shows the error page; back online, the article',
  async ({ page, context, baseUrl }) => {
    await openInspiration(page, baseUrl);
    // Cuts the network for the whole browser context, frames included. The test does not reload or
    // navigate, so the app has to notice the change by itself, in both directions.
    await context.setOffline(true);
    await weeklyPage(page).getByText('Currently Unavailable').waitFor({ timeout: 10_000 });
    await screenshot(page, 'weeklyInspiration-offline-peach');
    await context.setOffline(false);
    await weeklyPage(page).getByText('Issue of 12-11-2026').waitFor({ timeout: 15_000 });
  },
  PHONE,
);

test(
  'share links reach the URL opener and the article stays; a plain link opens inside',
  async ({ page, baseUrl }) => {
    await openInspiration(page, baseUrl);
    const article = weeklyPage(page);
    await article.locator('#shareFacebook').click();
    await article.locator('#shareWhatsApp').click();
    await article.locator('#shareTwitter').click();
    const opened = await page.evaluate(() => window.__velloqTestHooks.linking.opened());
    // The comparison covers order and number too: one opened address for each press, in the order
    // of the presses.
    assert.deepEqual(
      opened.map((url) => new URL(url).host),
      ['www.facebook.com', 'api.whatsapp.com', 'twitter.com'],
    );
    // The first address must carry the issue being read, with its own slashes and signs encoded,
    // as in %2Fsim%2Fweekly%2F%3Fdate%3D12-11-2026.
    assert.ok(opened[0].includes(encodeURIComponent('/sim/weekly/?date=12-11-2026')), opened[0]);
    // A share link that also moved the frame would need a moment to do so, and the check below
    // would otherwise pass on the article about to go.
    await page.waitForTimeout(500);
    await article.getByText('Issue of 12-11-2026').waitFor();

    await article.locator('#previousIssue').click();
    await article.getByText('Issue of 05-11-2026').waitFor();
    // Still the three share links, so the previous issue, seven days earlier, opened in the frame
    // without going through the opener.
    assert.equal((await page.evaluate(() => window.__velloqTestHooks.linking.opened())).length, 3);
  },
  PHONE,
);

test(
  'a subscribing magazine link for a member not yet subscribed shows the thank-you popup for 4 s',
  async ({ page, baseUrl }) => {
    await openHome(page, baseUrl);
    await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
    // The member has said no to the weekly topic: on the profile server and on this device.
    await page.waitForTimeout(1_000);
    // Both copies are changed before the launch by link, which loads the app anew and lets it read
    // them. The pause above matters here: without the seeker's entry on the server, setting the
    // field would throw.
    await page.evaluate((uid) => {
      const state = JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}');
      state.preferences[uid].isSubscribedToWeeklyInspiration = { kind: false };
      localStorage.setItem('SIM_PROFILE_SERVER', JSON.stringify(state));
      localStorage.setItem('ORG_VELLOQ_HAS_SUBSCRIBED_TO_WEEKLY_INSPIRATION_NOTIFICATION', 'false');
    }, SEEKER_UID);

    // The app launched by the magazine link.
    await page.goto(new URL(`/?launchLink=${encodeURIComponent(MAGAZINE_LINK)}`, baseUrl).href);
    const thankYou = byTestId(page, 'subscriptionPopup__thankYouText');
    await thankYou.waitFor({ timeout: 30_000 });
    const shownAt = Date.now();
    assert.equal(await thankYou.textContent(), 'Thank you!');
    assert.equal(
      await byTestId(page, 'subscriptionPopup__messageText').textContent(),
      'You are now subscribed to our weekly inspiration.',
    );
    await screenshot(page, 'subscriptionPopup-peach');
    // The wait is longer than the upper bound below, so a popup that stays 6 s fails with its
    // measured time and not with a bare timeout.
    await thankYou.waitFor({ state: 'detached', timeout: 8_000 });
    const shownFor = Date.now() - shownAt;
    // The time runs from when the test saw the text, and taking the picture is part of it, so the
    // bounds are wide around 4 s.
    assert.ok(shownFor > 2_500 && shownFor < 5_500, `shown for ${shownFor} ms`);
    await byTestId(page, 'weeklyInspirationScreen__webView').waitFor();
  },
  PHONE,
);

for (const theme of THEMES) {
  test(
    `the Locate tab (${theme}) shows the page without its header, footer and contact button`,
    async ({ page, baseUrl }) => {
      await openHome(page, baseUrl, { theme });
      await tab(page, 'locate').click();
      const locate = page.frameLocator('[data-testid="webViewScreen__webView"]');
      await locate.getByText('Orvanta Meditation Centre').waitFor({ timeout: 15_000 });
      await locate.locator('#directionsLink').waitFor();
      // Waiting for detached passes at once when nothing matches, even in an empty frame. The
      // heading and the directions link are therefore awaited first, which proves that the page is
      // in and its content kept.
      for (const removed of ['#siteHeader', '#siteFooter', '#contactButton'])
        await locate.locator(removed).waitFor({ state: 'detached' });
      await screenshot(page, `locate-${theme}`);
    },
    PHONE,
  );
}
