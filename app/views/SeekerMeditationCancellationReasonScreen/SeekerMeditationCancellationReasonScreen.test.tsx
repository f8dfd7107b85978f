/*
 * Exercises the cancellation screen through its default export, with connectivity and navigation
 * replaced by spies. The cases cover the untouched form, a submission online for each reason, and
 * a submission offline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { Scenes } from '@shared/constants';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import SeekerMeditationCancellationReasonScreenContainer from './index';

const SUBMIT = 'seekerMeditationCancelScreen__submit--button';

/**
 * Assigned afresh before each test, so call counts never carry over.
 */
let online: jest.SpyInstance;
let logReason: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(() => {
  online = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
  // Has no mock implementation, so the real logger still runs and the spy just records its
  // arguments.
  logReason = jest.spyOn(AnalyticsLogger, 'logSeekerMeditationCancellationReason');
  // Stubbed because no router is mounted here.
  replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const checkedRows = () =>
  screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked === true).length;
/**
 * The async act lets the awaited connectivity check finish before the expectations run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId(SUBMIT)));

describe('cancellation reason', () => {
  it('starts with no reason marked and Submit disabled', async () => {
    renderWithProviders(<SeekerMeditationCancellationReasonScreenContainer />);
    expect(screen.getByText('Reason for cancelling')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(checkedRows()).toBe(0);
    await submit();
    // The check is the handler's first step, so its absence shows that the disabled button never
    // reached the handler.
    expect(online).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ["I'm here by mistake", 'HERE_BY_MISTAKE'],
    ["I'm not ready yet", 'NOT_READY_YET'],
    ['Something else has come up', 'SOMETHING_ELSE_HAS_COME_UP'],
    ['Other reasons', 'OTHER_REASONS'],
  ])('"%s" submitted online records %s and shows home', async (label, reason) => {
    renderWithProviders(<SeekerMeditationCancellationReasonScreenContainer />);
    // Choosing another reason first shows that the mark moves; pressing the target twice shows
    // that a second press does not clear it.
    fireEvent.press(screen.getByText("I'm here by mistake"));
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    expect(checkedRows()).toBe(1);
    await submit();
    expect(logReason).toHaveBeenCalledTimes(1);
    expect(logReason).toHaveBeenCalledWith('seekerMeditationCancellationReasonScreen', reason);
    expect(replace).toHaveBeenCalledWith(Scenes.home);
  });

  it('offline, Submit leaves the seeker here with the choice kept', async () => {
    // Overrides the online answer set in beforeEach for this test.
    online.mockResolvedValue(false);
    renderWithProviders(<SeekerMeditationCancellationReasonScreenContainer />);
    fireEvent.press(screen.getByText('Other reasons'));
    await submit();
    expect(logReason).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(checkedRows()).toBe(1);
  });
});
