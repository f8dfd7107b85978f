/*
 * These tests drive the master-class progress machine event by event and compare the state it
 * reaches, the view in the store, and the reminder and router calls it makes. Most cases are
 * tables: a road is a list of events with the facts sent along, and one shared loop walks every
 * road. The machine is a single shared instance, so the setup gives it a new store, initializes it
 * and starts it before each test. Reminder calls are replaced by spies that append to `calls`,
 * which the loops empty before the event being checked. The last group drops those spies and lets
 * the real reminder service schedule into an in-memory notification platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { standIn } from '@platform/notifications/inMemory';
import { Actions } from '@platform/router/Actions';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import { Scenes } from '@shared/constants';
import { createAppStore, type AppStore } from '@state/store';

import { LocalNotificationService } from '../reminders/LocalNotificationService';
import { MasterClassProgressRunner as machine, type MasterClassFacts } from './MasterClassProgressRunner';
import { ReminderNotificationService as Reminders } from '../reminders/ReminderNotificationService';

// Wednesday 6 March 2024, 09:00 UTC. Each video of these facts has a time of its own, an hour apart, so a
// reminder computed from the wrong day shows.
const T = Date.parse('2024-03-06T09:00:00.000Z');
/**
 * The hour is the distance between two finish times. The gap of 28,800,000 ms is 8 hours, which
 * the scheduler tests expect between a finish time and the next day's reminder: day 1 finished at
 * 10:00 gives 18:00.
 */
const HOUR_MS = 3_600_000;
const GAP_MS = 28_800_000;
/**
 * With T at 09:00 the introduction is finished at 09:00, day 1 at 10:00, day 2 at 11:00 and day 3
 * at 12:00. The roads' clock then stands at 12:01, well before 18:00, when the earliest reminder
 * falls due.
 */
const WATCHED_AT = {
  intro: dayjs(T),
  1: dayjs(T + HOUR_MS),
  2: dayjs(T + 2 * HOUR_MS),
  3: dayjs(T + 3 * HOUR_MS),
};
// The roads run just after day 3's time, so every reminder they schedule is still to come.
const ROAD_NOW = T + 3 * HOUR_MS + 60_000;

/**
 * The numbers are the course days. They double as keys of `WATCHED_AT`, so a video and its finish
 * time can't drift apart.
 */
type Video = 'intro' | 1 | 2 | 3;
/**
 * `unlocked` is the highest open day, so 3 opens day 2 as well. `flag` becomes
 * `hasTakenIntroductorySittings`, which the machine treats separately from the finish dates.
 */
type FactsOptions = { unlocked?: 1 | 2 | 3; flag?: boolean };

/** The facts of a user who watched these videos, with days up to `unlocked` open. */
function facts(watched: Video[], { unlocked = 1, flag = false }: FactsOptions = {}): MasterClassFacts {
  // A video that wasn't watched gets null as its finish date. `unlocked` is not derived from the
  // watched list, so a case can combine them freely, for example day 1 watched with day 2 still
  // locked.
  const at = (video: Video) => (watched.includes(video) ? WATCHED_AT[video] : null);
  return {
    unlockState: {
      introductionAboutMasterClasses: true,
      day1: true,
      day2: unlocked >= 2,
      day3: unlocked >= 3,
    },
    masterClassesFinishedDates: {
      introductionAboutMasterClasses: at('intro'),
      day1: at(1),
      day2: at(2),
      day3: at(3),
    },
    hasTakenIntroductorySittings: flag,
  };
}

/**
 * These are the machine's own event names. The tables use them in place of the runner's method
 * names, and `send` translates.
 */
type EventName = 'STATUS_DETERMINED' | 'CONTINUE' | 'VIDEO_WATCHED' | 'GO_BACK' | 'HOME';

/**
 * Goes through the runner's public methods, so the building of each event is covered along with
 * the machine.
 */
function send(event: EventName, f: MasterClassFacts): void {
  const args = [f.unlockState, f.masterClassesFinishedDates, f.hasTakenIntroductorySittings] as const;
  if (event === 'STATUS_DETERMINED') machine.onRequestingForMasterClasses(...args);
  if (event === 'CONTINUE') machine.onRequestedToContinue(...args);
  if (event === 'VIDEO_WATCHED') machine.onVideoWatched(...args);
  if (event === 'HOME') machine.onRequestedToGoToHomeScreen(...args);
  // Back alone needs a screen to return to. Every road passes `Scenes.more`, which is why leaving
  // the course by Back shows up as "jump more" and leaving by Home as "jump home".
  if (event === 'GO_BACK') machine.onRequestedToGoBack(...args, Scenes.more);
}

