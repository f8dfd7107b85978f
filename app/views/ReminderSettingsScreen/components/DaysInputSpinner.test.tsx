/*
 * Checks which edits of the day spinner reach the parent and what the field shows afterwards. The
 * tests render the real component with a mock callback, act on it through test ids and compare the
 * calls and the field's value. They also pin two habits that are easy to break: the count is read
 * once, and a disabled spinner takes no change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { DaysInputSpinner } from './DaysInputSpinner';

const MINUS = 'DaysInputSpinner__decreaseCount--button';
const PLUS = 'DaysInputSpinner__increaseCount--button';
const FIELD = 'DaysInputSpinner__valueChange--input';
const t = i18next.t.bind(i18next);

/**
 * Hands back the mock callback so a test can check what was passed up; the spinner itself is found
 * through `screen`.
 */
function renderSpinner(count: number, disabled = false) {
  const onDaysCountChange = jest.fn();
  renderWithProviders(
    <DaysInputSpinner t={t} count={count} disabled={disabled} onDaysCountChange={onDaysCountChange} />,
  );
  return onDaysCountChange;
}

// Each row gives the starting count, the edit, the count handed up (null for no call) and the text
// then shown. Typing '15' loses its 1 and gives 5, while '42' is above the limit and leaves the
// shown 4.
it.each<[string, number, () => void, number | null, string]>([
  ['minus at 1', 1, () => fireEvent.press(screen.getByTestId(MINUS)), null, '1'],
  ['minus at 4', 4, () => fireEvent.press(screen.getByTestId(MINUS)), 3, '3'],
  ['plus at 9', 9, () => fireEvent.press(screen.getByTestId(PLUS)), null, '9'],
  ['plus at 8', 8, () => fireEvent.press(screen.getByTestId(PLUS)), 9, '9'],
  ['a cleared field', 4, () => fireEvent.changeText(screen.getByTestId(FIELD), ''), 1, '1'],
  ['0 typed', 4, () => fireEvent.changeText(screen.getByTestId(FIELD), '0'), null, '4'],
  [
    '10 typed (the 1 dropped, 0 left)',
    1,
    () => fireEvent.changeText(screen.getByTestId(FIELD), '10'),
    null,
    '1',
  ],
  ['5 typed beside a shown 1', 1, () => fireEvent.changeText(screen.getByTestId(FIELD), '15'), 5, '5'],
  ['more than 9 typed', 4, () => fireEvent.changeText(screen.getByTestId(FIELD), '42'), null, '4'],
])('%s', (_case, count, change, handed, shown) => {
  const onDaysCountChange = renderSpinner(count);
  change();
  if (handed === null) expect(onDaysCountChange).not.toHaveBeenCalled();
  else expect(onDaysCountChange.mock.calls).toEqual([[handed]]);
  expect(screen.getByTestId(FIELD).props.value).toBe(shown);
});

it('takes its count once: a later count from the parent is not shown', () => {
  const onDaysCountChange = jest.fn();
  const { rerender } = renderWithProviders(
    <DaysInputSpinner t={t} count={3} disabled={false} onDaysCountChange={onDaysCountChange} />,
  );
  // The component stays mounted and keeps its state, so 3 remains; a remount would show 7.
  rerender(<DaysInputSpinner t={t} count={7} disabled={false} onDaysCountChange={onDaysCountChange} />);
  expect(screen.getByTestId(FIELD).props.value).toBe('3');
});

it('disabled, neither the buttons nor the field take a change', () => {
  const onDaysCountChange = renderSpinner(4, true);
  fireEvent.press(screen.getByTestId(MINUS));
  fireEvent.press(screen.getByTestId(PLUS));
  expect(screen.getByTestId(FIELD).props.editable).toBe(false);
  expect(onDaysCountChange).not.toHaveBeenCalled();
});

it('names its two buttons and its field from the catalogue', () => {
  renderSpinner(3);
  expect(screen.getByLabelText('Fewer days').props.testID).toBe(MINUS);
  expect(screen.getByLabelText('More days').props.testID).toBe(PLUS);
  expect(screen.getByLabelText('Days Later').props.testID).toBe(FIELD);
});
