import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getFormattedTimeLeft } from '@state/sittingTime';

import { TimerDisplay } from './TimerDisplay';
import { TimerService } from './TimerService';

export type TimerContainerProps = {
  startTime?: Dayjs;
  endTime?: Dayjs;
  run: boolean;
  unit?: string;
  showWatchImage: boolean;
  textStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  iconTint?: string;
};

// Hours fold into the minutes (61:05); a start later than the device clock shows 00:00.
function elapsedText(startTime: Dayjs | undefined, endTime: Dayjs | undefined): string {
  if (!startTime) return '';
  const seconds = Math.max(0, (endTime ?? dayjs()).diff(startTime, 'second'));
  return getFormattedTimeLeft(seconds) ?? '';
}

/** The time passed since the start: ticking each second while running, fixed when not. */
export function TimerContainer(props: TimerContainerProps) {
  const [text, setText] = useState('');
  const latest = useRef(props);
  const [timerService] = useState(() => new TimerService());

  // Runs before the effect below, so a tick or a change of run reads this render's times.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const service = timerService;
    const updateTime = () => setText(elapsedText(latest.current.startTime, latest.current.endTime));
    if (props.run) {
      service.start(updateTime);
    } else {
      service.stop();
      updateTime();
    }
    // Only a change of run restarts or fixes the display.
  }, [props.run, timerService]);

  useEffect(() => () => timerService.stop(), [timerService]);

  return (
    <TimerDisplay
      value={text}
      unit={props.unit}
      showWatchImage={props.showWatchImage}
      textStyle={props.textStyle}
      unitStyle={props.unitStyle}
      iconTint={props.iconTint}
    />
  );
}

export default TimerContainer;
