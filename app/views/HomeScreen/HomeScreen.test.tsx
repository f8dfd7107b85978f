import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@platform/alert';
import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { ConnectivityService } from '@services/ConnectivityService';
import { OnlineMetricsService } from '@services/OnlineMetricsService';
import { PreceptorSession } from '@services/PreceptorSession';
import { ZeroPreceptorNotificationSubscriptionMachine } from '@services/ZeroPreceptorNotificationSubscriptionMachine';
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

jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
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

describe('the availability switch', () => {
  const order: string[] = [];
  const record = (name: string) => () => {
    order.push(name);
    return Promise.resolve();
  };

  beforeEach(() => {
    order.length = 0;
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
    jest.spyOn(PreceptorSession, 'setReady').mockImplementation(record('setReady'));
    jest.spyOn(PreceptorSession, 'stop').mockImplementation(record('stop'));
    jest.spyOn(OnlineMetricsService, 'doGetOnlineMetrics').mockImplementation(record('metrics'));
    jest.spyOn(ZeroPreceptorNotificationSubscriptionMachine, 'send').mockImplementation((event) => {
      order.push(event);
    });
  });

  async function flip(available: boolean | null, to: boolean) {
    const store = createAppStore({
      user: user(3),
      preceptorDashboard: { available },
    } as unknown as Partial<RootState>);
    renderWithProviders(<HomeScreenContainer />, { store });
    await act(async () => {
      fireEvent(screen.getByTestId('homeScreen__availability--placeholderSwitch'), 'valueChange', to);
    });
    return store;
  }

  it.each([
    ['on: the trainer is made ready', null, true, ['AVAILABLE_FOR_SITTINGS', 'setReady', 'metrics']],
    ['off: the trainer goes offline', true, false, ['UNAVAILABLE_FOR_SITTINGS', 'stop', 'metrics']],
  ])('%s, then the metrics are fetched', async (_c, before, to, expected) => {
    const store = await flip(before, to);
    expect(order).toEqual(expected);
    expect(store.getState().preceptorDashboard.available).toBe(to);
    expect(store.getState().appBusyStatus.busy).toBe(false);
    if (to) expect(PreceptorSession.setReady).toHaveBeenCalledWith(true, true);
    else expect(PreceptorSession.stop).toHaveBeenCalledWith(true);
  });

  it('with the server unreachable the switch goes back and nothing is sent', async () => {
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(false);
    const store = await flip(null, true);
    expect(order).toEqual([]);
    expect(store.getState().preceptorDashboard.available).toBe(false);
  });

  it('a failure shows the "Error" alert with its message', async () => {
    jest.spyOn(PreceptorSession, 'setReady').mockRejectedValue(new Error('No user is signed in'));
    const store = await flip(null, true);
    expect(showAlert).toHaveBeenCalledWith('Error', 'No user is signed in');
    expect(order).not.toContain('metrics');
    expect(store.getState().appBusyStatus.busy).toBe(false);
  });
});
