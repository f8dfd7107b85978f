/*
 * Calls AnalyticsLogger and compares what reached the two sinks: the calls recorded by analytics
 * and the names received by the social events logger. Tables pair each logger method with the full
 * list expected in each sink, so an extra or missing event fails as well as a wrong one. The later
 * tests cover what the tables cannot: parameter order, the clearing of the user at the end of a
 * session, and failures that must stay inside the logger.
 */
import { analytics, type AnalyticsCall } from '@platform/firebase/analytics';
import { AppEventsLogger } from '@platform/social/appEventsLogger';
import { AbhyasStage } from '@shared/constants';

import { AnalyticsLogger } from './AnalyticsLogger';

/**
 * setImmediate fires after the promise callbacks already queued, so once this resolves, rejections
 * of calls started earlier have been handled.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

// Both sinks keep their records between tests, and the tests compare whole lists, so leftovers
// from one test would fail the next.
beforeEach(() => {
  analytics().reset();
  AppEventsLogger.reset();
});

describe('AnalyticsLogger', () => {
  // The stage is looked up without conversion, so the text '1' matches no stage and gives
  // 'anonymous', just as 7, null and undefined do.
  it.each([
    ['NEWBIE', AbhyasStage.NEWBIE, 'newbie'],
    ['SEEKER', AbhyasStage.SEEKER, 'seeker'],
    ['ABHYASI', AbhyasStage.ABHYASI, 'abhyasi'],
    ['PRECEPTOR', AbhyasStage.PRECEPTOR, 'preceptor'],
    ['no stage', undefined, 'anonymous'],
    ['null', null, 'anonymous'],
    ['an unknown stage', 7, 'anonymous'],
    ['a stage given as text', '1', 'anonymous'],
  ])('sets user_stage once for %s', (_case, stage, text) => {
    AnalyticsLogger.setUserStageForAnalytics(stage);
    expect(analytics().calls).toEqual([{ method: 'setUserProperty', name: 'user_stage', value: text }]);
    // The stage is a user property and goes to analytics alone; nothing may show up in the social
    // log.
    expect(AppEventsLogger.received).toEqual([]);
  });

  // Each row holds a name, the call, the expected analytics calls and the expected social names.
  // Video events and the cancellation reason send one analytics event but two social names, the
  // second with the details built in: 'video_play_press' for 'day1' in 'en' also gives
  // 'video_play_press_day1_en'. User id, locale and the initialization exception send no social
  // name.
  it.each<[string, () => void, AnalyticsCall[], string[]]>([
    [
      'logProfilePress',
      () => AnalyticsLogger.logProfilePress('more'),
      [{ method: 'logEvent', name: 'profile_press', params: { scene: 'more' } }],
      ['profile_press'],
    ],
    [
      'logHelpDeskPress',
      () => AnalyticsLogger.logHelpDeskPress('signIn'),
      [{ method: 'logEvent', name: 'help_desk_press', params: { scene: 'signIn' } }],
      ['help_desk_press'],
    ],
    [
      'logPrivacyPolicyPress',
      () => AnalyticsLogger.logPrivacyPolicyPress('more'),
      [{ method: 'logEvent', name: 'privacy_policy_press', params: { scene: 'more' } }],
      ['privacy_policy_press'],
    ],
    [
      'logTermsAndConditionPress',
      () => AnalyticsLogger.logTermsAndConditionPress('more'),
      [{ method: 'logEvent', name: 'terms_conditions_press', params: { scene: 'more' } }],
      ['terms_conditions_press'],
    ],
    [
      'logVideoPlayPress',
      () => AnalyticsLogger.logVideoPlayPress('day1', 'masterClassesScreen', 'en'),
      [
        {
          method: 'logEvent',
          name: 'video_play_press',
          params: { scene: 'masterClassesScreen', video_name: 'day1', language: 'en' },
        },
      ],
      ['video_play_press', 'video_play_press_day1_en'],
    ],
    [
      'logVideoBackPress',
      () => AnalyticsLogger.logVideoBackPress('RELAXATION', 'basicPracticesScreen', 'hi'),
      [
        {
          method: 'logEvent',
          name: 'video_play_back',
          params: { scene: 'basicPracticesScreen', video_name: 'RELAXATION', language: 'hi' },
        },
      ],
      ['video_play_back', 'video_play_back_RELAXATION_hi'],
    ],
    [
      'logVideoPlayEnd',
      () => AnalyticsLogger.logVideoPlayEnd('SLEEP', 'lifeStyleScreen', 'en'),
      [
        {
          method: 'logEvent',
          name: 'video_play_end',
          params: { scene: 'lifeStyleScreen', video_name: 'SLEEP', language: 'en' },
        },
      ],
      ['video_play_end', 'video_play_end_SLEEP_en'],
    ],
    [
      'logSeekerMeditationCancellationReason',
      () =>
        AnalyticsLogger.logSeekerMeditationCancellationReason(
          'seekerMeditationCancellationReasonScreen',
          'NOT_READY_YET',
        ),
      [
        {
          method: 'logEvent',
          name: 'seeker_exit_meditation_cancel_reason',
          params: { scene: 'seekerMeditationCancellationReasonScreen', reason: 'NOT_READY_YET' },
        },
      ],
      ['seeker_exit_meditation_cancel_reason', 'seeker_exit_meditation_cancel_reason_NOT_READY_YET'],
    ],
    [
      'logEvent with the scene first, then the extra members',
      () => AnalyticsLogger.logEvent('skip_press', 'signIn', { step: 2 }),
      [{ method: 'logEvent', name: 'skip_press', params: { scene: 'signIn', step: 2 } }],
      ['skip_press'],
    ],
    [
      'logEvent without a scene',
      () => AnalyticsLogger.logEvent('locate_press'),
      [{ method: 'logEvent', name: 'locate_press', params: {} }],
      ['locate_press'],
    ],
    [
      'logLogin',
      () => AnalyticsLogger.logLogin('google'),
      [{ method: 'logLogin', params: { method: 'google' } }],
      ['google_login'],
    ],
    [
      'logSignUp',
      () => AnalyticsLogger.logSignUp(),
      [{ method: 'logSignUp', params: { method: 'emailPassword' } }],
      ['signUp'],
    ],
    [
      'setCurrentSceneForAnalytics',
      () => AnalyticsLogger.setCurrentSceneForAnalytics('home'),
      [{ method: 'logScreenView', params: { screen_name: 'home', screen_class: 'home' } }],
      ['navigate_to_scene_home'],
    ],
    [
      'setUserIdForAnalytics',
      () => AnalyticsLogger.setUserIdForAnalytics('uid-1'),
      [{ method: 'setUserId', id: 'uid-1' }],
      [],
    ],
    [
      'setAppLocale',
      () => AnalyticsLogger.setAppLocale('zh-Hant'),
      [{ method: 'setUserProperty', name: 'app_locale', value: 'zh-Hant' }],
      [],
    ],
    [
      'logExceptionOccurredWhileInitialization',
      () => AnalyticsLogger.logExceptionOccurredWhileInitialization(),
      [{ method: 'logEvent', name: 'exception_occurred_while_initializing', params: undefined }],
      [],
    ],
  ])('%s sends the analytics and social events', (_case, call, expectedCalls, expectedSocial) => {
    // Nothing is awaited: the logger starts its analytics call before it returns, so the record is
    // complete at once.
    call();
    expect(analytics().calls).toEqual(expectedCalls);
    expect(AppEventsLogger.received).toEqual(expectedSocial);
  });

  it('sends a built social name even when it is longer than the SDK logs', () => {
    AnalyticsLogger.setCurrentSceneForAnalytics('additionalAbhyasisMeditatingInputScreen');
    // The prefix has 18 characters and the scene 39, so the name is 57 long. Finding it whole
    // among the dropped names shows that the logger neither shortens nor holds back a long name.
    expect(AppEventsLogger.dropped).toEqual(['navigate_to_scene_additionalAbhyasisMeditatingInputScreen']);
  });

  it('keeps the order of the parameter record: scene first', () => {
    AnalyticsLogger.logVideoPlayPress('day1', 'masterClassesScreen', 'en');
    const [call] = analytics().calls;
    // toEqual on two objects ignores the order of their keys, so the keys are compared as a list.
    // If the recorded call were of another kind, the expression would be false and the comparison
    // would fail.
    expect(call?.method === 'logEvent' && Object.keys(call.params ?? {})).toEqual([
      'scene',
      'video_name',
      'language',
    ]);
  });

  // The two names are given separately because they can differ: an expired session is
  // 'sessionExpired' in analytics and 'session_expired' in the social log.
  it.each([
    ['logLogout', () => AnalyticsLogger.logLogout(), 'logout', 'logout'],
    ['logSessionExpired', () => AnalyticsLogger.logSessionExpired(), 'sessionExpired', 'session_expired'],
    [
      'logDeactivateAccount',
      () => AnalyticsLogger.logDeactivateAccount(),
      'deactivate_account',
      'deactivate_account',
    ],
  ])('%s sends its event, then clears the stage and the user id', async (_c, run, event, social) => {
    // The returned promise covers the event and the stage, and the user id call is started before
    // it resolves, so all three calls are on record afterwards.
    await run();
    // The order matters: the event goes out while the stage and user id are still set, and only
    // then are they cleared.
    expect(analytics().calls).toEqual([
      { method: 'logEvent', name: event, params: undefined },
      { method: 'setUserProperty', name: 'user_stage', value: null },
      { method: 'setUserId', id: null },
    ]);
    expect(AppEventsLogger.received).toEqual([social]);
  });

  it('clears the stage and the user id even when the logout event fails', async () => {
    // With the first two steps failing in the same run, the promise must still resolve, since each
    // step swallows its own failure.
    analytics().failNext('logEvent');
    analytics().failNext('setUserProperty');
    await expect(AnalyticsLogger.logLogout()).resolves.toBeUndefined();
    // Empties the analytics record only. The social record keeps the first 'logout', which is why
    // two are expected at the end.
    analytics().reset();
    // This time the event alone fails. It leaves no call on record, and the two clearing calls
    // that follow it do.
    analytics().failNext('logEvent');
    await AnalyticsLogger.logLogout();
    expect(analytics().calls).toEqual([
      { method: 'setUserProperty', name: 'user_stage', value: null },
      { method: 'setUserId', id: null },
    ]);
    expect(AppEventsLogger.received).toEqual(['logout', 'logout']);
  });

  it('never lets an analytics failure reach the caller', async () => {
    analytics().failNext('logEvent');
    analytics().failNext('setUserProperty');
    // Throws while being called instead of returning a rejected promise. A catch handler on the
    // promise would never see this, so it exercises the try block around the call.
    jest.spyOn(analytics(), 'logScreenView').mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(() => {
      AnalyticsLogger.logProfilePress('more');
      AnalyticsLogger.setAppLocale('en');
      AnalyticsLogger.setCurrentSceneForAnalytics('home');
    }).not.toThrow();
    // A rejection comes after the synchronous part, where not.toThrow cannot notice it, so the
    // test stays alive for one more turn.
    await flush();
    // The social names arrive although the analytics calls beside them failed. The locale has no
    // social event, hence two names for three calls.
    expect(AppEventsLogger.received).toEqual(['profile_press', 'navigate_to_scene_home']);
  });
});
