/*
 * Builds the themed styles of the suggestion list in CityPickerScreen. The list is absolute with
 * top at 100%, so it starts just under its parent, the search block, and pushes nothing down.
 * Android draws the shadow from elevation, iOS from the shadow values.
 */
import { StyleSheet } from 'react-native';

import type { ThemeVariables } from '@shared/theme';

/** The suggestion list: raised on white with a thin shadow, lying over the screen below the search box. */
export const googlePlacesAutocompleteStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    listView: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      marginTop: 4,
      backgroundColor: theme.cardBackgroundColor,
      borderRadius: 5,
      elevation: 5,
      shadowColor: theme.shadowColor,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 12,
    },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.lightGrayColor },
    location: { width: 20, height: 20, marginRight: 10 },
    description: { flex: 1, fontSize: 14, color: theme.normalTextColor },
  });

/**
 * Derived from the function, so a new style key is typed without a second edit.
 */
export type GooglePlacesAutocompleteStyles = ReturnType<typeof googlePlacesAutocompleteStyles>;
