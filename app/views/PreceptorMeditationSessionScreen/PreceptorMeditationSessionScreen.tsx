/*
 * Draws the trainer's session screen from props alone; it holds no state and reads no store. The
 * flags and texts produced by screenStateOf choose the picture and the block of buttons, while the
 * elapsed time decides on its own whether the timer appears. Presses go straight to the handlers
 * passed in, so what a button leads to is decided by the container. withTheme wraps the view and
 * ties it to its styles and images.
 */
import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, MediumBoldText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';

import { type PreceptorMeditationSessionImages, preceptorMeditationSessionImages } from './images';
import type { PreceptorSessionScreenState } from './screenState';
import { styles, type PreceptorMeditationSessionScreenStyles } from './styles';
import { TimerCounter } from './TimerCounter';

/**
 * The theme props are optional because withTheme supplies them and the container does not pass
 * them. This is why the view reads styles and images with ?. throughout.
 */
export type PreceptorMeditationSessionScreenProps = Partial<
  ThemeProps<PreceptorMeditationSessionScreenStyles, PreceptorMeditationSessionImages>
> &
  PreceptorSessionScreenState & {
    t: TFunction;
    /**
     * Undefined or an empty string hides the timer; a text such as 00:00 is not empty, so it shows
     * as soon as a sitting is accepted with that time.
     */
    elapsedMeditationDuration: string | undefined;
    onAcceptPress: () => void;
    onNotNowPress: () => void;
    onStartPress: () => void;
    /**
     * Should ask for confirmation before ending anything, since the view calls it directly on the
     * press.
     */
    onEndPress: () => void;
    onHomePress: () => void;
  };

/**
 * Prefix for this screen's translation keys. The timer's unit is the exception: it is read from
 * seekerMeditationSessionScreen.
 */
const NS = 'preceptorMeditationSessionScreen';

/**
 * The button blocks are tested one by one, not as alternatives, so nothing here stops two from
 * showing together. The view relies on screenStateOf, which sets exactly one of acceptRequest,
 * startMeditation, isMeditationInProgress and isMeditationCompleted to true.
 */
function PreceptorMeditationSessionScreenView({
  t,
  mode,
  styles: s,
  images,
  progressText,
  progressSubText,
  acceptRequest,
  startMeditation,
  isMeditationInProgress,
  isMeditationCompleted,
  elapsedMeditationDuration,
  onAcceptPress,
  onNotNowPress,
  onStartPress,
  onEndPress,
  onHomePress,
}: PreceptorMeditationSessionScreenProps) {
  // The order of the blocks is the order on screen: the timer stands above the start, end and home
  // buttons.
  return (
    <AppContainer noBackground>
      <View style={s?.content}>
        <Image
          testID="preceptorMeditationSession__picture--image"
          source={isMeditationInProgress ? images?.meditationInProgressImage : images?.meditationImage}
          style={s?.image}
          resizeMode="contain"
        />
        <Text testID="preceptorMeditationSession__progressSubText--text" style={s?.progressSubText}>
          {progressSubText}
        </Text>
        <MediumBoldText testID="preceptorMeditationSession__progress--text" style={s?.progressText}>
          {progressText}
        </MediumBoldText>
        {acceptRequest ? (
          <>
            <Button
              testID="preceptorMeditationSessionScreen__accept--button"
              text={t(`${NS}:accept`)}
              rounded
              style={s?.button}
              onPress={onAcceptPress}
            />
            <Button
              testID="preceptorMeditationSessionScreen__cancel--button"
              text={t(`${NS}:notNow`)}
              rounded
              style={[s?.button, s?.secondaryButton]}
              textStyle={s?.secondaryButtonText}
              onPress={onNotNowPress}
            />
          </>
        ) : null}
        {elapsedMeditationDuration ? (
          <TimerCounter
            value={elapsedMeditationDuration}
            isMeditationCompleted={isMeditationCompleted}
            unit={t('seekerMeditationSessionScreen:minutes')}
            mode={mode}
            styles={s}
          />
        ) : null}
        {startMeditation ? (
          <>
            <MediumBoldText style={s?.hint}>{t(`${NS}:startText`)}</MediumBoldText>
            <Button
              testID="preceptorMeditationSessionScreen__startMeditation--button"
              text={t(`${NS}:start`)}
              rounded
              style={s?.button}
              onPress={onStartPress}
            />
          </>
        ) : null}
        {isMeditationInProgress ? (
          <>
            <MediumBoldText style={s?.hint}>{t(`${NS}:inprogressText`)}</MediumBoldText>
            <Button
              testID="preceptorMeditationSessionScreen__endMeditation--button"
              text={t(`${NS}:end`)}
              rounded
              style={s?.button}
              onPress={onEndPress}
            />
          </>
        ) : null}
        {isMeditationCompleted ? (
          <Button
            testID="preceptorMeditationSessionScreen__goToHome--button"
            text={t(`${NS}:goToHome`)}
            rounded
            style={s?.button}
            onPress={onHomePress}
          />
        ) : null}
      </View>
    </AppContainer>
  );
}

/** The trainer's live sitting: the request, the accepted sitting, the running one and the completed one. */
export const PreceptorMeditationSessionScreen = withTheme(
  PreceptorMeditationSessionScreenView,
  styles,
  preceptorMeditationSessionImages,
);
