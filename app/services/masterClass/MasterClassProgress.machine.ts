/*
 * Defines the XState machine that leads a member through an introduction video and three day
 * videos, with waiting states between days that are still locked. Each event brings a snapshot of
 * the stored facts, and the guards choose the next state from that snapshot, tried in list order
 * with the first match winning. `STATUS_DETERMINED` must come first, as the initial state handles
 * no other event. Entering a state runs named actions for screens, buttons and reminders, which
 * are no-ops here until real ones are supplied. The course ends in one of two final states, back
 * to the previous screen or home.
 */
import type { Dayjs } from 'dayjs';
import { assign, setup } from 'xstate';

import { lazyDefinition } from '@services/statechart/lazyDefinition';

import type { SceneName } from '@shared/constants';
import type { MasterClassesFinishedDates, VideoUnlockedState } from '@state/masterClassesProgress';

/** What every event carries, read from the store when it is sent. */
export type MasterClassFacts = {
  /**
   * The guards compare these flags strictly with true and false, so for an unfinished day exactly
   * one of its "locked" and "not yet finished" guards holds.
   */
  unlockState: VideoUnlockedState;
  /**
   * A missing date, null or undefined, means that part has not been finished.
   */
  masterClassesFinishedDates: MasterClassesFinishedDates;
  /**
   * Outranks the dates: where a transition list tests this flag, it does so first, and the day 1
   * and day 2 "finished" guards accept it in place of a date.
   */
  hasTakenIntroductorySittings: boolean;
};

/**
 * Since the facts travel with the event, a guard sees the values of the moment of sending, and a
 * stale snapshot would choose a stale route. `previousScreen` is not read by any guard; it is
 * there for the actions, and `exited` is entered on `GO_BACK` alone, so `goToPreviousScreen`
 * receives it.
 */
export type MasterClassProgressEvent =
  | ({ type: 'STATUS_DETERMINED' | 'CONTINUE' | 'VIDEO_WATCHED' | 'HOME' } & MasterClassFacts)
  | ({ type: 'GO_BACK'; previousScreen: SceneName } & MasterClassFacts);

/**
 * Starts false and turns true when the status check leads straight into a waiting state. Nothing
 * sets it back, and nothing needs to: from there `GO_BACK` and `HOME` both end the machine.
 */
export type MasterClassProgressContext = { exitOnGoBack: boolean };

/**
 * The shape in which XState hands context and event to guards and actions.
 */
type Args = { context: MasterClassProgressContext; event: MasterClassProgressEvent };

/**
 * Tests presence alone, so any date object counts as finished, whatever day it holds.
 */
const absent = (date: Dayjs | null | undefined) => date === null || date === undefined;
const dates = ({ event }: Args) => event.masterClassesFinishedDates;

