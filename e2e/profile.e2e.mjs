// The profile screen of the demo seeker: name, initials and member barcode; a new photo chosen through the
// hidden file input, kept by the profile server as a 400 x 450 picture and after a reload, then removed;
// a blocked photo permission and a denied camera; screenshots of the screen and its sheet in both themes
// (e2e-results/profile-*.png).
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { DEMO_SEEKER, LANDED_ON_HOME, MORE_READY, signInFromHome } from './signInHelpers.mjs';

/**
 * Resolved against this module, so the picture is found whatever directory the tests are started
 * from.
 */
const FIXTURE = fileURLToPath(new URL('./fixtures/profile-photo.png', import.meta.url));
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';

const ids = {
  edit: 'profileScreen__editIcon--touchableOpacity',
  thumbnail: 'profileScreen__thumbnail',
  initials: 'profileScreen__initials',
  barCode: 'profileScreen__barCode',
  remove: 'ProfileImagePicker__deletePhoto--touchableOpacity',
  capture: 'ProfileImagePicker__takePhoto--touchableOpacity',
  select: 'ProfileImagePicker__choosePhoto--touchableOpacity',
  cancel: 'ProfileImagePicker__cancel--touchableOpacity',
};

/**
 * Expects a screen with the app's tab bar, such as home after the sign-in or after a reload, and
 * returns once the edit icon shows.
 */
async function openProfile(page) {
  await byTestId(page, 'appTabs__more--button').click();
  await byTestId(page, MORE_READY).waitFor();
  await byTestId(page, 'moreScreen__profile--button').click();
  await byTestId(page, ids.edit).waitFor();
}

/**
 * The path carries the query that sets a permission for the run. Without a theme the app starts
 * with its default; with one, the setting is added as JSON to a copy, so the shared LANDED_ON_HOME
 * stays unchanged.
 */
async function signedInProfile(page, baseUrl, { path = '/', theme } = {}) {
  const storage = theme ? { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(theme) } : LANDED_ON_HOME;
  await gotoApp(page, baseUrl, { path, storage });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await openProfile(page);
}

// The seeker's photo address as the simulated profile server keeps it (in the page's storage).
const serverPhoto = (page) =>
  page.evaluate(() => {
    // The result is null when the server has stored nothing yet, has no profile with this member
    // id, or has one without a photo, so a removed photo can be asserted with a plain null.
    const profiles = JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').profiles ?? {};
    return Object.values(profiles).find((profile) => profile.abhyasiId === 'SK1001')?.photoURL ?? null;
  });

// The sheet slides in over 400 ms.
const screenshot = screenshots('profile', { settleMs: 400 });

test('the seeker sees name, initials and member barcode; a chosen photo is kept by the server at 400 x 450 and after a reload; Remove brings the initials back', async ({
  page,
  baseUrl,
}) => {
  await signedInProfile(page, baseUrl);
  await page.getByText('Asha Seeker', { exact: true }).waitFor();
  assert.equal((await byTestId(page, ids.initials).innerText()).trim(), 'AS');
  assert.match(await byTestId(page, ids.barCode).innerText(), /SK1001/);
  // Thumbnail and initials replace each other: here only the initials show, after the upload only
  // the thumbnail, and after Remove the initials again.
  assert.equal(await byTestId(page, ids.thumbnail).count(), 0);

  await byTestId(page, ids.edit).click();
  // Headless Chromium cancels a file chooser nobody handles at once: the test takes the chooser's place.
  const chooser = page.waitForEvent('filechooser');
  // The listener above is already running when this click opens the chooser. Awaiting it before
  // the click would only time out, since nothing would have opened a chooser yet.
  await byTestId(page, ids.select).click();
  await chooser;
  // A screen reader names the chooser as the camera badge that opened it.
  assert.equal(
    await page.locator('[data-testid="file-input"]').getAttribute('aria-label'),
    'Change profile photo',
  );
  // The file goes straight to the hidden input, which takes the place of a choice made in the
  // chooser.
  await page.locator('[data-testid="file-input"]').setInputFiles(FIXTURE);
  await byTestId(page, ids.thumbnail).waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, ids.initials).count(), 0);

  const address = await serverPhoto(page);
  // A null address becomes an empty string and fails the pattern. The address holds the picture
  // itself as base64 data, so it can be loaded below without a request to a server.
  assert.match(address ?? '', /^data:image\/png;base64,/);
  // The page decodes the picture, and naturalWidth and naturalHeight give its own pixels, not the
  // size it is shown at. A broken picture rejects the promise, so the test fails at once and does
  // not hang.
  const size = await page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = reject;
        image.src = src;
      }),
    address,
  );
  assert.deepEqual(size, [400, 450]);

  await page.reload({ waitUntil: 'load' });
  // The sign-out button shows that the session outlived the reload. The app is back on home, so
  // the profile has to be opened again.
  await byTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
  await openProfile(page);
  await byTestId(page, ids.thumbnail).waitFor();
  await screenshot(page, 'with-photo');

  await byTestId(page, ids.edit).click();
  await byTestId(page, ids.remove).click();
  await byTestId(page, ids.initials).waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, ids.thumbnail).count(), 0);
  // The sheet closes with the same change (after its slide).
  await byTestId(page, ids.remove).waitFor({ state: 'detached' });
  // Read last, once the initials are back and the sheet is gone, so the removal is checked on the
  // server as well as on the screen.
  assert.equal(await serverPhoto(page), null);
});

