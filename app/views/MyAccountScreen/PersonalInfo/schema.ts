import type { TFunction } from 'i18next';
import * as Yup from 'yup';

import { internationalPhoneRegExp, specialCharactersRegExp } from '@shared/validators';

/** Checked on Update only; each field shows the message of its first failing rule. */
export function personalInfoSchema(t: TFunction) {
  const required = t('validations:required');
  const max = (count: number) => t('validations:maxAllowedCharacters', { max: count });
  return Yup.object({
    firstName: Yup.string().required(required).max(255, max(255)),
    lastName: Yup.string().max(255, max(255)),
    addressLine1: Yup.string().required(required).max(750, max(750)),
    addressLine2: Yup.string().max(255, max(255)),
    city: Yup.string().required(required),
    postalCode: Yup.string()
      .matches(specialCharactersRegExp, t('validations:invalidValue'))
      .required(required),
    phoneNumber: Yup.string()
      .matches(internationalPhoneRegExp, t('validations:invalidMobileNo'))
      .required(required),
  });
}
