/*
 * Holds the translations to a table of expectations, one row per language, and then reads texts
 * through the localisation set-up as the app would. A row's catalogue is loaded once through the
 * registry and flattened into "namespace:key" pairs; small helpers filter those pairs, so that a
 * failing test lists the offending keys. LOCALE_KEY_SETS says which keys a translation has, the
 * row says what its texts look like, and the registry tests keep rows and registered catalogues in
 * step. The last two suites build i18next instances of their own, first with a language handed in
 * by the test, then with one found by the app's detector from a mocked device locale.
 */
import i18next, { type i18n } from 'i18next';

import type { PlatformLocale } from '@platform/locale';

import { catalogueLoader, catalogues, LOCALE_CODES, type Catalogue } from './catalogues';
import { en } from './en';
import { setUpLocalisation } from './i18n';
import {
  expectedKeys,
  KEY_SET_A,
  KEY_SET_B,
  LOCALE_KEY_SETS,
  type MessageKey,
} from '../test-utils/localeKeySets';

// The device locale that the app's own detector reads, as a test sets it.
let mockPlatformLocale: PlatformLocale = { os: 'other' };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with "mock". The inner arrow reads the variable at the time of the call, so a
// test can assign another locale after the modules have been loaded.
jest.mock('@platform/locale', () => ({ readPlatformLocale: () => mockPlatformLocale }));

// What each translation must look like. A new translation adds its row here and its entry to the registry.
type Row = {
  /**
   * Tied to LOCALE_KEY_SETS, so a row for a language without a key set does not compile. That the
   * language also has a catalogue is checked at run time by the registry suite.
   */
  code: keyof typeof LOCALE_KEY_SETS;
  script:
    | 'Latin'
    | 'Cyrillic'
    | 'Devanagari'
    | 'Han'
    | 'Telugu'
    | 'Kannada'
    | 'Tamil'
    | 'Malayalam'
    | 'Gujarati'
    | 'Bengali';
  /** Latin words that a text of another script may hold: date formats and abbreviations. */
  latin?: string[];
  /** Texts given word for word. */
  quoted: Partial<Record<MessageKey, string>>;
  /** Exactly the keys whose text breaks lines. */
  lineBreaks: MessageKey[];
  /** Exactly the keys whose text begins, or ends, with white space: one blank each. */
  startsWithBlank?: MessageKey[];
  /**
   * A final line break counts as white space too, because the test matches /\s$/. That is why
   * Malayalam's seekersRequestingMeditation, which ends in a line break, is listed here and again
   * in edgesByForm. This list is required, while a row without startsWithBlank is taken to have no
   * such text.
   */
  endsWithBlank: MessageKey[];
  /** Keys among those whose white space at an end is not one blank: their form or quoted text gives it. */
  edgesByForm?: MessageKey[];
  /** The form of particular texts. */
  forms?: Partial<Record<MessageKey, RegExp>>;
  /** The date formats that the sign-up hints and their messages name: [date of birth, date of joining]. */
  dateFormats?: [string, string];
  /** Keys whose text carries none of the English placeholders. */
  withoutPlaceholder?: MessageKey[];
  /** Characters no text may hold; by default tabs and zero-width characters. */
  forbidden?: RegExp;
  /** Where zero-width joiners stand (the pattern takes each with its neighbours), and exactly which keys hold one. */
  joiners?: { at: RegExp; keys?: MessageKey[] };
  /** The catalogue this one writes in another script: the same keys in the same order, each text of its shape. */
  counterpartOf?: Row['code'];
  /** For each pattern, exactly the keys whose text matches it. */
  exactlyIn?: [RegExp, MessageKey[]][];
  /** The Latin words that a text in another script holds, in their order. */
  latinIn?: Partial<Record<MessageKey, string[]>>;
};

/**
 * The default for rows that give no pattern of their own. These patterns carry no g flag on
 * purpose of use: test() on a global pattern remembers where it stopped and could pass over a
 * match in the next text.
 */
const NO_TAB_OR_ZERO_WIDTH = /[\t\u200B-\u200D\u2060\uFEFF]/;
/**
 * Leaves out U+200D, so the zero-width joiner is allowed while the non-joiner is still refused.
 * The rows that use it also fill in `joiners`, which then says where the joiner may stand.
 */
const NO_TAB_OR_NON_JOINER = /[\t\u200B\u200C\u2060\uFEFF]/;
/**
 * The one key whose value may be a number instead of a text. Its three possible states (number,
 * text, left to English) come from the key set and are told apart in the fourMinutes test.
 */
const FOUR_MINUTES: MessageKey = 'seekerMeditationSessionScreen:fourMinutes';
// Where the sign-in consent line and the trainer's name run on after a text.
const SET_B_JOINS: MessageKey[] = ['signInScreen:byUsingApp', 'signInScreen:and'];
/**
 * Built from the shorter list, so a join added there reaches both groups of rows. Without the
 * final blank the words that follow would be glued to the text. The two Chinese rows list no such
 * keys.
 */
const SET_A_JOINS: MessageKey[] = [...SET_B_JOINS, 'seekerMeditationSessionScreen:connectedTo'];
/**
 * Exactly one line break, with no blank on either side of it: "a b\nc" matches, "a b \nc" does
 * not. Texts with a blank at the break, such as the Telugu sittingLimitExceeded, therefore need a
 * pattern of their own.
 */
const TWO_LINES = /^[^\n]*\S\n\S[^\n]*$/;
/**
 * The first bullet opens the text, and the other two follow a line break and one blank: "● a\n ●
 * b\n ● c" matches, while the same text without the blanks before the later bullets does not. No
 * item may end with white space.
 */
const THREE_BULLETS = /^● [^\n]*\S\n ● [^\n]*\S\n ● [^\n]*\S$/;
// Where the texts of key set B differ in content from English.
const SET_B_FORMS: Row['forms'] = {
  // A sentence telling the trainer to press start, where English has a label.
  'preceptorMeditationSessionScreen:pressStart': /^\S[^\n]* [^\n]*\.$/,
};

/**
 * The lists of a row are sorted before they are compared, so their order is free, but they must be
 * complete: a key left out fails, and so does a key listed twice. Expectations can overlap. The
 * Italian maxAllowedCharacters is quoted with its final blank and must still appear in
 * endsWithBlank, because that list covers quoted texts as well.
 */
