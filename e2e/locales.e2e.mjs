// The preview in German, Russian, Finnish, the eight Indian languages and Chinese: home, More, sign-in (with its
// field messages) and the seeker's waiting screen, each left as a screenshot in e2e-results/, each text drawn in
// a face that has its script, bold where the text asks for it. Most come from the preview setting ?locale=,
// Russian from a stored appLocale; Finnish shows English but for its five field messages. The other languages'
// home and More are checked for their faces as well.
import assert from 'node:assert/strict';
import { wrongFaces } from './fontCheck.mjs';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

const shoot = screenshots('locale');

async function screenshot(page, name) {
  await shoot(page, name);
  // Once the faces are in: no text of the screen drawn as boxes or in a regular face where it asks for bold.
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(await wrongFaces(page), [], `faces of locale-${name}`);
}

// Page-side: records every text the element with this test id shows, from the very first frame.
function watchTexts(id) {
  const seen = (window.__e2eSeenTexts ??= []);
  new MutationObserver(() => {
    // Without the glyphs of an icon font (private use area), which some controls draw beside their text.
    const shown = document
      .querySelector(`[data-testid="${id}"]`)
      ?.textContent?.replace(/[\uE000-\uF8FF]/g, '');
    if (shown && seen[seen.length - 1] !== shown) seen.push(shown);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const LANGUAGES = [
  {
    code: 'de',
    start: { query: 'locale=de_DE' },
    home: { signIn: 'Anmelden', homeTab: 'Start', moreTab: 'Mehr' },
    fieldMessages: ['Ungültige E-Mail-Adresse', 'Pflichtfeld'],
    waiting: { status: 'Bitte warten...', figure: '4' },
  },
  {
    code: 'ru',
    start: { query: '', storage: { ORG_VELLOQ_APP_LOCALE: JSON.stringify('ru') } },
    home: { signIn: 'Войти', homeTab: 'Главная', moreTab: 'Ещё' },
    fieldMessages: ['Неверный адрес эл. почты', 'Обязательное поле'],
    waiting: { status: 'Пожалуйста, подождите. Вас соединят с тренером в течение', figure: 'четыре минуты' },
  },
  {
    code: 'fi',
    start: { query: 'locale=fi_FI' },
    home: { signIn: 'Log In', homeTab: 'Home', moreTab: 'More' },
    fieldMessages: ['Virheellinen sähköpostiosoite', 'Pakollinen tieto'],
    waiting: { status: 'Please Wait...', figure: '4' },
  },
  {
    code: 'hi',
    start: { query: 'locale=hi_IN' },
    home: { signIn: 'लॉग इन', homeTab: 'होम', moreTab: 'अधिक' },
    fieldMessages: ['अमान्\u200dय ईमेल', 'आवश्\u200dयक'],
    waiting: { status: 'कृपया प्रतीक्षा करें...', figure: '4' },
  },
  {
    code: 'mr',
    start: { query: 'locale=mr_IN' },
    home: { signIn: 'लॉग इन', homeTab: 'होम', moreTab: 'अधिक' },
    fieldMessages: ['अवैध ईमेल', 'आवश्यक'],
    waiting: { status: 'कृपया प्रतीक्षा करा...', figure: '4' },
  },
  {
    code: 'zh-Hans',
    start: { query: 'locale=zh_CN_%23Hans' },
    home: { signIn: '登录', homeTab: '首页', moreTab: '更多' },
    fieldMessages: ['电子邮件无效', '必填'],
    waiting: { status: '请稍候……\n \n 正在为您连接\n 一位培训师', figure: '4分钟' },
  },
  {
    code: 'zh-Hant',
    start: { query: 'locale=zh_TW_%23Hant' },
    home: { signIn: '登入', homeTab: '首頁', moreTab: '更多' },
    fieldMessages: ['電子郵件無效', '必填'],
    waiting: { status: '請稍候……\n \n 正在為您連接\n 一位培訓師', figure: '4分鐘' },
  },
  {
    code: 'te',
    start: { query: 'locale=te_IN' },
    home: { signIn: 'లాగిన్', homeTab: 'హోమ్', moreTab: 'మరిన్ని' },
    fieldMessages: ['చెల్లని ఈమెయిల్', 'తప్పనిసరి'],
    waiting: { status: 'దయచేసి వేచి ఉండండి...', figure: '4' },
  },
  {
    code: 'ml',
    start: { query: 'locale=ml_IN' },
    home: { signIn: 'ലോഗിൻ', homeTab: 'ഹോം', moreTab: 'കൂടുതൽ' },
    fieldMessages: ['അസാധുവായ ഇമെയിൽ', 'ആവശ്യമാണ്'],
    waiting: { status: 'ദയവായി കാത്തിരിക്കുക...', figure: '4' },
  },
  {
    code: 'ta',
    start: { query: 'locale=ta_IN' },
    home: { signIn: 'உள்நுழைக', homeTab: 'முகப்பு', moreTab: 'மேலும்' },
    fieldMessages: ['தவறான மின்னஞ்சல்', 'அவசியம்'],
    waiting: { status: 'தயவுசெய்து காத்திருக்கவும்...', figure: '4' },
  },
  {
    code: 'kn',
    start: { query: 'locale=kn_IN' },
    home: { signIn: 'ಲಾಗಿನ್', homeTab: 'ಮುಖಪುಟ', moreTab: 'ಇನ್ನಷ್ಟು' },
    fieldMessages: ['ಅಮಾನ್ಯ ಇಮೇಲ್', 'ಅಗತ್ಯವಿದೆ'],
    waiting: { status: 'ದಯವಿಟ್ಟು ನಿರೀಕ್ಷಿಸಿ...', figure: '4' },
  },
  {
    code: 'gu',
    start: { query: 'locale=gu_IN' },
    home: { signIn: 'લૉગ ઇન', homeTab: 'હોમ', moreTab: 'વધુ' },
    fieldMessages: ['અમાન્ય ઇમેઇલ', 'આવશ્યક'],
    waiting: { status: 'કૃપા કરીને રાહ જુઓ...', figure: '4' },
  },
  {
    code: 'bn',
    start: { query: 'locale=bn_IN' },
    home: { signIn: 'লগ ইন', homeTab: 'হোম', moreTab: 'আরও' },
    fieldMessages: ['অবৈধ ইমেল', 'আবশ্যক'],
    // Bengali's own figure four.
    waiting: { status: 'অনুগ্রহ করে অপেক্ষা করুন...', figure: '\u09EA' },
  },
];

const addressOf = (query, more = '') => `/?${[query, more].filter(Boolean).join('&')}`;

for (const language of LANGUAGES) {
  test(`${language.code}: home, More and sign-in speak it from the first frame, in faces that have its script`, async ({
    page,
    baseUrl,
  }) => {
    await page.addInitScript(watchTexts, 'homeScreen__signIn--button');
    const catalogueFiles = [];
    page.on('request', (req) => {
      const file = /\/([a-z]{2}(?:-[A-Za-z]+)?)-[0-9a-f]+\.js$/.exec(new URL(req.url()).pathname);
      if (file) catalogueFiles.push(file[1]);
    });
    await gotoApp(page, baseUrl, {
      path: addressOf(language.start.query),
      storage: { ...LANDED_ON_HOME, ...language.start.storage },
    });
    const signIn = byTestId(page, 'homeScreen__signIn--button');
    await signIn.waitFor({ timeout: 30_000 });
    // The tab's text also holds its icon's glyph.
    await byTestId(page, 'appTabs__home--button').getByText(language.home.homeTab, { exact: true }).waitFor();
    // No English (or raw key) before the language's own text.
    assert.deepEqual(await page.evaluate(() => window.__e2eSeenTexts), [language.home.signIn]);
    // The page fetched its own catalogue and no other.
    assert.deepEqual(catalogueFiles, [language.code]);
    await screenshot(page, `${language.code}-home`);

    await byTestId(page, 'appTabs__more--button').getByText(language.home.moreTab, { exact: true }).click();
    await byTestId(page, 'moreScreen__privacyPolicy--button').waitFor();
    await screenshot(page, `${language.code}-more`);
    await byTestId(page, 'appTabs__home--button').click();

    await signIn.click();
    await byTestId(page, 'signInScreen__email--input').fill('not-an-address');
    await byTestId(page, 'signInScreen__login--button').click();
    for (const message of language.fieldMessages) {
      await page.getByText(message, { exact: true }).waitFor({ timeout: 10_000 });
    }
    await screenshot(page, `${language.code}-signIn`);
  });

  test(`${language.code}: the seeker's waiting screen`, async ({ page, baseUrl }) => {
    await gotoApp(page, baseUrl, {
      path: addressOf(language.start.query, 'scenario=noTrainer&latencyMs=100'),
      storage: {
        ...LANDED_ON_HOME,
        ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS: 'true',
        ...language.start.storage,
      },
    });
    // Sign-in takes the server's preferences: the demo seeker's guided relaxation would replace the plain
    // wait with its own instruction, the demo trainer (not available) has none.
    await signInFromHome(page, 'trainer@example.org', 'trainer-demo');
    await byTestId(page, 'homeScreen__meditateWithTrainer--button').click();
    await byTestId(page, 'benefitsOfMeditatingWithTrainer_skip--button').click();
    await byTestId(page, 'additionalAbhyasisForm__increaseCount--button').waitFor();
    await page.getByText('Connect with Trainer', { exact: true }).click();

    const status = byTestId(page, 'seekerMeditationSession__status--text');
    await status.waitFor({ timeout: 15_000 });
    assert.equal(await status.textContent(), language.waiting.status);
    await page.getByText(language.waiting.figure, { exact: true }).waitFor();
    await screenshot(page, `${language.code}-waiting`);
  });
}

// The Latin-script languages not walked above: home and More drawn in the app's faces throughout.
for (const locale of ['en_US', 'es_ES', 'fr_FR', 'it_IT', 'pt_PT', 'ro_RO', 'hr_HR']) {
  test(`${locale}: home and More in the app's faces`, async ({ page, baseUrl }) => {
    await gotoApp(page, baseUrl, { path: addressOf(`locale=${locale}`), storage: LANDED_ON_HOME });
    await byTestId(page, 'homeScreen__signIn--button').waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await wrongFaces(page), [], `faces of ${locale} home`);
    await byTestId(page, 'appTabs__more--button').click();
    await byTestId(page, 'moreScreen__privacyPolicy--button').waitFor();
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await wrongFaces(page), [], `faces of ${locale} More`);
  });
}
