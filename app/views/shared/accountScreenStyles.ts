import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

// The sign-up and forgot-password screens share one look.
export const accountScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    // The header's place: at the screen's edge, outside the side padding of the content.
    top: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    heading: { fontSize: 28, color: theme.brandPrimary, textAlign: 'center', marginTop: 8 },
    headingGap: { marginBottom: 24 },
    subHeading: { color: theme.lightGrayColor, textAlign: 'center', marginTop: 4, marginBottom: 8 },
    error: { color: theme.errorColor, textAlign: 'center', marginVertical: 8 },
    field: { marginVertical: 6 },
    button: { marginTop: 20, backgroundColor: theme.brandPrimary },
  });

export type AccountScreenStyles = ReturnType<typeof accountScreenStyles>;
