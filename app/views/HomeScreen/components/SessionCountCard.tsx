/*
 * Draws a row with a title and a second line on the left and a picture on the right. The card face
 * comes from cardSurface, shared with the trainer's card, and the caller's style stands last in
 * the array so that it can override both the face and the margins. Nothing is kept between
 * renders.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useTheme } from '@shared/theme';
import { BoldText, Text } from '@shared/ui';

import { cardSurface } from './PreceptorDashboardCard';

export type SessionCountCardProps = {
  title: string;
  /**
   * Left out or empty, it takes its trailing space with it, and the second line is the count
   * alone.
   */
  subtitle?: string;
  count: number;
  picture: ImageSourcePropType;
  style?: ViewStyle;
};

/** The sitting count: the title, then the subtitle and the count in bold (or the count alone). */
export function SessionCountCard({ title, subtitle, count, picture, style }: SessionCountCardProps) {
  const theme = useTheme();
  return (
    <View style={[styles.card, cardSurface(theme), style]}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme?.normalTextColor }]}>{title}</Text>
        <Text style={[styles.second, { color: theme?.normalTextColor }]}>
          {subtitle ? `${subtitle} ` : null}
          <BoldText style={styles.count}>{String(count)}</BoldText>
        </Text>
      </View>
      <Image testID="sessionCountCard--Image" source={picture} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The text column has flex 1, so it takes whatever width the fixed 56 by 56 picture leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  second: { fontSize: 15, marginTop: 4 },
  count: { fontSize: 20 },
  picture: { width: 56, height: 56 },
});
