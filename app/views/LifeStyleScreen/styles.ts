import { basicPracticesScreenStyles } from '../BasicPracticesScreen/styles';

// The twin of the guided practices: the same sheet.
export const lifeStyleScreenStyles = basicPracticesScreenStyles;

export type LifeStyleScreenStyles = ReturnType<typeof lifeStyleScreenStyles>;
