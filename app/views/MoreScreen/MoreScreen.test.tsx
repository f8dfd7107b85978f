/*
 * Checks which rows the More screen shows to a guest, to nobody signed in and to a member, and
 * what each press does. The spies on navigation, analytics and the master-class service write into
 * one shared list, so a test compares the calls and their sequence at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { MasterClassProgressService } from '@services/masterClass/MasterClassProgressService';
import { createAppStore } from '@state/store';
import type { RootState } from '@state/types';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import MoreScreenContainer from './index';

/**
 * In display order, since the row test compares the sequence as well as the presence.
 */
const ROW_IDS = [
  'moreScreen__microDonation--button',
  'moreScreen__MasterClass--button',
  'moreScreen__profile--button',
  'moreScreen__Reminder--button',
  'moreScreen__helpAndSupport--button',
];

/**
 * A null profile also makes the user unauthenticated, so one argument covers the guest, the member
 * and nobody signed in.
 */
function renderMore(ovtProfile: Record<string, unknown> | null) {
  const initial = createAppStore().getState();
  const store = createAppStore({
    user: { ...initial.user, authenticated: ovtProfile !== null, ovtProfile },
  } as Partial<RootState>);
  renderWithProviders(<MoreScreenContainer />, { store });
}

/**
 * Other buttons, such as the header's back button, are dropped by the filter, which leaves the
 * menu rows in the order they are rendered.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((node) => String(node.props.testID))
    .filter((id) => ROW_IDS.includes(id));

let order: string[];
beforeEach(() => {
  // Spies from the previous test go first; the ones below then write to the fresh list.
  jest.restoreAllMocks();
  order = [];
  jest.spyOn(Actions, 'push').mockImplementation((scene, params) => {
    order.push(`push ${scene}${params ? ` ${JSON.stringify(params)}` : ''}`);
  });
  jest.spyOn(Actions, 'pop').mockImplementation(() => void order.push('pop'));
  jest
    .spyOn(AnalyticsLogger, 'logEvent')
    .mockImplementation((name, scene) => void order.push(`event ${name} ${scene}`));
  for (const name of [
    'logProfilePress',
    'logHelpDeskPress',
    'logTermsAndConditionPress',
    'logPrivacyPolicyPress',
  ] as const) {
    // The cast lets one implementation serve the four method names.
    (jest.spyOn(AnalyticsLogger, name) as jest.SpyInstance).mockImplementation(
      (scene?: string) => void order.push(`${name} ${scene}`),
    );
  }
  jest
    .spyOn(MasterClassProgressService, 'start')
    .mockImplementation((scene) => void order.push(`start ${scene}`));
});

it.each([
  ['a guest', { anonymous: true }, ROW_IDS.filter((id) => id !== 'moreScreen__profile--button')],
  ['nobody signed in', null, ROW_IDS.filter((id) => id !== 'moreScreen__profile--button')],
  ['a member', { stage: 1, anonymous: false }, ROW_IDS],
])('%s sees these rows, in order', (_c, profile, expected) => {
  renderMore(profile);
  expect(rows()).toEqual(expected);
  expect(screen.getByText('More')).toBeTruthy();
  expect(screen.queryByText('Sign in')).toBeNull();
});

// The sequence is part of the expectation: the master class logs, starts the progress and then
// opens the scene, whereas help, terms and privacy open the scene before logging.
it.each([
  ['moreScreen__microDonation--button', ['push donationPromptingMeditation']],
  [
    'moreScreen__MasterClass--button',
    ['event master_classes_press more', 'start more', 'push masterClassesScreen'],
  ],
  ['moreScreen__profile--button', ['logProfilePress more', 'push profileScreen']],
  ['moreScreen__Reminder--button', ['push reminderSettingsScreen']],
  ['moreScreen__helpAndSupport--button', ['push helpDesk', 'logHelpDeskPress more']],
  [
    'moreScreen__termsAndConditions--button',
    ['push webViewScreen {"html":""}', 'logTermsAndConditionPress more'],
  ],
  ['moreScreen__privacyPolicy--button', ['push webViewScreen {"html":""}', 'logPrivacyPolicyPress more']],
])('%s', (id, expected) => {
  // A member is used because the profile row is missing for a guest.
  renderMore({ stage: 1, anonymous: false });
  fireEvent.press(screen.getByTestId(id));
  expect(order).toEqual(expected);
});

it('the header back pops the scene', () => {
  renderMore(null);
  // The header is rendered before the menu, so its back button is the first one found.
  fireEvent.press(screen.getAllByRole('button')[0]!);
  expect(order).toEqual(['pop']);
});
