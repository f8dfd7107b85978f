/*
 * Turns a flat table of theme variables into the finished style objects the kit's widgets draw
 * with, and hands them down through a React context. The provider supplies a built table, and the
 * hook returns the nearest one above the calling component. With no provider, widgets get the
 * table built once from the kit defaults when the module loads. The builder keeps no state, so a
 * change of theme reaches the widgets only when a newly built table is given to the provider.
 */
import { createContext, useContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { kitDefaultVariables } from '../theme/kitDefaults';

/**
 * The optional colours are the ones buildKitStyles has a fallback for. The default table goes
 * through the same builder, so it has to satisfy this type too.
 */
type KitVariables = typeof kitDefaultVariables & {
  brandPrimary: string;
  buttonPrimaryBg?: string;
  normalTextColor?: string;
  lightTextColor?: string;
};

export type KitComponentStyles = {
  button: ViewStyle;
  buttonDisabled: ViewStyle;
  buttonTransparent: ViewStyle;
  buttonRounded: ViewStyle;
  buttonText: TextStyle;
  buttonTextTransparent: TextStyle;
  input: TextStyle;
  inputItem: ViewStyle;
  spinnerColor: string;
  disabledColor: string;
  popupBackdrop: ViewStyle;
  popupCard: ViewStyle;
  /**
   * Absolute, so the mark takes no room in the card's layout. PopupCard makes up for it with a
   * paddingTop of 40: top 4, padding 4, a 28 glyph and padding 4 again.
   */
  popupClose: ViewStyle;
  popupCloseIcon: TextStyle;
  popupMark: ViewStyle;
  popupMarkIcon: TextStyle;
  popupTitle: TextStyle;
  popupMessage: TextStyle;
  popupButtonOutlined: ViewStyle;
};

/** The kit's component styles for a table of theme variables. */
export function buildKitStyles(variables: KitVariables): KitComponentStyles {
  // The filled button, the transparent button's label and the outlined popup answer share this
  // colour, so a pair of answers matches. With no buttonPrimaryBg and a brandPrimary of '#1DA1F2',
  // all of them get '#1DA1F2'.
  const fill = variables.buttonPrimaryBg ?? variables.brandPrimary;
  const warning = variables.warningColor;
  return {
    button: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 45,
      paddingHorizontal: 16,
      borderRadius: variables.borderRadiusBase,
      backgroundColor: fill,
    },
    buttonDisabled: { backgroundColor: variables.disabledColor },
    buttonTransparent: { backgroundColor: 'transparent' },
    buttonRounded: { borderRadius: 45 / 2 },
    buttonText: { color: variables.inverseTextColor },
    buttonTextTransparent: { color: fill },
    // minWidth 0: a web input has an intrinsic width and would otherwise overflow a narrow frame.
    input: { flex: 1, minWidth: 0, color: variables.textColor, paddingHorizontal: 8 },
    inputItem: { flexDirection: 'row', alignItems: 'center', borderWidth: variables.borderWidth },
    spinnerColor: variables.spinnerDefaultColor,
    disabledColor: variables.disabledColor,
    popupBackdrop: {
      flex: 1,
      backgroundColor: variables.backdropColor,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    popupCard: {
      width: '100%',
      maxWidth: 380,
      backgroundColor: variables.cardBackgroundColor,
      borderRadius: variables.popupBorderRadius,
      paddingHorizontal: 24,
      paddingVertical: 28,
      alignItems: 'center',
    },
    popupClose: { position: 'absolute', top: 4, right: 4, padding: 4 },
    popupCloseIcon: { fontSize: 28, color: warning },
    popupMark: {
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 3,
      borderColor: warning,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 16,
    },
    popupMarkIcon: { fontSize: 32, color: warning },
    popupTitle: {
      fontSize: 22,
      lineHeight: 28,
      textAlign: 'center',
      color: variables.normalTextColor ?? variables.textColor,
      marginBottom: 12,
    },
    popupMessage: {
      fontSize: 16,
      lineHeight: 22,
      textAlign: 'center',
      color: variables.lightTextColor ?? variables.textColor,
    },
    popupButtonOutlined: { borderWidth: 1, borderColor: fill, backgroundColor: 'transparent' },
  };
}

/** Outside a style provider the kit draws with its own defaults. */
export const KitStyleContext = createContext<KitComponentStyles>(buildKitStyles(kitDefaultVariables));

/**
 * The value replaces the whole table and is not merged with the defaults. Keep the same object
 * between renders, since a new one re-renders each widget that reads it.
 */
export const KitStyleProvider = KitStyleContext.Provider;

export function useKitStyles(): KitComponentStyles {
  return useContext(KitStyleContext);
}
