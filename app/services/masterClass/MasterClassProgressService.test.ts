/*
 * Drives the master-class course through its service against a new store per test, with the clock
 * frozen at NOW and the reminder calls and scene jump stubbed. Each course event settles and reads
 * the finish dates in the store and hands them to the runner, whose effect shows in the runner's
 * state, the uiState in the store or the recorded jump. Service and runner are module singletons,
 * so beforeEach must bind both to the new store, and service.start must come before the other
 * events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { createAppStore, type AppStore } from '@state/store';

import { MasterClassProgressRunner as machine } from './MasterClassProgressRunner';
import { MASTER_CLASS_UI_STATE, MasterClassProgressService as service } from './MasterClassProgressService';
import { ReminderNotificationService } from '../reminders/ReminderNotificationService';

const NOW = Date.parse('2024-03-10T09:00:00.000Z');
/**
 * 86_400_000 ms is 24 hours, so DAYS_AGO(2) is 2024-03-08T09:00Z.
 */
const DAYS_AGO = (n: number) => dayjs(NOW - n * 86_400_000);

let store: AppStore;
let jump: jest.SpyInstance;

const uiState = () => store.getState().masterClassesProgress.uiState;

// Mocks are restored before the new spies go in, since restoring afterwards would undo the stubs.
// The clock is frozen before the store is created, so nothing in a test sees the real time.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.spyOn(ReminderNotificationService, 'cancelNotificationIfPresentInStorage').mockResolvedValue();
  jest.spyOn(ReminderNotificationService, 'scheduleDay2MasterClassReminderNotification').mockResolvedValue();
  jest.spyOn(ReminderNotificationService, 'scheduleDay3MasterClassReminderNotification').mockResolvedValue();
  jump = jest.spyOn(Actions, 'jump').mockImplementation(() => undefined);
  store = createAppStore();
  service.initialize(store.dispatch, store.getState);
  machine.initialize(store.dispatch, store.getState);
});
afterEach(() => jest.useRealTimers());

describe('the master-class progress service', () => {
  it('walks a newcomer through the introduction and day 1, recording each Play, and leaves to the scene it came from', () => {
    service.start(Scenes.more);
    expect(uiState()).toBe(MASTER_CLASS_UI_STATE.INTRODUCTION_TO_OVT_MEDITATION);
    service.onRequestedContinueForMasterClass();
    service.onVideoWatched('introductionAboutMasterClasses');
    service.onRequestedContinueForMasterClass();
    service.onVideoWatched('day1');
    expect(machine.getCurrentState()).toBe('day1.finished');
    const dates = store.getState().masterClassesProgress.masterClassesFinishedDates;
    // Equality to the millisecond holds because the fake clock stands still unless a test moves
    // it.
    expect(dates.day1?.valueOf()).toBe(NOW);

    service.onRequestedContinueForMasterClass();
    expect(uiState()).toBe(MASTER_CLASS_UI_STATE.DAY_1_CONGRATULATIONS);
    // A new start during the wait: Back now leaves the course.
    service.start(Scenes.more);
    service.onRequestedToGoBack();
    expect(jump).toHaveBeenCalledWith(Scenes.more);
    service.start();
    service.onRequestedToGoToHomeScreen();
    expect(jump).toHaveBeenLastCalledWith(Scenes.home);
  });

  it('day 3 sets the introductory-sittings flag, which the same event and every later one carry', () => {
    store.dispatch({
      type: 'app/masterclasses/SET_FINISH_DATE',
      payload: {
        introductionAboutMasterClasses: DAYS_AGO(3),
        day1: DAYS_AGO(2),
        day2: DAYS_AGO(1),
        day3: null,
      },
    });
    service.start();
    expect(machine.getCurrentState()).toBe('day3.unlocked');
    service.onRequestedContinueForMasterClass();
    service.onVideoWatched('day3');
    // onVideoWatched writes the flag before it calls the runner, so the runner already gets true
    // for the day 3 event itself.
    expect(store.getState().user.takenIntroductorySittings).toBe(true);
    expect(machine.getCurrentState()).toBe('day3.finished');
    service.onRequestedToGoBack();
    // With the flag, Back from the welcome card steps back instead of leaving.
    service.onRequestedToGoBack();
    expect(machine.getCurrentState()).toBe('day2.givingNextStepHeadsUp');
    expect(jump).not.toHaveBeenCalled();
  });

  it('a day finished while the clock was ahead opens one gap after the clock was put right', async () => {
    const ahead = dayjs(NOW + 30 * 86_400_000);
    store.dispatch({
      type: 'app/masterclasses/SET_FINISH_DATE',
      payload: { introductionAboutMasterClasses: ahead, day1: ahead, day2: null, day3: null },
    });
    service.start();
    // The dates 30 days ahead are settled to NOW before the unlock state is read, and the settled
    // date is what storage holds.
    expect(machine.getCurrentState()).toBe('waitingForDay2ToUnlock');
    const stored = JSON.parse((await AsyncStorage.getItem('ORG_VELLOQ_MASTER_CLASS_PROGRESS')) ?? '{}');
    expect(stored.day1).toBe(new Date(NOW).toISOString());

    // 28_800_000 ms is 8 hours. Counted from the settled date that is enough to open day 2, while
    // the date first dispatched would still lie more than 29 days ahead.
    jest.setSystemTime(NOW + 28_800_000);
    service.start();
    expect(machine.getCurrentState()).toBe('day2.unlocked');
  });
});
