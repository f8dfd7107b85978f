import dayjs from 'dayjs';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed or remaining seconds as MM:SS; an hour or more folds into the minutes (61:05). Nothing if negative. */
export function getFormattedTimeLeft(seconds: number): string | undefined {
  if (!(seconds >= 0)) return undefined;
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** A duration as whole minutes, "35 min"; an hour or more stays in minutes ("60 min"). */
export function getFormattedTimeInMininues(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))} min`;
}

/** From 19:00 to 06:59 device time. */
export function isNightTime(): boolean {
  const hour = dayjs().hour();
  return hour < 7 || hour > 18;
}
