/*
 * Draws the counter for the people meditating along: minus and plus buttons, a typed field, an
 * optional do-not-disturb note and the connect button. It keeps no state of its own; the count
 * lives in the parent's form values as text, and changes go back through setFieldValue. Both
 * buttons and the field feed one setter, which drops refused changes.
 */
import type { FormikErrors } from 'formik';
import type { TFunction } from 'i18next';
import { Pressable, View } from 'react-native';

import { Add, Remove } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BolderText, Button, Input, Text } from '@shared/ui';

import { countFromTypedText } from './countInput';
import { additionalAbhyasisFormStyles, type AdditionalAbhyasisFormStyles } from './styles';

export type AdditionalAbhyasisValues = {
  additionalAbhyasisCount: string;
  /**
   * Upper bound for typing and for the plus button. It travels with the values, while the check on
   * submit has its own maximum in the parent's schema.
   */
  maximumAbhyasisAllowed: number;
};

export type AdditionalAbhyasisFormProps = {
  t: TFunction;
  values: AdditionalAbhyasisValues;
  /**
   * The parent validates on submit only, so a message stays while the count is edited, until the
   * next submit.
   */
  errors: FormikErrors<AdditionalAbhyasisValues>;
  setFieldValue: (field: 'additionalAbhyasisCount', value: string) => void;
  handleSubmit: () => void;
  showDNDInstruction: boolean;
};

type Props = AdditionalAbhyasisFormProps & ThemeProps<AdditionalAbhyasisFormStyles>;

const NS = 'additionalAbhyasisMeditatingInputScreen';

/**
 * With a maximum of 10, a count of 9 may still rise to 10, but a count of 10 may not, as 11 is
 * over the bound.
 */
export const isAllowedToIncreaseAbhyasisCount = (count: number, maximum: number) => count + 1 <= maximum;

function AdditionalAbhyasisFormView({
  t,
  styles,
  values,
  errors,
  setFieldValue,
  handleSubmit,
  showDNDInstruction,
}: Props) {
  // The || 0 turns the NaN of an empty text into 0, so the buttons have a number to step from.
  const count = parseInt(values.additionalAbhyasisCount, 10) || 0;
  // Null means no change: minus at 0, plus at the maximum, or typed text that countFromTypedText
  // refuses. The field is controlled, so after a refusal it goes on showing the old value.
  const setCount = (next: string | null) => {
    if (next !== null) setFieldValue('additionalAbhyasisCount', next);
  };
  return (
    <View style={styles.form}>
      <Text style={styles.label}>{t(`${NS}:numberOfAbhyasis`)}</Text>
      <View style={styles.counter}>
        <Pressable
          accessibilityRole="button"
          testID="additionalAbhyasisForm__decreaseCount--button"
          accessibilityLabel={t(`${NS}:fewerAbhyasis`)}
          style={styles.step}
          onPress={() => setCount(count > 0 ? String(count - 1) : null)}
        >
          <Remove style={styles.stepIcon} />
        </Pressable>
        <View style={styles.field}>
          <Input
            accessibilityLabel={t(`${NS}:numberOfAbhyasis`)}
            keyboardType="number-pad"
            value={values.additionalAbhyasisCount}
            style={styles.fieldText}
            onChangeText={(text) => setCount(countFromTypedText(text, values.maximumAbhyasisAllowed))}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="additionalAbhyasisForm__increaseCount--button"
          accessibilityLabel={t(`${NS}:moreAbhyasis`)}
          style={styles.step}
          onPress={() =>
            setCount(
              isAllowedToIncreaseAbhyasisCount(count, values.maximumAbhyasisAllowed)
                ? String(count + 1)
                : null,
            )
          }
        >
          <Add style={styles.stepIcon} />
        </Pressable>
      </View>
      {errors.additionalAbhyasisCount ? (
        <Text testID="additionalAbhyasisForm__errorMessage--text" style={styles.error}>
          {errors.additionalAbhyasisCount}
        </Text>
      ) : null}
      {showDNDInstruction ? (
        <View style={styles.dnd}>
          <Text style={styles.dndText}>{t(`${NS}:turnOnPhoneDNDMode`)}</Text>
          <Text style={styles.dndText}>
            {t(`${NS}:dndModeStayOnThisApp`)} {t(`${NS}:and`)}{' '}
            <BolderText style={styles.dontLock}>{t(`${NS}:dontLock`)}</BolderText> {t(`${NS}:yourDevice`)}
          </Text>
        </View>
      ) : null}
      <Button rounded style={styles.connect} text={t(`${NS}:connectWithTrainer`)} onPress={handleSubmit} />
    </View>
  );
}

export const AdditionalAbhyasisForm = withTheme(AdditionalAbhyasisFormView, additionalAbhyasisFormStyles);
