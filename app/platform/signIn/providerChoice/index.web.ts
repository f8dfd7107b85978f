/*
 * Draws the provider choice as a full-page overlay built directly from DOM elements and resolves
 * with the button pressed. Account rows, Cancel and Fail all go through finish, which removes the
 * overlay and settles the promise.
 */
import type { FederatedProviderId } from '../../backend/demoAccounts';
import type { AskProviderChoice, ProviderChoice } from './types';

const TITLES: Record<FederatedProviderId, string> = {
  'google.com': 'Google',
  'facebook.com': 'Facebook',
  'apple.com': 'Apple',
};

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // Set as text, so markup characters in an account's name are shown as they are.
  element.textContent = text;
  element.setAttribute('data-testid', testId);
  element.style.cssText =
    'display:block;width:100%;margin:6px 0;padding:10px;border:1px solid #ccc;border-radius:6px;' +
    'background:#fff;font:15px sans-serif;cursor:pointer;text-align:left';
  element.addEventListener('click', onClick);
  return element;
}

// The preview's plain stand-in for a provider's sheet: one row per simulated account, cancel, fail.
export const askProviderChoice: AskProviderChoice = (provider, users) =>
  new Promise<ProviderChoice>((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'providerChoice');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.45)';
    const panel = document.createElement('div');
    panel.style.cssText = 'background:#fff;padding:18px;border-radius:10px;width:320px;font:15px sans-serif';
    const title = document.createElement('p');
    title.textContent = `${TITLES[provider]} sign-in (simulated)`;
    title.style.cssText = 'margin:0 0 10px;font-weight:bold';
    panel.appendChild(title);
    // The promise stays pending until a button calls this; there is no timeout and no click
    // handler on the overlay itself.
    const finish = (choice: ProviderChoice) => {
      overlay.remove();
      resolve(choice);
    };
    users.forEach((user, index) => {
      // Falls back from name to given name to id, and adds the email in brackets only when there
      // is one. The index keeps test ids distinct: the first account is
      // providerChoice__user0--button.
      const label = `Continue as ${user.name ?? user.givenName ?? user.id}${user.email ? ` (${user.email})` : ''}`;
      panel.appendChild(
        button(label, `providerChoice__user${index}--button`, () => finish({ outcome: 'success', user })),
      );
    });
    panel.appendChild(
      button('Cancel', 'providerChoice__cancel--button', () => finish({ outcome: 'cancel' })),
    );
    panel.appendChild(
      button('Fail', 'providerChoice__failure--button', () => finish({ outcome: 'failure' })),
    );
    overlay.appendChild(panel);
    document.body.appendChild(overlay);
  });

/**
 * Makes "ask" the starting scenario for the providers unless previewSettings.signIn sets another.
 */
export const asksByDefault = true;
