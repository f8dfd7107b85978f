import { Modal, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Text } from '@shared/ui';

import { accountScreenStyles, type AccountScreenStyles } from '../accountScreenStyles';

export type MessageModalButton = { text: string; onPress: () => void; testID?: string };

export type MessageModalProps = {
  visible: boolean;
  heading: string;
  message: string;
  buttons: MessageModalButton[];
  testID?: string;
};

type Props = MessageModalProps & ThemeProps<AccountScreenStyles>;

/** The success card of the account screens: closed only through its buttons, not by the back button. */
function MessageModalView({ visible, heading, message, buttons, testID, styles }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.modalBackdrop}>
        <View testID={testID} style={styles.modalCard}>
          <BoldText style={styles.modalHeading}>{heading}</BoldText>
          <Text style={styles.modalText}>{message}</Text>
          {buttons.map((button, index) => (
            <Button
              key={button.text}
              testID={button.testID}
              rounded
              transparent={index > 0}
              text={button.text}
              style={[styles.modalButton, index === 0 ? styles.button : styles.outlinedButton]}
              textStyle={index === 0 ? undefined : styles.outlinedButtonText}
              onPress={button.onPress}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

export const MessageModal = withTheme(MessageModalView, accountScreenStyles);
