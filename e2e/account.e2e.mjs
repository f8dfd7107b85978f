// The account screens in the web preview, reached as a member does: More → Profile → My Account. Personal
// info refuses an empty address and postal code, takes a city from the place suggestions and saves to the
// simulated profile server; change password signs out to sign-in, where only the new password works; a
// Google account is told it has no password to change; deleting the account ends on sign-in, and the address
// is gone. Screenshots of the screens, the city picker and the popups land in e2e-results/account-*.png.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { DEMO_SEEKER, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';
import { assertBackInHeaderPlace } from './headerPlace.mjs';

/**
 * Every test below passes this as its context options, so layout checks and screenshots are made
 * at one phone size, with two device pixels to each CSS pixel.
 */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
/**
 * The stored value is JSON, so the peach theme is written with its quotes, as "peach";
 * openMyAccount does the encoding.
 */
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const THEMES = ['classic', 'peach'];
const SEEKER_UID = 'demoSeekerUid0000000000001';

/**
 * Exact matching takes in the whole placeholder, the asterisk included: 'Postal Code' would not
 * find 'Postal Code*'. Hidden matches are not filtered out, so a fill fails if two fields on the
 * page share the placeholder.
 */
const field = (page, placeholder) => page.getByPlaceholder(placeholder, { exact: true });

// Lets the slide-in of a dialog come to rest first.
const screenshot = screenshots('account', { settleMs: 600 });

/**
 * Only loads the app, with the theme already in storage. The caller signs in next and then calls
 * toMyAccount, which walks the rest of the way.
 */
async function openMyAccount(page, baseUrl, { theme = 'peach', path = '/' } = {}) {
  await gotoApp(page, baseUrl, { path, storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(theme) } });
}

/**
 * Needs the tab bar on screen, so callers sign in first. It returns once the personal-info row is
 * there, and the next click can follow directly.
 */
async function toMyAccount(page) {
  await byTestId(page, 'appTabs__more--button').click();
  await byTestId(page, 'moreScreen__profile--button').click();
  await byTestId(page, 'profileScreen__myAccount').click();
  await byTestId(page, 'myAccountScreen__updatePersonalInfo').waitFor();
}

/**
 * Reads the simulated server's own storage instead of the form, which shows what was really saved.
 * Gives null when the store, its profiles or this uid is absent; the delete test relies on that
 * null.
 */
const serverProfile = (page) =>
  page.evaluate(
    (uid) => JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').profiles?.[uid] ?? null,
    SEEKER_UID,
  );

