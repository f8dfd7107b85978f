import type { TFunction } from 'i18next';

import { withTheme, type ThemeProps } from '@shared/theme';

import { spotlightImages, type SpotlightImages } from './images';
import { SpotlightPage } from './SpotlightPage';
import type { SpotLightPageRecord } from './SpotLightContent';

export type SpotlightScreenProps = {
  t: TFunction;
  content: SpotLightPageRecord;
  onPressSpotLight: () => void;
  onPressSkip: () => void;
};

type Props = SpotlightScreenProps & ThemeProps<undefined, SpotlightImages>;

function SpotlightScreenView({ t, images, content, onPressSpotLight, onPressSkip }: Props) {
  return (
    <SpotlightPage
      t={t}
      picture={images[content.image]}
      onPressSpotLight={onPressSpotLight}
      onPressSkip={onPressSkip}
    />
  );
}

export const SpotlightScreen = withTheme(SpotlightScreenView, undefined, spotlightImages);
