import { translatedOnce } from '@locales/translatedOnce';

import type { LookingForImageName } from './images';

export type LookingForEntry = {
  readonly id: number;
  readonly title: string;
  readonly image: LookingForImageName;
  /** The tile's word in the "lookingFor_" events. */
  readonly firebaseEvent: string;
  isSelected: boolean;
};

const NS = 'whatAreYouLookingFor';

const ROWS: readonly [string, LookingForImageName, string][] = [
  ['meditationTechniques', 'meditationTechniques', 'meditationTechnik'],
  ['manageStressAnxiety', 'manageStress', 'stressAnxiety'],
  ['improveFocus', 'improveFocus', 'improveFocus'],
  ['qualitySleep', 'qualitySleep', 'qualitySleep'],
  ['manageNegativeThoughts', 'manageNegativeThoughts', 'negativeThoughts'],
  ['relationshipManagement', 'relationshipManagement', 'relationship'],
  ['selfLove', 'selfLove', 'selfLove'],
  ['higherConsciousness', 'higherConsciousness', 'higherConsciousness'],
];

const titles = translatedOnce((t) => ROWS.map(([key]) => t(`${NS}:${key}`)));

/**
 * The eight topics. The screen selects tiles in this table itself, so a selection lasts for the rest of the
 * run; the titles are looked up on first use.
 */
export const whatAreYouLookingForData: LookingForEntry[] = ROWS.map(([, image, firebaseEvent], index) => ({
  id: index + 1,
  get title() {
    return titles()[index]!;
  },
  image,
  firebaseEvent,
  isSelected: false,
}));