for (const theme of THEMES) {
  test(
    `personal info (${theme}): an empty address and postal code are refused unsent; a city from the suggestions, then Update saves and returns to the profile`,
    async ({ page, baseUrl }) => {
      await openMyAccount(page, baseUrl, { theme });
      await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await toMyAccount(page);
      await screenshot(page, `${theme}-myAccount`);
      await assertBackInHeaderPlace(page);

      await byTestId(page, 'myAccountScreen__updatePersonalInfo').click();
      await byTestId(page, 'personalInfoScreen__update--button').waitFor();
      // The stored names show at once; the refreshed record brings the same.
      assert.equal(await field(page, 'First Name*').inputValue(), 'Asha');
      assert.equal(await field(page, 'Phone No*').inputValue(), '+919845000001');
      await page.getByText('seeker@example.org', { exact: true }).waitFor();
      // Taken before the first Update, for the comparison that shows a refused form left the
      // server's record as it was.
      const before = await serverProfile(page);

      await byTestId(page, 'personalInfoScreen__update--button').click();
      // nth counts from zero, so this waits for the second message; the count after it then rules
      // out a third.
      await page.getByText('Required', { exact: true }).nth(1).waitFor();
      assert.equal(await page.getByText('Required', { exact: true }).count(), 2);
      // Leaves a wrongly sent update half a second to reach the server. Without the pause the
      // comparison could run ahead of the write and pass.
      await page.waitForTimeout(500);
      assert.deepEqual(await serverProfile(page), before);
      await screenshot(page, `${theme}-personalInfo-required`);

      await field(page, 'Address Line 1*').fill('12 Lake View Road');
      await field(page, 'Postal Code*').fill('560 001');
      await byTestId(page, 'cityPicker__displayText--TouchableOpacity').click();
      // The footer picture marks the picker as open; its removal from the page, awaited after the
      // choice, marks it closed.
      await byTestId(page, 'CityPickerScreen_footer--Image').waitFor();
      await field(page, 'Search').fill('Beng');
      const suggestion = page.getByText('Bengaluru, Karnataka, India', { exact: true });
      await suggestion.waitFor();
      await screenshot(page, `${theme}-cityPicker`);
      await assertBackInHeaderPlace(page);
      await suggestion.click();
      await byTestId(page, 'CityPickerScreen_footer--Image').waitFor({ state: 'detached' });
      assert.equal(
        // The text, before the arrow's glyph.
        (await byTestId(page, 'cityPicker__displayText--TouchableOpacity').innerText()).split('\n')[0],
        'Bengaluru, Karnataka, India',
      );
      assert.equal(
        await page.getByText('Required', { exact: true }).count(),
        2,
        'messages stay until Update',
      );
      await screenshot(page, `${theme}-personalInfo`);
      await assertBackInHeaderPlace(page);

      await byTestId(page, 'personalInfoScreen__update--button').click();
      await page.getByText('Your account has been updated successfully').waitFor();
      await screenshot(page, `${theme}-personalInfo-success`);
      // 3 s later the card goes and the profile screen shows, my account gone from beneath it.
      await byTestId(page, 'personalInfoScreen__update--button').waitFor({
        state: 'detached',
        timeout: 8000,
      });
      await byTestId(page, 'profileScreen__myAccount').waitFor();
      // count() does not wait, so it comes after the two waits that show the navigation is over.
      assert.equal(await byTestId(page, 'myAccountScreen__updatePersonalInfo').count(), 0);

      // Only the fields this test is about are compared, so others in the record cannot fail it.
      // The place id is typed nowhere and has to come with the chosen suggestion. The phone was
      // not edited and must survive the save.
      assert.deepEqual(
        Object.fromEntries(
          Object.entries(await serverProfile(page)).filter(([key]) =>
            ['addressLine1', 'postalCode', 'city', 'cityPlaceId', 'countryName', 'phone'].includes(key),
          ),
        ),
        {
          addressLine1: '12 Lake View Road',
          postalCode: '560 001',
          city: 'Bengaluru, Karnataka, India',
          cityPlaceId: 'sim-place-in-bengaluru',
          countryName: 'India',
          phone: '+919845000001',
        },
      );
    },
    { contextOptions: PHONE },
  );

  test(
    `change password (${theme}): a wrong current password is told; the right one signs out, and only the new password signs in`,
    async ({ page, baseUrl }) => {
      await openMyAccount(page, baseUrl, { theme });
      await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await toMyAccount(page);
      await byTestId(page, 'myAccountScreen__changePassword').click();
      await byTestId(page, 'changePasswordScreen__update--button').click();
      // Both fields are empty here, hence two messages. count() reads at once, so they must be
      // drawn by the time the click returns.
      assert.equal(await page.getByText('Required', { exact: true }).count(), 2);

      await field(page, 'Current Password').fill('not-my-password');
      await field(page, 'New Password').fill('seeker-new-1');
      await byTestId(page, 'changePasswordScreen__update--button').click();
      const error = byTestId(page, 'changePasswordScreen__errorMessage--text');
      await error.waitFor();
      assert.equal(await error.innerText(), 'Please enter the correct password');
      await screenshot(page, `${theme}-changePassword`);
      await assertBackInHeaderPlace(page);

      // The new password typed for the refused attempt is still in its field, so only the current
      // one is entered again.
      await field(page, 'Current Password').fill(DEMO_SEEKER.password);
      await byTestId(page, 'changePasswordScreen__update--button').click();
      await byTestId(page, 'signInScreen__email--input').waitFor({ timeout: 15_000 });

      // The old password is tried first: its refusal proves that the password was changed and the
      // member not merely signed out. The address stays filled in for the second try.
      await byTestId(page, 'signInScreen__email--input').fill(DEMO_SEEKER.email);
      await byTestId(page, 'signInScreen__password--input').fill(DEMO_SEEKER.password);
      await byTestId(page, 'signInScreen__login--button').click();
      await page.getByText('Wrong password', { exact: true }).waitFor({ timeout: 15_000 });
      await byTestId(page, 'signInScreen__password--input').fill('seeker-new-1');
      await byTestId(page, 'signInScreen__login--button').click();
      await byTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
    },
    { contextOptions: PHONE },
  );

  test(
    `a Google account (${theme}) is told change password does not apply`,
    async ({ page, baseUrl }) => {
      // With this query the Google button signs in directly, with no account to pick from a sheet.
      await openMyAccount(page, baseUrl, { theme, path: '/?signIn=success' });
      await byTestId(page, 'homeScreen__signIn--button').click();
      await byTestId(page, 'signInScreen__loginWithGoogle--button').click();
      await byTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
      await toMyAccount(page);
      await byTestId(page, 'myAccountScreen__changePassword').click();
      await byTestId(page, 'changePasswordPopup__okay--button').waitFor();
      await page.getByText('Change password not applicable', { exact: false }).waitFor();
      await screenshot(page, `${theme}-changePasswordPopup`);
      await byTestId(page, 'changePasswordPopup__okay--button').click();
      await byTestId(page, 'changePasswordPopup__okay--button').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'changePasswordScreen__update--button').count(), 0);
    },
    { contextOptions: PHONE },
  );

  test(
    `delete account (${theme}): No keeps it; Yes ends on sign-in and the account is gone; a late sign-in is asked to sign in again`,
    async ({ page, baseUrl }) => {
      // The clock has to be in place before the app loads, so that the sign-in time and the later
      // check of its age come from the same clock. The jump of '06:00' below is minutes and
      // seconds, six minutes, not hours.
      await page.clock.install();
      await openMyAccount(page, baseUrl, { theme });
      await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await toMyAccount(page);

      // Six minutes after the sign-in, the identity server wants a fresh one.
      await page.clock.fastForward('06:00');
      await byTestId(page, 'myAccountScreen__deleteAccount').click();
      await byTestId(page, 'DeleteAccountConfirmationPopup__no--button').waitFor();
      await screenshot(page, `${theme}-deleteAccountPopup`);
      await byTestId(page, 'DeleteAccountConfirmationPopup__no--button').click();
      await byTestId(page, 'DeleteAccountConfirmationPopup__no--button').waitFor({ state: 'detached' });

      await byTestId(page, 'myAccountScreen__deleteAccount').click();
      // The sign-in is now too old, so Yes leads to the relogin popup and deletes nothing: the
      // same credentials still work after it.
      await byTestId(page, 'DeleteAccountConfirmationPopup__yes--button').click();
      await byTestId(page, 'deleteReloginPopup__relogin--button').waitFor({ timeout: 15_000 });
      await screenshot(page, `${theme}-deleteReloginPopup`);
      await byTestId(page, 'deleteReloginPopup__relogin--button').click();
      await byTestId(page, 'signInScreen__email--input').waitFor({ timeout: 15_000 });

      // Signed in afresh, the deletion goes through.
      await byTestId(page, 'signInScreen__email--input').fill(DEMO_SEEKER.email);
      await byTestId(page, 'signInScreen__password--input').fill(DEMO_SEEKER.password);
      await byTestId(page, 'signInScreen__login--button').click();
      await byTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
      await toMyAccount(page);
      await byTestId(page, 'myAccountScreen__deleteAccount').click();
      await byTestId(page, 'DeleteAccountConfirmationPopup__yes--button').click();
      await byTestId(page, 'signInScreen__email--input').waitFor({ timeout: 15_000 });
      // The member's own deletion must not be announced as an expired session. The read does not
      // wait, so it stands after sign-in has appeared.
      assert.equal(await page.getByText('Session expired.').count(), 0);
      assert.equal(await serverProfile(page), null);

      // The credentials that worked a moment ago now get 'User does not exist', not 'Wrong
      // password', so the account itself is gone and not just the session.
      await byTestId(page, 'signInScreen__email--input').fill(DEMO_SEEKER.email);
      await byTestId(page, 'signInScreen__password--input').fill(DEMO_SEEKER.password);
      await byTestId(page, 'signInScreen__login--button').click();
      await page.getByText('User does not exist', { exact: true }).waitFor({ timeout: 15_000 });
    },
    { contextOptions: PHONE },
  );
}
