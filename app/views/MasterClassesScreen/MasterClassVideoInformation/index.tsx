/*
 * Shows the page of one course video: a preview picture with Play and back controls, a duration
 * row, and a card with texts, an optional language choice, an optional link and Continue. The view
 * passes its whole props to both halves, which draw from the same entry and stylesheet. Neither
 * half keeps state of the course: presses and language choices go to the caller, which answers
 * with new props.
 */
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MasterClassEntry } from '@core/RemoteConfiguration';
import type { LanguageOption } from '@shared/constants';
import { Play } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, MediumBoldText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import { thumbnailImages } from './images';
import { LanguagePicker } from './LanguagePicker';
import { videoInformationStyles, type VideoInformationStyles } from './styles';

export type MasterClassVideoInformationProps = {
  /**
   * Shown before the entry's time: a label of 'Duration' and a duration of '5 min' read 'Duration
   * 5 min'.
   */
  durationLabel: string;
  heading: string;
  item: MasterClassEntry;
  languages: LanguageOption[];
  selectedLanguage: string;
  enableContinueButton: boolean;
  onBackPress: () => void;
  onPlayPress: () => void;
  /**
   * Called whether or not `enableContinueButton` is set, so the handler has to tell the two cases
   * apart itself.
   */
  onContinuePress: () => void;
  onLearnMorePress: () => void;
  onLanguageChange: (language: string) => void;
};

type Props = MasterClassVideoInformationProps & ThemeProps<VideoInformationStyles>;

/**
 * Props of the two halves; each receives everything and picks what it uses, so a new prop needs no
 * extra passing down.
 */
type PartProps = Props & { styles: VideoInformationStyles };

/**
 * `videoThumbnailURL` is used as a key into the bundled thumbnails, not as an address; a key not
 * in the set gives no picture. The controls are children of the image background, so they lie over
 * the picture and are drawn even without one.
 */
function MasterClassVideoPreview({ item, durationLabel, styles, onBackPress, onPlayPress }: PartProps) {
  const { t } = useTranslation();
  return (
    <View>
      <ImageBackground
        source={thumbnailImages[item.videoThumbnailURL]}
        style={styles.preview}
        imageStyle={styles.thumbnail}
        resizeMode="cover"
      >
        <Pressable
          testID="masterClassVideoPreview_play--button"
          accessibilityRole="button"
          accessibilityLabel={t('common:play')}
          style={styles.play}
          onPress={onPlayPress}
        >
          <Play style={styles.playIcon} />
        </Pressable>
        <BackArrowButton
          testID="masterClassesScreen_back--button"
          style={styles.back}
          onPress={onBackPress}
        />
      </ImageBackground>
      <View style={styles.durationRow}>
        <Image source={thumbnailImages.clockIcon} style={styles.clock} />
        <Text testID="masterClassVideoPreview-duration--text" style={styles.duration}>
          {durationLabel}
        </Text>
        <Text style={styles.duration}> </Text>
        <Text testID="masterClassVideoPreview-durationTime--text" style={styles.duration}>
          {item.duration}
        </Text>
      </View>
    </View>
  );
}

function MasterClassContentCard({ item, heading, languages, styles, ...props }: PartProps) {
  // A missing or empty day drops the day text and also changes the heading's test id from its
  // 'header' to its 'heading' form.
  const hasDay = !!item.day;
  // Needs exactly `true`: an absent flag or the string 'true' gives no picker, and neither does an
  // empty language list.
  const showPicker = item.showLanguagePicker === true && languages.length > 0;
  // Trimmed so that a text of blanks counts as absent: neither the bold part nor the spaces around
  // it are drawn then. The description and the end description stand directly together in that
  // case, with only the spacing they contain.
  const highlighted = item.highlightedDescription?.trim();
  // The description parts are nested in one Text so that they wrap as a single paragraph. The link
  // depends on its own label: an entry with no `learnMore` text has no link.
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <MediumBoldText
          testID={hasDay ? 'masterClassContentCard-header--text' : 'masterClassContentCard-heading--text'}
          style={styles.heading}
        >
          {heading}
        </MediumBoldText>
        {hasDay ? (
          <MediumBoldText testID="masterClassContentCard-dayTitle--text" style={styles.day}>
            {item.day}
          </MediumBoldText>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.titleRow}>
        <BoldText testID="masterClassContentCard-title--text" style={styles.title}>
          {item.title}
        </BoldText>
        {showPicker ? (
          <LanguagePicker
            languages={languages}
            selectedLanguage={props.selectedLanguage}
            onLanguageChange={props.onLanguageChange}
            styles={styles}
          />
        ) : null}
      </View>
      <Text style={styles.paragraph}>
        <Text testID="masterClassContentCard-primaryDescription--text">{item.description}</Text>
        {highlighted ? (
          <>
            {' '}
            <BoldText testID="masterClassContentCard-highlightedDescription--text" style={styles.highlighted}>
              {highlighted}
            </BoldText>{' '}
          </>
        ) : null}
        {item.endDescription ? (
          <Text testID="masterClassContentCard-endDescription--text">{item.endDescription}</Text>
        ) : null}
      </Text>
      {item.learnMore ? (
        <Pressable
          testID="masterClassContentCard-learnMore--TouchableOpacity"
          accessibilityRole="link"
          style={styles.learnMore}
          onPress={props.onLearnMorePress}
        >
          <MediumBoldText testID="masterClassContentCard-learnMore--text" style={styles.learnMoreText}>
            {item.learnMore}
          </MediumBoldText>
        </Pressable>
      ) : null}
      {/* Always pressable: while disabled, a press tells the user what to do first. */}
      <Button
        rounded
        testID="masterClassContentCard__continue--button"
        text={item.continueButtonTitle}
        style={props.enableContinueButton ? styles.continue : styles.continueDisabled}
        onPress={props.onContinuePress}
      />
    </View>
  );
}

/** One video of the course: its preview with Play, and the card with its texts and Continue. */
function MasterClassVideoInformationView(props: Props) {
  // The container's own scrolling is off because the ScrollView does it here; 'handled' lets a
  // button take a tap while a keyboard is open.
  return (
    <AppContainer enableScroll={false} forceInset={{ top: 'never' }}>
      <ScrollView style={props.styles.fill} keyboardShouldPersistTaps="handled">
        <MasterClassVideoPreview {...props} />
        <MasterClassContentCard {...props} />
      </ScrollView>
    </AppContainer>
  );
}

/**
 * No image factory is given, since the thumbnails are the same for both modes and are imported
 * directly.
 */
export const MasterClassVideoInformation = withTheme(MasterClassVideoInformationView, videoInformationStyles);
