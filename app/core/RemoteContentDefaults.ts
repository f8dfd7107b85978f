// The built-in content of the remote keys that carry structured data: used whenever no remote value is
// available. Remote values of these keys have the same form. Addresses are deployment settings: the
// preview's are neutral placeholders.
import type { LanguageOption } from '@shared/constants';
import { previewPage } from '@shared/previewPage';
import { previewVideo, type PreviewClip } from '@shared/previewVideo';

export type { LanguageOption } from '@shared/constants';

/** The three reminders' switches and times, as remote configuration and the store hold them. */
export type MeditationRemindersSettings = {
  /**
   * The three switches are independent of the times: a reminder that is turned off still has its
   * time or interval here.
   */
  isMorningMeditationReminderEnabled: boolean;
  /** Seconds after local midnight. */
  morningMeditationTime: number;
  /**
   * Belongs with eveningCleaningTime below, although one name says meditation and the other
   * cleaning. Both names are part of the remote JSON's form, so they cannot be renamed on this
   * side alone.
   */
  isEveningMeditationReminderEnabled: boolean;
  /** Seconds after local midnight. */
  eveningCleaningTime: number;
  isReminderForNextSittingEnabled: boolean;
  /**
   * Counted in days, unlike the two times above, which are in seconds.
   */
  nextSittingReminderIntervalInDays: number;
};

/** One master-class video with the texts of its card and of its learn-more page. */
export type MasterClassEntry = {
  /**
   * For the three days this equals the entry's key in the block, but the introduction is stored
   * under "introductionToMasterClasses" with the id "introductionAboutMasterClasses", so a key
   * cannot stand in for an id.
   */
  id: string;
  /**
   * Progress text such as "Day 1 / 3"; the introduction has none.
   */
  day?: string;
  title: string;
  /** Key of the thumbnail in the master-class screen's image set (not an address). */
  videoThumbnailURL: string;
  /**
   * In the defaults this is the result of previewVideo, which gets both a preview clip and the
   * address of the full file.
   */
  videoURL: string;
  /**
   * The first of up to three pieces of one sentence. The default highlighted piece brings its own
   * spaces at both ends, so "you learn to", " relax and meditate " and "on the source" join
   * without adding any; trimming it would run the words together.
   */
  description: string;
  highlightedDescription?: string;
  endDescription?: string;
  /**
   * Among the defaults only the introduction sets this, while all four entries set
   * continueButtonTitle.
   */
  continue?: string;
  continueButtonTitle: string;
  /**
   * A finished display text, minutes and seconds with the unit, as in "46:31 min"; it is not a
   * number to calculate with.
   */
  duration: string;
  learnMore?: string;
  toastMessage: string;
  /**
   * False for the introduction and true for the three days in the defaults.
   */
  showLanguagePicker: boolean;
  learnMoreTitle?: string;
  learnMoreHeading?: string;
  learnMoreContent?: string;
  /**
   * The learn-more members go together: the three days set all of them and the introduction none,
   * so a reader must cope with their absence. Each point is wrapped in an object, which is the
   * form the remote JSON has too.
   */
  learnMorePoints?: { point: string }[];
};

/** A video card of the guided-practices and lifestyle screens. */
export type VideoItem = {
  /**
   * The tests compare these ids, in order, with the constants for the screen's videos, so an id is
   * changed in both places or not at all.
   */
  id: string;
  titlePart2: string;
  /** Key of the card's picture in the screen's image set (not an address). */
  previewImageURL: string;
  /**
   * Not unique to a card: several cards may play the same file, so it cannot serve to identify
   * one.
   */
  videoURL: string;
};

/**
 * The index signature has to admit string because heading falls under it too. Code that looks up
 * an entry by name therefore gets "entry or string" and must narrow or cast it.
 */
export type MasterClassBlock = { heading: string; [member: string]: MasterClassEntry | string };
/**
 * Same construction as above: whoever walks over the values meets the heading among the cards and
 * has to skip it.
 */
export type VideoBlock = { heading: string; [member: string]: VideoItem | string };

