import { LIFE_STYLE_VIDEOS } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { PracticeVideoList, type PracticeVideoScreenProps } from '@views/shared/PracticeVideoCard';

import { lifeStyleScreenImages, type LifeStyleScreenImages } from './images';
import { lifeStyleScreenStyles, type LifeStyleScreenStyles } from './styles';

/** The cards in screen order: item key in a language block, card id. The introduction is never shown. */
export const LIFE_STYLE_CARDS = [
  ['stressDetox', LIFE_STYLE_VIDEOS.STRESS_DETOX],
  ['fearDetox', LIFE_STYLE_VIDEOS.FEAR_DETOX],
  ['angerDetox', LIFE_STYLE_VIDEOS.ANGER_DETOX],
  ['sleep', LIFE_STYLE_VIDEOS.SLEEP],
] as const;

export type LifeStyleScreenProps = PracticeVideoScreenProps;

type Props = LifeStyleScreenProps & ThemeProps<LifeStyleScreenStyles, LifeStyleScreenImages>;

function LifeStyleScreenView(props: Props) {
  return <PracticeVideoList cards={LIFE_STYLE_CARDS} {...props} />;
}

/** The lifestyle videos: the heading and four video cards, one of them expanded. */
export const LifeStyleScreen = withTheme(LifeStyleScreenView, lifeStyleScreenStyles, lifeStyleScreenImages);
