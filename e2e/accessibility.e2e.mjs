// An accessibility audit (axe-core, WCAG 2 A and AA) of every screen the other browser tests visit, in both
// themes: a critical or serious violation fails, save the contrast of the design colours listed below. Each
// run writes the violations it saw, by rule, to e2e-results/accessibility.json.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { byTestId, gotoApp, LANDED_ON_SIGN_IN, screenshots, test } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, MORE_READY, signInFromHome } from './signInHelpers.mjs';

const RESULTS_DIR = fileURLToPath(new URL('../e2e-results/', import.meta.url));
const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const THEMES = ['classic', 'peach'];

// Colours the app's design fixes, kept although text on or in them falls short of WCAG AA contrast. A contrast
// finding is let through only when its text or its background is one of these.
const DESIGN_COLOURS = {
  '#1DA1F2': 'the classic brand colour: white text on its buttons, its links and titles on white',
  '#FF7D6A': 'the peach brand colour: white text on its buttons, its links and titles on white',
  '#AFAFAF': "the fields' placeholder grey",
  '#B5B5B5': "the grey disabled look, also worn by the master class's Continue while it stays pressable",
  '#F58F7C': "peach home's Learn to Meditate card, white title beside the brand-coloured card",
  '#F4A26B': "peach home's Guided Practice card, white title beside the brand-coloured card",
  '#E88A9B': "peach home's Lifestyle card, white title beside the brand-coloured card",
};

const screenshot = screenshots('a11y');
const byText = (page, text) => page.getByText(text, { exact: true }).first();
const AMOUNT = 'DonationPromptingMeditationSessionEndedScreen';
const FORM = 'DonationForm';

// The text and background colours of a contrast finding, as "#RRGGBB" (none for other rules).
function contrastOf(node) {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data) return null;
  const hex = (c) => String(c ?? '').toUpperCase();
  return { fg: hex(data.fgColor), bg: hex(data.bgColor), ratio: data.contrastRatio };
}

// A design colour on either side of a contrast finding excuses it; nothing else does.
function isExcused(rule, contrast) {
  if (rule !== 'color-contrast' || !contrast) return false;
  return contrast.fg in DESIGN_COLOURS || contrast.bg in DESIGN_COLOURS;
}

const findings = [];

async function settle(page) {
  // Wait until the page stops changing (a scene's entrance, late pictures), at most 5 s.
  await page.waitForFunction(
    () => {
      const now = document.body.innerHTML.length;
      const w = window;
      const stable = w.__a11yLast === now && performance.now() - w.__a11yAt > 400;
      if (w.__a11yLast !== now) {
        w.__a11yLast = now;
        w.__a11yAt = performance.now();
      }
      return stable;
    },
    null,
    { timeout: 5_000, polling: 100 },
  );
}

async function audit(page, theme, screen) {
  await settle(page).catch(() => {});
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), any: n.any })),
    }));
  });
  for (const v of violations) {
    for (const node of v.nodes) {
      const contrast = contrastOf(node);
      findings.push({
        theme,
        screen,
        rule: v.id,
        impact: v.impact,
        target: node.target,
        html: node.html,
        ...(contrast ? { contrast } : {}),
        excused: isExcused(v.id, contrast),
      });
    }
  }
}

function writeReport() {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const byRule = {};
  for (const f of findings) {
    const entry = (byRule[f.rule] ??= { impact: f.impact, nodes: 0, excused: 0 });
    entry.nodes += 1;
    if (f.excused) entry.excused += 1;
  }
  fs.writeFileSync(`${RESULTS_DIR}accessibility.json`, JSON.stringify({ byRule, findings }, null, 2) + '\n');
}

function failures(theme) {
  return findings.filter(
    (f) => f.theme === theme && ['critical', 'serious'].includes(f.impact) && !f.excused,
  );
}

// Scenes the other browser tests open, as the app's router names them, each shown over the signed-in home.
const SCENES = [
  'profileScreen',
  'myAccountScreen',
  'personalInfoScreen',
  'changePasswordScreen',
  'themeSelectionScreen',
  'notificationSettingsScreen',
  'reminderSettingsScreen',
  'helpDesk',
  'DonationFormScreen',
  'masterClassesScreen',
  'basicPracticesScreen',
  'lifeStyleScreen',
  'weeklyInspiration',
  'benefitsOfMeditatingWithTrainerScreen',
  'additionalAbhyasisMeditatingInputScreen',
  'seekerMeditationCancellationReasonScreen',
  'introSittingCompletionEnquiryScreen',
  'introductorySittingsAttestationScreen',
  'dataDoesNotMatch',
];
// Scenes of someone not signed in, or of the first run.
const SIGNED_OUT_SCENES = [
  'onboarding',
  'newToOrvanta',
  'whatAreYouLookingForScreen',
  'experienceInMeditationScreen',
  'meditationExperienceDetailScreen',
  'signIn',
  'signUp',
  'forgotPassword',
  'spotlight',
];

const SITTING_QUERY =
  'scenario=trainerAccepts&allocateMs=300&acceptMs=300&startMs=300&sittingMs=4000&latencyMs=100';

const pushScene = (page, scene) => page.evaluate((s) => window.__velloqTestHooks.scenes.push(s), scene);

