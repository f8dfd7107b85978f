/*
 * Shows one number or text above its caption, taking an equal share of the row it sits in.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@shared/theme';
import { BoldText, Text } from '@shared/ui';

export type OnlineMetricItemProps = { title: string; value: number | string | undefined; testID: string };

/** One live count: the value large in the brand colour, its title under it. */
export function OnlineMetricItem({ title, value, testID }: OnlineMetricItemProps) {
  const theme = useTheme();
  // Only undefined and null leave the value blank; a count of 0 is drawn as '0'. The value's text
  // element stays in place either way, so its test ID can be found before any data arrives.
  return (
    <View style={styles.item}>
      <BoldText testID={testID} style={[styles.value, { color: theme?.brandPrimary }]}>
        {value === undefined || value === null ? '' : String(value)}
      </BoldText>
      <Text style={[styles.title, { color: theme?.lightTextColor }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  value: { fontSize: 26, textAlign: 'center' },
  title: { fontSize: 11, textAlign: 'center', marginTop: 4 },
});