/**
 * Both variables are reassigned rather than emptied in place. The spies read `calls` at the moment
 * they run, so they write to whichever array is current.
 */
let store: AppStore;
let calls: string[];

/** The view as the slice holds it: the view, then the bottom button shown and whether it is enabled. */
function view(): string {
  // Continue is looked at first, so a result with "Home" in it also proves that Continue is not
  // shown. " off" means shown but disabled, and a bare view name means that neither button is
  // shown.
  const s = store.getState().masterClassesProgress;
  if (s.showContinueButton) return `${s.uiState} Continue${s.enableContinueButton ? '' : ' off'}`;
  if (s.showHomeButton) return `${s.uiState} Home${s.enableHomeButton ? '' : ' off'}`;
  return `${s.uiState}`;
}

/**
 * The machine's actions start reminder work without waiting for it, so a scheduling call arrives
 * some microtasks after the event. Five turns let the spied cancel finish and the scheduling that
 * follows it run. No timer is involved, so this works while the fake clock stands still.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// Order matters here: the clock and the spies have to be in place before the machine starts.
// `initialize` also ends the run the previous test left behind, so each test begins in the
// machine's first state with a store of its own.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers({ now: ROAD_NOW });
  store = createAppStore();
  calls = [];
  // Anything other than the day-2 setting is reported as day 3, since the course cancels by these
  // two settings only.
  const name = (setting: unknown) =>
    setting === LocalStorage.day2MasterClassReminderSchedulingNotificationId ? 'day2' : 'day3';
  // The entry is pushed as soon as the cancel is called, while a scheduling is pushed only after
  // its cancel has resolved. The recorded order therefore shows whether the old reminder was
  // cancelled first.
  jest.spyOn(Reminders, 'cancelNotificationIfPresentInStorage').mockImplementation(async (setting) => {
    calls.push(`cancel ${name(setting)}`);
  });
  // `at` is recorded as the finish time handed to the service, not as the moment the reminder is
  // shown, and `id` is the content id that goes with it.
  jest.spyOn(Reminders, 'scheduleDay2MasterClassReminderNotification').mockImplementation(async (at, id) => {
    calls.push(`schedule day2 after ${new Date(at).toISOString()} (${id})`);
  });
  jest.spyOn(Reminders, 'scheduleDay3MasterClassReminderNotification').mockImplementation(async (at, id) => {
    calls.push(`schedule day3 after ${new Date(at).toISOString()} (${id})`);
  });
  jest.spyOn(Actions, 'jump').mockImplementation((scene) => calls.push(`jump ${scene}`));
  machine.initialize(store.dispatch, store.getState);
  machine.start();
});

afterEach(() => jest.useRealTimers());

/**
 * A reminder is replaced by a cancel followed by a schedule, in that order. The day-2 reminder is
 * computed from day 1's finish time, 10:00, and carries the content id "day1"; the day-3 one
 * likewise uses day 2's, 11:00.
 */
const SCHEDULE_DAY2 = ['cancel day2', `schedule day2 after ${WATCHED_AT[1].toISOString()} (day1)`];
const SCHEDULE_DAY3 = ['cancel day3', `schedule day3 after ${WATCHED_AT[2].toISOString()} (day2)`];

// [event, its facts, state after it, exitOnGoBack, view, reminder and router calls]
type Step = [EventName, MasterClassFacts, string, boolean, string, string[]?];

/**
 * The second VIDEO_WATCHED expects no calls, because the machine is already in `day1.finished` and
 * does not enter it again. Going back from the wait does enter it again, so the reminder is
 * cancelled and scheduled anew from the same finish time.
 */
const NEWCOMER: Step[] = [
  [
    'STATUS_DETERMINED',
    facts([]),
    'promptingForMasterClassesCompletion',
    false,
    'INTRODUCTION_TO_OVT_MEDITATION',
  ],
  [
    'CONTINUE',
    facts([]),
    'introductionAboutMasterClasses.notYetFinished',
    false,
    'INTRODUCTION_MASTER_CLASS_VIDEO_INFO Continue off',
  ],
  [
    'VIDEO_WATCHED',
    facts(['intro']),
    'introductionAboutMasterClasses.finished',
    false,
    'INTRODUCTION_MASTER_CLASS_VIDEO_INFO Continue',
  ],
  ['CONTINUE', facts(['intro']), 'day1.notYetFinished', false, 'DAY_1_MASTER_CLASS_VIDEO_INFO Continue off'],
  [
    'VIDEO_WATCHED',
    facts(['intro', 1]),
    'day1.finished',
    false,
    'DAY_1_MASTER_CLASS_VIDEO_INFO Continue',
    SCHEDULE_DAY2,
  ],
  ['VIDEO_WATCHED', facts(['intro', 1]), 'day1.finished', false, 'DAY_1_MASTER_CLASS_VIDEO_INFO Continue'],
  ['CONTINUE', facts(['intro', 1]), 'waitingForDay2ToUnlock', false, 'DAY_1_CONGRATULATIONS Home'],
  [
    'GO_BACK',
    facts(['intro', 1]),
    'day1.finished',
    false,
    'DAY_1_MASTER_CLASS_VIDEO_INFO Continue',
    SCHEDULE_DAY2,
  ],
  ['CONTINUE', facts(['intro', 1]), 'waitingForDay2ToUnlock', false, 'DAY_1_CONGRATULATIONS Home'],
  ['HOME', facts(['intro', 1]), 'exitedToHome', false, 'DAY_1_CONGRATULATIONS Home', ['jump home']],
];