/** The content of a video screen: the languages offered and one block per language code. */
export type ContentConfig<Block = MasterClassBlock | VideoBlock> = {
  /**
   * The value of an option is the key of its block: "en" here needs a member "en" beside it.
   */
  languages: LanguageOption[];
  /**
   * The list type appears in the union because languages is itself a member with a string key.
   * Looking up a language thus needs a cast or a check, and a code without a block gives undefined
   * at run time.
   */
  [languageCode: string]: Block | LanguageOption[];
};

/**
 * The id repeats the key under which the entry is stored, so an entry taken out of its record
 * still tells which one it is.
 */
export type ReminderEntry = { id: string; title: string; description: string };

/** Reminder texts: per language code, entries named "1" to "N" (or "day1", "day2" for the master classes). */
export type ReminderNotificationContent = {
  languages: LanguageOption[];
  /**
   * A record without a fixed number of entries: the defaults hold 25, 5, 6 and 2 of them, so the
   * count should be taken from the record.
   */
  [languageCode: string]: Record<string, ReminderEntry> | LanguageOption[];
};

/** A currency of micro-donations with its three suggested amounts, smallest first. */
export type CurrencyEntry = { title: string; value: string; amounts: string[] };

/**
 * One array shared by reference by all the default contents below. Changing it in place for one
 * screen would change the languages of the others as well.
 */
const ENGLISH: LanguageOption[] = [{ label: 'English', value: 'en' }];

/**
 * Has no slash at the end; the places that use it add the slash before the file name.
 */
const CONTENT_STORAGE = 'https://content.example.org/velloq/videos';

/**
 * Lets the lists below be written as plain texts: ["a", "b"] becomes [{ point: "a" }, { point: "b"
 * }], in the same order.
 */
const points = (texts: string[]) => texts.map((point) => ({ point }));

/**
 * When no remote text is available, the getter in RemoteConfiguration returns this very object,
 * not a copy, so a caller that changed it would change the default for all later reads. A remote
 * value replaces it as a whole: the two are not merged, so a remote JSON without "day3" has no Day
 * 3.
 */
