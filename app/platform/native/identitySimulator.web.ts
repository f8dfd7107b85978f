import { loadOnce } from './lazyStandIn';

export type IdentityServers = typeof import('@platform/backend/identity');

// The web build fetches the simulated identity, profile and donation servers with the first call that needs
// them; they are created together, as they share the accounts.
export const identityServers: () => Promise<IdentityServers> = loadOnce(
  () => import('@platform/backend/identity'),
);
