/*
 * Turns glyph names from several icon fonts into ready components, one per exported constant. The
 * factory runs once for each constant as the module loads and fixes its font and glyph. At render
 * the component passes both to FontIcon with the caller's style, and FontIcon resolves the glyph
 * and lays its own fixed background and border over that style. Callers choose a style only, so
 * swapping a font or glyph is a change to one line here.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { IconFontName } from '@platform/icons';

import { FontIcon } from './FontIcon';

export type IconProps = { style?: StyleProp<TextStyle> };

/**
 * The returned component closes over its font and glyph, so this belongs at module level: a call
 * during render would make a new component type each time, and React would remount the icon.
 * `iconName` is a plain string, so the compiler does not catch a misspelled glyph.
 */
function icon(fontName: IconFontName, iconName: string, displayName: string) {
  function Icon({ style }: IconProps) {
    return <FontIcon fontName={fontName} iconName={iconName} style={style} />;
  }
  // The inner functions are all named Icon; without this they could not be told apart in React's
  // developer tools.
  Icon.displayName = displayName;
  return Icon;
}

export const ArrowLeft = icon('MaterialIcons', 'arrow-back', 'ArrowLeft');
export const ArrowDown = icon('MaterialIcons', 'arrow-drop-down', 'ArrowDown');
export const ArrowCircleLeftBlock = icon(
  'MaterialCommunityIcons',
  'arrow-left-circle',
  'ArrowCircleLeftBlock',
);
export const Tune = icon('MaterialIcons', 'tune', 'Tune');
export const BookmarkO = icon('MaterialIcons', 'bookmark-border', 'BookmarkO');
export const Search = icon('MaterialIcons', 'search', 'Search');
export const Home = icon('MaterialIcons', 'home', 'Home');
export const Eye = icon('MaterialIcons', 'remove-red-eye', 'Eye');
export const EyeOff = icon('MaterialCommunityIcons', 'eye-off', 'EyeOff');
export const Lock = icon('EvilIcons', 'lock', 'Lock');
export const UnLock = icon('EvilIcons', 'unlock', 'UnLock');
export const Star = icon('FontAwesome', 'star', 'Star');
export const Music = icon('FontAwesome', 'music', 'Music');
export const Play = icon('MaterialIcons', 'play-arrow', 'Play');
export const PlayCircle = icon('MaterialIcons', 'play-circle-outline', 'PlayCircle');
export const PlayCircleFilled = icon('MaterialIcons', 'play-circle-filled', 'PlayCircleFilled');
export const Close = icon('MaterialIcons', 'close', 'Close');
export const CloseCircle = icon('Ionicons', 'ios-close-circle-outline', 'CloseCircle');
export const ChevronCircleLeft = icon('FontAwesome', 'chevron-circle-left', 'ChevronCircleLeft');
export const ChevronCircleRight = icon('FontAwesome', 'chevron-circle-right', 'ChevronCircleRight');
export const AngleRight = icon('FontAwesome', 'angle-right', 'AngleRight');
export const AngleDown = icon('FontAwesome', 'angle-down', 'AngleDown');
export const RadioChecked = icon('MaterialIcons', 'radio-button-checked', 'RadioChecked');
export const RadioUnChecked = icon('MaterialIcons', 'radio-button-unchecked', 'RadioUnChecked');
export const CheckboxChecked = icon('MaterialIcons', 'check-box', 'CheckboxChecked');
export const CheckboxUnChecked = icon('MaterialIcons', 'check-box-outline-blank', 'CheckboxUnChecked');
export const MailOutline = icon('MaterialIcons', 'mail-outline', 'MailOutline');
export const SignIn = icon('Feather', 'log-in', 'SignIn');
export const SignOut = icon('Feather', 'log-out', 'SignOut');
export const Menu = icon('MaterialIcons', 'menu', 'Menu');
export const Location = icon('EvilIcons', 'location', 'Location');
export const Check = icon('FontAwesome', 'check', 'Check');
export const Exclamation = icon('FontAwesome', 'exclamation', 'Exclamation');
export const Add = icon('MaterialIcons', 'add', 'Add');
export const Remove = icon('MaterialIcons', 'remove', 'Remove');