function describe(list) {
  return list.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.target}\n    ${f.html}`).join('\n');
}

for (const theme of THEMES) {
  test(
    `accessibility audit in the ${theme} theme: no critical or serious violation on any screen`,
    async ({ page, baseUrl }) => {
      const storage = { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(theme) };
      await gotoApp(page, baseUrl, { storage });
      await byTestId(page, HOME_READY).waitFor({ timeout: 30_000 });
      await audit(page, theme, 'home (signed out)');
      for (const scene of SIGNED_OUT_SCENES) {
        await pushScene(page, scene);
        await audit(page, theme, scene);
      }

      // One error state per form: sign-in with a wrong password, sign-up with its fields empty.
      await gotoApp(page, baseUrl, { storage });
      await byTestId(page, 'homeScreen__signIn--button').click();
      await byTestId(page, 'signInScreen__email--input').fill(DEMO_SEEKER.email);
      await byTestId(page, 'signInScreen__password--input').fill('not-the-password');
      await byTestId(page, 'signInScreen__login--button').click();
      await byTestId(page, 'signInScreen__errorMessage--text').waitFor({ timeout: 15_000 });
      await audit(page, theme, 'sign-in, wrong password');
      await screenshot(page, `${theme}-signIn-wrongPassword`);
      await byText(page, 'Create Account').click();
      await byText(page, 'Submit').click();
      await byText(page, 'Required').waitFor();
      await audit(page, theme, 'sign-up, required field empty');
      await screenshot(page, `${theme}-signUp-required`);

      // A first sign-in with Google from a fresh device: the age-consent popup over home.
      await gotoApp(page, baseUrl, {
        path: '/?signIn=success',
        storage: { ...LANDED_ON_SIGN_IN, [THEME_KEY]: JSON.stringify(theme) },
      });
      await byTestId(page, 'signInScreen__loginWithGoogle--button').click();
      await byTestId(page, 'AgeConsentPopup__accept--button').waitFor({ timeout: 15_000 });
      await audit(page, theme, 'age-consent popup');

      await gotoApp(page, baseUrl, { storage });
      await byTestId(page, HOME_READY).waitFor({ timeout: 30_000 });
      await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await audit(page, theme, 'home');
      await byTestId(page, 'appTabs__more--button').click();
      await byTestId(page, MORE_READY).waitFor();
      await audit(page, theme, 'more');
      await byTestId(page, 'appTabs__locate--button').click();
      await audit(page, theme, 'locate');
      for (const scene of SCENES) {
        await pushScene(page, scene);
        await audit(page, theme, scene);
      }

      // The donation's error states: an amount under the minimum, then the form confirmed with its address empty.
      await gotoApp(page, baseUrl, { storage });
      await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await byTestId(page, 'appTabs__more--button').click();
      await byTestId(page, 'moreScreen__microDonation--button').click();
      await byTestId(page, `${AMOUNT}__currency--button`).click();
      await byTestId(page, `${AMOUNT}__listScreen--Modal`).getByText('US Dollar', { exact: true }).click();
      await byTestId(page, `${AMOUNT}__amount--input`).fill('1.99');
      await byTestId(page, `${AMOUNT}__donate--button`).click();
      await byTestId(page, `${AMOUNT}__minimumAmountError--text`).waitFor();
      await audit(page, theme, 'donation, under the minimum');
      await screenshot(page, `${theme}-donation-minimum`);
      await byTestId(page, `${AMOUNT}__amount--input`).fill('5');
      await byTestId(page, `${AMOUNT}__donate--button`).click();
      await byTestId(page, 'CurrencyConversionPopup__yes--button').click();
      await byTestId(page, `${FORM}__confirmDonation--button`).click();
      await byText(page, 'Required').waitFor();
      await audit(page, theme, 'donation form, address empty');
      await screenshot(page, `${theme}-donationForm-required`);

      // A sitting: waiting and in progress, the post-sitting question, the completed screen.
      await gotoApp(page, baseUrl, {
        path: `/?${SITTING_QUERY}`,
        storage: { ...storage, ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS: 'true' },
      });
      await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await byTestId(page, HOME_READY).click();
      await byTestId(page, 'benefitsOfMeditatingWithTrainer_skip--button').click();
      await byTestId(page, 'additionalAbhyasisForm__increaseCount--button').waitFor();
      await page.getByText('Connect with Trainer', { exact: true }).click();
      await page.getByText('Meditation in progress...').waitFor({ timeout: 15_000 });
      await audit(page, theme, 'sitting in progress');
      const submit = byTestId(page, 'postMeditationExperiencePopup__submit--button');
      await submit.waitFor({ timeout: 20_000 });
      await audit(page, theme, 'post-sitting question');
      await page.getByText('Nothing', { exact: true }).click();
      await submit.click();
      await byTestId(page, 'seekerMeditationSessionScreen__goToHome--button').waitFor();
      await audit(page, theme, 'sitting completed');

      writeReport();
      const failed = failures(theme);
      assert.equal(failed.length, 0, `violations:\n${describe(failed)}`);
    },
    { contextOptions: PHONE, timeout: 180_000 },
  );
}