const ROWS: Row[] = [
  {
    code: 'de',
    script: 'Latin',
    quoted: {
      'validations:maxAllowedCharacters': 'Maximale Anzahl Zeichen {{max}}',
      'HomeScreen:welcome': 'Hallo {{userName}}',
      'preceptorsNeededPopup:snooze': 'Für {{hours}} Stunden schlummern',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} Abhyasis \ndie ein Sitting möchten',
      'preceptorMeditationSessionScreen:sessionInProgress':
        'Laufende Sitzung mit {{totalNoOfSeekers}} Abhyasis..',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'Bitte bereit machen (max {{maxMeditateSessionDuration}})',
    },
    lineBreaks: [
      'preceptorMeditationSessionScreen:seekersRequestingMeditation',
      'seekerMeditationSessionScreen:sessionWaitingInstruction',
    ],
    endsWithBlank: SET_A_JOINS,
    forms: { 'seekerMeditationSessionScreen:sessionWaitingInstruction': THREE_BULLETS },
    dateFormats: ['TT/MM/JJJJ', 'MM/JJJJ'],
  },
  {
    code: 'es',
    script: 'Latin',
    quoted: {
      'validations:maxAllowedCharacters': 'Se permite un máximo de {{max}} carácteres',
      'HomeScreen:welcome': 'Hola, {{userName}}',
      'preceptorsNeededPopup:snooze': 'Repetir cada  {{hours}} horas',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} Meditadores /Abhyasis solicitando una sesión de meditación',
      'preceptorMeditationSessionScreen:sessionInProgress':
        'Sesión en curso con {{totalNoOfSeekers}} meditadores',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'Para prepararte para esta sesión (tiempo máximo {{maxMeditateSessionDuration}})',
    },
    lineBreaks: [
      'seekerMeditationSessionScreen:sittingLimitExceeded',
      'seekerMeditationSessionScreen:sessionWaitingInstruction',
      'seekerMeditationSessionScreen:waitingInstruction',
      'preceptorMeditationSessionScreen:canUAcceptRequest',
      'zeroPreceptorsPopup:description',
    ],
    endsWithBlank: SET_A_JOINS,
    forms: {
      'seekerMeditationSessionScreen:sittingLimitExceeded': TWO_LINES,
      'seekerMeditationSessionScreen:sessionWaitingInstruction': THREE_BULLETS,
      'seekerMeditationSessionScreen:waitingInstruction': TWO_LINES,
      'preceptorMeditationSessionScreen:canUAcceptRequest': TWO_LINES,
      // The message, two lines of blanks, the reason in parentheses.
      'zeroPreceptorsPopup:description': /^[^\n]*\S\n +\n +\n\([^\n]+\)$/,
    },
    dateFormats: ['DD/MM/AAAA', 'MM/AAAA'],
  },
  {
    code: 'it',
    script: 'Latin',
    quoted: {
      'validations:maxAllowedCharacters': 'N° massimo caratteri: {{max}} ',
      'HomeScreen:welcome': 'Ciao {{userName}}',
      'preceptorsNeededPopup:snooze': 'in pausa per {{hours}} ore',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} persone che richiedono',
      'preceptorMeditationSessionScreen:sessionInProgress': 'Sessione in corso con {{totalNoOfSeekers}}',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'Prepararsi per questa sessione (mass. {{maxMeditateSessionDuration}})',
    },
    lineBreaks: [],
    endsWithBlank: [...SET_A_JOINS, 'validations:maxAllowedCharacters'],
    dateFormats: ['GG/MM/AAAA', 'MM/AAAA'],
  },
  {
    code: 'hr',
    script: 'Latin',
    quoted: {
      'validations:maxAllowedCharacters': 'Maksimalan broj slova {{max}} ',
      'HomeScreen:welcome': 'Lijep pozdrav, {{userName}}',
      'preceptorsNeededPopup:snooze': 'u pauzi za {{hours}} sati',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '"{{totalNoOfSeekers}} abhyasija traže sesiju meditacije"',
      'preceptorMeditationSessionScreen:sessionInProgress':
        'Sesija je u tijeku s "{{totalNoOfSeekers}} abhyasija"',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'Za pripremu ove sesije (maksimalno {{maxMeditateSessionDuration}})',
    },
    lineBreaks: [],
    endsWithBlank: [...SET_A_JOINS, 'validations:maxAllowedCharacters'],
    dateFormats: ['DD/MM/YYYY', 'MM/YYYY'],
  },
  {
    code: 'fr',
    script: 'Latin',
    quoted: {
      'validations:maxAllowedCharacters': 'Maximum de caractères {{max}} autorisé',
      'HomeScreen:welcome': 'Bonjour, {{userName}}',
      'preceptorsNeededPopup:snooze': 'Arrêt momentané pendant {{hours}} heures',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        'Pratiquants demandant une méditation : {{totalNoOfSeekers}}',
      'preceptorMeditationSessionScreen:sessionInProgress': 'Session en cours avec {{totalNoOfSeekers}}',
    },
    lineBreaks: [
      'seekerMeditationSessionScreen:pleaseWait',
      'seekerMeditationSessionScreen:sittingLimitExceeded',
    ],
    endsWithBlank: SET_B_JOINS,
    forms: {
      ...SET_B_FORMS,
      'seekerMeditationSessionScreen:pleaseWait': /^[^\n]+\.\n[^\n]*[^\s.\d]$/,
      'seekerMeditationSessionScreen:sittingLimitExceeded': TWO_LINES,
    },
    dateFormats: ['JJ/MM/AAAA', 'MM/AAAA'],
  },
  {
    code: 'pt',
    script: 'Latin',
    quoted: {
      'validations:maxAllowedCharacters': 'Máximo de {{max}} caracteres permitidos',
      'HomeScreen:welcome': 'Olá, {{userName}}',
      'preceptorsNeededPopup:snooze': 'Adiar por {{hours}} horas',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        'Abhyasis a solicitar meditação: {{totalNoOfSeekers}}',
      'preceptorMeditationSessionScreen:sessionInProgress':
        'Sessão em curso com {{totalNoOfSeekers}} abhyasis',
    },
    lineBreaks: [
      'seekerMeditationSessionScreen:pleaseWait',
      'seekerMeditationSessionScreen:sittingLimitExceeded',
    ],
    endsWithBlank: SET_B_JOINS,
    forms: {
      ...SET_B_FORMS,
      // The request; a line of one blank; the announcement, ending with a blank; the words leading into the time.
      'seekerMeditationSessionScreen:pleaseWait': /^[^\n]+\.\n \n [^\n]+\S \n [^\n]*[^\s.\d]$/,
      'seekerMeditationSessionScreen:sittingLimitExceeded': /^[^\n]+\.\n [^\n ][^\n]+$/,
    },
    dateFormats: ['DD/MM/AAAA', 'MM/AAAA'],
  },
  {
    code: 'ro',
    script: 'Latin',
    quoted: {
      'validations:maxAllowedCharacters': ' {{max}} caractere permise',
      'HomeScreen:welcome': 'Bună {{userName}}',
      'preceptorsNeededPopup:snooze': 'Oprește temporar pentru {{hours}} ore',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        'Practicanți care solicită să mediteze {{totalNoOfSeekers}}',
      'preceptorMeditationSessionScreen:sessionInProgress':
        'Sesiune în desfășurare cu {{totalNoOfSeekers}} practicanți',
    },
    lineBreaks: ['seekerMeditationSessionScreen:sittingLimitExceeded'],
    startsWithBlank: ['validations:maxAllowedCharacters'],
    endsWithBlank: [...SET_B_JOINS, 'signUpScreen:kvrsId', 'signUpScreen:email', 'moreScreen:helpAndSupport'],
    forms: {
      ...SET_B_FORMS,
      // Two sentences, the second ending with the trainer.
      'seekerMeditationSessionScreen:pleaseWait': /^[^\n]+\. [^\n]+\.$/,
      'seekerMeditationSessionScreen:sittingLimitExceeded': /^[^\n]+\. \n[^\n ][^\n]+$/,
    },
    dateFormats: ['ZZ/LL/AAAA', 'LL/AAAA'],
    // Cedilla letters stand in for the comma-below ones on old keyboards; they are wrong in Romanian.
    forbidden: /[\t\u200B-\u200D\u2060\uFEFF\u015E\u015F\u0162\u0163]/,
  },
  {
    code: 'ru',
    script: 'Cyrillic',
    quoted: {
      'validations:maxAllowedCharacters': 'Максимально допустимое количество знаков: {{max}}',
      'HomeScreen:welcome': 'Здравствуйте, {{userName}}',
      'preceptorsNeededPopup:snooze': 'Не показывать в течение {{hours}} часов',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        'Количество абхьяси, запрашивающих медитацию: {{totalNoOfSeekers}}',
      'preceptorMeditationSessionScreen:sessionInProgress': 'Идет сессия с {{totalNoOfSeekers}} абхьяси',
    },
    lineBreaks: [],
    endsWithBlank: SET_B_JOINS,
    forms: {
      ...SET_B_FORMS,
      'seekerMeditationSessionScreen:pleaseWait': /^[^\n]+\. [^\n]*[^\s.\d]$/,
      'seekerMeditationSessionScreen:sittingLimitExceeded': /^[^\n]+\. [^\n]+$/,
      // The sentence ends with whose policy it is.
      'signInScreen:privacyPolicy': /Институт/,
    },
    dateFormats: ['ДД/ММ/ГГГГ', 'ММ/ГГГГ'],
  },
  {
    code: 'fi',
    script: 'Latin',
    quoted: {},
    lineBreaks: [],
    endsWithBlank: [],
    withoutPlaceholder: ['validations:maxAllowedCharacters'],
  },
  {
    code: 'hi',
    script: 'Devanagari',
    latin: ['DD/MM/YYYY', 'MM/YYYY', 'KVRS', 'IST'],
    quoted: {
      'validations:maxAllowedCharacters': 'अधिकतम {{max}} अक्षर ही मान्य हैंं',
      'HomeScreen:welcome': 'नमस्ते  {{userName}}',
      'preceptorsNeededPopup:snooze': '{{hours}} धण्\u200dटों के लिए स्\u200dथगित रखना ',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} अभ्\u200dयासी ध्\u200dयान सत्र के लिए निवेदन कर रहे हैं',
      'preceptorMeditationSessionScreen:sessionInProgress': '{{totalNoOfSeekers}} के साथ सत्र जारी है...',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'इस सत्र की तैयारी मे ({{maxMeditateSessionDuration}})  ',
    },
    // Long runs of blanks stand where English breaks lines.
    lineBreaks: [],
    endsWithBlank: [
      ...SET_A_JOINS,
      'preceptorsNeededPopup:snooze',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio',
    ],
    forms: {
      'seekerMeditationSessionScreen:sessionWaitingInstruction':
        /^● [^\n]*\S {10,}● [^\n]*\S {10,}● [^\n]*\S$/,
      'zeroPreceptorsPopup:description': /^[^\n]*\S {10,}\([^\n]+\)$/,
    },
    dateFormats: ['DD/MM/YYYY', 'MM/YYYY'],
    forbidden: NO_TAB_OR_NON_JOINER,
    // Right after a virama, before the consonant whose half form is meant.
    joiners: { at: /\u094d\u200d(?=[\u0915-\u0939\u0958-\u095f])/g },
  },
  {
    code: 'mr',
    script: 'Devanagari',
    latin: ['DD/MM/YYYY', 'MM/YYYY', 'KVRS', 'IST'],
    quoted: {
      'validations:maxAllowedCharacters': 'अधिकतम {{max}} अक्षरांना परवानगी आहे',
      'HomeScreen:welcome': 'हॅलो, {{userName}}',
      'preceptorsNeededPopup:snooze': '{{hours}} तासांसाठी प्रलंबित ठेवा',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}}अभ्यासींनी ध्यानासाठी विनंती केली आहे',
      'preceptorMeditationSessionScreen:sessionInProgress': '{{totalNoOfSeekers}}अभ्यासींबरोबर ध्यान सत्र चालू आहे',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'या सत्राच्या तयारीसाठी {{maxMeditateSessionDuration}}',
    },
    lineBreaks: [
      'seekerMeditationSessionScreen:sessionWaitingInstruction',
      'zeroPreceptorsPopup:description',
    ],
    endsWithBlank: SET_A_JOINS,
    forms: {
      'seekerMeditationSessionScreen:sessionWaitingInstruction': THREE_BULLETS,
      'zeroPreceptorsPopup:description': /^[^\n]*\S\n\n\n\([^\n]+\)$/,
    },
    dateFormats: ['DD/MM/YYYY', 'MM/YYYY'],
    forbidden: NO_TAB_OR_NON_JOINER,
    // Only in the word for app, between its letter A and the candra E.
    joiners: {
      at: /\u0905\u200d\u0945/g,
      keys: ['firstTimeLandingScreen:heading', 'signInScreen:byUsingApp'],
    },
  },
  {
    code: 'zh-Hans',
    script: 'Han',
    latin: ['DD/MM/YYYY', 'MM/YYYY', 'KVRS', 'ID'],
    quoted: {
      'validations:maxAllowedCharacters': '最多允许{{max}}个字符',
      'HomeScreen:welcome': '您好，{{userName}}',
      'preceptorsNeededPopup:snooze': '忽略{{hours}}小时',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '请求一对一的修习者：{{totalNoOfSeekers}}',
      'preceptorMeditationSessionScreen:sessionInProgress': '与{{totalNoOfSeekers}}位修习者的冥想在进行中',
    },
    lineBreaks: ['seekerMeditationSessionScreen:pleaseWait'],
    // Words run together without blanks, at the joins too.
    endsWithBlank: [],
    forms: {
      [FOUR_MINUTES]: /^4分钟$/,
      // The request; a line of one blank; two lines, each led by a blank, on being connected to a trainer.
      'seekerMeditationSessionScreen:pleaseWait': /^\S[^\n]*\n \n \S[^\n]*\n \S[^\n]*$/,
    },
    dateFormats: ['DD/MM/YYYY', 'MM/YYYY'],
  },
  {
    code: 'zh-Hant',
    script: 'Han',
    latin: ['DD/MM/YYYY', 'MM/YYYY', 'KVRS', 'ID'],
    quoted: {
      'validations:maxAllowedCharacters': '最多允許{{max}}個字元',
      'HomeScreen:welcome': '您好，{{userName}}',
      'preceptorsNeededPopup:snooze': '忽略{{hours}}小時',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '請求一對一的修習者：{{totalNoOfSeekers}}',
      'preceptorMeditationSessionScreen:sessionInProgress': '與{{totalNoOfSeekers}}位修習者的冥想在進行中',
    },
    lineBreaks: ['seekerMeditationSessionScreen:pleaseWait'],
    endsWithBlank: [],
    forms: { [FOUR_MINUTES]: /^4分鐘$/ },
    dateFormats: ['DD/MM/YYYY', 'MM/YYYY'],
    counterpartOf: 'zh-Hans',
  },
  {
    code: 'te',
    script: 'Telugu',
    quoted: {
      'validations:maxAllowedCharacters': 'అత్యధికంగా {{max}} అక్షరాలు అనుమతించబడును',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'ఈ సెషన్ కు సిద్ధం అవడానికి  (గరిష్టంగా {{maxMeditateSessionDuration}})',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} మంది అభ్యాసులు ధ్యాన సెషన్ అడుగుతున్నారు ',
      'preceptorMeditationSessionScreen:sessionInProgress':
        '{{totalNoOfSeekers}} మంది అభ్యాసులతో సెషన్ జరుగుతున్నది ',
      'HomeScreen:welcome': 'హలో, {{userName}}',
      'preceptorsNeededPopup:snooze': '{{hours}}గంటల సేపు ఆపి ఉంచంది',
    },
    lineBreaks: [
      'seekerMeditationSessionScreen:sittingLimitExceeded',
      'seekerMeditationSessionScreen:sessionWaitingInstruction',
      'zeroPreceptorsPopup:description',
    ],
    endsWithBlank: [
      ...SET_A_JOINS,
      'preceptorMeditationSessionScreen:seekersRequestingMeditation',
      'preceptorMeditationSessionScreen:sessionInProgress',
    ],
    forms: {
      'seekerMeditationSessionScreen:sittingLimitExceeded': /^[^\n]*\S\. \n\S[^\n]*$/,
      'seekerMeditationSessionScreen:sessionWaitingInstruction': THREE_BULLETS,
      // The notice, an empty line, the reason in parentheses.
      'zeroPreceptorsPopup:description': /^[^\n]*\S\n\n\([^\n]+\)$/,
      // The consent sentence closes with its verb.
      'signInScreen:privacyPolicy': /అంగీకరిస్తున్నారు$/,
      'signInScreen:password': /\u0C4D\u200C/,
    },
    dateFormats: ['రోజు/నెల/సంవత్సరం', 'నెల/సంవత్సరం'],
    // Only non-joiners, each right after a virama.
    forbidden: /[\t\u200B\u200D\u2060\uFEFF]|(?<!\u0C4D)\u200C/,
  },
  {
    code: 'kn',
    script: 'Kannada',
    quoted: {
      'validations:maxAllowedCharacters': 'ಗರಿಷ್ಠ {{max}} ಅಕ್ಷರಗಳಿಗೆ ಅನುಮತಿಯಿದೆ',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'ಸಿದ್ಧತೆಗಾಗಿ (max{{maxMeditateSessionDuration}}) ನಿಮಿಷಗಳಿವೆ',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} ಅಭ್ಯಾಸಿಗಳು ಧ್ಯಾನಕ್ಕಾಗಿ ವಿನಂತಿಸಿದ್ದಾರೆ',
      'preceptorMeditationSessionScreen:sessionInProgress':
        '{{totalNoOfSeekers}} ಅಭ್ಯಾಸಿಗಳೊಂದಿಗೆ ಧ್ಯಾನ ಪ್ರಗತಿಯಲ್ಲಿದೆ...',
      'HomeScreen:welcome': 'ನಮಸ್ಕಾರ {{userName}}',
      'preceptorsNeededPopup:snooze': '{{hours}} ಗಂಟೆಗಾಗಿ ಮುಂದೂಡಿ',
    },
    lineBreaks: [
      'seekerMeditationSessionScreen:sessionWaitingInstruction',
      'zeroPreceptorsPopup:description',
    ],
    endsWithBlank: SET_A_JOINS,
    forms: {
      'seekerMeditationSessionScreen:sessionWaitingInstruction': /^(•\t\S[^\n\t]*\S\n){2}•\t\S[^\n\t]*\S$/,
      // The notice, two empty lines, a blank and the reason in parentheses.
      'zeroPreceptorsPopup:description': /^[^\n]*\S\n\n\n \([^\n]+\)$/,
      'signInScreen:privacyPolicy': /ಒಪ್ಪುತ್ತೀರಿ$/,
      'signInScreen:password': /\u0CCD\u200D/,
      'common:pressBackToExitApp': /\u0CCD\u200C/,
    },
    dateFormats: ['ದಿನ/ತಿಂಗಳು/ವರ್ಷ', 'ತಿಂಗಳು/ವರ್ಷ'],
    latinIn: { 'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio': ['max'] },
    // Joiners and non-joiners, each right after a virama; tabs in the waiting list alone.
    forbidden: /[\u200B\u2060\uFEFF]|(?<!\u0CCD)[\u200C\u200D]/,
    exactlyIn: [[/\t/, ['seekerMeditationSessionScreen:sessionWaitingInstruction']]],
  },
  {
    code: 'ta',
    script: 'Tamil',
    quoted: {
      'validations:maxAllowedCharacters': 'அதிகபட்சமாக {{max}} எழுத்துக்கள் அனுமதிக்கப்படும்',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'இந்த அமர்விற்கு தயாராகுக (அதிகபட்சம் {{maxMeditateSessionDuration}} நிமிடம்)',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} அப்யாசிகள் தியானத்திற்கு வேண்டுகோள் விடுக்கின்றனர்',
      'preceptorMeditationSessionScreen:sessionInProgress':
        '{{totalNoOfSeekers}} அப்யாசிகளுடன் தியானம் நடைபெற்றுக் கொண்டிருக்கின்றது...',
      'HomeScreen:welcome': 'வணக்கம் {{userName}},',
      'preceptorsNeededPopup:snooze': 'உறக்க நிலையில் {{hours}} மணிநேரம் வைக்கவும்',
    },
    lineBreaks: ['seekerMeditationSessionScreen:sessionWaitingInstruction'],
    endsWithBlank: SET_A_JOINS,
    forms: {
      'seekerMeditationSessionScreen:sessionWaitingInstruction': THREE_BULLETS,
      // No line break: the notice, 103 blanks, the reason in parentheses.
      'zeroPreceptorsPopup:description': /^[^\n]*\S {103}\([^\n]+\)$/,
    },
    dateFormats: ['நாள்/மாதம்/ஆண்டு', 'மாதம்/ஆண்டு'],
  },
  {
    code: 'ml',
    script: 'Malayalam',
    quoted: {
      'validations:maxAllowedCharacters': 'പരമാവധി {{max}} അനുവദിച്ച അക്ഷരങ്ങൾ',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'ഈ സെഷനുവേണ്ടി ഏറ്റവും കൂടുതൽ  {{maxMeditateSessionDuration}})',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} ധ്യാനത്തിനായി അപേക്ഷിക്കുന്ന അഭ്യാസികൾ \n',
      'preceptorMeditationSessionScreen:sessionInProgress': 'ധ്യാനം പുരോഗമിക്കുന്നു {{totalNoOfSeekers}} അഭ്യാസികൾ',
      'HomeScreen:welcome': 'ഹലോ, {{userName}}',
      'preceptorsNeededPopup:snooze': 'സ്നൂസ് {{hours}}',
    },
    lineBreaks: [
      'seekerMeditationSessionScreen:sessionWaitingInstruction',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation',
      'dataDoesNotMatchScreen:infoText1',
      'zeroPreceptorsPopup:description',
    ],
    endsWithBlank: [...SET_A_JOINS, 'preceptorMeditationSessionScreen:seekersRequestingMeditation'],
    edgesByForm: ['preceptorMeditationSessionScreen:seekersRequestingMeditation'],
    forms: {
      // Three items, the first line ending with a blank.
      'seekerMeditationSessionScreen:sessionWaitingInstruction': /^• [^\n]*\S \n• [^\n]*\S\n• [^\n]*\S$/,
      'dataDoesNotMatchScreen:infoText1': TWO_LINES,
      // The notice and a blank, an empty line, the reason in parentheses.
      'zeroPreceptorsPopup:description': /^[^\n]*\S \n\n\([^\n]+\)$/,
      'signInScreen:password': /\u0D4D\u200C/,
      // One old-style chillu, the catalogue's only joiner.
      'helpDeskScreen:subHeading': /^[^\u200D]*\u0D4D\u200D[^\u200D]*$/,
    },
    dateFormats: ['ദിവസം/മാസം/വർഷം', 'മാസം/വർഷം'],
    forbidden: /[\t\u200B\u2060\uFEFF]|(?<!\u0D4D)[\u200C\u200D]/,
    exactlyIn: [[/\u200D/, ['helpDeskScreen:subHeading']]],
  },
  {
    code: 'gu',
    script: 'Gujarati',
    quoted: {
      'validations:maxAllowedCharacters': 'મહત્તમ {{max}} અક્ષરોની મંજૂરી છે',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'આ સત્રની તૈયારી  (max {{maxMeditateSessionDuration}})',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} અભ્યાસીઓ ધ્યાનની વિનંતી  કરી રહ્યા છે',
      'preceptorMeditationSessionScreen:sessionInProgress': '{{totalNoOfSeekers}} અભ્યાસીઓ સાથે સત્ર ચાલુ છે...',
      'HomeScreen:welcome': 'હેલો, {{userName}}',
      'preceptorsNeededPopup:snooze': '{{hours}} કલાક માટે શાંત કરો',
    },
    lineBreaks: [
      'signInScreen:wrongPassword',
      'seekerMeditationSessionScreen:sessionWaitingInstruction',
      'zeroPreceptorsPopup:description',
    ],
    startsWithBlank: ['signInScreen:wrongPassword'],
    endsWithBlank: [...SET_A_JOINS, 'seekerMeditationSessionScreen:sessionWaitingInstruction'],
    edgesByForm: ['signInScreen:wrongPassword', 'seekerMeditationSessionScreen:sessionWaitingInstruction'],
    forms: {
      // An empty line above the words.
      'signInScreen:wrongPassword': /^\n\S[^\n]*\S$/,
      // Bullet, eight blanks, the item and a line break, three times.
      'seekerMeditationSessionScreen:sessionWaitingInstruction': /^(• {8}\S[^\n]*\S\n){3}$/,
      // The notice, two empty lines, the reason in parentheses.
      'zeroPreceptorsPopup:description': /^[^\n]*\S\n\n\n\([^\n]+\)$/,
      'seekerMeditationSessionScreen:sittingLimitExceeded': / 8 /,
    },
    dateFormats: ['દિવસ/મહિનો/વર્ષ', 'મહિનો/વર્ષ'],
    latinIn: {
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio': ['max'],
      'updateVelloqPopup:title': ['Velloq'],
      'updateVelloqPopup:description': ['Velloq'],
      'signUpScreen:kvrsId': ['KVRS'],
    },
    // ASCII digits, never Gujarati ones.
    forbidden: /[\t\u200B-\u200D\u2060\uFEFF\u0AE6-\u0AEF]/,
  },
  {
    code: 'bn',
    script: 'Bengali',
    quoted: {
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio':
        'ধ্যানের অধিবেশনের জন্য প্রস্তুত হওয়া ( ধ্যানের অধিবেশনের সর্বাধিক সময় {{maxMeditateSessionDuration}})',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation':
        '{{totalNoOfSeekers}} অভ্যাসীরা ধ্যানের সিটিং এর জন্য অনুরোধ করছেন',
      'preceptorMeditationSessionScreen:sessionInProgress':
        '{{totalNoOfSeekers}} জিজ্ঞাসুদের সাথে অধিবেশন চলছে',
      'HomeScreen:welcome': 'হ্যালো {{userName}}',
      'preceptorsNeededPopup:snooze': '{{hours}} ঘন্টার জন্য নিষ্ক্রিয় করা',
    },
    lineBreaks: [],
    endsWithBlank: SET_A_JOINS,
    forms: {
      'seekerMeditationSessionScreen:fourMinutes': /^\u09EA$/,
      'seekerMeditationSessionScreen:sessionWaitingInstruction': /^> \S[^>]*\S > \S[^>]*\S > \S[^>]*\S$/,
      'seekerMeditationSessionScreen:sittingLimitExceeded': / ৮ /,
      // The registry's abbreviation spelt out letter by letter.
      'signUpScreen:kvrsId': /কে ভি আর এস/,
    },
    dateFormats: ['দিন/মাস/বছর', 'মাস/বছর'],
    withoutPlaceholder: ['validations:maxAllowedCharacters'],
    // Bengali digits only; YYA as its own letter, never YA and a nukta.
    forbidden: /[\t\u200B-\u200D\u2060\uFEFF0-9]|\u09AF\u09BC/,
  },
];