/** The guards as the course defines them; they read only the event's facts and the context. */
export const masterClassGuards = {
  // With the flag true, the status check goes to the prompt whatever the dates say. `CONTINUE`
  // then walks through the finished states: introduction, day 1, its heads-up, the day 2 welcome,
  // day 2, its heads-up, the day 3 welcome, day 3, completion. No waiting state is entered on that
  // walk.
  isIntroductorySittingsCompleted: ({ event }: Args) => event.hasTakenIntroductorySittings === true,
  // Asked on `CONTINUE` from the prompt, after the flag. True opens the introduction with its
  // button disabled until `VIDEO_WATCHED`; false moves on to the day guards, which open it as
  // already finished.
  isIntroductionAboutMasterClassesNotYetFinished: (args: Args) =>
    absent(dates(args).introductionAboutMasterClasses),
  // Looks at the date alone, so it is not the opposite of `isDay1Finished`: with the flag true and
  // no day 1 date, both hold. The lists using it therefore test the flag first.
  isDay1NotYetFinished: (args: Args) => absent(dates(args).day1),
  // Decides whether `CONTINUE` from the introduction opens day 1 with its button enabled or
  // waiting for the video.
  isDay1Finished: (args: Args) =>
    args.event.hasTakenIntroductorySittings === true || !absent(dates(args).day1),
  // Matters when going back and forth: `GO_BACK` from the finished day 2 video returns to the
  // welcome screen, and `CONTINUE` with the day 2 date stored leads to the finished state again,
  // not to a disabled button.
  isDay2Finished: (args: Args) =>
    args.event.hasTakenIntroductorySittings === true || !absent(dates(args).day2),
  // Example: day 1 has a date, day 2 has none and `unlockState.day2` is false. The status check
  // then enters `waitingForDay2ToUnlock` and sets `exitOnGoBack`.
  isDay2Locked: (args: Args) => absent(dates(args).day2) && args.event.unlockState.day2 === false,
  // The same dates with `unlockState.day2` true lead to the day 2 welcome screen instead.
  isDay2NotYetFinished: (args: Args) => absent(dates(args).day2) && args.event.unlockState.day2 === true,
  // Does not look at day 2 itself. It relies on its place after both day 2 guards, which have
  // failed by then because day 2 has a date; moved ahead of them, it could send a member to wait
  // for day 3 with day 2 unwatched.
  isDay3Locked: (args: Args) => absent(dates(args).day3) && args.event.unlockState.day3 === false,
  // The last test of the status check; when it fails too, the unguarded entry takes over.
  isDay3NotYetFinished: (args: Args) => absent(dates(args).day3) && args.event.unlockState.day3 === true,
  // Same test as `isDay1NotYetFinished`, used for the way back from the unwatched day 1 video. It
  // guards the sole entry in that list, so with a day 1 date in the event `GO_BACK` changes
  // nothing there.
  shouldGoBackToIntroductionAboutMasterClass: (args: Args) => absent(dates(args).day1),
  // Tells apart two ways into a waiting state. Opened there by the status check, `GO_BACK` leaves
  // the course; reached by `CONTINUE` from the finished day 1 video, the context is still false
  // and `GO_BACK` returns to that video, running its entry actions again, the day 2 reminder
  // included.
  shouldExitOnGoBack: ({ context }: Args) => context.exitOnGoBack === true,
};

/**
 * Single source for both the action type and the no-op table, so a new action is added here first.
 * `as const` keeps the literal names; without it the type would widen to string. `setExitOnGoBack`
 * is absent because the definition implements it itself.
 */
const ACTION_NAMES = [
  'goToPromptingForMasterClassesCompletionScreen',
  'goToIntroductionAboutMasterClassesScreen',
  'goToDay1MasterClassesScreen',
  'goToDay2MasterClassesScreen',
  'goToDay3MasterClassesScreen',
  'goToDay1CongratulationsScreen',
  'goToDay2CongratulationsScreen',
  'goToDay3CongratulationsScreen',
  'goToDay2WelcomeScreen',
  'goToDay3WelcomeScreen',
  'showContinueButton',
  'enableContinueButton',
  'disableContinueButton',
  'showHomeButton',
  'enableHomeButton',
  'disableHomeButton',
  'scheduleDay2MasterClassReminderNotification',
  'scheduleDay3MasterClassReminderNotification',
  'cancelDay2MasterClassReminderNotification',
  'cancelDay3MasterClassReminderNotification',
  'goToPreviousScreen',
  'goToHomeScreen',
] as const;

/**
 * The union of the names above, which lets the type checker reject a misspelled action in
 * `videoInfo`.
 */
export type MasterClassActionName = (typeof ACTION_NAMES)[number];

// Stand-ins that do nothing: the wrapper supplies the real ones.
const noActions = Object.fromEntries(
  ACTION_NAMES.map((name) => [name, () => undefined]),
) as unknown as Record<MasterClassActionName, (args: Args) => void>;

/**
 * Must match the key of the `assign` action in the setup below. It names an action, not the
 * context field of the same name.
 */
const exitOnGoBack = 'setExitOnGoBack';

/**
 * Builds the entry actions of a video state, run in this order: screen first, then its button. For
 * example, day 1 with `false` gives `goToDay1MasterClassesScreen`, `showContinueButton`,
 * `disableContinueButton`. The unfinished states pass `false` and also have no `CONTINUE` handler,
 * so a stray press is ignored; `VIDEO_WATCHED` moves to the finished state, which runs the same
 * screen action with the button enabled.
 */
