import { createContext, useContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { kitDefaultVariables } from '../theme/kitDefaults';

type KitVariables = typeof kitDefaultVariables & { brandPrimary: string };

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
};

/** The kit's component styles for a table of theme variables. */
export function buildKitStyles(variables: KitVariables & { buttonPrimaryBg?: string }): KitComponentStyles {
  const fill = variables.buttonPrimaryBg ?? variables.brandPrimary;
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
  };
}

/** Outside a style provider the kit draws with its own defaults. */
export const KitStyleContext = createContext<KitComponentStyles>(buildKitStyles(kitDefaultVariables));

export const KitStyleProvider = KitStyleContext.Provider;

export function useKitStyles(): KitComponentStyles {
  return useContext(KitStyleContext);
}
