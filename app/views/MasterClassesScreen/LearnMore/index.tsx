/*
 * Shows the guidance texts of one master class entry: title, picture, heading, paragraph and a
 * bulleted list of points. The texts come ready from the entry, so no translation lookup takes
 * place here, and the only action is the back press passed to the caller.
 */
import { Image, View } from 'react-native';

import type { MasterClassEntry } from '@core/RemoteConfiguration';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, MediumBoldText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import { learnMoreImages, type LearnMoreImages } from './images';
import { learnMoreStyles, type LearnMoreStyles } from './styles';

export type LearnMoreProps = {
  item: MasterClassEntry;
  onBackPress: () => void;
};

type Props = LearnMoreProps & ThemeProps<LearnMoreStyles, LearnMoreImages>;

/** The guidance of one day's technique, step by step. */
function LearnMoreView({ item, onBackPress, styles, images }: Props) {
  // An entry without `learnMorePoints` gives an empty list, so the page ends after the paragraph.
  // The index can serve as key because the rows hold no state of their own.
  return (
    <AppContainer>
      <View style={styles.header}>
        <BackArrowButton testID="learnMore_back--button" onPress={onBackPress} />
        <MediumBoldText style={styles.title}>{item.learnMoreTitle}</MediumBoldText>
      </View>
      <View style={styles.content}>
        <Image source={images.learnMore} style={styles.picture} resizeMode="contain" />
        <BoldText style={styles.heading}>{item.learnMoreHeading}</BoldText>
        <Text style={styles.paragraph}>{item.learnMoreContent}</Text>
        {(item.learnMorePoints ?? []).map((entry, index) => (
          <View key={index} style={styles.point}>
            <View style={styles.bullet} />
            <Text style={styles.pointText}>{entry.point}</Text>
          </View>
        ))}
      </View>
    </AppContainer>
  );
}

export const LearnMore = withTheme(LearnMoreView, learnMoreStyles, learnMoreImages);
