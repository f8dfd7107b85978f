/*
 * Draws one pressable option, a picture above its title, and reports presses with its id.
 * Selection is owned by the parent: it arrives as `isSelected` and changes the title's component
 * and colour and the state given to screen readers, while the picture is already chosen by the
 * caller.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { BoldText, Text } from '@shared/ui';

export type PostMeditationExperienceTileProps = {
  id: number;
  isSelected: boolean;
  /**
   * `isSelected` is the state before the press, so true means the tile was already chosen.
   */
  onPress: (id: number, isSelected: boolean) => void;
  title: string;
  imageSource: ImageSourcePropType;
};

type Props = PostMeditationExperienceTileProps & ThemeProps<TileStyles>;

function PostMeditationExperienceTileView({ id, isSelected, onPress, title, imageSource, styles }: Props) {
  // The capital letter matters: JSX treats a lowercase tag as a native element name, not as a
  // variable.
  const Title = isSelected ? BoldText : Text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={styles.tile}
      onPress={() => onPress(id, isSelected)}
    >
      <Image source={imageSource} style={styles.picture} />
      <Title style={isSelected ? styles.selectedTitle : styles.title}>{title}</Title>
    </Pressable>
  );
}

const tileStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    tile: { flex: 1, alignItems: 'center', paddingVertical: 8 },
    picture: { width: 48, height: 48, marginBottom: 6 },
    title: { color: theme.mutedGrayColor, fontSize: 14 },
    selectedTitle: { color: theme.brandPrimary, fontSize: 14 },
  });

type TileStyles = ReturnType<typeof tileStyles>;

export const PostMeditationExperienceTile = withTheme(PostMeditationExperienceTileView, tileStyles);
