import type { Catalogue } from './Catalogue';

/** Finnish: only the field messages of the forms. */
export const fi: Catalogue = {
  validations: {
    required: 'Pakollinen tieto',
    invalidEmail: 'Virheellinen sähköpostiosoite',
    invalidMobileNo: 'Virheellinen matkapuhelinnumero',
    maxAllowedCharacters: 'Merkkien enimmäismäärä ylittyi',
    invalidValue: 'Virheellinen arvo',
  },
};
