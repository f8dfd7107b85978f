import { isPreview } from '../backend/previewSettings';
import { getNativeModule } from './getNativeModule';

export type ApplicationConstantsModule = {
  GOOGLE_APP_ID: string;
  PUSH_NOTIFICATION_SENDER_ID: string;
  DONATION_URL: string;
  STATES_IN_COUNTRY_URL: string;
  GOOGLE_PLACE_API_KEY: string;
  /** Serves the exchange-rate file "/rates/INR.json". */
  EXCHANGE_RATES_HOST: string;
};

// The preview's payment pages run in the browser's own frame, so their result page must be on the page's
// own origin (the preview server answers it).
const previewOrigin = isPreview && typeof window !== 'undefined' ? window.location.origin : undefined;

// Build constants of the preview: every endpoint is answered by the simulated backend, so the
// addresses are neutral placeholders that never leave the machine.
const standIn: ApplicationConstantsModule = {
  GOOGLE_APP_ID: 'velloq-preview-google-app-id',
  PUSH_NOTIFICATION_SENDER_ID: '000000000000',
  DONATION_URL: previewOrigin ? `${previewOrigin}/sim/donation` : 'https://donations.example.org',
  STATES_IN_COUNTRY_URL: 'https://profile.example.org/api/v2/countries/states',
  GOOGLE_PLACE_API_KEY: '',
  EXCHANGE_RATES_HOST: 'https://rates.example.org',
};

export const ApplicationConstants: ApplicationConstantsModule = getNativeModule(
  'ApplicationConstants',
  standIn,
);
