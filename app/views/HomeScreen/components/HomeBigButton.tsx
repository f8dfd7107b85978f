import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { LinearGradient } from '@platform/gradient';
import { Theme, useTheme, type ThemeModeValue } from '@shared/theme';
import { BoldText } from '@shared/ui';

export type HomeBigButtonKind = 'learnToMeditate' | 'meditateWithTrainer' | 'guidedPractice' | 'lifeStyle';

export type HomeBigButtonProps = {
  kind: HomeBigButtonKind;
  mode: ThemeModeValue;
  title: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  testID: string;
};

/** A wide card: the title in bold white on the left, the button's picture on the right. */
export function HomeBigButton({ kind, mode, title, picture, onPress, testID }: HomeBigButtonProps) {
  // Outside the theme's provider (a lone test render) it draws in the classic colours.
  const theme = useTheme() ?? Theme.classic;
  const content = (
    <>
      <BoldText style={[styles.title, { color: theme.inverseTextColor }]}>{title}</BoldText>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, shadow(theme.shadowColor), pressed && styles.pressed]}
    >
      {/* Classic: one left-to-right gradient for every button; peach: a plain colour each. */}
      {mode === 'peach' ? (
        <View style={[styles.face, { backgroundColor: theme.homeScreen_bigButtonColours[kind] }]}>
          {content}
        </View>
      ) : (
        <LinearGradient
          colors={theme.homeScreen_bigButtonGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.face}
        >
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

// The shadow's parts in one object: the browser build drops a shadow colour given apart.
function shadow(shadowColor: string): ViewStyle {
  return { shadowColor, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } };
}

const styles = StyleSheet.create({
  button: { marginTop: 12, borderRadius: 12 },
  pressed: { opacity: 0.9 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    minHeight: 88,
    paddingLeft: 20,
    paddingRight: 8,
    overflow: 'hidden',
  },
  title: { flex: 1, fontSize: 20 },
  picture: { width: 110, height: 80 },
});
