import { Image, View } from 'react-native';

import type { ThemeModeValue } from '@shared/theme';
import { MediumBoldText, Text } from '@shared/ui';
import { sharedImages } from '@views/shared/Images';

import type { PreceptorMeditationSessionScreenStyles } from './styles';

export type TimerCounterProps = {
  value: string;
  /** A finished sitting shows its unit below the time; a running one the watch icon before it. */
  isMeditationCompleted: boolean;
  unit: string;
  mode: ThemeModeValue | undefined;
  styles: PreceptorMeditationSessionScreenStyles | undefined;
};

/** The sitting's time, minutes and seconds. */
export function TimerCounter({ value, isMeditationCompleted, unit, mode, styles: s }: TimerCounterProps) {
  return (
    <View testID="precepterMeditationSession__timer" style={s?.timer}>
      <View style={s?.timerRow}>
        {isMeditationCompleted ? null : (
          <Image
            testID="precepterMeditationSession__watch--image"
            source={sharedImages(mode).watchIcon}
            style={s?.watchIcon}
          />
        )}
        <MediumBoldText style={s?.timerValue}>{value}</MediumBoldText>
      </View>
      {isMeditationCompleted ? <Text style={s?.timerUnit}>{unit}</Text> : null}
    </View>
  );
}
