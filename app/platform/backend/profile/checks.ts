/*
 * Refuses malformed values by throwing `invalid` at the first rule broken, so the error names one
 * field even when several are wrong. Values are tested as they come, without coercion: the text
 * '5' does not pass as a number. Provider data keeps its shape, while preferences are rebuilt into
 * a new, partly nested record.
 */
import { invalid, isRecord } from '../SimulatedServer';

type Body = Record<string, unknown>;

// What the profile server checks in a message body before it keeps anything.

export function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/**
 * By default '' passes and only a missing or non-text field is refused; with allowEmpty false, ' '
 * still passes because nothing is trimmed.
 */
export function requireText(body: Body, field: string, { allowEmpty = true } = {}): string {
  const value = body[field];
  if (typeof value !== 'string' || (!allowEmpty && value === '')) throw invalid(`${field} must be a text`);
  return value;
}

/**
 * Returns the same object, not a copy, so fields that are not tested here stay on it.
 */
export function checkProviderData(data: unknown, key: string): Body {
  if (!isRecord(data)) throw invalid(`${key} must be a record`);
  if (typeof data.uid !== 'string' || data.uid === '') throw invalid(`${key}.uid must be a text`);
  if (!textOrNull(data.displayName)) throw invalid(`${key}.displayName must be a text or null`);
  // photoURL may be absent; displayName may not, since undefined fails textOrNull.
  if (data.photoURL !== undefined && !textOrNull(data.photoURL)) {
    throw invalid(`${key}.photoURL must be a text or null`);
  }
  if (!Array.isArray(data.email) || data.email.length !== 1 || !textOrNull(data.email[0])) {
    throw invalid(`${key}.email must be a list of one text or null`);
  }
  // Unlike email, where [null] passes, the single entry here must be a text: [''] passes, [null]
  // does not.
  if (
    !Array.isArray(data.phoneNumber) ||
    data.phoneNumber.length !== 1 ||
    typeof data.phoneNumber[0] !== 'string'
  ) {
    throw invalid(`${key}.phoneNumber must be a list of one text`);
  }
  if (typeof data.providerId !== 'string' || data.providerId === '') {
    throw invalid(`${key}.providerId must be a text`);
  }
  return data;
}

/**
 * An empty text passes as "no date". Give a pattern without the g or y flag: those make test()
 * remember its position between calls.
 */
export function checkDate(text: string, pattern: RegExp, field: string): void {
  if (text !== '' && !pattern.test(text)) throw invalid(`${field} is not a valid date`);
}

export function toServerPreferences(client: unknown): Body {
  if (!isRecord(client)) throw invalid('userPreferences must be a record');
  const flag = (field: string) => {
    if (typeof client[field] !== 'boolean') throw invalid(`${field} must be true or false`);
    return client[field] as boolean;
  };
  // NaN and Infinity are refused; negative and fractional numbers pass.
  const count = (field: string) => {
    if (typeof client[field] !== 'number' || !Number.isFinite(client[field])) {
      throw invalid(`${field} must be a number`);
    }
    return client[field] as number;
  };
  if (typeof client.language !== 'string') throw invalid('language must be a text');
  // Only the fields named here are carried over. A morningMeditationTime of 21600 becomes {
  // seconds: 21600 }.
  const server: Body = {
    shouldPlayRelaxationAudioBeforeMeditation: { kind: flag('shouldPlayRelaxationAudioBeforeMeditation') },
    language: client.language,
    isSubscribedToWeeklyInspiration: { kind: flag('isSubscribedToWeeklyInspiration') },
    isMorningMeditationReminderEnabled: flag('isMorningMeditationReminderEnabled'),
    morningMeditationTime: { seconds: count('morningMeditationTime') },
    isEveningMeditationReminderEnabled: flag('isEveningMeditationReminderEnabled'),
    eveningCleaningTime: { seconds: count('eveningCleaningTime') },
    isReminderForNextSittingEnabled: flag('isReminderForNextSittingEnabled'),
    nextSittingReminderIntervalInDays: count('nextSittingReminderIntervalInDays'),
  };
  // Only undefined skips this field; null reaches count and throws.
  if (client.timeOfConsent !== undefined) server.timeOfConsent = { seconds: count('timeOfConsent') };
  return server;
}
