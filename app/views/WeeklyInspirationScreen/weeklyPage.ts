import dayjs, { type Dayjs } from 'dayjs';

import { WEEKLY_INSPIRATION_SOCIAL_SHARE } from '@shared/constants';
import { hostOfUrl } from '@shared/urlHost';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const DEFAULT_PUBLISHING_DAY = WEEKDAYS.indexOf('thursday');

/**
 * The weekday number (Sunday 0) of an English weekday name, in any case and spacing; a text that names no
 * weekday counts as the default, Thursday, so the page still shows the latest regular issue.
 */
export function publishingWeekday(name: unknown): number {
  const index = typeof name === 'string' ? WEEKDAYS.indexOf(name.trim().toLowerCase()) : -1;
  return index === -1 ? DEFAULT_PUBLISHING_DAY : index;
}

/** The date of the latest publishing weekday on or before today (local time), as "DD-MM-YYYY". */
export function pageDate(publishingDay: unknown, today: Dayjs = dayjs()): string {
  const back = (today.day() - publishingWeekday(publishingDay) + 7) % 7;
  return today.subtract(back, 'day').format('DD-MM-YYYY');
}

export type WeeklyPageSource = { uri: string } | { html: string };

/** The article's address while the server counts as reachable (exactly true), else the error page. */
export function pageSource(
  isApplicationServerReachable: unknown,
  baseUrl: string,
  date: string,
  errorHtml: string,
): WeeklyPageSource {
  return isApplicationServerReachable === true ? { uri: `${baseUrl}${date}` } : { html: errorHtml };
}

const SHARE_HOSTS: ReadonlySet<string> = new Set(Object.values(WEEKLY_INSPIRATION_SOCIAL_SHARE));

/** Whether an address is a share page of one of the three networks (its host exactly). */
export function isSocialShareLink(url: string): boolean {
  const host = hostOfUrl(url);
  return host !== undefined && SHARE_HOSTS.has(host);
}
