/*
 * Checks the seeker slice through a real store: the fallback name, transitions in any order, and
 * limits taken from a mocked configuration. Each test makes its own store, so no state carries
 * over.
 */
import dayjs from 'dayjs';

import { RemoteConfiguration } from '@core/RemoteConfiguration';

import { createAppStore } from '../store';
import { operations } from '../operations';

const seeker = operations.seekerMeditation;

// Removes the configuration spies, so the fixed limits don't reach other tests.
afterEach(() => jest.restoreAllMocks());

describe('seekerMeditation', () => {
  // The empty string is the row that tells || from ??: with ?? it would be kept as the name.
  it.each([
    ['an empty name', ''],
    ['null', null],
    ['no name', undefined],
  ])('shows "trainer" for %s', (_case, name) => {
    const store = createAppStore();
    store.dispatch(seeker.transitionTo(4, name));
    expect(store.getState().seekerMeditation).toMatchObject({ uiState: 4, preceptorName: 'trainer' });
  });

  it('applies every state as issued, lower ones included, and reset clears the times', () => {
    const store = createAppStore();
    // Fixed instants rather than the current time keep the test repeatable; the two lie 2,100,000
    // ms, or 35 minutes, apart.
    const start = dayjs(1_700_000_000_000);
    const end = dayjs(1_700_002_100_000);
    store.dispatch(seeker.transitionTo(7, 'Meera', start, end));
    expect(store.getState().seekerMeditation).toMatchObject({
      uiState: 7,
      preceptorName: 'Meera',
      sessionStartTime: start,
      sessionEndTime: end,
    });
    // Goes down from 7 to 2, which the trainer slice would refuse. The end time is left out on
    // purpose: the old one must be cleared, not carried over.
    store.dispatch(seeker.transitionTo(2, 'Meera', start));
    expect(store.getState().seekerMeditation).toMatchObject({ uiState: 2, sessionEndTime: undefined });

    store.dispatch(seeker.reset());
    // The start time set by the step before must be gone as well, along with the name.
    expect(store.getState().seekerMeditation).toMatchObject({
      uiState: 0,
      preceptorName: 'trainer',
      sessionStartTime: undefined,
      sessionEndTime: undefined,
    });
  });

  it('takes the sitting limits from the configuration', () => {
    // 2100 seconds is 35 whole minutes, which gives the text "35 min" expected below.
    jest.spyOn(RemoteConfiguration, 'getMaxMeditationSessionDurationInSeconds').mockReturnValue(2100);
    jest.spyOn(RemoteConfiguration, 'getMaxNoOfRecommendedMeditationSessionsInTimePeriod').mockReturnValue(5);
    jest
      .spyOn(RemoteConfiguration, 'getTimePeriodOfMaxRecommendedMeditationSessionsInDays')
      .mockReturnValue(3);
    const store = createAppStore();
    store.dispatch(seeker.loadMeditateSessionConfigurationFromFirebase());
    // The flags are set after the limits and checked together with them, so an action that wiped
    // another's fields would fail here.
    store.dispatch(seeker.setEnableMeditationCancelButton(true));
    store.dispatch(seeker.setShouldRequestForMeditationWithTrainerSession(true));
    expect(store.getState().seekerMeditation).toMatchObject({
      maxMeditateSessionDuration: '35 min',
      maxMeditationSessionsRecommended: 5,
      timeperiodForSessions: 3,
      enableMeditationCancelButton: true,
      shouldRequestForMeditationWithTrainerSession: true,
    });
  });
});
