/*
 * Lays out the page around the counter form: a header with the back arrow, a picture, the
 * explanation with the longest sitting time, and a Formik form that owns the count. The bound on
 * the count depends on whether the user is anonymous and is used twice, as a value the form steps
 * and types against and as a schema checked on submit. A valid submit leaves through
 * onAdditionalAbhyasisSubmit.
 */
import { Formik, type FormikHelpers } from 'formik';
import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';
import * as Yup from 'yup';

import { withTheme, type ThemeProps } from '@shared/theme';
import { MediumBoldText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import { AdditionalAbhyasisForm, type AdditionalAbhyasisValues } from './AdditionalAbhyasisForm';
import { additionalAbhyasisImages, type AdditionalAbhyasisImages } from './images';
import { additionalAbhyasisScreenStyles, type AdditionalAbhyasisScreenStyles } from './styles';

/**
 * Formik does not clear the form after a submit by itself, so the count stays on screen unless the
 * handler calls resetForm.
 */
export type AdditionalAbhyasisSubmitValues = AdditionalAbhyasisValues & {
  resetForm: FormikHelpers<AdditionalAbhyasisValues>['resetForm'];
};

export type AdditionalAbhyasisMeditatingInputScreenProps = {
  t: TFunction;
  onAdditionalAbhyasisSubmit: (values: AdditionalAbhyasisSubmitValues) => void;
  showDNDInstruction: boolean;
  onBackPress: () => void;
  isAnonymousUser: boolean;
  /**
   * Minutes as ready text without a unit, such as "35"; the view adds the translated unit.
   */
  maxMeditationTime: string;
};

type Props = AdditionalAbhyasisMeditatingInputScreenProps &
  ThemeProps<AdditionalAbhyasisScreenStyles, AdditionalAbhyasisImages>;

const NS = 'additionalAbhyasisMeditatingInputScreen';

export const maximumAbhyasisAllowedFor = (isAnonymousUser: boolean) => (isAnonymousUser ? 10 : 100);

/**
 * Each rule carries the same message, so the user reads one text whichever rule fails. With a
 * maximum of 10, "10" passes and "11" does not.
 */
const countSchema = (maximum: number, message: string) =>
  Yup.object({
    additionalAbhyasisCount: Yup.number()
      .typeError(message)
      .min(0, message)
      .max(maximum, message)
      .integer(message),
  });

/**
 * initialValues are taken when the form mounts, while the schema is built on every render. When a
 * member becomes a guest with 50 entered, the form keeps its maximum of 100 but submitting fails
 * against 10. The arrow around handleSubmit keeps the press event from reaching Formik.
 */
function AdditionalAbhyasisMeditatingInputScreenView(props: Props) {
  const { t, styles, images, isAnonymousUser } = props;
  return (
    <AppContainer noBackground>
      <View style={styles.header}>
        <BackArrowButton onPress={props.onBackPress} />
        <MediumBoldText style={styles.title}>{t(`${NS}:meditateWithTrainer`)}</MediumBoldText>
      </View>
      <View style={styles.content}>
        <Image
          testID="additionalAbhyasisMeditatingInputScreen--image"
          source={images.meditationImage}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.text}>{t(`${NS}:youWillBeConnectedToTrainer`)}</Text>
        <Text style={styles.text}>
          {t(`${NS}:theSessionCanGoForAround`)}
          <MediumBoldText
            style={styles.strong}
          >{`${props.maxMeditationTime} ${t(`${NS}:min`)}`}</MediumBoldText>
        </Text>
        <Formik<AdditionalAbhyasisValues>
          initialValues={{
            additionalAbhyasisCount: '0',
            maximumAbhyasisAllowed: maximumAbhyasisAllowedFor(isAnonymousUser),
          }}
          validationSchema={countSchema(
            maximumAbhyasisAllowedFor(isAnonymousUser),
            t('validations:invalidValue'),
          )}
          validateOnChange={false}
          validateOnBlur={false}
          onSubmit={(values, { resetForm }) => props.onAdditionalAbhyasisSubmit({ ...values, resetForm })}
        >
          {({ values, errors, setFieldValue, handleSubmit }) => (
            <AdditionalAbhyasisForm
              t={t}
              values={values}
              errors={errors}
              setFieldValue={(field, value) => void setFieldValue(field, value)}
              handleSubmit={() => handleSubmit()}
              showDNDInstruction={props.showDNDInstruction}
            />
          )}
        </Formik>
      </View>
    </AppContainer>
  );
}

export const AdditionalAbhyasisMeditatingInputScreen = withTheme(
  AdditionalAbhyasisMeditatingInputScreenView,
  additionalAbhyasisScreenStyles,
  additionalAbhyasisImages,
);
