/** The experience levels; the value travels to the detail screen as its `selectedOption`. */
export const NEVER_MEDITATED = 'neverMeditated';
export const FEW_TIMES_MEDITATED = 'fewTimesMeditated';
export const REGULARLY_MEDITATED = 'regularlyMeditated';
