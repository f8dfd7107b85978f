/*
 * Lays out the topic question: a header with Skip and the title, the wrapped grid of tiles, and
 * Continue below. It decides nothing itself; the entries, the disabled flag and the handlers come
 * in as props, and tile presses go straight to the parent's handler. The theme wrapper supplies
 * the styles and the picture set, from which each tile's picture is looked up by the name its
 * entry carries.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, NativeMediumBoldText } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';

import { whatAreYouLookingForImages, type WhatAreYouLookingForImages } from './images';
import { LookingForTile } from './LookingForTile';
import { whatAreYouLookingForStyles, type WhatAreYouLookingForStyles } from './styles';
import type { LookingForEntry } from './whatAreYouLookingForData';

export type WhatAreYouLookingForScreenProps = {
  t: TFunction;
  contents: readonly LookingForEntry[];
  /**
   * Receives the tile's selection before the press, so the handler has to flip it.
   */
  onTileButtonPress: (id: number, isSelected: boolean) => void;
  onSkipButtonPress: () => void;
  onContinueButtonPress: () => void;
  isContinueButtonDisabled: boolean;
};

type Props = WhatAreYouLookingForScreenProps &
  ThemeProps<WhatAreYouLookingForStyles, WhatAreYouLookingForImages>;

/**
 * Prefix of the translation keys, as in "whatAreYouLookingFor:skip"; the test IDs are spelt out on
 * their own and do not follow it.
 */
const NS = 'whatAreYouLookingFor';

function WhatAreYouLookingForScreenView({ t, styles, images, ...props }: Props) {
  // Drives both the button's behaviour and its look, so the grey colours cannot appear on an
  // enabled button.
  const disabled = props.isContinueButtonDisabled;
  return (
    <AppContainer>
      <View style={styles.header}>
        <NativeMediumBoldText
          testID="whatAreYouLookingFor_skip--button"
          style={[styles.skip, styles.skipText]}
          onPress={props.onSkipButtonPress}
        >
          {t(`${NS}:skip`)}
        </NativeMediumBoldText>
        <BoldText style={styles.title}>{t(`${NS}:title`)}</BoldText>
      </View>
      <View style={styles.tiles}>
        {props.contents.map((entry) => (
          <LookingForTile
            key={entry.id}
            id={entry.id}
            isSelected={entry.isSelected}
            title={entry.title}
            imageSource={images[entry.image]}
            onPress={props.onTileButtonPress}
          />
        ))}
      </View>
      <Button
        rounded
        testID="whatYouLookingForButton--button"
        text={t(`${NS}:continue`)}
        disabled={disabled}
        style={disabled ? [styles.continue, styles.continueDisabled] : styles.continue}
        textStyle={styles.continueText}
        onPress={props.onContinueButtonPress}
      />
    </AppContainer>
  );
}

export const WhatAreYouLookingForScreen = withTheme(
  WhatAreYouLookingForScreenView,
  whatAreYouLookingForStyles,
  whatAreYouLookingForImages,
);
