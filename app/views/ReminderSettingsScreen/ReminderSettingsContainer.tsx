/*
 * Connects the reminder settings screen to the store, the notification service and the server. The
 * stored record is the source of the values shown, while local state holds just what the time
 * sheet and the busy modal need. A change goes through _updateUserPreferences, which sends the
 * whole record and puts it in the store, and the notification service does the scheduling.
 * Handlers pass the service functions instead of values where it may need the record as it stands
 * later.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { onError } from '@core/onError';
import { goBack } from '@services/startup/backButtonHandlers';
import {
  convertTimeto12HourFormat,
  getCalculatedTime,
  getEveningMaxTime,
  getEveningMinTime,
  getMorningMaxTime,
  getMorningMinTime,
  getSecondsFromTime,
  getSelectedTime,
  getTimeFromSeconds,
  ReminderNotificationService,
  type DailyReminder,
} from '@services/reminders/ReminderNotificationService';
import { buildUserPreferences, saveUserPreferencesWhenReachable } from '@services/account/userPreferences';
import { REMINDER } from '@shared/constants';
import { operations } from '@state/operations';
import type { MeditationRemindersSettings } from '@state/user';
import type { AppDispatch, RootState } from '@state/types';
import { storeAccessOf } from '@views/shared/storeAccess';

import { ReminderSettingsScreen, type ShownTime } from './ReminderSettingsScreen';

/** The six reminder values the handlers pass on, times in seconds after midnight. */
type ReminderValues = {
  morningReminder: boolean;
  eveningReminder: boolean;
  morningTime: number;
  eveningTime: number;
  meditationWithTrainerReminder: boolean;
  daysCountForMeditateWithTrainerReminder: number;
};

type OwnState = {
  showTimePicker: boolean;
  /**
   * Holds which reminder the sheet is open for, not a time: REMINDER.morning or 'evening'.
   */
  meditationTime: string;
  /**
   * The "HH:mm" currently picked in the sheet; it reaches the record just through Save.
   */
  choosenTime: string;
  showActivityIndicator: boolean;
};

const ignore = () => undefined;

const mapStateToProps = (state: RootState) => ({ record: state.user.meditationRemindersSettings });

const mapDispatchToProps = (dispatch: AppDispatch) => storeAccessOf(dispatch);

type ReminderSettingsContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** The row's "hh:mm" and the meridiem of the hour it stands for (00:30 is 12:30 AM, 13:00 is 01:00 PM). */
function shownTime(time: string): ShownTime {
  // Works on the 24-hour string, so noon falls on the right side: 12:00 is 43200 s, which is not
  // below 12 × 3600, and gives PM.
  return {
    time: convertTimeto12HourFormat(time),
    meridiem: getSecondsFromTime(time) < 12 * 3600 ? 'AM' : 'PM',
  };
}

/**
 * Tests for a finite number, not for truth, so 0 stays midnight while undefined, null and NaN take
 * the fallback.
 */
const storeTimeOf = (seconds: number | undefined, fallback: string) =>
  typeof seconds === 'number' && Number.isFinite(seconds) ? getTimeFromSeconds(seconds) : fallback;

// The values as the store record holds them, times through "HH:mm" as the rows show them.
function valuesOf(record: MeditationRemindersSettings | null | undefined): ReminderValues {
  // With no record the reminders count as on, at 06:00 and 19:00, with 7 days. The ?? operator
  // replaces just null and undefined, so a stored false or 0 stands.
  return {
    morningReminder: record?.isMorningMeditationReminderEnabled ?? true,
    eveningReminder: record?.isEveningMeditationReminderEnabled ?? true,
    morningTime: getSecondsFromTime(storeTimeOf(record?.morningMeditationTime, '06:00')),
    eveningTime: getSecondsFromTime(storeTimeOf(record?.eveningCleaningTime, '19:00')),
    meditationWithTrainerReminder: record?.isReminderForNextSittingEnabled ?? true,
    daysCountForMeditateWithTrainerReminder: record?.nextSittingReminderIntervalInDays ?? 7,
  };
}

