/*
 * Renders the list of cancellation reasons and the Submit button. It holds no state: the chosen id
 * and the disabled flag come in as props, and presses go back out through the two callbacks.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { MEDITATION_CANCEL_OPTION } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, MediumBoldText } from '@shared/ui';
import { RadioButton, type RadioOption } from '@views/shared/RadioButton';

import { cancellationReasonStyles, type CancellationReasonStyles } from './styles';

export type SeekerMeditationCancellationReasonScreenProps = {
  t: TFunction;
  /**
   * Holds the id of the chosen reason, not its label, so the selection does not depend on the
   * language.
   */
  sessionCancellationReason: string;
  onCancellationReasonRadioPress: (option: RadioOption) => void;
  onCancellationReasonSubmitPress: () => void;
  disableSubmitButton: boolean;
};

type Props = SeekerMeditationCancellationReasonScreenProps & ThemeProps<CancellationReasonStyles>;

/**
 * The array order is the order on screen. Each id serves as the React key, the value compared for
 * the mark and the value reported on a press, so ids must be unique; labelKey is looked up in the
 * screen's own translation namespace.
 */
const REASONS: readonly { id: string; labelKey: string }[] = [
  { id: MEDITATION_CANCEL_OPTION.HERE_BY_MISTAKE, labelKey: 'reasonByMistake' },
  { id: MEDITATION_CANCEL_OPTION.NOT_READY_YET, labelKey: 'reasonNotReadyYet' },
  { id: MEDITATION_CANCEL_OPTION.SOMETHING_ELSE_HAS_COME_UP, labelKey: 'reasonSomethingElseHasComeUp' },
  { id: MEDITATION_CANCEL_OPTION.OTHER_REASONS, labelKey: 'otherReasons' },
];

function SeekerMeditationCancellationReasonScreenView(props: Props) {
  const { t, styles, theme } = props;
  return (
    <View style={styles.screen}>
      <MediumBoldText style={styles.title}>
        {t('seekerMeditationCancellationReasonScreen:title')}
      </MediumBoldText>
      {REASONS.map(({ id, labelKey }) => {
        // The label is translated on each render and used twice, as the row's data and as its bold
        // text. The press handler below passes on an option only when the row supplies one.
        const option: RadioOption = { id, label: t(`seekerMeditationCancellationReasonScreen:${labelKey}`) };
        return (
          <RadioButton
            key={id}
            data={option}
            checked={props.sessionCancellationReason === id}
            boldedText={option.label}
            color={theme.brandPrimary}
            selectedColor={theme.brandPrimary}
            style={styles.reason}
            textStyle={styles.reasonText}
            onPress={(data) => data && props.onCancellationReasonRadioPress(data)}
          />
        );
      })}
      <Button
        rounded
        testID="seekerMeditationCancelScreen__submit--button"
        text={t('seekerMeditationCancellationReasonScreen:submit')}
        disabled={props.disableSubmitButton}
        style={props.disableSubmitButton ? styles.submitDisabled : styles.submit}
        onPress={props.onCancellationReasonSubmitPress}
      />
    </View>
  );
}

/**
 * Supplies the theme and the styles built from it, so callers pass just the screen's own props.
 */
export const SeekerMeditationCancellationReasonScreen = withTheme(
  SeekerMeditationCancellationReasonScreenView,
  cancellationReasonStyles,
);
