// The donation form and the payment, for the demo seeker: USD 5 → the form → the simulated gateway, which
// receives exactly the gateway request's fields → Pay, Fail or Cancel → the outcome, Home and Retry; back on
// the gateway, a refused donation and the restriction popup. Screenshots of the form, the popup, the gateway
// and both outcomes in both themes land in e2e-results/.
import assert from 'node:assert/strict';
import { AMOUNT, confirmToGateway, fillAddress, FORM, gateway, openForm } from './donationRoad.mjs';
import { byTestId, screenshots, test } from './harness.mjs';
import { HOME_READY } from './signInHelpers.mjs';

// The simulated gateway keeps one last form for the whole server, and its page shows that form: these tests run
// with no other beside them.
export const alone = true;

// Lets the slide-in of a dialog come to rest first.
const screenshot = screenshots('donationPayment', { settleMs: 600 });

/**
 * Returns every line of the donation's amount as an array: two for a foreign currency, such as
 * 'USD 5' and '(INR 416.00)', and one for rupees. allInnerTexts does not wait and gives an empty
 * array when nothing matches, so the form must already be on screen.
 */
const summaryLines = (page) => page.locator(`[data-testid="${FORM}__amount--text"]`).allInnerTexts();

for (const mode of ['classic', 'peach']) {
  test(`donation payment (${mode}): the gateway receives the request's fields, Pay thanks, Home starts over in rupees`, async ({
    page,
    baseUrl,
  }) => {
    await openForm(page, baseUrl, { mode });
    // The form repeats the amount entered and its conversion, and already holds the seeker's name
    // and email; only the remaining details are left to fillAddress.
    assert.deepEqual(await summaryLines(page), ['USD 5', '(INR 416.00)']);
    assert.equal(await byTestId(page, `${FORM}__firstName--input`).inputValue(), 'Asha');
    assert.equal(await byTestId(page, `${FORM}__email--input`).inputValue(), 'seeker@example.org');
    await fillAddress(page);
    await screenshot(page, `${mode}-form`);

    await confirmToGateway(page);
    await screenshot(page, `${mode}-gateway`);
    // Asked from the test process and not from the page, and only after confirmToGateway, so that
    // the last form the server kept is the one just posted.
    const received = await (await fetch(new URL('/sim/gateway/last', baseUrl))).json();
    // The id differs from one donation to the next, so its shape is checked first and the received
    // value is then used to build the expected fields below.
    const txnid = received.fields.txnid;
    assert.match(txnid, /^SIMTXN\d{6}$/);
    // The path starts with '/', so it replaces any path of baseUrl and keeps only its origin.
    const results = new URL('/sim/donation/return', baseUrl).href;
    assert.equal(received.method, 'POST');
    // The strict comparison fails on an extra field as well as on a missing or changed one. The
    // amount is the converted 416.00 and not the 5 dollars entered. The quotes, ampersand and
    // angle brackets in productinfo show that the text reaches the gateway unaltered through the
    // posted form, and both return addresses must carry the same txnid.
    assert.deepEqual(received.fields, {
      key: 'simMerchantKey',
      txnid,
      amount: '416.00',
      firstname: 'Asha',
      email: 'seeker@example.org',
      phone: '+919845000001',
      productinfo: `Donation 'general' & <programs> "for all"`,
      surl: `${results}?txnid=${txnid}&status=success`,
      furl: `${results}?txnid=${txnid}&status=failure`,
    });

    await gateway(page).locator('[data-testid="simGateway__pay"]').click();
    await byTestId(page, 'PaymentScreen__title--text').waitFor();
    assert.equal(await byTestId(page, 'PaymentScreen__title--text').innerText(), 'Thank you!');
    assert.equal(
      await byTestId(page, 'PaymentScreen__message--text').innerText(),
      'Receipt sent to your email',
    );
    assert.equal(await byTestId(page, 'PaymentScreen__email--text').innerText(), 'seeker@example.org');
    // The success and failure outcomes share one screen: the title belongs to success and the
    // retry button to failure, so each test also checks that the other's mark is absent.
    assert.equal(await byTestId(page, 'PaymentScreen__retry--button').count(), 0);
    await screenshot(page, `${mode}-success`);

    // Home has to be ready before the tabs are used. The amount screen is then entered afresh, and
    // neither the dollars nor the 5 of the finished donation may remain.
    await byTestId(page, 'PaymentScreen__backToHome--button').click();
    await byTestId(page, HOME_READY).waitFor();
    await byTestId(page, 'appTabs__more--button').click();
    await byTestId(page, 'moreScreen__microDonation--button').click();
    await byTestId(page, `${AMOUNT}__donate--button`).waitFor();
    assert.equal(
      (await byTestId(page, `${AMOUNT}__currency--button`).innerText()).replace(/[^A-Z]/g, ''),
      'INR',
    );
    assert.equal(await byTestId(page, `${AMOUNT}__amount--input`).inputValue(), '');
    for (const amount of ['50', '100', '150'])
      assert.equal(await byTestId(page, `QuickAmountButton--${amount}`).count(), 1);
  });

  // Runs two stages in one session: a failed payment with Retry, then the same form sent again
  // with No to the citizenship question, which has to stop before any payment.
  test(`donation payment (${mode}): Fail, then Retry offers the same rupees; No meets the restriction popup`, async ({
    page,
    baseUrl,
  }) => {
    await openForm(page, baseUrl, { mode });
    await fillAddress(page);
    await confirmToGateway(page);
    await gateway(page).locator('[data-testid="simGateway__fail"]').click();
    await byTestId(page, 'PaymentScreen__retry--button').waitFor();
    assert.equal(
      await byTestId(page, 'PaymentScreen__message--text').innerText(),
      "Can't complete payment. Any amount deducted will be refunded in 3-5 bussiness days",
    );
    assert.equal(await byTestId(page, 'PaymentScreen__title--text').count(), 0);
    await screenshot(page, `${mode}-failure`);

    await byTestId(page, 'PaymentScreen__retry--button').click();
    await byTestId(page, `${FORM}__confirmDonation--button`).waitFor();
    // After Retry the converted sum has become the donation itself: one line in rupees, where the
    // first form showed 'USD 5' and '(INR 416.00)'.
    assert.deepEqual(await summaryLines(page), ['INR 416.00']);
    // The form comes back as the donor left it.
    assert.equal(await byTestId(page, `${FORM}__city--input`).inputValue(), 'Chennai');

    await byTestId(page, `${FORM}__citizenOfIndia--no`).click();
    await fillAddress(page);
    await byTestId(page, `${FORM}__confirmDonation--button`).click();
    const close = byTestId(page, 'DonationForm__ForeignCurrencyRestrictionPopup_close--button');
    await close.waitFor();
    await screenshot(page, `${mode}-restrictionPopup`);
    await byTestId(page, 'DonationForm__ForeignCurrencyRestrictionPopup_email--TouchableOpacity').click();
    // The hook lists the addresses the app has asked to open, oldest first, so at(-1) is the one
    // from the press just made. Only the mailto form is checked, with some text on both sides of
    // the '@'.
    const opened = await page.evaluate(() => window.__velloqTestHooks.linking.opened());
    assert.match(opened.at(-1), /^mailto:.+@.+/);
    await close.click();
    await close.waitFor({ state: 'detached' });
    // No payment frame exists once the popup is closed, so the donation did not go on to the
    // gateway.
    assert.equal(await byTestId(page, 'PaymentScreen__webView').count(), 0);
  });
}

