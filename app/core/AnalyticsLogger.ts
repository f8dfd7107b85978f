import { analytics, type AnalyticsParams } from '@platform/firebase/analytics';
import { AbhyasStage } from '@shared/constants';

import { SocialEventLog } from './SocialEventLog';

export type UserStageText = 'newbie' | 'seeker' | 'abhyasi' | 'preceptor' | 'anonymous';

const STAGE_TEXT: ReadonlyMap<unknown, UserStageText> = new Map<unknown, UserStageText>([
  [AbhyasStage.NEWBIE, 'newbie'],
  [AbhyasStage.SEEKER, 'seeker'],
  [AbhyasStage.ABHYASI, 'abhyasi'],
  [AbhyasStage.PRECEPTOR, 'preceptor'],
]);

/** The "user_stage" text of a member stage; any other value, and none, is "anonymous". */
export function userStageText(stage?: unknown): UserStageText {
  return STAGE_TEXT.get(stage) ?? 'anonymous';
}

function ignore(): void {
  // Analytics failures never reach the callers.
}

// Starts an analytics call without waiting; neither a throw nor a rejection gets out.
function send(call: () => Promise<unknown>): void {
  try {
    call().catch(ignore);
  } catch {
    ignore();
  }
}

// Waits for an analytics call and swallows its failure.
async function settle(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    ignore();
  }
}

// The scene comes first, then the event's own members; an absent scene is left out.
function sceneParams(scene: string | undefined, extra?: AnalyticsParams): AnalyticsParams {
  return scene === undefined ? { ...extra } : { scene, ...extra };
}

function logEvent(name: string, scene?: string, extra?: AnalyticsParams): void {
  send(() => analytics().logEvent(name, sceneParams(scene, extra)));
  SocialEventLog.logEvent(name);
}

function logVideoEvent(name: string, videoId: string, scene: string | undefined, language: string): void {
  logEvent(name, scene, { video_name: videoId, language });
  SocialEventLog.logEvent(`${name}_${videoId}_${language}`);
}

// The end of a session: every step runs whatever the one before gave, so the stage and the user id are
// always cleared.
async function endSession(analyticsEvent: string, socialEvent: string): Promise<void> {
  await settle(() => analytics().logEvent(analyticsEvent));
  await settle(() => analytics().setUserProperty('user_stage', null));
  send(() => analytics().setUserId(null));
  SocialEventLog.logEvent(socialEvent);
}

/** Usage events, the current scene, the user id and user properties (Firebase Analytics and the social log). */
export const AnalyticsLogger = {
  logLogin(method: string): void {
    send(() => analytics().logLogin({ method }));
    SocialEventLog.logEvent(`${method}_login`);
  },

  logSignUp(): void {
    send(() => analytics().logSignUp({ method: 'emailPassword' }));
    SocialEventLog.logEvent('signUp');
  },

  setUserIdForAnalytics(userId: string | null): void {
    send(() => analytics().setUserId(userId));
  },

  setUserStageForAnalytics(stage?: unknown): void {
    const text = userStageText(stage);
    send(() => analytics().setUserProperty('user_stage', text));
  },

  setCurrentSceneForAnalytics(scene: string): void {
    send(() => analytics().logScreenView({ screen_name: scene, screen_class: scene }));
    SocialEventLog.logEvent(`navigate_to_scene_${scene}`);
  },

  setAppLocale(localeCode: string): void {
    send(() => analytics().setUserProperty('app_locale', localeCode));
  },

  logLogout(): Promise<void> {
    return endSession('logout', 'logout');
  },

  logSessionExpired(): Promise<void> {
    return endSession('sessionExpired', 'session_expired');
  },

  logDeactivateAccount(): Promise<void> {
    return endSession('deactivate_account', 'deactivate_account');
  },

  /** The event with {scene, ...extra} in analytics and the same name in the social log. */
  logEvent,

  logProfilePress(scene?: string): void {
    logEvent('profile_press', scene);
  },

  logHelpDeskPress(scene?: string): void {
    logEvent('help_desk_press', scene);
  },

  logPrivacyPolicyPress(scene?: string): void {
    logEvent('privacy_policy_press', scene);
  },

  logTermsAndConditionPress(scene?: string): void {
    logEvent('terms_conditions_press', scene);
  },

  logVideoPlayPress(videoId: string, scene: string | undefined, language: string): void {
    logVideoEvent('video_play_press', videoId, scene, language);
  },

  logVideoBackPress(videoId: string, scene: string | undefined, language: string): void {
    logVideoEvent('video_play_back', videoId, scene, language);
  },

  logVideoPlayEnd(videoId: string, scene: string | undefined, language: string): void {
    logVideoEvent('video_play_end', videoId, scene, language);
  },

  logSeekerMeditationCancellationReason(scene: string | undefined, reason: string): void {
    const name = 'seeker_exit_meditation_cancel_reason';
    logEvent(name, scene, { reason });
    SocialEventLog.logEvent(`${name}_${reason}`);
  },

  logExceptionOccurredWhileInitialization(): void {
    send(() => analytics().logEvent('exception_occurred_while_initializing'));
  },
};
