/** The UI kit's own default variables: the bottom layer of every theme table. */
export const kitDefaultVariables = {
  fontSizeBase: 15,
  fontSizeH1: 27,
  fontSizeH2: 24,
  fontSizeH3: 18,
  lineHeight: 24,
  borderRadiusBase: 2,
  borderWidth: 1,
  contentPadding: 10,
  inputHeightBase: 50,
  textColor: '#000',
  inverseTextColor: '#fff',
  placeholderTextColor: '#AFAFAF',
  disabledColor: '#b5b5b5',
  errorColor: '#ed2f2f',
  spinnerDefaultColor: '#45D56E',
  toastBackground: '#333',
  brandPrimary: '#3F51B5',
  containerBgColor: '#fff',
  // Popups: the dimmed screen behind them, their card, and the red of their warning mark and close button.
  backdropColor: 'rgba(0,0,0,0.5)',
  cardBackgroundColor: '#fff',
  popupBorderRadius: 12,
  warningColor: '#E53935',
  // Android shadow depth of a raised card.
  elevation: 3,
};
