export { languagesOf } from './videoContent';
export { usePracticeVideoScreen } from './usePracticeVideoScreen';
export {
  PracticeVideoList,
  practiceVideoListStyles,
  type PracticeVideoScreenProps,
} from './PracticeVideoList';
export { PracticeVideoScreenBody } from './PracticeVideoScreenBody';
