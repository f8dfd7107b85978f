/** The roles a user declares on the landing; the value is what the onboarding status keeps. */
export const NEW_TO_ORVANTA = 'newToOrvanta';
export const EXISTING_PRACTITIONER = 'existingPractitioner';
export const TRAINER = 'trainer';

export type LandingRole = typeof NEW_TO_ORVANTA | typeof EXISTING_PRACTITIONER | typeof TRAINER;

/** The option buttons, top to bottom, with their message keys. */
export const LANDING_ROLES: readonly { role: LandingRole; textKey: string }[] = [
  { role: NEW_TO_ORVANTA, textKey: 'firstTimeLandingScreen:newToOrvanta' },
  { role: EXISTING_PRACTITIONER, textKey: 'firstTimeLandingScreen:existingPractitioner' },
  { role: TRAINER, textKey: 'firstTimeLandingScreen:trainer' },
];
