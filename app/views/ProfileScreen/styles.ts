/*
 * Builds the one style sheet that serves both the profile screen and its photo sheet, taking
 * colours, fonts and shadow values from the theme passed in. Fixed sizes stay in the code, and the
 * type of the result is derived from the factory.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';
import { HEADER_HEIGHT } from '@views/shared/ScreenHeader';

/**
 * Photo frame, photo and initials circle share this side length. Half of it, 60, as border radius
 * turns the square into a circle, so the picture and the initials fill the same space.
 */
const PHOTO = 120;

/**
 * Each call creates a new sheet for the given theme. In sheet, paddingBottom wins over
 * paddingVertical, giving 8 above and 20 below. In editBadge, elevation draws the shadow on
 * Android and the shadow properties draw it on iOS; its radius of 17 is half of 34.
 */
export const profileScreenStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    header: { backgroundColor: theme.primaryBackground, alignItems: 'center', paddingBottom: 16 },
    // The header's back control in its usual place.
    back: { alignSelf: 'flex-start', height: HEADER_HEIGHT, justifyContent: 'center' },
    photoFrame: { width: PHOTO, height: PHOTO },
    photo: {
      width: PHOTO,
      height: PHOTO,
      borderRadius: PHOTO / 2,
      borderWidth: 1,
      borderColor: theme.lightGrayColor,
    },
    initialsCircle: {
      width: PHOTO,
      height: PHOTO,
      borderRadius: PHOTO / 2,
      backgroundColor: theme.brandPrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { color: theme.inverseTextColor, fontSize: 44, fontFamily: theme.mediumFont },
    editBadge: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: theme.cardBackgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: theme.elevation,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    editIcon: { width: 20, height: 20 },
    name: { fontSize: 20, color: theme.normalTextColor, marginTop: 12, textAlign: 'center' },
    barcode: { marginTop: 10 },
    spinner: { paddingVertical: 16 },
    rows: { paddingVertical: 12 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.cardBackgroundColor,
      borderRadius: 8,
      marginHorizontal: 16,
      marginVertical: 5,
      paddingHorizontal: 16,
      minHeight: 54,
    },
    rowText: { flex: 1, fontSize: 16, color: theme.normalTextColor, paddingVertical: 12 },
    rowIcon: { color: theme.brandPrimary, fontSize: 24 },
    sectionTitle: {
      fontSize: 14,
      color: theme.lightGrayColor,
      marginHorizontal: 20,
      marginTop: 14,
      marginBottom: 4,
    },
    sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    sheet: {
      backgroundColor: theme.primaryBackground,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingVertical: 8,
      paddingBottom: 20,
    },
    sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
    sheetPicture: { width: 35, height: 35, marginRight: 16 },
    sheetText: { fontSize: 16, color: theme.normalTextColor },
    sheetCancelRow: { alignItems: 'center', paddingVertical: 14, marginTop: 4 },
    sheetCancel: { fontSize: 16, color: theme.brandPrimary },
  });

/**
 * Follows the factory, so a style removed or renamed there surfaces as a type error where it is
 * used.
 */
export type ProfileScreenStyles = ReturnType<typeof profileScreenStyles>;