/**
 * Landing on the wait directly sets `exitOnGoBack`, so Back leaves the course. In the newcomer's
 * road the same state was reached from the day-1 video, the value is false, and Back returns to
 * that video.
 */
const RE_ENTRY_DURING_THE_WAIT: Step[] = [
  ['STATUS_DETERMINED', facts(['intro', 1]), 'waitingForDay2ToUnlock', true, 'DAY_1_CONGRATULATIONS Home'],
  ['GO_BACK', facts(['intro', 1]), 'exited', true, 'DAY_1_CONGRATULATIONS Home', ['jump more']],
];

/**
 * The same rule one day later: day 2 is watched and day 3 locked, so the course opens on the day-2
 * congratulations and Back leaves from there.
 */
const RE_ENTRY_DURING_THE_DAY_3_WAIT: Step[] = [
  [
    'STATUS_DETERMINED',
    facts(['intro', 1, 2], { unlocked: 2 }),
    'waitingForDay3ToUnlock',
    true,
    'DAY_2_CONGRATULATIONS Home',
  ],
  [
    'GO_BACK',
    facts(['intro', 1, 2], { unlocked: 2 }),
    'exited',
    true,
    'DAY_2_CONGRATULATIONS Home',
    ['jump more'],
  ],
];

/**
 * Once day 2 is open, the course starts on its welcome card instead of the wait. Back from the
 * unwatched video returns to that card, and a second Back leaves the course, although
 * `exitOnGoBack` stays false throughout.
 */
const RE_ENTRY_AFTER_THE_GAP: Step[] = [
  [
    'STATUS_DETERMINED',
    facts(['intro', 1], { unlocked: 2 }),
    'day2.unlocked',
    false,
    'DAY_2_WELCOME_BACK Continue',
  ],
  [
    'CONTINUE',
    facts(['intro', 1], { unlocked: 2 }),
    'day2.notYetFinished',
    false,
    'DAY_2_MASTER_CLASS_VIDEO_INFO Continue off',
  ],
  ['GO_BACK', facts(['intro', 1], { unlocked: 2 }), 'day2.unlocked', false, 'DAY_2_WELCOME_BACK Continue'],
  [
    'GO_BACK',
    facts(['intro', 1], { unlocked: 2 }),
    'exited',
    false,
    'DAY_2_WELCOME_BACK Continue',
    ['jump more'],
  ],
];

/**
 * Finishing day 2 makes its own reminder pointless and starts the one for day 3, so three calls
 * are expected: cancel day 2, cancel day 3, schedule day 3. Going back from the congratulations
 * enters the state again and repeats all three.
 */
const DAY_2_WATCHED: Step[] = [
  [
    'STATUS_DETERMINED',
    facts(['intro', 1], { unlocked: 2 }),
    'day2.unlocked',
    false,
    'DAY_2_WELCOME_BACK Continue',
  ],
  [
    'CONTINUE',
    facts(['intro', 1], { unlocked: 2 }),
    'day2.notYetFinished',
    false,
    'DAY_2_MASTER_CLASS_VIDEO_INFO Continue off',
  ],
  [
    'VIDEO_WATCHED',
    facts(['intro', 1, 2], { unlocked: 2 }),
    'day2.finished',
    false,
    'DAY_2_MASTER_CLASS_VIDEO_INFO Continue',
    ['cancel day2', ...SCHEDULE_DAY3],
  ],
  [
    'CONTINUE',
    facts(['intro', 1, 2], { unlocked: 2 }),
    'waitingForDay3ToUnlock',
    false,
    'DAY_2_CONGRATULATIONS Home',
  ],
  [
    'GO_BACK',
    facts(['intro', 1, 2], { unlocked: 2 }),
    'day2.finished',
    false,
    'DAY_2_MASTER_CLASS_VIDEO_INFO Continue',
    ['cancel day2', ...SCHEDULE_DAY3],
  ],
];

