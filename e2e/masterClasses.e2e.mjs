// The three-day master-class course in the web preview: a newcomer from a first Google sign-in walks the
// introduction and the three days, the page's clock moved past each gap; the profile server ends up with
// sittings 1 to 3. A user with the introductory sittings walks every view without waiting, and leaves
// screenshots of each in both themes (e2e-results/masterClasses-*.png).
import assert from 'node:assert/strict';
import { byTestId, gotoApp, LANDED_ON_SIGN_IN, screenshots, test } from './harness.mjs';
import { assertBackInHeaderPlace } from './headerPlace.mjs';
import { LANDED_ON_HOME, MORE_READY } from './signInHelpers.mjs';

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
/**
 * Hours, minutes and seconds for the clock's fastForward. Two such jumps make 16 h 2 min, so the
 * three sittings need not fall on three dates: from 09:00 they come at about 09:00, 17:01 and
 * 01:02 the next day.
 */
const PAST_THE_GAP = '08:01:00';

const click = (page, id) => byTestId(page, id).click();
/**
 * Waits for the element but not for its text to change, so a caller first waits for something that
 * belongs to the new view.
 */
const textOf = (page, id) => byTestId(page, id).innerText();

/**
 * Several views share these ids: the three days and the introduction have the same video controls,
 * and the cards the same title and buttons. An id therefore tells the kind of view, and the texts
 * tell which one.
 */
const ids = {
  learnToMeditate: 'homeScreen__learnToMeditate--button',
  promptContinue: 'IntroductionToOVTMeditation__continue--button',
  play: 'masterClassVideoPreview_play--button',
  playerBack: 'masterClassesScreen__videoPlayer__back--button',
  videoContinue: 'masterClassContentCard__continue--button',
  videoTitle: 'masterClassContentCard-title--text',
  learnMore: 'masterClassContentCard-learnMore--TouchableOpacity',
  learnMoreBack: 'learnMore_back--button',
  cardTitle: 'Carousel-title--text',
  cardSubTitle: 'Carousel-subTitle--text',
  card: 'MasterClassCompletionComponent__card',
  cardContinue: 'MasterClassCompletionComponent_continue--button',
  home: 'MasterClassCompletionComponent_home--button',
};

// A card may still be fading in.
const screenshot = screenshots('masterClasses', { settleMs: 700 });

/**
 * A missing attribute counts as enabled, and the state is read once, without waiting for it to
 * change.
 */
const isDisabled = async (page, id) => (await byTestId(page, id).getAttribute('aria-disabled')) === 'true';

/** Plays the video of the view on screen until the clip has run a while, then closes the player. */
async function playAndClose(page) {
  await click(page, ids.play);
  // The null fills the place of the page function's argument; without it the timeout would be
  // taken for that argument and not for the options.
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0.3;
    },
    null,
    { timeout: 15_000 },
  );
  await click(page, ids.playerBack);
  // The view under the player has to be back before the caller presses its Continue.
  await byTestId(page, ids.play).waitFor();
}

