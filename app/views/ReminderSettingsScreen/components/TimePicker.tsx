/*
 * Shows a time picker in a sheet that slides up over a dimmed screen. The sheet keeps nothing
 * itself: `value` sets what the picker is given, changes go out through `onTimeChange`, and save
 * merely signals that the user is done. Visibility is in the parent's hands as well, so the sheet
 * stays open after save or cancel until `visible` turns false.
 */
import type { TFunction } from 'i18next';
import { Modal, Pressable, View } from 'react-native';

import { TimeOfDayPicker } from '@platform/timePicker';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, MediumBoldText } from '@shared/ui';

import { timePickerStyles, type TimePickerStyles } from './timePickerStyles';

export type TimePickerProps = {
  t: TFunction;
  visible: boolean;
  value: Date;
  /**
   * Both bounds go to the picker as they are; this view does not check that `value` lies between
   * them.
   */
  minimumDate: Date;
  maximumDate: Date;
  onTimeChange: (date: Date) => void;
  /**
   * Called without a date; the chosen time is the last one reported through `onTimeChange`, or
   * `value` if nothing was changed.
   */
  onSave: () => void;
  onCancel: () => void;
};

function TimePickerView({ t, styles, theme, ...props }: TimePickerProps & ThemeProps<TimePickerStyles>) {
  // The backdrop comes before the sheet, so the sheet lies over it and a tap on the sheet does not
  // cancel. `onRequestClose` makes Android's back button cancel too.
  return (
    <Modal
      testID="modalContaining-timepicker"
      transparent
      animationType="slide"
      visible={props.visible}
      onRequestClose={props.onCancel}
    >
      <View style={styles.frame}>
        <Pressable
          testID="timePicker__backdrop"
          accessibilityLabel={t('common:close')}
          style={styles.backdrop}
          onPress={props.onCancel}
        />
        <View style={styles.sheet}>
          <MediumBoldText style={styles.title}>{t('timePicker:title')}</MediumBoldText>
          <View style={styles.picker}>
            <TimeOfDayPicker
              testID="TimePicker__picker"
              value={props.value}
              minimumDate={props.minimumDate}
              maximumDate={props.maximumDate}
              onChange={props.onTimeChange}
              textColor={theme.normalTextColor}
              accentColor={theme.brandPrimary}
              fontFamily={theme.mediumFont}
            />
          </View>
          <Button
            testID="TimePicker__save--button"
            text={t('timePicker:save')}
            rounded
            transparent
            onPress={props.onSave}
            style={styles.save}
            textStyle={styles.saveText}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The bottom sheet with the time of a daily reminder; a tap beside it drops the choice. */
export const TimePicker = withTheme(TimePickerView, timePickerStyles);
