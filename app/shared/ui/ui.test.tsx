/*
 * Exercises the kit's widgets through its public index, rendered inside the app's providers so
 * that theme colours and fonts are the real ones. Most checks read the props or flattened style of
 * the element that finally gets drawn, then fire events on it and look at the callbacks or the
 * next render. Popups are tested as a whole, from modal through backdrop and card to the answers.
 * Where a colour depends on the theme, the test names the mode or runs once for each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Switch as RNSwitch } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { Eye, CloseCircle } from '../icons';
import { Theme } from '../theme';
import {
  Button,
  Input,
  PasswordInput,
  Popup,
  PopupButtons,
  PopupMessage,
  PopupTitle,
  Switch,
  Text,
  Textarea,
} from './index';

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('text widgets', () => {
  it('draw in the theme font unless the caller names one, and only the caller wins', () => {
    renderWithProviders(
      <>
        <Text testID="plain">a</Text>
        <Text testID="mine" style={[{ color: 'red' }, { fontFamily: 'Caller-Font' }]}>
          b
        </Text>
      </>,
    );
    // With no family from the caller, the face comes from the theme's normalFont.
    expect(flat(screen.getByTestId('plain').props.style).fontFamily).toBe('Gotham-Book');
    expect(flat(screen.getByTestId('mine').props.style)).toMatchObject({
      fontFamily: 'Caller-Font',
      color: 'red',
    });
  });
});

describe('Button', () => {
  it('passes its testID on, fills with the brand colour and runs onPress', () => {
    const onPress = jest.fn();
    // The mode is fixed because the fill expected below belongs to this theme.
    renderWithProviders(<Button testID="sheet__ok--button" text="OK" onPress={onPress} />, {
      mode: 'classic',
    });
    const button = screen.getByTestId('sheet__ok--button');
    expect(flat(button.props.style).backgroundColor).toBe('#1DA1F2');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('does not run onPress while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="b" text="OK" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('fields', () => {
  it('shows an error line only for a non-empty error', () => {
    // ErrorLine returns null for an empty string just as for undefined, so a form can pass its
    // error state straight through.
    const { rerender } = renderWithProviders(<Input testID="f" accessibilityLabel="Name" error="" />);
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<Input testID="f" accessibilityLabel="Name" error="Required" />);
    const line = screen.getByText('Required');
    // The colour comes from the theme, the size and alignment from the field's own styles;
    // errorStyle, absent here, would override both.
    expect(flat(line.props.style)).toMatchObject({
      color: Theme.classic.errorColor,
      fontSize: 12,
      textAlign: 'right',
    });
  });

  it('never capitalises and reports every change', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<Input testID="f" placeholder="Email" onChangeText={onChangeText} />);
    const field = screen.getByTestId('f');
    // This is Input's fallback when autoCapitalize is absent; a field that passes 'words' gets
    // 'words'.
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.placeholderTextColor).toBe('#AFAFAF');
    fireEvent.changeText(field, 'a@b.org');
    expect(onChangeText).toHaveBeenCalledWith('a@b.org');
  });

  it('Textarea is five lines by default and hands its length limit to the field', () => {
    renderWithProviders(<Textarea placeholder="Message" maxLength={2000} />);
    const field = screen.getByPlaceholderText('Message');
    // With no rowSpan the row count falls back to 5, which also sets a minimum height of 5 * 20 =
    // 100.
    expect(field.props.numberOfLines).toBe(5);
    expect(field.props.maxLength).toBe(2000);
  });

  it('Textarea grows to show a placeholder longer than its rows, and keeps that height while typed in', () => {
    const long = 'Note down what you observed.\n\nOnly you can read it.';
    renderWithProviders(<Textarea placeholder={long} rowSpan={2} />);
    // A function, so each check queries the field again and reads the props of the latest render.
    const field = () => screen.getByPlaceholderText(long);
    // Nothing has been measured yet, so the height is the larger of 2 * 20 and 0.
    expect(flat(field().props.style).height).toBe(40);
    // The measuring copy is hidden from accessibility, and the query would skip it without this
    // option.
    const copy = screen.getByText(/^Note down/, { includeHiddenElements: true });
    // The test renderer does no layout, so the measurement is sent by hand. 99.5 is rounded up to
    // 100, which beats the 40 of the two rows.
    fireEvent(copy, 'layout', { nativeEvent: { layout: { height: 99.5 } } });
    expect(flat(field().props.style).height).toBe(100);
    // The hidden copy holds the placeholder and not the typed value, so typing gives no reason to
    // shrink.
    fireEvent.changeText(field(), 'Calm');
    expect(flat(field().props.style).height).toBe(100);
  });

  it.each([
    ['Input', <Input key="i" placeholder="Field" />, 35],
    ['Textarea', <Textarea key="t" placeholder="Field" />, 'auto'],
  ])(
    '%s fits its frame: the field may shrink, the frame is as high as it should be',
    (_, element, height) => {
      renderWithProviders(element);
      const field = screen.getByPlaceholderText('Field');
      expect(flat(field.props.style).minWidth).toBe(0);
      // Two parents up from the field is its frame; another wrapper between them would break this
      // lookup. Textarea's 'auto' comes after the shared frame style in the array and so replaces
      // its 35.
      expect(flat(field.parent?.parent?.props.style).height).toBe(height);
    },
  );

  it('PasswordInput starts hidden and the eye flips it each press', () => {
    renderWithProviders(
      <PasswordInput placeholder="Password" toggleLabels={{ show: 'Show it', hide: 'Hide it' }} />,
    );
    const field = () => screen.getByPlaceholderText('Password');
    // The eye is the only element with the button role here, so the role alone finds it.
    const eye = screen.getByRole('button');
    expect(field().props.secureTextEntry).toBe(true);
    // The label names what the next press will do, so it changes together with secureTextEntry.
    expect(screen.getByLabelText('Show it')).toBeTruthy();
    fireEvent.press(eye);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide it')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('icons', () => {
  it('replace a caller background and border, keep the rest of the style', () => {
    const { toJSON } = renderWithProviders(
      <Eye style={{ backgroundColor: 'red', borderWidth: 3, color: 'blue', fontSize: 20 }} />,
    );
    // The root of the tree is taken to be the icon itself, which holds only while the providers
    // draw no view of their own around it.
    const style = flat((toJSON() as { props: { style: unknown } }).props.style);
    expect(style).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 0,
      color: 'blue',
      fontSize: 20,
    });
  });

  it('draw an old-style Ionicons name through its current glyph', () => {
    const { toJSON } = renderWithProviders(<CloseCircle />);
    const tree = toJSON() as { children: string[] | null };
    // The icon fonts draw '?' for a name they do not know.
    expect(tree.children?.join('')).not.toBe('?');
  });
});

describe('Switch', () => {
  // thumbColor follows the value, while activeThumbColor stays the on colour in both rows, because
  // react-native-web picks between the two itself.
  it.each([
    [true, '#FF7D6A'],
    [false, '#EEEEEE'],
  ])('switched %p draws the thumb in %s; the browser gets its on colour apart', (value, colour) => {
    renderWithProviders(
      <Switch accessibilityLabel="On" value={value} thumbColors={{ true: '#FF7D6A', false: '#EEEEEE' }} />,
    );
    // Looks up the React Native component the kit renders, to read the props exactly as the kit
    // hands them over.
    const props = screen.UNSAFE_getByType(RNSwitch).props;
    expect(props.thumbColor).toBe(colour);
    expect(props.activeThumbColor).toBe('#FF7D6A');
  });
});

describe('Popup', () => {
  // A filled answer followed by an outlined one. The testIDs also serve as React keys in
  // PopupButtons, so they must differ.
  const answers = (onYes: () => void, onNo: () => void, isYesDisabled = false) => [
    { testID: 'yes', text: 'Yes', onPress: onYes, disabled: isYesDisabled },
    { testID: 'no', text: 'No', onPress: onNo, isOutlined: true },
  ];

  // Two themes show that the colours follow the theme and are not fixed in the popup.
  it.each([
    ['classic', '#1DA1F2'],
    ['peach', '#FF7D6A'],
  ] as const)(
    '%s: a filled first answer and an outlined second, both in the brand colour %s',
    (mode, brand) => {
      const onYes = jest.fn();
      const onNo = jest.fn();
      const { toJSON } = renderWithProviders(
        <Popup visible testID="card">
          <PopupTitle>Sure?</PopupTitle>
          <PopupMessage>It cannot be undone.</PopupMessage>
          <PopupButtons direction="row" buttons={answers(onYes, onNo)} />
        </Popup>,
        { mode },
      );
      expect(flat(screen.getByTestId('card').props.style).backgroundColor).toBe('#fff');
      // The modal holds the backdrop, which holds the card.
      const [backdrop] = (toJSON() as { children: { props: { style: unknown } }[] }).children;
      expect(flat(backdrop!.props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
      expect(flat(screen.getByTestId('yes').props.style).backgroundColor).toBe(brand);
      // isOutlined makes the button transparent and adds the border, whose colour is the same fill
      // the other answer is painted with.
      expect(flat(screen.getByTestId('no').props.style)).toMatchObject({
        backgroundColor: 'transparent',
        borderColor: brand,
        borderWidth: 1,
      });
      // The label takes the fill colour too, since the usual inverse text colour is meant for a
      // filled button.
      expect(flat(screen.getByText('No').props.style).color).toBe(brand);
      expect(screen.getByText('Sure?')).toBeTruthy();
      expect(screen.getByText('It cannot be undone.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('no'));
      fireEvent.press(screen.getByTestId('yes'));
      expect(onNo).toHaveBeenCalledTimes(1);
      expect(onYes).toHaveBeenCalledTimes(1);
    },
  );

  it('a disabled answer is grey and does nothing; the other still answers', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    renderWithProviders(
      <Popup visible>
        <PopupButtons buttons={answers(onYes, onNo, true)} />
      </Popup>,
    );
    // The disabled colour has to win over the brand fill.
    expect(flat(screen.getByTestId('yes').props.style).backgroundColor).toBe('#b5b5b5');
    fireEvent.press(screen.getByTestId('yes'));
    fireEvent.press(screen.getByTestId('no'));
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it('shows only while visible, and the back button does what its host says or nothing', () => {
    const onBack = jest.fn();
    // While visible is false the modal renders none of its children, so the card is not in the
    // tree at all.
    const { rerender } = renderWithProviders(<Popup visible={false} testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
    rerender(<Popup visible testID="card" />);
    expect(screen.getByTestId('card')).toBeTruthy();
    // No onRequestClose was given, so the event finds no handler and the popup stays as it is.
    expect(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')).not.toThrow();
    rerender(<Popup visible testID="card" onRequestClose={onBack} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, visible: true });
  });

  it('draws a close mark only when it has somewhere to go', () => {
    const onClose = jest.fn();
    // A closeTestID alone draws nothing; PopupCard looks only at onClosePress.
    const { rerender } = renderWithProviders(<Popup visible closeTestID="close" />);
    expect(screen.queryByTestId('close')).toBeNull();
    // The props type demands a closeLabel once onClosePress is given, so the mark has a name for a
    // screen reader.
    rerender(<Popup visible closeTestID="close" closeLabel="Close" onClosePress={onClose} />);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('accessible names', () => {
  // Fields use accessibilityLabel ?? placeholder, so 'Amount' is chosen over the placeholder '0'.
  it.each([
    ['a button by its text', <Button key="b" testID="x" text="Save" />, 'Save'],
    ['a button without text by its label', <Button key="b" testID="x" accessibilityLabel="Close" />, 'Close'],
    ['a field by its placeholder', <Input key="i" testID="x" placeholder="Email" />, 'Email'],
    [
      'a field by its label over its placeholder',
      <Input key="i" testID="x" placeholder="0" accessibilityLabel="Amount" />,
      'Amount',
    ],
    ['a text area by its placeholder', <Textarea key="t" placeholder="Issue" />, 'Issue'],
    ['a switch by its label', <Switch key="s" testID="x" accessibilityLabel="Audio" value />, 'Audio'],
  ])('names %s', (_, element, name) => {
    renderWithProviders(element);
    // getByLabelText throws on no match and on several, so the name must belong to exactly one
    // element.
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