/**
 * Day 3 has no following day, so finishing it only cancels its own reminder. HOME sent on the
 * finished video changes nothing, as the state and the empty list of calls show; the way on is
 * Continue to the completion card.
 */
const DAY_3_WATCHED: Step[] = [
  [
    'STATUS_DETERMINED',
    facts(['intro', 1, 2], { unlocked: 3 }),
    'day3.unlocked',
    false,
    'DAY_3_WELCOME_BACK Continue',
  ],
  [
    'CONTINUE',
    facts(['intro', 1, 2], { unlocked: 3 }),
    'day3.notYetFinished',
    false,
    'DAY_3_MASTER_CLASS_VIDEO_INFO Continue off',
  ],
  // The service has set the flag by the time the event is sent.
  [
    'VIDEO_WATCHED',
    facts(['intro', 1, 2, 3], { unlocked: 3, flag: true }),
    'day3.finished',
    false,
    'DAY_3_MASTER_CLASS_VIDEO_INFO Continue',
    ['cancel day3'],
  ],
  [
    'HOME',
    facts(['intro', 1, 2, 3], { unlocked: 3, flag: true }),
    'day3.finished',
    false,
    'DAY_3_MASTER_CLASS_VIDEO_INFO Continue',
  ],
  [
    'CONTINUE',
    facts(['intro', 1, 2, 3], { unlocked: 3, flag: true }),
    'completedAllMasterClasses',
    false,
    'DAY_3_CONGRATULATIONS Home off',
  ],
  [
    'GO_BACK',
    facts(['intro', 1, 2, 3], { unlocked: 3, flag: true }),
    'day3.finished',
    false,
    'DAY_3_MASTER_CLASS_VIDEO_INFO Continue',
    ['cancel day3'],
  ],
];

/**
 * No finish dates and days 2 and 3 locked, yet the flag alone counts each video as finished and
 * carries the user past the locked days. `givingNextStepHeadsUp` stands where other users would
 * wait for the next day.
 */
const FLAG = facts([], { flag: true });
/**
 * Neither finished state schedules a reminder here: the flag stops that work before its cancel, so
 * `day1.finished` expects no calls and `day2.finished` only the cancel of its own reminder. The
 * last step sends HOME while the button reads "off", and the machine still leaves, since enabling
 * a button is a matter of the view and does not block the event.
 */
const FLAG_WITHOUT_DATES: Step[] = [
  ['STATUS_DETERMINED', FLAG, 'promptingForMasterClassesCompletion', false, 'INTRODUCTION_TO_OVT_MEDITATION'],
  [
    'CONTINUE',
    FLAG,
    'introductionAboutMasterClasses.finished',
    false,
    'INTRODUCTION_MASTER_CLASS_VIDEO_INFO Continue',
  ],
  ['CONTINUE', FLAG, 'day1.finished', false, 'DAY_1_MASTER_CLASS_VIDEO_INFO Continue'],
  ['CONTINUE', FLAG, 'day1.givingNextStepHeadsUp', false, 'DAY_1_CONGRATULATIONS Continue'],
  ['CONTINUE', FLAG, 'day2.unlocked', false, 'DAY_2_WELCOME_BACK Continue'],
  ['GO_BACK', FLAG, 'day1.givingNextStepHeadsUp', false, 'DAY_1_CONGRATULATIONS Continue'],
  ['CONTINUE', FLAG, 'day2.unlocked', false, 'DAY_2_WELCOME_BACK Continue'],
  ['CONTINUE', FLAG, 'day2.finished', false, 'DAY_2_MASTER_CLASS_VIDEO_INFO Continue', ['cancel day2']],
  ['CONTINUE', FLAG, 'day2.givingNextStepHeadsUp', false, 'DAY_2_CONGRATULATIONS Continue'],
  ['CONTINUE', FLAG, 'day3.unlocked', false, 'DAY_3_WELCOME_BACK Continue'],
  ['GO_BACK', FLAG, 'day2.givingNextStepHeadsUp', false, 'DAY_2_CONGRATULATIONS Continue'],
  ['CONTINUE', FLAG, 'day3.unlocked', false, 'DAY_3_WELCOME_BACK Continue'],
  ['CONTINUE', FLAG, 'day3.finished', false, 'DAY_3_MASTER_CLASS_VIDEO_INFO Continue', ['cancel day3']],
  ['CONTINUE', FLAG, 'completedAllMasterClasses', false, 'DAY_3_CONGRATULATIONS Home off'],
  ['HOME', FLAG, 'exitedToHome', false, 'DAY_3_CONGRATULATIONS Home off', ['jump home']],
];

