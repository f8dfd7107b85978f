/*
 * Draws the screen where a user switches three reminders on or off and sets their times or day
 * count. The view keeps no state: flags, times and picker bounds come in as props, and presses,
 * toggles and edits go out through callbacks, so switches and times change when the owner passes
 * new props. One time sheet serves both daily cards, while the third card carries the day spinner,
 * which holds its own count. A busy layer covers the screen while its flag is set.
 */
import type { TFunction } from 'i18next';
import { Modal, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Spinner } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { DaysInputSpinner } from './components/DaysInputSpinner';
import { ReminderButton } from './components/ReminderButton';
import { TimePicker } from './components/TimePicker';
import { reminderSettingsImages, type ReminderSettingsImages } from './images';
import { reminderSettingsStyles, type ReminderSettingsStyles } from './styles';

/** A daily reminder's time as the row shows it. */
export type ShownTime = { time: string; meridiem: string };

export type ReminderSettingsScreenProps = {
  t: TFunction;
  morningReminder: boolean;
  eveningReminder: boolean;
  meditationWithTrainerReminder: boolean;
  morningTime: ShownTime;
  eveningTime: ShownTime;
  /**
   * Read by the day spinner when it mounts; a new value passed afterwards does not reach the
   * number on screen.
   */
  daysCountForMeditateWithTrainerReminder: number;
  /**
   * Neither this flag nor the picker callbacks say which daily reminder is being edited, so the
   * owner has to remember which card was pressed.
   */
  showTimePicker: boolean;
  pickerValue: Date;
  pickerMinimumDate: Date;
  pickerMaximumDate: Date;
  showActivityIndicator: boolean;
  onBackPress: () => void;
  /**
   * Fires only while the morning reminder is on, because the card disables its text area when off;
   * the evening one works alike.
   */
  onMorningReminderPress: () => void;
  onEveningReminderPress: () => void;
  /**
   * The toggles are typed without a value, so the owner derives the new state from the flag it
   * holds.
   */
  onMorningToggle: () => void;
  onEveningToggle: () => void;
  onMeditationWithTrainerToggle: () => void;
  /**
   * Receives counts the spinner has accepted, from 1 up to its maximum.
   */
  onDaysCountChange: (count: number) => void;
  onTimeChange: (date: Date) => void;
  /**
   * Carries no date, so the owner must keep the last one given to `onTimeChange`.
   */
  onTimePickerSave: () => void;
  onTimePickerCancel: () => void;
};

type Props = ReminderSettingsScreenProps & ThemeProps<ReminderSettingsStyles, ReminderSettingsImages>;

/**
 * The i18next namespace: `${NS}:title` looks up the key `title` in it.
 */
const NS = 'reminderSettingsScreen';

function ReminderSettingsScreenView({ t, styles, images, theme, ...props }: Props) {
  // The trainer card gets neither `time` nor `onPress`, so it shows the day spinner where the
  // others show a time, and its text area stays a plain view around the spinner's buttons.
  return (
    <AppContainer>
      <View style={styles.content}>
        <ScreenHeader title={t(`${NS}:title`)} onBackPress={props.onBackPress} />
        <View style={styles.rows}>
          <ReminderButton
            testID="reminderSettingsScreen__morningMeditation--button"
            title={t(`${NS}:morningMeditation`)}
            subtitle={t(`${NS}:daily`)}
            picture={props.morningReminder ? images.morning : images.morningdisabled}
            isEnabled={props.morningReminder}
            time={props.morningTime.time}
            meridiem={props.morningTime.meridiem}
            onPress={props.onMorningReminderPress}
            onToggle={props.onMorningToggle}
          />
          <ReminderButton
            testID="reminderSettingsScreen__eveningCleaning--button"
            title={t(`${NS}:eveningCleaning`)}
            subtitle={t(`${NS}:daily`)}
            picture={props.eveningReminder ? images.evening : images.eveningdisabled}
            isEnabled={props.eveningReminder}
            time={props.eveningTime.time}
            meridiem={props.eveningTime.meridiem}
            onPress={props.onEveningReminderPress}
            onToggle={props.onEveningToggle}
          />
          <ReminderButton
            testID="reminderSettingsScreen__meditationWithTrainer--button"
            title={t(`${NS}:meditationWithTrainer`)}
            subtitle={t(`${NS}:daysLater`)}
            picture={props.meditationWithTrainerReminder ? images.trainer : images.trainerdisabled}
            isEnabled={props.meditationWithTrainerReminder}
            onToggle={props.onMeditationWithTrainerToggle}
          >
            <DaysInputSpinner
              t={t}
              count={props.daysCountForMeditateWithTrainerReminder}
              disabled={!props.meditationWithTrainerReminder}
              onDaysCountChange={props.onDaysCountChange}
            />
          </ReminderButton>
        </View>
      </View>
      <TimePicker
        t={t}
        visible={props.showTimePicker}
        value={props.pickerValue}
        minimumDate={props.pickerMinimumDate}
        maximumDate={props.pickerMaximumDate}
        onTimeChange={props.onTimeChange}
        onSave={props.onTimePickerSave}
        onCancel={props.onTimePickerCancel}
      />
      <Modal testID="modalContaining-timepicker" transparent visible={props.showActivityIndicator}>
        <View testID="reminderSettingsScreen__busy" style={styles.busyFrame}>
          <Spinner size="large" color={theme.brandPrimary} />
        </View>
      </Modal>
    </AppContainer>
  );
}

export const ReminderSettingsScreen = withTheme(
  ReminderSettingsScreenView,
  reminderSettingsStyles,
  reminderSettingsImages,
);
