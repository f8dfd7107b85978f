/*
 * Draws one pressable card of the More menu. Its layout follows from which optional parts are
 * given: a picture pushes the texts to the right, no picture centres them, and a missing subtitle
 * adds padding around the title.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '@shared/theme';
import { MediumBoldText, Text } from '@shared/ui';

export type MoreMenuButtonProps = {
  title: string;
  /**
   * An empty string counts as no subtitle, since the checks below test for truthiness.
   */
  subtitle?: string;
  picture?: ImageSourcePropType;
  testID: string;
  onPress: () => void;
};

/** A white menu card: the picture on the left when given, the title (and subtitle) beside it. */
export function MoreMenuButton({ title, subtitle, picture, testID, onPress }: MoreMenuButtonProps) {
  // May be undefined, hence the optional access below; the card then renders without the theme's
  // colours.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        // The shadow's parts in one object: the browser build drops a shadow colour given apart.
        {
          backgroundColor: theme?.cardBackgroundColor,
          shadowColor: theme?.shadowColor,
          shadowOpacity: 0.1,
          shadowRadius: 5,
          shadowOffset: { width: 0, height: 1 },
          elevation: theme?.elevation,
        },
        pressed && styles.pressed,
      ]}
    >
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <View style={[styles.texts, !picture && styles.centred, !subtitle && styles.roomy]}>
        <MediumBoldText style={[styles.title, { color: theme?.normalTextColor }]}>{title}</MediumBoldText>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: theme?.lightGrayColor }]}>{subtitle}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Holds what does not depend on the theme. A card with a picture is at least 44 + 2 × 10 = 64
 * high; a title without a subtitle has 10 + 8 = 18 of padding above and below it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 44, height: 44, marginRight: 16 },
  texts: { flex: 1 },
  centred: { alignItems: 'center' },
  roomy: { paddingVertical: 8 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 13, marginTop: 2 },
});
