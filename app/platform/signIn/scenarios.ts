import type { FederatedProviderId, ProviderUser } from '../backend/demoAccounts';
import { previewSettings } from '../backend/previewSettings';
import { askProviderChoice, asksByDefault } from './providerChoice';
import type { ProviderChoice } from './providerChoice/types';
import { identityServers } from '../native/identitySimulator';

/**
 * How a provider's sheet answers: as chosen ("ask" shows the plain choice in the preview), or a fixed
 * outcome. "noToken" completes the sheet without the token the app needs (Facebook's access token,
 * Apple's identity token).
 */
export type ProviderScenario = 'ask' | 'success' | 'cancel' | 'failure' | 'noToken';

const initial: ProviderScenario = previewSettings.signIn ?? (asksByDefault ? 'ask' : 'success');

const scenarios: Record<FederatedProviderId, ProviderScenario> = {
  'google.com': initial,
  'facebook.com': initial,
  'apple.com': initial,
};
const chosenUsers: Partial<Record<FederatedProviderId, ProviderUser>> = {};

/** Fixes how a provider's sheet answers; `user` replaces its first simulated account. */
export function setSignInScenario(
  provider: FederatedProviderId,
  scenario: ProviderScenario,
  user?: ProviderUser,
): void {
  scenarios[provider] = scenario;
  if (user) chosenUsers[provider] = user;
  else delete chosenUsers[provider];
}

export function resetSignInScenarios(): void {
  for (const provider of Object.keys(scenarios) as FederatedProviderId[]) {
    scenarios[provider] = initial;
    delete chosenUsers[provider];
  }
}

export type SheetAnswer = ProviderChoice | { outcome: 'noToken'; user: ProviderUser };

/** The sheet's answer for this provider under the current scenario. */
export async function runProviderSheet(provider: FederatedProviderId): Promise<SheetAnswer> {
  const users = (await identityServers()).accountsServer.providerUsers(provider);
  const scenario = scenarios[provider];
  const first = chosenUsers[provider] ?? users[0];
  switch (scenario) {
    case 'ask':
      return askProviderChoice(provider, users);
    case 'success':
    case 'noToken':
      return first ? { outcome: scenario, user: first } : { outcome: 'failure' };
    default:
      return { outcome: scenario };
  }
}
