/*
 * Shows a heading, a message and a set of buttons in a popup that fades, styled from the theme.
 * Visibility belongs to the caller: a button only runs its own `onPress`, and the card stays until
 * `visible` is passed as false.
 */
import { StyleSheet } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { Popup, PopupButtons, PopupMessage, PopupTitle } from '@shared/ui';

export type MessageModalButton = { text: string; onPress: () => void; testID?: string };

export type MessageModalProps = {
  visible: boolean;
  heading: string;
  message: string;
  /**
   * Order matters: the first is the plain one and the rest are outlined, so two buttons get
   * `isOutlined` false and then true. The flag is set after the spread and wins over one already
   * on the object.
   */
  buttons: MessageModalButton[];
  testID?: string;
};

type Props = MessageModalProps & ThemeProps<MessageModalStyles>;

/** The success card of the account screens: closed only through its buttons, not by the back button. */
function MessageModalView({ visible, heading, message, buttons, testID, styles }: Props) {
  return (
    <Popup visible={visible} animationType="fade" testID={testID}>
      <PopupTitle style={styles.heading}>{heading}</PopupTitle>
      <PopupMessage style={styles.message}>{message}</PopupMessage>
      <PopupButtons
        style={styles.answers}
        buttons={buttons.map((button, index) => ({ ...button, isOutlined: index > 0 }))}
      />
    </Popup>
  );
}

const messageModalStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    heading: { color: theme.brandPrimary, fontFamily: theme.boldFont },
    message: { fontSize: 14, lineHeight: 20 },
    // Even a lone answer spans the card.
    answers: { alignSelf: 'stretch' },
  });

type MessageModalStyles = ReturnType<typeof messageModalStyles>;

export const MessageModal = withTheme(MessageModalView, messageModalStyles);