test(
  'a newcomer takes the course over three days; the profile server gets sittings 1 to 3 with their dates',
  async ({ page, baseUrl }) => {
    // Installed before the app loads, so that its dates and timers all follow the clock that the
    // test moves. Until a jump, time runs on as usual.
    await page.clock.install();
    await gotoApp(page, baseUrl, { path: '/?signIn=success', storage: LANDED_ON_SIGN_IN });
    await click(page, 'signInScreen__loginWithGoogle--button');
    await click(page, 'AgeConsentPopup__checkBox--button');
    await click(page, 'AgeConsentPopup__accept--button');
    await byTestId(page, 'AgeConsentPopup__accept--button').waitFor({ state: 'detached' });
    // The Swedish format is year-month-day, such as 2026-11-18, the form of the stored sittings.
    // It is taken in the page, by the page's clock and time zone, and before the first jump.
    const firstDay = await page.evaluate(() => new Date().toLocaleDateString('sv'));

    // Day 1: the prompt, the introduction (Continue does nothing but tell until it is played), day 1.
    await click(page, ids.learnToMeditate);
    await click(page, ids.promptContinue);
    assert.equal(await textOf(page, ids.videoTitle), 'Get Started');
    await screenshot(page, 'newcomer-introduction');
    // Pressed before the video has been played: the message must appear and the title below stay
    // the same.
    await click(page, ids.videoContinue);
    await page.getByText('Please view the "Get Started" video to proceed forward').waitFor();
    assert.equal(await textOf(page, ids.videoTitle), 'Get Started');
    await playAndClose(page);
    await click(page, ids.videoContinue);
    await page.getByText('Relax', { exact: true }).waitFor();
    await playAndClose(page);
    await click(page, ids.videoContinue);
    await byTestId(page, ids.home).waitFor();
    assert.equal(await textOf(page, ids.cardSubTitle), 'on your first step');
    // No Continue on the card: the newcomer can go no further on the first day and has just Home.
    // The wait for Home above makes this single look reliable.
    assert.equal(await byTestId(page, ids.cardContinue).count(), 0);
    await screenshot(page, 'newcomer-day1Congratulations');
    await click(page, ids.home);

    // Day 2, one gap later: welcome back, the video, the congratulations.
    await byTestId(page, ids.learnToMeditate).waitFor();
    // The jump comes before the press, so that the course is opened with the gap already over.
    await page.clock.fastForward(PAST_THE_GAP);
    await click(page, ids.learnToMeditate);
    await byTestId(page, ids.cardTitle).waitFor();
    assert.equal(await textOf(page, ids.cardTitle), 'Welcome Back');
    assert.equal(await textOf(page, ids.cardSubTitle), 'to Day 2');
    await click(page, ids.cardContinue);
    await page.getByText('Rejuvenate', { exact: true }).waitFor();
    await playAndClose(page);
    await click(page, ids.videoContinue);
    await byTestId(page, ids.home).waitFor();
    assert.equal(await textOf(page, ids.cardSubTitle), 'on your second step');
    await click(page, ids.home);

    // Day 3, and the carousel: Home only once the second card has been shown.
    await byTestId(page, ids.learnToMeditate).waitFor();
    await page.clock.fastForward(PAST_THE_GAP);
    await click(page, ids.learnToMeditate);
    await byTestId(page, ids.cardSubTitle).waitFor();
    assert.equal(await textOf(page, ids.cardSubTitle), 'to the final step (Day 3)');
    await click(page, ids.cardContinue);
    await page.getByText('Connect', { exact: true }).waitFor();
    await playAndClose(page);
    await click(page, ids.videoContinue);
    await byTestId(page, ids.home).waitFor();
    // The carousel opens on its first card with Home disabled; pressing the card brings up the
    // second, which enables it.
    assert.equal(await isDisabled(page, ids.home), true);
    await click(page, ids.card);
    await page.getByText('Guided Practice daily').waitFor();
    assert.equal(await isDisabled(page, ids.home), false);
    await click(page, ids.home);
    // With the course done, home offers meditation with a trainer, where the newcomer had the
    // button for learning to meditate.
    await byTestId(page, 'homeScreen__meditateWithTrainer--button').waitFor();

    const dates = await page.evaluate(() => {
      const server = JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}');
      // The test does not know the Google user's key on the server, so it takes all the values and
      // then requires that there is exactly one.
      return Object.values(server.masterClassDates ?? {});
    });
    assert.equal(dates.length, 1, JSON.stringify(dates));
    const [sittings] = dates;
    assert.deepEqual(Object.keys(sittings).sort(), ['1', '2', '3']);
    assert.equal(sittings['1'], firstDay);
    // Just the form is checked for days 2 and 3, because their dates depend on the hour at which
    // the test began.
    for (const n of ['2', '3']) assert.match(sittings[n], /^\d{4}-\d{2}-\d{2}$/);
    // Dates written year first sort as plain strings. Equal ones are allowed, as two sittings can
    // share a date.
    assert.ok(sittings['1'] <= sittings['2'] && sittings['2'] <= sittings['3'], JSON.stringify(sittings));
  },
  { contextOptions: PHONE },
);

