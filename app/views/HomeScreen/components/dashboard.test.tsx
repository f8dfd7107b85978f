/*
 * Renders the home cards and the warning pop-up through the shared providers, then looks at them
 * by test id and by visible text. The card helper seeds a store with one metrics record, renders
 * the trainer's card on it and hands back the props, so that a test can inspect the mock callbacks
 * it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { AvailableForSittingsWarningPopup } from './AvailableForSittingsWarningPopup';
import { PreceptorDashboardCard } from './PreceptorDashboardCard';
import { SessionCountCard } from './SessionCountCard';

const t = i18next.t.bind(i18next);
/**
 * Reads the raw children prop, so an empty string and a string count are compared exactly as they
 * were passed.
 */
const texts = (id: string) => screen.getByTestId(id).props.children;

/**
 * The metrics go in untyped because the cases include a null record. Overrides are spread last and
 * replace single props of a card that is unavailable but changeable.
 */
function card(onlineMetrics: unknown, overrides: Partial<Parameters<typeof PreceptorDashboardCard>[0]> = {}) {
  const store = createAppStore({ preceptorDashboard: { onlineMetrics } } as unknown as Partial<RootState>);
  const props = {
    t,
    available: false,
    canChangeAvailability: true,
    isZeroPreceptorNotificationEnabled: false,
    canChangeZeroPreceptorNotification: true,
    onAvailabilityChange: jest.fn(),
    onZeroPreceptorNotificationChange: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<PreceptorDashboardCard {...props} />, { store });
  return props;
}

describe('PreceptorDashboardCard', () => {
  // The expected values are strings: a fetched 0 must show as '0', not as a blank, while a null
  // record gives three blanks and leaves the labels in place.
  it.each([
    [
      'before the first fetch',
      { noOfSeekersWaitingForSitting: '-', noOfPreceptorsFree: '-', noOfSittingsInProgress: '-' },
      ['-', '-', '-'],
    ],
    [
      'fetched',
      { noOfSeekersWaitingForSitting: 4, noOfPreceptorsFree: 0, noOfSittingsInProgress: 2 },
      ['4', '0', '2'],
    ],
    ['no record at all', null, ['', '', '']],
  ])('metrics %s', (_c, metrics, shown) => {
    card(metrics);
    expect(
      ['numberOfSeekers__waiting--button', 'availableTrainers--button', 'session__progress--button'].map(
        texts,
      ),
    ).toEqual(shown);
    expect(screen.getByText('Abhyasis Waiting')).toBeTruthy();
    expect(screen.getByText('Trainers Available')).toBeTruthy();
    expect(screen.getByText('Ongoing Sessions')).toBeTruthy();
  });

  it('names the availability, hands each switch its new value and disables availability offline', () => {
    const props = card(null, { available: true, canChangeAvailability: false });
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText('Notify if zero trainers')).toBeTruthy();
    // The card negates canChangeAvailability into disabled, so false here must arrive as true.
    expect(screen.getByTestId('preceptorDashboardCard__availability--switch').props.disabled).toBe(true);
    // The event passes through StatusSwitch, which moves its own position first and then calls the
    // card's callback with the same value.
    fireEvent(
      screen.getByTestId('preceptorDashboardCard__notifyIfZeroTrainers--switch'),
      'valueChange',
      true,
    );
    expect(props.onZeroPreceptorNotificationChange).toHaveBeenCalledWith(true);
  });
});

describe('SessionCountCard', () => {
  // With a subtitle the second line joins 'by you:', a space and the nested count into 'by you:
  // 12'; with undefined only '12' is left.
  it.each([
    ['trainer', 'Sessions conducted', 'by you:', 'by you: 12'],
    ['seeker', 'Session taken by you', undefined, '12'],
  ])('%s form', (_c, title, subtitle, second) => {
    renderWithProviders(
      <SessionCountCard title={title} subtitle={subtitle} count={12} picture={{ uri: 'x' }} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('sessionCountCard--Image')).toBeTruthy();
  });
});

// The mock onClose does not unmount the pop-up, so both controls can be pressed in one render; two
// calls mean one from each.
it('the warning pop-up closes by its icon and by OK', () => {
  const onClose = jest.fn();
  renderWithProviders(<AvailableForSittingsWarningPopup t={t} onClose={onClose} />);
  expect(
    screen.getByText('You are available to give sittings. Please change the availability and try again'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('availableForSittingsWarningPopup__close--button'));
  fireEvent.press(screen.getByText('OK'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
