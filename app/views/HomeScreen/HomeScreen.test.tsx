import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@services/AnalyticsLogger';
import type { RootState } from '@state/types';
import { createAppStore } from '@state/store';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import HomeScreenContainer from './index';

const user = (stage: number | null, takenIntroductorySittings = false) => ({
  authenticated: true,
  ovtProfile: stage === null ? null : { stage, anonymous: false },
  takenIntroductorySittings,
  isAgeConsentPopupVisibile: false,
});

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsLogger, 'logEvent');
});

describe('meditate with a trainer', () => {
  it.each([
    ['a newcomer', user(0), false, 'introSittingCompletionEnquiryScreen'],
    [
      'a newcomer who took the introductory sittings',
      user(0, true),
      true,
      'benefitsOfMeditatingWithTrainerScreen',
    ],
    ['a seeker', user(1), true, 'benefitsOfMeditatingWithTrainerScreen'],
    ['a trainer who is not available', user(3), true, 'benefitsOfMeditatingWithTrainerScreen'],
  ])('%s goes on to %s', (_c, userState, taken, scene) => {
    const store = createAppStore({ user: userState } as Partial<RootState>);
    renderWithProviders(<HomeScreenContainer />, { store });
    fireEvent.press(screen.getByTestId('homeScreen__meditateWithTrainer--button'));
    expect(AnalyticsLogger.logEvent).toHaveBeenCalledWith('meditate_with_trainer_press', 'home', {
      takenIntroSittings: taken,
    });
    expect(Actions.push).toHaveBeenCalledWith(scene);
  });

  it('an available trainer only sees the warning', () => {
    const store = createAppStore({
      user: user(3),
      preceptorDashboard: { available: true },
    } as unknown as Partial<RootState>);
    renderWithProviders(<HomeScreenContainer />, { store });
    expect(screen.getByText('Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeScreen__meditateWithTrainer--button'));
    expect(
      screen.getByText('You are available to give sittings. Please change the availability and try again'),
    ).toBeTruthy();
    expect(AnalyticsLogger.logEvent).not.toHaveBeenCalled();
    expect(Actions.push).not.toHaveBeenCalled();
  });
});