/**
 * Every video has a finish date and every day is open, but the flag is false.
 */
const ALL_DATES = facts(['intro', 1, 2, 3], { unlocked: 3 });
// A guest who finished the course and then signed in (the sign-in resets the flag): the course reads as
// day 3 watched and still leads on, to the completion cards, or back out.
const DATES_WITHOUT_FLAG: Step[] = [
  [
    'STATUS_DETERMINED',
    ALL_DATES,
    'day3.finished',
    false,
    'DAY_3_MASTER_CLASS_VIDEO_INFO Continue',
    ['cancel day3'],
  ],
  ['CONTINUE', ALL_DATES, 'completedAllMasterClasses', false, 'DAY_3_CONGRATULATIONS Home off'],
  ['GO_BACK', ALL_DATES, 'day3.finished', false, 'DAY_3_MASTER_CLASS_VIDEO_INFO Continue', ['cancel day3']],
  ['GO_BACK', ALL_DATES, 'day3.unlocked', false, 'DAY_3_WELCOME_BACK Continue'],
  ['GO_BACK', ALL_DATES, 'exited', false, 'DAY_3_WELCOME_BACK Continue', ['jump more']],
];

// Introduction and day 1 watched in this run, day 2 already open, no flag: Continue has no branch.
const PROMPTING_NO_MOVE: Step[] = [
  [
    'STATUS_DETERMINED',
    facts([]),
    'promptingForMasterClassesCompletion',
    false,
    'INTRODUCTION_TO_OVT_MEDITATION',
  ],
  [
    'CONTINUE',
    facts(['intro', 1], { unlocked: 2 }),
    'promptingForMasterClassesCompletion',
    false,
    'INTRODUCTION_TO_OVT_MEDITATION',
  ],
  [
    'VIDEO_WATCHED',
    facts(['intro', 1], { unlocked: 2 }),
    'promptingForMasterClassesCompletion',
    false,
    'INTRODUCTION_TO_OVT_MEDITATION',
  ],
  [
    'GO_BACK',
    facts(['intro', 1], { unlocked: 2 }),
    'exited',
    false,
    'INTRODUCTION_TO_OVT_MEDITATION',
    ['jump more'],
  ],
];

// One transition each: the road that leads to its state (a restart included, so a view's button keeps what
// an earlier run left), then the event, what it leads to, the view and the reminder and router calls.
type Road = ([EventName, MasterClassFacts] | 'restart')[];
/**
 * The names tell which day is still locked or already open; the days before it are watched in each
 * case. `FLAG_AND_DATES` differs from `FLAG` in having finish dates, so a missing reminder there
 * can only be due to the flag.
 */
const DAY2_LOCKED = facts(['intro', 1]);
const DAY3_LOCKED = facts(['intro', 1, 2], { unlocked: 2 });
const DAY3_OPEN = facts(['intro', 1, 2], { unlocked: 3 });
const FLAG_AND_DATES = facts(['intro', 1, 2, 3], { unlocked: 3, flag: true });
/**
 * Ends on the introduction video, not yet watched, with its Continue button disabled.
 */
const TO_INTRODUCTION: Road = [
  ['STATUS_DETERMINED', facts([])],
  ['CONTINUE', facts([])],
];
const TO_WATCHED_INTRODUCTION: Road = [...TO_INTRODUCTION, ['VIDEO_WATCHED', facts(['intro'])]];
/**
 * The three events lead to the first card, the finished introduction and then `day1.finished`.
 */
const TO_FLAGGED_DAY_1: Road = [
  ['STATUS_DETERMINED', FLAG],
  ['CONTINUE', FLAG],
  ['CONTINUE', FLAG],
];
/**
 * Three more Continues lead through the day-1 heads-up card and the day-2 welcome to
 * `day2.finished`.
 */
const TO_FLAGGED_DAY_2: Road = [
  ...TO_FLAGGED_DAY_1,
  ['CONTINUE', FLAG],
  ['CONTINUE', FLAG],
  ['CONTINUE', FLAG],
];
/**
 * Each entry holds a title, the road, the event under test with its facts, and then the expected
 * state, view and calls. Leaving out the calls means that none are expected.
 */
