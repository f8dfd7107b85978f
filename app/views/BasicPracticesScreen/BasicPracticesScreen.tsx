import { View } from 'react-native';

import type { ContentConfig, VideoBlock, VideoItem } from '@core/RemoteConfiguration';
import { BASIC_PRACTICES_VIDEOS, type LanguageOption } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';
import { PracticeVideoCard, videoScreenContent } from '@views/shared/PracticeVideoCard';

import { basicPracticesScreenImages, type BasicPracticesScreenImages } from './images';
import { basicPracticesScreenStyles, type BasicPracticesScreenStyles } from './styles';

/** The cards in screen order: item key in a language block, card id. */
export const BASIC_PRACTICES_CARDS = [
  ['relaxation', BASIC_PRACTICES_VIDEOS.RELAXATION],
  ['meditation', BASIC_PRACTICES_VIDEOS.MEDITATION],
  ['cleaning', BASIC_PRACTICES_VIDEOS.CLEANING],
  ['prayer', BASIC_PRACTICES_VIDEOS.PRAYER],
] as const;

export type BasicPracticesScreenProps = {
  content: unknown;
  /** The built-in content, for whatever the remote content lacks. */
  fallbackContent: ContentConfig<VideoBlock>;
  languages: LanguageOption[];
  selectedLanguage: string;
  expandedCard: string;
  onExpandPress: (cardID: string) => void;
  onPlayPress: (item: VideoItem) => void;
  onBackPress: () => void;
  onSelectedLanguageChange: (language: string) => void;
};

type Props = BasicPracticesScreenProps & ThemeProps<BasicPracticesScreenStyles, BasicPracticesScreenImages>;

function BasicPracticesScreenView({ styles, images, ...props }: Props) {
  const { heading, itemOf } = videoScreenContent(
    props.content,
    props.fallbackContent,
    props.selectedLanguage,
  );
  return (
    <AppContainer>
      <View style={styles.header}>
        <BackArrowButton onPress={props.onBackPress} />
        <BoldText style={styles.heading}>{heading}</BoldText>
        <View style={styles.headerBalance} />
      </View>
      <View style={styles.cards}>
        {BASIC_PRACTICES_CARDS.map(([key, cardID]) => {
          const item = itemOf(key);
          return (
            <PracticeVideoCard
              key={cardID}
              cardID={cardID}
              titlePart2={item.titlePart2}
              image={images[item.previewImageURL]}
              languages={props.languages}
              selectedLanguage={props.selectedLanguage}
              expanded={props.expandedCard === cardID}
              locked={false}
              canChangeLanguage
              data={item}
              onPlayPress={props.onPlayPress}
              onExpandPress={props.onExpandPress}
              onSelectedLanguageChange={props.onSelectedLanguageChange}
            />
          );
        })}
      </View>
    </AppContainer>
  );
}

/** The guided practices: the heading and four video cards, one of them expanded. */
export const BasicPracticesScreen = withTheme(
  BasicPracticesScreenView,
  basicPracticesScreenStyles,
  basicPracticesScreenImages,
);
