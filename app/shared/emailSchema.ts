import type { TFunction } from 'i18next';
import * as Yup from 'yup';

/** The e-mail rule before presence: blanks trim to nothing and then count as absent. */
export const emailSchema = (t: TFunction) =>
  Yup.string().trim().email(t('validations:invalidEmail')).required(t('validations:required'));