/** The reminder settings: three reminders switched, timed and counted, on the device and on the server. */
function ReminderSettingsContainer({ record, dispatch, getState }: ReminderSettingsContainerProps) {
  const { t } = useTranslation();
  const [own, setOwn] = useState<OwnState>({
    showTimePicker: false,
    meditationTime: REMINDER.morning,
    choosenTime: '06:00',
    showActivityIndicator: false,
  });
  // Merges into the latest state instead of a render's copy, so two updates in one handler, or one
  // arriving after an await, do not overwrite each other.
  const update = (change: Partial<OwnState>) => setOwn((state) => ({ ...state, ...change }));

  // Handlers read the record when they run: what an await brings back is the store's, not a render's.
  const current = () => valuesOf(getState().user.meditationRemindersSettings);
  // For drawing, the values come from the record prop, so a store change renders the screen again.
  const shown = valuesOf(record);
  const morningTime = getTimeFromSeconds(shown.morningTime);
  const eveningTime = getTimeFromSeconds(shown.eveningTime);
  const isMorningSheet = own.meditationTime === REMINDER.morning;

  const _handleActivityIndicatorVisibilityChange = (visible: boolean) =>
    update({ showActivityIndicator: visible });

  // Takes the complete set of values, because the store and the server both receive whole records.
  // Callers spread current() and change one field; leaving that out would write old values back.
  const _updateUserPreferences = (values: ReminderValues) => {
    const settings: MeditationRemindersSettings = {
      isMorningMeditationReminderEnabled: values.morningReminder,
      isEveningMeditationReminderEnabled: values.eveningReminder,
      morningMeditationTime: values.morningTime,
      eveningCleaningTime: values.eveningTime,
      isReminderForNextSittingEnabled: values.meditationWithTrainerReminder,
      nextSittingReminderIntervalInDays: values.daysCountForMeditateWithTrainerReminder,
    };
    // The record carries no consent time: the server keeps the one it has.
    saveUserPreferencesWhenReachable(buildUserPreferences(getState(), settings)).catch(ignore);
    dispatch(operations.user.setMeditationRemindersSettings(settings));
  };

  // Gives the reading and writing of one daily reminder's fields, so that the switch and the time
  // sheet share one path for morning and evening. The with functions return a changed copy and
  // store nothing.
  const daily = (kind: DailyReminder) =>
    kind === 'morning'
      ? {
          isOn: (v: ReminderValues) => v.morningReminder,
          withState: (v: ReminderValues, on: boolean) => ({ ...v, morningReminder: on }),
          withTime: (v: ReminderValues, time: string) => ({ ...v, morningTime: getSecondsFromTime(time) }),
          timeOf: (v: ReminderValues) => getTimeFromSeconds(v.morningTime),
        }
      : {
          isOn: (v: ReminderValues) => v.eveningReminder,
          withState: (v: ReminderValues, on: boolean) => ({ ...v, eveningReminder: on }),
          withTime: (v: ReminderValues, time: string) => ({ ...v, eveningTime: getSecondsFromTime(time) }),
          timeOf: (v: ReminderValues) => getTimeFromSeconds(v.eveningTime),
        };

  const toggleDaily = (kind: DailyReminder) => {
    const reminder = daily(kind);
    // The new state is the opposite of what the store holds now, not of what was last drawn, so
    // two quick presses turn it off and on again.
    const isOn = !reminder.isOn(current());
    _updateUserPreferences(reminder.withState(current(), isOn));
    // The time is passed as a function, so the service gets the one in the store when it asks,
    // even if it was changed after the press.
    ReminderNotificationService.switchDailyReminder(kind, isOn, () => reminder.timeOf(current())).catch(
      (error: unknown) => onError(error, 'RSS-TGL'),
    );
  };

  const _handleMorningToggleSwitch = () => toggleDaily('morning');
  const _handleEveningToggleSwitch = () => toggleDaily('evening');

  const _handleMeditationWithTrainerToggleSwitch = () => {
    // Taken from the store like the daily switches; the day count below is also read when the
    // service asks for it.
    const isOn = !current().meditationWithTrainerReminder;
    _updateUserPreferences({ ...current(), meditationWithTrainerReminder: isOn });
    ReminderNotificationService.switchTrainerReminder(
      isOn,
      () => current().daysCountForMeditateWithTrainerReminder,
    ).catch((error: unknown) => onError(error, 'RSS-TGL'));
  };

  // Opening always starts from the reminder's own time, which replaces a choice left over from a
  // cancelled sheet.
  const _handleMorningReminderButtonPress = () =>
    update({ meditationTime: REMINDER.morning, choosenTime: morningTime, showTimePicker: true });
  const _handleEveningReminderButtonPress = () =>
    update({ meditationTime: 'evening', choosenTime: eveningTime, showTimePicker: true });
  const _handleTimeChange = (date: Date) => update({ choosenTime: getCalculatedTime(date) });
  // Leaves choosenTime as it is, since the next opening sets it anew.
  const _handleTimePickerCancelButtonPress = () => update({ showTimePicker: false });

  // The time and kind are fixed at the press, before anything asynchronous runs, whereas the rest
  // of the record is read when the service calls back. A switch changed in between is therefore
  // kept.
  const _handleTimePickerSaveButtonPress = () => {
    const time = own.choosenTime;
    const kind = own.meditationTime === REMINDER.morning ? 'morning' : 'evening';
    const reminder = daily(kind);
    update({ showTimePicker: false });
    _handleActivityIndicatorVisibilityChange(true);
    // Run after the sheet has closed; the busy modal covers the screen until the last step, whatever it gives.
    ReminderNotificationService.saveDailyReminderTime(
      kind,
      time,
      () => _updateUserPreferences(reminder.withTime(current(), time)),
      (error: unknown) => onError(error, 'RSS-TS'),
    )
      .catch((error: unknown) => onError(error, 'RSS-TS'))
      .finally(() => _handleActivityIndicatorVisibilityChange(false));
  };

  const _handleDayCountForMeditateWithTrainerReminderChange = (count: number) => {
    // Taken down in the finally below, which follows the catch and so runs after success and
    // failure alike; otherwise a failed step would leave the screen covered.
    _handleActivityIndicatorVisibilityChange(true);
    // The service gets the on/off state as a function and the record update as a callback, so it
    // decides when each is used.
    ReminderNotificationService.changeTrainerReminderDays(
      count,
      () => current().meditationWithTrainerReminder,
      () => _updateUserPreferences({ ...current(), daysCountForMeditateWithTrainerReminder: count }),
    )
      .catch((error: unknown) => onError(error, 'RSS-DC'))
      .finally(() => _handleActivityIndicatorVisibilityChange(false));
  };

  // The sheet is one picker for both reminders: meditationTime chooses whether the morning or the
  // evening limits apply.
  return (
    <ReminderSettingsScreen
      t={t}
      morningReminder={shown.morningReminder}
      eveningReminder={shown.eveningReminder}
      meditationWithTrainerReminder={shown.meditationWithTrainerReminder}
      morningTime={shownTime(morningTime)}
      eveningTime={shownTime(eveningTime)}
      daysCountForMeditateWithTrainerReminder={shown.daysCountForMeditateWithTrainerReminder}
      showTimePicker={own.showTimePicker}
      pickerValue={getSelectedTime(own.choosenTime)}
      pickerMinimumDate={isMorningSheet ? getMorningMinTime() : getEveningMinTime()}
      pickerMaximumDate={isMorningSheet ? getMorningMaxTime() : getEveningMaxTime()}
      showActivityIndicator={own.showActivityIndicator}
      onBackPress={() => dispatch(goBack())}
      onMorningReminderPress={_handleMorningReminderButtonPress}
      onEveningReminderPress={_handleEveningReminderButtonPress}
      onMorningToggle={_handleMorningToggleSwitch}
      onEveningToggle={_handleEveningToggleSwitch}
      onMeditationWithTrainerToggle={_handleMeditationWithTrainerToggleSwitch}
      onDaysCountChange={_handleDayCountForMeditateWithTrainerReminderChange}
      onTimeChange={_handleTimeChange}
      onTimePickerSave={_handleTimePickerSaveButtonPress}
      onTimePickerCancel={_handleTimePickerCancelButtonPress}
    />
  );
}
ReminderSettingsContainer.displayName = 'ReminderSettingsContainer';

export default connect(mapStateToProps, mapDispatchToProps)(ReminderSettingsContainer);
