/*
 * Turns the theme into the styles of the session screen, including its day and night looks and a
 * sheet held at the bottom. Several entries are partial and need layering: `outlinedNight` sets
 * only a border colour, so without `outlined` there is no border width and no outline appears.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/**
 * React Native lets the later style in an array win, so night variants have to follow their day
 * counterparts: `outlined` then `outlinedNight` keeps the border width of 1 and the transparent
 * fill and changes only the border colour.
 */
export const seekerMeditationSessionScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    day: { backgroundColor: theme.primaryBackground },
    night: { backgroundColor: theme.nightBackgroundColor },
    content: { paddingHorizontal: 24, paddingBottom: 24 },
    picture: { alignSelf: 'center', width: 240, height: 180, marginVertical: 16 },
    text: { color: theme.lightTextColor, fontSize: 16 },
    strongText: { color: theme.normalTextColor },
    nightText: { color: theme.nightTextColor },
    centred: { textAlign: 'center' },
    left: { textAlign: 'left' },
    connectedTo: { textAlign: 'center', fontSize: 16, marginBottom: 8 },
    status: { textAlign: 'center', fontSize: 20, marginVertical: 8 },
    instruction: { marginVertical: 8 },
    heading: { fontSize: 16, marginBottom: 6 },
    figure: { textAlign: 'center', fontSize: 48, fontFamily: theme.boldFont },
    progress: { textAlign: 'center', fontSize: 16, marginVertical: 8 },
    nightRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 12,
    },
    nightLabel: { fontSize: 16, marginRight: 12 },
    button: { marginTop: 12 },
    filled: { backgroundColor: theme.brandPrimary },
    filledNight: { backgroundColor: theme.nightButtonColor },
    disabled: { backgroundColor: theme.inactiveColor },
    outlined: { borderWidth: 1, borderColor: theme.brandPrimary, backgroundColor: 'transparent' },
    outlinedNight: { borderColor: theme.nightTextColor },
    outlinedText: { color: theme.brandPrimary },
    outlinedTextNight: { color: theme.nightTextColor },
    sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
    sheet: {
      backgroundColor: theme.primaryBackground,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      maxHeight: '90%',
      width: '100%',
    },
  });

/**
 * Follows the factory, so adding or removing an entry there changes this type too.
 */
export type SeekerMeditationSessionScreenStyles = ReturnType<typeof seekerMeditationSessionScreenStyles>;
