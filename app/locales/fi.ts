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
  sceneLoadFailed: {
    title: 'Näkymää ei voitu ladata',
    message: 'Tarkista yhteys. Näkymä latautuu itsestään, kun palvelin on taas tavoitettavissa.',
    retry: 'Yritä uudelleen',
    home: 'Etusivu',
  },
};