const TRANSITIONS: [string, Road, EventName, MasterClassFacts, string, string, string[]?][] = [
  [
    'Back on the introduction video before it is watched',
    TO_INTRODUCTION,
    'GO_BACK',
    facts([]),
    'promptingForMasterClassesCompletion',
    // The first card draws its own button: the flags stay as the video left them.
    'INTRODUCTION_TO_OVT_MEDITATION Continue off',
  ],
  [
    'Back on the watched introduction video',
    TO_WATCHED_INTRODUCTION,
    'GO_BACK',
    facts(['intro']),
    'promptingForMasterClassesCompletion',
    'INTRODUCTION_TO_OVT_MEDITATION Continue',
  ],
  [
    'Back on the day-1 video before it is watched',
    [...TO_WATCHED_INTRODUCTION, ['CONTINUE', facts(['intro'])]],
    'GO_BACK',
    facts(['intro']),
    'introductionAboutMasterClasses.finished',
    'INTRODUCTION_MASTER_CLASS_VIDEO_INFO Continue',
  ],
  [
    'Back on the watched day-2 video',
    [
      ['STATUS_DETERMINED', facts(['intro', 1], { unlocked: 2 })],
      ['CONTINUE', facts(['intro', 1], { unlocked: 2 })],
      ['VIDEO_WATCHED', DAY3_LOCKED],
    ],
    'GO_BACK',
    DAY3_LOCKED,
    'day2.unlocked',
    'DAY_2_WELCOME_BACK Continue',
  ],
  [
    'Back on the day-3 video before it is watched',
    [
      ['STATUS_DETERMINED', DAY3_OPEN],
      ['CONTINUE', DAY3_OPEN],
    ],
    'GO_BACK',
    DAY3_OPEN,
    'day3.unlocked',
    'DAY_3_WELCOME_BACK Continue',
  ],
  [
    'Back on the day-1 heads-up card',
    [...TO_FLAGGED_DAY_1, ['CONTINUE', FLAG]],
    'GO_BACK',
    FLAG,
    'day1.finished',
    'DAY_1_MASTER_CLASS_VIDEO_INFO Continue',
  ],
  [
    'Back on the day-2 heads-up card',
    [...TO_FLAGGED_DAY_2, ['CONTINUE', FLAG]],
    'GO_BACK',
    FLAG,
    'day2.finished',
    'DAY_2_MASTER_CLASS_VIDEO_INFO Continue',
    ['cancel day2'],
  ],
  [
    'Home on the day-2 congratulations while day 3 is locked',
    [['STATUS_DETERMINED', DAY3_LOCKED]],
    'HOME',
    DAY3_LOCKED,
    'exitedToHome',
    'DAY_2_CONGRATULATIONS Home',
    ['jump home'],
  ],
  [
    'Continue on the first card with day 1 watched and day 2 locked',
    [['STATUS_DETERMINED', facts([])]],
    'CONTINUE',
    DAY2_LOCKED,
    'introductionAboutMasterClasses.finished',
    'INTRODUCTION_MASTER_CLASS_VIDEO_INFO Continue',
  ],
  [
    'Continue onto the completion card, after a run that left Home on',
    [['STATUS_DETERMINED', DAY3_LOCKED], ['HOME', DAY3_LOCKED], 'restart', ['STATUS_DETERMINED', ALL_DATES]],
    'CONTINUE',
    ALL_DATES,
    'completedAllMasterClasses',
    'DAY_3_CONGRATULATIONS Home off',
  ],
  [
    'the introductory sittings flag with day 1 watched: no day-2 reminder',
    [
      ['STATUS_DETERMINED', FLAG_AND_DATES],
      ['CONTINUE', FLAG_AND_DATES],
    ],
    'CONTINUE',
    FLAG_AND_DATES,
    'day1.finished',
    'DAY_1_MASTER_CLASS_VIDEO_INFO Continue',
  ],
  [
    'the introductory sittings flag with day 2 watched: no day-3 reminder',
    [
      ['STATUS_DETERMINED', FLAG_AND_DATES],
      ['CONTINUE', FLAG_AND_DATES],
      ['CONTINUE', FLAG_AND_DATES],
      ['CONTINUE', FLAG_AND_DATES],
      ['CONTINUE', FLAG_AND_DATES],
    ],
    'CONTINUE',
    FLAG_AND_DATES,
    'day2.finished',
    'DAY_2_MASTER_CLASS_VIDEO_INFO Continue',
    ['cancel day2'],
  ],
];

// Only the last event of each case is checked. The road before it is just the way there, so a
// mistake on the road shows as a wrong final result.
describe('each transition of the course', () => {
  it.each(TRANSITIONS)('%s', async (_case, road, event, f, state, shown, expectedCalls = []) => {
    // A restart starts the machine again without replacing the store. Button flags from the
    // earlier run therefore survive, which is what the case with Home left on needs in order to
    // prove that the completion card switches it off.
    for (const step of road) {
      if (step === 'restart') machine.start();
      else send(...step);
    }
    // Reminder work started by the road has to finish before `calls` is emptied; otherwise a late
    // scheduling would be counted as a result of the event under test.
    await settle();
    calls = [];
    send(event, f);
    await settle();
    expect({ state: machine.getCurrentState(), view: view(), calls }).toEqual({
      state,
      view: shown,
      calls: expectedCalls,
    });
  });
});