// Cancel ends on the same screen as Fail: the retry button is offered and the title of a success
// is missing.
test('donation payment: Cancel on the gateway is a failure', async ({ page, baseUrl }) => {
  await openForm(page, baseUrl);
  await fillAddress(page);
  await confirmToGateway(page);
  await gateway(page).locator('[data-testid="simGateway__cancel"]').click();
  await byTestId(page, 'PaymentScreen__retry--button').waitFor();
  assert.equal(await byTestId(page, 'PaymentScreen__title--text').count(), 0);
});

// Goes to the gateway twice from one form, leaving first by the app's own back button and then
// through the browser's history, since the two may take different paths through the navigation.
test("donation payment: back on the gateway returns to the form with the same donation, by the header and by the browser's back", async ({
  page,
  baseUrl,
}) => {
  await openForm(page, baseUrl);
  await fillAddress(page);
  await confirmToGateway(page);
  await page.locator('[data-testid="forgotPasswordScreen__back--button"]:visible').last().click();
  await byTestId(page, `${FORM}__confirmDonation--button`).waitFor();
  // Unlike Retry after a failure, going back keeps the donation in dollars with its conversion, so
  // both lines are still there.
  assert.deepEqual(await summaryLines(page), ['USD 5', '(INR 416.00)']);

  await fillAddress(page);
  await confirmToGateway(page);
  await page.goBack();
  await byTestId(page, `${FORM}__confirmDonation--button`).waitFor();
  // The form being visible is not enough: the payment frame must also have left the page, or the
  // gateway would still be loaded behind it.
  assert.equal(await byTestId(page, 'PaymentScreen__webView').count(), 0);
});

test('donation payment: a refused donation shows its reason above the form', async ({ page, baseUrl }) => {
  await openForm(page, baseUrl, { query: '?donation=refused' });
  await fillAddress(page);
  await byTestId(page, `${FORM}__confirmDonation--button`).click();
  const error = byTestId(page, 'DonationFormScreen__errorMessage--text');
  await error.waitFor();
  // The text after the code's colon, its blank included.
  assert.equal(await error.innerText(), ' The donation could not be registered. Please try again later.');
  // The refusal leaves the form in place with its confirm button, so the donor can try again.
  assert.equal(await byTestId(page, `${FORM}__confirmDonation--button`).count(), 1);
});

test("donation payment: the GET road loads the gateway's address, read on each load, and Pay thanks", async ({
  page,
  baseUrl,
}) => {
  // The query switches the donation to the GET road; the steps up to the gateway are the same as
  // for the posted form.
  await openForm(page, baseUrl, { query: '?donation=get' });
  await fillAddress(page);
  await confirmToGateway(page);
  const frame = page.locator('[data-testid="PaymentScreen__webView"]');
  // Here the frame's own address carries the txnid, as in '/sim/gateway?txnid=SIMTXN000001', and
  // the pattern allows nothing after its six digits.
  assert.match(await frame.getAttribute('src'), /\/sim\/gateway\?txnid=SIMTXN\d{6}$/);
  // The method the server recorded tells the two roads apart: the first test expects POST at this
  // point.
  assert.equal((await (await fetch(new URL('/sim/gateway/last', baseUrl))).json()).method, 'GET');
  await gateway(page).locator('[data-testid="simGateway__pay"]').click();
  await byTestId(page, 'PaymentScreen__title--text').waitFor();
  assert.equal(await byTestId(page, 'PaymentScreen__title--text').innerText(), 'Thank you!');
});
