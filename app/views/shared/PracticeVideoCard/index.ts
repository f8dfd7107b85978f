export { PracticeVideoCard, type PracticeVideoCardProps } from './PracticeVideoCard';
export { PracticeVideoCardTitle, type PracticeVideoCardTitleProps } from './PracticeVideoCardTitle';
export { languagesOf, videoScreenContent, type VideoScreenContent } from './videoContent';
export { usePracticeVideoScreen, type PracticeVideoScreenOptions } from './usePracticeVideoScreen';
export {
  PracticeVideoList,
  practiceVideoListStyles,
  type PracticeVideoListImages,
  type PracticeVideoListStyles,
  type PracticeVideoScreenProps,
} from './PracticeVideoList';
export { PracticeVideoScreenBody } from './PracticeVideoScreenBody';
