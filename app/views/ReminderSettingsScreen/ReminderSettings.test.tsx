import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { standIn } from '@platform/notifications/inMemory';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { LocalNotificationService } from '@services/reminders/LocalNotificationService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { ReminderNotificationService } from '@services/reminders/ReminderNotificationService';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import ReminderSettingsContainer from './index';

// Jest hoists this above the imports, so the container already gets the stub when it loads. The
// failure tests at the end read its calls.
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

// 07:00, 19:30, trainer reminder on, 5 days.
const REMINDERS = {
  isMorningMeditationReminderEnabled: true,
  isEveningMeditationReminderEnabled: true,
  morningMeditationTime: 25200,
  eveningCleaningTime: 70200,
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 5,
};

/**
 * The marks that scheduled notifications carry in userInfo.categorySubType, by which scheduledOf
 * tells the three reminders apart.
 */
const SUB = {
  morning: 'MORNING_MEDITATION_REMINDER_SUBCATEGORY',
  evening: 'EVENING_CLEANING_REMINDER_SUBCATEGORY',
  trainer: 'MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY',
} as const;
type Kind = keyof typeof SUB;

const ROW = {
  morning: 'reminderSettingsScreen__morningMeditation--button',
  evening: 'reminderSettingsScreen__eveningCleaning--button',
  trainer: 'reminderSettingsScreen__meditationWithTrainer--button',
};
/**
 * The three switches share one testID, so they are found by their position on the screen; a new
 * order of rows needs new numbers here.
 */
const SWITCH_INDEX: Record<Kind, number> = { morning: 0, evening: 1, trainer: 2 };

const scheduledOf = (kind: Kind) =>
  standIn.scheduled().filter((n) => n.userInfo?.categorySubType === SUB[kind]);
/**
 * Cuts "HH:mm" out of the ISO string, which is in UTC: "2027-01-01T07:00:00.000Z" gives "07:00". A
 * missing date becomes NaN, on which toISOString throws, so the test fails instead of comparing
 * nothing.
 */
const timeOfDay = (ms: number | undefined) => new Date(ms ?? NaN).toISOString().slice(11, 16);

