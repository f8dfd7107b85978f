/*
 * Draws the tab bar's icons from the focused flag and the styles that the route table passes in.
 */
import { Image } from 'react-native';

import { Home as HomeGlyph, Location, Menu as MenuGlyph } from '@shared/icons';
import { pictureSet } from '@shared/pictures';

import type { TabBarStyles } from './styles';

/**
 * The picture is resolved once, when the module loads, and reused on every draw.
 */
const { inspirationImage } = pictureSet({ inspirationImage: require('./img/inspiration.png') });

type TabIconProps = { focused: boolean; styles: TabBarStyles };

export function Home({ focused, styles }: TabIconProps) {
  // Later styles win, so focus replaces the colour and keeps the size of 26; React Native ignores
  // the false entry otherwise.
  return <HomeGlyph style={[styles.icon, focused && styles.focused]} />;
}

export function Locate({ focused, styles }: TabIconProps) {
  return <Location style={[styles.icon, focused && styles.focused]} />;
}

export function Menu({ focused, styles }: TabIconProps) {
  return <MenuGlyph style={[styles.icon, focused && styles.focused]} />;
}

/** A picture with no selected look. */
export function Inspiration({ styles }: TabIconProps) {
  return <Image testID="appTabs__inspiration--image" source={inspirationImage} style={styles.inspiration} />;
}
