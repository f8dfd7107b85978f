import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { internationalPhoneRegExp, specialCharactersRegExp } from '@shared/validators';
import type { OvtProfile } from '@state/user/types';

import type { DonationFormValues } from './makeDonation';

/** A country or state as the pickers hold it; a profile's country may have no title. */
export type PickerValue = { title?: string; value?: string; [member: string]: unknown };

/** The fourteen values of the donation form. */
export type DonationFormFields = Omit<DonationFormValues, 'country' | 'state'> & {
  country?: PickerValue;
  state?: PickerValue;
  currency?: string;
  amount?: string;
};

/** What the form starts from: the slice's donation and the member profile. */
export type DonationFormInputs = {
  profile: OvtProfile | null | undefined;
  currency: string | undefined;
  donationAmount: string | undefined;
  convertedDonationAmount: string | undefined;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A stored profile e-mail locks the e-mail box; "null" and the empty text are none. */
export function hasProfileEmail(profile: OvtProfile | null | undefined): boolean {
  const email = text(profile?.email);
  return email !== undefined && email !== '' && email !== 'null';
}

export function initialDonationFormValues({
  profile,
  currency,
  donationAmount,
  convertedDonationAmount,
}: DonationFormInputs): DonationFormFields {
  const countryName = text(profile?.countryName);
  return {
    firstName: text(profile?.firstName),
    lastName: text(profile?.lastName),
    addressLine1: text(profile?.addressLine1),
    addressLine2: text(profile?.addressLine2),
    country: { title: countryName === '' ? undefined : countryName },
    state: undefined,
    city: '',
    postalCode: text(profile?.postalCode),
    email: hasProfileEmail(profile) ? text(profile?.email) : '',
    phoneNumber: text(profile?.phone),
    panNumber: '',
    currency,
    amount: donationAmount,
    convertedDonationAmount,
  };
}

/** The form's checks, each value's in the order its first failing one must be shown. */
export function donationFormSchema(t: TFunction) {
  const required = t('validations:required');
  const max = (count: number) => t('validations:maxAllowedCharacters', { max: count });
  const invalidValue = t('validations:invalidValue');
  return yup.object({
    firstName: yup.string().required(required).max(255, max(255)),
    lastName: yup.string().max(255, max(255)),
    addressLine1: yup.string().required(required).max(750, max(750)),
    addressLine2: yup.string().max(255, max(255)),
    country: yup
      .mixed<PickerValue>()
      .test('required', required, (value) => typeof value?.title === 'string' && value.title !== ''),
    city: yup.string().required(required).max(255, max(255)),
    postalCode: yup.string().matches(specialCharactersRegExp, invalidValue).required(required),
    email: yup.string().trim().email(t('validations:invalidEmail')).required(required).max(750, max(750)),
    phoneNumber: yup
      .string()
      .matches(internationalPhoneRegExp, t('validations:invalidMobileNo'))
      .required(required),
    panNumber: yup.string().matches(specialCharactersRegExp, invalidValue),
    convertedDonationAmount: yup.string().required(required),
  });
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * New starting values for a form already on screen: a value still as it started takes the new start,
 * a value the donor changed stays. Answers the values and the keys that took a new start.
 */
export function reseedUntouched(
  current: DonationFormFields,
  previousStart: DonationFormFields,
  nextStart: DonationFormFields,
): { values: DonationFormFields; reseeded: (keyof DonationFormFields)[] } {
  const values: DonationFormFields = { ...current };
  const reseeded: (keyof DonationFormFields)[] = [];
  for (const key of Object.keys(nextStart) as (keyof DonationFormFields)[]) {
    if (same(current[key], previousStart[key]) && !same(current[key], nextStart[key])) {
      (values as Record<string, unknown>)[key] = nextStart[key];
      reseeded.push(key);
    }
  }
  return { values, reseeded };
}
