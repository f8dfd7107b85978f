/*
 * Draws one tour page: a picture over the whole screen that is itself the next button, with a skip
 * text laid on top. It holds no state; both presses go to callbacks from the parent, which decides
 * what comes next.
 */
import type { TFunction } from 'i18next';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { NativeMediumBoldText } from '@shared/ui';

import { spotlightStyles, type SpotlightStyles } from './styles';

export type SpotlightPageProps = {
  t: TFunction;
  picture: ImageSourcePropType;
  onPressSpotLight: () => void;
  onPressSkip: () => void;
};

type Props = SpotlightPageProps & ThemeProps<SpotlightStyles>;

/**
 * The skip text is a sibling of the Pressable and comes after it, so it lies on top and a tap on
 * it does not count as a tap on the page too.
 */
function SpotlightPageView({ t, styles, picture, onPressSpotLight, onPressSkip }: Props) {
  return (
    <View style={styles.screen}>
      <Pressable
        testID="spotLight_next--button"
        accessibilityRole="button"
        accessibilityLabel={t('common:next')}
        style={styles.page}
        onPress={onPressSpotLight}
      >
        <Image source={picture} style={styles.picture} resizeMode="stretch" />
      </Pressable>
      <NativeMediumBoldText
        testID="spotLight_skip--button"
        style={[styles.skip, styles.skipText]}
        onPress={onPressSkip}
      >
        {t('spotLight:skip')}
      </NativeMediumBoldText>
    </View>
  );
}

export const SpotlightPage = withTheme(SpotlightPageView, spotlightStyles);