export const DEFAULT_MASTER_CLASS_CONFIG: ContentConfig<MasterClassBlock> = {
  languages: ENGLISH,
  en: {
    heading: 'Orvanta Masterclasses with Ashvel',
    introductionToMasterClasses: {
      id: 'introductionAboutMasterClasses',
      title: 'Get Started',
      videoThumbnailURL: 'intro_to_masterclass',
      videoURL: previewVideo('clip-1', `${CONTENT_STORAGE}/masterclass-introduction.mp4`),
      description:
        'These three Masterclasses introduce you to the basics of Orvanta meditation. Each class is a guided session of about forty minutes. Take them on three different days, at your own pace.',
      continue: 'Continue',
      continueButtonTitle: 'Continue',
      duration: '00:49 min',
      toastMessage: 'Please view the "Get Started" video to proceed forward',
      showLanguagePicker: false,
    },
    day1: {
      id: 'day1',
      day: 'Day 1 / 3',
      title: 'Relax',
      videoThumbnailURL: 'day1Video',
      videoURL: previewVideo('clip-2', `${CONTENT_STORAGE}/masterclass-day-1.mp4`),
      description: 'In the first class you learn to',
      highlightedDescription: ' relax and meditate ',
      endDescription: 'on the source of light in your heart.',
      continueButtonTitle: 'Continue',
      duration: '46:31 min',
      learnMore: 'Learn More...',
      toastMessage: 'Please view the "Day 1" video to proceed forward',
      showLanguagePicker: true,
      learnMoreTitle: 'Day 1 Relax',
      learnMoreHeading: 'Orvanta Relaxation',
      learnMoreContent:
        'Relaxation prepares the body and the mind for meditation. Follow these steps at your own pace, before each meditation.',
      learnMorePoints: points([
        'Sit comfortably, with your back straight and your hands resting in your lap.',
        'Gently close your eyes.',
        'Take a few slow, deep breaths.',
        'Feel the toes of both feet and let them relax.',
        'Let the relaxation move up to your ankles and your calves.',
        'Relax your knees and your thighs.',
        'Let your hips and your lower back relax.',
        'Relax your stomach and your chest.',
        'Let your shoulders drop and relax your arms down to your fingertips.',
        'Relax your neck and the muscles of your face.',
        'Feel the whole body relaxed from head to toe.',
        'Bring your attention gently to your heart.',
        'Rest there for a while, feeling the calm within.',
        'When you are ready, begin your meditation.',
      ]),
    },
    day2: {
      id: 'day2',
      day: 'Day 2 / 3',
      title: 'Rejuvenate',
      videoThumbnailURL: 'day2Video',
      videoURL: previewVideo('clip-3', `${CONTENT_STORAGE}/masterclass-day-2.mp4`),
      description: 'In the second class you learn',
      highlightedDescription: ' a simple cleaning method ',
      endDescription: 'that lets go of the stress of the day.',
      continueButtonTitle: 'Continue',
      duration: '44:30 min',
      learnMore: 'Learn More...',
      toastMessage: 'Please view the "Day 2" video to proceed forward',
      showLanguagePicker: true,
      learnMoreTitle: 'Day 2 Rejuvenate',
      learnMoreHeading: 'Orvanta Rejuvenate',
      learnMoreContent:
        'The evening cleaning takes away the impressions of the day, so that you feel light and fresh again.',
      learnMorePoints: points([
        'Sit comfortably at the end of your working day and close your eyes.',
        'Feel that all the complexities and impurities are leaving your whole system.',
        'Let them go from the area of your back, from the top of the head to the tailbone.',
        'Feel them leave as smoke or vapour.',
        'Keep a confident, light attitude: do not fight with thoughts that come.',
        'After about twenty minutes, feel a current of purity entering you from the front.',
        'Rest in that lightness for a moment before you open your eyes.',
      ]),
    },
    day3: {
      id: 'day3',
      day: 'Day 3 / 3',
      title: 'Connect',
      videoThumbnailURL: 'day3Video',
      videoURL: previewVideo('clip-4', `${CONTENT_STORAGE}/masterclass-day-3.mp4`),
      description: 'In the third class you learn to',
      highlightedDescription: ' connect with your inner self ',
      endDescription: 'through a prayer at bedtime.',
      continueButtonTitle: 'Continue',
      duration: '32:52 min',
      learnMore: 'Learn More...',
      toastMessage: 'Please view the "Day 3" video to proceed forward',
      showLanguagePicker: true,
      learnMoreTitle: 'Day 3 Connect',
      learnMoreHeading: 'Orvanta Connect',
      learnMoreContent:
        'The bedtime prayer connects you with your inner self and lets you listen to the voice of your heart.',
      learnMorePoints: points([
        'Sit quietly before going to bed.',
        'Close your eyes and relax for a moment.',
        'Silently repeat the prayer slowly, a few times.',
        'Meditate on the meaning of the words, feeling them in your heart.',
        'Let yourself be absorbed in that feeling for a few minutes.',
        'Go to sleep in that state of connection.',
      ]),
    },
  },
};

// The web preview plays its own short clips (public/sim/videos); a device the organisation's files.
const video = (id: string, titlePart2: string, previewImageURL: string, file: VideoFile): VideoItem => ({
  id,
  titlePart2,
  previewImageURL,
  videoURL: previewVideo(file.clip, `${CONTENT_STORAGE}/${file.name}`),
});

/**
 * Pairs the two sources of one video: the file name below CONTENT_STORAGE and the preview clip.
 * Keeping them in one value means that cards sharing a video cannot end up with a matching file
 * but different clips.
 */
type VideoFile = { name: string; clip: PreviewClip };

/**
 * These four constants must stay above the two configurations, which read them while the module
 * loads; using one before its declaration would throw at start-up. This one serves both Relaxation
 * and the lifestyle introduction.
 */
const RELAXATION_VIDEO: VideoFile = { name: 'guided-relaxation.mp4', clip: 'clip-1' };
/**
 * Serves Meditation and Stress Detox. The preview clips are shared further still: "clip-2" is also
 * the one given for the Day 1 master class.
 */
