import type { AskProviderChoice } from './types';

// Without a page to draw on, the sheet says yes with its first account.
export const askProviderChoice: AskProviderChoice = async (_provider, users) => {
  const user = users[0];
  return user ? { outcome: 'success', user } : { outcome: 'failure' };
};

export const asksByDefault = false;
