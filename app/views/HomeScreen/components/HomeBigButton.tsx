import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LinearGradient } from '@platform/gradient';
import type { ThemeModeValue } from '@shared/theme';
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

// Classic: one left-to-right gradient for every button; peach: a plain colour each.
const CLASSIC_GRADIENT = ['#1DA1F2', '#0A5FD0'] as const;
const PEACH_COLOURS: Record<HomeBigButtonKind, string> = {
  learnToMeditate: '#F58F7C',
  meditateWithTrainer: '#FF7D6A',
  guidedPractice: '#F4A26B',
  lifeStyle: '#E88A9B',
};

/** A wide card: the title in bold white on the left, the button's picture on the right. */
export function HomeBigButton({ kind, mode, title, picture, onPress, testID }: HomeBigButtonProps) {
  const content = (
    <>
      <BoldText style={styles.title}>{title}</BoldText>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {mode === 'peach' ? (
        <View style={[styles.face, { backgroundColor: PEACH_COLOURS[kind] }]}>{content}</View>
      ) : (
        <LinearGradient
          colors={CLASSIC_GRADIENT}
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

const styles = StyleSheet.create({
  button: {
    marginTop: 12,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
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
  title: { flex: 1, color: '#fff', fontSize: 20 },
  picture: { width: 110, height: 80 },
});
