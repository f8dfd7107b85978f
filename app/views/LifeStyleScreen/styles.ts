/*
 * Gives the lifestyle screen the shared video list's stylesheet factory unchanged, under its own
 * name.
 */
import { practiceVideoListStyles } from '@views/shared/PracticeVideoCard';

export const lifeStyleScreenStyles = practiceVideoListStyles;

export type LifeStyleScreenStyles = ReturnType<typeof lifeStyleScreenStyles>;