describe('the master-class progress machine', () => {
  // Each road is a single run of the machine, so every step depends on the ones before it.
  it.each<[string, Step[]]>([
    ['a newcomer', NEWCOMER],
    ['re-entry during the wait', RE_ENTRY_DURING_THE_WAIT],
    ['re-entry during the day-3 wait', RE_ENTRY_DURING_THE_DAY_3_WAIT],
    ['re-entry after the gap', RE_ENTRY_AFTER_THE_GAP],
    ['day 2 watched', DAY_2_WATCHED],
    ['day 3 watched', DAY_3_WATCHED],
    ['the flag without dates', FLAG_WITHOUT_DATES],
    ['dates without the flag', DATES_WITHOUT_FLAG],
    ['the prompting view with day 2 open and no flag', PROMPTING_NO_MOVE],
  ])('walks the road of %s', async (_road, steps) => {
    // `calls` is emptied before each step, so the expected list holds only what that one event
    // caused.
    for (const [index, [event, f, state, exitOnGoBack, shown, expectedCalls = []]] of steps.entries()) {
      calls = [];
      send(event, f);
      await settle();
      // The index and the event are the same on both sides. They are included so that a failing
      // comparison tells which step of the road went wrong.
      expect({
        step: index,
        event,
        state: machine.getCurrentState(),
        exitOnGoBack: machine.context?.exitOnGoBack,
        view: view(),
        calls,
      }).toEqual({
        step: index,
        event,
        state,
        exitOnGoBack,
        view: shown,
        calls: expectedCalls,
      });
    }
  });

  // `exitOnGoBack` is the value most easily carried over: the first run sets it to true, and the
  // second must start with false.
  it('ignores events once a run has ended, and a new start runs afresh with exitOnGoBack false', () => {
    send('STATUS_DETERMINED', facts(['intro', 1]));
    expect(machine.context?.exitOnGoBack).toBe(true);
    send('GO_BACK', facts(['intro', 1]));
    expect(machine.isDone()).toBe(true);
    send('CONTINUE', facts(['intro', 1]));
    expect(machine.getCurrentState()).toBe('exited');

    machine.stop();
    machine.start();
    expect(machine.getCurrentState()).toBe('determiningMasterClassCompletionStatus');
    expect(machine.isDone()).toBe(false);
    expect(machine.context?.exitOnGoBack).toBe(false);
    send('STATUS_DETERMINED', facts(['intro', 1], { unlocked: 2 }));
    expect(machine.getCurrentState()).toBe('day2.unlocked');
    send('GO_BACK', facts(['intro', 1], { unlocked: 2 }));
    // There are two jumps for two runs. The CONTINUE sent after the first run had ended added
    // nothing.
    expect(calls).toEqual(['jump more', 'jump more']);
  });

  // The log entries are part of the behaviour here, including a Stop recorded when nothing is
  // running.
  it('logs every transition, the end of a run and every stop, the first one included', () => {
    const log = jest.spyOn(DiagnosticLog, 'log');
    const fresh = createAppStore();
    machine.initialize(fresh.dispatch, fresh.getState);
    // `initialize` stops the run started by the setup. Clearing the log afterwards leaves only
    // what the calls below write.
    log.mockClear();
    machine.stop();
    machine.start();
    send('STATUS_DETERMINED', facts(['intro', 1]));
    send('HOME', facts(['intro', 1]));
    machine.stop();
    machine.start();
    // Other parts log through the same function, so the entries are first narrowed to the
    // machine's own name. A state change is then folded into one line of the form "from -event->
    // to".
    const entries = log.mock.calls
      .filter(([entity]) => entity === 'MasterClassProgressMachine')
      .map(([, name, params]) => {
        // The first transition of a run has no previous state, hence the literal "undefined" at
        // the start of its line.
        const { previousState, triggeredEvent, currentState } = params as Record<string, unknown>;
        return name === 'StateChange' ? `${previousState} -${triggeredEvent}-> ${currentState}` : name;
      });
    expect(entries).toEqual([
      'Stop',
      'undefined -xstate.init-> determiningMasterClassCompletionStatus',
      'determiningMasterClassCompletionStatus -STATUS_DETERMINED-> waitingForDay2ToUnlock',
      'waitingForDay2ToUnlock -HOME-> exitedToHome',
      'Done',
      'Stop',
      'undefined -xstate.init-> determiningMasterClassCompletionStatus',
    ]);
  });
});

