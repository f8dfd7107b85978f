import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@platform/alert';
import { AuthorizationStatus, sendPush, topicMessaging } from '@platform/firebase/messaging';
import { standIn } from '@platform/notifications/inMemory';

import { onError } from '@core/onError';
import { ApplicationEventHandlers } from '../startup/ApplicationEventHandlers';
import { LocalNotificationService } from '../reminders/LocalNotificationService';
import { MessagingService, messagingTokenOnIOS, tokenFailureText } from './MessagingService';

// jest runs as iOS; the Android branch (also the web's) is the default here.
jest.mock('@shared/constants', () => {
  // The real constants are copied first, so that only the copy's IsIOS is overridden. The iOS path
  // is still testable, because messagingTokenOnIOS is called directly and does not read the flag.
  const constants = { ...jest.requireActual('@shared/constants') };
  return Object.defineProperty(constants, 'IsIOS', { value: false });
});
jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  topicMessaging.reset();
  standIn.reset();
  LocalNotificationService.reset();
  jest.clearAllMocks();
});

describe('messagingToken', () => {
  it('off iOS answers the token the notification facility registered, nothing before', async () => {
    await expect(MessagingService.messagingToken()).resolves.toBeUndefined();
    LocalNotificationService.onRegister({ token: 'device-token' });
    await expect(MessagingService.messagingToken()).resolves.toBe('device-token');
  });

  // The limit counts the code and separator too: 'c - ' takes 4 characters, so 196 more give
  // exactly 200 and stay whole. With 246 the text is 250 long and is cut to 197 (4 + 193) before
  // the three dots bring it back to 200.
  it.each([
    ['short', 'messaging/unknown', 'Boom', 'messaging/unknown - Boom'],
    ['exactly 200 characters', 'c', 'm'.repeat(196), `c - ${'m'.repeat(196)}`],
    ['250 characters', 'c', 'm'.repeat(246), `c - ${'m'.repeat(193)}...`],
  ])('the text form of a failure, %s', (_case, code, message, text) => {
    expect(tokenFailureText(code, message)).toBe(text);
    expect(tokenFailureText(code, message).length).toBeLessThanOrEqual(200);
  });

  it('on iOS asks for the permission once; a refusal shows one alert and answers its text', async () => {
    // Sets what the permission question will answer; the alert belongs only to a refusal given to
    // that question, not to one found already in place.
    topicMessaging.permissionAnswer = AuthorizationStatus.DENIED;
    await expect(messagingTokenOnIOS()).resolves.toBe(
      'UserDidntProvidePermissions - User has not granted notification permission',
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Permissions Required',
      'Please grant permissions for showing notifications.',
    );
    // Denied before: no second question, the token is asked for.
    await expect(messagingTokenOnIOS()).resolves.toMatch(/^sim-push-/);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('on iOS a failing token request is reported and answered as text, never a rejection', async () => {
    // The resulting code is not 'messaging/unregistered', so the service does not register the
    // device and try again, but goes straight to reporting the failure and turning it into text.
    topicMessaging.scenario = 'tokenFails';
    await expect(messagingTokenOnIOS()).resolves.toBe(
      'messaging/unknown - [messaging/unknown] The push service could not give a token',
    );
    expect(onError).toHaveBeenCalledWith(expect.anything(), 'MSGSVC-MT');
  });
});

describe('the background handler', () => {
  it('hands the message on and its promise settles only once the notification is shown', async () => {
    const show = jest.spyOn(LocalNotificationService, 'localNotification');
    let handled = false;
    // The handler must return the promise of the whole handling, since that is what the push
    // service waits on.
    MessagingService.setBackgroundMessageHandler((message) =>
      ApplicationEventHandlers.onFCMMessageReceived(message).then(() => {
        handled = true;
        expect(show).toHaveBeenCalledTimes(1);
      }),
    );
    await sendPush({ data: { category: 'OTHER', title: 'Hello', body: 'World' } });
    // Sending resolves before the handling is done, so the flag is still false here; awaiting the
    // handling itself is what makes it true.
    expect(handled).toBe(false);
    await topicMessaging.lastBackgroundHandling;
    expect(handled).toBe(true);
    expect(standIn.shown()).toEqual([
      expect.objectContaining({
        channelId: 'General Notification',
        title: 'Hello',
        message: 'World',
        playSound: false,
        soundName: 'default',
        userInfo: { category: 'OTHER', categorySubType: undefined, id: '1' },
      }),
    ]);
  });

  // A push can carry any shape, so the handler has to cope with a missing or malformed payload and
  // still show one notification.
  it.each([
    ['without data', {}],
    ['with data that is not a record', { data: 'x' }],
    ['with nothing at all', undefined],
  ])('a push %s is shown without texts and fails nothing', async (_case, message) => {
    await expect(ApplicationEventHandlers.onFCMMessageReceived(message as never)).resolves.toBeUndefined();
    expect(standIn.shown()).toHaveLength(1);
  });
});

describe('topics', () => {
  it('the weekly inspiration is subscribed and left; a failure reaches the caller', async () => {
    await MessagingService.subscribeToWeeklyInspirationNotification();
    expect(topicMessaging.subscribedTopics()).toEqual(['WEEKLY_INSPIRATION_TOPIC']);
    await MessagingService.unsubscribeFromWeeklyInspirationNotification();
    expect(topicMessaging.subscribedTopics()).toEqual([]);
    // Unlike the token request, topic calls do not catch failures, so a caller has to handle the
    // rejection.
    topicMessaging.failWith(new Error('offline'));
    await expect(MessagingService.subscribeToWeeklyInspirationNotification()).rejects.toThrow('offline');
  });

  it('a push to a topic reaches only a subscribed device', async () => {
    const received = jest.fn();
    topicMessaging.onMessage(received);
    // The resolved number is how many devices the push reached: 0 before the subscription, 1 after
    // it.
    await expect(sendPush({ data: { a: '1' } }, { topic: 'WEEKLY_INSPIRATION_TOPIC' })).resolves.toBe(0);
    await MessagingService.subscribeToWeeklyInspirationNotification();
    await expect(sendPush({ data: { a: '2' } }, { topic: 'WEEKLY_INSPIRATION_TOPIC' })).resolves.toBe(1);
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ data: { a: '2' } }));
  });

  it('getInitialNotification gives the push notification that opened the app, once', async () => {
    topicMessaging.openNotification({ data: { category: 'SCHEDULED_CONTENT_SERVICE' } });
    await expect(MessagingService.getInitialNotification()).resolves.toEqual({
      data: { category: 'SCHEDULED_CONTENT_SERVICE' },
    });
    // The first read uses the notification up, so a second caller gets null and cannot act on the
    // same opening again.
    await expect(MessagingService.getInitialNotification()).resolves.toBeNull();
  });
});
