/*
 * Reuses the shared practice-list styles unchanged; the type follows their return value.
 */
import { practiceVideoListStyles } from '@views/shared/PracticeVideoCard';

export const basicPracticesScreenStyles = practiceVideoListStyles;

export type BasicPracticesScreenStyles = ReturnType<typeof basicPracticesScreenStyles>;
