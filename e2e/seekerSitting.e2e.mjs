// A seeker's roads in the web preview on the simulated meditation server, signed in as the demo seeker:
// a sitting from home to the diary entry (in both themes, on a phone-sized page, photographed), a
// cancellation while waiting, and the sitting-limit answer; and the enquiry shown to a newcomer.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { assertBackInHeaderPlace, backByName } from './headerPlace.mjs';
import { DEMO_SEEKER, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

const SERVER_STATE_KEY = 'VELLOQ_SIMULATOR_MEDITATION_SERVER';
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const THEMES = ['classic', 'peach'];
// A phone's page at twice the pixels: the screenshots show the fonts and the @2x pictures as a phone would.
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

/**
 * The text is trimmed, so callers can compare it exactly whatever white space surrounds it.
 */
const text = async (page, id) => (await byTestId(page, id).textContent())?.trim();
const session = (name) => `seekerMeditationSessionScreen__${name}--button`;
const STATUS = 'seekerMeditationSession__status--text';

const screenshot = screenshots('seekerSitting');

// Signed in as the demo seeker on home, who has already taken the introductory sittings.
async function signInAsSeeker(page, baseUrl, query, theme = 'peach') {
  // The later keys win over those of LANDED_ON_HOME. The theme is stored as JSON, so peach is
  // written with its quotation marks.
  await gotoApp(page, baseUrl, {
    path: `/?${query}`,
    storage: {
      ...LANDED_ON_HOME,
      ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS: 'true',
      [THEME_KEY]: JSON.stringify(theme),
    },
  });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
}

// Home → benefits (through the carousel or skipped) → the additional practitioners → connect: the session screen.
async function requestSitting(
  page,
  { additional = 0, throughCarousel = false, shoot = async () => {} } = {},
) {
  // The shoot callback does nothing by default, so only a caller that passes one gets pictures of
  // the steps on the way.
  await shoot('home');
  await byTestId(page, 'homeScreen__meditateWithTrainer--button').click();
  await byTestId(page, 'benefitsOfMeditatingWithTrainer_skip--button').waitFor();
  await assertBackInHeaderPlace(page, 'benefitsOfMeditatingWithTrainer_back--button');
  await shoot('benefits');
  if (throughCarousel) {
    // Continue is offered once every card has been seen; a tap on the card shows the next, after a pause.
    const cont = byTestId(page, 'benefitsOfMeditatingWithTrainer_continue--button');
    const serial = byTestId(page, 'benefitsCarouselCard-serial--text');
    const serials = [await serial.textContent()];
    // Each pass taps the card and records the next serial, so the list grows from 01 to 01, 02 and
    // then 01, 02, 03, where the button is expected to be enabled and the loop ends.
    while (await cont.isDisabled()) {
      // This bounds the loop: once ten serials are recorded with the button still disabled, the
      // test fails and lists them instead of tapping on for ever.
      assert.ok(serials.length < 10, `continue never became enabled (cards ${serials})`);
      await serial.click();
      // The next card comes after a pause. Reading the serial straight after the tap could record
      // the old number twice.
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="benefitsCarouselCard-serial--text"]')?.textContent !== before,
        serials.at(-1),
      );
      serials.push(await serial.textContent());
    }
    assert.deepEqual(serials, ['01', '02', '03']);
    await cont.click();
  } else {
    await byTestId(page, 'benefitsOfMeditatingWithTrainer_skip--button').click();
  }
  await byTestId(page, 'additionalAbhyasisForm__increaseCount--button').waitFor();
  // With the default of 0 the loop is skipped and the field is expected to show 0 already.
  for (let i = 0; i < additional; i += 1) {
    await byTestId(page, 'additionalAbhyasisForm__increaseCount--button').click();
  }
  // The field's value is a string, so the number is converted before the strict comparison.
  assert.equal(await page.locator('input').first().inputValue(), String(additional));
  await assertBackInHeaderPlace(page, backByName(page));
  await shoot('additionalPractitioners');
  await page.getByText('Connect with Trainer', { exact: true }).click();
  // This returns as soon as the status element is visible, whatever it says; each caller then
  // waits for the state its own scenario leads to.
  await byTestId(page, STATUS).waitFor({ timeout: 15_000 });
}

/**
 * A key that was never written gives null here, so callers read the state only after a sitting has
 * been requested.
 */
const serverState = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SERVER_STATE_KEY);

/**
 * The result is an empty string while no timer is in the page, which keeps a missing timer apart
 * from a real reading.
 */
const timerText = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="timer_container-view"]')?.textContent ?? '');

