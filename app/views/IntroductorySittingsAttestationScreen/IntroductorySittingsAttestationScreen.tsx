/*
 * Draws the attestation form: a header with a back arrow, the question, one radio row per option
 * and a submit button. The selection is not held here. A press is reported to the container, which
 * passes back a new status, and each row then works out from it whether it is checked.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { RadioButton } from '@views/shared/RadioButton';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import type { IntroductorySittingsAttestationOption } from './IntroductorySittingsAttestationOptions';
import { attestationStyles, type AttestationStyles } from './styles';

export type IntroductorySittingsAttestationScreenProps = {
  t: TFunction;
  /**
   * Compared with each option's id: 'VELLOQ' checks the last of the four rows, and a value that
   * matches no id would leave every row unchecked.
   */
  introSessionCompletionStatus: string;
  /**
   * The ids must be unique, because they serve both as React keys and as the test for the checked
   * row. Rows appear in the order of this array.
   */
  options: readonly IntroductorySittingsAttestationOption[];
  onAttestationRadioPress: (option: IntroductorySittingsAttestationOption) => void;
  onSubmitPress: () => void;
  onBackPress: () => void;
};

type Props = IntroductorySittingsAttestationScreenProps & ThemeProps<AttestationStyles>;

const NS = 'introductorySittingsAttestationScreen';

/**
 * The radio callback is guarded with data &&, so onAttestationRadioPress is called only when the
 * row hands its option back.
 */
function IntroductorySittingsAttestationScreenView({ t, styles, theme, ...props }: Props) {
  return (
    <AppContainer enableScroll={false}>
      <View style={styles.content}>
        <View style={styles.header}>
          <BackArrowButton
            testID="introductorySittingsAttestationScreen_back--button"
            onPress={props.onBackPress}
          />
          <Text style={styles.title}>{t(`${NS}:title`)}</Text>
        </View>
        <Text style={styles.subTitle}>{t(`${NS}:subTitle`)}</Text>
        <BoldText style={styles.highlighted}>{t(`${NS}:highlightedSubTitle`)}</BoldText>
        {props.options.map((option) => (
          <RadioButton
            key={option.id}
            data={option}
            text={option.label}
            checked={option.id === props.introSessionCompletionStatus}
            color={theme.mutedGrayColor}
            selectedColor={theme.brandPrimary}
            style={styles.option}
            textStyle={styles.optionText}
            onPress={(data) => data && props.onAttestationRadioPress(data)}
          />
        ))}
        <Button
          rounded
          testID="introductorySittingsAttestationScreen_submit--button"
          text={t(`${NS}:submit`)}
          style={styles.submit}
          onPress={props.onSubmitPress}
        />
      </View>
    </AppContainer>
  );
}

/**
 * Only a style factory is passed, as this screen has no pictures; the view also reads two theme
 * colours directly for its radio buttons.
 */
export const IntroductorySittingsAttestationScreen = withTheme(
  IntroductorySittingsAttestationScreenView,
  attestationStyles,
);
