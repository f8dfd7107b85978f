/*
 * Checks the list screen through what a user can press and see: a row press reports the row and
 * its position, the back button reports separately, and an empty list shows a message with a
 * picture that depends on the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { listScreenImages } from './images';
import { ListScreen } from './index';

/**
 * The last row has no value and carries an extra field, so a screen that needed the first or
 * passed on only the common fields would fail.
 */
const rows = [
  { title: 'Andhra Pradesh', value: 'AP', id: 358001 },
  { title: 'Goa', value: 'GA', id: 358010 },
  { title: 'A state with a name long enough to wrap on a phone', id: 358099, extra: { kept: true } },
];

describe('ListScreen', () => {
  it('hands the pressed row back whole, with its position, and shows no rows for none', () => {
    const onItemSelect = jest.fn();
    const onBackPress = jest.fn();
    renderWithProviders(
      <ListScreen
        listHeadingText="Select a state"
        data={rows}
        onItemSelect={onItemSelect}
        onBackPress={onBackPress}
      />,
    );
    expect(screen.getByText('Select a state')).toBeTruthy();
    fireEvent.press(screen.getByText(rows[2]!.title));
    expect(onItemSelect).toHaveBeenCalledWith(rows[2], 2);
    expect(screen.getByText('GA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgotPasswordScreen__back--button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still one after the back press: going back must not count as a selection.
    expect(onItemSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ListScreen__image--placeImage')).toBeNull();
  });

  it.each(['classic', 'peach'] as const)(
    'an empty list under %s shows the message and its place picture',
    (mode) => {
      renderWithProviders(
        <ListScreen listHeadingText="" data={[]} onItemSelect={jest.fn()} onBackPress={jest.fn()} />,
        { mode },
      );
      expect(screen.getByText('State not available. Please ignore and proceed further.')).toBeTruthy();
      expect(screen.getByTestId('ListScreen__image--placeImage').props.source).toBe(
        listScreenImages(mode).place,
      );
      // Without a different picture per theme, the source check above could not tell whether the
      // mode was used.
      expect(listScreenImages('classic').place).not.toBe(listScreenImages('peach').place);
      expect(screen.queryByTestId('screenHeader__title')).toBeNull();
    },
  );
});
