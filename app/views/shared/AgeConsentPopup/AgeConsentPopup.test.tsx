/*
 * Drives the consent popup and the tick box it is built on through presses, with jest mocks
 * standing in for the caller. Both components take the tick as a prop, so a press alone never
 * changes what is drawn; the tests look at which mock answered and with what value, and rerender
 * with a new prop when they need the other state. The popup tests render it afresh per case
 * through the popup helper, under the peach theme unless a case names another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { LabeledCheckBox } from '../LabeledCheckBox';
import { ageConsentPopupImages } from './images';
import { AgeConsentPopup } from './index';

/**
 * Bound because the popup receives t as a bare function prop and calls it without its instance.
 * The texts looked up below come from this shared i18next instance.
 */
const t = i18next.t.bind(i18next);

/**
 * Returns the mocks so a test can count answers. Nothing feeds a press back into the props, so
 * ticked keeps its first value however many buttons are pressed.
 */
function popup(ticked: boolean, mode: 'classic' | 'peach' = 'peach') {
  const props = {
    ageConsentCheckBoxChecked: ticked,
    onCheckBoxPress: jest.fn(),
    onTermsOfUsePress: jest.fn(),
    onPrivacyPolicyPress: jest.fn(),
    onAcceptButtonPress: jest.fn(),
    onCancelButtonPress: jest.fn(),
  };
  renderWithProviders(<AgeConsentPopup t={t} {...props} />, { mode });
  return props;
}

describe('AgeConsentPopup', () => {
  // Columns are the tick, the expected Accept calls, and the value the box hands over. Unticked,
  // Accept is disabled and its press is dropped, while the box reports !false = true; ticked,
  // Accept answers once and the box reports false.
  it.each([
    [false, 0, true],
    [true, 1, false],
  ])(
    'ticked %p: Accept answers %p times, the box asks for %p, Cancel always answers',
    (ticked, accepts, next) => {
      const props = popup(ticked);
      fireEvent.press(screen.getByTestId('AgeConsentPopup__accept--button'));
      fireEvent.press(screen.getByTestId('AgeConsentPopup__cancel--button'));
      fireEvent.press(screen.getByTestId('AgeConsentPopup__checkBox--button'));
      expect(props.onAcceptButtonPress).toHaveBeenCalledTimes(accepts);
      expect(props.onCancelButtonPress).toHaveBeenCalledTimes(1);
      expect(props.onCheckBoxPress).toHaveBeenCalledWith(next);
    },
  );

  it('only the two links respond among the texts', () => {
    const props = popup(false);
    // These presses must reach no handler. fireEvent looks upwards from the text for one, so
    // making the whole consent row pressable would call a mock here and fail the checks at the
    // end.
    for (const text of ['I am 16 years or older and I agree', 'of Velloq'])
      fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(props.onTermsOfUsePress).toHaveBeenCalledTimes(1);
    expect(props.onPrivacyPolicyPress).toHaveBeenCalledTimes(1);
    expect(props.onAcceptButtonPress).not.toHaveBeenCalled();
    expect(props.onCheckBoxPress).not.toHaveBeenCalled();
  });

  it.each(['classic', 'peach'] as const)('shows the %s note', (mode) => {
    popup(false, mode);
    expect(screen.getByTestId('AgeConsentPopup__note--image').props.source).toEqual(
      ageConsentPopupImages(mode).note,
    );
    // Guards the check above: if both themes shared one picture, it would pass whichever set the
    // popup had used.
    expect(ageConsentPopupImages('classic').note).not.toEqual(ageConsentPopupImages('peach').note);
  });
});

describe('LabeledCheckBox', () => {
  it.each([
    ['its text', { text: 'Attach the log' }, 'Attach the log'],
    ['its own label', { accessibilityLabel: 'I agree' }, 'I agree'],
  ])('is a checkbox named by %s that says whether it is ticked', (_c, name, label) => {
    const { rerender } = renderWithProviders(<LabeledCheckBox testID="box" checked color="#f00" {...name} />);
    expect(screen.getByRole('checkbox', { name: label, checked: true }).props.testID).toBe('box');
    rerender(<LabeledCheckBox testID="box" checked={false} color="#f00" {...name} />);
    expect(screen.getByRole('checkbox', { name: label, checked: false })).toBeTruthy();
  });

  // The last column is the full argument list. Without data the handler still gets one argument,
  // undefined, so the expected calls are [[undefined]] and not [[]].
  it.each([
    ['with data', { id: 7 }, [{ id: 7 }]],
    ['without data', undefined, [undefined]],
  ])('hands back %s on a press', (_c, data, args) => {
    const onPress = jest.fn();
    renderWithProviders(
      <LabeledCheckBox
        testID="box"
        accessibilityLabel="Tick"
        checked={false}
        color="#f00"
        data={data}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress.mock.calls).toEqual([args]);
  });

  // Covers a missing handler, which a press must survive, and a handler that ignores the press.
  // Neither may alter the drawn tick.
  it.each([
    ['without onPress', undefined],
    ['with an onPress that keeps the tick', jest.fn()],
  ])('%s a press leaves the tick as the caller drew it', (_case, onPress) => {
    const box = (checked: boolean) => (
      <LabeledCheckBox testID="box" checked={checked} text="Attach the log" color="#f00" onPress={onPress} />
    );
    const { rerender } = renderWithProviders(box(true));
    fireEvent.press(screen.getByTestId('box'));
    // The box is drawn filled while ticked.
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#f00' });
    expect(screen.getByText('Attach the log')).toBeTruthy();
    // Only the caller's next value changes what the box shows.
    rerender(box(false));
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box')).not.toHaveStyle({ backgroundColor: '#f00' });
  });
});