describe('the day reminders with the real scheduler', () => {
  // Runs after the file's own setup and undoes its reminder spies. The clock moves to 10:01, a
  // minute after day 1's finish time, and the storage and the notification platform are emptied so
  // that no reminder of an earlier test is counted. Only the router remains mocked.
  beforeEach(async () => {
    jest.restoreAllMocks();
    jest.useFakeTimers({ now: T + HOUR_MS + 60_000 });
    await AsyncStorage.clear();
    standIn.reset();
    LocalNotificationService.reset();
    jest.spyOn(Actions, 'jump').mockImplementation(() => undefined);
    machine.initialize(store.dispatch, store.getState);
    machine.start();
  });
  afterEach(() => jest.useRealTimers());

  // The events follow one another without a pause, so the second entry starts its cancel and
  // schedule while the first one's are still under way. One reminder must be left all the same, at
  // 10:00 plus 8 hours, 18:00.
  it('two entries into day 1 finished leave one day-2 reminder, a gap after day 1', async () => {
    const watched = facts(['intro', 1]);
    send('STATUS_DETERMINED', facts([]));
    send('CONTINUE', facts(['intro']));
    send('CONTINUE', facts(['intro']));
    send('VIDEO_WATCHED', watched);
    send('GO_BACK', watched);
    send('CONTINUE', watched);
    expect(machine.getCurrentState()).toBe('day1.finished');
    // The real service goes through storage and the notification platform, so the clock is moved
    // on by 50 ms to let its promises and timers run.
    await jest.advanceTimersByTimeAsync(50);

    const reminders = standIn.scheduled();
    expect(reminders.map((n) => [n.title, new Date(n.date ?? 0).toISOString()])).toEqual([
      ['Masterclasses - Day 2', new Date(T + HOUR_MS + GAP_MS).toISOString()],
    ]);
    // The stored id has to be that of the pending reminder, because a later cancel finds the
    // reminder through it. Ids may be numbers or strings, so both are compared as text.
    const stored = await LocalStorage.day2MasterClassReminderSchedulingNotificationId.getValue();
    expect(String(stored)).toBe(String(reminders[0]?.id));
  });

  // The first case finishes day 1 at 01:59:59, so its reminder was due at 09:59:59, already past
  // at 10:01. In the second the finish time lies 30 days ahead; it is cut back to 10:01, which
  // puts the reminder at 18:01.
  it.each<[string, number, number | null]>([
    // [case, day 1's finish time, the day-2 reminder time expected]
    ['back into day 1 once the gap has passed schedules nothing', T + HOUR_MS - GAP_MS - 1_000, null],
    ['a finish time ahead of the clock counts as now', T + 30 * 86_400_000, T + HOUR_MS + 60_000 + GAP_MS],
  ])('%s', async (_case, day1, expected) => {
    // `facts` builds new objects on each call, so overwriting day 1's date here cannot reach
    // another case.
    const watched = facts(['intro', 1], { unlocked: 2 });
    watched.masterClassesFinishedDates.day1 = dayjs(day1);
    send('STATUS_DETERMINED', facts([], { flag: false }));
    send('CONTINUE', facts(['intro']));
    send('CONTINUE', facts(['intro']));
    send('VIDEO_WATCHED', watched);
    expect(machine.getCurrentState()).toBe('day1.finished');
    await jest.advanceTimersByTimeAsync(50);
    const times = standIn.scheduled().map((n) => new Date(n.date ?? 0).valueOf());
    expect(times).toEqual(expected === null ? [] : [expected]);
  });

  // Entering `day2.finished` cancels the day-2 reminder and then, on its own, tries to replace the
  // day-3 one. Both cancels reject here. Nothing may be scheduled, no rejection may escape, and
  // the next Continue has to work as usual.
  it('a failing cancel ends the scheduling quietly and the course goes on', async () => {
    jest.spyOn(Reminders, 'cancelNotificationIfPresentInStorage').mockRejectedValue(new Error('storage'));
    send('STATUS_DETERMINED', facts(['intro', 1], { unlocked: 2 }));
    send('CONTINUE', facts(['intro', 1], { unlocked: 2 }));
    send('VIDEO_WATCHED', facts(['intro', 1, 2], { unlocked: 2 }));
    await jest.advanceTimersByTimeAsync(50);
    expect(machine.getCurrentState()).toBe('day2.finished');
    expect(standIn.scheduled()).toEqual([]);
    send('CONTINUE', facts(['intro', 1, 2], { unlocked: 2 }));
    expect(machine.getCurrentState()).toBe('waitingForDay3ToUnlock');
  });
});
