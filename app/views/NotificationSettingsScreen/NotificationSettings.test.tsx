/*
 * Checks the weekly-inspiration switch from the press down to the push topic, the store, local
 * storage and the record sent to the server. The connectivity check and the saving of preferences
 * are spied on, and a test overrides them where it needs another result. Together the cases fix
 * the order of the steps: a failure at one step leaves the later ones undone and the earlier ones
 * in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { topicMessaging } from '@platform/firebase/messaging';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import NotificationSettingsScreenContainer, {
  updateWeeklyInspirationNotificationSubscription,
} from './index';

// Replaced for the whole file, so that tests can read which error was reported and under which
// code.
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

const TOPIC = 'WEEKLY_INSPIRATION_TOPIC';
const SWITCH = 'notificationSettingsScreen__weeklyInspiration--switch';
const REMINDERS = {
  isMorningMeditationReminderEnabled: true,
  morningMeditationTime: 25200,
  isEveningMeditationReminderEnabled: false,
  eveningCleaningTime: 70200,
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 5,
};

let reachable: jest.SpyInstance;
let save: jest.SpyInstance;

/**
 * A press returns before its asynchronous work is done, and the screen offers no promise to wait
 * for. Five short real waits let that chain finish, inside act so that the resulting renders are
 * applied.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * Seeds the stored choice along with the other preferences that are sent with it, and returns the
 * store for checks on its state.
 */
function renderScreen(subscribed: boolean) {
  const initial = createAppStore().getState();
  const store = createAppStore({
    user: {
      ...initial.user,
      isWeeklyInspirationNotificationSubscribed: subscribed,
      shouldPlayGuidedRelaxationAudio: true,
      meditationRemindersSettings: REMINDERS,
    },
  } as Partial<RootState>);
  renderWithProviders(<NotificationSettingsScreenContainer />, { store });
  return store;
}

/**
 * The container ignores the value sent here and inverts the stored choice, so it has to be the
 * opposite of what the screen was rendered with.
 */
const flip = async (to: boolean) => {
  fireEvent(screen.getByTestId(SWITCH), 'valueChange', to);
  await settle();
};
const shown = () => screen.getByTestId(SWITCH).props.value;

beforeEach(async () => {
  // Takes away the spies of the previous test before new ones are set below.
  jest.restoreAllMocks();
  // Made by jest.fn and not by a spy, so its recorded calls are cleared separately.
  jest.mocked(onError).mockClear();
  await AsyncStorage.clear();
  // The messaging object is shared by all the tests; without the reset, a topic or a forced
  // failure would carry over into the next one.
  topicMessaging.reset();
  i18next.language = 'en';
  // By default the device is online and saving succeeds.
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
});

it('offline the switch springs back: nothing subscribed, stored or sent', async () => {
  reachable.mockResolvedValue(false);
  renderScreen(false);
  await flip(true);
  expect(shown()).toBe(false);
  expect(topicMessaging.subscribedTopics()).toEqual([]);
  // Undefined means that no choice was ever written, which differs from a stored false.
  expect(await LocalStorage.hasSubscribedToWeeklyInspirationNotification.getValue()).toBeUndefined();
  expect(save).not.toHaveBeenCalled();
});

it('online, on subscribes, then shows the choice and sends it with the stored consent time', async () => {
  await LocalStorage.ageConsentTimeStamp.setValue(1700000000);
  const store = renderScreen(false);
  await flip(true);
  expect(topicMessaging.subscribedTopics()).toEqual([TOPIC]);
  expect(shown()).toBe(true);
  expect(store.getState().user.isWeeklyInspirationNotificationSubscribed).toBe(true);
  expect(await LocalStorage.hasSubscribedToWeeklyInspirationNotification.getValue()).toBe(true);
  // Comparing entries instead of objects checks the order of the fields too, and shows that the
  // record holds nothing else.
  expect(Object.entries(save.mock.calls[0][0])).toEqual([
    ['shouldPlayRelaxationAudioBeforeMeditation', true],
    ['language', 'en'],
    ['isSubscribedToWeeklyInspiration', true],
    ['timeOfConsent', 1700000000],
    ['isMorningMeditationReminderEnabled', true],
    ['morningMeditationTime', 25200],
    ['isEveningMeditationReminderEnabled', false],
    ['eveningCleaningTime', 70200],
    ['isReminderForNextSittingEnabled', true],
    ['nextSittingReminderIntervalInDays', 5],
  ]);
});

it('off leaves the topic; with no consent time stored the record goes without one', async () => {
  // Subscribed beforehand, so that the empty list below proves the topic was really left.
  await topicMessaging.subscribeToTopic(TOPIC);
  renderScreen(true);
  await flip(false);
  expect(topicMessaging.subscribedTopics()).toEqual([]);
  expect(shown()).toBe(false);
  expect(save.mock.calls[0][0]).toMatchObject({ isSubscribedToWeeklyInspiration: false });
  // The field must be absent altogether, since toMatchObject above would let an extra one pass.
  expect(save.mock.calls[0][0]).not.toHaveProperty('timeOfConsent');
});

it('a failing topic call keeps the old choice, says so and sends nothing', async () => {
  topicMessaging.failWith(new Error('topic unavailable'));
  const store = renderScreen(false);
  await flip(true);
  expect(shown()).toBe(false);
  // The store and the local copy change only after the topic call has succeeded, so a failure
  // there leaves both untouched.
  expect(store.getState().user.isWeeklyInspirationNotificationSubscribed).toBe(false);
  expect(await LocalStorage.hasSubscribedToWeeklyInspirationNotification.getValue()).toBeUndefined();
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'topic unavailable' }),
    'NSS-UWINS',
  );
  expect(save).not.toHaveBeenCalled();
});

it('a failing save is told by the bridge ("PFS-SUP"); the new choice stays', async () => {
  // Nobody is signed in, so the bridge cannot save.
  save.mockRestore();
  renderScreen(false);
  await flip(true);
  // By the time the save fails, the topic is joined and the choice is stored; the failure is
  // reported and neither is rolled back.
  expect(onError).toHaveBeenCalledWith(expect.anything(), 'PFS-SUP');
  expect(shown()).toBe(true);
  expect(topicMessaging.subscribedTopics()).toEqual([TOPIC]);
});

it('with no reminder record the choice is made but nothing is sent', async () => {
  const status = jest.fn();
  // Called directly, without a screen, so its promise can simply be awaited; a plain mock receives
  // the status in place of the store.
  await updateWeeklyInspirationNotificationSubscription(true, {
    updateWeeklyInspirationNotificationSubscriptionStatus: status,
    shouldPlayGuidedRelaxationAudio: false,
    meditationRemindersSettings: undefined,
  });
  expect(topicMessaging.subscribedTopics()).toEqual([TOPIC]);
  expect(status).toHaveBeenCalledWith(true);
  expect(save).not.toHaveBeenCalled();
});
