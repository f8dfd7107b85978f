/*
 * Draws a ready-made time text in one row, with an optional watch picture before it and an
 * optional unit after it. It neither measures nor formats time: the caller passes the finished
 * string and any text style overrides, which come after the themed styles and so win over them.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { sharedImages } from '@views/shared/Images';
import { Text } from '@shared/ui';

export type TimerDisplayProps = {
  value: string;
  unit?: string;
  showWatchImage: boolean;
  textStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  iconTint?: string;
};

type Props = TimerDisplayProps & ThemeProps<TimerDisplayStyles, ReturnType<typeof sharedImages>>;

function TimerDisplayView({
  value,
  unit,
  showWatchImage,
  textStyle,
  unitStyle,
  iconTint,
  styles,
  images,
}: Props) {
  // An empty value stands for no time to show and removes the whole row, including watch and unit.
  // A zero time is the text 00:00, which is truthy and still drawn.
  if (!value) return null;
  return (
    <View testID="timer_container-view" style={styles.row}>
      {showWatchImage ? (
        <Image
          source={images.watchIcon}
          style={[styles.watch, iconTint ? ({ tintColor: iconTint } as ImageStyle) : null]}
        />
      ) : null}
      <Text style={[styles.time, textStyle]}>{value}</Text>
      {unit ? <Text style={[styles.unit, unitStyle]}>{unit}</Text> : null}
    </View>
  );
}

const timerDisplayStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
    watch: { width: 28, height: 28, marginRight: 8 },
    time: { fontSize: 40, fontFamily: theme.mediumFont, color: theme.normalTextColor },
    unit: { fontSize: 16, marginLeft: 6, color: theme.lightTextColor },
  });

type TimerDisplayStyles = ReturnType<typeof timerDisplayStyles>;

export const TimerDisplay = withTheme(TimerDisplayView, timerDisplayStyles, sharedImages);