for (const theme of ['classic', 'peach']) {
  test(
    `with the introductory sittings every view opens without waiting; screenshots in ${theme}`,
    async ({ page, baseUrl }) => {
      // The stored introductory sittings open the whole course, so this test installs no clock and
      // makes no jumps.
      await gotoApp(page, baseUrl, {
        storage: {
          ...LANDED_ON_HOME,
          [THEME_KEY]: JSON.stringify(theme),
          ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS: 'true',
        },
      });
      await click(page, 'appTabs__more--button');
      await click(page, 'moreScreen__MasterClass--button');
      await byTestId(page, ids.promptContinue).waitFor();
      await assertBackInHeaderPlace(page, 'IntroductionToOVTMeditation__back--button');
      await screenshot(page, `${theme}-prompt`);
      await click(page, ids.promptContinue);
      await byTestId(page, ids.play).waitFor();
      await screenshot(page, `${theme}-introduction`);

      // Continue goes on although the introduction has not been played, which it refuses to do for
      // the newcomer.
      await click(page, ids.videoContinue);
      await page.getByText('Day 1 / 3').waitFor();
      await click(page, 'masterClassContentCard-language--picker');
      await byTestId(page, 'masterClassContentCard-language--option-en').waitFor();
      await screenshot(page, `${theme}-day1`);
      await click(page, 'masterClassContentCard-language--option-en');
      await click(page, ids.play);
      // Polls while the player is still opening, a missing video counting as 0 s, so that the
      // picture shows the clip under way.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
      await screenshot(page, `${theme}-player`);
      await click(page, ids.playerBack);
      await click(page, ids.learnMore);
      await byTestId(page, ids.learnMoreBack).waitFor();
      await page.getByText('Orvanta Relaxation').waitFor();
      await assertBackInHeaderPlace(page, ids.learnMoreBack);
      await screenshot(page, `${theme}-learnMore`);
      await click(page, ids.learnMoreBack);

      // In the order in which Continue reaches them, starting from day 1. The second value is the
      // card's subtitle, or null for a view with a video, which is known by its play button.
      const cardViews = [
        ['day1Congratulations', 'on your first step'],
        ['day2WelcomeBack', 'to Day 2'],
        ['day2', null],
        ['day2Congratulations', 'on your second step'],
        ['day3WelcomeBack', 'to the final step (Day 3)'],
        ['day3', null],
        ['completion1', 'on completing your final step'],
      ];
      for (const [name, subTitle] of cardViews) {
        // Cards and video views have different Continue buttons, so the one on screen decides
        // which is pressed. From day 1 it is the video's, from day1Congratulations and
        // day2WelcomeBack the card's, from day2 the video's again. isVisible does not wait, so
        // this relies on the view having been awaited at the end of the round before; a failed
        // lookup counts as no card.
        const onCard = await byTestId(page, ids.cardContinue)
          .isVisible()
          .catch(() => false);
        await click(page, onCard ? ids.cardContinue : ids.videoContinue);
        // The next round must not start until the new view is up, or it would judge the buttons of
        // the old one.
        if (subTitle) {
          await page.getByText(subTitle, { exact: true }).waitFor();
        } else {
          await byTestId(page, ids.play).waitFor();
        }
        await screenshot(page, `${theme}-${name}`);
      }
      assert.equal(await isDisabled(page, ids.home), true);
      await click(page, ids.card);
      await page.getByText('Guided Practice daily').waitFor();
      await assertBackInHeaderPlace(page, 'MasterClassCompletionComponent_back--button');
      await screenshot(page, `${theme}-completion2`);

      // Back from the carousel steps back to day 3; leaving the course from the prompt returns to More.
      await page.evaluate(() => history.back());
      await page.getByText('Connect', { exact: true }).waitFor();
      await click(page, ids.videoContinue);
      // The carousel shows the card it was left on, Home disabled until a press reaches the last card again.
      await page.getByText('Guided Practice daily').waitFor();
      assert.equal(await isDisabled(page, ids.home), true);
      // The two cards go round: this press leads from the second back to the first, where Home
      // stays disabled, and the next one leads to the second again and enables it.
      await click(page, ids.card);
      await byTestId(page, ids.cardTitle).waitFor();
      assert.equal(await isDisabled(page, ids.home), true);
      await click(page, ids.card);
      await page.getByText('Guided Practice daily').waitFor();
      assert.equal(await isDisabled(page, ids.home), false);
      await click(page, ids.home);
      await byTestId(page, 'homeScreen__meditateWithTrainer--button').waitFor();
      await click(page, 'appTabs__more--button');
      await click(page, 'moreScreen__MasterClass--button');
      await byTestId(page, ids.promptContinue).waitFor();
      // On the prompt, the first view of the course, back leaves the course for the More tab from
      // which it was opened.
      await page.evaluate(() => history.back());
      await byTestId(page, MORE_READY).waitFor();
    },
    { contextOptions: PHONE },
  );
}
