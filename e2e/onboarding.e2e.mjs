// The first run in the web preview, from empty storage: the newcomer's road through the age consent, the
// carousel and the three questions to home and the spotlight tour (which a reload does not bring back); the
// practitioner's (home, no tour) and the trainer's (sign-in); Cancel's toast and an offline Accept.
// Screenshots of every screen of the road in both themes go to e2e-results/onboarding-*.png.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { HOME_READY } from './signInHelpers.mjs';

/**
 * At scale factor 2 the page is drawn with 824 x 1830 device pixels.
 */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';

const ids = {
  newcomer: 'firstTimeLandingScreen__newToOrvanta--button',
  practitioner: 'firstTimeLandingScreen__existingPractitioner--button',
  trainer: 'firstTimeLandingScreen__trainer--button',
  tick: 'AgeConsentPopup__checkBox--button',
  accept: 'AgeConsentPopup__accept--button',
  cancel: 'AgeConsentPopup__cancel--button',
  card: 'carouselCard--button',
  proceed: 'newToOrvantaScreen_process--button',
  skip: 'newToOrvantaScreen_skip--button',
  continue: 'whatYouLookingForButton--button',
  never: 'experienceInMeditationScreen__neverMeditated--button',
  letsStart: 'meditationExperienceDetailScreen_letsStart--button',
  next: 'spotLight_next--button',
  tourSkip: 'spotLight_skip--button',
  signInEmail: 'signInScreen__email--input',
};

/**
 * A missing key reads as null, the same as a stored null, which lets tests assert that nothing was
 * saved. The value has to be JSON, since plain text would make the parse throw.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

// The carousel's card fades in over 600 ms.
const screenshot = screenshots('onboarding', { settleMs: 700 });

/**
 * With the default empty storage the app starts as on a first run. The function returns once the
 * newcomer button shows, so callers can click on the landing at once.
 */
async function openLanding(page, baseUrl, storage = {}) {
  await gotoApp(page, baseUrl, { storage });
  await byTestId(page, ids.newcomer).waitFor({ timeout: 30_000 });
}

/**
 * The tick has to come before Accept, which is disabled while the box is unticked. The function
 * does not wait for what follows, because that differs: the carousel online, the unchanged landing
 * offline.
 */
async function acceptConsent(page) {
  await byTestId(page, ids.newcomer).click();
  await byTestId(page, ids.tick).click();
  await byTestId(page, ids.accept).click();
}

const headingText = (page) => byTestId(page, 'carouselCard-heading--text').textContent();