/**
 * The flattened form in which the tests handle a catalogue. The key is written as "namespace:key",
 * the same string that is passed to t() in the look-ups below, and the value stays a number where
 * the catalogue gives one.
 */
type Text = readonly [MessageKey, string | number];

/**
 * English is the reference for two things: a key of a key set must exist here, and a translation
 * must carry the placeholders found here. It is imported outright, so the map can be built before
 * any test runs.
 */
const englishTexts = new Map<string, string>(
  Object.entries(en).flatMap(([namespace, keys]) =>
    Object.entries(keys).map(([key, text]) => [`${namespace}:${key}`, text] as const),
  ),
);
/**
 * Keeps the order in which the catalogue declares its keys, and the counterpart test depends on
 * that, so nothing is sorted here. A namespace may be absent from a translation, hence the empty
 * object. The cast to MessageKey proves nothing by itself; the test of the exact key set does.
 */
const textsOf = (catalogue: Catalogue): Text[] =>
  Object.entries(catalogue).flatMap(([namespace, keys]) =>
    Object.entries(keys ?? {}).map(([key, text]) => [`${namespace}:${key}` as MessageKey, text] as const),
  );
/**
 * Sorted, so a translation may put its placeholders in another order, but repeats are kept: a name
 * used twice differs from one used once. "Hallo {{userName}}" gives ["userName"], and the number 4
 * gives an empty list. A placeholder written with blanks inside its braces is not recognised and
 * so counts as missing.
 */
