import { StyleSheet, View } from 'react-native';

import { Check } from '@shared/icons';
import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { MediumBoldText } from '@shared/ui';

export type SuccessModalProps = { successMessage: string };

type Props = SuccessModalProps & Partial<ThemeProps<SuccessModalStyles>>;

// No button and no timer: the caller shows it in a modal of its own and hides it by its own timer.
function SuccessModalView({ successMessage, styles }: Props) {
  return (
    <View style={styles?.backdrop}>
      <View style={styles?.card}>
        <View style={styles?.badge}>
          <Check style={styles?.check} />
        </View>
        <MediumBoldText style={styles?.message}>{successMessage}</MediumBoldText>
      </View>
    </View>
  );
}

const successModalStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: '#fff',
      borderRadius: 12,
      paddingVertical: 32,
      paddingHorizontal: 24,
      alignItems: 'center',
    },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: '#4CAF50',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 20,
    },
    check: { color: '#fff', fontSize: 36 },
    message: { fontSize: 18, lineHeight: 26, textAlign: 'center', color: theme.normalTextColor },
  });

type SuccessModalStyles = ReturnType<typeof successModalStyles>;

/** The full-screen success card of the account screens. */
export const SuccessModal = withTheme(SuccessModalView, successModalStyles);