const MEDITATION_VIDEO: VideoFile = { name: 'guided-meditation.mp4', clip: 'clip-2' };
const CLEANING_VIDEO: VideoFile = { name: 'guided-cleaning.mp4', clip: 'clip-3' };
/**
 * Used by three cards: Prayer, Anger Detox and Sleep. Replacing the file here changes all of them.
 */
const PRAYER_VIDEO: VideoFile = { name: 'guided-prayer.mp4', clip: 'clip-4' };

/**
 * The order of the cards is part of the contract, as the tests compare it with the constants.
 * Traced for the first card: the id is "RELAXATION", the picture key "relaxation", and
 * previewVideo receives "clip-1" with CONTENT_STORAGE followed by "/guided-relaxation.mp4".
 */
export const DEFAULT_BASIC_PRACTICES_CONFIG: ContentConfig<VideoBlock> = {
  languages: ENGLISH,
  en: {
    heading: 'Guided Practices',
    relaxation: video('RELAXATION', 'Relaxation', 'relaxation', RELAXATION_VIDEO),
    meditation: video('MEDITATION', 'Meditation', 'meditation', MEDITATION_VIDEO),
    cleaning: video('CLEANING', 'Cleaning', 'cleaning', CLEANING_VIDEO),
    prayer: video('PRAYER', 'Prayer', 'prayer', PRAYER_VIDEO),
  },
};

/**
 * Five cards over four files, all shared with the guided practices. Only ids, titles and picture
 * keys are particular to this screen.
 */
export const DEFAULT_LIFE_STYLE_CONFIG: ContentConfig<VideoBlock> = {
  languages: ENGLISH,
  en: {
    heading: 'Life Style',
    introduction: video('INTRODUCTION', 'Introduction', 'introduction', RELAXATION_VIDEO),
    stressDetox: video('STRESS_DETOX', 'Stress Detox', 'stressDetox', MEDITATION_VIDEO),
    fearDetox: video('FEAR_DETOX', 'Fear Detox', 'fearDetox', CLEANING_VIDEO),
    angerDetox: video('ANGER_DETOX', 'Anger Detox', 'angerDetox', PRAYER_VIDEO),
    sleep: video('SLEEP', 'Sleep', 'sleep', PRAYER_VIDEO),
  },
};

// Entries "1" to "N", in order, all with the same title.
function numberedEntries(title: string, descriptions: string[]): Record<string, ReminderEntry> {
  // Pairs of key and entry are turned into a record, so the texts "a" and "b" give { "1": { id:
  // "1", … "a" }, "2": { id: "2", … "b" } }. An empty list gives an empty record. The number comes
  // from the position alone, so a text inserted in the middle shifts the ids of all that follow;
  // appending keeps them.
  return Object.fromEntries(
    descriptions.map((description, index) => {
      // The index starts at 0 but the entries at "1". The id is made once and used as both key and
      // member, which keeps the two equal.
      const id = String(index + 1);
      return [id, { id, title, description }];
    }),
  );
}

/**
 * Opens both the morning and the evening list; as one constant, the two cannot drift apart, which
 * the tests also check.
 */
const FIRST_REMINDER = 'Regular meditation brings calm to the mind and peace to the heart.';

/**
 * Position decides the id: the first text becomes "1" and the last "25". The texts must differ
 * from one another, and the tests fix their number.
 */
const MORNING_TEXTS = [
  FIRST_REMINDER,
  'A few quiet minutes of meditation give the whole day a gentle start.',
  'Meditating at the same time every morning makes the practice easier.',
  'Begin the day from the heart: sit for your morning meditation.',
  'Each morning meditation builds on the one before it.',
  'A calm morning sets the tone for a calm day.',
  'Meditation in the early hours finds the mind at its freshest.',
  'Give yourself the gift of stillness before the day begins.',
  'Regular practice turns meditation into a natural habit.',
  'Let the morning meditation fill you with lightness for the day ahead.',
  'A steady practice helps you respond rather than react.',
  'Sit comfortably, close your eyes and rest in your heart.',
  'Meditating daily helps you stay balanced in every situation.',
  'The more regularly you meditate, the deeper it becomes.',
  'A morning meditation is time well spent for the rest of the day.',
  'Consistency matters more than duration: sit for a while today too.',
  'Meditation helps you meet the day with a clear mind.',
  'Start the day connected with your inner self.',
  'A regular practice brings a lasting sense of well-being.',
  'Let go of hurry for a few minutes and meditate.',
  'Each day of practice brings you closer to inner peace.',
  'A peaceful heart makes a joyful day: meditate this morning.',
  'Meditation in the morning keeps you centred as the day unfolds.',
  'Make room for yourself before the world wakes up.',
  'Regular meditation helps you discover your full potential.',
];