const placeholdersOf = (text: string | number) =>
  [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
/**
 * The namespace is what stands before the colon; the Set makes the many keys of one namespace
 * count once.
 */
const namespacesOf = (keys: readonly MessageKey[]) => new Set(keys.map((key) => key.split(':')[0]));
/**
 * Numbers are passed over, so a fourMinutes of 4 does not show up in a result. The keys come back
 * sorted, which means that whatever they are compared with has to be sorted too.
 */
const keysWhere = (texts: Text[], test: (text: string) => boolean) =>
  texts
    .filter(([, text]) => typeof text === 'string' && test(text))
    .map(([key]) => key)
    .sort();

// These tests look at the expectation tables themselves. The catalogue tests further down take the
// key sets as given, so a key lost from a table and from a catalogue alike would go unnoticed
// there.
describe('key sets', () => {
  it('hold 158 keys in 23 namespaces and 118 in 18, set B within set A, all of them English keys', () => {
    // The sizes are taken through a Set: a key entered twice counts once, so it lowers the number
    // instead of making up for one that is missing.
    expect(new Set(KEY_SET_A).size).toBe(158);
    expect(namespacesOf(KEY_SET_A).size).toBe(23);
    expect(new Set(KEY_SET_B).size).toBe(118);
    expect(namespacesOf(KEY_SET_B).size).toBe(18);
    expect(KEY_SET_B.filter((key) => !KEY_SET_A.includes(key))).toEqual([]);
    // Set A alone is looked up in English, which is enough: the line before has shown that set B
    // holds nothing outside set A.
    expect(KEY_SET_A.filter((key) => !englishTexts.has(key))).toEqual([]);
  });

  it('give each translation its count of keys', () => {
    // Turns each entry of LOCALE_KEY_SETS into its number of expected keys, so that a slip in an
    // entry's additions or omissions shows as a wrong count under its language code.
    const counts = Object.fromEntries(
      Object.entries(LOCALE_KEY_SETS).map(([code, entry]) => [code, expectedKeys(entry).length]),
    );
    // toMatchObject looks at the codes written here and passes over others, so a new translation
    // needs its count added to be pinned. Not all are whole key sets: Hindi's 157 is one short of
    // the 158 in set A, and Russian's 123 is five more than the 118 in set B.
    expect(counts).toMatchObject({
      de: 158,
      es: 158,
      it: 158,
      hr: 158,
      fr: 118,
      pt: 118,
      ro: 118,
      ru: 123,
      fi: 9,
      hi: 157,
      mr: 158,
      'zh-Hans': 118,
      'zh-Hant': 118,
    });
    expect(counts).toMatchObject({ hi: 157, ml: 156, 'zh-Hant': 118 });
    expect(counts).toMatchObject({ te: 158, kn: 158, ta: 158, gu: 158, bn: 158 });
  });
});

describe('registry', () => {
  it('registers a row-checked translation for every code it loads, each a code of the app', () => {
    // English is left out because it is the reference that the others are measured against, and it
    // has no loader and no row.
    const registered = Object.keys(catalogues)
      .filter((code) => code !== 'en')
      .sort();
    // Compared in both directions: a catalogue registered without a row fails, and so does a row
    // whose catalogue is not registered. zh-HK appears on neither side, since it has no catalogue
    // of its own.
    expect(ROWS.map((row) => row.code).sort()).toEqual(registered);
    // The list of codes is widened to plain strings so that includes() accepts any registered
    // name. A catalogue under a code the app does not know would be one that no user could be
    // given.
    expect(registered.filter((code) => !(LOCALE_CODES as readonly string[]).includes(code))).toEqual([]);
  });

  it('registers the 21 codes of the app, each but English with a translation to load', () => {
    // The 21 codes are the 19 languages that have a row, English, and zh-HK. Written out in full,
    // the list makes a code that is dropped or added by accident fail here.
    expect([...LOCALE_CODES].sort()).toEqual(
      [
        'de',
        'en',
        'es',
        'fr',
        'hi',
        'it',
        'te',
        'ta',
        'kn',
        'mr',
        'gu',
        'ml',
        'ru',
        'pt',
        'fi',
        'ro',
        'hr',
        'bn',
        'zh-Hans',
        'zh-Hant',
        'zh-HK',
      ].sort(),
    );
    // Goes through the same look-up as the app, not through the registry's own keys, so zh-HK
    // passes by way of the zh-Hant loader. English is excluded because no loader is expected for
    // it.
    const withoutLoader = LOCALE_CODES.filter((code) => code !== 'en' && !catalogueLoader(catalogues, code));
    expect(withoutLoader).toEqual([]);
  });
  it('serves zh-HK with the zh-Hant loader and has none for English or unknown codes', () => {
    // A small table made for this test lets the loaders be compared by identity; the function is
    // not called and no catalogue is loaded.
    const zhHant = async () => ({});
    const table = { en, 'zh-Hant': zhHant };
    expect(catalogueLoader(table, 'zh-HK')).toBe(zhHant);
    // English does stand in the table, but as a finished catalogue and not as a function that
    // loads one. The look-up has to tell the two apart and answer undefined.
    expect(catalogueLoader(table, 'en')).toBeUndefined();
    expect(catalogueLoader(table, 'nl')).toBeUndefined();
    // A plain object inherits toString from Object.prototype, so a bare table[code] would return a
    // function here. The look-up must answer for the table's own entries alone.
    expect(catalogueLoader(table, 'toString')).toBeUndefined();
  });

  it('serves zh-HK the zh-Hant catalogue itself', async () => {
    // The optional call gives undefined when no loader is found, so a missing loader does not
    // throw at this point; it has to be caught by the expectations below.
    const [hongKong, traditional] = await Promise.all(
      ['zh-HK', 'zh-Hant'].map((code) => catalogueLoader(catalogues, code)?.()),
    );
    // Needed before the comparison: if neither code had a loader, both values would be undefined
    // and toBe would pass.
    expect(traditional).toBeDefined();
    expect(hongKong).toBe(traditional);
  });
});

// The body of this callback runs while Jest collects the tests, before any beforeAll. Test titles
// and the conditions that decide whether a test exists can therefore use the row and its key set,
// but not the loaded texts.
describe.each(ROWS)('the $code catalogue', (row) => {
  const keySet = LOCALE_KEY_SETS[row.code];
  // Empty until beforeAll has run, then shared by the tests of this language. They sort copies and
  // leave the array as it is, because the counterpart test needs the catalogue's own order.
  let texts: Text[] = [];
  beforeAll(async () => {
    const load = catalogueLoader(catalogues, row.code);
    // The look-up may return undefined. Throwing here names the language, where calling the
    // missing loader would give a bare TypeError.
    if (!load) throw new Error(`${row.code} is not registered`);
    texts = textsOf(await load());
  });
  // Gives undefined for a key the catalogue lacks, and the tests build on that: an absent
  // fourMinutes is one of the expected states, and an absent quoted text shows up as a difference.
  const text = (key: MessageKey) => texts.find(([k]) => k === key)?.[1];

  it('holds exactly the keys of its set', () => {
    // A key too many fails just as a missing one does. A translator who fills a gap must therefore
    // extend the key set as well, and a text that is to be read in English has to be absent from
    // both.
    expect(texts.map(([key]) => key).sort()).toEqual(expectedKeys(keySet).sort());
  });

  it(`has no empty text, and fourMinutes as the table says (${keySet.fourMinutes})`, () => {
    // trim() makes a text of nothing but blanks or line breaks count as empty. Such a text would
    // hide the English one, since the key is present and nothing would fall back.
    expect(texts.filter(([, value]) => typeof value !== 'number' && String(value).trim() === '')).toEqual([]);
    // Collected once for all three cases below, so that a number under any other key fails
    // whatever the state of fourMinutes.
    const numbers = texts.filter(([, value]) => typeof value === 'number').map(([key]) => key);
    const fourMinutes = text(FOUR_MINUTES);
    switch (keySet.fourMinutes) {
      case 'number':
        // Strict equality, so the text '4' fails: the table says "number" for catalogues that hold
        // the figure itself, and the look-up is expected to hand back a number as well.
        expect(fourMinutes).toBe(4);
        expect(numbers).toEqual([FOUR_MINUTES]);
        break;
      // toMatch fails on a number. \D refuses ASCII digits alone: Italian "quattro minuti" passes
      // the default, the Chinese texts with their figure 4 need a form from the row, and the
      // Bengali digit would slip through the default, so its row pins it by a form.
      case 'text':
        // Written out in words, with no figure, unless the row gives its form.
        expect(fourMinutes).toMatch(row.forms?.[FOUR_MINUTES] ?? /^\D+$/);
        expect(numbers).toEqual([]);
        break;
      // The key has to be absent altogether. Were it present with the English words, the text
      // would look right on screen but would no longer follow a change in English.
      case 'English':
        expect(fourMinutes).toBeUndefined();
        expect(numbers).toEqual([]);
    }
  });

  it('carries the placeholders of English, and the quoted texts word for word', () => {
    const differing = texts.filter(([key, value]) => {
      // Keys named in withoutPlaceholder are held to an empty list, not skipped: a placeholder
      // turning up in the Finnish or Bengali field-length message fails too, until the exemption
      // is taken out of the row.
      const expected = row.withoutPlaceholder?.includes(key)
        ? []
        : placeholdersOf(englishTexts.get(key) ?? '');
      // Two arrays are not equal by !==, so the sorted names are joined first. A name consists of
      // word characters and cannot contain the comma that join() puts between them, so different
      // lists give different strings.
      return placeholdersOf(value).join() !== expected.join();
    });
    expect(differing).toEqual([]);
    // An exempted key must still have a text. Otherwise an exemption could outlive the key it was
    // written for without any test noticing.
    for (const key of row.withoutPlaceholder ?? []) expect(text(key)).toEqual(expect.any(String));
    // Gathers the actual texts under the same keys as the row, so one comparison shows all wrong
    // quotations of a language at once, and a missing key appears as undefined.
    expect(Object.fromEntries(Object.keys(row.quoted).map((key) => [key, text(key as MessageKey)]))).toEqual(
      row.quoted,
    );
  });

  it('breaks lines, and begins or ends with a blank, exactly where its form says', () => {
    // The row's list is copied before it is sorted. Several rows share one array, such as
    // SET_A_JOINS, and sorting it in place would reorder it for all of them.
    expect(keysWhere(texts, (t) => t.includes('\n'))).toEqual([...row.lineBreaks].sort());
    expect(keysWhere(texts, (t) => /^\s/.test(t))).toEqual([...(row.startsWithBlank ?? [])].sort());
    // Exact in both directions: a join that has lost its blank fails, and so does a stray blank at
    // the end of a text that is not listed.
    expect(keysWhere(texts, (t) => /\s$/.test(t))).toEqual([...row.endsWithBlank].sort());
    // One blank, never two or another white space, but in the texts quoted word for word.
    const unquoted = texts.filter(([key]) => !(key in row.quoted) && !row.edgesByForm?.includes(key));
    // The lists above say which texts have white space at an end; these two checks say how much. "
    // abc" passes, while two blanks, a tab or a line break in front are reported. Quoted texts are
    // exempt because they are compared word for word, and those in edgesByForm because their
    // pattern fixes the ends.
    expect(keysWhere(unquoted, (t) => /^\s/.test(t) && !/^ \S/.test(t))).toEqual([]);
    expect(keysWhere(unquoted, (t) => /\s$/.test(t) && !/\S $/.test(t))).toEqual([]);
  });

  it('gives its texts their forms, and the date hints the formats of their messages', () => {
    for (const [key, form] of Object.entries(row.forms ?? {})) {
      // The key is compared along with the text so that a failure names it. stringMatching does
      // not match undefined or a number, so giving a form also demands that the key is present
      // with a text.
      expect([key, text(key as MessageKey)]).toEqual([key, expect.stringMatching(form)]);
    }
    // A row may leave the formats out, as the Finnish one does with its nine keys; there is then
    // nothing to compare.
    if (row.dateFormats) {
      // The hint and its message are held to the same letters, so that a user told of a mistake
      // reads the format the field asked for. For German, TT/MM/JJJJ must occur in both texts on
      // the date of birth and MM/JJJJ in both on the date of joining.
      const [dob, doj] = row.dateFormats;
      expect(text('signUpScreen:dob')).toContain(dob);
      expect(text('signUpScreen:dobValidationMsg')).toContain(dob);
      expect(text('signUpScreen:doj')).toContain(doj);
      expect(text('signUpScreen:dojValidationMsg')).toContain(doj);
    }
  });

  it(`writes its letters in the ${row.script} script, with no forbidden character`, () => {
    // Matches one character outside the row's script. The backslashes are doubled because the
    // pattern is built from a string, and \p{...} has its meaning only with the u flag.
    const letters = new RegExp(`[^\\p{Script=${row.script}}]`, 'u');
    // Placeholder names are written in Latin letters in all catalogues, so they are taken out
    // before scripts are compared. An absent text becomes the word "undefined", which the check of
    // the listed Latin words then reports.
    const wordsOf = (value: string | number | undefined) => String(value).replace(/\{\{\w+\}\}/g, '');
    const foreign = texts.filter(([key, value]) => {
      // Removes all occurrences of each allowed word, in the order of the row, and that order
      // matters. In "DD/MM/YYYY" the long format must go first: if MM/YYYY were removed before it,
      // "DD/" would be left and its letters reported as foreign.
      let words = (row.latin ?? []).reduce((rest, word) => rest.split(word).join(''), wordsOf(value));
      // replace() with a string takes out one occurrence per listed word, so a second "max" in the
      // same text stays behind and is reported. These words are allowed under their own key,
      // unlike those in `latin`, which are allowed throughout the catalogue.
      for (const word of row.latinIn?.[key] ?? []) words = words.replace(word, '');
      // Spreading goes by code point, so a character outside the basic plane is not cut in two.
      // The \p{L} test comes first because digits, punctuation, bullets and blanks belong to no
      // single script and would otherwise be counted as foreign.
      return [...words].some((c) => /\p{L}/u.test(c) && letters.test(c));
    });
    expect(foreign).toEqual([]);
    for (const [key, words] of Object.entries(row.latinIn ?? {})) {
      // Finds the runs of Latin letters in the order in which they stand. In the Kannada waiting
      // text, "(max{{maxMeditateSessionDuration}})" loses its placeholder and leaves ["max"]. With
      // no Latin at all match() gives null, so a listed word that has vanished from the text fails
      // as well.
      const latinWords = wordsOf(text(key as MessageKey)).match(/\p{Script=Latin}+/gu);
      expect([key, latinWords]).toEqual([key, words]);
    }
    // A row's pattern replaces the default and does not add to it. It must repeat whatever it
    // still wants refused, as the Romanian one does with tabs and zero-width characters before it
    // names the cedilla letters.
    expect(keysWhere(texts, (t) => (row.forbidden ?? NO_TAB_OR_ZERO_WIDTH).test(t))).toEqual([]);
    // Confines a character that the row's forbidden pattern lets through. Kannada allows tabs
    // there, and this check then holds them to the waiting list. The pattern is compared as a
    // string beside the keys so that a failure says which one was at fault.
    for (const [pattern, keys] of row.exactlyIn ?? []) {
      expect([String(pattern), keysWhere(texts, (t) => pattern.test(t))]).toEqual([
        String(pattern),
        [...keys].sort(),
      ]);
    }
  });

  // The test is registered for the rows that describe their joiners, Hindi and Marathi. Kannada
  // and Malayalam allow joiners too, but state their place in the forbidden pattern.
  if (row.joiners) {
    const { at, keys } = row.joiners;
    it('holds its zero-width joiners only where they belong', () => {
      const withJoiner = keysWhere(texts, (t) => t.includes('\u200d'));
      // With a list of keys the match is exact. Without one, as for Hindi, it is enough that some
      // text holds a joiner; this keeps the next check from passing merely because there was none
      // to look at.
      expect(withJoiner).toEqual(keys ? [...keys].sort() : expect.arrayContaining([expect.any(String)]));
      expect(keysWhere(texts, (t) => t.replace(at, '').includes('\u200d'))).toEqual([]);
    });
  }

  if (row.counterpartOf) {
    // Held in a constant because TypeScript does not carry the check for undefined on a property
    // into the callback below.
    const model = row.counterpartOf;
    it(`holds the keys of ${model} in its order, each text of the same shape`, async () => {
      const load = catalogueLoader(catalogues, model);
      if (!load) throw new Error(`${model} is not registered`);
      // Every Han character stands for one; punctuation, figures, Latin, blanks and placeholders stay as they are.
      const shape = ([key, value]: Text) => [key, String(value).replace(/\p{Script=Han}/gu, '字')];
      // Nothing is sorted, so keys and namespaces must come in the same order too.
      // "最多允许{{max}}个字符" and "最多允許{{max}}個字元" both turn into four marks, the placeholder and three
      // marks. A translation that adds a character or changes a punctuation mark on one side alone
      // fails.
      expect(texts.map(shape)).toEqual(textsOf(await load()).map(shape));
    });
  }
});

// Bengali's field-length message names no number, whatever the caller passes.
const BN_MAX_CHARACTERS = 'অনুমোদিত সর্বাধিক সংখ্যক অক্ষরের বেশি লেখা যাবে না';

describe('looked up through the set-up', () => {
  // One set-up per language, shared by all its cases in the table below. The cases read texts and
  // change nothing, so their order does not matter.
  const facilities = new Map<string, Promise<i18n>>();
  const facilityIn = (language: string) => {
    let facility = facilities.get(language);
    if (!facility) {
      // An instance of its own for each language: with the shared i18next object, setting up one
      // language would change the language of the others.
      const instance = i18next.createInstance();
      facility = setUpLocalisation(instance, {
        sources: {
          // No stored choice, so the language given as the device's is the one that counts, and
          // the result does not hang on what a storage holds.
          readStoredLocale: async () => undefined,
          deviceLanguage: () => language,
          recordAppLocale: () => undefined,
        },
      }).then(() => instance);
      // The promise is stored, not the finished instance, so a call that comes while the set-up is
      // still running waits for the same one.
      facilities.set(language, facility);
    }
    return facility;
  };

  // The cases cover the ways a text can come about. Some are the translation's own; some are
  // missing there and read in English, such as the Russian minutes; a number comes back as the
  // number 4. Values are filled in without HTML escaping, which i18next does by default: "<Anna> &
  // \"Ben\"" must come out as it went in. Finally zh-HK reads the zh-Hant text.
  it.each([
    ['fi', 'validations:required', {}, 'Pakollinen tieto'],
    ['fi', 'validations:maxAllowedCharacters', { max: 5000 }, 'Merkkien enimmäismäärä ylittyi'],
    ['fi', 'appTabs:home', {}, 'Home'],
    ['fi', 'signInScreen:heading', {}, 'Log In'],
    ['fr', 'signInScreen:wrongPassword', {}, 'Wrong password'],
    ['fr', 'common:pressBackToExitApp', {}, 'Press back again to exit the app'],
    ['ru', 'signInScreen:wrongPassword', {}, 'Неверный пароль'],
    ['ru', 'signInScreen:emailNotVerified', {}, en.signInScreen.emailNotVerified],
    ['ru', 'seekerMeditationSessionScreen:minutes', {}, 'Minutes'],
    ['de', 'donationFormScreen:heading', {}, 'Donate'],
    ['de', 'seekerMeditationSessionScreen:fourMinutes', {}, 4],
    ['hr', 'seekerMeditationSessionScreen:fourMinutes', {}, 4],
    ['it', 'seekerMeditationSessionScreen:fourMinutes', {}, 'quattro minuti'],
    ['es', 'preceptorsNeededPopup:snooze', { hours: '24' }, 'Repetir cada  24 horas'],
    ['ro', 'validations:maxAllowedCharacters', { max: 255 }, ' 255 caractere permise'],
    [
      'hr',
      'preceptorMeditationSessionScreen:sessionInProgress',
      { totalNoOfSeekers: 3 },
      'Sesija je u tijeku s "3 abhyasija"',
    ],
    ['de', 'HomeScreen:welcome', { userName: '<Anna> & "Ben"' }, 'Hallo <Anna> & "Ben"'],
    [
      'pt',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio',
      { maxMeditateSessionDuration: '35 min' },
      'To prepare for this session (max 35 min)',
    ],
    // Hindi lacks the sign-up's own invalid e-mail text only.
    ['hi', 'signUpScreen:invalidEmail', {}, 'Invalid Email'],
    ['hi', 'validations:invalidEmail', {}, 'अमान्\u200dय ईमेल'],
    ['hi', 'signInScreen:invalidEmail', {}, 'अमान्\u200dय ईमेल'],
    ['hi', 'forgotPasswordScreen:invalidEmail', {}, 'अमान्\u200dय ईमेल'],
    ['hi', 'seekerMeditationSessionScreen:fourMinutes', {}, 4],
    ['mr', 'seekerMeditationSessionScreen:fourMinutes', {}, 4],
    ['hi', 'HomeScreen:welcome', { userName: 'Asha' }, 'नमस्ते  Asha'],
    [
      'mr',
      'preceptorMeditationSessionScreen:sessionInProgress',
      { totalNoOfSeekers: 3 },
      '3अभ्यासींबरोबर ध्यान सत्र चालू आहे',
    ],
    ['zh-Hans', 'seekerMeditationSessionScreen:minutes', {}, 'Minutes'],
    ['zh-Hant', 'signInScreen:wrongPassword', {}, 'Wrong password'],
    [
      'zh-HK',
      'preceptorMeditationSessionScreen:seekersRequestingMeditation',
      { totalNoOfSeekers: 2 },
      '請求一對一的修習者：2',
    ],
    ['ml', 'common:pressBackToExitApp', {}, 'Press back again to exit the app'],
    ['ml', 'signInScreen:userDisabled', {}, 'User is disabled'],
    ['ml', 'signInScreen:password', {}, 'പാസ്\u200cവേഡ്'],
    ['bn', 'validations:maxAllowedCharacters', { max: 255 }, BN_MAX_CHARACTERS],
    ['bn', 'validations:maxAllowedCharacters', { max: 750 }, BN_MAX_CHARACTERS],
    ['bn', 'validations:maxAllowedCharacters', { max: 5000 }, BN_MAX_CHARACTERS],
    ['bn', 'preceptorsNeededPopup:snooze', { hours: '24' }, '24 ঘন্টার জন্য নিষ্ক্রিয় করা'],
    ['bn', 'seekerMeditationSessionScreen:fourMinutes', {}, '\u09EA'],
    ['gu', 'seekerMeditationSessionScreen:fourMinutes', {}, 4],
    ['gu', 'seekerMeditationSessionScreen:timerMinutes', {}, 'min'],
    [
      'te',
      'seekerMeditationSessionScreen:sessionLimitExceeded',
      { maxMeditationSessionsRecommended: 2, timeperiodForSessions: 7 },
      'Not more than 2 sessions are recommended in 7 days',
    ],
    ['te', 'preceptorsNeededPopup:snooze', { hours: '6' }, '6గంటల సేపు ఆపి ఉంచంది'],
    [
      'kn',
      'seekerMeditationSessionScreen:waitingInstructionForInitialGuidedAudio',
      { maxMeditateSessionDuration: '30 min' },
      'ಸಿದ್ಧತೆಗಾಗಿ (max30 min) ನಿಮಿಷಗಳಿವೆ',
    ],
    ['ta', 'HomeScreen:welcome', { userName: 'Asha' }, 'வணக்கம் Asha,'],
  ])('%s: %s reads %j', async (language, key, values, expected) => {
    const facility = await facilityIn(language);
    // Checked before the text because many cases expect English words. If the set-up had fallen
    // back to English as a whole, "Home" for Finnish would still be right, and the case would
    // prove nothing about the missing key.
    expect(facility.language).toBe(language);
    // toBe does not convert, so the cases that expect 4 fail if the look-up turns the number into
    // a text.
    expect(facility.t(key, values)).toBe(expected);
  });
});

describe('chosen from the device by the app detector', () => {
  // The same message in both scripts. They differ in several characters, so the text read shows
  // which of the two Chinese catalogues was served.
  const SIMPLIFIED = '正在连接服务器';
  const TRADITIONAL = '正在連接伺服器';
  // On Android the variant after "#" decides for Chinese, not the region: zh_TW with #Hant gives
  // zh-Hant, but zh_TW alone or with #Latn gives zh-Hans. In the iOS case the locale wins over a
  // language list that says "en". zh-HK keeps its own code while showing the traditional text.
  it.each([
    ['Android zh_CN_#Hans', { os: 'android', localeIdentifier: 'zh_CN_#Hans' }, 'zh-Hans', SIMPLIFIED],
    ['Android zh_TW_#Hant', { os: 'android', localeIdentifier: 'zh_TW_#Hant' }, 'zh-Hant', TRADITIONAL],
    ['Android zh_HK_#HK', { os: 'android', localeIdentifier: 'zh_HK_#HK' }, 'zh-HK', TRADITIONAL],
    ['Android zh_TW, no variant', { os: 'android', localeIdentifier: 'zh_TW' }, 'zh-Hans', SIMPLIFIED],
    [
      'Android zh_TW_#Latn, another variant',
      { os: 'android', localeIdentifier: 'zh_TW_#Latn' },
      'zh-Hans',
      SIMPLIFIED,
    ],
    [
      'iOS zh-Hant_TW',
      { os: 'ios', appleLocale: 'zh-Hant_TW', appleLanguages: ['en'] },
      'zh-Hant',
      TRADITIONAL,
    ],
    ['Android hi_IN', { os: 'android', localeIdentifier: 'hi_IN' }, 'hi', 'सर्वर से कनेक्\u200dट हो रहा है'],
    ['Android mr_IN', { os: 'android', localeIdentifier: 'mr_IN' }, 'mr', 'सर्व्हरशी जोडत आहे'],
  ] as const)('%s is served %s', async (_case, platformLocale, code, text) => {
    // Must come before the set-up, which is when the detector reads the device locale. The value
    // stays in place after the test, so each case sets its own.
    mockPlatformLocale = platformLocale;
    const facility = i18next.createInstance();
    // No sources are passed, unlike in the suite above, so the app's own detector runs and reaches
    // the locale through the mocked module.
    await setUpLocalisation(facility);
    // Needed beside the text: zh-HK and zh-Hant show the same words, and the code alone tells them
    // apart.
    expect(facility.language).toBe(code);
    // Read directly after the awaited set-up, so this also shows that the catalogue has been
    // loaded by the time the set-up resolves; otherwise the English text or the bare key would
    // come back.
    expect(facility.t('offlineNotice:unableToReachServer')).toBe(text);
  });
});