async function seekersRoad({ page, baseUrl }, theme) {
  // The three stages before the sitting take 300 ms each. The sitting's 8000 ms leave room for two
  // different timer readings and a picture, and still end within the 15 seconds allowed for the
  // popup.
  await signInAsSeeker(
    page,
    baseUrl,
    'scenario=trainerAccepts&allocateMs=300&acceptMs=300&startMs=300&sittingMs=8000&latencyMs=100',
    theme,
  );
  await requestSitting(page, {
    additional: 2,
    throughCarousel: true,
    shoot: (name) => screenshot(page, `${theme}-${name}`),
  });

  await page.getByText('Meditation in progress...').waitFor({ timeout: 15_000 });
  // The progress text may appear before the timer has digits, so this waits for a reading such as
  // 00:07 before the first one is taken.
  await page.waitForFunction(
    () => /\d\d:\d\d/.test(document.querySelector('[data-testid="timer_container-view"]')?.textContent ?? ''),
    null,
    { timeout: 5_000 },
  );
  const firstTime = await timerText(page);
  await screenshot(page, `${theme}-sittingInProgress`);
  // An empty text is not accepted as a change; otherwise a timer that vanished would pass for one
  // that runs.
  await page.waitForFunction((first) => {
    const now = document.querySelector('[data-testid="timer_container-view"]')?.textContent ?? '';
    return now !== '' && now !== first;
  }, firstTime);

  await byTestId(page, 'postMeditationExperiencePopup__submit--button').waitFor({ timeout: 15_000 });
  // The status is read while the popup is still open, so the sitting has to count as completed
  // before the answer is submitted.
  assert.equal(await text(page, STATUS), 'Meditation Completed');
  // The mood chosen here is what the diary check below expects as rating 5.
  await page.getByText('Relaxed', { exact: true }).click();
  await page.getByPlaceholder('Note down your observations that occurred').fill('Calm and light');
  await screenshot(page, `${theme}-postSittingAnswer`);
  await byTestId(page, 'postMeditationExperiencePopup__submit--button').click();
  await byTestId(page, 'postMeditationExperiencePopup__submit--button').waitFor({ state: 'detached' });
  await byTestId(page, session('goToHome')).waitFor();
  await screenshot(page, `${theme}-sittingCompleted`);

  // The stored state is read only after the popup has gone and the way home is offered, so that
  // the submitted answer has had time to arrive.
  const state = await serverState(page);
  // The diaries of all users are joined, so a length of 1 also shows that no entry landed under
  // somebody else.
  const diary = Object.values(state.users).flatMap((u) => u.diary);
  assert.equal(diary.length, 1);
  assert.equal(diary[0].moodRating, 5);
  assert.equal(diary[0].text, 'Calm and light');
  // The diary entry leads to its sitting through the session id. The total of 3 is the seeker plus
  // the 2 people added on the form. If no sitting matches, the comparison fails on undefined.
  const sitting = state.sittings.find((s) => s.session.sessionId === diary[0].meditationSessionId);
  assert.equal(sitting?.session.totalSeekers, 3);

  await byTestId(page, session('goToHome')).click();
  await byTestId(page, 'homeScreen__meditateWithTrainer--button').waitFor();
}

for (const theme of THEMES) {
  test(
    `a seeker's road in ${theme}: home, benefits, two more people, a trainer gives the sitting, the diary holds the mood`,
    (env) => seekersRoad(env, theme),
    { contextOptions: PHONE },
  );
}

test('a seeker submits the post-sitting answer without a note; the diary keeps an empty one', async ({
  page,
  baseUrl,
}) => {
  // No timer is read on this road, so a sitting of 2000 ms is long enough.
  await signInAsSeeker(
    page,
    baseUrl,
    'scenario=trainerAccepts&allocateMs=300&acceptMs=300&startMs=300&sittingMs=2000&latencyMs=100',
  );
  // With no options given, the carousel is skipped and nobody is added.
  await requestSitting(page);
  const submit = byTestId(page, 'postMeditationExperiencePopup__submit--button');
  await submit.waitFor({ timeout: 20_000 });
  await page.getByText('Nothing', { exact: true }).click();
  await submit.click();
  await submit.waitFor({ state: 'detached' });
  await byTestId(page, session('goToHome')).waitFor();

  const diary = Object.values((await serverState(page)).users).flatMap((u) => u.diary);
  // Comparing the whole list of pairs checks the number of entries along with their contents: a
  // second entry would fail it just as a wrong mood would. "Nothing" is expected as rating 7.
  assert.deepEqual(
    diary.map((entry) => [entry.text, entry.moodRating]),
    [['', 7]],
  );
});

