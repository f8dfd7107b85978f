import { AccountsServer } from './accounts/AccountsServer';
import { backendPersistence } from './persistence';
import { ApplicationConstants } from '../native/ApplicationConstants';
import { DonationServer, isDonationScenario } from './donation/DonationServer';
import { getPreviewSetting, isPreview, previewSettings } from './previewSettings';
import { ProfileServer } from './profile/ProfileServer';

// The simulated identity and profile servers of this run. The preview answers after a short pause, as
// a network would; tests answer on the next turn.
const delayMs = isPreview ? 300 : 0;

export const accountsServer = new AccountsServer({
  persistence: backendPersistence,
  delayMs,
  // In the preview a new account's address counts as verified a few seconds after the e-mail was sent.
  autoVerifyAfterMs: isPreview ? 5000 : null,
});

export const profileServer = new ProfileServer({
  accounts: accountsServer,
  persistence: backendPersistence,
  delayMs,
});

if (previewSettings.profileUnreachable) profileServer.setUnreachable(true);

// The preview serves its own gateway page; elsewhere the address is only a name.
const gatewayOrigin =
  isPreview && typeof window !== 'undefined' ? window.location.origin : 'https://gateway.example.org';
const donationScenario = getPreviewSetting('donation');

export const donationServer = new DonationServer({
  accounts: accountsServer,
  gatewayUrl: `${gatewayOrigin}/sim/gateway`,
  donationUrl: ApplicationConstants.DONATION_URL,
  delayMs,
  scenario: isDonationScenario(donationScenario) ? donationScenario : 'post',
});
