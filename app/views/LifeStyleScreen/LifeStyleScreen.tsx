import { View } from 'react-native';

import type { ContentConfig, VideoBlock, VideoItem } from '@core/RemoteConfiguration';
import { LIFE_STYLE_VIDEOS, type LanguageOption } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';
import { PracticeVideoCard, videoScreenContent } from '@views/shared/PracticeVideoCard';

import { lifeStyleScreenImages, type LifeStyleScreenImages } from './images';
import { lifeStyleScreenStyles, type LifeStyleScreenStyles } from './styles';

/** The cards in screen order: item key in a language block, card id. The introduction is never shown. */
export const LIFE_STYLE_CARDS = [
  ['stressDetox', LIFE_STYLE_VIDEOS.STRESS_DETOX],
  ['fearDetox', LIFE_STYLE_VIDEOS.FEAR_DETOX],
  ['angerDetox', LIFE_STYLE_VIDEOS.ANGER_DETOX],
  ['sleep', LIFE_STYLE_VIDEOS.SLEEP],
] as const;

export type LifeStyleScreenProps = {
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

type Props = LifeStyleScreenProps & ThemeProps<LifeStyleScreenStyles, LifeStyleScreenImages>;

function LifeStyleScreenView({ styles, images, ...props }: Props) {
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
        {LIFE_STYLE_CARDS.map(([key, cardID]) => {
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

/** The lifestyle videos: the heading and four video cards, one of them expanded. */
export const LifeStyleScreen = withTheme(LifeStyleScreenView, lifeStyleScreenStyles, lifeStyleScreenImages);
