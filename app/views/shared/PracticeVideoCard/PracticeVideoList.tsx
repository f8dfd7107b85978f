import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { ContentConfig, VideoBlock, VideoItem } from '@core/RemoteConfiguration';
import type { LanguageOption } from '@shared/constants';
import type { ThemeVariables } from '@shared/theme';
import { BoldText } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';
import { BACK_BUTTON_WIDTH, HEADER_HEIGHT } from '@views/shared/ScreenHeader';

import { PracticeVideoCard } from './PracticeVideoCard';
import { videoScreenContent } from './videoContent';

export const practiceVideoListStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    // At the screen's edge, outside the cards' padding: the back control sits where a header's would.
    header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT },
    heading: { flex: 1, textAlign: 'center', fontSize: 22, color: theme.brandPrimary },
    // Balances the back button, so the heading stays centred.
    headerBalance: { width: BACK_BUTTON_WIDTH },
    cards: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
  });

export type PracticeVideoListStyles = ReturnType<typeof practiceVideoListStyles>;

/** Preview pictures by the content's `previewImageURL`. */
export type PracticeVideoListImages = Record<string, ImageSourcePropType | undefined>;

/** What the guided-practice and lifestyle screens are given by their containers. */
export type PracticeVideoScreenProps = {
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

type Props = PracticeVideoScreenProps & {
  /** The cards in screen order: item key in a language block, card id. */
  cards: readonly (readonly [string, string])[];
  styles: PracticeVideoListStyles;
  images: PracticeVideoListImages;
};

/** The heading and the video cards, one of them expanded. */
export function PracticeVideoList({ cards, styles, images, ...props }: Props) {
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
        {cards.map(([key, cardID]) => {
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
