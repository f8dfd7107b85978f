import type { TFunction } from 'i18next';

import { withTheme, type ThemeProps } from '@shared/theme';

import { spotlightImageSets, type SpotlightImageSets } from './images';
import { SpotlightPage } from './SpotlightPage';
import type { SpotLightPageRecord } from './SpotLightContent';

export type SpotlightScreenProps = {
  t: TFunction;
  content: SpotLightPageRecord;
  /** The trainer's list of pages is shown, whose pictures count five dots. */
  isUserPreceptor: boolean;
  onPressSpotLight: () => void;
  onPressSkip: () => void;
};

type Props = SpotlightScreenProps & ThemeProps<undefined, SpotlightImageSets>;

function SpotlightScreenView({ t, images, content, isUserPreceptor, onPressSpotLight, onPressSkip }: Props) {
  // The trainer's set has no learning page: that page is never in a trainer's list.
  const trainerPicture =
    isUserPreceptor && content.image !== 'learn_to_meditate_spotlight_image'
      ? images.trainer[content.image]
      : undefined;
  return (
    <SpotlightPage
      t={t}
      picture={trainerPicture ?? images.everyone[content.image]}
      onPressSpotLight={onPressSpotLight}
      onPressSkip={onPressSkip}
    />
  );
}

export const SpotlightScreen = withTheme(SpotlightScreenView, undefined, spotlightImageSets);
