/*
 * Checks the enquiry screen through its container, with real rendering and replaced side effects.
 * Logging, course start, navigation and the back action each append a line to one shared list, so
 * a test can compare the whole sequence and not just single calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { MasterClassProgressService } from '@services/masterClass/MasterClassProgressService';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import IntroSittingCompletionEnquiryScreenContainer from './index';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with mock. The nested arrows imitate a thunk: goBack() returns a function, and dispatch
 * runs it.
 */
const mockBackAction = jest.fn();
jest.mock('@services/startup/backButtonHandlers', () => ({ goBack: () => () => mockBackAction() }));

let calls: string[];

beforeEach(() => {
  calls = [];
  mockBackAction.mockImplementation(() => calls.push('goBack'));
  jest.spyOn(AnalyticsLogger, 'logEvent').mockImplementation((name, scene) => {
    calls.push(`log ${name} ${scene}`);
  });
  jest.spyOn(MasterClassProgressService, 'start').mockImplementation((scene) => {
    calls.push(`start ${scene}`);
  });
  jest.spyOn(Actions, 'push').mockImplementation((scene) => {
    calls.push(`push ${scene}`);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('introductory-sitting enquiry', () => {
  // Each row holds the visible label, the button's test ID and the exact calls expected.
  it.each([
    [
      'Yes',
      'IntroSittingCompletionEnquiry__yes--button',
      [
        'log IntroSittingCompletionEnquiry_yes introSittingCompletionEnquiryScreen',
        'push introductorySittingsAttestationScreen',
      ],
    ],
    [
      'I would like to',
      'IntroSittingCompletionEnquiry__iWouldLikeTo--button',
      [
        'log IntroSittingCompletionEnquiry_wouldLike introSittingCompletionEnquiryScreen',
        'start introSittingCompletionEnquiryScreen',
        'push masterClassesScreen',
      ],
    ],
  ])('%s logs, then goes on in order', (label, testID, expected) => {
    renderWithProviders(<IntroSittingCompletionEnquiryScreenContainer />);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the full list also fails on an extra call or a changed order.
    expect(calls).toEqual(expected);
  });

  it('the header back runs the back action and logs nothing', () => {
    renderWithProviders(<IntroSittingCompletionEnquiryScreenContainer />);
    expect(screen.getByText('3 Introductory Sessions?')).toBeTruthy();
    // The back arrow is found by position, so it must remain the first button rendered.
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(calls).toEqual(['goBack']);
  });
});
