import type { FederatedProviderId, ProviderUser } from '../../backend/demoAccounts';

/** What the user did on a provider's sheet. */
export type ProviderChoice =
  { outcome: 'success'; user: ProviderUser } | { outcome: 'cancel' } | { outcome: 'failure' };

/** Shows the plain choice that stands in for a provider's own sheet. */
export type AskProviderChoice = (
  provider: FederatedProviderId,
  users: ProviderUser[],
) => Promise<ProviderChoice>;
