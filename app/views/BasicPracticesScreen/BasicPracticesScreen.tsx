import { BASIC_PRACTICES_VIDEOS } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { PracticeVideoList, type PracticeVideoScreenProps } from '@views/shared/PracticeVideoCard';

import { basicPracticesScreenImages, type BasicPracticesScreenImages } from './images';
import { basicPracticesScreenStyles, type BasicPracticesScreenStyles } from './styles';

/** The cards in screen order: item key in a language block, card id. */
export const BASIC_PRACTICES_CARDS = [
  ['relaxation', BASIC_PRACTICES_VIDEOS.RELAXATION],
  ['meditation', BASIC_PRACTICES_VIDEOS.MEDITATION],
  ['cleaning', BASIC_PRACTICES_VIDEOS.CLEANING],
  ['prayer', BASIC_PRACTICES_VIDEOS.PRAYER],
] as const;

export type BasicPracticesScreenProps = PracticeVideoScreenProps;

type Props = BasicPracticesScreenProps & ThemeProps<BasicPracticesScreenStyles, BasicPracticesScreenImages>;

function BasicPracticesScreenView(props: Props) {
  return <PracticeVideoList cards={BASIC_PRACTICES_CARDS} {...props} />;
}

/** The guided practices: the heading and four video cards, one of them expanded. */
export const BasicPracticesScreen = withTheme(
  BasicPracticesScreenView,
  basicPracticesScreenStyles,
  basicPracticesScreenImages,
);
