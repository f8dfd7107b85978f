/*
 * Defines the four answers to where the introductory sessions were taken. Each one ties the
 * channel value for the server to a translated label and an analytics event name, so the screen,
 * the logging and the submission all work from one list.
 */
import { translatedOnce } from '@locales/translatedOnce';
import type { IntroSittingChannel } from '@services/identity/ProfileServiceBridge';

export const COMPLETED_INTRO_SESSIONS_AT_EVENT: IntroSittingChannel = 'EVENT';
export const COMPLETED_INTRO_SESSIONS_WITH_TRAINER: IntroSittingChannel = 'PRECEPTOR_SITTING';
export const COMPLETED_INTRO_SESSIONS_IN_ONLINE: IntroSittingChannel = 'WEBSITE_OR_YOUTUBE';
export const COMPLETED_INTRO_SESSIONS_USING_VELLOQ: IntroSittingChannel = 'VELLOQ';

export type IntroductorySittingsAttestationOption = {
  /** The channel sent to the profile server. */
  readonly id: IntroSittingChannel;
  readonly label: string;
  readonly firebaseEvent: string;
};

const labels = translatedOnce((t) => ({
  anEvent: t('introductorySittingsAttestationScreen:anEvent'),
  fromTrainer: t('introductorySittingsAttestationScreen:fromTrainer'),
  online: t('introductorySittingsAttestationScreen:online'),
  usingVelloq: t('introductorySittingsAttestationScreen:usingVelloq'),
}));

/**
 * Typing labelKey by the keys of labels makes a misspelt key a compile error.
 */
const option = (
  id: IntroSittingChannel,
  labelKey: keyof ReturnType<typeof labels>,
  firebaseEvent: string,
) => ({
  id,
  // A getter, so building the list at import time does not translate anything yet. Spreading an
  // option into a new object would read the label at that moment and store it as plain text.
  get label() {
    return labels()[labelKey];
  },
  firebaseEvent,
});

/** How the introductory sessions were taken, in the order shown; labels are looked up on first use. */
export const IntroductorySittingsAttestationOptions: readonly IntroductorySittingsAttestationOption[] = [
  option(COMPLETED_INTRO_SESSIONS_AT_EVENT, 'anEvent', 'taken3Sittings_atEvent'),
  option(COMPLETED_INTRO_SESSIONS_WITH_TRAINER, 'fromTrainer', 'taken3Sittings_fromTrainer'),
  option(COMPLETED_INTRO_SESSIONS_IN_ONLINE, 'online', 'taken3Sittings_online'),
  option(COMPLETED_INTRO_SESSIONS_USING_VELLOQ, 'usingVelloq', 'taken3Sittings_velloq'),
];
