/*
 * Shows a check mark in a coloured disc above a message, in a popup that slides in. The view holds
 * no state: the caller's visible flag opens and closes it, and withTheme supplies the styles built
 * from the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { Check } from '@shared/icons';
import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { Popup, PopupTitle } from '@shared/ui';

export type SuccessModalProps = { visible: boolean; successMessage: string };

/**
 * The theme props are partial because withTheme fills them in, not the caller; that is why the
 * view reads each style with optional chaining.
 */
type Props = SuccessModalProps & Partial<ThemeProps<SuccessModalStyles>>;

// No button and no timer: the caller hides it by its own timer.
function SuccessModalView({ visible, successMessage, styles }: Props) {
  return (
    <Popup visible={visible} animationType="slide" style={styles?.card}>
      <View style={styles?.badge}>
        <Check style={styles?.check} />
      </View>
      <PopupTitle style={styles?.message}>{successMessage}</PopupTitle>
    </Popup>
  );
}

/**
 * The badge's radius of 36 is half its 72 side, which makes it a circle; change both together.
 */
const successModalStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: { maxWidth: 360, paddingVertical: 32 },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: theme.successColor,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 20,
    },
    check: { color: theme.inverseTextColor, fontSize: 36 },
    message: { fontSize: 18, lineHeight: 26, marginBottom: 0 },
  });

type SuccessModalStyles = ReturnType<typeof successModalStyles>;

/** The full-screen success card of the account screens. */
export const SuccessModal = withTheme(SuccessModalView, successModalStyles);
