/*
 * Reads answers about the signed-in user out of the user slice, as plain functions of the root
 * state. Missing data is turned into a definite boolean here, and userSelectors bundles the
 * functions for callers.
 */
import { AbhyasStage } from '@shared/constants';

import type { RootState } from '../types';

export const isLoggedIn = (state: RootState): boolean => state.user.authenticated ?? false;

export const isPreceptor = (state: RootState): boolean =>
  state.user.ovtProfile?.stage === AbhyasStage.PRECEPTOR;

export const shouldPlayGuidedRelaxation = (state: RootState): boolean =>
  state.user.shouldPlayGuidedRelaxationAudio ?? false;

export const hasUserSubscribedToWeeklyInspirationNotification = (state: RootState): boolean =>
  state.user.isWeeklyInspirationNotificationSubscribed ?? false;

/**
 * Anything not explicitly marked otherwise counts as anonymous: no profile, a missing flag and
 * null all give true.
 */
export const isAnonymous = (state: RootState): boolean => state.user.ovtProfile?.anonymous ?? true;

export const isReminderForNextSittingEnabled = (state: RootState): boolean =>
  state.user.meditationRemindersSettings.isReminderForNextSittingEnabled;

export const nextSittingReminderIntervalInDays = (state: RootState): number =>
  state.user.meditationRemindersSettings.nextSittingReminderIntervalInDays;

/**
 * Typed as a set of unknown so that has() accepts an undefined or null stage, which simply answers
 * false.
 */
const STAGES_PAST_INTRODUCTION: ReadonlySet<unknown> = new Set([
  AbhyasStage.SEEKER,
  AbhyasStage.ABHYASI,
  AbhyasStage.PRECEPTOR,
]);

export const hasTakenIntroductorySittings = (state: RootState): boolean =>
  state.user.takenIntroductorySittings === true || STAGES_PAST_INTRODUCTION.has(state.user.ovtProfile?.stage);

export const userSelectors = {
  isLoggedIn,
  isPreceptor,
  shouldPlayGuidedRelaxation,
  hasUserSubscribedToWeeklyInspirationNotification,
  isAnonymous,
  isReminderForNextSittingEnabled,
  nextSittingReminderIntervalInDays,
  hasTakenIntroductorySittings,
};