/**
 * Five texts, numbered "1" to "5". Repeating one, or changing their number, fails the tests.
 */
const EVENING_TEXTS = [
  FIRST_REMINDER,
  'Let the evening cleaning take away the stress of the day.',
  'A few minutes of cleaning leave you feeling light and fresh.',
  'Clean away the impressions of the day before the evening begins.',
  'End the working day with cleaning and feel renewed.',
];

/**
 * Six texts, numbered "1" to "6"; none is shared with the other two lists.
 */
const TRAINER_TEXTS = [
  "Meditating with a trainer's transmission deepens your experience.",
  'Transmission from a trainer helps you go deeper in meditation.',
  'A session with a trainer can give your practice a new depth.',
  'Feel the difference that Yogic Transmission makes: meditate with a trainer.',
  'Meditation with a trainer helps you experience higher states of consciousness.',
  "It's a good day for a meditation session with a trainer.",
];

/**
 * The block's key has to match the value "en" in ENGLISH. A further language would need an option
 * in the list and a block of its own.
 */
export const DEFAULT_MORNING_MEDITATION_REMINDER_CONTENT: ReminderNotificationContent = {
  languages: ENGLISH,
  en: numberedEntries("It's time for Morning Meditation", MORNING_TEXTS),
};

/**
 * Entry "1" has the same description as the morning's entry "1" but another title, so a
 * description alone does not tell which reminder it came from.
 */
export const DEFAULT_EVENING_CLEANING_REMINDER_CONTENT: ReminderNotificationContent = {
  languages: ENGLISH,
  en: numberedEntries("It's time for Evening Cleaning", EVENING_TEXTS),
};

export const DEFAULT_MEDITATE_WITH_TRAINER_REMINDER_CONTENT: ReminderNotificationContent = {
  languages: ENGLISH,
  en: numberedEntries("It's time for Meditate with Trainer", TRAINER_TEXTS),
};

/**
 * The key names the class just completed and the text the one that follows: "day1" announces Day 2
 * and "day2" Day 3. After the third class nothing follows, so there is no "day3". Written out by
 * hand because the keys are not plain numbers and the titles differ, which numberedEntries does
 * not provide for.
 */
export const DEFAULT_MASTER_CLASS_REMINDER_CONTENT: ReminderNotificationContent = {
  languages: ENGLISH,
  en: {
    day1: {
      id: 'day1',
      title: 'Masterclasses - Day 2',
      description: 'Your second Masterclass is ready: learn to let go of stress and complex emotions.',
    },
    day2: {
      id: 'day2',
      title: 'Masterclasses - Day 3',
      description: 'Your third Masterclass is ready: learn to connect with your inner self.',
    },
  },
};

/**
 * Complete in itself, with its styles inline and no outside resource, so it can be displayed
 * without a connection, which is when its message applies. The text begins right after the
 * backtick so that the doctype comes first. An empty remote value also leads here, since the
 * getter treats it as absent.
 */
export const DEFAULT_WEEKLY_INSPIRATION_ERROR_HTML = `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Not found</title>
    <style>
      h1, p { font-family: sans-serif; font-size: 16px; text-align: center; }
      h1 { margin-top: 64px; }
      p { margin-bottom: 64px; }
    </style>
  </head>
  <body>
    <h1>Currently Unavailable</h1>
    <p>Something went wrong. Please check your connectivity</p>
  </body>
</html>
`;

/**
 * The amounts are written as numbers but stored as texts, the form CurrencyEntry requires: [2, 5,
 * 10] becomes ["2", "5", "10"]. The tuple type makes the compiler insist on exactly three; their
 * ascending order is not covered by the type and is checked by the tests. String uses just its
 * first argument, so the index that map also passes does no harm.
 */