test('a blocked photo permission shows the photo alert, whose OK opens the settings page', async ({
  page,
  baseUrl,
}) => {
  await signedInProfile(page, baseUrl, { path: '/?photoPermission=blocked' });
  await byTestId(page, ids.edit).click();
  await byTestId(page, ids.select).click();
  await byTestId(page, 'appAlert').waitFor();
  assert.equal(
    await byTestId(page, 'appAlert__message--text').innerText(),
    'We need photo access to update the profile picture. Please enable the photo access in your app settings',
  );
  // The alert comes in place of the chooser: with the permission blocked, no file input was added
  // to the page.
  assert.equal(await page.locator('[data-testid="file-input"]').count(), 0);
  await byTestId(page, 'appAlert__0--button').click();
  await byTestId(page, 'appAlert').waitFor({ state: 'detached' });
  // Comparing the whole list shows that the settings were opened exactly once and nothing else was
  // opened.
  assert.deepEqual(await page.evaluate(() => window.__velloqTestHooks.linking.opened()), ['app-settings:']);
});

test('a denied camera ends Capture quietly; Cancel closes the sheet', async ({ page, baseUrl }) => {
  await signedInProfile(page, baseUrl, { path: '/?cameraPermission=denied' });
  await byTestId(page, ids.edit).click();
  await byTestId(page, ids.capture).click();
  await byTestId(page, ids.capture).waitFor({ state: 'detached' });
  // A quiet end gives nothing to wait for. The pause gives a late file input, alert or spinner
  // time to appear, so that the three zero counts mean something.
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('[data-testid="file-input"]').count(), 0);
  assert.equal(await byTestId(page, 'appAlert').count(), 0);
  assert.equal(await byTestId(page, 'profileScreen__spinner').count(), 0);
  await byTestId(page, ids.initials).waitFor();

  // Opening the sheet again also shows that the refused capture left the screen usable.
  await byTestId(page, ids.edit).click();
  await byTestId(page, ids.cancel).click();
  await byTestId(page, ids.cancel).waitFor({ state: 'detached' });
  assert.ok(await byTestId(page, ids.edit).isVisible());
});

// One test for each theme, with two pictures each: for classic they are named classic and
// classic-sheet.
for (const theme of ['classic', 'peach']) {
  test(
    `screenshots of the profile and its photo sheet, ${theme}`,
    async ({ page, baseUrl }) => {
      await signedInProfile(page, baseUrl, { theme });
      await screenshot(page, theme);
      await byTestId(page, ids.edit).click();
      // The Cancel button shows that the sheet is in the page; the settling time of screenshot
      // then covers the rest of its slide.
      await byTestId(page, ids.cancel).waitFor();
      await screenshot(page, `${theme}-sheet`);
    },
    { contextOptions: PHONE },
  );
}