test('a seeker cancels while waiting, gives a reason and lands home', async ({ page, baseUrl }) => {
  // In this scenario no sitting begins, so the session screen stays in its waiting state while the
  // popup is opened twice.
  await signInAsSeeker(page, baseUrl, 'scenario=noTrainer&latencyMs=100');
  await requestSitting(page);
  assert.equal(await text(page, STATUS), 'Please Wait...');

  // "No" keeps the request; "Yes" cancels it.
  await byTestId(page, session('cancel')).click();
  await byTestId(page, 'cancelMeditationConfirmationPopup__no--button').click();
  // The first popup must have left the document before cancel is pressed again, or its remains
  // could cover the button or be taken for the new popup.
  await byTestId(page, 'cancelMeditationConfirmationPopup__no--button').waitFor({ state: 'detached' });
  await byTestId(page, session('cancel')).click();
  await byTestId(page, 'cancelMeditationConfirmationPopup__yes--button').waitFor();
  await page.waitForTimeout(600); // the popup fades in: photograph it at rest
  await screenshot(page, 'peach-cancelConfirmation');
  await byTestId(page, 'cancelMeditationConfirmationPopup__yes--button').click();

  const submit = byTestId(page, 'seekerMeditationCancelScreen__submit--button');
  await submit.waitFor({ timeout: 15_000 });
  // Submit has to be disabled until a reason is chosen. The later click waits by itself for the
  // button to become enabled.
  assert.equal(await submit.isDisabled(), true);
  await page.getByText("I'm not ready yet", { exact: true }).click();
  await submit.click();
  await byTestId(page, 'homeScreen__meditateWithTrainer--button').waitFor();

  const state = await serverState(page);
  // Only open sittings are counted, so a cancelled one may remain in the server's list as long as
  // it is closed.
  assert.equal(state.sittings.filter((s) => s.open).length, 0);
});

test('the sitting-limit answer shows its message and the way home', async ({ page, baseUrl }) => {
  await signInAsSeeker(page, baseUrl, 'scenario=sittingLimitExceeded&latencyMs=100');
  await requestSitting(page);
  // With exact set to false a part of the text is enough, so the message may continue after this
  // sentence.
  await page
    .getByText('You have taken meditation session recently.', { exact: false })
    .waitFor({ timeout: 15_000 });
  // A count is taken at once, without waiting, so it comes after the message has appeared; earlier
  // it could be zero merely because nothing was drawn yet.
  assert.equal(await byTestId(page, session('cancel')).count(), 0);
  await byTestId(page, session('goToHome')).click();
  await byTestId(page, 'homeScreen__meditateWithTrainer--button').waitFor();
});

for (const theme of THEMES) {
  test(
    `a newcomer in ${theme} is asked about the introductory sittings under a picture as wide as the screen`,
    async ({ page, baseUrl }) => {
      // Nobody signs in here and the stored flag for introductory sittings is left out, unlike in
      // signInAsSeeker, so the same home button leads to the enquiry.
      await gotoApp(page, baseUrl, { storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(theme) } });
      await byTestId(page, 'homeScreen__meditateWithTrainer--button').click();
      await byTestId(page, 'IntroSittingCompletionEnquiry__yes--button').waitFor();
      const picture = page.locator('img[src*="IntroSittingCompletionEnquiryScreen"]').first();
      // The element itself is passed into the page and watched until it has pixels, because a
      // picture that failed to load also reports complete.
      await page.waitForFunction(
        (img) => img.complete && img.naturalWidth > 0,
        await picture.elementHandle(),
      );
      // The frame is the picture's parent and the column is the frame's parent. clientWidth
      // includes the padding, so both sides are subtracted to get the width the frame can fill.
      const box = await picture.evaluate((img) => {
        const frame = img.parentElement;
        const column = frame.parentElement;
        const cs = getComputedStyle(column);
        const { width, height } = frame.getBoundingClientRect();
        const columnWidth = column.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        return { width, height, columnWidth, src: img.getAttribute('src') };
      });
      // Layout sizes can be fractions, so a difference below one pixel is accepted here and in the
      // height check.
      assert.ok(Math.abs(box.width - box.columnWidth) < 1, `picture ${box.width} wide in ${box.columnWidth}`);
      // The frame keeps a ratio of 1.8 to 1: at a width of 360 the height has to be 200.
      assert.ok(Math.abs(box.height - box.width / 1.8) < 1, `picture ${box.width} x ${box.height}`);
      // The page has twice the pixels: the @2x file is the one drawn.
      assert.match(box.src, new RegExp(`/img/${theme}/meditation(\\.\\w+)?@2x\\.png$`));
      await assertBackInHeaderPlace(page, backByName(page));
      await screenshot(page, `${theme}-introSittingEnquiry`);

      await byTestId(page, 'IntroSittingCompletionEnquiry__yes--button').click();
      await byTestId(page, 'introductorySittingsAttestationScreen_submit--button').waitFor();
      await screenshot(page, `${theme}-introductorySittingsAttestation`);
    },
    { contextOptions: PHONE },
  );
}