const currency = (title: string, value: string, amounts: [number, number, number]): CurrencyEntry => ({
  title,
  value,
  amounts: amounts.map(String),
});

/** The 33 currencies of micro-donations, by code. */
export const DEFAULT_MICRO_DONATION_CURRENCY_CONFIG: CurrencyEntry[] = [
  currency('Australian Dollar', 'AUD', [2, 5, 10]),
  currency('Bulgarian Lev', 'BGN', [2, 5, 10]),
  currency('Brazilian Real', 'BRL', [5, 10, 15]),
  currency('Canadian Dollar', 'CAD', [2, 5, 10]),
  currency('Swiss Franc', 'CHF', [2, 5, 10]),
  currency('Chinese Yuan', 'CNY', [5, 10, 15]),
  currency('Czech Republic Koruna', 'CZK', [15, 20, 25]),
  currency('Danish Krone', 'DKK', [5, 10, 15]),
  currency('Euro', 'EUR', [2, 5, 10]),
  currency('British Pound Sterling', 'GBP', [2, 5, 10]),
  currency('Hong Kong Dollar', 'HKD', [10, 15, 20]),
  currency('Croatian Kuna', 'HRK', [5, 10, 15]),
  currency('Hungarian Forint', 'HUF', [70, 100, 150]),
  currency('Indonesian Rupiah', 'IDR', [3000, 5000, 10000]),
  currency('Israeli New Sheqel', 'ILS', [5, 10, 15]),
  currency('Indian Rupee', 'INR', [50, 100, 150]),
  currency('Icelandic Krona', 'ISK', [50, 100, 150]),
  currency('Japanese Yen', 'JPY', [50, 100, 150]),
  currency('South Korean Won', 'KRW', [250, 500, 750]),
  currency('Mexican Peso', 'MXN', [15, 20, 25]),
  currency('Malaysian Ringgit', 'MYR', [5, 10, 15]),
  currency('Norwegian Krone', 'NOK', [10, 15, 20]),
  currency('New Zealand Dollar', 'NZD', [2, 5, 10]),
  currency('Philippine Peso', 'PHP', [15, 20, 25]),
  currency('Polish Zloty', 'PLN', [5, 10, 15]),
  currency('Romanian Leu', 'RON', [5, 10, 15]),
  currency('Russian Ruble', 'RUB', [50, 100, 150]),
  currency('Swedish Krona', 'SEK', [10, 15, 20]),
  currency('Singapore Dollar', 'SGD', [2, 5, 10]),
  currency('Thai Baht', 'THB', [15, 20, 25]),
  currency('Turkish Lira', 'TRY', [10, 15, 20]),
  currency('US Dollar', 'USD', [2, 5, 10]),
  currency('South African Rand', 'ZAR', [15, 20, 25]),
];

/**
 * Deployment settings of the preview build: neutral placeholders on example.org. The web preview shows
 * stand-in pages of its own origin instead (public/sim/): one weekly page serves every date.
 */
export const DEPLOYMENT_DEFAULTS = {
  contactUsNumber: '+910000000000',
  tollFreeNumber: '1800000000000',
  helpAndSupportEmailID: 'support@example.org',
  accountInfoEmailID: 'accounts@example.org',
  locateScreenSource: previewPage('/sim/locate/', 'https://maps.example.org/meditation-places'),
  weeklyInspirationScreenSource: previewPage(
    '/sim/weekly/?date=',
    'https://magazine.example.org/weekly-inspiration/',
  ),
  // Shown while the remote terms or policy text is empty; a device has no such page and shows the text.
  termsAndConditionsPage: previewPage('/sim/terms/', ''),
  privacyPolicyPage: previewPage('/sim/privacy/', ''),
} as const;

/** The reminder settings a user starts with: times in seconds after local midnight (6:00 and 19:00). */
export const DEFAULT_MEDITATION_REMINDERS_SETTINGS: MeditationRemindersSettings = {
  isMorningMeditationReminderEnabled: true,
  morningMeditationTime: 21600,
  isEveningMeditationReminderEnabled: true,
  eveningCleaningTime: 68400,
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 7,
};