const videoInfo = (screen: MasterClassActionName, enabled: boolean): MasterClassActionName[] => [
  screen,
  'showContinueButton',
  enabled ? 'enableContinueButton' : 'disableContinueButton',
];

/** The three-day course: which view the screen shows, its buttons, the day reminders and the way out. */
export const MasterClassProgress = lazyDefinition(() =>
  setup({
    types: {
      context: {} as MasterClassProgressContext,
      events: {} as MasterClassProgressEvent,
    },
    guards: masterClassGuards,
    actions: {
      ...noActions,
      // Part of the definition itself: only the entry routes into the waiting states take it.
      setExitOnGoBack: assign({ exitOnGoBack: true }),
    },
  }).createMachine({
    id: 'MasterClassProgress',
    initial: 'determiningMasterClassCompletionStatus',
    context: { exitOnGoBack: false },
    states: {
      determiningMasterClassCompletionStatus: {
        on: {
          STATUS_DETERMINED: [
            { guard: 'isIntroductorySittingsCompleted', target: 'promptingForMasterClassesCompletion' },
            { guard: 'isDay1NotYetFinished', target: 'promptingForMasterClassesCompletion' },
            { guard: 'isDay2Locked', target: 'waitingForDay2ToUnlock', actions: exitOnGoBack },
            { guard: 'isDay2NotYetFinished', target: 'day2.unlocked' },
            { guard: 'isDay3Locked', target: 'waitingForDay3ToUnlock', actions: exitOnGoBack },
            { guard: 'isDay3NotYetFinished', target: 'day3.unlocked' },
            // All three days hold a time but the flag is false (a sign-in resets it, or it could not be
            // read): the course is read as day 3 watched, so Continue leads on to the completion cards.
            { target: 'day3.finished' },
          ],
        },
      },
      promptingForMasterClassesCompletion: {
        entry: 'goToPromptingForMasterClassesCompletionScreen',
        on: {
          CONTINUE: [
            { guard: 'isIntroductorySittingsCompleted', target: 'introductionAboutMasterClasses.finished' },
            {
              guard: 'isIntroductionAboutMasterClassesNotYetFinished',
              target: 'introductionAboutMasterClasses.notYetFinished',
            },
            { guard: 'isDay1NotYetFinished', target: 'introductionAboutMasterClasses.finished' },
            { guard: 'isDay2Locked', target: 'introductionAboutMasterClasses.finished' },
          ],
          GO_BACK: 'exited',
        },
      },
      introductionAboutMasterClasses: {
        initial: 'notYetFinished',
        states: {
          notYetFinished: {
            entry: videoInfo('goToIntroductionAboutMasterClassesScreen', false),
            on: {
              VIDEO_WATCHED: 'finished',
              GO_BACK: '#MasterClassProgress.promptingForMasterClassesCompletion',
            },
          },
          finished: {
            entry: videoInfo('goToIntroductionAboutMasterClassesScreen', true),
            on: {
              CONTINUE: [
                { guard: 'isDay1Finished', target: '#MasterClassProgress.day1.finished' },
                { target: '#MasterClassProgress.day1.notYetFinished' },
              ],
              GO_BACK: '#MasterClassProgress.promptingForMasterClassesCompletion',
            },
          },
        },
      },
      day1: {
        initial: 'notYetFinished',
        states: {
          notYetFinished: {
            entry: videoInfo('goToDay1MasterClassesScreen', false),
            on: {
              VIDEO_WATCHED: 'finished',
              GO_BACK: [
                {
                  guard: 'shouldGoBackToIntroductionAboutMasterClass',
                  target: '#MasterClassProgress.introductionAboutMasterClasses.finished',
                },
              ],
            },
          },
          finished: {
            entry: [
              ...videoInfo('goToDay1MasterClassesScreen', true),
              'scheduleDay2MasterClassReminderNotification',
            ],
            on: {
              CONTINUE: [
                { guard: 'isIntroductorySittingsCompleted', target: 'givingNextStepHeadsUp' },
                { target: '#MasterClassProgress.waitingForDay2ToUnlock' },
              ],
              GO_BACK: '#MasterClassProgress.introductionAboutMasterClasses.finished',
            },
          },
          givingNextStepHeadsUp: {
            entry: ['goToDay1CongratulationsScreen', 'showContinueButton', 'enableContinueButton'],
            on: {
              CONTINUE: '#MasterClassProgress.day2.unlocked',
              GO_BACK: 'finished',
            },
          },
        },
      },
      day2: {
        initial: 'unlocked',
        states: {
          unlocked: {
            entry: ['goToDay2WelcomeScreen', 'showContinueButton', 'enableContinueButton'],
            on: {
              CONTINUE: [{ guard: 'isDay2Finished', target: 'finished' }, { target: 'notYetFinished' }],
              GO_BACK: [
                {
                  guard: 'isIntroductorySittingsCompleted',
                  target: '#MasterClassProgress.day1.givingNextStepHeadsUp',
                },
                { target: '#MasterClassProgress.exited' },
              ],
            },
          },
          notYetFinished: {
            entry: videoInfo('goToDay2MasterClassesScreen', false),
            on: { VIDEO_WATCHED: 'finished', GO_BACK: 'unlocked' },
          },
          finished: {
            entry: [
              ...videoInfo('goToDay2MasterClassesScreen', true),
              'cancelDay2MasterClassReminderNotification',
              'scheduleDay3MasterClassReminderNotification',
            ],
            on: {
              CONTINUE: [
                { guard: 'isIntroductorySittingsCompleted', target: 'givingNextStepHeadsUp' },
                { target: '#MasterClassProgress.waitingForDay3ToUnlock' },
              ],
              GO_BACK: 'unlocked',
            },
          },
          givingNextStepHeadsUp: {
            entry: ['goToDay2CongratulationsScreen', 'showContinueButton', 'enableContinueButton'],
            on: {
              CONTINUE: '#MasterClassProgress.day3.unlocked',
              GO_BACK: 'finished',
            },
          },
        },
      },
      day3: {
        initial: 'unlocked',
        states: {
          unlocked: {
            entry: ['goToDay3WelcomeScreen', 'showContinueButton', 'enableContinueButton'],
            on: {
              CONTINUE: [
                { guard: 'isIntroductorySittingsCompleted', target: 'finished' },
                { target: 'notYetFinished' },
              ],
              GO_BACK: [
                {
                  guard: 'isIntroductorySittingsCompleted',
                  target: '#MasterClassProgress.day2.givingNextStepHeadsUp',
                },
                { target: '#MasterClassProgress.exited' },
              ],
            },
          },
          notYetFinished: {
            entry: videoInfo('goToDay3MasterClassesScreen', false),
            on: { VIDEO_WATCHED: 'finished', GO_BACK: 'unlocked' },
          },
          finished: {
            entry: [
              ...videoInfo('goToDay3MasterClassesScreen', true),
              'cancelDay3MasterClassReminderNotification',
            ],
            on: {
              CONTINUE: '#MasterClassProgress.completedAllMasterClasses',
              GO_BACK: 'unlocked',
            },
          },
        },
      },
      waitingForDay2ToUnlock: {
        entry: ['goToDay1CongratulationsScreen', 'showHomeButton', 'enableHomeButton'],
        on: {
          GO_BACK: [{ guard: 'shouldExitOnGoBack', target: 'exited' }, { target: 'day1.finished' }],
          HOME: 'exitedToHome',
        },
      },
      waitingForDay3ToUnlock: {
        entry: ['goToDay2CongratulationsScreen', 'showHomeButton', 'enableHomeButton'],
        on: {
          GO_BACK: [{ guard: 'shouldExitOnGoBack', target: 'exited' }, { target: 'day2.finished' }],
          HOME: 'exitedToHome',
        },
      },
      completedAllMasterClasses: {
        entry: ['goToDay3CongratulationsScreen', 'showHomeButton', 'disableHomeButton'],
        on: { GO_BACK: 'day3.finished', HOME: 'exitedToHome' },
      },
      exited: { type: 'final', entry: 'goToPreviousScreen' },
      exitedToHome: { type: 'final', entry: 'goToHomeScreen' },
    },
  }),
);

/**
 * Derived from the definition, so changes to its states, events or actions reach the users of this
 * type without a second declaration.
 */
export type MasterClassProgressDefinition = ReturnType<typeof MasterClassProgress>;
