import dayjs from 'dayjs';

// A reminder time is a local wall-clock time "HH:mm" (24-hour).
function todayAt(hour: number, minute: number, second: number): Date {
  return dayjs().hour(hour).minute(minute).second(second).millisecond(0).toDate();
}

function parts(time: string): [hour: number, minute: number] {
  const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10));
  return [hour ?? 0, minute ?? 0];
}

/** Today at 00:00:00: the lower bound of the morning time picker. */
export const getMorningMinTime = (): Date => todayAt(0, 0, 0);

/** Today at 11:59:59: the upper bound of the morning time picker. */
export const getMorningMaxTime = (): Date => todayAt(11, 59, 59);

/** Today at 12:00:00: the lower bound of the evening time picker. */
export const getEveningMinTime = (): Date => todayAt(12, 0, 0);

/** Today at 23:59:59: the upper bound of the evening time picker. */
export const getEveningMaxTime = (): Date => todayAt(23, 59, 59);

/** Today at the given "HH:mm". */
export function getSelectedTime(time: string): Date {
  const [hour, minute] = parts(time);
  return todayAt(hour, minute, 0);
}

/** Today at "HH:mm", or tomorrow at that time when today's is earlier than now (the current minute too). */
export function getSelectedDate(time: string): Date {
  const today = dayjs(getSelectedTime(time));
  return today.isBefore(dayjs()) ? today.add(1, 'day').toDate() : today.toDate();
}

/** The local time of a date (or milliseconds since the epoch) as "HH:mm". */
export function getCalculatedTime(date: Date | number): string {
  return dayjs(date).format('HH:mm');
}

/** "HH:mm" on the 12-hour clock, hour 01 to 12, with no AM or PM mark (19:05 → 07:05, 00:30 → 12:30). */
export function convertTimeto12HourFormat(time: string): string {
  const [hour, minute] = parts(time);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

const SECONDS_PER_DAY = 24 * 3600;

/**
 * Seconds after midnight as the wall-clock "HH:mm" they stand for (21600 → "06:00"). Counted on the
 * clock, not from today's midnight, so a clock-change day gives the same time as any other.
 */
export function getTimeFromSeconds(seconds: number): string {
  const ofDay = ((Math.floor(seconds) % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const hour = Math.floor(ofDay / 3600);
  const minute = Math.floor((ofDay % 3600) / 60);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** "HH:mm" as whole seconds after midnight ("06:00" → 21600). */
export function getSecondsFromTime(time: string): number {
  const [hour, minute] = parts(time);
  return hour * 3600 + minute * 60;
}
