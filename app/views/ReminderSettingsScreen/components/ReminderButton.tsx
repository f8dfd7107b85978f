import type { ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { MediumBoldText, Switch, Text } from '@shared/ui';

import { reminderButtonStyles, type ReminderButtonStyles } from './reminderButtonStyles';

export type ReminderButtonProps = {
  /** The pressable text area's id. */
  testID: string;
  title: string;
  subtitle: string;
  picture: ImageSourcePropType;
  isEnabled: boolean;
  /** The time as "hh:mm" and its meridiem; rows without a time show `children` there instead. */
  time?: string;
  meridiem?: string;
  children?: ReactNode;
  /** Without one the text area is never pressable. */
  onPress?: () => void;
  onToggle: () => void;
};

function ReminderButtonView(props: ReminderButtonProps & ThemeProps<ReminderButtonStyles>) {
  const { styles, theme, isEnabled } = props;
  const off = isEnabled ? null : styles.off;
  const texts = (
    <>
      <MediumBoldText style={[styles.title, off]}>{props.title}</MediumBoldText>
      <View style={styles.middle}>
        {props.time !== undefined ? (
          <>
            <MediumBoldText testID="timeDisplay_container--text" style={[styles.time, off]}>
              {props.time}
            </MediumBoldText>
            <Text style={[styles.meridiem, off]}>{props.meridiem}</Text>
          </>
        ) : (
          props.children
        )}
      </View>
      <Text style={[styles.subtitle, off]}>{props.subtitle}</Text>
    </>
  );
  return (
    <View style={styles.card}>
      <Image
        testID="reminderButton__icon--image"
        source={props.picture}
        style={styles.picture}
        resizeMode="contain"
      />
      {props.onPress ? (
        <Pressable
          testID={props.testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isEnabled }}
          disabled={!isEnabled}
          onPress={props.onPress}
          style={styles.texts}
        >
          {texts}
        </Pressable>
      ) : (
        // Never pressable: a plain frame, so the controls inside it stay enabled.
        <View testID={props.testID} style={styles.texts}>
          {texts}
        </View>
      )}
      <View style={styles.switchBox}>
        <Switch
          testID="switchReminder--button"
          value={isEnabled}
          onValueChange={props.onToggle}
          trackColor={{ true: theme.lightPrimary, false: theme.switchTrackOffColor }}
          thumbColors={{ true: theme.brandPrimary, false: theme.switchThumbOffColor }}
        />
      </View>
    </View>
  );
}

/** One reminder's card: its picture, the pressable texts and the switch; greyed while it is off. */
export const ReminderButton = withTheme(ReminderButtonView, reminderButtonStyles);
