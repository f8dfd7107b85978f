import { kitDefaultVariables } from './kitDefaults';
import { ThemeMode, type ThemeModeValue } from './ThemeMode';

const baseVariables = {
  brandPrimary: '#1DA1F2',
  primaryBackground: '#fff',
  backgroundGradient: ['#93D3FF', '#E0F0FA'] as [string, string],
  normalTextColor: '#20243B',
  lightTextColor: '#414141',
  lightGrayColor: '#727270',
  smallFontSize: kitDefaultVariables.fontSizeBase * 0.8,
  thinFont: 'Gotham-Thin',
  extraLightFont: 'Gotham-ExtraLight',
  lightFont: 'Gotham-Light',
  normalFont: 'Gotham-Book',
  mediumFont: 'Gotham-Medium',
  boldFont: 'Gotham-Bold',
  blackFont: 'Gotham-Black',
  ultraFont: 'Gotham-Ultra',
  boldItalicFont: 'Gotham-BoldItalic',
  cardBorderRadius: 5,
  containerBgColor: 'transparent',
  elevation: kitDefaultVariables.elevation,
  // iOS shadow of a raised card; Android draws `elevation` instead.
  shadowColor: '#000',
  successColor: '#4CAF50',
  linkColor: '#1E6FD9',
  accentRedColor: '#D8322A',
  // Error lines: a red that reads at 4.5:1 on white and on the peach ground (#FFD2BB) alike.
  errorColor: '#B71C1C',
  offlineNoticeColor: '#B52424',
  paymentSuccessColor: '#2E9E49',
  paymentFailureColor: '#D93A3A',
  // Greys, lightest first.
  switchThumbOffColor: '#F4F4F4',
  inactiveFillColor: '#E2E2E2',
  dividerColor: '#D6D6D6',
  inactiveBorderColor: '#D0D0D0',
  pageDotColor: '#C4C4C4',
  inactiveColor: '#C1C1C1',
  switchTrackOffColor: '#B8B8B8',
  mutedGrayColor: '#9B9B9B',
  secondaryTextColor: '#8A8A8A',
  // The darkest grey that still reads as grey, and meets 4.5:1 on white.
  readableGrayColor: '#767676',
  tabIconColor: '#707070',
  // The tab bar keeps its own white: the screens' backgrounds may change without it.
  tabBarBackgroundColor: '#FFFFFF',
  // Home's big buttons: classic draws every one in the gradient, peach each in its own colour.
  homeScreen_bigButtonGradient: ['#1DA1F2', '#0A5FD0'] as [string, string],
  homeScreen_bigButtonColours: {
    learnToMeditate: '#F58F7C',
    meditateWithTrainer: '#FF7D6A',
    guidedPractice: '#F4A26B',
    lifeStyle: '#E88A9B',
  },
  // A scanner reads dark bars on light whatever the theme.
  barcodeBarColor: '#000',
  barcodeSpaceColor: '#fff',
  // The seeker's sitting screen after dark.
  nightBackgroundColor: '#404040',
  nightTextColor: '#fff',
  nightButtonColor: '#000',
  // The full-screen video player sits on black in both themes; its back arrow has a dark disc under it, so it
  // shows over a light frame of the video too.
  videoPlayerBackground: '#000',
  videoControlScrim: 'rgba(0, 0, 0, 0.55)',
};

type ModeVariables = {
  brandPrimary?: string;
  lightPrimary: string;
  mediumPrimary: string;
  primaryBackground: string;
  componentColor: string;
  componentSelectColor: string;
  brandPrimaryHighlighted: string;
  brandPrimaryLight: string;
  highlightedTextColor: string;
  lightPrimaryBackground: string;
  masterClassesScreen_titleColor: string;
  homeScreen_numberOfSessionsCardBackgroundColor: string;
};

const modeVariables: Record<ThemeModeValue, ModeVariables> = {
  classic: {
    lightPrimary: '#EEF7FC',
    mediumPrimary: '#B1DBFE',
    primaryBackground: '#fff',
    componentColor: '#000',
    componentSelectColor: '#1DA1F2',
    brandPrimaryHighlighted: '#0543BF',
    brandPrimaryLight: '#BEE6FF',
    highlightedTextColor: '#0543BF',
    lightPrimaryBackground: '#BEE6FF',
    masterClassesScreen_titleColor: '#003FBC',
    homeScreen_numberOfSessionsCardBackgroundColor: '#53BEFF',
  },
  peach: {
    brandPrimary: '#FF7D6A',
    lightPrimary: '#FFD2BB',
    mediumPrimary: '#FFC0B8',
    primaryBackground: '#fff',
    componentColor: '#000',
    componentSelectColor: '#FF7D6A',
    brandPrimaryHighlighted: '#BF3129',
    brandPrimaryLight: '#FFECE4',
    highlightedTextColor: '#BF3129',
    lightPrimaryBackground: '#FFECDE',
    masterClassesScreen_titleColor: '#FF7D6A',
    homeScreen_numberOfSessionsCardBackgroundColor: '#FF7D6A33',
  },
};

function buildTable(mode: ThemeModeValue) {
  const table = { ...kitDefaultVariables, ...baseVariables, ...modeVariables[mode] };
  // Follows the final brand colour, so a mode that changes the brand changes its buttons with it.
  return { ...table, brandPrimary: table.brandPrimary, buttonPrimaryBg: table.brandPrimary };
}

export type ThemeVariables = ReturnType<typeof buildTable>;

/** The two finished variable tables, built once. */
export const Theme: Readonly<Record<ThemeModeValue, Readonly<ThemeVariables>>> = Object.freeze({
  [ThemeMode.classic]: Object.freeze(buildTable(ThemeMode.classic)),
  [ThemeMode.peach]: Object.freeze(buildTable(ThemeMode.peach)),
});