// Storage, the stand-in and the after-interactions queue all finish on later turns.
const settle = () =>
  act(async () => {
    // Six real waits of 20 ms, about 120 ms in all. Being inside act, the state updates they let
    // through are rendered before the test goes on.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  });

/**
 * Assigned afresh in beforeEach; a test may override the answer afterwards, as the offline cases
 * do.
 */
let reachable: jest.SpyInstance;
let save: jest.SpyInstance;

/**
 * The overrides are spread last, so a test names just the fields in which it differs from
 * REMINDERS. The returned store is the one the screen uses.
 */
function renderScreen(reminders: Partial<typeof REMINDERS> = {}) {
  // A throwaway store supplies the full default user state, over which the fields that matter here
  // are laid.
  const initial = createAppStore().getState();
  const store = createAppStore({
    user: {
      ...initial.user,
      authenticated: true,
      shouldPlayGuidedRelaxationAudio: true,
      isWeeklyInspirationNotificationSubscribed: false,
      meditationRemindersSettings: { ...REMINDERS, ...reminders },
    },
  } as Partial<RootState>);
  renderWithProviders(<ReminderSettingsContainer />, { store });
  return store;
}

/**
 * Reads the state at the moment of the call, so it has to be called again after each action.
 */
const record = (store: ReturnType<typeof renderScreen>) => store.getState().user.meditationRemindersSettings;
/**
 * The container flips what the record holds and takes no value from the event, so `to` must be the
 * opposite of the current state for a test to mean what it says.
 */
const toggle = (kind: Kind, to: boolean) =>
  fireEvent(screen.getAllByTestId('switchReminder--button')[SWITCH_INDEX[kind]]!, 'valueChange', to);
/**
 * Uses the query form because the tests also check for absence: it gives null where getByTestId
 * would throw.
 */
const busy = () => screen.queryByTestId('reminderSettingsScreen__busy');

beforeEach(async () => {
  // Has to come before the new spies at the end, which it would otherwise undo.
  jest.restoreAllMocks();
  // This stub is created once with the module mock, so calls from one test would still be counted
  // in the next.
  jest.mocked(onError).mockClear();
  await AsyncStorage.clear();
  standIn.reset();
  LocalNotificationService.reset();
  // The record sent to the server is expected to carry this language.
  i18next.language = 'en';
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
});

describe('the rows', () => {
  // The cases sit around noon and midnight, where a 12-hour clock is easy to get wrong: 46800 s is
  // 13:00, 1800 s is 00:30, and 44100 s is 12:15, still shown with hour 12 but as PM.
  it.each([
    ['a morning time past noon (set by the server)', '01:00 PM', { morningMeditationTime: 46800 }, 'morning'],
    ['a morning time of 00:30', '12:30 AM', { morningMeditationTime: 1800 }, 'morning'],
    ['an evening time of 12:15', '12:15 PM', { eveningCleaningTime: 44100 }, 'evening'],
    ['the usual evening', '07:30 PM', {}, 'evening'],
  ] as const)('%s shows as %s', (_case, shown, reminders, kind) => {
    renderScreen(reminders);
    const [time, meridiem] = shown.split(' ');
    // Accepts any or no white space between the time and the meridiem, so the layout of the two
    // texts does not matter.
    expect(screen.getByTestId(ROW[kind])).toHaveTextContent(new RegExp(`${time}\\s*${meridiem}`));
  });

  it('a reminder that is off greys its row and cannot open the sheet; the trainer row opens nothing', () => {
    renderScreen({ isMorningMeditationReminderEnabled: false });
    const [morning, evening] = screen.getAllByTestId('reminderButton__icon--image');
    // The morning reminder is off and the evening one on, so the two icons must use different
    // pictures.
    expect(morning!.props.source).not.toEqual(evening!.props.source);
    fireEvent.press(screen.getByTestId(ROW.morning));
    fireEvent.press(screen.getByTestId(ROW.trainer));
    expect(screen.queryByTestId('TimePicker__save--button')).toBeNull();
    // The control for the null check before it: the evening reminder is on and its row does open
    // the sheet, so the testID is the right one.
    fireEvent.press(screen.getByTestId(ROW.evening));
    expect(screen.getByTestId('TimePicker__save--button')).toBeTruthy();
  });
});

describe('the daily switches', () => {
  it.each([
    ['morning', 'off', 'online'],
    ['morning', 'on', 'online'],
    ['evening', 'off', 'online'],
    ['evening', 'on', 'online'],
    ['morning', 'off', 'offline'],
    ['morning', 'on', 'offline'],
    ['evening', 'on', 'offline'],
  ] as const)('%s switched %s, %s', async (kind, to, network) => {
    const on = to === 'on';
    const online = network === 'online';
    // Set before the press, since the switch starts the server save straight away.
    reachable.mockResolvedValue(online);
    const flag =
      kind === 'morning' ? 'isMorningMeditationReminderEnabled' : 'isEveningMeditationReminderEnabled';
    const idSetting =
      kind === 'morning'
        ? LocalStorage.morningMeditationSchedulingNotificationId
        : LocalStorage.eveningCleaningSchedulingNotificationId;
    const enabledKey =
      kind === 'morning'
        ? LocalStorage.hasMorningMeditationReminderNotificationEnabled
        : LocalStorage.hasEveningCleaningReminderNotificationEnabled;
    // Switched on before: its reminder is scheduled and the id stored.
    if (!on) {
      await (kind === 'morning'
        ? ReminderNotificationService.scheduleMorningMeditationReminderNotification('07:00')
        : ReminderNotificationService.scheduleEveningCleaningReminderNotification('19:30'));
    }
    // Read before the press, as switching may change the stored id. In a case with nothing
    // scheduled beforehand it can be undefined, and the check on cancel is then left out.
    const storedId = await idSetting.getValue();
    const cancel = jest.spyOn(LocalNotificationService, 'cancelNotificationById');
    const store = renderScreen({ [flag]: !on });

    toggle(kind, on);
    // Checked without waiting: the store changes within the press itself, before the scheduling or
    // the network has answered.
    expect(record(store)[flag]).toBe(on);
    await settle();

    if (storedId !== undefined) expect(cancel).toHaveBeenCalledWith(storedId);
    // The stored flag and the schedule must follow the switch offline too; just the server save
    // depends on the connection.
    expect(await enabledKey.getValue()).toBe(on);
    const scheduled = scheduledOf(kind);
    expect(scheduled).toHaveLength(on ? 1 : 0);
    if (on) expect(timeOfDay(scheduled[0]?.date)).toBe(kind === 'morning' ? '07:00' : '19:30');
    expect(save).toHaveBeenCalledTimes(online ? 1 : 0);
    if (online) expect(save.mock.calls[0][0][flag]).toBe(on);
  });

  // Two presses with no wait between them, so the work of the first is still under way when the
  // second starts. The last press has to win: off then on leaves one reminder, on then off leaves
  // none.
  it.each([
    ['off and on again', 1, true],
    ['on and off again', 0, false],
  ])('switched %s at once leaves %d scheduled', async (_case, count, startsOn) => {
    if (startsOn) await ReminderNotificationService.scheduleMorningMeditationReminderNotification('07:00');
    renderScreen({ isMorningMeditationReminderEnabled: startsOn });
    toggle('morning', !startsOn);
    toggle('morning', startsOn);
    await settle();
    expect(scheduledOf('morning')).toHaveLength(count);
    expect(await LocalStorage.hasMorningMeditationReminderNotificationEnabled.getValue()).toBe(startsOn);
  });
});

describe('the trainer switch', () => {
  it('off cancels both pending reminders and schedules nothing', async () => {
    // One call with 5 days gives two notifications, the reminder and its follow-up, and the switch
    // has to remove both.
    await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(5);
    expect(scheduledOf('trainer')).toHaveLength(2);
    const store = renderScreen();
    toggle('trainer', false);
    expect(record(store).isReminderForNextSittingEnabled).toBe(false);
    await settle();
    expect(scheduledOf('trainer')).toEqual([]);
  });

  it('on schedules both from today, at 09:00 the count of days ahead and three days later', async () => {
    const store = renderScreen({ isReminderForNextSittingEnabled: false });
    toggle('trainer', true);
    expect(record(store).isReminderForNextSittingEnabled).toBe(true);
    await settle();
    // Moves the calendar day and then sets the local hour, so month ends and clock changes still
    // give 09:00.
    const day = (n: number) => {
      const date = new Date();
      date.setDate(date.getDate() + n);
      date.setHours(9, 0, 0, 0);
      return date.getTime();
    };
    // The follow-up comes three days after the first, so 5 days ahead is joined by 5 + 3 = 8.
    expect(scheduledOf('trainer').map((n) => n.date)).toEqual([day(5), day(8)]);
  });

  it('sends the record in the server order, without a consent time', async () => {
    // Puts a consent time in storage, so that its absence from the sent record shows it was left
    // out and not just unset.
    await LocalStorage.ageConsentTimeStamp.setValue(1700000000);
    renderScreen();
    toggle('trainer', false);
    await settle();
    const sent = save.mock.calls[0][0];
    // Comparing entries checks the order of the keys as well as their values; toEqual on the
    // object itself would ignore the order.
    expect(Object.entries(sent)).toEqual([
      ['shouldPlayRelaxationAudioBeforeMeditation', true],
      ['language', 'en'],
      ['isSubscribedToWeeklyInspiration', false],
      ['isMorningMeditationReminderEnabled', true],
      ['morningMeditationTime', 25200],
      ['isEveningMeditationReminderEnabled', true],
      ['eveningCleaningTime', 70200],
      ['isReminderForNextSittingEnabled', false],
      ['nextSittingReminderIntervalInDays', 5],
    ]);
  });
});

describe('the time sheet', () => {
  // Imitates the native picker's event, which carries a timestamp: today's date with the given
  // local hour and minute.
  const turnWheelTo = (time: string) => {
    const [hour, minute] = time.split(':').map(Number);
    const date = new Date();
    date.setHours(hour!, minute!, 0, 0);
    fireEvent(screen.getByTestId('TimePicker__picker'), 'onChange', {
      nativeEvent: { timestamp: date.getTime() },
    });
  };

  it('Save takes the chosen time everywhere: 00:30 is 1800 s', async () => {
    const store = renderScreen();
    fireEvent.press(screen.getByTestId(ROW.morning));
    turnWheelTo('00:30');
    fireEvent.press(screen.getByTestId('TimePicker__save--button'));
    expect(screen.queryByTestId('TimePicker__save--button')).toBeNull();
    // The sheet is gone and the busy modal up directly after the press, while saving is still
    // running.
    expect(busy()).toBeTruthy();
    await settle();
    expect(busy()).toBeNull();
    // 00:30 is 30 × 60 = 1800 s in the store and on the server, but "00:30" in local storage.
    expect(record(store).morningMeditationTime).toBe(1800);
    expect(save.mock.calls[0][0].morningMeditationTime).toBe(1800);
    expect(await LocalStorage.morningMeditationReminderTime.getValue()).toBe('00:30');
    expect(scheduledOf('morning').map((n) => timeOfDay(n.date))).toEqual(['00:30']);
    expect(screen.getByTestId(ROW.morning)).toHaveTextContent(/12:30\s*AM/);
  });

  it('Save without moving schedules the same time again, in place of the one before', async () => {
    await ReminderNotificationService.scheduleEveningCleaningReminderNotification('19:30');
    // The time stays the same, so just a different id can show that the reminder was replaced. The
    // one-element list further down shows that the old one is gone.
    const before = scheduledOf('evening')[0]?.id;
    renderScreen();
    fireEvent.press(screen.getByTestId(ROW.evening));
    fireEvent.press(screen.getByTestId('TimePicker__save--button'));
    await settle();
    const after = scheduledOf('evening');
    expect(after.map((n) => timeOfDay(n.date))).toEqual(['19:30']);
    expect(after[0]?.id).not.toBe(before);
  });

  it('a tap beside the sheet drops the choice; the next opening starts from the reminder time', async () => {
    const store = renderScreen();
    fireEvent.press(screen.getByTestId(ROW.morning));
    turnWheelTo('08:15');
    fireEvent.press(screen.getByTestId('timePicker__backdrop'));
    expect(screen.queryByTestId('TimePicker__save--button')).toBeNull();
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(scheduledOf('morning')).toEqual([]);
    // Opens the sheet again and saves without turning the wheel, which reveals the time it started
    // from: 25200 s is 07:00, whereas the dropped 08:15 would have been 29700 s.
    fireEvent.press(screen.getByTestId(ROW.morning));
    fireEvent.press(screen.getByTestId('TimePicker__save--button'));
    await settle();
    expect(record(store).morningMeditationTime).toBe(25200);
  });
});

describe('the day count', () => {
  it('while the trainer reminder is on: saved, sent and both reminders rescheduled', async () => {
    await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(5);
    const store = renderScreen();
    fireEvent.press(screen.getByTestId('DaysInputSpinner__increaseCount--button'));
    expect(busy()).toBeTruthy();
    await settle();
    expect(busy()).toBeNull();
    expect(record(store).nextSittingReminderIntervalInDays).toBe(6);
    expect(save.mock.calls[0][0].nextSittingReminderIntervalInDays).toBe(6);
    const [main, followUp] = scheduledOf('trainer').map((n) => n.date ?? 0);
    expect(scheduledOf('trainer')).toHaveLength(2);
    // Rounding to whole days absorbs the hour that a clock change between the two dates adds or
    // takes away.
    expect(Math.round((followUp! - main!) / 86_400_000)).toBe(3);
    // Six days ahead at 09:00 is about 6.4 days away just after midnight but about 5.4 late in the
    // evening, so the rounded distance may be 5 or 6.
    expect(Math.round((main! - Date.now()) / 86_400_000)).toBeGreaterThanOrEqual(5);
  });

  it('while it is off the spinner does nothing', async () => {
    const store = renderScreen({ isReminderForNextSittingEnabled: false });
    // Tries both ways in, the button and typing a number, since either could change the count.
    fireEvent.press(screen.getByTestId('DaysInputSpinner__increaseCount--button'));
    fireEvent.changeText(screen.getByTestId('DaysInputSpinner__valueChange--input'), '3');
    await settle();
    expect(record(store).nextSittingReminderIntervalInDays).toBe(5);
    expect(save).not.toHaveBeenCalled();
    expect(scheduledOf('trainer')).toEqual([]);
  });
});

describe('a failing step never leaves the busy modal up', () => {
  // Saving the time the sheet opened with is enough to run all the steps of a save.
  const saveMorningTime = () => {
    fireEvent.press(screen.getByTestId(ROW.morning));
    fireEvent.press(screen.getByTestId('TimePicker__save--button'));
  };
  // The spies come as functions because the table is built before beforeEach runs; spies made here
  // directly would be undone by restoreAllMocks.
  it.each<[string, () => jest.SpyInstance, () => void]>([
    [
      'the time save, its storage write',
      () => jest.spyOn(LocalStorage.morningMeditationReminderTime, 'setValue'),
      saveMorningTime,
    ],
    [
      'the time save, its stored-id read',
      () => jest.spyOn(LocalStorage.morningMeditationSchedulingNotificationId, 'getValue'),
      saveMorningTime,
    ],
    [
      'the day count, its scheduling',
      () =>
        jest.spyOn(ReminderNotificationService, 'cancelAndScheduleMeditateWithTrainerReminderNotifications'),
      () => fireEvent.press(screen.getByTestId('DaysInputSpinner__decreaseCount--button')),
    ],
  ])('%s rejects', async (_case, spy, change) => {
    spy().mockRejectedValue(new Error('disk full'));
    renderScreen();
    change();
    // Shows that the modal was up at all; without this, its absence after settle would prove
    // nothing.
    expect(busy()).toBeTruthy();
    await settle();
    expect(busy()).toBeNull();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'disk full' }),
      expect.any(String),
    );
  });
});
