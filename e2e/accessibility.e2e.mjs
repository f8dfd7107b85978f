// An accessibility audit (axe-core, WCAG 2 A and AA) of every screen the other browser tests visit, in both
// themes: a critical or serious violation fails, save the contrast of the brand colours listed below. Each
// run writes the violations it saw, by rule, to e2e-results/accessibility.json.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { gotoApp, test } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, MORE_READY, signInFromHome } from './signInHelpers.mjs';

const RESULTS_DIR = fileURLToPath(new URL('../e2e-results/', import.meta.url));
const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const THEMES = ['classic', 'peach'];

// Colours the app's design fixes, kept although text on or in them falls short of WCAG AA contrast. A contrast
// finding is let through only when its text or its background is one of these.
export const DESIGN_COLOURS = {
  '#1DA1F2': 'classic theme brand colour (buttons, links, headers)',
  '#FF7D6A': 'peach theme brand colour (buttons, links, headers)',
};

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

// A design colour on either side of a contrast finding excuses it; nothing else does.
function isExcused(rule, node) {
  if (rule !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  const colours = [data?.fgColor, data?.bgColor].map((c) => String(c ?? '').toUpperCase());
  return colours.some((c) => c in DESIGN_COLOURS);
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
      findings.push({
        theme,
        screen,
        rule: v.id,
        impact: v.impact,
        target: node.target,
        html: node.html,
        excused: isExcused(v.id, node),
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
];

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
      writeReport();
      const failed = failures(theme);
      assert.equal(failed.length, 0, `violations:\n${describe(failed)}`);
    },
    { contextOptions: PHONE, timeout: 180_000 },
  );
}
