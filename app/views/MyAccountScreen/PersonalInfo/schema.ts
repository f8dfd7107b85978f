import type { TFunction } from 'i18next';
import * as Yup from 'yup';

import { characterCount, internationalPhoneRegExp, specialCharactersRegExp } from '@shared/validators';

/** Checked on Update only; each field shows the message of its first failing rule. */
export function personalInfoSchema(t: TFunction) {
  const required = t('validations:required');
  // Counted in characters, not UTF-16 units: a name in emoji is as long as it looks.
  const atMost = (count: number) =>
    [
      'max',
      t('validations:maxAllowedCharacters', { max: count }),
      (value: string | undefined) => value === undefined || characterCount(value) <= count,
    ] as const;
  return Yup.object({
    firstName: Yup.string()
      .required(required)
      .test(...atMost(255)),
    lastName: Yup.string().test(...atMost(255)),
    addressLine1: Yup.string()
      .required(required)
      .test(...atMost(750)),
    addressLine2: Yup.string().test(...atMost(255)),
    city: Yup.string().required(required),
    postalCode: Yup.string()
      .matches(specialCharactersRegExp, t('validations:invalidValue'))
      .required(required),
    phoneNumber: Yup.string()
      .matches(internationalPhoneRegExp, t('validations:invalidMobileNo'))
      .required(required),
  });
}
