import i18next from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { runAfterInteractions } from '@platform/afterInteractions';
import { LocalStorage } from '@core/LocalStorage';
import { onError } from '@core/onError';
import { goBack } from '@services/backButtonHandlers';
import { LocalNotificationService } from '@services/LocalNotificationService';
import {
  convertTimeto12HourFormat,
  getCalculatedTime,
  getEveningMaxTime,
  getEveningMinTime,
  getMorningMaxTime,
  getMorningMinTime,
  getSelectedTime,
  ReminderNotificationService,
} from '@services/ReminderNotificationService';
import { REMINDER } from '@shared/constants';
import { operations } from '@state/operations';
import type { MeditationRemindersSettings } from '@state/user';
import type { AppDispatch, RootState } from '@state/types';

import { handleSaveUserPreferences } from './handleSaveUserPreferences';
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
  meditationTime: string;
  choosenTime: string;
  showActivityIndicator: boolean;
};

type Kind = 'morning' | 'evening' | 'trainer';

const ignore = () => undefined;

// Each kind's storage and scheduling steps run one change at a time: a quick off and on (or on and off)
// must not interleave its reads of the stored id, which would leave a reminder scheduled twice, or
// scheduled while the switch shows it off.
const queues = new Map<Kind, Promise<unknown>>();
function oneAtATime(kind: Kind, work: () => Promise<void>): Promise<void> {
  const run = (queues.get(kind) ?? Promise.resolve()).catch(ignore).then(work);
  queues.set(kind, run);
  return run;
}

/** The local time of day `seconds` after today's midnight, as "HH:mm". */
export function timeOf(seconds: number): string {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return getCalculatedTime(midnight.getTime() + seconds * 1000);
}

/** "HH:mm" as whole seconds after midnight. */
export function secondsOf(time: string): number {
  const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10));
  return (hour ?? 0) * 3600 + (minute ?? 0) * 60;
}

/** The row's "hh:mm" and the meridiem of the hour it stands for (00:30 is 12:30 AM, 13:00 is 01:00 PM). */
export function shownTime(time: string): ShownTime {
  return {
    time: convertTimeto12HourFormat(time),
    meridiem: secondsOf(time) < 12 * 3600 ? 'AM' : 'PM',
  };
}

const storeTimeOf = (seconds: number | undefined, fallback: string) =>
  typeof seconds === 'number' && Number.isFinite(seconds) ? timeOf(seconds) : fallback;

// The values as the store record holds them, times through "HH:mm" as the rows show them.
function valuesOf(record: MeditationRemindersSettings | null | undefined): ReminderValues {
  return {
    morningReminder: record?.isMorningMeditationReminderEnabled ?? true,
    eveningReminder: record?.isEveningMeditationReminderEnabled ?? true,
    morningTime: secondsOf(storeTimeOf(record?.morningMeditationTime, '06:00')),
    eveningTime: secondsOf(storeTimeOf(record?.eveningCleaningTime, '19:00')),
    meditationWithTrainerReminder: record?.isReminderForNextSittingEnabled ?? true,
    daysCountForMeditateWithTrainerReminder: record?.nextSittingReminderIntervalInDays ?? 7,
  };
}