// One test is registered for each theme, and the theme's name leads the test title and the
// screenshot names, so the two runs do not overwrite each other's pictures.
for (const theme of ['classic', 'peach']) {
  test(
    `${theme}: a newcomer goes through the consent, carousel and questions to home and the tour, once`,
    async ({ page, baseUrl }) => {
      // The theme is stored as JSON, quotes included, in the form that stored() would read back.
      await openLanding(page, baseUrl, { [THEME_KEY]: JSON.stringify(theme) });
      await screenshot(page, `${theme}-landing`);
      await byTestId(page, ids.newcomer).click();
      await byTestId(page, ids.tick).click();
      await screenshot(page, `${theme}-consent`);
      // Taken just before Accept and rounded down to whole seconds, the unit of the stored
      // consent. Rounding up could put this bound a second after a consent given in the same
      // second.
      const before = Math.floor(Date.now() / 1000);
      await byTestId(page, ids.accept).click();

      // The carousel, while the anonymous sign-in finishes behind it.
      await byTestId(page, ids.proceed).waitFor({ timeout: 15_000 });
      // Proceed is locked on the first card and opens by the third, where the attribute is gone
      // and reads as null.
      assert.equal(await byTestId(page, ids.proceed).getAttribute('aria-disabled'), 'true');
      assert.equal(await headingText(page), 'state of calmness,');
      await screenshot(page, `${theme}-carousel`);
      // Proceed stays where it is from card to card (to within a pixel's fraction of text layout).
      const proceedTop = async () => Math.round((await byTestId(page, ids.proceed).boundingBox())?.y ?? NaN);
      // This position on the first card is the measure for the other two. Rounding absorbs tiny
      // shifts: 239.8 and 240.2 both give 240.
      const firstTop = await proceedTop();
      await byTestId(page, ids.card).click();
      // The click returns before the next card is necessarily drawn, so the new heading is awaited
      // first; otherwise the position could still be that of the old card.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="carouselCard-heading--text"]')?.textContent ===
          '10 million +',
      );
      assert.equal(await proceedTop(), firstTop);
      await byTestId(page, ids.card).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="carouselCard-heading--text"]')?.textContent ===
          'Yogic Transmission',
      );
      assert.equal(await proceedTop(), firstTop);
      await screenshot(page, `${theme}-carousel3`);
      assert.equal(await byTestId(page, ids.proceed).getAttribute('aria-disabled'), null);
      await byTestId(page, ids.proceed).click();

      await byTestId(page, ids.continue).waitFor();
      // The status already names the questions' first screen while that screen is showing, so
      // progress is saved on arrival and not when Continue is pressed.
      assert.equal(
        (await stored(page, 'ORG_VELLOQ_ONBOARDING_STATUS'))?.landingScene,
        'whatAreYouLookingForScreen',
      );
      await byTestId(page, 'whatAreYouLookingFor__tile2--button').click();
      await byTestId(page, 'whatAreYouLookingFor__tile7--button').click();
      await screenshot(page, `${theme}-lookingFor`);
      await byTestId(page, ids.continue).click();

      await byTestId(page, ids.never).waitFor();
      await screenshot(page, `${theme}-experience`);
      await byTestId(page, ids.never).click();
      await byTestId(page, ids.letsStart).waitFor();
      await page.getByText('Hello Beginner!').waitFor();
      await screenshot(page, `${theme}-detail`);
      // Step 3 stores nothing: a restart now would land on step 2.
      assert.equal(
        (await stored(page, 'ORG_VELLOQ_ONBOARDING_STATUS'))?.landingScene,
        'experienceInMeditationScreen',
      );
      await byTestId(page, ids.letsStart).click();

      // Home pushes the tour on its first visit.
      await byTestId(page, ids.next).waitFor({ timeout: 15_000 });
      await screenshot(page, `${theme}-spotlight`);
      // The tour has six pages and the first was photographed above, so i = 0 takes no picture, i
      // = 1 gives spotlight-2 and i = 5 gives spotlight-6. The sixth click on Next ends the tour.
      for (let i = 0; i < 6; i++) {
        // Each page names its feature and lights its own dot.
        if (i > 0) await screenshot(page, `${theme}-spotlight-${i + 1}`);
        await byTestId(page, ids.next).click();
      }
      // This also proves the number of pages, since a seventh would keep the button in the page
      // and the wait would time out.
      await byTestId(page, ids.next).waitFor({ state: 'detached' });
      await byTestId(page, HOME_READY).waitFor();

      // The background sign-in signed a guest in and sent the consent time the device stored.
      const consent = await stored(page, 'ORG_VELLOQ_AGE_CONSENT_TIMESTAMP');
      // With before = 1000, a consent from 1000 to 1060 passes. The upper bound also rejects a
      // time stored in milliseconds, which would be about a thousand times too large.
      assert.ok(consent >= before && consent <= before + 60, `stored consent ${consent}`);
      assert.equal((await stored(page, 'ORG_VELLOQ_OVT_PROFILE'))?.anonymous, true);
      // The simulated server keeps its data in the page's storage, and the consent may arrive
      // there after home shows, so it is polled. The empty defaults make the check false, not an
      // error, until something is written. The time goes in as an argument because the function
      // runs in the page.
      await page.waitForFunction(
        (time) =>
          Object.values(
            JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').preferences ?? {},
          ).some((preferences) => preferences.timeOfConsent?.seconds === time),
        consent,
        { timeout: 10_000 },
      );
      // The whole object is compared, so a field added to the onboarding status has to be added
      // here as well.
      assert.deepEqual(await stored(page, 'ORG_VELLOQ_ONBOARDING_STATUS'), {
        landingScene: 'home',
        roleDeclaredByUser: 'newToOrvanta',
        onboardingFinished: true,
        showIntroToOrvanta: false,
      });
      // With the consent on both sides, home shows no popup.
      assert.equal(await byTestId(page, ids.accept).count(), 0);

      await page.reload({ waitUntil: 'load' });
      await byTestId(page, HOME_READY).waitFor({ timeout: 30_000 });
      // A tour or popup that stays away gives no signal. Counting as soon as home shows could pass
      // before a late one appears, hence the pause.
      await page.waitForTimeout(1500);
      assert.equal(await byTestId(page, ids.next).count(), 0);
      assert.equal(await byTestId(page, ids.accept).count(), 0);
    },
    { contextOptions: PHONE, timeout: 120_000 },
  );
}

test('a newcomer who skips the carousel lands on home; Skip on the tour closes it', async ({
  page,
  baseUrl,
}) => {
  await openLanding(page, baseUrl);
  await acceptConsent(page);
  // Skip leaves out the remaining cards and all three questions, yet the tour still comes, because
  // home starts it and not the last question.
  await byTestId(page, ids.skip).click();
  await byTestId(page, ids.tourSkip).waitFor({ timeout: 15_000 });
  await byTestId(page, ids.tourSkip).click();
  await byTestId(page, ids.next).waitFor({ state: 'detached' });
  await byTestId(page, HOME_READY).waitFor();
});

