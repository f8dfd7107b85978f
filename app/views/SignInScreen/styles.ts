/*
 * Builds the style sheets of the sign-in screen and of its e-mail form from a theme. Both are
 * functions, so colours and font are read from the theme given at the call.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * Both elevation and shadowOpacity are zeroed in skip because Android draws its shadow from the
 * first and iOS from the second. In a separator row, each rule takes an equal share of the width
 * that the or text leaves.
 */
export const signInScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24 },
    // The header's place: at the screen's edge, outside the side padding of the content.
    top: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    heading: { fontSize: 28, color: theme.brandPrimary, textAlign: 'center', marginBottom: 12 },
    error: { color: theme.errorColor, textAlign: 'center', marginBottom: 8 },
    label: { color: theme.lightGrayColor, textAlign: 'center', marginVertical: 10 },
    providers: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
    providerPicture: { width: 48, height: 48 },
    separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
    rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.lightGrayColor },
    or: { color: theme.lightGrayColor, marginHorizontal: 12 },
    skip: { borderWidth: 0, elevation: 0, shadowOpacity: 0, marginTop: 4 },
    skipText: { color: theme.brandPrimary, textDecorationLine: 'underline' },
    line: { color: theme.lightGrayColor, textAlign: 'center', marginVertical: 6 },
    link: { color: theme.brandPrimary, fontFamily: theme.mediumFont },
    terms: { marginTop: 16, marginBottom: 32, fontSize: 12 },
  });

/**
 * Derived from the factory, so a style added or renamed there reaches the users of this type at
 * compile time.
 */
export type SignInScreenStyles = ReturnType<typeof signInScreenStyles>;

export const emailLoginFormStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    field: { marginVertical: 6 },
    forgotPassword: { color: theme.brandPrimary, textAlign: 'right', marginTop: 4 },
    login: { marginTop: 16, backgroundColor: theme.brandPrimary },
  });

export type EmailLoginFormStyles = ReturnType<typeof emailLoginFormStyles>;