/** The reminder settings: three reminders switched, timed and counted, on the device and on the server. */
export default function ReminderSettingsContainer() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const record = useSelector((state: RootState) => state.user.meditationRemindersSettings);
  const [own, setOwn] = useState<OwnState>({
    showTimePicker: false,
    meditationTime: REMINDER.morning,
    choosenTime: '06:00',
    showActivityIndicator: false,
  });
  const update = (change: Partial<OwnState>) => setOwn((state) => ({ ...state, ...change }));

  // Handlers read the record when they run: what an await brings back is the store's, not a render's.
  const current = () => valuesOf(store.getState().user.meditationRemindersSettings);
  const shown = valuesOf(record);
  const morningTime = timeOf(shown.morningTime);
  const eveningTime = timeOf(shown.eveningTime);
  const isMorningSheet = own.meditationTime === REMINDER.morning;

  const _handleActivityIndicatorVisibilityChange = (visible: boolean) =>
    update({ showActivityIndicator: visible });

  const _updateUserPreferences = (values: ReminderValues) => {
    const state = store.getState();
    handleSaveUserPreferences({
      shouldPlayRelaxationAudioBeforeMeditation: operations.user.shouldPlayGuidedRelaxation(state),
      language: i18next.language,
      isSubscribedToWeeklyInspiration:
        operations.user.hasUserSubscribedToWeeklyInspirationNotification(state),
      morningReminder: values.morningReminder,
      eveningReminder: values.eveningReminder,
      morningMeditationTime: values.morningTime,
      eveningCleaningTime: values.eveningTime,
      isReminderForNextSittingEnabled: values.meditationWithTrainerReminder,
      nextSittingReminderIntervalInDays: values.daysCountForMeditateWithTrainerReminder,
    }).catch(ignore);
    dispatch(
      operations.user.setMeditationRemindersSettings({
        isMorningMeditationReminderEnabled: values.morningReminder,
        isEveningMeditationReminderEnabled: values.eveningReminder,
        morningMeditationTime: values.morningTime,
        eveningCleaningTime: values.eveningTime,
        isReminderForNextSittingEnabled: values.meditationWithTrainerReminder,
        nextSittingReminderIntervalInDays: values.daysCountForMeditateWithTrainerReminder,
      }),
    );
  };

  const cancelStored = async (setting: typeof LocalStorage.morningMeditationSchedulingNotificationId) => {
    const id = await setting.getValue();
    if (id !== undefined && id !== null && id !== '') LocalNotificationService.cancelNotificationById(id);
  };

  const daily = (kind: 'morning' | 'evening') =>
    kind === 'morning'
      ? {
          isOn: (v: ReminderValues) => v.morningReminder,
          withState: (v: ReminderValues, on: boolean) => ({ ...v, morningReminder: on }),
          withTime: (v: ReminderValues, time: string) => ({ ...v, morningTime: secondsOf(time) }),
          timeOf: (v: ReminderValues) => timeOf(v.morningTime),
          scheduledId: LocalStorage.morningMeditationSchedulingNotificationId,
          enabledFlag: LocalStorage.hasMorningMeditationReminderNotificationEnabled,
          savedTime: LocalStorage.morningMeditationReminderTime,
          schedule: (time: string) =>
            ReminderNotificationService.scheduleMorningMeditationReminderNotification(time),
        }
      : {
          isOn: (v: ReminderValues) => v.eveningReminder,
          withState: (v: ReminderValues, on: boolean) => ({ ...v, eveningReminder: on }),
          withTime: (v: ReminderValues, time: string) => ({ ...v, eveningTime: secondsOf(time) }),
          timeOf: (v: ReminderValues) => timeOf(v.eveningTime),
          scheduledId: LocalStorage.eveningCleaningSchedulingNotificationId,
          enabledFlag: LocalStorage.hasEveningCleaningReminderNotificationEnabled,
          savedTime: LocalStorage.eveningCleaningReminderTime,
          schedule: (time: string) =>
            ReminderNotificationService.scheduleEveningCleaningReminderNotification(time),
        };

  const toggleDaily = (kind: 'morning' | 'evening') => {
    const reminder = daily(kind);
    const isOn = !reminder.isOn(current());
    _updateUserPreferences(reminder.withState(current(), isOn));
    oneAtATime(kind, async () => {
      await cancelStored(reminder.scheduledId);
      await reminder.enabledFlag.setValue(isOn);
      if (isOn) await reminder.schedule(reminder.timeOf(current()));
    }).catch((error: unknown) => onError(error, 'RSS-TGL'));
  };

  const _handleMorningToggleSwitch = () => toggleDaily('morning');
  const _handleEveningToggleSwitch = () => toggleDaily('evening');

  const _handleMeditationWithTrainerToggleSwitch = () => {
    const isOn = !current().meditationWithTrainerReminder;
    _updateUserPreferences({ ...current(), meditationWithTrainerReminder: isOn });
    oneAtATime('trainer', async () => {
      if (isOn) {
        await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(
          current().daysCountForMeditateWithTrainerReminder,
        );
        return;
      }
      await ReminderNotificationService.cancelNotificationIfPresentInStorage(
        LocalStorage.meditateWithTrainerReminderSchedulingNotificationId,
      );
      await ReminderNotificationService.cancelNotificationIfPresentInStorage(
        LocalStorage.meditateWithTrainerFollowUpReminderSchedulingNotificationId,
      );
    }).catch((error: unknown) => onError(error, 'RSS-TGL'));
  };

  const _handleMorningReminderButtonPress = () =>
    update({ meditationTime: REMINDER.morning, choosenTime: morningTime, showTimePicker: true });
  const _handleEveningReminderButtonPress = () =>
    update({ meditationTime: 'evening', choosenTime: eveningTime, showTimePicker: true });
  const _handleTimeChange = (date: Date) => update({ choosenTime: getCalculatedTime(date) });
  const _handleTimePickerCancelButtonPress = () => update({ showTimePicker: false });

  const _handleTimePickerSaveButtonPress = () => {
    const time = own.choosenTime;
    const kind = own.meditationTime === REMINDER.morning ? 'morning' : 'evening';
    const reminder = daily(kind);
    update({ showTimePicker: false });
    _handleActivityIndicatorVisibilityChange(true);
    // After the sheet has closed; the busy modal covers the screen until the last step, whatever it gives.
    runAfterInteractions(() => {
      oneAtATime(kind, async () => {
        let scheduling: Promise<void> = Promise.resolve();
        try {
          await cancelStored(reminder.scheduledId);
          scheduling = reminder.schedule(time);
          scheduling.catch((error: unknown) => onError(error, 'RSS-TS'));
          _updateUserPreferences(reminder.withTime(current(), time));
          await reminder.savedTime.setValue(time);
        } catch (error) {
          onError(error, 'RSS-TS');
        } finally {
          _handleActivityIndicatorVisibilityChange(false);
        }
        // The kind's next change waits until this reminder and its id are stored.
        await scheduling.catch(ignore);
      }).catch(ignore);
    });
  };

  const _handleDayCountForMeditateWithTrainerReminderChange = (count: number) => {
    _handleActivityIndicatorVisibilityChange(true);
    runAfterInteractions(() => {
      oneAtATime('trainer', async () => {
        try {
          _updateUserPreferences({ ...current(), daysCountForMeditateWithTrainerReminder: count });
          if (current().meditationWithTrainerReminder) {
            await ReminderNotificationService.cancelAndScheduleMeditateWithTrainerReminderNotifications(
              count,
            );
          }
        } catch (error) {
          onError(error, 'RSS-DC');
        } finally {
          _handleActivityIndicatorVisibilityChange(false);
        }
      }).catch(ignore);
    });
  };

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