test('a practitioner is signed in anonymously and lands on home without the tour', async ({
  page,
  baseUrl,
}) => {
  await openLanding(page, baseUrl);
  await byTestId(page, ids.practitioner).click();
  await byTestId(page, HOME_READY).waitFor({ timeout: 15_000 });
  assert.equal((await stored(page, 'ORG_VELLOQ_OVT_PROFILE'))?.anonymous, true);
  // The flag is already set although this road showed no tour.
  assert.equal(await stored(page, 'ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE'), true);
  // No consent was given on the way: home asks for it.
  await byTestId(page, ids.accept).waitFor({ timeout: 10_000 });
  // Counted after the consent popup has appeared, so home has had time to act and the zero is not
  // merely an early reading.
  assert.equal(await byTestId(page, ids.next).count(), 0);
});

test('a trainer goes to sign-in, signed in by nobody; back returns to the landing', async ({
  page,
  baseUrl,
}) => {
  await openLanding(page, baseUrl);
  await byTestId(page, ids.trainer).click();
  await byTestId(page, ids.signInEmail).waitFor({ timeout: 15_000 });
  // A newcomer or practitioner has an anonymous profile stored by this stage; on the trainer's
  // road there is none at all.
  assert.equal(await stored(page, 'ORG_VELLOQ_OVT_PROFILE'), null);
  assert.equal((await stored(page, 'ORG_VELLOQ_ONBOARDING_STATUS'))?.roleDeclaredByUser, 'trainer');
  // The page's own history is used, as the browser's Back button would, and the wait below covers
  // the change of screen.
  await page.evaluate(() => history.back());
  await byTestId(page, ids.newcomer).waitFor({ timeout: 10_000 });
});

test("Cancel on the landing's popup shows the 16-years toast and unticks the box", async ({
  page,
  baseUrl,
}) => {
  await openLanding(page, baseUrl);
  await byTestId(page, ids.newcomer).click();
  await byTestId(page, ids.tick).click();
  // The box is ticked when Cancel is pressed, so the reopened popup below can show that the tick
  // was cleared.
  await byTestId(page, ids.cancel).click();
  await page.getByText('Please try Orvanta meditation, when you are 16 years old.').waitFor();
  await byTestId(page, ids.accept).waitFor({ state: 'detached' });
  assert.equal(await stored(page, 'ORG_VELLOQ_AGE_CONSENT_TIMESTAMP'), null);
  await byTestId(page, ids.newcomer).click();
  // The tick is read through its effect: Accept is disabled again only if the box came back empty.
  assert.equal(await byTestId(page, ids.accept).getAttribute('aria-disabled'), 'true');
});

test('Accept offline closes the popup and leaves the landing as it was', async ({
  page,
  context,
  baseUrl,
}) => {
  await openLanding(page, baseUrl);
  // The popup first, so that its picture is loaded before the network goes.
  await byTestId(page, ids.newcomer).click();
  // An image that failed to load also counts as complete, so its width is checked too.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
  await context.setOffline(true);
  // The notice shows that the app itself has noticed the lost network; pressing Accept earlier
  // could still take the online road.
  await byTestId(page, 'offlineNotice').waitFor({ timeout: 10_000 });
  await byTestId(page, ids.tick).click();
  await byTestId(page, ids.accept).click();
  await byTestId(page, ids.accept).waitFor({ state: 'detached' });
  // A late move to the carousel or a late consent time gets a second to show up before both are
  // ruled out.
  await page.waitForTimeout(1000);
  assert.ok(await byTestId(page, ids.newcomer).isVisible());
  assert.equal(await stored(page, 'ORG_VELLOQ_AGE_CONSENT_TIMESTAMP'), null);
  await context.setOffline(false);
});

test("with the profile server unreachable the carousel shows all the same, under the bridge's toast", async ({
  page,
  baseUrl,
}) => {
  // openLanding takes no path, so the start with this query and the wait for the landing are
  // written out here.
  await gotoApp(page, baseUrl, { path: '/?profile=unreachable' });
  await byTestId(page, ids.newcomer).waitFor({ timeout: 30_000 });
  await acceptConsent(page);
  await byTestId(page, ids.proceed).waitFor({ timeout: 15_000 });
  // The pattern matches part of a longer text, and first() is needed because waitFor fails when
  // several elements match.
  await page
    .getByText(/PFS-SFI/)
    .first()
    .waitFor({ timeout: 10_000 });
  // The consent is kept on the device even though the server could not be reached. A missing time
  // reads as null, and null > 0 is false, so the check fails then.
  assert.ok((await stored(page, 'ORG_VELLOQ_AGE_CONSENT_TIMESTAMP')) > 0);
});
