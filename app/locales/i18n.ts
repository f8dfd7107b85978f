import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';

// Runs once when this unit loads; screens suspend until the facility is ready.
i18next
  .use(initReactI18next)
  .init({
    resources: { en },
    lng: 'en',
    fallbackLng: 'en',
    ns: Object.keys(en),
    interpolation: { escapeValue: false },
    react: { useSuspense: true },
  })
  .catch(() => undefined);

export default i18next;
