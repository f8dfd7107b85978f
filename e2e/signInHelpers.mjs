// Shared by the browser tests that need a signed-in demo member. Not a test file itself: scripts/e2e.mjs only
// loads *.e2e.mjs, and importing one of those would register its tests a second time.

import { byTestId } from './harness.mjs';

/**
 * Stored data of someone who has finished onboarding and lands on home: the tour already seen and a
 * consent time given, so neither the spotlight nor the age-consent popup covers home.
 */
export const LANDED_ON_HOME = {
  ORG_VELLOQ_ONBOARDING_STATUS: JSON.stringify({
    landingScene: 'home',
    roleDeclaredByUser: null,
    onboardingFinished: true,
    showIntroToOrvanta: false,
  }),
  ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE: 'true',
  ORG_VELLOQ_AGE_CONSENT_TIMESTAMP: '1700000000',
};

/** Home has drawn (its big button is there). */
export const HOME_READY = 'homeScreen__meditateWithTrainer--button';
/** The More tab has drawn. */
export const MORE_READY = 'moreScreen__Reminder--button';

export const DEMO_SEEKER = { email: 'seeker@example.org', password: 'seeker-demo' };

/** Signs the demo account in from home and waits until home shows the member signed in. */
export async function signInFromHome(page, email, password) {
  await byTestId(page, 'homeScreen__signIn--button').click();
  await byTestId(page, 'signInScreen__email--input').fill(email);
  await byTestId(page, 'signInScreen__password--input').fill(password);
  await byTestId(page, 'signInScreen__login--button').click();
  await byTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
}
