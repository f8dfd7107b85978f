/*
 * Draws one selectable topic as a themed checkbox with a picture, a title and a tick while
 * selected. It keeps no state of its own: the parent passes the selection in, and a press hands
 * the id and that same selection back for the parent to act on.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Text } from '@shared/ui';

import { whatAreYouLookingForImages, type WhatAreYouLookingForImages } from './images';
import { lookingForTileStyles, type LookingForTileStyles } from './styles';

export type LookingForTileProps = {
  id: number;
  isSelected: boolean;
  /**
   * Gets the selection as it was drawn before the press, not the new one.
   */
  onPress: (id: number, isSelected: boolean) => void;
  title: string;
  imageSource: ImageSourcePropType;
};

type Props = LookingForTileProps & ThemeProps<LookingForTileStyles, WhatAreYouLookingForImages>;

/**
 * The tick is a sibling of the pressable, so its offsets are measured from the slot.
 */
function LookingForTileView({ styles, images, id, isSelected, onPress, title, imageSource }: Props) {
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`whatAreYouLookingFor__tile${id}--button`}
        accessibilityRole="checkbox"
        aria-checked={isSelected}
        style={styles.tile}
        onPress={() => onPress(id, isSelected)}
      >
        <Image source={imageSource} style={styles.image} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {isSelected ? (
        <Image
          testID={`whatAreYouLookingFor__tile${id}Tick--image`}
          source={images.tick}
          style={styles.tick}
        />
      ) : null}
    </View>
  );
}

export const LookingForTile = withTheme(LookingForTileView, lookingForTileStyles, whatAreYouLookingForImages);
