/*
 * Collects how the user feels after a meditation: one picture tile per option, a free-text note,
 * and buttons to submit or skip. The view is fully controlled: tile presses and typed text go up
 * through callbacks and come back as `selectedPostMeditationExperienceOption` and `feedback`, so
 * the parent has to store both. Pictures are looked up by name in the image set handed in with the
 * theme, and each tile gets the one matching its selected state.
 */
import type { TFunction } from 'i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { Button, MediumBoldText, Text, Textarea } from '@shared/ui';

import { seekerSessionImages, type SeekerSessionImages } from '../images';
import type { PostMeditationExperienceOption } from '../PostMeditationExperienceOptions';
import { PostMeditationExperienceTile } from './PostMeditationExperienceTile';

/**
 * Caps what can be typed; the length of a `feedback` value passed in by the parent is not checked
 * here.
 */
export const FEEDBACK_MAX_LENGTH = 2000;

export type PostMeditationExperiencePopupProps = {
  t: TFunction;
  postMeditationExperienceOptions: readonly PostMeditationExperienceOption[];
  feedback: string | null;
  /**
   * Null means nothing is chosen: it equals no option id, so every tile gets its disabled picture.
   */
  selectedPostMeditationExperienceOption: number | null;
  /**
   * Decided by the parent; the view does not derive it from the selection, the text or the
   * connection, so a rule for when submitting is allowed belongs there.
   */
  enablePostMeditationExperienceModalSubmitButton: boolean;
  enablePostMeditationExperienceModalTextarea: boolean;
  /**
   * False only adds the offline notice. It does not disable the submit button or the text area,
   * which follow their own flags.
   */
  isApplicationServerReachable: boolean;
  onPostMeditationExperienceOptionPress: (id: number) => void;
  onPostMeditationExperienceFeedbackTextChange: (text: string) => void;
  onPostMeditationExperienceSkipPress: () => void;
  onPostMeditationExperienceSubmitPress: () => void;
};

type Props = PostMeditationExperiencePopupProps & ThemeProps<PopupStyles, SeekerSessionImages>;

function PostMeditationExperiencePopupView(props: Props) {
  const { t, styles, images } = props;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.skipRow}>
        <Button
          transparent
          style={styles.skip}
          testID="postMeditationExperiencePopup_skip--button"
          text={t('postMeditationExperiencePopup:skip')}
          onPress={props.onPostMeditationExperienceSkipPress}
        />
      </View>
      <MediumBoldText style={styles.heading}>
        {t('postMeditationExperiencePopup:howAreYouFeelingNow')}
      </MediumBoldText>
      <View style={styles.tiles}>
        {props.postMeditationExperienceOptions.map((option) => {
          // With option ids 1, 2 and 3 and 2 selected, option 2 shows `images[option.image]` and
          // the other two show `images[option.imageDisabled]`. Pressing the selected tile again
          // still reports its id, because the press handler drops the tile's second argument.
          const isSelected = option.id === props.selectedPostMeditationExperienceOption;
          return (
            <PostMeditationExperienceTile
              key={option.id}
              id={option.id}
              isSelected={isSelected}
              title={option.title}
              imageSource={images[isSelected ? option.image : option.imageDisabled]}
              onPress={(id) => props.onPostMeditationExperienceOptionPress(id)}
            />
          );
        })}
      </View>
      <Text style={styles.label}>{t('postMeditationExperiencePopup:wordYourExperience')}</Text>
      <Textarea
        rowSpan={5}
        maxLength={FEEDBACK_MAX_LENGTH}
        disabled={!props.enablePostMeditationExperienceModalTextarea}
        placeholder={t('postMeditationExperiencePopup:noteDownYourObservationsThatOccurred')}
        value={props.feedback ?? ''}
        onChangeText={props.onPostMeditationExperienceFeedbackTextChange}
        autoCapitalize="sentences"
        itemStyle={
          props.enablePostMeditationExperienceModalTextarea ? styles.areaEnabled : styles.areaDisabled
        }
      />
      {props.isApplicationServerReachable ? null : (
        <Text style={styles.offline}>{t('offlineNotice:noInternetConnection')}</Text>
      )}
      <Button
        rounded
        style={styles.submit}
        testID="postMeditationExperiencePopup__submit--button"
        text={t('postMeditationExperiencePopup:submit')}
        disabled={!props.enablePostMeditationExperienceModalSubmitButton}
        onPress={props.onPostMeditationExperienceSubmitPress}
      />
    </ScrollView>
  );
}

const popupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    content: { padding: 20 },
    skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    skip: { alignSelf: 'flex-end', minHeight: 30, paddingHorizontal: 4 },
    heading: { fontSize: 18, textAlign: 'center', color: theme.normalTextColor, marginVertical: 10 },
    tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
    label: { color: theme.lightTextColor, marginTop: 10, marginBottom: 6 },
    areaEnabled: { borderColor: theme.brandPrimary },
    areaDisabled: { borderColor: theme.inactiveColor },
    offline: { color: theme.errorColor, textAlign: 'center', marginTop: 10 },
    submit: { marginTop: 16 },
  });

type PopupStyles = ReturnType<typeof popupStyles>;

/**
 * The picture function itself is passed, not a finished set, since which set applies depends on
 * the theme mode.
 */
export const PostMeditationExperiencePopup = withTheme(
  PostMeditationExperiencePopupView,
  popupStyles,
  seekerSessionImages,
);
